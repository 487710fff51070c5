// How many entries an endless or casual run skips for the dash items bought before it: a counting "普通冲刺"
// skips a fixed few, a counting "究极冲刺" more by the player's story progress. Story battles skip nothing.

import { itemCounts } from "../battle/fighter/trial-equipment";
import type { BattleMode } from "../data/battle-namespace";
import type { PreBattleItem } from "../data/record";

/** Item indexes in the record's `dj` list. */
export const ULTIMATE_DASH = 1;
export const PLAIN_DASH = 2;

/** Skips of "究极冲刺" by `gk` (first band above its bound wins); `gk` up to 9 leaves the count as it was. */
const ULTIMATE_BANDS: Record<"endless" | "xiuendless", ReadonlyArray<[number, number]>> = {
  endless: [
    [36, 68],
    [27, 51],
    [17, 34],
    [9, 17],
  ],
  xiuendless: [
    [36, 11],
    [27, 8],
    [17, 5],
    [9, 2],
  ],
};
const PLAIN_SKIP = { endless: 1, xiuendless: 2 } as const;

/** Whether a dash item counts for this run. */
export function dashItemCounts(mode: BattleMode, dj: readonly PreBattleItem[]): boolean {
  return mode !== "story" && (itemCounts(dj[PLAIN_DASH]) || itemCounts(dj[ULTIMATE_DASH]));
}

/** The skip count `cygk`. */
export function cygkOf(mode: BattleMode, dj: readonly PreBattleItem[], gk: number): number {
  if (mode === "story") return 0;
  let cygk = 0;
  if (itemCounts(dj[PLAIN_DASH])) cygk = PLAIN_SKIP[mode];
  if (itemCounts(dj[ULTIMATE_DASH])) {
    const band = ULTIMATE_BANDS[mode].find(([above]) => gk > above);
    if (band) cygk = band[1];
  }
  return cygk;
}

/** Removes the first `cygk` entries of a list in place. */
export function skipEntries<T>(list: T[], cygk: number): void {
  list.splice(0, cygk);
}
