// The combat power a stored loadout brings into a story battle (the sums the battle compares with the level's
// power when it sizes enemy and boss hit points), and the grade raise that lifts a loadout to a level's power: the
// set of a player strong enough for the level, which the headless pilot and the browser tours fly.

import { levelPowerAt } from "../../data/level-power";
import type { EquipRecord, PlayerRecord } from "../../data/record";
import { craftStats } from "./craft-stats";
import { activeLoadout } from "./trial-equipment";

/** Far above any grade a level needs; the raise stops there. */
const MAX_RAISED_GRADE = 2000;

/** Life power plus attack power of the record's chosen loadout, as the battle computes them without a blessing. */
export function loadoutPower(record: PlayerRecord): number {
  const stats = craftStats(activeLoadout(record.GUserZbedJSON), 0);
  return stats.lifeZhValue + stats.damageZhValue;
}

/**
 * Raises every equipped item of the record to grade `level` (never below its own), and further until the
 * loadout's power reaches the level's power, so that the level's enemies take their ordinary hits.
 */
export function raiseLoadoutToLevel(record: PlayerRecord, level: number): void {
  const set = record.GUserZbedJSON;
  const items = [set.plan, set.wingman, set.weapon, set.engine].flat().filter((i): i is EquipRecord => i !== false);
  const target = levelPowerAt(level);
  for (let grade = level; grade <= MAX_RAISED_GRADE; grade++) {
    for (const item of items) item.grade[0] = Math.max(item.grade[0], grade);
    if (loadoutPower(record) >= target) return;
  }
}
