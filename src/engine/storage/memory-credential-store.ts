import type { CredentialStore } from "./credential-store";

/** The credential store's twin for Node tests: secrets in memory, same answers. */
export class MemoryCredentialStore implements CredentialStore {
  private readonly secrets = new Map<string, string>();

  async save(account: string, secret: string): Promise<boolean> {
    this.secrets.set(account, secret);
    return true;
  }

  async load(account: string): Promise<string | null> {
    return this.secrets.get(account) ?? null;
  }

  async remove(account: string): Promise<void> {
    this.secrets.delete(account);
  }

  /** Accounts that have a secret (for tests). */
  accounts(): string[] {
    return [...this.secrets.keys()];
  }
}
