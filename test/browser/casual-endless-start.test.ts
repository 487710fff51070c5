// The start of casual and endless runs in a real Chromium, tried as a new guest past the tutorial would: from the
// hub's mode choice into the friends' best-score list (and its player card), on to the pre-battle item shop,
// buying and ticking items, a refused start without stamina, and the start into the first seconds of the battle.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gameForFile, pageErrors, saveScreenshot } from "./fixtures/game-browser";
import {
  clickNode,
  clickSettledNode,
  continueAsGuest,
  fillField,
  runForGameTime,
  settledScreen,
  showsText,
  waitForNode,
  waitForScreen,
} from "./fixtures/page-steps";
import { auditScreen } from "./fixtures/screen-audit";
import { startServedGame } from "./fixtures/served-game";

const game = gameForFile(() => startServedGame("casual-endless-start"));

/** Takes a screenshot of the screen and audits it. */
async function shot(page: Page, name: string): Promise<void> {
  await settledScreen(page);
  saveScreenshot(`casual-endless-start-${name}`, await page.screenshot());
  await auditScreen(page, name);
}

type StoredRecord = { strat: number; own: { gold: number; diamond: number; heart: number }; cl: { dj: unknown[] } };
const stored = (page: Page): Promise<StoredRecord> =>
  page.evaluate(() => JSON.parse(localStorage.getItem("BeibaoData") ?? "{}"));

async function editRecord(page: Page, edit: { strat?: number; heart?: number; wumsot?: number }): Promise<void> {
  await page.evaluate((e) => {
    const record = JSON.parse(localStorage.getItem("BeibaoData") ?? "{}");
    if (e.strat !== undefined) record.strat = e.strat;
    if (e.heart !== undefined) record.own.heart = e.heart;
    if (e.wumsot !== undefined) record.wumsot = e.wumsot;
    localStorage.setItem("BeibaoData", JSON.stringify(record));
  }, edit);
}

/** The stored guest logs in again; the hub's notice and calendar are closed. */
async function guestBack(page: Page): Promise<void> {
  await page.reload();
  await continueAsGuest(page);
  await waitForScreen(page, "MenuScene");
  for (let i = 0; i < 3; i++) {
    await runForGameTime(page, 1.2);
    if (!(await page.evaluate(() => Boolean(window.__game?.find("popupClose"))))) break;
    await clickNode(page, "popupClose");
  }
  await runForGameTime(page, 0.5);
}

/** A new guest: nickname, avatar, the intro; then past the tutorial, back at the hub. */
async function newGuestAtHub(page: Page): Promise<void> {
  await continueAsGuest(page);
  await waitForNode(page, "nicknameConfirm");
  await runForGameTime(page, 0.4);
  await fillField(page, "nickname", "新手机师");
  await clickNode(page, "nicknameConfirm");
  await waitForNode(page, "avatar2");
  await runForGameTime(page, 0.4);
  await clickNode(page, "avatar2");
  await waitForScreen(page, "CgScene");
  await editRecord(page, { strat: 7 });
  await guestBack(page);
}

/** From the hub through the mode choice's card into the best-score list. */
async function openList(page: Page, card: "card_xiums" | "card_wjms"): Promise<void> {
  await clickSettledNode(page, "nav_ModeChoose");
  await waitForScreen(page, "ModeChoose");
  await runForGameTime(page, 0.5);
  await clickSettledNode(page, card);
  await waitForScreen(page, "MyFriendScene");
  await runForGameTime(page, 0.6);
}

