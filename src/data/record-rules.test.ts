/*
 * Pins the limits a player record must keep and the repair that brings a damaged one back within
 * them. The first group feeds the rule functions chosen items, star keys and records with known
 * answers. The second group damages records at random: whatever `repairRecord` returns must pass
 * `recordFaults`, and `changedRecordFaults`, told only what a save wrote, must report the same
 * faults as the whole check. Fixed seeds make a failing round repeatable.
 */
import { describe, expect, it } from "vitest";
import { random, randomInt, seedRandom } from "../engine/random";
import { global_csjson, type PlayerRecord } from "./record";
import {
  COUNT_MAX,
  CURRENCY_MAX,
  combatPower,
  highestTier,
  levelCeiling,
  nearestItem,
  powerBound,
  starAllowed,
} from "./record-rules";
import { changedRecordFaults, recordFaults, repairRecord } from "./record-shape";
import { seasonedRecord } from "./testing/damaged-records";

describe("the record's rules", () => {
  // The ceiling follows the cap only at a model's highest tier. Model 5 at tier 3 goes from 90 to
  // 100 with the cap, while model 6 at tier 3 stays at 90 because tier 4 is still open to it.
  it.each([
    // model, tier, cap → highest tier, level ceiling at that tier
    [1, 1, 90, 3, 20],
    [5, 2, 90, 3, 50],
    [5, 3, 90, 3, 90],
    [5, 3, 100, 3, 100],
    [6, 3, 100, 4, 90],
    [7, 4, 100, 4, 100],
  ])("model %i at tier %i with cap %i reaches tier %i and level %i", (model, tier, cap, top, ceiling) => {
    expect(highestTier(model, cap)).toBe(top);
    expect(levelCeiling(model, tier, cap)).toBe(ceiling);
  });

  // `grade` holds the level and then the cap. An expected value of null means that the item must
  // come back as it was, with its extra members `life` and `star`.
  it.each([
    ["an item at its tier's ceiling", { name: "hero_1_1", grade: [20, 90] }, { name: "hero_1_1", grade: [20, 90] }],
    ["a level past the tier's ceiling", { name: "hero_1_1", grade: [21, 90] }, { name: "hero_1_1", grade: [20, 90] }],
    ["a level of 1000", { name: "hero_7_4", grade: [1000, 1000] }, { name: "hero_7_4", grade: [100, 100] }],
    ["a level of 0", { name: "hero_2_1", grade: [0, 90] }, { name: "hero_2_1", grade: [1, 90] }],
    ["a high model's cap of 90", { name: "hero_6_1", grade: [5, 90] }, { name: "hero_6_1", grade: [5, 100] }],
    ["a low model at tier 4", { name: "hero_5_4", grade: [90, 100] }, { name: "hero_5_3", grade: [90, 100] }],
    [
      "a member no item is written with",
      { name: "hero_1_1", grade: [1, 90], vip: 1 },
      { name: "hero_1_1", grade: [1, 90] },
    ],
    ["the battle's life and a star", { name: "hero_1_1", grade: [1, 90], life: 229.5, star: "2" }, null],
  ])("bring %s within the rules", (_case, item, expected) => {
    const nearest = nearestItem("hero", item);
    expect(nearest?.item).toEqual(expected ?? item);
    // The flag has to agree with the values: the first row expects an equal item, so `changed`
    // must be false there too.
    expect(nearest?.changed).toBe(expected !== null && JSON.stringify(expected) !== JSON.stringify(item));
  });

  // Unlike a level out of range, these have no nearest item: a well-formed weapon is still refused
  // as a "hero", and the text "1" is not turned into a number.
  it.each([
    ["a model the catalog does not sell", { name: "hero_3_1", grade: [1, 90] }],
    ["an item of another kind", { name: "weapon_1_1", grade: [1, 90] }],
    ["a grade that is no pair of numbers", { name: "hero_1_1", grade: ["1", 90] }],
  ])("find no item in %s", (_case, item) => {
    expect(nearestItem("hero", item)).toBeUndefined();
  });

  // A key below the frontier may hold 3 stars; the key equal to it may hold 1, but not 2 or 3.
  // Four stars are refused everywhere, and "01" fails for its leading zero although 1 lies far
  // below 96.
  it.each([
    ["0", 3, 1, true],
    ["16", 3, 17, true],
    ["17", 3, 17, false],
    ["1", 1, 1, true],
    ["1", 2, 1, false],
    ["95", 4, 96, false],
    ["01", 3, 96, false],
  ])("let star key %s = %i stand at frontier %i: %s", (key, value, frontier, allowed) => {
    expect(starAllowed(key, value, frontier)).toBe(allowed);
  });

  it("rank by the active loadout's combat power, bounded by the best owned items", () => {
    const r = global_csjson();
    // At model 1, tier 1, level 1 the base is 7.5 + 145.5 = 153. Life counts it 1.5 times, engine
    // life 1.3 times and the three attacks once each: 5.8 · 153 = 887.4, truncated to 887.
    expect(combatPower(r)).toBe(887);
    r.plan.push({ name: "hero_7_4", grade: [100, 100] });
    r.wingman.push({ name: "wingman_7_4", grade: [100, 100] });
    r.weapon.push({ name: "weapon_7_4", grade: [100, 100] });
    r.engine.push({ name: "engine_7_4", grade: [100, 100] });
    // Model 7 at tier 4 and level 100 has the base 13.5 · 100 + 202.5 + 54 = 1606.5, and 5.8 times
    // that truncates to 9317. Owning the items lifts only the bound, since none of them is active
    // yet.
    expect(powerBound(r)).toBe(9317);
    expect(combatPower(r)).toBe(887);
    r.GUserZbedJSON.plan[0] = { name: "hero_7_4", grade: [1, 100] };
    // The hub uses the owned item of the slot's name, at its own grade.
    expect(combatPower(r)).toBeGreaterThan(combatPower(global_csjson()) + 2000);
  });

  // Each row writes one bad value and reads the same place after the repair. Numbers are lowered
  // to their maximum, but a star past the frontier is removed altogether, hence undefined.
  it.each([
    ["gold", (r: PlayerRecord) => (r.own.gold = 2e12), (r: PlayerRecord) => r.own.gold, CURRENCY_MAX],
    ["a count", (r: PlayerRecord) => (r.cl.qnk[0][0] = 1e15), (r: PlayerRecord) => r.cl.qnk[0][0], COUNT_MAX],
    ["the blessing", (r: PlayerRecord) => (r.cl.dj[0].len = 40), (r: PlayerRecord) => r.cl.dj[0].len, 8],
    ["a star past the frontier", (r: PlayerRecord) => (r.star["40"] = 3), (r: PlayerRecord) => r.star["40"], undefined],
  ])("repair %s to the nearest value within the rules", (_case, damage, read, expected) => {
    const r = seasonedRecord();
    damage(r);
    expect(recordFaults(r)).not.toEqual([]);
    const repair = repairRecord(r);
    expect(repair && read(repair.record)).toBe(expected);
    // The record passed in is checked here, not the returned one, so the repair must also leave
    // its argument within the rules.
    expect(recordFaults(r)).toEqual([]);
  });

  it("fill an empty active slot with an owned item", () => {
    const r = seasonedRecord();
    // An empty slot is stored as false. The first slot may not stay empty, and the repair fills it
    // with the first owned plane.
    r.GUserZbedJSON.plan = [false, false, false];
    expect(recordFaults(r)).toEqual(["GUserZbedJSON.plan"]);
    expect(repairRecord(r)?.record.GUserZbedJSON.plan[0]).toEqual(r.plan[0]);
  });
});

