// A stand-in `EnemyBulletPt_9` until the enemy-fire issue builds it: every volley, from the muzzle's place at that
// volley, is "two" bullets 35 px apart or "three" (the middle one 50 px further left), new sprites flying 1200 px
// straight left in the flight time.

import { moveBy } from "../engine/actions/index";
import type { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import { BulletEmitter } from "./bullet-emitter";
import { emissionPoint } from "./emission-point";
import type { EmitterOwner } from "./emitter-owner";
import { launchBullet } from "./enemy-bullet";

const FLIGHT_DX = -1200;
const RADIUS = 10;
const BULLET_Z = 89;

/** Bullet places of a volley, relative to the emission point. */
const SHAPES: Readonly<Record<string, readonly (readonly [number, number])[]>> = {
  two: [
    [0, 0],
    [0, -35],
  ],
  three: [
    [0, 0],
    [-50, -35],
    [0, -70],
  ],
};

export class EnemyBulletPt_9 extends BulletEmitter {
  constructor(
    fatherBg: Node,
    readonly object: Node,
    objectFater: EmitterOwner,
    readonly offsetX: number,
    readonly offsetY: number,
    readonly frame: string,
    readonly time: number,
    interval: number,
    repeats: number,
    readonly pattern: string,
  ) {
    super(fatherBg, objectFater);
    this.enlist("EnemyBulletPt_9");
    this.startVolleys(interval, repeats, () => this.volley());
  }

  private volley(): void {
    const e = emissionPoint(this.object, this.offsetX, this.offsetY);
    for (const [dx, dy] of SHAPES[this.pattern] ?? []) {
      const start = { x: e.x + dx, y: e.y + dy };
      const flight = { end: { x: start.x + FLIGHT_DX, y: start.y }, motion: "pt", time: this.time, wait: 0 };
      const bullet = launchBullet(
        this.fatherBg,
        new Sprite(this.frame),
        this.frame,
        start,
        0,
        RADIUS,
        BULLET_Z,
        flight,
      );
      bullet.runAction(moveBy(this.time, FLIGHT_DX, 0));
    }
  }
}
