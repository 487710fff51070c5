// The game server: one HTTP(S) server on one port that serves the built game and speaks the game's socket
// protocol, with its accounts and saves in the embedded store of the data folder.

import { readFileSync } from "node:fs";
import { createServer as createHttpServer, type Server as HttpServer } from "node:http";
import { createServer as createHttpsServer } from "node:https";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import { Server } from "socket.io";
import {
  type ConnectionCounts,
  type ConnectionLimits,
  defaultConnectionLimits,
  guardConnections,
} from "./connection-guard";
import type { FailureLimitOptions } from "./failure-limit";
import type { HashPool } from "./hash-pool";
import type { HashCost } from "./password-hash";
import { GameProtocol } from "./protocol";
import { type GameSettings, PROJECT_ROOT } from "./settings";
import { type StaticFolders, serveStatic } from "./static-files";
import { GameStore } from "./store";

/** Largest message the socket layer accepts at all; a longer one closes that connection. */
export const MAX_MESSAGE_BYTES = 64 * 1024;

export interface GameServerOptions {
  settings: GameSettings;
  /** The store to use; by default the one in the settings' data folder (closed with the server). */
  store?: GameStore;
  /** The folders served as static files; by default dist/ and res/ of the project. */
  folders?: StaticFolders;
  /** The server's clock, for the request token's days. */
  now?: () => Date;
  /** Longest request text the protocol takes. */
  maxRequestLength?: number;
  reportError?: (message: string) => void;
  /** The operator's log of guessing limits; console.warn by default. */
  reportLimit?: (message: string) => void;
  /** Free tries and waits of failed logins and resets. */
  failureLimit?: FailureLimitOptions;
  /** Requests a socket may queue behind the one in flight. */
  maxQueuedRequests?: number;
  /** The hash pool of the checks; the process's own by default. */
  hashPool?: HashPool;
  /** The cost of the hash a name without an account pays; the standard cost by default. */
  decoyCost?: HashCost;
  /** How long a busy reply is held back; a second by default. */
  busyDelayMs?: number;
  /** Friend requests by name one account, and one address, may make a second. */
  friendLookupsPerSecond?: number;
  /** The caps of open connections; by default 64 per address and a total under the descriptor limit. */
  connections?: Partial<ConnectionLimits>;
}

export interface RunningGameServer {
  /** The address to open, for example http://localhost:8080/. */
  url: string;
  port: number;
  store: GameStore;
  /** The connections held, refused and closed unfinished so far. */
  connections(): ConnectionCounts;
  close(): Promise<void>;
}

/** The address a player opens for a server listening on `host`. */
export function addressToOpen(host: string, port: number, secure: boolean): string {
  const shown =
    host === "0.0.0.0" || host === "::" || host === "" ? "localhost" : host.includes(":") ? `[${host}]` : host;
  return `${secure ? "https" : "http"}://${shown}:${port}/`;
}

/** Starts the server and resolves once it listens. */
export async function startGameServer(options: GameServerOptions): Promise<RunningGameServer> {
  const { settings } = options;
  const ownStore = !options.store;
  const store = options.store ?? GameStore.inFolder(settings.dataDir);
  const folders = options.folders ?? { client: join(PROJECT_ROOT, "dist"), resources: join(PROJECT_ROOT, "res") };
  const secure = settings.tlsCert !== "";

  const onRequest = (request: Parameters<typeof serveStatic>[1], response: Parameters<typeof serveStatic>[2]) => {
    serveStatic(folders, request, response).catch(() => {
      if (!response.headersSent) response.writeHead(500);
      response.end();
    });
  };
  const http: HttpServer = secure
    ? createHttpsServer({ cert: readFileSync(settings.tlsCert), key: readFileSync(settings.tlsKey) }, onRequest)
    : createHttpServer(onRequest);
  const limits = { ...defaultConnectionLimits(), ...options.connections };
  // A connection that has not joined the game in the time its first request has is closed like one that sent none.
  const io = new Server(http, {
    maxHttpBufferSize: MAX_MESSAGE_BYTES,
    serveClient: false,
    connectTimeout: limits.handshakeMs,
  });
  // After the socket layer took its place among the request listeners, so that the guard hears its requests too.
  const connections = guardConnections(http, limits);
  new GameProtocol({
    store,
    eventSuffix: settings.eventSuffix,
    tokenPrefix: settings.tokenPrefix,
    tokenSuffix: settings.tokenSuffix,
    now: options.now,
    maxRequestLength: options.maxRequestLength,
    reportError: options.reportError,
    reportLimit: options.reportLimit,
    failureLimit: options.failureLimit,
    maxQueuedRequests: options.maxQueuedRequests,
    hashPool: options.hashPool,
    decoyCost: options.decoyCost,
    busyDelayMs: options.busyDelayMs,
    friendLookupsPerSecond: options.friendLookupsPerSecond,
  }).attach(io);

  await new Promise<void>((resolve, reject) => {
    http.once("error", reject);
    http.listen(settings.port, settings.host, () => {
      http.off("error", reject);
      resolve();
    });
  });
  const port = (http.address() as AddressInfo).port;
  return {
    url: addressToOpen(settings.host, port, secure),
    port,
    store,
    connections,
    close: () =>
      new Promise<void>((resolve) => {
        io.close(() => {
          if (ownStore) store.close();
          resolve();
        });
      }),
  };
}
