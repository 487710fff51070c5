// Both renderers in a real Chromium: each forced by `?renderer=` draws the contact sheet, the clipping and media
// demos, a battle, a boss arena and the hub with no page error; on the manual clock with a fixed seed the two draw
// the same picture within a small budget (smoothing of edges, glyphs and glows). A lost WebGL context comes back
// and draws again; WebGL 1 is used where WebGL 2 is missing, and the canvas where there is no WebGL at all.
// Screenshots: test-results/renderers-<renderer>-<scene>.png.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gameForFile, pageErrors, saveScreenshot } from "./fixtures/game-browser";
import { openOnManualClock, stepFrames, stepUntil, stepUntilTouchable, waitForLoads } from "./fixtures/manual-clock";
import {
  clickNode,
  continueAsGuest,
  countOf,
  runForGameTime,
  settledScreen,
  until,
  untilProbe,
  waitForScreen,
} from "./fixtures/page-steps";
import { compareImages, fineDetail, pixelStats } from "./fixtures/pixels";
import { startServedGame } from "./fixtures/served-game";

const game = gameForFile(() => startServedGame("renderers"));

const RENDERERS = ["webgl", "canvas"] as const;
type Kind = (typeof RENDERERS)[number];

const rendererOf = (page: Page) => page.evaluate(() => document.getElementById("game-canvas")?.dataset.renderer);

/** Taps the first level of the battle harness and runs frames until the battle's scene is up. */
async function startLevel1(page: Page): Promise<void> {
  await stepUntilTouchable(page);
  const at = await page.evaluate(() => {
    const b = window.__game?.find("level1")?.worldBox;
    return b ? (window.__game?.designToPage(b.x + b.width / 2, b.y + b.height / 2) ?? null) : null;
  });
  if (!at) throw new Error("no level1 button");
  await page.mouse.click(at.x, at.y);
  // The loading screen waits for files: frames run until the battle begins, the same count under each renderer.
  await stepUntil(page, `window.__game?.sceneName() === "GameScene"`);
}

interface StillScene {
  name: string;
  path: string;
  frames: number;
  /** Brings the scene to the moment to look at (frames it runs count for both renderers alike). */
  start?: (page: Page) => Promise<void>;
  /** Device pixels per CSS pixel (the backing store is capped at 2). */
  deviceScaleFactor?: number;
}

/** Scenes on the manual clock, stepped the same number of frames under each renderer: the same picture. */
const STILL_SCENES: StillScene[] = [
  { name: "clipping", path: "/?scene=assets&seed=7", frames: 90 },
  { name: "media", path: "/?scene=media&seed=7", frames: 90 },
  { name: "boss-arena", path: "/?scene=boss-arena&boss=Boss_1&seed=7", frames: 900 },
  { name: "battle", path: "/?scene=battle-start&seed=5", frames: 420, start: startLevel1 },
  { name: "render-demo-2x", path: "/?scene=render", frames: 30, deviceScaleFactor: 2 },
];

/** Share of the pixels the two renderers may draw differently (a channel off by more than 40). */
const SAME_PICTURE_BUDGET = 0.01;

async function stillShot(kind: Kind, { name, path, frames, start, deviceScaleFactor }: StillScene): Promise<Buffer> {
  const context = deviceScaleFactor ? { deviceScaleFactor } : undefined;
  const page = await openOnManualClock(game, `${path}&renderer=${kind}`, undefined, context);
  expect(await rendererOf(page)).toBe(kind);
  // Files load in real time: under load they may still be arriving, and the two pictures would then differ.
  await waitForLoads(page);
  if (start) {
    await start(page);
    await waitForLoads(page);
  }
  await stepFrames(page, frames);
  // A long run of frames on a software GL may leave a busy machine slow to hand over its picture.
  const shot = await page.screenshot();
  saveScreenshot(`renderers-${kind}-${name}`, shot);
  expect(pageErrors(page)).toEqual([]);
  await page.close();
  return shot;
}

