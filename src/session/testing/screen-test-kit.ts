// Test fixtures of the session's screens: a fresh world on the manual clock with a recording audio engine, memory
// stores and empty caches, on top of the base world (with its serving fetcher, which a test may hold back and release).

import { MW, resetMW } from "../../data/battle-namespace";
import { frameCache, textureCache } from "../../engine/assets/frame-cache";
import { clearLoadedFiles } from "../../engine/assets/loaded-files";
import { setCurrentAudio } from "../../engine/audio";
import { RecordingAudioEngine } from "../../engine/audio/recording-audio-engine";
import { appLifecycle } from "../../engine/input";
import { nodePool } from "../../engine/node-pool";
import { Scene } from "../../engine/scene";
import { MemoryCredentialStore, setCurrentCredentialStore } from "../../engine/storage";
import { resetIntroLoad } from "../intro/cg-scene";
import { resetLoginGlobals } from "../login/login-globals";
import { resetWorld, type TestWorld } from "./test-world";

export interface ScreenWorld extends TestWorld {
  audio: RecordingAudioEngine;
  credentials: MemoryCredentialStore;
}

/** A fresh world for the session's screens. */
export function resetScreenWorld(): ScreenWorld {
  const world = resetWorld();
  const audio = new RecordingAudioEngine();
  setCurrentAudio(audio);
  const credentials = new MemoryCredentialStore();
  setCurrentCredentialStore(credentials);
  frameCache.clear();
  textureCache.clear();
  clearLoadedFiles();
  nodePool.drainAll();
  appLifecycle.reset();
  resetMW();
  MW.GAMESTARTTYPE = "";
  resetLoginGlobals();
  resetIntroLoad();
  return { ...world, audio, credentials };
}

/** Lets pending file reads and promise callbacks finish (no time passes on the game clock). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** An empty scene standing in for a screen of a floor above: the tests look only at its name. */
export function stubScene(name: string): Scene {
  const scene = new Scene();
  scene.name = name;
  return scene;
}
