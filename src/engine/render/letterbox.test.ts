/*
 * Checks the letterbox arithmetic with hand-worked numbers, without a DOM or canvas. Fitting is
 * tested first, then the mapping built on a fitted box in both directions, and last the clamping
 * of the device pixel ratio. Expected values assume the default 1136 × 640 design area, so
 * changing those constants breaks the tables.
 */
import { describe, expect, it } from "vitest";
import { backingRatio, designToHost, fitLetterbox, hostToDesign, insideDesign } from "./letterbox";

describe("letterbox fit", () => {
  it.each([
    // host size, expected scale, offset and view size
    { host: [1136, 640], scale: 1, offset: [0, 0], view: [1136, 640] },
    { host: [2272, 1280], scale: 2, offset: [0, 0], view: [2272, 1280] },
    // wider than the design: bars left and right
    { host: [1600, 640], scale: 1, offset: [232, 0], view: [1136, 640] },
    // taller than the design: bars above and below
    { host: [1136, 1000], scale: 1, offset: [0, 180], view: [1136, 640] },
    // phone portrait-ish window: width decides
    { host: [568, 800], scale: 0.5, offset: [0, 240], view: [568, 320] },
  ])("host $host", ({ host, scale, offset, view }) => {
    const box = fitLetterbox(host[0], host[1]);
    expect(box.scale).toBeCloseTo(scale, 9);
    // Exact equality holds because the scales here (0.5, 1, 2) are exact in binary: 568 × 800
    // gives min(0.5, 1.25) = 0.5, a 320-high view and (800 − 320) / 2 = 240 above it.
    expect([box.offsetX, box.offsetY]).toEqual(offset);
    expect([box.viewWidth, box.viewHeight]).toEqual(view);
    expect(box.viewWidth / box.viewHeight).toBeCloseTo(1136 / 640, 9);
  });
});

describe("letterbox mapping", () => {
  // A wide window with bars on both sides at scale 0.75: corners of the design area in host pixels.
  const box = fitLetterbox(1200, 480);
  // Height decides: 480 / 640 = 0.75, so the view is 852 wide and starts at (1200 − 852) / 2 =
  // 174. Design y = 0 lands on host y = 480 because the axis flips.
  const corners = [
    { name: "lower-left", design: [0, 0], host: [174, 480] },
    { name: "upper-left", design: [0, 640], host: [174, 0] },
    { name: "upper-right", design: [1136, 640], host: [1026, 0] },
    { name: "lower-right", design: [1136, 0], host: [1026, 480] },
    { name: "centre", design: [568, 320], host: [600, 240] },
  ];

  it.each(corners)("$name maps design → host and back", ({ design, host }) => {
    expect(box.scale).toBeCloseTo(0.75, 9);
    const h = designToHost(box, design[0], design[1]);
    expect(h.x).toBeCloseTo(host[0], 9);
    expect(h.y).toBeCloseTo(host[1], 9);
    const d = hostToDesign(box, host[0], host[1]);
    expect(d.x).toBeCloseTo(design[0], 9);
    expect(d.y).toBeCloseTo(design[1], 9);
  });

  it("puts points on the bars outside the design area", () => {
    // x becomes (10 − 174) / 0.75 ≈ −218.7 while y is 320, so x alone puts the point outside.
    const onLeftBar = hostToDesign(box, 10, 240);
    expect(onLeftBar.x).toBeLessThan(0);
    expect(insideDesign(box, onLeftBar)).toBe(false);
    expect(insideDesign(box, hostToDesign(box, 600, 240))).toBe(true);
  });

  it("maps a zero-sized host to the origin instead of dividing by zero", () => {
    // Scale is 0 here; without the early return, the division would give infinities.
    const empty = fitLetterbox(0, 0);
    expect(hostToDesign(empty, 5, 5)).toEqual({ x: 0, y: 0 });
  });
});

describe("backing ratio", () => {
  it.each([
    [undefined, 1],
    [Number.NaN, 1],
    [0, 1],
    [0.5, 1],
    [1, 1],
    [1.5, 1.5],
    [2, 2],
    [3, 2],
  ])("device ratio %s → %s", (dpr, expected) => {
    expect(backingRatio(dpr)).toBe(expected);
  });
});
