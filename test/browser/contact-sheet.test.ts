// The contact sheet in a real Chromium: each sheet opens, loads its files through the engine's loader without a
// failure or a page error, and draws content that is not blank (screenshots in test-results/contact-sheet-*.png);
// tapping an armature cell plays its next movement, a sound button reports what it plays, the paging buttons move
// through the pages, and every atlas of the tables loads and decodes.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { buildCatalog, type CatalogEntry } from "../../src/dev/demos/contact-sheet/catalog";
import type { ContactSheetState } from "../../src/dev/demos/contact-sheet/contact-sheet-scene";
import { PICTURES_PER_PAGE } from "../../src/dev/demos/contact-sheet/picture-sheet";
import { gameForFile, pageErrors, saveScreenshot } from "./fixtures/game-browser";
import { runForGameTime, settledScreen, until, untilTouchable } from "./fixtures/page-steps";
import { pixelStats } from "./fixtures/pixels";

// The sheet shows res/, which the run's set-up brings up to date before any tour.
const game = gameForFile();

const sheetState = (page: Page) =>
  page.evaluate(() => (window.__game?.probe("contactSheet") ?? null) as ContactSheetState | null);

/** Waits until the page named by `where` (or the one after a click) is laid out. */
async function waitForSheet(page: Page, where: Partial<ContactSheetState> = {}): Promise<ContactSheetState> {
  await until(
    page,
    `window.__game?.sceneName() === "contact-sheet" &&
      ((s) => !!s?.ready && Object.entries(${JSON.stringify(where)}).every(([k, v]) => s[k] === v))(
        window.__game?.probe("contactSheet"),
      )`,
  );
  // A new page of the sheet takes touches once it has been on the screen a moment.
  await untilTouchable(page);
  return (await sheetState(page)) as ContactSheetState;
}

async function openSheet(query: string): Promise<{ page: Page; state: ContactSheetState }> {
  const page = await game.open(`/?scene=contact-sheet&${query}&clock=manual`);
  const state = await waitForSheet(page);
  return { page, state };
}

/** The content area below the bar (page pixels; the 1136 × 640 viewport is the design size). */
const CONTENT_CLIP = { x: 8, y: 70, width: 1120, height: 562 };

/** Screenshot of the whole page to test-results/, and pixel statistics of its content area. */
async function shoot(page: Page, name: string) {
  await settledScreen(page);
  saveScreenshot(`contact-sheet-${name}`, await page.screenshot());
  return pixelStats(await page.screenshot({ clip: CONTENT_CLIP }));
}

/** The page point at the centre of the first node of that name. */
async function centreOf(page: Page, name: string): Promise<{ x: number; y: number }> {
  return page.evaluate((n) => {
    const hook = window.__game;
    const node = hook?.find(n);
    if (!hook || !node) throw new Error(`no node ${n}`);
    const b = node.worldBox;
    return hook.designToPage(b.x + b.width / 2, b.y + b.height / 2);
  }, name);
}

const text = (page: Page, name: string) => page.evaluate((n) => window.__game?.find(n)?.text ?? null, name);

const catalog = buildCatalog();

/** The page (from 1) of the sheet on which a path is shown. */
function pageOf(list: readonly CatalogEntry[], path: string, perPage: number): number {
  const index = list.findIndex((e) => e.path === path);
  if (index < 0) throw new Error(`${path} is on no page`);
  return Math.floor(index / perPage) + 1;
}

