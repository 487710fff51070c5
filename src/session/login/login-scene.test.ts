/*
 * Drives a real `LoginScene` through scripted server replies and simulated time, and checks what
 * the login, the remembered account and the password reset leave on screen, in storage and in the
 * session state. Each test starts from a new world with the login screen entered and connected,
 * held in `world`, `login` and `connection`. A typical test opens a panel, runs the clock past its
 * pop-in, fills the boxes, submits, reads the sent payload and delivers a reply. Nothing advances
 * by itself: animations and delays need `world.run`, and promise work such as the credential store
 * needs `settle`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BeibaoLocalData, backupKeyOf } from "../../data/local-store";
import { res } from "../../data/resources";
import { dataState } from "../../data/state";
import { stubScenes } from "../../data/testing/scene-stubs";
import { director } from "../../engine/director";
import { input } from "../../engine/input";
import type { Label } from "../../engine/label";
import { Scene } from "../../engine/scene";
import { currentKeyValueStore } from "../../engine/storage";
import { sessionState } from "../protocol/session-state";
import { clientSettings } from "../protocol/settings";
import { resetScreenWorld, type ScreenWorld, settle } from "../testing/screen-test-kit";
import type { ScriptedConnection } from "../testing/scripted-connection";
import { serverUser } from "../testing/test-world";
import { pdszmz } from "./account-rule";
import { loginGlobals } from "./login-globals";
import {
  MSG_ACCOUNT_RULE,
  MSG_ANSWER_EMPTY,
  MSG_BUSY,
  MSG_NO_ACCOUNT,
  MSG_NO_REGISTER,
  MSG_PASSWORD_RULE,
  MSG_RESET_DONE,
  MSG_WRONG_ANSWER,
  MSG_WRONG_LOGIN,
} from "./login-messages";
import { LoginScene } from "./login-scene";

/**
 * All three are replaced before each test. `connection` is set only by `enter`, so a scene started
 * by hand leaves it pointing at the earlier connection.
 */
let world: ScreenWorld;
let login: LoginScene;
let connection: ScriptedConnection;
const FRAME = 1 / 60;

/**
 * Runs one frame before taking the newest connection, then delivers "connect", because input stays
 * off until then. A test that needs the state before the connection has to start its scene itself.
 */
function enter(): LoginScene {
  const scene = new LoginScene();
  director.runScene(scene);
  world.run(FRAME);
  connection = world.connections[world.connections.length - 1];
  connection.deliver("connect");
  return scene;
}

/**
 * A function, so the suffix is read at each call. It names the request only; the reply comes back
 * on another event, `login` followed by the session id and the account.
 */
const loginEvent = () => `login${clientSettings.eventSuffix}`;
const sentLogins = () => connection.sent(loginEvent()).map((e) => JSON.parse(e.payload));
/**
 * The label's text counts only while the banner has some opacity, so "" means that no message is
 * visible, whatever the label holds.
 */
const bannerText = () => (login.banner.opacity > 0 ? login.bannerLabel.getString() : "");

/**
 * Builds the reply as JSON text. `infor` is merged one level deep: passing `{ own: { gold: 1 } }`
 * would replace the whole `own` object and drop its other amounts. The friends list is left empty
 * on purpose for the check of `firedarry` after a login.
 */
function reply(name: string, password: string, infor: Record<string, unknown> | null = null): string {
  const user = serverUser(name, password);
  if (infor) Object.assign(user.infor, infor);
  return JSON.stringify({ user, firedarry: [], reusmstjson: [] });
}

/**
 * The texts must be set after the 0.35 s: when the pop-in ends the boxes are emptied, so anything
 * typed earlier would be lost.
 */
function typeInto(account: string, password: string): void {
  login.zh_qh_login();
  world.run(0.35);
  login.accountBox.text = account;
  login.passwordBox.text = password;
}

// The menu is replaced by an empty scene with a known name, so a successful login can be
// recognised by `runningScene.name` without building the real menu.
beforeEach(() => {
  world = resetScreenWorld();
  stubScenes({
    menu: () => {
      const menu = new Scene();
      menu.name = "MenuScene";
      return menu;
    },
  });
  login = enter();
});

