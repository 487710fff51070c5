// The heaviest real scene, drawn by both renderers side by side: level 96's waves 9 and 10 (the five enemy families
// mixed, 1,880 frames), started from the dev harness as a veteran of the level, then its final boss in both forms in
// the boss arena at the level's power, each flown with the held mouse weaving up and down at the left of the field
// as the campaign tour flies it.
// Two pages of one browser, one per renderer, on the manual clock with the same seed, receive the same input at the
// same frames and so play the same fight; they take turns a few frames at a time, so that a slow moment of the
// machine falls on both alike. Every frame is stepped and read back (one pixel), so its drawing is done inside the
// time taken, and the WebGL page's frame cost (draw calls, binds, state changes, vertices) is read after it.
import type { Browser, Page } from "playwright-core";
import type { FrameCost } from "../../src/engine/render/frame-cost";
import { pageRenderer } from "./page-renderer";
import { stepTimed } from "./timed-steps";

export type Kind = "webgl" | "canvas";

/** Frame times of one stretch of the fight (ms, per renderer) and the WebGL page's cost of each of its frames. */
export interface Stretch {
  name: string;
  times: Record<Kind, number[]>;
  costs: FrameCost[];
}

export interface HeavySceneRun {
  /** What drew each page: its renderer and, for WebGL, the GL's name. */
  drew: Record<Kind, string>;
  stretches: Stretch[];
  /** Whether the two pages saw the same fight: the same enemy and boss counts and fighter place at every turn. */
  sameFight: boolean;
}

const COUNT = (name: string) => `(window.__game.findAll("${name}").length)`;
/** Frames per turn: the weave moves the mouse once per turn. */
const TURN = 8;

/** A digest of the battle, the same in both renderers' pages when they draw the same fight. */
const digestOf = (page: Page) =>
  page.evaluate(
    `[${COUNT("Enemy")}, ${COUNT("Boss_11")}, JSON.stringify(window.__game.find("Hero_1_1"))].join(",")`,
  ) as Promise<string>;
const frameOf = (page: Page) => page.evaluate(`window.__game.clock().frames`) as Promise<number>;
const stepPlain = (page: Page, n: number) => page.evaluate(`window.__game.step(1 / 60, ${n})`);
const holds = (page: Page, test: string) => page.evaluate(test) as Promise<boolean>;

async function designToPage(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  return (await page.evaluate(`window.__game.designToPage(${x}, ${y})`)) as { x: number; y: number };
}

/**
 * Steps each page until `test` holds in it (at most `maxSeconds` of game time), `frames` at a time: files load in
 * real time, so each page may get there at its own frame.
 */
async function eachUntil(pages: Page[], test: string, maxSeconds: number, frames = 30): Promise<void> {
  for (const page of pages) {
    let t = 0;
    while (!(await holds(page, test))) {
      if (t > maxSeconds) throw new Error(`the heavy scene did not reach: ${test}`);
      await stepPlain(page, frames);
      t += frames / 60;
    }
  }
}

