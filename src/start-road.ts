// The start road of the game: registers the screens the session floor leads to (the login screen, the main menu,
// the craft factory) and runs the start-up scene, which leads to the splash and the login screen.

import "./session/login/login-scene";
import "./screens/hub/menu-scene";
import "./screens/run/index";
import "./craft/craft-factory";
import { currentAudio } from "./engine/audio";
import { addTestProbe } from "./engine/test-probes";
import { jsList } from "./session/startup/load-list";
import { AssetsManagerLoaderScene } from "./session/startup/startup-scene";

export function startGame(): void {
  // Browser tests read whether the first gesture has unlocked the audio and the music plays.
  addTestProbe("audio", () => ({ unlocked: currentAudio().isUnlocked(), music: currentAudio().isMusicPlaying() }));
  new AssetsManagerLoaderScene(jsList).run();
}
