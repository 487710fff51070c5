// What a player's page loads, from the player's build (what `npm start` serves): the game's own script and chunks,
// with none of the dev harness, its demo scenes or the test hooks whatever the page's address asks for (they live
// in the test build only); its first script alone before the start-up's wait, then the splash picture ahead of every
// other file, and the login, the battle and the screens after it as chunks the page asks for by itself.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type {} from "../../src/dev/battle-end-hook";
import type {} from "../../src/dev/battle-life-hook";
import { SPLASH_PICTURE } from "../../src/session/splash/splash-scene";
import { builtGame } from "../../tools/browser/built-game";
import { type GameBrowser, launchGameBrowser, waitForScene } from "./fixtures/game-browser";

const PLAYER_BUILD = builtGame("player");
let game: GameBrowser;
let tests: GameBrowser;

beforeAll(async () => {
  game = await launchGameBrowser({ distDir: PLAYER_BUILD });
  tests = await launchGameBrowser();
});

afterAll(async () => {
  await game?.close();
  await tests?.close();
});

/** Texts only the harness, the demos and the test hooks carry: their globals, a hook's cheats, a demo's index. */
const DEV_ONLY = [
  "__game",
  "__battleLife",
  "__battleEnd",
  "immortal",
  "veteran",
  "Demo scenes:",
  "contact-sheet",
  "step() needs the page opened with clock=manual",
];
/** The files of the player's build that a page can load. */
const shippedFiles = (): string[] => [
  "index.html",
  ...readdirSync(join(PLAYER_BUILD, "assets"))
    .filter((file) => /\.(js|html|css)$/.test(file))
    .map((file) => `assets/${file}`),
];
/**
 * A text of the battle's pause box, one of the main menu's ranking panel, and the socket client's own word: code the
 * start-up and the splash do not need.
 */
const PAST_THE_SPLASH = ["继续游戏", "syph_tab_bg.png", "transport close"];

/** The page's own script, as index.html names it. */
function entryScript(): string {
  const html = readFileSync(join(PLAYER_BUILD, "index.html"), "utf8");
  const entry = /<script type="module"[^>]*src="\/?([^"]+)"/.exec(html)?.[1];
  expect(entry).toBeTruthy();
  return entry as string;
}

describe("the player's bundle", () => {
  it("carries none of the dev harness nor of the test hooks in any of its files", () => {
    const files = shippedFiles();
    expect(files).toContain(entryScript());
    for (const file of files) {
      const text = readFileSync(join(PLAYER_BUILD, file), "utf8");
      expect(
        DEV_ONLY.filter((name) => text.includes(name)),
        file,
      ).toEqual([]);
    }
  });

  it("asks for its script alone, then the splash picture first, and for the later chunks with no tap", async () => {
    const holders = PAST_THE_SPLASH.map((text) =>
      readdirSync(join(PLAYER_BUILD, "assets")).filter(
        (file) => file.endsWith(".js") && readFileSync(join(PLAYER_BUILD, "assets", file), "utf8").includes(text),
      ),
    );
    for (const [i, files] of holders.entries()) {
      expect(files, PAST_THE_SPLASH[i]).toHaveLength(1);
      expect(`assets/${files[0]}`, PAST_THE_SPLASH[i]).not.toBe(entryScript());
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
    // Nothing is fetched beside the script, which the start-up's wait waits for: no preloaded picture nor font.
    const html = readFileSync(join(PLAYER_BUILD, "index.html"), "utf8");
    expect(html).not.toMatch(/rel="preload"/);
    expect(asked[0]).toBe("/");
    expect(asked[1]).toBe(`/${entryScript()}`);
    const afterScripts = asked.filter((path) => !path.endsWith(".js"));
    expect(afterScripts.slice(0, 2)).toEqual(["/", `/${SPLASH_PICTURE}`]);
    expect(asked.filter((path) => path === `/${SPLASH_PICTURE}`)).toHaveLength(1);
    await player.close();
  });

  it.each([
    ["/", "the player's page"],
    ["/?test=1&clock=manual&scene=button", "a page whose address asks for the test hooks and a demo"],
  ])("fetches no harness nor hook chunk and exposes no hook on %s (%s)", async (path) => {
    const player = await game.browser.newPage({ viewport: { width: 1136, height: 640 } });
    const scripts: string[] = [];
    player.on("request", (request) => {
      if (request.resourceType() === "script") scripts.push(request.url());
    });
    await player.goto(`${game.baseUrl}${path}`);
    await player.waitForLoadState("networkidle");
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((url) => /harness|hook/.test(url))).toEqual([]);
    const hooks = await player.evaluate(() => [
      typeof window.__game,
      typeof window.__battleLife,
      typeof window.__battleEnd,
    ]);
    expect(hooks).toEqual(["undefined", "undefined", "undefined"]);
    await player.close();
  });

  it("leaves the demos and the hooks to the test build, made from the same sources", async () => {
    const demo = await tests.open("/?scene=button");
    await waitForScene(demo, "button");
    expect(await demo.evaluate(() => [typeof window.__battleLife, typeof window.__battleEnd])).toEqual([
      "object",
      "object",
    ]);
  });

  it("fetches the names cut of the font only after the first cut, and then draws a typed name with it", async () => {
    const html = readFileSync(join(PLAYER_BUILD, "index.html"), "utf8");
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