async function clickNamed(pages: Page[], name: string): Promise<void> {
  for (const page of pages) {
    const box = (await page.evaluate(`(window.__game.find(${JSON.stringify(name)}) || {}).worldBox`)) as
      | { x: number; y: number; width: number; height: number }
      | undefined;
    if (!box) throw new Error(`no node ${name} on the ${page.url()} page at frame ${await frameOf(page)}`);
    const at = await designToPage(page, box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await stepPlain(page, 2);
    await page.mouse.up();
    await stepPlain(page, 2);
  }
}

/** Opens the harness on every page as a veteran of level 96 and starts the level from its ninth wave. */
async function startLevel96(pages: Page[]): Promise<void> {
  await eachUntil(pages, `window.__game.sceneName() === "battle-start"`, 30);
  for (const page of pages) {
    await stepPlain(page, 20);
    await page.evaluate(`window.__battleLife.diamonds(1000); window.__battleLife.veteran(96)`);
  }
  await clickNamed(pages, "level96");
  await eachUntil(pages, `window.__game.sceneName() === "GameScene"`, 30, 1);
  for (const page of pages) await page.evaluate(`window.__battleLife.fromWave(9)`);
  // From the frame the fighter is in place on, both pages run the same battle frame for frame; no hit ends it (a
  // revive would put its countdown between the frames measured).
  await eachUntil(pages, `window.__game.find("Hero_1_1") && window.__game.find("Hero_1_1").x === 200`, 30, 1);
  for (const page of pages) await page.evaluate(`window.__battleLife.immortal()`);
  for (const page of pages) await page.waitForFunction(() => window.__game?.pendingLoads() === 0);
}

/**
 * Weaves the held mouse on every page for `frames` frames (or until `until` holds in the first page), timing every
 * frame; a bomb goes every six seconds while enemies are up, as in the tour.
 */
async function weave(
  pages: Page[],
  kinds: Kind[],
  stretch: Stretch,
  frames: number,
  until: string | null,
  same: { ok: boolean },
  bombs = true,
): Promise<void> {
  const centres = await Promise.all(pages.map((p) => designToPage(p, 300, 320)));
  for (const [i, page] of pages.entries()) {
    await page.mouse.move(centres[i].x, centres[i].y);
    await page.mouse.down();
  }
  for (let done = 0; done < frames; done += TURN) {
    if (until !== null && (await holds(pages[0], until))) break;
    const t = done / 60;
    const bombNow =
      bombs &&
      Math.floor(t / 6) !== Math.floor((t - TURN / 60) / 6) &&
      (await holds(pages[0], `${COUNT("Enemy")} > 0`));
    if (bombNow) {
      for (const page of pages) await page.mouse.up();
      await clickNamed(pages, "bombIcon");
      for (const [i, page] of pages.entries()) {
        await page.mouse.move(centres[i].x, centres[i].y);
        await page.mouse.down();
      }
    }
    const digests: string[] = [];
    for (const [i, page] of pages.entries()) {
      await page.mouse.move(centres[i].x, centres[i].y - 230 * Math.sin(t * 0.9));
      const turn = await stepTimed(page, TURN);
      const digest = await digestOf(page);
      stretch.times[kinds[i]].push(...turn.times);
      if (kinds[i] === "webgl") stretch.costs.push(...turn.costs);
      digests.push(digest);
    }
    if (digests.some((d) => d !== digests[0])) same.ok = false;
  }
  for (const page of pages) await page.mouse.up();
}

/** Opens a page of the built game at `query` for each renderer, on the manual clock. */
async function openPages(browser: Browser, baseUrl: string, kinds: Kind[], query: string): Promise<Page[]> {
  const pages: Page[] = [];
  for (const kind of kinds) {
    const page = await browser.newPage({ viewport: { width: 1136, height: 640 } });
    page.on("pageerror", (e) => console.error(`[page error, ${kind}] ${e.message}`));
    await page.goto(`${baseUrl}/?${query}&test=1&clock=manual&renderer=${kind}`);
    await page.waitForFunction(() => typeof window.__game?.step === "function", null, { timeout: 30_000 });
    pages.push(page);
  }
  return pages;
}

/**
 * Plays the heavy scene once in `browser` (serving the built game at `baseUrl`) under both renderers: the level's
 * waves 9 and 10, then the final boss in the boss arena at the level's power (first form, then halved into its
 * second), flown as the boss arena tours fly it.
 */
export async function runHeavyScene(
  browser: Browser,
  baseUrl: string,
  bossFrames = 1200,
  waveFrames = 1880,
): Promise<HeavySceneRun> {
  const kinds: Kind[] = ["webgl", "canvas"];
  const same = { ok: true };
  const drew = {} as Record<Kind, string>;
  const waves: Stretch = { name: "waves 9-10", times: { webgl: [], canvas: [] }, costs: [] };
  let pages = await openPages(browser, baseUrl, kinds, "scene=battle-start&seed=5");
  try {
    for (const [i, page] of pages.entries()) drew[kinds[i]] = await pageRenderer(page);
    await startLevel96(pages);
    await weave(pages, kinds, waves, waveFrames, null, same);
  } finally {
    for (const page of pages) await page.close();
  }
  const boss: Stretch = { name: "final boss", times: { webgl: [], canvas: [] }, costs: [] };
  pages = await openPages(browser, baseUrl, kinds, "scene=boss-arena&boss=Boss_11&level=96&seed=2026&loadout=1");
  try {
    await eachUntil(pages, `(window.__game.probe("bossArena") || {}).ready === true`, 30, 1);
    await eachUntil(pages, `(window.__game.probe("bossArena") || {}).body != null`, 30, 1);
    for (const page of pages) await page.waitForFunction(() => window.__game?.pendingLoads() === 0);
    // The first form for half the frames, then the arena's halving brings the second.
    await weave(pages, kinds, boss, bossFrames / 2, null, same, false);
    await clickNamed(pages, "halve");
    await weave(pages, kinds, boss, bossFrames / 2, null, same, false);
  } finally {
    for (const page of pages) await page.close();
  }
  return { drew, stretches: [waves, boss], sameFight: same.ok };
}
