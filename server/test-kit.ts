// Shared fixtures of the server's tests and benchmark: a server on a free loopback port with a temporary
// data folder, accounts made with a cheap hash cost, and a client that speaks the protocol through the
// game's own socket layer.

import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { io } from "socket.io-client";
import { SocketConnection } from "../src/engine/socket";
import { addAccount, type NewAccount } from "./accounts";
import { type GameServerOptions, type RunningGameServer, startGameServer } from "./game-server";
import type { HashCost } from "./password-hash";
import { requestToken } from "./request-token";
import type { GameSettings } from "./settings";
import { GameStore } from "./store";

/** A hash cost low enough for making hundreds of accounts in a test; never used for real accounts. */
export const TEST_HASH_COST: HashCost = { N: 1024, r: 8, p: 1 };

/** Settings of a test server: a free port on loopback and fixed protocol texts. */
export function testSettings(dataDir: string): GameSettings {
  return {
    port: 0,
    host: "127.0.0.1",
    dataDir,
    tlsCert: "",
    tlsKey: "",
    eventSuffix: "TESTSUFFIX12345",
    tokenPrefix: "TEST",
    tokenSuffix: "AB12C",
    serverAddress: "",
  };
}

/** A temporary data folder, removed by the returned function. */
export function temporaryFolder(): { path: string; remove: () => void } {
  const path = mkdtempSync(join(tmpdir(), "game-server-"));
  return { path, remove: () => rmSync(path, { recursive: true, force: true }) };
}

/** Starts a server on the data folder; its store is opened (and closed) by the server. */
export function startTestServer(dataDir: string, options: Partial<GameServerOptions> = {}): Promise<RunningGameServer> {
  return startGameServer({
    settings: testSettings(dataDir),
    reportError: () => {},
    reportLimit: () => {},
    decoyCost: TEST_HASH_COST,
    // Busy replies at once: the tests count them, and a test clock does not move real time.
    busyDelayMs: 0,
    ...options,
  });
}

/** Adds accounts to the store of a data folder (opened and closed here), cheaply hashed. */
export async function addTestAccounts(dataDir: string, accounts: NewAccount[]): Promise<string[]> {
  const store = GameStore.inFolder(dataDir);
  try {
    const ids: string[] = [];
    for (const account of accounts) {
      const result = await addAccount(store, account, TEST_HASH_COST);
      if (!result.ok) throw new Error(result.message);
      ids.push(result.id);
    }
    return ids;
  } finally {
    store.close();
  }
}

/** A session id: the ten digits in an order given by `seed` (each seed gives another order). */
export function sessionId(seed: number): string {
  const digits = [..."0123456789"];
  let state = seed * 7919 + 13;
  for (let i = digits.length - 1; i > 0; i--) {
    state = (state * 1103515245 + 12345) % 2147483648;
    const j = state % (i + 1);
    [digits[i], digits[j]] = [digits[j], digits[i]];
  }
  return digits.join("");
}

/** The credentials a logged-in client sends first in every request. */
export interface Credentials {
  _id: string;
  mlin: string;
  onlybs: string;
  name: string;
  password: string;
}

/** A client of the protocol over the game's socket layer. */
export class TestClient {
  readonly connection: SocketConnection;
  /** Every reply text this client received, in order. */
  readonly replies: string[] = [];
  private readonly settings: GameSettings;

  private constructor(connection: SocketConnection, settings: GameSettings) {
    this.connection = connection;
    this.settings = settings;
  }

  /** Connects (from the local address `from`, a loopback one such as 127.0.0.5) and resolves once connected. */
  static connect(url: string, settings: GameSettings, from?: string): Promise<TestClient> {
    const connection = new SocketConnection(
      io(url, { forceNew: true, reconnection: false, transports: ["websocket"], localAddress: from } as Parameters<
        typeof io
      >[1]),
    );
    return new Promise((resolve, reject) => {
      connection.once("connect", () => resolve(new TestClient(connection, settings)));
      connection.once("error", () => reject(new Error("could not connect")));
    });
  }

  /** The request token over a name and password for a day of the month. */
  token(name: string, password: string, day: number): string {
    return requestToken(this.settings, name, password, day);
  }

  /** Sends `payload` (a text, sent as it is) on base name + suffix and resolves with the reply on `replyEvent`. */
  ask(base: string, payload: string, replyEvent: string): Promise<string> {
    const reply = new Promise<string>((resolve) =>
      this.connection.once(replyEvent, (text) => {
        this.replies.push(text);
        resolve(text);
      }),
    );
    this.connection.emit(base + this.settings.eventSuffix, payload);
    return reply;
  }

  /** Logs in; resolves with the reply text. */
  login(name: string, password: string, onlybs: string, day: number, mlin = this.token(name, password, day)) {
    return this.ask("login", JSON.stringify({ name, password, onlybs, mlin }), `login${onlybs}${name}`);
  }

  /** Logs in and returns the parsed reply and the credentials of later requests. */
  async loginOk(name: string, password: string, onlybs: string, day: number): Promise<LoggedIn> {
    const text = await this.login(name, password, onlybs, day);
    const reply = JSON.parse(text) as LoginReplyShape;
    const mlin = this.token(name, password, day);
    return { reply, credentials: { _id: reply.user._id, mlin, onlybs, name, password } };
  }

  /** Sends a request after login (credentials first) and resolves with the reply on base + reply channel. */
  send(base: string, credentials: Credentials, rest: Record<string, unknown>): Promise<string> {
    return this.ask(base, JSON.stringify({ ...credentials, ...rest }), base + credentials.onlybs + credentials.name);
  }

  save(credentials: Credentials, objsave: Record<string, unknown>): Promise<string> {
    return this.send("saveplanbuyty", credentials, { objsave });
  }

  close(): void {
    this.connection.close();
  }
}

export interface UserShape {
  _id: string;
  name: string;
  password?: string;
  zhdscore: number;
  infor: Record<string, unknown>;
}

export interface LoginReplyShape {
  user: UserShape;
  firedarry: UserShape[];
  reusmstjson: UserShape[];
}

export interface LoggedIn {
  reply: LoginReplyShape;
  credentials: Credentials;
}
