// The canvas renderer drawn onto a Node canvas: pixels are read back to check placement, y-up, letterboxing,
// flips, trimming, tint, blending, clipping and the placeholder box.
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { createSpriteFrame, createTexture, type SpriteFrame, type TextureImage } from "../assets/sprite-frame";
import { ColorLayer } from "../color-layer";
import { type Color, identityTransform, type Rect, type Transform } from "../geometry";
import { Scene } from "../scene";
import { Sprite } from "../sprite";
import { ClippingNode } from "../widgets/clipping-node";
import { CanvasRenderer } from "./canvas-renderer";
import type { ClipStencil, DrawState, FrameDraw, Renderer } from "./renderer";
import type { Surface } from "./surface";

const nodeSurface = (w: number, h: number) =>
  createCanvas(Math.max(1, Math.ceil(w)), Math.max(1, Math.ceil(h))) as unknown as Surface;

/**
 * The surface returned is the one the renderer draws on, so tests read the result from it.
 * `resize` sets its size from the host size and the ratio: 568 × 320 at ratio 3 becomes 1136 ×
 * 640.
 */
function makeRenderer(hostW: number, hostH: number, dpr = 1) {
  const surface = nodeSurface(hostW, hostH);
  const r = new CanvasRenderer(surface, { createSurface: nodeSurface });
  r.resize(hostW, hostH, dpr);
  return { r, surface };
}

/**
 * Takes device pixels counted from the top left, while the drawing calls count y upward from the
 * bottom. Where one design unit is one pixel, design y 120 is read at 640 - 120 = 520.
 */
function pixel(surface: Surface, x: number, y: number): [number, number, number, number] {
  const ctx = surface.getContext("2d") as unknown as CanvasRenderingContext2D;
  const d = ctx.getImageData(Math.floor(x), Math.floor(y), 1, 1).data;
  return [d[0], d[1], d[2], d[3]];
}

/**
 * Each call gives a new array, so a frame's pixels can be kept and compared after later frames
 * have been drawn.
 */
function allPixels(surface: Surface): Uint8ClampedArray {
  const ctx = surface.getContext("2d") as unknown as CanvasRenderingContext2D;
  return ctx.getImageData(0, 0, surface.width, surface.height).data;
}

/**
 * Overrides are spread last and so win over the neutral values. Opacity runs from 0 to 1 here,
 * unlike the 255 given to `scene.visit` below.
 */
function state(overrides: Partial<DrawState> = {}): DrawState {
  return {
    transform: identityTransform(),
    opacity: 1,
    tint: { r: 255, g: 255, b: 255 },
    blend: "normal",
    ...overrides,
  };
}

const translate = (x: number, y: number): Transform => ({ a: 1, b: 0, c: 0, d: 1, tx: x, ty: y });

/** A texture painted by rows of colours, top row first, each `cell` pixels square. */
function paintedTexture(rows: string[][], cell = 8): TextureImage {
  const c = createCanvas(rows[0].length * cell, rows.length * cell);
  const ctx = c.getContext("2d");
  rows.forEach((row, j) => {
    row.forEach((fill, i) => {
      // Cells marked "none" are left unpainted and stay fully transparent, which the tint and
      // stencil tests rely on.
      if (fill === "none") return;
      ctx.fillStyle = fill;
      ctx.fillRect(i * cell, j * cell, cell, cell);
    });
  });
  return c as unknown as TextureImage;
}

/**
 * Without `rect` the frame is the whole texture. `rect` picks a part in texture pixels, as x 8 to
 * 16 takes the right cell of a 16-pixel row.
 */
function frameOf(source: TextureImage, w: number, h: number, rect?: Rect): SpriteFrame {
  return createSpriteFrame(
    "test.png",
    createTexture("test", w, h, source),
    rect ?? { x: 0, y: 0, width: w, height: h },
  );
}

const RED = [255, 0, 0, 255];
const BLUE = [0, 0, 255, 255];
/**
 * This is CSS `lime`; the CSS colour `green` is (0, 128, 0) and would not match.
 */
const GREEN = [0, 255, 0, 255];
const BLACK = [0, 0, 0, 255];
const white: Color = { r: 255, g: 255, b: 255 };

