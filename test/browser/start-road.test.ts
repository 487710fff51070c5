// Every screen and popup of the start road in a real Chromium against the real game server, at 1× and at 2×: each
// one is photographed (test-results/start-road/) and checked like a contact sheet: no drawn picture or text may
// leave the 1136 × 640 screen, no text may be wider than its box, and the texts that sit in a frame stay inside it.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { NodeSnapshot } from "../../src/dev/node-snapshot";
import { CARD_NAME_PLATE } from "../../tools/assets/start-road-art";
import { gameForFile, pageErrors, saveScreenshot } from "./fixtures/game-browser";
import { waitForLoads } from "./fixtures/manual-clock";
import {
  clickNode,
  fillField,
  runForGameTime,
  settledScreen,
  startStoryLevelFromHub,
  until,
  waitForGone,
  waitForNode,
  waitForScreen,
} from "./fixtures/page-steps";
import { auditScreen } from "./fixtures/screen-audit";
import { startServedGame } from "./fixtures/served-game";

const ACCOUNT = "pilot02";
const PASSWORD = "pass456";
/** The longest texts the game puts in the player card's frame: a five-character nickname, a seven-digit power. */
const LONG_NICKNAME = "银河守望者";
/** The plate the player card's picture draws for its nickname and power, on the screen (the card is centred). */
const NAME_PLATE_ON_SCREEN = {
  x: 568 + CARD_NAME_PLATE.dx - CARD_NAME_PLATE.w / 2,
  y: 320 + CARD_NAME_PLATE.dy - CARD_NAME_PLATE.h / 2,
  width: CARD_NAME_PLATE.w,
  height: CARD_NAME_PLATE.h,
};

// The account has played before: its hubs show no guide, so the tour can open the ranking's player card.
const game = gameForFile(() =>
  startServedGame("start-road", [[ACCOUNT, PASSWORD, "answer1", LONG_NICKNAME, "2"]], {
    pastTutorial: [ACCOUNT],
  }),
);

/** A fault the check found on one screen. */
interface Finding {
  screen: string;
  what: string;
}

/** Where a subtree to check is found: a named node, or the scene's child at a z order (unnamed popups). */
type Root = { name: string } | { z: number } | "scene";

interface CheckOptions {
  /** Only labels are checked (a screen whose pictures fly in and out on purpose). */
  labelsOnly?: boolean;
  /** Labels, by name, and the screen rectangle (design points, y up) of the frame each must stay inside. */
  framed?: ReadonlyArray<readonly [string, { x: number; y: number; width: number; height: number }]>;
}

/**
 * Walks the drawn part of a subtree (visible, not fully transparent) and lists every picture or text whose box
 * leaves the screen, every text wider than its box, and every framed text outside its frame. Runs in the page.
 */
