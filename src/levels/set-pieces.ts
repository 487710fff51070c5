// The set pieces a level's slot [4] runs (and the walls its slot [5] may raise): the typePlan4 pair, the four-lane
// wall and its inverted form, and the fixed-spawn cycle that walks the battle-wide counter `global_sjz`. Every
// enemy of a set piece has speed 0.

import { battleGlobals } from "../battle/battle-globals";
import { ENEMY_TYPES } from "../enemies/enemy-type-table";
import type { Node } from "../engine/node";
import { randomInt } from "../engine/random";
import type { EnemySpawn, SetPieceDef } from "./level-format";
import type { LevelMakers } from "./level-makers";

/** Lane i of a wall stands at y 85 + 160 i. */
export const WALL_X = -500;
export const wallLaneY = (lane: number): number => 85 + 160 * lane;

export function spawnEnemy(layer: Node, makers: LevelMakers, spawn: EnemySpawn): void {
  makers.enemy(layer, ENEMY_TYPES[spawn.e], spawn.x, spawn.y, 0, spawn.wz, spawn.bullet, spawn.tag);
}

export function runSetPiece(layer: Node, makers: LevelMakers, piece: SetPieceDef): void {
  switch (piece.kind) {
    case "pair": {
      const record = ENEMY_TYPES.typePlan4;
      if (randomInt(0, 1) === 0) makers.enemy(layer, record, -400, 400, 0, 1, "ye", "qu");
      else {
        makers.enemy(layer, record, -400, 200, 0, 1, "ye", "pt");
        makers.enemy(layer, record, -400, 400, 0, 1, "ye", "pt");
      }
      return;
    }
    case "wall":
    case "inverted-wall": {
      const record = ENEMY_TYPES[piece.record];
      const drawn = randomInt(0, 3);
      for (let lane = 0; lane < 4; lane++) {
        let tag: string;
        if (piece.kind === "inverted-wall") tag = lane === drawn ? "pt" : "hpt";
        // The drawn lane always holds; every other lane runs through on its own draw.
        else tag = lane === drawn ? "hpt" : randomInt(0, 99) <= piece.chance ? "pt" : "hpt";
        makers.enemy(layer, record, WALL_X, wallLaneY(lane), 0, 1, "no", tag);
      }
      return;
    }
    case "cycle": {
      if (battleGlobals.global_sjz > piece.top) battleGlobals.global_sjz = 0;
      // The counter's top value has no group: that call of a turn creates nothing.
      for (const spawn of piece.groups[battleGlobals.global_sjz] ?? []) spawnEnemy(layer, makers, spawn);
      battleGlobals.global_sjz += 1;
      return;
    }
  }
}
