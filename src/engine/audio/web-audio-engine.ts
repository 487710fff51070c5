import { trackLoad } from "../loading/pending-loads";
import { type AudioEngine, clampVolume, type EffectId } from "./audio-engine";
import { MissingSoundReport } from "./missing-sound-report";

/** A decoded sound, opaque to this module. */
export type DecodedSound = object;

/** The parts of a Web Audio gain node this engine uses. */
export interface SoundGain {
  gain: { value: number };
  connect(destination: object): void;
}

/** The parts of a Web Audio buffer source this engine uses. */
export interface SoundSource {
  buffer: DecodedSound | null;
  loop: boolean;
  onended: (() => void) | null;
  connect(destination: object): void;
  start(): void;
  stop(): void;
}

/** The parts of an AudioContext this engine uses (a test may hand in a stand-in). */
export interface SoundContext {
  readonly state: string;
  readonly destination: object;
  resume(): Promise<void>;
  createGain(): SoundGain;
  createBufferSource(): SoundSource;
  decodeAudioData(data: ArrayBuffer): Promise<DecodedSound>;
}

/** What the Web Audio engine plays through and reads sounds with, where it waits for the first gesture and warns. */
export interface WebAudioOptions {
  context: SoundContext;
  /** Reads the bytes of a sound file (default: fetch). */
  loadBytes?: (path: string) => Promise<ArrayBuffer>;
  /** Where the first gesture is awaited (default: window). */
  gestureTarget?: EventTarget;
  warn?: (message: string) => void;
}

/** The gestures after which a browser lets audio start. */
export const UNLOCK_GESTURES = ["pointerdown", "pointerup", "touchend", "keydown"] as const;

interface ChannelRequest {
  path: string;
  loop: boolean;
  token: number;
}

async function fetchBytes(path: string): Promise<ArrayBuffer> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.arrayBuffer();
}

/** The browser's audio engine on Web Audio: decoded buffers cached by path, one gain node per volume. */
export class WebAudioEngine implements AudioEngine {
  private readonly context: SoundContext;
  private readonly loadBytes: (path: string) => Promise<ArrayBuffer>;
  private readonly gestureTarget: EventTarget | null;
  private readonly report: MissingSoundReport;
  private readonly buffers = new Map<string, Promise<DecodedSound | null>>();
  private readonly musicGain: SoundGain;
  private readonly effectsGain: SoundGain;
  private unlocked = false;

  private channelRequest: ChannelRequest | null = null;
  private channelSource: SoundSource | null = null;
  private channelToken = 0;

  private nextEffectId = 1;
  private readonly pendingEffects = new Set<EffectId>();
  private readonly effects = new Map<EffectId, SoundSource>();

  private readonly onGesture = (): void => this.tryUnlock();

  constructor(options: WebAudioOptions) {
    this.context = options.context;
    this.loadBytes = options.loadBytes ?? fetchBytes;
    this.report = new MissingSoundReport(options.warn);
    this.musicGain = this.context.createGain();
    this.musicGain.connect(this.context.destination);
    this.effectsGain = this.context.createGain();
    this.effectsGain.connect(this.context.destination);
    this.gestureTarget = options.gestureTarget ?? (typeof window === "undefined" ? null : window);
    if (this.context.state === "running") {
      this.unlocked = true;
    } else if (this.gestureTarget) {
      for (const name of UNLOCK_GESTURES) this.gestureTarget.addEventListener(name, this.onGesture, true);
    }
  }

  playMusic(path: string, loop = true): void {
    this.stopChannelSource();
    const token = ++this.channelToken;
    this.channelRequest = { path, loop, token };
    void this.startChannelWhenReady(token);
  }

  playVoice(path: string): void {
    this.playMusic(path, false);
  }

  stopMusic(): void {
    this.stopChannelSource();
    this.channelToken++;
    this.channelRequest = null;
  }

  isMusicPlaying(): boolean {
    return this.channelRequest !== null;
  }

