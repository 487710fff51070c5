// The zig-zag emitter `EnemyHxsdBullet_14`: one shot per volley from the point its muzzle gave at construction (plus
// the offset), bouncing between fixed points at the bottom and top of the screen on its way left. A first rotation
// `roda` of `DOWN_FIRST_RODA` goes down first; any other goes up first. The shot turns to 180 − `roda` on the middle
// leg and back after it.

import type { EmitterOwner } from "../battle/contracts/emitter-owner";
import { call, moveTo, sequence } from "../engine/actions";
import type { Point } from "../engine/geometry";
import type { Node } from "../engine/node";
import { BulletEmitter } from "./bullet-emitter";
import { emissionPoint } from "./emission-point";
import { pooledBullet } from "./pooled-bullet";
import { RING_BULLET_RADIUS, RING_Z } from "./ring-bullet";

/** The bounce points, down-first and up-first. */
const DOWN_FIRST: readonly Point[] = [
  { x: 550, y: 10 },
  { x: 230, y: 630 },
  { x: -90, y: 10 },
];
const UP_FIRST: readonly Point[] = [
  { x: 550, y: 630 },
  { x: 230, y: 10 },
  { x: -90, y: 630 },
];
const LEG_TIMES = [0.5, 1, 1] as const;
/** The first rotation whose shot goes down first. */
const DOWN_FIRST_RODA = 30;

export class EnemyHxsdBullet_14 extends BulletEmitter {
  /** The muzzle's world point at construction. */
  readonly muzzlePoint: Point;

  constructor(
    fatherBg: Node,
    readonly px: number,
    readonly py: number,
    readonly object: Node,
    readonly objectFater: EmitterOwner,
    readonly tex: string,
    readonly btlength: number,
    readonly uptime: number,
    readonly roda: number,
  ) {
    super(fatherBg, objectFater);
    this.enlist("EnemyHxsdBullet_14");
    this.muzzlePoint = emissionPoint(object);
    this.startVolleys(uptime, btlength, () => this.timeUp());
  }

  timeUp(): void {
    const start = {
      x: Math.trunc(this.muzzlePoint.x + (this.px || 0)),
      y: Math.trunc(this.muzzlePoint.y + (this.py || 0)),
    };
    const [a, b, c] = this.roda === DOWN_FIRST_RODA ? DOWN_FIRST : UP_FIRST;
    const flight = { end: c, motion: "zig-zag", time: LEG_TIMES[0] + LEG_TIMES[1] + LEG_TIMES[2], wait: 0 };
    const shot = pooledBullet(this.fatherBg, this.tex, start, this.roda, RING_BULLET_RADIUS, RING_Z, flight);
    shot.runAction(
      sequence(
        moveTo(LEG_TIMES[0], a.x, a.y),
        call(() => (shot.rotation = 180 - this.roda)),
        moveTo(LEG_TIMES[1], b.x, b.y),
        call(() => (shot.rotation = this.roda)),
        moveTo(LEG_TIMES[2], c.x, c.y),
      ),
    );
  }
}
