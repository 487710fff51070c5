// The daily rows and the activity chests of the task screen: what a counter shows, the claims as a guest and
// online (and a save that never holds), the red dot, the toast's guard, the go buttons, the chest states by
// score, the fill at both ends and a chest's claim.
import { beforeEach, describe, expect, it } from "vitest";
import { BeibaoLocalData } from "../../data/local-store";
import type { PlayerRecord, TaskProgress } from "../../data/record";
import { dataState } from "../../data/state";
import { director } from "../../engine/director";
import { tapNode } from "../../engine/input/touch-injection";
import type { Sprite } from "../../engine/sprite";
import { type HubWorld, resetHubWorld } from "../testing/hub-world";
import { enterTasks, textsUnder } from "../testing/task-world";
import { fillOffset } from "./activity-fill";
import { dailyShown } from "./task-progress";
import type { TaskScene } from "./task-scene";

/**
 * Replaced by each test that needs other counters or an online session; that must happen before
 * enterTasks, because DailyList reads the record while it is being built.
 */
let world: HubWorld;

/**
 * The record as it lies in storage, so that a stored claim can be told apart from one made in
 * memory alone.
 */
const stored = (): PlayerRecord => BeibaoLocalData.getItem(dataState.global_cldata) as PlayerRecord;
const withHd =
  (hd: TaskProgress[]) =>
  (r: PlayerRecord): void => {
    r.hd = hd;
  };
const button = (screen: TaskScene, i: number) => screen.daily.rows[i].button as Sprite;

beforeEach(() => {
  world = resetHubWorld("guest");
});

