/*
 * Takes saves through the two stages that decide on them: checkSave judges paths and size, and the
 * record rules judge the document withSave makes. A valid value for each kind of path must pass
 * both. The other tests check that applying a save leaves the given document alone, and that bad
 * members and oversized values are refused. The one new record is shared by many tests, so it is
 * cloned before it goes into a document.
 */
import { describe, expect, it } from "vitest";
import { recordFaults } from "../src/data/record-shape";
import { newAccountRecord } from "./accounts";
import { checkSave, withSave } from "./save-paths";
import type { SavableDocument } from "./store";

const record = newAccountRecord("测试", 1, new Date(2026, 0, 11));
const plane = { name: "hero_6_2", grade: [40, 100], star: "2", life: 5230 };

// One update of every path the screens write, each with a value of the kind they send.
const accepted: [string, unknown][] = [
  ["infor.own.gold", 2600],
  ["infor.own.diamond", 0],
  ["infor.own.heart", 15],
  ["infor.cl", record.cl],
  ["infor.cl.sj", record.cl.sj],
  [
    "infor.cl.jin",
    [
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 1, 0, 0],
    ],
  ],
  ["infor.cl.qnk", [[0, 0, 1, 0]]],
  [
    "infor.cl.dj",
    [
      { len: 6, gou: true },
      { len: 0, gou: true },
      { len: 2, gou: true },
      { len: 3, gou: false },
      { len: 0, gou: true },
    ],
  ],
  ["infor.plan", [record.plan[0], plane]],
  ["infor.wingman", [record.wingman[0], { name: "wingman_7_1", grade: [1, 100] }]],
  ["infor.weapon", record.weapon],
  ["infor.engine", [record.engine[0], { name: "engine_6_4", grade: [90, 100] }]],
  // The active slot (the first) holds an owned item; the others may hold any item.
  ["infor.GUserZbedJSON.plan", [record.plan[0], plane, false]],
  ["infor.GUserZbedJSON.wingman", [record.GUserZbedJSON.wingman[0], { name: "wingman_1_1", grade: [1, 90] }, false]],
  ["infor.GUserZbedJSON.weapon", record.GUserZbedJSON.weapon],
  ["infor.GUserZbedJSON.engine", record.GUserZbedJSON.engine],
  ["infor.GUserZbedJSON.choose", 0],
  ["infor.zdlval", 887],
  ["zhdscore", 1523],
  ["infor.gk", 96],
  ["infor.star.0", 3],
  ["infor.star.0", 3],
  ["infor.wumsot", 123456],
  ["infor.xiumsot", 0],
  ["infor.strat", 3],
  ["infor.hd", [1, "y", 0, 0, 12, 0]],
  ["infor.hdlq", [null, "y"]],
  ["infor.wcrw.1", "y"],
  ["infor.wcrw.20", "y"],
  ["infor.ndata", "2026-01-12"],
  ["infor.qdlen", 12],
];

/** True when a save is refused: a path no save may write, or a record outside the rules once it is applied. */
function refused(objsave: Record<string, unknown>): boolean {
  // A refused path or size ends here; otherwise the changes go onto a clone of the new record and
  // the whole result is checked, as a value may be fine alone yet clash with another field.
  const changes = checkSave(objsave);
  if (!changes) return true;
  const saved = withSave(
    { zhdscore: 887, infor: structuredClone(record) as unknown as Record<string, unknown> },
    changes,
  );
  return recordFaults(saved.infor).length > 0;
}

