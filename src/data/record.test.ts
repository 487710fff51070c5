/*
 * Pins down the rules of the player's data: the defaults of a new record, the grade of a granted
 * item, the own entry in the friends list, the repair of a loaded record and the day stamp. The
 * builder's output is also the raw material of the loading tests, which damage a fresh record and
 * pass it to `prepareLoadedRecord`, so a changed default can fail both groups. Dates are passed
 * in, not read from the clock, which keeps results the same on any day. The month argument of
 * `Date` counts from 0, so `(2026, 4, 3)` is 3 May.
 */
import { describe, expect, it } from "vitest";
import { dayText, isToday, legacyDayText } from "./day-text";
import { type EquipRecord, global_csjson, global_gradefn, global_rejsonbh } from "./record";
import { prepareLoadedRecord } from "./record-shape";

/**
 * The default cap of 90 suits models 1 to 5; items of model 6 and up must be given 100 explicitly.
 */
const item = (name: string, level = 1, cap = 90): EquipRecord => ({ name, grade: [level, cap] });

describe("new player's record", () => {
  const now = new Date(2026, 0, 11, 9, 30);

  it("holds every default, field by field, in the builder's order", () => {
    const r = global_csjson(now);
    // Lists are compared in order and `Object.keys` follows insertion order, so moving a field
    // within the builder's literal fails here even if its value is unchanged.
    expect(Object.keys(r)).toEqual([
      "GUserZbedJSON",
      "gk",
      "own",
      "plan",
      "wingman",
      "weapon",
      "engine",
      "cl",
      "star",
      "hd",
      "wcrw",
      "hdlq",
      "ndata",
      "qdlen",
      "strat",
    ]);
    expect(r.GUserZbedJSON).toEqual({
      plan: [item("hero_1_1"), false, false],
      wingman: [item("wingman_1_1"), false, false],
      weapon: [item("weapon_1_1"), false, false],
      engine: [item("engine_1_1"), false, false],
      choose: 0,
    });
    expect(r.gk).toBe(1);
    expect(r.own).toEqual({ gold: 2000, diamond: 10, heart: 15 });
    expect(r.plan).toEqual([item("hero_1_1")]);
    expect(r.wingman).toEqual([item("wingman_1_1")]);
    expect(r.weapon).toEqual([item("weapon_1_1")]);
    expect(r.engine).toEqual([item("engine_1_1")]);
    // One tier-1 material in each family; the other tiers start at 0.
    expect(r.cl.sj).toEqual([
      [1, 0, 0, 0],
      [1, 0, 0, 0],
      [1, 0, 0, 0],
    ]);
    expect(r.cl.jin).toEqual([
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
    ]);
    expect(r.cl.qnk).toEqual([[0, 0, 0, 0]]);
    expect(r.cl.dj).toEqual([
      { len: 0, gou: true },
      { len: 0, gou: true },
      { len: 0, gou: true },
      { len: 0, gou: false },
      { len: 0, gou: true },
    ]);
    expect(r.star).toEqual({ "1": 1 });
    expect(r.hd).toEqual([0, 0, 0, 0, 0, 0]);
    // The builder takes this size from the length of `GTaskJSON.reward`, so adding a reward there
    // means changing the 20 here.
    expect(Object.keys(r.wcrw)).toEqual(Array.from({ length: 20 }, (_, n) => String(n)));
    expect(Object.values(r.wcrw).every((v) => v === 0)).toBe(true);
    expect(r.hdlq).toEqual([]);
    expect(r.ndata).toBe("2026-01-11");
    expect(r.qdlen).toBe(0);
    expect(r.strat).toBe(2);
    for (const absent of ["ncname", "txlen", "wumsot", "xiumsot", "zdlval"]) expect(r).not.toHaveProperty(absent);
  });

  it("shares no list or object between two records", () => {
    const a = global_csjson(now);
    const b = global_csjson(now);
    // A deep copy of `b` taken before `a` is touched. Comparing `b` with itself afterwards would
    // prove nothing, since a shared object would have changed on both sides.
    const fresh = JSON.parse(JSON.stringify(b));
    a.plan.push(item("hero_6_1"));
    (a.plan[0] as EquipRecord).grade[0] = 50;
    // A slot can be `false`, hence the cast; the builder fills slot 0.
    (a.GUserZbedJSON.plan[0] as EquipRecord).name = "hero_7_4";
    a.GUserZbedJSON.wingman[1] = item("wingman_2_1");
    a.own.gold = 0;
    // The changes reach into inner rows and entries, because two records with separate outer lists
    // could still share those.
    a.cl.sj[0][0] = 9;
    a.cl.jin[2][1] = 9;
    a.cl.qnk[0][3] = 9;
    a.cl.dj[3].gou = true;
    a.star["5"] = 3;
    a.hd[0] = "y";
    a.wcrw["3"] = "y";
    a.hdlq.push("y");
    expect(b).toEqual(fresh);
    // Slots and owned lists are separate objects even within one record.
    expect(a.plan[0]).not.toBe(a.GUserZbedJSON.plan[0]);
  });
});