describe("canvas renderer placement", () => {
  it("letterboxes a wide host: black bars, design origin at the lower left, nothing drawn on the bars", () => {
    const { r, surface } = makeRenderer(1600, 640); // bars of 232 px left and right
    r.beginFrame();
    // The design area is 1136 wide and unscaled here, so this rectangle would cover surface x 32
    // to 1568. The points read at 100 and 1500 are inside that span and black only because nothing
    // may show on the bars.
    r.fillRect({ x: -200, y: 0, width: 1536, height: 640 }, white, state()); // spills past both edges
    r.fillRect({ x: 0, y: 0, width: 10, height: 10 }, { r: 255, g: 0, b: 0 }, state());
    r.endFrame();
    expect(pixel(surface, 100, 320)).toEqual(BLACK); // left bar
    expect(pixel(surface, 1500, 320)).toEqual(BLACK); // right bar
    expect(pixel(surface, 800, 320)).toEqual([255, 255, 255, 255]);
    expect(pixel(surface, 232 + 5, 640 - 5)).toEqual(RED); // lower-left corner of the design area
    expect(pixel(surface, 232 + 15, 640 - 5)).toEqual([255, 255, 255, 255]);
  });

  it("renders at twice the resolution on a high-density screen, capped at 2", () => {
    // The ratio 3 counts as 2: 568 × 2 = 1136 and 320 × 2 = 640, so one design unit is one device
    // pixel and design (1133, 638) is read at row 2.
    const { r, surface } = makeRenderer(568, 320, 3);
    expect([surface.width, surface.height]).toEqual([1136, 640]);
    expect(r.pixelRatio).toBe(2);
    r.beginFrame();
    r.fillRect({ x: 1126, y: 630, width: 10, height: 10 }, { r: 0, g: 0, b: 255 }, state()); // upper-right corner
    r.endFrame();
    expect(pixel(surface, 1133, 2)).toEqual(BLUE);
    expect(pixel(surface, 1120, 2)).toEqual(BLACK);
  });
});

