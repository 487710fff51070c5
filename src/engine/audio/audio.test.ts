/*
 * Checks the Web Audio engine through a fake context and the recording engine directly.
 * webEngine() joins an engine to that context, a gesture target, a byte loader and a warn spy. The
 * loader encodes a path as the file's bytes and the fake decoder turns them back into the path, so
 * sounding() can name what plays. Loading and decoding are asynchronous, so tests of started
 * sounds await flush() before they check; the recording engine acts at once and needs no wait.
 */
import { describe, expect, it, vi } from "vitest";
import { RecordingAudioEngine } from "./recording-audio-engine";
import { type DecodedSound, type SoundContext, type SoundSource, WebAudioEngine } from "./web-audio-engine";

/** A decoded stand-in: remembers which file it came from. */
interface FakeSound {
  file: string;
}

/**
 * Nothing ends by itself here: a test calls onended to act out the end of a sound, and stop() does
 * not fire it.
 */
class FakeSource implements SoundSource {
  buffer: DecodedSound | null = null;
  loop = false;
  onended: (() => void) | null = null;
  started = false;
  stopped = false;
  connect(): void {}
  start(): void {
    this.started = true;
  }
  stop(): void {
    this.stopped = true;
  }
  get file(): string {
    return (this.buffer as FakeSound).file;
  }
}

class FakeContext implements SoundContext {
  state = "suspended";
  readonly destination = {};
  readonly sources: FakeSource[] = [];
  decodes = 0;
  /**
   * The state changes before the promise resolves, since the engine unlocks only if it reads
   * "running" at that point.
   */
  async resume(): Promise<void> {
    this.state = "running";
  }
  createGain() {
    return { gain: { value: 1 }, connect(): void {} };
  }
  createBufferSource(): FakeSource {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }
  async decodeAudioData(data: ArrayBuffer): Promise<DecodedSound> {
    // Counted before the throw, so failed decodes are included.
    this.decodes++;
    if (data.byteLength === 0) throw new Error("unable to decode");
    return { file: new TextDecoder().decode(data) } satisfies FakeSound;
  }
  /** Files whose source has started and not been stopped. */
  sounding(): string[] {
    return this.sources.filter((s) => s.started && !s.stopped).map((s) => s.file);
  }
}

const FILES = ["music/menu.mp3", "music/battle.mp3", "voice/1.mp3", "voice/2.mp3", "sfx/shot.mp3", "sfx/boom.mp3"];

function webEngine(options: { running?: boolean } = {}) {
  const context = new FakeContext();
  // Set before the engine is built: its constructor reads the state to choose between starting
  // unlocked and waiting for a gesture.
  if (options.running) context.state = "running";
  const gestures = new EventTarget();
  const warn = vi.fn();
  const loadBytes = async (path: string): Promise<ArrayBuffer> => {
    if (path === "sfx/broken.mp3") return new ArrayBuffer(0);
    if (!FILES.includes(path)) throw new Error("HTTP 404");
    return new TextEncoder().encode(path).buffer as ArrayBuffer;
  };
  const engine = new WebAudioEngine({ context, loadBytes, gestureTarget: gestures, warn });
  return { engine, context, gestures, warn };
}

