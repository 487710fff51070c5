// The hp unit `zdl` of an enemy: a third of the running level power, or of five times it when the level power
// outruns the fighter's own power by 600 or more, truncated. Read once, when the enemy is built.

import { battleGlobals } from "../battle/battle-globals";
import { global_effectiveness } from "../data/level-power";

/** At this lead of level power over the fighter's power the enemies get five times the power. */
export const POWER_GAP = 600;

/** The level power of the running level. */
export function levelPower(): number {
  return global_effectiveness[battleGlobals.global_gkChoose] ?? global_effectiveness[1] ?? 0;
}

interface HeroPower {
  lifeZhValue?: number;
  damageZhValue?: number;
}

export function hpUnit(): number {
  let power = levelPower();
  const hero = battleGlobals.global.hero as HeroPower | undefined;
  const own = (hero?.lifeZhValue ?? 0) + (hero?.damageZhValue ?? 0);
  if (power - own >= POWER_GAP) power *= 5;
  return Math.trunc(power / 3);
}
