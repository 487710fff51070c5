// The warehouse's tutorial: the equip tutorial at step 2 (four previewed picks and one step save), its failure
// path on a silent server, and the upgrade hint at step 4.
import { describe, expect, it } from "vitest";
import { BeibaoLocalData } from "../../data/local-store";
import { res } from "../../data/resources";
import { dataState } from "../../data/state";
import { director } from "../../engine/director";
import { input, nodeCentre, tapNode } from "../../engine/input";
import type { Node } from "../../engine/node";
import { resetWarehouseWorld, type WarehouseWorld } from "../testing/warehouse-world";
import type { EquipButton } from "./equip-lists";
import type { wareHouse } from "./ware-house";
import { HINTS } from "./warehouse-hints";

/**
 * The order is the tutorial's own: each pick must bring up the hint for the next kind, so
 * reordering this list breaks `fourPicks`. The plane's kind is spelt "plan" here, while its key in
 * `HINTS` is "plane".
 */
const KINDS = ["plan", "wingman", "weapon", "engine"] as const;

/**
 * The record is changed before the warehouse is entered. The extra wingman differs from the
 * equipped `wingman_1_1`, so a preview of it can be told apart from a change to the equipped set.
 */
function newPlayer(mode: "guest" | "online", strat = 2): WarehouseWorld {
  return resetWarehouseWorld(mode, (r) => {
    r.strat = strat;
    r.wingman.push({ name: "wingman_5_1", grade: [3, 90] });
  });
}

/**
 * The hint is read only after time has run, because it is replaced from step to step. The second
 * wait lets the tap take effect before the caller looks at the screen.
 */
function tapHint(world: WarehouseWorld, house: wareHouse): void {
  world.run(0.3);
  const hint = house.hint;
  if (!hint) throw new Error("no hint shows");
  tapNode(hint.button);
  world.run(0.4);
}

/**
 * `find` returns the first button of the kind, which is the list's first row. Touch began and
 * touch ended share one id and one point, so the press does not move.
 */
function pick(world: WarehouseWorld, house: wareHouse, kind: string): EquipButton {
  const button = house.zbBtnJSON.find((b) => b.kind === kind) as EquipButton;
  const p = nodeCentre(button);
  input.touchBegan(3, p.x, p.y);
  input.touchEnded(3, p.x, p.y);
  world.run(0.1);
  return button;
}

/** Goes through the four hints and picks, the first row of each list. */
function fourPicks(world: WarehouseWorld, house: wareHouse): void {
  for (const kind of KINDS) {
    tapHint(world, house);
    expect(house.backPackLayer.visible).toBe(true);
    // Every row is enabled, the equipped one included, and the finger points up at the first row.
    expect(house.zbBtnJSON.every((b) => b.takesTouches)).toBe(true);
    // It bobs 30 px down from (918, 410).
    expect([house.finger?.x, house.finger?.rotation]).toEqual([918, 0]);
    // The bob's phase at this moment is not fixed, so the test accepts the whole range from 410 -
    // 30 = 380 up to 410.
    expect(house.finger?.y).toBeGreaterThanOrEqual(380);
    expect(house.finger?.y).toBeLessThanOrEqual(410);
    expect(house.zzLayer1.opacity).toBe(0);
    pick(world, house, kind);
  }
}

describe("the hints", () => {
  it("transcribes the table", () => {
    expect(Object.keys(HINTS)).toEqual(["plane", "wingman", "weapon", "engine", "back", "upgrade"]);
    expect(Object.values(HINTS).map((h) => h.voice)).toEqual([
      "msc_girl_5",
      "msc_girl_6",
      "msc_girl_7",
      "msc_girl_8",
      "msc_girl_12",
      "msc_girl_11",
    ]);
    // One sum covers six finger x values, six bubble y values and six button x values, in table
    // order. It comes to 3838 + 2250 + 3884 = 9972, so changing a single one of these numbers
    // fails the test.
    expect(Object.values(HINTS).reduce((s, h) => s + h.finger[0] + h.bubble[1] + h.button[0], 0)).toBe(
      568 + 428 + 698 + 1028 + 998 + 118 + 440 * 3 + 420 + 290 + 220 + 568 + 443 + 693 + 1048 + 1000 + 132,
    );
    expect(HINTS.engine).toMatchObject({ button: [1048, 178], bubble: [818, 420], text: "点击这里装备引擎" });
  });
});

