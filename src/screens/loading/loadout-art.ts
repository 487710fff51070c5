// The loadout whose art the loading screen preloads before a battle: the active plane, wingman and weapon, with
// the trial equipment of a casual or endless run in place of the equipped items. The trial tier follows the
// highest open story level.

import type { EquipRecord, LoadoutSlot, PlayerRecord } from "../../data/record";

/** The run type of the battle being started ("" outside one). */
export type RunType = "story" | "xiuendless" | "endless" | "";

/** The trial items' tier for the highest open story level: 1 up to 25, 2 from 26, 3 from 51, 4 from 76. */
export function trialTier(gk: number): 1 | 2 | 3 | 4 {
  if (gk >= 76) return 4;
  if (gk >= 51) return 3;
  if (gk >= 26) return 2;
  return 1;
}

const trial = (name: string): EquipRecord => ({ name, grade: [1, 100] });

/** The plane, wingman and weapon to preload, in that order (false for an empty slot). */
export function loadoutArt(record: PlayerRecord, runType: RunType): [LoadoutSlot, LoadoutSlot, LoadoutSlot] {
  const equipped = record.GUserZbedJSON;
  const i = equipped.choose;
  let plane: LoadoutSlot = equipped.plan[i] ?? false;
  let wingman: LoadoutSlot = equipped.wingman[i] ?? false;
  let weapon: LoadoutSlot = equipped.weapon[i] ?? false;
  if (runType !== "story") {
    const t = trialTier(record.gk);
    const blessing = record.cl?.dj?.[0]?.len;
    if (blessing === 3) wingman = trial(`wingman_6_${t}`);
    else if (blessing === 7) wingman = trial(`wingman_7_${t}`);
    else if (blessing === 8) weapon = trial(`weapon_7_${t}`);
    const suit = record.cl?.dj?.[4];
    if (suit && suit.len >= 1 && suit.gou) {
      plane = trial(`hero_6_${t}`);
      wingman = trial(`wingman_6_${t}`);
      weapon = trial(`weapon_6_${t}`);
    }
  }
  return [plane, wingman, weapon];
}
