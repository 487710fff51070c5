/*
 * Checks the placement of a guide's bubble and finger by geometry alone: positions and rectangles
 * go in, and the answer is tested as a box. The bubble cases hand over their own screen size, so
 * they don't depend on the director's. Most of them assert rules (inside the screen, off the
 * target, off the texts) instead of one exact spot, which leaves the search free to pick another
 * place that is equally good. The last suite builds real nodes, because there the drawing order
 * decides which texts count.
 */
import { describe, expect, it } from "vitest";
import type { Point, Rect } from "../engine/geometry";
import { Label } from "../engine/label";
import { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import { addTestFrames } from "../engine/testing/widget-test-stage";
import { fingerLift, GUIDE_ARROW, keepInside, placeBubble, shownTextBoxes } from "./guide-placement";

const SCREEN = { width: 1136, height: 640 };
const BUBBLE = { width: 460, height: 150 };

/**
 * `placeBubble` answers with a centre, while the checks below work from the lower left corner, so
 * half the size comes off on each axis.
 */
const boxOf = (c: Point, size = BUBBLE): Rect => ({
  x: c.x - size.width / 2,
  y: c.y - size.height / 2,
  width: size.width,
  height: size.height,
});
/**
 * Strict comparisons: boxes that only share an edge do not meet, just as `overlap` in the module
 * counts them as 0.
 */
const meets = (a: Rect, b: Rect): boolean =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
const inside = (a: Rect): boolean =>
  a.x >= 0 && a.y >= 0 && a.x + a.width <= SCREEN.width && a.y + a.height <= SCREEN.height;

describe("a hint bubble's place", () => {
  it.each<[string, Point, Rect, Rect[], Rect[]]>([
    // the level popup's start copy, its finger above it, the popup's description right of the finger
    [
      "over the description",
      { x: 780, y: 385 },
      { x: 490, y: 111, width: 160, height: 78 },
      [{ x: 490, y: 177, width: 160, height: 160 }],
      [{ x: 298, y: 220, width: 520, height: 60 }],
    ],
    ["over the target itself", { x: 600, y: 150 }, { x: 500, y: 100, width: 200, height: 100 }, [], []],
    [
      "a target at the right edge, its finger above",
      { x: 1100, y: 400 },
      { x: 980, y: 300, width: 150, height: 80 },
      [{ x: 975, y: 380, width: 160, height: 160 }],
      [],
    ],
    ["a target at the lower left corner", { x: 100, y: 40 }, { x: 20, y: 10, width: 200, height: 80 }, [], []],
    [
      "texts on the right and above",
      { x: 700, y: 320 },
      { x: 470, y: 280, width: 160, height: 80 },
      [],
      [
        { x: 640, y: 200, width: 400, height: 300 },
        { x: 300, y: 370, width: 500, height: 200 },
      ],
    ],
  ])(
    "%s: beside the target, off the finger and the texts, inside the screen",
    (_case, preferred, target, hard, soft) => {
      // Traced for "over the target itself": the preferred (600, 150) covers the target, and the
      // place above it has its centre at y = 100 + 100 + 8 + 75 = 283. The box there starts at y
      // 208, costs 0 and is nearer than the place on the left, so (600, 283) wins.
      const box = boxOf(placeBubble(BUBBLE, preferred, { target, hard, soft, screen: SCREEN }));
      expect(inside(box)).toBe(true);
      expect([target, ...hard].some((b) => meets(box, b))).toBe(false);
      expect(soft.some((b) => meets(box, b))).toBe(false);
    },
  );

  it("stays at the guide's own point when that is clear", () => {
    const at = placeBubble(
      BUBBLE,
      { x: 818, y: 290 },
      { target: { x: 900, y: 10, width: 180, height: 80 }, screen: SCREEN },
    );
    // The preferred point is the first candidate, and a later one replaces it only at a lower
    // cost, or at equal cost and a shorter distance. With cost 0 and distance 0 it can't be
    // beaten.
    expect(at).toEqual({ x: 818, y: 290 });
  });

  it("when nothing is clear, still stands off the target and inside the screen, covering as little text as it can", () => {
    const target = { x: 500, y: 280, width: 136, height: 80 };
    const everywhere = [{ x: 0, y: 0, width: 1136, height: 640 }];
    // A text over the whole screen costs each candidate the same 460 × 150 = 69000, so only the
    // target's weight of 1000 per point and then the distance decide. Above and below are both 123
    // away, and above is tried first: (568, 443).
    const box = boxOf(placeBubble(BUBBLE, { x: 568, y: 320 }, { target, soft: everywhere, screen: SCREEN }));
    expect(inside(box)).toBe(true);
    expect(meets(box, target)).toBe(false);
  });
});

describe("a finger kept inside the screen", () => {
  it.each<[string, Point, Point]>([
    ["past the right edge", { x: 1120, y: 300 }, { x: 1056, y: 300 }],
    ["below the bottom", { x: 300, y: 20 }, { x: 300, y: 80 }],
    ["already inside", { x: 568, y: 320 }, { x: 568, y: 320 }],
  ])("%s", (_case, at, expected) => {
    // Half the finger's size is 80, so x is held to 80..1056 and y to 80..560; the axis already in
    // range keeps its value.
    expect(keepInside(at, { width: 160, height: 160 }, SCREEN)).toEqual(expected);
  });
});

describe("a finger lifted clear of the texts it would cover", () => {
  // The warehouse's plane hint: the finger at (568, 300) points down at the slot, whose name stands between them.
  const rest = { x: 568, y: 300 };
  const slotName: Rect = { x: 548, y: 250, width: 40, height: 22 };
  // Works out the swept box apart from `arrowBox`, with the bob of 30 written in. At lift 0 it
  // spans x 542 to 594 and y 208 to 286, which covers the slot's name at y 250 to 272.
  const arrowAt = (lift: number): Rect => ({
    x: rest.x - GUIDE_ARROW.halfWidth,
    y: rest.y + lift - GUIDE_ARROW.tip - 30,
    width: 2 * GUIDE_ARROW.halfWidth,
    height: GUIDE_ARROW.tip - GUIDE_ARROW.tail + 30,
  });

  // In the last case the name's top is 272 and the arrow reaches 62 + 30 = 92 below the finger, so
  // the finger must rest at 364, a lift of 64.
  it.each<[string, Rect[], number]>([
    ["nothing under it: it stays", [], 0],
    ["a text beside its column: it stays", [{ x: 300, y: 250, width: 60, height: 22 }], 0],
    ["the slot's name under it: just above the name, bob and all", [slotName], 272 + 92 - 300],
  ])("%s", (_label, texts, lift) => {
    const got = fingerLift(rest, 30, texts);
    expect(got).toBeGreaterThanOrEqual(lift);
    // The search climbs in steps of 2, so it may pass the exact lift by less than one step.
    expect(got).toBeLessThan(lift + 2);
    expect(texts.some((t) => meets(arrowAt(got), t))).toBe(false);
  });

  it("stays where it was given when no lift within reach clears the texts", () => {
    const wall: Rect = { x: 0, y: 0, width: 1136, height: 640 };
    expect(fingerLift(rest, 30, [wall])).toBe(0);
  });
});

describe("the texts a guide keeps clear of", () => {
  it("leave out a screen's text that a popup's panel drawn after it hides, and keep the popup's own", () => {
    addTestFrames({ "guide-test-panel.png": [600, 400] });
    const screen = new Node();
    const under = new Label("等级:", "Arial", 22);
    under.setPosition(500, 300);
    screen.addChild(under);
    const beside = new Label("返回", "Arial", 22);
    beside.setPosition(1000, 600);
    screen.addChild(beside);
    const popup = new Sprite("#guide-test-panel.png");
    popup.setPosition(568, 320);
    // The panel must come after the labels in drawing order, since it hides only texts ranked
    // before it. Its own label is visited after it and so stays.
    screen.addChild(popup, 10);
    const own = new Label("选择装备", "Arial", 22);
    own.setPosition(300, 200);
    popup.addChild(own);
    // Centres are compared, not whole boxes, so the measured width of the text doesn't matter.
    const centres = shownTextBoxes(screen).map((b) => [Math.round(b.x + b.width / 2), Math.round(b.y + b.height / 2)]);
    expect(centres).toHaveLength(2);
    expect(centres).toContainEqual([1000, 600]);
    expect(centres).not.toContainEqual([500, 300]);
  });
});
