// Story levels from 25 on in a real Chromium on the manual clock, started from the dev harness's story button and
// played with the mouse: level 25's family-4 cycle under mines, level 31's walls, level 37's holders, level 46's
// five families, level 47's walls under gliding missiles, level 48's portal boss, and level 49 at and below the
// frontier (the second-universe entrance, then the teleporting holders). Screenshots go to test-results/ to be looked at.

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
  waitForLoads,
} from "./fixtures/manual-clock";
import { countOf } from "./fixtures/page-steps";

const game = gameForFile();

/** Opens the harness with story level `level` (frontier `gk`) and starts it; waits until the battle runs. */
async function startStory(level: number, gk: number): Promise<Page> {
  const page = await openOnManualClock(game, `/?scene=battle-start&seed=5&level=${level}&gk=${gk}`);
  await playUntil(page, `window.__game?.sceneName() === "battle-start"`);
  await stepFrames(page, 20);
  await pressNode(page, `story${level}`);
  await playUntil(page, `window.__game?.sceneName() === "GameScene"`);
  await page.evaluate(() => window.__battleLife?.diamonds(1000));
  return page;
}

/** Moves the held mouse up and down as a dodging player would, for `seconds` of game time. */
async function weave(page: Page, seconds: number, until?: string): Promise<void> {
  const centre = await page.evaluate(() => window.__game?.designToPage(600, 320));
  if (!centre) throw new Error("no letterbox");
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  for (let t = 0; t <= seconds; t += 8 / 60) {
    if (until && (await page.evaluate(until))) break;
    if (await page.evaluate(`${countOf("revive")} > 0`)) {
      await page.mouse.up();
      await reviveIfOffered(page);
      await page.mouse.move(centre.x, centre.y);
      await page.mouse.down();
    }
    await page.mouse.move(centre.x, centre.y - 0.6 * 240 * Math.sin(t * 0.9));
    await runUndrawn(page, 8);
  }
  await drawScreen(page);
  await page.mouse.up();
}

describe("story levels 25 to 63 in the browser", () => {
  it("level 25: the family-4 cycle and swarms under mines", async () => {
    const page = await startStory(25, 26);
    await playUntil(page, `window.__game?.find("Hero_1_1")?.x === 200`);
    await weave(page, 30, `${countOf("mine")} > 0 && ${countOf("Enemy")} >= 4`);
    saveScreenshot("story-level25", await page.screenshot());
    expect(await page.evaluate(countOf("Enemy"))).toBeGreaterThan(0);
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);

  it("level 31: the four-lane wall among the formations", async () => {
    const page = await startStory(31, 32);
    await playUntil(page, `window.__game?.find("Hero_1_1")?.x === 200`);
    await weave(page, 40, `${countOf("Enemy")} >= 4`);
    await stepFrames(page, 40);
    saveScreenshot("story-level31", await page.screenshot());
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);

  it("level 37: a wave of family-5 holders stands until shot down", async () => {
    const page = await startStory(37, 38);
    await playUntil(page, `${countOf("Enemy")} >= 1`, 20);
    await weave(page, 3);
    saveScreenshot("story-level37-holders", await page.screenshot());
    await weave(page, 25);
    saveScreenshot("story-level37-later", await page.screenshot());
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);

  it("level 47: walls under the missiles whose warning lines glide to the fighter", async () => {
    const page = await startStory(47, 48);
    await playUntil(page, `window.__game?.find("Hero_1_1")?.x === 200`);
    await weave(page, 40, `${countOf("missileWarning")} > 0 && ${countOf("Enemy")} >= 4`);
    await stepFrames(page, 30);
    saveScreenshot("story-level47-walls-missiles", await page.screenshot());
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);

  it("level 46: the five families of the first universe, two waves each", async () => {
    for (const wave of [1, 3, 5, 7, 9]) {
      const page = await startStory(46, 47);
      await stepFrames(page, 30);
      await page.evaluate((n) => window.__battleLife?.fromWave(n), wave);
      await playUntil(page, `${countOf("Enemy")} >= 3`, 20);
      await weave(page, 3);
      saveScreenshot(`story-level46-wave${wave}`, await page.screenshot());
      expect(pageErrors(page)).toEqual([]);
      await page.close();
    }
  }, 240_000);

  it("level 48: the boss drawn into the portal, then the victory banner", async () => {
    const page = await startStory(48, 48);
    // Straight to the last element, before the first wave is called.
    await stepFrames(page, 30);
    await page.evaluate(() => window.__battleLife?.lastWave());
    await playUntil(page, `${countOf("Boss_11_min")} > 0`, 60);
    await stepFrames(page, 60);
    await page.evaluate(() => window.__battleLife?.weakBoss());
    await weave(page, 40, `${countOf("portal")} > 0`);
    await stepFrames(page, 90);
    saveScreenshot("story-level48-portal", await page.screenshot());
    await playUntil(page, `${countOf("GameVictory")} > 0`, 10);
    // The banner's letters pop in 2.0 s to 2.6 s after it starts, its ribbons at 2.8 s.
    await stepFrames(page, 175);
    saveScreenshot("story-level48-banner", await page.screenshot());
    expect(pageErrors(page)).toEqual([]);
  }, 240_000);

  it("level 49 at the frontier: the entrance, then the holders appear in place", async () => {
    const page = await startStory(49, 49);
    // The pictures of the entrance are fetched for real: they are in before the next steps.
    for (let i = 0; i < 10; i++) {
      await stepFrames(page, 10);
      await waitForLoads(page);
    }
    saveScreenshot("story-level49-entrance", await page.screenshot());
    await playUntil(page, `${countOf("Enemy")} >= 4`, 20);
    await stepFrames(page, 30);
    saveScreenshot("story-level49-holders-growing", await page.screenshot());
    await stepFrames(page, 90);
    saveScreenshot("story-level49-holders", await page.screenshot());
    expect(pageErrors(page)).toEqual([]);
  }, 120_000);

  it("level 49 below the frontier: the ordinary fly-in", async () => {
    const page = await startStory(49, 50);
    for (let i = 0; i < 10; i++) {
      await stepFrames(page, 10);
      await waitForLoads(page);
    }
    saveScreenshot("story-level49-replay-fly-in", await page.screenshot());
    expect(pageErrors(page)).toEqual([]);
  }, 60_000);
});
