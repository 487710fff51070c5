// The dev harness in a real Chromium: a demo scene opens by name, draws a picture that is not blank inside the
// letterbox, and a click (or a finger's tap) on its button changes a label read through the test hook.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gameForFile, pageErrors, saveScreenshot, waitForScene } from "./fixtures/game-browser";
import { pixelAt, pixelStats } from "./fixtures/pixels";

const game = gameForFile();

const tapCount = (page: Page) => page.evaluate(() => window.__game?.find("tapCount")?.text ?? null);

/** The page point at the centre of a node, through the letterbox. */
async function centreOf(page: Page, name: string): Promise<{ x: number; y: number }> {
  return page.evaluate((n) => {
    const hook = window.__game;
    const node = hook?.find(n);
    if (!hook || !node) throw new Error(`no node ${n}`);
    const b = node.worldBox;
    return hook.designToPage(b.x + b.width / 2, b.y + b.height / 2);
  }, name);
}

describe("dev harness", () => {
  it("opens the button demo in a letterboxed window; a click on the button changes the label", async () => {
    // 1280 × 800 is taller than the design's aspect: bars of about 40 px above and below.
    const page = await game.open("/?scene=button", { width: 1280, height: 800 });
    await waitForScene(page, "button");

    const shot = await page.screenshot();
    saveScreenshot("harness-button", shot);
    const stats = await pixelStats(shot);
    expect(stats.variance).toBeGreaterThan(50);
    expect(stats.colours).toBeGreaterThan(8);
    expect(await pixelAt(shot, 640, 10)).toMatchObject({ r: 0, g: 0, b: 0 }); // bar above
    expect(await pixelAt(shot, 640, 790)).toMatchObject({ r: 0, g: 0, b: 0 }); // bar below
    expect(await pixelAt(shot, 100, 100)).toMatchObject({ r: 12, g: 24, b: 48 }); // the scene's background

    expect(await tapCount(page)).toBe("点击次数: 0");
    const button = await centreOf(page, "demoButton");
    await page.mouse.click(button.x, button.y);
    await page.waitForFunction(() => window.__game?.find("tapCount")?.text === "点击次数: 1");

    // A click beside the button (and one on the bar) changes nothing.
    await page.mouse.click(button.x + 300, button.y);
    await page.mouse.click(640, 5);
    await page.mouse.click(button.x, button.y);
    await page.waitForFunction(() => window.__game?.find("tapCount")?.text === "点击次数: 2");
    saveScreenshot("harness-button-after", await page.screenshot());

    // The window turns narrow and tall: the letterbox follows, and so do clicks.
    await page.setViewportSize({ width: 600, height: 900 });
    await page.waitForFunction(() => window.__game?.letterbox().hostWidth === 600);
    const box = await page.evaluate(() => window.__game?.letterbox());
    expect(box?.viewWidth).toBeCloseTo(600, 6);
    expect(box?.offsetY).toBeCloseTo((900 - (600 * 640) / 1136) / 2, 6);
    const moved = await centreOf(page, "demoButton");
    await page.mouse.click(moved.x, moved.y);
    await page.waitForFunction(() => window.__game?.find("tapCount")?.text === "点击次数: 3");
    saveScreenshot("harness-button-narrow", await page.screenshot());
  });

  it("takes a finger's tap on a touch screen, at twice the pixel density", async () => {
    const page = await game.open(
      "/?scene=button",
      { width: 900, height: 600 },
      { hasTouch: true, deviceScaleFactor: 2 },
    );
    await waitForScene(page, "button");
    const backing = await page.evaluate(() => {
      const c = document.querySelector("canvas");
      return c ? [c.width, c.height] : null;
    });
    expect(backing).toEqual([1800, 1200]);
    const button = await centreOf(page, "demoButton");
    await page.touchscreen.tap(button.x, button.y);
    await page.waitForFunction(() => window.__game?.find("tapCount")?.text === "点击次数: 1");
  });

  it("lists the demo scenes when the name is unknown", async () => {
    const page = await game.open("/?scene=no-such-scene");
    const text = await page.locator("#scene-index").innerText();
    expect(text).toContain('No demo scene "no-such-scene"');
    for (const name of ["button", "render", "input"]) expect(text).toContain(name);
  });

  it("draws the render demo: labels, tinted and glowing sprites, the placeholder box", async () => {
    const page = await game.open("/?scene=render");
    await waitForScene(page, "render", 10);
    const shot = await page.screenshot();
    saveScreenshot("harness-render", shot);
    expect((await pixelStats(shot)).colours).toBeGreaterThan(40);
    const labels = await page.evaluate(() => window.__game?.findAll("label-center").map((n) => n.text) ?? []);
    expect(labels[0]).toContain("欢迎来到星际战机");
    // The broken picture draws as the placeholder box (pink) without an error in any frame.
    const broken = await page.evaluate(() => {
      const n = window.__game?.find("broken");
      return n ? window.__game?.designToPage(n.worldBox.x + 4, n.worldBox.y + 4) : null;
    });
    if (!broken) throw new Error("no broken sprite");
    const pink = await pixelAt(shot, broken.x, broken.y);
    expect(pink.r).toBeGreaterThan(pink.g + 40);
    expect(pageErrors(page)).toEqual([]);
  });
});
