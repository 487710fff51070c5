// `EnemyHxsdBullet`, the ring emitter: every volley is a whole ring of `bulletlength` bullets around one fixed
// centre, the first pointing straight down and the next ones turning counterclockwise, each flying out past the
// screen's edge by the ring's motion kind. Its bullet sound is never played.

import type { EmitterOwner } from "../battle/contracts/emitter-owner";
import type { Point } from "../engine/geometry";
import type { Node } from "../engine/node";
import { BulletEmitter } from "./bullet-emitter";
import { emissionPoint } from "./emission-point";
import { endPointAlong, pointAlong } from "./fire-angle";
import { RING_Z, ringBullet } from "./ring-bullet";
import { ringStartRadius, ringWait, startRingMotion } from "./ring-motions";

const RING_REACH = 1250;

export class EnemyHxsdBullet extends BulletEmitter {
  readonly px: number;
  readonly py: number;
  readonly timegeup: number;
  readonly speed: number;
  /** 50 px for the standing kinds, 0 for the others. */
  readonly startRadius: number;
  /** The muzzle's world anchor point, taken once at construction. */
  readonly muzzlePoint: Point;

  constructor(
    fatherBg: Node,
    readonly object: Node,
    readonly objectFater: EmitterOwner,
    readonly tex: string,
    readonly bulletSound: string,
    readonly rotanType: string,
    readonly bulletlength: number,
    readonly btlength: number,
    px?: number,
    py?: number,
    timegeup?: number,
    speed?: number,
  ) {
    super(fatherBg, objectFater);
    this.px = px || 0;
    this.py = py || 0;
    this.timegeup = timegeup || 0.3;
    this.speed = speed || 6.5;
    this.startRadius = ringStartRadius(rotanType);
    this.enlist("EnemyHxsdBullet");
    this.muzzlePoint = emissionPoint(object);
    this.startVolleys(this.timegeup, btlength, () => this.timeUp());
  }

  /** One ring. */
  timeUp(): void {
    const n = this.bulletlength || 0;
    const centre = { x: this.muzzlePoint.x + this.px, y: this.muzzlePoint.y + this.py };
    for (let k = 0; k < n; k++) this.bulletCreat(centre, (k * 360) / n);
  }

  private bulletCreat(centre: Point, a: number): void {
    const start = this.startRadius ? pointAlong(centre, this.startRadius, a) : centre;
    const end = endPointAlong(centre, RING_REACH, a);
    const flight = { end, motion: this.rotanType, time: this.speed, wait: ringWait(this.rotanType) };
    const bullet = ringBullet(this.fatherBg, this.tex, start, -a, RING_Z, flight);
    startRingMotion(this.rotanType, bullet, end, this.speed);
  }
}