/**
 * setImmediate runs after the queued promise callbacks, so one flush sees a load, its decode and
 * the start through.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

describe("WebAudioEngine", () => {
  it("keeps one sound on the music channel: each voice line replaces what was there", async () => {
    const { engine, context } = webEngine({ running: true });
    engine.playMusic("music/menu.mp3");
    await flush();
    expect(context.sounding()).toEqual(["music/menu.mp3"]);
    expect(context.sources[0].loop).toBe(true);

    // Two voice lines asked for in the same frame: the second one wins, the first never starts.
    engine.playVoice("voice/1.mp3");
    // This raises the channel token, so when the first line's sound is ready its token no longer
    // matches and no source is made for it.
    engine.playVoice("voice/2.mp3");
    engine.playEffect("sfx/shot.mp3");
    await flush();
    expect(context.sounding()).toEqual(["voice/2.mp3", "sfx/shot.mp3"]);
    const voice = context.sources.find((s) => s.file === "voice/2.mp3")!;
    expect(voice.loop).toBe(false);
    expect(engine.isMusicPlaying()).toBe(true);

    voice.onended?.();
    expect(engine.isMusicPlaying()).toBe(false);
  });

  it("holds music asked for before the first gesture and starts it on the gesture; effects before it are dropped", async () => {
    const { engine, context, gestures } = webEngine();
    engine.playMusic("music/battle.mp3");
    engine.playMusic("music/menu.mp3");
    engine.playEffect("sfx/shot.mp3");
    await flush();
    expect(context.sounding()).toEqual([]);
    expect(engine.isUnlocked()).toBe(false);
    // True though nothing sounds: the channel already holds the later request.
    expect(engine.isMusicPlaying()).toBe(true);

    gestures.dispatchEvent(new Event("keydown"));
    await flush();
    expect(engine.isUnlocked()).toBe(true);
    expect(context.sounding()).toEqual(["music/menu.mp3"]);

    // Later gestures change nothing.
    gestures.dispatchEvent(new Event("pointerdown"));
    await flush();
    // A single source also shows that the replaced music and the dropped effect never got one.
    expect(context.sources).toHaveLength(1);
  });

  it("plays nothing for a missing or undecodable file and reports each path once", async () => {
    const { engine, context, warn } = webEngine({ running: true });
    await engine.preload(["sfx/broken.mp3", "sfx/boom.mp3"]);
    // The failed decode is cached as null, so this neither loads nor reports again.
    engine.playEffect("sfx/broken.mp3");
    engine.playEffect("sfx/missing.mp3");
    engine.playEffect("sfx/missing.mp3");
    engine.playMusic("music/missing.mp3");
    await flush();
    engine.playEffect("sfx/boom.mp3");
    await flush();
    expect(context.sounding()).toEqual(["sfx/boom.mp3"]);
    expect(engine.isMusicPlaying()).toBe(false);
    // One each for the broken effect, the missing effect asked for twice, and the missing music.
    expect(warn).toHaveBeenCalledTimes(3);
    for (const path of ["sfx/broken.mp3", "sfx/missing.mp3", "music/missing.mp3"]) {
      expect(warn.mock.calls.filter(([message]) => String(message).includes(path))).toHaveLength(1);
    }
    expect(context.decodes).toBe(2); // boom and broken decoded once each, boom reused from the cache
  });

  it("stops every effect, also those still loading, and leaves the music alone", async () => {
    const { engine, context } = webEngine({ running: true });
    engine.playMusic("music/menu.mp3");
    engine.playEffect("sfx/shot.mp3", true);
    await flush();
    engine.playEffect("sfx/boom.mp3"); // still loading when the stop comes
    // The shot is stopped through its source; the boom has none yet, so clearing its pending id
    // keeps it from starting once decoded.
    engine.stopAllEffects();
    await flush();
    expect(context.sounding()).toEqual(["music/menu.mp3"]);

    const id = engine.playEffect("sfx/boom.mp3");
    await flush();
    engine.stopEffect(id);
    engine.stopMusic();
    expect(context.sounding()).toEqual([]);
    expect(engine.isMusicPlaying()).toBe(false);
  });

  // Out-of-range values clamp: -1 gives max(0, -1) = 0 and 3 gives min(1, 3) = 1. NaN would pass
  // through min and max, so clampVolume turns it into 0 beforehand.
  it.each([
    [0.5, 0.5],
    [-1, 0],
    [3, 1],
    [Number.NaN, 0],
  ])("sets volume %s as %s", (volume, expected) => {
    const { engine } = webEngine();
    engine.setMusicVolume(volume);
    engine.setEffectsVolume(volume);
    expect([engine.getMusicVolume(), engine.getEffectsVolume()]).toEqual([expected, expected]);
  });
});

describe("RecordingAudioEngine", () => {
  it("models the music channel, the lock and missing files", () => {
    const warn = vi.fn();
    const audio = new RecordingAudioEngine({ locked: true, missing: ["voice/missing.mp3"], warn });
    audio.playMusic("music/menu.mp3");
    audio.playEffect("sfx/shot.mp3");
    expect(audio.musicPath()).toBe("music/menu.mp3");
    // The log holds starts and stops only, so waiting music and a dropped effect leave it empty.
    expect(audio.log).toEqual([]);

    audio.unlock();
    audio.playVoice("voice/1.mp3");
    audio.playVoice("voice/2.mp3");
    audio.playEffect("sfx/boom.mp3");
    // There is no loading here, so voice/1 starts and is logged before voice/2 replaces it, where
    // the Web Audio engine would never start it.
    expect(audio.playedMusic()).toEqual(["music/menu.mp3", "voice/1.mp3", "voice/2.mp3"]);
    expect(audio.music()).toEqual({ path: "voice/2.mp3", loop: false });
    expect(audio.playedEffects()).toEqual(["sfx/boom.mp3"]);

    audio.finishVoice();
    expect(audio.isMusicPlaying()).toBe(false);

    audio.playVoice("voice/missing.mp3");
    audio.playVoice("voice/missing.mp3");
    expect(audio.isMusicPlaying()).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