describe("both renderers", () => {
  it.each(STILL_SCENES)(
    "draw the $name scene alike on the manual clock",
    async (scene) => {
      const { name } = scene;
      const webgl = await stillShot("webgl", scene);
      const canvas = await stillShot("canvas", scene);
      expect((await pixelStats(webgl)).colours).toBeGreaterThan(20);
      const diff = await compareImages(webgl, canvas);
      if (diff.diffPng) saveScreenshot(`renderers-diff-${name}`, diff.diffPng);
      console.log(`${name}: webgl and canvas differ in ${(diff.fraction * 100).toFixed(3)} % of the pixels`);
      expect(diff.fraction).toBeLessThan(SAME_PICTURE_BUDGET);
    },
    240_000,
  );

  it.each(RENDERERS)(
    "%s: the contact sheet and a battle open and draw with no page error",
    async (kind) => {
      const sheet = await game.open(
        `/?scene=contact-sheet&sheet=atlases&atlas=res/boss/boss_30.plist&renderer=${kind}&clock=manual`,
      );
      await untilProbe(sheet, "contactSheet", "p.ready");
      await runForGameTime(sheet, 0.5);
      await settledScreen(sheet);
      const sheetShot = await sheet.screenshot();
      saveScreenshot(`renderers-${kind}-contact-sheet`, sheetShot);
      expect((await pixelStats(sheetShot)).colours).toBeGreaterThan(60);
      expect(await rendererOf(sheet)).toBe(kind);
      expect(pageErrors(sheet)).toEqual([]);
      await sheet.close();

      const battle = await game.open(`/?scene=battle-start&seed=5&renderer=${kind}&clock=manual`);
      await waitForScreen(battle, "battle-start");
      await clickNode(battle, "level1");
      await waitForScreen(battle, "GameScene");
      await until(battle, `${countOf("Enemy")} >= 2`);
      await runForGameTime(battle, 1);
      await settledScreen(battle);
      const battleShot = await battle.screenshot();
      saveScreenshot(`renderers-${kind}-battle-live`, battleShot);
      expect((await pixelStats(battleShot)).colours).toBeGreaterThan(30);
      expect(pageErrors(battle)).toEqual([]);
      await battle.close();
    },
    120_000,
  );

  it.each(RENDERERS)(
    "%s: a returning guest's hub draws with no page error",
    async (kind) => {
      const page = await game.open(`/?renderer=${kind}&clock=manual`);
      await waitForScreen(page, "LoginScene");
      await page.evaluate(() => {
        localStorage.setItem("BeibaoData", JSON.stringify({ strat: 7, ncname: "画面测试", txlen: 1, gk: 12 }));
      });
      await page.reload();
      await continueAsGuest(page);
      await waitForScreen(page, "MenuScene");
      await runForGameTime(page, 1.5);
      await settledScreen(page);
      const shot = await page.screenshot();
      saveScreenshot(`renderers-${kind}-hub`, shot);
      expect((await pixelStats(shot)).colours).toBeGreaterThan(60);
      expect(await rendererOf(page)).toBe(kind);
      expect(pageErrors(page)).toEqual([]);
      await page.close();
    },
    120_000,
  );
});

