// Reading the player's record back from the local store, through the load rule of the record.

import type { LocalStore } from "./local-store";
import { type PlayerRecord, prepareLoadedRecord } from "./record";

/**
 * A fresh working copy of the record stored under `key` ("BeibaoData" or the account name), prepared for
 * use; false when nothing usable is stored.
 */
export function readStoredRecord(store: LocalStore, key: string, now: Date = new Date()): PlayerRecord | false {
  return prepareLoadedRecord(store.getItem(key), now);
}
