// A fighter reduced to what enemy fire and the battle's enemy-bullet test read of it: a node whose only child is the
// hit point that `zx` returns, at the node's own position (radius 10, as on the planes), stamped with
// the 15 × 15 contact square the battle's contact test builds around it. Tests place it where they want the aim.

import { Node } from "../../engine/node";
import type { AimablePlane, FighterHitPoint } from "../fighter-hit-point";

interface StampedHitPoint extends FighterHitPoint {
  boxName?: string;
  scopeWidth?: number;
  scopeHeight?: number;
}

export class AimPoint extends Node implements AimablePlane {
  private readonly hitPoint: StampedHitPoint = Object.assign(new Node(), { radius: 10 });
  /** The power totals the boss hp rule and the power-gap factor read; a test sets them. */
  lifeZhValue = 0;
  damageZhValue = 0;

  constructor() {
    super();
    this.addChild(this.hitPoint);
  }

  zx(): FighterHitPoint {
    this.hitPoint.boxName = "pt";
    this.hitPoint.scopeWidth = 15;
    this.hitPoint.scopeHeight = 15;
    return this.hitPoint;
  }
}
