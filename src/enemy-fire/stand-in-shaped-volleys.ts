// Stand-ins for the straight triple shot and the half and broken rings until their real classes land: the argument
// order the callers rely on, the contract's timer and volley count, and plain bullets (three level shots; a fan of
// `btlength` shots over the left half for the rings).

import type { Node } from "../engine/node";
import type { EmitterOwner } from "./emitter-owner";
import { endPointAlong } from "./fire-angle";
import { StandInVolleys } from "./stand-in-volleys";

export class EnemyBulletPt_9 extends StandInVolleys {
  constructor(
    fatherBg: Node,
    object: Node,
    objectFater: EmitterOwner,
    readonly px: number,
    readonly py: number,
    readonly spr: string,
    readonly speed: number,
    readonly je: number,
    readonly length: number,
    readonly type: string,
  ) {
    super("EnemyBulletPt_9", fatherBg, object, objectFater, je, length);
  }

  protected volley(): void {
    const from = this.object.convertToWorldSpaceAR();
    for (const [dx, dy] of [
      [0, 0],
      [-50, -35],
      [0, -70],
    ]) {
      const x = from.x + this.px + dx;
      const y = from.y + this.py + dy;
      this.shot(this.spr, this.px + dx, this.py + dy, { x: x - 1200, y }, this.speed);
    }
  }
}

abstract class StandInRing extends StandInVolleys {
  constructor(
    className: string,
    fatherBg: Node,
    readonly px: number,
    readonly py: number,
    object: Node,
    objectFater: EmitterOwner,
    readonly tex: string,
    readonly btlength: number,
    readonly uptime: number,
  ) {
    super(className, fatherBg, object, objectFater, 0.3, uptime);
  }

  protected volley(): void {
    const from = this.object.convertToWorldSpaceAR();
    const at = { x: from.x + this.px, y: from.y + this.py };
    for (let i = 0; i < this.btlength; i++) {
      const angle = 10 + (160 * i) / Math.max(1, this.btlength - 1);
      this.shot(this.tex, this.px, this.py, endPointAlong(at, 1200, -angle), 4);
    }
  }
}

export class EnemyHxsdBullet_11 extends StandInRing {
  constructor(
    fatherBg: Node,
    px: number,
    py: number,
    object: Node,
    objectFater: EmitterOwner,
    tex: string,
    btlength: number,
    uptime: number,
  ) {
    super("EnemyHxsdBullet_11", fatherBg, px, py, object, objectFater, tex, btlength, uptime);
  }
}

export class EnemyHxsdBullet_12 extends StandInRing {
  constructor(
    fatherBg: Node,
    px: number,
    py: number,
    object: Node,
    objectFater: EmitterOwner,
    tex: string,
    btlength: number,
    uptime: number,
  ) {
    super("EnemyHxsdBullet_12", fatherBg, px, py, object, objectFater, tex, btlength, uptime);
  }
}
