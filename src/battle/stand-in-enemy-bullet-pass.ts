// The enemy-bullet step of the battle's fighter pass `enemyBulletCollide`, until the battle's own lands. In list
// order: a bullet whose world anchor point has left the culling rectangle (x above the screen width, x below −50,
// y below 0 or above the screen height) is taken out and released; a bullet strictly closer to the hit point than
// the two radii together, not yet spent and with the fighter open to hits, hits: it is hidden, disarmed and loses
// its trail but stays listed until culled, and the pass ends, so at most one bullet hits per pass.

import { MW } from "../data/battle-namespace";
import type { EnemyBullet } from "../enemy-fire/enemy-bullet";
import { fighterHitPoint } from "../enemy-fire/fighter-hit-point";
import { blink, call, sequence } from "../engine/actions";
import { director } from "../engine/director";
import type { Node } from "../engine/node";
import { battleGlobals } from "./battle-globals";
import { releaseEnemyBullet } from "./stand-in-enemy-bullet-release";

/** Left edge of the culling rectangle: a bullet may sit up to 50 px off the left of the screen. */
const CULL_LEFT = -50;

/** Whether the fighter can be hit now: not during the post-hit blink, a shield or a decided level. */
function fighterOpen(): boolean {
  return battleGlobals.HEROBRHIT && !MW.FOODFLY && !MW.foodHdIng && !MW.foodHdIngHero6;
}

/** One pass over `ENEMY_BULLETS`; returns the bullet that hit the fighter, if any. */
export function enemyBulletCollide(): EnemyBullet | null {
  const { width, height } = director.designSize;
  const hitPoint = fighterHitPoint();
  const target = hitPoint?.convertToWorldSpaceAR() ?? null;
  const list = MW.CONTAINER.ENEMY_BULLETS as EnemyBullet[];
  for (let i = 0; i < list.length; i++) {
    const bullet = list[i];
    const p = bullet.convertToWorldSpaceAR();
    if (p.x > width || p.x < CULL_LEFT || p.y < 0 || p.y > height) {
      list.splice(i--, 1);
      releaseEnemyBullet(bullet);
      continue;
    }
    if (!hitPoint || !target || bullet.visier || !fighterOpen()) continue;
    if (Math.hypot(p.x - target.x, p.y - target.y) < hitPoint.radius + bullet.radius) {
      bullet.visible = false;
      bullet.visier = true;
      if (bullet.enchd) {
        bullet.enchd.removeFromParent(true);
        bullet.enchd = null;
      }
      fighterHit(hitPoint);
      return bullet;
    }
  }
  return null;
}

/** The hit's consequences enemy fire relies on: one more hit counted, and no further hit for the 1-s blink. */
function fighterHit(hitPoint: Node): void {
  battleGlobals.global_hero_hited++;
  battleGlobals.HEROBRHIT = false;
  const fighter = hitPoint.parent ?? hitPoint;
  fighter.runAction(
    sequence(
      blink(1, 10),
      call(() => (battleGlobals.HEROBRHIT = true)),
    ),
  );
}
