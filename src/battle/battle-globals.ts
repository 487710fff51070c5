// The battle's plain globals, as far as enemy fire reads and writes them (the battle's own issue completes the
// table): the holder of the battle's craft (its `hero` gives the fighter's hit point through `zx`), the fighter's
// post-hit guard and the hit counter. One mutable object, so every reader and writer reaches the same value; a battle
// (or a test) resets it in one call.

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

export interface BattleGlobals {
  global: BattleCraft;
  /** The fighter can be hurt. */
  HEROBRHIT: boolean;
  /** Hits the fighter took in this battle. */
  global_hero_hited: number;
}

const fresh = (): BattleGlobals => ({
  global: {},
  HEROBRHIT: true,
  global_hero_hited: 0,
});

export const battleGlobals: BattleGlobals = fresh();

/** Puts every global back to its battle-start value. */
export function resetBattleGlobals(): void {
  Object.assign(battleGlobals, fresh());
  battleGlobals.global = { herolifehz: true };
}
