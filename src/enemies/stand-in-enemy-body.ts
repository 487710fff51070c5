// A stand-in enemy body until the enemies core lands: a node that owns bullet emitters through its `RemoveBullet`
// list (created empty, appended to by each emitter it owns) and carries the id and hit points the battle reads.

import { MW } from "../data/battle-namespace";
import type { EmitterOwner, OwnedFire } from "../enemy-fire/emitter-owner";
import { Node } from "../engine/node";

export class StandInEnemyBody extends Node implements EmitterOwner {
  RemoveBullet: Array<OwnedFire | false> = [];
  readonly id = MW.ENEMYCERATID++;
  hp = 1;
  life = true;
}
