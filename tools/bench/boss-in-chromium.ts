// The Chromium half of the boss bench: serves the test build (building it first when dist-test/ is missing), opens the
// boss arena with `Boss_11` at the last level's power and the default loadout firing, on the manual clock, halves the
// boss into its second form, and times frames of its second cycle one by one, each stepped and read back (one
// pixel), so that the drawing is finished inside the time taken.
import { join, resolve } from "node:path";
import { chromium, type Page } from "playwright-core";
import { builtGame } from "../browser/built-game";
import { chromiumArgs, findChromium } from "../browser/find-chromium";
import { startStaticServer } from "../browser/static-server";
import { pageRenderer } from "./page-renderer";

const root = resolve(import.meta.dirname, "../..");
const FRAMES = Number(process.env.BENCH_FRAMES ?? 1200);
/** The fight both halves of the boss bench fly: the last level's power, one seed. */
export const BOSS_BENCH_LEVEL = 96;
export const BOSS_BENCH_SEED = 2026;

export interface BossBenchRow {
  frames: number;
  median: number;
  p99: number;
  peakBullets: number;
  bossAlive: boolean;
  /** The renderer that drew the page (and the GL's name for WebGL). */
  drew: string;
}

interface ArenaProbe {
  ready: boolean;
  body: { hp: number; hpzl: number } | null;
  log: Array<{ kind: string; phase?: string }>;
  bullets: number;
}

const step = (page: Page, frames: number) => page.evaluate(`window.__game.step(1 / 60, ${frames})`);
const probe = (page: Page) => page.evaluate(`window.__game.probe("bossArena")`) as Promise<ArenaProbe>;

async function click(page: Page, name: string): Promise<void> {
  const at = (await page.evaluate(`(function () {
    var hook = window.__game;
    var b = hook.find(${JSON.stringify(name)}).worldBox;
    return hook.designToPage(b.x + b.width / 2, b.y + b.height / 2);
  })()`)) as { x: number; y: number };
  await page.mouse.click(at.x, at.y);
}

/** Steps frames until `test` holds of the probe, at most `limit` frames. */
async function stepUntil(page: Page, test: (p: ArenaProbe) => boolean, limit = 900): Promise<void> {
  for (let i = 0; i < limit; i += 10) {
    if (test(await probe(page))) return;
    await step(page, 10);
  }
  throw new Error("the boss arena did not reach the awaited state");
}

/** Times `frames` frames, each stepped and read back; also the peak of enemy bullets listed. */
const TIME_CHUNK = `function (frames) {
  var game = window.__game;
  var canvas = document.querySelector("canvas");
  var gl = canvas.getContext("webgl2") || canvas.getContext("webgl");
  var ctx = gl ? null : canvas.getContext("2d");
  var pixel = new Uint8Array(4);
  var times = [];
  var peak = 0;
  for (var i = 0; i < frames; i++) {
    var start = performance.now();
    game.step(1 / 60, 1);
    if (gl) gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
    else if (ctx) ctx.getImageData(0, 0, 1, 1);
    times.push(performance.now() - start);
    if (i % 30 === 0) peak = Math.max(peak, game.probe("bossArena").bullets);
  }
  return { times: times, peak: peak };
}`;

export async function bossFrameTimes(): Promise<BossBenchRow> {
  const server = await startStaticServer(builtGame("test"), join(root, "res"));
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() });
  try {
    const page = await browser.newPage({ viewport: { width: 1136, height: 640 } });
    page.on("pageerror", (e) => console.error(`[page error] ${e.message}`));
    await page.goto(
      `${server.url}/?scene=boss-arena&boss=Boss_11&level=${BOSS_BENCH_LEVEL}&seed=${BOSS_BENCH_SEED}&loadout=1&clock=manual&test=1`,
    );
    await page.waitForFunction(
      `(function () { var g = window.__game; if (!g) return false; g.step(1 / 60, 1);
        var p = g.probe("bossArena"); return Boolean(p && p.ready) && g.pendingLoads() === 0; })()`,
      null,
      { timeout: 30_000, polling: 50 },
    );
    await stepUntil(page, (p) => p.body !== null);
    await step(page, 180);
    await click(page, "halve");
    await stepUntil(page, (p) => p.log.some((e) => e.kind === "phase" && e.phase === "second"));
    // The change into the second form, then into its cycle.
    await step(page, 330);
    const drew = await pageRenderer(page);
    const { times, peak } = (await page.evaluate(`(${TIME_CHUNK})(${FRAMES})`)) as { times: number[]; peak: number };
    times.sort((a, b) => a - b);
    return {
      frames: times.length,
      median: times[Math.floor(times.length / 2)],
      p99: times[Math.floor(times.length * 0.99)],
      peakBullets: peak,
      bossAlive: (await probe(page)).body !== null,
      drew,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
