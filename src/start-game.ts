// The game's start: registers the scene list, checks that every scene name has a builder (a missing one fails
// here, at start-up), and runs the start-up scene, which leads to the splash and the login. The scenes after the
// login come in chunks of their own, which the splash asks for.

import { SCENE_NAMES } from "./data/scene-names";
import { assetLoader } from "./engine/assets/loader";
import { currentAudio } from "./engine/audio";
import { director } from "./engine/director";
import { addTestProbe } from "./engine/test-probes";
import { craftFactoryStep, sceneList } from "./screens/scene-list";
import { SPLASH_PICTURE } from "./session/splash/splash-scene";
import { jsList } from "./session/startup/load-list";
import { checkResourceFiles } from "./session/startup/resource-file-check";
import { AssetsManagerLoaderScene } from "./session/startup/startup-scene";
import { showChunkFailure } from "./session/watcher/chunk-failure-box";

/**
 * Registers the scenes the floors below reach by name, and checks the list: before any scene. A switch whose chunk
 * does not arrive tells the player so, with a way to try again.
 */
export function registerGame(): void {
  director.scenes.register(sceneList);
  director.scenes.check(SCENE_NAMES);
  director.scenes.needs("craft factory", craftFactoryStep);
  director.chunkFailure = showChunkFailure;
}

export function startGame(): void {
  // Browser tests read whether the first gesture has unlocked the audio and the music plays.
  addTestProbe("audio", () => ({ unlocked: currentAudio().isUnlocked(), music: currentAudio().isMusicPlaying() }));
  // The splash picture (the page's first file, preloaded by index.html) is decoded while the start-up scene waits,
  // so the splash shows it from its first frame.
  void assetLoader.load([SPLASH_PICTURE]);
  // In development a resource key whose file is missing fails the start, named, rather than 404 when first drawn.
  if (import.meta.env.DEV) void checkResourceFiles();
  new AssetsManagerLoaderScene(jsList).run();
}
