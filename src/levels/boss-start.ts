// The boss a level's boss start builds: the class the level names, with the record the level gives, flagged
// "over" (its death decides the level).

import { makeBoss, readArtOf } from "../bosses/boss-classes";
import type { BossClassName } from "../bosses/boss-roster";
import type { BossTypeRecord } from "../enemies/enemy-type-table";
import type { Node } from "../engine/node";

export function startBoss(layer: Node, bossClass: string, record: BossTypeRecord): void {
  makeBoss(layer, bossClass as BossClassName, "over", record);
}

/** Starts reading the boss's art when its warning begins, so that it has arrived when the boss is built. */
export function readBossArt(bossClass: string): void {
  void readArtOf(bossClass as BossClassName);
}
