// `EnemyHxsdBullet_2`, the doubling ring: rings that double in size in turn, around the muzzle's place at
// construction, each bullet starting a little way out and flying straight out past the screen's edge; the downward
// bullet of each ring leaves a moment after the others.

import type { EmitterOwner } from "../battle/contracts/emitter-owner";
import { delay, moveTo, sequence } from "../engine/actions";
import type { Point } from "../engine/geometry";
import type { Node } from "../engine/node";
import { BulletEmitter } from "./bullet-emitter";
import { emissionPoint } from "./emission-point";
import { endPointAlong } from "./fire-angle";
import { RING_Z, ringBullet } from "./ring-bullet";

const RING_SIZES = [8, 16, 32] as const;
const START_OUT = 80;
const REACH = 1050;
const TRAVEL = 5;
const FIRST_WAITS = 0.5;

export class EnemyHxsdBullet_2 extends BulletEmitter {
  /** Rings fired so far. */
  volleys = 0;
  readonly muzzlePoint: Point;

  constructor(
    fatherBg: Node,
    readonly object: Node,
    readonly objectFater: EmitterOwner,
    readonly tex: string,
    readonly bulletSound: string,
    readonly btlength: number,
  ) {
    super(fatherBg, objectFater);
    this.enlist("EnemyHxsdBullet_2");
    this.muzzlePoint = emissionPoint(object);
    this.startVolleys(0.3, btlength, () => this.timeUp());
  }

  timeUp(): void {
    const n = RING_SIZES[this.volleys % RING_SIZES.length];
    this.volleys++;
    for (let k = 0; k < n; k++) {
      const a = (k * 360) / n;
      const start = endPointAlong(this.muzzlePoint, START_OUT, a);
      const end = endPointAlong(this.muzzlePoint, REACH, a);
      const wait = k === 0 ? FIRST_WAITS : 0;
      const flight = { end, motion: "straight", time: TRAVEL, wait };
      const bullet = ringBullet(this.fatherBg, this.tex, start, -a, RING_Z, flight);
      const fly = moveTo(TRAVEL, end.x, end.y);
      bullet.runAction(wait ? sequence(delay(wait), fly) : fly);
    }
  }
}
