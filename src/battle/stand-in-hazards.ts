// The stop rule of the level's screen hazards, until the hazards land: a boss's arrival calls `rem` on the missile
// spawner and on the mine spawner, each only while its flag says it runs; missiles and mines already out stay.

import { battleGlobals } from "./battle-globals";

export function stopHazards(): void {
  if (battleGlobals.global_MisslieBlth) battleGlobals.global_missile?.rem();
  if (battleGlobals.global_ZdDszdBlth) battleGlobals.global_zdszd?.rem();
}
