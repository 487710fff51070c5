// The level power table: one whole number per level index, against which enemy and boss hit points and
// enemy-bullet damage are measured. Built once at load from the item stat formula.

import { global_attacksumjs } from "./item-stats";

/** Level power, indexes 0 to 109; [0] is 0 and [1] equals the default loadout's combat power (887). */
export const global_effectiveness: number[] = [];

/**
 * The lead of level power over a loadout's combat power from which the level counts as too strong: enemies get
 * five times the hit points, enemy bullets hurt four times as much, and the level popup warns.
 */
export const POWER_GAP = 600;

/**
 * The level power at `index`: the table's entry, or level 1's for an index outside the table (a damaged level
 * number), so that nothing in a battle measures against a missing value.
 */
export function levelPowerAt(index: number): number {
  return global_effectiveness[index] ?? global_effectiveness[1];
}

/** The damage unit `global_zdljs` that goes with the level power at `index`: a 24th of it, truncated. */
export function damageUnitAt(index: number): number {
  return Math.trunc(levelPowerAt(index) / 4 / 6);
}

/**
 * The level power of a full loadout of one model at a level and tier. The name tier only completes the
 * item names; the formula reads the tier argument.
 */
export function global_zdlZhFn(model: number, nameTier: number, level: number, tier: number): number {
  const name = (kind: string) => `${kind}_${model}_${nameTier}`;
  return Math.trunc(
    global_attacksumjs("life", level, tier, name("hero")) +
      global_attacksumjs("qinlife", level, tier, name("engine")) +
      global_attacksumjs("hit", level, tier, name("hero")) +
      global_attacksumjs("hit", level, tier, name("wingman")) +
      global_attacksumjs("hit", level, tier, name("weapon")),
  );
}

/** Fills the table in place: index i uses model 1 + floor(i / 10) at level i, tier 1. */
export function global_zdlZhFnjs(): void {
  global_effectiveness.length = 0;
  global_effectiveness.push(0);
  for (let i = 1; i <= 109; i++) global_effectiveness.push(global_zdlZhFn(1 + Math.floor(i / 10), 3, i, 1));
}

global_zdlZhFnjs();
