// The three level drivers. The random driver ("pt") steps every `upDaTime` ticks of 0.5 s and ends its budget
// with element 6 (a boss, or the level's end). The sequence driver ("cj", endless) calls the next entry whenever
// the field is clear at a 2.1-s check. The stage driver (casual) alternates stages, bosses and coin interludes.
// While the fighter is dead no driver takes a step, so no end step or last wave can win beneath a death.

import { GameBackground_cy } from "../battle/backdrops/coin-interlude";
import { battleGlobals } from "../battle/battle-globals";
import { dkk, gameCrear } from "../battle/ending/level-end";
import { GameVictory } from "../battle/ending/victory-banner";
import type { DriverHost } from "../battle/scene-state";
import { MW } from "../data/battle-namespace";
import { dataState } from "../data/state";
import { storyDialogue } from "../data/story-dialogue";
import { REPEAT_FOREVER } from "../engine/scheduler";
import { levelCalls, randomStep, type SpawnCalls } from "./spawn-buckets";

export const DRIVER_TICK = 0.5;
export const DRIVER_START = 3;
export const SEQUENCE_TICK = 0.1;
export const SEQUENCE_START = 1;
/** The sequence driver calls the next entry when its counter is exactly this, and wraps at the next value. */
export const SEQUENCE_CHECK = 20;
export const SEQUENCE_WRAP = 21;

/** Whether the drivers may step: not while the fighter is dead. */
export function driversMayStep(): boolean {
  return battleGlobals.global.herolifehz !== false;
}

/** The calls a driver's steps make on the live level array and the main layer. */
export function sceneCalls(scene: DriverHost): SpawnCalls {
  return levelCalls(() => battleGlobals.global_point, scene.mainLayer);
}

/** `enemyCreatUpTime`: a tick of the random driver. */
export function randomTick(scene: DriverHost, calls: SpawnCalls = sceneCalls(scene)): void {
  if (!driversMayStep()) return;
  MW.CREAT_ENEMIES_TIME += 1;
  if (MW.CREAT_ENEMIES_TIME % scene.upDaTime !== 0) return;
  scene.bossComeTime += 1;
  enemyCreatPt(scene, calls);
}

/** `enemyCreatPt`: a random step below the budget, else the end step. */
export function enemyCreatPt(scene: DriverHost, calls: SpawnCalls = sceneCalls(scene)): void {
  if (scene.bossComeTime >= scene.BossUpDa) {
    endStep(scene);
    return;
  }
  randomStep(scene, calls, "random", () => enemyCreatPt(scene, calls));
}

/** The end of the spawn budget: element 6 starts the boss, or (false) the level ends. */
function endStep(scene: DriverHost): void {
  scene.unschedule(scene.enemyCreatUpTime);
  const result = battleGlobals.global_point[6]?.();
  if (result !== false) return;
  MW.FOODFLY = true;
  const level = battleGlobals.battleLevel;
  const dialogue = storyDialogue(level);
  const firstClear = scene.checkpoint === dataState.GUserEquipJSON.gk;
  if (MW.GAMESTYPE === "story" && dialogue && dialogue.over && firstClear) {
    dkk(scene.mainLayer, "no");
  } else {
    new GameVictory(scene.mainLayer);
    gameCrear();
  }
}

/** `emCreUp`: starts the sequence driver. */
export function startSequence(scene: DriverHost): void {
  scene.schedule(scene.enemyCreates, SEQUENCE_TICK);
}

/** `enemyCreates`: a tick of the sequence driver. */
export function sequenceTick(scene: DriverHost): void {
  if (!driversMayStep()) return;
  scene.upTime += 1;
  const clear = MW.CONTAINER.ENEMIES.length === 0 && !MW.BOSSCOME && !MW.BOSSOVER;
  if (clear && scene.upTime === SEQUENCE_CHECK) {
    const list = battleGlobals.global_point;
    list.shift();
    if (list.length === 0) return;
    list[0]();
    scene.upTime = 0;
  }
  if (scene.upTime >= SEQUENCE_WRAP) scene.upTime = 0;
}

/** Runs the set-up function of the first remaining casual stage. */
export function firstStageSetUp(): void {
  MW.ENEMYPTWJCREATJSON[0]?.[1]();
}

/** Starts (or restarts) the stage driver's tick, first after 3 s. */
export function startStageTick(scene: DriverHost): void {
  scene.schedule(scene.enemyCreatUpTime1, DRIVER_TICK, REPEAT_FOREVER, DRIVER_START);
}

/** `enemyCreatUpTime1`: a tick of the stage driver. */
export function stageTick(scene: DriverHost, calls: SpawnCalls = sceneCalls(scene)): void {
  if (!driversMayStep()) return;
  MW.CREAT_ENEMIES_TIME += 1;
  if (MW.CREAT_ENEMIES_TIME % MW.upDaTime !== 0) return;
  scene.bossComeTime += 1;
  enemyCreatPt1(scene, calls);
}

/** `enemyCreatPt1`: a stage step below the stage's budget, else the boss phase. */
export function enemyCreatPt1(scene: DriverHost, calls: SpawnCalls = sceneCalls(scene)): void {
  if (scene.bossComeTime >= MW.BossUpDa) {
    bossPhase(scene);
    return;
  }
  if (MW.FYGJ) randomStep(scene, calls, "stage", () => enemyCreatPt1(scene, calls));
  else battleGlobals.global_point[4]?.();
}

function bossPhase(scene: DriverHost): void {
  scene.unschedule(scene.enemyCreatUpTime1);
  const result = battleGlobals.global_point[6]?.();
  if (result === false) {
    MW.FOODFLY = true;
    new GameVictory(scene.mainLayer);
    gameCrear();
  }
  MW.BOSSPTWJCREATJSON.shift();
  MW.ENEMYPTWJCREATJSON.shift();
  firstStageSetUp();
  MW.BOSSOVERCREAT = true;
  MW.BOSSXIUCJOVER = false;
  scene.schedule(scene.bossDieIf, 1);
}

/** `bossDieIf`: after the boss's death, the coin interlude; after the interlude, the next stage. */
export function bossWatch(scene: DriverHost): void {
  if (!MW.BOSSCOME && !MW.BOSSXIUCJOVER) {
    new GameBackground_cy(scene.mainLayer);
    MW.BOSSXIUCJOVER = true;
  }
  if (!MW.BOSSOVERCREAT) {
    scene.bossComeTime = 0;
    startStageTick(scene);
    scene.unschedule(scene.bossDieIf);
    MW.BOSSOVERCREAT = true;
  }
}
