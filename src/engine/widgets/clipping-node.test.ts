// Clipping nodes: the clip wraps the children's drawing, the stencil is drawn only as the clip's shape (rectangles
// at alpha threshold 1, the picture itself below), a colour-layer stencil resized every tick clips at its new size,
// and on a real canvas only what lies inside the stencil shows.
import { createCanvas } from "@napi-rs/canvas";
import { beforeEach, describe, expect, it } from "vitest";
import { scaleTo } from "../actions";
import { createSpriteFrame, createTexture, type TextureImage } from "../assets/sprite-frame";
import { ManualClock } from "../clock";
import { ColorLayer } from "../color-layer";
import { director } from "../director";
import { CanvasRenderer } from "../render/canvas-renderer";
import type { Surface } from "../render/surface";
import { Scene } from "../scene";
import { Sprite } from "../sprite";
import { type DrawCall, RecordingRenderer } from "../testing/recording-renderer";
import { ClippingNode, type StencilClip } from "./clipping-node";

let clock: ManualClock;
let scene: Scene;
let renderer: RecordingRenderer;

beforeEach(() => {
  director.reset();
  clock = new ManualClock();
  renderer = new RecordingRenderer();
  director.setRenderer(renderer);
  director.setClock(clock);
  scene = new Scene();
  director.runScene(scene);
  clock.step(0);
});

/** What a clip's stencil draws, recorded. */
function stencilCalls(clip: StencilClip): DrawCall[] {
  // A pushed clip carries a callback rather than finished drawing, so it can be replayed into a
  // separate recorder without adding calls to the frame's own.
  const recorder = new RecordingRenderer();
  clip.drawStencil(recorder);
  return recorder.calls;
}

/** A 20 × 10 picture whose left half is opaque and right half transparent. */
function halfFrame(source: TextureImage | null = null) {
  // With a null source the frame has a size but no pixels, which is enough for recorded calls; the
  // canvas tests pass a real picture because alpha matters there.
  return createSpriteFrame("life_nt.png", createTexture("bar.png", 20, 10, source), {
    x: 0,
    y: 0,
    width: 20,
    height: 10,
  });
}

describe("clipping node", () => {
  it("draws its children between the clip's push and pop, never the stencil itself", () => {
    const stencil = new Sprite(halfFrame());
    const clipper = new ClippingNode(stencil);
    clipper.setPosition(100, 200);
    // Any threshold below 1 hands the renderer to the stencil directly, without the wrapper that
    // turns pictures into rectangles.
    clipper.alphaThreshold = 0;
    clipper.addChild(new ColorLayer({ r: 255, g: 0, b: 0 }, 255, 50, 50));
    scene.addChild(new ColorLayer({ r: 0, g: 0, b: 255 }, 255, 10, 10));
    scene.addChild(clipper);
    scene.addChild(new ColorLayer({ r: 0, g: 255, b: 0 }, 255, 10, 10));
    clock.step(1 / 60);
    // The blue and green layers around the clipper fall outside the push and pop pair, so the clip
    // touches neither sibling. The stencil sprite adds no call of its own.
    expect(renderer.calls.map((c) => c.kind)).toEqual(["rect", "push-clip", "rect", "pop-clip", "rect"]);
    const push = renderer.calls[1];
    if (push.kind !== "push-clip") throw new Error("no clip");
    const clip = push.stencil as StencilClip;
    expect(clip.alphaThreshold).toBe(0);
    expect(clip.inverted).toBe(false);
    // Below threshold 1 the stencil clips by the picture itself, placed in the clipping node's space.
    const [drawn] = stencilCalls(clip);
    expect(drawn.kind).toBe("frame");
    // The 20 by 10 sprite is centred on the clipper's position, so its corner is at 100 − 10 = 90
    // and 200 − 5 = 195.
    expect(drawn.kind === "frame" && drawn.state.transform).toMatchObject({ tx: 90, ty: 195 });
  });

  it("at alpha threshold 1 clips by the stencil's rectangle; an inverted clip says so", () => {
    const stencil = new Sprite(halfFrame());
    stencil.setPosition(10, 5);
    // The threshold stays at its default of 1, so the sprite is recorded as a filled rectangle
    // rather than a frame.
    const clipper = new ClippingNode(stencil);
    clipper.inverted = true;
    clipper.addChild(new Sprite(halfFrame()));
    scene.addChild(clipper);
    clock.step(1 / 60);
    const push = renderer.calls.find((c) => c.kind === "push-clip");
    const clip = (push?.kind === "push-clip" && push.stencil) as StencilClip;
    expect(clip.inverted).toBe(true);
    const calls = stencilCalls(clip);
    expect(calls.map((c) => c.kind)).toEqual(["rect"]);
    // The rectangle is in the stencil's own space; its position (10, 5) is carried by the
    // transform, not by these numbers.
    expect(calls[0].kind === "rect" && calls[0].rect).toEqual({ x: 0, y: 0, width: 20, height: 10 });
  });

  it("a colour-layer stencil resized every tick clips at its current size, and runs and ends with its node", () => {
    const stencil = new ColorLayer({ r: 255, g: 255, b: 255 }, 255, 1200, 40);
    const clipper = new ClippingNode(stencil);
    let width = 1200;
    // An interval of 0 runs the callback on each tick, before that tick's drawing: the first clip
    // already sees 1200 − 100 = 1100.
    clipper.schedule(() => {
      width -= 100;
      stencil.width = width;
    }, 0);
    clipper.addChild(new ColorLayer({ r: 255, g: 0, b: 0 }, 255, 1200, 40));
    scene.addChild(clipper);
    const widths: number[] = [];
    for (let i = 0; i < 3; i++) {
      clock.step(1 / 60);
      const push = renderer.calls.find((c) => c.kind === "push-clip");
      // The clip holds the stencil node, not a copy of its size, so it has to be replayed before
      // the next step; later it would report the later width.
      const [rect] = stencilCalls((push?.kind === "push-clip" && push.stencil) as StencilClip);
      widths.push(rect.kind === "rect" ? rect.rect.width : -1);
    }
    expect(widths).toEqual([1100, 1000, 900]);

    // The stencil's own actions run while the clipping node is in the scene and end when it is removed.
    stencil.runAction(scaleTo(1, 1, 0));
    // Five steps of 0.1 take the one-second scale from 1 to 0 about halfway. The check accepts a
    // difference below 0.05.
    for (let i = 0; i < 5; i++) clock.step(0.1);
    expect(stencil.scaleY).toBeCloseTo(0.5, 1);
    // The stencil is not a child of the clipper, so it stops only because the clipper passes
    // exitTree and cleanup on to it.
    clipper.removeFromParent();
    expect(stencil.getNumberOfRunningActions()).toBe(0);
  });

  it("without a stencil draws its children unclipped", () => {
    // With a null stencil neither push nor pop is issued; an unmatched one would upset the
    // renderer's clip nesting.
    const clipper = new ClippingNode();
    clipper.addChild(new ColorLayer({ r: 255, g: 0, b: 0 }, 255, 10, 10));
    scene.addChild(clipper);
    clock.step(1 / 60);
    expect(renderer.calls.map((c) => c.kind)).toEqual(["rect"]);
  });
});

