// The advancement screen's rules: the highest tier by cap and model, readiness and its toast, the cost and need
// of each tier with exact balances, and the save: a rename that keeps the grade, sent to the loadout only for the
// equipped model.
import { describe, expect, it } from "vitest";
import { type EquipRecord, global_csjson, type PlayerRecord } from "../../data/record";
import { recordFaults } from "../../data/record-shape";
import { dataState, resetDataState } from "../../data/state";
import {
  advanceGold,
  advanceNeed,
  advancePickRefusal,
  advanceRefusal,
  advanceSave,
  HIGHEST_TIER,
  maxLe,
  NO_ADVANCE_MATERIAL,
  objRanked,
  rankPd,
} from "./advance-rules";
import { NO_GOLD, NO_ITEM } from "./upgrade-rules";
import { PANEL_TITLES, titleValue } from "./workbench-items";

const item = (name: string, level: number, cap = 100): EquipRecord => ({ name, grade: [level, cap] });
/**
 * Gives three material rows of four tiers with `n` in the column of `tier`: `column(3, 45)` is
 * three times `[0, 0, 45, 0]`. Every row is a fresh array, so lowering one count leaves the other
 * two alone.
 */
const column = (tier: number, n: number): number[][] =>
  [0, 1, 2].map(() => [0, 0, 0, 0].map((_, i) => (i === tier - 1 ? n : 0)));

describe("maxLe", () => {
  // A threshold counts only when it is strictly below the cap, so 20 still gives tier 1 and 21
  // gives tier 2. At cap 100 the last threshold below is 90, at index 3: model 6 gets tier 4,
  // while models up to 5 step back to index 2, tier 3. At cap 150 a later entry of the table is
  // below the cap too, so the model check at index 3 is passed over and the clamp gives 4 even for
  // model 5.
  it.each([
    [20, 6, 1],
    [21, 6, 2],
    [50, 6, 2],
    [51, 2, 3],
    [90, 6, 3],
    [91, 6, 4],
    [100, 6, 4],
    [100, 5, 3],
    [100, 1, 3],
    [90, 5, 3],
    // No cap makes a tier past the orange one.
    [150, 6, 4],
    [150, 5, 4],
  ])("a cap of %i, model %i: highest tier %i", (cap, model, tier) => {
    expect(maxLe(item(`weapon_${model}_1`, 1, cap))).toBe(tier);
  });
});

describe("readiness", () => {
  // The level check is inclusive: level 20 answers "zx" and the pick returns null, while level 19
  // gets the number 20 back, from which the toast is built.
  it.each([
    ["hero_6_1", 19, 20, "装备等级达到20级 可进阶"],
    ["hero_6_1", 20, "zx", null],
    ["hero_6_2", 49, 50, "装备等级达到50级 可进阶"],
    ["hero_6_3", 90, "zx", null],
  ] as const)("%s at level %i: %s", (name, level, ready, toast) => {
    expect(rankPd(item(name, level))).toBe(ready);
    expect(advancePickRefusal(item(name, level))).toBe(toast);
  });

  // The tier check runs before the level check, so level 10 is told of the highest tier and not of
  // a missing level. Cap 90 ends at tier 3 because 50 is the last threshold below it; cap 100 ends
  // there by the model limit.
  it("a model-5 item at tier 3 is at its highest tier whatever its cap or level", () => {
    for (const [level, cap] of [
      [10, 90],
      [90, 90],
      [100, 100],
    ])
      expect(advancePickRefusal(item("hero_5_3", level, cap))).toBe(HIGHEST_TIER);
    expect(objRanked(item("hero_5_3", 90))).toBe(3);
    expect(objRanked(item("hero_6_3", 90))).toBe(4);
  });
});

describe("cost and need", () => {
  it("reads the tier table", () => {
    expect([1, 2, 3, 4].map(advanceGold)).toEqual([2000, 5000, 10000, 0]);
    expect([1, 2, 3, 4].map(advanceNeed)).toEqual([5, 20, 40, 60]);
  });

  it.each([
    [1, 20],
    [2, 50],
    [3, 90],
  ])("from tier %i exact balances pass; one gold or one material short is refused", (tier, level) => {
    const ready = item(`engine_6_${tier}`, level);
    const gold = advanceGold(tier);
    const need = advanceNeed(tier);
    expect(advanceRefusal(ready, gold, column(tier, need))).toBeNull();
    expect(advanceRefusal(ready, gold - 1, column(tier, need))?.text).toBe(NO_GOLD);
    // All three materials must reach the need, so from tier 3 a single count of 39 beside two of
    // 40 is refused. `jin` is rebuilt each round, which keeps the shortages from adding up.
    for (const n of [0, 1, 2]) {
      const jin = column(tier, need);
      jin[n][tier - 1] -= 1;
      expect(advanceRefusal(ready, gold, jin)).toEqual({ text: NO_ADVANCE_MATERIAL, warning: true });
    }
    // Gold is asked first.
    expect(advanceRefusal(ready, gold - 1, column(tier, 0))?.text).toBe(NO_GOLD);
  });

  it("no item chosen answers without the warning sound", () => {
    expect(advanceRefusal(null, 99999, column(1, 99))).toEqual({ text: NO_ITEM, warning: false });
  });
});

