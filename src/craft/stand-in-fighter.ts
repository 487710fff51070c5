// A stand-in fighter for enemy fire until the craft core lands: a node on the battle layer whose child is the hit
// point that `zx` returns (radius 10, 5 for the blade plane's class), which aimed patterns aim at and the battle
// tests enemy bullets against.

import type { AimablePlane, FighterHitPoint } from "../enemy-fire/fighter-hit-point";
import { Node } from "../engine/node";

interface StampedHitPoint extends FighterHitPoint {
  boxName?: string;
  scopeWidth?: number;
  scopeHeight?: number;
}

export class StandInFighter extends Node implements AimablePlane {
  private readonly hitPoint: StampedHitPoint = Object.assign(new Node(), { radius: 10 });

  constructor(hitRadius = 10) {
    super();
    this.hitPoint.radius = hitRadius;
    this.addChild(this.hitPoint);
  }

  zx(): FighterHitPoint {
    this.hitPoint.boxName = "pt";
    this.hitPoint.scopeWidth = 15;
    this.hitPoint.scopeHeight = 15;
    return this.hitPoint;
  }
}
