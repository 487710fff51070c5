// The equipment shop in a real Chromium, tried as a returning guest with gold and diamonds would: from the hub
// into the plane tab, paging through the planes and watching the live craft, through every tab, buying a plane
// and an engine (and being refused one short of the price), and back to the hub.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gameForFile, pageErrors, saveScreenshot } from "./fixtures/game-browser";
import {
  clickSettledNode,
  guestBackAtHub,
  newGuestToIntro,
  runForGameTime,
  settledScreen,
  showsText,
  waitForScreen,
} from "./fixtures/page-steps";
import { auditScreen } from "./fixtures/screen-audit";
import { startServedGame } from "./fixtures/served-game";

const game = gameForFile(() => startServedGame("shop"));

/** Audits the screen the page shows now. */
async function audit(page: Page, name: string): Promise<void> {
  await settledScreen(page);
  await auditScreen(page, `shop-${name}`);
}

/** Takes a screenshot of the screen and, unless a passing toast stands on it, audits it. */
async function shot(page: Page, name: string, audited = true): Promise<void> {
  await settledScreen(page);
  saveScreenshot(`shop-${name}`, await page.screenshot());
  if (audited) await audit(page, name);
}

const text = (page: Page, name: string) => page.evaluate((n) => window.__game?.find(n)?.text ?? null, name);
const stored = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem("BeibaoData") ?? "{}"));

/** Edits the stored guest record. */
async function editRecord(page: Page, edit: { strat?: number; gold?: number; diamond?: number }): Promise<void> {
  await page.evaluate((e) => {
    const record = JSON.parse(localStorage.getItem("BeibaoData") ?? "{}");
    if (e.strat !== undefined) record.strat = e.strat;
    if (e.gold !== undefined) record.own.gold = e.gold;
    if (e.diamond !== undefined) record.own.diamond = e.diamond;
    localStorage.setItem("BeibaoData", JSON.stringify(record));
  }, edit);
}

/** A guest past the tutorial and today's sign-in, whose record then holds `gold` and `diamond`, at the hub. */
async function guestAtHub(page: Page, gold: number, diamond: number): Promise<void> {
  await newGuestToIntro(page, "商城玩家", "avatar2");
  await editRecord(page, { strat: 7 });
  await guestBackAtHub(page);
  await editRecord(page, { gold, diamond });
  await guestBackAtHub(page);
}

describe("shop", () => {
  it("pages the planes, shows the live craft, visits every tab, buys a plane and an engine and goes back", {
    timeout: 240_000,
  }, async () => {
    const page = await game.open("/?clock=manual");
    await guestAtHub(page, 20000, 1000);
    await clickSettledNode(page, "nav_ShopSceneBtn");
    await waitForScreen(page, "ShopPlanScene");
    await runForGameTime(page, 1);
    await shot(page, "1-plane-tab");
    expect(await text(page, "TitleShop")).toBe("艾尔之光");

    // Entry 1: the view button brings the live craft in.
    await clickSettledNode(page, "arrowRight");
    await runForGameTime(page, 1);
    expect(await text(page, "TitleShop")).toBe("雷光");
    await shot(page, "2-plane-entry-1");
    await clickSettledNode(page, "ca_btn");
    await runForGameTime(page, 2);
    await shot(page, "3-live-craft");

    // One diamond short of entry 2 (1600): refused. Entry 1 (1000) leaves 0.
    await clickSettledNode(page, "arrowRight");
    await runForGameTime(page, 0.8);
    await clickSettledNode(page, "buyBtn");
    await runForGameTime(page, 0.3);
    expect(await showsText(page, "钻 石 不 足")).toBe(true);
    await shot(page, "4-too-few-diamonds", false);
    await runForGameTime(page, 2);
    await audit(page, "4-too-few-diamonds");
    await clickSettledNode(page, "arrowLeft");
    await runForGameTime(page, 0.8);
    await clickSettledNode(page, "buyBtn");
    await runForGameTime(page, 0.3);
    expect(await showsText(page, "购买成功! 请在背包中查看")).toBe(true);
    await shot(page, "5-bought-plane", false);
    let record = await stored(page);
    expect(record.own.diamond).toBe(0);
    expect(record.plan.at(-1)).toEqual({ name: "hero_5_2", grade: [1, 90] });
    await runForGameTime(page, 1.5);
    await audit(page, "5-bought-plane");

    // Every other tab.
    for (const [button, scene] of [
      ["tab_wingman", "WingmanScene"],
      ["tab_weapon", "ShopWeaponScene"],
      ["tab_recom", "ShopRecomScene"],
      ["tab_engine", "ShopScene"],
    ] as const) {
      await runForGameTime(page, 1.5);
      await clickSettledNode(page, button);
      await waitForScreen(page, scene);
      await runForGameTime(page, 1.5);
      await shot(page, `6-${scene}`);
    }

    // The engine tab: 20000 gold buys the B-30 exactly.
    await clickSettledNode(page, "engineBuy_0");
    await runForGameTime(page, 0.3);
    await shot(page, "7-bought-engine", false);
    record = await stored(page);
    expect(record.own.gold).toBe(0);
    expect(record.engine.at(-1)).toEqual({ name: "engine_2_1", grade: [1, 100] });
    await runForGameTime(page, 2);
    await audit(page, "7-bought-engine");
    await clickSettledNode(page, "engineBuy_1");
    await runForGameTime(page, 0.3);
    expect(await showsText(page, "金 币 不 足")).toBe(true);

    await runForGameTime(page, 2);
    await clickSettledNode(page, "tab_back");
    await waitForScreen(page, "MenuScene");
    await runForGameTime(page, 0.5);
    // the hub has a tour and an audit of its own
    await shot(page, "8-back-at-hub", false);
    expect(pageErrors(page)).toEqual([]);
  });
});
