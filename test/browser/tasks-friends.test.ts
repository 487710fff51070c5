// The task screen and the friends screen in a real Chromium against the real game server, tried as a player
// would: a returning guest plays a story level, then claims a daily task, opens a chest and claims a main-line
// task on the task screen and looks at the settings; an online player adds a second account by name on the
// friends screen and finds it ranked on the next hub.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gameForFile, pageErrors, saveScreenshot } from "./fixtures/game-browser";
import {
  clickAt,
  clickSettledNode as clickNode,
  continueAsGuest,
  fillField,
  openLogin,
  runForGameTime,
  settledScreen,
  showsText,
  startStoryLevelFromHub,
  waitForGone,
  waitForNode,
  waitForScreen,
} from "./fixtures/page-steps";
import { auditCrossings, auditScreen } from "./fixtures/screen-audit";
import { startServedGame } from "./fixtures/served-game";

const PILOT = "pilot7a";
const WINGMATE = "wingb8";
const PASSWORD = "secret12";

const game = gameForFile(() =>
  startServedGame(
    "tasks-friends",
    [
      [PILOT, PASSWORD, "答案一", "领航员", "2"],
      [WINGMATE, PASSWORD, "答案二", "僚机手", "4"],
    ],
    { pastTutorial: [PILOT, WINGMATE] },
  ),
);

/** Looks at a screen as a player would: its picture kept, and the screen audit run on it. */
async function shot(page: Page, name: string): Promise<void> {
  await settledScreen(page);
  saveScreenshot(`tasks-friends-${name}`, await page.screenshot());
  await auditScreen(page, name);
}

const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? "{}") as Record<string, unknown>, key);

/** Closes the notice and the calendar a new login shows. */
async function closeHubPopups(page: Page): Promise<void> {
  await runForGameTime(page, 0.6);
  for (let i = 0; i < 3 && (await page.evaluate(() => Boolean(window.__game?.find("popupClose")))); i++) {
    await runForGameTime(page, 1.6);
    await clickNode(page, "popupClose");
    await runForGameTime(page, 0.6);
  }
}

