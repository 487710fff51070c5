// The widgets demo in a real Chromium: a drag scrolls the vertical list and a tap selects a row; typing into a text
// field and pressing Enter raises its return event; the password field shows no clear text; the scene's picture is
// not blank and matches its committed reference within a small pixel budget. The page runs on the manual clock:
// frames (and with them the list's speed sampling, inertia and scrolls) run only when the test steps them.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { createCanvas, loadImage } from "@napi-rs/canvas";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gameForFile, pageErrors, ROOT, saveScreenshot } from "./fixtures/game-browser";
import { openOnManualClock, stepFrames, stepUntilTouchable } from "./fixtures/manual-clock";
import { pixelStats } from "./fixtures/pixels";

const REFERENCE = join(ROOT, "test/browser/reference/widgets-demo.png");

const game = gameForFile();

async function openDemo(viewport = { width: 1136, height: 640 }, renderer = ""): Promise<Page> {
  const page = await openOnManualClock(game, `/?scene=widgets${renderer ? `&renderer=${renderer}` : ""}`, viewport);
  expect(await page.evaluate(() => window.__game?.sceneName())).toBe("widgets");
  return page;
}

const lastEvent = (page: Page) => page.evaluate(() => window.__game?.find("lastEvent")?.text ?? null);

async function waitForEvent(page: Page, text: string): Promise<void> {
  await page.waitForFunction((t) => window.__game?.find("lastEvent")?.text === `最近事件: ${t}`, text);
}

/** A node's design box (y up). */
async function designBox(page: Page, name: string) {
  return page.evaluate((n) => {
    const node = window.__game?.find(n);
    if (!node) throw new Error(`no node ${n}`);
    return node.worldBox;
  }, name);
}

/** The page point at the centre of a node. */
async function centreOf(page: Page, name: string): Promise<{ x: number; y: number }> {
  const b = await designBox(page, name);
  return page.evaluate(([x, y]) => window.__game?.designToPage(x, y) ?? { x: 0, y: 0 }, [
    b.x + b.width / 2,
    b.y + b.height / 2,
  ] as const);
}

/** Runs frames until a node stops moving (two reads 12 frames, 0.2 s of game time, apart agree). */
async function runUntilStill(page: Page, name: string): Promise<void> {
  let before = await designBox(page, name);
  for (let i = 0; i < 40; i++) {
    await stepFrames(page, 12);
    const now = await designBox(page, name);
    if (now.y === before.y && now.x === before.x) return;
    before = now;
  }
  throw new Error(`${name} kept moving`);
}

interface Decoded {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

async function decode(png: Buffer): Promise<Decoded> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext("2d");
  ctx.drawImage(image, 0, 0);
  const { data, width, height } = ctx.getImageData(0, 0, image.width, image.height);
  return { data, width, height };
}

/**
 * Pixels of `actual` that differ from `reference` by more than `tolerance` in some channel, where no pixel of the
 * reference within one pixel around matches either (so text antialiasing and one-pixel shifts are forgiven).
 * Also paints the differing pixels red on a dimmed copy, for a person to look at.
 */
async function compareToReference(actual: Buffer, reference: Buffer, tolerance = 48) {
  const a = await decode(actual);
  const r = await decode(reference);
  if (a.width !== r.width || a.height !== r.height) {
    return { differing: a.width * a.height, total: a.width * a.height, diffPng: actual };
  }
  const { width, height } = a;
  const close = (i: number, j: number) =>
    Math.abs(a.data[i] - r.data[j]) <= tolerance &&
    Math.abs(a.data[i + 1] - r.data[j + 1]) <= tolerance &&
    Math.abs(a.data[i + 2] - r.data[j + 2]) <= tolerance;
  const diff = createCanvas(width, height);
  const dctx = diff.getContext("2d");
  const out = dctx.createImageData(width, height);
  let differing = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      let matched = close(i, i);
      for (let dy = -1; dy <= 1 && !matched; dy++) {
        for (let dx = -1; dx <= 1 && !matched; dx++) {
          const nx = x + dx;
          const ny = y + dy;
          if (nx >= 0 && ny >= 0 && nx < width && ny < height) matched = close(i, (ny * width + nx) * 4);
        }
      }
      if (!matched) differing++;
      out.data[i] = matched ? a.data[i] / 3 : 255;
      out.data[i + 1] = matched ? a.data[i + 1] / 3 : 0;
      out.data[i + 2] = matched ? a.data[i + 2] / 3 : 0;
      out.data[i + 3] = 255;
    }
  }
  dctx.putImageData(out, 0, 0);
  return { differing, total: width * height, diffPng: diff.toBuffer("image/png") };
}

