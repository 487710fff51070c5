/*
 * Runs queued saves against an in-memory store and reads the rows back to see what was stored.
 * Each test gets a fresh store whose accounts have a new record and a current session, since a
 * save under another session id is not stored. Saves called without waiting in between share one
 * flush; awaiting each one puts it in a batch of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { newAccountRecord } from "./accounts";
import { SaveBatches } from "./save-batches";
import { checkSave } from "./save-paths";
import { GameStore } from "./store";

let store: GameStore;
const ids = ["acct1", "acct2", "acct3"];

beforeEach(() => {
  // The length limit leaves room for a new record and for small changes to it, but not for the
  // five planes one test adds. Raising it, or a longer new record, would upset that test.
  store = new GameStore(":memory:", { maxRecordLength: 1100 });
  for (const id of ids) {
    const infor = JSON.stringify(newAccountRecord("测试", 1, new Date(2026, 2, 1)));
    store.insertAccount({ id, name: `${id}x`, passwordHash: "-", answerHash: "-", zhdscore: 887, infor });
    store.startSession(id, "0123456789", 1, "2026-03-01");
  }
});

afterEach(() => store.close());

/**
 * Reads the row anew on each call, so after a save it shows what was stored.
 */
const rowOf = (id: string) => {
  const row = store.accountById(id);
  if (!row) throw new Error("no such account");
  return row;
};
const changes = (objsave: Record<string, unknown>) => checkSave(objsave) ?? [];
/** The stored record's fields that the tests change. */
const saved = (id: string) => {
  const { gk, own } = JSON.parse(rowOf(id).infor);
  return { gk, own };
};
const NEW_OWN = { gold: 2000, diamond: 10, heart: 15 };

describe("save batches", () => {
  it("write saves that arrive together in one transaction, each on the document the one before left", async () => {
    const batches = new SaveBatches(store);
    const batch = vi.spyOn(store, "batch");
    // All four calls run before the event loop turns, and the flush waits for setImmediate, so one
    // flush takes them all. Both acct1 rows are read before anything is written; the second save
    // still keeps the first one's gold because the flush builds on the document written earlier in
    // the batch.
    const results = await Promise.all([
      batches.save(rowOf("acct1"), "0123456789", changes({ "infor.own.gold": 1 })),
      batches.save(rowOf("acct1"), "0123456789", changes({ "infor.own.diamond": 2 })),
      batches.save(rowOf("acct2"), "0123456789", changes({ "infor.gk": 5 })),
      // A session that is not the current one is refused alone.
      batches.save(rowOf("acct3"), "9876543210", changes({ "infor.gk": 6 })),
    ]);
    expect(results).toEqual([true, true, true, false]);
    expect(batch).toHaveBeenCalledTimes(1);
    expect(saved("acct1")).toEqual({ gk: 1, own: { ...NEW_OWN, gold: 1, diamond: 2 } });
    expect(saved("acct2")).toEqual({ gk: 5, own: NEW_OWN });
    expect(saved("acct3")).toEqual({ gk: 1, own: NEW_OWN });
  });

  it("roll back a save that fails alone, leaving the others of its batch and its record untouched", async () => {
    const batches = new SaveBatches(store);
    const planes = [1, 2, 5, 6, 7].map((m) => ({
      name: `hero_${m}_1`,
      grade: [1, m >= 6 ? 100 : 90],
      star: "12345678",
    }));
    // Uses allSettled because the first save rejects, and Promise.all would then drop the second
    // one's outcome. The planes pass the record's rules, as a breach would resolve with the
    // refused fields; the error comes only when the document is written.
    const outcomes = await Promise.allSettled([
      batches.save(rowOf("acct1"), "0123456789", changes({ "infor.plan": planes })),
      batches.save(rowOf("acct2"), "0123456789", changes({ "infor.gk": 9 })),
    ]);
    expect(outcomes[0]).toMatchObject({ status: "rejected", reason: { name: "RecordTooLarge" } });
    expect(outcomes[1]).toEqual({ status: "fulfilled", value: true });
    expect(saved("acct1")).toEqual({ gk: 1, own: NEW_OWN });
    expect(saved("acct2")).toEqual({ gk: 9, own: NEW_OWN });
  });

  it("build on the latest save even when the row it was given was read before that save", async () => {
    const batches = new SaveBatches(store);
    const early = rowOf("acct1");
    await batches.save(early, "0123456789", changes({ "infor.own.gold": 1 }));
    // The first save is already committed, so this one is in a later batch and takes its base from
    // the store. Of the row passed in, only the id is used.
    await batches.save(early, "0123456789", changes({ "infor.gk": 3 }));
    expect(saved("acct1")).toEqual({ gk: 3, own: { ...NEW_OWN, gold: 1 } });
  });

  it("refuse a save whose record breaks the rules, naming the fields, and store the loadout's combat power", async () => {
    const batches = new SaveBatches(store);
    // The score is judged only when no field is refused, so the answer names the gold alone.
    const outcome = await batches.save(rowOf("acct1"), "0123456789", changes({ "infor.own.gold": 1e12, zhdscore: 5 }));
    expect(outcome).toEqual({ refused: ["own.gold"] });
    expect(saved("acct1")).toEqual({ gk: 1, own: NEW_OWN });
    expect(await batches.save(rowOf("acct1"), "0123456789", changes({ zhdscore: 9317 }))).toEqual({
      refused: ["zhdscore"],
    });
    // A score from 0 up to the loadout's bound is accepted but not kept: 5 passes, and the row
    // gets the computed combat power, 887.
    expect(await batches.save(rowOf("acct1"), "0123456789", changes({ zhdscore: 5 }))).toBe(true);
    expect(rowOf("acct1").zhdscore).toBe(887);
  });
});

describe("save batches on an older stored record", () => {
  it("fill in a field the record lacks and store the save, with the loadout's combat power", async () => {
    const record = newAccountRecord("测试", 1, new Date(2026, 2, 1)) as unknown as Record<string, unknown>;
    // Without this field the stored record is outside the rules, so the flush repairs a copy
    // before applying the save. The score of 5 stored below differs from the loadout's 887, which
    // shows that the save computes it anew.
    delete record.hdlq;
    store.insertAccount({
      id: "old1",
      name: "old1x",
      passwordHash: "-",
      answerHash: "-",
      zhdscore: 5,
      infor: JSON.stringify(record),
    });
    store.startSession("old1", "0123456789", 1, "2026-03-01");
    const batches = new SaveBatches(store);
    expect(await batches.save(rowOf("old1"), "0123456789", changes({ "infor.own.gold": 7 }))).toBe(true);
    const stored = rowOf("old1");
    expect(JSON.parse(stored.infor)).toMatchObject({ own: { gold: 7 }, hdlq: [] });
    expect(stored.zhdscore).toBe(887);
  });
});
