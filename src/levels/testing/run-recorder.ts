// Test kit for the casual and endless scripts: the recording level makers extended with what a run makes besides
// (texture sets loaded and released, the shared atlas's picture dropped, coin interludes, flagged bosses), all in
// one ordered log, and the endless list expanded on it.

import type { LevelSlot } from "../../battle/battle-globals";
import { BOSS_TYPES } from "../../enemies/enemy-type-table";
import { type EndlessContext, endlessList } from "../endless-levels";
import { expandLevel } from "../level-interpreter";
import type { RunMakers } from "../run-makers";
import { STORY_LEVEL_DEFS } from "../story-levels";
import { type Made, type Recorder, recorder } from "./recording-makers";

export type RunMade =
  | Made
  | { kind: "load"; n: number }
  | { kind: "release"; n: number }
  | { kind: "dropShared" }
  | { kind: "interlude" }
  | { kind: "flaggedBoss"; boss: string; record: string; flag: string };

export interface RunRecorder extends Omit<Recorder, "makers" | "made"> {
  makers: RunMakers;
  made: RunMade[];
}

export function runRecorder(): RunRecorder {
  const rec = recorder();
  const made: RunMade[] = rec.made;
  const makers: RunMakers = {
    ...rec.makers,
    loadSet: (n) => made.push({ kind: "load", n }),
    releaseSet: (n) => made.push({ kind: "release", n }),
    dropSharedTexture: () => made.push({ kind: "dropShared" }),
    interlude: () => made.push({ kind: "interlude" }),
    flaggedBoss: (_l, boss, record, flag) =>
      made.push({
        kind: "flaggedBoss",
        boss,
        record: Object.keys(BOSS_TYPES).find((k) => BOSS_TYPES[k] === record) ?? "?",
        flag,
      }),
  };
  return { ...rec, makers, made };
}

/** The endless list bound to the recorder, its formations fed with story level 1 expanded on the same recorder. */
export function endlessOn(rec: RunRecorder): LevelSlot[] {
  const ctx: EndlessContext = {
    layer: rec.layer,
    makers: rec.makers,
    formationLevel: () => {
      const one = expandLevel(STORY_LEVEL_DEFS[0], rec.makers, { ...ctx });
      rec.levelOnes.add(one);
      return one;
    },
  };
  return endlessList(ctx);
}

/** What one call of `fn` made on the recorder. */
export function runMadeBy(rec: RunRecorder, fn: () => unknown): RunMade[] {
  const from = rec.made.length;
  fn();
  return rec.made.slice(from);
}
