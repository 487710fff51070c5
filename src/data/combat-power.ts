// Combat power and bonuses of a loadout, from its active plane, wingman, weapon and engine.

import { itemTier } from "./item-name";
import { bonusTenths, global_attacksumjs } from "./item-stats";
import type { EquippedLoadout, LoadoutSlot } from "./record";

/** The four items a loadout is measured by; an empty slot counts nothing. */
export interface LoadoutItems {
  plane: LoadoutSlot;
  wingman: LoadoutSlot;
  weapon: LoadoutSlot;
  engine: LoadoutSlot;
}

export interface LoadoutStats {
  /** Whole part of the plane's, wingman's and weapon's attack. */
  attack: number;
  /** Whole part of the plane's life and the engine's life. */
  life: number;
  /** attack + life: the combat power. */
  power: number;
  /** Score bonus of plane, wingman and weapon, in whole tenths of a percent. */
  scoreTenths: number;
  /** Gold bonus of the engine, in whole tenths of a percent. */
  goldTenths: number;
}

/** The active slot of every kind. */
export function activeItems(loadout: EquippedLoadout): LoadoutItems {
  const i = loadout.choose;
  return { plane: loadout.plan[i], wingman: loadout.wingman[i], weapon: loadout.weapon[i], engine: loadout.engine[i] };
}

/**
 * Attack, life, combat power and bonuses of a loadout, at each item's current level, or at its level cap
 * when `atCap` is set (the full value of the stat bars).
 */
export function loadoutStats(items: LoadoutItems, atCap = false): LoadoutStats {
  const level = (slot: LoadoutSlot): number => (slot ? slot.grade[atCap ? 1 : 0] : 0);
  const stat = (lex: "hit" | "life" | "qinlife", slot: LoadoutSlot): number =>
    slot ? global_attacksumjs(lex, level(slot), itemTier(slot.name), slot.name) : 0;
  const attack = Math.trunc(stat("hit", items.plane) + stat("hit", items.wingman) + stat("hit", items.weapon));
  const life = Math.trunc(stat("life", items.plane) + stat("qinlife", items.engine));
  const scoreTenths =
    bonusTenths("fenshu", level(items.plane)) +
    bonusTenths("fenshu", level(items.wingman)) +
    bonusTenths("fenshu", level(items.weapon));
  return { attack, life, power: attack + life, scoreTenths, goldTenths: bonusTenths("jinbi", level(items.engine)) };
}