describe("tasks and friends", () => {
  it("a guest plays a level, then claims a daily task, a chest and a main-line task", {
    timeout: 300_000,
  }, async () => {
    const page = await game.open("/?clock=manual");
    await waitForScreen(page, "LoginScene");
    // A returning guest who has won one story level and upgraded once today, with the frontier at level 49.
    await page.evaluate(() => {
      const now = new Date();
      const day = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, "0")}-${String(now.getDate()).padStart(2, "0")}`;
      localStorage.setItem(
        "BeibaoData",
        JSON.stringify({
          strat: 7,
          ncname: "任务新人",
          txlen: 1,
          gk: 49,
          ndata: day,
          qdlen: 4,
          hd: [1, 0, 0, 1, 0, 0],
        }),
      );
    });
    await continueAsGuest(page);
    await waitForScreen(page, "MenuScene");
    await closeHubPopups(page);

    await startStoryLevelFromHub(page);
    await waitForScreen(page, "GameScene");
    await page.evaluate(() =>
      window.__battleEnd?.win({ score: 9_000, gems: 10, kills: 20, combo: 5, bestCombo: 8, hits: 0 }),
    );
    await waitForScreen(page, "GameOverScene");
    await runForGameTime(page, 1);
    await page.mouse.click(10, 10);
    await waitForNode(page, "resultBack");
    await runForGameTime(page, 4);
    await clickNode(page, "resultBack");
    await waitForScreen(page, "MenuScene");
    await runForGameTime(page, 0.6);
    expect((await stored(page, "BeibaoData")).hd).toEqual([2, 0, 0, 1, 0, 0]);
    await shot(page, "0-hub-after-battle");

    // The friends screen after a battle: the loading screen has purged every sheet the login screen added.
    await clickNode(page, "nav_rankingSceneBtn");
    await waitForScreen(page, "RankingScene");
    await runForGameTime(page, 0.6);
    await shot(page, "0a-guest-friends");
    expect(await showsText(page, "登录账号后即可添加好友")).toBe(true);
    await clickNode(page, "friendsClose");
    await waitForScreen(page, "MenuScene");
    await runForGameTime(page, 0.6);

    await clickNode(page, "nav_TaskSceneFn");
    await waitForScreen(page, "TaskScene");
    await runForGameTime(page, 0.6);
    await shot(page, "1-daily");
    // The rows of each list start right of the tab bar.
    await auditCrossings(page, "1-daily");
    expect(await showsText(page, "2/2")).toBe(true);
    const before = await stored(page, "BeibaoData");
    await clickNode(page, "dailyButton0");
    await runForGameTime(page, 0.3);
    await shot(page, "2-daily-claimed");
    const afterDaily = await stored(page, "BeibaoData");
    expect((afterDaily.hd as unknown[])[0]).toBe("y");
    expect((afterDaily.own as { gold: number }).gold).toBe((before.own as { gold: number }).gold + 2000);

    // Two complete tasks: the first chest is open.
    await runForGameTime(page, 1.2);
    await clickNode(page, "fnjp_1");
    await runForGameTime(page, 0.5);
    await shot(page, "3-chest-popup");
    await clickNode(page, "chestPopupClaim");
    await runForGameTime(page, 0.5);
    await shot(page, "4-chest-claimed");
    expect(((await stored(page, "BeibaoData")).hdlq as unknown[])[0]).toBe("y");
    await waitForNode(page, "chestOpened");

    await runForGameTime(page, 1.2);
    await clickNode(page, "backPackBtn_2_0");
    await runForGameTime(page, 0.5);
    await shot(page, "5-main-line");
    await auditCrossings(page, "5-main-line");
    await clickNode(page, "mainLineButton2");
    await runForGameTime(page, 0.5);
    await shot(page, "6-main-line-claimed");
    const afterMain = await stored(page, "BeibaoData");
    expect((afterMain.wcrw as Record<string, unknown>)["2"]).toBe("y");
    expect(await page.evaluate(() => Boolean(window.__game?.find("mainLineRow2")))).toBe(false);

    await clickNode(page, "backPackBtn_3_1");
    await runForGameTime(page, 0.5);
    await shot(page, "7-sign-in-view");
    await clickNode(page, "signInClose");
    await runForGameTime(page, 0.3);
    await clickNode(page, "backPackBtn_4_1");
    await runForGameTime(page, 0.5);
    await shot(page, "8-settings");
    expect(await showsText(page, "***玩家一")).toBe(true);
    await clickNode(page, "musicSwitch");
    expect(await stored(page, "nativeSz")).toEqual({ bgmsic_1: false, bgmsic_2: true });
    await clickNode(page, "musicSwitch");
    await clickNode(page, "settingsClose");
    await runForGameTime(page, 0.3);
    await clickNode(page, "taskClose");
    await waitForScreen(page, "MenuScene");
    expect(pageErrors(page)).toEqual([]);
  });

  it("an online player adds a second account by name and sees it ranked on the next hub", {
    timeout: 240_000,
  }, async () => {
    const page = await game.open("/?clock=manual");
    await openLogin(page);
    await clickNode(page, "loginButton");
    await runForGameTime(page, 0.4);
    await fillField(page, "account", PILOT);
    await fillField(page, "password", PASSWORD);
    await clickNode(page, "panelLogin");
    await waitForScreen(page, "MenuScene");
    await closeHubPopups(page);

    await clickNode(page, "nav_rankingSceneBtn");
    await waitForScreen(page, "RankingScene");
    await runForGameTime(page, 0.6);
    await shot(page, "9-friends-empty");
    await clickNode(page, "friendSearchButton");
    await runForGameTime(page, 0.4);
    // An empty field is sent as it is: no player has that name.
    await waitForNode(page, "TsKuang");
    expect(await showsText(page, "该ID不存在，无法添加")).toBe(true);
    // The prompt's confirm button, below the middle of its panel.
    await runForGameTime(page, 0.4);
    await clickAt(page, 568, 203);
    await waitForGone(page, "TsKuang");
    await fillField(page, "friendSearch", WINGMATE);
    await runForGameTime(page, 0.3);
    await clickNode(page, "friendSearchButton");
    await waitForNode(page, "friendRow");
    await runForGameTime(page, 0.5);
    await shot(page, "10-friend-added");
    expect(await showsText(page, "好友添加成功")).toBe(true);
    expect(await showsText(page, "僚机手")).toBe(true);
    await runForGameTime(page, 0.4);
    await clickAt(page, 568, 203);
    await waitForGone(page, "TsKuang");

    await runForGameTime(page, 0.3);
    await shot(page, "10b-friend-row");
    // The recommended page: the panel's title names it.
    await clickNode(page, "friendsTab1");
    await runForGameTime(page, 0.4);
    await shot(page, "10c-recommended");
    expect(await showsText(page, "好友推荐")).toBe(true);

    // Closed, the hub ranks the new friend with the player on its 当前段位 tab.
    await clickNode(page, "friendsClose");
    await waitForScreen(page, "MenuScene");
    // The ranking panel slides open with the hub.
    await runForGameTime(page, 1);
    await shot(page, "11-hub-ranking");
    expect(await page.evaluate(() => window.__game?.findAll("rowNickname").map((n) => n.text))).toEqual(
      expect.arrayContaining(["领航员", "僚机手"]),
    );
    expect(pageErrors(page)).toEqual([]);
  });
});
