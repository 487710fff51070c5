// Limits password and answer guessing: each account and each client address gets a few free failed tries,
// then waits a time that doubles with every further failure; a success clears the account's and the
// address's count. While either waits, a try is refused at once, without hashing anything. The operator's
// log hears of each wait by its kind and count only, never by the name or text that was tried.

/** The two counters a try is held against. */
export type FailureKind = "account" | "address";

export interface FailureLimitOptions {
  /** Failed tries without any wait. */
  freeTries: number;
  /** The wait after the first failure past the free ones; it doubles with every further failure. */
  firstWaitMs: number;
  /** The longest wait. */
  maxWaitMs: number;
  /** Most keys of each kind remembered; the oldest are forgotten first. */
  maxKeys: number;
}

export const DEFAULT_FAILURE_LIMIT: FailureLimitOptions = {
  freeTries: 5,
  firstWaitMs: 1000,
  maxWaitMs: 15 * 60 * 1000,
  maxKeys: 100_000,
};

interface Failures {
  count: number;
  /** The time (ms) before which tries are refused. */
  waitUntil: number;
  /** Tries refused during the current wait, for the operator's log. */
  refused: number;
}

export class FailureLimit {
  private readonly options: FailureLimitOptions;
  private readonly now: () => number;
  private readonly report: (message: string) => void;
  private readonly failures: Record<FailureKind, Map<string, Failures>> = {
    account: new Map(),
    address: new Map(),
  };

  /** `what` names the kind of try in the log ("login", "password reset"). */
  constructor(
    private readonly what: string,
    now: () => number,
    report: (message: string) => void,
    options: FailureLimitOptions = DEFAULT_FAILURE_LIMIT,
  ) {
    this.options = options;
    this.now = now;
    this.report = report;
  }

  /** True when a try for this account from this address must be refused without checking it. */
  waiting(account: string, address: string): boolean {
    const time = this.now();
    let waiting = false;
    for (const [kind, key] of this.keys(account, address)) {
      const entry = this.failures[kind].get(key);
      if (entry && entry.waitUntil > time) {
        entry.refused++;
        waiting = true;
      }
    }
    return waiting;
  }

  /** Counts a failed try; past the free tries it starts a wait, which the operator's log hears of. */
  failed(account: string, address: string): void {
    const time = this.now();
    for (const [kind, key] of this.keys(account, address)) {
      const map = this.failures[kind];
      const entry = map.get(key) ?? { count: 0, waitUntil: 0, refused: 0 };
      map.delete(key);
      map.set(key, entry);
      entry.count++;
      const past = entry.count - this.options.freeTries;
      if (past > 0) {
        const wait = Math.min(this.options.maxWaitMs, this.options.firstWaitMs * 2 ** Math.min(past - 1, 40));
        entry.waitUntil = time + wait;
        const refused = entry.refused > 0 ? `, ${entry.refused} tries refused while it waited` : "";
        this.report(
          `${this.what} limit: an ${kind} waits ${Math.ceil(wait / 1000)} s after ${entry.count} failed tries${refused}`,
        );
        entry.refused = 0;
      }
      if (map.size > this.options.maxKeys) map.delete(map.keys().next().value as string);
    }
  }

  /** A success clears the counts of the account and of the address. */
  succeeded(account: string, address: string): void {
    for (const [kind, key] of this.keys(account, address)) this.failures[kind].delete(key);
  }

  private keys(account: string, address: string): [FailureKind, string][] {
    return [
      ["account", account],
      ["address", address],
    ];
  }
}
