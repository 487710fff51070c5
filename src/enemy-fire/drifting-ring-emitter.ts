// `EnemyHxsdBullet_3`, the drifting ring: its emission point starts at the muzzle's place at construction and moves
// 100 px left before every volley. A ring is 16 bullets 22.5° apart, all starting at that point; they travel together
// 350 px left in 1 s, then open out toward points 1050 px out along their directions and 200 px further left:
// straight in 5 s, or spinning (`roat`), or in 10 s while blinking (`ys`).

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
      const a = k * 22.5;
      const out = endPointAlong(this.point, REACH, a);
      const end = { x: out.x - FURTHER_LEFT, y: out.y };
      const [time, opening] = this.opening(end);
      const flight = { end, motion: this.actionType ?? "drift", time: 1 + time, wait: 0 };
      const bullet = ringBullet(this.fatherBg, this.tex, start, -a, RING_Z, flight);
      bullet.runAction(sequence(moveBy(1, -TOGETHER, 0), opening));
    }
  }

  /** The second move by `actionType`, with its length. */
  private opening(end: Point): [number, FiniteAction] {
    if (this.actionType === "ys") {
      const blinks = repeat(sequence(fadeIn(1), fadeTo(1, 50)), 5);
      return [10, spawn(moveTo(10, end.x, end.y), blinks)];
    }
    if (this.actionType === "roat") return [5, spawn(moveTo(5, end.x, end.y), rotateTo(5, 3000))];
    return [5, moveTo(5, end.x, end.y)];
  }
}
