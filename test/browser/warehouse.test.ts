// The warehouse in a real Chromium, tried as a new player would: a fresh guest follows the hub's warehouse hint
// through the four picks and back; coming back later with one more plane, the player equips it from the list,
// browses the backpack's tabs and exchanges diamonds for gold on the currency bar.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gameForFile, pageErrors, saveScreenshot } from "./fixtures/game-browser";
import {
  clickNode,
  clickSettledNode,
  closeNoticeAndCalendar,
  guestBackAtHub,
  newGuestToIntro,
  passWarehouseTutorial,
  runForGameTime,
  settledScreen,
  showsText,
  until,
  waitForNode,
  waitForScreen,
} from "./fixtures/page-steps";
import { auditScreen } from "./fixtures/screen-audit";
import { startServedGame } from "./fixtures/served-game";

const game = gameForFile(() => startServedGame("warehouse"));

/** Audits the screen the page shows now. */
async function audit(page: Page, name: string): Promise<void> {
  await settledScreen(page);
  await auditScreen(page, `warehouse-${name}`);
}

/** Takes a screenshot of the screen and, unless a passing toast stands on it, audits it. */
async function shot(page: Page, name: string, audited = true): Promise<void> {
  await settledScreen(page);
  saveScreenshot(`warehouse-${name}`, await page.screenshot());
  if (audited) await audit(page, name);
}

/** A new guest from the login screen to the first hub's warehouse hint. */
async function newGuestToWarehouseHint(page: Page): Promise<void> {
  await newGuestToIntro(page, "仓库新人", "avatar3");
  await until(page, `(window.__game?.find("skipButton")?.opacity ?? 0) >= 255`);
  await clickNode(page, "skipButton");
  await waitForScreen(page, "MenuScene");
  await closeNoticeAndCalendar(page);
  await waitForNode(page, "guidePanel");
  await runForGameTime(page, 1.6);
  const centre = await page.evaluate(() => window.__game?.designToPage(568, 320));
  await page.mouse.click(centre?.x ?? 0, centre?.y ?? 0);
  await clickSettledNode(page, "gotoCangKuCopy");
}

const text = (page: Page, name: string) => page.evaluate((n) => window.__game?.find(n)?.text ?? null, name);

describe("warehouse", () => {
  it("leads a new guest through the four picks, then equips, browses the backpack and exchanges gold", {
    timeout: 240_000,
  }, async () => {
    const page = await game.open("/?clock=manual");
    await newGuestToWarehouseHint(page);
    await passWarehouseTutorial(page, (step) => shot(page, `1-tutorial-${step}`));
    // The hub is at the next step: its mode-choice hint.
    await runForGameTime(page, 0.5);
    expect(await showsText(page, "点击这里选择游戏模式")).toBe(true);
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem("BeibaoData") ?? "{}"));
    expect(stored.strat).toBe(3);
    // The picks were previews: the equipped set is the starter's.
    expect(stored.GUserZbedJSON.plan).toEqual([{ name: "hero_1_1", grade: [1, 90] }, false, false]);

    // Later, past the tutorial, with a second plane.
    await page.evaluate(() => {
      const record = JSON.parse(localStorage.getItem("BeibaoData") ?? "{}");
      record.strat = 7;
      record.plan.push({ name: "hero_5_2", grade: [25, 90] });
      localStorage.setItem("BeibaoData", JSON.stringify(record));
    });
    await guestBackAtHub(page);
    await clickSettledNode(page, "nav_cangku");
    await waitForScreen(page, "wareHouse");
    await runForGameTime(page, 1);
    await shot(page, "2-warehouse");
    expect(await text(page, "statValue_0")).toBe("459");

    // The plane list: the equipped starter is marked; the new plane equips at once.
    await clickSettledNode(page, "slot_plan");
    await runForGameTime(page, 0.5);
    await shot(page, "3-plane-list");
    expect(await page.evaluate(() => window.__game?.find("equip_plan_1")?.frame)).toBe("zhuangbeied_btn.png");
    await clickSettledNode(page, "equip_plan_0");
    await runForGameTime(page, 1);
    await shot(page, "4-equipped");
    expect(await text(page, "warehousePlaneName")).toBe("雷光");
    // Attack 464 + 153 + 153, life 1.5 × 464 + 1.3 × 153 (894.9, cut).
    expect(await text(page, "barPower")).toBe("1664");
    const after = await page.evaluate(() => JSON.parse(localStorage.getItem("BeibaoData") ?? "{}"));
    expect(after.GUserZbedJSON.plan[0].name).toBe("hero_5_2");

    // The backpack: planes first, then each tab.
    await clickSettledNode(page, "backpackButton");
    await runForGameTime(page, 0.5);
    await shot(page, "5-backpack-planes");
    for (const tab of [1, 2, 3, 4]) {
      // Each panel carries its own tab bar: the next tab is on the panel shown now.
      await clickSettledNode(page, `tab_${tab - 1}_${tab}`);
      await runForGameTime(page, 0.4);
      await shot(page, `6-backpack-tab-${tab}`);
    }
    expect(await showsText(page, "晶体能源")).toBe(true);
    await clickSettledNode(page, "popupClose");
    await runForGameTime(page, 0.3);

    // A gold exchange with exactly the ten diamonds of a new player.
    await clickSettledNode(page, "buyGoldPlus");
    await runForGameTime(page, 0.5);
    await shot(page, "7-gold-panel");
    const goldBefore = Number(await text(page, "goldTxt"));
    await clickSettledNode(page, "offer_gold_1");
    await runForGameTime(page, 0.3);
    await shot(page, "8-gold-reward");
    expect(await text(page, "rewardCaption")).toBe("金币 x600");
    expect(await text(page, "diamondTxt")).toBe("0");
    expect(Number(await text(page, "goldTxt"))).toBe(goldBefore + 600);
    await clickNode(page, "rewardPopup");
    await runForGameTime(page, 0.7);
    // Now one short: the toast, and nothing changes.
    await clickSettledNode(page, "offer_gold_1");
    await runForGameTime(page, 0.2);
    await shot(page, "9-not-enough");
    expect(await showsText(page, "您的钻石不足")).toBe(true);
    expect(Number(await text(page, "goldTxt"))).toBe(goldBefore + 600);
    expect(pageErrors(page)).toEqual([]);
  });
});
