// The level power of the running level, which enemy and boss hit points and the fighter's damage are measured
// against: the table's entry at the battle's level-power index.

import { levelPowerAt } from "../data/level-power";
import { battleGlobals } from "./battle-globals";

/** The level power of the running level. */
export function levelPower(): number {
  return levelPowerAt(battleGlobals.global_gkChoose);
}
