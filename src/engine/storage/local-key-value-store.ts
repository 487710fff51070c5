import type { KeyValueStore } from "./key-value-store";
import { MemoryKeyValueStore } from "./memory-key-value-store";

/** The parts of the browser's Storage this store uses. */
export interface StorageArea {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** What a local store reads from and where it reports a problem; tests hand in an area of their own. */
export interface LocalStoreOptions {
  /** Gives the storage area; may throw or give nothing (default: the browser's localStorage). */
  area?: () => StorageArea | null | undefined;
  warn?: (message: string) => void;
}

type Problem = "unavailable" | "write" | "read" | "remove";

function browserLocalStorage(): StorageArea | null {
  return (globalThis as { localStorage?: StorageArea }).localStorage ?? null;
}

/**
 * The key-value store over the browser's local storage. It never throws: a failed write (full storage, private
 * mode) is dropped, an unreadable value reads as null, and each kind of problem is reported once. Where local
 * storage is missing or refuses access altogether, the values live in memory for this run, so play goes on.
 * Keys and values are never written to the report.
 */
export class LocalKeyValueStore implements KeyValueStore {
  private readonly area: StorageArea | null;
  private readonly fallback: MemoryKeyValueStore | null;
  private readonly reported = new Set<Problem>();
  private readonly warn: (message: string) => void;

  constructor(options: LocalStoreOptions = {}) {
    this.warn = options.warn ?? ((message) => console.warn(message));
    let area: StorageArea | null = null;
    try {
      area = (options.area ?? browserLocalStorage)() ?? null;
    } catch {
      area = null;
    }
    this.area = area;
    this.fallback = area ? null : new MemoryKeyValueStore();
    if (!area) this.reportOnce("unavailable", "local storage is unavailable; values are kept for this run only");
  }

  /** False when the values live in memory only. */
  isPersistent(): boolean {
    return this.area !== null;
  }

  get(key: string): string | null {
    if (!this.area) return this.fallback!.get(key);
    try {
      const value = this.area.getItem(key);
      return typeof value === "string" ? value : null;
    } catch {
      this.reportOnce("read", "a local storage value could not be read");
      return null;
    }
  }

  set(key: string, value: string): boolean {
    if (!this.area) return this.fallback!.set(key, value);
    try {
      this.area.setItem(key, value);
      return true;
    } catch {
      this.reportOnce("write", "a local storage write failed and was dropped");
      return false;
    }
  }

  remove(key: string): void {
    if (!this.area) {
      this.fallback!.remove(key);
      return;
    }
    try {
      this.area.removeItem(key);
    } catch {
      this.reportOnce("remove", "a local storage entry could not be removed");
    }
  }

  keys(): string[] {
    if (!this.area) return this.fallback!.keys();
    const keys: string[] = [];
    try {
      const count = this.area.length;
      for (let index = 0; index < count; index++) {
        const key = this.area.key(index);
        if (typeof key === "string") keys.push(key);
      }
    } catch {
      this.reportOnce("read", "a local storage value could not be read");
    }
    return keys;
  }

  private reportOnce(problem: Problem, message: string): void {
    if (this.reported.has(problem)) return;
    this.reported.add(problem);
    this.warn(message);
  }
}
