// Enemies in a real Chromium, as a new player meets them: the spawn panel over a battle with the default loadout
// makes every basic kind, every fighter path and both swarms; the fighter's fire hits them, their life bars show,
// and kills pay out score.

import { describe, expect, it } from "vitest";
import { gameForFile, pageErrors, saveScreenshot, waitForScene } from "./fixtures/game-browser";
import { clickSettledNode, countOf, runForGameTime, until } from "./fixtures/page-steps";

const game = gameForFile();

describe("the enemy spawn panel", () => {
  it("spawns every kind, path and swarm, which the fighter shoots down", async () => {
    const page = await game.open("/?scene=enemy-spawn&seed=5");
    await waitForScene(page, "enemy-spawn");
    await clickSettledNode(page, "start-battle");
    await until(page, `window.__game?.sceneName() === "GameScene"`);
    // The tour is about the enemies: on the real clock a slow frame can let their fire end the fighter before it
    // has scored, so its life never runs out here.
    await page.evaluate(`window.__battleLife.immortal()`);
    await until(page, `window.__game?.find("spawn-plan1") !== null`);
    await runForGameTime(page, 3);
    for (const name of ["plan1", "plan4", "plan5", "plan6", "swarm B", "roat1", "tiao"]) {
      await clickSettledNode(page, `spawn-${name}`);
      await runForGameTime(page, 0.25);
    }
    await runForGameTime(page, 2.5);
    saveScreenshot("enemies-basic", await page.screenshot());
    for (const name of ["plan4 qu", "swarm A", "qu", "roat", "roat2", "roat3", "jiaoca", "yinsen", "dpt", "pt"]) {
      await clickSettledNode(page, `spawn-${name}`);
      await runForGameTime(page, 0.2);
    }
    // Counted as the last ones come in, before the fighter's fire thins them out.
    expect(await page.evaluate(countOf("Enemy"))).toBeGreaterThan(5);
    await runForGameTime(page, 1.5);
    saveScreenshot("enemies-paths", await page.screenshot());
    await until(page, `Number(window.__game?.find("hero_score")?.text ?? "0") > 0`);
    await runForGameTime(page, 3);
    saveScreenshot("enemies-hits", await page.screenshot());
    expect(pageErrors(page)).toEqual([]);
  });
});
