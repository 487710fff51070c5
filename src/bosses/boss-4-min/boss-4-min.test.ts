// The fourth mini-boss pair in the arena: every attack of the 18.7-s cycle at its time with its values, the same two
// cycles later; the fans following the boss through the two-track stretch while the ring bursts keep the point they
// took; each aimed pair aiming anew; and two emitters started in one instant.

import { describe, expect, it, vi } from "vitest";
import { bulletWatchers, type MadeBullet } from "../../battle/contracts/enemy-bullet";
import { resetBossWorld } from "../testing/boss-world";
import { fireRows, onGrid } from "../testing/fire-rows";

vi.setConfig({ testTimeout: 60_000 });

const LASER = "res/Sound/Enemy_bullet_sd.wav";
const ENTRY = 2;
const CYCLE = 18.7;

type Row = unknown[];
const stream = (at: number): Row => [at, "EnemyBulletPt_2", "", "", 7, -100, 0];
const rings = (at: number, tex: string, kind?: string): Row => [
  ...[at, "EnemyHxsdBullet_3", "", "", "", tex, 0],
  ...(kind ? [kind] : []),
];
const doubling = (at: number, tex: string): Row => [at, "EnemyHxsdBullet_2", "", "", "", tex, LASER, 15];
const pair = (at: number, tex: string): Row => [
  ...[at, "EnemyZhBullet", "", LASER, -100, 0, 1.5, 0, 1, "tracking", tex, "pt"],
];
const fan = (at: number, dy: number, tex: string): Row => [
  ...[at, "EnemyZhBullet", "", LASER, -100, dy, 1.8, -50, 40, "threeContinuous", tex, "pt", -25, 4],
];
const block = (at: number): Row => [
  ...[at, "EnemyZhBullet", "", LASER, -100, -50, 3, 0, 1, "trackingsan", "bt0014", "pt", 0, 7],
];
const leftBlock = (at: number): Row => [
  ...[at, "EnemyZhBullet", "", LASER, -100, -50, 2.5, -90, 0, "trackingsanzhi", "bt0012", "detime", 0, 7],
];

/** The cycle, times from its start: a, b, a, b, c + a, c, c, d, four e, f, and c three times in the stretch. */
function cycle(a: (t: number) => Row, b: (t: number) => Row, c: (t: number) => Row, tex: string, d: string, f: string) {
  return [
    ...[a(0.5), b(1.5), a(2.7), b(3.9), c(5.1), a(5.1), c(6.3), c(7.5), doubling(8.7, d)],
    ...[9.7, 10.7, 11.7, 12.7].map((t) => pair(t, tex)),
    ...[fan(14.2, 10, f), fan(14.2, -50, f), c(15.2), c(16.2), c(17.2)],
  ];
}

const sorted = (rows: Row[]): string[] => rows.map((r) => JSON.stringify(r)).sort();

describe.each([
  ["Boss_4_min", cycle(stream, stream, (t) => rings(t, "bt0012_sm.png"), "bt001", "bt0012_sm.png", "bt001")],
  ["Boss_9_min", cycle(block, leftBlock, (t) => rings(t, "bt0092.png", "ys"), "bt0014", "bt0014.png", "bt0084")],
] as const)("%s", (boss, rows) => {
  it("fires every attack of its 18.7-s cycle at its time, and the same two cycles later", () => {
    const world = resetBossWorld({ boss });
    world.arrive();
    world.run(ENTRY + 3 * CYCLE + 0.1);
    for (const k of [0, 2]) {
      const from = ENTRY + k * CYCLE;
      const got = fireRows(world, from, from + CYCLE).map(([at, ...rest]) => [onGrid((at as number) - from), ...rest]);
      expect(sorted(got), `cycle ${k}`).toEqual(sorted(rows as unknown as Row[]));
    }
  });

  it("has its fans follow it through the stretch while the ring bursts keep the point each took", () => {
    const world = resetBossWorld({ boss });
    const made: Array<MadeBullet & { at: number }> = [];
    bulletWatchers.add((b) => made.push({ ...b, at: world.clock.elapsed - world.bossAt }));
    world.arrive();
    world.run(ENTRY + CYCLE + 0.1);
    bulletWatchers.clear();
    const stretch = ENTRY + 14.2;
    const burstMuzzles = world.arena
      .entries("fire")
      .filter((e) => e.className === "EnemyHxsdBullet_3" && e.at - world.bossAt > stretch)
      .map((e) => [Math.round(e.muzzle?.x ?? 0), Math.round((e.muzzle?.y ?? 0) * 100) / 100]);
    // linear: 1 s into (800, 300) → (800, 400) in 1.5 s; 0.5 s (−50) and 1.5 s (−150) into (800, 400) → (800, 200) in 2 s
    expect(burstMuzzles).toEqual([
      [800, 366.67],
      [800, 350],
      [800, 250],
    ]);
    // the upper fan's volleys start 10 px above the boss wherever it is: up to 400, down to 200 and back
    const fanY = made
      .filter((b) => b.at > stretch + 0.05 && b.at < stretch + 4.5 && b.time === 1.8)
      .map((b) => b.start.y);
    expect(Math.max(...fanY)).toBeGreaterThan(400);
    expect(Math.min(...fanY)).toBeLessThan(220);
  });

  it("aims each of the four pairs anew at the fighter where it then is", () => {
    const world = resetBossWorld({ boss });
    const made: MadeBullet[] = [];
    world.arrive();
    world.run(ENTRY + 9.7 - 0.05);
    bulletWatchers.add((b) => made.push(b));
    const heading = (b: MadeBullet) =>
      Math.round((Math.atan2((b.end?.y ?? 0) - b.start.y, (b.end?.x ?? 0) - b.start.x) * 180) / Math.PI);
    const aims: number[][] = [];
    for (const y of [100, 300, 500, 200]) {
      world.arena.fighter.setPosition(200, y);
      made.length = 0;
      world.run(1);
      aims.push([...new Set(made.filter((b) => b.time === 1.5).map(heading))]);
    }
    bulletWatchers.clear();
    // both volleys of a pair fly one way; each pair takes its own way
    expect(aims.map((a) => a.length)).toEqual([1, 1, 1, 1]);
    expect(new Set(aims.flat()).size).toBe(4);
  });
});
