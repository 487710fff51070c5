// Enemies in a real Chromium, as a new player meets them: the spawn panel over a battle with the default loadout
// makes every basic kind, every fighter path and both swarms; the fighter's fire hits them, their life bars show,
// and kills pay out score.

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

describe("the enemy spawn panel", () => {
  it("spawns every kind, path and swarm, which the fighter shoots down", async () => {
    const page = await game.open("/?scene=enemy-spawn&seed=5&clock=manual");
    await waitForScreen(page, "enemy-spawn");
    await clickSettledNode(page, "start-battle");
    await until(page, `window.__game?.sceneName() === "GameScene"`);
    // The tour is about the enemies: the fighter's life never runs out here, so their fire cannot end the battle
    // before it has scored.
    await page.evaluate(`window.__battleLife.immortal()`);
    await until(page, `window.__game?.find("spawn-plan1") !== null`);
    await runForGameTime(page, 3);
    for (const name of ["plan1", "plan4", "plan5", "plan6", "swarm B", "roat1", "tiao"]) {
      await clickSettledNode(page, `spawn-${name}`);
      await runForGameTime(page, 0.25);
    }
    await runForGameTime(page, 2.5);
    await look(page, "enemies-basic");
    for (const name of ["plan4 qu", "swarm A", "qu", "roat", "roat2", "roat3", "jiaoca", "yinsen", "dpt", "pt"]) {
      await clickSettledNode(page, `spawn-${name}`);
      await runForGameTime(page, 0.2);
    }
    // Counted as the last ones come in, before the fighter's fire thins them out.
    expect(await page.evaluate(countOf("Enemy"))).toBeGreaterThan(5);
    await runForGameTime(page, 1.5);
    await look(page, "enemies-paths");
    await until(page, `Number(window.__game?.find("hero_score")?.text ?? "0") > 0`);
    await runForGameTime(page, 3);
    await look(page, "enemies-hits");
    expect(pageErrors(page)).toEqual([]);
  });
});
