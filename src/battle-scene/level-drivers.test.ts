// The level drivers with a seeded source: the random driver's cadence and end step per level band, each bucket's
// calls in order, no two equal buckets in a row but after a repeated draw; the sequence driver held by each
// blocking condition and its spacing; the stage cycle with an interlude, also with a boss that outlives the next
// stage; the dash skips by mode, items and story progress; and no step while the fighter is dead.
import { beforeEach, describe, expect, it } from "vitest";
import { battleGlobals, type LevelSlot } from "../battle/battle-globals";
import type { DriverHost } from "../battle/scene-state";
import { MW } from "../data/battle-namespace";
import { global_csjson, type PreBattleItem } from "../data/record";
import { typePlan2_5, typePlan2_7_2, typePlan2_8 } from "../enemies/enemy-type-table";
import { Node } from "../engine/node";
import { seedRandom } from "../engine/random";
import { cygkOf } from "./dash-skips";
import { sequenceTick } from "./level-drivers";
import { bucketOf, drawStep, randomStep, type SpawnCalls, spawnBucket } from "./spawn-buckets";
import { type BattleWorld, resetBattleWorld } from "./testing/battle-world";

let world: BattleWorld;

beforeEach(() => {
  world = resetBattleWorld();
});

/** Spawn calls that only record what they were asked, in order. */
function recorder(): SpawnCalls & { log: string[] } {
  // The log grows in call order, so one comparison with a list checks both which calls were made
  // and their order.
  const log: string[] = [];
  return {
    log,
    element: (index, ...args) => {
      // The type tables are compared by identity and logged as short tags. A table other than
      // these three leaves an empty field, which fails the match with the expected string.
      const type =
        args[3] === typePlan2_5 ? "5" : args[3] === typePlan2_7_2 ? "7_2" : args[3] === typePlan2_8 ? "8" : "";
      // Slot 2 is logged with its arguments because the buckets differ in them; any other slot
      // logs its index alone. `args[0]` is left out on purpose of the comparison, so these tests
      // say nothing about it.
      log.push(index === 2 ? `e2:${args[1]}:${args[2]}:${type}:${args[4]}:${args[5]}` : `e${index}`);
    },
    formation: (kind) => log.push(`sj${kind}`),
  };
}

describe("the random step", () => {
  it.each([
    [0, null],
    [1, 2],
    [30, 2],
    [31, null],
    [32, 3],
    [40, 3],
    [41, null],
    [42, 4],
    [70, 4],
    [71, null],
    [72, 5],
    [99, 5],
  ])("a draw of %i falls in bucket %s", (gl, bucket) => {
    // The rows take both edges of each bucket. Draws 0, 31, 41 and 71 lie between buckets and give
    // null.
    expect(bucketOf(gl)).toBe(bucket);
  });

  // Bucket 4 appears twice because the variant changes it: "stage" puts `e3` before the "random"
  // calls and `sj2` after them.
  it.each([
    [2, "random", ["sj2", "e2:4.5:yegz:7_2:-1450:dpt"]],
    [3, "random", ["e3", "e2:4.7:no:8:-1450:yinsen"]],
    [4, "random", ["sj4", "e2:4.5:yegz:5:-1450:dpt"]],
    [4, "stage", ["e3", "sj4", "e2:4.5:yegz:5:-1450:dpt", "sj2"]],
    [5, "random", ["e5", "sj5", "e2:4.5:yegz:5:-1450:dpt"]],
  ] as const)("bucket %i (%s driver) calls, in order, %j", (bucket, variant, calls) => {
    const r = recorder();
    spawnBucket(bucket, 300, r, variant);
    expect(r.log).toEqual(calls);
  });

  it("draws gl from 0 to 99 and ey from 100 to 549", () => {
    seedRandom(3);
    for (let i = 0; i < 2000; i++) {
      const { gl, ey } = drawStep();
      expect(gl >= 0 && gl <= 99 && ey >= 100 && ey <= 549).toBe(true);
    }
  });

  it("never spawns the same bucket twice in a row, except after a repeated draw", () => {
    for (const seed of [1, 2, 3, 4, 5]) {
      seedRandom(seed);
      const state = { creatSame: 2 };
      let last: number | null = null;
      let lastByRepeat = false;
      let repeats = 0;
      for (let step = 0; step < 300; step++) {
        const r = recorder();
        let repeated = false;
        // Stands in for the driver's own retry: `randomStep` gets a callback that draws again, as
        // `enemyCreatPt` passes itself. The retry writes to the same recorder, and the flag tells
        // the loop that this step's bucket came from a redraw.
        const once = (): void =>
          randomStep(state, r, "random", () => {
            repeated = true;
            once();
          });
        once();
        // A step that spawned nothing leaves `last` and `lastByRepeat` as they were, so the
        // comparison is between neighbouring spawns, not neighbouring steps.
        if (r.log.length === 0) continue;
        const bucket = firstBucket(r.log[0]);
        // The bucket that follows a redraw is exempt. If 3 is drawn after 3 and the redraw gives
        // 4, another 4 may come next; after a plain 4 it may not.
        if (!lastByRepeat) expect(bucket).not.toBe(last);
        if (repeated) repeats++;
        last = bucket;
        lastByRepeat = repeated;
      }
      // Each seed must meet at least one redraw, or the exemption above would go unexercised.
      expect(repeats).toBeGreaterThan(0);
    }
  });
});

