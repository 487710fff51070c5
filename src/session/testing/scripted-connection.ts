// A game connection for tests: records what is emitted and delivers what the test scripts, with the handler rules
// of the real one (one handler per event name, newer replaces older, one-shot handlers removed before their call).

import type { SocketHandler } from "../../engine/socket";
import type { GameConnection } from "../protocol/game-connection";

export interface Emitted {
  name: string;
  payload: string;
}

export class ScriptedConnection implements GameConnection {
  readonly emitted: Emitted[] = [];
  closed = false;
  private readonly handlers = new Map<string, { handler: SocketHandler; once: boolean }>();

  constructor(readonly url = "") {}

  emit(name: string, payload: string): void {
    if (!this.closed) this.emitted.push({ name, payload });
  }

  on(name: string, handler: SocketHandler): void {
    if (!this.closed) this.handlers.set(name, { handler, once: false });
  }

  once(name: string, handler: SocketHandler): void {
    if (!this.closed) this.handlers.set(name, { handler, once: true });
  }

  off(name: string): void {
    this.handlers.delete(name);
  }

  close(): void {
    this.closed = true;
    this.handlers.clear();
  }

  /** Whether an event name has a handler. */
  listens(name: string): boolean {
    return this.handlers.has(name);
  }

  /** The event names that have a handler. */
  handlerNames(): string[] {
    return [...this.handlers.keys()];
  }

  /** Delivers an event as the server would; returns whether a handler took it. */
  deliver(name: string, payload = ""): boolean {
    const registration = this.handlers.get(name);
    if (!registration) return false;
    if (registration.once) this.handlers.delete(name);
    registration.handler(payload);
    return true;
  }

  /** The emitted events of one name. */
  sent(name: string): Emitted[] {
    return this.emitted.filter((e) => e.name === name);
  }
}