describe("grade of a granted item", () => {
  // The rows sit on both sides of each limit: the cap rises from 90 to 100 between models 5 and 6,
  // while 0 and 10 lie just outside and give an empty grade. 5.5 is turned away by the integer
  // check before a range is tried.
  it.each([
    [0, []],
    [1, [1, 90]],
    [5, [1, 90]],
    [6, [1, 100]],
    [9, [1, 100]],
    [10, []],
    [-1, []],
    [5.5, []],
  ])("model %s gives %j", (model, grade) => {
    expect(global_gradefn(model)).toEqual(grade);
  });
});

describe("placing the player in the friends list", () => {
  const friends = (n: number) => Array.from({ length: n }, (_, i) => ({ _id: `f${i}`, name: `friend ${i}` }));
  const me = { _id: "me", name: "player" };

  // A full list of 20 friends once lost its 20th friend to the own entry; every friend stays now.
  it.each([0, 19, 20, 21])("appends to a list of %i and keeps every friend", (n) => {
    const list = friends(n);
    // The list is changed in place by a push, so the reply gets a copy and `list` stays as the
    // reference for the comparison.
    const reply = { user: me, firedarry: list.slice() };
    global_rejsonbh(reply);
    expect(reply.firedarry).toHaveLength(n + 1);
    expect(reply.firedarry.slice(0, n)).toEqual(list);
    expect(reply.firedarry[n]).toBe(me);
  });

  it("leaves a list that already holds the player untouched", () => {
    const stored = { _id: "me", name: "old name" };
    // Twenty entries with the player at index 5. The match is by `_id` alone, so the differing
    // name neither adds a second entry nor gets refreshed.
    const list = [...friends(5), stored, ...friends(14)];
    const reply = { user: me, firedarry: list.slice() };
    global_rejsonbh(reply);
    expect(reply.firedarry).toEqual(list);
    expect(reply.firedarry[5]).toBe(stored);
  });

  it("treats two missing ids as the same player (guest mode)", () => {
    const guest: { _id?: string; name: string } = { name: "guest" };
    const reply = { user: guest, firedarry: [{ name: "other guest" }] as { _id?: string; name: string }[] };
    global_rejsonbh(reply);
    // `undefined === undefined` counts as a match, so nothing is appended and the length stays 1.
    expect(reply.firedarry).toHaveLength(1);
  });
});

