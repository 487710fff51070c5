// A battle's life and death in a real Chromium with the mouse: a boss level played to its boss and won (banner,
// fly-off, result screen); the fighter lost, revived once, lost again and the countdown left to run out; the pause
// box continued and left for the menu; the skill and the burst pressed on the blade plane and the mount plane.
// The hook `window.__battleLife` only shortens the waits (the boss's coming, its hit points, an aimed bullet). The
// battles run on the manual clock: each pause below is game time, the same on a busy machine as on a quiet one.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gameForFile, pageErrors, saveScreenshot } from "./fixtures/game-browser";
import {
  openOnManualClock,
  pressSettledNode,
  runSeconds,
  stepFrames,
  stepUntil,
  stepUntilTouchable,
  waitForLoads,
} from "./fixtures/manual-clock";
import { auditScreen } from "./fixtures/screen-audit";

const game = gameForFile();

/** Opens the level-map stand-in, optionally equips a plane and starts a level; returns when the fly-in is over. */
async function startLevel(button: string, plane?: string): Promise<Page> {
  const page = await openOnManualClock(game, "/?scene=battle-start&seed=5");
  await stepUntil(page, `window.__game?.sceneName() === "battle-start"`);
  if (plane) await page.evaluate((p) => window.__battleLife?.equip(p), plane);
  await pressSettledNode(page, button);
  await stepUntil(page, `window.__game?.sceneName() === "GameScene"`);
  // The fly-in ends and the skill is armed 2.5 s into the battle.
  await runSeconds(page, 3);
  return page;
}

/** Takes a screenshot of the screen, with every file it asked for in, and audits it. */
async function look(page: Page, name: string): Promise<void> {
  await waitForLoads(page);
  await stepFrames(page, 1);
  saveScreenshot(name, await page.screenshot());
  await auditScreen(page, name);
}

const shown = (name: string) => `window.__game?.find("${name}") !== null`;

describe("battle life and death", () => {
  it("a boss level played to its boss and won: banner, fly-off, result screen", async () => {
    const page = await startLevel("level3");
    await page.evaluate(() => window.__battleLife?.bossSoon());
    await stepUntil(page, `window.__battleLife?.weakBoss() === true`);
    await look(page, "life-boss");
    await stepUntil(page, shown("GameVictory"));
    await runSeconds(page, 1.5);
    await look(page, "life-boss-death-show");
    await stepUntil(page, `window.__game?.sceneName() !== "GameScene"`);
    await runSeconds(page, 1);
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
    await stepUntil(page, `window.__battleLife?.alive() === false`);
    await runSeconds(page, 0.3);
    await look(page, "life-death");
    await stepUntil(page, shown("revive"));
    // The box's button takes touches once it has been on screen a moment, as every new node does: until then a tap
    // there falls to the dimmed battle's blocker beneath, which the audit would take for a covered button.
    await stepUntilTouchable(page);
    await look(page, "life-countdown");
    await pressSettledNode(page, "revive");
    await stepUntil(page, `window.__battleLife?.alive() === true`);
    await runSeconds(page, 0.5);
    await look(page, "life-revived");
    // The death shield still stands for a while after a quick revive; wait it out, then die again.
    await runSeconds(page, 8);
    await page.evaluate(() => {
      window.__battleLife?.fragile();
      window.__battleLife?.bulletAtFighter();
    });
    await stepUntil(page, `window.__battleLife?.alive() === false`);
    await stepUntil(page, shown("GameOverLayer"));
    await stepUntil(page, `window.__game?.sceneName() !== "GameScene"`);
    await runSeconds(page, 1);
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
      await pressSettledNode(page, "skillBtn");
      await runSeconds(page, 0.3);
      await look(page, `life-${kind}-skill`);
      await page.evaluate(() => window.__battleLife?.charge());
      await pressSettledNode(page, "burstBtn");
      await pressSettledNode(page, "pauseBtn");
      await stepUntil(page, shown("backZcLayer"));
      await runSeconds(page, 0.4);
      await look(page, `life-${kind}-paused`);
      await pressSettledNode(page, "continue");
      await stepUntil(page, `window.__game?.find("backZcLayer") === null`);
      await pressSettledNode(page, "pauseBtn");
      await stepUntil(page, shown("backZcLayer"));
      await pressSettledNode(page, "backToMenu");
      await stepUntil(page, `window.__game?.sceneName() !== "GameScene"`);
      await runSeconds(page, 1.5);
      await look(page, `life-${kind}-left`);
      expect(pageErrors(page)).toEqual([]);
    },
    90_000,
  );
});
