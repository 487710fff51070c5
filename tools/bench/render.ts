// Render benchmark: the frame time of our canvas renderer drawing 500, 2,000 and 5,000 moving, rotating sprites
// in headless Chromium, beside PixiJS v8 drawing the same sprites in the same run, and the ratio; then the engine's
// own share of a frame (the tree walk into a renderer that draws nothing), and our frame time when most of the
// sprites are off the screen, and with panels clipped by a picture.
// Figures only; nothing is asserted. Run with `npm run bench:render` (and at the end of `npm run bench:engine`).
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { chromium } from "playwright-core";
import { build } from "vite";
import { chromiumArgs, findChromium } from "../browser/find-chromium";
import { startStaticServer } from "../browser/static-server";
import type { BenchRow, SpreadRow } from "./render-page";

const root = resolve(import.meta.dirname, "../..");
const out = mkdtempSync(join(tmpdir(), "render-bench-"));
const counts = [500, 2000, 5000];
const frames = Number(process.env.BENCH_FRAMES ?? 60);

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
// WebGL in headless Chromium without a GPU runs on the software rasteriser; allow it for the benchmark.
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: [...chromiumArgs(), "--enable-unsafe-swiftshader", "--use-angle=swiftshader"],
});
try {
  const page = await browser.newPage({ viewport: { width: 1136, height: 640 } });
  page.on("pageerror", (e) => console.error(`[page error] ${e.message}`));
  await page.goto(`${server.url}/tools/bench/render-page.html`);
  await page.waitForFunction(() => typeof window.runRenderBench === "function");
  const rows: BenchRow[] = await page.evaluate(
    ([c, f]) => (window.runRenderBench as (c: number[], f: number) => Promise<BenchRow[]>)(c, f),
    [counts, frames] as [number[], number],
  );
  console.log(`render, headless Chromium (software raster), ${frames} frames each, moving + rotating sprites:`);
  // "until read-back": moving the sprites and issuing the draws; Chrome may already rasterise part of a long frame there.
  // "tree walk": moving the sprites and visiting the tree into a renderer that draws nothing (the engine's own cost).
  console.log("  sprites   canvas 2D (ours)   until read-back   tree walk   PixiJS v8 (WebGL)   ours / Pixi");
  for (const r of rows) {
    const pixi = r.pixiMs === null ? `failed: ${r.pixiError}` : `${r.pixiMs.toFixed(2)} ms`;
    const ratio = r.pixiMs ? (r.oursMs / r.pixiMs).toFixed(2) : "-";
    console.log(
      `  ${String(r.sprites).padStart(7)}   ${`${r.oursMs.toFixed(2)} ms`.padStart(16)}   ` +
        `${`${r.oursSubmitMs.toFixed(2)} ms`.padStart(15)}   ${`${r.walkMs.toFixed(2)} ms`.padStart(9)}   ` +
        `${pixi.padStart(17)}   ${ratio.padStart(11)}`,
    );
  }
  const spread = 3;
  const spreadRows: SpreadRow[] = await page.evaluate(
    ([c, f, s]) => (window.runSpreadBench as (c: number[], f: number, s: number) => SpreadRow[])(c, f, s),
    [counts, frames, spread] as [number[], number, number],
  );
  console.log(`  ours, sprites over a field ${spread}× the screen's width and height (most off screen):`);
  for (const r of spreadRows) {
    console.log(`  ${String(r.sprites).padStart(7)}   ${`${r.oursMs.toFixed(2)} ms`.padStart(16)}`);
  }
  console.log("  ours, panels clipped by a picture's outline (4 turning sprites in each), 2× resolution:");
  for (const clips of [1, 6]) {
    const ms: number = await page.evaluate(
      ([c, f]) => (window.runClipBench as (c: number, f: number) => number)(c, f),
      [clips, frames] as [number, number],
    );
    console.log(`  ${String(clips).padStart(7)}   ${`${ms.toFixed(2)} ms`.padStart(16)}`);
  }
} finally {
  await browser.close();
  await server.close();
  rmSync(out, { recursive: true, force: true });
}