describe("canvas renderer sprites", () => {
  // Top row red, bottom row blue; left column of a second texture green, right column red.
  const rows = paintedTexture([["red"], ["blue"]]);
  const cols = paintedTexture([["lime", "red"]]);

  it.each([
    { flipX: false, flipY: false, top: RED, bottom: BLUE },
    { flipX: false, flipY: true, top: BLUE, bottom: RED },
  ])("draws pictures upright in y-up space (flipY $flipY)", ({ flipX, flipY, top, bottom }) => {
    const { r, surface } = makeRenderer(1136, 640);
    r.beginFrame();
    // Stretched tenfold, each colour is 80 units high: the picture's first row must fill y 80 to
    // 160, and a vertical flip swaps the two.
    r.drawFrame({ frame: frameOf(rows, 8, 16), dest: { x: 0, y: 0, width: 80, height: 160 }, flipX, flipY }, state());
    r.endFrame();
    expect(pixel(surface, 40, 640 - 120)).toEqual(top); // upper half on screen
    expect(pixel(surface, 40, 640 - 40)).toEqual(bottom);
  });

  it.each([
    { flipX: false, left: GREEN, right: RED },
    { flipX: true, left: RED, right: GREEN },
  ])("mirrors across (flipX $flipX)", ({ flipX, left, right }) => {
    const { r, surface } = makeRenderer(1136, 640);
    r.beginFrame();
    r.drawFrame(
      { frame: frameOf(cols, 16, 8), dest: { x: 100, y: 100, width: 160, height: 80 }, flipX, flipY: false },
      state(),
    );
    r.endFrame();
    expect(pixel(surface, 140, 640 - 140)).toEqual(left);
    expect(pixel(surface, 220, 640 - 140)).toEqual(right);
  });

  it("draws only the frame's rectangle of its texture (atlas frames)", () => {
    const { r, surface } = makeRenderer(1136, 640);
    const right = frameOf(cols, 16, 8, { x: 8, y: 0, width: 8, height: 8 });
    r.beginFrame();
    r.drawFrame({ frame: right, dest: { x: 0, y: 0, width: 80, height: 80 }, flipX: false, flipY: false }, state());
    r.endFrame();
    // Read near both ends of the 80-unit square: the green left cell of the texture must show at
    // neither.
    expect(pixel(surface, 5, 635)).toEqual(RED);
    expect(pixel(surface, 75, 565)).toEqual(RED);
  });

  it("multiplies a tint into the picture, keeps its transparency, and reuses the tinted copy", () => {
    const { r, surface } = makeRenderer(1136, 640);
    const tex = paintedTexture([["white", "none"]]);
    const f = frameOf(tex, 16, 8);
    const tinted = state({ tint: { r: 255, g: 128, b: 0 } });
    // The same texture and tint are drawn in three frames; the copy count of 1 at the end shows
    // that the tinted picture outlives a frame.
    for (let i = 0; i < 3; i++) {
      r.beginFrame();
      r.fillRect({ x: 0, y: 0, width: 400, height: 400 }, { r: 0, g: 0, b: 255 }, state());
      r.drawFrame({ frame: f, dest: { x: 0, y: 0, width: 160, height: 80 }, flipX: false, flipY: false }, tinted);
      r.endFrame();
    }
    const [red, green, blue] = pixel(surface, 40, 600);
    expect(red).toBe(255);
    // White times the tint gives 255 × 128 / 255 = 128; the band of 126 to 130 leaves room for
    // rounding.
    expect(green).toBeGreaterThanOrEqual(126);
    expect(green).toBeLessThanOrEqual(130);
    expect(blue).toBe(0);
    expect(pixel(surface, 120, 600)).toEqual(BLUE); // the transparent half shows what lies beneath
    expect(r.tintedCopiesMade).toBe(1);
  });

  it("applies opacity and additive blending", () => {
    const { r, surface } = makeRenderer(1136, 640);
    const grey = { r: 100, g: 100, b: 100 };
    r.beginFrame();
    r.fillRect({ x: 0, y: 0, width: 100, height: 100 }, grey, state());
    r.fillRect({ x: 0, y: 0, width: 100, height: 100 }, grey, state({ blend: "additive" }));
    r.fillRect({ x: 200, y: 0, width: 100, height: 100 }, white, state({ opacity: 0.5 }));
    r.endFrame();
    // Adding 100 to 100 gives 200, where a normal draw would leave 100.
    expect(pixel(surface, 50, 600)[0]).toBe(200);
    const half = pixel(surface, 250, 600)[0];
    expect(half).toBeGreaterThanOrEqual(126);
    expect(half).toBeLessThanOrEqual(129);
  });

  it("draws a texture that has no picture as the placeholder box instead of failing", () => {
    const { r, surface } = makeRenderer(1136, 640);
    const missing = createSpriteFrame("missing.png", createTexture("missing", 64, 64, null), {
      x: 0,
      y: 0,
      width: 64,
      height: 64,
    });
    r.beginFrame();
    r.drawFrame({ frame: missing, dest: { x: 0, y: 0, width: 64, height: 64 }, flipX: false, flipY: false }, state());
    r.drawPlaceholder("other.png", { width: 50, height: 40 }, state({ transform: translate(300, 300) }));
    r.endFrame();
    const inside = pixel(surface, 5, 635);
    expect(inside[0]).toBeGreaterThan(60);
    expect(inside[2]).toBeGreaterThan(30);
    expect(pixel(surface, 300, 640 - 320)[0]).toBeGreaterThan(200); // outline of the second box
  });
});

