// What a player's page loads: the game's own script, without the dev harness, its demo scenes or the test hook,
// which come as chunks of their own only to pages that ask for a demo scene or a test; the splash picture before
// any script, and the battle and the screens after the login as chunks the page asks for by itself.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SPLASH_PICTURE } from "../../src/session/splash/splash-scene";
import { type GameBrowser, launchGameBrowser, ROOT, waitForScene } from "./fixtures/game-browser";

let game: GameBrowser;

beforeAll(async () => {
  game = await launchGameBrowser();
});

afterAll(async () => {
  await game?.close();
});

/** Texts only the harness, the demos and the test hook carry. */
const DEV_ONLY = ["Demo scenes:", "contact-sheet", "step() needs the page opened with clock=manual"];
/** A text of the battle's pause box, and one of the main menu's ranking panel: code that no first screen needs. */
const PAST_THE_LOGIN = ["继续游戏", "syph_tab_bg.png"];

/** The page's own script, as index.html names it. */
function entryScript(): string {
  const html = readFileSync(join(ROOT, "dist", "index.html"), "utf8");
  const entry = /<script type="module"[^>]*src="\/?([^"]+)"/.exec(html)?.[1];
  expect(entry).toBeTruthy();
  return entry as string;
}

describe("the player's bundle", () => {
  it("carries none of the dev harness in the page's own script", () => {
    const script = readFileSync(join(ROOT, "dist", entryScript()), "utf8");
    for (const text of DEV_ONLY) expect(script.includes(text), text).toBe(false);
  });

  it("asks for the splash picture first, and for the chunks of the battle and the menu with no tap", async () => {
    const holders = PAST_THE_LOGIN.map((text) =>
      readdirSync(join(ROOT, "dist", "assets")).filter(
        (file) => file.endsWith(".js") && readFileSync(join(ROOT, "dist", "assets", file), "utf8").includes(text),
      ),
    );
    for (const [i, files] of holders.entries()) {
      expect(files, PAST_THE_LOGIN[i]).toHaveLength(1);
      expect(`assets/${files[0]}`, PAST_THE_LOGIN[i]).not.toBe(entryScript());
    }
    const player = await game.browser.newPage({ viewport: { width: 1136, height: 640 } });
    const asked: string[] = [];
    player.on("request", (request) => asked.push(new URL(request.url()).pathname));
    // The page asks for them by itself while the splash shows, with no tap nor input of any kind.
    const chunks = holders.map(([file]) =>
      player.waitForRequest((request) => new URL(request.url()).pathname === `/assets/${file}`),
    );
    await player.goto(`${game.baseUrl}/`);
    await Promise.all(chunks);
    expect(asked[0]).toBe("/");
    expect(asked[1]).toBe(`/${SPLASH_PICTURE}`);
    // The picture is asked for once: the page's own read of it takes the preloaded file.
    expect(asked.filter((path) => path === `/${SPLASH_PICTURE}`)).toHaveLength(1);
    await player.close();
  });

  it("fetches no harness chunk on a player's page; a demo page still opens its scene", async () => {
    const player = await game.browser.newPage({ viewport: { width: 1136, height: 640 } });
    const scripts: string[] = [];
    player.on("request", (request) => {
      if (request.resourceType() === "script") scripts.push(request.url());
    });
    await player.goto(`${game.baseUrl}/`);
    await player.waitForLoadState("networkidle");
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((url) => /harness|test-hook/.test(url))).toEqual([]);
    expect(await player.evaluate(() => typeof window.__game)).toBe("undefined");
    await player.close();

    const demo = await game.open("/?scene=button");
    await waitForScene(demo, "button");
  });

  it("fetches the names cut of the font only after the first cut, and then draws a typed name with it", async () => {
    const html = readFileSync(join(ROOT, "dist", "index.html"), "utf8");
    expect(html).not.toMatch(/rel="preload"[^>]*name-font/);
    const player = await game.browser.newPage({ viewport: { width: 1136, height: 640 } });
    const namesCut = player.waitForResponse((response) => /\/assets\/name-font-[^/]+\.woff2$/.test(response.url()));
    await player.goto(`${game.baseUrl}/`);
    await namesCut;
    const timing = await player.waitForFunction(() => {
      if (!document.fonts.check('16px "Game Sans Names"', "评检乙")) return null;
      const entry = (part: string) =>
        performance.getEntriesByType("resource").find((e) => e.name.includes(part)) as PerformanceResourceTiming;
      return { first: entry("/assets/game-font-").responseEnd, names: entry("/assets/name-font-").startTime };
    });
    const { first, names } = (await timing.jsonValue()) as { first: number; names: number };
    expect(names).toBeGreaterThanOrEqual(first);
    await player.close();
  });
});
