// The reward savers: each adds an amount to one counter of the record through the save road and, once the save
// holds, refreshes the currency labels of the screen that asked. The currency savers cut every new value to its
// whole part; the materials savers add without cutting.

import { BeibaoLocalData } from "../../data/local-store";
import type { Currencies, PlayerRecord } from "../../data/record";
import { dataState } from "../../data/state";
import { readStoredRecord } from "../../data/stored-record";
import { sessionState } from "../session-state";
import { global_save_ty, type SaveHost, type UpdateObject } from "./save-road";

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

const LABEL_OF: Record<keyof Currencies, "goldTxt" | "diamondTxt" | "heartTxt"> = {
  gold: "goldTxt",
  diamond: "diamondTxt",
  heart: "heartTxt",
};

/** Reads the stored record into the scratch copy; a copy of the in-memory record when none is readable. */
function readScratch(): PlayerRecord {
  const scratch =
    readStoredRecord(BeibaoLocalData, dataState.global_cldata) || structuredClone(dataState.GUserEquipJSON);
  sessionState.GUserEquipJSON_TJ = scratch;
  return scratch;
}

/** Adds amounts to currencies: new values cut to their whole part, labels refreshed on confirmation. */
function saveCurrencies<H extends RewardHost>(
  changes: Partial<Record<keyof Currencies, number>>,
  host: H,
  done: SaverDone<H>,
): void {
  const scratch = readScratch();
  const objsave: UpdateObject = {};
  const kinds = Object.keys(changes) as (keyof Currencies)[];
  for (const kind of kinds) {
    const value = Math.trunc(dataState.GUserEquipJSON.own[kind] + (changes[kind] ?? 0));
    scratch.own[kind] = value;
    objsave[`infor.own.${kind}`] = value;
  }
  global_save_ty(host, "saveplanbuyty", objsave, () => {
    const own = dataState.GUserEquipJSON.own;
    for (const kind of kinds) {
      own[kind] = Math.trunc(own[kind] + (changes[kind] ?? 0));
      host[LABEL_OF[kind]]?.setString(own[kind]);
    }
    done?.(host);
  });
}

type CountList = "qnk" | "jin";

/** Adds an amount to one count of a materials list; the whole list of lists is sent. */
function saveMaterialCount<H extends RewardHost>(
  field: CountList,
  family: number,
  amount: number,
  tier: number,
  host: H,
  done: SaverDone<H>,
): void {
  const counts = dataState.GUserEquipJSON.cl[field][family];
  const index = tier - 1;
  if (!Array.isArray(counts) || !Number.isInteger(tier) || index < 0 || index >= counts.length) return;
  const scratch = readScratch();
  const lists = structuredClone(scratch.cl[field]);
  if (!Array.isArray(lists[family])) lists[family] = [...counts];
  lists[family][index] = counts[index] + amount;
  scratch.cl[field] = lists;
  global_save_ty(host, "saveplanbuyty", { [`infor.cl.${field}`]: lists }, () => {
    const list = dataState.GUserEquipJSON.cl[field][family];
    list[index] += amount;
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
  saveCurrencies({ gold: amount, diamond: -diamonds }, host, done);
}

/** Stamina + amount, diamonds − diamonds. */
export function diamond_to_heart_savedan_ty<H extends RewardHost>(
  amount: number,
  diamonds: number,
  host: H,
  done?: SaverDone<H>,
): void {
  saveCurrencies({ heart: amount, diamond: -diamonds }, host, done);
}

/** Diamonds + amount. */
export function diamond_savedan_ty<H extends RewardHost>(amount: number, host: H, done?: SaverDone<H>): void {
  saveCurrencies({ diamond: amount }, host, done);
}

/** Gold + amount. */
export function gold_savedan_ty<H extends RewardHost>(amount: number, host: H, done?: SaverDone<H>): void {
  saveCurrencies({ gold: amount }, host, done);
}

/** Stamina + amount. */
export function heart_savedan_ty<H extends RewardHost>(amount: number, host: H, done?: SaverDone<H>): void {
  saveCurrencies({ heart: amount }, host, done);
}

/** Universal chips of a tier (1 to 4) + amount. */
export function qnk_savedan_ty<H extends RewardHost>(amount: number, tier: number, host: H, done?: SaverDone<H>): void {
  saveMaterialCount("qnk", 0, amount, tier, host, done);
}

/** Core devices of a tier (1 to 4) + amount. */
export function hxzz_savedan_ty<H extends RewardHost>(
  amount: number,
  tier: number,
  host: H,
  done?: SaverDone<H>,
): void {
  saveMaterialCount("jin", 2, amount, tier, host, done);
}

/** Bombs + amount; the whole list of pre-battle items is sent. */
export function gnbd_savedan_ty<H extends RewardHost>(amount: number, host: H, done?: SaverDone<H>): void {
  const scratch = readScratch();
  const dj = structuredClone(scratch.cl.dj);
  const bombs = dataState.GUserEquipJSON.cl.dj[3];
  if (!bombs || !dj[3]) return;
  dj[3].len = bombs.len + amount;
  scratch.cl.dj = dj;
  global_save_ty(host, "saveplanbuyty", { "infor.cl.dj": dj }, () => {
    dataState.GUserEquipJSON.cl.dj[3].len += amount;
    done?.(host);
  });
}
