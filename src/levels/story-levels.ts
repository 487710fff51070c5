// The story level list `ENEMYCREATEJSON`: 96 level scripts, level N at entry N − 1. A script takes the battle
// layer and returns a fresh level array bound to it; called without a layer only its element 0 (the header) does
// anything. Loading the list installs the scripted exit as `gameCrear` of `MW`, which outlives the battle's resets.

import { scriptedLevelExit } from "../battle/ending/level-end";
import type { LevelHeader, LevelScript } from "../battle/level-header";
import { MW } from "../data/battle-namespace";
import { STORY_LEVEL_COUNT } from "../data/story-frontier";
import type { Node } from "../engine/node";
import { battleMakers } from "./battle-makers";
import type { LevelDef } from "./level-format";
import { expandLevel } from "./level-interpreter";
import { STORY_LEVELS_1_9 } from "./story-levels-1-9";
import { STORY_LEVELS_10_24 } from "./story-levels-10-24";
import { STORY_LEVELS_25_39 } from "./story-levels-25-39";
import { STORY_LEVELS_40_51 } from "./story-levels-40-51";
import { STORY_LEVELS_52_63 } from "./story-levels-52-63";
import { STORY_LEVELS_64_75 } from "./story-levels-64-75";
import { STORY_LEVELS_76_87 } from "./story-levels-76-87";
import { STORY_LEVELS_88_96 } from "./story-levels-88-96";

/** The 96 story levels as data, level 1 first. */
export const STORY_LEVEL_DEFS: readonly LevelDef[] = [
  ...STORY_LEVELS_1_9,
  ...STORY_LEVELS_10_24,
  ...STORY_LEVELS_25_39,
  ...STORY_LEVELS_40_51,
  ...STORY_LEVELS_52_63,
  ...STORY_LEVELS_64_75,
  ...STORY_LEVELS_76_87,
  ...STORY_LEVELS_88_96,
];

/** The data of story level N (1 to 96). */
export function storyLevelDef(level: number): LevelDef | undefined {
  return STORY_LEVEL_DEFS[level - 1];
}

/** The factory `point_N` of a level. */
function point(def: LevelDef): LevelScript {
  const script: LevelScript = (layer?: Node) =>
    expandLevel(
      def,
      battleMakers,
      layer && { layer, makers: battleMakers, formationLevel: () => ENEMYCREATEJSON[0](layer) },
    );
  return script;
}

export const ENEMYCREATEJSON: LevelScript[] = STORY_LEVEL_DEFS.map(point);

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
