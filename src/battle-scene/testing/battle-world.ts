// Test fixtures of the battle: a fresh world on the manual clock with a seeded random source, a stored guest record
// (so the bomb count has a stored copy to come from), and a battle started as the loading screen's continuation
// would start it: constructed, then run as the scene.

import { battleGlobals, resetBattleGlobals } from "../../battle/battle-globals";
import { headerOf, type LevelScript } from "../../battle/level-header";
import { objectPool } from "../../battle/sprite-pool";
import { standInBattleEnds } from "../../battle/testing/battle-ends";
import { type BattleMode, MW, resetMW } from "../../data/battle-namespace";
import { BeibaoLocalData } from "../../data/local-store";
import type { PlayerRecord } from "../../data/record";
import { dataState } from "../../data/state";
import { setCurrentAudio } from "../../engine/audio";
import { RecordingAudioEngine } from "../../engine/audio/recording-audio-engine";
import { director } from "../../engine/director";
import { seedRandom } from "../../engine/random";
import { ENEMYCREATEXIUWJJSON } from "../../levels/casual-levels";
import { ENEMYCREATEWJJSON } from "../../levels/endless-levels";
import { ENEMYCREATEJSON } from "../../levels/story-levels";
import { resetWorld, type TestWorld } from "../../session/testing/test-world";
import { GameScene } from "../game-scene";

export const GUEST_KEY = "BeibaoData";

export interface BattleWorld extends TestWorld {
  audio: RecordingAudioEngine;
  /** Starts a battle of (level, mode) with the mode's level script and runs one frame. */
  start(level: number, mode?: BattleMode): GameScene;
  /** Stores `record` as the guest's record and makes it the in-memory one. */
  useRecord(record: PlayerRecord): void;
}

/** The level script of a battle of that level and mode. */
export function scriptOf(level: number, mode: BattleMode): LevelScript {
  if (mode === "endless") return ENEMYCREATEWJJSON[0];
  if (mode === "xiuendless") return ENEMYCREATEXIUWJJSON[0];
  return ENEMYCREATEJSON[level - 1];
}

export function resetBattleWorld(seed = 7): BattleWorld {
  const world = resetWorld();
  const audio = new RecordingAudioEngine();
  setCurrentAudio(audio);
  seedRandom(seed);
  objectPool.drain();
  resetMW();
  resetBattleGlobals();
  dataState.global_cldata = GUEST_KEY;
  BeibaoLocalData.setItem(dataState.GUserEquipJSON, GUEST_KEY);
  standInBattleEnds();
  return {
    ...world,
    audio,
    useRecord(record) {
      dataState.GUserEquipJSON = record;
      BeibaoLocalData.setItem(record, GUEST_KEY);
    },
    start(level, mode = "story") {
      const header = headerOf(scriptOf(level, mode));
      const scene = new GameScene(level, header, mode);
      director.runScene(scene);
      world.run(1 / 60);
      return scene;
    },
  };
}

/** Everything the battle lists hold, by list, as counts. */
export function listCounts(): Record<string, number> {
  const c = MW.CONTAINER;
  return {
    ENEMIES: c.ENEMIES.length,
    ENEMY_BULLETS: c.ENEMY_BULLETS.length,
    ENEMIEBULLERLASTER: c.ENEMIEBULLERLASTER.length,
    PLAYER_BULLETSLASER: c.PLAYER_BULLETSLASER.length,
    SCHEDULE: c.SCHEDULE.length,
    PLAYER_BULLETS: MW.PLAYER_BULLETS.length,
    COCOSSTODIOPAUSE: MW.COCOSSTODIOPAUSE.length,
    PLANERJSON: battleGlobals.PLANERJSON.length,
  };
}
