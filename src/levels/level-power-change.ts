// The level power change of the casual and endless runs: the level power index that enemies and bosses built from
// now on take their hit points from, and the damage unit of every hit on the fighter that goes with it.

import { battleGlobals } from "../battle/battle-globals";
import { damageUnitAt } from "../data/level-power";

export function changeLevelPower(index: number): void {
  battleGlobals.global_gkChoose = index;
  battleGlobals.global_zdljs = damageUnitAt(index);
}
