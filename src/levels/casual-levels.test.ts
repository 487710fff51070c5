// The casual script on the recording makers and a headless stage driver, under a scripted random source: the
// factory and its slots, the stage table and the boss list against readings of the documents (per stage: level
// power, step, budget, sets, hazards and wave; per boss: class, record, flag, marker and level power), the rotation
// counter across stages, the walls' chances, the dash cuts and the end of the run.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { battleGlobals, resetBattleGlobals } from "../battle/battle-globals";
import type { LevelHeader } from "../battle/level-header";
import { MW, resetMW } from "../data/battle-namespace";
import { global_effectiveness } from "../data/level-power";
import { ENEMY_TYPES } from "../enemies/enemy-type-table";
import { Node } from "../engine/node";
import { casualScript, ENEMYCREATEXIUWJJSON } from "./casual-levels";
import { playCasualRun, type StageLog } from "./testing/fake-stage-driver";
import { type RunMade, runMadeBy, runRecorder } from "./testing/run-recorder";
import { resetScript, script } from "./testing/scripted-random";

// Vitest runs this before the imports above, so the casual script and the background roll both
// take their draws from the scripted source.
vi.mock("../engine/random", () => import("./testing/scripted-random"));

// The draws, the stage and boss lists and the battle globals are all module state that a run uses
// up or changes, so each test starts from fresh ones.
beforeEach(() => {
  resetScript();
  resetMW();
  resetBattleGlobals();
});

const enemies = (made: RunMade[]) => made.filter((m) => m.kind === "enemy");
/**
 * The speed is left out, so a test that compares rows says nothing about it.
 */
const row = (m: RunMade) => (m.kind === "enemy" ? `${m.record} ${m.x} ${m.y} ${m.wz} ${m.bullet} ${m.tag}` : m.kind);

// The stage table as read off the documents: stage, kind, gk, step, budget, sets, hazards, wave.
const STAGES = `
0 | normal | 1 | 4 | 20 | — | none | pair
1 | sprint | 1 | 3 | 16 | — | missiles 3 pt 30 | wall type3plan22
2 | normal | 11 | 4 | 20 | release 1, load 2 | none | cycle 2
3 | normal | 14 | 4 | 20 | — | missiles 3 pt 30 | cycle 2
4 | sprint | 14 | 3 | 16 | — | missiles 3 pt 30 | wall type3plan22
5 | normal | 18 | 4 | 20 | release 2, load 3 | none | cycle 3
6 | normal | 24 | 4 | 20 | — | missiles 3 pt 30 | cycle 3
7 | sprint | 24 | 3 | 16 | — | missiles 3 pt 30 | wall type3plan22
8 | normal | 28 | 4 | 20 | release 3, load 4 | none | cycle 4
9 | normal | 33 | 4 | 20 | — | missiles 3 pt 60; mines | cycle 4
10 | sprint | 33 | 3 | 16 | — | missiles 2 pt 60; mines | wall type3plan22
11 | normal | 38 | 4 | 20 | release 4, load 5 | mines | cycle 5
12 | normal | 42 | 4 | 20 | — | missiles 2 pt 60; mines | cycle 5
13 | sprint | 42 | 3 | 16 | — | missiles 2 pt 90 | wall type3plan22
14 | normal | 45 | 4 | 20 | release 5 | none | wall type3plan22
15 | normal | 48 | 4 | 20 | — | missiles 1.5 pt 90 | wall type3plan22
16 | sprint | 48 | 3 | 16 | — | missiles 1.5 pt 90 | wall type3plan22
17 | normal | 52 | 4 | 20 | load 6 | mines | cycle 6
18 | normal | 54 | 4 | 20 | — | none | cycle 6
19 | sprint | 54 | 3 | 16 | — | missiles 3 zz 60; mines | wall type3plan23
20 | normal | 58 | 4 | 20 | release 6, load 7 | mines | cycle 7
21 | normal | 63 | 4 | 20 | — | missiles 3 zz 60; mines | cycle 7
22 | sprint | 63 | 3 | 16 | — | missiles 2 zz 60 | wall type3plan23
23 | normal | 67 | 4 | 20 | release 7, load 8 | none | cycle 8
24 | normal | 72 | 4 | 20 | — | missiles 3 zz 90; mines | cycle 8
25 | sprint | 72 | 3 | 16 | — | missiles 2 zz 90 | wall type3plan23
26 | normal | 77 | 4 | 20 | release 8, load 9 | mines | cycle 9
27 | normal | 81 | 4 | 20 | — | missiles 2 zz 90 | cycle 9
28 | sprint | 81 | 3 | 16 | — | missiles 1.5 zz 90; mines | wall type3plan23
29 | normal | 85 | 4 | 20 | release 9, load 10 | mines | cycle 10
30 | normal | 90 | 4 | 20 | — | missiles 2 zz 60; mines | cycle 10
31 | sprint | 90 | 3 | 16 | — | missiles 1.5 zz 90 | wall type3plan23
32 | normal | 96 | 4 | 20 | release 10 | mines | wall type3plan23
33 | normal | 96 | 4 | 20 | — | missiles 1.5 zz 90; mines | wall type3plan23`
  .trim()
  .split("\n");