describe("equip tutorial at step 2", () => {
  it.each(["guest", "online"] as const)("%s: four previewed picks, one save of the raised step, then back", (mode) => {
    const world = newPlayer(mode);
    const house = world.enterWarehouse();
    expect(house.changHero).toBe(1);
    expect(house.hint?.button.name).toBe("hint_plane");
    expect(house.zzLayer1.opacity).toBe(190);
    expect(world.audio.playedEffects()).toContain(res.msc_girl_5);
    fourPicks(world, house);
    // The picks show in slot 1 of the show-case and the slot bar, but the equipped set is unchanged.
    expect(house.slots.plan.icon.frameName).toBe("hero_1_1_icon.png");
    expect(house.slots.wingman.icon.frameName).toBe("wingman_5_1_icon.png");
    expect(house.engineIcon.frameName).toBe("engine_1_1_icon.png");
    expect(dataState.GUserEquipJSON.GUserZbedJSON.wingman).toEqual([
      { name: "wingman_1_1", grade: [1, 90] },
      false,
      false,
    ]);
    // The screen's own step is already 3 here, before the server has answered. Online, the checks
    // on the record come only after the answer.
    expect(house.xsjclen).toBe(3);
    // Online, the back hint is withheld until the save is confirmed. A guest has no answer to wait
    // for and goes straight to the shared checks below.
    if (mode === "online") {
      expect(world.saves().map((s) => s.objsave)).toEqual([{ "infor.strat": 3 }]);
      expect(house.hint).toBeNull();
      world.answerSave("true");
    }
    expect(dataState.GUserEquipJSON.strat).toBe(3);
    expect((BeibaoLocalData.getItem(dataState.global_cldata) as { strat: number }).strat).toBe(3);
    expect(house.hint?.button.name).toBe("hint_back");
    tapHint(world, house);
    world.run(1 / 60);
    expect(director.runningScene?.name).toBe("MenuScene");
  });

  it("the step is raised from the stored value", () => {
    const world = newPlayer("online");
    const house = world.enterWarehouse();
    // This runs after entry, so the screen still starts at step 2 while the stored copy says 5.
    // The save must then carry 5 + 1 = 6; counting from the live record would give 3.
    BeibaoLocalData.setItem({ ...dataState.GUserEquipJSON, strat: 5 }, dataState.global_cldata);
    fourPicks(world, house);
    expect(world.saves().map((s) => s.objsave)).toEqual([{ "infor.strat": 6 }]);
  });

  it("a silent server: after the time-out the close button works and the shown slot is 0 again", () => {
    const world = newPlayer("online");
    const house = world.enterWarehouse();
    fourPicks(world, house);
    // No answer is ever given, and 8.5 s outlasts the time-out. The step therefore stays at 2, and
    // `changHero` falls back from 1 to 0.
    world.run(8.5);
    expect(dataState.GUserEquipJSON.strat).toBe(2);
    expect(house.changHero).toBe(0);
    expect(house.slots.plan.icon.frameName).toBe("hero_1_1_icon.png");
    expect(house.closeButton.visible).toBe(true);
    // The reconnect box has its own button; the screen itself is usable once the box is put away.
    house.netWorkPd.linereconnect();
    house.replacePlan();
    world.run(0.4);
    tapNode(house.closeButton);
    expect(house.backPackLayer.visible).toBe(false);
    expect(house.zzLayer1.opacity).toBe(0);
  });

  // These steps are neither 2 nor 4, the two that show a hint. Step 3 is also where the equip
  // tutorial leaves the player, so entering again must not restart it.
  it.each([3, 5, 7])("at step %d: no hint, slot 0, a close button", (step) => {
    const world = newPlayer("guest", step);
    const house = world.enterWarehouse();
    expect([house.hint, house.changHero, house.closeButton.visible]).toEqual([null, 0, true]);
  });
});

describe("upgrade hint at step 4", () => {
  it("only the upgrade hint; its button leads to the upgrade screen with choose 0; nothing is saved", () => {
    const world = newPlayer("online", 4);
    const house = world.enterWarehouse();
    // Unlike step 2, this step leaves slot 0 shown and the close button usable.
    expect([house.hint?.button.name, house.changHero, house.closeButton.visible]).toEqual(["hint_upgrade", 0, true]);
    const button = house.hint?.button as Node;
    expect(button.convertToWorldSpaceAR()).toEqual({ x: 132, y: 52 });
    tapHint(world, house);
    world.run(1 / 60);
    expect(director.runningScene?.name).toBe("equipUpScence");
    expect(dataState.GUserEquipJSON.GUserZbedJSON.choose).toBe(0);
    // The player is online, where a save would show up as a request, so the empty list is
    // meaningful.
    expect(world.saves()).toEqual([]);
  });
});
