// What the stand-in emitters of the enemy kinds share until the enemy-fire issue builds the real ones: the frame
// name rule (a bare name "bt0014" means "#bt0014.png", a full name is kept) and one pooled bullet put into the battle.

import { objectPool } from "../data/sprite-pool";
import type { Point } from "../engine/geometry";
import type { Node } from "../engine/node";
import { type BulletFlight, type EnemyBullet, launchBullet } from "./enemy-bullet";

/** "bt0014" → "#bt0014.png"; a name that already starts with "#" is used as it is. */
export function fullFrame(name: string): string {
  return name.startsWith("#") ? name : `#${name}.png`;
}

/** A pooled sprite of `frame` made an enemy bullet at `start`; the caller starts its motion. */
export function pooledBullet(
  layer: Node,
  frame: string,
  start: Point,
  rotation: number,
  radius: number,
  z: number,
  flight: BulletFlight,
  anchorY = 0.5,
): EnemyBullet {
  const sprite = objectPool.recreate(frame);
  sprite.setAnchorPoint(0.5, anchorY);
  return launchBullet(layer, sprite, frame, start, rotation, radius, z, flight);
}
