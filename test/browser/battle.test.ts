// A battle in a real Chromium, as a new player meets it: from the level-map stand-in through the loading screen into
// a "pt" and a "cj" level; the ready sign, the fly-in, the heads-up display, enemies from the driver, hits with
// their tint and the moving bars, the fighter steered by a drag; then the tab hidden and shown again, which leaves the battle under its pause box.

import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  type GameBrowser,
  launchGameBrowser,
  pageErrors,
  saveScreenshot,
  waitForScene,
  waitForTouchable,
} from "./fixtures/game-browser";
import { auditScreen } from "./fixtures/screen-audit";

let game: GameBrowser;

beforeAll(async () => {
  game = await launchGameBrowser();
});

afterAll(async () => {
  await game?.close();
});

async function tap(page: Page, name: string): Promise<void> {
  // A node that has just appeared takes no touch yet.
  await waitForTouchable(page);
  const at = await page.evaluate((n) => {
    const hook = window.__game;
    const node = hook?.find(n);
    if (!hook || !node) throw new Error(`no node ${n}`);
    const b = node.worldBox;
    return hook.designToPage(b.x + b.width / 2, b.y + b.height / 2);
  }, name);
  await page.mouse.click(at.x, at.y);
}

/** Waits until `test` (run in the page) holds. */
async function until(page: Page, test: string): Promise<void> {
  await page.waitForFunction(test, undefined, { timeout: 45_000 });
}

const COUNT = (name: string) => `(window.__game?.findAll("${name}").length ?? 0)`;

async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, "hidden", { configurable: true, get: () => h });
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => (h ? "hidden" : "visible") });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

describe("a battle", () => {
  it.each([
    ["level1", "pt"],
    ["level4", "cj"],
  ])(
    "%s (%s): ready, fly-in, display, enemies, hits; hidden and back under the pause box",
    async (button, kind) => {
      const page = await game.open("/?scene=battle-start&seed=5");
      await waitForScene(page, "battle-start");
      await tap(page, button);
      await until(page, `window.__game?.sceneName() === "GameScene"`);
      await until(page, `window.__game?.find("readySign")?.opacity > 200`);
      saveScreenshot(`battle-${kind}-ready`, await page.screenshot());
      await until(page, `${COUNT("Enemy")} + ${COUNT("EnemyGroup")} >= 2`);
      saveScreenshot(`battle-${kind}-enemies`, await page.screenshot());
      // steering follows the drag's movement once the fly-in is over
      await until(page, `window.__game?.find("Hero_1_1")?.x === 200`);
      const from = await page.evaluate(() => window.__game?.designToPage(600, 300));
      if (!from) throw new Error("no letterbox");
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x + 40, from.y - 120, { steps: 6 });
      await page.mouse.up();
      const moved = await page.evaluate(() => window.__game?.find("Hero_1_1"));
      expect(moved?.x).toBeGreaterThan(220);
      expect(moved?.y).toBeGreaterThan(380);
      await until(page, `Number(window.__game?.find("hero_score")?.text ?? "0") > 0`);
      saveScreenshot(`battle-${kind}-hits`, await page.screenshot());
      await auditScreen(page, `battle ${button}`);
      await setHidden(page, true);
      await setHidden(page, false);
      await until(page, `window.__game?.find("backZcLayer") !== null`);
      saveScreenshot(`battle-${kind}-back`, await page.screenshot());
      await waitForTouchable(page);
      await auditScreen(page, `pause box ${button}`);
      await tap(page, "continue");
      await until(page, `window.__game?.find("backZcLayer") === null`);
      expect(pageErrors(page)).toEqual([]);
    },
    60_000,
  );
});
