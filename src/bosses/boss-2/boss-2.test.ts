// The second main boss pair in the arena: first phases whose passes land exactly at home after any number of passes,
// through the points the document lists; the attacks of a first pass and of a second-phase pass; the second phase's
// opening (home point, whirl picture hidden even mid-charge); knives, one per frame event 7 and only in the second
// phase; and a kill during the flame breath.

import { describe, expect, it, vi } from "vitest";
import { bulletWatchers, type MadeBullet } from "../../battle/contracts/enemy-bullet";
import { MW } from "../../data/battle-namespace";
import type { Node } from "../../engine/node";
import { resetBossWorld } from "../testing/boss-world";
import { fireRows, onGrid } from "../testing/fire-rows";
import type { Boss_2 } from "./boss-2";
import type { Boss_7 } from "./boss-7";

// Whole cycles of game time on 1/100-s frames take a while when the machine is busy.
vi.setConfig({ testTimeout: 60_000 });

const ZT = "boss_lobster_zt";
const LASER = "res/Sound/Enemy_bullet_sd.wav";
const PLASMA = "res/Sound/Enemy_plasma.wav";
const FIRE = "res/Sound/effect/bullet_fire_qiu.wav";

type World = ReturnType<typeof resetBossWorld>;

/** Runs to boss time `at`. */
const runTo = (world: World, at: number): void => world.run(at - (world.clock.elapsed - world.bossAt));
const pose = (body: Node): [number, number, number] => [
  Math.round(body.x),
  Math.round(body.y),
  Math.round(body.rotation),
];

/**
 * The first argument is not part of the row, so the 10 or 30 given below is not compared. The
 * fixed 0 stands between the speed and the volleys, as in the fire calls.
 */
const zh = (
  _radius: number,
  dx: number,
  dy: number,
  speed: number,
  volleys: number,
  pattern: string,
  tex: string,
  motion: string,
) => ["EnemyZhBullet", ZT, LASER, dx, dy, speed, 0, volleys, pattern, tex, motion];
const S = (volleys: number, tex: string) => zh(10, 0, 0, 1.3, volleys, "rota", tex, "pt");
const G = (turn: number, repeats: number) => ["EnemyHxsdBullet_1", ZT, LASER, "bt001.png", 0, 0, turn, 2, repeats];
const R = (tex: string, kind: string, repeats: number) => ["EnemyHxsdBullet", ZT, tex, PLASMA, kind, 25, repeats];
const R1 = R("bt0010_sm.png", "rotat", 2);
/**
 * `R1` and `G3` together are what one `ringsAndGap()` call fires.
 */
const G3 = G(30, 1);
const B = (repeats: number) => ["EnemyFireQiuBullet", ZT, FIRE, -230, -50, 2, repeats, 0.5, "boss7_fireqiu_"];
const X = ["EnemyBulletXzks", ZT, -10, 0, "out", 0.05, 4, 60, "bt013", 180, 950, 15];
const D = zh(30, 0, 0, 1.1, 80, "rdfirels", "bt023", "suiji");
/**
 * One `aimedPair()` call gives both rows, which differ only in their height offset.
 */
const A = [zh(10, -230, -70, 1.5, 8, "tracking", "bt001", "in"), zh(10, -230, -120, 1.5, 8, "tracking", "bt001", "in")];
const F = zh(30, -230, -90, 1.5, 40, "firels", "suiji", "suiji");
const W = (tex: string) => zh(30, -230, -90, 1.3, 40, "rotaback", tex, "pt");
const L = ["EnemyLaser_5", ZT, -320, -77, "hs", 40];

/**
 * Stamps one time on several rows, for attacks made in the same step.
 */
const at = (t: number, ...rows: unknown[][]): unknown[][] => rows.map((r) => [t, ...r]);

/** Boss_2's first pass from its start (1 s after the construction's 1-s entry), times read off its steps. */
const BOSS_2_PASS = [
  ...at(1.3, S(50, "bt001")),
  ...at(5.5, G(10, 2)),
  ...at(7.9, G(20, 2)),
  ...at(10.3, R1, G3),
  ...at(12.5, R1, G3),
  ...at(13.5, S(90, "bt003"), R1, G3),
  ...at(19.7, G(20, 2)),
  ...at(22.1, R1, G3),
  ...at(24.5, R1, G3),
];

/**
 * Times count from the start of a pass, as in the table above, so boss time is 1 s more in the
 * first pass.
 */
const BOSS_7_PASS = [
  ...at(0.6, D),
  ...at(6.5, X),
  ...at(9.6, D),
  ...at(15, S(70, "bt003")),
  ...at(18.5, R("bt0014.png", "norotat", 3)),
  ...at(20, X),
];

