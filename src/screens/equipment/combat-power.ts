// `fzPhZdl`: the combat power of an equipped set's active slot, the attack of its plane, wingman and weapon plus the
// life of its plane and engine, each part truncated on its own. The slot is always the in-memory `choose`, also
// for a stored copy about to be saved. Mode "in" only computes the value a save sends as "zhdscore"; the default
// mode, called once a change is confirmed, also publishes the two parts and rewrites the currency bar's label, so
// that an unconfirmed save never shows up in the app-wide combat power.

import { itemTier } from "../../data/item-name";
import { global_attacksumjs, type StatKind } from "../../data/item-stats";
import type { EquippedLoadout, LoadoutSlot } from "../../data/record";
import { dataState } from "../../data/state";
import { currencyBarGlobals } from "../currency-bar";

/** An equipped set as a screen passes it: the record's own or a stored copy's. */
export type EquippedSet = Pick<EquippedLoadout, "plan" | "wingman" | "weapon" | "engine">;

/** One stat of a slot entry at its level; an empty entry (false, or missing) counts 0. */
function statOf(kind: StatKind, slot: LoadoutSlot | undefined): number {
  if (!slot || typeof slot.name !== "string" || !Array.isArray(slot.grade)) return 0;
  const level = Number(slot.grade[0]);
  if (!Number.isFinite(level)) return 0;
  return global_attacksumjs(kind, level, itemTier(slot.name), slot.name);
}

export interface PowerParts {
  attack: number;
  life: number;
}

/** The two truncated parts of the set's slot `choose`. */
export function powerParts(set: EquippedSet, choose: number): PowerParts {
  const attack =
    statOf("hit", set.plan[choose]) + statOf("hit", set.wingman[choose]) + statOf("hit", set.weapon[choose]);
  const life = statOf("life", set.plan[choose]) + statOf("qinlife", set.engine[choose]);
  return { attack: Math.trunc(attack), life: Math.trunc(life) };
}

/** The combat power of `set`; without a mode it also updates the globals and the bar's label. */
export function fzPhZdl(set: EquippedSet, mode?: "in"): number {
  const { attack, life } = powerParts(set, dataState.GUserEquipJSON.GUserZbedJSON.choose);
  if (mode !== "in") {
    dataState.global_bl_attackd = attack;
    dataState.global_bl_lifed = life;
    currencyBarGlobals.global_zhscorestr?.setString(attack + life);
  }
  return attack + life;
}
