// The Chromium half of the craft bench: serves the test build (building it first when dist-test/ is missing), opens the
// dev craft battle with the disc wingman and the curving missiles on the manual clock, and times frames one by one
// while burst mode runs, each frame stepped and read back (one pixel), so that the drawing of the discs' and
// missiles' streaks is finished inside the time taken. Burst mode is charged and pressed again whenever it ends.
import { join, resolve } from "node:path";
import { chromium, type Page } from "playwright-core";
import { builtGame } from "../browser/built-game";
import { chromiumArgs, findChromium } from "../browser/find-chromium";
import { startStaticServer } from "../browser/static-server";
import { pageRenderer } from "./page-renderer";

const root = resolve(import.meta.dirname, "../..");
const FRAMES = Number(process.env.BENCH_FRAMES ?? 600);

export interface StreakBenchRow {
  frames: number;
  bursts: number;
  median: number;
  p99: number;
  /** The renderer that drew the page. */
  drew: string;
}

const step = (page: Page, frames: number) => page.evaluate(`window.__game.step(1 / 60, ${frames})`);
const probe = (page: Page) =>
  page.evaluate(`window.__game.probe("craftBattle")`) as Promise<{
    ready: boolean;
    HeroButtle: number;
    bjState: boolean;
  }>;

async function click(page: Page, name: string): Promise<void> {
  const at = (await page.evaluate(`(function () {
    var hook = window.__game;
    var b = hook.find(${JSON.stringify(name)}).worldBox;
    return hook.designToPage(b.x + b.width / 2, b.y + b.height / 2);
  })()`)) as { x: number; y: number };
  await page.mouse.click(at.x, at.y);
}

/** Steps frames until `test` holds of the probe, at most `limit` frames. */
async function stepUntil(page: Page, test: (p: Awaited<ReturnType<typeof probe>>) => boolean, limit = 600) {
  for (let i = 0; i < limit; i += 10) {
    if (test(await probe(page))) return;
    await step(page, 10);
  }
  throw new Error("the craft battle did not reach the awaited state");
}

/** Times up to `frames` frames of burst mode, each stepped and read back; stops when burst mode ends. */
const TIME_CHUNK = `function (frames) {
  var game = window.__game;
  var canvas = document.querySelector("canvas");
  var gl = canvas.getContext("webgl2") || canvas.getContext("webgl");
  var ctx = gl ? null : canvas.getContext("2d");
  var pixel = new Uint8Array(4);
  var times = [];
  for (var i = 0; i < frames; i++) {
    if (game.probe("craftBattle").HeroButtle !== 3) break;
    var start = performance.now();
    game.step(1 / 60, 1);
    if (gl) gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
    else if (ctx) ctx.getImageData(0, 0, 1, 1);
    times.push(performance.now() - start);
  }
  return times;
}`;

export async function streakFrameTimes(): Promise<StreakBenchRow> {
  const server = await startStaticServer(builtGame("test"), join(root, "res"));
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() });
  try {
    const page = await browser.newPage({ viewport: { width: 1136, height: 640 } });
    page.on("pageerror", (e) => console.error(`[page error] ${e.message}`));
    await page.goto(`${server.url}/?scene=craft-battle&wingman=wingman_6_1&weapon=weapon_7_1&clock=manual&test=1`);
    await page.waitForFunction(
      `(function () { var g = window.__game; if (!g) return false; g.step(1 / 60, 1);
        var p = g.probe("craftBattle"); return Boolean(p && p.ready) && g.pendingLoads() === 0; })()`,
      null,
      { timeout: 30_000, polling: 50 },
    );
    await step(page, 200);
    const drew = await pageRenderer(page);
    const times: number[] = [];
    let bursts = 0;
    while (times.length < FRAMES) {
      await click(page, "drop-fdzd");
      await stepUntil(page, (p) => p.bjState);
      await click(page, "burstButton");
      await stepUntil(page, (p) => p.HeroButtle === 3);
      // The burst throw leaves 0.8 s after the press.
      await step(page, 50);
      bursts += 1;
      const chunk = (await page.evaluate(`(${TIME_CHUNK})(${FRAMES - times.length})`)) as number[];
      times.push(...chunk);
      await stepUntil(page, (p) => p.HeroButtle !== 3);
    }
    times.sort((a, b) => a - b);
    return {
      frames: times.length,
      bursts,
      median: times[Math.floor(times.length / 2)],
      p99: times[Math.floor(times.length * 0.99)],
      drew,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}
