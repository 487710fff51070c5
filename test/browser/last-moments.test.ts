// The last moments of a battle in a real Chromium: a dash pickup taken in level 1; a casual run started with a
// dash item, whose dash meets the stage's boss, then the coin interlude and the next stage; warned missiles and
// mines in a hazard level; and a bomb fired into a crowd with the bomb button.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gameForFile, pageErrors, saveScreenshot, waitForScene } from "./fixtures/game-browser";
import { clickSettledNode, countOf, runForGameTime, until } from "./fixtures/page-steps";
import { auditScreen } from "./fixtures/screen-audit";

const game = gameForFile();

/** Opens the battle starter, sets the pre-battle items and starts the battle behind `button`. */
async function startBattle(button: string, plainDash = false, bombs = 0): Promise<Page> {
  const page = await game.open("/?scene=battle-start&seed=5");
  await waitForScene(page, "battle-start");
  await page.evaluate(([dash, n]) => window.__battleMoments?.items(dash as boolean, n as number), [plainDash, bombs]);
  await clickSettledNode(page, button);
  await until(page, `window.__game?.sceneName() === "GameScene"`);
  // The fly-in ends with the fighter at x 200.
  await until(page, `window.__game?.find("Hero_1_1")?.x === 200`);
  return page;
}

describe("the last moments of a battle", () => {
  it("a dash pickup pushes the fighter ahead through the enemies, then it glides back", async () => {
    const page = await startBattle("level1");
    await until(page, `${countOf("Enemy")} >= 1`);
    // A mixed pickup is a dash one time in two: drop until one is taken.
    for (let i = 0; i < 12 && !(await page.evaluate(() => !!window.__game?.find("flyAddTpp"))); i++) {
      await page.evaluate(() => window.__battleMoments?.drop("fly_and_zd"));
      await runForGameTime(page, 0.3);
    }
    await until(page, `!!window.__game?.find("flyAddTpp")`);
    await runForGameTime(page, 0.6);
    expect((await page.evaluate(() => window.__game?.find("Hero_1_1")))?.x).toBeCloseTo(800, -1);
    saveScreenshot("moments-dash", await page.screenshot());
    await until(page, `!window.__game?.find("flyAddTpp")`);
    await runForGameTime(page, 0.7);
    const back = await page.evaluate(() => window.__game?.find("Hero_1_1"));
    expect([back?.x, back?.y]).toEqual([500, 320]);
    saveScreenshot("moments-dash-shield", await page.screenshot());
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);

  it("a casual run with a dash item: the dash meets the boss, the coin interlude follows, then the next stage", async () => {
    const page = await startBattle("casual", true);
    await until(page, `!!window.__game?.find("flyAddTpp")`);
    saveScreenshot("moments-casual-dash", await page.screenshot());
    // The first stage is short with the item; the boss comes, meets the dash and dies at once.
    await until(page, `!!window.__game?.find("GameBackground_cy")`);
    await until(page, `!!window.__game?.find("interludeBlack")`);
    await runForGameTime(page, 3.5);
    saveScreenshot("moments-interlude-coins", await page.screenshot());
    await runForGameTime(page, 1.5);
    saveScreenshot("moments-interlude-coins-later", await page.screenshot());
    await until(page, `!window.__game?.find("GameBackground_cy")`);
    saveScreenshot("moments-interlude-after", await page.screenshot());
    // The next stage spawns again.
    await until(page, `${countOf("Enemy")} >= 1`);
    saveScreenshot("moments-next-stage", await page.screenshot());
    expect(pageErrors(page)).toEqual([]);
  }, 150_000);

  it("a hazard level warns its missiles, launches them and sends mines", async () => {
    const page = await startBattle("level8");
    await until(page, `${countOf("MissileShootCreat")} === 1 && ${countOf("ZdDszdCreat")} === 1`);
    await until(page, `${countOf("missileWarning")} >= 1`);
    saveScreenshot("moments-missile-warning", await page.screenshot());
    await auditScreen(page, "moments-missile-warning");
    await until(page, `${countOf("missile")} >= 1`);
    await until(page, `${countOf("mine")} >= 1`);
    saveScreenshot("moments-missile-mine", await page.screenshot());
    await auditScreen(page, "moments-missile-mine");
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);

  it("a bomb fired into a crowd explodes across the screen and clears the field", async () => {
    const page = await startBattle("level1", false, 3);
    await until(page, `${countOf("Enemy")} + ${countOf("EnemyGroup")} >= 3`);
    await clickSettledNode(page, "bombIcon");
    await until(page, `!!window.__game?.find("bombBlast")`);
    await runForGameTime(page, 0.35);
    saveScreenshot("moments-bomb", await page.screenshot());
    await until(page, `!window.__game?.find("bombBlast")`);
    saveScreenshot("moments-bomb-after", await page.screenshot());
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);
});
