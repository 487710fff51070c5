// Damaged player records for tests: a seasoned player's record, and a table of the ways each field can be damaged
// (missing, null, wrong type, wrong length, out of range) with what the repair must make of it. The expected values
// are written out by hand from the record's field table, not computed by the code under test.

import { type EquipRecord, global_csjson, type PlayerRecord } from "../record";

export type DamageWay = "missing" | "null" | "wrong type" | "wrong length" | "out of range";

/** Marks a field removed: as damage (the field is missing) or as the repair's outcome (the field is gone). */
export const GONE = Symbol("gone");

export interface DamageCase {
  /** Dotted path of the damaged value; numbers address list entries. */
  path: string;
  way: DamageWay;
  damaged: unknown;
  /** What differs from the seasoned record after the repair, by dotted path. */
  expected: Record<string, unknown>;
  /** Field names the repair reports (a missing field is filled in quietly). */
  reported: string[];
}

const item = (name: string, level = 1, cap = 90): EquipRecord => ({ name, grade: [level, cap] });

/** The day the seasoned record was last reset. */
export const SEASONED_DAY = new Date(2026, 11, 26, 12, 0);

/** A player some way into the game: every field holds something other than the new player's value. */
export function seasonedRecord(): PlayerRecord {
  const r = global_csjson(SEASONED_DAY);
  r.GUserZbedJSON.plan = [item("hero_6_2", 30, 100), false, false];
  r.GUserZbedJSON.wingman = [item("wingman_5_1", 12), false, false];
  r.gk = 17;
  r.own = { gold: 12345, diamond: 67, heart: 9 };
  r.plan = [item("hero_1_1"), item("hero_6_2", 30, 100)];
  r.wingman = [item("wingman_1_1"), item("wingman_5_1", 12)];
  r.cl.sj = [
    [3, 1, 0, 0],
    [1, 0, 2, 0],
    [5, 0, 0, 0],
  ];
  r.cl.jin = [
    [0, 1, 0, 0],
    [0, 0, 0, 0],
    [2, 0, 0, 0],
  ];
  r.cl.qnk = [[1, 0, 0, 4]];
  r.cl.dj[3].len = 2;
  r.star = { "0": 3, "1": 2, "5": 3 };
  r.hd = [2, "y", 0, 1, 0, 0];
  r.wcrw["3"] = "y";
  r.hdlq = ["y", null, "y"];
  r.qdlen = 4;
  r.strat = 9;
  r.ncname = "老兵";
  r.txlen = 3;
  r.wumsot = 120000;
  r.xiumsot = 56000;
  r.zdlval = 887;
  return r;
}

const NEW_LOADOUT_PLAN = [item("hero_1_1"), false, false];
const DEFAULT_SJ = [
  [1, 0, 0, 0],
  [1, 0, 0, 0],
  [1, 0, 0, 0],
];
const DEFAULT_DJ = [
  { len: 0, gou: true },
  { len: 0, gou: true },
  { len: 0, gou: true },
  { len: 0, gou: false },
  { len: 0, gou: true },
];
const DEFAULT_CL = {
  sj: DEFAULT_SJ,
  jin: [
    [0, 0, 0, 0],
    [0, 0, 0, 0],
    [0, 0, 0, 0],
  ],
  qnk: [[0, 0, 0, 0]],
  dj: DEFAULT_DJ,
};
const NEW_LOADOUT = {
  plan: NEW_LOADOUT_PLAN,
  wingman: [item("wingman_1_1"), false, false],
  weapon: [item("weapon_1_1"), false, false],
  engine: [item("engine_1_1"), false, false],
  choose: 0,
};

const row = (
  path: string,
  way: DamageWay,
  damaged: unknown,
  expected: Record<string, unknown>,
  reported: string[],
): DamageCase => ({ path, way, damaged, expected, reported });

/** A loadout repaired whole: the new player's, each active slot then on an owned item (the first of its kind). */
const loadoutOnOwned = { ...NEW_LOADOUT, wingman: [item("wingman_1_1"), false, false] };

