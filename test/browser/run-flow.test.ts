// A story run in a real Chromium against the real game server, tried as a new guest at tutorial step 3 would:
// from the hub through the mode choice's guide, the story map's guide and level 1's dialogue to the popup, the
// start into the battle (ended by the test hook while the battle is a stub), the result screen's box, back to the
// hub; then a lost run and the defeat screen.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gameForFile, pageErrors, saveScreenshot } from "./fixtures/game-browser";
import {
  clickAt,
  clickSettledNode as clickNode,
  closeNoticeAndCalendar,
  runForGameTime,
  settledScreen,
  until,
  waitForNode,
  waitForScreen,
} from "./fixtures/page-steps";
import { auditScreen } from "./fixtures/screen-audit";
import { startServedGame } from "./fixtures/served-game";

const game = gameForFile(() => startServedGame("run-flow"));

/** Takes a screenshot of the screen and audits it. */
async function shot(page: Page, name: string): Promise<void> {
  await settledScreen(page);
  saveScreenshot(`run-flow-${name}`, await page.screenshot());
  await auditScreen(page, name);
}

/** The stored guest record, as the game reads it back. */
function storedRecord(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem("BeibaoData") ?? "{}"));
}

/** A returning guest logs in again and reaches the hub. */
async function reenterAsGuest(page: Page): Promise<void> {
  await waitForScreen(page, "LoginScene");
  await until(page, "window.__game?.inputEnabled() === true");
  await runForGameTime(page, 0.3);
  await clickNode(page, "guestButton");
  await runForGameTime(page, 0.4);
  await clickNode(page, "guestContinue");
  await waitForScreen(page, "MenuScene");
  await runForGameTime(page, 0.5);
}

/** A returning guest whose record stands at tutorial step 3 reaches the hub. */
async function openHubAtStep3(page: Page): Promise<void> {
  await waitForScreen(page, "LoginScene");
  await page.evaluate(() =>
    localStorage.setItem("BeibaoData", JSON.stringify({ strat: 3, ncname: "新人机师", txlen: 1, gk: 1 })),
  );
  await until(page, "window.__game?.inputEnabled() === true");
  await runForGameTime(page, 0.3);
  await clickNode(page, "guestButton");
  await runForGameTime(page, 0.4);
  await clickNode(page, "guestContinue");
  await waitForScreen(page, "MenuScene");
  await runForGameTime(page, 0.5);
}

