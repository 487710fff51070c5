import { describe, expect, it } from "vitest";
import { itemKind, itemModel, itemTier } from "./item-name";

describe("item names", () => {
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
});
