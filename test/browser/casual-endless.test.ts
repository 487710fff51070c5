// A casual and an endless run in a real Chromium on the manual clock, started from the battle starter: the casual
// run's first stage into its boss warning, the boss, its death and the coin interlude, then the sprint stage's
// walls; the endless run's first waves, one after the other as the field clears.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gameForFile, pageErrors, saveScreenshot } from "./fixtures/game-browser";
import {
  drawScreen,
  FRAME_SECONDS,
  openOnManualClock,
  reviveIfOffered,
  runUndrawn,
  stepUntilTouchable,
  waitForLoads,
} from "./fixtures/manual-clock";
import { countOf } from "./fixtures/page-steps";

const game = gameForFile();

/** Where a steering drag holds the mouse, in design points, while the player sweeps the fighter up and down. */
let sweep: { at: number; down: boolean } | null = null;

async function steerTo(page: Page, y: number): Promise<void> {
  const p = await page.evaluate((dy) => window.__game?.designToPage(300, dy), y);
  if (p) await page.mouse.move(p.x, p.y, { steps: 2 });
}

/** Starts sweeping: a held drag that moves the fighter between heights 120 and 520 as the game steps. */
async function startSweep(page: Page): Promise<void> {
  await steerTo(page, 320);
  await page.mouse.down();
  sweep = { at: 320, down: true };
}

/**
 * Steps the game in chunks of a quarter second, undrawn, until `test` holds (files keep loading meanwhile); draws
 * the screen where it ends. Returns the game seconds it ran.
 */
async function stepUntil(page: Page, test: string, maxSeconds: number): Promise<number> {
  const chunk = 15;
  for (let t = 0; t < maxSeconds; t += chunk * FRAME_SECONDS) {
    if (await page.evaluate(test)) {
      await drawScreen(page);
      return t;
    }
    if (sweep) {
      sweep.at += sweep.down ? -25 : 25;
      if (sweep.at <= 120 || sweep.at >= 520) sweep.down = !sweep.down;
      await steerTo(page, sweep.at);
    }
    await runUndrawn(page, chunk);
    if (await reviveIfOffered(page)) sweep = null;
    await waitForLoads(page);
  }
  await drawScreen(page);
  throw new Error(`not within ${maxSeconds} s of game time: ${test}`);
}

async function play(page: Page, seconds: number): Promise<void> {
  await stepUntil(page, "false", seconds).catch(() => undefined);
}

async function startRun(button: string, plainDash = false): Promise<Page> {
  const page = await openOnManualClock(game, "/?scene=battle-start&seed=5");
  await stepUntil(page, `window.__game?.sceneName() === "battle-start"`, 5);
  await page.evaluate((dash) => window.__battleMoments?.items(dash, 0), plainDash);
  await stepUntilTouchable(page);
  const at = await page.evaluate((n) => {
    const hook = window.__game;
    const b = hook?.find(n)?.worldBox;
    return b && hook ? hook.designToPage(b.x + b.width / 2, b.y + b.height / 2) : null;
  }, button);
  if (!at) throw new Error(`no button ${button}`);
  await page.mouse.click(at.x, at.y);
  await stepUntil(page, `window.__game?.sceneName() === "GameScene"`, 60);
  await page.evaluate(() => window.__battleLife?.diamonds(100_000));
  await stepUntil(page, `window.__game?.find("Hero_1_1")?.x === 200`, 10);
  return page;
}

describe("casual and endless runs", () => {
  it("casual: the first stage, its boss warning and boss, the coin interlude, then the sprint stage's walls", async () => {
    const page = await startRun("casual");
    await play(page, 16);
    saveScreenshot("casual-stage-0", await page.screenshot());
    // 19 spawn steps 2 s apart after 3 s, then the boss step
    await stepUntil(page, `!!window.__game?.find("BossCome")`, 40);
    await play(page, 2.2);
    saveScreenshot("casual-boss-warning", await page.screenshot());
    await stepUntil(page, `window.__battleLife?.weakBoss() === true`, 8);
    await play(page, 2);
    saveScreenshot("casual-boss", await page.screenshot());
    await stepUntil(page, `window.__battleLife?.weakBoss() === false`, 30);
    await stepUntil(page, `!!window.__game?.find("GameBackground_cy")`, 3);
    await play(page, 9);
    saveScreenshot("casual-interlude-coins", await page.screenshot());
    await stepUntil(page, `!window.__game?.find("GameBackground_cy")`, 10);
    // The sprint stage: a four-lane wall every 1.5 s, the missiles of its hazard
    await stepUntil(page, `${countOf("Enemy")} >= 4`, 10);
    await play(page, 0.7);
    saveScreenshot("casual-sprint-walls", await page.screenshot());
    expect(pageErrors(page)).toEqual([]);
  }, 280_000);

  it("casual with a dash: the run starts at stage 2 with set 2, and the next stage's cycle draws its family", async () => {
    const page = await startRun("casual", true);
    await startSweep(page);
    // stage 2: four spawn steps, then its boss; the next stage loads nothing new and plays cycle 2
    await stepUntil(page, `!!window.__game?.find("BossCome")`, 20);
    await stepUntil(page, `window.__battleLife?.weakBoss() === true`, 8);
    await stepUntil(page, `window.__battleLife?.weakBoss() === false`, 30);
    await stepUntil(page, `!!window.__game?.find("GameBackground_cy")`, 3);
    await stepUntil(page, `!window.__game?.find("GameBackground_cy")`, 20);
    // stage 3: cycle 2's enemies come with the set pieces, missiles with the first of them
    for (const at of [12, 24]) {
      await play(page, 12);
      saveScreenshot(`casual-stage-3-at-${at}s`, await page.screenshot());
    }
    expect(pageErrors(page)).toEqual([]);
  }, 280_000);

  it("endless: the first waves come one after the other as the field clears", async () => {
    const page = await startRun("endless");
    sweep = null;
    await stepUntil(page, `${countOf("Enemy")} >= 2`, 8);
    await play(page, 1.5);
    saveScreenshot("endless-wave-1", await page.screenshot());
    await startSweep(page);
    await stepUntil(page, `${countOf("Enemy")} === 0`, 60);
    await stepUntil(page, `${countOf("Enemy")} + ${countOf("EnemyGroup")} >= 1`, 5);
    await play(page, 2);
    saveScreenshot("endless-wave-2", await page.screenshot());
    await play(page, 20);
    saveScreenshot("endless-later", await page.screenshot());
    expect(pageErrors(page)).toEqual([]);
  }, 200_000);
});
