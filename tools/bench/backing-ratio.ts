// Frame time against backing resolution: level 1 of the story, started from the dev harness, drawn on screens of
// pixel ratio 1, 1.5 and 2 (one page each, on the manual clock with one seed, so each draws the same battle at its
// own resolution), the pages taking turns 20 frames at a time; each frame is stepped and read back (one pixel).
// On the manual clock the frames come at the frame rate, so the backing store stays at the screen's ratio.
import type { Browser, Page } from "playwright-core";
import { stepTimed } from "./timed-steps";

export interface RatioRow {
  ratio: number;
  /** The backing store's pixels per CSS pixel, as the page reports it. */
  drawnAt: number;
  median: number;
  p95: number;
}

async function level1At(browser: Browser, baseUrl: string, kind: string, ratio: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 1136, height: 640 }, deviceScaleFactor: ratio });
  const page = await context.newPage();
  await page.goto(`${baseUrl}/?scene=battle-start&seed=5&test=1&clock=manual&renderer=${kind}`);
  await page.waitForFunction(() => typeof window.__game?.step === "function", null, { timeout: 30_000 });
  const until = async (test: string) => {
    while (!(await page.evaluate(test))) await page.evaluate("window.__game.step(1 / 60, 1)");
  };
  await until(`window.__game.sceneName() === "battle-start"`);
  await page.evaluate("window.__game.step(1 / 60, 20)");
  const at = (await page.evaluate(`(function () {
    var b = window.__game.find("level1").worldBox;
    return window.__game.designToPage(b.x + b.width / 2, b.y + b.height / 2);
  })()`)) as { x: number; y: number };
  await page.mouse.click(at.x, at.y);
  await until(`window.__game.sceneName() === "GameScene"`);
  // Into the first wave.
  await page.evaluate("window.__game.step(1 / 60, 300)");
  return page;
}

export async function backingFrameTimes(
  browser: Browser,
  baseUrl: string,
  kind: "webgl" | "canvas",
  ratios: number[],
  frames = 600,
): Promise<RatioRow[]> {
  const pages: Page[] = [];
  for (const ratio of ratios) pages.push(await level1At(browser, baseUrl, kind, ratio));
  try {
    const times: number[][] = ratios.map(() => []);
    for (let done = 0; done < frames; done += 20) {
      for (const [i, page] of pages.entries()) times[i].push(...(await stepTimed(page, 20)).times);
    }
    const at = (v: number[], q: number) => [...v].sort((a, b) => a - b)[Math.floor(q * v.length)];
    const rows: RatioRow[] = [];
    for (const [i, page] of pages.entries()) {
      const drawnAt = (await page.evaluate(`window.__game.probe("renderer").pixelRatio`)) as number;
      rows.push({ ratio: ratios[i], drawnAt, median: at(times[i], 0.5), p95: at(times[i], 0.95) });
    }
    return rows;
  } finally {
    for (const page of pages) await page.context().close();
  }
}
