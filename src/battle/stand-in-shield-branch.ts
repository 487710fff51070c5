// A stand-in for the kill routine's shield branch until the battle's life and death land: a boss part with its own
// hp (the removal kind "hd") bursts where it stands on its parent, leaves the enemy list and its parent, and the
// battle's flag of a standing shield is cleared. Its kill scores nothing: it stands left of x 0 on its parent.

import { MW, removeFromList } from "../data/battle-namespace";
import type { Node } from "../engine/node";
import { battleGlobals } from "./battle-globals";
import { HitEffect } from "./hit-effect";

/** Where the burst stands on the shield's parent, and its z. */
const BURST_AT = { x: -180, y: -50 } as const;
const BURST_Z = 20;

/** Bursts `shield`: the burst effect on its parent, out of the enemy list and off its parent, the flag cleared. */
export function burstShield(shield: Node): void {
  const parent = shield.parent;
  if (parent) {
    const burst = new HitEffect("#bossps_0.png", "bossps_", 7, 1.5, 1 / 15);
    burst.setPosition(BURST_AT.x, BURST_AT.y);
    parent.addChild(burst, BURST_Z);
  }
  removeFromList(MW.CONTAINER.ENEMIES, shield);
  shield.removeFromParent(true);
  battleGlobals.global_hdkq = false;
}
