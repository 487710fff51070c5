/*
 * Drives a login screen through the guest roads: the warning, a start on a stored record, and a
 * new guest's way from nickname to avatar to intro. Each test gets a fresh world and a connected
 * login screen from the setup, while the menu and the intro are stub scenes, so arrival is checked
 * by the running scene's name. Time moves through world.run, which has to outlast a popup's
 * opening before its size or its avatars' places are used. Saves are checked both as raw text in
 * the key-value store and as parsed records.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BeibaoLocalData, backupKeyOf } from "../../data/local-store";
import { global_csjson } from "../../data/record";
import { dataState } from "../../data/state";
import { stubScenes } from "../../data/testing/scene-stubs";
import { director } from "../../engine/director";
import { input } from "../../engine/input";
import { FRESH_NODE_TIME } from "../../engine/input/input-dispatcher";
import type { Label } from "../../engine/label";
import { currentKeyValueStore } from "../../engine/storage";
import { loginGlobals } from "../login/login-globals";
import { MSG_BAD_NICKNAME } from "../login/login-messages";
import { LoginScene } from "../login/login-scene";
import { sessionState } from "../protocol/session-state";
import { resetScreenWorld, type ScreenWorld, settle, stubScene } from "../testing/screen-test-kit";
import { nicknameAccepted } from "./nickname-popup";

let world: ScreenWorld;
let login: LoginScene;
const FRAME = 1 / 60;

// The intro's pictures may finish loading after a test has ended, when the intro is asked for by name: it stays
// registered for the whole file.
director.scenes.register({ intro: () => stubScene("CgScene") });

// The order matters: the world is reset before the login screen is built in it, and the connection
// is looked up only after the screen has run a frame. The delivered event then makes the screen a
// connected one.
beforeEach(() => {
  world = resetScreenWorld();
  stubScenes({ menu: () => stubScene("MenuScene") });
  login = new LoginScene();
  director.runScene(login);
  world.run(FRAME);
  world.connections[0].deliver("connect");
});

/**
 * Finds the toast by its z-order of 500 among the login screen's children and reads its first
 * child as the label. Without a toast it gives an empty text, so a comparison fails plainly
 * instead of throwing.
 */
const toastText = (): string => {
  const toast = login.children.find((n) => n.zOrder === 500);
  return toast ? (toast.children[0] as unknown as Label).getString() : "";
};

/** A new guest up to the avatar choice, with `nickname` accepted. */
function newGuestWithNickname(nickname: string): void {
  login.yz_loginyk_bg_tc();
  login.ykdl_fn1();
  // The nickname panel pops in with three scale steps of 0.1 s, so 0.4 s leaves it at rest.
  world.run(0.4);
  const popup = login.nicknamePopup;
  if (!popup) throw new Error("no nickname popup");
  popup.box.text = nickname;
  login.ncname();
  // The avatar panel also grows from scale 0 over 0.3 s. Without this wait the avatars' world
  // boxes would not have their final size and place when a test aims a tap at them.
  world.run(0.4);
}

describe("guest warning", () => {
  it("is hidden at entry; cancel and the invisible corner button hide it and change nothing else", () => {
    expect(login.guestWarning.shown).toBe(false);
    // Both controls are given the same cancel callback, so one loop opens the warning again for
    // each and expects the same result.
    for (const hide of [
      () => login.guestWarning.cancelButton.activate(),
      () => login.guestWarning.closeButton.activate(),
    ]) {
      login.yz_loginyk_bg_tc();
      // The opening takes 3 × 0.1 s, so after 0.35 s the panel rests at scale 1, although it was
      // built at 0.9.
      world.run(0.35);
      expect(login.guestWarning.shown).toBe(true);
      expect(login.guestWarning.panel.scale).toBeCloseTo(1);
      hide();
      expect(login.guestWarning.shown).toBe(false);
    }
    expect(dataState.global_cldata).toBe("");
    expect(login.nicknamePopup).toBeNull();
    expect(login.guestWarning.closeButton.opacity).toBe(0);
  });

  it("swallows touches below it only while shown", () => {
    // This listener counts presses and returns false, so it claims none itself and a later tap is
    // not affected by an earlier one.
    let reached = 0;
    input.addTouchListener(1, {
      began: () => {
        reached++;
        return false;
      },
    });
    // The warning's layer came with the screen: the clock steps past the moment a new screen ignores touches.
    world.run(FRESH_NODE_TIME);
    input.tap(10, 10);
    login.yz_loginyk_bg_tc();
    input.tap(10, 10);
    login.ykdl_fn2();
    input.tap(10, 10);
    // Of the three taps, the first (warning hidden) and the third (hidden again) arrive; the
    // second is swallowed.
    expect(reached).toBe(2);
  });
});