/** A second-phase pass, from its first move; knives are bullets, not emitters. */
const secondPass = (twin: boolean): unknown[][] => [
  ...at(3.5, F, ...(twin ? [B(6)] : [])),
  ...at(8.3, ...A, ...(twin ? [B(1)] : [])),
  ...at(9.3, ...A, ...(twin ? [B(1)] : [])),
  ...at(10.3, ...A, ...(twin ? [B(1)] : [])),
  ...at(12.3, twin ? W("bt013") : W("bt003"), ...(twin ? [B(3)] : [])),
  ...(twin ? at(16.3, L) : []),
];

const sortRows = (rows: unknown[][]): unknown[][] =>
  [...rows].sort((a, b) => (a[0] as number) - (b[0] as number) || JSON.stringify(a).localeCompare(JSON.stringify(b)));
/**
 * The window is moved 0.02 s later because Boss_2's last rings fire at 24.5 s, exactly where its
 * pass ends. Without the shift they could be counted in the next pass, at time 0.
 */
const rowsFrom = (world: World, from: number, length: number): unknown[][] =>
  fireRows(world, from + 0.02, from + length + 0.02).map(([t, ...rest]) => [onGrid((t as number) - from), ...rest]);

// Columns: class, length and attacks of a first-phase pass, length of a second-phase pass, the
// second phase's home, and whether it is the twin with the extra fireballs and `EnemyLaser_5`.
describe.each([
  ["Boss_2", 24.5, BOSS_2_PASS, 16.3, [900, 400], false],
  ["Boss_7", 23.3, BOSS_7_PASS, 20.3, [850, 400], true],
] as const)("%s", (boss, pass, rows, second, home, twin) => {
  it("starts every pass at (900, 400) at 0°, after any number of passes, with the same attacks", () => {
    const world = resetBossWorld({ boss });
    const body = world.arrive();
    // The entry moves by -500 and turns by -50, which brings this pose to (900, 400) at 0°.
    expect(pose(body)).toEqual([1400, 400, 50]);
    const starts: Array<[number, number, number]> = [];
    for (const k of [0, 1, 2, 6]) {
      runTo(world, 1 + k * pass);
      starts.push([body.x, body.y, body.rotation % 360]);
    }
    // Compared without rounding: `landAtHome` sets the exact position and angle after each pass,
    // and without it the sums of eased steps could drift.
    expect(starts).toEqual(starts.map(() => [900, 400, 0]));
    // The run above stopped at the start of pass 6, so pass 5 is complete.
    for (const k of [0, 1, 5]) {
      expect(sortRows(rowsFrom(world, 1 + k * pass, pass)), `pass ${k}`).toEqual(
        sortRows(rows as unknown as unknown[][]),
      );
    }
  });

  it("opens its second phase at its home point and repeats a pass of the same attacks", () => {
    const world = resetBossWorld({ boss });
    const body = world.arrive();
    // This is 2.05 s into the pass, in the middle of a move. Boss_2 is 0.75 s into its spins,
    // turned by 0.75 × -720 = -540°, so the second phase has a real angle to undo.
    runTo(world, 3.05);
    world.arena.halve();
    world.run(0.06);
    const phase = world.arena.entries("phase").find((e) => e.phase === "second");
    expect(phase).toBeDefined();
    const begun = (phase?.at ?? 0) - world.bossAt;
    runTo(world, begun + 0.1);
    // The opening turn to 0° takes 0.1 s; whole turns are accepted as upright.
    expect(Math.abs(Math.round(body.rotation) % 360)).toBe(0);
    // The 0.3-s move home follows the turn, so it ends at 0.4 s.
    runTo(world, begun + 0.4);
    expect([body.x, body.y]).toEqual(home);
    // Turn 0.1 s, move 0.3 s and wait 0.5 s come before the first pass.
    const start = begun + 0.9;
    runTo(world, start + 3 * second);
    for (const k of [0, 2]) {
      expect(sortRows(rowsFrom(world, start + k * second, second)), `pass ${k}`).toEqual(sortRows(secondPass(twin)));
    }
  });

  it("throws knives only in its second phase, one for each frame event 7", () => {
    const world = resetBossWorld({ boss });
    const body = world.arrive();
    const knives: Array<MadeBullet & { at: number }> = [];
    bulletWatchers.add((made) => {
      // `knifeCreat` launches with the motion "knife", which tells knives from the other bullets.
      if (made.motion === "knife") knives.push({ ...made, at: onGrid(world.clock.elapsed - world.bossAt) });
    });
    runTo(world, 30);
    expect(knives).toEqual([]);
    const lobster = body._this as Boss_2;
    // The handler is called directly to show that an event number other than 7 throws nothing.
    lobster.onFrameEvent(null, 3);
    expect(knives).toEqual([]);
    world.arena.halve();
    world.run(0.05);
    const begun = onGrid((world.arena.entries("phase").at(-1)?.at ?? 0) - world.bossAt);
    // Two passes with two knife attacks each, at 0.5 and 2 s into the pass, give the four knives
    // expected below.
    runTo(world, begun + 0.9 + 2 * second + 0.01);
    const events = world.arena.entries("frame-event").filter((e) => e.event === 7).length;
    expect([knives.length, events]).toEqual([4, 4]);
    // The first knife's flight may be over by now, so it must either still be listed as an enemy
    // bullet or have left its parent.
    const first = knives[0].bullet;
    expect([first.radius, first.zOrder, MW.CONTAINER.ENEMY_BULLETS.includes(first) || first.parent === null]).toEqual([
      120,
      83,
      true,
    ]);
  });

  it("stops its flame stream and fireballs when it dies during the flame breath", () => {
    const world = resetBossWorld({ boss });
    world.arrive();
    world.arena.halve();
    world.run(0.05);
    const begun = (world.arena.entries("phase").at(-1)?.at ?? 0) - world.bossAt;
    // The flame breath starts 3.5 s into the pass, so the kill comes 0.5 s into it.
    runTo(world, begun + 0.9 + 4);
    // The nodes are collected before the kill so that the same ones can be checked after it;
    // `false` entries in the list are skipped.
    const owned = (world.arena.body?.RemoveBullet ?? []).filter((e) => e !== false) as unknown as Node[];
    expect(owned.length).toBeGreaterThan(0);
    world.arena.kill();
    expect(owned.map((e) => e.parent)).toEqual(owned.map(() => null));
    expect(MW.CONTAINER.ENEMY_BULLETS).toEqual([]);
  });
});

