// The browser half of the render benchmark: the same moving, rotating sprites drawn by our two renderers (WebGL and
// Canvas 2D) and by PixiJS (WebGL, and its canvas renderer where it has one), on canvases of the design size, taking
// turns batch by batch of frames so that a slow moment of the machine falls on all of them alike. Each frame moves
// every sprite, draws, and reads one pixel back so the drawing has really happened before the clock stops. The
// tree-walk figure visits the same scene into a renderer that only counts calls.
import { Application, Container, Sprite as PixiSprite, Texture } from "pixi.js";
import { createTexture, frameFromTexture } from "../../src/engine/assets/sprite-frame";
import { WHITE } from "../../src/engine/geometry";
import { random, seedRandom } from "../../src/engine/random";
import { CanvasRenderer } from "../../src/engine/render/canvas-renderer";
import { emptyFrameCost, type FrameCost } from "../../src/engine/render/frame-cost";
import type { Renderer } from "../../src/engine/render/renderer";
import { WebGLRenderer } from "../../src/engine/render/webgl-renderer";
import { Scene } from "../../src/engine/scene";
import { Sprite } from "../../src/engine/sprite";
import { ClippingNode } from "../../src/engine/widgets/clipping-node";

const W = 1136;
const H = 640;

/** Milliseconds per frame of each contestant, or why it could not run. */
export interface BenchRow {
  sprites: number;
  oursWebglMs: number;
  oursCanvasMs: number;
  pixiWebglMs: number | null;
  pixiCanvasMs: number | null;
  pixiWebglError?: string;
  pixiCanvasError?: string;
  /** Of the canvas frame: moving the sprites and issuing the draw calls, until the read-back forces the rest. */
  oursCanvasSubmitMs: number;
  /** The engine's own share: moving the sprites and walking the tree into a renderer that draws nothing. */
  walkMs: number;
  /** What our WebGL renderer's last frame asked of the GPU. */
  webglCost: FrameCost;
}

interface Mover {
  x: number;
  y: number;
  vx: number;
  vy: number;
  spin: number;
}

function picture(): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = 32;
  c.height = 32;
  const ctx = c.getContext("2d") as CanvasRenderingContext2D;
  ctx.fillStyle = "#3cf";
  ctx.beginPath();
  ctx.moveTo(16, 0);
  ctx.lineTo(32, 28);
  ctx.lineTo(16, 22);
  ctx.lineTo(0, 28);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = "#f60";
  ctx.fillRect(12, 24, 8, 8);
  return c;
}

/** A renderer that only counts the calls: what is left of a frame is the engine's tree walk. */
class CountingRenderer implements Renderer {
  calls = 0;
  beginFrame(): void {}
  endFrame(): void {}
  drawFrame(): void {
    this.calls++;
  }
  fillRect(): void {
    this.calls++;
  }
  drawText(): void {
    this.calls++;
  }
  drawPlaceholder(): void {
    this.calls++;
  }
  pushClip(): void {}
  popClip(): void {}
}

/** Sprites spread over `spread` screen widths and heights (1: all on screen). */
function movers(count: number, spread = 1): Mover[] {
  seedRandom(42);
  return Array.from({ length: count }, () => ({
    x: random() * W * spread,
    y: random() * H * spread,
    vx: (random() - 0.5) * 4,
    vy: (random() - 0.5) * 4,
    spin: (random() - 0.5) * 10,
  }));
}

type MoverList = Mover[] & { spread?: number };

/** Moves a sprite, bouncing off the edges of a `w` × `h` field. */
function step(m: Mover, w = W, h = H): void {
  m.x += m.vx;
  m.y += m.vy;
  if (m.x < 0 || m.x > w) m.vx = -m.vx;
  if (m.y < 0 || m.y > h) m.vy = -m.vy;
}

/** Average milliseconds of one frame after a warm-up. */
function timeFrames(frame: () => void, warmup: number, frames: number): number {
  for (let i = 0; i < warmup; i++) frame();
  const start = performance.now();
  for (let i = 0; i < frames; i++) frame();
  return (performance.now() - start) / frames;
}

