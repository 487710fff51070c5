/*
 * Runs the record's check and its repair over the same damaged records and holds them to each
 * other. Each case damages a seasoned record, repairs it, compares the result with the expected
 * record and fault names, and then requires the check to find nothing left. Later tests cover
 * repeated repair, the loadout's tie to the owned lists, values that are no record, unknown
 * members and the limited repair of another player's record. Repair works in place, so a record
 * needed again afterwards is cloned first.
 */
import { describe, expect, it } from "vitest";
import { type EquipRecord, global_csjson } from "./record";
import { PUBLIC_RECORD_FIELDS, recordFaults, repairRecord } from "./record-shape";
import {
  DAMAGE_CASES,
  type DamageWay,
  damagedRecord,
  recordDamagedEveryWay,
  repairedRecord,
  SEASONED_DAY,
  seasonedRecord,
} from "./testing/damaged-records";

/**
 * JSON.stringify gives undefined for a symbol, so a case whose damaged value is a symbol needs its
 * own word in the test title.
 */
const label = (value: unknown): string => (typeof value === "symbol" ? "removed" : JSON.stringify(value));

describe("repairing a damaged record", () => {
  // The first three entries fill the title's placeholders; the case itself rides along as the
  // fourth for the callback.
  it.each(DAMAGE_CASES.map((c) => [c.path, c.way, label(c.damaged), c] as const))(
    "%s %s (%s) takes its default and nothing else changes",
    (_path, _way, _shown, c) => {
      const repair = repairRecord(damagedRecord(c), SEASONED_DAY);
      if (!repair) throw new Error("record refused");
      expect(repair.record).toEqual(repairedRecord(c));
      expect(repair.repaired).toEqual(c.reported);
      expect(recordFaults(repair.record)).toEqual([]);
    },
  );

  it("finds every reported damage with the check alone, and leaves the checked value as it was", () => {
    // Cases the repair reports nothing for are left out: a missing optional field, for one, is no
    // fault to the check either.
    for (const c of DAMAGE_CASES.filter((d) => d.reported.length > 0)) {
      const damaged = damagedRecord(c);
      const before = JSON.stringify(damaged);
      expect(recordFaults(damaged), c.path).not.toEqual([]);
      expect(JSON.stringify(damaged)).toBe(before);
    }
  });

  it("leaves a sound record as it is, and a repaired one needs no second repair", () => {
    const sound = seasonedRecord();
    expect(recordFaults(sound)).toEqual([]);
    expect(recordFaults(global_csjson())).toEqual([]);
    // Without the clone the repair would return `sound` itself, and the comparison below would
    // hold whatever it had changed.
    const repair = repairRecord(structuredClone(sound), SEASONED_DAY);
    expect(repair?.record).toEqual(sound);
    expect(repair?.repaired).toEqual([]);
    for (const c of DAMAGE_CASES) {
      const once = repairRecord(damagedRecord(c), SEASONED_DAY);
      const twice = once && repairRecord(structuredClone(once.record), SEASONED_DAY);
      expect(twice?.repaired, c.path).toEqual([]);
    }
  });

  it.each(["missing", "null", "wrong type", "wrong length", "out of range"] satisfies DamageWay[])(
    "makes a record with every field %s whole again, its loadout standing on owned items",
    (way) => {
      const repair = repairRecord(recordDamagedEveryWay(way), SEASONED_DAY);
      if (!repair) throw new Error("record refused");
      expect(recordFaults(repair.record)).toEqual([]);
      const { GUserZbedJSON: loadout } = repair.record;
      for (const kind of ["plan", "wingman", "weapon", "engine"] as const) {
        const active = loadout[kind][loadout.choose];
        expect(active && repair.record[kind].some((owned) => owned.name === active.name)).toBe(true);
      }
    },
  );

  // By tier and cap these grades are in range: engine_6_1 at level 20 sits exactly on the tier 1
  // ceiling. What is tested is ownership, not the item's own range.
  it.each<["plan" | "wingman" | "weapon" | "engine", EquipRecord]>([
    ["plan", { name: "hero_7_4", grade: [100, 100] }],
    ["wingman", { name: "wingman_7_1", grade: [1, 100] }],
    ["weapon", { name: "weapon_7_4", grade: [100, 100] }],
    ["engine", { name: "engine_6_1", grade: [20, 100] }],
  ])("holds a sound record's active %s slot to an owned item (%j is not owned)", (kind, unowned) => {
    const r = seasonedRecord();
    const { choose } = r.GUserZbedJSON;
    r.GUserZbedJSON[kind][choose] = structuredClone(unowned);
    expect(recordFaults(r)).toEqual([`GUserZbedJSON.${kind}`]);
    const repair = repairRecord(r, SEASONED_DAY);
    expect(repair?.repaired).toEqual([`GUserZbedJSON.${kind}`]);
    expect(repair?.record.GUserZbedJSON[kind][choose]).toEqual(r[kind][0]);
  });

  // The list needs a second pair of brackets because `it.each` spreads each row into arguments.
  it.each([[null], [false], ["text"], [7], [[1, 2]]])("refuses %j as a record", (value) => {
    expect(repairRecord(value)).toBeNull();
    expect(recordFaults(value)).toEqual(["record"]);
  });

  it("keeps members of the record it does not know, and drops those no item is written with", () => {
    const r = seasonedRecord() as unknown as Record<string, unknown>;
    r.later = { x: 1 };
    const plane = (r.plan as Record<string, unknown>[])[0];
    plane.life = 1200;
    plane.star = "2";
    // Taken before `note` is added, so it also serves as the expected result once the repair has
    // dropped that member.
    const sound = structuredClone(r);
    expect(repairRecord(structuredClone(r))?.record).toEqual(sound);
    plane.note = "extra";
    const repair = repairRecord(r);
    expect(repair?.record).toEqual(sound);
    expect(repair?.repaired).toEqual(["plan"]);
  });
});

describe("another player's record", () => {
  it("has only the fields others read repaired, the rest left as it came", () => {
    const r = seasonedRecord() as unknown as Record<string, unknown>;
    r.own = "hidden";
    r.cl = 5;
    r.gk = "17";
    r.ncname = 9;
    r.txlen = 40;
    r.wumsot = -1;
    // A cap of 90 alone would only be raised to 100 for model 9; the slot empties because the name
    // is not accepted.
    (r.GUserZbedJSON as Record<string, unknown[]>).weapon[0] = { name: "weapon_9_1", grade: [1, 90] };
    const repair = repairRecord(r, SEASONED_DAY, PUBLIC_RECORD_FIELDS);
    if (!repair) throw new Error("record refused");
    // Names come in the order of the record's field table, not that of PUBLIC_RECORD_FIELDS.
    expect(repair.repaired).toEqual(["GUserZbedJSON.weapon", "gk", "ncname", "txlen", "wumsot"]);
    // Numbers out of range go to the nearest end (40 to 10, -1 to 0), while the text "17" is no
    // number and takes the default 1.
    expect(r).toMatchObject({ own: "hidden", cl: 5, gk: 1, txlen: 10, wumsot: 0 });
    expect(r).not.toHaveProperty("ncname");
    // No owned list is read of another player, so an emptied slot stays empty.
    expect((r.GUserZbedJSON as Record<string, unknown[]>).weapon).toEqual([false, false, false]);
    expect(recordFaults(r, PUBLIC_RECORD_FIELDS)).toEqual([]);
    expect(recordFaults(r)).toContain("own");
  });
});
