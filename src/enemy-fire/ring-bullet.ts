// One bullet of the ring and rain emitters: a pooled sprite of the given frame with the ring bullets' hit radius,
// placed, listed and attached; the caller then moves it.

import { type BulletFlight, type EnemyBullet, launchBullet } from "../battle/contracts/enemy-bullet";
import { objectPool } from "../battle/sprite-pool";
import type { Point } from "../engine/geometry";
import type { Node } from "../engine/node";

/** The hit radius of every ring and rain bullet. */
export const RING_BULLET_RADIUS = 10;
/** Ring bullets lie at z 82 on the battle layer; rain drops at z 89. */
export const RING_Z = 82;
export const RAIN_Z = 89;

export function ringBullet(
  layer: Node,
  frame: string,
  start: Point,
  rotation: number,
  z: number,
  flight: BulletFlight,
): EnemyBullet {
  const sprite = objectPool.recreate(`#${frame}`);
  return launchBullet(layer, sprite, frame, start, rotation, RING_BULLET_RADIUS, z, flight);
}
