// The battle's effects in a real Chromium, set off on keys in the effects demo battle: each background scrolling,
// sparks and explosions, coins drawn to the fighter, a boss warning with its boss, the skill cut-in, the victory
// banner, and a revive countdown let run out into the defeat screen.

import { afterAll, beforeAll, expect, it } from "vitest";
import { type GameBrowser, launchGameBrowser, pageErrors, saveScreenshot } from "./fixtures/game-browser";

let game: GameBrowser;

beforeAll(async () => {
  game = await launchGameBrowser();
});

afterAll(async () => {
  await game?.close();
});

it("shows every effect of the demo battle on its key", async () => {
  const page = await game.open("/?scene=effects-battle&seed=5");
  await page.waitForFunction(`window.__game?.sceneName() === "GameScene"`, undefined, { timeout: 45_000 });
  await page.waitForTimeout(3500);
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press("b");
    await page.waitForTimeout(700);
    saveScreenshot(`effects-background-${i}`, await page.screenshot());
  }
  await page.keyboard.press("s");
  await page.waitForTimeout(150);
  saveScreenshot("effects-sparks", await page.screenshot());
  await page.keyboard.press("c");
  await page.waitForTimeout(250);
  saveScreenshot("effects-coins", await page.screenshot());
  await page.waitForTimeout(1500);
  saveScreenshot("effects-coins-later", await page.screenshot());
  await page.keyboard.press("w");
  await page.waitForTimeout(1700);
  saveScreenshot("effects-boss-warning", await page.screenshot());
  await page.waitForTimeout(4500);
  saveScreenshot("effects-boss", await page.screenshot());
  await page.keyboard.press("k");
  await page.waitForTimeout(400);
  saveScreenshot("effects-cut-in", await page.screenshot());
  await page.waitForTimeout(1500);
  await page.keyboard.press("v");
  await page.waitForTimeout(2900);
  saveScreenshot("effects-victory", await page.screenshot());
  await page.waitForTimeout(2500);
  await page.keyboard.press("d");
  await page.waitForTimeout(600);
  saveScreenshot("effects-revive", await page.screenshot());
  await page.waitForFunction(`window.__game?.sceneName() !== "GameScene"`, undefined, { timeout: 20_000 });
  expect(pageErrors(page)).toEqual([]);
}, 120_000);
