// The Chromium half of the fire bench: serves the test build (building it first when dist-test/ is missing), opens the
// beam bench scene on the manual clock for each beam count, warms it up, then times frames one by one, each frame
// stepped and read back (one pixel), so that the drawing is finished inside the time taken.
import { join, resolve } from "node:path";
import { chromium } from "playwright-core";
import { builtGame } from "../browser/built-game";
import { chromiumArgs, findChromium } from "../browser/find-chromium";
import { startStaticServer } from "../browser/static-server";
import { pageRenderer } from "./page-renderer";

const root = resolve(import.meta.dirname, "../..");
const WARM_FRAMES = Number(process.env.BENCH_WARM ?? 480);
const FRAMES = Number(process.env.BENCH_FRAMES ?? 300);

/** Steps `warm` frames, then times `frames` frames one by one, each stepped and read back. */
const TIME_FRAMES = `function (warm, frames) {
  var game = window.__game;
  var canvas = document.querySelector("canvas");
  var gl = canvas.getContext("webgl2") || canvas.getContext("webgl");
  var ctx = gl ? null : canvas.getContext("2d");
  var pixel = new Uint8Array(4);
  game.step(1 / 60, warm);
  var times = [];
  var bullets = 0;
  for (var i = 0; i < frames; i++) {
    var start = performance.now();
    game.step(1 / 60, 1);
    if (gl) gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
    else if (ctx) ctx.getImageData(0, 0, 1, 1);
    times.push(performance.now() - start);
    bullets += game.probe("beamBench").bullets;
  }
  times.sort(function (a, b) { return a - b; });
  return { bullets: bullets / frames, median: times[Math.floor(frames / 2)], p99: times[Math.floor(frames * 0.99)] };
}`;

export interface BeamBenchRow {
  beams: number;
  bullets: number;
  median: number;
  p99: number;
  /** The renderer that drew the page. */
  drew: string;
}

export async function beamFrameTimes(beamCounts: number[]): Promise<BeamBenchRow[]> {
  const server = await startStaticServer(builtGame("test"), join(root, "res"));
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() });
  const rows: BeamBenchRow[] = [];
  try {
    for (const beams of beamCounts) {
      const page = await browser.newPage({ viewport: { width: 1136, height: 640 } });
      page.on("pageerror", (e) => console.error(`[page error] ${e.message}`));
      await page.goto(`${server.url}/?scene=beam-bench&beams=${beams}&clock=manual&test=1`);
      await page.waitForFunction(
        `(function () {
          var game = window.__game;
          if (!game) return false;
          game.step(1 / 60, 1);
          var probe = game.probe("beamBench");
          return Boolean(probe && probe.ready) && game.pendingLoads() === 0;
        })()`,
        null,
        { timeout: 30_000, polling: 50 },
      );
      // Given as text: the bench runs through a loader that names functions, and those names do not exist in the page.
      const result = (await page.evaluate(`(${TIME_FRAMES})(${WARM_FRAMES}, ${FRAMES})`)) as Omit<
        BeamBenchRow,
        "beams" | "drew"
      >;
      rows.push({ beams, ...result, drew: await pageRenderer(page) });
      await page.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return rows;
}
