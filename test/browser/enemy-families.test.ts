// The family kinds in a real Chromium, as a new player meets them: the spawn panel's further pages make every kind
// of families 2 to 6 with a pass and a holding tag over a battle with the default loadout; the ram dash, the
// sweeps, the bubbles, the beam and the teleports are caught on screenshots, and the fighter's fire scores on them.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gameForFile, pageErrors, saveScreenshot } from "./fixtures/game-browser";
import { clickSettledNode, countOf, runForGameTime, settledScreen, until, waitForScreen } from "./fixtures/page-steps";

const game = gameForFile();

/** Keeps a screenshot of the screen as it stands, with every file it asked for in. */
async function look(page: Page, name: string): Promise<void> {
  await settledScreen(page);
  saveScreenshot(name, await page.screenshot());
}

const SCORE = `Number(window.__game?.find("hero_score")?.text ?? "0")`;

async function startPanel(): Promise<Page> {
  const page = await game.open("/?scene=enemy-spawn&seed=5&clock=manual");
  await waitForScreen(page, "enemy-spawn");
  await clickSettledNode(page, "start-battle");
  await until(page, `window.__game?.sceneName() === "GameScene"`);
  await until(page, `window.__game?.find("spawn-plan1") !== null`);
  await runForGameTime(page, 3);
  // The fighter keeps low, so that its stream does not shoot down the kinds before they have been watched.
  await steer(page, -250);
  return page;
}

/** Drags the fighter by (0, dy) in design points; it steers by the drag's movement once the fly-in is over. */
async function steer(page: Page, dy: number): Promise<void> {
  const from = await page.evaluate(() => window.__game?.designToPage(600, 320));
  const to = await page.evaluate((d) => window.__game?.designToPage(600, 320 + d), dy);
  if (!from || !to) throw new Error("no letterbox");
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

async function spawn(page: Page, labels: string[], gap = 250): Promise<void> {
  for (const label of labels) {
    await clickSettledNode(page, `spawn-${label}`);
    await runForGameTime(page, gap / 1000);
  }
}

describe("the family kinds on the spawn panel", () => {
  it("winged creatures and heavy planes: the ram dash, the sweeps, the bubbles and the wall", async () => {
    const page = await startPanel();
    await clickSettledNode(page, "spawn-next-page");
    await runForGameTime(page, 0.3);
    await spawn(page, ["2_1 nd", "2_2 nd", "2_3 nd"]);
    await runForGameTime(page, 3);
    await look(page, "families-winged");
    // The ram dash of the first kind runs from 5.5 s to 7.5 s after it was made.
    await runForGameTime(page, 3.4);
    await look(page, "families-ram-dash");
    await spawn(page, ["3_2 cj", "3_3 cj", "3_1 cj"]);
    await runForGameTime(page, 3);
    await look(page, "families-sweep-bubbles");
    await spawn(page, ["wall", "2_1 pt", "2_2 pt", "3_2 pt", "3_3 pt"]);
    await runForGameTime(page, 1.5);
    await look(page, "families-passes");
    expect(await page.evaluate(countOf("Enemy"))).toBeGreaterThan(3);
    await steer(page, 250);
    await until(page, `${SCORE} > 0`);
    await runForGameTime(page, 1.5);
    await look(page, "families-fight-2-3");
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);

  async function secondPage(): Promise<Page> {
    const page = await startPanel();
    await clickSettledNode(page, "spawn-next-page");
    await runForGameTime(page, 0.2);
    await clickSettledNode(page, "spawn-next-page");
    await runForGameTime(page, 0.3);
    return page;
  }

  async function fightAndLook(page: Page, name: string): Promise<void> {
    expect(await page.evaluate(countOf("Enemy"))).toBeGreaterThan(2);
    await steer(page, 250);
    await until(page, `${SCORE} > 0`);
    await runForGameTime(page, 1.5);
    await look(page, name);
    expect(pageErrors(page)).toEqual([]);
  }

  it("gunships: the beam sweeping with its body, the loops, rings and fans", async () => {
    const page = await secondPage();
    await spawn(page, ["4_3 pt", "4_1 cj", "4_2 cj"]);
    // The pass's beam is live from 4.3 s to 7.7 s after it was made.
    await runForGameTime(page, 4.5);
    await look(page, "families-beam");
    await runForGameTime(page, 1.8);
    await look(page, "families-beam-swept");
    await spawn(page, ["4_1 pt", "4_2 pt", "4_3 cj"]);
    await runForGameTime(page, 2);
    await look(page, "families-gunships");
    await fightAndLook(page, "families-fight-4");
  }, 90_000);

  it("teleporters and jointed kinds: the teleports, the sweeps and the unfolding rings", async () => {
    const page = await secondPage();
    await spawn(page, ["6_1 cj", "6_4 cj", "6_2 pt"], 100);
    await runForGameTime(page, 0.7);
    await look(page, "families-teleport");
    await runForGameTime(page, 1.5);
    await look(page, "families-teleported");
    await spawn(page, ["5_1 cj", "5_2 pt", "5_3 pt"]);
    await runForGameTime(page, 3);
    await look(page, "families-jointed");
    await spawn(page, ["5_1 pt", "5_2 cj", "5_3 cj", "6_1 pt", "6_4 pt", "6_2 cj"]);
    await runForGameTime(page, 1.2);
    await look(page, "families-all");
    await fightAndLook(page, "families-fight-5-6");
  }, 90_000);
});
