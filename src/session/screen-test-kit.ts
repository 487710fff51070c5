// Test fixtures of the session's screens: a fresh world on the manual clock with a recording audio engine, memory
// stores, and an asset fetcher that serves a small atlas for every frame list asked for (one frame per sheet, named
// after the sheet's file) and a picture of a fixed size for every picture, optionally holding files back until the
// test releases them.

import { MW, resetMW } from "../data/battle-namespace";
import { type AssetFetcher, type PictureData, setAssetFetcher } from "../engine/assets/asset-fetcher";
import { frameCache, textureCache } from "../engine/assets/frame-cache";
import { clearLoadedFiles } from "../engine/assets/loaded-files";
import { nodePool } from "../engine/assets/node-pool";
import { setCurrentAudio } from "../engine/audio";
import { RecordingAudioEngine } from "../engine/audio/recording-audio-engine";
import { appLifecycle } from "../engine/input";
import { Scene } from "../engine/scene";
import { MemoryCredentialStore, setCurrentCredentialStore } from "../engine/storage";
import { resetIntroLoad } from "./cg-scene";
import { resetLoginGlobals } from "./login/login-globals";
import { resetWorld, type TestWorld } from "./test-world";

/** The one frame a served atlas holds: the file's name with ".frame" for ".plist". */
export function frameOfSheet(plistPath: string): string {
  const file = plistPath.slice(plistPath.lastIndexOf("/") + 1);
  return file.replace(/\.plist$/, ".frame");
}

/** Frames the screens name that the tests tap on or measure, with their sizes. */
const NAMED_FRAMES: Record<string, [number, number]> = {
  "touxin_1.png": [90, 90],
};

export class ServingFetcher implements AssetFetcher {
  readonly requests: string[] = [];
  private held: Array<() => void> | null = null;
  pictureSize: [number, number] = [64, 64];

  /** Holds every file back until `release`. */
  hold(): void {
    this.held ??= [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    for (const go of waiting) go();
  }

  private async gate(): Promise<void> {
    if (this.held) await new Promise<void>((resolve) => this.held?.push(resolve));
  }

  async text(path: string): Promise<string> {
    this.requests.push(path);
    await this.gate();
    const texture = path.replace(/\.plist$/, ".png").slice(path.lastIndexOf("/") + 1);
    const frames: Record<string, unknown> = {
      [frameOfSheet(path)]: { rect: [0, 0, 8, 8], sourceSize: [8, 8], offset: [0, 0] },
    };
    for (const [name, [w, h]] of Object.entries(NAMED_FRAMES)) {
      frames[name] = { rect: [0, 0, w, h], sourceSize: [w, h], offset: [0, 0] };
    }
    return JSON.stringify({ format: "atlas/1", texture, size: [128, 128], frames });
  }

  async picture(path: string): Promise<PictureData> {
    this.requests.push(path);
    await this.gate();
    return { width: this.pictureSize[0], height: this.pictureSize[1], source: null };
  }
}

export interface ScreenWorld extends TestWorld {
  audio: RecordingAudioEngine;
  fetcher: ServingFetcher;
  credentials: MemoryCredentialStore;
}

/** A fresh world for the session's screens. */
export function resetScreenWorld(): ScreenWorld {
  const world = resetWorld();
  const audio = new RecordingAudioEngine();
  setCurrentAudio(audio);
  const fetcher = new ServingFetcher();
  setAssetFetcher(fetcher);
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
  return { ...world, audio, fetcher, credentials };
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