describe("widgets demo", () => {
  // Both renderers draw the same picture, compared with the one reference within the same budget.
  it.each(["webgl", "canvas"])(
    "drawn by the %s renderer, looks like its reference picture and is not blank",
    async (renderer) => {
      const page = await openDemo(undefined, renderer);
      expect(await page.evaluate(() => document.getElementById("game-canvas")?.dataset.renderer)).toBe(renderer);
      const shot = await page.screenshot({ caret: "hide", animations: "disabled" });
      saveScreenshot(`widgets-demo-${renderer}`, shot);
      const stats = await pixelStats(shot);
      expect(stats.variance).toBeGreaterThan(100);
      expect(stats.colours).toBeGreaterThan(20);

      if (!existsSync(REFERENCE) && renderer === "canvas") {
        if (process.env.UPDATE_REFERENCE !== "1") {
          throw new Error(
            `${REFERENCE} is missing: look at test-results/widgets-demo.png, then run with UPDATE_REFERENCE=1`,
          );
        }
        mkdirSync(join(ROOT, "test/browser/reference"), { recursive: true });
        writeFileSync(REFERENCE, shot);
      }
      const { differing, total, diffPng } = await compareToReference(shot, readFileSync(REFERENCE));
      saveScreenshot(`widgets-demo-${renderer}-diff`, diffPng);
      console.log(`widgets demo (${renderer}): ${differing} pixels differ`);
      // Budget: 0.1 % of the pixels (a glyph edge may move by more than a pixel); a caption moved by 10 points
      // differs in about 1000 pixels, twice the budget.
      expect(differing).toBeLessThanOrEqual(total * 0.001);
      expect(pageErrors(page)).toEqual([]);
    },
  );

  it("a drag scrolls the vertical list, and a tap on a row selects it; menu items fire on release", async () => {
    const page = await openDemo();
    await stepUntilTouchable(page);
    const list = await centreOf(page, "vList");
    const before = await designBox(page, "row0");

    // Drag up by 200 page pixels, 10 a frame, then hold still for 9 frames before letting go: little inertia left.
    await page.mouse.move(list.x, list.y + 100);
    await page.mouse.down();
    for (let i = 1; i <= 20; i++) {
      const y = (await designBox(page, "row0")).y;
      await page.mouse.move(list.x, list.y + 100 - 10 * i);
      // The move has reached the list (the row moved) before its frame runs.
      await page.waitForFunction((was) => window.__game?.find("row0")?.worldBox.y !== was, y);
      await stepFrames(page, 1);
    }
    await stepFrames(page, 9);
    await page.mouse.up();
    await runUntilStill(page, "row0");
    const after = await designBox(page, "row0");
    expect(after.y - before.y).toBeGreaterThan(150);
    // A drag is not a tap: no row was chosen.
    expect(await lastEvent(page)).toBe("最近事件: 无");
    saveScreenshot("widgets-demo-dragged", await page.screenshot());

    // Row 6 now shows inside the view; a tap on it selects it.
    const row = await centreOf(page, "row5");
    await page.mouse.click(row.x, row.y);
    await waitForEvent(page, "列表 第 6 行");

    // The menu: the image item fires on release; the disabled one never; the one at opacity 0 does.
    const ok = await centreOf(page, "menuOk");
    await page.mouse.click(ok.x, ok.y);
    await waitForEvent(page, "菜单按钮 1");
    const off = await centreOf(page, "menuDisabled");
    await page.mouse.click(off.x, off.y);
    const unseen = await centreOf(page, "menuInvisible");
    await page.mouse.click(unseen.x, unseen.y);
    await waitForEvent(page, "透明按钮");
    // Pressed on the item and released outside: nothing fires.
    await page.mouse.move(ok.x, ok.y);
    await page.mouse.down();
    await page.mouse.move(ok.x + 400, ok.y, { steps: 4 });
    await page.mouse.up();
    await stepFrames(page, 6);
    expect(await lastEvent(page)).toBe("最近事件: 透明按钮");

    // The touch button reports the press and the release.
    const round = await centreOf(page, "touchButton");
    await page.mouse.move(round.x, round.y);
    await page.mouse.down();
    await waitForEvent(page, "触摸按钮 began");
    await page.mouse.up();
    await waitForEvent(page, "触摸按钮 ended");

    // The right arrow scrolls the two-page list to its second page in a second.
    const arrow = await centreOf(page, "pageRight");
    await page.mouse.click(arrow.x, arrow.y);
    await waitForEvent(page, "翻页 2");
    await runUntilStill(page, "page1");
    expect((await designBox(page, "page1")).x).toBeCloseTo(650, 3);
    expect(pageErrors(page)).toEqual([]);
  });

  it("typing into a text field and pressing Enter raises its return event; the field follows the letterbox", async () => {
    const page = await openDemo({ width: 1280, height: 800 });
    const field = page.locator('input[data-field-name="accountField"]');
    await field.click();
    await waitForEvent(page, "开始输入 账号");
    await page.keyboard.type("pilot7");
    await page.keyboard.press("Enter");
    await waitForEvent(page, "回车 账号 pilot7");
    expect(await field.inputValue()).toBe("pilot7");
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(false);

    // At most 15 characters.
    await field.fill("");
    await field.click();
    await page.keyboard.type("abcdefghij0123456789");
    expect(await field.inputValue()).toBe("abcdefghij01234");

    // The input lies on its node, through the letterbox, also after the window changes shape.
    for (const size of [null, { width: 700, height: 900 }]) {
      if (size) {
        await page.setViewportSize(size);
        await page.waitForFunction((w) => window.__game?.letterbox().hostWidth === w, size.width);
        // The field follows its node on the next frame.
        await stepFrames(page, 1);
      }
      const b = await designBox(page, "accountField");
      const topLeft = await page.evaluate(([x, y]) => window.__game?.designToPage(x, y), [
        b.x,
        b.y + b.height,
      ] as const);
      const scale = await page.evaluate(() => window.__game?.letterbox().scale ?? 0);
      const box = await field.boundingBox();
      expect(box?.x).toBeCloseTo(topLeft?.x ?? -1, 0);
      expect(box?.y).toBeCloseTo(topLeft?.y ?? -1, 0);
      expect(box?.width).toBeCloseTo(b.width * scale, 0);
      const fontPx = await field.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
      expect(fontPx).toBeCloseTo(22 * scale, 1);
    }
    expect(pageErrors(page)).toEqual([]);
  });

  it("the password field shows no clear text", async () => {
    const page = await openDemo();
    const secret = "secret123";
    const password = page.locator('input[data-field-name="passwordField"]');
    const account = page.locator('input[data-field-name="accountField"]');
    expect(await password.getAttribute("type")).toBe("password");
    await password.click();
    await page.keyboard.type(secret);
    await page.keyboard.press("Enter");
    await waitForEvent(page, "回车 密码 9 个字符");
    expect(await password.inputValue()).toBe(secret);
    // The secret appears nowhere in the page's text or markup.
    expect(await page.evaluate(() => document.body.textContent)).not.toContain(secret);
    expect(await page.content()).not.toContain(secret);
    // The same text in the plain field, for comparison: the two pictures must differ.
    await account.click();
    await page.keyboard.type(secret);
    await page.keyboard.press("Enter");

    const masked = await password.screenshot({ caret: "hide" });
    const clear = await account.screenshot({ caret: "hide" });
    saveScreenshot("widgets-password-field", masked);
    saveScreenshot("widgets-account-field", clear);
    const { differing } = await compareToReference(masked, clear, 24);
    expect(differing).toBeGreaterThan(100);
    expect((await pixelStats(masked)).variance).toBeGreaterThan(1); // the dots are drawn
    expect(pageErrors(page)).toEqual([]);
  });
});
