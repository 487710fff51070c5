// A stand-in `EnemyHxsdBullet_5` until the enemy-fire issue builds it: rings of 25 around a centre taken once at
// construction, each bullet set 100 px out, growing in 0.3 s, waiting 0.5 s plus 0.03 s for every bullet this
// emitter made before it (the count runs across rings), then flying to 1050 px out in 1 s.

import { delay, moveTo, scaleTo, sequence } from "../engine/actions/index";
import type { Point } from "../engine/geometry";
import type { Node } from "../engine/node";
import { BulletEmitter } from "./bullet-emitter";
import { emissionPoint } from "./emission-point";
import type { EmitterOwner } from "./emitter-owner";
import { endPointAlong, pointAlong } from "./fire-angle";
import { fullFrame, pooledBullet } from "./stand-in-fire-kit";

const PER_RING = 25;
const SLOT_ANGLE = 14.4;
const START_OUT = 100;
const REACH = 1050;
const INTERVAL = 0.3;
const RADIUS = 10;
const BULLET_Z = 82;

export class EnemyHxsdBullet_5 extends BulletEmitter {
  /** Bullets made so far. */
  made = 0;
  readonly centre: Point;
  readonly frame: string;

  constructor(
    fatherBg: Node,
    px: number,
    py: number,
    readonly object: Node,
    objectFater: EmitterOwner,
    frame: string,
    repeats: number,
  ) {
    super(fatherBg, objectFater);
    this.frame = fullFrame(frame);
    this.centre = emissionPoint(object, px, py);
    this.enlist("EnemyHxsdBullet_5");
    this.startVolleys(INTERVAL, repeats, () => this.ring());
  }

  private ring(): void {
    for (let i = 0; i < PER_RING; i++) {
      this.made++;
      const a = SLOT_ANGLE * i;
      const start = pointAlong(this.centre, START_OUT, a);
      const end = endPointAlong(this.centre, REACH, a);
      const wait = 0.5 + 0.03 * this.made;
      const flight = { end, motion: "unfold", time: 1, wait: 0.3 + wait };
      const bullet = pooledBullet(this.fatherBg, this.frame, start, -a, RADIUS, BULLET_Z, flight);
      bullet.setScale(0);
      bullet.runAction(sequence(scaleTo(0.3, 1), delay(wait), moveTo(1, end.x, end.y)));
    }
  }
}
