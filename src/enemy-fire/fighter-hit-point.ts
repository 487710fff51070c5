// The fighter's hit point as enemy fire sees it: the node the plane's `zx` returns (its world anchor point is where
// aimed patterns aim and the centre of the enemy-bullet test), or null while the battle has no fighter.

import { battleGlobals } from "../battle/battle-globals";
import type { Node } from "../engine/node";

/** The hit point node, with the radius of the fighter's hit circle. */
export interface FighterHitPoint extends Node {
  radius: number;
}

/** What enemy fire calls on the fighter's plane. */
export interface AimablePlane {
  zx(): FighterHitPoint;
}

export function fighterHitPoint(): FighterHitPoint | null {
  const hero = battleGlobals.global.hero as (Node & Partial<AimablePlane>) | undefined;
  return hero?.zx?.() ?? null;
}

/** Moves a plane so that its hit point comes to (x, y) on the screen: a plane's hit point sits off its origin. */
export function putHitPointAt(plane: Node & AimablePlane, x: number, y: number): void {
  const at = plane.zx().convertToWorldSpaceAR();
  plane.setPosition(plane.x + x - at.x, plane.y + y - at.y);
}
