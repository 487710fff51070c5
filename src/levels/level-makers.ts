// What a level array creates, as one set of operations. The battle's set builds real enemies, swarms, spawners,
// boss warnings, banners, backgrounds and hazards; a test's set records the calls instead, so that a whole level
// can be expanded and compared without a battle.

import type { LevelSlot } from "../battle/battle-globals";
import type { BossTypeRecord, EnemyTypeRecord, SwarmTypeRecord } from "../enemies/enemy-type-table";
import type { Node } from "../engine/node";
import type { BackgroundName, MissileDef } from "./level-format";

export interface LevelMakers {
  /** A single enemy (`Enemy` with the record's `planType`); `extra` only for the gunships of slot [5]. */
  enemy(
    layer: Node,
    record: EnemyTypeRecord,
    x: number,
    y: number,
    speed: number,
    wz: number,
    bullet: string,
    tag: string,
    extra?: number,
  ): void;
  /** A swarm (`EnemyGroup` with the record's `planType`). */
  swarm(layer: Node, record: SwarmTypeRecord, y: number): void;
  /** A formation spawner `SjEnemy` on a level array's slot. */
  spawner(layer: Node, level: LevelSlot[], slot: 2 | 4 | 5, y: number, interval: number, pattern?: number): void;
  /** The boss warning `BossCome` for the boss class `bossClass`; it runs `builder` when the boss arrives. */
  bossCome(layer: Node, builder: () => void, bossClass: string): void;
  /** The boss of a class with its record, flagged "over". */
  boss(layer: Node, bossClass: string, record: BossTypeRecord): void;
  /** The victory banner `GameVictory`. */
  victory(layer: Node): void;
  /** The scripted exit `gameCrear` of `MW`. */
  exit(): void;
  /** The level background, built on the layer it is given. */
  background(layer: Node, name: BackgroundName): Node;
  /** The missile hazard (kept as the battle's running missile hazard). */
  missiles(layer: Node, every: number, kind: MissileDef["kind"], volley: number): void;
  /** The mine hazard (kept as the battle's running mine hazard). */
  mines(layer: Node, every: number, chance: number): void;
}
