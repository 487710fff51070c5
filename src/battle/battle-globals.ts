// The battle's plain globals: the running level's header and array, the level power index, the holder of the
// battle's craft, the steering lock, the burst charge, the hazard spawners, the fighter's position copies, the
// heads-up display and the counters the result screens read after the battle has gone. One mutable object, so
// every reader and writer reaches the same value; a battle (or a test) resets it in one call.

import type { Node } from "../engine/node";

/** The battle's craft: the plane, its escorts and the engine's life. */
export interface BattleCraft {
  hero?: Node;
  wingman?: Node;
  weapon?: Node;
  engine?: { lifeValue: number };
  /** The fighter is alive. */
  herolifehz?: boolean;
}

/** A heads-up counter label: the label and the number it shows. */
export interface ScoreLabel extends Node {
  score: number;
}

/** How far a casual or endless run got. */
export interface RunProgress {
  rank: number;
  boss: number;
}

/** An element of a level array: element 0 returns the header, the others spawn (their arguments vary by slot). */
// biome-ignore lint/suspicious/noExplicitAny: the slots of a level array take different arguments by position.
export type LevelSlot = (...args: any[]) => unknown;

/** A hazard spawner as the bosses and the end dialogue stop it. */
export interface HazardSpawner {
  rem(): void;
}

/** The running dash as its starters reach it. */
export interface DashHandle {
  Initialize(): void;
}

export interface BattleGlobals {
  /** Header of the running level. */
  global_story_type: unknown;
  /**
   * Index into the level power table: starts as the battle's level number; the casual and endless runs move it
   * as they advance (`battleLevel` keeps the number the battle started with).
   */
  global_gkChoose: number;
  /** The level number the battle started with: in a story battle, the story level. */
  battleLevel: number;
  /** Damage unit of one enemy hit on the fighter. */
  global_zdljs: number;
  /** The live level array. */
  global_point: LevelSlot[];
  global: BattleCraft;
  /** The fighter may not be steered, and bomb and burst do nothing. */
  noMove: boolean;
  /** The fighter can be hurt. */
  HEROBRHIT: boolean;
  /** The burst is charged. */
  global_bjState: boolean;
  /** A full-charge pickup was taken. */
  global_bj_zt: boolean;
  /** Half-charge pickups counted toward the burst. */
  global_bj_lj: number;
  /** Hits the fighter took in this battle. */
  global_hero_hited: number;
  /** Revives used in this battle. */
  global_fhleng: number;
  global_wujindiao: RunProgress;
  /** Rotation counter of formations. */
  global_sjz: number;
  /** A level exit has started: no defeat may begin any more. */
  victoryRoad: boolean;
  /** Upper bound (exclusive) of the pickup drop roll. */
  foodCreatGl: number;
  /** The shield part of one boss is present. */
  global_hdkq: boolean;
  /** A missile or mine hazard spawner runs. */
  global_MisslieBlth: boolean;
  global_ZdDszdBlth: boolean;
  global_missile: HazardSpawner | null;
  global_zdszd: HazardSpawner | null;
  /** Casual stage lengths (set by the casual tables). */
  global_xiu_uptime1: number;
  global_xiu_uptime2: number;
  global_xiu_uptime3: number;
  /** World position of the fighter's hit point, for pickups and the death sequence. */
  xspeedworld: number;
  yspeedworld: number;
  /** The planes of the battle: the fighter. */
  PLANERJSON: Node[];
  /** The dash last started (`flyEffect`), or null. */
  flyEffect: DashHandle | null;
  /** The background's shake layer. */
  doudongLayer: Node | null;

  // Heads-up display.
  hero_score: ScoreLabel | null;
  hero_star_score: ScoreLabel | null;
  hero_laj_score: ScoreLabel | null;
  /** Enemy bodies killed. */
  hero_hit_dj: number;
  /** The fighter's life bar: its x is the remaining life, 152 when full. */
  life_nt: Node | null;
  /** The boss life bar: full at x 735. */
  boss_nt: Node | null;
  /** The pulsing ring over the burst button. */
  global_jn_dz_wk: Node | null;
  /** The pulsing ring over the skill button. */
  this_jn_dz_wk: Node | null;
  /** The burst button's cover. */
  global_bj_zz: Node | null;
  /** The layer of enemies' frame-event bullets. */
  ZDWL: Node | null;
  /** The battle layer, where the kill routine and the shields place their effects. */
  mainLayer: Node | null;
  /** A level decided while the fighter was dead, waiting for a revive. */
  heldDecision: (() => void) | null;
}

const fresh = (): BattleGlobals => ({
  global_story_type: null,
  global_gkChoose: 1,
  battleLevel: 1,
  global_zdljs: 0,
  global_point: [],
  global: {},
  noMove: true,
  HEROBRHIT: true,
  global_bjState: false,
  global_bj_zt: false,
  global_bj_lj: 0,
  global_hero_hited: 0,
  global_fhleng: 0,
  global_wujindiao: { rank: 1, boss: 0 },
  global_sjz: 0,
  victoryRoad: false,
  foodCreatGl: 100,
  global_hdkq: false,
  global_MisslieBlth: false,
  global_ZdDszdBlth: false,
  global_missile: null,
  global_zdszd: null,
  global_xiu_uptime1: 80,
  global_xiu_uptime2: 80,
  global_xiu_uptime3: 50,
  xspeedworld: 0,
  yspeedworld: 0,
  PLANERJSON: [],
  flyEffect: null,
  doudongLayer: null,
  hero_score: null,
  hero_star_score: null,
  hero_laj_score: null,
  hero_hit_dj: 0,
  life_nt: null,
  boss_nt: null,
  global_jn_dz_wk: null,
  this_jn_dz_wk: null,
  global_bj_zz: null,
  ZDWL: null,
  mainLayer: null,
  heldDecision: null,
});

export const battleGlobals: BattleGlobals = fresh();

/** Puts every global back to its battle-start value. */
export function resetBattleGlobals(): void {
  Object.assign(battleGlobals, fresh());
  battleGlobals.global = { herolifehz: true };
}
