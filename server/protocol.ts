// The game's socket protocol, server side: login, password reset, saves, the two friend requests and the
// heartbeat. Every request arrives as its base name + the event suffix with a JSON text; every reply goes
// back to the sending socket only, on the base name + session id + account name of the request. Nothing of
// a payload is ever logged, and no reply carries another player's password.

import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";
import type { Server, Socket } from "socket.io";
import { isAccountText, isSecurityAnswer } from "./account-rules";
import { withLoginRecord } from "./login-record";
import { hashSecret, verifySecret } from "./password-hash";
import { requestToken, sameText, type TokenParts, tokenDay } from "./request-token";
import { applySave, checkSave } from "./save-paths";
import type { AccountRow, GameStore, PublicUser } from "./store";

export interface ProtocolOptions extends TokenParts {
  eventSuffix: string;
  store: GameStore;
  /** The server's clock; the request token's accepted days follow it. */
  now?: () => Date;
  /** Longest request text taken; longer ones get the failure reply. */
  maxRequestLength?: number;
  /** Reports a request that failed inside the server (never with its payload). */
  reportError?: (message: string) => void;
}

/** Longest request text taken by default: far above any real request. */
export const DEFAULT_MAX_REQUEST_LENGTH = 16 * 1024;

/** Most recommended players a login reply lists. */
export const RECOMMENDED_PLAYERS = 20;

/** The reply words. */
export const REPLY = {
  loginFailed: "flase",
  failed: "false",
  done: "true",
  noAccount: "zhflase",
  wrongAnswer: "miflase",
  heart: "true",
} as const;

type Request = Record<string, unknown>;

/** A session id: the ten decimal digits, each once. */
export function isSessionId(value: unknown): value is string {
  return typeof value === "string" && /^[0-9]{10}$/.test(value) && new Set(value).size === 10;
}

/** Sockets that speak for one account's current session. */
interface SessionSockets {
  sessionId: string;
  sockets: Set<Socket>;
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
  /** Current session of each account and the sockets that used it. */
  private readonly sessions = new Map<string, SessionSockets>();
  /**
   * Passwords already checked against their slow hash, kept as a keyed digest (key random per run) with the
   * hash they were checked against, so that each save does not pay the slow hash again.
   */
  private readonly checked = new Map<string, { passwordHash: string; digest: Buffer }>();
  private readonly digestKey = randomBytes(32);

  constructor(options: ProtocolOptions) {
    this.store = options.store;
    this.parts = { tokenPrefix: options.tokenPrefix, tokenSuffix: options.tokenSuffix };
    this.suffix = options.eventSuffix;
    this.now = options.now ?? (() => new Date());
    this.maxRequestLength = options.maxRequestLength ?? DEFAULT_MAX_REQUEST_LENGTH;
    this.reportError = options.reportError ?? ((message) => console.error(message));
  }

  /** Serves every connection of `io`. */
  attach(io: Server): void {
    io.on("connection", (socket) => this.serve(socket));
  }

  private serve(socket: Socket): void {
    // One request at a time per socket, so that replies and stored changes keep the order of the requests.
    let queue: Promise<void> = Promise.resolve();
    const on = (base: string, handle: (payload: unknown) => Promise<void> | void): void => {
      socket.on(base + this.suffix, (payload: unknown) => {
        queue = queue.then(() => handle(payload)).catch((error: unknown) => this.fail(base, error));
      });
    };
    on("login", (payload) => this.request(socket, "login", REPLY.loginFailed, payload, (r) => this.login(socket, r)));
    on("pasch", (payload) => this.request(socket, "pasch", REPLY.failed, payload, (r) => this.resetPassword(r)));
    on("saveplanbuyty", (payload) =>
      this.request(socket, "saveplanbuyty", REPLY.failed, payload, (r) => this.save(socket, r)),
    );
    on("addfriend", (payload) =>
      this.request(socket, "addfriend", REPLY.failed, payload, (r) => this.addFriend(socket, r, "name")),
    );
    on("addtjfriend", (payload) =>
      this.request(socket, "addtjfriend", REPLY.failed, payload, (r) => this.addFriend(socket, r, "id")),
    );
    on("heart", (payload) => this.heart(socket, payload));
    socket.on("disconnect", () => this.forget(socket));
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
    if (socket.connected) socket.emit(base + channel, reply);
  }

  private async login(socket: Socket, request: Request): Promise<string> {
    const { name, password, onlybs, mlin } = request;
    if (!isAccountText(name) || !isAccountText(password) || !isSessionId(onlybs)) return REPLY.loginFailed;
    const day = tokenDay(this.parts, name, password, mlin, this.now());
    const row = this.store.accountByName(name);
    if (day === undefined || !row || !(await this.passwordMatches(row, password))) return REPLY.loginFailed;
    const replaced = this.store.startSession(row.id, onlybs, day);
    const older = this.sessions.get(row.id);
    this.bind(socket, row.id, onlybs);
    if (replaced !== null && replaced !== onlybs) this.pushLogout(older, replaced, name, onlybs, socket);
    const fresh = withLoginRecord(this.store.publicUser(row.id));
    if (!fresh) return REPLY.loginFailed;
    const user: OwnUser = { _id: fresh._id, name: fresh.name, password, zhdscore: fresh.zhdscore, infor: fresh.infor };
    return JSON.stringify({
      user,
      firedarry: this.store.friendsOf(row.id),
      reusmstjson: this.store.recommendedFor(row.id, RECOMMENDED_PLAYERS),
    });
  }

