// What a draw or a box gives, as plain grants on the player's record, and the one rule by which they are saved:
// every new value is the in-memory value plus what is given, computed into the stored copy and sent whole; the
// same grants are applied to the in-memory record once the save is confirmed. Granted items are fresh records,
// so the copy and the in-memory list never share one.

import { itemModel } from "../../data/item-name";
import type { Currencies, EquipRecord, Materials, PlayerRecord } from "../../data/record";
import type { UpdateObject } from "../../session/saves/record-save";

/** A count of a materials table: family row `row` (0-based), tier 1-4. */
export interface CountGrant {
  kind: "count";
  table: "qnk" | "jin" | "sj";
  row: number;
  tier: number;
  amount: number;
}

/** An amount of a currency (negative for a charge). */
export interface CurrencyGrant {
  kind: "currency";
  currency: "gold" | "diamond";
  amount: number;
}

/** A new item appended to an owned list. */
export interface ItemGrant {
  kind: "item";
  list: "plan" | "wingman" | "weapon" | "engine";
  item: EquipRecord;
}

export type Grant = CountGrant | CurrencyGrant | ItemGrant;

type CountTable = keyof Pick<Materials, "qnk" | "jin" | "sj">;

/** A fresh list of lists of counts, with the counted place present. */
function countRow(record: PlayerRecord, table: CountTable, row: number): number[] {
  const lists = record.cl[table];
  if (!Array.isArray(lists[row])) lists[row] = [0, 0, 0, 0];
  return lists[row];
}

/** Applies one grant to a record in place (the in-memory record after the confirmation). */
export function applyGrant(record: PlayerRecord, grant: Grant): void {
  if (grant.kind === "count") {
    const row = countRow(record, grant.table, grant.row);
    row[grant.tier - 1] = (Number(row[grant.tier - 1]) || 0) + grant.amount;
  } else if (grant.kind === "currency") {
    const own: Currencies = record.own;
    own[grant.currency] = Math.trunc(own[grant.currency] + grant.amount);
  } else {
    record[grant.list].push(structuredClone(grant.item));
  }
}

/**
 * Enters the grants into the stored copy: each changed counter and balance becomes the in-memory value plus the
 * grants on it, and each new item is appended to the copy's own list.
 */
export function enterGrants(memory: PlayerRecord, copy: PlayerRecord, grants: readonly Grant[]): void {
  const shadow: PlayerRecord = structuredClone(memory);
  for (const grant of grants) if (grant.kind !== "item") applyGrant(shadow, grant);
  for (const grant of grants) {
    if (grant.kind === "count") {
      countRow(copy, grant.table, grant.row)[grant.tier - 1] = countRow(shadow, grant.table, grant.row)[grant.tier - 1];
    } else if (grant.kind === "currency") {
      copy.own[grant.currency] = shadow.own[grant.currency];
    } else {
      applyGrant(copy, grant);
    }
  }
}

/** The save keys a lottery screen writes, each with the copy's whole value at its path. */
export type SaveKey =
  | "infor.own.gold"
  | "infor.own.diamond"
  | "infor.cl.qnk"
  | "infor.cl.jin"
  | "infor.cl.sj"
  | "infor.plan"
  | "infor.wingman"
  | "infor.weapon"
  | "infor.engine"
  | "infor.hd";

/** The copy's whole value at each key. */
export function updatesFrom(copy: PlayerRecord, keys: readonly SaveKey[]): UpdateObject {
  const values: Record<SaveKey, () => unknown> = {
    "infor.own.gold": () => copy.own.gold,
    "infor.own.diamond": () => copy.own.diamond,
    "infor.cl.qnk": () => copy.cl.qnk,
    "infor.cl.jin": () => copy.cl.jin,
    "infor.cl.sj": () => copy.cl.sj,
    "infor.plan": () => copy.plan,
    "infor.wingman": () => copy.wingman,
    "infor.weapon": () => copy.weapon,
    "infor.engine": () => copy.engine,
    "infor.hd": () => copy.hd,
  };
  const updates: UpdateObject = {};
  for (const key of keys) updates[key] = structuredClone(values[key]());
  return updates;
}

/** Whether an owned list holds an item of the model, whatever its tier. */
export function ownsModel(list: readonly EquipRecord[], model: number): boolean {
  return list.some((item) => typeof item?.name === "string" && itemModel(item.name) === model);
}