describe("save paths", () => {
  it.each(accepted)("accept %s", (path, value) => {
    // Each path is sent alone, so a failure names the path at fault. The value must come through
    // unchanged, with the path split at its dots.
    expect(checkSave({ [path]: value })).toEqual([{ segments: path.split("."), value }]);
    expect(refused({ [path]: value })).toBe(false);
  });

  it("accept the result screen's whole update and apply exactly its paths, in order", () => {
    const document: SavableDocument = {
      zhdscore: 887,
      infor: structuredClone(record) as unknown as Record<string, unknown>,
    };
    const update = {
      "infor.strat": 3,
      "infor.star.4": 3,
      "infor.cl": {
        ...record.cl,
        sj: [
          [2, 0, 0, 0],
          [1, 0, 0, 0],
          [1, 0, 0, 0],
        ],
      },
      "infor.wumsot": 0,
      "infor.xiumsot": 0,
      "infor.own.gold": 2150,
      "infor.own.heart": 14,
      "infor.gk": 6,
      "infor.hd": [1, 0, 0, 0, 0, 0],
    };
    const changes = checkSave(update);
    expect(changes).toBeDefined();
    // A deep copy, needed because a shallow one would share the nested objects and change along
    // with them, hiding a write into the original.
    const before = structuredClone(document);
    const saved = withSave(document, changes ?? []);
    // The document given is left as it was: a batch that rolls a save back keeps using it.
    expect(document).toEqual(before);
    const infor = saved.infor as unknown as typeof record;
    expect(infor).toEqual({
      ...record,
      strat: 3,
      star: { "1": 1, "4": 3 },
      cl: update["infor.cl"],
      own: { gold: 2150, diamond: 10, heart: 14 },
      gk: 6,
      hd: [1, 0, 0, 0, 0, 0],
    });
    // The update has no "zhdscore" path, so withSave carries the old score over.
    expect(saved.zhdscore).toBe(887);
    // Parts the update did not touch are shared, not copied.
    expect(saved.infor.plan).toBe(document.infor.plan);
  });

  it("make a missing parent object anew instead of failing", () => {
    const document: SavableDocument = { zhdscore: 0, infor: { gk: 1 } };
    // Neither star nor own exists in this document, so each is started as an empty object and
    // holds just the member written.
    const saved = withSave(document, checkSave({ "infor.star.3": 3, "infor.own.gold": 5 }) ?? []);
    expect(saved.infor).toEqual({ gk: 1, star: { "3": 3 }, own: { gold: 5 } });
    expect(document.infor).toEqual({ gk: 1 });
  });

  it("change a nested object twice in one save without touching the original", () => {
    const document: SavableDocument = { zhdscore: 0, infor: { own: { gold: 1, diamond: 2, heart: 3 } } };
    // The first change copies own and notes the copy as made for this result; the second finds it
    // noted and writes into it. Both values therefore land in one object, and diamond stays 2.
    const saved = withSave(document, checkSave({ "infor.own.gold": 5, "infor.own.heart": 6 }) ?? []);
    expect(saved.infor.own).toEqual({ gold: 5, diamond: 2, heart: 6 });
    expect(document.infor.own).toEqual({ gold: 1, diamond: 2, heart: 3 });
  });
});

// Names every object inherits, put where an item record's members go.
const BUILT_IN_NAMES = ["toString", "valueOf", "constructor", "__proto__", "hasOwnProperty", "isPrototypeOf"];

describe("save values with built-in member names", () => {
  // The members are built with JSON.parse because it makes "__proto__" an own member, as in a
  // received message; in an object literal that name would set the prototype and the case would
  // test nothing.
  const shapes: [string, (key: string) => Record<string, unknown>][] = [
    ["an owned plane", (key) => ({ "infor.plan": [JSON.parse(`{"name":"hero_1_1","grade":[1,90],"${key}":"xx"}`)] })],
    [
      "a loadout slot",
      (key) => ({
        "infor.GUserZbedJSON.weapon": [JSON.parse(`{"name":"weapon_1_1","grade":[1,90],"${key}":1}`), false, false],
      }),
    ],
    ["the materials", (key) => ({ "infor.cl": JSON.parse(`{"sj":[],"jin":[],"qnk":[],"dj":[],"${key}":[]}`) })],
    [
      "a boost entry",
      (key) => ({ "infor.cl.dj": Array.from({ length: 5 }, () => JSON.parse(`{"len":1,"gou":true,"${key}":0}`)) }),
    ],
  ];
  // Pairs each of the 4 shapes with each of the 6 names, giving 24 cases.
  const cases = shapes.flatMap(([shape, make]) =>
    BUILT_IN_NAMES.map((key): [string, string, Record<string, unknown>] => [shape, key, make(key)]),
  );

  // The paths themselves are allowed and checkSave does not look at member names inside values, so
  // these refusals must come from the record rules.
  it.each(cases)("refuse %s carrying %s", (_shape, _key, objsave) => {
    expect(refused(objsave)).toBe(true);
  });

  it("refuse a required member that only the prototype has", () => {
    // "name" missing, but looked up on a value whose prototype supplies it.
    const inherited = Object.assign(Object.create({ name: "hero_1_1" }), { grade: [1, 90] });
    // The value goes into the document by reference and keeps its prototype, so a rule that read
    // name without asking for an own member would accept it.
    expect(refused({ "infor.plan": [inherited] })).toBe(true);
  });
});

describe("save bounds", () => {
  // Both paths are allowed, so only the bounds can refuse these. The nested value has five lists,
  // one more than the depth of 4. The long list counts 1 + 5000 nodes against a limit of 4096 and
  // is refused before its items are visited.
  it.each([
    ["a value nested too deep", { "infor.hdlq": [[[[[1]]]]] }],
    ["a long list", { "infor.plan": Array.from({ length: 5000 }, () => ({ name: "hero_1_1", grade: [1, 90] })) }],
  ])("refuse %s", (_case, objsave) => {
    // Asks checkSave directly, because refused() would also be true for a record that breaks the
    // rules and could not show that the bounds did it.
    expect(checkSave(objsave)).toBeUndefined();
  });
});
