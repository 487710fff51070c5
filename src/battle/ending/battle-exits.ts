// The battle's way back to the main menu: the loading overlay on the battle, then the loading screen, then the
// menu. The result and defeat screens are switched to by name (`switchScene("result")`, `"defeat"`).

import { director } from "../../engine/director";
import { input } from "../../engine/input";
import { loadScene } from "../../ui/loading-overlay";

/** Leaves the battle for the main menu through the loading screen. */
export function leaveBattleForMenu(): void {
  const scene = director.runningScene;
  if (!scene) return;
  loadScene("menu");
  input.pauseListeners(scene);
}
