// A battle's life and death in a real Chromium with the mouse: a boss level played to its boss and won (banner,
// fly-off, result screen); the fighter lost, revived once, lost again and the countdown left to run out; the pause
// box continued and left for the menu; the skill and the burst pressed on the blade plane and the mount plane.
// The hook `window.__battleLife` only shortens the waits (the boss's coming, its hit points, an aimed bullet).

import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  type GameBrowser,
  launchGameBrowser,
  pageErrors,
  saveScreenshot,
  waitForScene,
  waitForTouchable,
} from "./fixtures/game-browser";
import { auditScreen } from "./fixtures/screen-audit";

let game: GameBrowser;

beforeAll(async () => {
  game = await launchGameBrowser();
});

afterAll(async () => {
  await game?.close();
});

async function tap(page: Page, name: string): Promise<void> {
  await waitForTouchable(page);
  const at = await page.evaluate((n) => {
    const hook = window.__game;
    const node = hook?.find(n);
    if (!hook || !node) throw new Error(`no node ${n}`);
    const b = node.worldBox;
    return hook.designToPage(b.x + b.width / 2, b.y + b.height / 2);
  }, name);
  await page.mouse.click(at.x, at.y);
}

async function until(page: Page, test: string, timeout = 45_000): Promise<void> {
  await page.waitForFunction(test, undefined, { timeout });
}

/** Opens the level-map stand-in, optionally equips a plane and starts a level; returns when the fly-in is over. */
async function startLevel(button: string, plane?: string): Promise<Page> {
  const page = await game.open("/?scene=battle-start&seed=5");
  await waitForScene(page, "battle-start");
  if (plane) await page.evaluate((p) => window.__battleLife?.equip(p), plane);
  await tap(page, button);
  await until(page, `window.__game?.sceneName() === "GameScene"`);
  // The fly-in ends and the skill is armed 2.5 s into the battle.
  await page.waitForTimeout(3000);
  return page;
}

/** Takes a screenshot of the screen and audits it. */
async function look(page: Page, name: string): Promise<void> {
  saveScreenshot(name, await page.screenshot());
  await auditScreen(page, name);
}

const shown = (name: string) => `window.__game?.find("${name}") !== null`;

describe("battle life and death", () => {
  it("a boss level played to its boss and won: banner, fly-off, result screen", async () => {
    const page = await startLevel("level3");
    await page.evaluate(() => window.__battleLife?.bossSoon());
    await until(page, `window.__battleLife?.weakBoss() === true`, 30_000);
    await look(page, "life-boss");
    await until(page, shown("GameVictory"), 20_000);
    await page.waitForTimeout(1500);
    await look(page, "life-boss-death-show");
    await until(page, `window.__game?.sceneName() !== "GameScene"`, 20_000);
    await page.waitForTimeout(1000);
    await look(page, "life-result");
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);

  it("the fighter lost, revived once, lost again: the countdown runs out to the defeat screen", async () => {
    const page = await startLevel("level1");
    await page.evaluate(() => {
      window.__battleLife?.diamonds(100);
      window.__battleLife?.fragile();
      window.__battleLife?.bulletAtFighter();
    });
    await until(page, `window.__battleLife?.alive() === false`, 10_000);
    await page.waitForTimeout(300);
    await look(page, "life-death");
    await until(page, shown("revive"), 10_000);
    // A control takes touches only once it has stood a moment: audit the countdown when its button can be pressed.
    await page.waitForTimeout(300);
    await look(page, "life-countdown");
    await tap(page, "revive");
    await until(page, `window.__battleLife?.alive() === true`, 10_000);
    await page.waitForTimeout(500);
    await look(page, "life-revived");
    // The death shield still stands for a while after a quick revive; wait it out, then die again.
    await page.waitForTimeout(8000);
    await page.evaluate(() => {
      window.__battleLife?.fragile();
      window.__battleLife?.bulletAtFighter();
    });
    await until(page, `window.__battleLife?.alive() === false`, 10_000);
    await until(page, shown("GameOverLayer"), 10_000);
    await until(page, `window.__game?.sceneName() !== "GameScene"`, 15_000);
    await page.waitForTimeout(1000);
    await look(page, "life-defeat");
    expect(pageErrors(page)).toEqual([]);
  }, 90_000);

  it.each([
    ["blade", "hero_6_1"],
    ["mount", "hero_7_1"],
  ])(
    "%s plane: skill and burst pressed, the pause box continued and left for the menu",
    async (kind, plane) => {
      const page = await startLevel("level1", plane);
      await tap(page, "skillBtn");
      await page.waitForTimeout(300);
      await look(page, `life-${kind}-skill`);
      await page.evaluate(() => window.__battleLife?.charge());
      await tap(page, "burstBtn");
      await tap(page, "pauseBtn");
      await until(page, shown("backZcLayer"));
      await page.waitForTimeout(400);
      await look(page, `life-${kind}-paused`);
      await tap(page, "continue");
      await until(page, `window.__game?.find("backZcLayer") === null`);
      await tap(page, "pauseBtn");
      await until(page, shown("backZcLayer"));
      await tap(page, "backToMenu");
      await until(page, `window.__game?.sceneName() !== "GameScene"`, 20_000);
      await page.waitForTimeout(1500);
      await look(page, `life-${kind}-left`);
      expect(pageErrors(page)).toEqual([]);
    },
    90_000,
  );
});
