// A stand-in `EnemyBulletSjQpao` until the enemy-fire issue builds it: bubbles, each from the muzzle's place at that
// bubble, gliding (ease out, rate 2) to a random point 160 to 200 px below the muzzle's height and anywhere from
// x 0 to 599, then rising 700 px in 3 s.

import { easeOut, moveBy, moveTo, sequence } from "../engine/actions/index";
import type { Node } from "../engine/node";
import { BulletEmitter } from "./bullet-emitter";
import { emissionPoint } from "./emission-point";
import type { EmitterOwner } from "./emitter-owner";
import { wholeFromTo, wholePartBelow } from "./fire-random";
import { pooledBullet } from "./stand-in-fire-kit";

const FRAME = "#bt0031.png";
const BULLET_Z = 83;
const RISE = 700;
const RISE_TIME = 3;

export class EnemyBulletSjQpao extends BulletEmitter {
  constructor(
    readonly radius: number,
    fatherBg: Node,
    readonly object: Node,
    objectFater: EmitterOwner,
    readonly px: number,
    readonly py: number,
    readonly kind: string,
    interval: number,
    readonly time: number,
    repeats: number,
  ) {
    super(fatherBg, objectFater);
    this.enlist("EnemyBulletSjQpao", 0);
    this.startVolleys(interval, repeats, () => this.bubble());
  }

  private bubble(): void {
    const muzzle = emissionPoint(this.object);
    const start = { x: muzzle.x + this.px, y: muzzle.y + this.py };
    const end = { x: wholeFromTo(0, 599), y: wholePartBelow(muzzle.y - 200, muzzle.y - 160) };
    const flight = { end, motion: this.kind, time: this.time, wait: 0 };
    const bullet = pooledBullet(this.fatherBg, FRAME, start, 0, this.radius, BULLET_Z, flight);
    bullet.runAction(sequence(easeOut(moveTo(this.time, end.x, end.y), 2), moveBy(RISE_TIME, 0, RISE)));
  }
}
