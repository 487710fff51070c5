// The end-of-run item use: what every road out of a battle (result screen, defeat screen, quit from the pause box)
// does to the pre-battle items in the stored copy of the record before saving "infor.cl".
//
// The blessing is spent and the bombs left are written back in every mode. The dashes and the suit trial pack take
// effect only in casual and endless battles, so only those runs use them up: a ticked slot holding at least one
// loses one. The battle makes at most one dash cut (the ultimate's when the frontier is above `ULTIMATE_DASH_FRONTIER`,
// else the normal one's), so with both dashes ready only the one that cut is lowered.

import type { BattleMode } from "./battle-namespace";
import type { PlayerRecord, PreBattleItem } from "./record";
import { readFrontier } from "./story-frontier";

export const BLESSING = 0;
export const ULTIMATE_DASH = 1;
export const NORMAL_DASH = 2;
export const BOMBS = 3;
export const SUIT_TRIAL = 4;

/** Frontier above which the ultimate dash makes its own cut. */
const ULTIMATE_DASH_FRONTIER = 9;

const ready = (item: PreBattleItem | undefined): item is PreBattleItem =>
  item !== undefined && item.gou === true && typeof item.len === "number" && item.len >= 1;

/** The slots a casual or endless run used: the suit trial pack and the one dash that made the cut. */
function usedSlots(dj: readonly PreBattleItem[], frontier: number): number[] {
  const used: number[] = [];
  const ultimate = ready(dj[ULTIMATE_DASH]);
  const normal = ready(dj[NORMAL_DASH]);
  if (ultimate && normal) used.push(frontier > ULTIMATE_DASH_FRONTIER ? ULTIMATE_DASH : NORMAL_DASH);
  else if (ultimate) used.push(ULTIMATE_DASH);
  else if (normal) used.push(NORMAL_DASH);
  if (ready(dj[SUIT_TRIAL])) used.push(SUIT_TRIAL);
  return used;
}

/**
 * Applies the item use of the run that ended, read from the record `from` (as it was when the battle began), into
 * the copy `into` that is about to be saved; `bombsLeft` is the battle's count of bombs not fired.
 */
export function useRunItems(from: PlayerRecord, into: PlayerRecord, mode: BattleMode | "", bombsLeft: number): void {
  const source = from.cl.dj;
  const target = into.cl.dj;
  if (target[BLESSING]) target[BLESSING].len = 0;
  if (target[BOMBS]) target[BOMBS].len = bombsLeft;
  if (mode !== "xiuendless" && mode !== "endless") return;
  for (const slot of usedSlots(source, readFrontier(from.gk))) {
    if (target[slot]) target[slot].len = source[slot].len - 1;
  }
}
