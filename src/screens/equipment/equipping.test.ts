// Equipping from the warehouse's lists: the marks, the touch-down press, the update sent, and the show-case, record
// and combat power changing only once the save is confirmed.
import { beforeEach, describe, expect, it } from "vitest";
import { BeibaoLocalData } from "../../data/local-store";
import type { EquipRecord, PlayerRecord } from "../../data/record";
import { dataState } from "../../data/state";
import { input, nodeCentre } from "../../engine/input";
import type { Sprite } from "../../engine/sprite";
import { currencyBarGlobals } from "../currency-bar";
import type { FakePlane } from "../testing/hub-world";
import { resetWarehouseWorld, type WarehouseWorld } from "../testing/warehouse-world";
import type { EquipButton } from "./equip-lists";
import type { wareHouse } from "./ware-house";

let world: WarehouseWorld;

const owned = (r: PlayerRecord) => {
  // Level 25 puts this plane above the starter one, while the three items below tie with theirs at
  // level 1. The fixture thus covers both sorting by level and keeping the order of equals.
  r.plan.push({ name: "hero_5_2", grade: [25, 90] });
  r.wingman.push({ name: "wingman_2_1", grade: [1, 90] });
  r.weapon.push({ name: "weapon_2_1", grade: [1, 90] });
  r.engine.push({ name: "engine_2_1", grade: [1, 90] });
};

beforeEach(() => {
  world = resetWarehouseWorld("guest", owned);
});

const buttons = (house: wareHouse, kind: string) => house.zbBtnJSON.filter((b) => b.kind === kind);
/** The button of the item the fixture adds to a kind (equal levels keep their order, so it is not always first). */
const added = (house: wareHouse, kind: string) =>
  buttons(house, kind).find((b) =>
    ["hero_5_2", "wingman_2_1", "weapon_2_1", "engine_2_1"].includes(b.itemName),
  ) as EquipButton;

/** Presses a button with a touch that goes down and stays down. */
function pressDown(button: EquipButton): void {
  const p = nodeCentre(button);
  // Only the start of the touch is sent, because the buttons act on touch-down. The id 7 has to
  // match the one in release, so that both calls belong to the same touch.
  input.touchBegan(7, p.x, p.y);
}

function release(button: EquipButton): void {
  const p = nodeCentre(button);
  input.touchEnded(7, p.x, p.y);
}

/** Opens a kind's list and lets its pop-in finish. */
function open(house: wareHouse, opener: "replacePlan" | "replaceWingman" | "replaceWeapon" | "replaceengine"): void {
  house[opener]();
  world.run(0.4);
}

describe("marks", () => {
  it("the equipped item's button is marked and ignores touches; every other row's button equips", () => {
    const house = world.enterWarehouse();
    open(house, "replacePlan");
    expect(house.tcTitle.getString()).toBe("战   机");
    const [first, second] = buttons(house, "plan");
    expect([first.itemName, second.itemName]).toEqual(["hero_5_2", "hero_1_1"]);
    expect([first.frameName, second.frameName]).toEqual(["zhuangbei_btn.png", "zhuangbeied_btn.png"]);
    // The marked button does not take touches, so its handler turns this one down before calling
    // the press. The panel staying open shows that nothing was equipped.
    pressDown(second);
    release(second);
    expect(house.backPackLayer.visible).toBe(true);
    expect(dataState.GUserEquipJSON.GUserZbedJSON.plan[0]).toMatchObject({ name: "hero_1_1" });
    // The marks follow the kind opened.
    open(house, "replaceengine");
    // hero_1_1 is still equipped, but its row goes back to the plain picture once another kind is
    // opened: marks are set for the opened kind alone.
    expect(buttons(house, "plan").map((b) => b.frameName)).toEqual(["zhuangbei_btn.png", "zhuangbei_btn.png"]);
    // Equal levels keep their stored order: the equipped engine comes first.
    expect(buttons(house, "engine").map((b) => [b.itemName, b.frameName])).toEqual([
      ["engine_1_1", "zhuangbeied_btn.png"],
      ["engine_2_1", "zhuangbei_btn.png"],
    ]);
  });

  it("a list of one owned item shows one row, marked", () => {
    world = resetWarehouseWorld("guest");
    const house = world.enterWarehouse();
    open(house, "replaceWeapon");
    expect(buttons(house, "weapon").map((b) => [b.itemName, b.takesTouches])).toEqual([["weapon_1_1", false]]);
  });
});

