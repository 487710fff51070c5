/*
 * Drives the engine tab through real touches and arrow calls on a guest record given plenty of
 * gold. Purchases are checked on three sides at once: the plates and badges of the cards, the
 * in-memory record and the gold label. The arrows and the tab buttons are checked for what they
 * must leave alone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { dataState } from "../../data/state";
import { director } from "../../engine/director";
import { input, tapNode } from "../../engine/input";
import { nodeCentre } from "../../engine/input/touch-injection";
import { resetShopWorld, type ShopWorld } from "../testing/shop-world";
import { ShopScene } from "./engine-tab";

let world: ShopWorld;

beforeEach(() => {
  world = resetShopWorld("guest", (r) => {
    r.own.gold = 100000;
    r.engine.push({ name: "engine_2_3", grade: [4, 100] });
  });
});

const owned = (tab: ShopScene) => tab.weimaiarry.map((plate) => plate.visible);
const fresh = (tab: ShopScene) => tab.badges.map((badge) => badge.visible);

describe("the engine tab", () => {
  it("decides each card's ownership once by model; a press dragged away still buys, and only its card changes", () => {
    const tab = world.enterTab(() => new ShopScene());
    expect(owned(tab)).toEqual([true, false, false, false]);
    // An owned engine is not new to the player.
    expect(fresh(tab)).toEqual([false, true, true, true]);
    // The buy button of an owned card is parked below it: 338 / 2 - 500 = -331.
    expect(tab.btnmaiarry[0]?.y).toBeLessThan(0);
    const button = tab.btnmaiarry[1];
    if (!button) throw new Error("no buy button");
    const at = nodeCentre(button);
    // The purchase runs in the touch's `began` handler, so dragging off the button before the
    // release cannot cancel it.
    input.touchBegan(0, at.x, at.y);
    input.touchMoved(0, at.x + 200, at.y + 150);
    input.touchEnded(0, at.x + 200, at.y + 150);
    expect(owned(tab)).toEqual([true, true, false, false]);
    expect(fresh(tab)).toEqual([false, false, true, true]);
    expect(dataState.GUserEquipJSON.engine.at(-1)).toEqual({ name: "engine_5_1", grade: [1, 100] });
    // The engine costs 30000: 100000 - 30000 = 70000.
    expect(tab.goldTxt.text).toBe("70000");
    // A press on an owned plate does nothing.
    const plate = tab.weimaiarry[0];
    if (plate) tapNode(plate);
    // Two engines before the purchase and one bought make three, so the tap added none.
    expect(dataState.GUserEquipJSON.engine).toHaveLength(3);
  });

  it("a press beside a buy button does not buy", () => {
    const tab = world.enterTab(() => new ShopScene());
    const button = tab.btnmaiarry[2];
    if (!button) throw new Error("no buy button");
    const at = nodeCentre(button);
    input.tap(at.x, at.y + 40, 0);
    expect(owned(tab)[2]).toBe(false);
    expect(dataState.GUserEquipJSON.own.gold).toBe(100000);
  });

  it("keeps movepercent within 0..100 in steps of 25; the list itself never moves", () => {
    const tab = world.enterTab(() => new ShopScene());
    tab.modity_left();
    expect(tab.movepercent).toBe(0);
    const steps: number[] = [];
    // The fourth call reaches 100; the fifth returns early.
    for (let i = 0; i < 5; i++) {
      tab.modity_right();
      steps.push(tab.movepercent);
    }
    expect(steps).toEqual([25, 50, 75, 100, 100]);
    // Outlasts the 1 s scroll. Four cards of 230 fill the 920 list, so there is nowhere to scroll.
    world.run(1.2);
    expect(tab.list?.innerContainer.x).toBe(0);
    tab.modity_left();
    expect(tab.movepercent).toBe(75);
  });

  it("its own tab button does nothing and plays nothing", () => {
    const tab = world.enterTab(() => new ShopScene());
    // Counted before the tap, so sounds played on entering the tab do not matter.
    const sounds = world.audio.playedEffects().length;
    const own = tab.tabButtons.engine;
    if (own) tapNode(own);
    world.run(0.1);
    expect(director.runningScene?.name).toBe("ShopScene");
    expect(world.audio.playedEffects().length).toBe(sounds);
    tab.yinqinged();
    const plane = tab.tabButtons.plan;
    if (plane) tapNode(plane);
    world.run(0.1);
    expect(director.runningScene?.name).toBe("ShopPlanScene");
  });
});
