// The browser half of the render benchmark: the same moving, rotating sprites drawn by our canvas renderer and by
// PixiJS (WebGL), one after the other on canvases of the design size. Each frame moves every sprite, draws, and
// reads one pixel back so the drawing has really happened before the clock stops.
import { Application, Container, Sprite as PixiSprite, Texture } from "pixi.js";
import { createTexture, frameFromTexture } from "../../src/engine/assets/sprite-frame";
import { WHITE } from "../../src/engine/geometry";
import { random, seedRandom } from "../../src/engine/random";
import { CanvasRenderer } from "../../src/engine/render/canvas-renderer";
import { Scene } from "../../src/engine/scene";
import { Sprite } from "../../src/engine/sprite";

const W = 1136;
const H = 640;

export interface BenchRow {
  sprites: number;
  oursMs: number;
  /** Of oursMs: moving the sprites and issuing the draw calls, until the read-back forces the rest of the drawing. */
  oursSubmitMs: number;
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

function movers(count: number): Mover[] {
  seedRandom(42);
  return Array.from({ length: count }, () => ({
    x: random() * W,
    y: random() * H,
    vx: (random() - 0.5) * 4,
    vy: (random() - 0.5) * 4,
    spin: (random() - 0.5) * 10,
  }));
}

function step(m: Mover): void {
  m.x += m.vx;
  m.y += m.vy;
  if (m.x < 0 || m.x > W) m.vx = -m.vx;
  if (m.y < 0 || m.y > H) m.vy = -m.vy;
}

/** Average milliseconds of one frame after a warm-up. */
function timeFrames(frame: () => void, warmup: number, frames: number): number {
  for (let i = 0; i < warmup; i++) frame();
  const start = performance.now();
  for (let i = 0; i < frames; i++) frame();
  return (performance.now() - start) / frames;
}

function benchOurs(count: number, frames: number): { total: number; submit: number } {
  const canvas = document.createElement("canvas");
  document.body.appendChild(canvas);
  const renderer = new CanvasRenderer(canvas);
  renderer.resize(W, H, 1);
  const frame = frameFromTexture(createTexture("bench", 32, 32, picture()), "bench.png");
  const scene = new Scene();
  const list = movers(count);
  const sprites = list.map(() => {
    const s = new Sprite(frame);
    scene.addChild(s);
    return s;
  });
  const readBack = canvas.getContext("2d") as CanvasRenderingContext2D;
  let submit = 0;
  const ms = timeFrames(
    () => {
      const t0 = performance.now();
      for (let i = 0; i < list.length; i++) {
        const m = list[i];
        step(m);
        const s = sprites[i];
        s.setPosition(m.x, m.y);
        s.rotation += m.spin;
      }
      renderer.beginFrame();
      scene.visit(renderer, { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 }, 255, WHITE);
      renderer.endFrame();
      submit += performance.now() - t0;
      readBack.getImageData(0, 0, 1, 1);
    },
    10,
    frames,
  );
  canvas.remove();
  return { total: ms, submit: submit / (frames + 10) };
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
    rows.push({ sprites, oursMs: ours.total, oursSubmitMs: ours.submit, pixiMs, pixiError });
  }
  return rows;
}

declare global {
  interface Window {
    runRenderBench?: (counts: number[], frames: number) => Promise<BenchRow[]>;
  }
}

window.runRenderBench = run;
