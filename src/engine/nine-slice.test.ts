/*
 * Checks how a picture rectangle is cut into nine pieces and how the sprite draws them. The
 * slicing tests work on plain numbers, all from one picture rectangle and one set of insets. The
 * sprite tests pass a hand-built draw state to a recording renderer and inspect the calls it
 * collected, once with a frame registered in the shared frame cache and once with a name that was
 * never registered there.
 */
import { describe, expect, it } from "vitest";
import { frameCache } from "./assets/frame-cache";
import { createSpriteFrame, createTexture } from "./assets/sprite-frame";
import { identityTransform } from "./geometry";
import { NineSliceSprite, slicePieces } from "./nine-slice";
import { RecordingRenderer } from "./testing/recording-renderer";

// A 40 × 30 picture at (100, 50) of its atlas, cut 10 in from the left, 6 from the right, 8 from the top and 4
// from the bottom, drawn at 200 × 50.
const RECT = { x: 100, y: 50, width: 40, height: 30 };
const INSETS = { left: 10, right: 6, top: 8, bottom: 4 };

describe("slicePieces", () => {
  const pieces = slicePieces(RECT, INSETS, { width: 200, height: 50 });

  // The index follows the row-by-row order of the result. Source y runs down and target y runs up,
  // so the top row lands at 50 - 0 - 8 = 42 and the bottom row at 50 - 46 - 4 = 0. The centre is
  // 200 - 10 - 6 = 184 wide and 50 - 8 - 4 = 38 high.
  it.each([
    ["top left corner", 0, [100, 50, 10, 8], [0, 42, 10, 8]],
    ["top edge", 1, [110, 50, 24, 8], [10, 42, 184, 8]],
    ["top right corner", 2, [134, 50, 6, 8], [194, 42, 6, 8]],
    ["left edge", 3, [100, 58, 10, 18], [0, 4, 10, 38]],
    ["centre", 4, [110, 58, 24, 18], [10, 4, 184, 38]],
    ["right edge", 5, [134, 58, 6, 18], [194, 4, 6, 38]],
    ["bottom left corner", 6, [100, 76, 10, 4], [0, 0, 10, 4]],
    ["bottom edge", 7, [110, 76, 24, 4], [10, 0, 184, 4]],
    ["bottom right corner", 8, [134, 76, 6, 4], [194, 0, 6, 4]],
  ])("%s: source and target", (_name, index, source, dest) => {
    const piece = pieces[index];
    expect(piece).toBeDefined();
    expect([piece?.source.x, piece?.source.y, piece?.source.width, piece?.source.height]).toEqual(source);
    expect([piece?.dest.x, piece?.dest.y, piece?.dest.width, piece?.dest.height]).toEqual(dest);
  });

  // Equal area sums catch a gap or an overlap that changes the total; the exact positions are
  // pinned by the table above.
  it("covers the target exactly and the picture exactly", () => {
    const area = (r: { width: number; height: number }) => r.width * r.height;
    expect(pieces.reduce((sum, p) => sum + area(p.dest), 0)).toBe(200 * 50);
    expect(pieces.reduce((sum, p) => sum + area(p.source), 0)).toBe(40 * 30);
  });

  it("shrinks the rims alike when the target is narrower than both rims, and drops the empty middle", () => {
    const narrow = slicePieces(RECT, INSETS, { width: 8, height: 30 });
    // The side rims need 10 + 6 = 16 but get 8, so both are halved to 5 and 3. The middle column
    // has no width left, which leaves two columns in three rows.
    expect(narrow).toHaveLength(6);
    const widths = narrow.slice(0, 2).map((p) => p.dest.width);
    expect(widths).toEqual([5, 3]);
    expect(narrow[1]?.dest.x).toBe(5);
  });
});

describe("NineSliceSprite", () => {
  it("draws nine pieces of its picture at its own size, and keeps that size", () => {
    const texture = createTexture("sheet.png", 256, 256, {} as CanvasImageSource);
    // The frame is registered without the "#" that the sprite's name carries.
    frameCache.addFrames([createSpriteFrame("panel-test.png", texture, RECT)]);
    const sprite = new NineSliceSprite("#panel-test.png", INSETS, 200, 50);
    expect(sprite.contentSize).toEqual({ width: 200, height: 50 });
    const renderer = new RecordingRenderer();
    sprite.draw(renderer, {
      transform: identityTransform(),
      opacity: 1,
      tint: { r: 255, g: 255, b: 255 },
      blend: "normal",
    });
    const frames = renderer.calls.filter((c) => c.kind === "frame");
    expect(frames).toHaveLength(9);
    // Each piece is drawn through its own sub-frame, so the shared texture is compared, not the
    // frame.
    for (const call of frames) if (call.kind === "frame") expect(call.draw.frame.texture).toBe(texture);
  });

  it("draws a missing picture as a placeholder of its drawn size", () => {
    const sprite = new NineSliceSprite("#no-such-panel.png", INSETS, 200, 50);
    const renderer = new RecordingRenderer();
    sprite.draw(renderer, {
      transform: identityTransform(),
      opacity: 1,
      tint: { r: 255, g: 255, b: 255 },
      blend: "normal",
    });
    expect(renderer.calls).toEqual([
      expect.objectContaining({ kind: "placeholder", size: { width: 200, height: 50 } }),
    ]);
  });
});
