/** Identifies one playing sound effect, so that it can be stopped alone. */
export type EffectId = number;

/**
 * The game's sound: one music channel and any number of sound effects.
 *
 * The music channel holds one sound at a time: looping music, or a one-shot voice line. Whatever is started on it
 * replaces what it held. Effects play side by side. Two volumes (0 to 1) scale the channel and the effects; they
 * apply at once to what is already playing.
 *
 * Browsers keep audio locked until the first user gesture. While locked, effects are dropped and the latest music
 * channel request waits, to start when the gesture unlocks the audio.
 *
 * A missing or undecodable file plays nothing and is reported once per path.
 */
export interface AudioEngine {
  /** Starts `path` on the music channel, looped unless `loop` is false, replacing what the channel held. */
  playMusic(path: string, loop?: boolean): void;
  /** Starts the one-shot voice line `path` on the music channel, replacing what the channel held. */
  playVoice(path: string): void;
  /** Silences the music channel. */
  stopMusic(): void;
  /** True while the music channel holds music or an unfinished voice line (also while it waits for the unlock). */
  isMusicPlaying(): boolean;
  /** Plays the effect `path` once (or looped) beside everything else. */
  playEffect(path: string, loop?: boolean): EffectId;
  /** Stops one effect; an id that ended already is ignored. */
  stopEffect(id: EffectId): void;
  /** Stops every effect, including those still waiting for their file. */
  stopAllEffects(): void;
  setMusicVolume(volume: number): void;
  getMusicVolume(): number;
  setEffectsVolume(volume: number): void;
  getEffectsVolume(): number;
  /** Loads and decodes the files in advance; never rejects (a bad file is reported and skipped). */
  preload(paths: readonly string[]): Promise<void>;
  /** True once a user gesture has unlocked the audio. */
  isUnlocked(): boolean;
}

/** Clamps a volume into 0..1; anything that is not a number counts as 0. */
export function clampVolume(volume: number): number {
  if (!Number.isFinite(volume)) return 0;
  return Math.min(1, Math.max(0, volume));
}
