// `EnemyHxsdBullet_3`, the drifting ring: its emission point starts at the muzzle's place at construction and moves
// left before every volley. A ring's bullets stand evenly apart, all starting at that point; they travel left
// together, then open out toward points past the screen's edge along their directions and further left: straight,
// or spinning (`roat`), or slower while blinking (`ys`).

import type { EmitterOwner } from "../battle/contracts/emitter-owner";
import { fadeIn, fadeTo, moveBy, moveTo, repeat, rotateTo, sequence, spawn } from "../engine/actions";
import type { FiniteAction } from "../engine/actions/action";
import type { Point } from "../engine/geometry";
import type { Node } from "../engine/node";
import { BulletEmitter } from "./bullet-emitter";
import { emissionPoint } from "./emission-point";
import { endPointAlong } from "./fire-angle";
import { RING_Z, ringBullet } from "./ring-bullet";

const BULLETS = 16;
const DRIFT = 100;
const TOGETHER = 350;
const REACH = 1050;
const FURTHER_LEFT = 200;
/** How long the bullets travel together. */
const TOGETHER_TIME = 1;
/** How long they open out: straight or spinning, and blinking. */
const OPENING_TIME = 5;
const BLINKING_TIME = 10;

export class EnemyHxsdBullet_3 extends BulletEmitter {
  /** The drifting emission point. */
  readonly point: Point;

  constructor(
    fatherBg: Node,
    readonly object: Node,
    readonly objectFater: EmitterOwner,
    readonly tex: string,
    readonly btlength: number,
    readonly actionType?: string,
  ) {
    super(fatherBg, objectFater);
    this.enlist("EnemyHxsdBullet_3");
    this.point = emissionPoint(object);
    this.startVolleys(0.3, btlength, () => this.timeUp());
  }

  timeUp(): void {
    this.point.x -= DRIFT;
    const start = { x: Math.trunc(this.point.x), y: Math.trunc(this.point.y) };
    for (let k = 0; k < BULLETS; k++) {
      const a = k * (360 / BULLETS);
      const out = endPointAlong(this.point, REACH, a);
      const end = { x: out.x - FURTHER_LEFT, y: out.y };
      const [time, opening] = this.opening(end);
      const flight = { end, motion: this.actionType ?? "drift", time: TOGETHER_TIME + time, wait: 0 };
      const bullet = ringBullet(this.fatherBg, this.tex, start, -a, RING_Z, flight);
      bullet.runAction(sequence(moveBy(TOGETHER_TIME, -TOGETHER, 0), opening));
    }
  }

  /** The second move by `actionType`, with its length. */
  private opening(end: Point): [number, FiniteAction] {
    if (this.actionType === "ys") {
      const blinks = repeat(sequence(fadeIn(1), fadeTo(1, 50)), 5);
      return [BLINKING_TIME, spawn(moveTo(BLINKING_TIME, end.x, end.y), blinks)];
    }
    if (this.actionType === "roat") {
      return [OPENING_TIME, spawn(moveTo(OPENING_TIME, end.x, end.y), rotateTo(OPENING_TIME, 3000))];
    }
    return [OPENING_TIME, moveTo(OPENING_TIME, end.x, end.y)];
  }
}
