// The last story levels in a real Chromium on the manual clock, started from the dev harness's level buttons and
// played with the mouse: a type8 wave of holders (level 64), the tougher wall (68), level 84's waves, the mixed
// cycle of level 92 under its missiles and mines, and level 96 through its final boss, its end dialogue and the
// result screen. Screenshots go to test-results/ to be looked at.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gameForFile, pageErrors, saveScreenshot } from "./fixtures/game-browser";
import {
  drawScreen,
  openOnManualClock,
  playUntil,
  pressNode,
  reviveIfOffered,
  runUndrawn,
  stepFrames,
  stepUntilTouchable,
} from "./fixtures/manual-clock";
import { countOf } from "./fixtures/page-steps";

const game = gameForFile();

async function designToPage(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const at = await page.evaluate(([dx, dy]) => window.__game?.designToPage(dx, dy), [x, y] as const);
  if (!at) throw new Error("no letterbox");
  return at;
}

/**
 * Weaves the fighter up and down at the left of the field with the held mouse, as a player dodging would, until
 * `test` holds (with `null`, for the whole `maxSeconds`); a revive offer on the way is taken.
 */
async function weaveUntil(
  page: Page,
  test: string | null,
  maxSeconds: number,
  bombEvery = 0,
  amplitude = 144,
): Promise<void> {
  const centre = await designToPage(page, 300, 320);
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  for (let t = 0; t <= maxSeconds; t += 8 / 60) {
    const [done, revive] = (await page.evaluate(`[${test ?? false}, ${countOf("revive")} > 0]`)) as [boolean, boolean];
    if (done) break;
    const bombNow = bombEvery > 0 && Math.floor(t / bombEvery) !== Math.floor((t - 8 / 60) / bombEvery);
    if (revive || (bombNow && (await page.evaluate(`${countOf("Enemy")} > 0`)))) {
      await page.mouse.up();
      if (revive) await reviveIfOffered(page);
      // A player holding out under a full wave lets a bomb go.
      else await pressNode(page, "bombIcon");
      await page.mouse.move(centre.x, centre.y);
      await page.mouse.down();
    }
    // The fighter follows the drag's movement: sway the mouse in a slow wave.
    await page.mouse.move(centre.x, centre.y - amplitude * Math.sin(t * 0.9));
    await runUndrawn(page, 8);
  }
  await drawScreen(page);
  await page.mouse.up();
  if (test !== null && !(await page.evaluate(test))) {
    saveScreenshot("campaign-weave-failed", await page.screenshot());
    throw new Error(`after ${maxSeconds} s of weaving still not: ${test}`);
  }
}

/**
 * Opens the harness as a player who has reached the level, starts it and waits for the fighter to be steerable;
 * with `fromWave` the battle skips the waves before that one.
 */
async function startLevel(level: number, fromWave = 1): Promise<Page> {
  const page = await openOnManualClock(game, "/?scene=battle-start&seed=5");
  await playUntil(page, `window.__game?.sceneName() === "battle-start"`);
  await stepFrames(page, 20);
  // Enough diamonds for every revive the battle allows: a collision is usually fatal, and the tour goes on.
  await page.evaluate((n) => {
    window.__battleLife?.diamonds(1000);
    window.__battleLife?.veteran(n);
  }, level);
  await pressNode(page, `level${level}`);
  await playUntil(page, `window.__game?.sceneName() === "GameScene"`);
  // Before the first wave is called.
  if (fromWave > 1) await page.evaluate((n) => window.__battleLife?.fromWave(n), fromWave);
  await playUntil(page, `window.__game?.find("Hero_1_1")?.x === 200`);
  return page;
}

/** Four enemies standing one above the other at one x: a four-lane wall. */
const WALL = `(() => {
  const xs = (window.__game?.findAll("Enemy") ?? []).map((e) => Math.round(e.worldBox.x / 20));
  return xs.some((x) => xs.filter((y) => y === x).length >= 4);
})()`;

describe("the last story levels in the browser", () => {
  it("level 64: a type8 wave of holders", async () => {
    const page = await startLevel(64);
    await weaveUntil(page, `${countOf("Enemy")} >= 4`, 20);
    await stepFrames(page, 120);
    saveScreenshot("campaign-level64-holders", await page.screenshot());
    expect(pageErrors(page)).toEqual([]);
  });

  it("level 68: the tougher wall under missiles and mines", async () => {
    const page = await startLevel(68);
    await weaveUntil(page, WALL, 70);
    await stepFrames(page, 40);
    saveScreenshot("campaign-level68-wall", await page.screenshot());
    expect(pageErrors(page)).toEqual([]);
  });

  // Every wave from the first, with nothing skipped.
  it("level 84: its full waves, played with the mouse", { timeout: 120_000 }, async () => {
    const page = await startLevel(84);
    await weaveUntil(page, `${countOf("Enemy")} >= 6`, 240);
    await stepFrames(page, 75);
    saveScreenshot("campaign-level84-full-wave", await page.screenshot());
    expect(pageErrors(page)).toEqual([]);
  });

  it("level 92: the mixed cycle of the five families under missiles and mines", async () => {
    const page = await startLevel(92);
    await weaveUntil(
      page,
      `${countOf("Enemy")} >= 3 && ${countOf("missileWarning")} > 0 && window.__battleLife?.alive() === true`,
      60,
    );
    await stepFrames(page, 30);
    saveScreenshot("campaign-level92-mixed-cycle", await page.screenshot());
    expect(pageErrors(page)).toEqual([]);
  });

  it("level 96 at the frontier: both forms of the final boss, the end dialogue, the result screen", {
    timeout: 240_000,
  }, async () => {
    // The last two waves, the five families mixed, then the boss.
    const page = await startLevel(96, 9);
    await weaveUntil(page, `${countOf("BossCome")} > 0`, 120, 6, 230);
    await playUntil(page, `${countOf("Boss_11")} > 0`, 10);
    // The first form flies in and opens its cycle.
    await weaveUntil(page, null, 8);
    saveScreenshot("campaign-level96-boss", await page.screenshot());
    // Shorten the fight: just under half its hit points brings the second form, which then takes its time to
    // change and open its cycle; one hit point left ends the fight.
    await page.evaluate(() => window.__battleLife?.weakBoss(0.45));
    await weaveUntil(page, null, 8);
    saveScreenshot("campaign-level96-boss-second-form", await page.screenshot());
    await weaveUntil(page, `(window.__battleLife?.weakBoss(), ${countOf("Boss_11")} === 0)`, 60);
    // The end dialogue: a line at once, each further line on a tap, a tap after the fourth closes it.
    await stepFrames(page, 90);
    saveScreenshot("campaign-level96-end-dialogue", await page.screenshot());
    for (let i = 0; i < 6 && (await page.evaluate(`window.__game?.sceneName() === "GameScene"`)); i++) {
      await stepUntilTouchable(page);
      const at = await designToPage(page, 568, 320);
      await page.mouse.click(at.x, at.y);
      await stepFrames(page, 60);
    }
    await playUntil(page, `window.__game?.sceneName() === "GameOverScene"`, 20);
    await stepFrames(page, 60);
    await stepUntilTouchable(page);
    const at = await designToPage(page, 568, 320);
    await page.mouse.click(at.x, at.y);
    await stepFrames(page, 200);
    saveScreenshot("campaign-level96-result", await page.screenshot());
    expect(pageErrors(page)).toEqual([]);
  });
});
