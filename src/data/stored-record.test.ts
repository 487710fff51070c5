/*
 * Checks reading a player's record back from storage when its text is damaged, incomplete or
 * unusable. The tests put raw text straight into `backing` and read it through a `LocalStore` over
 * that same backing, so the stored text and its backup can be compared exactly. Console warnings
 * are collected in `warnings`, where the repair reports are looked up.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryKeyValueStore } from "../engine/storage";
import { keepWarnings } from "../engine/warn-once";
import { backupKeyOf, LocalStore } from "./local-store";
import { recordFaults } from "./record-shape";
import { readStoredRecord } from "./stored-record";
import { seasonedRecord } from "./testing/damaged-records";

let backing: MemoryKeyValueStore;
let store: LocalStore;
let warnings: string[];

/** The record read under `key`, which must be usable. */
function read(key: string) {
  const record = readStoredRecord(store, key);
  if (!record) throw new Error("nothing usable stored");
  return record;
}

beforeEach(() => {
  backing = new MemoryKeyValueStore();
  store = new LocalStore(backing);
  warnings = keepWarnings();
});

/** A stored text with gold, a material count and the nickname damaged. */
function damagedText(): string {
  const r = seasonedRecord() as unknown as Record<string, Record<string, unknown>>;
  // The bad values carry recognisable words, so a test can search the report for `secret`, `abc`
  // or `html` and catch a leaked value.
  r.own.gold = "secret-12345";
  (r.cl.sj as unknown[][])[1][2] = "abc";
  (r as Record<string, unknown>).ncname = { html: "<b>x</b>" };
  return JSON.stringify(r);
}

describe("reading a stored record", () => {
  it("uses a damaged record repaired, keeps its text under the backup key and reports the fields once", () => {
    const text = damagedText();
    backing.set("pilot7", text);
    const first = read("pilot7");
    // The first read leaves the stored text damaged, so this one repairs it again; the result must
    // match and the warning must not repeat.
    const second = read("pilot7");
    expect(recordFaults(first)).toEqual([]);
    expect(first.own.gold).toBe(2000);
    // Only the bad count is replaced: [1, 0, "abc", 0] becomes [1, 0, 0, 0].
    expect(first.cl.sj[1]).toEqual([1, 0, 0, 0]);
    expect(second).toEqual(first);
    expect(backing.get(backupKeyOf("pilot7"))).toBe(text);
    // The stored text itself stays until a save replaces it.
    expect(backing.get("pilot7")).toBe(text);
    expect(warnings).toEqual(["Player record repaired on reading the stored copy: own.gold, cl.sj, ncname"]);
    expect(warnings.join()).not.toMatch(/secret|abc|html/);
  });

  it("keeps the first damaged text when a later save replaces it", () => {
    const text = damagedText();
    backing.set("BeibaoData", text);
    const record = readStoredRecord(store, "BeibaoData");
    store.setItem(record, "BeibaoData");
    // This read meets the saved, repaired record; the backup must still hold the damaged text.
    readStoredRecord(store, "BeibaoData");
    expect(backing.get(backupKeyOf("BeibaoData"))).toBe(text);
    expect(JSON.parse(backing.get("BeibaoData") ?? "")).toEqual(record);
  });

  it("writes no backup and reports nothing for a sound record, nor for one that only lacks newer fields", () => {
    const older = seasonedRecord() as unknown as Record<string, unknown>;
    // Missing fields are filled in without counting as repairs, so no backup or warning follows.
    delete older.hd;
    delete older.strat;
    backing.set("BeibaoData", JSON.stringify(older));
    const record = read("BeibaoData");
    expect(record.hd).toEqual([0, 0, 0, 0, 0, 0]);
    expect(record.strat).toBe(7);
    expect(backing.get(backupKeyOf("BeibaoData"))).toBeNull();
    expect(warnings).toEqual([]);
  });

  it("reads false when nothing usable is stored", () => {
    expect(readStoredRecord(store, "BeibaoData")).toBe(false);
    // This is valid JSON, but a list is no record, so the read gives false.
    backing.set("BeibaoData", "[1,2]");
    expect(readStoredRecord(store, "BeibaoData")).toBe(false);
  });
});
