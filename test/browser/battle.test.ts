// A battle in a real Chromium, as a new player meets it: from the level-map stand-in through the loading screen into
// a "pt" and a "cj" level; the ready sign, the fly-in, the heads-up display, enemies from the driver, hits with
// their tint and the moving bars, the fighter steered by a drag; then the tab hidden and shown again, which leaves the battle under its pause box.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gameForFile, pageErrors, saveScreenshot } from "./fixtures/game-browser";
import { clickSettledNode, countOf, settledScreen, until, untilTouchable, waitForScreen } from "./fixtures/page-steps";
import { auditScreen } from "./fixtures/screen-audit";

const game = gameForFile();

/** Keeps a screenshot of the screen as it stands, with every file it asked for in. */
async function look(page: Page, name: string): Promise<void> {
  await settledScreen(page);
  saveScreenshot(name, await page.screenshot());
}

async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, "hidden", { configurable: true, get: () => h });
    Object.defineProperty(document, "visibilityState", { configurable: true, get: () => (h ? "hidden" : "visible") });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}

describe("a battle", () => {
  it.each([
    ["level1", "pt"],
    ["level4", "cj"],
  ])(
    "%s (%s): ready, fly-in, display, enemies, hits; hidden and back under the pause box",
    async (button, kind) => {
      const page = await game.open("/?scene=battle-start&seed=5&clock=manual");
      await waitForScreen(page, "battle-start");
      await clickSettledNode(page, button);
      await until(page, `window.__game?.sceneName() === "GameScene"`);
      await until(page, `window.__game?.find("readySign")?.opacity > 200`);
      await look(page, `battle-${kind}-ready`);
      await until(page, `${countOf("Enemy")} + ${countOf("EnemyGroup")} >= 2`);
      await look(page, `battle-${kind}-enemies`);
      // steering follows the drag's movement once the fly-in is over
      await until(page, `window.__game?.find("Hero_1_1")?.x === 200`);
      const from = await page.evaluate(() => window.__game?.designToPage(600, 300));
      if (!from) throw new Error("no letterbox");
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await page.mouse.move(from.x + 40, from.y - 120, { steps: 6 });
      await page.mouse.up();
      const moved = await page.evaluate(() => window.__game?.find("Hero_1_1"));
      expect(moved?.x).toBeGreaterThan(220);
      expect(moved?.y).toBeGreaterThan(380);
      await until(page, `Number(window.__game?.find("hero_score")?.text ?? "0") > 0`);
      await look(page, `battle-${kind}-hits`);
      await auditScreen(page, `battle ${button}`);
      await setHidden(page, true);
      await setHidden(page, false);
      await until(page, `window.__game?.find("backZcLayer") !== null`);
      // The box pops in: it is looked at once it takes touches.
      await untilTouchable(page);
      await look(page, `battle-${kind}-back`);
      await auditScreen(page, `pause box ${button}`);
      await clickSettledNode(page, "continue");
      await until(page, `window.__game?.find("backZcLayer") === null`);
      expect(pageErrors(page)).toEqual([]);
    },
    60_000,
  );
});
