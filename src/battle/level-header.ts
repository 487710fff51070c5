// The level header (element 0 of every level array) and the shape of a level script: called with the battle's
// main layer it returns a fresh level array whose functions act on that layer; called without one, only its
// element 0 is used, to read the header.

import type { Node } from "../engine/node";
import type { LevelSlot } from "./battle-globals";

export type LevelKind = "pt" | "cj" | "xiuxian";

/** One enemy texture set of a level header: keys of the battle resource table. */
export interface EnemyTexture {
  tex: string;
  texplist: string;
}

export interface LevelHeader {
  gktp: LevelKind;
  bossIcon: string | false;
  enemyTex: EnemyTexture[];
  /** Builds the level background on the battle layer and returns it. */
  bgGround(layer: Node): Node;
}

/** A level script: (main layer) → level array; element 0 returns the header. */
export type LevelScript = (layer?: Node) => LevelSlot[];

/** The header of a level script, read without a layer. */
export function headerOf(script: LevelScript): LevelHeader {
  return script()[0]() as LevelHeader;
}
