/*
 * Checks the shared texture pages and the text pictures kept on them without a GPU. Pictures are
 * painted onto Node canvases, uploaded through a GL kept in memory, and read back pixel by pixel
 * from the texture a slot names. One group looks at the padding ring and at drawing into a place
 * again; the other runs texts through many frames and compares the counts of pages, places and
 * cached texts.
 */
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { AtlasPages } from "./atlas-pages";
import type { GL } from "./gl-program";
import type { TextDraw, TextLine } from "./renderer";
import type { Surface } from "./surface";
import { TextTextures } from "./text-textures";

/**
 * Sizes are rounded up and kept at 1 or more, so 20.2 × 0 gives a 21 × 1 canvas instead of one
 * with no pixels.
 */
const surfaces = (w: number, h: number) =>
  createCanvas(Math.max(1, Math.ceil(w)), Math.max(1, Math.ceil(h))) as unknown as Surface;

/**
 * The few GL calls the pages make, kept in memory: each texture is an RGBA array, and an upload of a canvas copies
 * its pixels to the place given (un-premultiplied, as the canvas reads them back).
 */
function memoryGl(pageSize = 256) {
  const textures = new Map<object, { width: number; pixels: Uint8ClampedArray }>();
  // The one binding that allocation and uploads share: they act on whichever texture was bound
  // last, so a bind has to come first.
  let bound: object | null = null;
  const gl = {
    TEXTURE_2D: 1,
    RGBA: 2,
    UNSIGNED_BYTE: 3,
    MAX_TEXTURE_SIZE: 4,
    UNPACK_PREMULTIPLY_ALPHA_WEBGL: 5,
    // Answers the page size whatever is asked. The pages take the smaller of their 2048 default
    // and this limit, so 256 here makes pages of 256 × 256.
    getParameter: () => pageSize,
    createTexture: () => ({}),
    deleteTexture: (t: object) => textures.delete(t),
    bindTexture: (_: number, t: object) => {
      bound = t;
    },
    texParameteri: () => {},
    pixelStorei: () => {},
    // Two call forms exist: nine arguments with the size at positions 3 and 4 and null last, as
    // page making uses, or six with a source last. Either way the storage starts as transparent
    // zeros; a source's pixels are not copied.
    texImage2D: (...args: unknown[]) => {
      const source = args.at(-1) as { width: number; height: number } | null;
      const width = source ? source.width : (args[3] as number);
      const height = source ? source.height : (args[4] as number);
      textures.set(bound as object, { width, pixels: new Uint8ClampedArray(width * height * 4) });
    },
    texSubImage2D: (_t: number, _l: number, x: number, y: number, _f: number, _ty: number, source: Surface) => {
      const target = textures.get(bound as object);
      if (!target) throw new Error("upload into a texture never made");
      const data = (source as unknown as ReturnType<typeof createCanvas>)
        .getContext("2d")
        .getImageData(0, 0, source.width, source.height).data;
      // Goes row by row because the page is wider than the canvas. The 3 × 2 picture with padding
      // 2 uploads as 7 × 6: its row 1 is read from byte 28 and, at (0, 0) on a 256-pixel page,
      // written from byte 1024.
      for (let row = 0; row < source.height; row++) {
        const from = row * source.width * 4;
        target.pixels.set(data.subarray(from, from + source.width * 4), ((y + row) * target.width + x) * 4);
      }
    },
  };
  const pixel = (texture: WebGLTexture, x: number, y: number): number[] => {
    const t = textures.get(texture as object) as { width: number; pixels: Uint8ClampedArray };
    return [...t.pixels.subarray((y * t.width + x) * 4, (y * t.width + x) * 4 + 4)];
  };
  return { gl: gl as unknown as GL, pixel, textures };
}

/** A 3 × 2 picture of six opaque colours, one per pixel. */
const COLOURS = [
  [255, 0, 0],
  [0, 255, 0],
  [0, 0, 255],
  [255, 255, 0],
  [0, 255, 255],
  [255, 0, 255],
];
function sixColours() {
  const canvas = createCanvas(3, 2);
  const ctx = canvas.getContext("2d");
  COLOURS.forEach(([r, g, b], i) => {
    ctx.fillStyle = `rgb(${r},${g},${b})`;
    ctx.fillRect(i % 3, Math.floor(i / 3), 1, 1);
  });
  return canvas;
}

