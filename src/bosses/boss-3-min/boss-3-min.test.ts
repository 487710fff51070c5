// The layer mini-boss pair in the arena: each twin's pass as the log shows it (every emitter with its values, at its
// time, the same in the next pass); the body's tint and the death's white reaching both parts; the parts bobbing on
// after the death while the body plays no movement; and the boxes at the layer's centre wherever it goes.

import { describe, expect, it, vi } from "vitest";
import { MW } from "../../data/battle-namespace";
import { director } from "../../engine/director";
import type { Node } from "../../engine/node";
import { RecordingRenderer } from "../../engine/testing/recording-renderer";
import { resetBossWorld } from "../testing/boss-world";
import { fireRows, onGrid } from "../testing/fire-rows";
import type { Boss_3_min } from "./boss-3-min";

vi.setConfig({ testTimeout: 60_000 });

const LASER = "res/Sound/Enemy_bullet_sd.wav";

// [time, class, muzzle, offset, speed, angle, repeat, pattern, frame, motion, spacing, bullets]
const T = (at: number, tex: string) => [at, "EnemyZhBullet", "", LASER, -10, 0, 2, -60, 2, "tracking", tex, "pt"];
const N = (at: number, angle: number, bullets: number, repeats: number) => [
  ...[at, "EnemyZhBullet", "", LASER, -10, 0, 2.8, angle, repeats, "threeContinuous", "bt0085", "yqbx", -25],
  bullets,
];
// [time, class, muzzle, offset, motion, interval, travel, repeat, frame, start, bound, step]
const X = (at: number, dy: number, interval: number, repeats: number, tex: string, from: number, to: number) => [
  ...[at, "EnemyBulletXzks", "", -10, dy, "out", interval, 4, repeats, tex, from, to, 10],
];
const Q = (at: number, tex: string) => [at, "EnemyBulletSjSd", "", -10, 0, "zx", 0.2, 3, 20, tex];
const P = (at: number) => [at, "BossBulletSjQpao", 30, "", "", "", -10, 0, "qp", 0.2, 3, 15];

function pass(aimed: string, scissor: string, scatter: string, twin: boolean): unknown[][] {
  const rows = [
    X(1.5, 0, 0.03, 80, scissor, 180, 260),
    X(1.5, -30, 0.03, 80, scissor, 360, 280),
    ...[1.5, 3.5, 5, 6.5, 8, 9.5, 10.5, 11.5].map((t) => T(t, aimed)),
    twin ? N(2.5, -50, 4, 2) : T(2.5, aimed),
    Q(5, scatter),
    P(9.5),
    X(14, 0, 0.1, 12, aimed, 180, 310),
    X(17, 0, 0.1, 12, aimed, 310, 180),
  ];
  if (twin) rows.push(N(9.5, -20, 6, 4));
  return rows;
}

const sorted = (rows: unknown[][]): string[] => rows.map((r) => JSON.stringify(r)).sort();

describe.each([
  ["Boss_3_min", pass("bt0032", "bt001", "bt0010_sm", false)],
  ["Boss_8_min", pass("bt0082", "bt0084", "bt0010_lsm", true)],
] as const)("%s", (boss, rows) => {
  it("fires every attack of its 17-s pass at its time with its values, and again in the next pass", () => {
    const world = resetBossWorld({ boss });
    world.arrive();
    world.run(17 * 2 + 0.5);
    // the wide sweep X4 ends a pass; it lands on the next pass's first instant on the 0.05-s grid
    const shifted = (from: number) =>
      fireRows(world, from + 0.5, from + 17.5).map(([at, ...rest]) => [onGrid((at as number) - from), ...rest]);
    expect(sorted(shifted(0))).toEqual(sorted(rows.filter((r) => (r[0] as number) >= 0.5) as unknown[][]));
    expect(sorted(shifted(17))).toEqual(sorted(rows.filter((r) => (r[0] as number) >= 0.5) as unknown[][]));
  });

  it("enters from (1400, 300) to (900, 300) in 1.5 s with its boxes at the layer's centre", () => {
    const world = resetBossWorld({ boss });
    const body = world.arrive();
    expect([body.x, body.y]).toEqual([1400, 300]);
    for (const at of [0.7, 1.5, 6]) {
      world.run(at - (world.clock.elapsed - world.bossAt));
      const centre = body.convertToWorldSpaceAR();
      expect(body.boss_box.convertToWorldSpaceAR()).toEqual(centre);
      expect((body.chpzLayer as Node).convertToWorldSpaceAR()).toEqual(centre);
      if (at === 1.5) expect([Math.round(body.x), Math.round(body.y)]).toEqual([900, 300]);
    }
  });

  it("shows the hit tint and the death's white on both parts, and keeps them bobbing after the death", () => {
    const world = resetBossWorld({ boss });
    const body = world.arrive();
    const boss3 = body._this as Boss_3_min;
    const renderer = new RecordingRenderer();
    director.setRenderer(renderer);
    const partTints = () =>
      renderer.calls.flatMap((c) =>
        (c.kind === "frame" || c.kind === "placeholder") && /boss_\d_1_(dt|st)/.test(c.name) ? [c.state.tint] : [],
      );
    body.setColor({ r: 255, g: 147, b: 147 });
    world.run(0.01);
    expect(partTints()).toEqual([
      { r: 255, g: 147, b: 147 },
      { r: 255, g: 147, b: 147 },
    ]);
    // the death hook stops the timeline only; the kill routine then sets the body white
    world.run(3);
    const at = [body.x, body.y];
    boss3.lifeDie();
    body.setColor({ r: 255, g: 255, b: 255 });
    const bobbed = [boss3.jabw.y, boss3.stbw.y];
    world.run(0.5);
    expect(partTints()).toEqual([
      { r: 255, g: 255, b: 255 },
      { r: 255, g: 255, b: 255 },
    ]);
    expect([body.x, body.y]).toEqual(at);
    // the lower part sinks while the upper one rises by as much
    expect(boss3.jabw.y).toBeLessThan(bobbed[0] - 1);
    expect(boss3.stbw.y - bobbed[1]).toBeCloseTo(bobbed[0] - boss3.jabw.y, 5);
    expect(body.noarmat).toBe(true);
    world.arena.kill();
    expect(MW.CONTAINER.ENEMIES).not.toContain(body);
    expect(world.arena.entries("movement")).toEqual([]);
    director.setRenderer(null);
  });
});