function findFaults(page: Page, root: Root, options: CheckOptions): Promise<string[]> {
  return page.evaluate(
    ([where, opts]) => {
      const W = 1136;
      const H = 640;
      const SLACK = 0.5;
      const scene = window.__game?.tree();
      if (!scene) return ["no scene"];
      let start: NodeSnapshot | undefined;
      if (where === "scene") start = scene;
      else if ("name" in where) start = window.__game?.find(where.name) ?? undefined;
      else start = scene.children.find((c) => c.zOrder === where.z && c.kind === "color-layer");
      if (!start) return [`no ${JSON.stringify(where)} to check`];
      const faults: string[] = [];
      const named = new Map<string, NodeSnapshot>();
      const describe = (n: NodeSnapshot) => `${n.kind} ${n.name || n.frame || JSON.stringify(n.text ?? "")}`;
      const walk = (n: NodeSnapshot): void => {
        if (!n.visible || n.opacity <= 0) return;
        if (n.name) named.set(n.name, n);
        // Player bullets of a live preview fly out of its window by design.
        const bullet = n.kind === "sprite" && n.name.startsWith("BULL");
        const drawn = n.kind === "label" ? (n.text ?? "") !== "" : n.kind === "sprite" && !bullet;
        if (drawn && (!opts.labelsOnly || n.kind === "label") && n.worldBox.width > 0 && n.worldBox.height > 0) {
          const b = n.worldBox;
          if (b.x < -SLACK || b.y < -SLACK || b.x + b.width > W + SLACK || b.y + b.height > H + SLACK) {
            faults.push(
              `${describe(n)} leaves the screen: x ${b.x.toFixed(1)}..${(b.x + b.width).toFixed(1)}, ` +
                `y ${b.y.toFixed(1)}..${(b.y + b.height).toFixed(1)}`,
            );
          }
          if (n.kind === "label" && (n.textWidth ?? 0) > n.width + SLACK) {
            faults.push(`${describe(n)} is ${n.textWidth?.toFixed(1)} wide in a ${n.width.toFixed(1)} box`);
          }
        }
        for (const c of n.children) walk(c);
      };
      walk(start);
      for (const [labelName, f] of opts.framed ?? []) {
        const label = named.get(labelName);
        if (!label) {
          faults.push(`no ${labelName}`);
          continue;
        }
        const a = label.worldBox;
        const inX = a.x >= f.x - SLACK && a.x + a.width <= f.x + f.width + SLACK;
        const inY = a.y >= f.y - SLACK && a.y + a.height <= f.y + f.height + SLACK;
        if (!inX || !inY) {
          faults.push(
            `${labelName} (x ${a.x.toFixed(1)}..${(a.x + a.width).toFixed(1)}, y ${a.y.toFixed(1)}..` +
              `${(a.y + a.height).toFixed(1)}) leaves its frame (x ${f.x}..${f.x + f.width}, y ${f.y}..${f.y + f.height})`,
          );
        }
      }
      return faults;
    },
    [root, options] as const,
  );
}

/**
 * The first hub of the day of an account past the tutorial (the tutorial's own screens have tours of their own):
 * the notice and the sign-in calendar, and then nothing more.
 */
async function passFirstHub(page: Page): Promise<void> {
  await waitForNode(page, "noticePanel");
  await runForGameTime(page, 0.5);
  await settledScreen(page);
  await auditScreen(page, "notice");
  await clickNode(page, "popupClose");
  await waitForNode(page, "calendarPanel");
  await runForGameTime(page, 1.5);
  await settledScreen(page);
  await auditScreen(page, "calendar");
  await clickNode(page, "popupClose");
  await runForGameTime(page, 0.5);
  await settledScreen(page);
  await auditScreen(page, "hub");
}

