/*
 * Buys and unlocks entries through the real tab scenes and follows each purchase from the balance
 * check to the save request and the confirmed change. In the "online" world a save waits until the
 * test calls `answerSave`, so the state before and after the answer can be compared; in the
 * "guest" world the purchase is applied within the call. Results are read from the in-memory
 * record, the recorded saves, the played sounds and the label texts. The last block checks the
 * owned test by model, first as a function and then through the plates on the tabs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { PlayerRecord } from "../../data/record";
import { res } from "../../data/resources";
import { dataState } from "../../data/state";
import { director } from "../../engine/director";
import type { Label } from "../../engine/label";
import type { Node } from "../../engine/node";
import { resetShopWorld, type ShopWorld } from "../testing/shop-world";
import { ShopScene } from "./engine-tab";
import { type EscortPreviewTab, ShopWeaponScene, WingmanScene } from "./escort-tab";
import { type PlanePreviewTab, ShopPlanScene, ShopRecomScene } from "./plane-tab";
import { BOUGHT, ownedByModel, TOO_FEW_CHIPS, TOO_FEW_DIAMONDS, TOO_LITTLE_GOLD } from "./purchase-rules";
import { planeEntries } from "./shop-entries";

/** Every label text under the running scene. */
function texts(node: Node | null = director.runningScene): string[] {
  // With no running scene the list is empty. Otherwise a node's own text comes before those of its
  // children, and `toContain` on the result needs one label with exactly the given text.
  if (!node) return [];
  const own = "text" in node && typeof (node as Label).text === "string" ? [(node as Label).text] : [];
  return [...own, ...node.children.flatMap((c) => texts(c))];
}

type Tab = PlanePreviewTab | EscortPreviewTab | ShopScene;

/** One sale per tab: how to open it, the entry to buy, its currency, its price and its owned list. */
const SALES: ReadonlyArray<{
  tab: string;
  build: () => Tab;
  /**
   * Steps to the right from the first entry on a picker tab, or the card's position on the engine
   * tab.
   */
  index: number;
  currency: "gold" | "diamond";
  price: number;
  list: "plan" | "wingman" | "weapon" | "engine";
  item: string;
  /**
   * The second number of the granted `grade`; the first is 1 for every sale here.
   */
  cap: number;
}> = [
  {
    tab: "plane",
    build: () => new ShopPlanScene(),
    index: 1,
    currency: "diamond",
    price: 1000,
    list: "plan",
    item: "hero_5_2",
    cap: 90,
  },
  {
    tab: "recommended",
    build: () => new ShopRecomScene(),
    index: 3,
    currency: "diamond",
    price: 2000,
    list: "plan",
    item: "hero_7_2",
    cap: 100,
  },
  {
    tab: "weapon",
    build: () => new ShopWeaponScene(),
    index: 0,
    currency: "gold",
    price: 30000,
    list: "weapon",
    item: "weapon_2_1",
    cap: 90,
  },
  {
    tab: "weapon",
    build: () => new ShopWeaponScene(),
    index: 2,
    currency: "diamond",
    price: 1600,
    list: "weapon",
    item: "weapon_6_1",
    cap: 100,
  },
  {
    tab: "wingman",
    build: () => new WingmanScene(),
    index: 2,
    currency: "diamond",
    price: 1500,
    list: "wingman",
    item: "wingman_6_1",
    cap: 100,
  },
  {
    tab: "wingman",
    build: () => new WingmanScene(),
    index: 1,
    currency: "gold",
    price: 50000,
    list: "wingman",
    item: "wingman_5_1",
    cap: 90,
  },
  {
    tab: "engine",
    build: () => new ShopScene(),
    index: 1,
    currency: "gold",
    price: 30000,
    list: "engine",
    item: "engine_5_1",
    cap: 100,
  },
];

/**
 * The engine tab buys a card directly by its index. The other tabs buy the entry being shown, so
 * they are stepped to it first; the steps count from the current entry, which is why this is
 * called once on a freshly entered tab.
 */
function buy(tab: Tab, index: number): void {
  if (tab instanceof ShopScene) {
    tab.buyCard(index);
    return;
  }
  for (let i = 0; i < index; i++) tab._chRight();
  tab.buyHero();
}

const ownedState = (tab: Tab, index: number): string => {
  // The engine tab has one owned plate per card instead of a purchase column; a card without a
  // plate counts as not owned.
  if (tab instanceof ShopScene) return tab.weimaiarry[index]?.visible ? "owned" : "not owned";
  return tab.column.state;
};

/**
 * Shared by the blocks below and replaced at each reset, so a test must enter its tabs after its
 * own reset.
 */
let world: ShopWorld;