describe("pressing", () => {
  it("a touch-down equips at once, ends the burst, sends the kind's three slots and the combat power, and closes", () => {
    world = resetWarehouseWorld("online", owned);
    const house = world.enterWarehouse();
    const plane = house.hero as unknown as FakePlane & { bjZtJxChang(t: number): void };
    const ticks: number[] = [];
    // Replaces the plane's method with a recorder, so the call made by the press can be checked
    // without running the real one.
    plane.bjZtJxChang = (t) => ticks.push(t);
    open(house, "replaceWeapon");
    // There is no release and no answer to the save, so everything checked below happens on
    // touch-down and before the confirmation.
    pressDown(added(house, "weapon"));
    expect(ticks).toEqual([79]);
    const weapon: EquipRecord = { name: "weapon_2_1", grade: [1, 90] };
    // The update names the kind by a dotted path and sends its three slots, including the empty
    // ones. The score is worked out for the new loadout in advance: weapon_2_1 adds 10 attack, so
    // 887 becomes 897.
    expect(world.saves().map((s) => s.objsave)).toEqual([
      { "infor.GUserZbedJSON.weapon": [weapon, false, false], zhdscore: 887 + 10 },
    ]);
    expect(house.backPackLayer.visible).toBe(false);
  });

  it("online, nothing changes before the confirmation; after it only the kind's part of the show-case and power", () => {
    world = resetWarehouseWorld("online", owned);
    dataState.global_bl_attackd = 459;
    dataState.global_bl_lifed = 428;
    const house = world.enterWarehouse();
    const label = currencyBarGlobals.global_zhscorestr;
    // Reads the labels afresh on each call, because the same rows are compared before and after
    // the confirmation.
    const values = () => house.statBox.rows.map((r) => r.value.getString());
    open(house, "replaceengine");
    pressDown(added(house, "engine"));
    // Half a second passes with the save unanswered, so a change made too early, or by a short
    // delay, would be seen here.
    world.run(0.5);
    expect((house.engineIcon as Sprite).frameName).toBe("engine_1_1_icon.png");
    expect(values()).toEqual(["459", "428", "0.6%", "0.6%"]);
    expect(dataState.GUserEquipJSON.GUserZbedJSON.engine[0]).toMatchObject({ name: "engine_1_1" });
    expect([dataState.global_bl_attackd, dataState.global_bl_lifed, label?.getString()]).toEqual([459, 428, "887"]);
    world.answerSave("true");
    expect((house.engineIcon as Sprite).frameName).toBe("engine_2_1_icon.png");
    // The new engine adds 13 life, 428 + 13 = 441, and leaves the attack alone. The bar then reads
    // 459 + 441 = 900.
    expect(values()).toEqual(["459", "441", "0.6%", "0.6%"]);
    expect([dataState.global_bl_attackd, dataState.global_bl_lifed, label?.getString()]).toEqual([459, 441, "900"]);
    // The slot holds the owned record itself.
    expect(dataState.GUserEquipJSON.GUserZbedJSON.engine[0]).toBe(
      dataState.GUserEquipJSON.engine.find((e) => e.name === "engine_2_1"),
    );
    // These three were built on entering the screen. Nothing follows them, since a new engine
    // changes its icon and the figures but needs no model rebuilt.
    expect(world.built.map((b) => b.item)).toEqual(["hero_1_1", "wingman_1_1", "weapon_1_1"]);
  });

  it.each([
    ["plan", "replacePlan", ["hero_5_2", "weapon_1_1", "wingman_1_1"]],
    ["wingman", "replaceWingman", ["wingman_2_1"]],
    ["weapon", "replaceWeapon", ["weapon_2_1"]],
  ] as const)("a confirmed %s rebuilds only what the kind needs", (kind, opener, rebuilt) => {
    const house = world.enterWarehouse();
    // Entering the warehouse has already built models, so the count is noted here and only later
    // entries are compared.
    const before = world.built.length;
    open(house, opener);
    pressDown(added(house, kind));
    // A new plane also rebuilds the equipped weapon and wingman, in this order, whereas a new
    // wingman or weapon rebuilds itself alone.
    expect(world.built.slice(before).map((b) => b.item)).toEqual(rebuilt);
    if (kind === "plan") expect(house.hero_show.frameName).toBe("hero_5_sma.png");
  });

  it("an unconfirmed save changes neither the screen, nor the record in memory or storage, nor the globals", () => {
    world = resetWarehouseWorld("online", owned);
    dataState.global_bl_attackd = 459;
    dataState.global_bl_lifed = 428;
    const house = world.enterWarehouse();
    const stored = JSON.stringify(BeibaoLocalData.getItem(dataState.global_cldata));
    // Both snapshots are text taken before the press; the record in memory is changed in place, so
    // a reference to it would reveal nothing.
    const memory = JSON.stringify(dataState.GUserEquipJSON);
    open(house, "replacePlan");
    pressDown(added(house, "plan"));
    // The refusal has to leave the old state untouched, because the press itself only sends the
    // save and closes the list; the equipping waits for a confirmation.
    world.answerSave("false");
    world.run(9);
    expect(JSON.stringify(BeibaoLocalData.getItem(dataState.global_cldata))).toBe(stored);
    expect(JSON.stringify(dataState.GUserEquipJSON)).toBe(memory);
    expect([dataState.global_bl_attackd, dataState.global_bl_lifed]).toEqual([459, 428]);
    expect(currencyBarGlobals.global_zhscorestr?.getString()).toBe("887");
    // The show-case still has the starter plane at level 1, not hero_5_2 at level 25.
    expect(house.slots.plan.icon.frameName).toBe("hero_1_1_icon.png");
    expect(house.slots.plan.level.getString()).toBe("1/90");
  });
});