describe("contact sheet", () => {
  // Thresholds sit well below what the pages draw (cells of pictures, armatures, particles, buttons on a dark
  // background) and well above an empty grid of dark cells.
  const pages: Array<[name: string, query: string, minColours: number]> = [
    ["atlas-login", "sheet=atlases&atlas=res/ui/login.plist", 60],
    ["atlas-ui-img", "sheet=atlases&atlas=res/ui/ui_img.plist&part=2", 60],
    ["atlas-boss", "sheet=atlases&atlas=res/boss/boss_30.plist", 60],
    ["pictures", "sheet=pictures&page=1", 60],
    ["fonts", `sheet=pictures&page=${pageOf(catalog.pictures, "res/fnt/gk_zt.fnt", PICTURES_PER_PAGE)}`, 60],
    ["armatures-1", "sheet=armatures&page=1", 60],
    ["armatures-3", "sheet=armatures&page=3", 60],
    ["particles", "sheet=particles", 40],
    ["sounds", "sheet=sounds", 8],
  ];

  it.each(pages)("draws the %s page with everything loaded and no page error", async (name, query, minColours) => {
    const { page, state } = await openSheet(query);
    expect(state.failed).toEqual([]);
    expect(state.loaded).toBe(state.total);
    expect(state.total).toBeGreaterThan(0);
    await runForGameTime(page, 0.7); // particles spread, armatures move
    const stats = await shoot(page, name);
    expect(stats.variance).toBeGreaterThan(20);
    expect(stats.colours).toBeGreaterThan(minColours);
    expect(pageErrors(page)).toEqual([]);
  });

  it("splits a large atlas into parts and keeps the place in the address", async () => {
    const { page, state } = await openSheet("sheet=atlases&atlas=res/ui/ui_img.plist");
    expect(state.parts).toBeGreaterThan(1);
    expect(await text(page, "pageCounter")).toBe(`atlas ${state.page + 1}/${state.pages} · part 1/${state.parts}`);
    const next = await centreOf(page, "button:>");
    await page.mouse.click(next.x, next.y);
    await waitForSheet(page, { page: state.page, part: 1 });
    expect(new URL(page.url()).searchParams.get("part")).toBe("2");
    await page.reload();
    await waitForSheet(page, { page: state.page, part: 1 });
    expect(pageErrors(page)).toEqual([]);
  });

  it("plays an armature's next movement when its cell is tapped", async () => {
    const { page } = await openSheet("sheet=armatures&page=1");
    const label = "movement:hero_1_1";
    const before = await text(page, label);
    expect(before).toMatch(/^1\/\d+: /);
    // The movement label sits in the cell's label strip; a click above it lands on the armature's stage.
    const at = await centreOf(page, label);
    await page.mouse.click(at.x, at.y - 60);
    await until(page, `window.__game?.find(${JSON.stringify(label)})?.text !== ${JSON.stringify(before)}`);
    expect(await text(page, label)).toMatch(/^2\/\d+: /);
    await settledScreen(page);
    saveScreenshot("contact-sheet-armatures-tapped", await page.screenshot());
    expect(pageErrors(page)).toEqual([]);
  });

  it("plays a sound when its button is clicked", async () => {
    const { page } = await openSheet("sheet=sounds");
    const at = await centreOf(page, "sound:touched");
    await page.mouse.click(at.x, at.y);
    await until(page, `window.__game?.find("note")?.text?.startsWith("effect: touched ·")`);
    const mode = await centreOf(page, "button:mode: effect");
    await page.mouse.click(mode.x, mode.y);
    await page.mouse.click(at.x, at.y);
    await until(page, `window.__game?.find("note")?.text?.startsWith("music: touched ·")`);
    expect(pageErrors(page)).toEqual([]);
  });

  it("loads and decodes every atlas of the tables, part by part, through the paging button", async () => {
    const { page, state } = await openSheet("sheet=atlases&page=1");
    const failed = [...state.failed];
    let at = state;
    let visited = 1;
    while (at.page + 1 < at.pages || at.part + 1 < at.parts) {
      const expected = at.part + 1 < at.parts ? { page: at.page, part: at.part + 1 } : { page: at.page + 1, part: 0 };
      const next = await centreOf(page, "button:>");
      await page.mouse.click(next.x, next.y);
      at = await waitForSheet(page, expected);
      failed.push(...at.failed);
      visited++;
    }
    expect(at.pages).toBe(buildCatalog().atlases.length);
    expect(visited).toBeGreaterThanOrEqual(at.pages);
    expect(failed).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  }, 180_000);
});