/**
 * Tells the bucket from its first call, which is distinct for the "random" variant only: a "stage"
 * bucket 4 also opens with `e3` and would be read as 3. Anything unrecognised counts as 5.
 */
function firstBucket(call: string): number {
  if (call === "sj2") return 2;
  if (call === "e3") return 3;
  if (call === "sj4") return 4;
  return 5;
}

/** A "pt" level array that records its slots' calls and answers element 6 as asked. */
function ptArray(log: string[], end: false | undefined): LevelSlot[] {
  // The index is the slot number the drivers use, so the two silent functions must stay in front
  // to keep the end step at element 6.
  return [
    () => ({}),
    () => undefined,
    () => log.push("e2"),
    () => log.push("e3"),
    () => log.push("e4"),
    () => log.push("e5"),
    () => {
      log.push("e6");
      // `endStep` compares with false strictly: false ends the level with a victory, while
      // undefined counts as a boss having been started.
      return end;
    },
  ];
}

describe("the random driver", () => {
  it.each([
    // level, spawn step every (s), end step time after construction (s)
    [1, 2.5, 25],
    [3, 2.5, 25],
    [7, 2, 31],
  ])("level %i steps every %f s and calls element 6 once, at step %i", (level, every, steps) => {
    const log: string[] = [];
    const scene = world.start(level);
    world.run(0.2);
    // The array can be swapped after the start because the driver looks up `global_point` at each
    // call instead of keeping the one it began with.
    battleGlobals.global_point = ptArray(log, undefined);
    let at = -1;
    let now = 1 / 60 + 0.2;
    const host = scene as DriverHost;
    while (now < 80) {
      world.run(1 / 60);
      now += 1 / 60;
      if (at < 0 && log.includes("e6")) at = now;
    }
    // The loop runs on to 80 s, well past the end step at about 65 s, so a second call would show
    // up here.
    expect(log.filter((c) => c === "e6").length).toBe(1);
    expect(host.bossComeTime).toBe(steps);
    // ticks from 3.08 s every 0.5 s; a step on every `upDaTime`-th tick
    expect(Math.abs(at - (3.08 - 0.5 + steps * every))).toBeLessThan(0.03);
    expect(host.isScheduled(host.enemyCreatUpTime)).toBe(false);
  });

  it("a level without a boss ends with the banner at the end step, enemies on the field or not", () => {
    const log: string[] = [];
    const scene = world.start(2);
    world.run(0.2);
    battleGlobals.global_point = ptArray(log, false);
    // Both counters are set one short, so the next tick completes a step and that step reaches the
    // budget. With an `upDaTime` of 5 the tick count goes from 49 to 50, which divides evenly.
    scene.bossComeTime = scene.BossUpDa - 1;
    MW.CREAT_ENEMIES_TIME = scene.upDaTime * 10 - 1;
    world.run(3.5);
    expect(MW.FOODFLY).toBe(true);
    expect(scene.mainLayer.children.some((c) => c.name === "GameVictory")).toBe(true);
    expect(MW.GAMECREAT).toBe(true);
  });

  it("takes no step while the fighter is dead, so no end step wins beneath a death", () => {
    const log: string[] = [];
    const scene = world.start(1);
    world.run(0.2);
    battleGlobals.global_point = ptArray(log, false);
    // One step short of the budget, so the first step taken after the revival has to be the end
    // step.
    scene.bossComeTime = scene.BossUpDa - 1;
    battleGlobals.global.herolifehz = false;
    world.run(20);
    expect(log).toEqual([]);
    expect(MW.FOODFLY).toBe(false);
    battleGlobals.global.herolifehz = true;
    // Ticks during the death return before counting, so up to a whole step may still be due. At
    // level 1 that is 2.5 s, which 3 s covers.
    world.run(3);
    expect(log).toContain("e6");
  });
});