describe("atlas pages", () => {
  // Ring pixels relative to the picture's top-left pixel, and the picture pixel whose colour each must repeat.
  it.each([
    { where: "left of the top row", at: [-1, 0], repeats: 0 },
    { where: "two left of the bottom row", at: [-2, 1], repeats: 3 },
    { where: "above the middle", at: [1, -1], repeats: 1 },
    { where: "below the right end", at: [2, 3], repeats: 5 },
    { where: "right of the top row", at: [4, 0], repeats: 2 },
    { where: "the top-left corner", at: [-2, -2], repeats: 0 },
    { where: "the bottom-right corner", at: [3, 2], repeats: 5 },
  ])("fills the padding $where with the picture's edge pixel", ({ at, repeats }) => {
    const { gl, pixel } = memoryGl();
    const pages = new AtlasPages(gl, surfaces, { padding: 2 });
    const picture = sixColours();
    const slot = pages.add(3, 2, (ctx, pad) => ctx.drawImage(picture as unknown as CanvasImageSource, pad, pad));
    if (!slot) throw new Error("not placed");
    // `slot.x` and `slot.y` name the picture's first pixel, not the ring's, so negative offsets
    // reach into the padding: [-2, 1] is the outermost pixel left of the bottom row.
    expect(pixel(slot.texture.texture, slot.x + at[0], slot.y + at[1])).toEqual([...COLOURS[repeats], 255]);
    // The picture itself arrives whole.
    expect(pixel(slot.texture.texture, slot.x + 1, slot.y + 1)).toEqual([...COLOURS[4], 255]);
  });

  it.each([
    { what: "the same size", w: 20, h: 10, same: true },
    { what: "a smaller one", w: 12, h: 8, same: true },
    { what: "a wider one", w: 21, h: 10, same: false },
  ])("draws a picture again into its own place when it fits there: $what", ({ w, h, same }) => {
    const { gl } = memoryGl();
    const pages = new AtlasPages(gl, surfaces);
    const paint = () => {};
    const first = pages.add(20, 10, paint);
    // A 12 × 8 picture fits the 20 × 10 place and gets the same slot object back with its size
    // changed. At 21 wide a new place is taken and the first one stays held, hence two placed.
    const again = pages.add(w, h, paint, first ?? undefined);
    expect(again === first).toBe(same);
    expect(pages.placed).toBe(same ? 1 : 2);
  });
});

/** A label's lines as a relayout makes them: a new array for every text. */
const linesOf = (text: string): TextLine[] => [{ text, x: 0, y: 0, width: text.length * 10 }];
const drawOf = (lines: TextLine[]): TextDraw => ({
  font: "sans-serif",
  fontSize: 16,
  lines,
  lineHeight: 16,
  align: "left",
});
const WHITE = { r: 255, g: 255, b: 255 };

describe("text pictures on atlas pages", () => {
  it.each([
    { what: "a counter drawn anew every frame", every: 1 },
    { what: "a timer that changes every second", every: 60 },
  ])("keep to one page through a long run of $what", ({ every }) => {
    const { gl } = memoryGl(512);
    const texts = new TextTextures(gl, surfaces);
    const title = linesOf("title");
    let lines = linesOf("0");
    // With `every` at 1, 3000 different texts pass, far more than one page can hold, so places
    // have to be given back on the way. At 60 it is 50 texts, each drawn from the same array for
    // 60 frames.
    for (let frame = 0; frame < 3000; frame++) {
      if (frame % every === 0) lines = linesOf(String(frame));
      texts.picture(drawOf(lines), WHITE, 1);
      texts.picture(drawOf(title), WHITE, 1);
      texts.endFrame();
    }
    expect(texts.pages.count).toBe(1);
    // What is left: the two texts drawn now and the few recent ones not yet swept.
    expect(texts.pages.pictures).toBeLessThanOrEqual(16);
    expect(texts.size).toBe(texts.pages.pictures);
  });

  it("gives the place of a text no longer drawn back to the pages", () => {
    const { gl } = memoryGl(512);
    const texts = new TextTextures(gl, surfaces);
    texts.picture(drawOf(linesOf("gone soon")), WHITE, 1);
    for (let frame = 0; frame < 200; frame++) texts.endFrame();
    expect([texts.pages.pictures, texts.size]).toEqual([0, 0]);
  });

  it("puts a text too large for a page on a texture of its own", () => {
    const { gl } = memoryGl(128);
    const texts = new TextTextures(gl, surfaces);
    const picture = texts.picture(drawOf(linesOf("a long line that does not fit")), WHITE, 1);
    expect(picture && [picture.x, picture.y, texts.pages.count]).toEqual([0, 0, 0]);
  });
});