  /** Tells every socket of the replaced session that the account logged in elsewhere, with the new session id. */
  private pushLogout(
    older: SessionSockets | undefined,
    replaced: string,
    name: string,
    newSession: string,
    current: Socket,
  ): void {
    if (!older || older.sessionId !== replaced) return;
    for (const socket of older.sockets) {
      if (socket !== current && socket.connected) socket.emit(`loginout${replaced}${name}`, JSON.stringify(newSession));
    }
  }

  private async resetPassword(request: Request): Promise<string> {
    const { name, password, mibao, onlybs, mlin } = request;
    if (!isAccountText(name) || !isAccountText(password) || !isSessionId(onlybs)) return REPLY.failed;
    if (tokenDay(this.parts, name, password, mlin, this.now()) === undefined) return REPLY.failed;
    const row = this.store.accountByName(name);
    if (!row) return REPLY.noAccount;
    if (!isSecurityAnswer(mibao) || !(await verifySecret(mibao, row.answerHash))) return REPLY.wrongAnswer;
    this.store.setPasswordHash(row.id, await hashSecret(password));
    this.checked.delete(row.id);
    return REPLY.done;
  }

  private async save(socket: Socket, request: Request): Promise<string> {
    const row = await this.authenticate(socket, request);
    const changes = checkSave(request.objsave);
    if (!row || !changes) return REPLY.failed;
    const stored = this.store.saveDocument(row.id, String(request.onlybs), (document) => applySave(document, changes));
    return stored ? REPLY.done : REPLY.failed;
  }

  private async addFriend(socket: Socket, request: Request, by: "name" | "id"): Promise<string> {
    const row = await this.authenticate(socket, request);
    const { search, fidarry } = request;
    if (!row || typeof search !== "string" || (fidarry !== undefined && !Array.isArray(fidarry))) return REPLY.failed;
    const friend = by === "name" ? this.store.accountByName(search) : this.store.accountById(search);
    if (!friend || friend.id === row.id) return REPLY.failed;
    this.store.addFriend(row.id, friend.id);
    const user = this.store.publicUser(friend.id);
    return user ? JSON.stringify(user) : REPLY.failed;
  }

  /**
   * Answers a heartbeat. A connection opened again after a drop sends nothing but heartbeats until the next
   * request, so the heartbeat's name also enrols the socket for the log-out push of that account's current
   * session: the push carries session ids only, never anything a request could be made with.
   */
  private heart(socket: Socket, payload: unknown): void {
    if (!socket.connected) return;
    if (!isAccountText(payload)) {
      socket.emit("heart", REPLY.heart);
      return;
    }
    const row = this.store.accountByName(payload);
    if (row?.sessionId) this.bind(socket, row.id, row.sessionId);
    socket.emit(`heart${payload}`, REPLY.heart);
  }

  /**
   * Checks the five credentials of a request after login: the account of `_id` has this name, its current
   * session is `onlybs`, `mlin` is the token of its login and the password is right. The account, or undefined.
   */
  private async authenticate(socket: Socket, request: Request): Promise<AccountRow | undefined> {
    const { _id, mlin, onlybs, name, password } = request;
    if (typeof _id !== "string" || typeof mlin !== "string") return undefined;
    if (!isAccountText(name) || !isAccountText(password) || !isSessionId(onlybs)) return undefined;
    const row = this.store.accountById(_id);
    if (!row || row.name !== name || row.sessionId !== onlybs || row.loginDay === null) return undefined;
    if (!sameText(requestToken(this.parts, name, password, row.loginDay), mlin)) return undefined;
    if (!(await this.passwordMatches(row, password))) return undefined;
    this.bind(socket, row.id, onlybs);
    return row;
  }

  private digest(password: string): Buffer {
    return createHmac("sha256", this.digestKey).update(password).digest();
  }

  private async passwordMatches(row: AccountRow, password: string): Promise<boolean> {
    const digest = this.digest(password);
    const known = this.checked.get(row.id);
    if (known && known.passwordHash === row.passwordHash) return timingSafeEqual(known.digest, digest);
    const right = await verifySecret(password, row.passwordHash);
    if (right) this.checked.set(row.id, { passwordHash: row.passwordHash, digest });
    return right;
  }

  /** Notes that `socket` speaks for the account's session `sessionId`, which becomes the one the map keeps. */
  private bind(socket: Socket, accountId: string, sessionId: string): void {
    const entry = this.sessions.get(accountId);
    if (entry && entry.sessionId === sessionId) entry.sockets.add(socket);
    else this.sessions.set(accountId, { sessionId, sockets: new Set([socket]) });
    const accounts: Set<string> = socket.data.accounts ?? new Set();
    accounts.add(accountId);
    socket.data.accounts = accounts;
  }

  private forget(socket: Socket): void {
    const accounts: Set<string> | undefined = socket.data.accounts;
    for (const accountId of accounts ?? []) {
      const entry = this.sessions.get(accountId);
      entry?.sockets.delete(socket);
      if (entry && entry.sockets.size === 0) this.sessions.delete(accountId);
    }
  }
}