describe("clipping node on a canvas", () => {
  // Canvas sides must be whole and are kept at 1 or more, so a request for 0 or 0.4 gives 1.
  const surfaceOf = (w: number, h: number) =>
    createCanvas(Math.max(1, Math.ceil(w)), Math.max(1, Math.ceil(h))) as unknown as Surface;

  /** Draws a red full-screen layer clipped by `stencil`; returns a reader of design-space pixels. */
  function drawClipped(stencil: Sprite | ColorLayer, alphaThreshold: number, inverted = false) {
    const surface = surfaceOf(1136, 640);
    const canvas = new CanvasRenderer(surface, { createSurface: surfaceOf });
    canvas.resize(1136, 640, 1);
    // Replaces the recording renderer set before each test, so this frame is painted into real
    // pixels.
    director.setRenderer(canvas);
    const clipper = new ClippingNode(stencil);
    clipper.alphaThreshold = alphaThreshold;
    clipper.inverted = inverted;
    clipper.addChild(new ColorLayer({ r: 255, g: 0, b: 0 }));
    scene.addChild(clipper);
    clock.step(1 / 60);
    const ctx = surface.getContext("2d") as unknown as CanvasRenderingContext2D;
    // Design space has y up while canvas rows count down: y = 150 reads row 640 − 1 − 150 = 489.
    // Only the red channel is returned, 255 where the layer shows and 0 where nothing was painted.
    return (x: number, y: number) => ctx.getImageData(x, 640 - 1 - y, 1, 1).data[0];
  }

  /** The half-opaque picture, 20 × 10, scaled up 10 times on the stencil. */
  function halfStencil(): Sprite {
    const picture = createCanvas(20, 10);
    const pctx = picture.getContext("2d");
    pctx.fillStyle = "#fff";
    // Fills the left 10 columns only; the others keep the alpha of 0 that a new canvas starts
    // with.
    pctx.fillRect(0, 0, 10, 10);
    const stencil = new Sprite(halfFrame(picture as unknown as TextureImage));
    // With the anchor at the corner and a scale of 10, the stencil covers x 100 to 300 and y 100
    // to 200, and its opaque half ends at x = 200. The probe points in the tests rely on these
    // edges.
    stencil.setAnchorPoint(0, 0);
    stencil.setPosition(100, 100);
    stencil.setScale(10);
    return stencil;
  }

  it.each([
    [0, "only the opaque half of the picture", 0],
    [1, "the picture's whole rectangle", 255],
  ])("a sprite stencil at alpha threshold %d shows %s", (threshold, _what, rightHalf) => {
    // The probe at x = 250 is the one that tells the modes apart: its alpha of 0 is not above
    // threshold 0, while threshold 1 ignores alpha and counts the whole rectangle.
    const red = drawClipped(halfStencil(), threshold);
    expect(red(150, 150)).toBe(255); // inside the opaque half
    expect(red(250, 150)).toBe(rightHalf); // inside the transparent half
    expect(red(50, 50)).toBe(0); // outside the stencil
    expect(red(350, 150)).toBe(0);
  });

  it("a colour-layer stencil shows the children only inside its rectangle", () => {
    const stencil = new ColorLayer({ r: 0, g: 0, b: 0 }, 255, 300, 40);
    stencil.setPosition(20, 30);
    const red = drawClipped(stencil, 1);
    // The layer spans x 20 to 320 and y 30 to 70. The first two points lie just inside opposite
    // corners, the others to the right, above, and below left. The stencil's black fill never
    // shows, since it only shapes the clip.
    expect([red(25, 35), red(315, 65), red(325, 50), red(25, 75), red(10, 10)]).toEqual([255, 255, 0, 0, 0]);
  });

  it.each([1, 0])("an inverted stencil (alpha threshold %d) shows the children only outside it", (threshold) => {
    const red = drawClipped(halfStencil(), threshold, true);
    // Inversion swaps the results: the opaque half hides the red layer, and points beyond the
    // picture on either side show it.
    expect([red(150, 150), red(50, 50), red(350, 150)]).toEqual([0, 255, 255]);
    expect(red(250, 150)).toBe(threshold === 1 ? 0 : 255); // the picture's transparent half
  });
});
