// First-frame benchmark: opens the player's page of a built game (no test hook, no harness) in headless Chromium,
// each run in a fresh context with an empty cache, and prints the medians of: the bytes of the scripts the page
// fetched before its first frame (raw, gzip, brotli), the time from navigation to the canvas, to the start-up
// scene's first frame and to the first non-blank frame (the splash picture), that last one also less the start-up
// scene's 1.5 s blank, counted both from the first frame the watcher sees and from navigation (which takes in the
// page's own time before its first frame: fetching, compiling and running its first script, and whatever is fetched
// beside it), and the order of the first files fetched. It does so in three settings:
// as this machine runs the page, with Chromium slowing the page's processor down 4× (a phone's), and over a slow
// network (150 ms round trips, 1.6 Mbit/s down; the files go uncompressed, as this server sends them, so the
// compressed sizes say what a player's network really carries). BENCH_PROFILES="machine,cpu4,network" picks some.
// Several builds given as `label=DIR` are run in turns, one run each at a time, so that their figures come from
// the same minutes of the machine.
// Figures only; nothing is asserted. Run with `npm run bench:first-frame` (the game in dist/, built first when it is
// missing), or `npm run bench:first-frame -- before=/path/to/other/dist after=dist`; BENCH_RUNS sets the runs (7).
import { execSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { loadavg } from "node:os";
import { join, resolve } from "node:path";
import { brotliCompressSync, constants, gzipSync } from "node:zlib";
import { type Browser, chromium } from "playwright-core";
import { res } from "../../src/data/resources";
import { SPLASH_DELAY } from "../../src/session/startup/startup-scene";
import { chromiumArgs, findChromium } from "../browser/find-chromium";
import { type StaticServer, startStaticServer } from "../browser/static-server";

const root = resolve(import.meta.dirname, "../..");
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));

/** How the page runs: the processor's slowdown and, when given, the network Chromium emulates. */
interface Profile {
  title: string;
  cpu: number;
  network: { latency: number; downloadThroughput: number; uploadThroughput: number } | null;
}

const ALL_PROFILES: Record<string, Profile> = {
  machine: { title: "as this machine runs it", cpu: 1, network: null },
  cpu4: { title: "the page's processor slowed down 4×", cpu: 4, network: null },
  network: {
    title: "over a slow network (150 ms round trips, 1.6 Mbit/s down, files uncompressed)",
    cpu: 1,
    network: { latency: 150, downloadThroughput: 200_000, uploadThroughput: 90_000 },
  },
};
const PROFILES = (process.env.BENCH_PROFILES ?? "machine,cpu4,network")
  .split(",")
  .flatMap((name) => (ALL_PROFILES[name] ? [ALL_PROFILES[name]] : []));
const SHOWN_FILES = 8;
const SPLASH_PICTURE = `/${res.gonggao1_jpg}`;

/**
 * Put in the page before its own script: notes when the game's canvas joins the page, and after every animation
 * frame the page asks for (the director's clock runs on them) whether the canvas has drawn anything but black yet,
 * read back from a small copy taken in the same task as the drawing (so a WebGL canvas still holds its picture).
 */
const WATCH_FRAMES = `(() => {
  var marks = { canvas: null, firstFrame: null, nonBlank: null, renderer: null };
  window.__firstFrame = marks;
  var seen;
  window.__firstFrameSeen = new Promise(function (done) { seen = done; });
  performance.setResourceTimingBufferSize(2000);
  var append = Element.prototype.appendChild;
  Element.prototype.appendChild = function (child) {
    if (marks.canvas === null && child instanceof HTMLCanvasElement && child.id === "game-canvas") {
      marks.canvas = performance.now();
    }
    return append.call(this, child);
  };
  var copy = document.createElement("canvas");
  copy.width = 142;
  copy.height = 80;
  var ctx = null;
  var ask = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = function (callback) {
    return ask(function (time) {
      callback(time);
      var canvas = document.getElementById("game-canvas");
      if (!canvas || marks.nonBlank !== null) return;
      var now = performance.now();
      if (marks.firstFrame === null) marks.firstFrame = now;
      ctx = ctx || copy.getContext("2d", { willReadFrequently: true });
      ctx.clearRect(0, 0, copy.width, copy.height);
      ctx.drawImage(canvas, 0, 0, copy.width, copy.height);
      var px = ctx.getImageData(0, 0, copy.width, copy.height).data;
      for (var i = 0; i < px.length; i += 4) {
        if (px[i] + px[i + 1] + px[i + 2] > 0) {
          marks.nonBlank = now;
          marks.renderer = canvas.dataset.renderer || null;
          seen();
          return;
        }
      }
    });
  };
})()`;

