// The main-line tasks: the catalog as written, each value rule on small records, the rows of a new player, a
// claim by kind (its keys, the row gone for good) and the go buttons.
import { beforeEach, describe, expect, it } from "vitest";
import { BeibaoLocalData } from "../../data/local-store";
import { type EquipRecord, global_csjson, type PlayerRecord } from "../../data/record";
import { dataState } from "../../data/state";
import { GTaskJSON } from "../../data/tasks";
import { director } from "../../engine/director";
import { tapNode } from "../../engine/input/touch-injection";
import { sessionState } from "../../session/protocol/session-state";
import { type HubWorld, resetHubWorld } from "../testing/hub-world";
import { enterTasks } from "../testing/task-world";
import { mainLineValue } from "./task-progress";

let world: HubWorld;

const plane = (name: string, level: number): EquipRecord => ({ name, grade: [level, 100] });
/**
 * Task numbers start at 1, the catalog array at 0. The default list length of 1 means no friends,
 * since the rule counts one less than the length.
 */
const value = (n: number, record: PlayerRecord, friends = 1, power = 0) =>
  mainLineValue(n, GTaskJSON.reward[n - 1], record, { friendsListLength: friends, power });

beforeEach(() => {
  world = resetHubWorld("guest");
});

describe("the catalog", () => {
  it("holds the twenty tasks as written (read off by hand)", () => {
    const tasks = GTaskJSON.reward;
    expect(tasks).toHaveLength(20);
    // One digit per task: the go codes in task order, each a key of GO_TARGETS.
    expect(tasks.map((t) => t.eve).join("")).toBe("71646618444888234444");
    // The thirteen targets of 1 belong to the yes-or-no tasks, whose value is 0 or 1; the others
    // count up to their target.
    expect(tasks.map((t) => t.progress)).toEqual([3, 48, 1, 1, 1, 1, 90, 3, 1, 1, 1, 5, 3, 5, 1, 1, 1, 1, 1, 1]);
    // The amounts are stored as strings, hence Number. The terms stand in task order and come to
    // 106,429.
    expect(tasks.reduce((sum, t) => sum + Number(t.addzs), 0)).toBe(
      100 +
        20000 +
        3 +
        100 +
        3 +
        3 +
        20000 +
        20000 +
        10 +
        10 +
        200 +
        200 +
        20000 +
        150 +
        15000 +
        200 +
        10000 +
        100 +
        150 +
        200,
    );
    expect([tasks[2].content, tasks[2].title, tasks[2].lv, tasks[2].icon]).toEqual([
      "有一件架战机进阶到2阶",
      "全能芯片",
      2,
      "qnxp_12.png",
    ]);
    expect([tasks[14].content, tasks[19].content]).toEqual(["休闲模式到达600000分以上", "战斗力达到8000"]);
  });
});

describe("value rules", () => {
  // A fixed day keeps the new record from depending on when the test runs (month 0 is January).
  // edit changes the record in place and its return value is ignored.
  const record = (edit: (r: PlayerRecord) => void): PlayerRecord => {
    const r = global_csjson(new Date(2026, 0, 1));
    edit(r);
    return r;
  };

  it("friends, story frontier, owned planes and wingmen count", () => {
    const r = record((x) => {
      x.gk = 49;
      x.plan.push(plane("hero_2_1", 1), plane("hero_3_1", 1));
      x.wingman.push(plane("wingman_2_1", 1));
    });
    // Seven in the friends list count as 6, and a gk of 49 as 48. A new record already owns one
    // plane and one wingman, so two pushed planes give 3 and one pushed wingman gives 2. Tasks 8
    // and 12 share the plane count, 13 and 14 the wingman count; their targets differ (3 and 5).
    expect([value(1, r, 7), value(2, r), value(7, r), value(8, r), value(12, r), value(13, r), value(14, r)]).toEqual([
      6, 48, 48, 3, 3, 2, 2,
    ]);
  });

  // A higher tier also meets the lower ones: a tier-4 plane completes 3, 5 and 6. Levels work the
  // same way: 100 completes 4, 9, 10 and 11, but 79 just 4 and 9. A wingman meets none of these
  // rules, and a casual best of exactly 600000 is enough.
  it.each([
    ["a tier-2 plane", (r: PlayerRecord) => r.plan.push(plane("hero_1_2", 1)), [3]],
    ["a tier-4 plane", (r: PlayerRecord) => r.plan.push(plane("hero_1_4", 1)), [3, 5, 6]],
    ["a tier-4 wingman only", (r: PlayerRecord) => r.wingman.push(plane("wingman_1_4", 100)), []],
    ["a plane at level 100", (r: PlayerRecord) => (r.plan[0].grade[0] = 100), [4, 9, 10, 11]],
    ["a plane at level 79", (r: PlayerRecord) => (r.plan[0].grade[0] = 79), [4, 9]],
    ["casual best exactly 600000", (r: PlayerRecord) => (r.xiumsot = 600000), [15]],
    ["endless best 599999", (r: PlayerRecord) => (r.wumsot = 599999), []],
  ])("%s completes tasks %j of the condition rules", (_case, edit, done) => {
    const r = record((x) => {
      edit(x);
    });
    const conditions = [3, 4, 5, 6, 9, 10, 11, 15, 16];
    expect(conditions.filter((n) => value(n, r) === 1)).toEqual(done);
  });

  // Power is handed in rather than taken from the record. The lowest bound is inclusive: 1999
  // completes nothing, 2000 completes task 17.
  it.each([
    [1999, []],
    [2000, [17]],
    [6500, [17, 18, 19]],
    [8000, [17, 18, 19, 20]],
  ])("combat power %i completes %j", (power, done) => {
    const r = global_csjson();
    expect([17, 18, 19, 20].filter((n) => value(n, r, 1, power) === 1)).toEqual(done);
  });
});