/** Drags the shop's list up by 250 px. */
async function dragList(page: Page): Promise<void> {
  const from = await page.evaluate(() => window.__game?.designToPage(400, 200));
  const to = await page.evaluate(() => window.__game?.designToPage(400, 450));
  if (!from || !to) throw new Error("no test hook");
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

/** The start from the shop into the battle and its first seconds. */
async function startBattle(page: Page, name: string): Promise<void> {
  await clickSettledNode(page, "shopStart");
  await waitForScreen(page, "GameScene");
  await runForGameTime(page, 1.5);
  await shot(page, `${name}-battle-start`);
  await runForGameTime(page, 4);
  await shot(page, `${name}-battle-seconds`);
}

describe("casual and endless starts", () => {
  it("casual: the list with its card, the shop's purchases, ticks and refusal, and the battle", {
    timeout: 300_000,
  }, async () => {
    const page = await game.open("/?clock=manual");
    await newGuestAtHub(page);
    await openList(page, "card_xiums");
    expect(await showsText(page, "新手机师")).toBe(true);
    expect(await showsText(page, "休闲模式最高分：")).toBe(true);
    await shot(page, "1-casual-list");
    await clickSettledNode(page, "bestScoreRow1");
    await waitForNode(page, "playerCard");
    await runForGameTime(page, 0.8);
    await shot(page, "2-own-card");
    await clickSettledNode(page, "cardClose");
    await runForGameTime(page, 0.5);

    await clickSettledNode(page, "friendListStart");
    await waitForScreen(page, "PropsChoose");
    await runForGameTime(page, 0.6);
    await shot(page, "3-casual-shop");
    // A normal dash for 300 gold, then the blessing for 300 more.
    const goldBefore = (await stored(page)).own.gold;
    await clickSettledNode(page, "buy2");
    await runForGameTime(page, 0.3);
    expect(await showsText(page, "购买成功 道具+1")).toBe(true);
    await runForGameTime(page, 0.5);
    await clickSettledNode(page, "buy0");
    await runForGameTime(page, 0.3);
    await shot(page, "4-blessing-bought");
    await runForGameTime(page, 1.5);
    await clickSettledNode(page, "tickBox1");
    await runForGameTime(page, 0.3);
    const record = await stored(page);
    expect(record.own.gold).toBe(goldBefore - 600);
    expect(record.cl.dj[2]).toEqual({ len: 1, gou: true });
    expect(record.cl.dj[1]).toEqual({ len: 0, gou: false });
    await runForGameTime(page, 0.5);
    // The ultimate dash costs 30 diamonds: refused with the diamond message.
    await clickSettledNode(page, "buy1");
    await runForGameTime(page, 0.3);
    expect(await showsText(page, "钻 石 不 足")).toBe(true);
    await shot(page, "5-too-few-diamonds");
    await runForGameTime(page, 1.5);
    // The lower rows come up from under the buttons as the list scrolls.
    await dragList(page);
    await runForGameTime(page, 1);
    await shot(page, "5b-scrolled");
    await startBattle(page, "6-casual");
    expect(pageErrors(page)).toEqual([]);
  });

  it("endless: the list, a refused start without stamina, and the battle once stamina is back", {
    timeout: 300_000,
  }, async () => {
    const page = await game.open("/?clock=manual");
    await newGuestAtHub(page);
    await editRecord(page, { heart: 0, wumsot: 1234567 });
    await guestBack(page);
    await openList(page, "card_wjms");
    expect(await showsText(page, "无尽模式最高分：")).toBe(true);
    expect(await showsText(page, "1234567")).toBe(true);
    await shot(page, "7-endless-list");
    await clickSettledNode(page, "friendListStart");
    await waitForScreen(page, "PropsChoose");
    await runForGameTime(page, 0.6);
    await shot(page, "8-endless-shop");
    await clickSettledNode(page, "shopStart");
    await runForGameTime(page, 0.2);
    expect(await showsText(page, "你的体力数量不足")).toBe(true);
    await shot(page, "9-no-stamina");
    await runForGameTime(page, 2);
    expect(await page.evaluate(() => window.__game?.sceneName())).toBe("PropsChoose");

    await clickSettledNode(page, "shopBack");
    await waitForScreen(page, "ModeChoose");
    await editRecord(page, { heart: 3 });
    await guestBack(page);
    await openList(page, "card_wjms");
    await shot(page, "9b-endless-list");
    await clickSettledNode(page, "friendListStart");
    await waitForScreen(page, "PropsChoose");
    await runForGameTime(page, 0.6);
    await startBattle(page, "10-endless");
    expect(pageErrors(page)).toEqual([]);
  });
});
