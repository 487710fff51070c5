// The shared data globals of a session: the in-memory player record, the key of its stored copy, the sound
// switches read at load, the menu/battle flag and the attack and life parts of the loadout's combat power.
// One mutable object, so every reader and writer reaches the same value; tests reset it in one call.

import { global_csjson, type PlayerRecord } from "./record";
import type { SoundSwitches } from "./storage-keys";

export interface DataState {
  /** The player's record alive in memory. */
  GUserEquipJSON: PlayerRecord;
  /** Key of the current player's stored record: "BeibaoData" for a guest, else the account name. */
  global_cldata: string;
  /** The sound switches as read at load; false when none were stored. */
  global_nativeSz: SoundSwitches | false;
  /** "menu" outside a battle, "game" from the start of a battle's set-up. */
  global_game_type: "menu" | "game";
  /** Attack part of the active loadout's combat power. */
  global_bl_attackd: number;
  /** Life part of the active loadout's combat power. */
  global_bl_lifed: number;
}

const fresh = (): DataState => ({
  GUserEquipJSON: global_csjson(),
  global_cldata: "",
  global_nativeSz: false,
  global_game_type: "menu",
  global_bl_attackd: 0,
  global_bl_lifed: 0,
});

export const dataState: DataState = fresh();

/** Puts every member back to its value at load. */
export function resetDataState(): void {
  Object.assign(dataState, fresh());
}
