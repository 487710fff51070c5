// The boss a level's boss start builds. Until the boss classes are built every class goes to the stand-in boss,
// which carries the class's name.

import { StandInBoss, standInBossType } from "../bosses/stand-in-boss";
import type { BossTypeRecord } from "../enemies/enemy-type-table";
import type { Node } from "../engine/node";

export function startBoss(layer: Node, bossClass: string, _record: BossTypeRecord): void {
  new StandInBoss(layer, { ...standInBossType, typeName: bossClass }, "over");
}
