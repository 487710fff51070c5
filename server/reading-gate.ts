// Reads the sockets that have not logged in only as fast as their logins are taken. A flood of connections that
// each send a login at once would otherwise have every packet read and decoded in the few turns it arrives in
// (tens of microseconds each), and every save that came in beside them would wait behind the lot. While logins
// queue up, such a socket's reading is paused: its packets wait in the system's buffer, and the held sockets are
// read again a few to a turn, oldest held first, as the queue drains. A socket that has logged in is never held.

/** What pauses and resumes reading a socket's messages: the websocket under a game connection. */
export interface PausableReader {
  pause(): void;
  resume(): void;
}

export interface ReadingGateOptions {
  /** The logins (and resets) waiting for their turn. */
  queued: () => number;
  /** A queue this long holds every socket that has not logged in. */
  holdAt: number;
  /** Below this, held sockets are read again, `perTurn` of them a turn. */
  releaseBelow: number;
  perTurn: number;
}

export class ReadingGate<S> {
  private readonly options: ReadingGateOptions;
  /** Sockets not logged in, each with its reader; the held ones are in `held`, the others in `reading`. */
  private readonly guests = new Map<S, PausableReader>();
  private readonly held = new Set<S>();
  private readonly reading = new Set<S>();
  private releaseScheduled = false;

  constructor(options: ReadingGateOptions) {
    this.options = options;
  }

  /** Sockets held now. */
  get holding(): number {
    return this.held.size;
  }

  /** A socket that has not logged in (one without a reader is never held): held at once while others are. */
  admit(socket: S, reader: PausableReader | undefined): void {
    if (!reader) return;
    this.guests.set(socket, reader);
    if (this.held.size > 0) this.hold(socket, reader);
    else this.reading.add(socket);
  }

  /** A socket that has logged in, or has gone: read from now on, and never held again. */
  leave(socket: S): void {
    const reader = this.guests.get(socket);
    if (!reader) return;
    this.guests.delete(socket);
    this.reading.delete(socket);
    if (this.held.delete(socket)) reader.resume();
  }

  /** After a login was queued: a long queue holds every socket that has not logged in. */
  queuedOne(): void {
    if (this.options.queued() < this.options.holdAt) return;
    for (const socket of this.reading) this.hold(socket, this.guests.get(socket) as PausableReader);
  }

  /**
   * After a turn of logins: while the queue is short, reads a few held sockets again, and goes on a few a turn
   * until none is held, so that a held socket whose peer has gone is read to its end and closed.
   */
  turned(): void {
    if (this.held.size === 0 || this.options.queued() >= this.options.releaseBelow) return;
    let released = 0;
    for (const socket of this.held) {
      if (released++ >= this.options.perTurn) break;
      this.held.delete(socket);
      this.reading.add(socket);
      this.guests.get(socket)?.resume();
    }
    if (this.held.size > 0 && !this.releaseScheduled) {
      this.releaseScheduled = true;
      setImmediate(() => {
        this.releaseScheduled = false;
        this.turned();
      });
    }
  }

  private hold(socket: S, reader: PausableReader): void {
    this.reading.delete(socket);
    this.held.add(socket);
    reader.pause();
  }
}