describe("canvas renderer clipping", () => {
  const stencilOf = (draw: (renderer: Renderer) => void): ClipStencil => ({ drawStencil: draw });

  it("clips to a rectangle stencil and to a picture's alpha, and restores after the clip", () => {
    const { r, surface } = makeRenderer(1136, 640);
    const halfPicture = paintedTexture([["white", "none"]]);
    r.beginFrame();
    // What the callback draws sets the shape, and the red fill, 400 wide, then shows only within
    // the 100 × 100 square. Each `pushClip` needs its `popClip`, or later draws stay clipped.
    r.pushClip(stencilOf((s) => s.fillRect({ x: 0, y: 0, width: 100, height: 100 }, white, state())));
    r.fillRect({ x: 0, y: 0, width: 400, height: 400 }, { r: 255, g: 0, b: 0 }, state());
    r.popClip();
    // Here the shape comes from alpha: the picture spans x 500 to 660 and is opaque up to 580, so
    // the green fill of the same box is kept at 540 and cut at 620.
    r.pushClip(
      stencilOf((s) =>
        s.drawFrame(
          {
            frame: frameOf(halfPicture, 16, 8),
            dest: { x: 500, y: 0, width: 160, height: 80 },
            flipX: false,
            flipY: false,
          },
          state(),
        ),
      ),
    );
    r.fillRect({ x: 500, y: 0, width: 160, height: 80 }, { r: 0, g: 255, b: 0 }, state());
    r.popClip();
    r.fillRect({ x: 900, y: 0, width: 10, height: 10 }, { r: 0, g: 0, b: 255 }, state());
    r.endFrame();
    expect(pixel(surface, 50, 590)).toEqual(RED);
    expect(pixel(surface, 150, 590)).toEqual(BLACK);
    expect(pixel(surface, 540, 600)).toEqual(GREEN); // opaque half of the stencil picture
    expect(pixel(surface, 620, 600)).toEqual(BLACK); // transparent half
    expect(pixel(surface, 905, 635)).toEqual(BLUE);
  });

  it("draws panels clipped by pictures side by side and one inside another, each where its stencil lies, at 2x", () => {
    const { r, surface } = makeRenderer(1136, 640, 2);
    const square = paintedTexture([["white"]]);
    /** A clip by a picture covering the design box (x, y, 100 × 100). */
    const pictureClip = (x: number, y: number): ClipStencil =>
      stencilOf((s) =>
        s.drawFrame(
          { frame: frameOf(square, 8, 8), dest: { x, y, width: 100, height: 100 }, flipX: false, flipY: false },
          state(),
        ),
      );
    const everywhere = { x: 0, y: 0, width: 1136, height: 640 };
    r.beginFrame();
    for (const [x, fill] of [
      [100, { r: 255, g: 0, b: 0 }],
      [300, { r: 0, g: 255, b: 0 }],
    ] as const) {
      // Two clips follow each other in one frame, each with a fill over the whole design area. x
      // 250 lies in the gap between 200 and 300 and must stay black, so neither fill may get past
      // its own stencil.
      r.pushClip(pictureClip(x, 100));
      r.fillRect(everywhere, fill, state());
      r.popClip();
    }
    r.pushClip(pictureClip(600, 100));
    r.fillRect(everywhere, { r: 255, g: 0, b: 0 }, state());
    // The outer square spans x 600 to 700 and y 100 to 200, the inner one x 650 to 750 and y 150
    // to 250. They share x 650 to 700, y 150 to 200, so of the blue fill only x 650 to 680, y 150
    // to 180 is left.
    r.pushClip(pictureClip(650, 150));
    r.fillRect({ x: 640, y: 140, width: 40, height: 40 }, { r: 0, g: 0, b: 255 }, state());
    r.popClip();
    r.popClip();
    r.endFrame();
    // Device pixels at 2x: design (x, y) is at (2x, 1280 - 2y).
    const at = (x: number, y: number) => pixel(surface, 2 * x, 1280 - 2 * y);
    expect(at(150, 150)).toEqual(RED);
    expect(at(350, 150)).toEqual(GREEN);
    expect(at(250, 150)).toEqual(BLACK);
    expect(at(620, 120)).toEqual(RED);
    expect(at(670, 170)).toEqual(BLUE); // the inner content, where both stencils cover
    expect(at(690, 190)).toEqual(RED); // both stencils, outside the inner content: the outer content shows
    expect(at(730, 230)).toEqual(BLACK); // inside the inner stencil only
  });
});

describe("inverted clipping", () => {
  it.each([
    { kind: "rectangle", picture: false },
    { kind: "picture", picture: true },
  ])("an inverted $kind stencil keeps what lies outside it", ({ picture }) => {
    const { r, surface } = makeRenderer(1136, 640);
    const solid = paintedTexture([["white"]], 100);
    const drawStencil = (s: Renderer) =>
      picture
        ? s.drawFrame(
            {
              frame: frameOf(solid, 100, 100),
              dest: { x: 0, y: 0, width: 100, height: 100 },
              flipX: false,
              flipY: false,
            },
            state(),
          )
        : s.fillRect({ x: 0, y: 0, width: 100, height: 100 }, white, state());
    r.beginFrame();
    r.pushClip({ drawStencil, inverted: true } as ClipStencil);
    r.fillRect({ x: 0, y: 0, width: 400, height: 400 }, { r: 255, g: 0, b: 0 }, state());
    r.popClip();
    r.endFrame();
    expect(pixel(surface, 50, 590)).toEqual(BLACK); // inside the stencil: cut away
    expect(pixel(surface, 150, 590)).toEqual(RED);
    expect(pixel(surface, 50, 400)).toEqual(RED);
  });
});

