// The timed straight shots, which fly level to the left off the screen. `EnemyBulletPt_2` fires pairs in quick
// succession from the point where its owner (also its muzzle) stood at construction. `EnemyBulletPt_9` fires pairs
// (`two`) or left-pointing arrowheads of three (`three`, the middle one ahead) from its muzzle's place at each
// volley, as new sprites.

import type { EmitterOwner } from "../battle/contracts/emitter-owner";
import { launchBullet } from "../battle/contracts/enemy-bullet";
import { moveBy } from "../engine/actions";
import type { Point } from "../engine/geometry";
import type { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import { BulletEmitter } from "./bullet-emitter";
import { emissionPoint } from "./emission-point";
import { cachedFrame, pooledBullet } from "./pooled-bullet";

const SHOT_Z = 89;
const SHOT_RADIUS = 10;
const FLIGHT_DX = -1200;
const ROW_GAP = 35;
/** The time between two pairs of `EnemyBulletPt_2`. */
const PAIR_EVERY = 0.06;
/** How far ahead of the other two the middle shot of an arrowhead flies. */
const ARROW_AHEAD = 50;

const flightFrom = (start: Point, time: number) => ({
  end: { x: Math.trunc(start.x + FLIGHT_DX), y: Math.trunc(start.y) },
  motion: "straight left",
  time,
  wait: 0,
});

export class EnemyBulletPt_2 extends BulletEmitter {
  /** Where the owner stood at construction. */
  readonly ownerPoint: Point;

  constructor(
    fatherBg: Node,
    readonly object1: Node & EmitterOwner,
    readonly length: number,
    readonly px: number,
    readonly py: number,
  ) {
    super(fatherBg, object1);
    this.enlist("EnemyBulletPt_2");
    this.ownerPoint = emissionPoint(object1);
    this.startVolleys(PAIR_EVERY, length, () => this.timeUp());
  }

  timeUp(): void {
    const x = this.ownerPoint.x + this.px;
    const y = this.ownerPoint.y + this.py;
    for (const start of [
      { x, y },
      { x, y: y - ROW_GAP },
    ]) {
      const shot = pooledBullet(this.fatherBg, "bt0012_sm.png", start, 0, SHOT_RADIUS, SHOT_Z, flightFrom(start, 1.6));
      shot.runAction(moveBy(1.6, FLIGHT_DX, 0));
    }
  }
}

export class EnemyBulletPt_9 extends BulletEmitter {
  constructor(
    fatherBg: Node,
    readonly object: Node,
    readonly objectFater: EmitterOwner,
    readonly px: number,
    readonly py: number,
    readonly spr: string,
    readonly speed: number,
    readonly je: number,
    readonly length: number,
    readonly type: string,
  ) {
    super(fatherBg, objectFater);
    this.enlist("EnemyBulletPt_9");
    this.startVolleys(je, length, () => this.timeUp());
  }

  timeUp(): void {
    const m = emissionPoint(this.object, this.px, this.py);
    const rows = this.type === "three" ? 3 : 2;
    for (let i = 0; i < rows; i++) {
      const ahead = rows === 3 && i === 1 ? ARROW_AHEAD : 0;
      const start = { x: m.x - ahead, y: m.y - ROW_GAP * i };
      const shot = new Sprite(cachedFrame(this.spr));
      launchBullet(this.fatherBg, shot, this.spr, start, 0, SHOT_RADIUS, SHOT_Z, flightFrom(start, this.speed));
      shot.runAction(moveBy(this.speed, FLIGHT_DX, 0));
    }
  }
}
