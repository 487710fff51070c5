// How an enemy body joins and leaves the battle lists: every body is hittable, hurts on contact (itself or its
// contact node) and pauses with the battle.

import type { EnemyBody } from "../battle/contracts/enemy-body";
import { MW } from "../data/battle-namespace";

/** Takes the next enemy id. */
export function nextEnemyId(): number {
  const id = MW.ENEMYCERATID;
  MW.ENEMYCERATID += 1;
  return id;
}

export function enlist(body: EnemyBody): void {
  MW.CONTAINER.ENEMIES.push(body);
  MW.CONTAINER.ENEMIEBULLERLASTER.push(body.chpzLayer ?? body);
  MW.CONTAINER.SCHEDULE.push(body);
}
