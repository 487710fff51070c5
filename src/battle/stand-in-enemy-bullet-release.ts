// Taking an enemy bullet out of the battle, until the battle's fighter pass lands: its trail is detached and
// destroyed, a pooled sprite goes back to the sprite pool (which hides it and stops its actions, so a completion
// callback of its flight never runs), and any other node is detached and destroyed.

import { objectPool } from "../data/sprite-pool";
import type { EnemyBullet } from "../enemy-fire/enemy-bullet";

export function releaseEnemyBullet(bullet: EnemyBullet): void {
  if (bullet.enchd) {
    bullet.enchd.removeFromParent(true);
    bullet.enchd = null;
  }
  objectPool.put(bullet);
}
