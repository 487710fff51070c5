// Taking enemy bullets out of the battle: one bullet leaves with its trail (a pooled sprite goes back to the sprite
// pool, which hides it and stops its actions, so its flight's completion never runs; any other node is destroyed),
// and the screen-wide clear of the shields, the bomb and a boss's death replaces every listed bullet by the
// disappear effect where it stands and empties the list.

import { MW } from "../../data/battle-namespace";
import type { Node } from "../../engine/node";
import type { EnemyBullet } from "../contracts/enemy-bullet";
import { HitEffect } from "../effects/hit-effect";
import { objectPool } from "../sprite-pool";

export function releaseEnemyBullet(bullet: EnemyBullet): void {
  if (bullet.enchd) {
    bullet.enchd.removeFromParent(true);
    bullet.enchd = null;
  }
  objectPool.put(bullet);
}

export function clearEnemyBullets(mainLayer: Node): void {
  for (const bullet of MW.CONTAINER.ENEMY_BULLETS as EnemyBullet[]) {
    const effect = new HitEffect("#disappear_0.png", "disappear_", 5, 1, 1 / 12);
    const at = mainLayer.convertToNodeSpace(bullet.convertToWorldSpaceAR());
    effect.setPosition(at.x, at.y);
    mainLayer.addChild(effect, 83);
    releaseEnemyBullet(bullet);
  }
  MW.CONTAINER.ENEMY_BULLETS = [];
}