describe("the sequence driver", () => {
  /** A "cj" list of header and entries that log their call time. */
  function cjList(calls: number[], at: () => number, n = 4): LevelSlot[] {
    // `sequenceTick` shifts the list before it calls `list[0]`, so the header is dropped uncalled
    // and the first entry runs first.
    return [() => ({}), ...Array.from({ length: n }, () => () => calls.push(at()))];
  }

  it("runs the first entry 3.08 s after construction, then one every 2 s while the field stays clear", () => {
    const calls: number[] = [];
    const scene = world.start(4);
    world.run(0.1);
    let now = 0.1 + 1 / 60;
    battleGlobals.global_point = cjList(calls, () => now);
    for (; now < 12; now += 1 / 60) world.run(1 / 60);
    // Four entries give exactly four calls although the loop runs to 12 s. A precision of 1
    // accepts a difference below 0.05 s.
    expect(calls).toEqual([3.08, 5.08, 7.08, 9.08].map((t) => expect.closeTo(t, 1)));
    expect(scene.upTime).toBeLessThanOrEqual(20);
  });

  it.each([
    ["an enemy body is alive", () => MW.CONTAINER.ENEMIES.push(new Node()), () => (MW.CONTAINER.ENEMIES = [])],
    ["a boss warning or boss is active", () => (MW.BOSSCOME = true), () => (MW.BOSSCOME = false)],
    ["a coin interlude runs", () => (MW.BOSSOVER = true), () => (MW.BOSSOVER = false)],
    [
      "the fighter is dead",
      () => (battleGlobals.global.herolifehz = false),
      () => (battleGlobals.global.herolifehz = true),
    ],
  ])("waits while %s, and never calls two entries closer than 2 s", (_label, block, unblock) => {
    const calls: number[] = [];
    let now = 0;
    // A bare object is enough, since `sequenceTick` touches nothing of the scene but `upTime`.
    const host = { upTime: 0 } as DriverHost;
    battleGlobals.global_point = cjList(calls, () => now);
    block();
    // On a blocked field the counter still runs and wraps every 21 ticks, so it stands at 16 after
    // 100. A dead fighter stops it at 0 instead.
    for (let i = 0; i < 100; i++) {
      now += 0.1;
      sequenceTick(host);
    }
    expect(calls).toEqual([]);
    unblock();
    // From 16, the calls come on ticks 4, 24, 44 and 64; from 0, on ticks 20, 40, 60 and 80.
    // Either way all four fit into 100 ticks.
    for (let i = 0; i < 100; i++) {
      now += 0.1;
      sequenceTick(host);
    }
    expect(calls.length).toBe(4);
    for (let i = 1; i < calls.length; i++) expect(calls[i] - calls[i - 1]).toBeGreaterThan(1.99);
  });

  it("an exhausted list leaves the driver ticking without effect", () => {
    const calls: number[] = [];
    const host = { upTime: 0 } as DriverHost;
    battleGlobals.global_point = cjList(calls, () => 0, 1);
    // The entry runs on tick 20; tick 40 shifts it out and returns early. Later checks shift an
    // empty array, which does nothing.
    for (let i = 0; i < 200; i++) sequenceTick(host);
    expect(calls.length).toBe(1);
    expect(battleGlobals.global_point.length).toBe(0);
  });
});

