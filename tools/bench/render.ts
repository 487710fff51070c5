// Render benchmark: the frame time of our WebGL and Canvas 2D renderers drawing 500, 2,000 and 5,000 moving, rotating
// sprites in headless Chromium, beside PixiJS v8 on WebGL and on its canvas renderer (where it has one) drawing the
// same sprites, taking turns batch by batch of frames, three runs, with the ratios; then the engine's own share of a
// frame (the tree walk into a renderer that draws nothing), our frame times when most of the sprites are off the
// screen and with panels clipped by a picture, and what our WebGL renderer allocates per frame.
// Figures only; nothing is asserted. Run with `npm run bench:render` (and at the end of `npm run bench:engine`).
import { execSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "playwright-core";
import { build } from "vite";
import { buildFolder } from "../browser/built-game";
import { chromiumArgs, findChromium } from "../browser/find-chromium";
import { startStaticServer } from "../browser/static-server";
import { backingFrameTimes } from "./backing-ratio";
import { COST_HEADER, costLine, timeLine } from "./frame-cost-lines";
import { runHeavyScene } from "./heavy-scene";
import type { BenchRow, SpreadRow } from "./render-page";

const root = resolve(import.meta.dirname, "../..");
const out = mkdtempSync(join(tmpdir(), "render-bench-"));
const counts = [500, 2000, 5000];
const frames = Math.max(240, Number(process.env.BENCH_FRAMES ?? 240));
const runs = 3;

await build({
  root,
  configFile: false,
  logLevel: "warn",
  base: "./",
  build: {
    outDir: out,
    emptyOutDir: true,
    target: "es2022",
    rollupOptions: { input: join(root, "tools/bench/render-page.html") },
  },
});

const server = await startStaticServer(out);
// The heaviest real scene runs in the game as built now.
execSync("npm run -s build:test", { cwd: root, stdio: "inherit" });
const game = await startStaticServer(buildFolder("test"), join(root, "res"));
// WebGL in headless Chromium without a GPU runs on an emulated GPU; allow it for the benchmark.
const browserArgs = [...chromiumArgs(), "--enable-unsafe-swiftshader", "--use-angle=swiftshader"];
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: browserArgs });
const ms = (v: number | null, error?: string) => (v === null ? `n/a (${error ?? "failed"})` : `${v.toFixed(2)} ms`);
const ratio = (a: number, b: number | null) => (b ? (a / b).toFixed(2) : "-");

/** Level 1's frame time on screens of ratio 1, 1.5 and 2, per renderer, with each against 1×. */
async function backingRatios(): Promise<void> {
  console.log("  level 1 against backing resolution (pages taking turns, 600 frames each):");
  console.log("  renderer   screen ratio   drawn at   median / p95        against 1× (median)");
  for (const kind of ["canvas", "webgl"] as const) {
    const rows = await backingFrameTimes(browser, game.url, kind, [1, 1.5, 2]);
    for (const r of rows) {
      console.log(
        `  ${kind.padEnd(8)}   ${String(r.ratio).padStart(12)}   ${String(r.drawnAt).padStart(8)}   ` +
          `${`${r.median.toFixed(1)} / ${r.p95.toFixed(1)} ms`.padEnd(18)}  ${(r.median / rows[0].median).toFixed(2)}`,
      );
    }
  }
}

