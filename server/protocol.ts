// The game's socket protocol, server side: login, password reset, saves, the two friend requests and the
// heartbeat. Every request arrives as its base name + the event suffix with a JSON text; every reply goes
// back to the sending socket only, on the base name + session id + account name of the request. Nothing of
// a payload is ever logged, and no reply carries another player's password.
//
// Each socket has one request in flight and a short queue behind it; a socket that sends faster is cut off, and the
// work still queued for a socket that has gone is dropped. Logins and resets are taken a few to a turn of the event
// loop, and while they queue up, the sockets that have not logged in are read no faster than they are taken
// (reading-gate.ts), so that a flood of them does not hold back the saves of players who have. Passwords are
// checked against the stored slow hash, except where they have been shown already: on the socket that logged in,
// and for the session they logged in (whose id only that client knows), so a reconnected player's saves cost no
// hash. Failed logins and resets are limited (see failure-limit.ts); a name without an account pays a hash like any
// other, so neither the time of a reply nor the limit tells which names exist. A friend search by name must tell
// whether the name exists, so it is held to a few a second per account and per address (lookup-limit.ts). When the
// hash pool has no place for a check, or a limit holds the try back, the reply is the busy word: "try again", never
// "wrong password".

import { createHmac, randomBytes, randomInt, timingSafeEqual } from "node:crypto";
import type { Server, Socket } from "socket.io";
import {
  EVENT,
  isSessionId,
  MAX_FRIENDS,
  MAX_REQUEST_LENGTH,
  RECOMMENDED_PLAYERS,
  REPLY,
} from "../src/data/game-protocol";
import type { PlayerRecord } from "../src/data/record";
import { combatPower } from "../src/data/record-rules";
import { isAccountText, isSecurityAnswer } from "./account-rules";
import {
  DEFAULT_FAILURE_LIMIT,
  FailureLimit,
  type FailureLimitOptions,
  KNOWN_ADDRESSES,
  type KnownAddresses,
  type TrySource,
} from "./failure-limit";
import { type HashPool, HashPoolBusy } from "./hash-pool";
import { withLoginRecord } from "./login-record";
import { LookupLimit } from "./lookup-limit";
import { type HashCost, type HashRequest, hashSecret, STANDARD_COST, verifySecret } from "./password-hash";
import { type PausableReader, ReadingGate } from "./reading-gate";
import { requestToken, sameText, type TokenParts, tokenDay } from "./request-token";
import { SaveBatches } from "./save-batches";
import { checkSave } from "./save-paths";
import { sessionExpired, tokenDate } from "./session-days";
import type { AccountCredentials, GameStore, PublicUser } from "./store";
import { Turns } from "./turns";

export interface ProtocolOptions extends TokenParts {
  eventSuffix: string;
  store: GameStore;
  /** The server's clock; the request token's accepted days follow it. */
  now?: () => Date;
  /** Longest request text taken; longer ones get the failure reply. */
  maxRequestLength?: number;
  /** Reports a request that failed inside the server (never with its payload). */
  reportError?: (message: string) => void;
  /** The operator's log of guessing limits (kinds and counts only). */
  reportLimit?: (message: string) => void;
  /** Free tries and waits of failed logins and resets. */
  failureLimit?: FailureLimitOptions;
  /** Requests a socket may have waiting behind the one in flight; one more disconnects it. */
  maxQueuedRequests?: number;
  /** The hash pool of the checks; the process's own by default. */
  hashPool?: HashPool;
  /** The cost of the hash a name without an account pays (that of the stored accounts). */
  decoyCost?: HashCost;
  /** Least time between two logins of one socket that skip the hash; a sooner one waits. */
  reloginIntervalMs?: number;
  /** How long a socket's busy reply is held back (its next request waits behind it). */
  busyDelayMs?: number;
  /** Friend requests by name one account, and one address, may make a second. */
  friendLookupsPerSecond?: number;
}

/** Requests waiting behind the one in flight, by default: more than a player's screens ever send at once. */
export const DEFAULT_MAX_QUEUED_REQUESTS = 8;

/** Longest request text taken by default. */
export const DEFAULT_MAX_REQUEST_LENGTH = MAX_REQUEST_LENGTH;

/** How long the highest-scoring players are taken as read: a login does not sort the accounts again. */
const TOP_PLAYERS_MS = 1000;

/** Login replies built in one turn of the event loop. */
const REPLIES_PER_TURN = 8;

