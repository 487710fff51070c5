// The fifth main boss pair in the arena: every attack of a cycle of each phase at its time (the armature's "hit"
// sends frame events 1 and 3, "hit1" event 6 and "hit2" event 3), the same in a later cycle; the events that act and
// those ignored; the rings of a cycle in each phase; the second phase starting where the boss stands; the twin beam
// listed as a pair and removed at the death; the quick aimed bursts at several frame rates; and the hp per mode.

import { describe, expect, it, vi } from "vitest";
import { buildManifest } from "../../../tools/assets/manifest";
import { bulletWatchers } from "../../battle/contracts/enemy-bullet";
import type { BattleMode } from "../../data/battle-namespace";
import { MW } from "../../data/battle-namespace";
import { EnemyLaser_3, EnemyLaser_4 } from "../../enemy-fire";
import type { Armature } from "../../engine/media/armature";
import type { BossClassName } from "../boss-roster";
import { resetBossWorld } from "../testing/boss-world";
import { fireRows, onGrid } from "../testing/fire-rows";
import type { Boss_5 } from "./boss-5";

// The longest case steps the Boss_10 arena through more than 80 simulated seconds frame by frame,
// so the limit is raised for the whole file.
vi.setConfig({ testTimeout: 60_000 });

type World = ReturnType<typeof resetBossWorld>;
/**
 * A row is the class name followed by the recorded arguments; once timed, the time comes first and
 * shifts every index by one.
 */
type Row = unknown[];

const LASER = "res/Sound/Enemy_bullet_sd.wav";
const LN = "boss_5_ln_fs";
const LC = "boss_5_lc_fs";
/** Phase one's cycles start after the 2-s entry and a 0.5-s wait. */
const START = 2.5;

/**
 * Boss time is the clock minus `bossAt`, and this runs just the difference: at boss time 2,
 * `runTo(world, 10)` runs 8 s. Calls on one world must therefore ask for increasing times.
 */
const runTo = (world: World, at: number): void => world.run(at - (world.clock.elapsed - world.bossAt));
const at = (t: number, ...rows: Row[]): Row[] => rows.map((r) => [t, ...r]);

/**
 * Rows are compared as text, so their shape must match what the log records for the class: here
 * the leading 10, the layer and the armature are left out, while the ring, flame and rain rows
 * hold "" for the layer and armature. `n` is the repeat count, one less than the shots: 14 means
 * 15.
 */
const sweep = (
  gun: string,
  motion: string,
  every: number,
  time: number,
  n: number,
  tex: string,
  a: number,
  b: number,
  step: number,
): Row => [...["EnemyBulletXzks", gun, 0, 0, motion, every, time, n, tex, a, b, step]];
/**
 * `Boss_5` passes nothing after the two zeros, so without a kind the row must end there; an added
 * undefined would change its text.
 */
const flames = (kind?: string): Row => ["EnemyHxsdBullet_6", "", LN, "", 0, 0, ...(kind ? [kind] : [])];
const rain: Row = ["EnemyHxsdBullet_4", "", "", 80, 0.1, 600, 1200, "fy"];
const ring = (gun: string, tex = "bt0015.png"): Row => ["EnemyHxsdBullet_3", "", gun, "", tex, 0, "roat"];
/**
 * The row stops at the bullet count `n`. The `true` and the interval passed after it do not
 * appear, so fans that differ only in interval give equal rows.
 */
const fan = (
  gun: string,
  time: number,
  first: number,
  step: number,
  n: number,
  repeats: number,
  motion: string,
): Row => [...["EnemyZhBullet", gun, LASER, 0, 0, time, first, repeats, "threeContinuous", "bt0014", motion, step, n]];
const S1 = [
  sweep(LN, "out", 0.03, 4, 60, "bt0014", 250, 280, 10),
  sweep(LC, "out", 0.03, 4, 60, "bt0014", 280, 250, 10),
];

/** `Boss_5`'s events: 1 a flame pair, 3 two sweeps, 6 one sweep. */
const E5 = {
  1: [flames()],
  3: [sweep(LN, "out", 0.08, 4, 14, "bt0014", 230, 300, 5), sweep(LC, "out", 0.08, 4, 14, "bt0014", 300, 230, 5)],
  6: [sweep(LC, "out", 0.08, 4, 10, "bt016", 300, 230, 10)],
};
/**
 * Event 6 is shared because `Boss_10` overrides `flamePair` and `eventSweeps` but inherits
 * `eventSweep`.
 */
