import type { CredentialStore } from "./credential-store";
import type { KeyValueStore } from "./key-value-store";
import { LocalKeyValueStore } from "./local-key-value-store";
import { MemoryCredentialStore } from "./memory-credential-store";
import { MemoryKeyValueStore } from "./memory-key-value-store";
import { ProtectedCredentialStore } from "./protected-credential-store";

let keyValueStore: KeyValueStore | null = null;
let credentialStore: CredentialStore | null = null;

const inBrowser = (): boolean => typeof window !== "undefined";

/** The device's key-value store, made on first use: local storage in a browser, memory elsewhere (Node tests). */
export function currentKeyValueStore(): KeyValueStore {
  if (!keyValueStore) keyValueStore = inBrowser() ? new LocalKeyValueStore() : new MemoryKeyValueStore();
  return keyValueStore;
}

/** Replaces the key-value store (tests); null goes back to the default on next use. */
export function setCurrentKeyValueStore(store: KeyValueStore | null): void {
  keyValueStore = store;
}

/** The device's credential store, made on first use: the protected store in a browser, memory elsewhere. */
export function currentCredentialStore(): CredentialStore {
  if (!credentialStore) credentialStore = inBrowser() ? new ProtectedCredentialStore() : new MemoryCredentialStore();
  return credentialStore;
}

/** Replaces the credential store (tests); null goes back to the default on next use. */
export function setCurrentCredentialStore(store: CredentialStore | null): void {
  credentialStore = store;
}
