// The emitter contract table against a reading of it by hand: 18 rows naming 23 classes, the two one-shots the only
// classes that register nowhere, and spot values of its cells.

import { describe, expect, it } from "vitest";
import { contractOf, EMITTER_CONTRACT } from "./emitter-contract";

describe("the emitter contract table", () => {
  it("has 18 rows, 23 classes, each once; only BossFire_3 and EnemyBulletPt_1 register nowhere", () => {
    // Flattening first lets the two counts below work together: 23 names and 23 distinct names
    // mean that no class stands in two rows. `contractOf` returns the first row that matches, so a
    // second row for the same class would never be read.
    const classes = EMITTER_CONTRACT.flatMap((r) => r.classes);
    expect(EMITTER_CONTRACT).toHaveLength(18);
    expect(classes).toHaveLength(23);
    expect(new Set(classes).size).toBe(23);
    // Filtering keeps the table's order, so `BossFire_3` has to stand in a row before
    // `EnemyBulletPt_1`.
    expect(EMITTER_CONTRACT.filter((r) => !r.registers).flatMap((r) => r.classes)).toEqual([
      "BossFire_3",
      "EnemyBulletPt_1",
    ]);
    // Counts rows, not classes: 18 less the two one-shots.
    expect(EMITTER_CONTRACT.filter((r) => r.afterLastVolley === "stays")).toHaveLength(16);
  });

  it.each([
    ["EnemyHxsdBullet", "timer", "timegeup (0.3 s when absent or 0); btlength"],
    ["EnemyHxsdBullet_3", "emission", "fixed, moved 100 px left before each volley"],
    ["EnemyHxsdBullet_4", "beginsWith", ["battle layer", "owner (no muzzle)"]],
    ["EnemyBulletSjQpao", "timer", "upTime; thlength"],
    ["EnemyHxsdBullet_12", "timer", "0.3 s; their last argument uptime"],
    ["EnemyBulletPt_2", "beginsWith", ["battle layer", "owner (which is also the muzzle)"]],
    ["EnemyHxsdBullet_14", "beginsWith", ["battle layer", "px", "py", "muzzle", "owner"]],
    ["EnemyHxsdBullet_17", "timer", "a 0.15-s timer running from 1.7 s to 6.7 s after construction"],
    ["EnemyZhBullet", "beginsWith", ["radius", "battle layer", "muzzle", "owner"]],
  ] as const)("%s: %s is %j", (name, column, value) => {
    // `toEqual` compares by content, which the array cells of `beginsWith` need; a misspelt class
    // name makes `contractOf` throw.
    expect(contractOf(name)[column]).toEqual(value);
  });
});
