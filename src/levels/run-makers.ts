// What the casual and endless scripts make beyond a story level: enemy texture sets loaded and released, the coin
// interlude, and bosses with their own flag (only the last boss of a run ends it in victory). The battle's set
// builds them; a test's set records them.

import { GameBackground_cy } from "../battle/backdrops/coin-interlude";
import { makeBoss } from "../bosses/boss-classes";
import type { BossClassName } from "../bosses/boss-roster";
import type { BossTypeRecord } from "../enemies/enemy-type-table";
import type { Node } from "../engine/node";
import { battleMakers } from "./battle-makers";
import { dropSharedEnemyTexture, loadEnemySet, releaseEnemySet } from "./enemy-sets";
import type { LevelMakers } from "./level-makers";

export interface RunMakers extends LevelMakers {
  loadSet(n: number): void;
  releaseSet(n: number): void;
  /** Drops the shared enemy atlas's picture from the texture cache (its frames stay). */
  dropSharedTexture(): void;
  /** The coin interlude `GameBackground_cy`. */
  interlude(layer: Node): void;
  /** A boss of a class with its record and flag ("over" or the empty text). */
  flaggedBoss(layer: Node, bossClass: string, record: BossTypeRecord, flag: string): void;
}

export const battleRunMakers: RunMakers = {
  ...battleMakers,
  loadSet: loadEnemySet,
  releaseSet: releaseEnemySet,
  dropSharedTexture: dropSharedEnemyTexture,
  interlude: (layer) => {
    new GameBackground_cy(layer);
  },
  flaggedBoss: (layer, bossClass, record, flag) => {
    makeBoss(layer, bossClass as BossClassName, flag, record);
  },
};
