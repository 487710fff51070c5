// The hp unit `zdl` of an enemy: a third of the running level power, or of five times it when the level power
// outruns the fighter's own power by 600 or more, truncated. Read once, when the enemy is built.

import { battleGlobals } from "../battle/battle-globals";
import { levelPower } from "../battle/level-power-now";
import { POWER_GAP } from "../data/level-power";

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
