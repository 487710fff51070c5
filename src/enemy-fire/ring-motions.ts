// The motion kinds of the ring emitter `EnemyHxsdBullet` (T is the travel time). The kinds starting "yc" first
// stand for `RING_STAND` as a circle around the emission point, able to hit, before they open.

import { delay, easeOut, moveTo, rotateBy, sequence, spawn } from "../engine/actions";
import type { Point } from "../engine/geometry";
import type { Node } from "../engine/node";

/** The spin of the spinning kinds over the travel time, degrees clockwise. */
const RING_SPIN = 2300;

/** How long the kinds starting "yc" stand before they move, s. */
export const RING_STAND = 1;

/** Start radius of the ring: 50 px for the standing kinds, 0 for the others. */
export function ringStartRadius(kind: string): number {
  return kind === "ycrotat" || kind === "ycnorotat" ? 50 : 0;
}

/** Starts `kind` on a ring bullet; an unknown kind starts nothing and the bullet stays where it was made. */
export function startRingMotion(kind: string, bullet: Node, end: Point, time: number): void {
  const to = () => moveTo(time, end.x, end.y);
  switch (kind) {
    case "rotat":
      bullet.runAction(spawn(easeOut(to(), 1.8), rotateBy(time, RING_SPIN)));
      return;
    case "norotat":
      bullet.runAction(easeOut(to(), 1.8));
      return;
    case "ycrotat":
      bullet.runAction(sequence(delay(RING_STAND), spawn(easeOut(to(), 2), rotateBy(time, RING_SPIN))));
      return;
    case "ycnorotat":
      bullet.runAction(sequence(delay(RING_STAND), easeOut(to(), 2)));
      return;
    case "pt":
      bullet.runAction(spawn(to(), rotateBy(time, RING_SPIN)));
      return;
  }
}

/** The time a ring bullet of `kind` stands before it moves. */
export function ringWait(kind: string): number {
  return kind === "ycrotat" || kind === "ycnorotat" ? RING_STAND : 0;
}