/**
 * Logins and password resets begun in one turn of the event loop, each read only in its turn: a burst of them (a
 * flood of guesses, some 100 µs of the loop each) is taken a few at a time, and the saves that came in with it are
 * committed between, not after the whole burst.
 */
const TRIES_PER_TURN = 4;

/** Logins and resets waiting for their turn that hold the reading of every socket not logged in: two turns' worth. */
const HOLD_READING_AT = 2 * TRIES_PER_TURN;

/** Busy replies sent in one turn, once held back: a flood's thousand of them fall due within a few milliseconds. */
const BUSY_REPLIES_PER_TURN = 32;

/**
 * How long a busy reply is held back by default: answered at once, a flood of sockets would ask again and again as
 * fast as the loop answers, and crowd out every save; held back, each of them asks once a second.
 */
export const DEFAULT_BUSY_DELAY_MS = 1000;

/** Least time between two logins of one socket that skip the hash (a player logs in once per login screen). */
export const DEFAULT_RELOGIN_INTERVAL_MS = 1000;

type Request = Record<string, unknown>;

/** A fresh random session id of the same form, different from each of `others`. */
function randomSessionId(...others: string[]): string {
  for (;;) {
    const digits = [..."0123456789"];
    for (let i = digits.length - 1; i > 0; i--) {
      const j = randomInt(i + 1);
      [digits[i], digits[j]] = [digits[j], digits[i]];
    }
    const id = digits.join("");
    if (!others.includes(id)) return id;
  }
}

/**
 * Sockets of one account's current session: those that showed the account's credentials in this connection,
 * and those that only named the account in a heartbeat (a connection opened again after a drop).
 */
interface SessionSockets {
  sessionId: string;
  sockets: Set<Socket>;
  listeners: Set<Socket>;
}

/** What a socket has shown in its connection: per account, the password checked and the hash it matched. */
interface SocketProof {
  passwordHash: string;
  digest: Buffer;
}

/** The same, shown for an account's current session (whichever socket sends it). */
interface SessionProof extends SocketProof {
  sessionId: string;
  /** The addresses the session's credentials came from, latest last: its heartbeats may come from these only. */
  addresses: string[];
}

/** Addresses remembered per session as ones its credentials came from. */
const SESSION_ADDRESSES = 4;

/** The outcome of a password or answer check. */
type Check = "right" | "wrong" | "busy";

/** Sessions whose shown password is remembered at most; the oldest are forgotten first. */
const MAX_SESSION_PROOFS = 100_000;

/** The protocol's own state of a socket. */
interface SocketState {
  address: string;
  accounts: Set<string>;
  proofs: Map<string, SocketProof>;
  /** Aborted when the socket disconnects: its queued hashing is dropped. */
  gone: AbortController;
  /** When (performance.now()) the socket last logged in. */
  lastLogin: number;
}

/** The server's own document: the only one that may carry a password, the one the player sent. */
interface OwnUser extends PublicUser {
  password: string;
}

export class GameProtocol {
  private readonly store: GameStore;
  private readonly parts: TokenParts;
  private readonly suffix: string;
  private readonly now: () => Date;
  private readonly maxRequestLength: number;
  private readonly reportError: (message: string) => void;
  private readonly maxQueued: number;
  /** Current session of each account and the sockets that used it. */
  private readonly sessions = new Map<string, SessionSockets>();
  private readonly states = new WeakMap<Socket, SocketState>();
  /** Key of the digests a socket's proof keeps (random per run): the password itself is never kept. */
  private readonly digestKey = randomBytes(32);
  private readonly logins: FailureLimit;
  private readonly resets: FailureLimit;
  private readonly saves: SaveBatches;
  private readonly sessionProofs = new Map<string, SessionProof>();
  private readonly hashPool?: HashPool;
  private readonly decoyCost: HashCost;
  /** A hash of no one's secret, made once: what a name without an account is checked against. */
  private decoy?: Promise<string>;
  private readonly reloginInterval: number;
  private readonly busyDelay: number;
  private topPlayers: { at: number; users: PublicUser[] } | undefined;
  private readonly replyTurns = new Turns(REPLIES_PER_TURN);
  private readonly tryTurns: Turns = new Turns(TRIES_PER_TURN, () => this.gate.turned());
  /** Sockets that have not logged in are read only as fast as the logins queued are taken. */
  private readonly gate = new ReadingGate<Socket>({
    queued: () => this.tryTurns.length,
    holdAt: HOLD_READING_AT,
    releaseBelow: TRIES_PER_TURN,
    perTurn: TRIES_PER_TURN,
  });
  private readonly busyTurns = new Turns(BUSY_REPLIES_PER_TURN);
  private readonly nameLookups: LookupLimit;

