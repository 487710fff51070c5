// The enemy bullet: any node on the battle layer that carries a hit circle and the fields the battle's fighter pass
// reads. Its maker sets every field before the bullet moves, since a sprite that comes back from the sprite pool
// still carries whatever its last user left on it.

import { MW } from "../../data/battle-namespace";
import type { Point } from "../../engine/geometry";
import type { Node } from "../../engine/node";

/** What the battle reads from an enemy bullet besides its position. */
export interface EnemyBulletFields {
  /** Radius of the hit circle around the anchor point, px. */
  radius: number;
  /** True once this bullet has hit the fighter; such a bullet never hits again. */
  visier: boolean;
  /** The motion-streak trail that follows the bullet, or none. */
  enchd: Node | null;
  /** A heavy hit; set only by the battle's screen hazards, never here. */
  jzbs?: boolean;
}

export type EnemyBullet = Node & EnemyBulletFields;

/** How a made bullet will travel, for the fire log and the dev gallery. */
export interface BulletFlight {
  /** Where it ends, px (whole pixels), or null when it has no motion. */
  end: Point | null;
  /** The motion's name. */
  motion: string;
  /** Travel time from start to end, s. */
  time: number;
  /** Time it stands at its start point before moving, s. */
  wait: number;
}

/** One bullet as it was made. */
export interface MadeBullet extends BulletFlight {
  bullet: EnemyBullet;
  frame: string;
  start: Point;
  rotation: number;
  anchor: Point;
  z: number;
  radius: number;
}

/** Listeners told of every bullet made (the fire log of the tests, the dev gallery's counter). */
export const bulletWatchers = new Set<(made: MadeBullet) => void>();

/**
 * Makes `node` an enemy bullet and puts it into the battle: places it at `start` with `rotation`, sets `radius`,
 * `visier` false and the trail, attaches it to `layer` at `z` and lists it in `ENEMY_BULLETS`. The caller starts
 * its motion next. The heavy-hit mark is cleared too: the pool hands out any pooled sprite for any frame, so a
 * sprite that last served as a screen hazard's missile would otherwise hit like one.
 */
export function launchBullet(
  layer: Node,
  node: Node,
  frame: string,
  start: Point,
  rotation: number,
  radius: number,
  z: number,
  flight: BulletFlight,
  trail: Node | null = null,
): EnemyBullet {
  const bullet = Object.assign(node, { radius, visier: false, enchd: trail, jzbs: false });
  bullet.setPosition(start.x, start.y);
  bullet.rotation = rotation;
  layer.addChild(bullet, z);
  MW.CONTAINER.ENEMY_BULLETS.push(bullet);
  if (bulletWatchers.size > 0) {
    const made: MadeBullet = {
      ...flight,
      bullet,
      frame,
      start: { x: start.x, y: start.y },
      rotation,
      anchor: { x: bullet.anchorX, y: bullet.anchorY },
      z,
      radius,
    };
    for (const watch of bulletWatchers) watch(made);
  }
  return bullet;
}