describe("guest start", () => {
  it("goes to the menu on a damaged stored record repaired, its text kept under the backup key", () => {
    const r = global_csjson() as unknown as Record<string, unknown>;
    // Gold is a text instead of a number, and the plan below is a bare name instead of a list.
    // Diamond and heart are sound, so the expected warning names only own.gold and plan.
    r.own = { gold: "2000", diamond: 10, heart: 15 };
    r.plan = "hero_1_1";
    r.ncname = "老玩家";
    const text = JSON.stringify(r);
    currentKeyValueStore().set("BeibaoData", text);
    login.yz_loginyk_bg_tc();
    login.ykdl_fn1();
    world.run(2 * FRAME);
    expect(director.runningScene?.name).toBe("MenuScene");
    expect(dataState.GUserEquipJSON.own.gold).toBe(2000);
    expect(dataState.GUserEquipJSON.plan).toEqual([{ name: "hero_1_1", grade: [1, 90] }]);
    // Checks identity, not equal content: the login reply and the game state must share one record
    // object, or a change to one would not show in the other.
    expect(sessionState.GuserFhui.user.infor).toBe(dataState.GUserEquipJSON);
    expect(currentKeyValueStore().get(backupKeyOf("BeibaoData"))).toBe(text);
    expect(world.warnings).toContain("Player record repaired on reading the stored copy: own.gold, plan");
  });

  it("goes straight to the menu with a stored record, giving a missing strat 7; no intro, new-player flag off", () => {
    const stored = global_csjson() as unknown as Record<string, unknown>;
    delete stored.strat;
    stored.ncname = "老玩家";
    BeibaoLocalData.setItem(stored, "BeibaoData");
    BeibaoLocalData.setItem({ name: "player1" }, "myinfor");
    login.yz_loginyk_bg_tc();
    login.ykdl_fn1();
    world.run(2 * FRAME);
    expect(director.runningScene?.name).toBe("MenuScene");
    expect(dataState.global_cldata).toBe("BeibaoData");
    expect(dataState.GUserEquipJSON.strat).toBe(7);
    expect(loginGlobals.global_zc_first).toBe(false);
    expect(sessionState.global_dlzt_type).toBe("none");
    expect(sessionState.GuserFhui.firedarry).toEqual([sessionState.GuserFhui.user]);
    expect(sessionState.GuserFhui.reusmstjson).toEqual([]);
    // The remembered account is neither read nor changed.
    expect(BeibaoLocalData.getItem("myinfor")).toEqual({ name: "player1" });
    // The screen is connected, yet a guest start sends nothing to the server.
    expect(world.connections[0].emitted).toEqual([]);
  });

  // Only U+0020 is refused as a space, wherever it stands, so the ideographic space U+3000 passes.
  // Length is not part of this rule; the edit box limits it.
  it.each([
    ["飞行员一号", true],
    ["a", true],
    ["", false],
    ["ab cd", false],
    [" ab", false],
    ["ab\u3000cd", true],
  ])("nickname %j accepted: %s", (nickname, ok) => {
    expect(nicknameAccepted(nickname)).toBe(ok);
  });

  it("refuses a nickname holding a sensitive word", () => {
    // The second argument takes the place of the global word list, so the result does not depend
    // on that list. A word counts anywhere inside the nickname.
    expect(nicknameAccepted("坏蛋飞", ["坏蛋"])).toBe(false);
    expect(nicknameAccepted("好飞", ["坏蛋"])).toBe(true);
  });

  it("takes at most five characters in the nickname box", () => {
    login.loginyk_bg_tc();
    const box = login.nicknamePopup?.box;
    if (!box) throw new Error("no box");
    box.type("一二三四五六");
    expect(box.text).toBe("一二三四五");
  });

  it("keeps the popup with a toast for a refused nickname", () => {
    login.loginyk_bg_tc();
    const popup = login.nicknamePopup;
    if (!popup) throw new Error("no popup");
    popup.box.text = "a b";
    login.ncname();
    expect(toastText()).toBe(MSG_BAD_NICKNAME);
    // The same popup object must remain, with the typed text untouched, so the player can correct
    // it.
    expect(login.nicknamePopup).toBe(popup);
    expect(popup.box.text).toBe("a b");
    expect(login.zzLayer.opacity).toBe(200);
  });

  it("writes the new guest's record only when the avatar is chosen, then plays the intro", async () => {
    newGuestWithNickname("新人");
    expect(loginGlobals.global_zc_first).toBe(true);
    expect(dataState.GUserEquipJSON.ncname).toBe("新人");
    // Up to here the new record lives in memory only; leaving before an avatar is chosen stores
    // nothing.
    expect(currentKeyValueStore().get("BeibaoData")).toBeNull();
    expect(login.zzLayer.parent).toBeNull();
    const choice = login.avatarChoice;
    if (!choice) throw new Error("no avatar choice");
    expect(choice.avatars).toHaveLength(10);
    // Index 2 is the third avatar, which is why txlen is 3 in the stored record.
    const avatar = choice.avatars[2];
    const box = avatar.getBoundingBoxToWorld();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // A press that slides more than 10 px sideways chooses nothing.
    input.touchBegan(1, x - 6, y);
    // The press moves from x - 6 to x + 6, which is 12 px and over the slack of 10. The refusal
    // does not mark the choice as made, so the tap below still counts.
    input.touchEnded(1, x + 6, y);
    expect(currentKeyValueStore().get("BeibaoData")).toBeNull();
    input.tap(x, y);
    const stored = BeibaoLocalData.getItem("BeibaoData") as Record<string, unknown>;
    // A new guest's strat is 2; the 7 seen in the earlier test is given only to a stored record
    // that lacks one.
    expect(stored).toMatchObject({ ncname: "新人", txlen: 3, wumsot: 0, xiumsot: 0, zdlval: 887, strat: 2 });
    expect(sessionState.GuserFhui.user.zhdscore).toBe(887);
    // The way to the intro waits for its pictures, so pending work is awaited before the frames
    // that switch the scene.
    await settle();
    world.run(2 * FRAME);
    expect(director.runningScene?.name).toBe("CgScene");
  });

  it("keeps an unreadable BeibaoData under its backup key before the new guest's record replaces it", () => {
    // This text is no JSON, so no usable record is found, the new-guest road opens, and the raw
    // text is copied to the backup key before the write.
    currentKeyValueStore().set("BeibaoData", "{broken");
    newGuestWithNickname("新人");
    const choice = login.avatarChoice;
    if (!choice) throw new Error("no avatar choice");
    const box = choice.avatars[0].getBoundingBoxToWorld();
    input.tap(box.x + box.width / 2, box.y + box.height / 2);
    expect(currentKeyValueStore().get(backupKeyOf("BeibaoData"))).toBe("{broken");
    expect((BeibaoLocalData.getItem("BeibaoData") as { txlen: number }).txlen).toBe(1);
  });

  it("moves the avatar list one page with the arrows, never past either end", () => {
    newGuestWithNickname("新人");
    const choice = login.avatarChoice;
    if (!choice) throw new Error("no avatar choice");
    // At 0 percent the left arrow returns before scrolling, so the position cannot go negative.
    choice.modity_left();
    expect(choice.percent).toBe(0);
    choice.modity_right();
    world.run(1.05);
    expect(choice.percent).toBe(100);
    // The content is two pages of 1040 wide, so 100 percent gives x = -(2080 - 1040) = -1040.
    expect(choice.content.x).toBeCloseTo(-1040);
    choice.modity_right();
    expect(choice.percent).toBe(100);
    choice.modity_left();
    // Halfway through the one-second scroll the content lies strictly between the pages, which
    // shows that it slides and does not jump.
    world.run(0.5);
    expect(choice.content.x).toBeGreaterThan(-1040);
    expect(choice.content.x).toBeLessThan(0);
    world.run(0.55);
    expect(choice.content.x).toBeCloseTo(0);
  });
});
