// A stand-in `EnemyBulletXzks` until the enemy-fire issue builds it: the sweep. One bullet a shot from the muzzle's
// place at that shot, its angle swinging between two bounds by a fixed step; the turn is tested after the angle is
// taken, so each turn fires one step beyond its bound.

import { easeOut, easeSineIn, moveTo } from "../engine/actions/index";
import type { Node } from "../engine/node";
import { BulletEmitter } from "./bullet-emitter";
import { emissionPoint } from "./emission-point";
import type { EmitterOwner } from "./emitter-owner";
import { endPointAlong } from "./fire-angle";
import { fullFrame, pooledBullet } from "./stand-in-fire-kit";

const REACH = 1200;
const EMITTER_Z = 30;
const BULLET_Z = 81;

export class EnemyBulletXzks extends BulletEmitter {
  /** The offset from the begin angle, and its sign. */
  private swing = 0;
  private sign = 1;
  readonly frame: string;

  constructor(
    readonly radius: number,
    fatherBg: Node,
    readonly object: Node,
    objectFater: EmitterOwner,
    readonly px: number,
    readonly py: number,
    readonly motion: string,
    interval: number,
    readonly time: number,
    repeats: number,
    frame: string,
    readonly begin: number,
    readonly end: number,
    readonly step: number,
  ) {
    super(fatherBg, objectFater);
    this.frame = fullFrame(frame);
    this.enlist("EnemyBulletXzks", EMITTER_Z);
    this.startVolleys(interval, repeats, () => this.shot());
  }

  /** The angle of the next shot; then the turn test against the bounds. */
  nextAngle(): number {
    this.swing += this.step * this.sign;
    const angle = this.begin + this.swing;
    const [low, high] = this.begin < this.end ? [this.begin, this.end] : [this.end, this.begin];
    if (angle > high) this.sign = -1;
    else if (angle < low) this.sign = 1;
    return angle;
  }

  private shot(): void {
    const a = this.nextAngle();
    const start = emissionPoint(this.object, this.px, this.py);
    const end = endPointAlong(start, REACH, a);
    const flight = { end, motion: this.motion, time: this.time, wait: 0 };
    const bullet = pooledBullet(this.fatherBg, this.frame, start, -a, this.radius, BULLET_Z, flight, 0.8);
    const move = moveTo(this.time, end.x, end.y);
    bullet.runAction(this.motion === "out" ? easeOut(move, 1.5) : this.motion === "in" ? easeSineIn(move) : move);
  }
}
