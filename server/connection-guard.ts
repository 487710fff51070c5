// Caps the connections the server holds open, so that no address, and no flood of them, can use up the process's
// file descriptors: once those run out, every new player fails to connect and the store cannot open a file. One
// address may hold only a share of the connections (players behind one carrier's or one school's address share
// it), all of them together stay below the descriptor limit with room for the store and the files being served,
// and a connection that has not sent its first request (an HTTP request or the socket upgrade) within a few
// seconds is closed. A connection past a cap is closed as soon as it is accepted.

import { readFileSync } from "node:fs";
import type { IncomingMessage } from "node:http";
import type { Server, Socket } from "node:net";

/**
 * Connections one address may hold by default. A player holds one game connection while he plays and, for the
 * few seconds his page loads, up to six more for its files; 64 lets dozens of players behind one shared address
 * play at once, while one address holds well under a tenth of what a service with 1,024 descriptors can take.
 */
export const DEFAULT_CONNECTIONS_PER_ADDRESS = 64;

/** How long a new connection has to send its first request, by default. */
export const DEFAULT_HANDSHAKE_MS = 5000;

/** Descriptors kept free of connections at least: the store and its journal, files being served, the process's own. */
const RESERVED_DESCRIPTORS = 128;

/** The descriptor limit assumed where the system does not tell it: a common one for a service. */
const COMMON_DESCRIPTOR_LIMIT = 1024;

export interface ConnectionLimits {
  /** Connections one address may hold open. */
  perAddress: number;
  /** Connections of all addresses together. */
  total: number;
  /** Time (ms) a connection has to send its first request. */
  handshakeMs: number;
}

/** The soft limit of open files in the text of /proc/self/limits; undefined when it names none. */
export function openFilesLimit(limitsText: string): number | undefined {
  const match = /^Max open files\s+(\d+|unlimited)\s/m.exec(limitsText);
  if (!match) return undefined;
  return match[1] === "unlimited" ? Number.POSITIVE_INFINITY : Number(match[1]);
}

/** The process's descriptor limit, as the system tells it (Linux), else a common one. */
function descriptorLimit(): number {
  try {
    return openFilesLimit(readFileSync("/proc/self/limits", "utf8")) ?? COMMON_DESCRIPTOR_LIMIT;
  } catch {
    return COMMON_DESCRIPTOR_LIMIT;
  }
}

/** The connections of all addresses together under a descriptor limit: an eighth of it (at least 128) left free. */
export function totalConnectionsUnder(limit: number): number {
  const bounded = Math.min(limit, 1_000_000);
  return Math.max(16, bounded - Math.max(RESERVED_DESCRIPTORS, Math.ceil(bounded / 8)));
}

/** The limits by default, the total under this process's descriptor limit. */
export function defaultConnectionLimits(): ConnectionLimits {
  return {
    perAddress: DEFAULT_CONNECTIONS_PER_ADDRESS,
    total: totalConnectionsUnder(descriptorLimit()),
    handshakeMs: DEFAULT_HANDSHAKE_MS,
  };
}

/** What the guard holds now, for tests and figures. */
export interface ConnectionCounts {
  open: number;
  refused: number;
  timedOut: number;
}

/**
 * Guards every connection `server` accepts (an HTTP or HTTPS server). A TLS connection's first request arrives on
 * the encrypted socket over the accepted one; both have the same remote address and port, which key it.
 */
export function guardConnections(server: Server, limits: ConnectionLimits): () => ConnectionCounts {
  const byAddress = new Map<string, number>();
  const waiting = new Map<string, NodeJS.Timeout>();
  const counts: ConnectionCounts = { open: 0, refused: 0, timedOut: 0 };
  const peer = (socket: Socket): string => `${socket.remoteAddress} ${socket.remotePort}`;

  server.on("connection", (socket: Socket) => {
    const address = socket.remoteAddress;
    const held = address === undefined ? 0 : (byAddress.get(address) ?? 0);
    if (address === undefined || held >= limits.perAddress || counts.open >= limits.total) {
      counts.refused++;
      socket.destroy();
      return;
    }
    counts.open++;
    byAddress.set(address, held + 1);
    const key = peer(socket);
    const timer = setTimeout(() => {
      counts.timedOut++;
      socket.destroy();
    }, limits.handshakeMs);
    timer.unref();
    waiting.set(key, timer);
    socket.once("close", () => {
      clearTimeout(timer);
      if (waiting.get(key) === timer) waiting.delete(key);
      counts.open--;
      const left = (byAddress.get(address) ?? 1) - 1;
      if (left > 0) byAddress.set(address, left);
      else byAddress.delete(address);
    });
  });
  const started = (request: IncomingMessage): void => {
    const key = peer(request.socket);
    clearTimeout(waiting.get(key));
    waiting.delete(key);
  };
  server.on("request", started);
  server.on("upgrade", started);
  return () => ({ ...counts });
}
