// The battle's plain globals that outlive the battle scene for the result screens: the score, gem and combo labels'
// counts, the kills, the hits taken, the level-power index and the progress marker of casual and endless runs.
// One mutable object, so every reader and writer reaches the same value; `resetBattleGlobals` puts the values of a
// battle's start back in one call.

import type { Node } from "../engine/node";

/** A heads-up label whose count the result screens read; the battle builds it with its heads-up display. */
export interface CountingLabel extends Node {
  score: number;
}

/** How far a casual or endless run got: `rank` 1 to 4, `boss` 0 to 10 within the rank. */
export interface ProgressMarker {
  rank: number;
  boss: number;
}

export interface BattleGlobals {
  /** Run score: kills' score values plus 100 per small coin, 200 per large coin. */
  hero_score: CountingLabel | null;
  /** Gems picked up: 1 per small coin, 2 per large coin. */
  hero_star_score: CountingLabel | null;
  /** The combo running now. */
  hero_laj_score: CountingLabel | null;
  /** Enemy bodies killed. */
  hero_hit_dj: number;
  /** Hits the fighter took. */
  global_hero_hited: number;
  /** Index into the level power table; the story level number in story runs. */
  global_gkChoose: number;
  global_wujindiao: ProgressMarker;
}

const atStart = (): BattleGlobals => ({
  hero_score: null,
  hero_star_score: null,
  hero_laj_score: null,
  hero_hit_dj: 0,
  global_hero_hited: 0,
  global_gkChoose: 1,
  global_wujindiao: { rank: 1, boss: 0 },
});

export const battleGlobals: BattleGlobals = atStart();

/** Every value back to a battle's start. */
export function resetBattleGlobals(): void {
  Object.assign(battleGlobals, atStart());
}
