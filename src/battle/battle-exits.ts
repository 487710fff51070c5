// Where a battle leads when it ends: the result screen after a won level and the defeat screen. The screens floor
// registers its scenes here; until it does, both lead back to the main menu through the loading screen.

import { director } from "../engine/director";
import { input } from "../engine/input";
import { backToMenu, MyLoaderScene } from "../session/loading/loading-scene";

export interface BattleExits {
  /** Replaces the battle with the result screen `GameOverScene`. */
  GameOverScene: () => void;
  /** Replaces the battle with the defeat screen `failureOverScene`. */
  failureOverScene: () => void;
  /** Leaves the battle for the main menu. */
  backToMenu: () => void;
}

function toMenu(): void {
  const scene = director.runningScene;
  if (!scene) return;
  MyLoaderScene.preload(backToMenu, scene, "menu");
  input.pauseListeners(scene);
}

export const battleExits: BattleExits = { GameOverScene: toMenu, failureOverScene: toMenu, backToMenu: toMenu };
