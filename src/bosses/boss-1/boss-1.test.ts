// The first main boss pair in the arena: a whole cycle of timelines A, B and C for each twin, as the log shows it,
// the same in later cycles; the ball pairs (angle from the event's number, the lower ball's path, release at the end
// and no second release of a ball culled first); the beam-ending event with no beam or an ended one; when shots
// and beams start to hurt during the glide; the twin's entry scatter; and the kill stopping the timeline.

import { describe, expect, it, vi } from "vitest";
import type { EnemyBullet } from "../../battle/contracts/enemy-bullet";
import { releaseEnemyBullet } from "../../battle/hits/bullet-clear";
import { objectPool } from "../../battle/sprite-pool";
import { MW } from "../../data/battle-namespace";
import { resetBossWorld } from "../testing/boss-world";
import { fireRows, movementTimes, onGrid } from "../testing/fire-rows";
import type { Boss_1 } from "./boss-1";

// Whole cycles of game time on 1/100-s frames take a while when the machine is busy.
vi.setConfig({ testTimeout: 60_000 });

/**
 * The sound, and below it the two muzzle bones, as the fire log names them. `Boss_6` looks its
 * muzzles up under the same "boss_1_" bone names, so its expected rows use them too.
 */
const SOUND = "res/Sound/Enemy_bullet_sd.wav";
const ST = "boss_1_st";
const XPAO = "boss_1_xpao";

/**
 * A logged fire without its time: class name first, then the arguments, compared by position, so a
 * missing or extra argument fails the match.
 */
type Row = unknown[];
const zh = (
  muzzle: string,
  dx: number,
  dy: number,
  travel: number,
  angle: number,
  repeat: number,
  pattern: string,
  motion: string,
  rest: number[] = [],
  tex = "bt001",
): Row => ["EnemyZhBullet", muzzle, SOUND, dx, dy, travel, angle, repeat, pattern, tex, motion, ...rest];

/** The attacks of the document's table, as rows after their time. */
const attacks = (streams: string, ring: number): Record<string, Row[]> => ({
  fan3: [zh(ST, -100, 5, 1.5, -30, 5, "moreLeave", "in", [-50, 3])],
  fan6: [zh(ST, -100, 5, 1.8, -30, 5, "moreLeave", "in", [-20, 6])],
  "stream3 1.5": [zh(streams, -30, 0, 1.5, -20, 40, "threeContinuous", "pt", [-50, 3])],
  "stream3 1.8": [zh(streams, -30, 0, 1.8, -20, 40, "threeContinuous", "pt", [-50, 3])],
  ring: [zh(streams, -30, 0, 1.8, -70, ring - 1, "threeContinuous", "pt", [-30, 12])],
  "stream5 -50": [zh(streams, -50, 0, 1.8, -20, 40, "threeContinuous", "pt", [-30, 5])],
  "stream5 -30": [zh(streams, -30, 0, 1.8, -20, 40, "threeContinuous", "pt", [-30, 5])],
  aimed: [zh(ST, -100, 5, 1.8, 0, 5, "tracking", "in")],
  gapped: [["EnemyHxsdBullet_1", streams, SOUND, "bt001.png", -7, 10, 0, 3, 8]],
  scatter81: [["EnemyBulletSjSd", ST, -100, 0, "bks", 0.05, 4, 80, "bt0015"]],
  stream6: [zh(ST, -80, 0, 1.8, -35, 13, "threeContinuous", "pt", [-20, 6], "bt0014")],
  "sweep 360 220": [["EnemyBulletXzks", ST, -10, -30, "out", 0.03, 4, 30, "bt001", 360, 220, 5]],
  "sweep 180 320": [["EnemyBulletXzks", ST, -10, 0, "out", 0.03, 4, 30, "bt001", 180, 320, 5]],
  "sweep 360 0": [["EnemyBulletXzks", ST, -10, -30, "out", 0.03, 4, 120, "bt001", 360, 0, 5]],
  "sweep 90 -270": [["EnemyBulletXzks", ST, -10, 0, "out", 0.03, 4, 120, "bt001", 90, -270, 5]],
});

