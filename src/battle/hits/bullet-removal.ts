// The removal policies of player bullets, one table that the battle's hit test, the battle's off-screen sweep and the
// show-case sweeps all read: by the bullet's `name`, what each occasion does with it. A name outside the table is
// left alone everywhere.

import { removeFromList } from "../../data/battle-namespace";
import type { Node } from "../../engine/node";
import { objectPool } from "../sprite-pool";

/** A player bullet's removal name. */
export type RemovalName = "BULLRTDERONE" | "BULLRTDWDSC" | "BULLETCHUANTOU" | "BULLRTDCHD" | "BULLRTDER";

/** When a removal is asked for: a hit on an enemy, the battle's sweep, a show-case screen's sweep. */
export type RemovalOccasion = "hit" | "battle sweep" | "show-case sweep";

/** What an occasion does: leave the bullet, or take it out of its list with these extras. */
export type Removal = "stays" | { tip: boolean; trail: boolean; pooled: boolean };

const pooled = { tip: false, trail: false, pooled: true } as const;
const withTip = { tip: true, trail: false, pooled: true } as const;
const withTrail = { tip: false, trail: true, pooled: true } as const;

export const REMOVAL_POLICIES: Readonly<Record<RemovalName, Readonly<Record<RemovalOccasion, Removal>>>> = {
  BULLRTDERONE: { hit: withTip, "battle sweep": withTip, "show-case sweep": pooled },
  BULLRTDWDSC: { hit: withTrail, "battle sweep": withTrail, "show-case sweep": withTrail },
  BULLETCHUANTOU: { hit: "stays", "battle sweep": pooled, "show-case sweep": pooled },
  BULLRTDCHD: { hit: withTrail, "battle sweep": "stays", "show-case sweep": "stays" },
  BULLRTDER: { hit: { tip: false, trail: false, pooled: false }, "battle sweep": "stays", "show-case sweep": "stays" },
};

/** How far past the left edge a marked bullet may fly before the battle's sweep takes it (a shot aimed backwards). */
export const LEFT_SWEEP_BOUND = -150;

/** The fields of a player bullet that the removals read. */
export interface RemovableBullet extends Node {
  /** Tip marker, a child of the bullet, or false. */
  bzd?: Node | false | null;
  /** Trail node on the layer. */
  chd?: Node | false | null;
}

/** Applies the policy of the bullet's name for the occasion; returns whether the bullet left its list. */
export function removeByPolicy(list: Node[], bullet: Node, occasion: RemovalOccasion): boolean {
  const policy = REMOVAL_POLICIES[bullet.name as RemovalName];
  const removal = policy?.[occasion] ?? "stays";
  if (removal === "stays") return false;
  const b = bullet as RemovableBullet;
  if (removal.tip && b.bzd) b.bzd.removeFromParent(true);
  if (removal.trail && b.chd) b.chd.removeFromParent(true);
  removeFromList(list, bullet);
  if (removal.pooled) objectPool.put(bullet);
  bullet.removeFromParent(true);
  return true;
}

/** Whether a position is off the screen for the battle's sweep: past the right, top or bottom edge, or far left. */
export function offScreenForBattle(node: Node, width: number, height: number): boolean {
  return node.x > width || node.y < 0 || node.y > height || node.x < LEFT_SWEEP_BOUND;
}