  constructor(options: ProtocolOptions) {
    this.store = options.store;
    this.parts = { tokenPrefix: options.tokenPrefix, tokenSuffix: options.tokenSuffix };
    this.suffix = options.eventSuffix;
    this.now = options.now ?? (() => new Date());
    this.maxRequestLength = options.maxRequestLength ?? DEFAULT_MAX_REQUEST_LENGTH;
    this.reportError = options.reportError ?? ((message) => console.error(message));
    this.maxQueued = options.maxQueuedRequests ?? DEFAULT_MAX_QUEUED_REQUESTS;
    const reportLimit = options.reportLimit ?? ((message) => console.warn(message));
    const clock = () => this.now().getTime();
    const limit = options.failureLimit ?? DEFAULT_FAILURE_LIMIT;
    // The addresses of the owners live in the store: a restart leaves every owner as free to log in as before.
    const known: KnownAddresses = {
      knows: (account, address) => this.store.knowsLoginAddress(account, address),
      remember: (account, address) => {
        // A login that went through stays through when its address cannot be noted (a full disk, say).
        try {
          this.store.rememberLoginAddress(account, address, KNOWN_ADDRESSES);
        } catch (error) {
          this.fail("login address", error);
        }
      },
    };
    this.logins = new FailureLimit("login", clock, reportLimit, limit, known);
    this.resets = new FailureLimit("password reset", clock, reportLimit, limit, known);
    this.saves = new SaveBatches(this.store);
    this.hashPool = options.hashPool;
    this.decoyCost = options.decoyCost ?? STANDARD_COST;
    this.reloginInterval = options.reloginIntervalMs ?? DEFAULT_RELOGIN_INTERVAL_MS;
    this.busyDelay = options.busyDelayMs ?? DEFAULT_BUSY_DELAY_MS;
    this.nameLookups = new LookupLimit(clock, options.friendLookupsPerSecond);
  }

  /** Serves every connection of `io`. */
  attach(io: Server): void {
    io.on("connection", (socket) => this.serve(socket));
  }

  private serve(socket: Socket): void {
    const state: SocketState = {
      address: socket.handshake.address,
      accounts: new Set(),
      proofs: new Map(),
      gone: new AbortController(),
      lastLogin: Number.NEGATIVE_INFINITY,
    };
    this.states.set(socket, state);
    this.gate.admit(socket, readerOf(socket));
    // One request at a time per socket, so that replies and stored changes keep the order of the requests.
    const waiting: (() => Promise<void> | void)[] = [];
    let running = false;
    const next = (): void => {
      const work = waiting.shift();
      if (!work || !socket.connected) {
        running = false;
        return;
      }
      running = true;
      Promise.resolve()
        .then(work)
        .catch((error: unknown) => this.fail("request", error))
        .finally(next);
    };
    const on = (base: string, handle: (payload: unknown) => Promise<void> | void): void => {
      socket.on(base + this.suffix, (payload: unknown) => {
        if (waiting.length >= this.maxQueued) {
          this.reportError("a socket sent requests faster than they are answered: disconnected");
          waiting.length = 0;
          socket.disconnect(true);
          return;
        }
        waiting.push(() => handle(payload));
        if (!running) next();
      });
    };
    on(EVENT.login, (payload) =>
      this.tryTurn().then(() =>
        this.request(socket, EVENT.login, REPLY.loginFailed, payload, (r) => this.login(socket, r)),
      ),
    );
    on(EVENT.passwordReset, (payload) =>
      this.tryTurn().then(() =>
        this.request(socket, EVENT.passwordReset, REPLY.failed, payload, (r) => this.resetPassword(socket, r)),
      ),
    );
    on(EVENT.save, (payload) => this.request(socket, EVENT.save, REPLY.failed, payload, (r) => this.save(socket, r)));
    on(EVENT.addFriend, (payload) =>
      this.request(socket, EVENT.addFriend, REPLY.failed, payload, (r) => this.addFriend(socket, r, "name")),
    );
    on(EVENT.addRecommendedFriend, (payload) =>
      this.request(socket, EVENT.addRecommendedFriend, REPLY.failed, payload, (r) => this.addFriend(socket, r, "id")),
    );
    on(EVENT.heart, (payload) => this.heart(socket, payload));
    socket.on("disconnect", () => {
      this.gate.leave(socket);
      waiting.length = 0;
      state.gone.abort();
      this.forget(socket);
    });
  }

