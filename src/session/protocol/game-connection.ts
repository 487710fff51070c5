// The connection to the game server as the session uses it, and `SocketIO`, the name under which connections
// are opened: bound to the engine's socket layer, replaceable by a scripted connection in tests.

import { connectSocket, type SocketHandler } from "../../engine/socket";
import { serverUrl } from "./settings";

/** What the session needs of a connection (the engine's SocketConnection has this shape). */
export interface GameConnection {
  emit(name: string, payload: string): void;
  /** One handler per event name: a newer one replaces the older. */
  on(name: string, handler: SocketHandler): void;
  /** Handles the next arrival only. */
  once(name: string, handler: SocketHandler): void;
  off(name: string): void;
  /** Ends the connection; its handlers are not called again. */
  close(): void;
}

export type Connect = (url: string) => GameConnection;

/** Opens connections: forced-new, never reconnecting by itself. */
export const SocketIO: { connect: Connect } = { connect: connectSocket };

/** Binds `SocketIO` to another way of connecting (tests); null binds it back to the engine's socket layer. */
export function bindSocketIO(connect: Connect | null): void {
  SocketIO.connect = connect ?? connectSocket;
}

/**
 * The game server's address: the configured one, else the page's own origin. A secure address ("https:" or
 * "wss:", or a page served over https) makes the connection use TLS.
 */
export function gameServerUrl(): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin ?? "";
  return serverUrl(origin);
}
