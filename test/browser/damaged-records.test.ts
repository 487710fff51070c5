// Damaged records in a real Chromium against the real game server: a guest whose stored record has every field
// damaged in one way (missing, null, wrong type, wrong length, out of range) reaches the menu, opens the player card
// and goes into a battle and back without a page error, the original text kept under the backup key; and an account
// whose stored row an operator put back damaged logs in to the menu on the server's repaired record.

import { join } from "node:path";
import Database from "better-sqlite3";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { RunningGameServer } from "../../server/game-server";
import { STORE_FILE } from "../../server/store";
import { repairRecord } from "../../src/data/record-shape";
import { type DamageWay, recordDamagedEveryWay } from "../../src/data/testing/damaged-records";
import { type GameBrowser, pageErrors, saveScreenshot } from "./fixtures/game-browser";
import {
  clickNode,
  clickSettledNode,
  fillField,
  openLogin,
  runForGameTime,
  settledScreen,
  startStoryLevelFromHub,
  until,
  waitForGone,
  waitForScreen,
} from "./fixtures/page-steps";
import { type ServedGame, startServedGame } from "./fixtures/served-game";
import { tourSample } from "./fixtures/tour-sample";

const ACCOUNT = "pilot02";
const PASSWORD = "pass456";
const WAYS: DamageWay[] = ["missing", "null", "wrong type", "wrong length", "out of range"];

let dataDir: string;
let server: RunningGameServer;
let game: GameBrowser;
let served: ServedGame;

beforeAll(async () => {
  served = await startServedGame("damaged-records", [[ACCOUNT, PASSWORD, "answer1", "修复测试", "4"]]);
  ({ server, game, dataDir } = served);
});

afterAll(async () => {
  await served?.close();
});

/** The console warnings of a page from now on. */
function warningsOf(page: Page): string[] {
  const warnings: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "warning") warnings.push(message.text());
  });
  return warnings;
}

async function shot(page: Page, name: string): Promise<void> {
  await settledScreen(page);
  saveScreenshot(`damaged-records-${name}`, await page.screenshot());
}

/** From the menu: the own player card opens and closes, a battle is entered and left, back on the menu. */
async function useTheMenu(page: Page, name: string): Promise<void> {
  await waitForScreen(page, "MenuScene");
  // The first hub of a login may show the notice and the calendar: close what opens.
  for (let i = 0; i < 4; i++) {
    await runForGameTime(page, 1.5);
    if (!(await page.evaluate(() => Boolean(window.__game?.find("popupClose"))))) break;
    await clickSettledNode(page, "popupClose");
  }
  await runForGameTime(page, 0.5);
  await shot(page, `${name}-menu`);
  await clickSettledNode(page, "rankRow1");
  await runForGameTime(page, 0.6);
  await shot(page, `${name}-card`);
  await clickSettledNode(page, "cardClose");
  await waitForGone(page, "playerCard");
  // Into level 1 through the mode choice, the map and the level's popup, and back through the pause box.
  await startStoryLevelFromHub(page);
  await waitForScreen(page, "GameScene");
  await clickSettledNode(page, "pauseBtn");
  await clickSettledNode(page, "backToMenu");
  await waitForScreen(page, "MenuScene");
}

describe("damaged records", () => {
  it.each(tourSample(WAYS, 2))(
    "a guest record with every field %s opens the menu, card and battle repaired",
    {
      timeout: 180_000,
    },
    async (way) => {
      const text = JSON.stringify(recordDamagedEveryWay(way));
      const repair = repairRecord(JSON.parse(text));
      if (!repair) throw new Error("record refused");
      const page = await game.open("/?clock=manual");
      const warnings = warningsOf(page);
      await openLogin(page);
      await page.evaluate((t) => localStorage.setItem("BeibaoData", t), text);
      await clickNode(page, "guestButton");
      await runForGameTime(page, 0.4);
      await clickNode(page, "guestContinue");
      await useTheMenu(page, way.replace(/ /g, "-"));
      const backup = await page.evaluate(() => localStorage.getItem("BeibaoData.unreadable"));
      const reports = warnings.filter((w) => w.startsWith("Player record repaired"));
      if (repair.repaired.length > 0) {
        expect(backup).toBe(text);
        expect(reports).toEqual([`Player record repaired on reading the stored copy: ${repair.repaired.join(", ")}`]);
      } else {
        expect(backup).toBeNull();
        expect(reports).toEqual([]);
      }
      // The hub's daily reset and the battle's way back save on this road: what is stored is the repaired record.
      const stored = await page.evaluate(() => localStorage.getItem("BeibaoData"));
      expect(repairRecord(JSON.parse(stored ?? "null"))?.repaired).toEqual([]);
      expect(pageErrors(page)).toEqual([]);
    },
  );

  it("an account whose stored row was put back damaged logs in to the menu on the server's repaired record", {
    timeout: 180_000,
  }, async () => {
    const row = server.store.accountByName(ACCOUNT);
    if (!row) throw new Error("no account");
    const damaged = JSON.stringify({ ...recordDamagedEveryWay("wrong type"), ncname: "修复测试" });
    const db = new Database(join(dataDir, STORE_FILE));
    db.prepare("UPDATE accounts SET infor = ? WHERE id = ?").run(damaged, row.id);
    db.close();
    const page = await game.open("/?clock=manual");
    await openLogin(page);
    await clickNode(page, "loginButton");
    await until(page, `window.__game?.find("account")?.visible === true`);
    await runForGameTime(page, 0.3);
    await fillField(page, "account", ACCOUNT);
    await fillField(page, "password", PASSWORD);
    await clickNode(page, "panelLogin");
    await useTheMenu(page, "online");
    expect(await page.evaluate(() => window.__game?.find("barNickname")?.text)).toBe("修复测试");
    const local = await page.evaluate((name) => localStorage.getItem(name), ACCOUNT);
    expect(repairRecord(JSON.parse(local ?? "null"))?.repaired).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });
});
