// The main menu hub in a real Chromium, tried as a new player would: a fresh guest reaches the hub, sees the notice
// and the sign-in calendar granting day 1, closes it and meets the introduction and the warehouse hint. Coming back
// after the tutorial, the player gets the calendar's replay form, slides the ranking panel and opens a player card.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gameForFile, pageErrors, saveScreenshot } from "./fixtures/game-browser";
import {
  clickNode,
  continueAsGuest,
  fillField,
  runForGameTime,
  settledScreen,
  showsText,
  textShown,
  until,
  waitForGone,
  waitForNode,
  waitForScreen,
} from "./fixtures/page-steps";
import { auditScreen } from "./fixtures/screen-audit";
import { startServedGame } from "./fixtures/served-game";

const game = gameForFile(() => startServedGame("hub"));

/** Looks at a screen as a player would: its picture kept, and the screen audit run on it. */
async function shot(page: Page, name: string): Promise<void> {
  await settledScreen(page);
  saveScreenshot(`hub-${name}`, await page.screenshot());
  await auditScreen(page, name);
}

describe("main menu hub", () => {
  it("greets a new guest with the notice, the granting calendar, the introduction and the warehouse hint", {
    timeout: 240_000,
  }, async () => {
    const page = await game.open("/?clock=manual");
    await continueAsGuest(page);
    await waitForNode(page, "nicknameConfirm");
    await runForGameTime(page, 0.4);
    await fillField(page, "nickname", "星际新人");
    await clickNode(page, "nicknameConfirm");
    await waitForNode(page, "avatar3");
    await runForGameTime(page, 0.4);
    await clickNode(page, "avatar3");
    await waitForScreen(page, "CgScene");
    await until(page, `(window.__game?.find("skipButton")?.opacity ?? 0) >= 255`);
    await clickNode(page, "skipButton");

    // The first hub of a new profile: the daily reset, then the notice.
    await waitForScreen(page, "MenuScene");
    await waitForNode(page, "noticePanel");
    await runForGameTime(page, 0.8);
    await shot(page, "1-new-guest-notice");
    expect(await page.evaluate(() => window.__game?.find("barNickname")?.text)).toBe("星际新人");

    await clickNode(page, "popupClose");
    await waitForNode(page, "calendarPanel");
    await runForGameTime(page, 0.4);
    await shot(page, "2-calendar-granting");
    await until(page, textShown("恭喜！自动签到成功"));
    await shot(page, "3-calendar-granted");
    expect(await showsText(page, "已连续签到1天")).toBe(true);
    // Day 1's gold is on the bar: 2000 + 2800.
    expect(await showsText(page, "4800")).toBe(true);

    await clickNode(page, "popupClose");
    await waitForGone(page, "calendarPanel");
    await waitForNode(page, "guidePanel");
    await runForGameTime(page, 0.6);
    await shot(page, "4-introduction");
    // Taps are taken 1.4 s after the introduction starts.
    await runForGameTime(page, 1.2);
    const centre = await page.evaluate(() => window.__game?.designToPage(568, 320));
    await page.mouse.click(centre?.x ?? 0, centre?.y ?? 0);
    await waitForNode(page, "gotoCangKuCopy");
    await runForGameTime(page, 0.5);
    await shot(page, "5-warehouse-hint");
    expect(await showsText(page, "点击这里进入仓库界面")).toBe(true);
    expect(pageErrors(page)).toEqual([]);

    // Coming back after the tutorial (its later steps are done on screens not built here): the replay form.
    await page.evaluate(() => {
      const record = JSON.parse(localStorage.getItem("BeibaoData") ?? "{}");
      record.strat = 7;
      localStorage.setItem("BeibaoData", JSON.stringify(record));
    });
    await page.reload();
    await continueAsGuest(page);
    await waitForScreen(page, "MenuScene");
    await waitForNode(page, "noticePanel");
    await runForGameTime(page, 0.6);
    await clickNode(page, "popupClose");
    await waitForNode(page, "calendarPanel");
    await runForGameTime(page, 0.6);
    await shot(page, "6-calendar-replay");
    expect(await showsText(page, "恭喜！自动签到成功")).toBe(false);
    expect(await showsText(page, "4800")).toBe(true);
    await clickNode(page, "popupClose");
    await waitForGone(page, "calendarPanel");
    await runForGameTime(page, 0.5);
    await shot(page, "7-hub-ranking-open");

    await clickNode(page, "rankingToggle");
    await runForGameTime(page, 0.5);
    await shot(page, "8-ranking-closed");
    await clickNode(page, "rankingToggle");
    await runForGameTime(page, 0.5);
    await clickNode(page, "rankRow1");
    await waitForNode(page, "playerCard");
    await runForGameTime(page, 0.6);
    await shot(page, "9-player-card");
    expect(pageErrors(page)).toEqual([]);
  });
});
