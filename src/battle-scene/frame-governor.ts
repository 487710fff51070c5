// The frame-rate governor (`fpskz`, every 0.06 s, never on iOS): with 100 or more live bullets (the fighter's and
// the enemies') the game runs at 50 frames a second on a 0.75 clock; below 100 it returns to 60 and 1.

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
