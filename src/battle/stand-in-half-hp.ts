// The half-hp test of the collision pass, until the battle's fighter pass lands: a body whose `deformation` is true
// and whose hp is at most half its full hp gets `deformationing` called on its parent, the boss object, and
// `deformation` cleared, so the second phase starts once. A kill takes the body out of the list first, so one hit
// from above half to zero never starts it.

import { MW } from "../data/battle-namespace";
import type { Node } from "../engine/node";

interface PhasedBody extends Node {
  hp: number;
  hpzl: number;
  deformation?: boolean;
}

interface PhasedBoss extends Node {
  deformationing?(): void;
}

export function halfHpTest(): void {
  for (const body of (MW.CONTAINER.ENEMIES as PhasedBody[]).slice()) {
    if (body.deformation !== true || body.hp > body.hpzl / 2) continue;
    (body.parent as PhasedBoss | null)?.deformationing?.();
    body.deformation = false;
  }
}
