// The fifth mini-boss pair in the arena: every attack of a cycle at its time, the same in a later cycle; the rings at
// the six places in order, one after another and all at once; the beam made with each beam pose and over before the
// charge; the charge carrying the contact box across the middle band and back; and the death stopping the timeline.

import { describe, expect, it, vi } from "vitest";
import { buildManifest } from "../../../tools/assets/manifest";
import { meets, scope, scope_1 } from "../../battle/hits/hit-boxes";
import { MW } from "../../data/battle-namespace";
import { EnemyLaser_3 } from "../../enemy-fire";
import type { Armature } from "../../engine/media/armature";
import type { Node } from "../../engine/node";
import type { ArenaEntry } from "../boss-arena";
import { resetBossWorld } from "../testing/boss-world";
import { fireRows, movementTimes, onGrid } from "../testing/fire-rows";

// Applies to each test in the file: the longest simulates 65 s of battle step by step, which may
// outlast Vitest's default limit of 5 s.
vi.setConfig({ testTimeout: 60_000 });

type World = ReturnType<typeof resetBossWorld>;
type Row = unknown[];

/**
 * Written out instead of imported from the sounds module, so the expected rows don't follow a
 * change of that constant.
 */
const LASER = "res/Sound/Enemy_bullet_sd.wav";
/** A cycle starts after the 2-s entry and lasts 21 s. */
const ENTRY = 2;
/**
 * The sum of the timeline's steps after the entry: beam pose at 9.5, rings from 12.5 to 13.5,
 * second pose at 14.5, charge from 15.5 to 17.5, beam at 18, rings at 18.5, fans at 19 and a last
 * wait of 2 s. A changed wait shifts every later time in the tables below.
 */
const CYCLE = 21;

/**
 * `at` counts from the boss's arrival, not from the present moment: after `runTo(world, 17.5)`,
 * `runTo(world, 23)` runs only 5.5 s more. Times within a test must therefore rise.
 */
const runTo = (world: World, at: number): void => world.run(at - (world.clock.elapsed - world.bossAt));

const zh = (...rest: unknown[]): Row => ["EnemyZhBullet", "", LASER, ...rest];
const aimedT = zh(-100, 0, 1.5, 0, 1, "tracking", "bt001", "pt");
/**
 * The row stops at the bullet count 4; the `true` that ends the `fire` call is not compared.
 */
const fanQ = (dy: number, repeats: number, motion: string): Row =>
  zh(-30, dy, 1.8, -50, repeats, "threeContinuous", "bt0014", motion, -25, 4);
const sweepX = (dy: number, from: number, to: number): Row => [
  ...["EnemyBulletXzks", "", -30, dy, "out", 0.05, 2, 13, "bt0014", from, to, 5],
];
const beamL: Row = ["EnemyLaser_3", "", "", "", -120, 0, "red_big", 9];
/**
 * The place and the closing 0.2 of the call are absent here, so the six rings of a set differ at
 * most in time. Their places are tested through `ringPlaces`.
 */
const ringY = (kind: string, tex: string): Row => ["EnemyHxsdBullet", "", tex, LASER, kind, 25, 0];
const burst: Row = ["EnemyHxsdBullet_3", "", "", "", "bt0092.png", 0, "ys"];
const block = zh(-30, 0, 3, 0, 1, "trackingsan", "bt0084", "pt", 0, 12);
const triple = (dy: number): Row => zh(-30, dy, 2, 0, 2, "trackingtree", "bt0084", "pt");

/**
 * Puts the same time in front of each row, so attacks fired in one step of the timeline share one
 * entry.
 */
const at = (t: number, ...rows: Row[]): Row[] => rows.map((r) => [t, ...r]);
/**
 * With `every` 0.2 the times run 12.5, 12.7 and so on to 13.5; with 0 all six rows are identical
 * and all six must still be found.
 */
const sixRings = (from: number, every: number, kind: string, tex: string): Row[] =>
  [0, 1, 2, 3, 4, 5].flatMap((i) => at(from + i * every, ringY(kind, tex)));

/** The rings and both fans that end every cycle of both twins, times from the cycle's start. */
const SHARED_END: Row[] = [
  ...sixRings(12.5, 0.2, "ycrotat", "bt0015.png"),
  ...at(18, beamL),
  ...sixRings(18.5, 0, "ycnorotat", "bt0012_sm.png"),
  ...at(19, fanQ(50, 10, "pt"), fanQ(-50, 10, "pt")),
];

/**
 * Each time is the previous one plus its wait and the next glide: 0.5 + 1 + 0.5 = 2, then 2 + 1.5
 * + 0.5 = 4.
 */
const BOSS_5_MIN_CYCLE: Row[] = [
  ...at(0.5, aimedT, fanQ(50, 5, "in")),
  ...at(2, aimedT, fanQ(-50, 5, "in")),
  ...at(4, aimedT, fanQ(50, 10, "pt"), fanQ(-50, 10, "pt")),
  ...at(6, aimedT, sweepX(-50, 300, 230)),
  ...at(7.5, aimedT, sweepX(50, 240, 310)),
  ...at(9.5, beamL),
  ...SHARED_END,
];

