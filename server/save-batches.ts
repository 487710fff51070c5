// Group commit of saves and session starts: those that arrive together (queued by the time the event loop
// gets round to writing, which includes every one that came in while the previous flush ran) are written in
// one transaction and so one flush to disk. Each is still applied and checked alone, in a savepoint of its
// own: a refused one leaves the others and the stored record untouched. Each is answered only after its
// batch has committed. A login's session start shares the flush too: alone, each login's flush held the
// event loop for milliseconds, and a loop of logins starved every save.

import { type SaveChange, withSave } from "./save-paths";
import { type GameStore, type KnownDocument, PartFailed } from "./store";

/** The row of the account as the request's check read it. */
export interface SavedRow {
  id: string;
  zhdscore: number;
  infor: string;
}

interface QueuedSave {
  kind: "save";
  row: SavedRow;
  sessionId: string;
  changes: SaveChange[];
  resolve: (stored: boolean) => void;
  reject: (error: unknown) => void;
}

interface QueuedSession {
  kind: "session";
  id: string;
  sessionId: string;
  loginDay: number;
  loginDate: string;
  resolve: (replaced: string | null) => void;
  reject: (error: unknown) => void;
}

type Queued = QueuedSave | QueuedSession;

/** Most saves in one transaction, so that one flush never holds the event loop for long. */
const MAX_BATCH = 500;

export class SaveBatches {
  private readonly store: GameStore;
  private readonly queue: Queued[] = [];
  private scheduled = false;

  constructor(store: GameStore) {
    this.store = store;
  }

  /**
   * Queues a checked save of the account's document; true once it is on disk, false when the session is no
   * longer current or the account is gone. Rejects with the error of a save that failed (a record too large).
   */
  save(row: SavedRow, sessionId: string, changes: SaveChange[]): Promise<boolean> {
    return new Promise((resolve, reject) => this.enqueue({ kind: "save", row, sessionId, changes, resolve, reject }));
  }

  /** Queues the start of a session (see GameStore.startSession); the session it replaces, once on disk. */
  startSession(id: string, sessionId: string, loginDay: number, loginDate: string): Promise<string | null> {
    return new Promise((resolve, reject) =>
      this.enqueue({ kind: "session", id, sessionId, loginDay, loginDate, resolve, reject }),
    );
  }

  private enqueue(item: Queued): void {
    this.queue.push(item);
    if (!this.scheduled) {
      this.scheduled = true;
      setImmediate(() => this.flush());
    }
  }

  private flush(): void {
    this.scheduled = false;
    const batch = this.queue.splice(0, MAX_BATCH);
    if (this.queue.length > 0) {
      this.scheduled = true;
      setImmediate(() => this.flush());
    }
    // Documents written in this batch: a later save of the same account builds on them.
    const written = new Map<string, KnownDocument>();
    let outcomes: (boolean | string | null | PartFailed)[];
    try {
      outcomes = this.store.batch((part) =>
        batch.map((item) => {
          if (item.kind === "session") {
            return part(() => this.store.startSession(item.id, item.sessionId, item.loginDay, item.loginDate));
          }
          const { row, sessionId, changes } = item;
          return part(() => {
            const current = written.get(row.id) ?? this.store.currentDocument(row.id, row);
            if (!current) return false;
            const next = withSave(current, changes);
            const inforText = JSON.stringify(next.infor);
            if (!this.store.writeDocument(row.id, sessionId, next, inforText)) return false;
            written.set(row.id, { ...next, inforText });
            return true;
          });
        }),
      );
    } catch (error) {
      for (const save of batch) save.reject(error);
      return;
    }
    this.store.rememberDocuments(written);
    batch.forEach((item, i) => {
      const outcome = outcomes[i];
      if (outcome instanceof PartFailed) item.reject(outcome.error);
      else if (item.kind === "session") item.resolve(outcome as string | null);
      else item.resolve(outcome as boolean);
    });
  }
}
