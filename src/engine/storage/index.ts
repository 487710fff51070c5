export {
  currentCredentialStore,
  currentKeyValueStore,
  setCurrentCredentialStore,
  setCurrentKeyValueStore,
} from "./current-stores";
export type { KeyValueStore } from "./key-value-store";
export { MemoryCredentialStore } from "./memory-credential-store";
export { MemoryKeyValueStore } from "./memory-key-value-store";
