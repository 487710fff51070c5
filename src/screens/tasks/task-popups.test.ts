// The task screen's settings box, sign-in view, log-out and intro.
import { beforeEach, describe, expect, it } from "vitest";
import { BeibaoLocalData } from "../../data/local-store";
import type { PlayerRecord } from "../../data/record";
import { dataState } from "../../data/state";
import { GUEST_RECORD_KEY, NATIVE_SZ_KEY, REMEMBERED_ACCOUNT_KEY } from "../../data/storage-keys";
import { director } from "../../engine/director";
import type { Rect } from "../../engine/geometry";
import { input } from "../../engine/input";
import type { Node } from "../../engine/node";
import type { Sprite } from "../../engine/sprite";
import { sessionState } from "../../session/protocol/session-state";
import { settle } from "../../session/testing/screen-test-kit";
import { shownTextBoxes } from "../../ui/guide-placement";
import { ACCOUNT, type HubWorld, resetHubWorld } from "../testing/hub-world";
import { enterTasks, textsUnder } from "../testing/task-world";
import { INTRO_TAP_DELAY } from "./task-intro";

/**
 * Reassigned by the tests that need another mode or record; enterTasks is handed whichever world
 * is current, so the replacement has to come before that call.
 */
let world: HubWorld;

beforeEach(() => {
  world = resetHubWorld("guest");
  // Both switches start on, so a test that needs another state stores it before opening the box,
  // whose ticks are set from the store as it is built.
  BeibaoLocalData.setItem({ bgmsic_1: true, bgmsic_2: true }, NATIVE_SZ_KEY);
});

describe("settings box", () => {
  it("the music switch flips the stored switch, the volume and the tick; the effects switch stays", () => {
    BeibaoLocalData.setItem({ bgmsic_1: false, bgmsic_2: true }, NATIVE_SZ_KEY);
    const screen = enterTasks(world);
    screen.backPackBtn_4();
    const box = screen.settings;
    // The ticks stand in the order music, effects, so ticks[0] belongs to cksic(1) and ticks[1] to
    // cksic(2).
    expect(box?.ticks.map((t) => t.visible)).toEqual([false, true]);
    box?.cksic(1);
    expect(BeibaoLocalData.getItem(NATIVE_SZ_KEY)).toEqual({ bgmsic_1: true, bgmsic_2: true });
    expect(world.audio.getMusicVolume()).toBe(1);
    expect(box?.ticks[0].visible).toBe(true);
    // The second flip starts from the value the first one stored, since cksic reads the store
    // afresh: true becomes false and the music volume drops to 0 while the effects volume holds at
    // 1.
    box?.cksic(1);
    expect(BeibaoLocalData.getItem(NATIVE_SZ_KEY)).toEqual({ bgmsic_1: false, bgmsic_2: true });
    expect(world.audio.getMusicVolume()).toBe(0);
    expect(world.audio.getEffectsVolume()).toBe(1);
    box?.cksic(2);
    expect(BeibaoLocalData.getItem(NATIVE_SZ_KEY)).toEqual({ bgmsic_1: false, bgmsic_2: false });
    expect(world.audio.getEffectsVolume()).toBe(0);
  });

  it("lays its backdrop under the header rule, behind every switch, caption and button and not the heading", () => {
    const screen = enterTasks(world);
    screen.backPackBtn_4();
    // The panel starts at scale 0 and pops in over three steps of 0.1 s; measuring before they end
    // would give shrunken boxes.
    world.run(0.5);
    const panel = screen.settings?.panel as Sprite;
    const backdrop = panel.getChildByName("settingsBackdrop")?.getBoundingBoxToWorld();
    const centreY = panel.getBoundingBoxToWorld().y + panel.height / 2;
    if (!backdrop) throw new Error("no backdrop");
    // The backdrop's top is 124 above the panel's centre, so it clears the limit of 128 by 4.
    expect(backdrop.y + backdrop.height).toBeLessThanOrEqual(centreY + 128);
    const within = (b: Rect) =>
      b.x >= backdrop.x &&
      b.y >= backdrop.y &&
      b.x + b.width <= backdrop.x + backdrop.width &&
      b.y + b.height <= backdrop.y + backdrop.height;
    // The heading alone stands above it; every other line of text and every switch and button lies on it.
    const lines = shownTextBoxes(panel);
    // The heading is centred 159 above the panel's centre, over the backdrop's top at 124, so it
    // is the one line expected to fall outside.
    expect(lines.filter((line) => !within(line))).toHaveLength(1);
    expect(lines.filter((line) => !within(line))[0].y).toBeGreaterThan(backdrop.y + backdrop.height);
    // Depth-first search through all descendants, giving null when no node has the name.
    const named = (root: Node, name: string): Node | null =>
      root.name === name ? root : (root.children.map((child) => named(child, name)).find(Boolean) ?? null);
    const controls = ["musicSwitch", "effectsSwitch", "logoutButton"].map((name) => named(panel, name));
    // A control that was not found is kept by the filter too, so a missing or renamed button fails
    // here instead of being skipped.
    expect(controls.filter((control) => !control || !within(control.getBoundingBoxToWorld()))).toEqual([]);
  });

  it.each([
    ["guest", "***玩家一"],
    ["online", `***${ACCOUNT.slice(-4)}`],
  ] as const)("the account line of a %s reads %s", (mode, line) => {
    world = resetHubWorld(mode);
    const screen = enterTasks(world);
    screen.backPackBtn_4();
    expect(textsUnder(screen.settings?.panel as Sprite)).toContain(line);
  });

  it("online log-out forgets the remembered account and its password and closes the connection first", async () => {
    world = resetHubWorld("online");
    BeibaoLocalData.setItem({ name: ACCOUNT }, REMEMBERED_ACCOUNT_KEY);
    await world.credentials.save(ACCOUNT, "pass9");
    // Held from before the log-out, to show afterwards that the session no longer refers to the
    // same connection.
    const connection = sessionState.global_socketd;
    const screen = enterTasks(world);
    screen.backPackBtn_4();
    screen.settings?.zhzxfn();
    // The store answers false for a key that holds nothing, so false here means the account is
    // forgotten.
    expect(BeibaoLocalData.getItem(REMEMBERED_ACCOUNT_KEY)).toBe(false);
    expect(world.connection?.closed).toBe(true);
    expect(sessionState.global_socketd).not.toBe(connection);
    // Pending asynchronous work gets to finish before the password is looked up.
    await settle();
    expect(await world.credentials.load(ACCOUNT)).toBeNull();
    world.run(1 / 30);
    expect(director.runningScene?.name).toBe("LoginScene");
    expect(world.connection?.handlerNames()).toEqual([]);
  });

  it("a guest's log-out keeps the remembered account and the guest record", () => {
    BeibaoLocalData.setItem({ name: "someone" }, REMEMBERED_ACCOUNT_KEY);
    const screen = enterTasks(world);
    screen.backPackBtn_4();
    screen.settings?.zhzxfn();
    world.run(1 / 30);
    expect(director.runningScene?.name).toBe("LoginScene");
    expect(BeibaoLocalData.getItem(REMEMBERED_ACCOUNT_KEY)).toEqual({ name: "someone" });
    expect(BeibaoLocalData.getItem(GUEST_RECORD_KEY)).not.toBe(false);
  });
});

