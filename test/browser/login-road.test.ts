// The login road in a real Chromium against the real game server on a loopback port, tried as a new player would:
// the splash, an account made by the operator command, the remembered account after a reload, the kick notice when
// the account logs in from a second browser, and a new guest's nickname, avatar and intro.

import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { gameForFile, pageErrors, saveScreenshot } from "./fixtures/game-browser";
import {
  clickSettledNode as clickNode,
  continueAsGuest,
  fillField,
  openLogin,
  passWarehouseTutorial,
  runForGameTime,
  settledScreen,
  startStoryLevelFromHub,
  textShown,
  until,
  untilProbe,
  waitForGone,
  waitForNode,
  waitForScreen,
} from "./fixtures/page-steps";
import { auditScreen } from "./fixtures/screen-audit";
import { startServedGame } from "./fixtures/served-game";

const ACCOUNT = "pilot01";
const PASSWORD = "pass123";
const NICKNAME = "王牌机师";
/**
 * Bound of every wait on a condition: generous, since a busy or slow machine runs the page's frames late (and the
 * game's time, clamped per frame, runs slower than the wall clock); it costs nothing when things are fast.
 */

// The operator's account has played before (no guide on its hubs); the new guest takes the tutorial.
const game = gameForFile(() =>
  startServedGame("login-road", [[ACCOUNT, PASSWORD, "answer1", NICKNAME, "3"]], {
    pastTutorial: [ACCOUNT],
  }),
);

/** The account panel has popped in: its two boxes are shown (and emptied) only when the pop-in ends. */
async function waitForAccountPanel(page: Page): Promise<void> {
  await until(
    page,
    `window.__game?.find("account")?.visible === true && window.__game?.find("password")?.visible === true`,
  );
}

/** Node `name` is drawn at its full size: the panel it sits on has finished popping in. */
async function waitForFullSize(page: Page, name: string): Promise<void> {
  await until(
    page,
    `((node) => !!node && node.width > 0 && Math.abs(node.worldBox.width / node.width - 1) < 0.02)(
      window.__game?.find(${JSON.stringify(name)}),
    )`,
  );
}

/** Whether the credential store of the page holds a sealed password for `account` (it is written after login). */
function passwordStored(page: Page, account: string): Promise<boolean> {
  return page.evaluate(
    (name) =>
      new Promise<boolean>((resolve) => {
        const opening = indexedDB.open("credential-vault");
        opening.onerror = () => resolve(false);
        opening.onsuccess = () => {
          const db = opening.result;
          if (!db.objectStoreNames.contains("secrets")) {
            db.close();
            resolve(false);
            return;
          }
          const read = db.transaction("secrets", "readonly").objectStore("secrets").get(name);
          read.onsuccess = () => {
            db.close();
            resolve(read.result !== undefined);
          };
          read.onerror = () => {
            db.close();
            resolve(false);
          };
        };
      }),
    account,
  );
}

/**
 * The first hub of the day: the notice and the granting sign-in calendar; for a new player also the introduction
 * and the warehouse hint, whose button leads to the warehouse's equip tutorial and back to the hub.
 */
async function passFirstHub(page: Page, name: string, newPlayer: boolean): Promise<void> {
  await waitForNode(page, "noticePanel");
  await runForGameTime(page, 0.5);
  await look(page, `${name}-notice`);
  await clickNode(page, "popupClose");
  await waitForNode(page, "calendarPanel");
  await until(page, textShown("恭喜！自动签到成功"));
  await look(page, `${name}-calendar`);
  await clickNode(page, "popupClose");
  if (newPlayer) {
    await waitForNode(page, "guidePanel");
    await runForGameTime(page, 1.6);
    const centre = await page.evaluate(() => window.__game?.designToPage(568, 320));
    await page.mouse.click(centre?.x ?? 0, centre?.y ?? 0);
    await clickNode(page, "gotoCangKuCopy");
    await passWarehouseTutorial(page);
  }
  await runForGameTime(page, 0.5);
}

/** The error banner's fade has reached `opacity`. */
async function bannerOpacity(page: Page, opacity: number): Promise<void> {
  await until(page, `window.__game?.find("errorBanner")?.opacity === ${opacity}`);
}

async function shot(page: Page, name: string): Promise<void> {
  await settledScreen(page);
  saveScreenshot(`login-road-${name}`, await page.screenshot());
}

/** A screen of the menus looked at: its picture kept and the screen audit run on it. */
async function look(page: Page, name: string): Promise<void> {
  await shot(page, name);
  await auditScreen(page, name);
}