const E10 = {
  1: [flames("qiu")],
  3: [sweep(LN, "roat", 0.1, 5, 17, "bt0027", 230, 330, 6), sweep(LC, "roat", 0.1, 5, 17, "bt0027", 300, 200, 6)],
  6: E5[6],
};
const B1 = [LN, LC].map((g) => ["EnemyLaser_3", "", g, "", -120, 0, "red_big", 8]);
const B2 = [LN, LC].map((g) => ["EnemyLaser_4", g, -150, -50, "hs", 13]);
const F1 = [LN, LC].map((g) => [
  ...["EnemyZhBullet", g, LASER, 0, 0, 1.8, -50, 20, "threeContinuous", "bt001", "pt", -25, 4],
]);
const A1 = ["EnemyZhBullet", LN, LASER, -100, 0, 2, 0, 1, "tracking", "bt0012_sm", "pt"];
const F2 = [LN, LC].map((g) => fan(g, 5, -20, -30, 5, 30, "out"));
const F3 = [LN, LC].map((g) => fan(g, 1.8, -50, -25, 5, 20, "pt"));
const A2 = (gun: string): Row => ["EnemyZhBullet", gun, LASER, 0, 0, 1.2, 0, 6, "tracking", "bt0014", "pt", 0, 0];
/**
 * Each pair lasts 0.4 s, ln first: i = 0 gives 0.2 and 0.4, i = 9 gives 3.8 and 4.0. The last
 * burst thus starts at the moment "hit" does.
 */
const bursts = (): Row[] =>
  Array.from({ length: 10 }, (_, i) => [
    ...at(onGrid(0.4 * i + 0.2), A2(LN)),
    ...at(onGrid(0.4 * i + 0.4), A2(LC)),
  ]).flat();

/** The attacks of "hit" started at `t`, "hit1" at `t1` and "hit2" (with the twin beam `beam`) at `t2`. */
const moves = (e: typeof E5, t: number, t1: number, t2: number, beam: Row[]): Row[] => [
  ...at(t + 0.2, ...e[1]),
  ...at(t + 0.5, ...e[3]),
  ...at(t1 + 0.4, ...e[6]),
  ...at(t2, ...beam),
  ...at(t2 + 0.4, ...e[3]),
];

/**
 * The times are the running sums of the delays in `firstPass`: 2.5 + 2 puts the first ring at 4.5,
 * two half seconds put "hit2" at 5.5, and the sweep at 12.5 plus 4 s closes the cycle at 16.5. A
 * changed delay moves every later row.
 */
const BOSS_5_FIRST: Row[] = [
  ...moves(E5, 0, 2.5, 5.5, B1),
  ...at(2.5, rain),
  ...at(4.5, ring(LN)),
  ...at(5, ring(LC)),
  ...at(8.5, ...F1),
  ...at(9.5, A1),
  ...at(12.5, ...S1),
];
const BOSS_5_SECOND: Row[] = [
  ...moves(E5, 0, 2.5, 5.5, B1),
  ...at(0, ring(LN)),
  ...at(2.5, rain),
  ...at(4.5, ring(LN)),
  ...at(5, ring(LC)),
  ...at(8.5, ring(LC), ...F1),
  ...at(9.5, ring(LC)),
  ...at(12.5, ...S1),
];
const R2 = ring(LC, "bt0095.png");
const BOSS_10_FIRST: Row[] = [
  ...bursts(),
  ...moves(E10, 4, 6.5, 10.5, B2),
  ...at(6.5, rain),
  ...at(8.5, ring(LN)),
  ...at(9, R2),
  ...at(9.5, ring(LN)),
  ...at(10, R2),
  ...at(13.5, ...F2),
  ...at(16.5, ...S1),
];
/**
 * Unlike phase one, the rain falls with "hit" at 4 instead of with "hit1" at 6.5, and four extra
 * rings fill the gap between them.
 */
const BOSS_10_SECOND: Row[] = [
  ...bursts(),
  ...moves(E10, 4, 6.5, 10.5, B2),
  ...at(4, rain, ring(LN)),
  ...at(4.5, R2),
  ...at(5, ring(LN)),
  ...at(5.5, R2),
  ...at(8.5, ring(LN)),
  ...at(9, R2),
  ...at(9.5, ring(LN)),
  ...at(10, R2),
  ...at(13.5, ring(LC), ...F3),
  ...at(16.5, ...S1),
];

/**
 * Sorting the JSON text makes the order of attacks due at the same time irrelevant, while a
 * missing, extra or doubled row still fails.
 */
