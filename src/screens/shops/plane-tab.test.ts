/*
 * Runs the two plane tabs in a test world and checks what paging, buying, viewing and leaving do
 * to the screen and the saved record. `world.enterTab` builds and enters a tab, and `world.run`
 * advances time in seconds for whatever depends on actions or timers. Paging and buying take
 * effect at once, so many checks need no time to pass. The tests share the record in `dataState`,
 * which is reset before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { GameBl } from "../../data/bullet-catalog";
import { BeibaoLocalData } from "../../data/local-store";
import { dataState } from "../../data/state";
import { director } from "../../engine/director";
import { tapNode } from "../../engine/input";
import { MemoryKeyValueStore, setCurrentKeyValueStore } from "../../engine/storage";
import type { FakePlane } from "../testing/hub-world";
import { resetShopWorld, type ShopWorld } from "../testing/shop-world";
import { type PlanePreviewTab, ShopPlanScene, ShopRecomScene } from "./plane-tab";
import { NOT_SOLD } from "./purchase-column";

const sceneName = () => director.runningScene?.name;
/**
 * Returns the index of every lit dot rather than the first, so a result such as [3] also proves
 * that no other dot stayed lit.
 */
const litDots = (tab: PlanePreviewTab) =>
  tab.DIUIJSON.map((dot, i) => (dot.frameName === "di_x.png" ? i : -1)).filter((i) => i >= 0);

let world: ShopWorld;

beforeEach(() => {
  world = resetShopWorld("guest", (r) => {
    r.own.diamond = 5000;
  });
});

describe.each([
  ["plane", () => new ShopPlanScene()],
  ["recommended", () => new ShopRecomScene()],
])("the %s tab", (_, build) => {
  it("wraps its picker both ways with exactly one lit dot, and entry 0 never offers a purchase but says so", () => {
    const tab = world.enterTab(build);
    expect(tab.column.state).toBe("none");
    // the not-sold plate stands where the buy button would, and only while no control is offered
    const notSold = () => {
      // Three outcomes are possible: `NOT_SOLD` for a plate shown in the right place, `true` for
      // one shown elsewhere, `false` for a hidden one. The 3000 is there because the buy button
      // stands that far below its usual place while it is not offered.
      const { notSold: plate, buyBtn } = tab.column;
      return plate.visible && plate.y === buyBtn.y + 3000 && plate.x === buyBtn.x ? NOT_SOLD : plate.visible;
    };
    expect(notSold()).toBe(NOT_SOLD);
    const seen: Array<[number, number[], string, string, string | boolean]> = [];
    // With four entries the steps visit 3, 2, 3, 0 and 1: the first goes left past entry 0, the
    // fourth goes right past entry 3.
    for (const step of ["left", "left", "right", "right", "right"] as const) {
      if (step === "left") tab._chLeft();
      else tab._chRight();
      seen.push([tab.changHero, litDots(tab), tab.column.state, tab.column.moneyText.text, notSold()]);
    }
    expect(seen).toEqual([
      [3, [3], "not owned", "2000", false],
      [2, [2], "not owned", "1600", false],
      [3, [3], "not owned", "2000", false],
      [0, [0], "none", "60", NOT_SOLD],
      [1, [1], "not owned", "1000", false],
    ]);
    expect(tab.column.jieSuoTxt.text).toBe("0/20");
    expect(tab.chooseNewJSON.name).toBe("hero_5_2");
  });

  it("shows the panel's values from the stat formula", () => {
    const tab = world.enterTab(build);
    const panel = () => [
      tab.panel?.nameLabel.text,
      tab.panel?.levelText.text,
      ...(tab.panel?.rows.map((r) => r.value.text) ?? []),
    ];
    // Name, level over cap, then the attack, life and score bonus rows. Attack and life are cut to
    // whole numbers before they are shown.
    expect(panel()).toEqual(["艾尔之光", "1/90", "163", "244", "0.2%"]);
    tab._chRight();
    tab._chRight();
    expect(panel()).toEqual(["裂天", "1/100", "222", "333", "0.2%"]);
    expect(tab.column.TitleShop.text).toBe("裂天");
  });

  it("owns entry 0 only by its model, and keeps a bought entry owned after paging away and back", () => {
    // The model is put straight into the record, since entry 0 offers no purchase through which
    // the tab could add it.
    dataState.GUserEquipJSON.plan.push({ name: "hero_2_3", grade: [1, 90] });
    // Each change of entry re-reads the record, so the edit is stored as well to keep memory and
    // store in step.
    BeibaoLocalData.setItem(dataState.GUserEquipJSON, dataState.global_cldata);
    const tab = world.enterTab(build);
    expect(tab.column.state).toBe("owned");
    tab._chRight();
    tab.buyHero();
    expect(tab.column.state).toBe("owned");
    tab._chRight();
    expect(tab.column.state).toBe("not owned");
    tab._chLeft();
    expect(tab.column.state).toBe("owned");
    // One purchase at entry 1's price: 5000 − 1000 = 4000.
    expect(dataState.GUserEquipJSON.own.diamond).toBe(4000);
  });
});

