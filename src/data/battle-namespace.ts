// The battle namespace: the one object through which the battle's objects find each other. It holds the
// node lists of the running battle (`CONTAINER`), the player bullet list, the skeletal animations that
// pause with the battle, and the battle's flags, counters, shared nodes and tables, read and written by
// name. A list never owns its nodes; a list cleared as a whole is replaced by a new empty list.
// The battle sets the per-battle values when it starts; `resetMW` puts everything back as at load.

import type { Node } from "../engine/node";

/** The mode of a battle: story, endless or casual ("xiuendless"). */
export type BattleMode = "story" | "endless" | "xiuendless";

/** The node lists of the running battle. */
export interface BattleContainer {
  /** Enemy bodies of enemies, swarm members and bosses, and a boss's shield node. */
  ENEMIES: Node[];
  /** Enemy bullets and screen-hazard bullets. */
  ENEMY_BULLETS: Node[];
  /** Nodes tested as rectangles against the fighter's hit point: ramming bodies, ram boxes, enemy beams. */
  ENEMIEBULLERLASTER: Node[];
  /** The player's beams. */
  PLAYER_BULLETSLASER: Node[];
  /** Nodes whose timers stop and restart with the battle pause. */
  SCHEDULE: Node[];
}

/** The namespace; members beyond `CONTAINER` are set by the code named beside each. */
export interface BattleNamespace {
  CONTAINER: BattleContainer;
  /** The player's live bullets (kept beside `CONTAINER`, not in it). */
  PLAYER_BULLETS: Node[];
  /** Skeletal animations paused and resumed with the battle. */
  COCOSSTODIOPAUSE: Node[];

  /** Mode of the running battle. */
  GAMESTYPE: BattleMode | "";
  /** Mode of the run being started ("" once the main menu is entered), read by the loading screen. */
  GAMESTARTTYPE: BattleMode | "";

  // Battle phase flags.
  /** A boss is announced or on screen, or the level is won. */
  BOSSCOME: boolean;
  /** The coin interlude runs. */
  BOSSOVER: boolean;
  /** The fighter is immune (dash, level decided). */
  FOODFLY: boolean;
  /** Request to end a running dash. */
  FLYFLASE: boolean;
  /** The level is over. */
  GAMECREAT: boolean;

  // Shields.
  foodHdIng: boolean;
  foodHdIngHero6: boolean;
  /** The running shield's sprite, or false. */
  hero_hd: Node | false;

  /** Bombs left. */
  BOBMBZLEN: number;
  /** Bomb ready. */
  BOBMLQ: boolean;
  /** Coin magnet radius. */
  BSFW: number;

  /** Next enemy id. */
  ENEMYCERATID: number;
  /** Driver tick counter. */
  CREAT_ENEMIES_TIME: number;
  /** Best combo of the battle. */
  MOSTLJLENGTH: number;
  /** Bosses destroyed in the battle. */
  BOSSDIELEN: number;

  /** The running background, the dimming layer, the red hit-flash layer. */
  BACKGROUND: Node | null;
  blackLayer: Node | null;
  redBlackLayer: Node | null;

  /** Casual spawn pace and boss budget. */
  upDaTime: number;
  BossUpDa: number;
  /** Sprint background and cloud layers of the coin interlude. */
  CJBJ: Node | null;
  CJYC: Node | null;
  /** Casual boss phase and interlude flags. */
  BOSSOVERCREAT: boolean;
  BOSSXIUCJOVER: boolean;

  /** Boss life bar layer and its name label. */
  BossLife: Node | null;
  bossCallName: Node | null;

  /** Casual stage kind: true in a normal stage, false in a sprint stage. */
  FYGJ: boolean;
  /** Casual stage hazard trigger. */
  FYGJDL: boolean;
  /** Casual stage table: [wave function, set-up function] per stage. */
  ENEMYPTWJCREATJSON: Array<[() => void, () => void]>;
  /** Casual boss list: one boss spawner per stage. */
  BOSSPTWJCREATJSON: Array<() => void>;

  /** Level-cleared exit of the story level scripts. */
  gameCrear: ((kind?: string) => void) | null;

  /** Score and gold bonus percentages of the active loadout, at most one decimal. */
  FSJCDF: number;
  JBJCDF: number;

  /** Drop codes offered by the chosen story level. */
  STORYDLZB: Array<string | number>;
}

const atLoad = (): BattleNamespace => ({
  CONTAINER: { ENEMIES: [], ENEMY_BULLETS: [], ENEMIEBULLERLASTER: [], PLAYER_BULLETSLASER: [], SCHEDULE: [] },
  PLAYER_BULLETS: [],
  COCOSSTODIOPAUSE: [],
  GAMESTYPE: "",
  GAMESTARTTYPE: "",
  BOSSCOME: false,
  BOSSOVER: false,
  FOODFLY: false,
  FLYFLASE: false,
  GAMECREAT: false,
  foodHdIng: false,
  foodHdIngHero6: false,
  hero_hd: false,
  BOBMBZLEN: 0,
  BOBMLQ: true,
  BSFW: 200,
  ENEMYCERATID: 0,
  CREAT_ENEMIES_TIME: 0,
  MOSTLJLENGTH: 0,
  BOSSDIELEN: 0,
  BACKGROUND: null,
  blackLayer: null,
  redBlackLayer: null,
  upDaTime: 5,
  BossUpDa: 25,
  CJBJ: null,
  CJYC: null,
  BOSSOVERCREAT: false,
  BOSSXIUCJOVER: false,
  BossLife: null,
  bossCallName: null,
  FYGJ: false,
  FYGJDL: false,
  ENEMYPTWJCREATJSON: [],
  BOSSPTWJCREATJSON: [],
  gameCrear: null,
  FSJCDF: 0,
  JBJCDF: 0,
  STORYDLZB: [],
});

/** The battle namespace. Readers and writers share this one object; never replace it, only its members. */
export const MW: BattleNamespace = atLoad();

/**
 * Puts every member back as at load, in one call, keeping the namespace and `CONTAINER` objects themselves. `gameCrear` is kept: the
 * story level scripts assign it once when they load, not per battle.
 */
export function resetMW(): void {
  const { gameCrear, CONTAINER } = MW;
  const fresh = atLoad();
  Object.assign(CONTAINER, fresh.CONTAINER);
  Object.assign(MW, fresh, { gameCrear, CONTAINER });
}

/** Replaces every battle list (the five of `CONTAINER`, the player bullets, the paused animations) by an empty one. */
export function emptyBattleLists(): void {
  Object.assign(MW.CONTAINER, atLoad().CONTAINER);
  MW.PLAYER_BULLETS = [];
  MW.COCOSSTODIOPAUSE = [];
}

/** Takes `node` out of `list` at the position where it is found; a node not in the list changes nothing. */
export function removeFromList<T>(list: T[], node: T): boolean {
  const at = list.indexOf(node);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}
