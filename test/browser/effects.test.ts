// The battle's effects in a real Chromium, set off on keys in the effects demo battle: each background scrolling,
// sparks and explosions, coins drawn to the fighter, a boss warning with its boss, the skill cut-in, the victory
// banner, a revive countdown revived once for diamonds and then let run out into the defeat screen; and the same
// effects where story level 3 sets them off itself, the fighter swept up and down by the mouse.

import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { gameForFile, pageErrors, saveScreenshot } from "./fixtures/game-browser";
import {
  openOnManualClock,
  reviveIfOffered,
  stepFrames,
  stepUntil,
  stepUntilTouchable,
  waitForLoads,
} from "./fixtures/manual-clock";
import { clickSettledNode, runForGameTime, settledScreen, until } from "./fixtures/page-steps";

const game = gameForFile();

/** Keeps a screenshot of the screen as it stands, with every file it asked for in. */
async function look(page: Page, name: string): Promise<void> {
  await settledScreen(page);
  saveScreenshot(name, await page.screenshot());
}

it("shows every effect of the demo battle on its key", async () => {
  const page = await game.open("/?scene=effects-battle&seed=5&clock=manual");
  await until(page, `window.__game?.sceneName() === "GameScene"`);
  await runForGameTime(page, 3.5);
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press("b");
    await runForGameTime(page, 0.7);
    await look(page, `effects-background-${i}`);
  }
  await page.keyboard.press("s");
  await runForGameTime(page, 0.15);
  await look(page, "effects-sparks");
  await page.keyboard.press("c");
  await runForGameTime(page, 0.25);
  await look(page, "effects-coins");
  await runForGameTime(page, 1.5);
  await look(page, "effects-coins-later");
  await page.keyboard.press("w");
  await runForGameTime(page, 1.7);
  await look(page, "effects-boss-warning");
  await runForGameTime(page, 4.5);
  await look(page, "effects-boss");
  await page.keyboard.press("k");
  await runForGameTime(page, 0.4);
  await look(page, "effects-cut-in");
  await runForGameTime(page, 1.5);
  await page.keyboard.press("v");
  await runForGameTime(page, 2.9);
  await look(page, "effects-victory");
  await runForGameTime(page, 2.5);
  // A revive paid with the diamonds G gives: the countdown goes, the fighter is back and the battle runs on.
  await page.keyboard.press("g");
  await page.keyboard.press("d");
  await runForGameTime(page, 0.6);
  await look(page, "effects-revive");
  await clickSettledNode(page, "revive");
  await until(page, `window.__game?.find("GameOverLayer") === null`);
  await runForGameTime(page, 0.8);
  await look(page, "effects-revived");
  expect(await page.evaluate(() => window.__game?.sceneName())).toBe("GameScene");
  expect(await page.evaluate(() => window.__game?.find("Hero_1_1")?.visible)).toBe(true);
  // The second death costs 40 and says two chances are left; this time the countdown runs out.
  await page.keyboard.press("d");
  await until(page, `window.__game?.find("price")?.text === "40"`);
  await look(page, "effects-revive-second");
  await until(page, `window.__game?.sceneName() !== "GameScene"`);
  expect(pageErrors(page)).toEqual([]);
}, 120_000);

it("shows sparks on hits, the boss warning and its boss where story level 3 sets them off", async () => {
  const page = await openOnManualClock(game, "/?scene=battle-start&seed=5");
  await page.waitForFunction(`window.__game?.find("level3") !== null`);
  await stepUntilTouchable(page);
  const at = await page.evaluate(() => {
    const hook = window.__game;
    const b = hook?.find("level3")?.worldBox;
    return b && hook ? hook.designToPage(b.x + b.width / 2, b.y + b.height / 2) : null;
  });
  if (!at) throw new Error("no level 3 button");
  await page.mouse.click(at.x, at.y);
  // The loading screen reads its files in real time: frames run one at a time until the battle is up with every
  // file in, so the frames below are all battle time, however slow the machine.
  await stepUntil(page, `window.__game?.sceneName() === "GameScene" && window.__game?.pendingLoads() === 0`);
  const seen = { sparks: false, warning: false, boss: false };
  // Once the fly-in is over the mouse holds the fighter and sweeps it up and down, away from the aimed shots.
  let held = false;
  let mouseY = at.y;
  let direction = -1;
  for (let i = 0; i < 400 && !seen.boss; i++) {
    await stepFrames(page, 15);
    if (!held && (await page.evaluate(() => window.__game?.find("Hero_1_1")?.x === 200))) {
      // Enough diamonds for every revive the battle allows: a collision is usually fatal, and the tour goes on.
      await page.evaluate(() => window.__battleLife?.diamonds(1000));
      await page.mouse.move(at.x, mouseY);
      await page.mouse.down();
      held = true;
    } else if (held && (await reviveIfOffered(page))) {
      await page.mouse.move(at.x, mouseY);
      await page.mouse.down();
    } else if (held) {
      if (i % 10 === 0) direction = -direction;
      mouseY += direction * 25;
      await page.mouse.move(at.x, mouseY, { steps: 3 });
    }
    await waitForLoads(page);
    const now = await page.evaluate(() => {
      const hook = window.__game;
      const named = (n: string) => (hook?.findAll(n).length ?? 0) > 0;
      // Sparks are the sprites at z 82 other than the bomb button's icon.
      let sparks = false;
      const walk = (node: NonNullable<ReturnType<NonNullable<typeof hook>["tree"]>>): void => {
        if (node.kind === "sprite" && node.visible && node.zOrder === 82 && node.frame !== "bobm_icon.png") {
          sparks = true;
        }
        for (const child of node.children) walk(child);
      };
      const root = hook?.tree();
      if (root) walk(root);
      return {
        sparks,
        warning: named("BossCome"),
        boss: named("Boss_1_min"),
      };
    });
    for (const key of ["sparks", "warning", "boss"] as const) {
      if (now[key] && !seen[key]) saveScreenshot(`effects-level3-${key}`, await page.screenshot());
      seen[key] ||= now[key];
    }
  }
  expect(seen).toEqual({ sparks: true, warning: true, boss: true });
  expect(pageErrors(page)).toEqual([]);
}, 180_000);
