/*
 * Checks when TintCache hands back a stored copy and when it paints a new one. Surfaces are
 * compared by identity, so the blank source canvases suffice and no pixels are read. Each test
 * builds its own cache, and `made` confirms at the end how many copies were really painted.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { createSpriteFrame, createTexture, type TextureImage } from "../assets/sprite-frame";
import type { Surface } from "./surface";
import { TintCache } from "./tint-cache";

const nodeSurface = (w: number, h: number) => createCanvas(Math.ceil(w), Math.ceil(h)) as unknown as Surface;

describe("tint cache", () => {
  const source = createCanvas(20, 10) as unknown as TextureImage;
  const left = createSpriteFrame("l", createTexture("t", 20, 10, source), { x: 0, y: 0, width: 10, height: 10 });
  const right = createSpriteFrame("r", createTexture("t", 20, 10, source), { x: 10, y: 0, width: 10, height: 10 });
  const red = { r: 255, g: 0, b: 0 };

  it("makes one copy per frame rectangle and colour, and reuses it", () => {
    const cache = new TintCache(nodeSurface);
    const a = cache.tinted(left, source, red);
    // An equal colour in a new object must hit, since colours are compared by channel.
    expect(cache.tinted(left, source, { r: 255, g: 0, b: 0 })).toBe(a);
    expect(cache.tinted(right, source, red)).not.toBe(a);
    expect(cache.tinted(left, source, { r: 0, g: 0, b: 255 })).not.toBe(a);
    expect(cache.made).toBe(3);
  });

  it("keeps within its pixel budget, dropping the least recently used copy first", () => {
    const cache = new TintCache(nodeSurface, 300); // room for three 10 × 10 copies
    const kept = cache.tinted(left, source, red);
    for (let g = 1; g <= 4; g++) {
      cache.tinted(left, source, { r: 0, g, b: 0 });
      cache.tinted(left, source, red); // in use every frame: stays
    }
    expect(cache.cachedPixels).toBeLessThanOrEqual(300);
    // After g = 3 the total is 400 pixels, so g = 1 goes; g = 4 pushes out g = 2, leaving red, 3
    // and 4.
    expect(cache.size).toBe(3);
    expect(cache.tinted(left, source, red)).toBe(kept);
    expect(cache.made).toBe(5);
  });

  it("never hands out a dropped copy, nor one of another rectangle, picture or colour", () => {
    const cache = new TintCache(nodeSurface, 100); // room for one 10 × 10 copy
    const frame = createSpriteFrame("f", createTexture("t", 20, 10, source), { x: 0, y: 0, width: 10, height: 10 });
    const first = cache.tinted(frame, source, red);
    // The frame's remembered last use survives clearing; only the copy's `live` flag stops it
    // being returned.
    cache.clear();
    const afterClear = cache.tinted(frame, source, red);
    expect(afterClear).not.toBe(first);
    cache.tinted(right, source, red); // over budget: the copy for `frame` goes
    expect(cache.tinted(frame, source, red)).not.toBe(afterClear);
    const other = createCanvas(20, 10) as unknown as TextureImage;
    const beforeSwap = cache.tinted(frame, source, red);
    expect(cache.tinted(frame, other, red)).not.toBe(beforeSwap);
    // The same frame object gets a new rectangle, so a match on the frame alone would return a
    // stale copy.
    frame.rect = { x: 10, y: 0, width: 10, height: 10 };
    const moved = cache.tinted(frame, other, red);
    expect(moved).not.toBe(beforeSwap);
    expect(cache.tinted(frame, other, { r: 255, g: 0, b: 1 })).not.toBe(moved);
    // Of the eight calls only `beforeSwap` reuses a copy, which leaves seven made.
    expect(cache.made).toBe(7);
  });
});
