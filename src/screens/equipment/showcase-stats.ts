// The sums behind the warehouse's stat box: each item of the shown slot adds its attack, life, score bonus and
// gold bonus at its level and at its cap, and each row of the box reads its sum from here.

import { itemTier } from "../../data/item-name";
import { bonusShown, bonusTenths, global_attacksumjs, type StatKind } from "../../data/item-stats";
import type { EquipRecord } from "../../data/record";

/** One stat of an item at its level (grade 0) or its cap (grade 1). */
function stat(kind: StatKind, item: EquipRecord, grade: 0 | 1): number {
  return global_attacksumjs(kind, item.grade[grade], itemTier(item.name), item.name);
}

const sum = (values: readonly number[]): number => values.reduce((s, v) => s + v, 0);

/** A row of the box: the value at the caps, the value now, and "bfb" for a percentage. */
export interface StatRowValues {
  max: number;
  current: number;
  format?: "bfb";
}

export class ShowcaseStats {
  /** Attack of plane, wingman and weapon at the level and at the cap. */
  attackjson = [0, 0, 0];
  attacksumjson = [0, 0, 0];
  /** Life of [plane, 0, 0, engine] at the level and at the cap. */
  lifejson = [0, 0, 0, 0];
  lifesumjson = [0, 0, 0, 0];
  /** Score bonus of plane, wingman and weapon, in whole tenths of a percent, at the level and at the cap. */
  fenshujson = [0, 0, 0];
  fenshusumjson = [0, 0, 0];
  /** The engine's gold bonus in whole tenths of a percent, at the level and at the cap. */
  jinbijson = 0;
  jinbisumjson = 0;

  reset(): void {
    this.attackjson = [0, 0, 0];
    this.attacksumjson = [0, 0, 0];
    this.lifejson = [0, 0, 0, 0];
    this.lifesumjson = [0, 0, 0, 0];
    this.fenshujson = [0, 0, 0];
    this.fenshusumjson = [0, 0, 0];
    this.jinbijson = 0;
    this.jinbisumjson = 0;
  }

  /** The attack and score bonus of the plane (0), wingman (1) or weapon (2); null clears them. */
  setFighter(index: 0 | 1 | 2, item: EquipRecord | null): void {
    this.attackjson[index] = item ? stat("hit", item, 0) : 0;
    this.attacksumjson[index] = item ? stat("hit", item, 1) : 0;
    this.fenshujson[index] = item ? bonusTenths("fenshu", item.grade[0]) : 0;
    this.fenshusumjson[index] = item ? bonusTenths("fenshu", item.grade[1]) : 0;
  }

  /** The life of the plane (0) or the engine (3); null clears it. */
  setLife(index: 0 | 3, item: EquipRecord | null, kind: "life" | "qinlife"): void {
    this.lifejson[index] = item ? stat(kind, item, 0) : 0;
    this.lifesumjson[index] = item ? stat(kind, item, 1) : 0;
  }

  /** The engine's gold bonus; null clears it. */
  setGold(item: EquipRecord | null): void {
    this.jinbijson = item ? bonusTenths("jinbi", item.grade[0]) : 0;
    this.jinbisumjson = item ? bonusTenths("jinbi", item.grade[1]) : 0;
  }

  /** What row 0 (attack), 1 (life), 2 (score bonus) or 3 (gold bonus) of the box shows. */
  row(row: 0 | 1 | 2 | 3): StatRowValues {
    switch (row) {
      case 0:
        return { max: sum(this.attacksumjson), current: Math.trunc(sum(this.attackjson)) };
      case 1:
        return { max: Math.trunc(sum(this.lifesumjson)), current: Math.trunc(sum(this.lifejson)) };
      case 2:
        return { max: sum(this.fenshusumjson) / 10, current: bonusShown(sum(this.fenshujson)), format: "bfb" };
      case 3:
        return { max: this.jinbisumjson / 10, current: bonusShown(this.jinbijson), format: "bfb" };
    }
  }
}
