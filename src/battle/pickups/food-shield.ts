// The shield a shield pickup raises on the plane: the battle's one shield routine with four turns, so a pickup's
// shield and the battle's own shields replace each other and only the newest one's end clears `foodHdIng`.

import type { Node } from "../../engine/node";
import type { HeroPlane } from "../contracts/craft-contract";
import type { HitEffect } from "../effects/hit-effect";
import { raiseShield } from "../hits/shield";

const PICKUP_SHIELD_TURNS = 4;

/** Starts a shield on the plane at its hit point; its bullet clear shows on `layer`. */
export function startFoodShield(plane: HeroPlane, layer: Node): HitEffect {
  return raiseShield(plane, layer, PICKUP_SHIELD_TURNS, true);
}
