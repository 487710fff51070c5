// Group commit of saves and session starts: those that arrive together (queued by the time the event loop
// gets round to writing, which includes every one that came in while the previous flush ran) are written in
// one transaction and so one flush to disk. Each is still applied and checked alone, in a savepoint of its
// own: a refused one leaves the others and the stored record untouched. Each is answered only after its
// batch has committed. A login's session start shares the flush too: alone, each login's flush held the
// event loop for milliseconds, and a loop of logins starved every save.

import type { PlayerRecord } from "../src/data/record";
import { CREATION_POWER, combatPower, LOADOUT_FIELDS, powerBound } from "../src/data/record-rules";
import { changedRecordFaults, recordFaults, repairRecord } from "../src/data/record-shape";
import { type SaveChange, withSave } from "./save-paths";
import { type GameStore, type KnownDocument, PartFailed, type RuledRecord } from "./store";

/** The account a save is for, as the request's check found it. */
export interface SavedRow {
  id: string;
}

/** What became of a save: stored, not stored (session gone), or refused for the fields outside the record's rules. */
export type SaveOutcome = boolean | { refused: string[] };

interface QueuedSave {
  kind: "save";
  row: SavedRow;
  sessionId: string;
  changes: SaveChange[];
  resolve: (outcome: SaveOutcome) => void;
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

/** The record's fields a save writes, and of each the members it writes (null: the field whole). */
function writtenFields(changes: SaveChange[]): Map<string, string[] | null> {
  const fields = new Map<string, string[] | null>();
  for (const { segments } of changes) {
    if (segments.length < 2) continue;
    const [, field, member] = segments;
    const members = fields.get(field);
    if (member === undefined) fields.set(field, null);
    else if (members === undefined) fields.set(field, [member]);
    else members?.push(member);
  }
  return fields;
}

export class SaveBatches {
  private readonly store: GameStore;
  private readonly queue: Queued[] = [];
  private scheduled = false;
  private readonly report: (message: string) => void;

  constructor(store: GameStore, report: (message: string) => void = console.warn) {
    this.store = store;
    this.report = report;
  }

  /**
   * Queues a save of the account's document; true once it is on disk, false when the session is no longer
   * current or the account is gone, the refused fields when the saved record would break the record's rules
   * (nothing is stored then). The stored combined score becomes the saved loadout's combat power. Rejects with
   * the error of a save that failed (a record too large).
   */
  save(row: SavedRow, sessionId: string, changes: SaveChange[]): Promise<SaveOutcome> {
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

  /**
   * The record a save applies to, within the record's rules: a stored one that is not (an older server or an
   * operator left it so, or it lacks a field added since) is repaired to the nearest record that is, the repair
   * logged by field name. A stored value that is no record at all is left for the save's whole check to refuse.
   */
  private ruledBase(document: KnownDocument): KnownDocument {
    if (document.ruled) return document;
    if (recordFaults(document.infor).length === 0) return { ...document, ruled: {} };
    const infor = structuredClone(document.infor);
    const repair = repairRecord(infor);
    if (!repair) return document;
    if (repair.repaired.length > 0) {
      this.report(`save: stored record repaired before the save (${repair.repaired.join(", ")})`);
    }
    return { ...document, infor, ruled: recordFaults(infor).length === 0 ? {} : undefined };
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
    let outcomes: (SaveOutcome | string | null | PartFailed)[];
    try {
      outcomes = this.store.batch((part) =>
        batch.map((item) => {
          if (item.kind === "session") {
            return part(() => this.store.startSession(item.id, item.sessionId, item.loginDay, item.loginDate));
          }
          const { row, sessionId, changes } = item;
          return part(() => {
            const stored = written.get(row.id) ?? this.store.currentDocument(row.id);
            if (!stored) return false;
            const current = this.ruledBase(stored);
            const next = withSave(current, changes);
            const fields = writtenFields(changes);
            const known = current.ruled;
            // Of a record within the rules, only what the save writes and the rules that read it are checked
            // again; the loadout's facts stand while neither the loadout nor an owned list is written.
            const facts: RuledRecord = known && !LOADOUT_FIELDS.some((field) => fields.has(field)) ? known : {};
            const record = next.infor as unknown as PlayerRecord;
            const refused = known ? changedRecordFaults(next.infor, fields) : recordFaults(next.infor);
            const sent = changes.find((change) => change.segments.length === 1);
            if (sent && refused.length === 0) {
              facts.bound ??= Math.max(CREATION_POWER, powerBound(record));
              const score = sent.value;
              if (!Number.isSafeInteger(score) || (score as number) < 0 || (score as number) > facts.bound) {
                refused.push("zhdscore");
              }
            }
            if (refused.length > 0) return { refused };
            facts.power ??= combatPower(record);
            next.zhdscore = facts.power;
            const inforText = JSON.stringify(next.infor);
            if (!this.store.writeDocument(row.id, sessionId, next, inforText)) return false;
            written.set(row.id, { ...next, inforText, ruled: facts });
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
      else item.resolve(outcome as SaveOutcome);
    });
  }
}
