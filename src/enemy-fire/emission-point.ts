// The emission point of an emitter: its muzzle's anchor point in world coordinates plus the emitter's offset.

import type { Point } from "../engine/geometry";
import type { Node } from "../engine/node";

export function emissionPoint(muzzle: Node, dx = 0, dy = 0): Point {
  const p = muzzle.convertToWorldSpaceAR();
  return { x: p.x + dx, y: p.y + dy };
}
