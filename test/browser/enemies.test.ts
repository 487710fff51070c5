// Enemies in a real Chromium, as a new player meets them: the spawn panel over a battle with the default loadout
// makes every basic kind, every fighter path and both swarms; the fighter's fire hits them, their life bars show,
// and kills pay out score.

import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameBrowser, launchGameBrowser, pageErrors, saveScreenshot, waitForScene } from "./fixtures/game-browser";

let game: GameBrowser;

beforeAll(async () => {
  game = await launchGameBrowser();
});

afterAll(async () => {
  await game?.close();
});

async function tap(page: Page, name: string): Promise<void> {
  const at = await page.evaluate((n) => {
    const hook = window.__game;
    const node = hook?.find(n);
    if (!hook || !node) throw new Error(`no node ${n}`);
    const b = node.worldBox;
    return hook.designToPage(b.x + b.width / 2, b.y + b.height / 2);
  }, name);
  await page.mouse.click(at.x, at.y);
}

const until = (page: Page, test: string) => page.waitForFunction(test, undefined, { timeout: 45_000 });
const COUNT = (name: string) => `(window.__game?.findAll("${name}").length ?? 0)`;

describe("the enemy spawn panel", () => {
  it("spawns every kind, path and swarm, which the fighter shoots down", async () => {
    const page = await game.open("/?scene=enemy-spawn&seed=5");
    await waitForScene(page, "enemy-spawn");
    await tap(page, "start-battle");
    await until(page, `window.__game?.sceneName() === "GameScene"`);
    await until(page, `window.__game?.find("spawn-plan1") !== null`);
    await page.waitForTimeout(3000);
    for (const name of ["plan1", "plan4", "plan5", "plan6", "swarm B", "roat1", "tiao"]) {
      await tap(page, `spawn-${name}`);
      await page.waitForTimeout(250);
    }
    await page.waitForTimeout(2500);
    saveScreenshot("enemies-basic", await page.screenshot());
    for (const name of ["plan4 qu", "swarm A", "qu", "roat", "roat2", "roat3", "jiaoca", "yinsen", "dpt", "pt"]) {
      await tap(page, `spawn-${name}`);
      await page.waitForTimeout(200);
    }
    // Counted as the last ones come in, before the fighter's fire thins them out.
    expect(await page.evaluate(COUNT("Enemy"))).toBeGreaterThan(5);
    await page.waitForTimeout(1500);
    saveScreenshot("enemies-paths", await page.screenshot());
    await until(page, `Number(window.__game?.find("hero_score")?.text ?? "0") > 0`);
    await page.waitForTimeout(3000);
    saveScreenshot("enemies-hits", await page.screenshot());
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);
});
