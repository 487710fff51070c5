// The upgrade screen's rules: the cost bands, which tiers let an item climb, the answer to every combination of
// cap, tier limit, gold and materials, and the keys a save sends.
import { describe, expect, it } from "vitest";
import { type EquipRecord, global_csjson, type PlayerRecord } from "../../data/record";
import { dataState, resetDataState } from "../../data/state";
import {
  ADVANCE_FIRST,
  AT_CAP,
  kougold,
  NO_GOLD,
  NO_ITEM,
  NO_UPGRADE_MATERIAL,
  pdzjfn,
  upgradePickRefusal,
  upgradeRefusal,
  upgradeSave,
} from "./upgrade-rules";

const item = (name: string, level: number, cap = 90): EquipRecord => ({ name, grade: [level, cap] });
/**
 * Three rows of four, each its own array, so a test may lower a single entry without touching the
 * other rows.
 */
const materials = (n: number): number[][] => [0, 1, 2].map(() => [n, n, n, n]);

describe("kougold", () => {
  it.each([
    [1, 150],
    [2, 250],
    [11, 1150],
    [12, 1220],
    [13, 1440],
    [50, 9580],
    [51, 10000],
    [99, 10000],
  ])("a level-up from level %i costs %i", (level, cost) => {
    // The argument is one less than the level climbed from: level 11 is asked as kougold(10) and
    // costs 1150.
    expect(kougold(level - 1)).toBe(cost);
  });

  it("climbs by 100 a level up to level 11 and by 220 a level from 12 to 50", () => {
    // Gives the rise from each argument to the next: steps(2, 11) starts at kougold(2) -
    // kougold(1) and ends at kougold(10) - kougold(9). In a Set equal rises collapse to one value,
    // so a single odd step fails the test.
    const steps = (from: number, to: number) =>
      Array.from({ length: to - from }, (_, i) => kougold(from + i) - kougold(from + i - 1));
    expect(new Set(steps(2, 11))).toEqual(new Set([100]));
    // The two bands do not join evenly: 1220 - 1150 is neither 100 nor 220.
    expect(kougold(11) - kougold(10)).toBe(70);
    expect(new Set(steps(13, 50))).toEqual(new Set([220]));
  });
});

// The limit itself is already refused: tier 1 stops at 20, tier 2 at 50. At tier 3 the model
// matters, as hero_6 stops at 90 while hero_5 and engine_2 go on, yet hero_5 at tier 2 still stops
// at 50.
describe("pdzjfn", () => {
  it.each([
    ["hero_1_1", 19, true],
    ["hero_1_1", 20, false],
    ["hero_6_2", 49, true],
    ["hero_6_2", 50, false],
    ["hero_6_3", 89, true],
    ["hero_6_3", 90, false],
    ["hero_5_3", 90, true],
    ["hero_5_3", 99, true],
    ["engine_2_3", 95, true],
    ["hero_6_4", 99, true],
    ["hero_6_4", 100, false],
    ["hero_5_2", 50, false],
  ])("%s at level %i may climb: %s", (name, level, ok) => {
    expect(pdzjfn(item(name, level, 100))).toBe(ok);
  });

  it("a pick asks the cap before the tier limit", () => {
    // Level 20 meets both limits here, so the answer shows which one is asked first.
    expect(upgradePickRefusal(item("hero_1_1", 20, 20))).toBe(AT_CAP);
    expect(upgradePickRefusal(item("hero_1_1", 20, 90))).toBe(ADVANCE_FIRST);
    expect(upgradePickRefusal(item("hero_1_1", 19, 90))).toBeNull();
  });
});

// The ranking depends on the combination: a missing material outranks the tier limit when the gold
// suffices, but with the materials at hand the tier limit outranks short gold. Leaving level 20
// costs 2980, so 5000 is enough and 10 is not.
describe("the answer to a press", () => {
  // Level 20 of tier 1 is the tier limit; level 5 costs 550.
  it.each([
    ["nothing chosen", null, 10000, 1, { text: NO_ITEM, warning: false }],
    ["at the cap, whatever else", item("hero_5_3", 90), 0, 0, { text: AT_CAP, warning: true, max: true }],
    ["gold short, a material missing", item("hero_1_1", 5), 549, 0, { text: NO_GOLD, warning: true }],
    ["gold enough, a material missing", item("hero_1_1", 5), 550, 0, { text: NO_UPGRADE_MATERIAL, warning: true }],
    [
      "gold enough, material missing, tier limit",
      item("hero_1_1", 20),
      5000,
      0,
      {
        text: NO_UPGRADE_MATERIAL,
        warning: true,
      },
    ],
    ["gold short at the tier limit", item("hero_1_1", 20), 10, 1, { text: ADVANCE_FIRST, warning: true }],
    ["gold short only", item("hero_1_1", 5), 549, 1, { text: NO_GOLD, warning: true }],
    ["exactly the cost and one of each", item("hero_1_1", 5), 550, 1, null],
  ] as const)("%s", (_case, chosen, gold, count, answer) => {
    expect(upgradeRefusal(chosen, gold, materials(count))).toEqual(answer);
  });

  it("one family short is enough to refuse", () => {
    const sj = materials(1);
    // Empties the tier 1 entry of the last row. Leaving level 3 costs 350, so the 1000 gold cannot
    // be what refuses.
    sj[2][0] = 0;
    expect(upgradeRefusal(item("weapon_1_1", 3), 1000, sj)?.text).toBe(NO_UPGRADE_MATERIAL);
  });
});