/** Every field of the record damaged in each way it plausibly can be, and its repair. */
export const DAMAGE_CASES: readonly DamageCase[] = [
  // The loadout.
  row("GUserZbedJSON", "missing", GONE, { GUserZbedJSON: loadoutOnOwned }, []),
  row("GUserZbedJSON", "null", null, { GUserZbedJSON: loadoutOnOwned }, ["GUserZbedJSON"]),
  row("GUserZbedJSON", "wrong type", [1, 2, 3], { GUserZbedJSON: loadoutOnOwned }, ["GUserZbedJSON"]),
  row("GUserZbedJSON.plan", "wrong type", "hero_6_2", { "GUserZbedJSON.plan": NEW_LOADOUT_PLAN }, [
    "GUserZbedJSON.plan",
  ]),
  row(
    "GUserZbedJSON.plan",
    "wrong length",
    [item("hero_6_2", 30, 100)],
    { "GUserZbedJSON.plan": [item("hero_6_2", 30, 100), false, false] },
    ["GUserZbedJSON.plan"],
  ),
  row(
    "GUserZbedJSON.plan",
    "wrong length",
    [item("hero_6_2", 30, 100), false, false, false],
    { "GUserZbedJSON.plan": [item("hero_6_2", 30, 100), false, false] },
    ["GUserZbedJSON.plan"],
  ),
  // An empty active slot after the repair takes the first owned item.
  row("GUserZbedJSON.plan.0", "null", null, { "GUserZbedJSON.plan": NEW_LOADOUT_PLAN }, ["GUserZbedJSON.plan"]),
  row("GUserZbedJSON.plan.0.name", "wrong type", 6, { "GUserZbedJSON.plan": NEW_LOADOUT_PLAN }, ["GUserZbedJSON.plan"]),
  row("GUserZbedJSON.plan.0.name", "out of range", "hero_9_2", { "GUserZbedJSON.plan": NEW_LOADOUT_PLAN }, [
    "GUserZbedJSON.plan",
  ]),
  row("GUserZbedJSON.plan.0.name", "wrong type", "wingman_5_1", { "GUserZbedJSON.plan": NEW_LOADOUT_PLAN }, [
    "GUserZbedJSON.plan",
  ]),
  row("GUserZbedJSON.plan.0.grade", "wrong length", [30], { "GUserZbedJSON.plan": NEW_LOADOUT_PLAN }, [
    "GUserZbedJSON.plan",
  ]),
  row("GUserZbedJSON.plan.1", "wrong type", "hero_1_1", {}, ["GUserZbedJSON.plan"]),
  row("GUserZbedJSON.choose", "missing", GONE, {}, []),
  row("GUserZbedJSON.choose", "out of range", 3, {}, ["GUserZbedJSON.choose"]),
  row("GUserZbedJSON.choose", "wrong type", "0", {}, ["GUserZbedJSON.choose"]),
  // Choosing slot 1 by a repair would leave empty active slots; a repaired choose is 0.
  row("GUserZbedJSON.choose", "null", null, {}, ["GUserZbedJSON.choose"]),
  // Story progress.
  // A repaired frontier reaches the highest level with stars (level 6 here).
  row("gk", "missing", GONE, { gk: 6 }, []),
  row("gk", "null", null, { gk: 6 }, ["gk"]),
  row("gk", "wrong type", "17", { gk: 6 }, ["gk"]),
  row("gk", "out of range", 97, { gk: 96 }, ["gk"]),
  row("gk", "out of range", 0, { gk: 6 }, ["gk"]),
  row("gk", "out of range", 16.5, { gk: 16 }, ["gk"]),
  // Currencies.
  row("own", "missing", GONE, { own: { gold: 2000, diamond: 10, heart: 15 } }, []),
  row("own", "null", null, { own: { gold: 2000, diamond: 10, heart: 15 } }, ["own"]),
  row("own", "wrong type", 5, { own: { gold: 2000, diamond: 10, heart: 15 } }, ["own"]),
  row("own.gold", "missing", GONE, { "own.gold": 2000 }, []),
  row("own.gold", "null", null, { "own.gold": 2000 }, ["own.gold"]),
  row("own.gold", "wrong type", "12345", { "own.gold": 2000 }, ["own.gold"]),
  row("own.gold", "out of range", -1, { "own.gold": 0 }, ["own.gold"]),
  row("own.gold", "out of range", 2e12, { "own.gold": 999_999_999 }, ["own.gold"]),
  row("own.diamond", "out of range", 6.5, { "own.diamond": 6 }, ["own.diamond"]),
  row("own.heart", "wrong type", { n: 9 }, { "own.heart": 15 }, ["own.heart"]),
  // Owned lists: a bad item is dropped; an active slot that no longer names an owned item takes the first one.
  row("plan", "missing", GONE, { plan: [item("hero_1_1")], "GUserZbedJSON.plan": NEW_LOADOUT_PLAN }, [
    "GUserZbedJSON.plan",
  ]),
  row("plan", "null", null, { plan: [item("hero_1_1")], "GUserZbedJSON.plan": NEW_LOADOUT_PLAN }, [
    "plan",
    "GUserZbedJSON.plan",
  ]),
  row(
    "plan",
    "wrong type",
    { 0: item("hero_6_2") },
    { plan: [item("hero_1_1")], "GUserZbedJSON.plan": NEW_LOADOUT_PLAN },
    ["plan", "GUserZbedJSON.plan"],
  ),
  row("plan.0", "null", null, { plan: [item("hero_6_2", 30, 100)] }, ["plan"]),
  row("plan.0.grade", "wrong type", "1/90", { plan: [item("hero_6_2", 30, 100)] }, ["plan"]),
  row("plan.1.grade.0", "out of range", -4, { plan: [item("hero_1_1"), item("hero_6_2", 1, 100)] }, ["plan"]),
  // A level past its tier's ceiling comes down to it; a cap the model is never granted with becomes its own.
  row("plan.1.grade.0", "out of range", 1000, { plan: [item("hero_1_1"), item("hero_6_2", 50, 100)] }, ["plan"]),
  row("plan.1.grade.1", "out of range", 90, { plan: [item("hero_1_1"), item("hero_6_2", 30, 100)] }, ["plan"]),
  row("plan.1.name", "out of range", "hero_6_7", { plan: [item("hero_1_1")], "GUserZbedJSON.plan": NEW_LOADOUT_PLAN }, [
    "plan",
    "GUserZbedJSON.plan",
  ]),
  // Losing every item keeps the new player's one, and the loadout moves onto it.
  row(
    "wingman",
    "wrong type",
    [{ name: "wingman_5" }, "wingman_1_1"],
    { wingman: [item("wingman_1_1")], "GUserZbedJSON.wingman": [item("wingman_1_1"), false, false] },
    ["wingman", "GUserZbedJSON.wingman"],
  ),
  row("weapon.0.name", "wrong type", "hero_1_1", { weapon: [item("weapon_1_1")] }, ["weapon"]),
  row("engine.0.star", "wrong type", 2, {}, ["engine"]),
  // Materials and pre-battle items: a bad entry takes the new player's entry at its place.
  row("cl", "null", null, { cl: DEFAULT_CL }, ["cl"]),
  row("cl", "wrong type", "materials", { cl: DEFAULT_CL }, ["cl"]),
  row("cl.sj", "missing", GONE, { "cl.sj": DEFAULT_SJ }, []),
  row("cl.sj", "wrong type", 3, { "cl.sj": DEFAULT_SJ }, ["cl.sj"]),
  row(
    "cl.sj",
    "wrong length",
    [[3, 1, 0, 0]],
    {
      "cl.sj": [
        [3, 1, 0, 0],
        [1, 0, 0, 0],
        [1, 0, 0, 0],
      ],
    },
    ["cl.sj"],
  ),
  row("cl.sj.1.2", "wrong type", "abc", { "cl.sj.1.2": 0 }, ["cl.sj"]),
  row("cl.sj.0.0", "out of range", -3, { "cl.sj.0.0": 0 }, ["cl.sj"]),
  row("cl.jin.2", "wrong length", [2, 0], { "cl.jin.2": [2, 0, 0, 0] }, ["cl.jin"]),
  row("cl.jin.0.1", "null", null, { "cl.jin.0.1": 0 }, ["cl.jin"]),
  row("cl.qnk", "wrong length", [], { "cl.qnk": [[0, 0, 0, 0]] }, ["cl.qnk"]),
  row("cl.qnk.0.3", "out of range", 2.5, { "cl.qnk.0.3": 2 }, ["cl.qnk"]),
  row("cl.dj", "wrong length", DEFAULT_DJ.slice(0, 3), { "cl.dj": DEFAULT_DJ }, ["cl.dj"]),
  row("cl.dj", "wrong type", { len: 2 }, { "cl.dj": DEFAULT_DJ }, ["cl.dj"]),
  row("cl.dj.3", "null", null, { "cl.dj.3": { len: 0, gou: false } }, ["cl.dj"]),
  row("cl.dj.3.len", "wrong type", "2", { "cl.dj.3.len": 0 }, ["cl.dj"]),
  row("cl.dj.0.gou", "wrong type", 1, { "cl.dj.0.gou": true }, ["cl.dj"]),
  // Stars: bad entries dropped, the rest kept.
  row("star", "missing", GONE, { star: { "1": 1 } }, []),
  row("star", "null", null, { star: { "1": 1 } }, ["star"]),
  row("star", "wrong type", [3, 2], { star: { "1": 1 } }, ["star"]),
  row("star.5", "out of range", 4, { star: { "0": 3, "1": 2 } }, ["star"]),
  row("star.1", "wrong type", "2", { star: { "0": 3, "5": 3 } }, ["star"]),
  // Daily tasks.
  row("hd", "missing", GONE, { hd: [0, 0, 0, 0, 0, 0] }, []),
  row("hd", "wrong type", "000000", { hd: [0, 0, 0, 0, 0, 0] }, ["hd"]),
  row("hd", "wrong length", [2, "y"], { hd: [2, "y", 0, 0, 0, 0] }, ["hd"]),
  row("hd.2", "wrong type", "n", { "hd.2": 0 }, ["hd"]),
  row("hd.3", "out of range", -1, { "hd.3": 0 }, ["hd"]),
  // Main-line claims and chests.
  row("wcrw", "wrong type", ["y"], { wcrw: Object.fromEntries(Array.from({ length: 20 }, (_, n) => [String(n), 0])) }, [
    "wcrw",
  ]),
  row("wcrw.19", "missing", GONE, {}, []),
  row("hdlq", "null", null, { hdlq: [] }, ["hdlq"]),
  row("hdlq", "wrong type", "y", { hdlq: [] }, ["hdlq"]),
  // The day stamp: a wrong one is removed so the daily reset runs; an old numeric one stays.
  row("ndata", "wrong type", { day: 26 }, { ndata: GONE }, ["ndata"]),
  row("ndata", "null", null, { ndata: GONE }, ["ndata"]),
  row("ndata", "wrong type", 20261226, { ndata: 20261226 }, []),
  // Sign-in day and tutorial step.
  row("qdlen", "out of range", 13, { qdlen: 12 }, ["qdlen"]),
  row("qdlen", "wrong type", "4", { qdlen: 0 }, ["qdlen"]),
  row("strat", "missing", GONE, { strat: 7 }, []),
  row("strat", "out of range", 0, { strat: 7 }, []),
  row("strat", "wrong type", "9", { strat: 7 }, ["strat"]),
  row("strat", "out of range", -2, { strat: 7 }, ["strat"]),
  // What the new-player flow adds: a missing one stays missing; a wrong nickname goes (readers show the account).
  row("ncname", "missing", GONE, { ncname: GONE }, []),
  row("ncname", "wrong type", 42, { ncname: GONE }, ["ncname"]),
  row("ncname", "null", null, { ncname: GONE }, ["ncname"]),
  row("txlen", "out of range", 11, { txlen: 10 }, ["txlen"]),
  row("txlen", "wrong type", "3", { txlen: 1 }, ["txlen"]),
  row("wumsot", "out of range", -5, { wumsot: 0 }, ["wumsot"]),
  row("xiumsot", "wrong type", "56000", { xiumsot: 0 }, ["xiumsot"]),
  row("zdlval", "null", null, { zdlval: 887 }, ["zdlval"]),
];

