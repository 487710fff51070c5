// Leaving an equipment screen: once only, with the leaving sound, the screen's own touches paused so that no tap
// lands on it while the next screen is built.

import { GameBl } from "../../data/bullet-catalog";
import { currentAudio } from "../../engine/audio";
import { director } from "../../engine/director";
import { input } from "../../engine/input";
import type { Node } from "../../engine/node";

/** A screen that may leave; `leaving` is set from the first leave on. */
export interface LeavingScreen extends Node {
  leaving: boolean;
}

/** Runs the screen `build` gives in place of `screen`, unless `screen` is already leaving. */
export function leaveScreen(screen: LeavingScreen, build: () => Node): void {
  if (screen.leaving) return;
  screen.leaving = true;
  currentAudio().playEffect(GameBl.sound[0].touched_Sec);
  input.pauseListeners(screen);
  director.runScene(build);
}
