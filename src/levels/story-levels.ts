// The story level list `ENEMYCREATEJSON`: 96 level scripts, level N at entry N − 1. A script takes the battle
// layer and returns a fresh level array bound to it; called without a layer only its element 0 (the header) does
// anything. Loading the list installs the scripted exit as `gameCrear` of `MW`, which outlives the battle's resets.

import { scriptedLevelExit } from "../battle/level-end";
import { MW } from "../data/battle-namespace";
import { STORY_LEVEL_COUNT } from "../data/story-frontier";
import type { Node } from "../engine/node";
import { battleMakers } from "./battle-makers";
import type { LevelDef } from "./level-format";
import type { LevelHeader, LevelScript } from "./level-header";
import { expandLevel } from "./level-interpreter";
import { standInLevel } from "./stand-in-later-levels";
import { STORY_LEVELS_1_9 } from "./story-levels-1-9";
import { STORY_LEVELS_10_24 } from "./story-levels-10-24";
import { STORY_LEVELS_64_75 } from "./story-levels-64-75";
import { STORY_LEVELS_76_87 } from "./story-levels-76-87";
import { STORY_LEVELS_88_96 } from "./story-levels-88-96";

/** The levels written as data so far, level 1 first. */
export const STORY_LEVEL_DEFS: readonly LevelDef[] = [...STORY_LEVELS_1_9, ...STORY_LEVELS_10_24];

/** The last levels of the campaign, level 64 first. */
export const STORY_LEVEL_DEFS_FROM_64: readonly LevelDef[] = [
  ...STORY_LEVELS_64_75,
  ...STORY_LEVELS_76_87,
  ...STORY_LEVELS_88_96,
];

/** The data of story level N, when it is written as data. */
export function storyLevelDef(level: number): LevelDef | undefined {
  return level >= 64 ? STORY_LEVEL_DEFS_FROM_64[level - 64] : STORY_LEVEL_DEFS[level - 1];
}

/** The factory `point_N` of a level written as data. */
function point(def: LevelDef): LevelScript {
  const script: LevelScript = (layer?: Node) =>
    expandLevel(
      def,
      battleMakers,
      layer && { layer, makers: battleMakers, formationLevel: () => ENEMYCREATEJSON[0](layer) },
    );
  return script;
}

export const ENEMYCREATEJSON: LevelScript[] = Array.from({ length: STORY_LEVEL_COUNT }, (_, i) => {
  const def = storyLevelDef(i + 1);
  return def ? point(def) : standInLevel(i + 1);
});

MW.gameCrear = scriptedLevelExit;

/** The script of story level N, or nothing when N is not a whole number from 1 to 96 (the reader treats it as locked). */
export function storyLevel(level: unknown): LevelScript | undefined {
  if (typeof level !== "number" || !Number.isInteger(level) || level < 1 || level > STORY_LEVEL_COUNT) return undefined;
  return ENEMYCREATEJSON[level - 1];
}

/** The header of story level N, read without a layer; nothing for a level outside the list. */
export function storyHeader(level: unknown): LevelHeader | undefined {
  const script = storyLevel(level);
  return script ? (script()[0]() as LevelHeader) : undefined;
}
