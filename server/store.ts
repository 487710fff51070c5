// The embedded store: accounts with their documents, sessions and friend lists, in one SQLite file in WAL
// mode (or in memory, for comparison runs). Every change is one transaction; a failed change leaves the
// stored data as it was. Saves that arrive together share one transaction and so one flush to disk (see
// save-batches.ts); each keeps a savepoint of its own.

import { accessSync, constants, existsSync, mkdirSync } from "node:fs";
import { join } from "node:path";
import Database from "better-sqlite3";
import { LOCAL_SETTINGS_FILE, SETTING_ENV_NAMES } from "./settings";

/** The file name of the store inside the data folder. */
export const STORE_FILE = "game.sqlite";

/** One account as stored. Secrets are hashes only. */
export interface AccountRow {
  id: string;
  name: string;
  passwordHash: string;
  answerHash: string;
  zhdscore: number;
  /** The player record as JSON text. */
  infor: string;
  /** The session id of the latest login, and the day of the month its request token was made for. */
  sessionId: string | null;
  loginDay: number | null;
  /** The date (YYYY-MM-DD, server calendar) of that token's day; null for sessions older than this column. */
  loginDate: string | null;
}

/** What checking a request needs of an account: no record, no answer hash. */
export type AccountCredentials = Pick<
  AccountRow,
  "id" | "name" | "passwordHash" | "sessionId" | "loginDay" | "loginDate"
>;

/** A player's document as other players see it: no password, no hashes. */
export interface PublicUser {
  _id: string;
  name: string;
  zhdscore: number;
  infor: unknown;
}

/** The part of a document a save may change. */
export interface SavableDocument {
  zhdscore: number;
  infor: Record<string, unknown>;
}

/** An account as it is first stored: no session until its first login. */
export type NewAccountRow = Omit<AccountRow, "sessionId" | "loginDay" | "loginDate">;