describe("account rule pdszmz", () => {
  // The two long values sit on either side of the upper limit, at 15 and 16 characters; "abc1" and
  // "ab1" do the same for the lower one, at 4 and 3.
  it.each([
    ["abc1", true],
    ["a1b2c3d4e5f6g7h", true],
    ["abcd", false],
    ["1234", false],
    ["ab1", false],
    ["a1b2c3d4e5f6g7h8", false],
    ["ab 12", false],
    ["ab_12", false],
    ["ab12é", false],
    [" ab12", false],
    ["", false],
  ])("%j → %s", (value, ok) => {
    expect(pdszmz(value)).toBe(ok);
  });
});

describe("login screen", () => {
  it("begins a fresh session at entry: music, globals, a new session id, a connection, input off until it connects", () => {
    expect(world.audio.music()).toEqual({ path: res.menuSound, loop: true });
    expect(login.ONLYBS).toMatch(/^\d{10}$/);
    // Ten characters with ten different values: the id holds each digit from 0 to 9 exactly once,
    // in some order.
    expect(new Set(login.ONLYBS).size).toBe(10);
    expect(sessionState.global_dlzt_type).toBe("none");
    expect(sessionState.global_bg_login).toBe(true);
    expect(sessionState.GuserFhui.user.name).toBe("");
    expect(loginGlobals).toEqual({
      global_zc_first: false,
      global_dl_first: true,
      global_tuij_friend: [],
      global_dl_leng: true,
    });
    expect(dataState.GUserEquipJSON.strat).toBe(2);
    expect(sessionState.global_line_fail).toBe(true);
    // A second entry: input stays off behind the spinner until its connection is made.
    const again = new LoginScene();
    // Done without `enter`, which would deliver "connect" at once and hide the state being
    // checked, input off while the connection is still pending.
    director.runScene(again);
    world.run(FRAME);
    expect(input.enabled).toBe(false);
    expect(again.ONLYBS).toMatch(/^\d{10}$/);
    world.connections[world.connections.length - 1].deliver("connect");
    expect(input.enabled).toBe(true);
  });

  // In the second row both values break their rule, and the account's message has to win. "12345"
  // fails for lack of a letter, "pass 1" because of the space.
  it.each([
    ["ab1", "pass1", MSG_ACCOUNT_RULE],
    ["ab1", "x", MSG_ACCOUNT_RULE],
    ["player1", "12345", MSG_PASSWORD_RULE],
    ["player1", "pass 1", MSG_PASSWORD_RULE],
  ])("checks the account %j before the password %j: %s, nothing sent", (account, password, message) => {
    typeInto(account, password);
    login.login_dl("sd");
    world.run(0.4);
    expect(bannerText()).toBe(message);
    expect(sentLogins()).toEqual([]);
  });

  it("logs in on a damaged record: used repaired, stored repaired, the record as it came kept under the backup key", async () => {
    // An older stored copy under the same account. Its gold of 5 must not survive: the record from
    // the reply replaces it.
    BeibaoLocalData.setItem({ own: { gold: 5 } }, "player1");
    typeInto("player1", "pass1");
    login.login_dl("sd");
    // One field of each kind: gold -40 is raised to 0, the text "9" becomes the default 10 and not
    // 9, heart 3 is valid and stays, gk 120 is cut to 96.
    const damaged = { own: { gold: -40, diamond: "9", heart: 3 }, cl: "none", gk: 120 };
    const text = reply("player1", "pass1", damaged);
    connection.deliver(`login${login.ONLYBS}player1`, text);
    await settle();
    world.run(2 * FRAME);
    expect(director.runningScene?.name).toBe("MenuScene");
    // Out of range takes the nearest value within the rules; a text where a number belongs, the default.
    expect(dataState.GUserEquipJSON.own).toEqual({ gold: 0, diamond: 10, heart: 3 });
    expect(dataState.GUserEquipJSON.gk).toBe(96);
    expect(BeibaoLocalData.getItem("player1")).toEqual(dataState.GUserEquipJSON);
    // The backup must hold the record before any repair, so it is compared with the reply's own
    // `infor` and not with the data in use.
    expect(currentKeyValueStore().get(backupKeyOf("player1"))).toBe(JSON.stringify(JSON.parse(text).user.infor));
    // The warning names the repaired fields only; `own.heart` is absent because its value was
    // valid.
    expect(world.warnings).toContain(
      "Player record repaired on reading the login reply: gk, own.gold, own.diamond, cl",
    );
  });

  it("logs in: record stored under the name, the name remembered, the password only in the credential store", async () => {
    typeInto("player1", "pass1");
    login.login_dl("sd");
    expect(input.enabled).toBe(false);
    const [sent] = sentLogins();
    expect(sent).toMatchObject({ name: "player1", password: "pass1", onlybs: login.ONLYBS });
    // Compares the keys as a list, so an extra field or a changed order in the payload fails as
    // well.
    expect(Object.keys(sent)).toEqual(["name", "password", "onlybs", "mlin"]);
    connection.deliver(`login${login.ONLYBS}player1`, reply("player1", "pass1", { strat: 0, ncname: "飞行员" }));
    await settle();
    world.run(2 * FRAME);
    expect(input.enabled).toBe(true);
    expect(director.runningScene?.name).toBe("MenuScene");
    expect(dataState.global_cldata).toBe("player1");
    // The reply carried `strat` 0, so the 7 is set while logging in and is not taken from the
    // server's record.
    expect(dataState.GUserEquipJSON.strat).toBe(7);
    expect((BeibaoLocalData.getItem("player1") as { ncname: string }).ncname).toBe("飞行员");
    expect(BeibaoLocalData.getItem("myinfor")).toEqual({ name: "player1" });
    expect(await world.credentials.load("player1")).toBe("pass1");
    // Collects every value in plain storage, whatever its key, so a password written under an
    // unexpected key is found too.
    const plain = currentKeyValueStore()
      .keys()
      .map((k) => currentKeyValueStore().get(k) ?? "");
    expect(plain.some((text) => text.includes("pass1"))).toBe(false);
    expect(sessionState.global_dlzt_type).toBe("line");
    expect(sessionState.global_jh_minl).toBe(`${login.ONLYBS}player1`);
    // The reply's list was empty, so the player's own entry is added by the login itself.
    expect(sessionState.GuserFhui.firedarry.map((u) => u.name)).toEqual(["player1"]);
  });

  // The words are JSON strings, inner quotes included. The table is built before `beforeEach`
  // runs, so its rows cannot use `world` or `login`; `reply` needs neither. `_case` only fills the
  // test's title.
  it.each([
    ['"flase"', "the failure word", MSG_WRONG_LOGIN],
    [reply("someone2", "pass1"), "a reply for another account", MSG_WRONG_LOGIN],
    ['"busy"', "the busy word: try again, never a wrong password", MSG_BUSY],
  ])("refuses %s (%s): banner, remembered account and mode unchanged", (text, _case, banner) => {
    BeibaoLocalData.setItem({ name: "old1" }, "myinfor");
    typeInto("player1", "pass1");
    login.login_dl("sd");
    connection.deliver(`login${login.ONLYBS}player1`, text);
    world.run(0.4);
    expect(bannerText()).toBe(banner);
    expect(BeibaoLocalData.getItem("myinfor")).toEqual({ name: "old1" });
    expect(sessionState.global_dlzt_type).toBe("none");
    expect(director.runningScene).toBe(login);
    // A failed attempt leaves the typed texts in place.
    expect(login.accountBox.text).toBe("player1");
  });

  it("logs the remembered account in at the press of the login button, 0.5 s later, without the panel", async () => {
    BeibaoLocalData.setItem({ name: "player1" }, "myinfor");
    await world.credentials.save("player1", "pass1");
    login.login_bg_tc();
    expect(input.enabled).toBe(false);
    // Lets the credential store's promise finish first. The two runs then bracket the 0.5 s delay:
    // nothing is sent at 0.45 s, and the login is out at 0.55 s.
    await settle();
    world.run(0.45);
    expect(sentLogins()).toEqual([]);
    world.run(0.1);
    expect(sentLogins()).toMatchObject([{ name: "player1", password: "pass1" }]);
    expect(login.accountPanel.visible).toBe(false);
  });

  it("moves a password found in plain storage to the credential store", async () => {
    // Written straight to the key-value store to get a plain record that holds name and password
    // together. Afterwards the same key must hold the name alone, compared as exact text.
    currentKeyValueStore().set("myinfor", JSON.stringify({ name: "player1", password: "pass1" }));
    login.login_bg_tc();
    world.run(0.55);
    await settle();
    expect(sentLogins()).toMatchObject([{ name: "player1", password: "pass1" }]);
    expect(currentKeyValueStore().get("myinfor")).toBe(JSON.stringify({ name: "player1" }));
    expect(await world.credentials.load("player1")).toBe("pass1");
  });

  it("closes the spinner and shows the rule's message for a remembered account that fails the rule", async () => {
    // "abc" is one character too short and has no digit, while its password is valid. The 0.9 s
    // cover the 0.5 s delay before the login and the banner's appearance; input must be back on,
    // or the screen would stay blocked.
    BeibaoLocalData.setItem({ name: "abc" }, "myinfor");
    await world.credentials.save("abc", "pass1");
    login.login_bg_tc();
    await settle();
    world.run(0.9);
    expect(input.enabled).toBe(true);
    expect(bannerText()).toBe(MSG_ACCOUNT_RULE);
    expect(sentLogins()).toEqual([]);
  });

  it("opens the account panel from the login button when nothing is remembered; its boxes show empty after the pop-in", () => {
    login.login_bg_tc();
    expect(login.accountPanel.visible).toBe(true);
    // Checks both sides of the pop-in: the boxes are still hidden at 0.2 s and shown at 0.35 s.
    // The login button is off for as long as the panel is open.
    world.run(0.2);
    expect(login.accountBox.visible).toBe(false);
    world.run(0.15);
    expect(login.accountBox.visible).toBe(true);
    expect(login.accountBox.text).toBe("");
    expect(login.loginButton.enabled).toBe(false);
    login.close_ck_ct();
    expect(login.accountPanel.visible).toBe(false);
    expect(login.loginButton.enabled).toBe(true);
  });

  // Each row gets past the checks before its own, which fixes the order account, password, answer.
  // "my mum" is refused with the same message as an empty answer, although it has text.
  it.each([
    ["ab1", "pass1", "ans", MSG_ACCOUNT_RULE],
    ["player1", "pass", "ans", MSG_PASSWORD_RULE],
    ["player1", "pass2", "", MSG_ANSWER_EMPTY],
    ["player1", "pass2", "my mum", MSG_ANSWER_EMPTY],
  ])("checks a reset in order: %j %j %j → %s, nothing sent", (account, password, answer, message) => {
    login.zh_qh_login();
    world.run(0.35);
    login.passwordChFn();
    world.run(0.5);
    const panel = login.resetPanel;
    // `resetPanel` is null while no reset panel is open; the throw also narrows the type for the
    // lines below.
    if (!panel) throw new Error("no reset panel");
    panel.account.text = account;
    panel.password.text = password;
    panel.answer.text = answer;
    login.mibaofn();
    world.run(0.4);
    expect(bannerText()).toBe(message);
    expect(connection.sent(`pasch${clientSettings.eventSuffix}`)).toEqual([]);
  });

  it.each([
    ["zhflase", MSG_NO_ACCOUNT, ""],
    ["miflase", MSG_WRONG_ANSWER, ""],
    ["busy", MSG_BUSY, ""],
    ["true", "", MSG_RESET_DONE],
  ])("answers the reset reply %s", async (word, banner, toastText) => {
    // The remembered account differs from the one being reset. A successful reset must still
    // forget it, so that the next press of the login button does not log "other9" in.
    BeibaoLocalData.setItem({ name: "other9" }, "myinfor");
    await world.credentials.save("other9", "pw9x");
    login.zh_qh_login();
    world.run(0.35);
    login.passwordChFn();
    world.run(0.5);
    const panel = login.resetPanel;
    if (!panel) throw new Error("no reset panel");
    panel.account.text = "player1";
    panel.password.text = "newpass2";
    panel.answer.text = "李雷";
    login.mibaofn();
    const [sent] = connection.sent(`pasch${clientSettings.eventSuffix}`).map((e) => JSON.parse(e.payload));
    expect(sent).toMatchObject({ name: "player1", password: "newpass2", mibao: "李雷" });
    // The word goes out as a JSON string, so success is the text "true" in quotes and not the
    // boolean.
    connection.deliver(`pasch${login.ONLYBS}player1`, JSON.stringify(word));
    world.run(0.4);
    await settle();
    expect(bannerText()).toBe(banner);
    // The toast is found by its z-order of 500 among the scene's children, with its label as first
    // child. With no toast the text reads as "".
    const toast = login.children.find((n) => n.zOrder === 500);
    expect(toast ? (toast.children[0] as unknown as Label).getString() : "").toBe(toastText);
    const reset = word === "true";
    expect(login.resetPanel === null).toBe(reset);
    // `getItem` gives false for a key with nothing stored, which is how a forgotten account reads.
    // After a refused reset the record and its password are both untouched.
    expect(BeibaoLocalData.getItem("myinfor")).toEqual(reset ? false : { name: "other9" });
    expect(await world.credentials.load("other9")).toBe(reset ? null : "pw9x");
  });

  it("shows the register toast once; a second press while it shows adds none", () => {
    login.go_register_bg();
    world.run(0.5);
    login.go_register_bg();
    const toasts = () => login.children.filter((n) => n.zOrder === 500);
    expect(toasts()).toHaveLength(1);
    expect((toasts()[0].children[0] as unknown as Label).getString()).toBe(MSG_NO_REGISTER);
    // 1.5 s after the first press the toast is gone, and the ignored second press has left nothing
    // behind.
    world.run(1.0);
    expect(toasts()).toHaveLength(0);
  });

  it("keeps the account boxes as the screen left them when a toast that covered them ends", () => {
    login.zh_qh_login();
    world.run(0.35);
    // The stand-in toast picture is small: the panel is lowered so that the toast covers the account box.
    login.accountPanel.y -= 150;
    login.go_register_bg();
    world.run(0.1);
    expect(login.accountBox.visible).toBe(false);
    // The panel closes for the reset panel while the toast shows: its boxes stay hidden after the toast.
    login.passwordChFn();
    world.run(1.1);
    login.close_paswd();
    world.run(0.1);
    // Opened again: the boxes show only once the pop-in ends, emptied, even though the toast ends within the pop-in.
    login.login_bg_tc();
    // Typed during the pop-in, to be wiped at its end. Counted from the toast's start, the panel
    // reopens at 0.1 + 1.1 + 0.1 = 1.3 s; the check at 1.5 s comes when the toast is over but the
    // pop-in is not, so a toast that simply showed the boxes again would be caught.
    login.accountBox.text = "early1";
    world.run(0.2);
    expect(login.accountBox.visible).toBe(false);
    expect(login.passwordBox.visible).toBe(false);
    world.run(0.15);
    expect(login.accountBox.visible).toBe(true);
    expect(login.accountBox.text).toBe("");
  });

  it("hides the banner when editing of a box begins", () => {
    typeInto("ab1", "pass1");
    login.login_dl("sd");
    world.run(0.4);
    expect(bannerText()).toBe(MSG_ACCOUNT_RULE);
    // Focus does two things: it fades the banner out and clears the placeholder. The return key
    // ends the editing and brings the placeholder back.
    login.accountBox.focus();
    world.run(0.4);
    expect(login.banner.opacity).toBe(0);
    expect(login.accountBox.placeholder).toBe("");
    login.accountBox.returnKey();
    expect(login.accountBox.placeholder).toBe("请输入账号");
  });
});
