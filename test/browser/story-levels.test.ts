// Story levels in a real Chromium on the manual clock, started from the dev harness's level buttons and played
// with the mouse: a formation and a swarm (level 1), a wall level (2), the holders of a "cj" wave (4), level 8
// under its missiles and mines, the inverted-wall level (17) and the boss warning of level 3. Screenshots go to
// test-results/ to be looked at.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gameForFile, pageErrors, saveScreenshot } from "./fixtures/game-browser";
import { drawScreen, openOnManualClock, playUntil, pressNode, runUndrawn, stepFrames } from "./fixtures/manual-clock";
import { countOf } from "./fixtures/page-steps";
import { auditScreen } from "./fixtures/screen-audit";

const game = gameForFile();

/** Opens the harness, starts the level's button and waits for the fighter to be steerable. */
async function startLevel(button: string): Promise<Page> {
  const page = await openOnManualClock(game, "/?scene=battle-start&seed=5");
  await playUntil(page, `window.__game?.sceneName() === "battle-start"`);
  await stepFrames(page, 20);
  await pressNode(page, button);
  await playUntil(page, `window.__game?.sceneName() === "GameScene"`);
  await playUntil(page, `window.__game?.find("Hero_1_1")?.x === 200`);
  // Enough diamonds for every revive the battle allows: a collision is usually fatal, and the tour goes on.
  await page.evaluate(() => window.__battleLife?.diamonds(1000));
  return page;
}

/** Drags the fighter by (dx, dy) with the mouse, a few frames per move. */
async function drag(page: Page, dx: number, dy: number): Promise<void> {
  const from = await page.evaluate(() => window.__game?.designToPage(600, 320));
  if (!from) throw new Error("no letterbox");
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) {
    await page.mouse.move(from.x + (dx * i) / 6, from.y - (dy * i) / 6);
    await stepFrames(page, 2);
  }
  await page.mouse.up();
}

/**
 * Weaves the fighter up and down with the held mouse, as a player dodging would, until `test` holds; a revive
 * offer on the way is taken.
 */
async function weaveUntil(page: Page, test: string, maxSeconds: number): Promise<void> {
  const centre = await page.evaluate(() => window.__game?.designToPage(600, 320));
  if (!centre) throw new Error("no letterbox");
  let y = centre.y;
  await page.mouse.move(centre.x, y);
  await page.mouse.down();
  for (let t = 0; t <= maxSeconds; t += 8 / 60) {
    const state = await page.evaluate(`[${test}, ${countOf("revive")} > 0]`);
    const [done, revive] = state as [boolean, boolean];
    if (done) break;
    if (revive) {
      await page.mouse.up();
      await pressNode(page, "revive");
      await page.mouse.move(centre.x, y);
      await page.mouse.down();
    }
    const next = centre.y - 0.6 * 240 * Math.sin(t * 0.9);
    await page.mouse.move(centre.x, next);
    y = next;
    await runUndrawn(page, 8);
  }
  await drawScreen(page);
  await page.mouse.up();
  if (!(await page.evaluate(test))) throw new Error(`after ${maxSeconds} s of weaving still not: ${test}`);
}

describe("story levels in the browser", () => {
  it("level 1: a formation of small fighters and a swarm, the fighter steered by the mouse", async () => {
    const page = await startLevel("level1");
    await drag(page, 0, 120);
    await playUntil(page, `${countOf("SjEnemy")} > 0 || ${countOf("EnemyGroup")} > 0`, 60);
    await playUntil(page, `${countOf("Enemy")} >= 3`, 60);
    saveScreenshot("story-level1-formation", await page.screenshot());
    await drag(page, 0, -200);
    await playUntil(page, `${countOf("EnemyGroup")} > 0`, 70);
    await stepFrames(page, 60);
    saveScreenshot("story-level1-swarm", await page.screenshot());
    expect(pageErrors(page)).toEqual([]);
  });

  it("level 2 and level 17: the wall levels play on with their set pieces", async () => {
    for (const button of ["level2", "level17"]) {
      const page = await startLevel(button);
      await drag(page, 0, 100);
      await stepFrames(page, 60 * 20);
      saveScreenshot(`story-${button}-20s`, await page.screenshot());
      expect(pageErrors(page)).toEqual([]);
    }
  });

  it("level 4: a wave of holders stands on the field until it is shot down", async () => {
    const page = await startLevel("level4");
    await playUntil(page, `${countOf("Enemy")} >= 2`, 20);
    await stepFrames(page, 90);
    saveScreenshot("story-level4-holders", await page.screenshot());
    expect(await page.evaluate(countOf("Enemy"))).toBeGreaterThanOrEqual(1);
    expect(pageErrors(page)).toEqual([]);
  });

  it("level 8: missiles every 3 s with their warning lines, and mines", async () => {
    const page = await startLevel("level8");
    await playUntil(page, `${countOf("missileWarning")} > 0`, 10);
    await stepFrames(page, 30);
    saveScreenshot("story-level8-missile-lines", await page.screenshot());
    await auditScreen(page, "story-level8-missile-lines");
    await playUntil(page, `${countOf("mine")} > 0 && ${countOf("missile")} > 0`, 40);
    saveScreenshot("story-level8-hazards", await page.screenshot());
    await auditScreen(page, "story-level8-hazards");
    expect(pageErrors(page)).toEqual([]);
  });

  it("level 3: the boss warning at the end of the budget, then the boss", async () => {
    const page = await startLevel("level3");
    await weaveUntil(page, `${countOf("BossCome")} > 0`, 80);
    await stepFrames(page, 110);
    saveScreenshot("story-level3-boss-warning", await page.screenshot());
    await playUntil(page, `${countOf("Boss_1_min")} > 0`, 10);
    await stepFrames(page, 120);
    saveScreenshot("story-level3-boss", await page.screenshot());
    expect(pageErrors(page)).toEqual([]);
  }, 240_000);
});