/** Sets (or, with `GONE`, removes) the value at a dotted path; numeric segments address list entries. */
export function setPath(target: unknown, path: string, value: unknown): void {
  const parts = path.split(".");
  let parent = target as Record<string, unknown>;
  for (const part of parts.slice(0, -1)) parent = parent[part] as Record<string, unknown>;
  const last = parts[parts.length - 1];
  if (value === GONE) delete parent[last];
  else parent[last] = structuredClone(value);
}

/** The seasoned record with one case's damage. */
export function damagedRecord(c: DamageCase): Record<string, unknown> {
  const r = structuredClone(seasonedRecord()) as unknown as Record<string, unknown>;
  setPath(r, c.path, c.damaged);
  return r;
}

/** What the repair of one case's damage must give: the seasoned record with the case's expected changes. */
export function repairedRecord(c: DamageCase): Record<string, unknown> {
  const r = structuredClone(seasonedRecord()) as unknown as Record<string, unknown>;
  for (const [path, value] of Object.entries(c.expected)) setPath(r, path, value);
  return r;
}

/**
 * One record with every field damaged in one way, from the table: the cases of that way applied in order,
 * skipping a case whose path lies inside or around one already applied.
 */
export function recordDamagedEveryWay(way: DamageWay): Record<string, unknown> {
  const r = structuredClone(seasonedRecord()) as unknown as Record<string, unknown>;
  const applied: string[] = [];
  for (const c of DAMAGE_CASES) {
    if (c.way !== way) continue;
    const overlaps = applied.some((p) => p === c.path || p.startsWith(`${c.path}.`) || c.path.startsWith(`${p}.`));
    if (overlaps) continue;
    setPath(r, c.path, c.damaged);
    applied.push(c.path);
  }
  return r;
}