interface Marks {
  canvas: number | null;
  firstFrame: number | null;
  nonBlank: number | null;
  renderer: string | null;
}

interface FileEntry {
  path: string;
  start: number;
}

interface Run {
  canvas: number;
  firstFrame: number;
  nonBlank: number;
  renderer: string;
  /** Every file the page fetched by its first non-blank frame, in the order asked for. */
  files: FileEntry[];
}

interface Build {
  label: string;
  dir: string;
  server: StaticServer;
  /** The runs of each profile. */
  runs: Map<Profile, Run[]>;
}

async function oneRun(browser: Browser, url: string, profile: Profile): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 1136, height: 640 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH_FRAMES);
    const cdp = await context.newCDPSession(page);
    if (profile.cpu > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate: profile.cpu });
    if (profile.network) {
      await cdp.send("Network.enable");
      await cdp.send("Network.emulateNetworkConditions", { offline: false, ...profile.network });
    }
    await page.goto(url);
    // Waited for through the page's own promise: the driver's helpers for waiting and reading compile a large
    // script into the page when first used, a task long enough, slowed down, to lengthen the 1.5 s blank itself
    // (a frame counts at most 0.1 s of the game's time).
    await cdp.send("Runtime.evaluate", { expression: "window.__firstFrameSeen", awaitPromise: true, timeout: 30_000 });
    const marks = (await page.evaluate("window.__firstFrame")) as Marks;
    const files = (await page.evaluate(`performance.getEntriesByType("resource").map(function (e) {
      return { path: new URL(e.name).pathname, start: e.startTime };
    })`)) as FileEntry[];
    files.sort((a, b) => a.start - b.start);
    return {
      canvas: marks.canvas ?? Number.NaN,
      firstFrame: marks.firstFrame ?? Number.NaN,
      nonBlank: marks.nonBlank ?? Number.NaN,
      renderer: marks.renderer ?? "unknown",
      files,
    };
  } finally {
    await context.close();
  }
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

interface ScriptBytes {
  files: number;
  raw: number;
  gzip: number;
  brotli: number;
}

/** The sizes of the scripts a run fetched before its first frame, read from the build's own files. */
function scriptBytes(dir: string, run: Run): ScriptBytes {
  const sum: ScriptBytes = { files: 0, raw: 0, gzip: 0, brotli: 0 };
  for (const file of run.files) {
    if (file.start >= run.firstFrame || !file.path.endsWith(".js")) continue;
    const body = readFileSync(join(dir, file.path));
    sum.files++;
    sum.raw += body.length;
    sum.gzip += gzipSync(body, { level: 9 }).length;
    sum.brotli += brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return sum;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const load = () =>
  loadavg()
    .map((v) => v.toFixed(2))
    .join(", ");

const asked = process.argv.slice(2).filter((arg) => arg.includes("="));
const specs = asked.length > 0 ? asked.map((arg) => arg.split("=", 2) as [string, string]) : [["dist", "dist"]];
if (asked.length === 0 && !existsSync(join(root, "dist", "index.html"))) {
  execSync("npm run -s build", { cwd: root, stdio: "inherit" });
}
const builds: Build[] = [];
for (const [label, dir] of specs) {
  const full = resolve(root, dir);
  if (!existsSync(join(full, "index.html"))) throw new Error(`${label}: no built game in ${full}`);
  // The pictures come from the build's own res/ beside it when it has one, else from this checkout's.
  const pictures = existsSync(join(full, "..", "res")) ? join(full, "..", "res") : join(root, "res");
  builds.push({ label, dir: full, server: await startStaticServer(full, pictures), runs: new Map() });
}

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() });
const loadBefore = load();
try {
  // One warm-up page per build (Chromium's own start-up costs stay out of the figures), then the runs in turns.
  for (const build of builds) await oneRun(browser, `${build.server.url}/`, ALL_PROFILES.machine);
  for (const profile of PROFILES) {
    for (const build of builds) build.runs.set(profile, []);
    for (let i = 0; i < RUNS; i++) {
      for (const build of builds) build.runs.get(profile)?.push(await oneRun(browser, `${build.server.url}/`, profile));
    }
  }
} finally {
  await browser.close();
  for (const build of builds) await build.server.close();
}

