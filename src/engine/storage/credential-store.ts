/**
 * Remembers one secret (a password) per account, protected from the plain key-value storage. Nothing here
 * rejects: a store that cannot remember says so (save resolves false, load resolves null).
 */
export interface CredentialStore {
  /** Files `secret` under `account`, replacing the one before; false when it could not be remembered. */
  save(account: string, secret: string): Promise<boolean>;
  /** The secret filed under `account`, or null. */
  load(account: string): Promise<string | null>;
  /** Forgets the secret of `account`; a missing one is no error. */
  remove(account: string): Promise<void>;
}
