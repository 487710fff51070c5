// The currency bar: its labels, the exchange panels and offers, the refusal toast, the reward popup and the touches
// it swallows after closing.
import { beforeEach, describe, expect, it } from "vitest";
import { GameBl } from "../data/bullet-catalog";
import { BeibaoLocalData } from "../data/local-store";
import { dataState } from "../data/state";
import { director } from "../engine/director";
import { input, tapNode } from "../engine/input";
import type { Label } from "../engine/label";
import { Scene } from "../engine/scene";
import { passGameTime } from "../engine/testing/game-time";
import { diamond_to_gold_savedan_ty, diamond_to_heart_savedan_ty } from "../session/saves/reward-savers";
import { LoadMin } from "../session/watcher/network-watcher";
import { currencyBarGlobals, diamondShop } from "./currency-bar";
import { EXCHANGE_OFFERS, OFFER_DX, OFFER_DY } from "./exchange-offers";
import { type HubWorld, resetHubWorld } from "./testing/hub-world";

/**
 * Each test opens a fresh host scene with a currency bar on it, acts through the bar's handlers or
 * through taps, and then compares labels, record and popup. The bar's constructor fills in the
 * three label fields, so they are unset until `diamondShop` has been built on the scene. In guest
 * mode an exchange is complete when the handler returns; in online mode it waits until the test
 * answers the save. Time moves only when a test runs the world, which lets the toast and popup
 * delays be checked on either side of their limits.
 */
class Shop extends Scene {
  netWorkPd = new LoadMin(this);
  goldTxt!: Label;
  diamondTxt!: Label;
  heartTxt!: Label;
}

let world: HubWorld;

/**
 * The record and the two power parts must be set before the bar is built, because its constructor
 * reads them once into labels. The spread gives the record its own currency object, so an exchange
 * cannot write into the caller's literal.
 */
function openShop(own: { gold: number; diamond: number; heart: number }, mode: "guest" | "online" = "guest") {
  world = resetHubWorld(mode, (r) => {
    r.own = { ...own };
  });
  dataState.global_bl_attackd = 459;
  dataState.global_bl_lifed = 428;
  const shop = new Shop();
  const bar = new diamondShop(shop);
  director.runScene(shop);
  world.run(1 / 60);
  passGameTime();
  return { shop, bar };
}

/**
 * Order is gold, diamond, stamina. It reads the labels and not the record, so online tests can
 * tell the two apart.
 */
const shown = (shop: Shop) => [shop.goldTxt.getString(), shop.diamondTxt.getString(), shop.heartTxt.getString()];

beforeEach(() => {
  openShop({ gold: 500, diamond: 30, heart: 15 });
});

it("shows the record's currencies and the combat power, and the savers rewrite the labels they change", () => {
  const { shop } = openShop({ gold: 500, diamond: 30, heart: 15 });
  expect(shown(shop)).toEqual(["500", "30", "15"]);
  // Attack 459 plus life 428, as set by `openShop`.
  expect(currencyBarGlobals.global_zhscorestr?.getString()).toBe("887");
  // The savers take the amount gained first and the diamond price second: 500+100 gold and 30-10
  // diamonds. The next call continues from there, giving 15+5 stamina and 20-2 diamonds.
  diamond_to_gold_savedan_ty(100, 10, shop);
  expect(shown(shop)).toEqual(["600", "20", "15"]);
  diamond_to_heart_savedan_ty(5, 2, shop);
  expect(shown(shop)).toEqual(["600", "18", "20"]);
});

