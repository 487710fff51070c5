// A test hook that ends the running battle as if it had been fought: `window.__battleEnd.win(...)` sets the
// battle's counters and opens the result screen, `lose()` opens the defeat screen, each through the battle's exits.
// Present only where the test hook is, so that browser tests can reach the result screens before the battle's own
// end is built.

import { battleGlobals } from "../battle/battle-globals";
import { GameScene } from "../battle-scene/game-scene";
import { MW } from "../data/battle-namespace";
import { switchScene } from "../data/scene-names";
import { dataState } from "../data/state";
import { director } from "../engine/director";
import { Node } from "../engine/node";

/** A heads-up label's stand-in: a node with the count the result screen reads. */
const scoreLabel = (score = 0): Node & { score: number } => Object.assign(new Node(), { score });

/** The counters a battle sets when it begins: its level and the bombs of the stored record. */
function battleStart(): void {
  const scene = director.runningScene;
  if (scene instanceof GameScene) {
    battleGlobals.battleLevel = scene.level;
    battleGlobals.global_gkChoose = scene.level;
  }
  MW.BOBMBZLEN = dataState.GUserEquipJSON.cl.dj[3]?.len ?? 0;
}

/** What a won battle left: score, gems, kills, combos, hits, bosses. */
export interface BattleEndCounters {
  score?: number;
  gems?: number;
  kills?: number;
  combo?: number;
  bestCombo?: number;
  hits?: number;
  bosses?: number;
}

export interface BattleEndHook {
  win(counters?: BattleEndCounters): void;
  lose(): void;
}

declare global {
  interface Window {
    __battleEnd?: BattleEndHook;
  }
}

export function installBattleEndHook(): void {
  window.__battleEnd = {
    win: (c = {}) => {
      battleStart();
      battleGlobals.hero_score = scoreLabel(c.score);
      battleGlobals.hero_star_score = scoreLabel(c.gems);
      battleGlobals.hero_laj_score = scoreLabel(c.combo);
      battleGlobals.hero_hit_dj = c.kills ?? 0;
      battleGlobals.global_hero_hited = c.hits ?? 0;
      MW.MOSTLJLENGTH = c.bestCombo ?? 0;
      MW.BOSSDIELEN = c.bosses ?? 0;
      switchScene("result");
    },
    lose: () => {
      battleStart();
      switchScene("defeat");
    },
  };
}
