/*
 * Checks how the fields of an item name are read and how its tier is replaced, including damaged
 * names and fields of more than one digit.
 */
import { describe, expect, it } from "vitest";
import { itemKind, itemModel, itemModelField, itemTier, withItemTier } from "./item-name";

describe("item names", () => {
  // Number("") is 0, so "hero_" gives NaN only because empty fields are caught first. toEqual
  // treats NaN as equal to NaN.
  it.each([
    ["hero_6_2", "hero", 6, 2],
    ["wingman_10_4", "wingman", 10, 4],
    ["engine_1_1", "engine", 1, 1],
    // Damaged names: a missing field reads as NaN, never as 0, so no formula runs on it.
    ["hero", "hero", Number.NaN, Number.NaN],
    ["hero_", "hero", Number.NaN, Number.NaN],
    ["", "", Number.NaN, Number.NaN],
  ])("%s: kind, model and tier", (name, kind, model, tier) => {
    expect([itemKind(name), itemModel(name), itemTier(name)]).toEqual([kind, model, tier]);
  });

  it.each([
    ["hero_6_2", "6"],
    ["hero_07_1", "07"],
    ["hero", ""],
  ])("%s: the model field as written is %j", (name, field) => {
    expect(itemModelField(name)).toBe(field);
  });

  // The last row shows that the whole field is replaced, not just its final digit.
  it.each([
    ["weapon_6_3", 4, "weapon_6_4"],
    ["wingman_10_4", 1, "wingman_10_1"],
    ["hero_6_12", 2, "hero_6_2"],
  ])("%s at tier %i is %s", (name, tier, renamed) => {
    expect(withItemTier(name, tier)).toBe(renamed);
  });
});
