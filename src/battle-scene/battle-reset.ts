// The reset that opens every battle, in its fixed order and before the main layer exists: the header and mode,
// a fresh craft holder, empty battle lists, the namespace's flags (the bomb count from the stored record), the
// plain globals and the scene's fields, and last the level number with the driver pace that follows from it.
// Nothing is reset when a battle ends: the result screens read the counters after the scene has gone.

import { battleGlobals, resetBattleGlobals } from "../battle/battle-globals";
import type { LevelHeader } from "../battle/level-header";
import { type BattleScene, sceneFieldsAtReset } from "../battle/scene-state";
import { type BattleMode, MW } from "../data/battle-namespace";
import { BeibaoLocalData } from "../data/local-store";
import { dataState } from "../data/state";
import { readStoredRecord } from "../data/stored-record";
import { sessionState } from "../session/protocol/session-state";

/** Bombs of the stored record (the in-memory record's when nothing is stored). */
export function storedBombs(): number {
  const stored = readStoredRecord(BeibaoLocalData, dataState.global_cldata);
  const record = stored || dataState.GUserEquipJSON;
  return record.cl.dj[3]?.len ?? 0;
}

/** The flags and counters of the namespace a battle starts from. */
function resetFlags(): void {
  MW.BOSSCOME = false;
  MW.BOSSOVER = false;
  MW.FOODFLY = false;
  MW.FLYFLASE = false;
  MW.GAMECREAT = false;
  MW.FYGJDL = false;
  MW.BOBMLQ = true;
  MW.BOBMBZLEN = storedBombs();
  MW.BSFW = 200;
  MW.ENEMYCERATID = 0;
  MW.CREAT_ENEMIES_TIME = 0;
  MW.MOSTLJLENGTH = 0;
  MW.BOSSDIELEN = 0;
  MW.foodHdIng = false;
  MW.foodHdIngHero6 = false;
  MW.hero_hd = false;
}

/** Runs the reset for a battle of (level, header, mode) on `scene`; `watch` builds the scene's network watcher. */
export function resetBattle(
  scene: BattleScene,
  level: number,
  header: LevelHeader,
  mode: BattleMode,
  watch: () => void,
): void {
  const record = dataState.GUserEquipJSON;
  // Header, watcher, revives, tutorial step
  resetBattleGlobals();
  battleGlobals.global_story_type = header;
  watch();
  battleGlobals.global_fhleng = 0;
  // Craft holder and run state (the rest of the scene fields with them)
  Object.assign(scene, sceneFieldsAtReset(level, mode, header.gktp, record.GUserZbedJSON, record.strat));
  battleGlobals.global = {};
  battleGlobals.global_hdkq = false;
  sessionState.global_gameline_type = true;
  dataState.global_game_type = "game";
  battleGlobals.global_sjz = 0;
  battleGlobals.global_wujindiao = { rank: 1, boss: 0 };
  MW.GAMESTYPE = mode;
  // The lists
  const lists = MW.CONTAINER;
  lists.ENEMIES = [];
  MW.COCOSSTODIOPAUSE = [];
  lists.ENEMY_BULLETS = [];
  MW.PLAYER_BULLETS = [];
  lists.PLAYER_BULLETSLASER = [];
  lists.SCHEDULE = [];
  lists.ENEMIEBULLERLASTER = [];
  // Flags; the scene is the first member of SCHEDULE
  resetFlags();
  lists.SCHEDULE.push(scene);
  battleGlobals.PLANERJSON = [];
  MW.CREAT_ENEMIES_TIME = 0;
  scene.upTime = 0;
  // The fighter is alive
  battleGlobals.global.herolifehz = true;
  // The level number and the pace that follows from it
  battleGlobals.battleLevel = level;
  battleGlobals.global_gkChoose = level;
  scene.upDaTime = level > 6 ? 4 : 5;
  scene.BossUpDa = Math.trunc(125 / scene.upDaTime);
}
