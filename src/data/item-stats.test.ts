/*
 * Checks the numbers behind a loadout from the bottom up: coefficients, the stat formula, bonus
 * rounding, combat power, the level power table and the stat-bar maxima. Later groups build on
 * earlier ones, since loadoutStats sums results of global_attacksumjs and bonusTenths. A wrong
 * coefficient can therefore fail several groups, and the first failing one is the best place to
 * look.
 */
import { describe, expect, it } from "vitest";
import { activeItems, loadoutStats } from "./combat-power";
import { bonusShown, bonusTenths, bonusText, GOLODHITSH, global_attacksumjs, type StatKind } from "./item-stats";
import { damageUnitAt, global_effectiveness, global_zdlZhFn, levelPowerAt } from "./level-power";
import { global_csjson } from "./record";
import { GLOBALMAXJOSNENGINE, GLOBALMAXJOSNMENU, GLOBALMAXJOSNWINGMAN } from "./stat-bars";

describe("coefficient table", () => {
  it("has the four kinds by models 1 to 11 and nothing else", () => {
    expect(Object.keys(GOLODHITSH)).toHaveLength(44);
    expect(GOLODHITSH.hero_12).toBeUndefined();
    expect(GOLODHITSH.hero_0).toBeUndefined();
  });

  // Both numbers rise evenly with the model m: a = 7 + 0.5m and b = 136 + 9.5m, so model 6 gives
  // 10 and 193.
  it.each([
    [1, 7.5, 145.5],
    [4, 9.0, 174.0],
    [6, 10.0, 193.0],
    [9, 11.5, 221.5],
    [11, 12.5, 240.5],
  ])("model %i has [%d, %d] for every kind", (model, a, b) => {
    for (const kind of ["hero", "wingman", "weapon", "engine"]) expect(GOLODHITSH[`${kind}_${model}`]).toEqual([a, b]);
  });
});

describe("item stat formula", () => {
  // Expected values worked by hand: base = ((tier - 1) + a) * level + b + 18 * (tier - 1).
  it.each<[StatKind, number, number | string, string, number]>([
    ["hit", 1, 1, "hero_1_1", 153],
    ["life", 1, 1, "hero_1_1", 229.5],
    ["qinlife", 1, 1, "engine_1_1", 198.9],
    ["hit", 50, 2, "hero_6_2", 761],
    ["life", 50, "2", "hero_6_2", 1141.5],
    ["qinlife", 50, 2, "hero_6_2", 989.3],
    ["hit", 100, "4", "weapon_7_4", 1606.5],
    ["hit", 7, 3, "wingman_11_3", 378],
    ["qinlife", 30, "3", "engine_2_3", 638.3],
    ["hit", 90, 1, "weapon_5_1", 1038.5],
  ])("%s at level %i, tier %j of %s is %d", (lex, level, tier, name, expected) => {
    // Factors such as 1.3 have no exact binary form, so the comparison allows a tiny rounding
    // error.
    expect(global_attacksumjs(lex, level, tier, name)).toBeCloseTo(expected, 9);
  });

  it("reads a tier given as digit text as that number", () => {
    for (const lex of ["hit", "life", "qinlife"] as const) {
      for (const t of [1, 2, 3, 4]) {
        expect(global_attacksumjs(lex, 37, String(t), "hero_5_1")).toBe(global_attacksumjs(lex, 37, t, "hero_5_1"));
      }
    }
  });

  // toBe allows no rounding slack here, so scaling the terms one by one instead of the finished
  // attack could fail in the last bit.
  it("gives every kind of one model the same attack; life is 1.5 and engine life 1.3 times it", () => {
    const hit = global_attacksumjs("hit", 42, 3, "hero_7_3");
    for (const kind of ["wingman", "weapon", "engine"])
      expect(global_attacksumjs("hit", 42, 3, `${kind}_7_3`)).toBe(hit);
    expect(global_attacksumjs("life", 42, 3, "hero_7_3")).toBe(1.5 * hit);
    expect(global_attacksumjs("qinlife", 42, 3, "engine_7_3")).toBe(1.3 * hit);
  });

  // The rates are 0.2 and 0.6 per level, giving 18 and 54 at level 90. The name "anything" has no
  // coefficients, yet its bonus is the same.
  it("takes the bonuses from the level alone", () => {
    expect(global_attacksumjs("fenshu", 90, 4, "hero_7_4")).toBeCloseTo(18, 12);
    expect(global_attacksumjs("jinbi", 90, 1, "engine_1_1")).toBeCloseTo(54, 12);
    expect(global_attacksumjs("jinbi", 90, 3, "engine_6_3")).toBe(global_attacksumjs("jinbi", 90, 1, "anything"));
  });

  // The last case uses a family that has coefficients but a tier that is no number; it must give 0
  // too, not NaN, which would spread through every sum.
  it("gives 0 for a family without coefficients", () => {
    expect(global_attacksumjs("hit", 10, 1, "hero_12_1")).toBe(0);
    expect(global_attacksumjs("life", 10, 1, "nonsense")).toBe(0);
    expect(global_attacksumjs("hit", 10, "x", "hero_1_x")).toBe(0);
  });
});

