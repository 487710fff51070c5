// Trial equipment and the craft stats: which items a run flies with by mode, blessing, suit pack and story
// progress (both sides of every tier bound), the blessings' tenth in every mode, and an empty slot adding 0.
import { describe, expect, it } from "vitest";
import { global_attacksumjs } from "../../data/item-stats";
import type { EquipRecord, PreBattleItem } from "../../data/record";
import { craftStats } from "./craft-stats";
import { type ActiveLoadout, applyTrialEquipment, trialTier } from "./trial-equipment";

/**
 * No item is of family 6 or 7, so a lent item always shows by its name.
 */
const own: ActiveLoadout = {
  plane: { name: "hero_1_2", grade: [30, 90] },
  wingman: { name: "wingman_2_1", grade: [10, 90] },
  weapon: { name: "weapon_5_3", grade: [40, 90] },
  engine: { name: "engine_1_1", grade: [5, 90] },
};

/**
 * The first entry carries the blessing number in `len`, and its tick is not read; the fifth is the
 * suit pack, which needs both a tick and a count of at least 1.
 */
function dj(blessing: number, suit = false): PreBattleItem[] {
  return [
    { len: blessing, gou: true },
    { len: 0, gou: false },
    { len: 0, gou: false },
    { len: 2, gou: false },
    { len: suit ? 1 : 0, gou: suit },
  ];
}

const names = (l: ActiveLoadout) => [l.plane, l.wingman, l.weapon, l.engine].map((i) => (i ? i.name : false));

describe("trial equipment", () => {
  it.each([
    // gk, tier, level: both sides of each bound
    [1, 1, 20],
    [25, 1, 20],
    [26, 2, 50],
    [50, 2, 50],
    [51, 3, 90],
    [75, 3, 90],
    [76, 4, 100],
    [96, 4, 100],
  ])("gk %i lends tier %i at level %i", (gk, tier, level) => {
    // The first row whose bound is not below `gk` wins, so 25 still gives tier 1 and 26 already
    // gives tier 2.
    expect(trialTier(gk)).toEqual({ tier, level });
    const out = applyTrialEquipment(own, "endless", dj(3), gk);
    expect(out.wingman).toEqual({ name: `wingman_6_${tier}`, grade: [level, 100] });
  });

  it.each([
    // mode, blessing, suit pack, gk → plane, wingman, weapon, engine
    ["story", 3, true, 26, ["hero_1_2", "wingman_2_1", "weapon_5_3", "engine_1_1"]],
    ["endless", 0, false, 26, ["hero_1_2", "wingman_2_1", "weapon_5_3", "engine_1_1"]],
    ["endless", 3, false, 26, ["hero_1_2", "wingman_6_2", "weapon_5_3", "engine_1_1"]],
    ["xiuendless", 7, false, 10, ["hero_1_2", "wingman_7_1", "weapon_5_3", "engine_1_1"]],
    ["xiuendless", 8, false, 60, ["hero_1_2", "wingman_2_1", "weapon_7_3", "engine_1_1"]],
    ["endless", 3, true, 26, ["hero_6_2", "wingman_6_2", "weapon_6_2", "engine_1_1"]],
    ["endless", 8, true, 80, ["hero_6_4", "wingman_6_4", "weapon_6_4", "engine_1_1"]],
    ["xiuendless", 4, false, 80, ["hero_1_2", "wingman_2_1", "weapon_5_3", "engine_1_1"]],
  ] as const)("%s, blessing %i, suit %s, gk %i", (mode, blessing, suit, gk, expected) => {
    const out = applyTrialEquipment(own, mode, dj(blessing, suit), gk);
    // The suit is applied after the blessing: with blessing 8 at gk 80 the weapon is first
    // weapon_7_4 and then weapon_6_4. Blessing 4 changes only the stats, so its row keeps every
    // item.
    expect(names(out)).toEqual(expected);
    // Story is left out because it returns the player's own plane, whose grade stays [30, 90]; a
    // lent plane at gk 26 has [50, 100].
    if (suit && mode !== "story") expect((out.plane as EquipRecord).grade).toEqual([trialTier(gk).level, 100]);
  });

  it("a suit pack that is ticked but not held, or held but not ticked, lends nothing", () => {
    const items = dj(0, true);
    // Ticked with none held, then three held without a tick: each breaks one half of the
    // condition. If either counted, the plane at gk 40 would be hero_6_2.
    items[4] = { len: 0, gou: true };
    expect(names(applyTrialEquipment(own, "endless", items, 40))[0]).toBe("hero_1_2");
    items[4] = { len: 3, gou: false };
    expect(names(applyTrialEquipment(own, "endless", items, 40))[0]).toBe("hero_1_2");
  });

  it("does not touch the player's own records", () => {
    const copy = structuredClone(own);
    // Blessing and suit together replace three slots, so a write into the passed loadout instead
    // of its copy would show against the deep clone.
    applyTrialEquipment(own, "endless", dj(3, true), 40);
    expect(own).toEqual(copy);
  });
});

describe("craft stats", () => {
  // The tier is the last part of the name, passed as text: "2" for hero_1_2.
  const hit = (i: EquipRecord) => global_attacksumjs("hit", i.grade[0], i.name.split("_")[2], i.name);
  const p = own.plane as EquipRecord;
  const w = own.wingman as EquipRecord;
  const x = own.weapon as EquipRecord;
  const e = own.engine as EquipRecord;
  // The sum is cut once at the end; cutting each part could lose a point, as 10.6 + 10.6 gives 21
  // but 10 + 10 gives 20.
  const attack = Math.trunc(hit(p) + hit(w) + hit(x));
  // The tiers 2 and 1 are written out and must match the endings of hero_1_2 and engine_1_1 if
  // `own` changes.
  const life = Math.trunc(
    global_attacksumjs("life", p.grade[0], 2, p.name) + global_attacksumjs("qinlife", e.grade[0], 1, e.name),
  );

  it("sums the three attacks and the two lives, whole parts", () => {
    const stats = craftStats(own, 0);
    expect(stats.damageZhValue).toBe(attack);
    expect(stats.lifeZhValue).toBe(life);
    expect(stats.planeDamage).toBe(hit(p));
  });

  it.each([
    [4, Math.trunc(attack + attack * 0.1), life],
    [6, attack, Math.trunc(life + life * 0.1)],
    [5, attack, life],
  ])("blessing %i gives attack %i and life %i", (blessing, a, l) => {
    // The tenth is taken from the total already cut to a whole number, and the result is cut
    // again: 105 becomes 115.5, then 115. Blessing 5 is the control that raises neither sum.
    const stats = craftStats(own, blessing);
    expect([stats.damageZhValue, stats.lifeZhValue]).toEqual([a, l]);
  });

  it("an empty wingman, weapon or engine slot adds 0 to every sum", () => {
    // Only the plane stays, so both totals must equal its own attack and life, each cut to a whole
    // number.
    const stats = craftStats({ ...own, wingman: false, weapon: false, engine: false }, 0);
    expect(stats.damageZhValue).toBe(Math.trunc(hit(p)));
    expect(stats.lifeZhValue).toBe(Math.trunc(global_attacksumjs("life", p.grade[0], 2, p.name)));
    expect([stats.wingmanDamage, stats.weaponDamage, stats.engineLife]).toEqual([0, 0, 0]);
  });
});