describe("the live craft", () => {
  it("is parked out of view, brought in by the view button, and an entry change returns to the picture", () => {
    const tab = world.enterTab(() => new ShopPlanScene());
    expect(tab.CasePlan?.position).toEqual({ x: 3000, y: 3000 });
    expect(tab.hero_shop_bg_zz.opacity).toBe(180);
    tab._chRight();
    world.run(0.6);
    // The first craft is parked at x 3000 and every later one at x 2000, both far outside the
    // preview.
    expect(tab.CasePlan?.position).toEqual({ x: 2000, y: 3000 });
    tab.showCasePlan();
    // The picture shrinks for 0.2 s and only then is the craft moved in, so 0.3 s is enough to see
    // the result.
    world.run(0.3);
    // Entry 1 stands at its offset (−110, −60) from the preview's centre (568, 320).
    expect(tab.CasePlan?.position).toEqual({ x: 458, y: 260 });
    expect(tab.hero_shop_bg_zz.opacity).toBe(255);
    expect(tab.hero_sma_1.visible).toBe(true);
    // The frame name drops the last character of the model's name: hero_5_2 gives hero_5_ and then
    // sma.png.
    expect(tab.hero_sma_1.frameName).toBe("hero_5_sma.png");
    // The view button is moved 3000 px down from y 450, not hidden; the next change of entry sets
    // its position again.
    expect(tab.ca_btn?.y).toBeLessThan(0);
    // Keeps hold of the old craft, because paging replaces `tab.CasePlan` and its removal could
    // not be checked afterwards.
    const live = tab.CasePlan;
    tab._chRight();
    expect(live?.parent).toBeNull();
    expect(tab.hero_shop_bg_zz.opacity).toBe(180);
    expect(tab.hero_sma_1.visible).toBe(false);
    expect(tab.CasePlanTexture?.visible).toBe(true);
    expect(tab.ca_btn?.position).toEqual({ x: 778, y: 450 });
    expect(tab.hero_shop_bg.frameName).toBe("hero_shop_bg_6.jpg");
    // Only one craft lives in the preview.
    expect(world.built.filter((b) => b.node.parent).map((b) => b.item)).toEqual(["hero_6_2"]);
  });

  it("bursts 8 s after entering and every 8 s, the count restarted by each change of entry", () => {
    const tab = world.enterTab(() => new ShopPlanScene());
    // Looks the craft up on each call, since a change of entry builds a new one.
    const craft = () => tab.CasePlan as FakePlane & { HeroButtle: number; bulletChange: boolean };
    world.run(7.4);
    expect(craft().bulletChange).toBe(false);
    world.run(0.2);
    expect([craft().HeroButtle, craft().bulletChange]).toEqual([3, true]);
    // Without a restart the running count would end about 3 s after the change of entry, well
    // inside the 7.9 s that must stay quiet.
    world.run(5);
    tab._chRight();
    world.run(7.9);
    expect(craft().bulletChange).toBe(false);
    world.run(0.2);
    expect(craft().bulletChange).toBe(true);
  });
});

