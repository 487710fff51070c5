// The part of the battle's kill routine `arr` that enemy fire relies on (its owner removal), until the battle's own
// lands: every emitter and beam still listed with the body is stopped (empty entries skipped, the list itself
// unchanged), then the body leaves the contact list, the enemy list and the battle layer. Bullets in flight fly on.

import { MW, removeFromList } from "../data/battle-namespace";
import type { StandInEnemyBody } from "../enemies/stand-in-enemy-body";

export function arr(body: StandInEnemyBody): void {
  for (const fire of body.RemoveBullet) if (fire) fire.mianRemove();
  removeFromList(MW.CONTAINER.ENEMIEBULLERLASTER, body);
  removeFromList(MW.CONTAINER.ENEMIES, body);
  body.removeFromParent(true);
}