/** The spread from `at`: six single shots 0.3 s apart (the twin's sweeps with the first and the last). */
const spread = (at: number, sweeps: boolean): Array<[number, string]> => [
  ...[-60, -70, -80, -90, -100, -110].map((a, i): [number, string] => [at + 0.3 * i, `single ${a}`]),
  ...(sweeps
    ? ([
        [at, "sweep 360 220"],
        [at + 1.5, "sweep 180 320"],
      ] as Array<[number, string]>)
    : []),
];

/** Boss_1's cycle, timeline A from 0, B from 14.5, C from 34 (times read off the three tables). */
const BOSS_1_CYCLE: Array<[number, string]> = [
  ...spread(1, false),
  [4.5, "fan3"],
  [6.5, "beam"],
  [8.5, "stream3 1.5"],
  ...spread(15.5, false),
  [19, "fan6"],
  [21, "beam"],
  [23, "gapped"],
  [30, "stream3 1.8"],
  ...[31, 32, 33, 34].map((t): [number, string] => [t, "aimed"]),
  ...spread(35, false),
  [38.5, "fan6"],
  [40.5, "beam"],
  [42.5, "ring"],
  [42.5, "gapped"],
  [49.5, "stream5 -50"],
  ...[54.5, 55, 55.5, 56].map((t): [number, string] => [t, "aimed"]),
  ...spread(57, false),
  [61.5, "stream5 -30"],
  [61.5, "fan6"],
  ...[62.5, 63.5, 64.5, 65.5].map((t): [number, string] => [t, "aimed"]),
];

/**
 * `Boss_6`'s cycle on the same offsets: a step of B counts from 14.5 and one of C from 34, so B's
 * 8.5 becomes 23. The entry scatter is absent because it comes before time zero, the first
 * "standby".
 */
const BOSS_6_CYCLE: Array<[number, string]> = [
  ...spread(1, true),
  [4.5, "sweep 360 220"],
  [4.5, "sweep 180 320"],
  [4.5, "fan3"],
  [6.5, "beam"],
  [6.5, "sweep 360 0"],
  [6.5, "sweep 90 -270"],
  [8.5, "stream6"],
  ...spread(15.5, true),
  [19, "fan6"],
  [21, "beam"],
  [23, "sweep 360 0"],
  [23, "sweep 90 -270"],
  [23, "gapped"],
  [30, "scatter81"],
  [30, "stream6"],
  [31, "aimed"],
  [32, "sweep 90 -270"],
  [32, "aimed"],
  [33, "aimed"],
  [34, "sweep 360 0"],
  [34, "aimed"],
  ...spread(35, true),
  [38.5, "fan6"],
  [40.5, "beam"],
  [42.5, "ring"],
  [42.5, "scatter81"],
  [49.5, "sweep 360 0"],
  [49.5, "sweep 90 -270"],
  [49.5, "stream5 -50"],
  [54.5, "sweep 360 0"],
  ...[54.5, 55, 55.5, 56].map((t): [number, string] => [t, "aimed"]),
  [56, "sweep 90 -270"],
  ...spread(57, true),
  [61.5, "stream5 -30"],
  [61.5, "fan6"],
  [62.5, "sweep 360 0"],
  ...[62.5, 63.5, 64.5, 65.5].map((t): [number, string] => [t, "aimed"]),
  [64.5, "sweep 90 -270"],
];

/**
 * The three timeline lengths added up: 14.5 + 19.5 + 33.5.
 */
const CYCLE = 67.5;

/**
 * Turns a cycle of [time, name] into log rows. `streams` is the muzzle of the streams and rings;
 * `ring` is the number of volleys, which the table lowers by one as the boss code does (36 gives
 * 35).
 */
function expectedRows(cycle: Array<[number, string]>, streams: string, ring: number, beamKind?: string): Row[] {
  const table = attacks(streams, ring);
  return cycle.map(([at, name]) => {
    // Seven characters make up "single ", so "single -60" leaves -60. The 5 stands for six
    // volleys.
    if (name.startsWith("single ")) return [at, ...zh(ST, -80, 5, 1.8, Number(name.slice(7)), 5, "oneLeave", "in")];
    // The kind is added only when there is one: `Boss_1` calls without that argument, and an
    // undefined entry would make the row longer.
    if (name === "beam") return [at, "EnemyLaser_1", "boss_1_jipao", ...(beamKind ? [beamKind] : [])];
    return [at, ...table[name][0]];
  });
}