describe("the tab bar", () => {
  it.each([
    ["plane", () => new ShopPlanScene(), "tab_plan", "ShopRecomScene", "tab_recom"],
    ["recommended", () => new ShopRecomScene(), "tab_recom", "ShopPlanScene", "tab_plan"],
  ])(
    "on the %s tab its own button does nothing and the other plane tab opens with the click",
    (_, build, own, other, otherButton) => {
      const tab = world.enterTab(build);
      const sounds = world.audio.playedEffects().length;
      // Cuts the four characters of "tab_", so "tab_plan" finds the button under the key `plan`.
      const button = (name: string) => tab.tabButtons[name.slice(4) as keyof typeof tab.tabButtons];
      const ownButton = button(own);
      if (ownButton) tapNode(ownButton);
      world.run(0.1);
      expect(world.audio.playedEffects().length).toBe(sounds);
      const name = tab.name;
      expect(sceneName()).toBe(name);
      const otherTab = button(otherButton);
      if (otherTab) tapNode(otherTab);
      world.run(0.1);
      expect(world.audio.playedEffects().slice(sounds)).toEqual([GameBl.sound[0].touched_Sec]);
      expect(sceneName()).toBe(other);
    },
  );

  it("a plane bought on one tab shows owned on the other", () => {
    const plane = world.enterTab(() => new ShopPlanScene());
    plane._chRight();
    plane.buyHero();
    const recom = world.enterTab(() => new ShopRecomScene());
    recom._chRight();
    expect(recom.column.state).toBe("owned");
  });

  it("the back button slides the panel and the bar out before the main menu opens", () => {
    const tab = world.enterTab(() => new ShopPlanScene());
    const back = tab.tabButtons.back;
    if (back) tapNode(back);
    world.run(0.1);
    expect(sceneName()).toBe("ShopPlanScene");
    expect(tab.mainLayer.x).toBeGreaterThan(0);
    // Now 0.3 s after the tap: the slide has ended and the menu has replaced the shop.
    world.run(0.2);
    expect(sceneName()).toBe("MenuScene");
  });
});

describe("the re-read at a change of entry", () => {
  /** A store that keeps what it holds and refuses every write, as a full storage does. */
  class RefusingStore extends MemoryKeyValueStore {
    /**
     * Starts off so that the setup's own writes succeed; the test turns it on just before the
     * purchase.
     */
    refuse = false;
    override set(key: string, value: string): boolean {
      return this.refuse ? false : super.set(key, value);
    }
  }

  it("keeps the in-memory record when the stored copy is stale (its write was refused) or unreadable", () => {
    const store = new RefusingStore();
    setCurrentKeyValueStore(store);
    BeibaoLocalData.setItem(dataState.GUserEquipJSON, dataState.global_cldata);
    const tab = world.enterTab(() => new ShopPlanScene());
    tab._chRight();
    store.refuse = true;
    // Confirmed in memory, but the road's local write is dropped: the stored copy still holds 5000 diamonds.
    tab.buyHero();
    expect(dataState.GUserEquipJSON.own.diamond).toBe(4000);
    // Paging away and back re-reads the record twice; taking the stored copy would bring back 5000
    // diamonds and lose the plane.
    tab._chRight();
    tab._chLeft();
    expect(dataState.GUserEquipJSON.own.diamond).toBe(4000);
    expect(tab.column.state).toBe("owned");
    // Writes must be accepted again here, or the unreadable text would never reach the store.
    store.refuse = false;
    store.set(dataState.global_cldata, "{not json");
    const before = dataState.GUserEquipJSON;
    tab._chRight();
    expect(dataState.GUserEquipJSON).toEqual(before);
    expect(BeibaoLocalData.getItem(dataState.global_cldata)).toEqual(before);
  });
});