describe.each(["Boss_2", "Boss_7"] as const)("%s's entry", (boss) => {
  // With the sine-in ease x is 1400 - 500 × (1 - cos(t × 90°)): about 1113 at 0.72 s, 1106 at 0.73
  // s and 1098 at 0.74 s.
  it("takes shots from 0.73 s into its sine-eased entry (x below 1110) and beams from 0.74 s (below 1100)", () => {
    const world = resetBossWorld({ boss });
    const body = world.arrive();
    const xs: number[] = [];
    for (const t of [0.72, 0.73, 0.74]) {
      runTo(world, t);
      xs.push(body.x);
    }
    expect([xs[0] >= 1110, xs[1] < 1110, xs[1] >= 1100, xs[2] < 1100]).toEqual([true, true, true, true]);
  });
});

describe("Boss_2's first pass", () => {
  it("stands after its moves where the document says", () => {
    const world = resetBossWorld({ boss: "Boss_2" });
    const body = world.arrive();
    // the end of each move of the pass, in boss time
    const points: Array<[number, number]> = [];
    // The leading 1 is the entry. At 19 s into the pass the body has only spun and waited since
    // 11.8 s, so that point repeats the one before.
    for (const t of [1 + 1.3, 1 + 4.8, 1 + 7.2, 1 + 9.6, 1 + 11.8, 1 + 19.0, 1 + 21.4, 1 + 23.8]) {
      runTo(world, t);
      points.push([Math.round(body.x), Math.round(body.y)]);
    }
    expect(points).toEqual([
      [850, 450],
      [760, 370],
      [800, 280],
      [900, 400],
      [890, 410],
      [890, 410],
      [870, 440],
      [900, 400],
    ]);
  });
});

describe("Boss_7's whirl picture", () => {
  it("shows for 4.2 s from each whirl, the charge tracks running their rectangles, and hides at the phase change", () => {
    const world = resetBossWorld({ boss: "Boss_7" });
    const body = world.arrive();
    const boss = body._this as Boss_7;
    expect(boss.qrd.visible).toBe(false);
    runTo(world, 1.65);
    expect(boss.qrd.visible).toBe(true);
    const corners: Array<[number, number]> = [];
    // Times within the pass, at the corners of a rectangle 600 wide and 300 high. The last one,
    // 4.8 s, is also when the picture hides, 4.2 s after the whirl at 0.6 s.
    for (const t of [1, 2.6, 3.3, 4.3, 4.8]) {
      runTo(world, 1 + t);
      corners.push([Math.round(body.x), Math.round(body.y)]);
    }
    expect(corners).toEqual([
      [850, 450],
      [250, 450],
      [250, 150],
      [850, 150],
      [850, 450],
    ]);
    expect(boss.qrd.visible).toBe(false);
    // The second whirl began at 9.6 s into the pass, so the phase change below comes while the
    // picture is showing.
    runTo(world, 1 + 10);
    expect(boss.qrd.visible).toBe(true);
    world.arena.halve();
    world.run(0.06);
    expect(boss.qrd.visible).toBe(false);
  });
});