function spriteScene(list: MoverList): { scene: Scene; move: () => void } {
  const frame = frameFromTexture(createTexture("bench", 32, 32, picture()), "bench.png");
  const scene = new Scene();
  const sprites = list.map(() => {
    const s = new Sprite(frame);
    scene.addChild(s);
    return s;
  });
  const move = (): void => {
    for (let i = 0; i < list.length; i++) {
      const m = list[i];
      step(m, W * (list.spread ?? 1), H * (list.spread ?? 1));
      const s = sprites[i];
      s.setPosition(m.x, m.y);
      s.rotation += m.spin;
    }
  };
  return { scene, move };
}

const SCREEN = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

type OursKind = "webgl" | "canvas";

/** One contestant: draws a frame (including its read-back) when asked, and goes away when done. */
interface Contestant {
  frame(): void;
  dispose(): void;
}

/** Our renderer of that kind on a fresh canvas at `ratio` times the design size, and its one-pixel read-back. */
function oursOn(
  kind: OursKind,
  ratio = 1,
): { renderer: CanvasRenderer | WebGLRenderer; readBack: () => void; canvas: HTMLCanvasElement } {
  const canvas = document.createElement("canvas");
  document.body.appendChild(canvas);
  if (kind === "webgl") {
    const renderer = new WebGLRenderer(canvas);
    renderer.resize(W, H, ratio);
    const gl = (canvas.getContext("webgl2") ?? canvas.getContext("webgl")) as WebGLRenderingContext;
    const pixel = new Uint8Array(4);
    return { renderer, canvas, readBack: () => gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel) };
  }
  const renderer = new CanvasRenderer(canvas);
  renderer.resize(W, H, ratio);
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;
  return { renderer, canvas, readBack: () => ctx.getImageData(0, 0, 1, 1) };
}

function oursContestant(
  kind: OursKind,
  count: number,
  spread = 1,
): Contestant & { submitMs(): number; cost(): FrameCost } {
  const { renderer, readBack, canvas } = oursOn(kind);
  const list: MoverList = Object.assign(movers(count, spread), { spread });
  const { scene, move } = spriteScene(list);
  let submit = 0;
  let frames = 0;
  return {
    frame() {
      const t0 = performance.now();
      move();
      renderer.beginFrame();
      scene.visit(renderer, SCREEN, 255, WHITE);
      renderer.endFrame();
      submit += performance.now() - t0;
      frames++;
      readBack();
    },
    dispose: () => canvas.remove(),
    submitMs: () => submit / Math.max(1, frames),
    cost: () => (renderer instanceof WebGLRenderer ? renderer.cost : emptyFrameCost()),
  };
}

async function pixiContestant(preference: "webgl" | "canvas", count: number): Promise<Contestant> {
  const app = new Application();
  await app.init({
    width: W,
    height: H,
    preference: preference as "webgl",
    antialias: false,
    autoStart: false,
    resolution: 1,
  });
  const gl = (app.renderer as unknown as { gl?: WebGLRenderingContext }).gl;
  // Where the canvas renderer is asked for and a WebGL one comes instead, this contestant is not what it says.
  if (preference === "canvas" && gl) {
    app.destroy(true);
    throw new Error("no canvas renderer in this PixiJS (it gave WebGL)");
  }
  if (preference === "webgl" && !gl) {
    app.destroy(true);
    throw new Error("no WebGL context");
  }
  document.body.appendChild(app.canvas);
  const texture = Texture.from(picture());
  const stage = new Container();
  const list = movers(count);
  const sprites = list.map(() => {
    const s = new PixiSprite(texture);
    s.anchor.set(0.5);
    stage.addChild(s);
    return s;
  });
  const pixel = new Uint8Array(4);
  const ctx2d = gl ? null : (app.canvas as HTMLCanvasElement).getContext("2d");
  return {
    frame() {
      for (let i = 0; i < list.length; i++) {
        const m = list[i];
        step(m);
        const s = sprites[i];
        // Pixi's y runs down: mirror it so both draw the same picture.
        s.position.set(m.x, H - m.y);
        s.rotation += (m.spin * Math.PI) / 180;
      }
      app.renderer.render(stage);
      if (gl) gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
      else ctx2d?.getImageData(0, 0, 1, 1);
    },
    dispose: () => app.destroy(true, { children: true }),
  };
}

