// The eight bullet motions of the pattern emitter. T is the travel time; `wait` the time a `detime` or `detimeBoss`
// bullet stands at its start point before it moves. A `detimeBoss` bullet grows in and draws a white streak behind
// it, which runs along its track and leaves the battle with it.

import type { EnemyBullet } from "../battle/contracts/enemy-bullet";
import { res } from "../data/resources";
import { call, delay, easeOut, easeSineIn, moveTo, repeat, rotateBy, scaleTo, sequence } from "../engine/actions";
import { type Point, WHITE } from "../engine/geometry";
import { MotionStreak } from "../engine/media/motion-streak";
import type { Node } from "../engine/node";

/** Z order of a bullet trail on the battle layer. */
export const TRAIL_Z = 80;

/** The anchor a motion gives its bullet in place of the pattern's, or null to keep the pattern's. */
export function motionAnchor(name: string): Point | null {
  if (name === "outRoat") return { x: 0.5, y: 0.5 };
  if (name === "detimeBoss") return { x: 0.5, y: 0.7 };
  return null;
}

/**
 * Starts `name` on a bullet already at its start point. An unknown name starts nothing: the bullet stays where it
 * was made until a bullet clear.
 */
export function startMotion(
  name: string,
  bullet: EnemyBullet,
  end: Point,
  time: number,
  wait: number,
  layer: Node,
): void {
  const straight = () => moveTo(time, end.x, end.y);
  switch (name) {
    case "pt":
      bullet.runAction(straight());
      return;
    case "ptrotat":
      bullet.runAction(straight());
      bullet.runAction(rotateBy(time, 1000));
      return;
    case "in":
      bullet.runAction(easeSineIn(straight()));
      return;
    case "out":
      bullet.runAction(easeOut(straight(), 2));
      return;
    case "outRoat":
      bullet.runAction(easeOut(straight(), 2));
      bullet.runAction(rotateBy(time, 2000));
      return;
    case "yqbx":
      bullet.runAction(straight());
      bullet.runAction(repeat(sequence(scaleTo(0.2, 1.1), scaleTo(0.2, 1)), 100));
      return;
    case "detime":
      bullet.opacity = 0;
      bullet.runAction(
        sequence(
          delay(wait),
          call(() => (bullet.opacity = 255)),
          straight(),
        ),
      );
      return;
    case "detimeBoss": {
      bullet.setScale(0);
      bullet.runAction(sequence(scaleTo(0.3, 1), delay(wait), straight()));
      const trail = new MotionStreak(0.45, 0, 50, WHITE, res.bybt_1_1);
      trail.setPosition(bullet.x, bullet.y);
      layer.addChild(trail, TRAIL_Z);
      trail.runAction(sequence(delay(wait + 0.3), straight()));
      bullet.enchd = trail;
      return;
    }
  }
}