describe("buying for gold or diamonds", () => {
  it.each(SALES)("$tab tab, $item for $price $currency: one short is refused", ({ build, index, currency, price }) => {
    world = resetShopWorld("online", (r) => {
      // For a price of 30000 gold this leaves 29999 gold, and 300000 diamonds below.
      r.own[currency] = price - 1;
      // The other currency would cover the price: only the entry's own counts.
      r.own[currency === "gold" ? "diamond" : "gold"] = price * 10;
    });
    const tab = world.enterTab(build);
    // A deep copy, because a purchase changes the record in place and a plain reference would
    // equal itself whatever happened.
    const before = structuredClone(dataState.GUserEquipJSON);
    // Entering the tab may already have played sounds; the count lets the check look only at those
    // that follow.
    const sounds = world.audio.playedEffects().length;
    buy(tab, index);
    expect(world.audio.playedEffects().slice(sounds)).toContain(res.attention_mp3);
    expect(texts()).toContain(currency === "gold" ? TOO_LITTLE_GOLD : TOO_FEW_DIAMONDS);
    expect(world.saves()).toEqual([]);
    expect(dataState.GUserEquipJSON).toEqual(before);
    expect(ownedState(tab, index)).toBe("not owned");
  });

  it.each(SALES)(
    "$tab tab, $item for $price $currency: the exact balance buys once the save holds",
    ({ build, index, currency, price, list, item, cap }) => {
      world = resetShopWorld("online", (r) => {
        // The edge of the rule: balance minus price is 0, and only a result below 0 is refused.
        r.own[currency] = price;
      });
      const tab = world.enterTab(build);
      const listBefore = dataState.GUserEquipJSON[list].length;
      buy(tab, index);
      const [save] = world.saves();
      const key = `infor.${list}`;
      // Exactly two keys go out, the owned list and the currency paid with. Both sides are sorted
      // since the order of the keys does not matter.
      expect(Object.keys(save?.objsave ?? {}).sort()).toEqual([key, `infor.own.${currency}`].sort());
      // The save carries the new balance itself, not the amount to take off.
      expect(save?.objsave[`infor.own.${currency}`]).toBe(0);
      const sent = save?.objsave[key] as PlayerRecord["plan"];
      // The list is sent whole with the new item at its end, not as the item alone.
      expect(sent).toHaveLength(listBefore + 1);
      expect(sent.at(-1)).toEqual({ name: item, grade: [1, cap] });
      // Unconfirmed: nothing has changed.
      expect(dataState.GUserEquipJSON.own[currency]).toBe(price);
      expect(dataState.GUserEquipJSON[list]).toHaveLength(listBefore);
      expect(ownedState(tab, index)).toBe("not owned");

      const sounds = world.audio.playedEffects().length;
      // The answer runs the save's callback, which plays the sound, shows the toast and changes
      // the record, the label and the controls.
      world.answerSave("true");
      expect(world.audio.playedEffects().slice(sounds)).toContain(res.zb_ling_mp3);
      expect(texts()).toContain(BOUGHT);
      expect(dataState.GUserEquipJSON.own[currency]).toBe(0);
      expect(dataState.GUserEquipJSON[list].at(-1)).toEqual(sent.at(-1));
      const label = currency === "gold" ? tab.goldTxt : tab.diamondTxt;
      expect(label.text).toBe("0");
      expect(ownedState(tab, index)).toBe("owned");
    },
  );

  it("a save answered otherwise than true changes nothing", () => {
    world = resetShopWorld("online", (r) => {
      // More than the price of 1000, so the purchase passes the balance check and really reaches
      // the save.
      r.own.diamond = 5000;
    });
    const tab = world.enterTab(() => new ShopPlanScene());
    tab._chRight();
    tab.buyHero();
    world.answerSave("false");
    // Ten more seconds of frames, so that a change applied late would be noticed as well.
    world.run(10);
    expect(dataState.GUserEquipJSON.own.diamond).toBe(5000);
    expect(dataState.GUserEquipJSON.plan.map((p) => p.name)).toEqual(["hero_1_1"]);
    expect(tab.diamondTxt.text).toBe("5000");
    expect(tab.column.state).toBe("not owned");
  });

  it("a purchase confirmed while a toast shows is applied without a second toast; the granted record is a copy", () => {
    world = resetShopWorld("guest", (r) => {
      r.own.diamond = 1000;
    });
    const tab = world.enterTab(() => new ShopPlanScene());
    tab._chRight();
    // Refused for lack of chips, which puts up the toast that must still be showing when the
    // purchase succeeds.
    tab.buySpHero();
    expect(texts()).toContain(TOO_FEW_CHIPS);
    const sounds = world.audio.playedEffects().length;
    tab.buyHero();
    // `toEqual` on the slice allows the success sound alone: no refusal sound and no second
    // success.
    expect(world.audio.playedEffects().slice(sounds)).toEqual([res.zb_ling_mp3]);
    expect(texts()).not.toContain(BOUGHT);
    expect(dataState.GUserEquipJSON.own.diamond).toBe(0);
    expect(tab.diamondTxt.text).toBe("0");
    expect(tab.column.state).toBe("owned");
    const granted = dataState.GUserEquipJSON.plan.at(-1);
    expect(granted).toEqual({ name: "hero_5_2", grade: [1, 90] });
    // `toBe` compares identity. If the tab's entry and the owned item were one object, a later
    // change to the item's grade would alter what the shop sells.
    expect(granted).not.toBe(tab.NewShopLiaoJiJSON[1]?.jiesuo);
  });
});

