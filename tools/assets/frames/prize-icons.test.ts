// The prize pictures of the wheel, the calendar and the boxes: no two kinds of item share one picture.
import { describe, expect, it } from "vitest";
import { render } from "../testing/render-picture";

/** The share of pixels at which two same-sized pictures differ clearly in some channel. */
function differingShare(a: string, b: string): number {
  const [pa, pb] = [render(a), render(b)];
  expect([pa.w, pa.h]).toEqual([pb.w, pb.h]);
  let differing = 0;
  for (let y = 0; y < pa.h; y++) {
    for (let x = 0; x < pa.w; x++) {
      const [u, v] = [pa.at(x, y), pb.at(x, y)];
      if (u.some((c, i) => Math.abs(c - (v[i] ?? 0)) > 40)) differing++;
    }
  }
  return differing / (pa.w * pa.h);
}

const WHEEL = Array.from({ length: 10 }, (_, i) => `jiangping_${i + 1}.png`);
const wheelPairs = WHEEL.flatMap((a, i) => WHEEL.slice(i + 1).map((b) => [a, b] as const));

describe("prize pictures", () => {
  it.each(wheelPairs)("the wheel's slots %s and %s differ", (a, b) => {
    expect(differingShare(a, b)).toBeGreaterThan(0.05);
  });

  it.each([
    // the core device and the universal chip of one tier, in the lists and the box popup
    ["jjcl_32.png", "qnxp_12.png"],
    ["jjcl_33.png", "qnxp_13.png"],
    // the calendar's core device and universal chip days
    ["qdjp_4.png", "qdjp_2.png"],
    ["qdjp_11.png", "qdjp_6.png"],
  ])("%s and %s are different pictures", (a, b) => {
    expect(differingShare(a, b)).toBeGreaterThan(0.05);
  });
});