describe("canvas text", () => {
  it("draws text lines and measures widths that grow with the text", () => {
    const { r, surface } = makeRenderer(1136, 640);
    // Real widths depend on the fonts at hand, so only the order is checked: a longer text that
    // begins with the same characters must be wider.
    const wide = r.textMeasurer.measure("开始游戏 Start", "Arial", 30);
    expect(wide).toBeGreaterThan(r.textMeasurer.measure("开始", "Arial", 30));
    r.beginFrame();
    r.drawText(
      {
        font: "Arial",
        fontSize: 40,
        lines: [{ text: "████", x: 10, y: 100, width: 160 }],
        lineHeight: 40,
        align: "left",
      },
      { r: 255, g: 255, b: 0 },
      state(),
    );
    r.endFrame();
    let lit = 0;
    // Forty points are taken along design y 100, every 4 pixels from x 10. More than 5 lit is
    // enough, as how much of the row the glyphs fill depends on the font.
    for (let x = 10; x < 170; x += 4) if (pixel(surface, x, 540)[0] > 128) lit++;
    expect(lit).toBeGreaterThan(5);
  });

  it("rims the glyphs in the outline colour under the fill, and only with an outline", () => {
    // A white block glyph on black: an outline paints red just outside its edges and leaves its inside white.
    const draw = (outline?: { color: Color; width: number }) => {
      const { r, surface } = makeRenderer(1136, 640);
      r.beginFrame();
      r.drawText(
        {
          font: "Arial",
          fontSize: 60,
          lines: [{ text: "█", x: 70, y: 100, width: 60 }],
          lineHeight: 60,
          align: "left",
          ...(outline ? { outline } : {}),
        },
        white,
        state(),
      );
      r.endFrame();
      let red = 0;
      let whiteInside = 0;
      // Design y 100 is page row 540.
      for (let y = 460; y < 620; y += 2) {
        for (let x = 30; x < 190; x += 2) {
          const [pr, pg, pb] = pixel(surface, x, y);
          // The limits leave out blended edge pixels: a pink between red and white, such as (255,
          // 128, 128), counts as neither.
          if (pr > 200 && pg < 60 && pb < 60) red++;
          if (pr > 200 && pg > 200 && pb > 200) whiteInside++;
        }
      }
      return { red, whiteInside };
    };
    const plain = draw();
    const rimmed = draw({ color: { r: 255, g: 0, b: 0 }, width: 4 });
    expect(plain.red).toBe(0);
    expect(rimmed.red).toBeGreaterThan(20);
    // Were the plain count 1000, the outlined one would have to pass 700: the rim may cost some
    // edge samples but not the inside of the glyph.
    expect(rimmed.whiteInside).toBeGreaterThan(plain.whiteInside * 0.7);
  });

  it("keeps the font size from frame to frame (the frame's restore resets the context's font)", () => {
    const { r, surface } = makeRenderer(1136, 640);
    // Samples one pixel in sixteen of the lower-left 400 × 200 area, 5000 points, as a measure of
    // how large the glyphs are.
    const litIn = () => {
      let lit = 0;
      for (let y = 440; y < 640; y += 4) for (let x = 0; x < 400; x += 4) if (pixel(surface, x, y)[0] > 128) lit++;
      return lit;
    };
    const counts: number[] = [];
    // Two equal frames are needed because the first cannot show the loss: a font reset in between
    // would return to the canvas default of 10px and light far fewer points in the second.
    for (let frame = 0; frame < 2; frame++) {
      r.beginFrame();
      r.drawText(
        {
          font: "Arial",
          fontSize: 96,
          lines: [{ text: "WWW", x: 0, y: 100, width: 300 }],
          lineHeight: 96,
          align: "left",
        },
        white,
        state(),
      );
      r.endFrame();
      counts.push(litIn());
    }
    // Without this lower bound two blank frames would count as equal.
    expect(counts[0]).toBeGreaterThan(200);
    expect(counts[1]).toBe(counts[0]);
  });
});