describe("bonus display", () => {
  // Going through whole tenths removes the floating-point error before the text is made: jinbi at
  // level 9 is 54 tenths, so 5.4%. Above 100 tenths the decimal is cut, not rounded.
  it.each([
    ["fenshu", 1, "0.2%"],
    ["jinbi", 1, "0.6%"],
    ["jinbi", 9, "5.4%"], // 0.6 * 9 lies just below 5.4 in double precision
    ["fenshu", 3, "0.6%"], // 0.2 * 3 lies just above 0.6
    ["fenshu", 7, "1.4%"],
    ["fenshu", 50, "10%"], // exactly 10 keeps its value
    ["fenshu", 51, "10%"], // 10.2 is above 10: the decimal is dropped
    ["jinbi", 17, "10%"],
    ["jinbi", 16, "9.6%"],
    ["jinbi", 19, "11%"], // 11.4
    ["jinbi", 90, "54%"],
    ["fenshu", 0, "0%"],
  ] as const)("%s at level %i shows %s", (lex, level, text) => {
    expect(bonusText(bonusTenths(lex, level))).toBe(text);
  });

  it("hands on numbers with at most one decimal", () => {
    expect(bonusShown(54)).toBe(5.4);
    expect(bonusShown(100)).toBe(10);
    expect(bonusShown(109)).toBe(10);
    expect(bonusShown(6)).toBe(0.6);
  });
});

describe("combat power", () => {
  // These values fit model 1, tier 1 items at level 1: 3 * 153 = 459 attack, and 229.5 + 198.9 =
  // 428.4 life, cut to 428. Cutting each life first would give 427.
  it("of the default loadout is 459 + 428 = 887 with 0.6% and 0.6%", () => {
    const s = loadoutStats(activeItems(global_csjson().GUserZbedJSON));
    expect(s).toEqual({ attack: 459, life: 428, power: 887, scoreTenths: 6, goldTenths: 6 });
    expect(bonusText(s.scoreTenths)).toBe("0.6%");
    expect(bonusText(s.goldTenths)).toBe("0.6%");
  });

  // In this test only the life at the caps tells the two ways of truncating apart: 1966.5 +
  // 1630.85 gives 3597, but cutting each term first gives 3596. The empty weapon slot adds
  // nothing.
  it("truncates the sum of each part, not each term, and reads the active slot", () => {
    const loadout = global_csjson().GUserZbedJSON;
    loadout.plan[1] = { name: "hero_6_2", grade: [50, 100] };
    loadout.wingman[1] = { name: "wingman_2_1", grade: [9, 90] };
    loadout.weapon[1] = false;
    loadout.engine[1] = { name: "engine_5_3", grade: [20, 90] };
    loadout.choose = 1;
    // hit 761 + (8*9 + 155 = 227); life 1141.5 + 1.3 * ((2 + 9.5) * 20 + 183.5 + 36 = 449.5) = 1141.5 + 584.35
    const s = loadoutStats(activeItems(loadout));
    // Score is 50 * 2 + 9 * 2 = 118 tenths and gold is 20 * 6 = 120.
    expect(s).toEqual({ attack: 988, life: 1725, power: 2713, scoreTenths: 118, goldTenths: 120 });
    expect(bonusText(s.scoreTenths)).toBe("11%");
    // At the caps: hit 1311 + 875 = 2186; life 1966.5 + 1.3 * ((2 + 9.5) * 90 + 219.5 = 1254.5) = 3597.35
    expect(loadoutStats(activeItems(loadout), true)).toMatchObject({ attack: 2186, life: 3597, goldTenths: 540 });
  });
});

describe("level power table", () => {
  it("has 110 entries with the values worked by hand at its ends and jumps", () => {
    expect(global_effectiveness).toHaveLength(110);
    // floor(5.8 * ((7 + 0.5m) * i + 136 + 9.5m))
    const expected: [number, number][] = [
      [0, 0],
      [1, 887],
      [2, 930],
      [9, 1235],
      [10, 1363],
      [11, 1409],
      [99, 8230],
      [100, 8644],
      [109, 9297],
    ];
    // Comparing pairs puts the index into the failure message.
    for (const [i, value] of expected) expect([i, global_effectiveness[i]]).toEqual([i, value]);
  });

  // The loop starts at 2 because index 0 holds a fixed 0, which makes the first step the whole
  // 887.
  it("rises by one level's step within a model and jumps where the model steps up", () => {
    const step = (i: number) => global_effectiveness[i] - global_effectiveness[i - 1];
    for (let i = 2; i <= 109; i++) {
      const m = 1 + Math.floor(i / 10);
      const perLevel = 5.8 * (7 + 0.5 * m);
      // Each entry is rounded down, so a difference of two can miss the exact step by up to 1. At
      // a multiple of 10 the model changes as well: from 9 to 10 the table rises by 128, against
      // 46.4 for a plain level.
      if (i % 10 === 0) expect(step(i)).toBeGreaterThan(perLevel + 1);
      else expect(Math.abs(step(i) - perLevel)).toBeLessThanOrEqual(1);
    }
  });

  it("ignores the name tier", () => {
    expect(global_zdlZhFn(4, 1, 33, 1)).toBe(global_zdlZhFn(4, 3, 33, 1));
  });

  // Index 0 is a valid entry and must stay 0; a test for truthiness would turn it into the
  // fallback. An index that names no entry reads as index 1, hence the repeated 887 and 36.
  it.each([
    ["an index in the table", 10, 1363, 56],
    ["index 0, the table's own 0", 0, 0, 0],
    ["an index past the table", 110, 887, 36],
    ["a negative index", -1, 887, 36],
    ["a fraction", 2.5, 887, 36],
    ["not a number", Number.NaN, 887, 36],
  ])("reads %s as level power and damage unit", (_case, index, power, unit) => {
    expect([levelPowerAt(index), damageUnitAt(index)]).toEqual([power, unit]);
  });
});

describe("stat-bar maxima", () => {
  // Order counts, since toEqual compares the lists position by position.
  it("are the three fixed lists", () => {
    expect(GLOBALMAXJOSNMENU).toEqual([5000, 5900, 160, 90]);
    expect(GLOBALMAXJOSNWINGMAN).toEqual([4500, 160, 0, 0]);
    expect(GLOBALMAXJOSNENGINE).toEqual([5900, 160, 0, 0]);
  });
});
