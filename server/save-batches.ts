// Group commit of saves: the saves that arrive together (those queued by the time the event loop gets
// round to writing, which includes every one that came in while the previous flush ran) are written in one
// transaction and so one flush to disk. Each save is still applied and checked alone, in a savepoint of its
// own: a refused one leaves the others and the stored record untouched. Each is answered only after its
// batch has committed.

import { type SaveChange, withSave } from "./save-paths";
import { type GameStore, type KnownDocument, PartFailed } from "./store";

/** The row of the account as the request's check read it. */
export interface SavedRow {
  id: string;
  zhdscore: number;
  infor: string;
}

interface QueuedSave {
  row: SavedRow;
  sessionId: string;
  changes: SaveChange[];
  resolve: (stored: boolean) => void;
  reject: (error: unknown) => void;
}

/** Most saves in one transaction, so that one flush never holds the event loop for long. */
const MAX_BATCH = 500;

export class SaveBatches {
  private readonly store: GameStore;
  private readonly queue: QueuedSave[] = [];
  private scheduled = false;

  constructor(store: GameStore) {
    this.store = store;
  }

  /**
   * Queues a checked save of the account's document; true once it is on disk, false when the session is no
   * longer current or the account is gone. Rejects with the error of a save that failed (a record too large).
   */
  save(row: SavedRow, sessionId: string, changes: SaveChange[]): Promise<boolean> {
    return new Promise((resolve, reject) => {
      this.queue.push({ row, sessionId, changes, resolve, reject });
      if (!this.scheduled) {
        this.scheduled = true;
        setImmediate(() => this.flush());
      }
    });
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
    let outcomes: (boolean | PartFailed)[];
    try {
      outcomes = this.store.batch((part) =>
        batch.map(({ row, sessionId, changes }) =>
          part(() => {
            const current = written.get(row.id) ?? this.store.currentDocument(row.id, row);
            if (!current) return false;
            const next = withSave(current, changes);
            const inforText = JSON.stringify(next.infor);
            if (!this.store.writeDocument(row.id, sessionId, next, inforText)) return false;
            written.set(row.id, { ...next, inforText });
            return true;
          }),
        ),
      );
    } catch (error) {
      for (const save of batch) save.reject(error);
      return;
    }
    this.store.rememberDocuments(written);
    batch.forEach((save, i) => {
      const outcome = outcomes[i];
      if (outcome instanceof PartFailed) save.reject(outcome.error);
      else save.resolve(outcome);
    });
  }
}