describe("exchanges", () => {
  it("transcribes the offers", () => {
    const sum = (kind: "gold" | "heart", key: "amount" | "price") =>
      EXCHANGE_OFFERS[kind].reduce((s, o) => s + o[key], 0);
    // The sums cover the offers not spelled out in these tests. With 600, 3500 and 35000 gold
    // known, a total of 54100 leaves 15000 for the third offer.
    expect([sum("gold", "amount"), sum("gold", "price"), sum("heart", "amount"), sum("heart", "price")]).toEqual([
      54100, 770, 100, 460,
    ]);
    expect(EXCHANGE_OFFERS.gold[1]).toEqual({ amount: 3500, price: 60 });
    expect(EXCHANGE_OFFERS.heart[3]).toEqual({ amount: 56, price: 250 });
  });

  // The index counts from 0, and the diamonds equal the price exactly. The bar refuses only when
  // the balance would fall below 0, so this is the lowest balance that passes: 500-500 = 0, and
  // 500+35000 = 35500 gold.
  it.each([
    ["gold", 3, 500, ["35500", "0", "15"], "金币 x35000"],
    ["heart", 3, 250, ["500", "0", "71"], "体力 x56"],
    ["gold", 0, 10, ["1100", "0", "15"], "金币 x600"],
  ] as const)("%s offer %d with exactly %d diamonds is accepted", (kind, index, diamonds, after, caption) => {
    const { shop, bar } = openShop({ gold: 500, diamond: diamonds, heart: 15 });
    if (kind === "gold") bar.buy_gold();
    else bar.buy_heart();
    // The panel covers the bar's diamond counter, so it shows the balance it spends itself.
    expect(bar.panelBalance.getString()).toBe(String(diamonds));
    const handlers =
      kind === "gold"
        ? [bar.bygoldfn_1, bar.bygoldfn_2, bar.bygoldfn_3, bar.bygoldfn_4]
        : [bar.byheartfn_1, bar.byheartfn_2, bar.byheartfn_3, bar.byheartfn_4];
    // A method taken out of the array has lost its object, and these handlers reach the exchange
    // through `this`, so the bar is passed back in.
    handlers[index].call(bar);
    expect(shown(shop)).toEqual(after);
    expect(dataState.GUserEquipJSON.own.diamond).toBe(0);
    expect(bar.panelBalance.getString()).toBe("0");
    expect(bar.rewardCaption.getString()).toBe(caption);
    expect(bar.rewardDark.visible).toBe(true);
    // The panel stays open.
    expect(bar.panel.visible).toBe(true);
  });

  it("one diamond short: the toast without a sound, nothing saved, and a second toast is dropped", () => {
    const { shop, bar } = openShop({ gold: 500, diamond: 59, heart: 15 }, "online");
    bar.buy_gold();
    // Counted after the panel opens, so that the click of `buy_gold` stays out of the comparison
    // below.
    const before = world.audio.playedEffects().length;
    bar.bygoldfn_2();
    bar.bygoldfn_3();
    expect(shown(shop)).toEqual(["500", "59", "15"]);
    expect(world.saves()).toEqual([]);
    const toasts = shop.children.filter((c) => c.zOrder === 900);
    expect(toasts).toHaveLength(1);
    expect((toasts[0].children[0] as Label).getString()).toBe("您的钻石不足");
    // Only the two clicks sound.
    expect(world.audio.playedEffects().slice(before)).toEqual([GameBl.sound[0].touched, GameBl.sound[0].touched]);
    // The toast lasts 2 s, so 2.2 s takes it away and lets the next refusal show one again.
    world.run(2.2);
    expect(shop.children.filter((c) => c.zOrder === 900)).toHaveLength(0);
    bar.bygoldfn_2();
    expect(shop.children.filter((c) => c.zOrder === 900)).toHaveLength(1);
  });

  it("online, the labels change only after the server confirms, and only those the exchange changed", () => {
    const { shop, bar } = openShop({ gold: 500, diamond: 100, heart: 15 }, "online");
    bar.buy_heart();
    bar.byheartfn_2();
    // The request carries the new totals, not the differences: 15+13 = 28 stamina and 100-60 = 40
    // diamonds. Gold is absent because this exchange leaves it alone.
    expect(world.saves().map((s) => s.objsave)).toEqual([{ "infor.own.heart": 28, "infor.own.diamond": 40 }]);
    expect(shown(shop)).toEqual(["500", "100", "15"]);
    expect(dataState.GUserEquipJSON.own).toEqual({ gold: 500, diamond: 100, heart: 15 });
    expect(bar.rewardDark.visible).toBe(false);
    world.answerSave("true");
    expect(shown(shop)).toEqual(["500", "40", "28"]);
    expect(bar.rewardCaption.getString()).toBe("体力 x13");
    expect(BeibaoLocalData.getItem(dataState.global_cldata)).toMatchObject({ own: { heart: 28, diamond: 40 } });
  });

  it("an unanswered exchange changes nothing and shows no popup", () => {
    const { shop, bar } = openShop({ gold: 500, diamond: 100, heart: 15 }, "online");
    bar.buy_gold();
    bar.bygoldfn_1();
    world.answerSave("false");
    // A further second gives a late label change or popup time to appear before the checks.
    world.run(1);
    expect(shown(shop)).toEqual(["500", "100", "15"]);
    expect(bar.rewardDark.visible).toBe(false);
  });
});