describe("daily rows", () => {
  // The shown count stays between 0 and the target: 8 of 6 shows 6, while -3 and a missing counter
  // show 0. A claimed "y" shows the full target. "wqu" marks a complete, unclaimed task and "yqu"
  // a claimed one.
  it.each([
    ["zero", 0, 2, 0, ""],
    ["partial", 1, 2, 1, ""],
    ["at target", 2, 2, 2, "wqu"],
    ["above target", 8, 6, 6, "wqu"],
    ["claimed", "y", 2, 2, "yqu"],
    ["missing", undefined, 2, 0, ""],
    ["negative", -3, 2, 0, ""],
  ] as const)("a counter %s shows its progress and state", (_case, counter, target, shown, state) => {
    expect(dailyShown(counter as TaskProgress | undefined, target)).toEqual({ shown, state });
  });

  it("rows show progress, button and state by counter; the score counts complete tasks; the dot shows", () => {
    world = resetHubWorld("guest", withHd([0, 1, 2, "y", 8, 0]));
    const screen = enterTasks(world);
    expect(screen.daily.rows.map((r) => r.progress.text)).toEqual(["0/2", "1/2", "2/2", "1/1", "6/6", "0/1"]);
    expect(screen.daily.rows.map((r) => r.lqqk)).toEqual(["", "", "wqu", "yqu", "wqu", ""]);
    expect(screen.daily.rows.map((r) => r.button.frameName)).toEqual([
      "jl_wc_btn.png",
      "jl_wc_btn.png",
      "jl_lq_btn.png",
      "jl_lqed_btn.png",
      "jl_lq_btn.png",
      "jl_wc_btn.png",
    ]);
    // Three rows are complete (2 of 2, the claimed one and 8 of 6) and bring 20 points each; a
    // claimed task keeps its points.
    expect(screen.zfscore).toBe(60);
    expect(screen.activityDot.visible).toBe(true);
  });

  it("after a daily reset: every row at 0, score 0, no red dot", () => {
    const screen = enterTasks(world);
    expect(screen.daily.rows.map((r) => r.progress.text)).toEqual(["0/2", "0/2", "0/2", "0/1", "0/6", "0/1"]);
    expect(screen.zfscore).toBe(0);
    expect(screen.activityDot.visible).toBe(false);
  });

  it("a guest's claims: stored and in memory at once, the row claimed, the dot goes with the last one", () => {
    world = resetHubWorld("guest", withHd([2, 0, 0, 0, 8, 0]));
    const gold = dataState.GUserEquipJSON.own.gold;
    const heart = dataState.GUserEquipJSON.own.heart;
    const screen = enterTasks(world);
    tapNode(button(screen, 0));
    // No answer is awaited here: for a guest the save holds within the tap, so storage and memory
    // can be checked at once.
    expect(stored().hd[0]).toBe("y");
    expect(stored().own.gold).toBe(gold + 2000);
    expect(dataState.GUserEquipJSON.own.gold).toBe(gold + 2000);
    expect(screen.goldTxt.text).toBe(String(gold + 2000));
    expect(button(screen, 0).frameName).toBe("jl_lqed_btn.png");
    expect(screen.activityDot.visible).toBe(true);
    // The second claim within the first toast's 1.14 s: made, but its toast is dropped.
    world.run(0.5);
    screen.daily.view.jumpToBottom();
    tapNode(button(screen, 4));
    expect(dataState.GUserEquipJSON.own.heart).toBe(heart + 3);
    expect(screen.children.filter((c) => (c as Sprite).frameName === "ts_ht.png")).toHaveLength(1);
    expect(screen.activityDot.visible).toBe(false);
    // A claimed row's button takes no more taps.
    screen.daily.view.jumpToTop();
    // The row's tap handler captured the counter as 2 when the list was built, so the check in
    // tapped would still let a claim through, and claim has no check of its own. The stop has to
    // come before tapped, at the button that markClaimed changed.
    tapNode(button(screen, 0));
    expect(dataState.GUserEquipJSON.own.gold).toBe(gold + 2000);
    // The score is worked out when the list is built; two complete tasks give 40, and claiming
    // them does not change it.
    expect(screen.zfscore).toBe(40);
  });

  it("online: the save carries the stored counters and the new value; nothing changes before the answer", () => {
    world = resetHubWorld("online", withHd([0, 2, 0, 0, 0, 0]));
    const diamond = dataState.GUserEquipJSON.own.diamond;
    const screen = enterTasks(world);
    tapNode(button(screen, 1));
    const [save] = world.saves();
    // The claim edits one entry of the scratch copy's hd but sends the whole array, and it sends
    // the reward as a new total, not as an amount to add.
    expect(save.objsave).toEqual({ "infor.hd": [0, "y", 0, 0, 0, 0], "infor.own.diamond": diamond + 15 });
    expect(dataState.GUserEquipJSON.hd[1]).toBe(2);
    expect(screen.daily.rows[1].lqqk).toBe("wqu");
    world.answerSave("true");
    expect(dataState.GUserEquipJSON.hd[1]).toBe("y");
    expect(dataState.GUserEquipJSON.own.diamond).toBe(diamond + 15);
    expect(screen.daily.rows[1].lqqk).toBe("yqu");
  });

  it("online: a save without an answer leaves the row claimable and the record as it was", () => {
    world = resetHubWorld("online", withHd([2, 0, 0, 0, 0, 0]));
    // A deep copy is needed: a claim changes the record in place, so a plain reference would be
    // compared with itself.
    const before = structuredClone(dataState.GUserEquipJSON);
    const screen = enterTasks(world);
    tapNode(button(screen, 0));
    world.run(9);
    expect(screen.daily.rows[0].lqqk).toBe("wqu");
    expect(button(screen, 0).frameName).toBe("jl_lq_btn.png");
    expect(dataState.GUserEquipJSON).toEqual(before);
    // claim writes "y" and the new gold into the scratch copy before saving; this checks that
    // those edits stay out of storage when no answer comes.
    expect(stored()).toEqual(before);
  });

  it.each([
    [0, "storyModeScene"],
    [1, "MyFriendScene"],
    [3, "equipUpScence"],
    [4, "MyFriendScene"],
    [5, "LuckyDrawScene"],
  ])("an incomplete row %i's button opens %s", (i, scene) => {
    const screen = enterTasks(world);
    // The list shows four rows at a time; a row scrolled out of view takes no touch.
    if (i >= 4) screen.daily.view.jumpToBottom();
    tapNode(button(screen, i));
    world.run(1 / 30);
    expect(director.runningScene?.name).toBe(scene);
  });
});