/**
 * Frame times of the contestants taking turns: each draws `batch` frames, then the next, until each has drawn
 * `frames` (after a warm-up of its own).
 */
function alternate(contestants: Array<Contestant | null>, frames: number, batch = 20): number[] {
  const totals = contestants.map(() => 0);
  for (const c of contestants) for (let i = 0; i < 10; i++) c?.frame();
  for (let done = 0; done < frames; done += batch) {
    const n = Math.min(batch, frames - done);
    contestants.forEach((c, k) => {
      if (!c) return;
      const t0 = performance.now();
      for (let i = 0; i < n; i++) c.frame();
      totals[k] += performance.now() - t0;
    });
  }
  return totals.map((t) => t / frames);
}

/** The engine's own share of a frame: moving the sprites and visiting the tree into a renderer that draws nothing. */
function treeWalk(count: number, frames: number): number {
  const list: MoverList = Object.assign(movers(count), { spread: 1 });
  const { scene, move } = spriteScene(list);
  const counting = new CountingRenderer();
  return timeFrames(
    () => {
      move();
      counting.beginFrame();
      scene.visit(counting, SCREEN, 255, WHITE);
      counting.endFrame();
    },
    10,
    frames,
  );
}

async function run(counts: number[], frames: number): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  for (const sprites of counts) {
    const oursWebgl = oursContestant("webgl", sprites);
    const oursCanvas = oursContestant("canvas", sprites);
    const errors: Record<string, string> = {};
    const pixi = async (preference: "webgl" | "canvas"): Promise<Contestant | null> => {
      try {
        return await pixiContestant(preference, sprites);
      } catch (error) {
        errors[preference] = error instanceof Error ? error.message : String(error);
        return null;
      }
    };
    const pixiWebgl = await pixi("webgl");
    const pixiCanvas = await pixi("canvas");
    const [ow, oc, pw, pc] = alternate([oursWebgl, oursCanvas, pixiWebgl, pixiCanvas], frames);
    rows.push({
      sprites,
      oursWebglMs: ow,
      oursCanvasMs: oc,
      pixiWebglMs: pixiWebgl ? pw : null,
      pixiCanvasMs: pixiCanvas ? pc : null,
      pixiWebglError: errors.webgl,
      pixiCanvasError: errors.canvas,
      oursCanvasSubmitMs: oursCanvas.submitMs(),
      walkMs: treeWalk(sprites, frames),
      webglCost: oursWebgl.cost(),
    });
    for (const c of [oursWebgl, oursCanvas, pixiWebgl, pixiCanvas]) c?.dispose();
  }
  return rows;
}

export interface SpreadRow {
  sprites: number;
  spread: number;
  oursWebglMs: number;
  oursCanvasMs: number;
}

/** Our renderers alone, with the sprites spread over a field larger than the screen (most of them off it). */
function runSpread(counts: number[], frames: number, spread: number): SpreadRow[] {
  return counts.map((sprites) => {
    const webgl = oursContestant("webgl", sprites, spread);
    const canvas = oursContestant("canvas", sprites, spread);
    const [oursWebglMs, oursCanvasMs] = alternate([webgl, canvas], frames);
    webgl.dispose();
    canvas.dispose();
    return { sprites, spread, oursWebglMs, oursCanvasMs };
  });
}

/** What the browser says draws its WebGL: the emulated GPU's name, or the real one. */
function rasterLabel(): string {
  const gl =
    document.createElement("canvas").getContext("webgl2") ?? document.createElement("canvas").getContext("webgl");
  if (!gl) return "no WebGL";
  const info = gl.getExtension("WEBGL_debug_renderer_info");
  const name = info ? String(gl.getParameter(info.UNMASKED_RENDERER_WEBGL)) : String(gl.getParameter(gl.RENDERER));
  gl.getExtension("WEBGL_lose_context")?.loseContext();
  return name;
}

/** The frames whose allocation the bench reads from the JS heap: set up once, then run on request. */
const allocationFrames = new Map<string, () => void>();

