// `SjEnemy`, the formation spawner: a node without a picture that lives on the battle layer for its timer. Each
// tick releases part of a short formation through the level array's single-enemy hook (slot 2 or 5), or, made for
// slot 4, runs the set piece once; after the last tick it stops and removes itself. As a child of the battle
// layer it pauses with the battle.

import type { LevelSlot } from "../battle/battle-globals";
import { Node } from "../engine/node";
import { randomInt } from "../engine/random";
import { warnOnce } from "../engine/warn-once";
import {
  CHAIN_INTERVAL,
  CHAIN_PATTERN,
  type FormationPattern,
  SLOT2_PATTERNS,
  SLOT5_PATTERNS,
} from "./formation-patterns";

export type SpawnerSlot = 2 | 4 | 5;

export class SjEnemy extends Node {
  readonly bgfather: Node;
  readonly fn: LevelSlot[];
  readonly blength: SpawnerSlot;
  readonly ey: number;
  timeUp: number;
  readonly gl: number;
  jsindex = 0;
  readonly sjx1: number;
  readonly sjxheight: number;
  readonly gl5: number;
  private readonly pattern: FormationPattern | null;

  constructor(layer: Node, fn: LevelSlot[], blength: SpawnerSlot, ey: number, timeUp: number, gl?: number) {
    super();
    this.name = "SjEnemy";
    this.bgfather = layer;
    this.fn = fn;
    this.blength = blength;
    this.ey = ey;
    this.timeUp = timeUp;
    // A given pattern 0 counts as none: the spawner draws one.
    this.gl = gl ? gl : randomInt(0, 11);
    this.sjx1 = randomInt(600, 799);
    this.sjxheight = randomInt(50, 599);
    this.gl5 = randomInt(0, 4);
    if (blength === 5 && this.gl5 === CHAIN_PATTERN) this.timeUp = CHAIN_INTERVAL;
    this.pattern = blength === 4 ? { ticks: 1, calls: () => [] } : this.formation();
    if (!this.pattern) {
      warnOnce(`SjEnemy: no formation pattern ${this.gl}; nothing spawned`);
      return;
    }
    layer.addChild(this);
    this.schedule(this.creatEnemy, this.timeUp);
  }

  private formation(): FormationPattern | null {
    return (this.blength === 5 ? SLOT5_PATTERNS[this.gl5] : SLOT2_PATTERNS[this.gl]) ?? null;
  }

  /** One tick: this tick's calls (slot 4: the set piece), then the count; the last tick removes the spawner. */
  creatEnemy(): void {
    const pattern = this.pattern;
    if (!pattern) return;
    if (this.blength === 4) this.fn[4]?.();
    else {
      const tick = { j: this.jsindex, y: this.ey, sjx1: this.sjx1, sjxheight: this.sjxheight };
      for (const call of pattern.calls(tick)) this.fn[2]?.(...call);
    }
    this.jsindex += 1;
    if (this.jsindex >= pattern.ticks) {
      this.unschedule(this.creatEnemy);
      this.removeFromParent(true);
    }
  }
}
