// One pooled frame sprite made into an enemy bullet: taken from the sprite pool by frame name (with or without its
// leading "#"), placed, given its hit radius, listed and attached; the caller then moves it.

import { type BulletFlight, type EnemyBullet, launchBullet } from "../battle/contracts/enemy-bullet";
import { objectPool } from "../battle/sprite-pool";
import type { Point } from "../engine/geometry";
import type { Node } from "../engine/node";

/** A frame name as the frame cache knows it: with one leading "#". */
export function cachedFrame(frame: string): string {
  return frame.startsWith("#") ? frame : `#${frame}`;
}

export function pooledBullet(
  layer: Node,
  frame: string,
  start: Point,
  rotation: number,
  radius: number,
  z: number,
  flight: BulletFlight,
  anchor: Point | null = null,
): EnemyBullet {
  const sprite = objectPool.recreate(cachedFrame(frame));
  if (anchor) sprite.setAnchorPoint(anchor.x, anchor.y);
  return launchBullet(layer, sprite, frame, start, rotation, radius, z, flight);
}
