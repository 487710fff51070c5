// Test kit: a headless stand-in for the battle's stage driver that plays a whole casual run on the recorder. It
// builds the casual array as the battle start does (cut entries, dash lengths, first setup), then counts spawn
// steps against each stage's budget: a sprint step runs the stage wave, a normal step runs it only where the test
// says a set piece falls; the budget's last step runs the boss spawner, drops both heads and runs the next setup.
// Each boss is built at once (its warning's builder is run), as if it died and its interlude ended right after.

import { battleGlobals } from "../../battle/battle-globals";
import { MW } from "../../data/battle-namespace";
import { casualScript } from "../casual-levels";
import { type RunMade, type RunRecorder, runMadeBy } from "./run-recorder";

export interface StageState {
  gk: number;
  zdljs: number;
  step: number;
  budget: number;
  normal: boolean;
  armed: boolean;
}

export interface StageLog {
  stage: number;
  /** What the stage's setup made, and the state it left. */
  setup: RunMade[];
  state: StageState;
  /** What each call of the stage wave made. */
  waves: RunMade[][];
  /** Spawn steps before the boss step. */
  steps: number;
  /** The boss step's spawner (warning) and the boss its builder made. */
  boss: RunMade[];
  marker: { rank: number; boss: number };
  /** The level power in force when the boss was built. */
  bossPower: number;
}

export interface CasualRunOptions {
  cut?: number;
  dash?: boolean;
  /** Whether normal step `step` (from 1) of stage `stage` is a set piece; none by default. */
  setPiece?: (stage: number, step: number) => boolean;
}

const state = (): StageState => ({
  gk: battleGlobals.global_gkChoose,
  zdljs: battleGlobals.global_zdljs,
  step: MW.upDaTime,
  budget: MW.BossUpDa,
  normal: MW.FYGJ,
  armed: MW.FYGJDL,
});

export function playCasualRun(rec: RunRecorder, options: CasualRunOptions = {}): StageLog[] {
  const { cut = 0, dash = false, setPiece = () => false } = options;
  const slots = casualScript(rec.layer, rec.makers);
  MW.ENEMYPTWJCREATJSON.splice(0, cut);
  MW.BOSSPTWJCREATJSON.splice(0, cut);
  if (dash) {
    battleGlobals.global_xiu_uptime1 = 20;
    battleGlobals.global_xiu_uptime2 = 20;
  }
  const logs: StageLog[] = [];
  let stage = cut;
  let setup = runMadeBy(rec, () => MW.ENEMYPTWJCREATJSON[0]?.[1]());
  while (MW.BOSSPTWJCREATJSON.length > 0) {
    const log: StageLog = {
      stage,
      setup,
      state: state(),
      waves: [],
      steps: 0,
      boss: [],
      marker: { rank: 0, boss: 0 },
      bossPower: 0,
    };
    for (let count = 1; ; count++) {
      if (count >= MW.BossUpDa) {
        log.boss = runMadeBy(rec, () => {
          if (slots[6]() === false) throw new Error("the casual end step reported the end of the level");
        });
        log.marker = { ...battleGlobals.global_wujindiao };
        MW.BOSSPTWJCREATJSON.shift();
        MW.ENEMYPTWJCREATJSON.shift();
        setup = runMadeBy(rec, () => MW.ENEMYPTWJCREATJSON[0]?.[1]());
        // The warning ends after the next setup: the boss takes the level power that setup set.
        log.bossPower = battleGlobals.global_gkChoose;
        log.boss.push(...runMadeBy(rec, () => rec.builders.shift()?.()));
        break;
      }
      log.steps += 1;
      if (!MW.FYGJ || setPiece(stage, count)) log.waves.push(runMadeBy(rec, () => slots[4]()));
    }
    logs.push(log);
    stage += 1;
  }
  return logs;
}
