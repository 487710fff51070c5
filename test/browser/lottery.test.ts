// The lucky wheel and the treasure boxes in a real Chromium, tried as a player would: a guest with diamonds opens
// the activities from the hub, buys and opens both boxes, goes to the wheel, draws twice and comes back.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gameForFile, pageErrors, saveScreenshot } from "./fixtures/game-browser";
import {
  clickAt,
  clickSettledNode,
  closeNoticeAndCalendar,
  runForGameTime,
  settledScreen,
  until,
  waitForScreen,
} from "./fixtures/page-steps";
import { auditScreen } from "./fixtures/screen-audit";
import { startServedGame } from "./fixtures/served-game";

const game = gameForFile(() => startServedGame("lottery"));

/** Audits the screen the page shows now. */
async function audit(page: Page, name: string): Promise<void> {
  await settledScreen(page);
  await auditScreen(page, `lottery-${name}`);
}

/** Takes a screenshot of the screen and, unless a passing toast stands on it, audits it. */
async function shot(page: Page, name: string, audited = true): Promise<void> {
  await settledScreen(page);
  saveScreenshot(`lottery-${name}`, await page.screenshot());
  if (audited) await audit(page, name);
}

const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("BeibaoData") ?? "{}"));

/** Buys a box with its button, opens the closed box and closes the reward view. */
async function buyAndOpen(page: Page, button: string, box: string, name: string): Promise<void> {
  await clickSettledNode(page, button);
  await runForGameTime(page, 0.6);
  await shot(page, `${name}-closed`);
  await clickSettledNode(page, box);
  await runForGameTime(page, 1.7);
  await shot(page, `${name}-reward`);
  await clickAt(page, 568, 320);
  await runForGameTime(page, 0.5);
}

/** One draw: the spin under way, the popup at the stop, then its dismissal. */
async function drawOnce(page: Page, name: string): Promise<void> {
  await clickSettledNode(page, "drawButton");
  await runForGameTime(page, 2);
  await shot(page, `${name}-spinning`);
  await runForGameTime(page, 6.2);
  await shot(page, `${name}-popup`);
  await clickAt(page, 568, 320);
  await runForGameTime(page, 0.7);
}

describe("lucky wheel and treasure boxes", () => {
  it("a guest with diamonds buys and opens both boxes, draws twice on the wheel and comes back", {
    timeout: 300_000,
  }, async () => {
    const page = await game.open("/?clock=manual");
    await waitForScreen(page, "LoginScene");
    await page.evaluate(() =>
      localStorage.setItem(
        "BeibaoData",
        JSON.stringify({
          strat: 7,
          ncname: "幸运机师",
          txlen: 2,
          gk: 1,
          own: { gold: 2000, diamond: 1000, heart: 15 },
        }),
      ),
    );
    await until(page, "window.__game?.inputEnabled() === true");
    await runForGameTime(page, 0.3);
    await clickSettledNode(page, "guestButton");
    await runForGameTime(page, 0.4);
    await clickSettledNode(page, "guestContinue");
    await waitForScreen(page, "MenuScene");
    await closeNoticeAndCalendar(page);
    await runForGameTime(page, 0.5);

    await clickSettledNode(page, "nav__endlessMode");
    await waitForScreen(page, "ModeLuckyChoose");
    await runForGameTime(page, 0.5);
    await shot(page, "1-activities");
    const start = await stored(page);

    await buyAndOpen(page, "buy_no", "zsbx", "2-box-150");
    await buyAndOpen(page, "buy_hs", "zsbx1", "3-box-300");
    const afterBoxes = await stored(page);
    expect(afterBoxes.own.diamond).toBe(start.own.diamond - 450);
    expect(afterBoxes.own.gold).toBe(start.own.gold + 20000);

    await clickSettledNode(page, "wheelCard");
    await waitForScreen(page, "LuckyDrawScene");
    await runForGameTime(page, 0.5);
    await shot(page, "4-wheel");
    await drawOnce(page, "5-draw-1");
    await drawOnce(page, "6-draw-2");
    const afterDraws = await stored(page);
    expect(afterDraws.hd[5]).toBe(1);
    // Two draws of 30, and 200 back for each diamond prize.
    expect([60, -140, -340]).toContain(afterBoxes.own.diamond - afterDraws.own.diamond);

    await clickSettledNode(page, "closeButton");
    await waitForScreen(page, "ModeLuckyChoose");
    await runForGameTime(page, 0.4);
    await clickSettledNode(page, "closeButton");
    await waitForScreen(page, "MenuScene");
    // the hub has a tour and an audit of its own
    await shot(page, "7-back-at-hub", false);
    expect(pageErrors(page)).toEqual([]);
  });
});
