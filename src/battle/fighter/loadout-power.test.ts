/*
 * Checks on fresh starter records, whose grades the raise rewrites in place, that the loadout's
 * summed power reaches the level's, that a higher grade is kept and that the raise goes no further
 * than needed.
 */
import { describe, expect, it } from "vitest";
import { global_effectiveness } from "../../data/level-power";
import { global_csjson } from "../../data/record";
import { loadoutPower, raiseLoadoutToLevel } from "./loadout-power";

describe("raising a loadout to a level", () => {
  it.each([1, 30, 84, 96])("level %i: the starter set reaches the level's power, no grade below the level", (level) => {
    const record = global_csjson();
    raiseLoadoutToLevel(record, level);
    // A level without a table entry becomes NaN, which no power can reach, so the test fails
    // instead of passing by accident.
    expect(loadoutPower(record)).toBeGreaterThanOrEqual(global_effectiveness[level] ?? Number.NaN);
    const set = record.GUserZbedJSON;
    for (const item of [set.plan, set.wingman, set.weapon, set.engine].flat())
      if (item) expect(item.grade[0]).toBeGreaterThanOrEqual(level);
  });

  it("keeps an item already above the raise", () => {
    const record = global_csjson();
    const weapon = record.GUserZbedJSON.weapon[0];
    if (!weapon) throw new Error("the starter set has a weapon");
    weapon.grade[0] = 500;
    raiseLoadoutToLevel(record, 84);
    expect(weapon.grade[0]).toBe(500);
  });

  it("stops at the first grade whose power suffices", () => {
    const record = global_csjson();
    raiseLoadoutToLevel(record, 84);
    const items = Object.values(record.GUserZbedJSON)
      .filter(Array.isArray)
      .flat()
      .filter((i) => i !== false);
    const grade = items[0]?.grade[0] ?? 0;
    // The starter set falls short of level 84's power at grade 84, so the raise goes past it.
    expect(grade).toBeGreaterThan(84);
    // Lowering the items by a single grade must drop the power below the target; otherwise the
    // raise ran at least one grade too far.
    for (const item of items) item.grade[0] = grade - 1;
    expect(loadoutPower(record)).toBeLessThan(global_effectiveness[84] ?? 0);
  });
});
