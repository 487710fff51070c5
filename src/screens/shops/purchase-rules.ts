// The shop's purchase rules, shared by every tab: which owned list an entry's kind belongs to, the owned test by
// model, the buy for gold or diamonds (`buyHero`) and the unlock with universal chips (`buySpHero`). A purchase
// reads the stored copy of the record, computes the new values into it, sends them through the save road and
// changes the in-memory record, the labels and the controls only in the save's callback.

import { EVENT } from "../../data/game-protocol";
import { itemKind, itemModel } from "../../data/item-name";
import { OWNED_LISTS, type OwnedListName } from "../../data/owned-lists";
import type { EquipRecord, PlayerRecord } from "../../data/record";
import { res } from "../../data/resources";
import { dataState } from "../../data/state";
import { currentAudio } from "../../engine/audio";
import type { Label } from "../../engine/label";
import { global_save_ty, type SaveHost } from "../../session/saves/record-save";
import { readScratchCopy } from "../../session/saves/scratch-copy";
import { chipTier, type ShopEntry } from "./shop-entries";

export const SAVE_TYPE = EVENT.save;
export const BOUGHT = "购买成功! 请在背包中查看";
export const TOO_LITTLE_GOLD = "金 币 不 足";
export const TOO_FEW_DIAMONDS = "钻 石 不 足";
export const TOO_FEW_CHIPS = "万 能 芯 片 不 足";

/** The owned list (and its save key) an item name belongs to. */
export function ownedListOf(name: string): { list: OwnedListName; key: string } {
  const kind = itemKind(name);
  if (!Object.hasOwn(OWNED_LISTS, kind)) throw new Error(`no owned list for the item ${name}`);
  return OWNED_LISTS[kind as keyof typeof OWNED_LISTS];
}

/** Whether the record owns an item of the same kind and model as `name`, whatever its tier and level. */
export function ownedByModel(record: PlayerRecord, name: string): boolean {
  const owned = record[ownedListOf(name).list];
  const model = itemModel(name);
  return owned.some((each) => typeof each?.name === "string" && itemModel(each.name) === model);
}

/** A tab as a purchase needs it: the save host with the currency labels and the toast. */
export interface PurchaseHost extends SaveHost {
  goldTxt: Label;
  diamondTxt: Label;
  tc_ht(text: string): unknown;
}

const grant = (entry: ShopEntry): EquipRecord => structuredClone(entry.jiesuo);

function refuse(host: PurchaseHost, text: string): void {
  currentAudio().playEffect(res.attention_mp3);
  host.tc_ht(text);
}

function succeed(host: PurchaseHost, entry: ShopEntry, apply: (record: PlayerRecord) => void): void {
  currentAudio().playEffect(res.zb_ling_mp3);
  host.tc_ht(BOUGHT);
  const record = dataState.GUserEquipJSON;
  apply(record);
  record[ownedListOf(entry.jiesuo.name).list].push(grant(entry));
}

/**
 * `buyHero`: buys `entry` for its price in gold or diamonds. `owned` switches the controls once the save holds.
 * A balance equal to the price is enough.
 */
export function buyHero(host: PurchaseHost, entry: ShopEntry, owned: () => void): void {
  const currency = entry.money.jb === "jb" ? "gold" : "diamond";
  const price = entry.money.len;
  const balance = dataState.GUserEquipJSON.own[currency];
  if (balance - price < 0) {
    refuse(host, currency === "gold" ? TOO_LITTLE_GOLD : TOO_FEW_DIAMONDS);
    return;
  }
  const { list, key } = ownedListOf(entry.jiesuo.name);
  const scratch = readScratchCopy();
  scratch.own[currency] = balance - price;
  scratch[list].push(grant(entry));
  const updates = { [`infor.own.${currency}`]: balance - price, [key]: scratch[list] };
  global_save_ty(host, SAVE_TYPE, updates, () => {
    succeed(host, entry, (record) => {
      record.own[currency] -= price;
    });
    const label = currency === "gold" ? host.goldTxt : host.diamondTxt;
    label.setString(dataState.GUserEquipJSON.own[currency]);
    owned();
  });
}

/** The chips held of the tier an entry's unlock takes from. */
export function chipsHeld(record: PlayerRecord, star: number): number {
  return record.cl.qnk[0]?.[chipTier(star) - 1] ?? 0;
}

/** Row 0 of the chip table, made when a record lacks it. */
function chipRow(record: PlayerRecord): number[] {
  const row = record.cl.qnk[0] ?? [0, 0, 0, 0];
  record.cl.qnk[0] = row;
  return row;
}

/** `buySpHero`: unlocks `entry` with `needed` universal chips of its tier (`ruileng`). */
export function buySpHero(host: PurchaseHost, entry: ShopEntry, needed: number, owned: () => void): void {
  const tierIndex = chipTier(entry.star) - 1;
  const held = chipsHeld(dataState.GUserEquipJSON, entry.star);
  if (held < needed) {
    refuse(host, TOO_FEW_CHIPS);
    return;
  }
  const { list, key } = ownedListOf(entry.jiesuo.name);
  const scratch = readScratchCopy();
  chipRow(scratch)[tierIndex] = held - needed;
  scratch[list].push(grant(entry));
  global_save_ty(host, SAVE_TYPE, { "infor.cl.qnk": scratch.cl.qnk, [key]: scratch[list] }, () => {
    succeed(host, entry, (record) => {
      const chips = chipRow(record);
      chips[tierIndex] = (chips[tierIndex] ?? 0) - needed;
    });
    owned();
  });
}