// The wall chances by stage, read off the documents.
const WALL_CHANCES: Array<[number, number]> = [
  [1, 30],
  [4, 30],
  [7, 30],
  [10, 40],
  [13, 40],
  [14, 60],
  [15, 60],
  [16, 40],
  [19, 60],
  [22, 60],
  [25, 60],
  [28, 60],
  [31, 60],
  [32, 60],
  [33, 60],
];

// The boss list as read off the documents: spawner, class, marker ("-" for none), level power when built.
const BOSSES = `
0 Boss_1_min - 1; 1 Boss_1 1,1 11; 2 Boss_2_min 1,3 14; 3 Boss_2 1,4 14; 4 Boss_1_min 1,5 18; 5 Boss_3_min 1,6 24;
6 Boss_3 2,1 24; 7 Boss_2_min 2,2 28; 8 Boss_4_min 2,3 33; 9 Boss_4 2,4 33; 10 Boss_3_min 2,5 38; 11 Boss_5_min 2,6 42;
12 Boss_5 2,6 42; 13 Boss_4_min 2,7 45; 14 Boss_2_min 2,8 48; 15 Boss_11_min 2,9 48; 16 Boss_3_min 2,10 52;
17 Boss_6_min 3,1 54; 18 Boss_6 3,2 54; 19 Boss_5_min 3,3 58; 20 Boss_7_min 3,4 63; 21 Boss_7 3,5 63;
22 Boss_6_min 3,6 67; 23 Boss_8_min 3,7 72; 24 Boss_8 3,8 72; 25 Boss_7_min 3,9 77; 26 Boss_9_min 4,1 81;
27 Boss_9 4,2 81; 28 Boss_8_min 4,3 85; 29 Boss_10_min 4,4 90; 30 Boss_10 4,5 90; 31 Boss_9_min 4,6 96;
32 Boss_9 4,4 96; 33 Boss_11 4,5 96`
  .trim()
  .split(/;\s*/);

/**
 * The digits between "type" and "plan" are the family, and none means family 1: "type10plan1"
 * gives 10, while "typePlan4" gives 1, since its 4 comes after "plan".
 */
const familyOf = (record: string) => Number(/^type(\d*)[Pp]lan/.exec(record)?.[1] || 1);

/** The stage wave's kind, read from its first call that built anything (a cycle's call at its top builds nothing). */
function waveName(calls: RunMade[][]): string {
  // Falls back to an empty list when no call built an enemy, which then reads as "nothing".
  const es = enemies(calls.find((made) => enemies(made).length > 0) ?? []);
  const first = es[0];
  if (first?.kind !== "enemy") return "nothing";
  // Must come before the cycle reading, since typePlan4 has no family digits and would otherwise
  // read as "cycle 1".
  if (first.record === "typePlan4") return "pair";
  // A wall is four enemies in one column at x -500; the record is kept in the name because later
  // walls use another one.
  if (es.length === 4 && es.every((e) => e.kind === "enemy" && e.x === -500)) return `wall ${first.record}`;
  return `cycle ${familyOf(first.record)}`;
}

