// A stand-in `EnemyBulletSjSd` until the enemy-fire issue builds it: each shot leaves from the muzzle's place at that
// shot and flies, spinning 1500°, to x −50 at a height its kind chooses: "bks" anywhere from −170 to 1020, "ks"
// from 20 to 620, "zx" level with where it started.

import { moveTo, rotateBy } from "../engine/actions/index";
import type { Node } from "../engine/node";
import { BulletEmitter } from "./bullet-emitter";
import { emissionPoint } from "./emission-point";
import type { EmitterOwner } from "./emitter-owner";
import { wholeFromTo } from "./fire-random";
import { fullFrame, pooledBullet } from "./stand-in-fire-kit";

const END_X = -50;
const SPIN = 1500;
const BULLET_Z = 83;

export class EnemyBulletSjSd extends BulletEmitter {
  readonly frame: string;

  constructor(
    readonly radius: number,
    fatherBg: Node,
    readonly object: Node,
    objectFater: EmitterOwner,
    readonly px: number,
    readonly py: number,
    readonly heightKind: string,
    interval: number,
    readonly time: number,
    repeats: number,
    frame: string,
    readonly pathKind?: string,
  ) {
    super(fatherBg, objectFater);
    this.frame = fullFrame(frame);
    this.enlist("EnemyBulletSjSd", 0);
    this.startVolleys(interval, repeats, () => this.shot());
  }

  private endHeight(startY: number): number {
    if (this.heightKind === "bks") return wholeFromTo(-170, 1020);
    if (this.heightKind === "ks") return wholeFromTo(20, 620);
    return startY;
  }

  private shot(): void {
    const start = emissionPoint(this.object, this.px, this.py);
    const end = { x: END_X, y: this.endHeight(start.y) };
    const flight = { end, motion: "spin", time: this.time, wait: 0 };
    const bullet = pooledBullet(this.fatherBg, this.frame, start, 0, this.radius, BULLET_Z, flight);
    bullet.runAction(moveTo(this.time, end.x, end.y));
    bullet.runAction(rotateBy(this.time, SPIN));
  }
}
