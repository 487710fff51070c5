// The music and sound-effect switches stored under "nativeSz", applied while the game loads.

import { currentAudio } from "../engine/audio";
import { BeibaoLocalData, type LocalStore } from "./local-store";
import { dataState } from "./state";
import { NATIVE_SZ_KEY, type SoundSwitches } from "./storage-keys";

/** The two volumes the switches act on (the engine's audio has this shape). */
export interface VolumeControls {
  setMusicVolume(volume: number): void;
  setEffectsVolume(volume: number): void;
}

/** The stored switches, or false when nothing usable is stored. */
export function readSoundSwitches(store: LocalStore): SoundSwitches | false {
  const stored = store.getItem(NATIVE_SZ_KEY);
  if (typeof stored !== "object" || stored === null) return false;
  const { bgmsic_1, bgmsic_2 } = stored as Partial<SoundSwitches>;
  if (typeof bgmsic_1 !== "boolean" || typeof bgmsic_2 !== "boolean") return false;
  return { bgmsic_1, bgmsic_2 };
}

/**
 * Load-time step: reads the switches into `global_nativeSz`; on a first start stores both on and leaves the
 * volumes as they are; otherwise silences the music or the effects whose switch is off. Then marks the
 * game as being on the menus.
 */
export function applyStoredSoundSwitches(
  store: LocalStore = BeibaoLocalData,
  volumes: VolumeControls = currentAudio(),
): void {
  const switches = readSoundSwitches(store);
  dataState.global_nativeSz = switches;
  if (!switches) {
    store.setItem({ bgmsic_1: true, bgmsic_2: true }, NATIVE_SZ_KEY);
  } else {
    if (!switches.bgmsic_1) volumes.setMusicVolume(0);
    if (!switches.bgmsic_2) volumes.setEffectsVolume(0);
  }
  dataState.global_game_type = "menu";
}