describe.each([1, 2])("the start road at %i×", (scale) => {
  it("draws every screen and popup inside the screen, with every text inside its box", {
    timeout: 240_000,
  }, async () => {
    const findings: Finding[] = [];
    const page = await game.open("/?clock=manual", { width: 1136, height: 640 }, { deviceScaleFactor: scale });
    const look = async (screen: string, root: Root, options: CheckOptions = {}) => {
      await settledScreen(page);
      saveScreenshot(`start-road-${scale}x-${screen}`, await page.screenshot());
      for (const what of await findFaults(page, root, options)) findings.push({ screen, what });
    };

    await waitForScreen(page, "IntScene");
    await runForGameTime(page, 1.2);
    await look("01-splash", "scene");

    await waitForScreen(page, "LoginScene");
    await until(page, "window.__game?.inputEnabled() === true");
    await runForGameTime(page, 0.3);
    await look("02-login", "scene");

    await clickNode(page, "switchButton");
    await until(page, `window.__game?.find("account")?.visible === true`);
    await look("03-account-panel", "scene");
    await clickNode(page, "registerButton");
    await runForGameTime(page, 0.3);
    await look("04-toast", "scene");
    await runForGameTime(page, 1.5);
    await clickNode(page, "forgotLink");
    await waitForNode(page, "resetButton");
    await runForGameTime(page, 0.5);
    await look("05-reset-panel", "scene");
    await clickNode(page, "resetClose");
    await waitForGone(page, "resetButton");

    await clickNode(page, "guestButton");
    await runForGameTime(page, 0.4);
    await look("06-guest-warning", { name: "guestWarning" });
    await clickNode(page, "guestContinue");
    await waitForNode(page, "nicknameConfirm");
    await runForGameTime(page, 0.4);
    await fillField(page, "nickname", "星际新人");
    await look("07-nickname", "scene");
    await clickNode(page, "nicknameConfirm");
    await waitForNode(page, "avatar3");
    await runForGameTime(page, 0.4);
    await look("08-avatars", { name: "avatarChoice" });
    await clickNode(page, "avatar3");
    await waitForScreen(page, "CgScene");
    await runForGameTime(page, 4);
    await look("09-intro-caption", "scene", { labelsOnly: true });
    await runForGameTime(page, 5);
    await look("10-intro-ships", "scene", { labelsOnly: true });

    // The account with the long nickname: its card shows the longest texts.
    await page.reload();
    await waitForScreen(page, "LoginScene");
    await until(page, "window.__game?.inputEnabled() === true");
    await runForGameTime(page, 0.3);
    await clickNode(page, "switchButton");
    await until(page, `window.__game?.find("account")?.visible === true`);
    await fillField(page, "account", ACCOUNT);
    await fillField(page, "password", PASSWORD);
    await clickNode(page, "panelLogin");
    await waitForScreen(page, "MenuScene");
    await passFirstHub(page);
    await clickNode(page, "rankRow1");
    await runForGameTime(page, 0.6);
    await look(
      "11-player-card",
      { name: "playerCard" },
      {
        framed: [
          ["cardNickname", NAME_PLATE_ON_SCREEN],
          ["cardPowerCaption", NAME_PLATE_ON_SCREEN],
          ["cardPower", NAME_PLATE_ON_SCREEN],
        ],
      },
    );
    await auditScreen(page, "player card");
    await clickNode(page, "dzfn_2");
    await runForGameTime(page, 0.6);
    await look("12-item-card", { z: 500 });
    // The item card closes only on its close spot, the card's centre plus (290, 210) at the card's scale of 0.8.
    const spot = await page.evaluate(() => window.__game?.designToPage(568 + 290 * 0.8, 320 + 210 * 0.8));
    if (!spot) throw new Error("no test hook");
    await page.mouse.click(spot.x, spot.y);
    await runForGameTime(page, 0.2);
    await clickNode(page, "cardClose");
    await runForGameTime(page, 0.2);

    // Into level 1 through the mode choice, the map and the level's popup.
    await startStoryLevelFromHub(page);
    await runForGameTime(page, 1.2);
    // The overlay now opens over the story map, whose scrolling strip lies beyond its clipped window by design:
    // the overlay is looked at, the loading scene itself is checked below.
    await settledScreen(page);
    saveScreenshot(`start-road-${scale}x-13-loading-overlay`, await page.screenshot());
    await waitForScreen(page, "MyLoaderScene");
    await runForGameTime(page, 1.5);
    await look("14-loading", "scene");

    // The prompt box opens from the dev harness: no screen of the start road opens it on its own.
    const prompt = await game.open(
      "/?scene=prompt-box&clock=manual",
      { width: 1136, height: 640 },
      { deviceScaleFactor: scale },
    );
    await waitForNode(prompt, "TsKuang");
    await runForGameTime(prompt, 0.5);
    await settledScreen(prompt);
    saveScreenshot(`start-road-${scale}x-15-prompt-box`, await prompt.screenshot());
    for (const what of await findFaults(prompt, { name: "TsKuang" }, {})) findings.push({ screen: "prompt", what });

    // The reconnect box, likewise, from the dev harness: a tour does not wait out a dead connection.
    const reconnect = await game.open(
      "/?scene=reconnect-box&clock=manual",
      { width: 1136, height: 640 },
      { deviceScaleFactor: scale },
    );
    await waitForNode(reconnect, "reconnectBox");
    await runForGameTime(reconnect, 0.5);
    await settledScreen(reconnect);
    saveScreenshot(`start-road-${scale}x-16-reconnect-box`, await reconnect.screenshot());
    await auditScreen(reconnect, "reconnect box");

    expect(findings).toEqual([]);
    expect(pageErrors(page)).toEqual([]);
    expect(pageErrors(prompt)).toEqual([]);
    expect(pageErrors(reconnect)).toEqual([]);
  });
});

