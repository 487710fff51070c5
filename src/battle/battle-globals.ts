// The battle's plain globals, as much of them as enemy fire reads so far: the holder `global` of the battle's craft
// (its `hero` gives the fighter's hit point), the fighter's post-hit guard `HEROBRHIT` and the hit counter. The battle
// core's own module of every plain global replaces this one; the names and meanings are its.

import type { Node } from "../engine/node";

/** The fighter's hit point: the node aimed patterns aim at and enemy bullets are tested against. */
export interface HitPointNode extends Node {
  /** Radius of the fighter's hit circle, px. */
  radius: number;
  boxName?: string;
  scopeWidth?: number;
  scopeHeight?: number;
}

/** What the battle reads of the fighter's plane object. */
export interface BattlePlane {
  /** The hit point node, its box fields set for the contact test. */
  zx(): HitPointNode;
}

export interface BattleGlobals {
  /** The battle's craft; `hero` is the fighter's plane, null before the craft is built. */
  global: { hero: BattlePlane | null; herolifehz: boolean };
  /** The fighter can be hurt; false during the blink after a hit. */
  HEROBRHIT: boolean;
  /** Hits the fighter took in this battle. */
  global_hero_hited: number;
}

const atReset = (): BattleGlobals => ({
  global: { hero: null, herolifehz: true },
  HEROBRHIT: true,
  global_hero_hited: 0,
});

export const battleGlobals: BattleGlobals = atReset();

/** Puts every global back to its battle-start value. */
export function resetBattleGlobals(): void {
  Object.assign(battleGlobals, atReset());
}
