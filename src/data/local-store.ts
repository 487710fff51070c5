// The local JSON store: JSON values under text keys in the device's key-value storage. Everything the game
// keeps on the device goes through it.
//
// Reads never throw: nothing, an empty text or a text that is not JSON all read as false, and an unreadable
// text is first copied under a backup key so that nothing overwrites the only copy (a record that had to be
// repaired is kept there the same way, by its reader). Writes never throw: a
// refused write (storage full, private mode) is dropped and reported by the return value only.

import { currentKeyValueStore, type KeyValueStore } from "../engine/storage";
import { type CraftFactory, noCraft } from "./craft-factory-slot";
import type { EquipRecord } from "./record";
import { UNREADABLE_BACKUP_SUFFIX } from "./storage-keys";

/** The key an unreadable text under `key` is kept under. */
export function backupKeyOf(key: string): string {
  return key + UNREADABLE_BACKUP_SUFFIX;
}

type Parsed = { ok: true; value: unknown } | { ok: false };

function parse(text: string): Parsed {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

export class LocalStore {
  private backing: KeyValueStore | null;
  /** The player craft factory, installed at start-up (it builds nothing until then). */
  Jsoncreatfn: CraftFactory = noCraft;
  /** The files the factory's "load" mode reads for a record, installed with the factory (none until then). */
  craftFiles: (record: EquipRecord) => string[] = () => [];

  /** Without a backing the store uses the engine's current key-value store, looked up on every call. */
  constructor(backing: KeyValueStore | null = null) {
    this.backing = backing;
  }

  /** Puts the store on another backing (a test twin); null goes back to the engine's current store. */
  useBacking(backing: KeyValueStore | null): void {
    this.backing = backing;
  }

  private get storage(): KeyValueStore {
    return this.backing ?? currentKeyValueStore();
  }

  /**
   * Stores the JSON text of `value` under `key`, replacing what was there. The value comes first.
   * Returns false, leaving storage as it was, when the value has no JSON text or the write is refused.
   */
  setItem(value: unknown, key: string): boolean {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch {
      return false;
    }
    if (text === undefined) return false;
    this.keepIfUnreadable(key, this.rawText(key));
    return this.write(key, text);
  }

  /**
   * The value stored under `key`, parsed afresh on every call (the caller may change it freely), or false
   * when nothing, an empty text or a text that is not JSON is stored.
   */
  getItem(key: string): unknown {
    const text = this.rawText(key);
    if (text === null || text === "") return false;
    const parsed = parse(text);
    if (parsed.ok) return parsed.value;
    this.keepIfUnreadable(key, text);
    return false;
  }

  /** Removes `key`; removing a missing key does nothing. */
  deleteItem(key: string): void {
    try {
      this.storage.remove(key);
    } catch {
      // A refused removal leaves the entry; nothing else to do.
    }
  }

  /**
   * Keeps `text` (a record's original text, before a repair replaces it) under the backup key of `key`, once: a
   * backup that already holds it is not written again. The stored text under `key` when no text is given.
   */
  keepBackup(key: string, text: string | null = this.rawText(key)): void {
    if (text === null || text === "") return;
    const backupKey = backupKeyOf(key);
    if (this.rawText(backupKey) !== text) this.write(backupKey, text);
  }

  private rawText(key: string): string | null {
    try {
      const text = this.storage.get(key);
      return typeof text === "string" ? text : null;
    } catch {
      return null;
    }
  }

  private write(key: string, text: string): boolean {
    try {
      return this.storage.set(key, text) !== false;
    } catch {
      return false;
    }
  }

  /** Copies a stored text that is not JSON under the backup key, once per distinct text. */
  private keepIfUnreadable(key: string, text: string | null): void {
    if (text === null || text === "" || parse(text).ok) return;
    this.keepBackup(key, text);
  }
}

/** The game's one local store. */
export const BeibaoLocalData = new LocalStore();
