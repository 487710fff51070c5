// The last moments of a battle in a real Chromium: a dash pickup taken in level 1; a casual run started with a
// dash item, whose dash meets the stage's boss, then the coin interlude and the next stage; warned missiles and
// mines in a hazard level; and a bomb fired into a crowd with the bomb button. The battles run on the manual clock,
// so each moment is the same game time on a busy machine as on a quiet one.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gameForFile, pageErrors, saveScreenshot } from "./fixtures/game-browser";
import { openOnManualClock, pressSettledNode, runSeconds, stepUntil } from "./fixtures/manual-clock";
import { countOf } from "./fixtures/page-steps";
import { auditScreen } from "./fixtures/screen-audit";

const game = gameForFile();

/** Opens the battle starter, sets the pre-battle items and starts the battle behind `button`. */
async function startBattle(button: string, plainDash = false, bombs = 0): Promise<Page> {
  const page = await openOnManualClock(game, "/?scene=battle-start&seed=5");
  await stepUntil(page, `window.__game?.sceneName() === "battle-start"`);
  await page.evaluate(([dash, n]) => window.__battleMoments?.items(dash as boolean, n as number), [plainDash, bombs]);
  await pressSettledNode(page, button);
  await stepUntil(page, `window.__game?.sceneName() === "GameScene"`);
  // The fly-in ends with the fighter at x 200.
  await stepUntil(page, `window.__game?.find("Hero_1_1")?.x === 200`);
  return page;
}

describe("the last moments of a battle", () => {
  it("a dash pickup pushes the fighter ahead through the enemies, then it glides back", async () => {
    const page = await startBattle("level1");
    await stepUntil(page, `${countOf("Enemy")} >= 1`);
    // A mixed pickup is a dash one time in two: drop until one is taken.
    for (let i = 0; i < 12 && !(await page.evaluate(() => !!window.__game?.find("flyAddTpp"))); i++) {
      await page.evaluate(() => window.__battleMoments?.drop("fly_and_zd"));
      await runSeconds(page, 0.3);
    }
    await stepUntil(page, `!!window.__game?.find("flyAddTpp")`);
    await runSeconds(page, 0.6);
    expect((await page.evaluate(() => window.__game?.find("Hero_1_1")))?.x).toBeCloseTo(800, -1);
    saveScreenshot("moments-dash", await page.screenshot());
    await stepUntil(page, `!window.__game?.find("flyAddTpp")`);
    await runSeconds(page, 0.7);
    const back = await page.evaluate(() => window.__game?.find("Hero_1_1"));
    expect([back?.x, back?.y]).toEqual([500, 320]);
    saveScreenshot("moments-dash-shield", await page.screenshot());
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);

  it("a casual run with a dash item: the dash meets the boss, the coin interlude follows, then the next stage", async () => {
    const page = await startBattle("casual", true);
    await stepUntil(page, `!!window.__game?.find("flyAddTpp")`);
    saveScreenshot("moments-casual-dash", await page.screenshot());
    // The first stage is short with the item; the boss comes, meets the dash and dies at once.
    await stepUntil(page, `!!window.__game?.find("GameBackground_cy")`);
    await stepUntil(page, `!!window.__game?.find("interludeBlack")`);
    await runSeconds(page, 3.5);
    saveScreenshot("moments-interlude-coins", await page.screenshot());
    await runSeconds(page, 1.5);
    saveScreenshot("moments-interlude-coins-later", await page.screenshot());
    await stepUntil(page, `!window.__game?.find("GameBackground_cy")`);
    saveScreenshot("moments-interlude-after", await page.screenshot());
    // The next stage spawns again.
    await stepUntil(page, `${countOf("Enemy")} >= 1`);
    saveScreenshot("moments-next-stage", await page.screenshot());
    expect(pageErrors(page)).toEqual([]);
  }, 150_000);

  it("a hazard level warns its missiles, launches them and sends mines", async () => {
    const page = await startBattle("level8");
    await stepUntil(page, `${countOf("MissileShootCreat")} === 1 && ${countOf("ZdDszdCreat")} === 1`);
    await stepUntil(page, `${countOf("missileWarning")} >= 1`);
    saveScreenshot("moments-missile-warning", await page.screenshot());
    await auditScreen(page, "moments-missile-warning");
    await stepUntil(page, `${countOf("missile")} >= 1`);
    await stepUntil(page, `${countOf("mine")} >= 1`);
    saveScreenshot("moments-missile-mine", await page.screenshot());
    await auditScreen(page, "moments-missile-mine");
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);

  it("a bomb fired into a crowd explodes across the screen and clears the field", async () => {
    const page = await startBattle("level1", false, 3);
    await stepUntil(page, `${countOf("Enemy")} + ${countOf("EnemyGroup")} >= 3`);
    await pressSettledNode(page, "bombIcon");
    await stepUntil(page, `!!window.__game?.find("bombBlast")`);
    await runSeconds(page, 0.35);
    saveScreenshot("moments-bomb", await page.screenshot());
    await stepUntil(page, `!window.__game?.find("bombBlast")`);
    saveScreenshot("moments-bomb-after", await page.screenshot());
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);
});