/**
 * The burst at 12.7 comes from `staggeredRing` with index 1, one stagger of 0.2 s after the first
 * ring at 12.5.
 */
const BOSS_10_MIN_CYCLE: Row[] = [
  ...at(0.5, burst, block, fanQ(50, 5, "in")),
  ...at(2, burst, block, fanQ(-50, 5, "in")),
  ...at(4, triple(0), fanQ(50, 10, "pt"), fanQ(-50, 10, "pt")),
  ...at(6, triple(-50), sweepX(-50, 300, 230), burst),
  ...at(7.5, triple(50), sweepX(50, 240, 310), burst),
  ...at(9.5, beamL, burst),
  ...at(12.7, burst),
  ...SHARED_END,
];

/**
 * Makes the order within one instant irrelevant while keeping duplicates. The order is that of
 * text, not of time ("12.5" sorts before "2"), which is harmless because both sides are sorted
 * alike.
 */
const sorted = (rows: Row[]): string[] => rows.map((r) => JSON.stringify(r)).sort();
const cycleRows = (world: World, k: number): Row[] => {
  const from = ENTRY + k * CYCLE;
  // Shifts times to the cycle's own start: for `k` = 2 the window is 44 to 65 s and a row at 44.5
  // becomes 0.5. `onGrid` is applied after the subtraction because the rows are compared as exact
  // text.
  return fireRows(world, from, from + CYCLE).map(([t, ...rest]) => [onGrid((t as number) - from), ...rest]);
};

/** The rings made in cycle `k`: (time in the cycle, kind, place). */
const ringPlaces = (world: World, k: number): Row[] =>
  (world.arena.log as ArenaEntry[])
    .filter((e): e is Extract<ArenaEntry, { kind: "fire" }> => e.kind === "fire" && e.className === "EnemyHxsdBullet")
    .map((e) => [onGrid(e.at - world.bossAt - ENTRY - k * CYCLE), e.args[5], e.args[8], e.args[9]])
    .filter(([t]) => (t as number) >= 0 && (t as number) < CYCLE);