const sorted = (rows: Row[]): string[] => rows.map((r) => JSON.stringify(r)).sort();
/**
 * The window opens and closes 0.02 s early, so an attack at the very start of a cycle is kept and
 * the one opening the next cycle is left out. Times come back relative to `from`, so any cycle can
 * be held against the same list.
 */
const cycleRows = (world: World, from: number, length: number): Row[] =>
  fireRows(world, from - 0.02, from + length - 0.02).map(([t, ...rest]) => [onGrid((t as number) - from), ...rest]);
/**
 * Index 0 is the time, so 1 is the class and 5 the texture, which is all that tells R1 from R2.
 */
const rings = (rows: Row[], tex: string): number =>
  rows.filter((r) => r[1] === "EnemyHxsdBullet_3" && r[5] === tex).length;

/** Halves the boss at boss time `halveAt`; returns the boss time at which its second phase began. */
function halveAt(world: World, halveAt: number): number {
  runTo(world, halveAt);
  world.arena.halve();
  // The short run lets the phase change happen and reach the log. The logged time is returned, not
  // the time after this run, because the second cycle is counted from the change itself.
  world.run(0.06);
  const phase = world.arena.entries("phase").find((e) => e.phase === "second");
  if (!phase) throw new Error("no second phase");
  return onGrid(phase.at - world.bossAt);
}

// The columns are the class, the cycle length, the rows of each phase, the [R1, R2] counts of each
// phase, the beam class and the time of the beam within a phase-one cycle.
describe.each([
  ["Boss_5", 16.5, BOSS_5_FIRST, BOSS_5_SECOND, [2, 0], [5, 0], EnemyLaser_3, 5.5],
  ["Boss_10", 19.5, BOSS_10_FIRST, BOSS_10_SECOND, [2, 2], [5, 4], EnemyLaser_4, 10.5],
] as const)("%s", (boss, cycle, first, second, ringsOne, ringsTwo, Beam, beamAt) => {
  it("fires every attack of a first-phase cycle at its time, the same in the third cycle", () => {
    const world = resetBossWorld({ boss });
    world.arrive();
    runTo(world, START + 3 * cycle);
    // Checking the third cycle as well as the first shows that the repeated timeline neither
    // drifts nor changes what it fires.
    for (const k of [0, 2]) {
      expect(sorted(cycleRows(world, START + k * cycle, cycle)), `cycle ${k}`).toEqual(sorted(first as Row[]));
    }
  });

  it("starts its second phase where it stands, idle, and fires its second cycle 1 s after the change", () => {
    const world = resetBossWorld({ boss });
    const body = world.arrive();
    // 7.3 s lies inside an attack movement for both: 1.8 s after "hit2" starts for `Boss_5`, 0.8 s
    // after "hit1" starts for `Boss_10`. The change therefore has shots and a timeline to cut off.
    const begun = halveAt(world, START + 7.3);
    const stood = [body.x, body.y];
    expect((body as unknown as Armature).currentMovement).toBe("pt");
    expect(MW.CONTAINER.ENEMY_BULLETS).toEqual([]);
    expect(body.RemoveBullet).toEqual([]);
    expect(fireRows(world, begun, begun + 1)).toEqual([]);
    runTo(world, begun + 1 + 2 * cycle);
    expect([body.x, body.y]).toEqual(stood);
    for (const k of [0, 1]) {
      // Whole cycles are compared, so an attack left over from the phase-one timeline would show
      // up as an extra row.
      expect(sorted(cycleRows(world, begun + 1 + k * cycle, cycle)), `cycle ${k}`).toEqual(sorted(second as Row[]));
    }
  });

  it("throws its rings R1 and R2 per cycle: as many in phase one, more in phase two", () => {
    const world = resetBossWorld({ boss });
    world.arrive();
    runTo(world, START + 2 * cycle);
    const one = cycleRows(world, START + cycle, cycle);
    // Halving 0.5 s into the third cycle leaves the second, counted above, complete.
    const begun = halveAt(world, START + 2 * cycle + 0.5);
    runTo(world, begun + 1 + 2 * cycle);
    const two = cycleRows(world, begun + 1 + cycle, cycle);
    // For `Boss_10` the phase-two counts come from R1 at 4, 5, 8.5, 9.5 and 13.5 s and R2 at 4.5,
    // 5.5, 9 and 10 s.
    expect([rings(one, "bt0015.png"), rings(one, "bt0095.png")]).toEqual(ringsOne);
    expect([rings(two, "bt0015.png"), rings(two, "bt0095.png")]).toEqual(ringsTwo);
  });

  it("acts on frame events 1, 3 and 6 only, whatever bone sends them", () => {
    const world = resetBossWorld({ boss });
    const body = world.arrive();
    const events = boss === "Boss_5" ? E5 : E10;
    const lobster = body._this as Boss_5;
    for (const event of [0, 1, 2, 3, 4, 5, 6, 7, 8]) {
      const made = fireRows(world).length;
      // The lc bone is passed for every event, yet event 1 must still fire from ln: the handler
      // looks only at the number. The clock does not run between calls, so the new rows belong to
      // this event.
      lobster.onFrameEvent(LC, event);
      const rows = fireRows(world)
        .slice(made)
        .map(([, ...r]) => r);
      expect(rows, `event ${event}`).toEqual((events as Record<number, Row[]>)[event] ?? []);
    }
  });

  it("lists its twin beam as a pair, one on each gun, and removes both at a death where it stands", () => {
    const world = resetBossWorld({ boss });
    const body = world.arrive();
    runTo(world, START + beamAt + 0.05);
    const beams = body.RemoveBullet.filter((e) => e instanceof Beam) as InstanceType<typeof Beam>[];
    expect(beams).toHaveLength(2);
    const i = body.RemoveBullet.indexOf(beams[0]);
    // The two beams must be neighbours in the list, with nothing registered between them.
    expect(body.RemoveBullet[i + 1]).toBe(beams[1]);
    runTo(world, START + beamAt + 1.2);
    expect(beams.map((b) => b.state)).toEqual(["active", "active"]);
    expect(MW.CONTAINER.ENEMIEBULLERLASTER).toEqual(expect.arrayContaining(beams.map((b) => b.hazardNode)));
    const stood = [body.x, body.y];
    world.arena.kill();
    // The clock has not moved since the kill, so both beams must leave the scene within the death
    // call itself.
    expect(beams.map((b) => b.parent)).toEqual([null, null]);
    expect(MW.CONTAINER.ENEMIEBULLERLASTER).toEqual([]);
    const made = fireRows(world).length;
    // these two explode where they stand
    world.run(0.5);
    expect([body.x, body.y]).toEqual(stood);
    // A full cycle would reach every attack of the timeline, so an unchanged count shows that
    // `lifeDie` stopped it.
    world.run(cycle);
    expect(fireRows(world)).toHaveLength(made);
  });
});