describe("activity chests", () => {
  // The first n tasks stand at their exact targets and the rest at 0. These literal targets must
  // match the catalog's, or fewer tasks than n may count as complete.
  const complete = (n: number): TaskProgress[] => [2, 2, 2, 1, 6, 1].map((t, i) => (i < n ? t : 0));
  // Reads the state off the nodes: the opened chest's name is tested first, then the dot child; a
  // chest with neither counts as locked.
  const states = (screen: TaskScene) =>
    screen.activityBar.chests.map((c) =>
      c.name === "chestOpened" ? "claimed" : c.getChildByName("chestDot") ? "open" : "locked",
    );

  // At 20 points a task, 2 tasks give 40 and pass the threshold of 30, 4 give 80 and pass 60, and
  // 5 give 100 and pass 90. Six give exactly 120, so a score equal to the threshold opens the
  // chest.
  it.each([
    [1, ["locked", "locked", "locked", "locked"]],
    [2, ["open", "locked", "locked", "locked"]],
    [4, ["open", "open", "locked", "locked"]],
    [5, ["open", "open", "open", "locked"]],
    [6, ["open", "open", "open", "open"]],
  ])("with %i complete tasks the chests are %j", (n, expected) => {
    world = resetHubWorld("guest", withHd(complete(n)));
    expect(states(enterTasks(world))).toEqual(expected);
  });

  it("a chest claimed today shows opened; one with a flag other than y stays open", () => {
    world = resetHubWorld("guest", (r) => {
      r.hd = complete(6);
      // A chest's flag sits at its number minus 1. The 0, the null and the absent fourth entry all
      // count as unclaimed.
      r.hdlq = ["y", 0, null];
    });
    expect(states(enterTasks(world))).toEqual(["claimed", "open", "open", "open"]);
  });

  // At 0 the travel is trunc(-2 * 569 / 120) = trunc(-9.48) = -9, and -560 - 9 = -569. At 120 it
  // is trunc(559.5) = 559, which leaves -1.
  it.each([
    [0, -569],
    [120, -1],
  ])("the fill at score %i sits %i px from the bar's centre", (score, offset) => {
    expect(fillOffset(score)).toBe(offset);
  });

  it("a locked chest's popup only closes", () => {
    world = resetHubWorld("guest", withHd(complete(1)));
    const screen = enterTasks(world);
    screen.activityBar.fnjp(1);
    expect(screen.activityBar.action?.name).toBe("chestPopupOk");
    expect(textsUnder(screen.activityBar.popup)).toContain("体力x3");
    screen.activityBar.action?.activate();
    expect(screen.activityBar.popup.visible).toBe(false);
    expect(dataState.GUserEquipJSON.hdlq).toEqual([]);
  });

  it("claiming chest 1 pays stamina, a tier-1 core device and chip, and leaves the daily counters alone", () => {
    world = resetHubWorld("guest", withHd(complete(2)));
    const before = structuredClone(dataState.GUserEquipJSON);
    const screen = enterTasks(world);
    screen.activityBar.fnjp(1);
    screen.activityBar.lqfn(1);
    const r = dataState.GUserEquipJSON;
    expect(r.own.heart).toBe(before.own.heart + 3);
    // Tier 1 sits at index 0, so chest 1 raises the first entry of cl.jin[2] and of cl.qnk[0].
    expect(r.cl.jin[2][0]).toBe(before.cl.jin[2][0] + 1);
    expect(r.cl.qnk[0][0]).toBe(before.cl.qnk[0][0] + 1);
    expect(r.hdlq[0]).toBe("y");
    expect(r.hd).toEqual(before.hd);
    expect(stored().hdlq[0]).toBe("y");
    expect(screen.activityBar.popup.visible).toBe(false);
    expect(states(screen)[0]).toBe("claimed");
    // The in-memory flag stops a second claim.
    screen.activityBar.lqfn(1);
    expect(dataState.GUserEquipJSON.own.heart).toBe(before.own.heart + 3);
  });

  it("chest 4 sends diamonds, gold and a tier-3 core device, and no chip", () => {
    world = resetHubWorld("online", withHd(complete(6)));
    const r = dataState.GUserEquipJSON;
    const screen = enterTasks(world);
    screen.activityBar.lqfn(4);
    // r is the live record, which still holds the old values because no answer is given; the copy
    // keeps the expected +1 out of it. Tier 3 is index 2.
    const jin = structuredClone(r.cl.jin);
    jin[2][2] += 1;
    // toEqual fails on an extra key that has a value, so this also proves that no "infor.cl.qnk"
    // is sent. The three unclaimed slots before the fourth go out as null.
    expect(world.saves()[0].objsave).toEqual({
      "infor.own.diamond": r.own.diamond + 20,
      "infor.own.gold": r.own.gold + 1000,
      "infor.cl.jin": jin,
      "infor.hdlq": [null, null, null, "y"],
    });
  });

  it("online: a save that never holds leaves the chest's button and its flag unclaimed", () => {
    world = resetHubWorld("online", withHd(complete(2)));
    const screen = enterTasks(world);
    screen.activityBar.fnjp(1);
    screen.activityBar.lqfn(1);
    world.run(9);
    expect(states(screen)[0]).toBe("open");
    expect(dataState.GUserEquipJSON.hdlq).toEqual([]);
    expect(stored().hdlq).toEqual([]);
  });
});
