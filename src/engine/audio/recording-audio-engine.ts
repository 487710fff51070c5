import { type AudioEngine, clampVolume, type EffectId } from "./audio-engine";
import { MissingSoundReport } from "./missing-sound-report";

/** One thing the recording engine heard: a sound that started, or a stop. */
export type AudioRecord =
  | { kind: "music"; path: string; loop: boolean }
  | { kind: "effect"; path: string; loop: boolean; id: EffectId }
  | { kind: "stop-music" }
  | { kind: "stop-effect"; id: EffectId }
  | { kind: "stop-all-effects" };

/** What the music channel holds: looping music, or a one-shot voice line (`loop` false). */
export interface MusicChannelState {
  path: string;
  loop: boolean;
}

/** How a recording engine starts: locked or not, which paths count as missing, and where it warns. */
export interface RecordingAudioOptions {
  /** Start locked, as a browser does before the first gesture (default: unlocked). */
  locked?: boolean;
  /** Paths that count as missing files. */
  missing?: readonly string[];
  warn?: (message: string) => void;
}

/**
 * An audio engine for Node tests: plays nothing, records what would have sounded, and models the browser's lock
 * (`unlock()` stands for the first gesture) and missing files, so that tests can ask "is music X playing?".
 */
export class RecordingAudioEngine implements AudioEngine {
  /** Every start and stop, in order. A request that played nothing (locked, missing file) is not recorded. */
  readonly log: AudioRecord[] = [];
  private channel: MusicChannelState | null = null;
  private channelSounding = false;
  private readonly effects = new Map<EffectId, MusicChannelState>();
  private nextEffectId = 1;
  private musicVolume = 1;
  private effectsVolume = 1;
  private locked: boolean;
  private readonly missing: Set<string>;
  private readonly report: MissingSoundReport;
  readonly preloaded = new Set<string>();

  constructor(options: RecordingAudioOptions = {}) {
    this.locked = options.locked ?? false;
    this.missing = new Set(options.missing ?? []);
    this.report = new MissingSoundReport(options.warn);
  }

  playMusic(path: string, loop = true): void {
    this.channel = null;
    this.channelSounding = false;
    if (this.isMissing(path)) return;
    this.channel = { path, loop };
    if (!this.locked) this.startChannel();
  }

  playVoice(path: string): void {
    this.playMusic(path, false);
  }

  stopMusic(): void {
    this.channel = null;
    this.channelSounding = false;
    this.log.push({ kind: "stop-music" });
  }

  isMusicPlaying(): boolean {
    return this.channel !== null;
  }

  playEffect(path: string, loop = false): EffectId {
    const id = this.nextEffectId++;
    if (this.locked || this.isMissing(path)) return id;
    this.effects.set(id, { path, loop });
    this.log.push({ kind: "effect", path, loop, id });
    return id;
  }

  stopEffect(id: EffectId): void {
    if (this.effects.delete(id)) this.log.push({ kind: "stop-effect", id });
  }

  stopAllEffects(): void {
    this.effects.clear();
    this.log.push({ kind: "stop-all-effects" });
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = clampVolume(volume);
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  setEffectsVolume(volume: number): void {
    this.effectsVolume = clampVolume(volume);
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  async preload(paths: readonly string[]): Promise<void> {
    for (const path of paths) if (!this.isMissing(path)) this.preloaded.add(path);
  }

  isUnlocked(): boolean {
    return !this.locked;
  }

  // --- test controls ---

  /** The first user gesture: unlocks, and starts the music that waited for it. */
  unlock(): void {
    if (!this.locked) return;
    this.locked = false;
    if (this.channel && !this.channelSounding) this.startChannel();
  }

  /** Makes `path` a missing file from now on. */
  markMissing(path: string): void {
    this.missing.add(path);
  }

  /** What the music channel holds (sounding, or waiting for the unlock), or null. */
  music(): MusicChannelState | null {
    return this.channel ? { ...this.channel } : null;
  }

  /** Path of the music or voice line the channel holds, or null. */
  musicPath(): string | null {
    return this.channel?.path ?? null;
  }

  /** Ends a one-shot voice line as if it had played to its end; looping music goes on. */
  finishVoice(): void {
    if (this.channel && !this.channel.loop) {
      this.channel = null;
      this.channelSounding = false;
    }
  }

  /** Paths of the effects still playing (one-shots count until stopped or finished). */
  activeEffects(): string[] {
    return [...this.effects.values()].map((effect) => effect.path);
  }

  /** Ends every one-shot effect as if it had played to its end. */
  finishEffects(): void {
    for (const [id, effect] of this.effects) if (!effect.loop) this.effects.delete(id);
  }

  /** Paths of every effect that started, in order. */
  playedEffects(): string[] {
    return this.log.flatMap((record) => (record.kind === "effect" ? [record.path] : []));
  }

  /** Paths of everything that started on the music channel, in order. */
  playedMusic(): string[] {
    return this.log.flatMap((record) => (record.kind === "music" ? [record.path] : []));
  }

  private startChannel(): void {
    if (!this.channel) return;
    this.channelSounding = true;
    this.log.push({ kind: "music", path: this.channel.path, loop: this.channel.loop });
  }

  private isMissing(path: string): boolean {
    if (!this.missing.has(path)) return false;
    this.report.report(path, "file not found");
    return true;
  }
}