describe("the save of a press", () => {
  function records(edit: (r: PlayerRecord) => void = () => {}): { memory: PlayerRecord; scratch: PlayerRecord } {
    resetDataState();
    const memory = global_csjson(new Date(2026, 11, 20));
    memory.own.gold = 12000;
    memory.cl.jin = column(3, 45);
    memory.weapon = [item("weapon_6_3", 90), item("weapon_2_3", 90, 90)];
    // Slots 0 and 1 are the owned entries themselves. `structuredClone` keeps that sharing inside
    // the clone, so renaming `scratch.weapon[0]` renames its slot as well; this is why
    // `advanceSave` has to search the loadout for the old name before it renames the owned entry.
    memory.GUserZbedJSON.weapon = [memory.weapon[0], memory.weapon[1], false];
    edit(memory);
    dataState.GUserEquipJSON = memory;
    return { memory, scratch: structuredClone(memory) };
  }

  it("renames keeping the grade, spends the column, and sends the loadout for the equipped model", () => {
    const { memory, scratch } = records();
    const update = advanceSave(memory, scratch, "weapon", 0);
    expect(update["infor.weapon"]).toEqual([item("weapon_6_4", 90), item("weapon_2_3", 90, 90)]);
    expect(update["infor.GUserZbedJSON.weapon"]).toEqual([item("weapon_6_4", 90), item("weapon_2_3", 90, 90), false]);
    // Tier 3 costs 10000 gold and 40 of each material, so 12000 leaves 2000 and 45 leaves 5.
    expect(update["infor.own.gold"]).toBe(2000);
    expect(update["infor.cl.jin"]).toEqual(column(3, 5));
    expect(update.zhdscore).toBeGreaterThan(0);
    expect(Object.keys(update).some((k) => k === "infor.hd" || k === "infor.strat")).toBe(false);
    expect(memory.weapon[0].name).toBe("weapon_6_3");
  });

  // Neither edit leaves weapon_6_3 in a slot, and the active entry is model 2 or empty, so the
  // search by old name and the model check both miss and the list stays out of the update.
  it.each([
    ["another model in the active slot", (r: PlayerRecord) => (r.GUserZbedJSON.weapon[0] = r.weapon[1])],
    ["an empty active slot", (r: PlayerRecord) => (r.GUserZbedJSON.weapon[0] = false)],
  ])("%s: nothing in the loadout is renamed or sent", (_case, edit) => {
    const { memory, scratch } = records(edit);
    const update = advanceSave(memory, scratch, "weapon", 0);
    expect(update["infor.GUserZbedJSON.weapon"]).toBeUndefined();
    expect(scratch.GUserZbedJSON.weapon.map((s) => (s ? s.name : ""))).toEqual(
      memory.GUserZbedJSON.weapon.map((s) => (s ? s.name : "")),
    );
  });

  it("the stored active slot 0 takes the new name while the warehouse shows another slot, so the save is not refused", () => {
    const { memory, scratch } = records((r) => {
      r.GUserZbedJSON.weapon = [r.weapon[0], r.weapon[1], false];
    });
    // Set after the clone, so it changes `memory` alone. Slot 1 holds model 2 and fails the model
    // check; the search by old name finds slot 0, and without it the loadout list would not be
    // sent.
    memory.GUserZbedJSON.choose = 1;
    const update = advanceSave(memory, scratch, "weapon", 0);
    expect(update["infor.GUserZbedJSON.weapon"]).toEqual([item("weapon_6_4", 90), item("weapon_2_3", 90, 90), false]);
    expect(recordFaults(scratch)).toEqual([]);
  });

  it("only the active slot's entry takes the new name", () => {
    const { memory, scratch } = records((r) => {
      r.GUserZbedJSON.weapon = [r.weapon[1], r.weapon[0], false];
      r.GUserZbedJSON.choose = 1;
    });
    expect(advanceSave(memory, scratch, "weapon", 0)["infor.GUserZbedJSON.weapon"]).toEqual([
      item("weapon_2_3", 90, 90),
      item("weapon_6_4", 90),
      false,
    ]);
  });
});

describe("the values beside the titles", () => {
  // The engine rows fit 0.6% a level: 5.4% at 9 and 9.6% at 16. Level 17 would give 10.2% but
  // reads 10%, so the value is held there.
  it.each([
    [PANEL_TITLES.engine[1], "engine_2_1", 9, 1, "5.4%"],
    [PANEL_TITLES.engine[1], "engine_2_1", 16, 1, "9.6%"],
    [PANEL_TITLES.engine[1], "engine_2_1", 17, 1, "10%"],
    [PANEL_TITLES.plan[2], "hero_6_3", 50, 3, "10%"],
    [PANEL_TITLES.plan[2], "hero_6_3", 51, 3, "10%"],
    [PANEL_TITLES.plan[0], "hero_1_1", 2, 1, "160"],
    [PANEL_TITLES.plan[1], "hero_1_1", 2, 1, "240"],
    [PANEL_TITLES.wingman[2], "wingman_1_1", 2, 1, ""],
  ] as const)("%s of %s at level %i, tier %i reads %s", (title, name, level, tier, shown) => {
    expect(titleValue(title, name, level, tier)).toBe(shown);
  });
});
