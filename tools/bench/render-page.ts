// The browser half of the render benchmark: the same moving, rotating sprites drawn by our canvas renderer and by
// PixiJS (WebGL), one after the other on canvases of the design size. Each frame moves every sprite, draws, and
// reads one pixel back so the drawing has really happened before the clock stops. The tree-walk figure visits the
// same scene into a renderer that only counts calls.
import { Application, Container, Sprite as PixiSprite, Texture } from "pixi.js";
import { createTexture, frameFromTexture } from "../../src/engine/assets/sprite-frame";
import { WHITE } from "../../src/engine/geometry";
import { random, seedRandom } from "../../src/engine/random";
import { CanvasRenderer } from "../../src/engine/render/canvas-renderer";
import type { Renderer } from "../../src/engine/render/renderer";
import { Scene } from "../../src/engine/scene";
import { Sprite } from "../../src/engine/sprite";
import { ClippingNode } from "../../src/engine/widgets/clipping-node";

const W = 1136;
const H = 640;

export interface BenchRow {
  sprites: number;
  oursMs: number;
  /** Of oursMs: moving the sprites and issuing the draw calls, until the read-back forces the rest of the drawing. */
  oursSubmitMs: number;
  /** The engine's own share: moving the sprites and walking the tree into a renderer that draws nothing. */
  walkMs: number;
  pixiMs: number | null;
  pixiError?: string;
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

function benchOurs(count: number, frames: number, spread = 1): { total: number; submit: number; walk: number } {
  const canvas = document.createElement("canvas");
  document.body.appendChild(canvas);
  const renderer = new CanvasRenderer(canvas);
  renderer.resize(W, H, 1);
  const list: MoverList = Object.assign(movers(count, spread), { spread });
  const { scene, move } = spriteScene(list);
  const readBack = canvas.getContext("2d") as CanvasRenderingContext2D;
  let submit = 0;
  const ms = timeFrames(
    () => {
      const t0 = performance.now();
      move();
      renderer.beginFrame();
      scene.visit(renderer, SCREEN, 255, WHITE);
      renderer.endFrame();
      submit += performance.now() - t0;
      readBack.getImageData(0, 0, 1, 1);
    },
    10,
    frames,
  );
  canvas.remove();
  const counting = new CountingRenderer();
  const walk = timeFrames(
    () => {
      move();
      counting.beginFrame();
      scene.visit(counting, SCREEN, 255, WHITE);
      counting.endFrame();
    },
    10,
    frames * 4,
  );
  return { total: ms, submit: submit / (frames + 10), walk };
}

async function benchPixi(count: number, frames: number): Promise<number> {
  const app = new Application();
  await app.init({ width: W, height: H, preference: "webgl", antialias: false, autoStart: false, resolution: 1 });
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
  const gl = (app.renderer as unknown as { gl: WebGLRenderingContext }).gl;
  const pixel = new Uint8Array(4);
  const ms = timeFrames(
    () => {
      for (let i = 0; i < list.length; i++) {
        const m = list[i];
        step(m);
        const s = sprites[i];
        // Pixi's y runs down: mirror it so both draw the same picture.
        s.position.set(m.x, H - m.y);
        s.rotation += (m.spin * Math.PI) / 180;
      }
      app.renderer.render(stage);
      gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
    },
    10,
    frames,
  );
  app.destroy(true, { children: true });
  return ms;
}

async function run(counts: number[], frames: number): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  for (const sprites of counts) {
    const ours = benchOurs(sprites, frames);
    let pixiMs: number | null = null;
    let pixiError: string | undefined;
    try {
      pixiMs = await benchPixi(sprites, frames);
    } catch (error) {
      pixiError = error instanceof Error ? error.message : String(error);
    }
    rows.push({ sprites, oursMs: ours.total, oursSubmitMs: ours.submit, walkMs: ours.walk, pixiMs, pixiError });
  }
  return rows;
}

export interface SpreadRow {
  sprites: number;
  spread: number;
  oursMs: number;
}

/** Our renderer alone, with the sprites spread over a field larger than the screen (most of them off it). */
function runSpread(counts: number[], frames: number, spread: number): SpreadRow[] {
  return counts.map((sprites) => ({ sprites, spread, oursMs: benchOurs(sprites, frames, spread).total }));
}

declare global {
  interface Window {
    runRenderBench?: (counts: number[], frames: number) => Promise<BenchRow[]>;
    runSpreadBench?: (counts: number[], frames: number, spread: number) => SpreadRow[];
    runClipBench?: (clips: number, frames: number) => number;
  }
}

/** Frame time of a screen with `clips` small panels clipped by a picture's outline, at twice the CSS resolution. */
function runClipBench(clips: number, frames: number): number {
  const canvas = document.createElement("canvas");
  document.body.appendChild(canvas);
  const renderer = new CanvasRenderer(canvas);
  renderer.resize(W, H, 2);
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
  const readBack = canvas.getContext("2d") as CanvasRenderingContext2D;
  const ms = timeFrames(
    () => {
      for (const s of spinners) s.rotation += 3;
      renderer.beginFrame();
      scene.visit(renderer, SCREEN, 255, WHITE);
      renderer.endFrame();
      readBack.getImageData(0, 0, 1, 1);
    },
    10,
    frames,
  );
  canvas.remove();
  return ms;
}

window.runRenderBench = run;
window.runClipBench = runClipBench;
window.runSpreadBench = runSpread;