  /** Waits for a login's or reset's turn; a long queue of them holds the reading of sockets not logged in. */
  private tryTurn(): Promise<void> {
    const turn = this.tryTurns.take();
    this.gate.queuedOne();
    return turn;
  }

  private stateOf(socket: Socket): SocketState {
    return this.states.get(socket) as SocketState;
  }

  /** Reports a failed request by its kind of error only: a message could quote the data it failed on. */
  private fail(base: string, error: unknown): void {
    const code = (error as { code?: unknown } | null)?.code;
    const kind = typeof code === "string" ? code : error instanceof Error ? error.name : "unknown error";
    this.reportError(`request ${base} failed: ${kind}`);
  }

  /** Parses a request text: a JSON object within the length bound, else undefined. */
  private parse(payload: unknown): Request | undefined {
    if (typeof payload !== "string" || payload.length > this.maxRequestLength) return undefined;
    try {
      const value: unknown = JSON.parse(payload);
      return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Request) : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Runs one request and replies to the sending socket on base name + session id + account name; a request
   * without a well-formed session id and name gets its reply on the base name alone. Any failure inside
   * gives the failure word.
   */
  private async request(
    socket: Socket,
    base: string,
    failure: string,
    payload: unknown,
    handle: (request: Request) => Promise<string>,
  ): Promise<void> {
    const request = this.parse(payload);
    const channel =
      request && isSessionId(request.onlybs) && isAccountText(request.name) ? request.onlybs + request.name : "";
    let reply = failure;
    if (request) {
      try {
        reply = await handle(request);
      } catch (error) {
        this.fail(base, error);
      }
    }
    if (reply === REPLY.busy && this.busyDelay > 0) {
      await new Promise((resolve) => setTimeout(resolve, this.busyDelay));
      await this.busyTurns.take();
    }
    if (socket.connected) socket.emit(base + channel, reply);
  }

  private async login(socket: Socket, request: Request): Promise<string> {
    const { name, password, onlybs, mlin } = request;
    if (!isAccountText(name) || !isAccountText(password) || !isSessionId(onlybs)) return REPLY.loginFailed;
    const now = this.now();
    const day = tokenDay(this.parts, name, password, mlin, now);
    if (day === undefined) return REPLY.loginFailed;
    const row = this.store.credentialsByName(name);
    const state = this.stateOf(socket);
    // A login that skips the hash costs the reply's reading and writing alone; a socket that repeats it at
    // once waits its turn, so that a loop of them cannot crowd out other players' saves.
    const proof = row && state.proofs.get(row.id);
    const early = state.lastLogin + this.reloginInterval - performance.now();
    if (proof && early > 0) await new Promise((resolve) => setTimeout(resolve, early));
    const check = await this.passwordMatches(socket, row, name, password, this.logins);
    if (check === "busy") return REPLY.busy;
    if (check === "wrong" || !row) return REPLY.loginFailed;
    state.lastLogin = performance.now();
    // The right check left the password's digest in the socket's proof.
    this.rememberSession(row, onlybs, password, state.address, state.proofs.get(row.id)?.digest);
    const replaced = await this.saves.startSession(row.id, onlybs, day, tokenDate(day, now));
    const older = this.sessions.get(row.id);
    this.bind(socket, row.id, onlybs, true);
    if (replaced !== null && replaced !== onlybs) this.pushLogout(older, replaced, name, onlybs, socket);
    await this.replyTurns.take();
    const stored = this.store.storedUser(row.id);
    const checked = stored && withLoginRecord(stored.user);
    if (!stored || !checked) return REPLY.loginFailed;
    const fresh = checked.user;
    // A combined score stored by an older server, or left by an operator, gives way to the record's own.
    const power = combatPower(fresh.infor as PlayerRecord);
    if (fresh.zhdscore !== power) {
      this.store.setScore(row.id, power);
      fresh.zhdscore = power;
    }
    // A stored record found within the rules here is the base of the session's first save, which then checks
    // only what it writes; the unrepaired parse is kept, as the reply's copy goes out to the player.
    if (checked.withinRules) {
      this.store.rememberRuledDocument(row.id, {
        zhdscore: power,
        infor: stored.user.infor as Record<string, unknown>,
        inforText: stored.inforText,
        ruled: { power },
      });
    }
    const user: OwnUser = { _id: fresh._id, name: fresh.name, password, zhdscore: fresh.zhdscore, infor: fresh.infor };
    const friends = this.store.friendsOf(row.id, MAX_FRIENDS);
    return JSON.stringify({ user, firedarry: friends, reusmstjson: this.recommended(row.id, friends) });
  }

  /**
   * The highest-scoring players who are neither the account nor among its friends, from the top players read at
   * most a second ago (enough of them to leave RECOMMENDED_PLAYERS after the account and a full friend list).
   */
  private recommended(id: string, friends: PublicUser[]): PublicUser[] {
    const time = performance.now();
    if (!this.topPlayers || time - this.topPlayers.at > TOP_PLAYERS_MS) {
      this.topPlayers = { at: time, users: this.store.topPlayers(RECOMMENDED_PLAYERS + MAX_FRIENDS + 1) };
    }
    const left = new Set([id, ...friends.map((friend) => friend._id)]);
    const users = this.topPlayers.users.filter((user) => !left.has(user._id)).slice(0, RECOMMENDED_PLAYERS);
    // A friend list past the cap (stored before it) may hide more of the top players than were read.
    return users.length < RECOMMENDED_PLAYERS ? this.store.recommendedFor(id, RECOMMENDED_PLAYERS) : users;
  }

  /**
   * Tells every socket of the replaced session that the account logged in elsewhere. A socket that showed the
   * credentials gets the new session id; one that only sent heartbeats gets a random id of the same form, which
   * tells the client just as well that it is no longer the current session.
   */
  private pushLogout(
    older: SessionSockets | undefined,
    replaced: string,
    name: string,
    newSession: string,
    current: Socket,
  ): void {
    if (!older || older.sessionId !== replaced) return;
    const event = `${EVENT.logOut}${replaced}${name}`;
    for (const socket of older.sockets) {
      if (socket !== current && socket.connected) socket.emit(event, JSON.stringify(newSession));
    }
    for (const socket of older.listeners) {
      if (socket !== current && socket.connected && !older.sockets.has(socket)) {
        socket.emit(event, JSON.stringify(randomSessionId(replaced, newSession)));
      }
    }
  }

  private async resetPassword(socket: Socket, request: Request): Promise<string> {
    const { name, password, mibao, onlybs, mlin } = request;
    if (!isAccountText(name) || !isAccountText(password) || !isSessionId(onlybs)) return REPLY.failed;
    if (tokenDay(this.parts, name, password, mlin, this.now()) === undefined) return REPLY.failed;
    const row = this.store.accountByName(name);
    const answer = isSecurityAnswer(mibao) ? mibao : "";
    // A name without an account, or an answer of no allowed form, is checked against the decoy: every reset
    // costs the same hash and counts against the same limits, so probing names is as slow as guessing.
    const check = await this.checked(
      socket,
      { account: name, address: this.stateOf(socket).address },
      this.resets,
      (hash) => (row && answer !== "" ? verifySecret(answer, row.answerHash, hash) : this.decoyCheck(answer, hash)),
    );
    if (check === "busy") return REPLY.busy;
    if (!row) return REPLY.noAccount;
    if (check === "wrong") return REPLY.wrongAnswer;
    try {
      this.store.setPasswordHash(row.id, await hashSecret(password, undefined, this.hashRequest(socket)));
    } catch (error) {
      if (error instanceof HashPoolBusy) return REPLY.busy;
      throw error;
    }
    return REPLY.done;
  }

  private async save(socket: Socket, request: Request): Promise<string> {
    const changes = checkSave(request.objsave);
    const row = changes && (await this.authenticate(socket, request));
    if (row === "busy") return REPLY.busy;
    if (!row || !changes) return REPLY.failed;
    const outcome = await this.saves.save(row, String(request.onlybs), changes);
    if (typeof outcome === "object") return `${REPLY.refused} ${outcome.refused.join(",")}`;
    return outcome ? REPLY.done : REPLY.failed;
  }

  private async addFriend(socket: Socket, request: Request, by: "name" | "id"): Promise<string> {
    const row = await this.authenticate(socket, request);
    const { search, fidarry } = request;
    if (row === "busy") return REPLY.busy;
    if (!row || typeof search !== "string" || (fidarry !== undefined && !Array.isArray(fidarry))) return REPLY.failed;
    // A search by name tells whether the name exists: a few a second per account and per address, busy past them.
    const address = this.stateOf(socket).address;
    if (by === "name" && !this.nameLookups.take([`account ${row.id}`, `address ${address}`])) return REPLY.busy;
    const friend = by === "name" ? this.store.accountByNameInAnyCase(search) : this.store.accountById(search);
    if (!friend || friend.id === row.id) return REPLY.failed;
    if (!this.store.isFriend(row.id, friend.id) && this.store.friendCount(row.id) >= MAX_FRIENDS) {
      return REPLY.friendsFull;
    }
    this.store.addFriend(row.id, friend.id);
    const user = this.store.publicUser(friend.id);
    return user ? JSON.stringify(user) : REPLY.failed;
  }

  /**
   * Answers a heartbeat. A connection opened again after a drop sends nothing but heartbeats until the next
   * request, so the heartbeat's name also enrols the socket for the log-out push of that account's current
   * session, but only from an address that session's credentials came from: a heartbeat speaks for its own
   * session, and a stranger naming someone else's account never hears when that account logs in. The push
   * carries session ids only, never anything a request could be made with.
   */
  private heart(socket: Socket, payload: unknown): void {
    if (!socket.connected) return;
    if (!isAccountText(payload)) {
      socket.emit(EVENT.heart, REPLY.heart);
      return;
    }
    const row = this.store.credentialsByName(payload);
    const shown = row && this.sessionProofs.get(row.id);
    if (
      row?.sessionId &&
      shown?.sessionId === row.sessionId &&
      shown.addresses.includes(this.stateOf(socket).address)
    ) {
      this.bind(socket, row.id, row.sessionId, false);
    }
    socket.emit(`${EVENT.heart}${payload}`, REPLY.heart);
  }

  /**
   * Checks the five credentials of a request after login: the account of `_id` has this name, its current
   * session is `onlybs` and has not expired, `mlin` is the token of its login and the password is right.
   * The account, undefined, or "busy" when the password could not be checked now.
   */
  private async authenticate(socket: Socket, request: Request): Promise<AccountCredentials | undefined | "busy"> {
    const { _id, mlin, onlybs, name, password } = request;
    if (typeof _id !== "string" || typeof mlin !== "string") return undefined;
    if (!isAccountText(name) || !isAccountText(password) || !isSessionId(onlybs)) return undefined;
    const row = this.store.credentialsById(_id);
    if (!row || row.name !== name || row.sessionId !== onlybs || row.loginDay === null) return undefined;
    if (sessionExpired(row.loginDay, row.loginDate, this.now())) return undefined;
    if (!sameText(requestToken(this.parts, name, password, row.loginDay), mlin)) return undefined;
    const check = await this.passwordMatches(socket, row, name, password, this.logins, onlybs);
    if (check !== "right") return check === "busy" ? "busy" : undefined;
    // The socket's proof holds the digest of the password just matched: no second digest per save.
    const state = this.stateOf(socket);
    this.rememberSession(row, onlybs, password, state.address, state.proofs.get(row.id)?.digest);
    this.bind(socket, row.id, onlybs, true);
    return row;
  }

  /** Remembers that the current session `sessionId` of the account has shown this password (of this digest). */
  private rememberSession(
    row: AccountCredentials,
    sessionId: string,
    password: string,
    address: string,
    digest = this.digest(password),
  ): void {
    const before = this.sessionProofs.get(row.id);
    const addresses = before?.sessionId === sessionId ? before.addresses.filter((a) => a !== address) : [];
    addresses.push(address);
    if (addresses.length > SESSION_ADDRESSES) addresses.shift();
    this.sessionProofs.delete(row.id);
    this.sessionProofs.set(row.id, {
      sessionId,
      passwordHash: row.passwordHash,
      digest,
      addresses,
    });
    if (this.sessionProofs.size > MAX_SESSION_PROOFS) {
      this.sessionProofs.delete(this.sessionProofs.keys().next().value as string);
    }
  }

  private hashRequest(socket: Socket): HashRequest {
    const state = this.stateOf(socket);
    return { signal: state.gone.signal, key: state.address, pool: this.hashPool };
  }

  /** Checks a secret against the decoy hash: as slow as a real check, and never right. */
  private async decoyCheck(secret: string, hash: HashRequest): Promise<boolean> {
    this.decoy ??= hashSecret(randomBytes(16).toString("hex"), this.decoyCost, { pool: this.hashPool }).catch(
      (error: unknown) => {
        this.decoy = undefined;
        throw error;
      },
    );
    await verifySecret(secret, await this.decoy, hash);
    return false;
  }

  /**
   * Runs one check under a guessing limit: refused ("busy") when the limit holds the try back or the hash pool
   * has no place for it; otherwise counted as right or wrong.
   */
  private async checked(
    socket: Socket,
    source: TrySource,
    limit: FailureLimit,
    run: (hash: HashRequest) => Promise<boolean>,
  ): Promise<Check> {
    const ticket = limit.admit(source);
    if (!ticket) return "busy";
    let right: boolean;
    try {
      right = await run(this.hashRequest(socket));
    } catch (error) {
      ticket.unchecked();
      if (error instanceof HashPoolBusy) return "busy";
      throw error;
    }
    if (right) ticket.right();
    else ticket.wrong();
    return right ? "right" : "wrong";
  }

  private digest(password: string): Buffer {
    return createHmac("sha256", this.digestKey).update(password).digest();
  }

  /**
   * Checks a password against the account's stored slow hash (a name without an account against the decoy).
   * A socket that has already shown this password against this very hash in its connection skips the hash, and
   * so does a request of the account's current session `session` once that session has shown it; any other
   * try pays it and counts against the guessing limit, whose counters a request of the current session meets
   * alone (an attacker without the session id cannot hold its saves back).
   */
  private async passwordMatches(
    socket: Socket,
    row: AccountCredentials | undefined,
    name: string,
    password: string,
    limit: FailureLimit,
    session?: string,
  ): Promise<Check> {
    const state = this.stateOf(socket);
    if (row) {
      const own = state.proofs.get(row.id);
      const proof = own?.passwordHash === row.passwordHash ? own : undefined;
      const shown = session === undefined ? undefined : this.sessionProofs.get(row.id);
      const current =
        shown && shown.sessionId === session && shown.passwordHash === row.passwordHash ? shown : undefined;
      // A try with no proof to meet (a cold login, a guess) goes to the slow hash without a digest of its own.
      const digest = proof || current ? this.digest(password) : undefined;
      if (digest && proof && timingSafeEqual(proof.digest, digest)) return "right";
      if (digest && current && timingSafeEqual(current.digest, digest)) {
        state.proofs.set(row.id, { passwordHash: row.passwordHash, digest });
        return "right";
      }
    }
    const check = await this.checked(socket, { account: name, address: state.address, session }, limit, (hash) =>
      row ? verifySecret(password, row.passwordHash, hash) : this.decoyCheck(password, hash),
    );
    if (check === "right" && row) {
      state.proofs.set(row.id, { passwordHash: row.passwordHash, digest: this.digest(password) });
    }
    return check;
  }

  /**
   * Notes that `socket` speaks for the account's session `sessionId`, which becomes the one the map keeps:
   * as a socket that showed the credentials (`proven`), or as one that only named the account in a heartbeat.
   */
  private bind(socket: Socket, accountId: string, sessionId: string, proven: boolean): void {
    let entry = this.sessions.get(accountId);
    if (!entry || entry.sessionId !== sessionId) {
      entry = { sessionId, sockets: new Set(), listeners: new Set() };
      this.sessions.set(accountId, entry);
    }
    (proven ? entry.sockets : entry.listeners).add(socket);
    this.gate.leave(socket);
    this.stateOf(socket).accounts.add(accountId);
  }

  private forget(socket: Socket): void {
    for (const accountId of this.stateOf(socket).accounts) {
      const entry = this.sessions.get(accountId);
      entry?.sockets.delete(socket);
      entry?.listeners.delete(socket);
      if (entry && entry.sockets.size === 0 && entry.listeners.size === 0) this.sessions.delete(accountId);
    }
  }
}

/** The websocket under a socket.io socket, whose reading can pause; none on the long-polling transport. */
function readerOf(socket: Socket): PausableReader | undefined {
  const transport = socket.conn.transport as unknown as { name: string; socket?: PausableReader };
  return transport.name === "websocket" ? transport.socket : undefined;
}
