/*
 * Builds lists of known size, moves them by percentage scrolls, drags and taps, and compares the
 * inner container's position with worked-out numbers. A vertical list stands at view height minus
 * inner height when at the top (200 - 1000 = -800) and at 0 at the bottom; a horizontal one goes
 * from 0 at the left to a negative x. Glides, inertia and the spring back advance only in the
 * list's `update`, so the tests run frames with `stage.run` to see them, while a drag moves the
 * container at once.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ColorLayer } from "../color-layer";
import { director } from "../director";
import { input } from "../input/input-dispatcher";
import { drag } from "../input/touch-injection";
import { Node } from "../node";
import { passGameTime } from "../testing/game-time";
import { RecordingRenderer } from "../testing/recording-renderer";
import { makeStage, type Stage } from "../testing/widget-test-stage";
import { BOUNCE_BACK_TIME, ScrollList, scrollEaseOut } from "./scroll-list";

let stage: Stage;
beforeEach(() => {
  stage = makeStage();
});
afterEach(() => input.reset());

/** A vertical list 200 × 200 at (100, 100) with 20 rows of 200 × 50: inner height 1000, scroll range 800. */
function verticalList(): { list: ScrollList; taps: string[] } {
  const list = new ScrollList("vertical", 200, 200);
  list.setPosition(100, 100);
  for (let i = 0; i < 20; i++) {
    const row = new ColorLayer({ r: 0, g: 0, b: 0 }, 255, 200, 50);
    row.name = `row${i}`;
    list.pushBackItem(row);
  }
  const taps: string[] = [];
  // Records name and index together, so a tap reported with the wrong index shows up as well.
  list.onItemTap((item, index) => taps.push(`${item.name}@${index}`));
  stage.scene.addChild(list);
  return { list, taps };
}

/** A horizontal list of two 1040 × 455 pages. */
function twoPages(): ScrollList {
  const list = new ScrollList("horizontal", 1040, 455);
  // The list has no items; the requested size alone gives the scroll range of 2080 - 1040 = 1040
  // points.
  list.setInnerContainerSize({ width: 2080, height: 455 });
  stage.scene.addChild(list);
  return list;
}

describe("scroll list layout", () => {
  it("stacks rows from the top, sizes the inner container and starts at the top", () => {
    const { list } = verticalList();
    expect(list.getInnerContainerSize()).toEqual({ width: 200, height: 1000 });
    expect(list.innerContainer.y).toBe(-800);
    // Rows are placed downwards from the inner height: 1000 - 50 = 950 for the first, 0 for the
    // twentieth.
    expect(list.getItem(0)?.y).toBe(950);
    expect(list.getItem(19)?.y).toBe(0);
    expect(list.scrolledPercent).toBe(0);
    // Row 0 shows at the top of the view, row 3 at its bottom.
    expect(list.getItem(0)?.getBoundingBoxToWorld()).toMatchObject({ x: 100, y: 250 });
    expect(list.getItem(3)?.getBoundingBoxToWorld()).toMatchObject({ x: 100, y: 100 });
  });

  it("lays horizontal items left to right with a margin, whatever their anchor", () => {
    const list = new ScrollList("horizontal", 300, 100);
    list.setItemsMargin(10);
    for (let i = 0; i < 3; i++) {
      const item = new Node();
      item.setContentSize(150, 80);
      item.setAnchorPoint(0.5, 0.5);
      list.pushBackItem(item);
    }
    // Three widths and two margins: 3 × 150 + 2 × 10 = 470. Layout shifts each item by its
    // bounding box, so the centred anchor has no effect, and items keep to the top edge: 100 - 80
    // = 20.
    expect(list.getInnerContainerSize()).toEqual({ width: 470, height: 100 });
    expect(list.getItems().map((n) => n.getBoundingBox().x)).toEqual([0, 160, 320]);
    expect(list.getItems().map((n) => n.getBoundingBox().y)).toEqual([20, 20, 20]);
  });

  it("clips its items to the viewport", () => {
    const { list } = verticalList();
    const renderer = new RecordingRenderer();
    director.setRenderer(renderer);
    stage.run(1 / 60);
    const kinds = renderer.calls.map((c) => c.kind);
    expect(kinds[0]).toBe("push-clip");
    expect(kinds.at(-1)).toBe("pop-clip");
    // One rectangle for each row, including rows outside the view: the list does not skip them but
    // leaves the cutting to the clip.
    expect(kinds.filter((k) => k === "rect")).toHaveLength(20);
    expect(list.stencil?.contentSize).toEqual({ width: 200, height: 200 });
  });
});