describe("a fresh load", () => {
  it("draws the splash from its own picture, with no missing-picture warning on the way to the login screen", {
    timeout: 120_000,
  }, async () => {
    const page = await game.browser.newPage({ viewport: { width: 1136, height: 640 } });
    const warnings: string[] = [];
    page.on("console", (message) => {
      if (message.text().includes("not loaded")) warnings.push(message.text());
    });
    await page.goto(`${game.baseUrl}/?test=1`);
    await waitForScreen(page, "IntScene");
    await waitForScreen(page, "LoginScene");
    expect(warnings).toEqual([]);
  });
});

describe("quick double taps on the start road", () => {
  // On the manual clock: the game time between the two taps is exactly what the test steps.
  const step = (page: Page, frames: number) => page.evaluate((f) => window.__game?.step(1 / 60, f), frames);

  /** Steps frames (letting the page's own work run between them) until `predicate` holds in the page. */
  async function stepUntil(page: Page, predicate: string): Promise<void> {
    for (let i = 0; i < 2000; i++) {
      await step(page, 3);
      if (await page.evaluate(predicate)) return;
      await waitForLoads(page);
    }
    throw new Error(`never: ${predicate}`);
  }

  async function pointOf(page: Page, name: string): Promise<{ x: number; y: number }> {
    return page.evaluate((n) => {
      const hook = window.__game;
      const node = hook?.find(n);
      if (!hook || !node) throw new Error(`no node ${n}`);
      const b = node.worldBox;
      return hook.designToPage(b.x + b.width / 2, b.y + b.height / 2);
    }, name);
  }

  /** A tap, then a second one at the same point 0.1 s of game time later. */
  async function doubleTap(page: Page, name: string, between: () => Promise<void> = async () => {}): Promise<void> {
    const p = await pointOf(page, name);
    await page.mouse.click(p.x, p.y);
    await step(page, 1);
    await between();
    await step(page, 5);
    await page.mouse.click(p.x, p.y);
  }

  const loginReady = "window.__game?.sceneName() === 'LoginScene' && window.__game?.inputEnabled() === true";

  it("act once: the nickname's confirm opens the avatar choice", {
    timeout: 240_000,
  }, async () => {
    const page = await game.open("/?clock=manual");
    await page.waitForFunction(() => typeof window.__game?.step === "function", null);
    await stepUntil(page, loginReady);
    await step(page, 20);
    await clickNode(page, "guestButton");
    await step(page, 30);
    await clickNode(page, "guestContinue");
    await stepUntil(page, "!!window.__game?.find('nicknameConfirm')");
    await step(page, 30);
    await fillField(page, "nickname", "双击新人");
    await doubleTap(page, "nicknameConfirm");
    await step(page, 60);
    // The second tap fell on the avatar choice that had just opened: no avatar is chosen (choosing one stores the
    // new guest's record), no intro starts.
    expect(await page.evaluate(() => window.__game?.sceneName())).toBe("LoginScene");
    expect(await page.evaluate(() => window.__game?.find("avatarChoice") !== null)).toBe(true);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes("BeibaoData")))).toEqual([]);
    saveScreenshot("start-road-double-tap-nickname", await page.screenshot());
    expect(pageErrors(page)).toEqual([]);
  });
});
