// The beam gallery in a real Chromium on the manual clock: each beam is built alone and photographed in its
// warm-up, while it hurts and while it closes (the pictures are looked at by hand: the strip scrolls only inside its
// window, flares and beams stack as they should, the outline of the hazard matches what it is meant to cover); the
// hazard follows a swaying muzzle.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gameForFile, pageErrors, saveScreenshot } from "./fixtures/game-browser";
import { FRAME_SECONDS, openOnManualClock, stepFrames, stepUntil } from "./fixtures/manual-clock";
import { pixelStats } from "./fixtures/pixels";

const game = gameForFile();

interface BeamProbe {
  preset: string;
  built: number;
  state: string;
  age: number;
  listed: number;
  scheduled: number;
  hazard: { x: number; y: number; width: number; height: number } | null;
  muzzle: { x: number; y: number };
  touches: number;
}

const probe = (page: Page) => page.evaluate(() => window.__game?.probe("beamGallery") as BeamProbe);

async function openBuilding(query: string): Promise<Page> {
  const page = await openOnManualClock(game, `/?scene=beams&${query}`);
  await stepUntil(page, `(window.__game?.probe("beamGallery")?.built ?? 0) > 0`);
  return page;
}

/** Runs frames until the beam is `seconds` old. */
async function stepToAge(page: Page, seconds: number): Promise<BeamProbe> {
  const { age } = await probe(page);
  await stepFrames(page, Math.max(0, Math.round((seconds - age) / FRAME_SECONDS)));
  return probe(page);
}

describe("beam gallery", () => {
  it.each([
    // beam, warm-up, active, closing or last moments, state then
    ["lightning", 1, 3, 3.9, "active"],
    ["laser1", 1.5, 3, 4.6, "closing"],
    ["laser1-gj", 1.5, 3, 4.6, "closing"],
    ["laser2", 0.3, 1.5, 2.1, "active"],
    ["laser2-t2", 0.3, 2, 4.9, "active"],
    ["laser3-small", 0.5, 2, 4.3, "active"],
    ["laser3-big", 0.5, 2, 2.7, "active"],
    ["laser4", 0.5, 2, 2.7, "active"],
    ["laser5", 1, 3, 4.0, "active"],
    ["laser6", 0.5, 2, 4.1, "active"],
    ["laser11", 1, 3, 4.5, "active"],
  ])("%s: warm-up, active and end, photographed", async (name, warm, active, closing, lastState) => {
    const page = await openBuilding(`beam=${name}`);
    const w = await stepToAge(page, warm);
    expect([w.preset, w.state, w.listed]).toEqual([name, "warming", 0]);
    saveScreenshot(`beam-${name}-1-warm-up`, await page.screenshot());
    const a = await stepToAge(page, active);
    expect([a.state, a.listed]).toEqual(["active", 1]);
    const shot = await page.screenshot();
    saveScreenshot(`beam-${name}-2-active`, shot);
    expect((await pixelStats(shot)).colours).toBeGreaterThan(8);
    const c = await stepToAge(page, closing);
    expect(c.state).toBe(lastState);
    expect(c.listed).toBe(lastState === "closing" ? 0 : 1);
    saveScreenshot(`beam-${name}-3-end`, await page.screenshot());
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it("a pulsed beam's hazard follows a swaying muzzle", async () => {
    const page = await openBuilding("beam=laser3-big&sway=1");
    const first = await stepToAge(page, 1.2);
    const later = await stepToAge(page, 1.7);
    expect(first.hazard && later.hazard).toBeTruthy();
    expect(later.hazard!.y - first.hazard!.y).toBeCloseTo(later.muzzle.y - first.muzzle.y, -1);
    saveScreenshot("beam-laser3-big-swaying", await page.screenshot());
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });
});
