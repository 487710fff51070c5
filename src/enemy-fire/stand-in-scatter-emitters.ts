// Stand-ins for the scatter, sweep and fireball emitters until their real classes land: the argument order the
// callers rely on, the contract's timer and volley count, and one plain bullet a volley (the scatter to x −50 at a
// random height, the sweep along its current angle, the fireball straight left).

import type { Node } from "../engine/node";
import { randomInt } from "../engine/random";
import type { EmitterOwner } from "./emitter-owner";
import { endPointAlong } from "./fire-angle";
import { StandInVolleys } from "./stand-in-volleys";

export class EnemyBulletSjSd extends StandInVolleys {
  constructor(
    readonly radius: number,
    fatherBg: Node,
    target: Node,
    objectFater: EmitterOwner,
    readonly px: number,
    readonly py: number,
    readonly type: string,
    readonly upTime: number,
    readonly speed: number,
    readonly thlength: number,
    readonly tex: string,
    readonly fttype?: string,
  ) {
    super("EnemyBulletSjSd", fatherBg, target, objectFater, upTime, thlength);
  }

  protected volley(): void {
    this.shot(`${this.tex}.png`, this.px, this.py, { x: -50, y: randomInt(20, 620) }, this.speed, this.radius);
  }
}

export class EnemyBulletXzks extends StandInVolleys {
  private roatn: number;

  constructor(
    readonly radius: number,
    fatherBg: Node,
    target: Node,
    objectFater: EmitterOwner,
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
    super("EnemyBulletXzks", fatherBg, target, objectFater, upTime, thlength);
    this.roatn = beginRod;
  }

  protected volley(): void {
    const step = this.endRod >= this.beginRod ? this.jgrRod : -this.jgrRod;
    this.roatn += step;
    const from = this.object.convertToWorldSpaceAR();
    const to = endPointAlong({ x: from.x + this.px, y: from.y + this.py }, 1200, this.roatn);
    this.shot(`${this.tex}.png`, this.px, this.py, to, this.speed, this.radius);
  }
}

export class EnemyFireQiuBullet extends StandInVolleys {
  constructor(
    fatherBg: Node,
    object: Node,
    objectFater: EmitterOwner,
    readonly bulletSound: string,
    readonly px: number,
    readonly py: number,
    readonly speed: number,
    readonly btlength: number,
    readonly uptime: number,
    readonly tex: string,
  ) {
    super("EnemyFireQiuBullet", fatherBg, object, objectFater, uptime, btlength);
  }

  protected volley(): void {
    const from = this.object.convertToWorldSpaceAR();
    this.shot(`${this.tex}1.png`, this.px, this.py, { x: -100, y: from.y + this.py }, this.speed, 60);
  }
}
