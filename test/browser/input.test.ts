// Input in a real Chromium, on the input demo: a popup's full-screen layer swallows the clicks meant for the
// buttons beneath, the global switch silences everything, and losing focus cancels a press in progress.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gameForFile, saveScreenshot, waitForScene } from "./fixtures/game-browser";
import { openOnManualClock, stepFrames, stepUntilTouchable } from "./fixtures/manual-clock";

const game = gameForFile();

async function centreOf(page: Page, name: string): Promise<{ x: number; y: number }> {
  return page.evaluate((n) => {
    const hook = window.__game;
    const node = hook?.find(n);
    if (!hook || !node) throw new Error(`no node ${n}`);
    const b = node.worldBox;
    return hook.designToPage(b.x + b.width / 2, b.y + b.height / 2);
  }, name);
}

const read = (page: Page, name: string) => page.evaluate((n) => window.__game?.find(n)?.text ?? null, name);
const shown = (page: Page, name: string) => page.evaluate((n) => window.__game?.find(n)?.visible ?? null, name);

/** Lets a few frames run, so that a click that should have done nothing has had its chance. */
async function frames(page: Page, count: number): Promise<void> {
  const start = await page.evaluate(() => window.__game?.clock().frames ?? 0);
  await page.waitForFunction((s) => (window.__game?.clock().frames ?? 0) >= s, start + count);
}

describe("input demo", () => {
  it("a popup swallows clicks meant for the buttons beneath it; its own button still works", async () => {
    const page = await game.open("/?scene=input", { width: 1136, height: 640 });
    await waitForScene(page, "input");
    const switchOff = await centreOf(page, "switchOff");
    const open = await centreOf(page, "openPopup");
    await page.mouse.click(open.x, open.y);
    await page.waitForFunction(() => window.__game?.find("popup")?.visible === true);
    saveScreenshot("input-popup", await page.screenshot());

    await page.mouse.click(switchOff.x, switchOff.y); // beneath the popup
    await frames(page, 3);
    expect(await read(page, "status")).toBe("input on");
    expect(await page.evaluate(() => window.__game?.inputEnabled())).toBe(true);

    const close = await centreOf(page, "closePopup");
    await page.mouse.click(close.x, close.y);
    await page.waitForFunction(() => window.__game?.find("popup")?.visible === false);
  });

  it("the global switch silences every listener until it comes back on", async () => {
    // On the manual clock: the two seconds are frames the test runs, not time it waits out.
    const page = await openOnManualClock(game, "/?scene=input");
    expect(await page.evaluate(() => window.__game?.sceneName())).toBe("input");
    await stepUntilTouchable(page);
    const switchOff = await centreOf(page, "switchOff");
    await page.mouse.click(switchOff.x, switchOff.y);
    await page.waitForFunction(() => window.__game?.inputEnabled() === false);
    const open = await centreOf(page, "openPopup");
    await page.mouse.click(open.x, open.y);
    await stepFrames(page, 3);
    expect(await shown(page, "popup")).toBe(false);
    // Two seconds of game time later the demo switches input back on: still off after 1.9 s, on by 2.05 s.
    await stepFrames(page, 111);
    expect(await page.evaluate(() => window.__game?.inputEnabled())).toBe(false);
    await stepFrames(page, 9);
    expect(await page.evaluate(() => window.__game?.inputEnabled())).toBe(true);
    expect(await read(page, "status")).toBe("input on");
    await page.mouse.click(open.x, open.y);
    await page.waitForFunction(() => window.__game?.find("popup")?.visible === true);
  });

  it("losing focus cancels a press, so releasing afterwards taps nothing", async () => {
    const page = await game.open("/?scene=input");
    await waitForScene(page, "input");
    const open = await centreOf(page, "openPopup");
    await page.mouse.move(open.x, open.y);
    await page.mouse.down();
    await page.evaluate(() => window.dispatchEvent(new Event("blur")));
    await page.mouse.up();
    await frames(page, 3);
    expect(await shown(page, "popup")).toBe(false);
  });

  it("reports touches with their ids and design positions (y up) to the all-at-once pad", async () => {
    const page = await game.open("/?scene=input", { width: 1136, height: 640 }, { hasTouch: true });
    await waitForScene(page, "input");
    const p = await page.evaluate(() => window.__game?.designToPage(200, 400));
    if (!p) throw new Error("no hook");
    await page.touchscreen.tap(p.x, p.y);
    await page.waitForFunction(() =>
      /^ended: #0 \((199|200), (399|400)\)$/.test(window.__game?.find("touchInfo")?.text ?? ""),
    );
  });
});
