// The scatter emitters `EnemyBulletSjSd` and `EnemyBulletSjSd1`: one spinning bullet per volley from the muzzle's
// place at that volley toward the left edge, at a height the height rule picks (`bks` anywhere from well below to
// well above the screen, `ks` on the screen, `zx` level with the emission point). The rebound (`ft`) runs to
// `REBOUND_X` and then twice back along the muzzle's own offset; `EnemyBulletSjSd1` adds a pulsing flight (`rodqp`).

import type { EmitterOwner } from "../battle/contracts/emitter-owner";
import type { EnemyBullet } from "../battle/contracts/enemy-bullet";
import { moveBy, moveTo, repeat, rotateBy, scaleTo, sequence, spawn } from "../engine/actions";
import type { Node } from "../engine/node";
import { BulletEmitter } from "./bullet-emitter";
import { emissionPoint } from "./emission-point";
import { wholePartBelow } from "./fire-random";
import { pooledBullet } from "./pooled-bullet";

const SCATTER_Z = 83;
const SPIN = 1500;
/** The x a straight scatter bullet flies to, and the x a rebound turns at. */
const LEFT_END = -50;
const REBOUND_X = 20;

/** The target height of one volley by height rule; `my` + `py` is the emission height. */
export function scatterHeight(type: string, emissionY: number): number {
  if (type === "bks") return wholePartBelow(-170, 1021);
  if (type === "ks") return wholePartBelow(20, 621);
  return emissionY;
}

abstract class ScatterEmitter extends BulletEmitter {
  /** The target height of the latest volley (0 before the first). */
  targetY = 0;

  constructor(
    className: string,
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
    readonly fttype: string,
  ) {
    super(fatherBg, objectFater);
    this.enlist(className, 0);
    this.startVolleys(upTime, thlength, () => this.timeUp());
  }

  timeUp(): void {
    const m = emissionPoint(this.target);
    const ty = scatterHeight(this.type, m.y + this.py);
    this.targetY = ty;
    const start = { x: m.x + this.px, y: m.y + this.py };
    const rebound = this.fttype === "ft";
    const flight = {
      end: rebound ? { x: REBOUND_X, y: ty } : { x: LEFT_END, y: ty },
      motion: this.fttype || "straight",
      time: this.speed,
      wait: 0,
    };
    const bullet = pooledBullet(this.fatherBg, `${this.tex}.png`, start, 0, this.radius, SCATTER_Z, flight);
    if (rebound) this.rebound(bullet, m.x, m.y, ty);
    else this.fly(bullet, ty);
  }

  /** The flight of any kind but the rebound. */
  protected fly(bullet: EnemyBullet, ty: number): void {
    bullet.runAction(spawn(moveTo(this.speed, LEFT_END, ty), rotateBy(this.speed, SPIN)));
  }

  /** To (20, ty), then twice by the muzzle's offset from there, a full spin on each leg. */
  private rebound(bullet: EnemyBullet, mx: number, my: number, ty: number): void {
    const t = this.speed;
    const back = () => spawn(moveBy(t, mx - REBOUND_X, ty - my), rotateBy(t, SPIN));
    bullet.runAction(sequence(spawn(moveTo(t, REBOUND_X, ty), rotateBy(t, SPIN)), back(), back()));
  }
}

export class EnemyBulletSjSd extends ScatterEmitter {
  constructor(
    radius: number,
    fatherBg: Node,
    target: Node,
    objectFater: EmitterOwner,
    px: number,
    py: number,
    type: string,
    upTime: number,
    speed: number,
    thlength: number,
    tex: string,
    fttype = "",
  ) {
    super("EnemyBulletSjSd", radius, fatherBg, target, objectFater, px, py, type, upTime, speed, thlength, tex, fttype);
  }
}

/** The pulse of `rodqp`: wider and taller in 0.2 s, back in 0.1 s, 30 times; the spin takes 10 s whatever T is. */
const PULSES = 30;
const PULSE_SPIN_TIME = 10;

export class EnemyBulletSjSd1 extends ScatterEmitter {
  constructor(
    radius: number,
    fatherBg: Node,
    target: Node,
    objectFater: EmitterOwner,
    px: number,
    py: number,
    type: string,
    upTime: number,
    speed: number,
    thlength: number,
    tex: string,
    fttype = "",
  ) {
    super(
      "EnemyBulletSjSd1",
      radius,
      fatherBg,
      target,
      objectFater,
      px,
      py,
      type,
      upTime,
      speed,
      thlength,
      tex,
      fttype,
    );
  }

  protected override fly(bullet: EnemyBullet, ty: number): void {
    if (this.fttype !== "rodqp") {
      super.fly(bullet, ty);
      return;
    }
    const pulse = repeat(sequence(scaleTo(0.2, 1.2, 1.1), scaleTo(0.1, 1)), PULSES);
    bullet.runAction(spawn(moveTo(this.speed, LEFT_END, ty), pulse, rotateBy(PULSE_SPIN_TIME, SPIN)));
  }
}