describe("node tree through the canvas renderer", () => {
  it("a sprite turned 90° clockwise shows its top on the right; trimmed frames sit at their offset", () => {
    const { r, surface } = makeRenderer(1136, 640);
    const scene = new Scene();
    // 16 × 32 picture: top half red, bottom half blue.
    const upright = new Sprite(frameOf(paintedTexture([["red"], ["blue"]], 16), 16, 32));
    upright.setPosition(100, 100);
    // Placed by its centre, the 16 × 32 picture covers x 84 to 116 and y 92 to 108 once turned, so
    // x 108 and x 92 are in its two halves.
    upright.rotation = 90;
    scene.addChild(upright);
    // A trimmed green 10 × 10 frame in a 40 × 40 picture, its centre 10 right and 10 up of the picture's centre.
    const green = paintedTexture([["lime"]], 10);
    const trimmed = new Sprite(
      createSpriteFrame(
        "trim.png",
        createTexture("trim", 10, 10, green),
        { x: 0, y: 0, width: 10, height: 10 },
        { width: 40, height: 40 },
        { x: 10, y: 10 },
      ),
    );
    // The frame's centre falls at (310, 310) and its green covers 305 to 315 both ways, so the
    // picture's centre itself stays empty.
    trimmed.setPosition(300, 300); // picture centre
    scene.addChild(trimmed);
    r.beginFrame();
    scene.visit(r, identityTransform(), 255, white);
    r.endFrame();
    expect(pixel(surface, 108, 640 - 100)).toEqual(RED); // right of the centre
    expect(pixel(surface, 92, 640 - 100)).toEqual(BLUE);
    expect(pixel(surface, 310, 640 - 310)).toEqual(GREEN);
    expect(pixel(surface, 300, 640 - 300)).toEqual(BLACK);
  });
});

describe("clipping nodes through the canvas renderer", () => {
  it.each([
    { stencil: "colour layer", threshold: 1, inverted: false, inside: RED, outside: BLACK },
    { stencil: "picture alpha", threshold: 0, inverted: false, inside: RED, outside: BLACK },
    { stencil: "colour layer", threshold: 1, inverted: true, inside: BLACK, outside: RED },
  ])(
    "$stencil stencil (threshold $threshold, inverted $inverted)",
    ({ stencil, threshold, inverted, inside, outside }) => {
      const { r, surface } = makeRenderer(1136, 640);
      const scene = new Scene();
      // The stencil covers x 100..200 (the picture's right half is transparent, so its shape ends at 200 too).
      const shape =
        stencil === "colour layer"
          ? new ColorLayer({ r: 255, g: 255, b: 255 }, 255, 100, 100)
          : new Sprite(frameOf(paintedTexture([["white", "none"]], 100), 200, 100));
      // With the anchor at the lower-left corner, position (100, 100) makes both shapes start at
      // the same point; placed by its centre, the 200-wide sprite would start elsewhere.
      shape.setAnchorPoint(0, 0);
      shape.setPosition(100, 100);
      const clipper = new ClippingNode(shape);
      // At threshold 0 the sprite's transparent pixels do not belong to the shape: x 250 is inside
      // its box of 100 to 300, yet counts as outside.
      clipper.alphaThreshold = threshold;
      clipper.inverted = inverted;
      clipper.addChild(new ColorLayer({ r: 255, g: 0, b: 0 }, 255, 400, 400));
      scene.addChild(clipper);
      r.beginFrame();
      scene.visit(r, identityTransform(), 255, white);
      r.endFrame();
      // The red content spans 0 to 400 both ways and so covers all three points; a black one can
      // only be the clip's doing.
      expect(pixel(surface, 150, 640 - 150)).toEqual(inside);
      expect(pixel(surface, 250, 640 - 150)).toEqual(outside);
      expect(pixel(surface, 50, 640 - 50)).toEqual(outside);
    },
  );
});