function hazardsOf(made: RunMade[]): string {
  const parts = made.flatMap((m) => {
    if (m.kind === "missiles") return [`missiles ${m.every} ${m.hazard} ${m.volley}`];
    // Mines with the interval 3 and the chance 70 read as the plain word in the table. Other
    // values are spelled out, so a changed number makes the comparison fail.
    if (m.kind === "mines") return m.every === 3 && m.chance === 70 ? ["mines"] : [`mines ${m.every} ${m.chance}`];
    return [];
  });
  return parts.length ? parts.join("; ") : "none";
}

function setsOf(made: RunMade[]): string {
  // The order of the calls is kept, so "release 1, load 2" also checks that the old set goes
  // before the new one comes.
  const parts = made.flatMap((m) => (m.kind === "load" || m.kind === "release" ? [`${m.kind} ${m.n}`] : []));
  return parts.length ? parts.join(", ") : "—";
}

/** A whole run without a cut, every normal stage with set pieces at its first two steps. */
function fullRun(): StageLog[] {
  // Without set pieces a normal stage never calls its wave, and the table's hazard and wave
  // columns would have nothing to read.
  return playCasualRun(runRecorder(), { setPiece: (_stage, step) => step <= 2 });
}

describe("the factory", () => {
  it("resets the kind and the sources, builds 35 stages and 34 spawners afresh, and returns seven slots", () => {
    // These values differ from the ones the factory sets, so the checks below prove that it writes
    // them and doesn't just find them there.
    MW.FYGJ = false;
    battleGlobals.global_xiu_uptime1 = 20;
    battleGlobals.global_xiu_uptime3 = 7;
    const rec = runRecorder();
    const slots = casualScript(rec.layer, rec.makers);
    expect(slots).toHaveLength(7);
    expect([MW.FYGJ, battleGlobals.global_xiu_uptime1, battleGlobals.global_xiu_uptime2]).toEqual([true, 80, 80]);
    expect(battleGlobals.global_xiu_uptime3).toBe(50);
    // The stage list is one longer than the boss list: 34 stages each have a spawner, and the last
    // pair only marks the end.
    expect([MW.ENEMYPTWJCREATJSON.length, MW.BOSSPTWJCREATJSON.length]).toEqual([35, 34]);
    const first = MW.ENEMYPTWJCREATJSON;
    casualScript(rec.layer, rec.makers);
    // A run cuts entries off the front of these lists, so a second run needs new arrays, not the
    // used ones.
    expect(MW.ENEMYPTWJCREATJSON).not.toBe(first);
    // the end pair does nothing
    expect(
      runMadeBy(rec, () => {
        for (const f of MW.ENEMYPTWJCREATJSON[34]) f();
      }),
    ).toEqual([]);
  });

  it("without a layer builds the tables all the same, but nothing it returns or stores acts", () => {
    const slots = ENEMYCREATEXIUWJJSON[0]();
    expect([slots.length, MW.ENEMYPTWJCREATJSON.length, MW.BOSSPTWJCREATJSON.length]).toEqual([7, 35, 34]);
    // Taken after the factory has run, because the factory itself writes to the globals; only the
    // calls that follow must leave them alone.
    const before = JSON.stringify(battleGlobals);
    // Slot 0 is left out because it returns the header instead of acting on the battle.
    for (const slot of slots.slice(1)) slot(100, 1, "no");
    for (const [wave, setUp] of MW.ENEMYPTWJCREATJSON) {
      wave();
      setUp();
    }
    for (const spawner of MW.BOSSPTWJCREATJSON) spawner();
    expect(JSON.stringify(battleGlobals)).toBe(before);
  });

  it("the header: xiuxian, no icon, set 1, and a background rolled on the layer it is given", () => {
    const rec = runRecorder();
    // The header is read without a layer on purpose: its background must be built on the layer
    // handed to bgGround later.
    const header = casualScript(undefined, rec.makers)[0]() as LevelHeader;
    expect([header.gktp, header.bossIcon, header.enemyTex]).toEqual([
      "xiuxian",
      false,
      [{ tex: "enemy_gk_1_png", texplist: "enemy_gk_1_plist" }],
    ]);
    const layers: Node[] = [];
    const { background } = rec.makers;
    // The wrapper is put in after the header was made and still takes effect, because the roll
    // looks up makers.background at the time of the call.
    rec.makers.background = (l, name) => {
      layers.push(l);
      return background(l, name);
    };
    const battle = new Node();
    // The second family needs a draw above 60, so 60 still gives the first and 61 the second; 0
    // and 99 are the ends of the range.
    script(60, 61, 0, 99);
    for (let i = 0; i < 4; i++) header.bgGround(battle);
    expect(rec.made.map((m) => (m.kind === "background" ? m.name : m.kind))).toEqual([
      "GameBackground_1",
      "GameBackground_2",
      "GameBackground_1",
      "GameBackground_2",
    ]);
    expect(layers.every((l) => l === battle)).toBe(true);
  });

  it("the slots: nothing, the single-enemy hook, the typePlan3 swarm, the gunship while FYGJ, the current boss", () => {
    const rec = runRecorder();
    const slots = casualScript(rec.layer, rec.makers);
    const made = runMadeBy(rec, () => {
      // Slot 1 builds nothing whatever it is given, so the expected list below starts with the
      // enemy of slot 2.
      slots[1](100, 2, "no");
      slots[2](300, 4.5, "yegz", ENEMY_TYPES.typePlan2_5, -1450, "dpt", 1);
      slots[3](250);
      slots[5](200, 3, "ye");
      // The same call is made again with the flag off and must add nothing, which is why only one
      // typePlan5 is expected.
      MW.FYGJ = false;
      slots[5](200, 3, "ye");
    });
    expect(made).toEqual([
      { kind: "enemy", record: "typePlan2_5", x: -1450, y: 300, speed: 4.5, wz: 1, bullet: "yegz", tag: "dpt" },
      { kind: "swarm", record: "typePlan3", y: 250 },
      { kind: "enemy", record: "typePlan5", x: -100, y: 200, speed: 3, wz: 1, bullet: "ye", tag: "pt", extra: 30 },
    ]);
    expect(slots[6]()).toBeUndefined();
    // Only the warning has been made at this point; the boss itself comes later, from the builder
    // handed over with the warning.
    expect(rec.made.at(-1)).toEqual({ kind: "bossCome" });
  });
});