describe("the game's repair and the server's check", () => {
  /** Puts a value no play gives at a random place of the record. */
  function damage(r: Record<string, unknown>): void {
    const odd = [-1, 1.5, 1e12, 2e12, "9", null, [], {}, 1000, 97, { name: "hero_9_9", grade: [1, 90] }];
    let node: unknown = r;
    // Goes down at most four levels and may stop early to replace a whole branch. It can also end
    // without writing, at an empty object or below the last level, so a call does not guarantee a
    // fault.
    for (let depth = 0; depth < 4; depth++) {
      if (typeof node !== "object" || node === null) return;
      const keys = Object.keys(node);
      if (keys.length === 0) return;
      const key = keys[randomInt(0, keys.length - 1)];
      const child = (node as Record<string, unknown>)[key];
      if (random() < 0.35 || typeof child !== "object" || child === null) {
        (node as Record<string, unknown>)[key] = odd[randomInt(0, odd.length - 1)];
        return;
      }
      node = child;
    }
  }

  it("never keeps a record that the rules refuse, over 3000 damaged records", () => {
    seedRandom(20261227);
    let repaired = 0;
    for (let i = 0; i < 3000; i++) {
      const r = seasonedRecord() as unknown as Record<string, unknown>;
      for (let k = randomInt(1, 4); k > 0; k--) damage(r);
      const repair = repairRecord(r);
      // Giving up on a record is an allowed answer; only what the repair returns has to satisfy
      // the rules.
      if (!repair) continue;
      repaired += repair.repaired.length > 0 ? 1 : 0;
      // What the game keeps is what the server's save check takes.
      expect(recordFaults(repair.record)).toEqual([]);
    }
    // Keeps the loop from passing emptily, as it would if nearly every record were rejected or
    // left undamaged.
    expect(repaired).toBeGreaterThan(1000);
  });

  it("find in a changed record within the rules before what the whole check finds, over 3000 changes", () => {
    seedRandom(20261228);
    /** Values within a field's own range that another field's rule may refuse, by the field they write. */
    const changes: [keyof PlayerRecord, (r: PlayerRecord) => void][] = [
      ["gk", (r) => (r.gk = randomInt(1, 20))],
      ["star", (r) => (r.star[String(randomInt(0, 95))] = randomInt(0, 3))],
      ["cl", (r) => (r.cl.dj[0].len = randomInt(0, 12))],
      ["zdlval", (r) => (r.zdlval = randomInt(0, 12000))],
      ["plan", (r) => r.plan.push({ name: "hero_7_4", grade: [100, 100] })],
      ["GUserZbedJSON", (r) => (r.GUserZbedJSON.choose = randomInt(0, 2))],
      ["own", (r) => (r.own.gold = randomInt(0, 10) * 1e8)],
    ];
    let refused = 0;
    for (let i = 0; i < 3000; i++) {
      const base = seasonedRecord();
      // Only the top level is copied, so each field is still shared with `base` until one of the
      // two write helpers replaces it.
      const r = { ...base } as unknown as Record<string, unknown>;
      const keys = Object.keys(r);
      // Null marks a field written whole; a list names the members written in it.
      const changed = new Map<string, string[] | null>();
      // A save writes a field anew, whole or some of its members: the base record keeps its own values.
      const write = (key: string): void => {
        // A field already written whole keeps its earlier damage. One written by members is taken
        // afresh from `base`, which drops the damage to those members.
        if (changed.get(key) !== null) r[key] = structuredClone(base[key as keyof PlayerRecord]);
        changed.set(key, null);
      };
      const writeMember = (key: string, member: string): void => {
        const group = r[key] as Record<string, unknown>;
        // After a whole write the field is already a private copy, and null covers its members; a
        // list here would narrow what the check looks at.
        if (changed.get(key) === null) return;
        r[key] = { ...group, [member]: structuredClone(group[member]) };
        // A member drawn twice is listed twice, so the check must not report its faults twice.
        changed.set(key, [...(changed.get(key) ?? []), member]);
      };
      for (let k = randomInt(1, 3); k > 0; k--) {
        const key = keys[randomInt(0, keys.length - 1)];
        const group = r[key];
        // Lists count as fields without members and are written whole. The null test is needed
        // because `typeof null` is "object".
        const members = typeof group === "object" && group !== null && !Array.isArray(group) ? Object.keys(group) : [];
        const member = members.length > 0 && random() < 0.5 ? members[randomInt(0, members.length - 1)] : undefined;
        if (member === undefined) write(key);
        else writeMember(key, member);
        if (random() < 0.5) {
          // The wrapper holds one entry, which lets `damage` replace the value itself as well as
          // something inside it. A replacement lands in the wrapper only, so it is copied back
          // below.
          const field =
            member === undefined ? { [key]: r[key] } : { [member]: (r[key] as Record<string, unknown>)[member] };
          damage(field);
          if (member === undefined) r[key] = field[key];
          else (r[key] as Record<string, unknown>)[member] = field[member];
        }
      }
      const [key, change] = changes[randomInt(0, changes.length - 1)];
      // Must come before the change, which would otherwise write into a value still shared with
      // `base`.
      write(key);
      try {
        change(r as unknown as PlayerRecord);
      } catch {
        // The damage left nothing to write into (a list made a number): the damage alone stands.
      }
      const before = JSON.stringify(r);
      const found = changedRecordFaults(r, changed);
      // The check changes nothing, neither the saved record nor the one it was made from.
      expect(JSON.stringify(r)).toBe(before);
      expect(base).toEqual(seasonedRecord());
      const whole = recordFaults(r);
      refused += whole.length > 0 ? 1 : 0;
      // The comparison covers the order of the faults as well as their number, so both checks must
      // walk the record alike.
      expect(found).toEqual(whole);
    }
    // Equal empty lists would prove little; more than a third of the rounds must really contain a
    // fault.
    expect(refused).toBeGreaterThan(1000);
  });
});
