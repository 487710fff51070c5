// Limits password and answer guessing. A try is held against up to three counters: the account named and the
// client address together (strict: a few free failed tries, then a wait that doubles with every further
// failure), the address alone and the account alone (both looser: many more free tries). Neither looser counter
// holds a try for an account from an address it has logged in from (those addresses are kept in the store, so a
// restart forgets none), and the account's counter counts only the free tries of each address (one address is
// slowed by its own counter), so an attacker elsewhere, or behind the same address, cannot lock the owner out; a
// logged-in session is held only to a counter of its own (see `admit`).
//
// A right answer clears only its own account-and-address counter. The address's counter falls only with time, by
// one failure for every longest wait without a failure: an attacker who logs into an account of his own between
// rounds of guesses at others gains nothing by it, and an address shared by many players recovers by itself.
//
// A try takes its place before its check runs: past the free tries of a counter only one check of it may be
// under way at a time, and a check's failure starts the wait before the next is let in. So a burst of
// concurrent guesses is checked no more often than the same guesses sent one after another. While a counter
// waits, a try is refused at once, without hashing anything. The operator's log hears of each wait by its kind
// and count only, never by the name or text that was tried.

/** The counters a try is held against. */
export type FailureKind = "account and address" | "address" | "account" | "session";

export interface FailureLimitOptions {
  /** Failed tries without any wait, for one account from one address (and for one session). */
  freeTries: number;
  /** The wait after the first failure past the free ones; it doubles with every further failure. */
  firstWaitMs: number;
  /** The longest wait. */
  maxWaitMs: number;
  /** Most keys of each kind remembered; the oldest are forgotten first. */
  maxKeys: number;
  /** Free tries of the looser counters (one address for every account, one account from every address). */
  looseFreeTries?: number;
}

export const DEFAULT_FAILURE_LIMIT: FailureLimitOptions = {
  freeTries: 5,
  firstWaitMs: 1000,
  maxWaitMs: 15 * 60 * 1000,
  maxKeys: 100_000,
  looseFreeTries: 20,
};

/** A counter that has seen no failure for this long starts again from nothing. */
const QUIET_RESET_MS = 24 * 60 * 60 * 1000;
/** Addresses remembered per account as ones it logged in from. */
export const KNOWN_ADDRESSES = 8;

/** The addresses each account has logged in from (by the account name as tried), at most KNOWN_ADDRESSES each. */
export interface KnownAddresses {
  knows(account: string, address: string): boolean;
  /** Notes a login from `address`; the address least recently logged in from goes past the bound. */
  remember(account: string, address: string): void;
}

/** Known addresses kept in memory only (for a limit without a store), for at most `maxAccounts` accounts. */
export class KnownAddressesInMemory implements KnownAddresses {
  private readonly addresses = new Map<string, string[]>();

  constructor(private readonly maxAccounts: number) {}

  knows(account: string, address: string): boolean {
    return this.addresses.get(account.toLowerCase())?.includes(address) ?? false;
  }

  remember(account: string, address: string): void {
    const key = account.toLowerCase();
    const known = (this.addresses.get(key) ?? []).filter((a) => a !== address);
    known.push(address);
    if (known.length > KNOWN_ADDRESSES) known.shift();
    this.addresses.delete(key);
    this.addresses.set(key, known);
    if (this.addresses.size > this.maxAccounts) this.addresses.delete(this.addresses.keys().next().value as string);
  }
}

interface Failures {
  count: number;
  /** Checks let in and not yet settled. */
  pending: number;
  /** The time (ms) before which tries are refused. */
  waitUntil: number;
  /** The time of the last failure, to forget a counter that has gone quiet. */
  lastFailure: number;
  /** Tries refused during the current wait, for the operator's log. */
  refused: number;
}

/** Where a try comes from and what it names. */
export interface TrySource {
  /** The account name tried (known or not: unknown names are held alike, so the limit tells nothing). */
  account: string;
  address: string;
  /** The current session a request names: then only that session's own counter holds it. */
  session?: string;
}

/** A try let in: settle it once its check has run, or as unchecked when it could not run. */
export interface FailureTicket {
  wrong(): void;
  right(): void;
  unchecked(): void;
}

export class FailureLimit {
  private readonly options: Required<FailureLimitOptions>;
  private readonly now: () => number;
  private readonly report: (message: string) => void;
  private readonly failures: Record<FailureKind, Map<string, Failures>> = {
    "account and address": new Map(),
    address: new Map(),
    account: new Map(),
    session: new Map(),
  };
  private readonly known: KnownAddresses;

  /** `what` names the kind of try in the log ("login", "password reset"). */
  constructor(
    private readonly what: string,
    now: () => number,
    report: (message: string) => void,
    options: FailureLimitOptions = DEFAULT_FAILURE_LIMIT,
    known?: KnownAddresses,
  ) {
    this.options = { looseFreeTries: 4 * options.freeTries, ...options };
    this.now = now;
    this.report = report;
    this.known = known ?? new KnownAddressesInMemory(this.options.maxKeys);
  }

