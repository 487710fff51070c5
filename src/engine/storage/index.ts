export type { CredentialStore } from "./credential-store";
export {
  currentCredentialStore,
  currentKeyValueStore,
  setCurrentCredentialStore,
  setCurrentKeyValueStore,
} from "./current-stores";
export type { KeyValueStore } from "./key-value-store";
export { LocalKeyValueStore, type LocalStoreOptions, type StorageArea } from "./local-key-value-store";
export { MemoryCredentialStore } from "./memory-credential-store";
export { MemoryKeyValueStore } from "./memory-key-value-store";
export {
  CREDENTIAL_DATABASE,
  ProtectedCredentialStore,
  type ProtectedStoreOptions,
  type SealedSecret,
} from "./protected-credential-store";