describe("the main-line panel", () => {
  const shown = (world: HubWorld) => {
    const screen = enterTasks(world);
    return { screen, rows: screen.mainLine.rows };
  };

  it("a new player sees all twenty rows, none claimable, owned counts as progress", () => {
    const { screen, rows } = shown(world);
    expect(rows.map((r) => r.number)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    const progress = Object.fromEntries(rows.map((r) => [r.number, r.progress.text]));
    expect([progress[8], progress[12], progress[13], progress[14], progress[1], progress[2]]).toEqual([
      "1/3",
      "1/5",
      "1/3",
      "1/5",
      "0/3",
      "0/48",
    ]);
    expect(rows.some((r) => r.lqqk === "wqu")).toBe(false);
    expect(screen.taskDot.visible).toBe(false);
  });

  it("a claim of a chip task adds chips of its tier, removes its row for good and writes its key", () => {
    world = resetHubWorld("online", (r) => {
      // Renaming the starting plane to tier 2 completes task 3 and no other, so the dot must go
      // out once that task is claimed.
      r.plan[0].name = "hero_1_2";
    });
    const chips = dataState.GUserEquipJSON.cl.qnk[0][1];
    const gold = dataState.GUserEquipJSON.own.gold;
    const { screen } = shown(world);
    const row = screen.mainLine.rows.find((r) => r.number === 3);
    expect(row?.lqqk).toBe("wqu");
    expect(screen.taskDot.visible).toBe(true);
    screen.backPackBtn_2();
    world.run(0.2);
    tapNode(row?.button as never);
    const qnk = structuredClone(dataState.GUserEquipJSON.cl.qnk);
    qnk[0][1] += 3;
    // The claim is written under the task's own number, not as a whole array like the daily
    // counters. The chips do go as the whole array, with tier 2 at index 1.
    expect(world.saves()[0].objsave).toEqual({ "infor.wcrw.3": "y", "infor.cl.qnk": qnk });
    world.answerSave("true");
    expect(dataState.GUserEquipJSON.cl.qnk[0][1]).toBe(chips + 3);
    expect(dataState.GUserEquipJSON.wcrw[3]).toBe("y");
    expect(dataState.GUserEquipJSON.own.gold).toBe(gold);
    expect(screen.goldTxt.text).toBe(String(gold));
    expect(screen.mainLine.rows.some((r) => r.number === 3)).toBe(false);
    expect(screen.mainLine.view.getItems()).toHaveLength(19);
    expect(screen.taskDot.visible).toBe(false);
    expect((BeibaoLocalData.getItem(dataState.global_cldata) as PlayerRecord).wcrw[3]).toBe("y");
    // Never shown again.
    expect(enterTasks(world).mainLine.rows.some((r) => r.number === 3)).toBe(false);
  });

  it("a currency claim refreshes its label; with every task claimed the list is empty and has no dot", () => {
    world = resetHubWorld("guest", (r) => {
      // wcrw is indexed by the task number itself; starting at 2 leaves task 1 as the one row.
      for (let k = 2; k <= 20; k++) r.wcrw[k] = "y";
    });
    // Added before the screen is entered, these three entries take task 1 from a new player's 0/3
    // to 3/3.
    sessionState.GuserFhui.firedarry.push(...[1, 2, 3].map((i) => ({ ...sessionState.GuserFhui.user, _id: `f${i}` })));
    const diamond = dataState.GUserEquipJSON.own.diamond;
    const { screen, rows } = shown(world);
    expect(rows.map((r) => [r.number, r.progress.text])).toEqual([[1, "3/3"]]);
    screen.mainLine.claim(rows[0]);
    expect(screen.diamondTxt.text).toBe(String(diamond + 100));
    expect(screen.mainLine.view.getItems()).toHaveLength(0);
    expect(screen.taskDot.visible).toBe(false);
  });

  it.each([
    [1, "RankingScene"],
    [3, "syntheticScence"],
    [8, "ShopPlanScene"],
  ])("task %i's go button opens %s", (n, scene) => {
    const { screen } = shown(world);
    screen.backPackBtn_2();
    world.run(0.2);
    const row = screen.mainLine.rows.find((r) => r.number === n);
    const index = screen.mainLine.rows.indexOf(row as never);
    // The row has to be in view to take the tap. With twenty rows the last index is 19, so index /
    // 19 runs from 0 to 100 percent; task 8, at index 7, jumps to about 37.
    screen.mainLine.view.jumpToPercent((100 * index) / 19);
    tapNode(row?.button as never);
    world.run(1 / 30);
    expect(director.runningScene?.name).toBe(scene);
  });
});
