// The hub's stats and the linking of the active slot: whole attack and life, bonuses counted in tenths and shown
// by the display rule, and the slot sharing the owned record itself.
import { describe, expect, it } from "vitest";
import { type EquipRecord, global_csjson, type PlayerRecord } from "../../data/record";
import { type HubItems, linkActiveSlot } from "../loadout-view/loadout-link";
import { hubStats } from "./hub-stats";

const item = (name: string, level: number, cap = 90): EquipRecord => ({ name, grade: [level, cap] });

function items(plane: number, wingman: number, weapon: number, engine: number): HubItems {
  return {
    plane: item("hero_1_1", plane),
    wingman: item("wingman_1_1", wingman),
    weapon: item("weapon_1_1", weapon),
    engine: item("engine_1_1", engine),
  };
}

describe("hub stats", () => {
  it("attack and life: whole part of the sum at the levels, the real sum at the caps", () => {
    // Model 1, tier 1: base = 7.5 × level + 145.5; at level 1: 153. Attack 3 × 153; life 1.5 × 153 + 1.3 × 153.
    const stats = hubStats(items(1, 1, 1, 1));
    expect([stats.attackd, stats.lifed]).toEqual([459, 428]);
    // At the cap 90 the base is 820.5, so the sums keep their halves.
    expect(stats.attacksum).toBeCloseTo(3 * 820.5, 9);
    expect(stats.lifesum).toBeCloseTo(2.8 * 820.5, 9);
    expect(Number.isInteger(stats.attacksum)).toBe(false);
  });

  it.each([
    // plane, wingman, weapon levels → score bonus; engine level → gold bonus
    ["levels 1, 1, 1 give 0.6", [1, 1, 1, 1], 0.6, 0.6],
    ["an engine at level 20 gives 12", [1, 1, 1, 20], 0.6, 12],
    ["an engine at level 9 gives 5.4 (counted in tenths, not 5.3)", [1, 1, 1, 9], 0.6, 5.4],
    ["levels 1, 40, 1 give 8.4 (counted in tenths, not 8.3)", [1, 40, 1, 1], 8.4, 0.6],
    ["exactly 10 stays 10", [20, 20, 10, 1], 10, 0.6],
    ["10.2 is cut to its whole part", [20, 20, 11, 17], 10, 10],
    ["above 10 only the whole part", [30, 30, 30, 30], 18, 18],
  ] as const)("%s", (_name, [p, w, we, e], fenshu, jinbi) => {
    const stats = hubStats(items(p, w, we, e));
    expect(stats.fenshu).toBe(fenshu);
    expect(stats.jinbi).toBe(jinbi);
  });

  it("bonus sums at the caps: 0.2 × the caps of plane, wingman and weapon, 0.6 × the engine's cap", () => {
    const stats = hubStats({
      plane: item("hero_6_2", 1, 100),
      wingman: item("wingman_1_1", 1, 90),
      weapon: item("weapon_1_1", 1, 90),
      engine: item("engine_6_1", 1, 100),
    });
    expect(stats.fenshusum).toBe(56);
    expect(stats.jinbisum).toBe(60);
  });

  it("an empty kind counts nothing", () => {
    const stats = hubStats({ ...items(1, 1, 1, 1), wingman: null, engine: null });
    expect([stats.attackd, stats.lifed, stats.fenshu, stats.jinbi]).toEqual([306, 229, 0.4, 0]);
  });
});

describe("linking the active slot", () => {
  function record(edit: (r: PlayerRecord) => void): PlayerRecord {
    const r = global_csjson(new Date(2026, 0, 1));
    edit(r);
    return r;
  }

  it("the slot entry becomes the owned record itself, the last of several of that name", () => {
    const first = item("hero_5_2", 3);
    const last = item("hero_5_2", 7);
    const r = record((r) => {
      r.plan = [item("hero_1_1", 1), first, last];
      r.GUserZbedJSON.choose = 1;
      r.GUserZbedJSON.plan = [false, item("hero_5_2", 1), false];
    });
    const linked = linkActiveSlot(r);
    expect(linked.plane).toBe(last);
    expect(r.GUserZbedJSON.plan[1]).toBe(last);
    // A level-up done in place on the owned item shows in the slot too.
    last.grade[0] = 8;
    expect((r.GUserZbedJSON.plan[1] as EquipRecord).grade[0]).toBe(8);
  });

  it("a slot item no owned item names is used from the slot's own record; an empty slot gives nothing", () => {
    const own = item("weapon_7_3", 12);
    const r = record((r) => {
      r.GUserZbedJSON.weapon = [own, false, false];
      r.GUserZbedJSON.engine = [false, false, false];
    });
    const linked = linkActiveSlot(r);
    expect(linked.weapon).toBe(own);
    expect(r.GUserZbedJSON.weapon[0]).toBe(own);
    expect(linked.engine).toBeNull();
    expect(linked.plane).toBe(r.plan[0]);
  });
});