const blankMs = SPLASH_DELAY * 1000;

/** The medians of one build's runs. */
function summary(build: Build, runs: Run[]) {
  const bytes = runs.map((r) => scriptBytes(build.dir, r));
  const firstPicture = (r: Run) => r.files.find((f) => /\.(png|jpe?g)$/.test(f.path))?.path;
  return {
    renderer: [...new Set(runs.map((r) => r.renderer))].join(", "),
    files: median(bytes.map((b) => b.files)),
    raw: median(bytes.map((b) => b.raw)),
    gzip: median(bytes.map((b) => b.gzip)),
    brotli: median(bytes.map((b) => b.brotli)),
    canvas: median(runs.map((r) => r.canvas)),
    firstFrame: median(runs.map((r) => r.firstFrame)),
    nonBlank: median(runs.map((r) => r.nonBlank)),
    afterBlankFromFrame: median(runs.map((r) => r.nonBlank - r.firstFrame - blankMs)),
    afterBlankFromNavigation: median(runs.map((r) => r.nonBlank - blankMs)),
    pictureFirst: runs.filter((r) => firstPicture(r) === SPLASH_PICTURE).length,
    fileFirst: runs.filter((r) => r.files.find((f) => !f.path.endsWith(".js"))?.path === SPLASH_PICTURE).length,
  };
}

console.log(`first frame: the player's page, ${RUNS} runs per build in turns, medians`);
console.log(`  load average before: ${loadBefore}; after: ${load()}`);
for (const profile of PROFILES) {
  const sums = builds.map((build) => summary(build, build.runs.get(profile) ?? []));
  console.log(`  ${profile.title}:`);
  const rows: Array<[string, (s: ReturnType<typeof summary>) => string]> = [
    ["drawn by", (s) => s.renderer],
    ["scripts before the first frame", (s) => `${s.files} files`],
    ["  raw", (s) => kb(s.raw)],
    ["  gzip (level 9)", (s) => kb(s.gzip)],
    ["  brotli (quality 11)", (s) => kb(s.brotli)],
    ["navigation to the canvas", (s) => ms(s.canvas)],
    ["navigation to the first frame", (s) => ms(s.firstFrame)],
    ["navigation to the first non-blank frame", (s) => ms(s.nonBlank)],
    [`  less the ${SPLASH_DELAY} s blank, from the first frame`, (s) => ms(s.afterBlankFromFrame)],
    [`  less the ${SPLASH_DELAY} s blank, from navigation`, (s) => ms(s.afterBlankFromNavigation)],
    ["splash picture the first picture", (s) => `${s.pictureFirst} of ${RUNS} runs`],
    ["splash picture the first file but scripts", (s) => `${s.fileFirst} of ${RUNS} runs`],
  ];
  const width = Math.max(...rows.map(([name]) => name.length)) + 4;
  const column = Math.max(16, ...builds.map((b) => b.label.length + 2));
  console.log(`    ${"".padEnd(width)}${builds.map((b) => b.label.padStart(column)).join("")}`);
  for (const [name, value] of rows) {
    console.log(`    ${name.padEnd(width)}${sums.map((s) => value(s).padStart(column)).join("")}`);
  }
  if (sums.length === 2) {
    const [a, b] = sums;
    const ratio = (key: "gzip" | "canvas" | "firstFrame" | "nonBlank") => (b[key] / a[key]).toFixed(2);
    console.log(
      `    ${builds[1].label} / ${builds[0].label}: gzip bytes ${ratio("gzip")}, canvas ${ratio("canvas")}, ` +
        `first frame ${ratio("firstFrame")}, first non-blank frame ${ratio("nonBlank")}`,
    );
  }
}
for (const build of builds) {
  const runs = build.runs.get(PROFILES[0]) ?? [];
  const shown = runs[runs.length - 1].files
    .slice(0, SHOWN_FILES)
    .map((f) => `${f.path} (${f.start.toFixed(0)} ms)`)
    .join(", ");
  console.log(`  ${build.label}, first files fetched (last run): ${shown}`);
}
