// The frame-rate governor (`fpskz`, on its own timer, never on iOS): once the live bullets (the fighter's and the
// enemies') reach its threshold the game runs at fewer frames a second on a slower clock; below it, at the full
// rate and clock again.

import { MW } from "../data/battle-namespace";
import { director } from "../engine/director";

export const GOVERNOR_THRESHOLD = 100;
export const GOVERNOR_INTERVAL = 0.06;

export function fpskz(scene: { fpsbl: boolean }): void {
  const live = MW.PLAYER_BULLETS.length + MW.CONTAINER.ENEMY_BULLETS.length;
  if (live >= GOVERNOR_THRESHOLD && !scene.fpsbl) {
    director.frameInterval = 1 / 50;
    director.timeScale = 0.75;
    scene.fpsbl = true;
  } else if (live < GOVERNOR_THRESHOLD && scene.fpsbl) {
    director.frameInterval = 1 / 60;
    director.timeScale = 1;
    scene.fpsbl = false;
  }
}
