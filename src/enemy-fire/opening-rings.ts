// The opening rings `EnemyHxsdBullet_5`, `EnemyHxsdBullet_11` and `EnemyHxsdBullet_12`: around the centre their
// muzzle gave at construction (plus the offset), each ring's bullets appear a little way out at scale 0, grow, wait,
// then fly straight out past the screen's edge. `EnemyHxsdBullet_5` is a full ring whose bullets leave one after
// another, the count running on across rings; `EnemyHxsdBullet_11` a half ring on the left side;
// `EnemyHxsdBullet_12` a ring with gaps at fixed slots whose bullets spin. For the last two `btlength` is the number
// of slots and `uptime` the repeat count.

import type { EmitterOwner } from "../battle/contracts/emitter-owner";
import { delay, moveTo, rotateBy, scaleTo, sequence, spawn } from "../engine/actions";
import type { Point } from "../engine/geometry";
import type { Node } from "../engine/node";
import { BulletEmitter } from "./bullet-emitter";
import { emissionPoint } from "./emission-point";
import { endPointAlong } from "./fire-angle";
import { pooledBullet } from "./pooled-bullet";
import { RING_BULLET_RADIUS, RING_Z } from "./ring-bullet";

const REACH = 1050;
const GROW = 0.3;
const INTERVAL = 0.3;
/** The bullets of `EnemyHxsdBullet_5`'s full ring, and the time between one leaving and the next. */
const FULL_RING = 25;
const LEAVE_GAP = 0.03;

/** One bullet of a ring: its angle, how far out it starts, how long it waits and flies, and its spin. */
interface Slot {
  angle: number;
  startOut: number;
  wait: number;
  travel: number;
  spin: number;
}

abstract class OpeningRing extends BulletEmitter {
  /** The ring's centre: the muzzle's world point at construction plus the offset. */
  readonly centre: Point;

  constructor(
    className: string,
    fatherBg: Node,
    readonly px: number,
    readonly py: number,
    readonly object: Node,
    readonly objectFater: EmitterOwner,
    readonly tex: string,
    readonly btlength: number,
    repeat: number,
  ) {
    super(fatherBg, objectFater);
    this.enlist(className);
    this.centre = emissionPoint(object, px || 0, py || 0);
    this.startVolleys(INTERVAL, repeat, () => this.timeUp());
  }

  /** The slots of one ring, in firing order. */
  protected abstract slots(): Slot[];

  timeUp(): void {
    for (const slot of this.slots()) {
      const start = endPointAlong(this.centre, slot.startOut, slot.angle);
      const end = endPointAlong(this.centre, REACH, slot.angle);
      const flight = { end, motion: "grow-wait-straight", time: slot.travel, wait: GROW + slot.wait };
      const bullet = pooledBullet(this.fatherBg, this.tex, start, -slot.angle, RING_BULLET_RADIUS, RING_Z, flight);
      bullet.setScale(0);
      const fly = moveTo(slot.travel, end.x, end.y);
      bullet.runAction(
        sequence(scaleTo(GROW, 1), delay(slot.wait), slot.spin ? spawn(fly, rotateBy(slot.travel, slot.spin)) : fly),
      );
    }
  }
}

export class EnemyHxsdBullet_5 extends OpeningRing {
  /** Bullets made so far, over every ring. */
  addlength = 0;

  constructor(
    fatherBg: Node,
    px: number,
    py: number,
    object: Node,
    objectFater: EmitterOwner,
    tex: string,
    btlength: number,
  ) {
    super("EnemyHxsdBullet_5", fatherBg, px, py, object, objectFater, tex, btlength, btlength);
  }

  protected slots(): Slot[] {
    return Array.from({ length: FULL_RING }, (_, k) => {
      this.addlength++;
      return { angle: 14.4 * k, startOut: 100, wait: 0.5 + LEAVE_GAP * this.addlength, travel: 1, spin: 0 };
    });
  }
}

export class EnemyHxsdBullet_11 extends OpeningRing {
  constructor(
    fatherBg: Node,
    px: number,
    py: number,
    object: Node,
    objectFater: EmitterOwner,
    tex: string,
    btlength: number,
    readonly uptime: number,
  ) {
    super("EnemyHxsdBullet_11", fatherBg, px, py, object, objectFater, tex, btlength, uptime);
  }

  protected slots(): Slot[] {
    const n = this.btlength || 0;
    return Array.from({ length: n }, (_, k) => ({
      angle: -(180 / n) * k,
      startOut: 100,
      wait: 0.5,
      travel: 1.5,
      spin: 0,
    }));
  }
}

export class EnemyHxsdBullet_12 extends OpeningRing {
  constructor(
    fatherBg: Node,
    px: number,
    py: number,
    object: Node,
    objectFater: EmitterOwner,
    tex: string,
    btlength: number,
    readonly uptime: number,
  ) {
    super("EnemyHxsdBullet_12", fatherBg, px, py, object, objectFater, tex, btlength, uptime);
  }

  /** Slots 1 to N, leaving out slot 1 and every slot divisible by 8. */
  protected slots(): Slot[] {
    const n = this.btlength || 0;
    const slots: Slot[] = [];
    for (let k = 2; k <= n; k++) {
      if (k % 8 !== 0) slots.push({ angle: (360 / n) * k, startOut: 70, wait: 0.5, travel: 2, spin: 1000 });
    }
    return slots;
  }
}
