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

/**
 * Reads the splash picture, the one file the splash needs when the start-up's wait ends: it is fetched and decoded
 * during that wait, so the splash shows it from its first frame, and it is not fetched beside the page's script,
 * which the wait itself waits for.
 */
export function readSplashPicture(): void {
  void assetLoader.load([SPLASH_PICTURE]);
}

export function startGame(): void {
  // Browser tests read whether the first gesture has unlocked the audio and the music plays.
  addTestProbe("audio", () => ({ unlocked: currentAudio().isUnlocked(), music: currentAudio().isMusicPlaying() }));
  readSplashPicture();
  // In development a resource key whose file is missing fails the start, named, rather than 404 when first drawn.
  if (import.meta.env.DEV) void checkResourceFiles();
  new AssetsManagerLoaderScene(jsList).run();
}