describe("run flow", () => {
  it("leads a new player at step 3 through the guides into level 1, the result box and back; a lost run saves its items", {
    timeout: 300_000,
  }, async () => {
    const page = await game.open("/?clock=manual");
    await openHubAtStep3(page);
    // The first hub of the day shows the notice and the calendar; closing the calendar starts the step-3 guide.
    await closeNoticeAndCalendar(page);
    await waitForNode(page, "startToGameCreatCopy");
    await runForGameTime(page, 0.8);
    await clickNode(page, "startToGameCreatCopy");
    await waitForScreen(page, "ModeChoose");
    await runForGameTime(page, 1.2);
    await shot(page, "1-mode-choice-guide");
    // The guide's copy of the story plate lies exactly on the plate.
    const centres = await page.evaluate(() =>
      ["plateCopy", "plate_gsms"].map((name) => {
        const b = window.__game?.find(name)?.worldBox;
        return b ? [Math.round(b.x + b.width / 2), Math.round(b.y + b.height / 2)] : null;
      }),
    );
    expect(centres[0]).not.toBeNull();
    expect(centres[0]).toEqual(centres[1]);
    // The guide swallows the cards and the close button; only the plate's copy leads on.
    await clickNode(page, "card_xiums");
    await runForGameTime(page, 0.3);
    expect(await page.evaluate(() => window.__game?.sceneName())).toBe("ModeChoose");
    await clickNode(page, "plateCopy");
    await waitForScreen(page, "storyModeScene");
    await runForGameTime(page, 1.5);
    await shot(page, "2-story-map-guide");

    // Level 1's button stands under the highlight at (180, 145): its dialogue, then the popup.
    await clickAt(page, 180, 145);
    await runForGameTime(page, 0.8);
    await shot(page, "3-dialogue");
    for (
      let i = 0;
      i < 8 && (await page.evaluate(() => window.__game?.find("dropIcon1")?.worldBox.height ?? 0)) < 10;
      i++
    ) {
      await clickAt(page, 568, 320);
      await runForGameTime(page, 0.7);
    }
    await runForGameTime(page, 0.5);
    await shot(page, "4-level-popup-guide");
    const starts = await page.evaluate(() =>
      ["startCopy", "startButton"].map((name) => {
        const b = window.__game?.find(name)?.worldBox;
        return b ? [Math.round(b.x + b.width / 2), Math.round(b.y + b.height / 2)] : null;
      }),
    );
    expect(starts[0]).not.toBeNull();
    expect(starts[0]).toEqual(starts[1]);
    await clickAt(page, 570, 150);
    await waitForScreen(page, "GameScene");
    // The battle opens under a cover that fades out in 2 s.
    await runForGameTime(page, 2.1);
    await shot(page, "5-battle");

    await page.evaluate(() =>
      window.__battleEnd?.win({ score: 12_400, gems: 24, kills: 31, combo: 9, bestCombo: 14, hits: 1 }),
    );
    await waitForScreen(page, "GameOverScene");
    await runForGameTime(page, 1);
    await shot(page, "6-result-box");
    await clickAt(page, 568, 320);
    await runForGameTime(page, 1);
    await shot(page, "7-result-drops");
    await runForGameTime(page, 2.5);
    await shot(page, "8-result-stars");
    const won = await storedRecord(page);
    expect(won).toMatchObject({ gk: 2, strat: 4, star: { "0": 3 }, own: { heart: 14 } });
    await clickNode(page, "resultBack");
    await waitForScreen(page, "MenuScene");

    // Level 2 from the map, then a lost battle: the defeat screen saves only the items. The hub's step-4 guide
    // leads to the warehouse, which is not built yet, so the player comes back past the tutorial.
    await page.evaluate(() => {
      const record = JSON.parse(localStorage.getItem("BeibaoData") ?? "{}");
      localStorage.setItem("BeibaoData", JSON.stringify({ ...record, strat: 7 }));
    });
    await page.reload();
    await reenterAsGuest(page);
    // A new login shows the notice again (and the calendar when it is due): close what opens.
    for (let i = 0; i < 3 && (await page.evaluate(() => Boolean(window.__game?.find("popupClose")))); i++) {
      await runForGameTime(page, 0.8);
      await clickNode(page, "popupClose");
      await runForGameTime(page, 0.8);
    }
    await clickNode(page, "nav_ModeChoose");
    await waitForScreen(page, "ModeChoose");
    await runForGameTime(page, 0.6);
    await shot(page, "9-mode-choice");
    await clickNode(page, "card_gsms");
    await waitForScreen(page, "storyModeScene");
    await runForGameTime(page, 1.5);
    await shot(page, "10-story-map-frontier-2");
    await page.evaluate(() => {
      const b = window.__game?.find("frontierParticle")?.worldBox;
      return b;
    });
    const frontier = await page.evaluate(() => window.__game?.find("frontierParticle")?.worldBox ?? null);
    if (!frontier) throw new Error("no frontier");
    await clickAt(page, frontier.x + frontier.width / 2, frontier.y + frontier.height / 2);
    await runForGameTime(page, 0.6);
    await shot(page, "11-level-2-popup");
    await clickNode(page, "startButton");
    await waitForScreen(page, "GameScene");
    await page.evaluate(() => window.__battleEnd?.lose());
    await waitForScreen(page, "failureOverScene");
    await runForGameTime(page, 0.8);
    await shot(page, "12-defeat");
    expect(await storedRecord(page)).toMatchObject({ gk: 2, own: { heart: 14 } });
    await clickNode(page, "defeatBack");
    await waitForScreen(page, "MenuScene");
    expect(pageErrors(page)).toEqual([]);
  });
});
