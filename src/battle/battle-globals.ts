// The battle's plain globals, as far as the craft and the pickups read and write them (the battle's own issue
// completes the table): the holder of the battle's craft, the burst charge and its controls, the life bar, the
// pickup roll and the steering lock. One mutable object, so every reader and writer reaches the same value; a
// battle (or a test) resets it in one call.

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
  /** The burst is charged. */
  global_bjState: boolean;
  /** A full-charge pickup was taken. */
  global_bj_zt: boolean;
  /** Half-charge pickups counted toward the burst. */
  global_bj_lj: number;
  /** Upper bound (exclusive) of the pickup drop roll. */
  foodCreatGl: number;
  /** The fighter may not be steered, and bomb and burst do nothing. */
  noMove: boolean;
  /** The fighter's life bar: its x is the remaining life, 152 when full. */
  life_nt: Node | null;
  /** The burst button's cover. */
  global_bj_zz: Node | null;
  /** The pulsing ring over the burst button. */
  global_jn_dz_wk: Node | null;
}

const fresh = (): BattleGlobals => ({
  global: {},
  global_bjState: false,
  global_bj_zt: false,
  global_bj_lj: 0,
  foodCreatGl: 100,
  noMove: true,
  life_nt: null,
  global_bj_zz: null,
  global_jn_dz_wk: null,
});

export const battleGlobals: BattleGlobals = fresh();

/** Puts every global back to its battle-start value. */
export function resetBattleGlobals(): void {
  Object.assign(battleGlobals, fresh());
  battleGlobals.global = { herolifehz: true };
}