describe("the stage table over a whole run", () => {
  it("every stage: level power, step, budget, sets, hazards and wave as the table reads", () => {
    const logs = fullRun();
    expect(logs).toHaveLength(34);
    const read = logs.map((log) => {
      const kind = log.state.normal ? "normal" : "sprint";
      const { gk, step, budget } = log.state;
      // Each column has its own source: the sets come from the setup, the hazards from the first
      // wave call alone, and the wave's name from the first call that built enemies. Stage 2 reads
      // "2 | normal | 11 | 4 | 20 | release 1, load 2 | none | cycle 2".
      return [log.stage, kind, gk, step, budget, setsOf(log.setup), hazardsOf(log.waves[0]), waveName(log.waves)].join(
        " | ",
      );
    });
    expect(read).toEqual(STAGES);
    // zdljs follows from the level power: the table value at gk divided by 24, with the fraction
    // dropped.
    for (const log of logs) expect(log.state.zdljs).toBe(Math.trunc(global_effectiveness[log.state.gk] / 24));
  });

  it("stage 0 drops the shared atlas's picture and arms nothing; a sprint keeps the power and sets of the stage before", () => {
    const logs = fullRun();
    expect(logs[0].setup).toEqual([{ kind: "dropShared" }]);
    expect(logs[0].state.armed).toBe(false);
    for (const log of logs.filter((l) => !l.state.normal)) {
      expect(log.setup).toEqual([]);
      // The run isn't cut, so a log's index is its stage number; stage 0 is a normal one, so there
      // is always a log before a sprint.
      expect(log.state.gk).toBe(logs[log.stage - 1].state.gk);
    }
  });

  it("hazards start on the wave's first call only, and never in a normal stage without a set piece", () => {
    const logs = fullRun();
    for (const log of logs) {
      // a second call builds only its enemies
      expect((log.waves[1] ?? []).every((m) => m.kind === "enemy")).toBe(true);
    }
    // no set piece: the normal stages never call their wave, and their hazards never start
    const quiet = playCasualRun(runRecorder());
    for (const log of quiet) {
      // A sprint needs no set piece: it calls its wave at each of its 15 steps.
      if (log.state.normal) expect(log.waves).toEqual([]);
      else expect(log.waves).toHaveLength(15);
    }
    const hazards = quiet.flatMap((l) => l.waves.flat()).filter((m) => m.kind === "missiles" || m.kind === "mines");
    // All 11 sprints start missiles, and three of them, stages 10, 19 and 28, start mines as well.
    expect(hazards).toHaveLength(11 + 3);
  });

  it("a normal stage makes 19 spawning steps before its boss, a sprint 15", () => {
    const logs = fullRun();
    // The steps are one fewer than the budget: 20 gives 19 and 16 gives 15.
    expect(logs.map((l) => l.steps)).toEqual(logs.map((l) => (l.state.normal ? 19 : 15)));
  });

  it("walls: the drawn lane holds, the others run through at chance C or below", () => {
    const logs = fullRun();
    const stageWalls = logs.filter((l) => waveName(l.waves).startsWith("wall")).map((l) => l.stage);
    // The table of chances must name exactly the stages that showed a wall, so a wall that is
    // added or dropped can't go unchecked below.
    expect(stageWalls).toEqual(WALL_CHANCES.map(([stage]) => stage));
    for (const [stage, chance] of WALL_CHANCES) {
      resetMW();
      resetBattleGlobals();
      const rec = runRecorder();
      const slots = casualScript(rec.layer, rec.makers);
      // Slot 4 plays the first entry of the list, so cutting the earlier stages off makes this
      // stage the current one.
      MW.ENEMYPTWJCREATJSON.splice(0, stage);
      // The 2 draws the lane that holds, and the other three lanes then draw in turn. At chance 40
      // they get 40, 41 and 40, so both sides of the limit are tried.
      script(2, chance, chance + 1, chance);
      const wall = enemies(runMadeBy(rec, () => slots[4]()));
      // "hpt" marks a lane that holds: the drawn one and the one whose draw was a step above the
      // chance. The two draws equal to the chance give "pt", which shows that the limit itself
      // still runs through.
      expect(wall.map((e) => e.kind === "enemy" && `${e.x} ${e.y} ${e.wz} ${e.bullet} ${e.tag}`)).toEqual([
        "-500 85 1 no pt",
        "-500 245 1 no hpt",
        "-500 405 1 no hpt",
        "-500 565 1 no pt",
      ]);
    }
  });

  it("the pair of stage 0: one typePlan4 on a curve, or two straight", () => {
    const rec = runRecorder();
    const slots = casualScript(rec.layer, rec.makers);
    // One draw for each of the two calls below: 0 gives the single enemy on a curve, 1 the two
    // straight ones.
    script(0, 1);
    expect(runMadeBy(rec, () => slots[4]()).map(row)).toEqual(["typePlan4 -400 400 1 ye qu"]);
    expect(runMadeBy(rec, () => slots[4]()).map(row)).toEqual([
      "typePlan4 -400 200 1 ye pt",
      "typePlan4 -400 400 1 ye pt",
    ]);
  });
});

