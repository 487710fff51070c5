import { io, type Socket } from "socket.io-client";

/** Receives the text of one event. Connection events carry an empty text. */
export type SocketHandler = (payload: string) => void;

/** The connection events, under the names the game listens on. */
export type ConnectionEvent = "connect" | "disconnect" | "error";

interface Registration {
  handler: SocketHandler;
  once: boolean;
}

/** The client library's name for each of our connection events: a failed attempt is its connect_error. */
const LIBRARY_NAMES: Record<ConnectionEvent, string> = {
  connect: "connect",
  disconnect: "disconnect",
  error: "connect_error",
};

function isConnectionEvent(name: string): name is ConnectionEvent {
  return name === "connect" || name === "disconnect" || name === "error";
}

/** Gives the handlers text whatever the server sent: texts as they are, anything else as JSON text. */
function asText(payload: unknown): string {
  if (typeof payload === "string") return payload;
  if (payload === undefined) return "";
  try {
    return JSON.stringify(payload) ?? "";
  } catch {
    return "";
  }
}

/**
 * One Socket.IO connection with the game's handler rules: at most one handler per event name (a newer one
 * replaces the older), one-shot handlers removed after their first call, and the connection events "connect",
 * "disconnect" and "error". Payloads are never logged.
 */
export class SocketConnection {
  private readonly handlers = new Map<string, Registration>();
  private readonly dispatchers = new Map<string, (...args: unknown[]) => void>();
  private closed = false;

  constructor(private readonly socket: Socket) {}

  /** True while the connection is up. */
  get connected(): boolean {
    return this.socket.connected;
  }

  /** Sends `payload` as event `name`; sent once connected when the connection is still opening. */
  emit(name: string, payload: string): void {
    if (this.closed) return;
    this.socket.emit(name, payload);
  }

  /** Handles every arrival of `name`, replacing any handler `name` had. */
  on(name: string, handler: SocketHandler): void {
    this.register(name, { handler, once: false });
  }

  /** Handles the next arrival of `name` only, replacing any handler `name` had. */
  once(name: string, handler: SocketHandler): void {
    this.register(name, { handler, once: true });
  }

  /** Removes the handler of `name`. */
  off(name: string): void {
    this.handlers.delete(name);
  }

  /** Closes the connection; its handlers end with it and are not called for the closing. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.handlers.clear();
    for (const [libraryName, dispatcher] of this.dispatchers) this.socket.off(libraryName, dispatcher);
    this.dispatchers.clear();
    this.socket.disconnect();
  }

  private register(name: string, registration: Registration): void {
    if (this.closed) return;
    this.handlers.set(name, registration);
    const libraryName = isConnectionEvent(name) ? LIBRARY_NAMES[name] : name;
    if (this.dispatchers.has(libraryName)) return;
    const dispatcher = (...args: unknown[]): void => this.dispatch(name, isConnectionEvent(name) ? "" : args[0]);
    this.dispatchers.set(libraryName, dispatcher);
    this.socket.on(libraryName, dispatcher);
  }

  private dispatch(name: string, payload: unknown): void {
    const registration = this.handlers.get(name);
    if (!registration) return;
    // Removed before the call, so a handler may register the next one-shot on the same name.
    if (registration.once) this.handlers.delete(name);
    registration.handler(asText(payload));
  }
}

/**
 * Opens a new connection to `url`: always a fresh one (never shared with an earlier connection), and never
 * reconnecting by itself (reconnecting is the player's choice). WebSocket first, long-polling as fallback.
 */
export function connectSocket(url: string): SocketConnection {
  const socket = io(url, { forceNew: true, reconnection: false, transports: ["websocket", "polling"] });
  return new SocketConnection(socket);
}