/** What the account list shows an operator. */
export interface AccountSummary {
  id: string;
  name: string;
  zhdscore: number;
  nickname: string;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  answer_hash TEXT NOT NULL,
  zhdscore REAL NOT NULL DEFAULT 0,
  infor TEXT NOT NULL,
  session_id TEXT,
  login_day INTEGER,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS accounts_by_score ON accounts (zhdscore DESC);
-- The order of the recommended players: without the name in it, every login sorted all the accounts.
CREATE INDEX IF NOT EXISTS accounts_by_score_and_name ON accounts (zhdscore DESC, name);
-- The addresses each account last logged in from, by a running count (the highest is the latest): the guessing
-- limits never hold its owner back there, also after a restart.
CREATE TABLE IF NOT EXISTS login_addresses (
  account_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  address TEXT NOT NULL,
  seen INTEGER NOT NULL,
  PRIMARY KEY (account_id, address)
);
CREATE TABLE IF NOT EXISTS friends (
  owner_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  friend_id TEXT NOT NULL REFERENCES accounts (id) ON DELETE CASCADE,
  PRIMARY KEY (owner_id, friend_id)
);
`;

const ACCOUNT_COLUMNS = `id, name, password_hash AS passwordHash, answer_hash AS answerHash, zhdscore, infor,
  session_id AS sessionId, login_day AS loginDay, login_date AS loginDate`;

const CREDENTIAL_COLUMNS = `id, name, password_hash AS passwordHash, session_id AS sessionId, login_day AS loginDay,
  login_date AS loginDate`;

/** Accounts whose credentials are kept in memory at most; the oldest read are forgotten first. */
const MAX_KNOWN_CREDENTIALS = 100_000;

/**
 * How long (ms) the credentials in memory are taken as current before the store asks whether another connection
 * (the account command, run while the server runs) has committed since: a request within it is answered as if it
 * had come just before that change.
 */
const OTHERS_CHECK_MS = 1;

/** Longest stored player record (JSON characters): far above any record the game makes. */
export const MAX_RECORD_LENGTH = 64 * 1024;

/** Thrown by a change that would grow a record past MAX_RECORD_LENGTH: that save is refused whole. */
export class RecordTooLarge extends Error {
  override name = "RecordTooLarge";
}

interface PublicRow {
  id: string;
  name: string;
  zhdscore: number;
  infor: string;
}

function publicUser(row: PublicRow): PublicUser {
  return { _id: row.id, name: row.name, zhdscore: row.zhdscore, infor: JSON.parse(row.infor) };
}

export interface StoreOptions {
  /** Longest stored player record; MAX_RECORD_LENGTH by default. */
  maxRecordLength?: number;
}

/** A part of a batch that threw and was rolled back alone. */
export class PartFailed {
  constructor(readonly error: unknown) {}
}

/**
 * What the saves know of a record within the record's rules: its loadout's combat power and the most its owned
 * items can give, once computed.
 */
export interface RuledRecord {
  power?: number;
  bound?: number;
}

/** A document as last written by this store, parsed, with the JSON text it was stored as. */
export interface KnownDocument {
  zhdscore: number;
  infor: Record<string, unknown>;
  inforText: string;
  /** Set once the record is known to be within the rules (each saved one is); absent for one read from its row. */
  ruled?: RuledRecord;
}

/** The data folder cannot hold the store: the message names the folder and the setting that chooses it. */
export class DataFolderError extends Error {
  override name = "DataFolderError";

  constructor(folder: string, cause: unknown) {
    const code = (cause as { code?: unknown } | null)?.code;
    super(
      `the data folder ${folder} cannot hold the store (${typeof code === "string" ? code : "unknown error"}): ` +
        `make it writable, or choose another with the setting ${SETTING_ENV_NAMES.dataDir} or "dataDir" in ` +
        LOCAL_SETTINGS_FILE,
    );
  }
}

export class GameStore {
  private readonly db: Database.Database;
  private readonly statements = new Map<string, Database.Statement>();
  /**
   * The documents this store wrote, so that a save need not parse the stored text again. Never changed in
   * place: a save makes a new document that shares the parts it did not change.
   */
  private readonly written = new Map<string, KnownDocument>();
  /** Credentials as committed, by account id, and account ids by name: a save's check reads no row. */
  private readonly credentials = new Map<string, AccountCredentials>();
  private readonly idsByName = new Map<string, string>();
  /** SQLite's count of other connections' commits when last read, and when (performance.now()). */
  private othersVersion = 0;
  private othersCheckedAt = Number.NEGATIVE_INFINITY;

  private readonly maxRecordLength: number;
  /**
   * Runs a function in a savepoint of the transaction under way (its statements prepared once): rolled back
   * alone when the function throws, the error passed on.
   */
  private readonly inSavepoint: (run: () => unknown) => unknown;

  /** Opens (and creates when needed) the store in `file`; ":memory:" keeps it in memory. */
  constructor(file: string, options: StoreOptions = {}) {
    this.maxRecordLength = options.maxRecordLength ?? MAX_RECORD_LENGTH;
    this.db = new Database(file);
    if (file !== ":memory:") {
      this.db.pragma("journal_mode = WAL");
      // A confirmed save must survive a power cut too.
      this.db.pragma("synchronous = FULL");
    }
    this.db.pragma("foreign_keys = ON");
    this.db.pragma("busy_timeout = 5000");
    this.db.exec(SCHEMA);
    this.inSavepoint = this.db.transaction((run: () => unknown) => run());
    this.othersVersion = this.dataVersion();
    const columns = this.db.prepare("PRAGMA table_info(accounts)").all() as { name: string }[];
    if (!columns.some((column) => column.name === "login_date")) {
      this.db.exec("ALTER TABLE accounts ADD COLUMN login_date TEXT");
    }
  }

  /**
   * Opens the store of a data folder, creating the folder when it is missing; throws DataFolderError when the folder
   * cannot be made, written or opened as a store.
   */
  static inFolder(dataDir: string, options: StoreOptions = {}): GameStore {
    const file = join(dataDir, STORE_FILE);
    try {
      mkdirSync(dataDir, { recursive: true, mode: 0o700 });
      accessSync(dataDir, constants.W_OK);
      if (existsSync(file)) accessSync(file, constants.W_OK);
      return new GameStore(file, options);
    } catch (error) {
      throw new DataFolderError(dataDir, error);
    }
  }

  /** A prepared statement, prepared once per text. */
  private sql(text: string): Database.Statement {
    let statement = this.statements.get(text);
    if (!statement) {
      statement = this.db.prepare(text);
      this.statements.set(text, statement);
    }
    return statement;
  }

  close(): void {
    if (this.db.open) this.db.close();
  }

  /** Adds an account; false when the name is taken. */
  insertAccount(account: NewAccountRow): boolean {
    const result = this.sql(
      `INSERT OR IGNORE INTO accounts (id, name, password_hash, answer_hash, zhdscore, infor, created_at)
         VALUES (@id, @name, @passwordHash, @answerHash, @zhdscore, @infor, @createdAt)`,
    ).run({ ...account, createdAt: new Date().toISOString() });
    return result.changes === 1;
  }

  accountByName(name: string): AccountRow | undefined {
    return this.sql(`SELECT ${ACCOUNT_COLUMNS} FROM accounts WHERE name = ?`).get(name) as AccountRow | undefined;
  }

  /**
   * The account whose name equals `name` but for the case of its letters: names that differ only in case are one
   * name to this server (no two accounts hold them), so a player searching a name finds it however he types it.
   */
  accountByNameInAnyCase(name: string): AccountRow | undefined {
    return this.sql(`SELECT ${ACCOUNT_COLUMNS} FROM accounts WHERE name = ? COLLATE NOCASE LIMIT 1`).get(name) as
      | AccountRow
      | undefined;
  }

  /** True when an account's name equals `name` but for the case of its letters (names are ASCII). */
  nameTakenInAnyCase(name: string): boolean {
    return this.sql("SELECT 1 FROM accounts WHERE name = ? COLLATE NOCASE LIMIT 1").get(name) !== undefined;
  }

  accountById(id: string): AccountRow | undefined {
    return this.sql(`SELECT ${ACCOUNT_COLUMNS} FROM accounts WHERE id = ?`).get(id) as AccountRow | undefined;
  }

  /** The credentials of the account of this id, from memory while no other connection has changed the store. */
  credentialsById(id: string): AccountCredentials | undefined {
    this.noteOthersLately();
    return this.credentials.get(id) ?? this.readCredentials("id", id);
  }

  /** The same by the account's exact name. */
  credentialsByName(name: string): AccountCredentials | undefined {
    this.noteOthersLately();
    const id = this.idsByName.get(name);
    return (id === undefined ? undefined : this.credentials.get(id)) ?? this.readCredentials("name", name);
  }

  private readCredentials(by: "id" | "name", key: string): AccountCredentials | undefined {
    const row = this.sql(`SELECT ${CREDENTIAL_COLUMNS} FROM accounts WHERE ${by} = ?`).get(key) as
      | AccountCredentials
      | undefined;
    // Only what is committed is kept: a read inside a transaction may see a change that is rolled back.
    if (row && !this.db.inTransaction) {
      this.credentials.set(row.id, row);
      this.idsByName.set(row.name, row.id);
      if (this.credentials.size > MAX_KNOWN_CREDENTIALS) {
        const [oldest] = this.credentials.values();
        this.forgetCredentials(oldest.id);
      }
    }
    return row;
  }

  private forgetCredentials(id: string): void {
    const known = this.credentials.get(id);
    if (known) this.idsByName.delete(known.name);
    this.credentials.delete(id);
  }

  private dataVersion(): number {
    return this.sql("PRAGMA data_version").pluck().get() as number;
  }

  /**
   * Forgets every account and document held in memory when another connection (the account command, another
   * process) has committed a change since the last look: they are read again from the rows.
   */
  private noteOthers(): void {
    this.othersCheckedAt = performance.now();
    const version = this.dataVersion();
    if (version === this.othersVersion) return;
    this.othersVersion = version;
    this.credentials.clear();
    this.idsByName.clear();
    this.written.clear();
  }

  private noteOthersLately(): void {
    if (performance.now() - this.othersCheckedAt >= OTHERS_CHECK_MS) this.noteOthers();
  }

  listAccounts(): AccountSummary[] {
    const rows = this.sql("SELECT id, name, zhdscore, infor FROM accounts ORDER BY name").all() as PublicRow[];
    return rows.map((row) => {
      const infor = JSON.parse(row.infor) as { ncname?: unknown };
      return { id: row.id, name: row.name, zhdscore: row.zhdscore, nickname: String(infor.ncname ?? "") };
    });
  }

  /** Sets the combined score others rank the account by (its record's combat power). */
  setScore(id: string, zhdscore: number): void {
    this.written.delete(id);
    this.sql("UPDATE accounts SET zhdscore = ? WHERE id = ?").run(zhdscore, id);
  }

  /** Replaces the password hash; false when there is no such account. */
  setPasswordHash(id: string, passwordHash: string): boolean {
    this.forgetCredentials(id);
    return this.sql("UPDATE accounts SET password_hash = ? WHERE id = ?").run(passwordHash, id).changes === 1;
  }

  /** Removes an account and every friend-list entry that names it; false when there is no such account. */
  removeAccount(name: string): boolean {
    const row = this.accountByName(name);
    if (row) {
      this.written.delete(row.id);
      this.forgetCredentials(row.id);
    }
    return this.sql("DELETE FROM accounts WHERE name = ?").run(name).changes === 1;
  }

  /**
   * Makes `sessionId` the account's current session, made with a token of `loginDay` (day of the month) that
   * falls on `loginDate` (YYYY-MM-DD); returns the session it replaces (null for none).
   */
  startSession(id: string, sessionId: string, loginDay: number, loginDate: string): string | null {
    return this.db.transaction((): string | null => {
      const row = this.sql("SELECT session_id AS sessionId FROM accounts WHERE id = ?").get(id) as
        | { sessionId: string | null }
        | undefined;
      if (!row) throw new Error("no such account");
      this.forgetCredentials(id);
      this.sql("UPDATE accounts SET session_id = ?, login_day = ?, login_date = ? WHERE id = ?").run(
        sessionId,
        loginDay,
        loginDate,
        id,
      );
      return row.sessionId;
    })();
  }

  /**
   * Changes an account's document in one transaction, provided `sessionId` is still its current session.
   * `change` edits the document in place; when it throws, nothing is stored and the error goes to the caller.
   * True when the change was stored, false when the account or the session does not match.
   */
  saveDocument(id: string, sessionId: string, change: (document: SavableDocument) => void): boolean {
    this.written.delete(id);
    return this.db.transaction((): boolean => {
      const row = this.sql("SELECT zhdscore, infor FROM accounts WHERE id = ?").get(id) as
        | { zhdscore: number; infor: string }
        | undefined;
      if (!row) return false;
      const document: SavableDocument = { zhdscore: row.zhdscore, infor: JSON.parse(row.infor) };
      change(document);
      return this.writeDocument(id, sessionId, document, JSON.stringify(document.infor));
    })();
  }

  /**
   * The current document of an account: the one this store last wrote (no parsing) while no other connection
   * has changed the store since, else read from its row. Runs inside a batch.
   */
  currentDocument(id: string): KnownDocument | undefined {
    const known = this.written.get(id);
    if (known) return known;
    const row = this.sql("SELECT zhdscore, infor FROM accounts WHERE id = ?").get(id) as
      | { zhdscore: number; infor: string }
      | undefined;
    return row && { zhdscore: row.zhdscore, infor: JSON.parse(row.infor), inforText: row.infor };
  }

  /** Notes documents written by a committed batch. */
  rememberDocuments(documents: Map<string, KnownDocument>): void {
    for (const [id, document] of documents) this.written.set(id, document);
  }

  /**
   * Writes a changed document, provided `sessionId` is still the account's current session; `inforText` is
   * the document's record as JSON. Throws RecordTooLarge past the bound. Runs inside the caller's transaction.
   */
  writeDocument(id: string, sessionId: string, document: SavableDocument, inforText: string): boolean {
    if (inforText.length > this.maxRecordLength) throw new RecordTooLarge("record too large");
    const result = this.sql("UPDATE accounts SET zhdscore = ?, infor = ? WHERE id = ? AND session_id = ?").run(
      document.zhdscore,
      inforText,
      id,
      sessionId,
    );
    return result.changes === 1;
  }

  /**
   * Runs `work` in one transaction (one flush to disk when it commits), giving it a way to run each part in a
   * savepoint of its own: a part that throws is rolled back alone and its error returned in place of a value.
   */
  batch<T>(work: (part: <R>(run: () => R) => R | PartFailed) => T): T {
    // Immediate: no other connection commits while the batch runs, so what it learns here holds to its end.
    return this.db
      .transaction(() => {
        this.noteOthers();
        return work(<R>(run: () => R): R | PartFailed => {
          try {
            return this.inSavepoint(run) as R;
          } catch (error) {
            return new PartFailed(error);
          }
        });
      })
      .immediate();
  }

  /** The stored document of an account as other players see it, and its record's stored text. */
  storedUser(id: string): { user: PublicUser; inforText: string } | undefined {
    const row = this.sql("SELECT id, name, zhdscore, infor FROM accounts WHERE id = ?").get(id) as
      | PublicRow
      | undefined;
    return row && { user: publicUser(row), inforText: row.infor };
  }

  /**
   * Notes a document read from its committed row and found within the record's rules (a login's): the account's
   * next save builds on it without reading, parsing or checking the whole stored record again. A document this
   * store has written since, or one read inside a transaction, is not replaced.
   */
  rememberRuledDocument(id: string, document: KnownDocument): void {
    if (!this.db.inTransaction && !this.written.has(id)) this.written.set(id, document);
  }

  /** The stored document of an account, as other players see it. */
  publicUser(id: string): PublicUser | undefined {
    const row = this.sql("SELECT id, name, zhdscore, infor FROM accounts WHERE id = ?").get(id) as
      | PublicRow
      | undefined;
    return row && publicUser(row);
  }

  /** The account's first `limit` friends, in the order they were added. */
  friendsOf(id: string, limit = -1): PublicUser[] {
    const rows = this.sql(
      `SELECT a.id, a.name, a.zhdscore, a.infor FROM friends f JOIN accounts a ON a.id = f.friend_id
         WHERE f.owner_id = ? ORDER BY f.rowid LIMIT ?`,
    ).all(id, limit) as PublicRow[];
    return rows.map(publicUser);
  }

  /** How many friends the account's list holds. */
  friendCount(id: string): number {
    return (this.sql("SELECT COUNT(*) AS n FROM friends WHERE owner_id = ?").get(id) as { n: number }).n;
  }

  /** True when `friendId` is on the owner's list. */
  isFriend(ownerId: string, friendId: string): boolean {
    return this.sql("SELECT 1 FROM friends WHERE owner_id = ? AND friend_id = ?").get(ownerId, friendId) !== undefined;
  }

  /** Adds a friend to the owner's list (once). */
  addFriend(ownerId: string, friendId: string): void {
    this.sql("INSERT OR IGNORE INTO friends (owner_id, friend_id) VALUES (?, ?)").run(ownerId, friendId);
  }

  /** True when the account of this name has logged in from `address` lately (see rememberLoginAddress). */
  knowsLoginAddress(name: string, address: string): boolean {
    return (
      this.sql(
        `SELECT 1 FROM login_addresses l JOIN accounts a ON a.id = l.account_id
           WHERE a.name = ? AND l.address = ? LIMIT 1`,
      ).get(name, address) !== undefined
    );
  }

  /**
   * Notes a login of the account of this name from `address`, keeping its `keep` latest addresses. A login from
   * the latest address again writes nothing, so a player who always plays from home costs no write.
   */
  rememberLoginAddress(name: string, address: string, keep: number): void {
    this.db.transaction(() => {
      const row = this.sql("SELECT id FROM accounts WHERE name = ?").get(name) as { id: string } | undefined;
      if (!row) return;
      const latest = this.sql(
        "SELECT address, seen FROM login_addresses WHERE account_id = ? ORDER BY seen DESC LIMIT 1",
      ).get(row.id) as { address: string; seen: number } | undefined;
      if (latest?.address === address) return;
      this.sql(
        `INSERT INTO login_addresses (account_id, address, seen) VALUES (?, ?, ?)
           ON CONFLICT (account_id, address) DO UPDATE SET seen = excluded.seen`,
      ).run(row.id, address, (latest?.seen ?? 0) + 1);
      this.sql(
        `DELETE FROM login_addresses WHERE account_id = @id AND address NOT IN
           (SELECT address FROM login_addresses WHERE account_id = @id ORDER BY seen DESC LIMIT @keep)`,
      ).run({ id: row.id, keep });
    })();
  }

  /** The `limit` highest-scoring players, in the order of the recommended list. */
  topPlayers(limit: number): PublicUser[] {
    const rows = this.sql("SELECT id, name, zhdscore, infor FROM accounts ORDER BY zhdscore DESC, name LIMIT ?").all(
      limit,
    ) as PublicRow[];
    return rows.map(publicUser);
  }

  /** The highest-scoring players who are neither the account itself nor already its friends. */
  recommendedFor(id: string, limit: number): PublicUser[] {
    const rows = this.sql(
      `SELECT id, name, zhdscore, infor FROM accounts
         WHERE id <> @id AND id NOT IN (SELECT friend_id FROM friends WHERE owner_id = @id)
         ORDER BY zhdscore DESC, name LIMIT @limit`,
    ).all({ id, limit }) as PublicRow[];
    return rows.map(publicUser);
  }
}
