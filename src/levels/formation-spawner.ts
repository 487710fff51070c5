// A stand-in formation spawner `SjEnemy` until the level scripts are built: a timer node on the layer that ticks
// every interval. Kind 2 calls the single-enemy hook in a short formation of five ticks, kind 4 calls the set piece
// once at its first tick, kind 5 calls the single-enemy hook in a short pattern of three; each removes itself.

import type { LevelSlot } from "../battle/battle-globals";
import { typePlan2_5, typePlan2_7_2 } from "../enemies/enemy-type-table";
import { Node } from "../engine/node";

const FORMATION_TICKS: Record<number, number> = { 2: 5, 4: 1, 5: 3 };

export class SjEnemy extends Node {
  private tick = 0;

  constructor(
    layer: Node,
    private readonly level: LevelSlot[],
    private readonly kind: 2 | 4 | 5,
    private readonly lineY: number,
    interval: number,
  ) {
    super();
    this.name = "SjEnemy";
    layer.addChild(this);
    this.schedule(this.step, kind === 5 ? Math.min(interval, 0.3) : interval);
  }

  step(): void {
    this.tick += 1;
    if (this.kind === 4) this.level[4]?.();
    else if (this.kind === 2)
      this.level[2]?.(this.lineY + (this.tick - 3) * 40, 4.5, "no", typePlan2_7_2, -1450, "dpt", 1);
    else this.level[2]?.(this.lineY, 4, "no", typePlan2_5, -1450, "dpt", 1);
    if (this.tick >= FORMATION_TICKS[this.kind]) this.removeFromParent(true);
  }
}
