// The reward savers: each adds an amount to one counter of the record through the save road and, once the save
// holds, refreshes the currency labels of the screen that asked. The currency savers cut every new value to its
// whole part; the materials savers add without cutting.
//
// Each saver is made of a reward change (the update it sends and the in-memory change it makes once confirmed)
// and one save of it. A screen that must send a reward inside a larger save of its own (the daily reset with the
// day's sign-in reward) takes the same change and merges it into that save.

import { EVENT } from "../../data/game-protocol";
import type { Currencies } from "../../data/record";
import { dataState } from "../../data/state";
import { global_save_ty, type SaveHost, type UpdateObject } from "./record-save";
import { readScratchCopy } from "./scratch-copy";

/** A text label the savers rewrite. */
export interface TextLabel {
  setString(value: string | number): void;
}

/** A save host with the currency bar's labels (those a saver refreshes must be present). */
export interface RewardHost extends SaveHost {
  goldTxt?: TextLabel;
  diamondTxt?: TextLabel;
  heartTxt?: TextLabel;
}

export type SaverDone<H extends RewardHost> = ((host: H) => void) | undefined;

/**
 * One reward, prepared for a save: the update entries to send, and the change to the in-memory record (and the
 * host's labels) to make once the save is confirmed.
 */
export interface RewardChange {
  objsave: UpdateObject;
  apply(host: RewardHost): void;
}

const LABEL_OF: Record<keyof Currencies, "goldTxt" | "diamondTxt" | "heartTxt"> = {
  gold: "goldTxt",
  diamond: "diamondTxt",
  heart: "heartTxt",
};

/**
 * Amounts added to currencies, new values cut to their whole part. The values sent start from `base` (the
 * in-memory currencies unless a caller's own save changes them first, as the daily stamina top-up does).
 */
export function currencyChange(
  changes: Partial<Record<keyof Currencies, number>>,
  base: Readonly<Currencies> = dataState.GUserEquipJSON.own,
): RewardChange {
  const scratch = readScratchCopy();
  const objsave: UpdateObject = {};
  const kinds = Object.keys(changes) as (keyof Currencies)[];
  for (const kind of kinds) {
    const value = Math.trunc(base[kind] + (changes[kind] ?? 0));
    scratch.own[kind] = value;
    objsave[`infor.own.${kind}`] = value;
  }
  return {
    objsave,
    apply: (host) => {
      const own = dataState.GUserEquipJSON.own;
      for (const kind of kinds) {
        own[kind] = Math.trunc(own[kind] + (changes[kind] ?? 0));
        host[LABEL_OF[kind]]?.setString(own[kind]);
      }
    },
  };
}

type CountList = "qnk" | "jin";

/** An amount added to one count of a materials list; the whole list of lists is sent. Null for a bad tier. */
function materialChange(field: CountList, family: number, amount: number, tier: number): RewardChange | null {
  const counts = dataState.GUserEquipJSON.cl[field][family];
  const index = tier - 1;
  if (!Array.isArray(counts) || !Number.isInteger(tier) || index < 0 || index >= counts.length) return null;
  const scratch = readScratchCopy();
  const lists = structuredClone(scratch.cl[field]);
  if (!Array.isArray(lists[family])) lists[family] = [...counts];
  lists[family][index] = counts[index] + amount;
  scratch.cl[field] = lists;
  return {
    objsave: { [`infor.cl.${field}`]: lists },
    apply: () => {
      dataState.GUserEquipJSON.cl[field][family][index] += amount;
    },
  };
}

/** Universal chips of a tier (1 to 4) + amount. */
export function qnkChange(amount: number, tier: number): RewardChange | null {
  return materialChange("qnk", 0, amount, tier);
}

/** Core devices of a tier (1 to 4) + amount. */
export function hxzzChange(amount: number, tier: number): RewardChange | null {
  return materialChange("jin", 2, amount, tier);
}

/** Bombs + amount; the whole list of pre-battle items is sent. Null when the record has no bomb item. */
export function bombChange(amount: number): RewardChange | null {
  const scratch = readScratchCopy();
  const dj = structuredClone(scratch.cl.dj);
  const bombs = dataState.GUserEquipJSON.cl.dj[3];
  if (!bombs || !dj[3]) return null;
  dj[3].len = bombs.len + amount;
  scratch.cl.dj = dj;
  return {
    objsave: { "infor.cl.dj": dj },
    apply: () => {
      dataState.GUserEquipJSON.cl.dj[3].len += amount;
    },
  };
}

/** Saves one change; once confirmed it is applied and `done` runs with the host. A null change saves nothing. */
function saveChange<H extends RewardHost>(change: RewardChange | null, host: H, done: SaverDone<H>): void {
  if (!change) return;
  global_save_ty(host, EVENT.save, change.objsave, () => {
    change.apply(host);
    done?.(host);
  });
}

/** Gold + amount, diamonds − diamonds. */
export function diamond_to_gold_savedan_ty<H extends RewardHost>(
  amount: number,
  diamonds: number,
  host: H,
  done?: SaverDone<H>,
): void {
  saveChange(currencyChange({ gold: amount, diamond: -diamonds }), host, done);
}

/** Stamina + amount, diamonds − diamonds. */
export function diamond_to_heart_savedan_ty<H extends RewardHost>(
  amount: number,
  diamonds: number,
  host: H,
  done?: SaverDone<H>,
): void {
  saveChange(currencyChange({ heart: amount, diamond: -diamonds }), host, done);
}

/** Diamonds + amount. */
export function diamond_savedan_ty<H extends RewardHost>(amount: number, host: H, done?: SaverDone<H>): void {
  saveChange(currencyChange({ diamond: amount }), host, done);
}

/** Gold + amount. */
export function gold_savedan_ty<H extends RewardHost>(amount: number, host: H, done?: SaverDone<H>): void {
  saveChange(currencyChange({ gold: amount }), host, done);
}

/** Stamina + amount. */
export function heart_savedan_ty<H extends RewardHost>(amount: number, host: H, done?: SaverDone<H>): void {
  saveChange(currencyChange({ heart: amount }), host, done);
}

/** Universal chips of a tier (1 to 4) + amount. */
export function qnk_savedan_ty<H extends RewardHost>(amount: number, tier: number, host: H, done?: SaverDone<H>): void {
  saveChange(qnkChange(amount, tier), host, done);
}

/** Core devices of a tier (1 to 4) + amount. */
export function hxzz_savedan_ty<H extends RewardHost>(
  amount: number,
  tier: number,
  host: H,
  done?: SaverDone<H>,
): void {
  saveChange(hxzzChange(amount, tier), host, done);
}

/** Bombs + amount; the whole list of pre-battle items is sent. */
export function gnbd_savedan_ty<H extends RewardHost>(amount: number, host: H, done?: SaverDone<H>): void {
  saveChange(bombChange(amount), host, done);
}