/** The level 96 fight under both renderers side by side: frame times, their ratio, and what WebGL's frames cost. */
async function heavyScene(): Promise<void> {
  const bossFrames = Math.max(240, Number(process.env.BENCH_BOSS_FRAMES ?? 1200));
  const run = await runHeavyScene(browser, game.url, bossFrames);
  console.log(
    `  the heaviest real scene: level 96's waves 9 and 10 as the campaign tour flies them, then its final boss in both forms in the boss arena`,
  );
  console.log(`  drew: WebGL page ${run.drew.webgl}; canvas page ${run.drew.canvas}`);
  console.log(`  the same fight in both pages: ${run.sameFight ? "yes" : "NO (the figures compare different fights)"}`);
  console.log("  stretch        frames   WebGL median / p95      canvas median / p95     WebGL/canvas (median, p95)");
  for (const s of run.stretches) console.log(`  ${timeLine(s.name, s.times.webgl, s.times.canvas)}`);
  console.log("  what one WebGL frame asks of the GPU (median / max over the stretch):");
  console.log(`  ${COST_HEADER}`);
  for (const s of run.stretches) console.log(`  ${costLine(s.name, s.costs)}`);
}
try {
  const page = await browser.newPage({ viewport: { width: 1136, height: 640 } });
  page.on("pageerror", (e) => console.error(`[page error] ${e.message}`));
  await page.goto(`${server.url}/tools/bench/render-page.html`);
  await page.waitForFunction(() => typeof window.runRenderBench === "function");
  const raster = await page.evaluate(() => (window.rasterLabel as () => string)());
  // Our flags switch the GPU off: the canvas rasterises on the CPU, and WebGL runs on the emulated GPU named here.
  const canvasPath = browserArgs.includes("--disable-gpu") ? "CPU raster (GPU switched off)" : "as Chromium chose";
  console.log(`render, headless Chromium; Canvas 2D: ${canvasPath}; WebGL: ${raster}`);
  console.log(
    `  moving + rotating sprites, ${frames} frames each, the four taking turns 20 frames at a time, ${runs} runs`,
  );
  for (let run = 1; run <= runs; run++) {
    const rows: BenchRow[] = await page.evaluate(
      ([c, f]) => (window.runRenderBench as (c: number[], f: number) => Promise<BenchRow[]>)(c, f),
      [counts, frames] as [number[], number],
    );
    console.log(`  run ${run}`);
    console.log(
      "  sprites   ours WebGL   ours canvas   Pixi WebGL   Pixi canvas   ours WebGL/Pixi WebGL   ours canvas/Pixi WebGL   ours canvas/Pixi canvas",
    );
    for (const r of rows) {
      console.log(
        `  ${String(r.sprites).padStart(7)}   ${ms(r.oursWebglMs).padStart(10)}   ${ms(r.oursCanvasMs).padStart(11)}   ` +
          `${ms(r.pixiWebglMs, r.pixiWebglError).padStart(10)}   ${ms(r.pixiCanvasMs, r.pixiCanvasError).padStart(11)}   ` +
          `${ratio(r.oursWebglMs, r.pixiWebglMs).padStart(21)}   ${ratio(r.oursCanvasMs, r.pixiWebglMs).padStart(22)}   ` +
          `${ratio(r.oursCanvasMs, r.pixiCanvasMs).padStart(23)}`,
      );
    }
    if (run === 1) {
      console.log("  ours on WebGL, what one frame of the sprite field asks of the GPU:");
      console.log(`  ${COST_HEADER}`);
      for (const r of rows) console.log(`  ${costLine(`${r.sprites} sprites`, [r.webglCost])}`);
      // "until read-back": moving the sprites and issuing the canvas's draws; Chrome may rasterise part of it there.
      // "tree walk": moving the sprites and visiting the tree into a renderer that draws nothing (the engine's cost).
      console.log("  sprites   ours canvas until read-back   tree walk");
      for (const r of rows) {
        console.log(
          `  ${String(r.sprites).padStart(7)}   ${ms(r.oursCanvasSubmitMs).padStart(27)}   ${ms(r.walkMs).padStart(9)}`,
        );
      }
    }
  }
  const spread = 3;
  const spreadRows: SpreadRow[] = await page.evaluate(
    ([c, f, s]) => (window.runSpreadBench as (c: number[], f: number, s: number) => SpreadRow[])(c, f, s),
    [counts, frames, spread] as [number[], number, number],
  );
  console.log(`  ours, sprites over a field ${spread}× the screen's width and height (most off screen):`);
  console.log("  sprites   ours WebGL   ours canvas");
  for (const r of spreadRows) {
    console.log(
      `  ${String(r.sprites).padStart(7)}   ${ms(r.oursWebglMs).padStart(10)}   ${ms(r.oursCanvasMs).padStart(11)}`,
    );
  }
  console.log("  ours, panels clipped by a picture's outline (4 turning sprites in each), 2× resolution:");
  console.log("   panels   ours WebGL   ours canvas");
  for (const clips of [1, 6]) {
    const r: { webgl: number; canvas: number } = await page.evaluate(
      ([c, f]) => (window.runClipBench as (c: number, f: number) => { webgl: number; canvas: number })(c, f),
      [clips, frames] as [number, number],
    );
    console.log(`  ${String(clips).padStart(7)}   ${ms(r.webgl).padStart(10)}   ${ms(r.canvas).padStart(11)}`);
  }
  await heavyScene();
  await backingRatios();
} finally {
  await browser.close();
}
// Allocation is read from the JS heap through the browser's debugging protocol, after a full collection, in a
// browser of its own whose young generation is large enough that no collection falls inside the measured frames.
const heapBrowser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: [...browserArgs, "--js-flags=--min-semi-space-size=64 --max-semi-space-size=64"],
});
try {
  const page = await heapBrowser.newPage({ viewport: { width: 1136, height: 640 } });
  page.on("pageerror", (e) => console.error(`[page error] ${e.message}`));
  await page.goto(`${server.url}/tools/bench/render-page.html`);
  await page.waitForFunction(() => typeof window.prepareAllocation === "function");
  const cdp = await page.context().newCDPSession(page);
  const heapFrames = 60;
  /** Heap growth per frame of one of the page's prepared frames. */
  const perFrame = async (which: string): Promise<number> => {
    await cdp.send("HeapProfiler.collectGarbage");
    const before = (await cdp.send("Runtime.getHeapUsage")).usedSize;
    await page.evaluate(([w, f]) => (window.runAllocationFrames as (w: string, f: number) => void)(w, f), [
      which,
      heapFrames,
    ] as [string, number]);
    const after = (await cdp.send("Runtime.getHeapUsage")).usedSize;
    return (after - before) / heapFrames;
  };
  console.log(`  ours on WebGL, JS heap growth per frame (${heapFrames} frames after a collection):`);
  console.log("  sprites   batcher alone   whole frame (move, tree walk, draw)   control (an object per sprite)");
  for (const count of counts) {
    await page.evaluate((c) => (window.prepareAllocation as (c: number) => void)(c), count);
    const batcher = await perFrame("batcher");
    const frame = await perFrame("frame");
    const control = await perFrame("control");
    const bytes = (v: number) => `${Math.round(v)} B`;
    console.log(
      `  ${String(count).padStart(7)}   ${bytes(batcher).padStart(13)}   ${bytes(frame).padStart(35)}   ${bytes(control).padStart(30)}`,
    );
  }
} finally {
  await heapBrowser.close();
  await server.close();
  await game.close();
  rmSync(out, { recursive: true, force: true });
}