describe("the WebGL renderer's context", () => {
  it("comes back after the context is lost, drawing again with no page error", async () => {
    const page = await openOnManualClock(game, "/?scene=render&renderer=webgl");
    await waitForLoads(page);
    await stepFrames(page, 10);
    const before = await page.screenshot();
    await page.evaluate(() => {
      const canvas = document.getElementById("game-canvas") as HTMLCanvasElement;
      const gl = canvas.getContext("webgl2") ?? canvas.getContext("webgl");
      const lose = gl?.getExtension("WEBGL_lose_context");
      if (!lose) throw new Error("no WEBGL_lose_context");
      (window as unknown as { __lose: WEBGL_lose_context }).__lose = lose;
      lose.loseContext();
    });
    await page.waitForFunction(() => {
      const canvas = document.getElementById("game-canvas") as HTMLCanvasElement;
      return (canvas.getContext("webgl2") ?? canvas.getContext("webgl"))?.isContextLost();
    });
    await stepFrames(page, 5); // frames while it is lost draw nothing and throw nothing
    await page.evaluate(() => (window as unknown as { __lose: WEBGL_lose_context }).__lose.restoreContext());
    await page.waitForFunction(() => {
      const canvas = document.getElementById("game-canvas") as HTMLCanvasElement;
      return !(canvas.getContext("webgl2") ?? canvas.getContext("webgl"))?.isContextLost();
    });
    await stepFrames(page, 1);
    const after = await page.screenshot();
    saveScreenshot("renderers-webgl-restored", after);
    // The same demo, a few frames on: its rotating sprites moved a little, the rest is as it was.
    expect((await compareImages(after, before)).fraction).toBeLessThan(0.01);
    expect(pageErrors(page)).toEqual([]);
  });

  // A GPU is played by naming one as the unmasked renderer and letting a context be made despite the caveat.
  const GPU_NAME = "ANGLE (NVIDIA, NVIDIA GeForce RTX 3060 Direct3D11 vs_5_0 ps_5_0, D3D11)";
  it.each([
    { what: "the canvas on this machine's software GL", query: "", missing: [], gpu: null, expected: "canvas" },
    { what: "WebGL forced on the software GL", query: "&renderer=webgl", missing: [], gpu: null, expected: "webgl" },
    { what: "WebGL where the GL is a GPU", query: "", missing: [], gpu: GPU_NAME, expected: "webgl" },
    { what: "WebGL 1 where WebGL 2 is missing", query: "", missing: ["webgl2"], gpu: GPU_NAME, expected: "webgl" },
    {
      what: "the canvas where there is no WebGL",
      query: "&renderer=webgl",
      missing: ["webgl2", "webgl", "experimental-webgl"],
      gpu: GPU_NAME,
      expected: "canvas",
    },
  ])("chooses $what", async ({ query, missing, gpu, expected }) => {
    const page = await game.browser.newPage({ viewport: { width: 1136, height: 640 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    await page.addInitScript(
      ([kinds, name]) => {
        const original = HTMLCanvasElement.prototype.getContext;
        // This browser without the missing kinds of context, and with a GPU of that name where one is given.
        HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, ...rest: unknown[]) {
          if (kinds.includes(kind)) return null;
          const attributes = rest[0] as WebGLContextAttributes | undefined;
          if (name !== null && attributes) rest[0] = { ...attributes, failIfMajorPerformanceCaveat: false };
          return (original as (k: string, ...r: unknown[]) => RenderingContext | null).call(this, kind, ...rest);
        } as typeof original;
        if (name === null) return;
        for (const context of [WebGLRenderingContext, WebGL2RenderingContext]) {
          const read = context.prototype.getParameter;
          context.prototype.getParameter = function (this: WebGLRenderingContext, parameter: number) {
            // UNMASKED_RENDERER_WEBGL
            return parameter === 0x9246 ? name : read.call(this, parameter);
          } as typeof read;
        }
      },
      [missing, gpu] as [string[], string | null],
    );
    await page.goto(`${game.baseUrl}/?scene=render&test=1&clock=manual${query}`);
    await page.waitForFunction(() => typeof window.__game?.step === "function");
    await stepFrames(page, 1);
    await waitForLoads(page);
    await stepFrames(page, 29);
    expect(await rendererOf(page)).toBe(expected);
    const shot = await page.screenshot();
    saveScreenshot(`renderers-choice-${expected}-${missing.length}-${gpu ? "gpu" : "software"}`, shot);
    expect((await pixelStats(shot)).colours).toBeGreaterThan(20);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe("the backing resolution on a screen of ratio 2", () => {
  // On the manual clock the frames come as the test steps them: at the frame rate, a device that keeps up; at half
  // of it, one that does not.
  it.each([
    { kind: "canvas", device: "keeps up", frameSeconds: 1 / 60, ratio: 2 },
    { kind: "webgl", device: "keeps up", frameSeconds: 1 / 60, ratio: 2 },
    { kind: "canvas", device: "falls behind", frameSeconds: 1 / 30, ratio: 1 },
  ] as const)("$kind on a device that $device draws at $ratio×", async ({ kind, frameSeconds, ratio }) => {
    const page = await openOnManualClock(game, `/?scene=render&renderer=${kind}`, undefined, { deviceScaleFactor: 2 });
    await waitForLoads(page);
    // Eight seconds of frames: long enough for a device that falls behind to be seen to.
    await stepFrames(page, Math.round(8 / frameSeconds), frameSeconds);
    await stepFrames(page, 1);
    const probe = (await page.evaluate(() => window.__game?.probe("renderer"))) as { pixelRatio: number };
    expect(probe.pixelRatio).toBe(ratio);
    const width = await page.evaluate(() => (document.getElementById("game-canvas") as HTMLCanvasElement).width);
    expect(width).toBe(1136 * ratio);
    const shot = await page.screenshot();
    saveScreenshot(`renderers-${kind}-backing-${ratio}x`, shot);
    const detail = await fineDetail(shot);
    console.log(`${kind} at ${ratio}×: fine detail ${detail.toFixed(2)}`);
    // Drawn at 2× the picture keeps detail finer than a CSS pixel (the demo in the shipped font: about 0.98 under
    // either renderer); a 1× backing scaled up loses much of it (about 0.83).
    if (ratio === 2) expect(detail).toBeGreaterThan(0.92);
    else expect(detail).toBeLessThan(0.9);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });
});