describe("the save of a press", () => {
  // The edit runs before the slot is linked to plan[0] and before the clone, so both records carry
  // it. The clone shares no object with memory but keeps the link between slot and list inside
  // itself.
  function records(edit: (r: PlayerRecord) => void = () => {}): { memory: PlayerRecord; scratch: PlayerRecord } {
    resetDataState();
    const memory = global_csjson(new Date(2026, 11, 20));
    memory.own.gold = 1000;
    memory.cl.sj = materials(3);
    memory.plan.push(item("hero_6_1", 4));
    edit(memory);
    memory.GUserZbedJSON.plan[0] = memory.plan[0];
    dataState.GUserEquipJSON = memory;
    return { memory, scratch: structuredClone(memory) };
  }

  it("an equipped item sends its loadout list; every save sends gold, the list, materials, power and tasks", () => {
    const { memory, scratch } = records();
    const update = upgradeSave(memory, scratch, { kind: "plan", index: 0, tutorial: false });
    // Both sides are sorted, so the order of the keys is free, but an extra or absent key fails.
    expect(Object.keys(update).sort()).toEqual(
      ["infor.GUserZbedJSON.plan", "infor.cl.sj", "infor.hd", "infor.own.gold", "infor.plan", "zhdscore"].sort(),
    );
    expect(update["infor.own.gold"]).toBe(850);
    expect(update["infor.GUserZbedJSON.plan"]).toEqual([item("hero_1_1", 2), false, false]);
    expect(update.zhdscore).toBe(905);
    expect(update["infor.cl.sj"]).toEqual([2, 2, 2].map((n) => [n, 3, 3, 3]));
    expect((update["infor.hd"] as unknown[])[3]).toBe(1);
    // Memory is untouched.
    expect([memory.plan[0].grade[0], memory.own.gold, memory.cl.sj[0][0], memory.hd[3]]).toEqual([1, 1000, 3, 0]);
  });

  it("an item not equipped sends no loadout list and the power as it stands", () => {
    const { memory, scratch } = records();
    const update = upgradeSave(memory, scratch, { kind: "plan", index: 1, tutorial: false });
    expect(update["infor.GUserZbedJSON.plan"]).toBeUndefined();
    expect((update["infor.plan"] as EquipRecord[])[1]).toEqual(item("hero_6_1", 5));
    // The equipped plane stays at level 1 here, so the power stays 18 under the 905 of the
    // equipped case.
    expect(update.zhdscore).toBe(887);
  });

  it.each([
    ["a plane in the tutorial, stored step 4", "plan", true, 4, 5],
    ["a plane in the tutorial after the step was saved", "plan", true, 5, undefined],
    ["a wingman in the tutorial", "wingman", true, 4, undefined],
    ["a plane outside the tutorial", "plan", false, 4, undefined],
  ] as const)("%s: the step sent is %s", (_case, kind, tutorial, stored, sent) => {
    const { memory, scratch } = records();
    // The step is set on the scratch record alone, after the clone, so what is sent must come from
    // there: 4 goes out as 5, while 5 leaves the key out.
    scratch.strat = stored;
    expect(upgradeSave(memory, scratch, { kind, index: 0, tutorial })["infor.strat"]).toBe(sent);
  });

  // The entry works as a mark and not as a counter: 0 becomes 1, 1 stays 1, and "y" must not be
  // overwritten.
  it.each([
    [0, 1],
    [1, 1],
    ["y", "y"],
  ] as const)("the daily upgrade entry %s is sent as %s", (entry, sent) => {
    const { memory, scratch } = records((r) => {
      r.hd[3] = entry;
    });
    expect(
      (upgradeSave(memory, scratch, { kind: "plan", index: 0, tutorial: false })["infor.hd"] as unknown[])[3],
    ).toBe(sent);
  });
});