describe("panels", () => {
  it("the stamina panel after the gold panel shows only its own title, picture and four buttons", () => {
    const { bar } = openShop({ gold: 500, diamond: 100, heart: 15 });
    bar.buy_gold();
    expect(bar.panelTitle.getString()).toBe("金 币 商 店");
    bar._back();
    expect([bar.panel.visible, bar.panel.scaleX, bar.dimListener.swallow, bar.offerPicture]).toEqual([
      false,
      0,
      false,
      null,
    ]);
    bar.buy_heart();
    expect(bar.panelTitle.getString()).toBe("体 力 商 店");
    // Each button sits inside a parent node on the panel, so its name is found one level down. The
    // optional access passes over panel children that have no child of their own.
    const offers = bar.panel.children.filter((c) => c.children[0]?.name.startsWith("offer_"));
    expect(offers.map((m) => m.children[0].name)).toEqual([
      "offer_heart_1",
      "offer_heart_2",
      "offer_heart_3",
      "offer_heart_4",
    ]);
    // Button positions count from the panel's corner, while the offer offsets count from its
    // centre.
    const centre = { x: bar.panel.width / 2, y: bar.panel.height / 2 };
    expect(bar.offerButtons.map((b) => [b.x - centre.x, b.y - centre.y])).toEqual(OFFER_DX.map((dx) => [dx, OFFER_DY]));
    expect(bar.offerPicture?.spriteFrame ?? bar.offerPicture).toBeTruthy();
  });

  it("a tap on the offer's place exchanges; while the panel is open the host beneath gets nothing", () => {
    const { shop, bar } = openShop({ gold: 500, diamond: 100, heart: 15 });
    let beneath = 0;
    // The listener does not swallow and counts each touch that reaches the scene, so 0 at the end
    // means the layers above kept the tap.
    input.addTouchListener(shop, { began: () => ++beneath > 0 }, false);
    bar.buy_gold();
    // The opening animation is three steps of 0.1 s. Waiting 0.4 s brings the panel to full scale,
    // so the tap lands where the button finally stands.
    world.run(0.4);
    passGameTime();
    tapNode(bar.offerButtons[1]);
    expect(shown(shop)).toEqual(["4000", "40", "15"]);
    expect(beneath).toBe(0);
  });
});

describe("reward popup", () => {
  it("the closing tap and any tap in the next 0.5 s are swallowed; later taps reach the panel again", () => {
    const { shop, bar } = openShop({ gold: 500, diamond: 100, heart: 15 });
    bar.buy_gold();
    world.run(0.4);
    passGameTime();
    tapNode(bar.offerButtons[0]);
    expect(shown(shop)).toEqual(["1100", "90", "15"]);
    // The closing tap lands on the same offer: it only closes the popup.
    tapNode(bar.offerButtons[0]);
    expect([bar.rewardDark.visible, bar.rewardCaption.opacity]).toEqual([false, 0]);
    expect(shown(shop)).toEqual(["1100", "90", "15"]);
    // Only 0.4 s of the 0.5 s have passed. The dark layer is already hidden but still swallows, so
    // this tap buys nothing.
    world.run(0.4);
    tapNode(bar.offerButtons[0]);
    expect(shown(shop)).toEqual(["1100", "90", "15"]);
    // That makes 0.6 s since the popup closed, past the limit. The next tap buys the first offer
    // again: 1100+600 gold, 90-10 diamonds.
    world.run(0.2);
    tapNode(bar.offerButtons[0]);
    expect(shown(shop)).toEqual(["1700", "80", "15"]);
  });
});