describe("scrolling to a percentage", () => {
  it("reaches the percentage at the end time and is past half way at half time (ease-out)", () => {
    const list = twoPages();
    list.scrollToPercent(100, 1);
    stage.run(0.5);
    // Halfway in time the ease gives 1 - 0.5³ = 0.875, so x is about -910.
    expect(list.innerContainer.x).toBeCloseTo(-1040 * scrollEaseOut(0.5), 6);
    expect(-list.innerContainer.x).toBeGreaterThan(520);
    stage.run(0.5);
    // An exact match is possible because the last step of a glide sets the target itself, not an
    // interpolated value.
    expect(list.innerContainer.x).toBe(-1040);
    expect(list.scrolledPercent).toBe(100);
    expect(list.moving).toBe(false);
    list.scrollToPercentHorizontal(0, 1);
    stage.run(1);
    expect(list.innerContainer.x).toBe(0);
  });

  it("jumps at once, clamps the percentage, and maps vertical 0 / 100 to top / bottom", () => {
    const { list } = verticalList();
    list.jumpToPercent(50);
    expect(list.innerContainer.y).toBe(-400);
    // Clamped to 100, the bottom end, where the offset is 0.
    list.jumpToPercent(250);
    expect(list.innerContainer.y).toBe(0);
    expect(list.getItem(19)?.getBoundingBoxToWorld().y).toBe(100);
    // With easing off the pace is even, so half the time covers half of the 800 points.
    list.scrollToPercentVertical(0, 0.4, false);
    stage.run(0.2);
    expect(list.innerContainer.y).toBeCloseTo(-400, 6);
    stage.run(0.2);
    expect(list.innerContainer.y).toBe(-800);
  });

  it("keeps the view where it stood from the top when rows are added", () => {
    const { list } = verticalList();
    list.jumpToPercent(50);
    list.pushBackItem(new ColorLayer({ r: 0, g: 0, b: 0 }, 255, 200, 50));
    expect(list.getInnerContainerSize().height).toBe(1050);
    // The view stays 400 points from the top while the range grows from 800 to 850, so the
    // percentage falls from 50 to about 47.
    expect(list.scrolledPercent).toBeCloseTo((400 / 850) * 100, 6);
  });
});

