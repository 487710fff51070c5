// What a craft reads of its equipment record: the tier string and the whole-number damage. A record from damaged
// storage must not break a battle: a level (`grade`[0]) that is not a whole number of at least 1 counts as 1.

import type { TierString } from "../battle/contracts/craft-contract";
import { itemTier } from "../data/item-name";
import { global_attacksumjs } from "../data/item-stats";
import type { EquipRecord } from "../data/record";

/** The level of a record, 1 when `grade`[0] is missing or not a whole number of at least 1. */
export function craftLevel(record: EquipRecord): number {
  const level = Array.isArray(record.grade) ? record.grade[0] : undefined;
  return typeof level === "number" && Number.isInteger(level) && level >= 1 ? level : 1;
}

/** The tier string of an item name: "lv1" to "lv4". */
export function tierString(name: string): TierString {
  return `lv${itemTier(name)}` as TierString;
}

/** The integer part of the item's "hit" stat; the fan plane passes a divisor of 3. */
export function craftDamage(record: EquipRecord, divisor = 1): number {
  const name = record.name;
  return Math.trunc(global_attacksumjs("hit", craftLevel(record), itemTier(name), name) / divisor);
}