describe("unlocking with universal chips", () => {
  beforeEach(() => {
    world = resetShopWorld("online", (r) => {
      // The position in row 0 is the chip tier less one: the three-star plane takes from the 20,
      // the four-star weapon from the 29.
      r.cl.qnk = [[5, 20, 29, 40]];
      r.own.gold = 0;
      r.own.diamond = 0;
    });
  });

  it("the exact chip count unlocks, whatever the currencies, and sends the whole chip table", () => {
    const tab = world.enterTab(() => new ShopPlanScene());
    tab._chRight();
    expect(tab.column.jieSuoTxt.text).toBe("20/20");
    tab.buySpHero();
    const [save] = world.saves();
    // All four counts are sent though only the second changes, 20 - 20 = 0. The plane list
    // likewise includes the item owned before.
    expect(save?.objsave).toEqual({
      "infor.cl.qnk": [[5, 0, 29, 40]],
      "infor.plan": [
        { name: "hero_1_1", grade: [1, 90] },
        { name: "hero_5_2", grade: [1, 90] },
      ],
    });
    // The new count was worked out in the scratch copy, so the in-memory chips stay at 20 until
    // the answer.
    expect(dataState.GUserEquipJSON.cl.qnk).toEqual([[5, 20, 29, 40]]);
    world.answerSave("true");
    expect(dataState.GUserEquipJSON.cl.qnk).toEqual([[5, 0, 29, 40]]);
    expect(tab.column.state).toBe("owned");
    expect(texts()).toContain(BOUGHT);
  });

  it("one chip short is refused with the chips' toast", () => {
    const tab = world.enterTab(() => new ShopWeaponScene());
    tab._chRight();
    tab._chRight();
    // Two steps lead to the four-star weapon, which needs 30 chips where a three-star entry needs
    // 20.
    expect(tab.column.jieSuoTxt.text).toBe("29/30");
    tab.buySpHero();
    expect(texts()).toContain(TOO_FEW_CHIPS);
    expect(world.saves()).toEqual([]);
  });
});

describe("the owned test", () => {
  it.each([
    ["hero_5_1", "hero_5_2", true],
    ["hero_5_3", "hero_5_2", true],
    ["hero_6_1", "hero_5_2", false],
    ["weapon_2_3", "weapon_2_1", true],
    ["wingman_5_3", "wingman_5_1", true],
    ["engine_2_3", "engine_2_1", true],
    ["engine_5_1", "engine_2_1", false],
  ])("owning %s makes %s owned: %s", (owned, entry, expected) => {
    // A copy for each row, so that the pushed item does not stay in the shared record and make a
    // later row come out owned.
    const record = structuredClone(dataState.GUserEquipJSON);
    const list = { hero: "plan", wingman: "wingman", weapon: "weapon", engine: "engine" } as const;
    // The name's prefix picks the list; only `hero` differs from its list name, `plan`.
    const kind = owned.split("_")[0] as keyof typeof list;
    record[list[kind]].push({ name: owned, grade: [1, 90] });
    expect(ownedByModel(record, entry)).toBe(expected);
  });

  it("an owned model shows the plate on every tab that sells it", () => {
    world = resetShopWorld("guest", (r) => {
      // Tier 1 is owned while the shop sells `hero_6_2`, the entry two steps to the right: the
      // model 6 decides, not the tier.
      r.plan.push({ name: "hero_6_1", grade: [3, 90] });
      r.weapon.push({ name: "weapon_2_3", grade: [1, 90] });
      r.wingman.push({ name: "wingman_5_3", grade: [1, 90] });
      r.engine.push({ name: "engine_2_3", grade: [1, 100] });
    });
    const plane = world.enterTab(() => new ShopPlanScene());
    plane._chRight();
    plane._chRight();
    expect(plane.column.state).toBe("owned");
    const weapon = world.enterTab(() => new ShopWeaponScene());
    expect(weapon.column.state).toBe("owned");
    const wingman = world.enterTab(() => new WingmanScene());
    // The first wingman sold is model 2 and the record holds model 5, so the plate appears only
    // after one step.
    expect(wingman.column.state).toBe("not owned");
    wingman._chRight();
    expect(wingman.column.state).toBe("owned");
    const engines = world.enterTab(() => new ShopScene());
    // One plate per card, in entry order: owning `engine_2_3` marks the model 2 card alone.
    expect(engines.weimaiarry.map((p) => p.visible)).toEqual([true, false, false, false]);
    expect(planeEntries()).toHaveLength(4);
  });
});
