/*
 * Holds the text built field by field to what JSON.stringify gives, first for single records and
 * then along a chain of saves in which each saved document is the base of the next.
 */
import { describe, expect, it } from "vitest";
import { newAccountRecord } from "./accounts";
import { recordText } from "./record-text";
import { checkSave, withSave } from "./save-paths";

describe("a record's text", () => {
  it.each([
    ["an empty record", {}],
    ["a new player's record", newAccountRecord("测试", 1, new Date(2026, 2, 1))],
    ["members without a text, quotes and keys that are digits", { a: undefined, 'q"u': "\n", 7: [null], b: { c: 1 } }],
  ])("is the whole record's JSON text for %s", (_case, record) => {
    expect(recordText(record as Record<string, unknown>)).toBe(JSON.stringify(record));
  });

  it("stays the whole record's JSON text over saves that share the fields they do not write", () => {
    let document = { zhdscore: 887, infor: newAccountRecord("测试", 1) as unknown as Record<string, unknown> };
    // Writes every field out once beforehand, so the saves below meet remembered texts: an object
    // changed in place by a save would come out with its old text and fail the comparison.
    recordText(document.infor);
    for (const objsave of [
      { "infor.own.gold": 5 },
      { "infor.cl.qnk": [[1, 2, 3, 4]], "infor.star.4": 2 },
      { "infor.gk": 9 },
    ]) {
      document = withSave(document, checkSave(objsave) ?? []);
      expect(recordText(document.infor)).toBe(JSON.stringify(document.infor));
    }
  });
});
