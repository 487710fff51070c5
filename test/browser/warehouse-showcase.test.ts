// The warehouse's show-case in a real Chromium, with every plane model in turn: the plane's two wingmen fly whole
// in the window, above the slot tray's captions and below the frame's top rim, whatever the model's hit point.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { NodeSnapshot } from "../../src/dev/node-snapshot";
import { gameForFile, pageErrors, saveScreenshot } from "./fixtures/game-browser";
import {
  clickSettledNode,
  guestBackAtHub,
  newGuestToIntro,
  runForGameTime,
  settledScreen,
  waitForScreen,
} from "./fixtures/page-steps";
import { startServedGame } from "./fixtures/served-game";

const game = gameForFile(() => startServedGame("warehouse-showcase"));

/** The window's free band: from the top of the slot captions to the frame's top rim (design y, up). */
const BAND = { bottom: 269, top: 566 };
/** The widest pair of wingmen, 100 px above and below the hit point. */
const WINGMAN = { name: "wingman_7_1", grade: [1, 100] };
const PLANES = ["hero_1_1", "hero_2_1", "hero_5_1", "hero_6_1", "hero_7_1"];

/** The boxes the wingman's drawn parts cover on the screen now. */
const wingmanBoxes = (page: Page): Promise<NodeSnapshot["worldBox"][]> =>
  page.evaluate(() => {
    const boxes: NodeSnapshot["worldBox"][] = [];
    const walk = (node: NodeSnapshot): void => {
      if (!node.visible) return;
      if (node.worldBox.width > 0 && node.worldBox.height > 0) boxes.push(node.worldBox);
      for (const child of node.children) walk(child);
    };
    const wingman = window.__game?.find("showcaseWingman");
    if (wingman) walk(wingman);
    return boxes;
  });

describe("warehouse show-case", () => {
  it("shows both wingmen of every plane model whole between the tray and the frame", { timeout: 240_000 }, async () => {
    const page = await game.open("/?clock=manual");
    await newGuestToIntro(page, "展示员", "avatar1");
    const outside: string[] = [];
    for (const plane of PLANES) {
      await page.evaluate(
        ([name, wingman]) => {
          const record = JSON.parse(localStorage.getItem("BeibaoData") ?? "{}");
          record.strat = 7;
          record.plan = [{ name, grade: [1, Number(name.split("_")[1]) >= 6 ? 100 : 90] }];
          record.wingman = [wingman];
          record.GUserZbedJSON.plan[0] = record.plan[0];
          record.GUserZbedJSON.wingman[0] = wingman;
          localStorage.setItem("BeibaoData", JSON.stringify(record));
        },
        [plane, WINGMAN] as const,
      );
      await guestBackAtHub(page);
      await clickSettledNode(page, "nav_cangku");
      await waitForScreen(page, "wareHouse");
      // The slide-in ends and the wingmen close up on the hit point; then a few looks over a second.
      await runForGameTime(page, 1.5);
      await settledScreen(page);
      saveScreenshot(`warehouse-showcase-${plane}`, await page.screenshot());
      for (let look = 0; look < 4; look++) {
        const boxes = await wingmanBoxes(page);
        expect(boxes.length, plane).toBeGreaterThan(0);
        const bottom = Math.min(...boxes.map((b) => b.y));
        const top = Math.max(...boxes.map((b) => b.y + b.height));
        if (bottom < BAND.bottom || top > BAND.top) outside.push(`${plane}: ${bottom.toFixed(0)}..${top.toFixed(0)}`);
        await runForGameTime(page, 0.3);
      }
    }
    expect(outside).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
  });
});
