// The scaled copies' budget: pictures in use keep their copies, and an idle one gives its room to a new one.
import { describe, expect, it } from "vitest";
import type { TextureImage } from "../assets/sprite-frame";
import { SCALED_COPY_MIN_PIXELS, ScaledCopies } from "./scaled-copies";
import type { Surface } from "./surface";

/** Surfaces that only keep their size; their drawing calls do nothing. */
const stubSurface = (width: number, height: number): Surface => {
  const ctx = new Proxy({}, { get: () => () => {}, set: () => true });
  return { width, height, getContext: () => ctx } as unknown as Surface;
};

const picture = (): TextureImage => ({ width: 1024, height: 512 }) as unknown as TextureImage;
const side = Math.ceil(Math.sqrt(SCALED_COPY_MIN_PIXELS));

/** Each frame, asks for a copy of each picture drawn in it; what each got in the last frame. */
function frames(copies: ScaledCopies, drawn: TextureImage[][]): boolean[] {
  let got: boolean[] = [];
  for (const pictures of drawn) {
    copies.nextFrame();
    got = pictures.map((p) => copies.copy(p, { x: 0, y: 0, width: 1024, height: 512 }, side, side) !== null);
  }
  return got;
}

describe("scaled copies", () => {
  it("keeps the copy of a picture in use rather than let another in use push it out", () => {
    const copies = new ScaledCopies(stubSurface, side * side * 1.5);
    const a = picture();
    const b = picture();
    expect(
      frames(copies, [
        [a, b],
        [a, b],
        [a, b],
        [a, b],
      ]),
    ).toEqual([true, false]);
    expect(copies.made).toBe(1);
  });

  it("gives the room of a picture no longer drawn to a new one", () => {
    const copies = new ScaledCopies(stubSurface, side * side * 1.5);
    const a = picture();
    const b = picture();
    expect(frames(copies, [[a], [a], [b], [b], [b]])).toEqual([true]);
    expect(copies.made).toBe(2);
    expect(copies.cachedPixels).toBe(side * side);
  });

  it("makes no copy of a picture too small to be worth one", () => {
    const copies = new ScaledCopies(stubSurface);
    const a = picture();
    for (let i = 0; i < 3; i++) {
      copies.nextFrame();
      expect(copies.copy(a, { x: 0, y: 0, width: 64, height: 64 }, 128, 128)).toBeNull();
    }
    expect(copies.made).toBe(0);
  });
});
