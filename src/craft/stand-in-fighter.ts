// A stand-in fighter for enemy fire until the craft core lands: a node on the battle layer whose child is the hit
// point that `zx` returns (radius 10, 5 for the blade plane's class), which aimed patterns aim at and the battle
// tests enemy bullets against.

import type { BattlePlane, HitPointNode } from "../battle/battle-globals";
import { Node } from "../engine/node";

export class StandInFighter extends Node implements BattlePlane {
  private readonly hitPoint: HitPointNode = Object.assign(new Node(), { radius: 10 });

  constructor(hitRadius = 10) {
    super();
    this.hitPoint.radius = hitRadius;
    this.addChild(this.hitPoint);
  }

  zx(): HitPointNode {
    this.hitPoint.boxName = "pt";
    this.hitPoint.scopeWidth = 15;
    this.hitPoint.scopeHeight = 15;
    return this.hitPoint;
  }
}