/**
 * Prepares three frames at `count` sprites on our WebGL renderer: "batcher" (draw calls straight into the renderer),
 * "frame" (moving the sprites, walking the tree, drawing) and "control" (one small object per sprite, kept: shows that
 * the measure sees allocation).
 */
function prepareAllocation(count: number): void {
  for (const canvas of document.querySelectorAll("canvas")) canvas.remove();
  allocationFrames.clear();
  const { renderer } = oursOn("webgl");
  const frameOf = frameFromTexture(createTexture("bench", 32, 32, picture()), "bench.png");
  const draw = { frame: frameOf, dest: { x: -16, y: -16, width: 32, height: 32 }, flipX: false, flipY: false };
  const list = movers(count);
  const states = list.map((m) => ({
    transform: { a: 1, b: 0, c: 0, d: 1, tx: m.x, ty: m.y },
    opacity: 1,
    tint: WHITE,
    blend: "normal" as const,
  }));
  allocationFrames.set("batcher", () => {
    renderer.beginFrame();
    for (let i = 0; i < states.length; i++) {
      const t = states[i].transform;
      t.tx = (t.tx + list[i].vx + W) % W;
      renderer.drawFrame(draw, states[i]);
    }
    renderer.endFrame();
  });
  const whole = oursContestant("webgl", count);
  allocationFrames.set("frame", () => whole.frame());
  const kept: Array<{ x: number }> = [];
  allocationFrames.set("control", () => {
    for (let i = 0; i < count; i++) kept.push({ x: i });
  });
  // Warm up: first frames make textures, compile code and grow what grows once.
  for (const frame of allocationFrames.values()) for (let i = 0; i < 20; i++) frame();
  kept.length = 0;
}

function runAllocationFrames(which: string, frames: number): void {
  const frame = allocationFrames.get(which);
  if (!frame) throw new Error(`no frame ${which}`);
  for (let i = 0; i < frames; i++) frame();
}

declare global {
  interface Window {
    runRenderBench?: (counts: number[], frames: number) => Promise<BenchRow[]>;
    runSpreadBench?: (counts: number[], frames: number, spread: number) => SpreadRow[];
    runClipBench?: (clips: number, frames: number) => { webgl: number; canvas: number };
    prepareAllocation?: (count: number) => void;
    runAllocationFrames?: (which: string, frames: number) => void;
    rasterLabel?: () => string;
  }
}

/** Frame time of a screen with `clips` small panels clipped by a picture's outline, at twice the CSS resolution. */
function runClipBench(clips: number, frames: number): { webgl: number; canvas: number } {
  const frame = frameFromTexture(createTexture("bench", 32, 32, picture()), "bench.png");
  const scene = new Scene();
  const spinners: Sprite[] = [];
  for (let i = 0; i < clips; i++) {
    const stencil = new Sprite(frame);
    stencil.setScale(3);
    const panel = new ClippingNode(stencil);
    panel.alphaThreshold = 0;
    panel.setPosition(100 + ((i * 180) % (W - 200)), 100 + Math.floor((i * 180) / (W - 200)) * 150);
    for (let j = 0; j < 4; j++) {
      const s = new Sprite(frame);
      s.setScale(2);
      s.setPosition(j * 12 - 18, j * 6 - 9);
      panel.addChild(s);
      spinners.push(s);
    }
    scene.addChild(panel);
  }
  const contestant = (kind: OursKind): Contestant => {
    const { renderer, readBack, canvas } = oursOn(kind, 2);
    return {
      frame() {
        for (const s of spinners) s.rotation += 3;
        renderer.beginFrame();
        scene.visit(renderer, SCREEN, 255, WHITE);
        renderer.endFrame();
        readBack();
      },
      dispose: () => canvas.remove(),
    };
  };
  const webgl = contestant("webgl");
  const canvas = contestant("canvas");
  const [w, c] = alternate([webgl, canvas], frames);
  webgl.dispose();
  canvas.dispose();
  return { webgl: w, canvas: c };
}

window.runRenderBench = run;
window.runClipBench = runClipBench;
window.runSpreadBench = runSpread;
window.prepareAllocation = prepareAllocation;
window.runAllocationFrames = runAllocationFrames;
window.rasterLabel = rasterLabel;