describe.each([
  ["Boss_5_min", BOSS_5_MIN_CYCLE],
  ["Boss_10_min", BOSS_10_MIN_CYCLE],
] as const)("%s", (boss, cycle) => {
  it("fires every attack of a cycle at its time, the same in the third cycle", () => {
    const world = resetBossWorld({ boss });
    world.arrive();
    runTo(world, ENTRY + 3 * CYCLE);
    // The third cycle would reveal a drift that builds up from pass to pass.
    for (const k of [0, 2]) expect(sorted(cycleRows(world, k)), `cycle ${k}`).toEqual(sorted(cycle as Row[]));
  });

  it("throws rings at the six places in order, 0.2 s apart, and then at all six at once", () => {
    const world = resetBossWorld({ boss });
    world.arrive();
    runTo(world, ENTRY + CYCLE);
    // Repeated here rather than taken from `RING_PLACES`, so reordering that list fails the test.
    const places: Array<[number, number]> = [
      [20, 30],
      [20, -30],
      [40, 30],
      [40, -30],
      [-20, 30],
      [-20, -30],
    ];
    // Compared unsorted, so the order of creation counts. The twin's bursts have another class
    // name and don't enter the list.
    expect(ringPlaces(world, 0)).toEqual([
      ...places.map(([x, y], i) => [onGrid(12.5 + 0.2 * i), "ycrotat", x, y]),
      ...places.map(([x, y]) => [18.5, "ycnorotat", x, y]),
    ]);
  });

  it("makes Beam L with each beam pose; the first is over before the charge, which leaves only the contact box", () => {
    const world = resetBossWorld({ boss });
    const body = world.arrive();
    runTo(world, ENTRY + 15.5);
    expect(world.arena.mainLayer.children.filter((c) => c instanceof EnemyLaser_3)).toEqual([]);
    // The contact node itself belongs to this list, so one entry, not none, means that no beam is
    // left.
    expect(MW.CONTAINER.ENEMIEBULLERLASTER).toEqual([body.chpzLayer]);
    runTo(world, ENTRY + CYCLE);
    const beams = fireRows(world).filter((r) => r[1] === "EnemyLaser_3");
    // `hit_fire1` starts the pose and fires the beam in the same call, hence equal times.
    expect(beams.map((r) => r[0])).toEqual(movementTimes(world, "hit1").map(onGrid));
    expect(beams.map((r) => (r[0] as number) - ENTRY)).toEqual([9.5, 18]);
  });

  it("returns to the idle when each pose completes", () => {
    const world = resetBossWorld({ boss });
    const body = world.arrive();
    // The extra 0.05 s carries the clock past the step at 14.5 that starts the pose.
    runTo(world, ENTRY + 14.5 + 0.05);
    const armature = body as unknown as Armature;
    expect(armature.currentMovement).toBe("hit2");
    runTo(world, ENTRY + 15.5);
    expect(armature.currentMovement).toBe("pt");
  });

  it("charges with its contact box from x 850 to x 50 and back, each way in 1 s, over the band from y 200 to 500", () => {
    const world = resetBossWorld({ boss });
    const body = world.arrive();
    const contact = body.chpzLayer as Node;
    // Adding 180, half the box's width, turns its left edge into its centre; y stays the lower
    // edge. A missing box gives (180, 0), which matches no expected pair.
    const centre = (): [number, number] => {
      const box = scope_1(contact as never);
      return [Math.round((box?.x ?? 0) + 180), Math.round(box?.y ?? 0)];
    };
    runTo(world, ENTRY + 15.5);
    // The body stands at x 900, so the box's centre lies 50 px to its left; at the far end, 100
    // gives 50.
    expect(centre()).toEqual([850, 200]);
    runTo(world, ENTRY + 16.5);
    expect(centre()).toEqual([50, 200]);
    runTo(world, ENTRY + 17.5);
    expect(centre()).toEqual([850, 200]);
    expect(scope_1(contact as never)?.height).toBe(300);
  });

  // At the far left the box spans x −130 to 230, which takes in 80. Heights 495 and 205 lie 5 px
  // inside the band, 540 lies 40 px above it.
  it.each([
    ["at the far left", 80, 220, true],
    ["mid-screen at the band's top", 500, 495, true],
    ["mid-screen at the band's bottom", 400, 205, true],
    ["above the band", 500, 540, false],
  ])("meets a fighter %s (%i, %i) with its contact box during the charge: %s", (_where, x, y, touched) => {
    const world = resetBossWorld({ boss });
    const body = world.arrive();
    world.arena.fighter.setPosition(x, y);
    runTo(world, ENTRY + 15.45);
    // the battle's contact test: the contact box against the 30 × 30 square around the fighter's hit point
    let met = false;
    // 210 steps of 0.01 s cover 15.45 to 17.55, the whole charge with a margin at both ends. The
    // body averages 8 px a step, so a box 360 px wide can't skip the fighter.
    for (let i = 0; i < 210; i++) {
      world.run(0.01);
      const own = scope(world.arena.fighter.zx() as never);
      const box = scope_1(body.chpzLayer as never);
      if (own && box && meets(box, own)) met = true;
    }
    expect(met).toBe(touched);
  });

  it("stops its timeline at the death, plays its death movement and goes to (900, 350) for the explosion", () => {
    const world = resetBossWorld({ boss });
    const body = world.arrive();
    // The fifth place, at y 500, is chosen because the later move to y 350 is then visible.
    runTo(world, ENTRY + 7.5);
    expect([Math.round(body.x), Math.round(body.y)]).toEqual([900, 500]);
    world.arena.kill();
    const made = fireRows(world).length;
    expect((body as unknown as Armature).currentMovement).toBe("boss_die");
    world.run(0.31);
    expect([Math.round(body.x), Math.round(body.y)]).toEqual([900, 350]);
    // A whole further cycle: a timeline still running would add rows to the count taken at the
    // kill.
    world.run(CYCLE);
    expect(fireRows(world)).toHaveLength(made);
    expect(world.arena.entries("phase").map((e) => e.phase)).toEqual(["built", "dead"]);
  });
});

describe("Boss_10_min's ring bursts", () => {
  it("are six a cycle, at the first, second, fourth, fifth and sixth places and with the second ring", () => {
    const world = resetBossWorld({ boss: "Boss_10_min" });
    world.arrive();
    runTo(world, ENTRY + 2 * CYCLE);
    for (const k of [0, 1]) {
      const times = cycleRows(world, k)
        .filter((r) => r[1] === "EnemyHxsdBullet_3")
        .map((r) => r[0]);
      // The third place, at 4 s, is the one without a burst.
      expect(times, `cycle ${k}`).toEqual([0.5, 2, 6, 7.5, 9.5, 12.7]);
    }
  });
});

describe("the art", () => {
  it.each(["boss_5_min", "boss_10_min"])(
    "%s: its sheet and file, an idle that loops and poses that end; its bullet frames are drawn",
    (name) => {
      const manifest = buildManifest();
      const recipe = manifest.armatures.find((a) => a.armature.name === name);
      expect([recipe?.jsonKey, recipe?.atlas?.plistKey, recipe?.atlas?.textureKey]).toEqual([
        `${name}_json`,
        `${name}_plist`,
        `${name}_png`,
      ]);
      const moves = new Map(recipe?.armature.movements.map((m) => [m.name, m.loop]));
      // The idle returns only when a pose completes, so a looping "hit1" or "hit2" would never
      // give way to "pt". A movement missing from the file yields undefined and fails too.
      expect(["pt", "hit1", "hit2", "boss_die"].map((m) => moves.get(m))).toEqual([true, false, false, false]);
      const frames = new Set(manifest.atlases.flatMap((a) => a.frames.map((f) => f.name)));
      const bullets = ["bt001", "bt0014", "bt0015", "bt0012_sm", "bt0084", "bt0092"].map((f) => `${f}.png`);
      // Filtering for the absent names makes a failure print which frames are missing.
      expect(bullets.filter((f) => !frames.has(f))).toEqual([]);
    },
  );
});
