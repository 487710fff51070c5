// The sweep emitter `EnemyBulletXzks`: one bullet per volley from the muzzle's place at that volley, its angle
// stepping by `jgrRod` between `beginRod` and `endRod` and turning back at either bound. The turn is tested after
// the volley's angle is taken, so each turn fires one bullet one step beyond the bound.

import type { EmitterOwner } from "../battle/contracts/emitter-owner";
import { easeOut, easeSineIn, moveTo, repeat, rotateBy, spawn } from "../engine/actions";
import type { Point } from "../engine/geometry";
import type { Node } from "../engine/node";
import { BulletEmitter } from "./bullet-emitter";
import { emissionPoint } from "./emission-point";
import { endPointAlong } from "./fire-angle";
import { pooledBullet } from "./pooled-bullet";

const SWEEP_Z = 30;
const BULLET_Z = 81;
const REACH = 1200;
/** The sweep's bullets turn about a point near their tail; the spinning kind about its centre. */
const TAIL_ANCHOR = { x: 0.5, y: 0.8 };
const CENTRE_ANCHOR = { x: 0.5, y: 0.5 };

export class EnemyBulletXzks extends BulletEmitter {
  /** The angle offset summed so far. */
  timeAdd = 0;
  /** +1 while the angle grows, −1 while it falls. */
  zfz = 1;
  /** The angle of the latest volley, degrees. */
  roatn = 0;

  constructor(
    readonly radius: number,
    fatherBg: Node,
    readonly target: Node,
    readonly objectFater: EmitterOwner,
    readonly px: number,
    readonly py: number,
    readonly type: string,
    readonly upTime: number,
    readonly speed: number,
    readonly thlength: number,
    readonly tex: string,
    readonly beginRod: number,
    readonly endRod: number,
    readonly jgrRod: number,
  ) {
    super(fatherBg, objectFater);
    this.enlist("EnemyBulletXzks", SWEEP_Z);
    this.startVolleys(upTime, thlength, () => this.timeUp());
  }

  timeUp(): void {
    const p = emissionPoint(this.target, this.px, this.py);
    this.timeAdd += this.jgrRod * this.zfz;
    this.roatn = this.beginRod + this.timeAdd;
    if (this.roatn > Math.max(this.beginRod, this.endRod)) this.zfz = -1;
    if (this.roatn < Math.min(this.beginRod, this.endRod)) this.zfz = 1;
    const end = endPointAlong(p, REACH, this.roatn);
    const spins = this.type === "roat";
    const flight = { end, motion: this.type, time: this.speed, wait: 0 };
    const anchor = spins ? CENTRE_ANCHOR : TAIL_ANCHOR;
    const bullet = pooledBullet(
      this.fatherBg,
      `${this.tex}.png`,
      p,
      -this.roatn,
      this.radius,
      BULLET_Z,
      flight,
      anchor,
    );
    bullet.runAction(this.motion(end));
  }

  private motion(end: Point) {
    const to = moveTo(this.speed, end.x, end.y);
    switch (this.type) {
      case "in":
        return easeSineIn(to);
      case "out":
        return easeOut(to, 1.5);
      case "roat":
        return spawn(to, repeat(rotateBy(1.5, 360), 1000));
      default:
        return to;
    }
  }
}
