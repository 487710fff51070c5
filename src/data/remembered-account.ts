// The remembered online account for the automatic login. Plain storage keeps only the account name under
// "myinfor"; the password lives in the engine's protected credential store, filed under the account name.
// An older entry that still holds the password in plain storage is accepted once: its password is handed
// to the credential store and the entry is rewritten with the name alone.

import type { LocalStore } from "./local-store";
import { REMEMBERED_ACCOUNT_KEY, type RememberedAccount } from "./storage-keys";

/**
 * Receives a password found in plain storage, to file it in the protected credential store. When it
 * answers with a promise, the entry is rewritten only once that promise resolves true, so a password the
 * credential store could not take is not lost.
 */
export type LegacyPasswordHandler = (name: string, password: string) => Promise<boolean> | undefined;

/** The remembered account; `password` is present only when it came from an old plain-storage entry. */
export interface RememberedLogin {
  name: string;
  password?: string;
}

/** Remembers the account after an online login: the name only. */
export function rememberAccountName(store: LocalStore, name: string): boolean {
  return store.setItem({ name } satisfies RememberedAccount, REMEMBERED_ACCOUNT_KEY);
}

/**
 * The remembered account, or false when none is stored or the entry has no usable name. An old entry with
 * a `password` member hands it to `onLegacyPassword`, returns it for this one automatic login, and is
 * rewritten name-only (see LegacyPasswordHandler).
 */
export function readRememberedAccount(
  store: LocalStore,
  onLegacyPassword: LegacyPasswordHandler,
): RememberedLogin | false {
  const entry = store.getItem(REMEMBERED_ACCOUNT_KEY);
  if (typeof entry !== "object" || entry === null) return false;
  const { name, password } = entry as { name?: unknown; password?: unknown };
  if (typeof name !== "string" || name === "") return false;
  if (!("password" in entry)) return { name };
  // Rewrites only while the entry is still the old one: a login meanwhile may have remembered another account.
  const rewrite = () => {
    const now = store.getItem(REMEMBERED_ACCOUNT_KEY) as { name?: unknown } | false;
    if (now && typeof now === "object" && now.name === name && "password" in now) rememberAccountName(store, name);
  };
  if (typeof password !== "string" || password === "") {
    rewrite();
    return { name };
  }
  try {
    const filed = onLegacyPassword(name, password);
    if (filed === undefined) rewrite();
    else
      filed.then(
        (ok) => {
          if (ok) rewrite();
        },
        () => {
          // Keep the old entry; the next start tries again.
        },
      );
  } catch {
    // Keep the old entry; the next start tries again.
  }
  return { name, password };
}

/** Forgets the remembered account (log-out, password reset); the caller removes its stored password too. */
export function forgetAccount(store: LocalStore): void {
  store.deleteItem(REMEMBERED_ACCOUNT_KEY);
}
