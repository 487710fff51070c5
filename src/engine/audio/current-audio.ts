import type { AudioEngine } from "./audio-engine";
import { RecordingAudioEngine } from "./recording-audio-engine";
import { createWebAudioEngine } from "./web-audio-engine";

let current: AudioEngine | null = null;

/**
 * The audio engine the game plays through. Made on first use: Web Audio in a browser, a silent recording engine
 * where there is none (Node tests).
 */
export function currentAudio(): AudioEngine {
  if (!current) current = createWebAudioEngine() ?? new RecordingAudioEngine();
  return current;
}

/** Replaces the audio engine (tests install a fresh RecordingAudioEngine); null goes back to the default. */
export function setCurrentAudio(engine: AudioEngine | null): void {
  current = engine;
}
