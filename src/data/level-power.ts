// The level power table: one whole number per level index, against which enemy and boss hit points and
// enemy-bullet damage are measured. Built once at load from the item stat formula.

import { global_attacksumjs } from "./item-stats";

/** Level power, indexes 0 to 109; [0] is 0 and [1] equals the default loadout's combat power (887). */
export const global_effectiveness: number[] = [];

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
