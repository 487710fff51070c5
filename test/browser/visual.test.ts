// Pictures compared with committed references, within a pixel budget: the render demo after exactly 30 frames of a
// clock the test steps, so every run draws the same picture. A wrong axis, tint, flip, blend or letterbox moves far
// more pixels than the budget; font smoothing differences between machines stay well inside it. Each picture is
// drawn by both renderers (WebGL and Canvas 2D) and compared with the same reference within the same budget.
// UPDATE_REFERENCE=1 writes the current picture as the new reference (look at it before committing it).
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { gameForFile, pageErrors, ROOT, saveScreenshot } from "./fixtures/game-browser";
import { openOnManualClock, waitForLoads } from "./fixtures/manual-clock";
import { compareImages } from "./fixtures/pixels";

const REFERENCE_DIR = join(ROOT, "test/browser/reference");
// Share of the pixels that may differ: a wrong tint on three small stars alone moves 0.6 %.
const BUDGET = 0.002;

const game = gameForFile();

const PICTURES = [
  { name: "render-demo", path: "/?scene=render", viewport: { width: 1136, height: 640 } },
  { name: "button-demo-letterboxed", path: "/?scene=button", viewport: { width: 1000, height: 700 } },
];
const CASES = ["webgl", "canvas"].flatMap((renderer) => PICTURES.map((picture) => ({ ...picture, renderer })));

describe("reference pictures", () => {
  it.each(CASES)(
    "$name drawn by the $renderer renderer matches its reference",
    async ({ name, path, viewport, renderer }) => {
      // The demo's scene comes in a chunk of its own, in real time: the first frame runs once it is in, and starts
      // the scene (on a busy machine a frame run before it would start the scene a frame late, and every moving
      // sprite would stand a frame behind the reference). What the scene asks for (the demo's failed file, the
      // font) settles before the rest are drawn.
      const page = await openOnManualClock(game, `${path}&renderer=${renderer}`, viewport, undefined, 1);
      expect(await page.evaluate(() => document.getElementById("game-canvas")?.dataset.renderer)).toBe(renderer);
      await waitForLoads(page);
      const frames = await page.evaluate(() => window.__game?.step(1 / 60, 29));
      expect(frames).toBe(30);
      expect(await page.evaluate(() => window.__game?.clock().frames)).toBe(30); // nothing ran by itself
      const shot = await page.screenshot();
      saveScreenshot(`visual-${name}-${renderer}`, shot);
      const referenceFile = join(REFERENCE_DIR, `${name}.png`);
      if (process.env.UPDATE_REFERENCE === "1" && renderer === "canvas") {
        writeFileSync(referenceFile, shot);
        return;
      }
      expect(existsSync(referenceFile), `${referenceFile} is missing: run with UPDATE_REFERENCE=1`).toBe(true);
      const diff = await compareImages(shot, readFileSync(referenceFile));
      if (diff.diffPng) saveScreenshot(`visual-${name}-${renderer}-diff`, diff.diffPng);
      console.log(
        `${name} (${renderer}): ${diff.differentPixels} pixels differ (${(diff.fraction * 100).toFixed(3)} %)`,
      );
      expect(diff.fraction).toBeLessThan(BUDGET);
      expect(pageErrors(page)).toEqual([]);
    },
  );
});