describe("dragging", () => {
  it("follows the finger, keeps going after a throw, and stops within the ends", () => {
    const { list } = verticalList();
    // 25 points a frame: 1500 points a second.
    passGameTime();
    input.touchBegan(0, 200, 150);
    for (let i = 1; i <= 4; i++) {
      stage.run(1 / 60);
      input.touchMoved(0, 200, 150 + 25 * i);
    }
    input.touchEnded(0, 200, 250);
    // Four moves of 25 points lift the container from -800 to -700, one for one with the finger.
    expect(list.innerContainer.y).toBe(-700);
    stage.run(0.2);
    const after = list.innerContainer.y;
    expect(after).toBeGreaterThan(-700);
    // Inertia keeps 5% of the speed per second and stops below 20 points a second, so five seconds
    // are ample for a throw of at most 1500.
    stage.run(5);
    expect(list.moving).toBe(false);
    expect(list.innerContainer.y).toBeLessThanOrEqual(0);
    expect(list.innerContainer.y).toBeGreaterThan(after);

    list.jumpToTop();
    list.setInertiaEnabled(false);
    passGameTime();
    drag({ x: 200, y: 150 }, { x: 200, y: 250 }, 4);
    stage.run(1);
    expect(list.innerContainer.y).toBe(-700);
  });

  it("with bounce off, a drag past an end stops exactly at the end", () => {
    const { list } = verticalList();
    list.setBounceEnabled(false);
    passGameTime();
    input.touchBegan(0, 200, 250);
    // The list is already at its top, so pulling down by 100 asks for -900, which is clamped to
    // -800.
    input.touchMoved(0, 200, 150);
    expect(list.innerContainer.y).toBe(-800);
    input.touchMoved(0, 200, 120);
    stage.run(0.1);
    input.touchEnded(0, 200, 120);
    stage.run(1);
    expect(list.innerContainer.y).toBe(-800);
  });

  it("with bounce on, a drag past an end goes beyond it (resisted) and springs back", () => {
    const { list } = verticalList();
    passGameTime();
    input.touchBegan(0, 200, 250);
    input.touchMoved(0, 200, 150);
    // Past the end the drag counts half: -800 - 100 / 2 = -850. That is still inside the overshoot
    // limit of 0.3 × 200 = 60 points.
    expect(list.innerContainer.y).toBe(-850);
    stage.run(0.1);
    input.touchEnded(0, 200, 150);
    // Runs slightly longer than the spring back, so the glide has finished and the offset is
    // exactly the end again.
    stage.run(BOUNCE_BACK_TIME + 0.05);
    expect(list.innerContainer.y).toBe(-800);
  });

  it("does not move while scrolling is off, but still tells taps", () => {
    const { list, taps } = verticalList();
    list.setScrollEnabled(false);
    passGameTime();
    // Travel is still measured while scrolling is off, so these 130 points are no tap; the single
    // entry in `taps` comes from the later one.
    drag({ x: 200, y: 150 }, { x: 200, y: 280 }, 3);
    stage.run(1);
    expect(list.innerContainer.y).toBe(-800);
    input.tap(150, 280);
    expect(taps).toEqual(["row0@0"]);
  });
});

describe("a touch whose end never came", () => {
  it("does not leave the list stuck (input was switched off before the end)", () => {
    const { list } = verticalList();
    passGameTime();
    input.touchBegan(0, 200, 150);
    input.setEnabled(false);
    input.touchEnded(0, 200, 150);
    input.setEnabled(true);
    // The list still holds the lost touch. It lets go when a new touch begins and the old one is
    // no longer down; otherwise this drag would be refused and the offset would stay at -800.
    drag({ x: 200, y: 150 }, { x: 200, y: 200 }, 2);
    expect(list.innerContainer.y).toBe(-750);
  });
});

describe("tap or drag", () => {
  // Travel is the larger of the two axis distances, and up to 10 points is a tap, so 11 points
  // sideways rule one out even in a vertical list. In the 8-point case the row moves along with
  // the finger: it then covers 208..258 and the release at 218 still hits it.
  it.each<[string, number, number, string[]]>([
    ["a tap without movement", 0, 0, ["row1@1"]],
    ["a touch moving 8 points", 0, 8, ["row1@1"]],
    ["a touch moving 11 points sideways", 11, 0, []],
    ["a drag of 40 points", 0, 40, []],
  ])("%s: taps %j", (_, dx, dy, expected) => {
    const { list, taps } = verticalList();
    // Row 1 covers y 200..250 on the screen; press at 210.
    passGameTime();
    drag({ x: 150, y: 210 }, { x: 150 + dx, y: 210 + dy }, 2);
    expect(taps).toEqual(expected);
    expect(list.selectedIndex).toBe(expected.length > 0 ? 1 : -1);
  });

  it("takes no touch outside its viewport and none that stops it moving", () => {
    const { taps } = verticalList();
    // Row 4 lies just below the view (y 50..100): a tap there is not the list's.
    passGameTime();
    input.tap(150, 80);
    expect(taps).toEqual([]);
    drag({ x: 150, y: 110 }, { x: 150, y: 290 }, 2);
    stage.run(1 / 60);
    // The throw is still running. A touch that begins at 100 points a second or more (5 × the
    // inertia minimum of 20) only stops the list and is not told as a tap.
    input.tap(150, 210);
    expect(taps).toEqual([]);
  });
});
