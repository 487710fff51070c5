// The battle's bullet clear (bomb, shields, a boss's death), until the battle's own lands: every listed enemy bullet
// is replaced at its place by the disappear effect (z 83, played once) and released with its trail, then the list is
// emptied.

import { MW } from "../data/battle-namespace";
import type { EnemyBullet } from "../enemy-fire/enemy-bullet";
import type { Node } from "../engine/node";
import { HitEffect } from "./hit-effect";
import { releaseEnemyBullet } from "./stand-in-enemy-bullet-release";

export function clearEnemyBullets(mainLayer: Node): void {
  for (const bullet of MW.CONTAINER.ENEMY_BULLETS as EnemyBullet[]) {
    const effect = new HitEffect("disappear_0.png", "disappear_", 5, 1, 1 / 12);
    const at = mainLayer.convertToNodeSpace(bullet.convertToWorldSpaceAR());
    effect.setPosition(at.x, at.y);
    mainLayer.addChild(effect, 83);
    releaseEnemyBullet(bullet);
  }
  MW.CONTAINER.ENEMY_BULLETS = [];
}