describe("the rotation cycles", () => {
  /** Calls the wave of stage `stage` n times with the counter at `from`, and lists what each call made. */
  function calls(stage: number, n: number, from = 0): string[][] {
    const rec = runRecorder();
    const slots = casualScript(rec.layer, rec.makers);
    MW.ENEMYPTWJCREATJSON.splice(0, stage);
    // Set after the lists are cut and before the first call, so that a test can enter a cycle
    // partway through.
    battleGlobals.global_sjz = from;
    return Array.from({ length: n }, () => enemies(runMadeBy(rec, () => slots[4]())).map(row));
  }

  // Each row gives the stage, the number of enemies per call, the index of one call to look into,
  // and the first enemy expected there. The 0 that ends each list of counts is the call at the
  // cycle's top.
  it.each([
    // stage, the enemies of each call over one turn (top + 1 calls), spot group
    [2, [1, 1, 1, 1, 0], 0, "type2Plan2 -300 450 -1 no pt"],
    [5, [1, 1, 1, 1, 0], 1, "type3plan3 -550 200 1 no pt_bottom"],
    [8, [1, 1, 1, 1, 2, 0], 4, "type4plan3 -450 475 1 no pt"],
    [11, [1, 1, 1, 1, 1, 1, 0], 5, "type5plan1 -450 450 1 no pt"],
    [17, [1, 2, 1, 2, 1, 1, 0], 3, "type6Plan4 850 200 1 no pt"],
    [20, [1, 2, 1, 2, 1, 1, 0], 2, "type7Plan3 -650 140 -1 no pt"],
    [23, [2, 1, 1, 2, 1, 1, 0], 1, "type8plan2 -410 360 2 no cj_middle"],
    [26, [2, 1, 1, 2, 1, 1, 0], 0, "type9plan1 -320 480 2 no cj_top_1"],
    [29, [2, 1, 1, 2, 1, 2, 0], 5, "type10plan1 -320 480 2 no cj_top_1"],
  ] as const)("stage %i's cycle over a turn and then again from g0", (stage, counts, spot, first) => {
    // One call more than a full turn, so that the last one shows the restart: for stage 2 the
    // counts 1, 1, 1, 1, 0 are followed by 1 again.
    const made = calls(stage, counts.length + 1);
    expect(made.map((m) => m.length)).toEqual([...counts, counts[0]]);
    expect(made[spot][0]).toBe(first);
    // The counts could match by chance, so the restart is also compared enemy by enemy.
    expect(made[counts.length]).toEqual(made[0]);
  });

  it("the counter carries across stages: above the top it restarts at g0 on the same call", () => {
    // Stage 11's cycle goes up to 6, so a counter of 5 carried over is still in range and gives
    // the sixth group.
    expect(calls(11, 1, 5)[0]).toEqual(["type5plan1 -450 450 1 no pt"]);
    // Stage 5's cycle only goes up to 4, so 5 is past its top: the call starts over and builds the
    // first group at once, without losing a call.
    expect(calls(5, 1, 5)[0]).toEqual(["type3plan2 -500 450 1 no pt_top"]);
    // The restarted call counts as the first of its turn, so the counter stands at 1 and not at 0
    // or 6.
    expect(battleGlobals.global_sjz).toBe(1);
    // over a whole run the counter is never reset between stages
    const logs = fullRun();
    const cycled = logs.filter((l) => waveName(l.waves).startsWith("cycle")).length;
    // Nine families with two stages each; the other 16 stages are the 15 walls and the pair of
    // stage 0.
    expect(cycled).toBe(18);
    expect(battleGlobals.global_sjz).toBeGreaterThan(0);
  });
});

