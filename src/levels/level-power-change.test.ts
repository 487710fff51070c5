/*
 * Checks that a power change writes the new index and the damage unit belonging to it, while
 * `battleLevel` stays untouched.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { battleGlobals, resetBattleGlobals } from "../battle/battle-globals";
import { damageUnitAt } from "../data/level-power";
import { changeLevelPower } from "./level-power-change";

describe("the level power change of a run", () => {
  beforeEach(() => {
    resetBattleGlobals();
    // Both start at 1, so after the change to 7 only the index may differ.
    battleGlobals.battleLevel = 1;
    battleGlobals.global_gkChoose = 1;
  });

  it("moves the level power index and its damage unit, and keeps the level number the battle started with", () => {
    changeLevelPower(7);
    expect([battleGlobals.global_gkChoose, battleGlobals.global_zdljs, battleGlobals.battleLevel]).toEqual([
      7,
      damageUnitAt(7),
      1,
    ]);
  });
});
