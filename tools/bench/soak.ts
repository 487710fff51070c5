// The soak: an endless run for 30 minutes of game time (SOAK_MINUTES) in headless Chromium on the manual clock, the
// fighter sweeping up and down under a test-only immortality so the run never ends. After every minute of game
// time it prints the JS heap after a full collection and the node counts of the running scene (all of them, and
// the names that grew most since the first minute), so that what creeps shows; under WebGL also the atlas pages the
// renderer holds, of pictures and of text, with what is on them. It prints too how many enemies are in play, the
// element and block the run has reached, the score, and every enemy whose centre is above or below the field with
// its time out of it so far (read every half second). The one thing it asserts: it fails when an enemy spent more
// than 30 game seconds above or below the field, since the endless driver waits for a clear field and a parked
// enemy holds the run for good.
// Run with `npm run soak` (on the test build in dist-test/, built first when it is missing); `SOAK_RENDERER=webgl`.
import { join, resolve } from "node:path";
import { chromium, type Page } from "playwright-core";
import type { BattleField } from "../../src/dev/battle-life-hook";
import { OffFieldWatch } from "../../src/levels/off-field-watch";
import { builtGame } from "../browser/built-game";
import { chromiumArgs, findChromium } from "../browser/find-chromium";
import { startStaticServer } from "../browser/static-server";
import { pageRenderer } from "./page-renderer";

const root = resolve(import.meta.dirname, "../..");
const MINUTES = Math.max(1, Number(process.env.SOAK_MINUTES ?? 30));
const CHUNK = 30;
/** An enemy out of the field longer than this, in game seconds, fails the soak. */
const OFF_FIELD_LIMIT = 30;
/** `SOAK_RENDERER=webgl` or `canvas` forces a renderer; the page's own choice by default. */
const RENDERER =
  process.env.SOAK_RENDERER === "webgl" || process.env.SOAK_RENDERER === "canvas" ? process.env.SOAK_RENDERER : null;

/** Node counts of the running scene by name ("" for unnamed), from the test hook's tree. */
const COUNT_NODES = `(function () {
  var counts = {};
  var total = 0;
  var walk = function (n) {
    total++;
    var key = n.name || (n.frame ? "#" + n.frame : "(" + n.kind + ")");
    counts[key] = (counts[key] || 0) + 1;
    (n.children || []).forEach(walk);
  };
  var root = window.__game.tree();
  if (root) walk(root);
  return { total: total, counts: counts, scene: window.__game.sceneName() };
})()`;

interface NodeCounts {
  total: number;
  counts: Record<string, number>;
  scene: string | null;
}

const step = (page: Page, frames: number) => page.evaluate(`window.__game.step(1 / 60, ${frames})`);
const field = (page: Page) => page.evaluate(`window.__battleLife.field()`) as Promise<BattleField>;

/** What the WebGL renderer's last frame held on its atlas pages. */
interface PagesHeld {
  picturePages: number;
  picturesOnPages: number;
  textPages: number;
  textsOnPages: number;
}

/** The atlas pages as a table cell ("-" when the canvas draws). */
async function pagesCell(page: Page): Promise<string> {
  const probe = (await page.evaluate(`window.__game.probe("renderer")`)) as { cost: PagesHeld | null };
  const c = probe.cost;
  return c ? `${c.picturePages} (${c.picturesOnPages}) / ${c.textPages} (${c.textsOnPages})` : "-";
}

async function clickNamed(page: Page, name: string): Promise<void> {
  const at = (await page.evaluate(`(function () {
    var b = window.__game.find(${JSON.stringify(name)}).worldBox;
    return window.__game.designToPage(b.x + b.width / 2, b.y + b.height / 2);
  })()`)) as { x: number; y: number };
  await page.mouse.click(at.x, at.y);
}

async function until(page: Page, test: string, frames = 30, maxSeconds = 60): Promise<void> {
  for (let t = 0; !(await page.evaluate(test)); t += frames / 60) {
    if (t > maxSeconds) throw new Error(`the soak did not reach: ${test}`);
    await step(page, frames);
  }
}

