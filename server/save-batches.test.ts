import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SaveBatches } from "./save-batches";
import { checkSave } from "./save-paths";
import { GameStore } from "./store";

let store: GameStore;
const ids = ["acct1", "acct2", "acct3"];

beforeEach(() => {
  store = new GameStore(":memory:", { maxRecordLength: 300 });
  for (const id of ids) {
    store.insertAccount({ id, name: `${id}x`, passwordHash: "-", answerHash: "-", zhdscore: 0, infor: '{"gk":1}' });
    store.startSession(id, "0123456789", 1, "2026-03-01");
  }
});

afterEach(() => store.close());

const rowOf = (id: string) => {
  const row = store.accountById(id);
  if (!row) throw new Error("no such account");
  return row;
};
const changes = (objsave: Record<string, unknown>) => checkSave(objsave) ?? [];

describe("save batches", () => {
  it("write saves that arrive together in one transaction, each on the document the one before left", async () => {
    const batches = new SaveBatches(store);
    const batch = vi.spyOn(store, "batch");
    const results = await Promise.all([
      batches.save(rowOf("acct1"), "0123456789", changes({ "infor.own.gold": 1 })),
      batches.save(rowOf("acct1"), "0123456789", changes({ "infor.own.diamond": 2 })),
      batches.save(rowOf("acct2"), "0123456789", changes({ "infor.gk": 5 })),
      // A session that is not the current one is refused alone.
      batches.save(rowOf("acct3"), "9876543210", changes({ "infor.gk": 6 })),
    ]);
    expect(results).toEqual([true, true, true, false]);
    expect(batch).toHaveBeenCalledTimes(1);
    expect(JSON.parse(rowOf("acct1").infor)).toEqual({ gk: 1, own: { gold: 1, diamond: 2 } });
    expect(JSON.parse(rowOf("acct2").infor)).toEqual({ gk: 5 });
    expect(JSON.parse(rowOf("acct3").infor)).toEqual({ gk: 1 });
  });

  it("roll back a save that fails alone, leaving the others of its batch and its record untouched", async () => {
    const batches = new SaveBatches(store);
    const planes = Array.from({ length: 12 }, () => ({ name: "hero_1_1", grade: [1, 90] }));
    const outcomes = await Promise.allSettled([
      batches.save(rowOf("acct1"), "0123456789", changes({ "infor.plan": planes })),
      batches.save(rowOf("acct2"), "0123456789", changes({ "infor.gk": 9 })),
    ]);
    expect(outcomes[0]).toMatchObject({ status: "rejected", reason: { name: "RecordTooLarge" } });
    expect(outcomes[1]).toEqual({ status: "fulfilled", value: true });
    expect(JSON.parse(rowOf("acct1").infor)).toEqual({ gk: 1 });
    expect(JSON.parse(rowOf("acct2").infor)).toEqual({ gk: 9 });
  });

  it("build on the latest save even when the row it was given was read before that save", async () => {
    const batches = new SaveBatches(store);
    const early = rowOf("acct1");
    await batches.save(early, "0123456789", changes({ "infor.own.gold": 1 }));
    await batches.save(early, "0123456789", changes({ "infor.gk": 3 }));
    expect(JSON.parse(rowOf("acct1").infor)).toEqual({ gk: 3, own: { gold: 1 } });
  });
});