describe("Boss_10's aimed bursts", () => {
  it.each([30, 50, 60])(
    "fire 7 volleys 0.02 s apart each, 140 bullets in 4 s, each in the frame it falls due, at %i fps",
    (fps) => {
      const world = resetBossWorld({ boss: "Boss_10" });
      world.arrive();
      const frame = 1 / fps;
      const shots: number[] = [];
      bulletWatchers.add((made) => {
        // Up to 4.5 s into the cycle, this frame and motion together belong to the aimed bursts
        // alone; the sweep and flames of "hit" use other art.
        if (made.frame === "bt0014.png" && made.motion === "pt") shots.push(world.clock.elapsed - world.bossAt);
      });
      // The last burst starts at 4 s and its seventh volley is due at 4.14 s, so 4.5 s covers them
      // all.
      const steps = Math.round((START + 4.5 - (world.clock.elapsed - world.bossAt)) / frame);
      for (let i = 0; i < steps; i++) world.clock.run(frame, frame);
      const made = world.arena.log
        .filter((e) => e.kind === "fire" && e.className === "EnemyZhBullet")
        .map((e) => e.at - world.bossAt);
      expect(made.map(onGrid)).toEqual(Array.from({ length: 20 }, (_, i) => onGrid(START + 0.2 * (i + 1))));
      expect(shots).toHaveLength(140);
      made.forEach((m, burst) => {
        // Slicing by sevens works because bursts do not overlap: a burst's last volley is due 0.14
        // s after its start and comes at most one frame later, about 0.173 s at 30 fps, before the
        // next burst at 0.2 s.
        const own = shots.slice(7 * burst, 7 * burst + 7);
        own.forEach((t, j) => {
          // The first volley comes one interval after the burst is fired. At 30 fps a frame lasts
          // 0.033 s, longer than the interval, so some frames must make two volleys for all 140 to
          // arrive on time.
          const due = m + 0.02 * (j + 1);
          expect(t, `burst ${burst} volley ${j}`).toBeGreaterThanOrEqual(due - 1e-6);
          expect(t, `burst ${burst} volley ${j}`).toBeLessThan(due + frame - 1e-6);
        });
      });
    },
  );
});

