// A stand-in `EnemyBulletPt_2` until the enemy-fire issue builds it: the owner is also the muzzle, its place taken
// once at construction; every 0.06 s a pair of bullets 35 px apart flies 1200 px straight left in 1.6 s.

import { moveBy } from "../engine/actions/index";
import type { Point } from "../engine/geometry";
import type { Node } from "../engine/node";
import { BulletEmitter } from "./bullet-emitter";
import { emissionPoint } from "./emission-point";
import type { EmitterOwner } from "./emitter-owner";
import { pooledBullet } from "./stand-in-fire-kit";

const FRAME = "#bt0012_sm.png";
const INTERVAL = 0.06;
const FLIGHT_DX = -1200;
const FLIGHT_TIME = 1.6;
const GAP = 35;
const RADIUS = 10;
const BULLET_Z = 89;

export class EnemyBulletPt_2 extends BulletEmitter {
  /** The owner's place plus the offset, taken at construction. */
  private readonly origin: Point;

  constructor(
    fatherBg: Node,
    objectFater: Node & EmitterOwner,
    repeats: number,
    readonly offsetX: number,
    readonly offsetY: number,
  ) {
    super(fatherBg, objectFater);
    this.origin = emissionPoint(objectFater, offsetX, offsetY);
    this.enlist("EnemyBulletPt_2");
    this.startVolleys(INTERVAL, repeats, () => this.volley());
  }

  private volley(): void {
    for (const dy of [0, -GAP]) {
      const start = { x: this.origin.x, y: this.origin.y + dy };
      const end = { x: start.x + FLIGHT_DX, y: start.y };
      const flight = { end, motion: "pt", time: FLIGHT_TIME, wait: 0 };
      pooledBullet(this.fatherBg, FRAME, start, 0, RADIUS, BULLET_Z, flight).runAction(
        moveBy(FLIGHT_TIME, FLIGHT_DX, 0),
      );
    }
  }
}