describe("drawing only what can show", () => {
  const solid = (fill: string, size: number) => frameOf(paintedTexture([[fill]], size), size, size);

  it("skips draws wholly off the screen or outside a rectangle clip, and keeps those that reach in", () => {
    const { r, surface } = makeRenderer(1136, 640);
    const frame = solid("red", 40);
    const at = (x: number, y: number): FrameDraw => ({
      frame,
      dest: { x, y, width: 40, height: 40 },
      flipX: false,
      flipY: false,
    });
    // A counter-clockwise turn about the local origin in y-up space, then a shift: x' = x·cos -
    // y·sin + tx and y' = x·sin + y·cos + ty.
    const turned = (angle: number, tx: number, ty: number): Transform => {
      const c = Math.cos(angle);
      const s = Math.sin(angle);
      return { a: c, b: s, c: -s, d: c, tx, ty };
    };
    r.beginFrame();
    r.drawFrame(at(-60, 100), state()); // left of the screen
    r.drawFrame(at(1200, 100), state()); // right
    r.drawFrame(at(100, 700), state()); // above
    r.fillRect({ x: 0, y: -50, width: 40, height: 40 }, white, state()); // below
    // Its box starts left of the screen, but turned by 45° its corner reaches 8 px in.
    r.drawFrame(at(0, 0), state({ transform: turned(Math.PI / 4, -20, 300) }));
    r.endFrame();
    expect(r.drawCalls).toBe(1);
    // The square is turned about (-20, 300), which takes its corner (40, 0) to (-20 + 28.3, 300 +
    // 28.3) = (8.3, 328.3); the pixel read is just inside that tip.
    expect(pixel(surface, 4, 640 - 300 - 28)).toEqual(RED);

    r.beginFrame();
    r.pushClip({
      drawStencil: (s: Renderer) => s.fillRect({ x: 100, y: 100, width: 100, height: 100 }, white, state()),
    });
    r.drawFrame(at(300, 100), state()); // outside the clip
    r.drawText(
      { font: "Arial", fontSize: 20, lines: [{ text: "far", x: 0, y: 500, width: 30 }], lineHeight: 20, align: "left" },
      white,
      state(),
    );
    r.drawFrame(at(190, 150), state()); // overlaps it
    r.popClip();
    r.drawFrame(at(300, 100), state()); // the clip is gone: drawn
    r.endFrame();
    // The count starts anew with the frame and leaves out the stencil's own fill: what remains is
    // the overlapping picture and the one after the clip.
    expect(r.drawCalls).toBe(2);
    expect(pixel(surface, 195, 640 - 170)).toEqual(RED);
    expect(pixel(surface, 205, 640 - 170)).toEqual(BLACK);
  });

  it("picture clips show the same pixels frame after frame as on a fresh canvas (normal, inverted, nested)", () => {
    // At shift 0 the outer stencil covers x 140 to 260 and y 170 to 230, opaque up to x 200; the
    // inner one, centred at (210, 195), covers x 195 to 225 and y 180 to 210. `shift` moves the
    // outer group right, turns its content and moves the lone clip left.
    const build = (shift: number) => {
      const scene = new Scene();
      const outer = new ClippingNode(new Sprite(frameOf(paintedTexture([["white", "none"]], 60), 120, 60)));
      outer.alphaThreshold = 0;
      outer.setPosition(200 + shift, 200);
      const content = new Sprite(solid("blue", 50));
      content.setScale(4);
      // Scaled to 200 × 200 and centred on the stencil, the square reaches at least 100 from its
      // centre at any angle. The opaque half's farthest corner is about 67 away, so the content
      // fills that half in every frame.
      content.rotation = 30 + shift;
      outer.addChild(content);
      const inner = new ClippingNode(new Sprite(solid("white", 30)));
      inner.alphaThreshold = 0;
      inner.inverted = true;
      inner.setPosition(10, -5);
      const dot = new Sprite(solid("lime", 40));
      inner.addChild(dot);
      outer.addChild(inner);
      scene.addChild(outer);
      // An inverted clip far from its content: all of the content shows.
      const lone = new ClippingNode(new Sprite(solid("white", 20)));
      lone.alphaThreshold = 0;
      lone.inverted = true;
      lone.setPosition(900 - shift, 100);
      const far = new ColorLayer({ r: 255, g: 0, b: 0 }, 255, 60, 60);
      // Relative to the lone clip at (900, 100), this puts the layer at (600, 400), far beyond the
      // 20 × 20 stencil; inverted, the clip must cut nothing of it.
      far.setPosition(-300, 300);
      lone.addChild(far);
      scene.addChild(lone);
      return scene;
    };
    const reused = makeRenderer(1136, 640);
    const frames: Uint8ClampedArray[] = [];
    // The outer group jumps right by 150 and then most of the way back, so anything the reused
    // renderer kept from an earlier frame would differ from the fresh canvas.
    for (const shift of [0, 150, 40]) {
      const scene = build(shift);
      reused.r.beginFrame();
      scene.visit(reused.r, identityTransform(), 255, white);
      reused.r.endFrame();
      const fresh = makeRenderer(1136, 640);
      fresh.r.beginFrame();
      scene.visit(fresh.r, identityTransform(), 255, white);
      fresh.r.endFrame();
      const a = allPixels(reused.surface);
      // Compared as raw bytes, all 1136 × 640 × 4 = 2,908,160 of them, with no tolerance; a
      // mismatch reports only false, not where it lies.
      expect(Buffer.from(a).equals(Buffer.from(allPixels(fresh.surface)))).toBe(true);
      frames.push(a);
    }
    // The first frame: the content fills the stencil's opaque left half, and the inverted inner clip cuts a hole.
    const { r, surface } = makeRenderer(1136, 640);
    const scene = build(0);
    r.beginFrame();
    scene.visit(r, identityTransform(), 255, white);
    r.endFrame();
    expect(pixel(surface, 142, 640 - 228)).toEqual(BLUE); // near the stencil's upper-left corner
    expect(pixel(surface, 198, 640 - 172)).toEqual(BLUE); // near its lower-right corner
    expect(pixel(surface, 230, 640 - 200)).toEqual(BLACK); // its transparent right half
    // The inner stencil starts at x 195 and the 40-wide dot at 190. At 197 the dot is cut and the
    // outer blue shows through; at 192 the dot is still whole.
    expect(pixel(surface, 197, 640 - 200)).toEqual(BLUE); // the inner stencil cuts its own content only
    expect(pixel(surface, 192, 640 - 200)).toEqual(GREEN); // the inner content beside the hole
    expect(pixel(surface, 630, 640 - 430)).toEqual(RED); // the far content of the lone inverted clip
  });
});