  playEffect(path: string, loop = false): EffectId {
    const id = this.nextEffectId++;
    // A click made before the unlock would sound late and out of place: it is dropped.
    if (!this.unlocked) return id;
    this.pendingEffects.add(id);
    void this.buffer(path).then((sound) => {
      if (!this.pendingEffects.delete(id) || !sound) return;
      const source = this.startSource(sound, loop, this.effectsGain);
      source.onended = () => {
        if (this.effects.get(id) === source) this.effects.delete(id);
      };
      this.effects.set(id, source);
    });
    return id;
  }

  stopEffect(id: EffectId): void {
    this.pendingEffects.delete(id);
    const source = this.effects.get(id);
    if (!source) return;
    this.effects.delete(id);
    stopQuietly(source);
  }

  stopAllEffects(): void {
    this.pendingEffects.clear();
    for (const source of this.effects.values()) stopQuietly(source);
    this.effects.clear();
  }

  setMusicVolume(volume: number): void {
    this.musicGain.gain.value = clampVolume(volume);
  }

  getMusicVolume(): number {
    return this.musicGain.gain.value;
  }

  setEffectsVolume(volume: number): void {
    this.effectsGain.gain.value = clampVolume(volume);
  }

  getEffectsVolume(): number {
    return this.effectsGain.gain.value;
  }

  async preload(paths: readonly string[]): Promise<void> {
    await Promise.all(paths.map((path) => this.buffer(path)));
  }

  isUnlocked(): boolean {
    return this.unlocked;
  }

  /** Resumes the context inside a gesture; once it runs, the waiting music starts. */
  private tryUnlock(): void {
    if (this.unlocked) return;
    let resumed: Promise<void>;
    try {
      resumed = this.context.resume();
    } catch {
      return;
    }
    resumed.then(
      () => {
        if (this.unlocked || this.context.state !== "running") return;
        this.unlocked = true;
        if (this.gestureTarget) {
          for (const name of UNLOCK_GESTURES) this.gestureTarget.removeEventListener(name, this.onGesture, true);
        }
        if (this.channelRequest) void this.startChannelWhenReady(this.channelRequest.token);
      },
      () => {},
    );
  }

  /** Starts the channel's request once its sound is decoded and the audio is unlocked, unless it was replaced. */
  private async startChannelWhenReady(token: number): Promise<void> {
    const request = this.channelRequest;
    if (!request) return;
    const sound = await this.buffer(request.path);
    if (this.channelRequest?.token !== token) return;
    if (!sound) {
      this.channelRequest = null;
      return;
    }
    if (!this.unlocked || this.channelSource) return;
    const source = this.startSource(sound, request.loop, this.musicGain);
    source.onended = () => {
      if (this.channelSource !== source) return;
      this.channelSource = null;
      this.channelRequest = null;
    };
    this.channelSource = source;
  }

  private startSource(sound: DecodedSound, loop: boolean, gain: SoundGain): SoundSource {
    const source = this.context.createBufferSource();
    source.buffer = sound;
    source.loop = loop;
    source.connect(gain);
    source.start();
    return source;
  }

  private stopChannelSource(): void {
    const source = this.channelSource;
    if (!source) return;
    this.channelSource = null;
    source.onended = null;
    stopQuietly(source);
  }

  /** The decoded sound of `path`, loaded once; null (reported once) when it cannot be loaded or decoded. */
  private buffer(path: string): Promise<DecodedSound | null> {
    let sound = this.buffers.get(path);
    if (!sound) {
      sound = trackLoad(
        this.loadBytes(path)
          .then((bytes) => this.context.decodeAudioData(bytes))
          .catch((error: unknown) => {
            this.report.report(path, error instanceof Error ? error.message : String(error));
            return null;
          }),
      );
      this.buffers.set(path, sound);
    }
    return sound;
  }
}

function stopQuietly(source: SoundSource): void {
  try {
    source.stop();
  } catch {
    // A source that has ended already cannot be stopped again; nothing is lost.
  }
}

/** The Web Audio engine of this browser, or null where the browser has no Web Audio. */
export function createWebAudioEngine(): WebAudioEngine | null {
  const scope = globalThis as { AudioContext?: new () => object; webkitAudioContext?: new () => object };
  const Context = scope.AudioContext ?? scope.webkitAudioContext;
  if (!Context) return null;
  try {
    return new WebAudioEngine({ context: new Context() as SoundContext });
  } catch {
    return null;
  }
}
