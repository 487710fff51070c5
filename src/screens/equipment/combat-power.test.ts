/*
 * Feeds hand-built loadouts to fzPhZdl and checks both the number it returns and what it
 * publishes. The factories fill the first of three slots per kind and leave the other two false.
 * Before each test the shared state is reset and a new label reading "old" goes into the currency
 * bar's global, so an unwanted write shows up. The cases cover truncation, empty slots, which part
 * each kind feeds, and the choice of slot.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { EquipRecord, LoadoutSlot } from "../../data/record";
import { dataState, resetDataState } from "../../data/state";
import { Label } from "../../engine/label";
import { currencyBarGlobals } from "../currency-bar";
import { type EquippedSet, fzPhZdl } from "./combat-power";

const item = (name: string, level: number): EquipRecord => ({ name, grade: [level, 90] });
const set = (plan: LoadoutSlot, wingman: LoadoutSlot, weapon: LoadoutSlot, engine: LoadoutSlot): EquippedSet => ({
  plan: [plan, false, false],
  wingman: [wingman, false, false],
  weapon: [weapon, false, false],
  engine: [engine, false, false],
});
const starter = () => set(item("hero_1_1", 1), item("wingman_1_1", 1), item("weapon_1_1", 1), item("engine_1_1", 1));

let label: Label;

beforeEach(() => {
  resetDataState();
  label = new Label("old", "Arial", 19);
  currencyBarGlobals.global_zhscorestr = label;
});

const globals = () => [dataState.global_bl_attackd, dataState.global_bl_lifed, label.getString()];

describe("fzPhZdl", () => {
  it.each([
    ["the default loadout", starter(), 459, 428],
    // 466.5 and 439.65: each part truncated on its own gives 905, not the 906 of the truncated sum.
    [
      "a level-2 plane",
      set(item("hero_1_1", 2), item("wingman_1_1", 1), item("weapon_1_1", 1), item("engine_1_1", 1)),
      466,
      439,
    ],
    [
      "models 5 and 2 at tiers 2 and 1",
      set(item("hero_5_2", 25), item("wingman_5_2", 25), item("weapon_2_1", 13), item("engine_2_1", 13)),
      1187,
      1032,
    ],
    ["an empty active slot", set(false, false, false, false), 0, 0],
    ["an empty wingman and engine", set(item("hero_1_1", 1), false, item("weapon_1_1", 1), false), 306, 229],
  ])("%s", (_what, equipped, attack, life) => {
    // Mode "in" has to run first: the zeros and "old" left by beforeEach prove that it published
    // nothing, and the default call further down overwrites them.
    expect(fzPhZdl(equipped, "in")).toBe(attack + life);
    expect(globals()).toEqual([0, 0, "old"]);
    expect(fzPhZdl(equipped)).toBe(attack + life);
    expect(globals()).toEqual([attack, life, String(attack + life)]);
  });

  it("an engine changes only the life part; a wingman or a weapon only the attack part", () => {
    fzPhZdl(starter());
    const base = [dataState.global_bl_attackd, dataState.global_bl_lifed];
    const changed = (edit: (s: EquippedSet) => void) => {
      const s = starter();
      // The edit lands on a fresh starter set, so one changed item never carries over into the
      // next comparison.
      edit(s);
      fzPhZdl(s);
      return [dataState.global_bl_attackd - base[0], dataState.global_bl_lifed - base[1]];
    };
    expect(changed((s) => (s.engine[0] = item("engine_2_1", 1)))).toEqual([0, 13]);
    expect(changed((s) => (s.wingman[0] = item("wingman_2_1", 1)))).toEqual([10, 0]);
    expect(changed((s) => (s.weapon[0] = item("weapon_2_1", 1)))).toEqual([10, 0]);
  });

  it("reads the slot `choose` of the in-memory record, also for another set", () => {
    dataState.GUserEquipJSON.GUserZbedJSON.choose = 1;
    // Slot 0 holds a level-1 plane and slot 1 a level-2 one, so 160 + 240 can only come from slot
    // 1. The other three kinds are false there and add 0.
    const s = set(item("hero_1_1", 1), false, false, false);
    s.plan[1] = item("hero_1_1", 2);
    expect(fzPhZdl(s, "in")).toBe(160 + 240);
  });
});
