// The game's start: registers the scene list and the craft factory, checks that every scene name has a builder
// (a missing one fails here, at start-up), and runs the start-up scene, which leads to the splash and the login.

import { installCraftFactory } from "./craft/craft-factory";
import { SCENE_NAMES } from "./data/scene-names";
import { currentAudio } from "./engine/audio";
import { director } from "./engine/director";
import { addTestProbe } from "./engine/test-probes";
import { sceneList } from "./screens/scene-list";
import { jsList } from "./session/startup/load-list";
import { checkResourceFiles } from "./session/startup/resource-file-check";
import { AssetsManagerLoaderScene } from "./session/startup/startup-scene";

/** Registers what the floors below reach by name or through the store, and checks the list: before any scene. */
export function registerGame(): void {
  director.scenes.register(sceneList);
  director.scenes.check(SCENE_NAMES);
  installCraftFactory();
}

export function startGame(): void {
  // Browser tests read whether the first gesture has unlocked the audio and the music plays.
  addTestProbe("audio", () => ({ unlocked: currentAudio().isUnlocked(), music: currentAudio().isMusicPlaying() }));
  // In development a resource key whose file is missing fails the start, named, rather than 404 when first drawn.
  if (import.meta.env.DEV) void checkResourceFiles();
  new AssetsManagerLoaderScene(jsList).run();
}
