// A stand-in bomb effect `BombEffect` until the bomb is built: it clears the enemy bullets into the sprite pool and
// deals the fighter's attack × 30 to every enemy body at once, handing each body it destroys to the kill routine.

import { MW } from "../data/battle-namespace";
import { objectPool } from "../data/sprite-pool";
import { asBodies } from "../enemies/enemy-body";
import type { Node } from "../engine/node";
import { battleGlobals } from "./battle-globals";
import { arr } from "./kill-routine";

export class BombEffect {
  constructor(_mainLayer: Node) {
    for (const bullet of MW.CONTAINER.ENEMY_BULLETS) objectPool.put(bullet);
    MW.CONTAINER.ENEMY_BULLETS = [];
    const hero = battleGlobals.global.hero as (Node & { damage?: number }) | undefined;
    const blast = (hero?.damage ?? 1) * 30;
    for (const body of asBodies(MW.CONTAINER.ENEMIES).slice()) {
      body.hp -= blast;
      if (body.hp <= 0 && body.life) {
        arr(MW.CONTAINER.ENEMIES, body);
        body.life = false;
      }
    }
  }
}
