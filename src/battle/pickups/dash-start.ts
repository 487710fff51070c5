// How a pickup starts a dash without importing the dash itself: the dash destroys the bodies ahead through the kill
// routine, whose drops are the pickups, so the pickup reaches the dash through this slot, which the dash fills
// when it is loaded (the battle scene loads it).

import type { Node } from "../../engine/node";
import type { DashHandle } from "../battle-globals";

export const dashStart: { pickup: ((layer: Node) => DashHandle) | null } = { pickup: null };