describe("the boss list", () => {
  it("each spawner: class, own record, flag, marker and the level power the boss is built under", () => {
    const logs = fullRun();
    const read = logs.map((log) => {
      const built = log.boss.find((m) => m.kind === "flaggedBoss");
      if (built?.kind !== "flaggedBoss") return "no boss";
      const { rank, boss } = log.marker;
      // The first spawner writes no marker, so the starting rank 1, boss 0 must still stand and
      // reads "-". Had it been changed, the entry would read "written" and fail against the list.
      const marker = log.stage === 0 ? (rank === 1 && boss === 0 ? "-" : "written") : `${rank},${boss}`;
      expect(built.record).toBe(`type${built.boss}`);
      // Only the last boss carries "over", the flag that lets its death decide the run; on an
      // earlier boss it would end the run too soon.
      expect(built.flag).toBe(log.stage === 33 ? "over" : "");
      expect(log.boss[0]).toEqual({ kind: "bossCome" });
      return `${log.stage} ${built.boss} ${marker} ${log.bossPower}`;
    });
    // The power in the list is that of the stage after the boss, not the boss's own stage: stage 1
    // plays at 1, but its boss is built at 11, the power of stage 2. The last boss has no stage
    // after it and keeps 96.
    expect(read).toEqual(BOSSES);
  });

  it("puts both length sources back to 80: a dash-shortened first stage is followed by a full one", () => {
    // These are all normal stages, whose full budget would be 20.
    for (const cut of [0, 2, 5, 8, 11]) {
      resetMW();
      resetBattleGlobals();
      const logs = playCasualRun(runRecorder(), { cut, dash: true });
      expect(logs[0].stage).toBe(cut);
      // The dash shortens the first stage to a budget of 5, which leaves 4 steps by the same rule
      // of one fewer.
      expect([logs[0].state.budget, logs[0].steps]).toEqual([5, 4]);
      // The stage that follows may be of either kind: after a cut of 0 comes the sprint with 16,
      // after a cut of 2 a normal stage with 20.
      expect(logs[1].state.budget).toBe(logs[1].state.normal ? 20 : 16);
      expect(logs.slice(1).map((l) => l.state.budget)).toEqual(logs.slice(1).map((l) => (l.state.normal ? 20 : 16)));
      // Stages cut off are never played or logged: a cut of 11 leaves 23.
      expect(logs).toHaveLength(34 - cut);
    }
  });

  // Each row gives the cut, the sets and the level power of the stage the run then begins with,
  // and the marker its first boss writes.
  it.each([
    [2, "release 1, load 2", 11, "1,3"],
    [5, "release 2, load 3", 18, "1,6"],
    [8, "release 3, load 4", 28, "2,3"],
    [11, "release 4, load 5", 38, "2,6"],
  ])(
    "a run cut by %i begins with that stage's setup and keeps {1, 0} until its first boss",
    (cut, sets, gk, marker) => {
      const logs = playCasualRun(runRecorder(), { cut });
      expect([setsOf(logs[0].setup), logs[0].state.gk]).toEqual([sets, gk]);
      // A cut run still goes to the end of the boss list, so it finishes on the last boss's
      // marker.
      expect(battleGlobals.global_wujindiao).toEqual({ rank: 4, boss: 5 });
      // The played run has already overwritten the marker, so the state before the first boss is
      // checked by hand on fresh lists.
      resetMW();
      resetBattleGlobals();
      const rec = runRecorder();
      const slots = casualScript(rec.layer, rec.makers);
      MW.ENEMYPTWJCREATJSON.splice(0, cut);
      // Both lists are cut by the same number; otherwise the stage would be paired with another
      // stage's boss.
      MW.BOSSPTWJCREATJSON.splice(0, cut);
      // The second function of a pair is the stage's setup, which must leave the marker alone.
      MW.ENEMYPTWJCREATJSON[0][1]();
      expect(battleGlobals.global_wujindiao).toEqual({ rank: 1, boss: 0 });
      slots[6]();
      expect(Object.values(battleGlobals.global_wujindiao).join(",")).toBe(marker);
    },
  );

  it("after the last boss only the end pair is left, the boss list is empty and no step is owed", () => {
    const rec = runRecorder();
    playCasualRun(rec);
    expect([MW.ENEMYPTWJCREATJSON.length, MW.BOSSPTWJCREATJSON.length]).toEqual([1, 0]);
    // The factory fills both lists again, so they are cut by 34 to get back to the state after the
    // last boss.
    const slots = casualScript(rec.layer, rec.makers);
    MW.ENEMYPTWJCREATJSON.splice(0, 34);
    MW.BOSSPTWJCREATJSON.splice(0, 34);
    // With only the end pair left and no spawner at all, both the wave slot and the boss slot must
    // do nothing, and must not throw on the empty list.
    expect(runMadeBy(rec, () => [slots[4](), slots[6]()])).toEqual([]);
  });
});
