// The guest's record on the device: reading the stored one, the guest's login reply built around a record, and
// writing a new guest's record, keeping first any stored text under "BeibaoData" that is not a usable record.

import { backupKeyOf, type LocalStore } from "../../data/local-store";
import type { PlayerRecord } from "../../data/record";
import { GUEST_RECORD_KEY } from "../../data/storage-keys";
import { readStoredRecord } from "../../data/stored-record";
import { currentKeyValueStore } from "../../engine/storage";
import type { LoginReply, ServerUser } from "../protocol/server-documents";

/** The combat power a new guest's record starts with. */
export const NEW_GUEST_POWER = 887;

/** The stored guest record, fit for use (a missing or 0 `strat` becomes 7, damaged fields repaired), or false. */
export function readGuestRecord(store: LocalStore): PlayerRecord | false {
  return readStoredRecord(store, GUEST_RECORD_KEY);
}

/**
 * The guest's login reply: its user document holds the record (no id, name or password: a guest has none) and
 * is the only entry of the friends list; there are no recommended players.
 */
export function guestReply(record: PlayerRecord, zhdscore?: number): LoginReply {
  const user = { infor: record, ...(zhdscore === undefined ? {} : { zhdscore }) } as ServerUser;
  return { user, firedarry: [user], reusmstjson: [] };
}

/**
 * Writes a new guest's record under "BeibaoData". A stored text there that gives no usable record (unreadable,
 * or not a record) is first kept under the backup key, so an old save is never silently destroyed. Returns
 * whether the write was taken.
 */
export function writeNewGuestRecord(store: LocalStore, record: PlayerRecord): boolean {
  let raw: string | null = null;
  try {
    raw = currentKeyValueStore().get(GUEST_RECORD_KEY);
  } catch {
    raw = null;
  }
  if (typeof raw === "string" && raw !== "" && !readGuestRecord(store)) {
    try {
      const backupKey = backupKeyOf(GUEST_RECORD_KEY);
      if (currentKeyValueStore().get(backupKey) !== raw) currentKeyValueStore().set(backupKey, raw);
    } catch {
      // Storage refused the copy; the write below still goes ahead, as the player asked for a new profile.
    }
  }
  return store.setItem(record, GUEST_RECORD_KEY);
}