const server = await startStaticServer(builtGame("test"), join(root, "res"));
// A forced WebGL runs on the emulated GPU where there is no other.
const args = RENDERER === "webgl" ? [...chromiumArgs(), "--enable-unsafe-swiftshader"] : chromiumArgs();
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
try {
  const page = await browser.newPage({ viewport: { width: 1136, height: 640 } });
  page.on("pageerror", (e) => console.error(`[page error] ${e.message}`));
  await page.goto(
    `${server.url}/?scene=battle-start&seed=5&test=1&clock=manual${RENDERER ? `&renderer=${RENDERER}` : ""}`,
  );
  await page.waitForFunction(() => typeof window.__game?.step === "function", null, { timeout: 30_000 });
  await until(page, `window.__game.sceneName() === "battle-start"`);
  await step(page, 20);
  await clickNamed(page, "endless");
  await until(page, `window.__game.sceneName() === "GameScene"`);
  await until(page, `(window.__game.find("Hero_1_1") || {}).x === 200`, 1);
  await page.evaluate(`window.__battleLife.immortal()`);
  const drew = await pageRenderer(page);
  const cdp = await page.context().newCDPSession(page);
  const heap = async (): Promise<number> => {
    await cdp.send("HeapProfiler.collectGarbage");
    await cdp.send("HeapProfiler.collectGarbage");
    return (await cdp.send("Runtime.getHeapUsage")).usedSize;
  };
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
  console.log(`soak: an endless run, ${MINUTES} minutes of game time on the manual clock, drawn by ${drew}`);
  console.log(
    "  minute   heap after collection   change   nodes   atlas pages: pictures (on them) / text (on them)   scene        enemies   reached               score   grown most since minute 0",
  );
  const first = { heap: await heap(), nodes: (await page.evaluate(COUNT_NODES)) as NodeCounts };
  console.log(
    `  ${"0".padStart(6)}   ${`${mb(first.heap)} MB`.padStart(21)}   ${"".padStart(6)}   ${String(first.nodes.total).padStart(5)}   ${(await pagesCell(page)).padEnd(49)}   ${first.nodes.scene}`,
  );
  const watch = new OffFieldWatch((await field(page)).height);
  let last = first.heap;
  const centre = (await page.evaluate(`window.__game.designToPage(300, 320)`)) as { x: number; y: number };
  await page.mouse.move(centre.x, centre.y);
  await page.mouse.down();
  let t = 0;
  for (let minute = 1; minute <= MINUTES; minute++) {
    for (let f = 0; f < 3600; f += CHUNK, t += CHUNK / 60) {
      await page.mouse.move(centre.x, centre.y - 200 * Math.sin(t * 0.7));
      await step(page, CHUNK);
      watch.sample((await field(page)).enemies, CHUNK / 60);
    }
    const used = await heap();
    const nodes = (await page.evaluate(COUNT_NODES)) as NodeCounts;
    const grown = Object.entries(nodes.counts)
      .map(([name, n]) => [name, n - (first.nodes.counts[name] ?? 0)] as const)
      .filter(([, d]) => d > 0)
      .sort((a, b) => b[1] - a[1])
      .slice(0, 4)
      .map(([name, d]) => `${name} +${d}`)
      .join(", ");
    const change = `${used >= last ? "+" : ""}${mb(used - last)}`;
    const now = await field(page);
    console.log(
      `  ${String(minute).padStart(6)}   ${`${mb(used)} MB`.padStart(21)}   ${change.padStart(6)}   ${String(nodes.total).padStart(5)}   ${(await pagesCell(page)).padEnd(49)}   ${String(nodes.scene).padEnd(11)}  ${String(now.enemies.length).padStart(7)}   ${now.place.padEnd(19)}  ${String(now.score).padStart(7)}   ${grown}`,
    );
    for (const out of watch.outNow())
      console.log(
        `           off the field: ${out.enemy.name} #${out.enemy.id} at (${out.enemy.x}, ${out.enemy.y}), ${out.seconds.toFixed(1)} s out so far`,
      );
    last = used;
  }
  await page.mouse.up();
  console.log(`  over the run: ${mb(last - first.heap)} MB`);
  const worst = watch.longest();
  console.log(
    worst
      ? `  longest above or below the field: ${worst.enemy.name} #${worst.enemy.id}, ${worst.seconds.toFixed(1)} s (last seen at (${worst.enemy.x}, ${worst.enemy.y}))`
      : "  no enemy was ever above or below the field",
  );
  if (worst && worst.seconds > OFF_FIELD_LIMIT) {
    console.error(`soak failed: an enemy spent more than ${OFF_FIELD_LIMIT} s above or below the field`);
    process.exitCode = 1;
  }
} finally {
  await browser.close();
  await server.close();
}
