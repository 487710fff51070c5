// Reading the player's record back from the local store, through the repair of the record's shape. A stored record
// that had to be repaired is used repaired; its stored text is kept under the backup key first, and the repair is
// reported once by field name (never with values).

import { warnOnce } from "../engine/warn-once";
import type { LocalStore } from "./local-store";
import type { PlayerRecord } from "./record";
import { repairRecord } from "./record-shape";

/** Tells the console once which fields of a record were repaired, and where it was read. */
export function reportRecordRepair(source: string, fields: readonly string[]): void {
  warnOnce(`Player record repaired on reading ${source}: ${fields.join(", ")}`);
}

/**
 * A fresh working copy of the record stored under `key` ("BeibaoData" or the account name), fit for use; false
 * when nothing usable is stored.
 */
export function readStoredRecord(store: LocalStore, key: string, now: Date = new Date()): PlayerRecord | false {
  const repair = repairRecord(store.getItem(key), now);
  if (!repair) return false;
  if (repair.repaired.length > 0) {
    store.keepBackup(key);
    reportRecordRepair("the stored copy", repair.repaired);
  }
  return repair.record;
}
