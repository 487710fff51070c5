// The stop rule of the screen hazards, run by every boss's constructor and by the end dialogue: the running missile
// spawner and the running mine spawner stop; what they already sent stays on screen.

import { battleGlobals } from "../battle-globals";

export function stopHazards(): void {
  if (battleGlobals.global_MisslieBlth) battleGlobals.global_missile?.rem();
  if (battleGlobals.global_ZdDszdBlth) battleGlobals.global_zdszd?.rem();
}
