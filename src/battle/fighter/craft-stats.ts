// The stat fields the craft set-up writes: each item's attack, the plane's and the engine's life, and the two
// sums of combat power with the blessings' tenth on top. An empty slot is not built and adds 0 to every sum.

import { itemTier } from "../../data/item-name";
import { global_attacksumjs, type StatKind } from "../../data/item-stats";
import type { LoadoutSlot } from "../../data/record";
import { type ActiveLoadout, BLESSING } from "./trial-equipment";

export interface CraftStats {
  planeDamage: number;
  wingmanDamage: number;
  weaponDamage: number;
  planeLife: number;
  engineLife: number;
  lifeZhValue: number;
  damageZhValue: number;
}

/** One stat of an item: its level is the first number of its grade, its tier the last field of its name. */
export function itemStat(kind: StatKind, item: LoadoutSlot): number {
  if (!item) return 0;
  return global_attacksumjs(kind, item.grade[0], itemTier(item.name), item.name);
}

/** The stats in the order they are computed: three attacks, plane life, engine life, the sums, the blessings. */
export function craftStats(loadout: ActiveLoadout, blessing: number): CraftStats {
  const planeDamage = itemStat("hit", loadout.plane);
  const wingmanDamage = itemStat("hit", loadout.wingman);
  const weaponDamage = itemStat("hit", loadout.weapon);
  const planeLife = itemStat("life", loadout.plane);
  const engineLife = itemStat("qinlife", loadout.engine);
  let lifeZhValue = Math.trunc(planeLife + engineLife);
  let damageZhValue = Math.trunc(planeDamage + wingmanDamage + weaponDamage);
  if (blessing === BLESSING.attack) damageZhValue = Math.trunc(damageZhValue + damageZhValue * 0.1);
  if (blessing === BLESSING.life) lifeZhValue = Math.trunc(lifeZhValue + lifeZhValue * 0.1);
  return { planeDamage, wingmanDamage, weaponDamage, planeLife, engineLife, lifeZhValue, damageZhValue };
}