/**
 * Orders by time, then by the row's text, so attacks made at the same moment compare equal
 * whatever their order in a step. Sorts a copy and leaves the expected table as it is.
 */
const sortRows = (rows: Row[]): Row[] =>
  [...rows].sort((a, b) => (a[0] as number) - (b[0] as number) || JSON.stringify(a).localeCompare(JSON.stringify(b)));

describe.each([
  ["Boss_1", expectedRows(BOSS_1_CYCLE, XPAO, 36)],
  ["Boss_6", expectedRows(BOSS_6_CYCLE, ST, 46, "gj")],
] as const)("%s", (boss, expected) => {
  it("runs timelines A, B, C in 67.5 s with every attack at its time and with its values, cycle after cycle", () => {
    const world = resetBossWorld({ boss });
    world.arrive();
    // The cycles count from the first "standby", not from arrival; the extra 5 s leaves room for
    // the entry movement before it.
    world.run(2 * CYCLE + 5);
    // `standby()` plays this movement just before it starts timeline A. Later entries come from
    // `standbyre()` after an attack's movement, so only the first marks time zero.
    const start = movementTimes(world, "standby")[0];
    // Cuts out one cycle and moves its times back to 0. Attacks fall between 1 s and 65.5 s of a
    // cycle, so none sits on the edge of the window.
    const shifted = (from: number): Row[] =>
      fireRows(world, start + from, start + from + CYCLE).map(([at, ...rest]) => [
        onGrid((at as number) - start - from),
        ...rest,
      ]);
    for (const k of [0, 1]) expect(sortRows(shifted(k * CYCLE)), `cycle ${k}`).toEqual(sortRows(expected as Row[]));
    // A ball attack makes no fire row, so its movement is checked instead: 2.5 in A, 14.5 + 1 in
    // B, 34 + 1 in C, then A again one cycle later.
    const balls = movementTimes(world, "hit_1").map((t) => onGrid(t - start));
    expect(balls.slice(0, 4)).toEqual([2.5, 15.5, 35, 2.5 + CYCLE]);
  });
});

