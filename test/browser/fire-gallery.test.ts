// The fire gallery in a real Chromium on the manual clock: each kind of fire is opened alone, run for a while and
// photographed (the pictures are looked at by hand: bullets point along their flight, trails follow, rings are
// even); a caption switches what is fired, and the muzzle follows a drag.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gameForFile, pageErrors, saveScreenshot } from "./fixtures/game-browser";
import { openOnManualClock, stepFrames, stepUntil } from "./fixtures/manual-clock";
import { pixelStats } from "./fixtures/pixels";
import { tourSample } from "./fixtures/tour-sample";

const game = gameForFile();

interface GalleryProbe {
  preset: string;
  made: number;
  listed: number;
  muzzle: { x: number; y: number };
  hits: number;
}

const probe = (page: Page) => page.evaluate(() => window.__game?.probe("fireGallery") as GalleryProbe);

/** Opens the gallery firing `name` and runs frames until its pictures are in and the first bullets are out. */
async function openFiring(name: string): Promise<Page> {
  const page = await openOnManualClock(game, `/?scene=fire&fire=${name}`);
  await stepUntil(page, `(window.__game?.probe("fireGallery")?.made ?? 0) > 0`);
  return page;
}

/** The page point at the centre of a node. */
async function centreOf(page: Page, name: string): Promise<{ x: number; y: number }> {
  return page.evaluate((n) => {
    const node = window.__game?.find(n);
    if (!node) throw new Error(`no node ${n}`);
    const b = node.worldBox;
    return window.__game?.designToPage(b.x + b.width / 2, b.y + b.height / 2) ?? { x: 0, y: 0 };
  }, name);
}

describe("fire gallery", () => {
  it.each(
    tourSample(
      [
        ["fan", 60],
        ["aimed", 40],
        ["rota", 90],
        ["sweep", 100],
        ["block", 75],
        ["columns", 90],
        ["trail", 70],
        ["flame", 70],
        ["ring", 90],
        ["ring-plain", 90],
        ["ring-stand-plain", 50],
        ["ring-stand", 50],
        ["ring-even", 60],
        ["gapped", 100],
        ["doubling", 80],
        ["drift", 120],
        ["rain", 180],
        ["scatter", 90],
        ["rebound", 150],
        ["pulsing", 80],
        ["bubble", 120],
        ["boss-bubble", 120],
        ["fireball", 120],
        ["swing", 90],
        ["burst", 33],
        ["twin", 20],
        ["arrow", 80],
        ["opening", 70],
        ["half", 60],
        ["gaps", 60],
        ["zigzag", 90],
        ["flames", 60],
        ["sphere", 200],
        ["stream", 200],
      ] as const,
      12,
    ),
  )("%s: fires and draws its bullets", async (name, frames) => {
    const page = await openFiring(name);
    await stepFrames(page, frames);
    const state = await probe(page);
    expect(state.preset).toBe(name);
    expect(state.listed).toBeGreaterThan(0);
    const shot = await page.screenshot();
    saveScreenshot(`fire-${name}`, shot);
    const stats = await pixelStats(shot);
    expect(stats.colours).toBeGreaterThan(8);
    expect(pageErrors(page)).toEqual([]);
    await page.close();
  });

  it("a caption switches the fire, and the muzzle follows a drag (a running ring keeps the centre it took)", async () => {
    const page = await openFiring("fan");
    const caption = await centreOf(page, "fire-ring");
    await page.mouse.click(caption.x, caption.y);
    await stepFrames(page, 2);
    expect((await probe(page)).preset).toBe("ring");
    const from = await page.evaluate(() => window.__game?.designToPage(900, 360) ?? { x: 0, y: 0 });
    const to = await page.evaluate(() => window.__game?.designToPage(700, 450) ?? { x: 0, y: 0 });
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 5 });
    await page.mouse.up();
    await stepFrames(page, 2);
    const moved = (await probe(page)).muzzle;
    expect(moved.x).toBeCloseTo(700, -1);
    expect(moved.y).toBeCloseTo(450, -1);
    await stepFrames(page, 60);
    saveScreenshot("fire-dragged-ring", await page.screenshot());
    expect(pageErrors(page)).toEqual([]);
  });
});