describe("a loaded record", () => {
  const now = new Date(2026, 4, 3);

  it.each([
    ["missing", undefined, 7],
    ["zero", 0, 7],
    ["two", 2, 2],
    ["five", 5, 5],
  ])("with strat %s gets strat %s", (_label, strat, expected) => {
    const stored = global_csjson(now) as unknown as Record<string, unknown>;
    // The builder sets `strat` to 2, so the field has to be removed to imitate a record without
    // it.
    if (strat === undefined) delete stored.strat;
    else stored.strat = strat;
    const r = prepareLoadedRecord(stored, now);
    // Rejection is signalled by `false`; the throw also narrows the type for the lines below.
    if (!r) throw new Error("record rejected");
    expect(r.strat).toBe(expected);
  });

  it("keeps what is present and fills only what an older record lacks", () => {
    const stored = JSON.parse(JSON.stringify(global_csjson(now)));
    stored.own.gold = 12345;
    // The default is `{ "1": 1 }`. The stored map must come back without that key, unlike `own`
    // and `wcrw`, whose missing members are filled in.
    stored.star = { "0": 3 };
    // The unpadded form of 3 May 2026. It must survive loading as it stands, not be converted.
    stored.ndata = "202653";
    delete stored.hd;
    delete stored.wcrw["19"];
    delete stored.own.heart;
    // Cutting the list to three makes the loader supply entries 4 and 5, whose default ticks are
    // `false` and `true`.
    stored.cl.dj = stored.cl.dj.slice(0, 3);
    stored.plan.push(item("hero_6_2", 1, 100));
    stored.GUserZbedJSON.plan = [item("hero_6_2", 1, 100), false, false];
    const r = prepareLoadedRecord(stored, now);
    if (!r) throw new Error("record rejected");
    expect(r.own).toEqual({ gold: 12345, diamond: 10, heart: 15 });
    expect(r.star).toEqual({ "0": 3 });
    expect(r.ndata).toBe("202653");
    expect(r.hd).toEqual([0, 0, 0, 0, 0, 0]);
    expect(r.wcrw["19"]).toBe(0);
    expect(r.cl.dj.map((d) => d.gou)).toEqual([true, true, true, false, true]);
    expect(r.GUserZbedJSON.plan[0]).toEqual(item("hero_6_2", 1, 100));
  });

  // Filling the gap with today's date, as is done for other missing fields, would make the reset
  // look already done.
  it("leaves a missing day stamp missing, so the daily reset runs", () => {
    const stored = JSON.parse(JSON.stringify(global_csjson(now)));
    delete stored.ndata;
    const r = prepareLoadedRecord(stored, now);
    if (!r) throw new Error("record rejected");
    expect(isToday(r.ndata, now)).toBe(false);
  });

  // Vitest spreads rows into arguments only when all rows are arrays; in this mixed list `[1, 2]`
  // arrives whole. It is the case that a bare `typeof value === "object"` test would let through.
  it.each([null, false, "text", 7, [1, 2]])("rejects %j as a record", (value) => {
    expect(prepareLoadedRecord(value, now)).toBe(false);
  });
});

describe("day stamp", () => {
  // One minute before midnight here and one minute after it below: a stamp taken from UTC instead
  // of local time would land on a neighbouring day in many time zones.
  const jan11 = new Date(2026, 0, 11, 23, 59);
  const nov1 = new Date(2026, 10, 1, 0, 1);

  it("is zero-padded, so 11 January and 1 November differ", () => {
    expect(dayText(jan11)).toBe("2026-01-11");
    expect(dayText(nov1)).toBe("2026-11-01");
    // Without padding both days read "2026111": 1 and 11 for January, 11 and 1 for November.
    expect(legacyDayText(jan11)).toBe(legacyDayText(nov1));
  });

  // Both forms of the stamp must be recognised, since stored records may carry either. The padded
  // form has to match exactly: "2026-11-01" is refused on 11 January although the unpadded texts
  // of the two days are equal.
  it.each([
    ["the new form of today", "2026-01-11", jan11, true],
    ["the old form of today", "2026111", jan11, true],
    ["an old form given as a number", 2026111, jan11, true],
    ["yesterday", "2026-01-10", jan11, false],
    ["the old form of another day", "2026110", jan11, false],
    ["the new form of a day with the same old form", "2026-11-01", jan11, false],
    ["an empty text", "", jan11, false],
    ["nothing", undefined, jan11, false],
    ["the old two-digit form", "20261226", new Date(2026, 11, 26), true],
  ])("%s counts as today: %s", (_label, stored, now, expected) => {
    expect(isToday(stored, now as Date)).toBe(expected);
  });
});
