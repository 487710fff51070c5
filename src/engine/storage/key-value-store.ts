/**
 * Text values under text keys. No operation throws: a failed write is dropped (and reported once by the
 * implementations that can fail), an unreadable value reads as null.
 */
export interface KeyValueStore {
  /** The text under `key`, or null when nothing (or nothing readable) is stored. */
  get(key: string): string | null;
  /** Stores `value` under `key`; false when the write was dropped. */
  set(key: string, value: string): boolean;
  /** Removes `key`; a missing key is no error. */
  remove(key: string): void;
  /** Every key held, in no particular order. */
  keys(): string[];
}