describe("hp factors per mode", () => {
  // The base is 8021 ÷ 3 rounded down, so a factor of 350 gives 935550 hp. The `_min` bosses have
  // their own factors and no life pickup.
  it.each<[BossClassName, BattleMode, number, boolean]>([
    ["Boss_5", "story", 350, false],
    ["Boss_5", "xiuendless", 250, true],
    ["Boss_5", "endless", 250, true],
    ["Boss_10", "story", 350, false],
    ["Boss_10", "xiuendless", 350, true],
    ["Boss_10", "endless", 350, true],
    ["Boss_5_min", "story", 250, false],
    ["Boss_5_min", "endless", 200, false],
    ["Boss_10_min", "xiuendless", 250, false],
  ])("%s in %s: level power ÷ 3 × %i, a life pickup at death: %s", (boss, mode, factor, pickup) => {
    // level 96 has level power 8021: a base of 2673; the fighter's 7022 keeps the gap below 1000
    const world = resetBossWorld({ boss, mode, level: 96, lifeZhValue: 7000, damageZhValue: 22 });
    const body = world.arrive();
    expect([body.hp, body.hpzl]).toEqual([2673 * factor, 2673 * factor]);
    expect(body.creatFoodType).toBe(pickup ? "life" : 3);
  });
});

describe("the art", () => {
  const manifest = buildManifest();
  // Frames are gathered from the plain atlases and from the armatures' own; an armature without an
  // atlas adds none.
  const frames = new Set([
    ...manifest.atlases.flatMap((a) => a.frames.map((f) => f.name)),
    ...manifest.armatures.flatMap((a) => a.atlas?.frames.map((f) => f.name) ?? []),
  ]);
  const keys = new Set([
    ...manifest.atlases.flatMap((a) => [a.plistKey, a.textureKey]),
    ...manifest.armatures.flatMap((a) => (a.atlas ? [a.atlas.plistKey, a.atlas.textureKey, a.jsonKey] : [a.jsonKey])),
  ]);

  it("names sheets and armature files that exist, and draws every bullet frame the pair fires", () => {
    const sheets = ["boss_5", "boss_10", "fire_bullet", "boss_laster", "boss10_bullet_huoqiu"];
    const wanted = [...sheets.flatMap((k) => [`${k}_plist`, `${k}_png`]), "boss_5_json", "boss_10_json"];
    // Filtering for what is absent makes a failure print the missing keys.
    expect(wanted.filter((k) => !keys.has(k))).toEqual([]);
    const bullets = ["bt001", "bt0012_sm", "bt0014", "bt0015", "bt016", "bt0027", "bt0095", "boss_firel_0"];
    const fireballs = Array.from({ length: 14 }, (_, i) => `boss_10_fireqiu_${i + 1}`);
    expect([...bullets, ...fireballs].map((f) => `${f}.png`).filter((f) => !frames.has(f))).toEqual([]);
  });

  it.each(["boss_5", "boss_10"])(
    "%s: both guns one above the other, attack movements that end, the events 1, 3 and 6 the cycle fires from",
    (name) => {
      const armature = manifest.armatures.find((a) => a.armature.name === name)?.armature;
      expect(armature).toBeDefined();
      const bone = (b: string) => armature?.bones.find((x) => x.name === b);
      const [ln, lc] = [bone(LN), bone(LC)];
      // A missing bone leaves this undefined, which fails the comparison too.
      expect(ln && lc && ln.y - lc.y).toBeGreaterThanOrEqual(100);
      const moves = new Map(armature?.movements.map((m) => [m.name, m]));
      // The attack movements must not loop, because their end callback is what returns the boss to
      // the looping "pt".
      expect(["pt", "hit", "hit1", "hit2", "boss_die"].map((m) => [m, moves.get(m)?.loop])).toEqual([
        ["pt", true],
        ["hit", false],
        ["hit1", false],
        ["hit2", false],
        ["boss_die", false],
      ]);
      const events = (m: string) => moves.get(m)?.events.map((e) => Number(e.name));
      // `hit_fire2` sets no frame-event handler, so event 3 of "hit2" fires through the one "hit"
      // and "hit1" set earlier in the cycle.
      expect([events("hit"), events("hit1"), events("hit2")]).toEqual([[1, 3], [6], [3]]);
    },
  );
});
