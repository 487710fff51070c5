/*
 * Runs one shared set of expectations against each implementation of the key-value and credential
 * interfaces, then tests separately how the browser-backed stores fail and what the encrypted one
 * leaves on disk. The tables pass factories, so a test builds its own store and shares no values
 * with the others. A fake storage area can be told to refuse writes or reads, and it logs write
 * attempts. The encrypted store runs on an in-process IndexedDB, where two stores see the same
 * records only when they are given the same factory.
 */
import { IDBFactory } from "fake-indexeddb";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CredentialStore } from "./credential-store";
import type { KeyValueStore } from "./key-value-store";
import { LocalKeyValueStore, type StorageArea } from "./local-key-value-store";
import { MemoryCredentialStore } from "./memory-credential-store";
import { MemoryKeyValueStore } from "./memory-key-value-store";
import { CREDENTIAL_DATABASE, ProtectedCredentialStore } from "./protected-credential-store";

/** A storage area like the browser's, which can be made full and can hold values that throw on reading. */
class FakeArea implements StorageArea {
  readonly values = new Map<string, string>();
  /**
   * While true, `setItem` throws; values stored earlier stay readable and removable.
   */
  full = false;
  /**
   * Keys whose `getItem` throws; `key` still lists them, so enumeration and reading can be tested
   * apart.
   */
  readonly unreadable = new Set<string>();
  /**
   * Values passed to `setItem`, refused ones included, so an empty list proves that no write was
   * even tried.
   */
  readonly writes: string[] = [];
  get length(): number {
    return this.values.size;
  }
  key(index: number): string | null {
    // A Map keeps insertion order, so an index stays stable between changes; one past the end
    // gives null, as in the browser.
    return [...this.values.keys()][index] ?? null;
  }
  getItem(key: string): string | null {
    if (this.unreadable.has(key)) throw new DOMException("unreadable", "SecurityError");
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.writes.push(value);
    if (this.full) throw new DOMException("full", "QuotaExceededError");
    this.values.set(key, value);
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
}

describe.each<[string, () => KeyValueStore]>([
  ["memory", () => new MemoryKeyValueStore()],
  ["local storage", () => new LocalKeyValueStore({ area: () => new FakeArea() })],
  ["local storage, none present", () => new LocalKeyValueStore({ area: () => null, warn: () => {} })],
])("key-value store (%s)", (_name, make) => {
  it("stores, replaces, removes and enumerates", () => {
    const store = make();
    expect(store.get("nativeSz")).toBeNull();
    expect(store.set("nativeSz", "1")).toBe(true);
    expect(store.set("nativeSz", "2")).toBe(true);
    store.set("BeibaoData", "{}");
    store.remove("missing");
    expect(store.get("nativeSz")).toBe("2");
    // Sorted because the interface promises no order; the twice-written key must appear once.
    expect(store.keys().sort()).toEqual(["BeibaoData", "nativeSz"]);
    store.remove("nativeSz");
    expect(store.get("nativeSz")).toBeNull();
    expect(store.keys()).toEqual(["BeibaoData"]);
  });
});

describe("LocalKeyValueStore", () => {
  it("drops a write that local storage refuses, keeps everything else, raises nothing and reports once", () => {
    const area = new FakeArea();
    const warn = vi.fn();
    const store = new LocalKeyValueStore({ area: () => area, warn });
    store.set("a", "one");
    store.set("b", "two");
    area.full = true;
    // The area throws before its map changes, so "a" must still read "one" below.
    expect(store.set("a", "changed")).toBe(false);
    expect(store.set("c", "three")).toBe(false);
    area.unreadable.add("b");
    expect(store.get("b")).toBeNull();
    expect(store.get("a")).toBe("one");
    // "c" was never stored, so this is an ordinary miss and adds no read report.
    expect(store.get("c")).toBeNull();
    // "b" is still listed although its value throws, because `keys` asks only for names.
    expect(store.keys().sort()).toEqual(["a", "b"]);
    area.full = false;
    // Only the report is remembered, not the failure: the same store writes again once there is
    // room.
    expect(store.set("c", "three")).toBe(true);
    expect(store.get("c")).toBe("three");
    // one report per kind of problem (write, read), and neither names the values
    expect(warn).toHaveBeenCalledTimes(2);
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/one|two|three|changed/);
  });

  it.each<[string, () => StorageArea | null | undefined]>([
    [
      "throws on access",
      () => {
        throw new DOMException("denied", "SecurityError");
      },
    ],
    ["is missing", () => undefined],
  ])("keeps values for the run when local storage %s", (_name, area) => {
    const warn = vi.fn();
    const store = new LocalKeyValueStore({ area, warn });
    expect(store.isPersistent()).toBe(false);
    expect(store.set("k", "v")).toBe(true);
    expect(store.get("k")).toBe("v");
    // The one report comes from the constructor; the later `set` and `get` go to memory and add
    // none.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe.each<[string, () => CredentialStore]>([
  ["memory twin", () => new MemoryCredentialStore()],
  ["protected", () => new ProtectedCredentialStore({ indexedDB: new IDBFactory() })],
])("credential store (%s)", (_name, make) => {
  it("saves, replaces, loads and removes one secret per account", async () => {
    const store = make();
    expect(await store.load("pilot01")).toBeNull();
    expect(await store.save("pilot01", "first1")).toBe(true);
    // Text beyond ASCII checks that the encrypted store's UTF-8 encoding and decoding match.
    expect(await store.save("pilot01", "密码 with spaces")).toBe(true);
    expect(await store.save("pilot02", "other2")).toBe(true);
    expect(await store.load("pilot01")).toBe("密码 with spaces");
    await store.remove("pilot01");
    await store.remove("nobody9");
    expect(await store.load("pilot01")).toBeNull();
    expect(await store.load("pilot02")).toBe("other2");
  });
});

describe("ProtectedCredentialStore", () => {
  const secret = "Sk7yPass";
  afterEach(() => {
    // Without this the stubbed `localStorage` would stay in place for later tests.
    vi.unstubAllGlobals();
  });

  // Reads one object store directly, past the credential store's decryption. It has no upgrade
  // handler, so a credential store must have created the database first. Keys and values are
  // paired by index, which works because `getAllKeys` and `getAll` both return records in key
  // order.
  async function rawRecords(idb: IDBFactory, storeName: string): Promise<Map<string, unknown>> {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = idb.open(CREDENTIAL_DATABASE, 1);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    const store = db.transaction(storeName, "readonly").objectStore(storeName);
    const [keys, values] = await Promise.all(
      [store.getAllKeys(), store.getAll()].map(
        (req) => new Promise<unknown[]>((resolve) => (req.onsuccess = () => resolve(req.result))),
      ),
    );
    db.close();
    return new Map(keys.map((key, index) => [String(key), values[index]]));
  }

  it("keeps the secret only encrypted, under a key that cannot be exported, and never in local storage", async () => {
    const area = new FakeArea();
    vi.stubGlobal("localStorage", area);
    // Shared by both stores and the raw reads. Each store caches its key in its own instance, so
    // the second one has to find the key in this database.
    const idb = new IDBFactory();
    expect(await new ProtectedCredentialStore({ indexedDB: idb }).save("pilot01", secret)).toBe(true);
    // a new page load (a new store on the same database) reads it back
    expect(await new ProtectedCredentialStore({ indexedDB: idb }).load("pilot01")).toBe(secret);
    expect(area.writes).toEqual([]);

    const sealed = (await rawRecords(idb, "secrets")).get("pilot01") as { iv: Uint8Array; data: ArrayBuffer };
    expect(sealed.iv).toHaveLength(12);
    const bytes = new Uint8Array(sealed.data);
    // Latin-1 turns each byte into one character, so an ASCII secret left in the clear would show
    // up here.
    expect(new TextDecoder("latin1").decode(bytes)).not.toContain(secret);
    // The secret is 8 ASCII characters, one byte each, so 8 + 16 = 24 bytes are expected.
    expect(bytes.length).toBe(secret.length + 16); // ciphertext plus the GCM tag

    const key = (await rawRecords(idb, "keys")).get("device-key") as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
  });

  // The account name is authenticated along with the ciphertext, so decrypting under another name
  // fails and `load` turns that failure into null.
  it("does not open a sealed secret copied under another account", async () => {
    const idb = new IDBFactory();
    const store = new ProtectedCredentialStore({ indexedDB: idb });
    await store.save("pilot01", secret);
    const sealed = (await rawRecords(idb, "secrets")).get("pilot01");
    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = idb.open(CREDENTIAL_DATABASE, 1);
      req.onsuccess = () => resolve(req.result);
    });
    const tx = db.transaction("secrets", "readwrite");
    tx.objectStore("secrets").put(sealed, "thief007");
    // The copy has to be committed before `load` looks for it.
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();
    expect(await store.load("thief007")).toBeNull();
  });

  // An explicit null means "absent", while an option left out falls back to the global. The first
  // row therefore still has WebCrypto and fails only on opening the database; the second returns
  // before touching it.
  it.each([
    ["IndexedDB", { indexedDB: null }],
    ["WebCrypto", { indexedDB: new IDBFactory(), crypto: null }],
  ])("remembers nothing without %s rather than keep the secret in the clear", async (_name, options) => {
    const area = new FakeArea();
    vi.stubGlobal("localStorage", area);
    const store = new ProtectedCredentialStore(options);
    expect(store.canRemember()).toBe(false);
    expect(await store.save("pilot01", secret)).toBe(false);
    expect(await store.load("pilot01")).toBeNull();
    await store.remove("pilot01");
    expect(area.writes).toEqual([]);
  });
});