describe("large pictures shown scaled", () => {
  /** A 600 × 400 picture of four colours in quarters. */
  const quarters = () =>
    frameOf(
      paintedTexture(
        [
          ["red", "blue"],
          ["green", "white"],
        ],
        300,
      ),
      600,
      400,
    );

  /** Draws the picture `frames` times, frame n under `place(n)`; the copies made and the last frame's pixels. */
  function drawFrames(dpr: number, frames: number, place: (n: number) => Transform, size = (_n: number) => 600) {
    const { r, surface } = makeRenderer(1136, 640, dpr);
    const f = quarters();
    const shots: Uint8ClampedArray[] = [];
    for (let n = 0; n < frames; n++) {
      r.beginFrame();
      const w = size(n);
      r.drawFrame(
        { frame: f, dest: { x: 0, y: 0, width: w, height: (w * 2) / 3 }, flipX: false, flipY: false },
        state({ transform: place(n) }),
      );
      r.endFrame();
      shots.push(allPixels(surface));
    }
    return { made: r.scaledCopiesMade, shots };
  }

  it("draws a picture shown still at twice its size from one scaled copy, with the pixels of the scaled draw", () => {
    const { made, shots } = drawFrames(2, 3, () => translate(100, 50));
    // At ratio 2 the picture is 1200 × 800 device pixels; the count of 1 after three frames means
    // the copy was made once and then kept.
    expect(made).toBe(1);
    // Scaled once or every frame, the same filter: channels differ by a rounding at most.
    let most = 0;
    for (let i = 0; i < shots[0].length; i++) most = Math.max(most, Math.abs(shots[2][i] - shots[0][i]));
    expect(most).toBeLessThanOrEqual(1);
  });

  // At ratio 1 the 600 × 400 picture is shown at its own size. The turn keeps lengths, as 0.96² +
  // 0.28² = 1, but tilts the edges. The widths 600, 603, 606 and 609 give a new size in each of
  // the four frames, so a copy would never be used twice.
  it.each([
    ["on a screen of ratio 1", 1, () => translate(100, 50), () => 600],
    ["turned", 2, () => ({ a: 0.96, b: 0.28, c: -0.28, d: 0.96, tx: 300, ty: 50 }), () => 600],
    ["growing frame by frame", 2, () => translate(100, 50), (n: number) => 600 + n * 3],
  ])("makes no copy of a picture %s", (_name, dpr, place, size) => {
    expect(drawFrames(dpr, 4, place, size).made).toBe(0);
  });

  it("puts a picture moving by part of a design unit on the nearest whole device pixel", () => {
    // The shifts are 100, 100.3 and 100.6, which is 200, 200.6 and 201.2 device pixels. One copy
    // serves all three, so movement alone does not cause another.
    const { made, shots } = drawFrames(2, 3, (n) => translate(100 + n * 0.3, 50));
    expect(made).toBe(1);
    const still = drawFrames(2, 3, () => translate(100.5, 50)).shots[2];
    // 100.6 design units are 201.2 device pixels: drawn at 201, the place of 100.5.
    expect(Buffer.from(shots[2]).equals(Buffer.from(still))).toBe(true);
  });
});
