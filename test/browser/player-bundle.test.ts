// What a player's page loads: the game's own script, without the dev harness, its demo scenes or the test hook,
// which come as chunks of their own only to pages that ask for a demo scene or a test.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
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

describe("the player's bundle", () => {
  it("carries none of the dev harness in the page's own script", () => {
    const html = readFileSync(join(ROOT, "dist", "index.html"), "utf8");
    const entry = /<script type="module"[^>]*src="\/?([^"]+)"/.exec(html)?.[1];
    expect(entry).toBeTruthy();
    const script = readFileSync(join(ROOT, "dist", entry as string), "utf8");
    for (const text of DEV_ONLY) expect(script.includes(text), text).toBe(false);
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
});
