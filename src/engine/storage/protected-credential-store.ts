import type { CredentialStore } from "./credential-store";

/** What is stored per account: the AES-GCM nonce and the ciphertext, never the plain secret. */
export interface SealedSecret {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** The IndexedDB and crypto the protected store uses, and its database's name; tests hand in their own. */
export interface ProtectedStoreOptions {
  /** Default: the browser's indexedDB. */
  indexedDB?: IDBFactory | null;
  /** Default: the browser's crypto (WebCrypto). */
  crypto?: Crypto | null;
  /** Name of the IndexedDB database (default "credential-vault"). */
  databaseName?: string;
}

/** The IndexedDB database the protected store uses unless told another. */
export const CREDENTIAL_DATABASE = "credential-vault";
const KEYS = "keys";
const SECRETS = "secrets";
const KEY_ID = "device-key";

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function finished(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

function isSealed(value: unknown): value is SealedSecret {
  const sealed = value as SealedSecret | null;
  return (
    typeof sealed === "object" &&
    sealed !== null &&
    sealed.iv instanceof Uint8Array &&
    (sealed.data instanceof ArrayBuffer || ArrayBuffer.isView(sealed.data))
  );
}

function isKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== "undefined" && value instanceof CryptoKey;
}

/**
 * The protected credential store of the browser: one AES-GCM key per device, made non-extractable by WebCrypto
 * and kept in IndexedDB (which stores CryptoKey objects as they are), so the key's bytes never leave the
 * browser's keeping. Each secret is encrypted with a fresh nonce, bound to its account name, and stored in
 * IndexedDB as nonce + ciphertext. Without IndexedDB or WebCrypto the store remembers nothing rather than keep
 * the secret in the clear.
 */
export class ProtectedCredentialStore implements CredentialStore {
  private readonly idb: IDBFactory | null;
  private readonly crypto: Crypto | null;
  private readonly databaseName: string;
  private database: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(options: ProtectedStoreOptions = {}) {
    const scope = globalThis as { indexedDB?: IDBFactory; crypto?: Crypto };
    this.idb = options.indexedDB === undefined ? (scope.indexedDB ?? null) : options.indexedDB;
    const crypto = options.crypto === undefined ? (scope.crypto ?? null) : options.crypto;
    this.crypto = crypto?.subtle ? crypto : null;
    this.databaseName = options.databaseName ?? CREDENTIAL_DATABASE;
  }

  /** False where the browser lacks IndexedDB or WebCrypto: nothing can be remembered then. */
  canRemember(): boolean {
    return this.idb !== null && this.crypto !== null;
  }

  async save(account: string, secret: string): Promise<boolean> {
    if (!this.crypto) return false;
    try {
      const key = await this.deviceKey();
      const iv = this.crypto.getRandomValues(new Uint8Array(12));
      const data = await this.crypto.subtle.encrypt(
        { name: "AES-GCM", iv, additionalData: new TextEncoder().encode(account) },
        key,
        new TextEncoder().encode(secret),
      );
      const db = await this.open();
      const tx = db.transaction(SECRETS, "readwrite");
      tx.objectStore(SECRETS).put({ iv, data } satisfies SealedSecret, account);
      await finished(tx);
      return true;
    } catch {
      return false;
    }
  }

  async load(account: string): Promise<string | null> {
    if (!this.crypto) return null;
    try {
      const db = await this.open();
      const sealed: unknown = await request(db.transaction(SECRETS, "readonly").objectStore(SECRETS).get(account));
      if (!isSealed(sealed)) return null;
      const key = await this.deviceKey();
      const plain = await this.crypto.subtle.decrypt(
        { name: "AES-GCM", iv: new Uint8Array(sealed.iv), additionalData: new TextEncoder().encode(account) },
        key,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Missing database, a replaced key or a tampered record: nothing usable is remembered.
      return null;
    }
  }

  async remove(account: string): Promise<void> {
    if (!this.crypto) return;
    try {
      const db = await this.open();
      const tx = db.transaction(SECRETS, "readwrite");
      tx.objectStore(SECRETS).delete(account);
      await finished(tx);
    } catch {
      // Nothing could be stored there either.
    }
  }

  private open(): Promise<IDBDatabase> {
    if (!this.database) {
      const idb = this.idb;
      const opening = new Promise<IDBDatabase>((resolve, reject) => {
        if (!idb) throw new Error("IndexedDB is unavailable");
        const req = idb.open(this.databaseName, 1);
        req.onupgradeneeded = () => {
          req.result.createObjectStore(KEYS);
          req.result.createObjectStore(SECRETS);
        };
        req.onsuccess = () => {
          const db = req.result;
          // Another tab upgrading the database: let it, and open afresh on the next call.
          db.onversionchange = () => {
            db.close();
            if (this.database === opening) this.database = null;
          };
          resolve(db);
        };
        req.onerror = () => reject(req.error);
        req.onblocked = () => reject(new Error("credential database blocked"));
      });
      // A failed opening may succeed on a later call.
      opening.catch(() => {
        if (this.database === opening) this.database = null;
      });
      this.database = opening;
    }
    return this.database;
  }

  /** The device key: read from IndexedDB, or made (non-extractable) and stored on first use. */
  private deviceKey(): Promise<CryptoKey> {
    if (!this.key) {
      const finding = this.findOrMakeKey();
      finding.catch(() => {
        if (this.key === finding) this.key = null;
      });
      this.key = finding;
    }
    return this.key;
  }

  private async findOrMakeKey(): Promise<CryptoKey> {
    const crypto = this.crypto!;
    const db = await this.open();
    const stored: unknown = await request(db.transaction(KEYS, "readonly").objectStore(KEYS).get(KEY_ID));
    if (isKey(stored)) return stored;
    const made = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);
    // `add` refuses to overwrite: if another tab stored a key meanwhile, that one is used by everyone.
    // An unreadable entry in the key's place is overwritten.
    try {
      const tx = db.transaction(KEYS, "readwrite");
      if (stored === undefined) tx.objectStore(KEYS).add(made, KEY_ID);
      else tx.objectStore(KEYS).put(made, KEY_ID);
      await finished(tx);
      return made;
    } catch {
      const winner: unknown = await request(db.transaction(KEYS, "readonly").objectStore(KEYS).get(KEY_ID));
      if (isKey(winner)) return winner;
      throw new Error("no device key");
    }
  }
}
