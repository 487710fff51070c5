// Test fixtures for the session against the real game server: a server on a free loopback port that speaks the
// client's settings, accounts, and a connection wrapper that records what is sent and can hold replies back
// or drop the connection, so faults can be forced at chosen points.

import { vi } from "vitest";
import type { NewAccount } from "../../../server/accounts";
import { type RunningGameServer, startGameServer } from "../../../server/game-server";
import { addTestAccounts, temporaryFolder, testSettings } from "../../../server/test-kit";
import { BeibaoLocalData } from "../../data/local-store";
import type { PlayerRecord } from "../../data/record";
import { prepareLoadedRecord } from "../../data/record-shape";
import { dataState } from "../../data/state";
import { director } from "../../engine/director";
import { Scene } from "../../engine/scene";
import { connectSocket, type SocketConnection, type SocketHandler } from "../../engine/socket";
import { bindSocketIO, type GameConnection } from "../protocol/game-connection";
import { global_SIOClientadd } from "../protocol/log-out-push";
import { beginLoginSession, type LoginResult, requestLogin } from "../protocol/requests";
import { sessionState } from "../protocol/session-state";
import { clientSettings } from "../protocol/settings";
import type { RewardHost } from "../saves/reward-savers";
import { LoadMin } from "../watcher/network-watcher";
import type { Emitted } from "./scripted-connection";
import type { TestWorld } from "./test-world";

export interface TestServer {
  server: RunningGameServer;
  url: string;
  /** Account ids by name. */
  ids: Record<string, string>;
  close(): Promise<void>;
}

/** Starts a game server with the client's protocol settings and the given accounts. */
export async function startServerForClient(accounts: NewAccount[]): Promise<TestServer> {
  const folder = temporaryFolder();
  const idList = await addTestAccounts(folder.path, accounts);
  const server = await startGameServer({
    settings: {
      ...testSettings(folder.path),
      eventSuffix: clientSettings.eventSuffix,
      tokenPrefix: clientSettings.tokenPrefix,
      tokenSuffix: clientSettings.tokenSuffix,
    },
    reportError: () => {},
  });
  const ids: Record<string, string> = {};
  accounts.forEach((a, i) => {
    ids[a.name] = idList[i];
  });
  return {
    server,
    url: `http://127.0.0.1:${server.port}`,
    ids,
    close: async () => {
      await server.close();
      folder.remove();
    },
  };
}

const CONNECTION_EVENTS = new Set(["connect", "disconnect", "error"]);

/** A real connection that records what is sent, can hold replies back, and can be dropped. */
export class FaultyConnection implements GameConnection {
  readonly emitted: Emitted[] = [];
  /** Replies (any event but the connection events and heartbeat answers) that have arrived, held or not. */
  received = 0;
  /** While on, arriving replies are held until `release`. */
  holding = false;
  dropped = false;
  private held: (() => void)[] = [];
  private onDisconnect: SocketHandler | null = null;

  constructor(private readonly inner: SocketConnection) {}

  emit(name: string, payload: string): void {
    if (this.dropped) return;
    this.emitted.push({ name, payload });
    this.inner.emit(name, payload);
  }

  on(name: string, handler: SocketHandler): void {
    if (name === "disconnect") this.onDisconnect = handler;
    this.inner.on(name, (payload) => this.arrive(name, payload, handler));
  }

  once(name: string, handler: SocketHandler): void {
    this.inner.once(name, (payload) => this.arrive(name, payload, handler));
  }

  off(name: string): void {
    this.inner.off(name);
  }

  close(): void {
    this.dropped = true;
    this.held = [];
    this.inner.close();
  }

  /** Delivers the held replies, in order. */
  release(): void {
    for (const deliver of this.held.splice(0)) deliver();
  }

  /** The connection is lost: closed, held replies gone, and its disconnect handler told. */
  drop(): void {
    const handler = this.onDisconnect;
    this.close();
    handler?.("");
  }

  private arrive(name: string, payload: string, handler: SocketHandler): void {
    if (this.dropped) return;
    if (CONNECTION_EVENTS.has(name) || name.startsWith("heart")) {
      handler(payload);
      return;
    }
    this.received++;
    if (this.holding) this.held.push(() => handler(payload));
    else handler(payload);
  }
}

/** Binds `SocketIO` to real connections to `url`, wrapped; returns the list they are added to. */
export function connectThroughFaults(url: string): FaultyConnection[] {
  const made: FaultyConnection[] = [];
  bindSocketIO(() => {
    const connection = new FaultyConnection(connectSocket(url));
    made.push(connection);
    return connection;
  });
  return made;
}

/** Waits (bounded, on the wall clock) until `condition` holds: for socket replies only. */
export async function until(condition: () => boolean, timeout = 3000): Promise<void> {
  await vi.waitFor(
    () => {
      if (!condition()) throw new Error("not yet");
    },
    { timeout, interval: 2 },
  );
}

/** A screen that talks to the server: it builds its watcher. */
export class Screen extends Scene implements RewardHost {
  readonly netWorkPd: LoadMin = new LoadMin(this);
}

/**
 * The login screen's steps over a new connection, then the menu: the record from the reply becomes the in-memory
 * one and is stored under the account name. Returns the menu, the session id and the login result.
 */
export async function logInThroughScreens(
  world: TestWorld,
  name: string,
  password: string,
): Promise<{ menu: Screen; sid: string; reply: LoginResult }> {
  const sid = beginLoginSession();
  const loginScreen = new Screen();
  director.runScene(loginScreen);
  world.run(1 / 60);
  loginScreen.netWorkPd.resocketd();
  await until(() => sessionState.global_line_fail);
  let reply: LoginResult | undefined;
  requestLogin(loginScreen.netWorkPd, sid, name, password, (r) => {
    reply = r;
  });
  await until(() => reply !== undefined);
  const result = reply as LoginResult;
  if (result.kind === "ok") {
    dataState.GUserEquipJSON = prepareLoadedRecord(result.reply.user.infor) as PlayerRecord;
    dataState.global_cldata = name;
    BeibaoLocalData.setItem(dataState.GUserEquipJSON, name);
    global_SIOClientadd();
  }
  sessionState.global_bg_login = false;
  const menu = new Screen();
  director.runScene(menu);
  world.run(1 / 60);
  return { menu, sid, reply: result };
}