describe("sign-in view", () => {
  // Opens the sign-in view for a record with `day` days signed and reads, cell by cell, whether
  // the done mark is there.
  const marked = (day: number) => {
    world = resetHubWorld("guest", (r) => {
      r.qdlen = day;
    });
    const screen = enterTasks(world);
    screen.backPackBtn_3();
    const panel = screen.signIn?.panel as Sprite;
    const cells = Array.from({ length: 12 }, (_, i) => panel.getChildByName(`signInCell${i + 1}`));
    return { screen, panel, marks: cells.map((c) => c?.getChildByName("doneMark") !== null) };
  };

  // The two ends and the first step: a cell is marked when its day is at most the signed count, so
  // 0 marks none and 12 marks the whole calendar.
  it.each([
    [0, 0],
    [1, 1],
    [12, 12],
  ])("on day %i the first %i cells are marked and nothing is granted", (day, count) => {
    const { screen, panel, marks } = marked(day);
    // A deep copy, because comparing the live record with itself would pass whatever closing the
    // view changed.
    const before = structuredClone(dataState.GUserEquipJSON);
    expect(marks.filter(Boolean)).toHaveLength(count);
    // Together with the count above, this proves that the marks fill the first cells without a
    // gap.
    expect(marks.slice(0, count).every(Boolean)).toBe(true);
    expect(textsUnder(panel)).toContain(`已连续签到${day}天`);
    screen.closeqdcl();
    expect(screen.signIn?.panel.parent).toBeNull();
    expect(screen.zzLayer.opacity).toBe(0);
    expect(dataState.GUserEquipJSON).toEqual(before);
  });
});

describe("task intro", () => {
  const tapAnywhere = () => input.tap(600, 300);

  it("ignores early taps, saves the step once after them, and does not show again", () => {
    world = resetHubWorld("online", (r) => {
      // The step at which the intro shows; the tap is then expected to save 5 + 1 = 6.
      r.strat = 5;
    });
    const screen = enterTasks(world);
    expect(screen.intro).not.toBeNull();
    world.run(INTRO_TAP_DELAY - 0.6);
    tapAnywhere();
    expect(world.saves()).toEqual([]);
    world.run(0.2);
    tapAnywhere();
    expect(world.saves().map((s) => s.objsave)).toEqual([{ "infor.strat": 6 }]);
    // The step in memory moves only in the save's callback, so it stays at 5 until the answer
    // arrives.
    expect(dataState.GUserEquipJSON.strat).toBe(5);
    world.answerSave("true");
    expect(dataState.GUserEquipJSON.strat).toBe(6);
    expect((BeibaoLocalData.getItem(ACCOUNT) as PlayerRecord).strat).toBe(6);
    // Long enough for the 0.2 s slide-out, after which the blocker and the girl are removed.
    world.run(0.5);
    expect(screen.getChildByName("taskGuide")).toBeNull();
    expect(screen.getChildByName("introBlocker")).toBeNull();
    // The record now stands at step 6, so entering the screen again builds no intro.
    expect(enterTasks(world).intro).toBeNull();
  });
});
