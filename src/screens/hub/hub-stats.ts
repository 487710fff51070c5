// The fighter's stats as the hub shows and publishes them: attack and life at the items' levels (whole numbers)
// and at their level caps (reals, the full length of the bars), and the score and gold bonuses. The bonuses are
// counted in whole tenths of a percent (2 per level of plane, wingman and weapon; 6 per level of the engine), so
// that no floating-point sum lands just below a tenth, and then shown by the bonus display rule.

import { bonusShown, bonusTenths, global_attacksumjs, type StatKind } from "../../data/item-stats";
import type { EquipRecord } from "../../data/record";
import type { HubItems } from "../loadout-view/loadout-link";

export interface HubStats {
  /** Attack of plane + wingman + weapon at their levels, whole part of the sum. */
  attackd: number;
  /** The same at their level caps, not rounded. */
  attacksum: number;
  /** Life of the plane + engine life of the engine at their levels, whole part of the sum. */
  lifed: number;
  /** The same at their level caps, not rounded. */
  lifesum: number;
  /** Score bonus %: one decimal up to 10, whole above. */
  fenshu: number;
  /** Score bonus % at the level caps. */
  fenshusum: number;
  /** Gold bonus %: one decimal up to 10, whole above. */
  jinbi: number;
  /** Gold bonus % at the engine's level cap. */
  jinbisum: number;
}

type Grade = 0 | 1;

/** The level (grade 0) or the level cap (grade 1) of an item; 0 for a missing item. */
function levelOf(item: EquipRecord | null, grade: Grade): number {
  const value = item?.grade?.[grade];
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** One stat of an item at its level or cap; a missing item counts nothing. */
function stat(kind: StatKind, item: EquipRecord | null, grade: Grade): number {
  if (!item) return 0;
  const name = item.name;
  return global_attacksumjs(kind, levelOf(item, grade), name.slice(name.lastIndexOf("_") + 1), name);
}

export function hubStats(items: HubItems): HubStats {
  const { plane, wingman, weapon, engine } = items;
  const attack = (g: Grade) => stat("hit", plane, g) + stat("hit", wingman, g) + stat("hit", weapon, g);
  const life = (g: Grade) => stat("life", plane, g) + stat("qinlife", engine, g);
  const scoreTenths = (g: Grade) =>
    bonusTenths("fenshu", levelOf(plane, g)) +
    bonusTenths("fenshu", levelOf(wingman, g)) +
    bonusTenths("fenshu", levelOf(weapon, g));
  const goldTenths = (g: Grade) => bonusTenths("jinbi", levelOf(engine, g));
  return {
    attackd: Math.trunc(attack(0)),
    attacksum: attack(1),
    lifed: Math.trunc(life(0)),
    lifesum: life(1),
    fenshu: bonusShown(scoreTenths(0)),
    fenshusum: scoreTenths(1) / 10,
    jinbi: bonusShown(goldTenths(0)),
    jinbisum: goldTenths(1) / 10,
  };
}