  /**
   * Lets a try in, or refuses it (undefined) while one of its counters waits or already has its one check
   * under way. A try that names a current session is held only to that session's counter; any other to the
   * account and address together and, unless the account logged in from that address before, to the address
   * and to the account.
   */
  admit(source: TrySource): FailureTicket | undefined {
    const time = this.now();
    const keys = this.keys(source);
    let refused = false;
    for (const [kind, key] of keys) {
      const entry = this.entry(kind, key, time);
      if (!entry) continue;
      const free = this.freeTries(kind);
      if (entry.waitUntil > time || (entry.pending > 0 && this.held(kind, entry, time) + entry.pending >= free)) {
        entry.refused++;
        refused = true;
      }
    }
    if (refused) return undefined;
    const entries = keys.map(([kind, key]) => {
      const map = this.failures[kind];
      let entry = map.get(key);
      if (!entry) {
        entry = { count: 0, pending: 0, waitUntil: 0, lastFailure: time, refused: 0 };
        map.set(key, entry);
        if (map.size > this.options.maxKeys) this.forgetOldest(map);
      }
      entry.pending++;
      return [kind, key, entry] as const;
    });
    let settled = false;
    const settle = (outcome: "wrong" | "right" | "unchecked"): void => {
      if (settled) return;
      settled = true;
      // The account's counter hears of an address's failures only while that address is within its own free
      // tries: one address alone, which its own counter already slows, cannot make the account wait for all.
      const pair = entries.find(([kind]) => kind === "account and address")?.[2];
      const pairWasFree = pair === undefined || pair.count < this.options.freeTries;
      for (const [kind, key, entry] of entries) {
        entry.pending = Math.max(0, entry.pending - 1);
        if (outcome === "wrong" && (kind !== "account" || pairWasFree)) this.countFailure(kind, entry);
        // A right answer speaks for its own account from its own address, and for nobody else's counter.
        else if (outcome === "right" && (kind === "account and address" || kind === "session")) {
          this.failures[kind].delete(key);
        } else if (entry.count === 0 && entry.pending === 0) this.failures[kind].delete(key);
      }
      if (outcome === "right" && source.session === undefined) this.known.remember(source.account, source.address);
    };
    return { wrong: () => settle("wrong"), right: () => settle("right"), unchecked: () => settle("unchecked") };
  }

  /** True when a try from this source would be refused now (for tests and figures). */
  waiting(source: TrySource): boolean {
    const time = this.now();
    return this.keys(source).some(([kind, key]) => {
      const entry = this.entry(kind, key, time);
      return entry !== undefined && entry.waitUntil > time;
    });
  }

  private keys(source: TrySource): [FailureKind, string][] {
    const account = source.account.toLowerCase();
    if (source.session !== undefined) return [["session", `${account} ${source.session}`]];
    const keys: [FailureKind, string][] = [["account and address", `${account} ${source.address}`]];
    if (!this.known.knows(source.account, source.address)) keys.push(["address", source.address], ["account", account]);
    return keys;
  }

  private freeTries(kind: FailureKind): number {
    return kind === "address" || kind === "account" ? this.options.looseFreeTries : this.options.freeTries;
  }

  /** The counter of a key, forgotten when it has been quiet for a day. */
  private entry(kind: FailureKind, key: string, time: number): Failures | undefined {
    const entry = this.failures[kind].get(key);
    if (entry && entry.pending === 0 && entry.waitUntil <= time && time - entry.lastFailure > QUIET_RESET_MS) {
      this.failures[kind].delete(key);
      return undefined;
    }
    return entry;
  }

  /**
   * The failures a counter holds at `time`. An address's fall by one for every longest wait that passed since its
   * last failure; the others only start again after a quiet day.
   */
  private held(kind: FailureKind, entry: Failures, time: number): number {
    if (kind !== "address") return entry.count;
    return Math.max(0, entry.count - Math.floor((time - entry.lastFailure) / this.options.maxWaitMs));
  }

  private countFailure(kind: FailureKind, entry: Failures): void {
    const time = this.now();
    entry.count = this.held(kind, entry, time) + 1;
    entry.lastFailure = time;
    const past = entry.count - this.freeTries(kind);
    if (past <= 0) return;
    const wait = Math.min(this.options.maxWaitMs, this.options.firstWaitMs * 2 ** Math.min(past - 1, 40));
    entry.waitUntil = time + wait;
    const refused = entry.refused > 0 ? `, ${entry.refused} tries refused while it waited` : "";
    this.report(
      `${this.what} limit: ${this.article(kind)} ${kind} waits ${Math.ceil(wait / 1000)} s after ${entry.count} failed tries${refused}`,
    );
    entry.refused = 0;
  }

  private article(kind: FailureKind): string {
    return kind === "account and address" || kind === "address" || kind === "account" ? "an" : "a";
  }

  /** Drops the oldest counter that has no check under way. */
  private forgetOldest(map: Map<string, Failures>): void {
    for (const [key, entry] of map) {
      if (entry.pending === 0) {
        map.delete(key);
        return;
      }
    }
  }
}