describe("Boss_1", () => {
  // The glide is linear and ends at x 900 after 4.7 s. The last 210 px, from 1110, take about 1.97
  // s, which gives 2.73; the last 200, from 1100, take about 1.88 s, which gives 2.82.
  it("glides to (900, 250) and takes shots from 2.73 s into the glide, beams from 2.82 s", () => {
    const world = resetBossWorld({ boss: "Boss_1" });
    const body = world.arrive();
    const xs: number[] = [];
    for (const at of [2.71, 2.75, 2.8, 2.84]) {
      // Runs only the time still missing up to `at`, counted from the boss's arrival.
      world.run(at - (world.clock.elapsed - world.bossAt));
      xs.push(body.x);
    }
    expect([xs[0] >= 1110, xs[1] < 1110, xs[2] >= 1100, xs[3] < 1100]).toEqual([true, true, true, true]);
    world.run(10);
    expect([body.x, body.y]).toEqual([900, 250]);
  });

  it.each([
    // [event number, fire angle]: 20 flies straight left, 0 20° below it, 40 20° above
    [20, -90],
    [0, -70],
    [40, -110],
  ])(
    "throws a ball pair for the event number %i at the fire angle %i, the lower one also 30 px further down",
    (value, angle) => {
      const world = resetBossWorld({ boss: "Boss_1" });
      world.arrive();
      world.run(1);
      const boss = world.arena.body?._this as Boss_1;
      // the arena's bullet pass would cull the balls that leave the screen before their end
      world.arena.mainLayer.unscheduleAllCallbacks();
      // The pair is appended upper ball first, so the old length finds both and keeps their order.
      const before = MW.CONTAINER.ENEMY_BULLETS.length;
      boss.createBullet_1(value);
      const [upper, lower] = MW.CONTAINER.ENEMY_BULLETS.slice(before) as EnemyBullet[];
      const from = [upper.x, upper.y, lower.x, lower.y];
      expect(from[3]).toBeCloseTo(from[1] - 30, 6);
      // The flight lasts 2 s and the release follows in the same sequence, so positions are read
      // just before it; the later 0.02 s passes it.
      world.run(1.995);
      const a = (angle * Math.PI) / 180;
      expect(upper.x).toBeCloseTo(from[0] + 1050 * Math.sin(a), 0);
      // y grows upwards. For the event number 0 the angle is -70, so the ball moves about 987 px
      // left and 359 px down.
      expect(upper.y).toBeCloseTo(from[1] - 1050 * Math.cos(a), 0);
      // Measured from its own start, already 30 px lower, so the lower ball ends 60 px below the
      // upper one.
      expect(lower.y).toBeCloseTo(from[3] - 1050 * Math.cos(a) - 30, 0);
      expect([upper.radius, upper.visier, upper.zOrder]).toEqual([10, false, 82]);
      world.run(0.02);
      expect(MW.CONTAINER.ENEMY_BULLETS.includes(upper)).toBe(false);
      expect([upper.parent, lower.parent]).toEqual([null, null]);
    },
  );

  it("does not release a ball twice when the battle culled it first and it serves again", () => {
    const world = resetBossWorld({ boss: "Boss_1" });
    world.arrive();
    world.run(1);
    const boss = world.arena.body?._this as Boss_1;
    // Empties the pool so that the ball released below is the one handed out again.
    objectPool.drain();
    const before = MW.CONTAINER.ENEMY_BULLETS.length;
    boss.createBullet_1(20);
    const ball = MW.CONTAINER.ENEMY_BULLETS[before] as EnemyBullet;
    world.run(1);
    MW.CONTAINER.ENEMY_BULLETS.splice(MW.CONTAINER.ENEMY_BULLETS.indexOf(ball), 1);
    releaseEnemyBullet(ball);
    const again = objectPool.recreate("#bt001.png");
    // Without this the last check would prove nothing: it must be the same sprite, now serving as
    // another bullet.
    expect(again).toBe(ball);
    world.arena.mainLayer.addChild(again);
    // Goes to 2.5 s after the throw, past the 2 s at which the first flight's own release would
    // have taken the sprite off the layer.
    world.run(1.5);
    expect(again.parent).toBe(world.arena.mainLayer);
  });

  it("ignores the beam-ending event with no beam made yet, and leaves an ended beam ended", () => {
    const world = resetBossWorld({ boss: "Boss_1" });
    world.arrive();
    const boss = world.arena.body?._this as Boss_1;
    expect(() => boss.onFrameEvent("boss_1_jipao", 1)).not.toThrow();
    boss.onFrameEvent("boss_1_other", 1);
    world.run(15);
    const beam = boss.EnemyLaser;
    // Also shows that a beam was made: with none, the value would be undefined, not null.
    expect(beam?.parent).toBeNull();
    // A copy, because the list itself may change in place during the second event.
    const listed = MW.CONTAINER.ENEMIEBULLERLASTER.slice();
    boss.onFrameEvent("boss_1_jipao", 1);
    expect([beam?.parent, MW.CONTAINER.ENEMIEBULLERLASTER]).toEqual([null, listed]);
  });

  it("makes nothing more once killed in the middle of a spread", () => {
    const world = resetBossWorld({ boss: "Boss_1" });
    world.arrive();
    // The spread's shots fall from 1 s to 2.5 s after "standby", so this time depends on how long
    // the entry movement lasts.
    world.run(1.5 + 1.7);
    const made = world.arena.entries("fire").length;
    world.arena.kill();
    // Longer than a full cycle of 67.5 s, so a timeline that was still running would show up in
    // the log.
    world.run(70);
    expect(world.arena.entries("fire")).toHaveLength(made);
  });
});

describe("Boss_6", () => {
  it("starts its scatter of 121 at construction, while still right of the screen", () => {
    const world = resetBossWorld({ boss: "Boss_6" });
    world.arrive();
    // `entry()` runs inside the base constructor, ahead of any timeline, so the scatter is the
    // first fire logged. Arguments 9 and 10 are the volleys less one (121 gives 120) and the
    // texture.
    const first = world.arena.entries("fire")[0];
    expect([onGrid(first.at - world.bossAt), first.className, first.args[9], first.args[10]]).toEqual([
      0,
      "EnemyBulletSjSd",
      120,
      "bt0015",
    ]);
    expect(first.muzzle?.x).toBeGreaterThan(1136);
  });
});