describe("login road", () => {
  it("logs in with an operator-made account, remembers it across a reload, and is kicked from a second browser", {
    timeout: 240_000,
  }, async () => {
    const page = await game.open("/?clock=manual");
    await waitForScreen(page, "IntScene");
    await runForGameTime(page, 1.5);
    await shot(page, "1-splash");
    await openLogin(page);
    await shot(page, "2-login");
    // Audio stays locked until the first gesture; the menu music asked for at entry starts with it.
    expect(await page.evaluate(() => window.__game?.probe("audio"))).toMatchObject({ unlocked: false });

    await clickNode(page, "loginButton");
    expect(await untilProbe(page, "audio", "p.unlocked && p.music")).toEqual({ unlocked: true, music: true });
    await waitForAccountPanel(page);
    // The register button only tells that accounts come from the operator.
    await clickNode(page, "registerButton");
    await until(page, textShown("测试版不支持新用户注册，请用测试账号登录"));
    await shot(page, "3a-register-toast");
    // A password reset with the wrong security answer is refused.
    await clickNode(page, "forgotLink");
    await waitForFullSize(page, "resetButton");
    await fillField(page, "reset-account", ACCOUNT);
    await fillField(page, "reset-password", "newpass9");
    await fillField(page, "reset-answer", "不是这个");
    await clickNode(page, "resetButton");
    await until(page, textShown("密保答案错误"));
    await bannerOpacity(page, 255);
    await shot(page, "3c-reset-wrong-answer");
    await clickNode(page, "resetClose");
    await waitForGone(page, "resetButton");
    await clickNode(page, "loginButton");
    await waitForAccountPanel(page);
    // A wrong password first: the banner says so and nothing else changes.
    await fillField(page, "account", ACCOUNT);
    await fillField(page, "password", "wrong123");
    await clickNode(page, "panelLogin");
    await until(page, textShown("用户名或密码错误"));
    await bannerOpacity(page, 255);
    await shot(page, "3b-wrong-password");
    await fillField(page, "password", PASSWORD);
    // Editing the password again hides the banner (it fades out).
    await bannerOpacity(page, 0);
    await shot(page, "3-account-panel");
    await clickNode(page, "panelLogin");
    await waitForScreen(page, "MenuScene");
    await passFirstHub(page, "4a-menu-online", false);
    await look(page, "4-menu-online");
    expect(await page.evaluate(() => window.__game?.find("barNickname")?.text)).toBe(NICKNAME);
    // The ranking entry opens the player card; an item frame opens the item card.
    await clickNode(page, "rankRow1");
    await runForGameTime(page, 0.6);
    await look(page, "4b-player-card");
    await clickNode(page, "dzfn_2");
    await runForGameTime(page, 0.6);
    await look(page, "4c-item-card");
    const plain = await page.evaluate(() => Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`));
    expect(plain.some((entry) => entry.startsWith("myinfor="))).toBe(true);
    expect(plain.some((entry) => entry.includes(PASSWORD))).toBe(false);
    // The password is sealed into the credential store after the login, in the background: reload only once it is.
    await expect.poll(() => passwordStored(page, ACCOUNT)).toBe(true);

    // A reload: the login button logs the remembered account in.
    await page.reload();
    await openLogin(page);
    await clickNode(page, "loginButton");
    await waitForScreen(page, "MenuScene");
    expect(await page.evaluate(() => window.__game?.find("barNickname")?.text)).toBe(NICKNAME);

    // The same account from a second browser: the first shows the kick notice.
    const second = await game.open("/?clock=manual");
    await openLogin(second);
    await clickNode(second, "loginButton");
    await waitForAccountPanel(second);
    await fillField(second, "account", ACCOUNT);
    await fillField(second, "password", PASSWORD);
    await clickNode(second, "panelLogin");
    await waitForScreen(second, "MenuScene");
    await until(page, textShown("您的账号在异地登录，是否重新连接"));
    await look(page, "5-kick-notice");
    // The close mark of the notice's panel leads to the splash, as its button does.
    await clickNode(page, "kickClose");
    await waitForScreen(page, "IntScene");
    expect(pageErrors(page)).toEqual([]);
    expect(pageErrors(second)).toEqual([]);
  });

  it("starts a new guest with a nickname and an avatar, plays the intro, skips it, and comes back as the same guest", {
    timeout: 240_000,
  }, async () => {
    const page = await game.open("/?clock=manual");
    await openLogin(page);
    await clickNode(page, "guestButton");
    await runForGameTime(page, 0.5);
    await shot(page, "6-guest-warning");
    await clickNode(page, "guestContinue");
    await waitForNode(page, "nicknameConfirm");
    await runForGameTime(page, 0.4);
    await fillField(page, "nickname", "星际新人");
    await shot(page, "7-nickname");
    await clickNode(page, "nicknameConfirm");
    await waitForNode(page, "avatar3");
    await runForGameTime(page, 0.4);
    await shot(page, "8-avatars");
    await clickNode(page, "avatar3");
    await waitForScreen(page, "CgScene");
    await runForGameTime(page, 4);
    await shot(page, "9-intro-caption-1");
    await runForGameTime(page, 5);
    await shot(page, "10-intro-caption-2");
    // The skip control answers from 16 s on.
    await until(page, `(window.__game?.find("skipButton")?.opacity ?? 0) >= 255`);
    await runForGameTime(page, 0.3);
    await shot(page, "11-intro-skip");
    await clickNode(page, "skipButton");
    await waitForScreen(page, "MenuScene");
    await passFirstHub(page, "12a-menu-guest", true);
    await shot(page, "12-menu-guest");
    expect(await page.evaluate(() => window.__game?.find("barNickname")?.text)).toBe("星际新人");

    // Into a battle and back: both ways pass the loading screen.
    await startStoryLevelFromHub(page);
    await runForGameTime(page, 1.2);
    await shot(page, "13-loading-overlay");
    await waitForScreen(page, "MyLoaderScene");
    await runForGameTime(page, 1.5);
    await shot(page, "14-loading-scene");
    await waitForScreen(page, "GameScene");
    await shot(page, "15-battle");
    await clickNode(page, "pauseBtn");
    await clickNode(page, "backToMenu");
    await waitForScreen(page, "MyLoaderScene");
    await waitForScreen(page, "MenuScene");
    await runForGameTime(page, 0.5);
    await shot(page, "16-menu-after-battle");
    expect(await page.evaluate(() => window.__game?.find("barNickname")?.text)).toBe("星际新人");

    await page.reload();
    await continueAsGuest(page);
    await waitForScreen(page, "MenuScene");
    expect(await page.evaluate(() => window.__game?.find("barNickname")?.text)).toBe("星际新人");
    expect(pageErrors(page)).toEqual([]);
  });
});
