// How an enemy body joins and leaves the battle lists: every body is hittable, hurts on contact (itself or its
// contact node) and pauses with the battle; leaving takes it out of all three and stops its fire.

import { MW, removeFromList } from "../data/battle-namespace";
import type { EnemyBody } from "./enemy-body";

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

/** The body's own removal (it flew off): out of the lists, its emitters stopped. */
export function delist(body: EnemyBody): void {
  removeFromList(MW.CONTAINER.ENEMIES, body);
  removeFromList(MW.CONTAINER.ENEMIEBULLERLASTER, body.chpzLayer ?? body);
  removeFromList(MW.CONTAINER.SCHEDULE, body);
  for (const fire of body.RemoveBullet.splice(0)) fire.mianRemove();
}
