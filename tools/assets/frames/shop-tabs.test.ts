// The shop's tab bar: each tab button's picture fits the place the bar gives it, so that neighbours never overlap.
import { describe, expect, it } from "vitest";
import { TAB_BAR } from "../../../src/screens/shops/shop-frame";
import { recipe } from "../testing/render-picture";

const width = (frame: string): number => recipe(frame.replace(/^#/, "")).w;

describe("the shop's tab bar", () => {
  const neighbours = TAB_BAR.slice(1).map(
    (right, i) => [TAB_BAR[i].caption, right.caption, TAB_BAR[i], right] as const,
  );
  it.each(neighbours)("%s and %s stand apart", (_l, _r, left, right) => {
    for (const k of [0, 1] as const) {
      expect(width(left.frames[k]) / 2 + width(right.frames[k]) / 2).toBeLessThan(right.x - left.x);
    }
  });
});
