// The removal policies of player bullets, by removal name, in one table that the battle's hit test and off-screen
// cull and the show-case sweeps all call: what happens to a bullet when it hits a body and when it leaves the
// screen (out of its list, its head or trail removed, back to the sprite pool, off its parent). A name outside the
// table, and a step the table leaves empty, leave the bullet where it is. The table also holds the edges past which
// the battle culls a marked bullet.

import type { Node } from "../../engine/node";
import { removeFromList } from "../battle-namespace";
import { objectPool } from "../sprite-pool";

/** The fields of a player bullet the retiring and the sweep read. */
export interface PlayerBulletFields {
  /** Set when the bullet's flight is over and it may be retired once off the screen. */
  removed?: boolean;
  /** Trail node of the names that have one. */
  chd?: Node | null;
  /** Head node of a "BULLRTDERONE" bullet (removed only by the battle's variant). */
  bzd?: Node | null;
}

export type PlayerBullet = Node & PlayerBulletFields;

/** One way of retiring: which attached nodes go with the bullet, and whether its sprite goes back to the pool. */
export interface RetireSteps {
  head: boolean;
  trail: boolean;
  pool: boolean;
}

/** What a removal name does on a hit and on leaving the screen; null does nothing. */
export interface RemovalPolicy {
  onHit: RetireSteps | null;
  offEdge: RetireSteps | null;
}

const ONE: RetireSteps = { head: true, trail: false, pool: true };
const TRAILED: RetireSteps = { head: false, trail: true, pool: true };

/** The five removal names. "BULLETCHUANTOU" pierces: a hit leaves it flying. */
export const REMOVAL_POLICIES: Readonly<Record<string, RemovalPolicy>> = {
  BULLRTDER: { onHit: { head: false, trail: false, pool: false }, offEdge: null },
  BULLRTDERONE: { onHit: ONE, offEdge: ONE },
  BULLRTDCHD: { onHit: TRAILED, offEdge: null },
  BULLRTDWDSC: { onHit: TRAILED, offEdge: TRAILED },
  BULLETCHUANTOU: { onHit: null, offEdge: { head: false, trail: false, pool: true } },
};

/**
 * The edges past which the battle culls a bullet marked `removed`: the screen's right, top and bottom edges, and
 * on the left 150 points beyond the edge, so a shot born just left of the screen (a pod's) still flies in while one
 * flying out to the left leaves the battle instead of staying listed for the rest of it.
 */
export const BATTLE_CULL_LEFT = -150;

/** Whether a marked bullet at (x, y) is past the battle's cull edges on a screen of that size. */
export function pastBattleEdges(x: number, y: number, width: number, height: number): boolean {
  return x > width || x < BATTLE_CULL_LEFT || y < 0 || y > height;
}

/** Retires `bullet` from `list` by the given steps. */
export function retireBy(list: Node[], bullet: Node, steps: RetireSteps): void {
  const b = bullet as PlayerBullet;
  if (steps.head) b.bzd?.removeFromParent(true);
  removeFromList(list, bullet);
  if (steps.trail) b.chd?.removeFromParent(true);
  if (steps.pool) objectPool.put(bullet);
  bullet.removeFromParent(true);
}

/** "battle": also removes a "BULLRTDERONE" bullet's head `bzd`; "shared": the show-case screens'; "empty": nothing. */
export type RetireVariant = "battle" | "shared" | "empty";

/** The `arrjzCu` shape: (list, bullet). */
export type RetireBullet = (list: Node[], bullet: Node) => void;

/** Retires a bullet that left the screen by its `name`; returns whether it was retired. */
export function arrjzCu(list: Node[], bullet: Node, variant: RetireVariant = "shared"): boolean {
  if (variant === "empty") return false;
  const steps = REMOVAL_POLICIES[bullet.name]?.offEdge;
  if (!steps) return false;
  retireBy(list, bullet, variant === "battle" ? steps : { ...steps, head: false });
  return true;
}

/** Removes a bullet that hit a body by its `name` (`arrjz`); returns whether it was removed. */
export function arrjz(list: Node[], bullet: Node): boolean {
  const steps = REMOVAL_POLICIES[bullet.name]?.onHit;
  if (!steps) return false;
  retireBy(list, bullet, steps);
  return true;
}

/** The `arrjzCu` a screen carries: `arrjzCu = retireBuilder("shared")`. */
export function retireBuilder(variant: RetireVariant = "shared"): RetireBullet {
  return (list, bullet) => {
    arrjzCu(list, bullet, variant);
  };
}