describe("the stage driver", () => {
  it("cycles stage, boss, interlude and next stage; a boss that outlives the next stage holds it", () => {
    const scene = world.start(1, "xiuendless");
    world.run(0.2);
    (battleGlobals.global.hero as Node & { bigHitHd: boolean }).bigHitHd = true;
    expect(MW.ENEMYPTWJCREATJSON.length).toBe(35);
    expect([MW.FYGJ, MW.upDaTime, MW.BossUpDa]).toEqual([true, 4, 20]);
    // first stage: 20 steps every 2 s after 3 s
    world.run(3 + 20 * 2 + 0.5);
    expect(MW.BOSSCOME).toBe(true);
    expect(MW.BOSSOVERCREAT).toBe(true);
    expect(MW.ENEMYPTWJCREATJSON.length).toBe(34);
    // These are already the next stage's values: `bossPhase` drops the finished stage and runs the
    // following set-up at once, while the boss is still to be fought.
    expect([MW.FYGJ, MW.upDaTime]).toEqual([false, 3]);
    expect(scene.isScheduled(scene.enemyCreatUpTime1)).toBe(false);
    expect(scene.isScheduled(scene.bossDieIf)).toBe(true);
    // the boss lives on far beyond the next stage's length: nothing starts
    world.run(5.5);
    const boss = MW.CONTAINER.ENEMIES.find((b) => (b as { typeName?: string }).typeName === "Boss_1_min") as
      | (Node & { hp: number })
      | undefined;
    expect(boss).toBeDefined();
    // Keeps the boss from being shot down during the long wait, so its death happens where the
    // test removes it.
    if (boss) boss.hp = 1e12;
    world.run(60);
    expect(scene.isScheduled(scene.enemyCreatUpTime1)).toBe(false);
    // the boss dies: the interlude starts at the next watch, and the stage tick after it ends
    if (boss) scene.arr(MW.CONTAINER.ENEMIES, boss as never);
    world.run(1.1);
    expect(MW.BOSSXIUCJOVER).toBe(true);
    expect(MW.BOSSOVER).toBe(true);
    world.run(13.8);
    expect(MW.BOSSOVER).toBe(false);
    // One more watch finds `BOSSOVERCREAT` cleared, resets the step count and swaps itself for the
    // stage tick.
    world.run(1);
    expect(scene.isScheduled(scene.enemyCreatUpTime1)).toBe(true);
    expect(scene.isScheduled(scene.bossDieIf)).toBe(false);
    expect(scene.bossComeTime).toBe(0);
  });
});

describe("the dash skips", () => {
  const items = (plain: boolean, ultimate: boolean): PreBattleItem[] => {
    const dj = global_csjson().cl.dj;
    // Count and flag are set together, so no row covers an item that has one without the other.
    dj[1] = { len: ultimate ? 1 : 0, gou: ultimate };
    dj[2] = { len: plain ? 1 : 0, gou: plain };
    return dj;
  };

  // The ultimate dash wins when it skips anything: both items at gk 30 give 51. At gk 9 it gives 0
  // and the plain dash's 1 remains.
  it.each([
    // mode, plain, ultimate, gk, skipped
    ["story", true, true, 40, 0],
    ["endless", false, false, 40, 0],
    ["endless", true, false, 40, 1],
    ["endless", false, true, 37, 68],
    ["endless", false, true, 36, 51],
    ["endless", true, true, 30, 51],
    ["endless", false, true, 27, 34],
    ["endless", false, true, 18, 34],
    ["endless", false, true, 17, 17],
    ["endless", false, true, 10, 17],
    ["endless", false, true, 9, 0],
    ["endless", true, true, 9, 1],
    ["xiuendless", true, false, 5, 2],
    ["xiuendless", false, true, 40, 11],
    ["xiuendless", false, true, 36, 8],
    ["xiuendless", false, true, 27, 5],
    ["xiuendless", false, true, 17, 2],
    ["xiuendless", false, true, 5, 0],
  ] as const)("%s with plain %s, ultimate %s and gk %i skips %i", (mode, plain, ultimate, gk, skipped) => {
    expect(cygkOf(mode, items(plain, ultimate), gk)).toBe(skipped);
  });

  it("an endless run with only the plain dash starts with wave 2, and its first step comes as a dash", () => {
    const record = global_csjson();
    record.cl.dj[2] = { len: 1, gou: true };
    world.useRecord(record);
    const scene = world.start(1, "endless");
    world.run(0.2);
    expect(battleGlobals.global_point.length).toBe(215);
    expect(scene.cjtxgk).toBe(true);
    world.run(2.4);
    expect(battleGlobals.flyEffect).not.toBeNull();
    expect(MW.FOODFLY).toBe(true);
  });

  it("a casual run with the ultimate dash and gk 5 skips nothing but its first stage lasts 5 steps", () => {
    const record = global_csjson();
    record.gk = 5;
    record.cl.dj[1] = { len: 1, gou: true };
    world.useRecord(record);
    world.start(1, "xiuendless");
    world.run(0.2);
    expect(MW.ENEMYPTWJCREATJSON.length).toBe(35);
    // The stage cycle test, started without this record, has a budget of 20 here.
    expect(MW.BossUpDa).toBe(5);
  });
});
