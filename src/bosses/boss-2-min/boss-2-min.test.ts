// The second mini-boss pair in the arena: each twin's cycle as the log shows it, the same in a later cycle (but for
// the extra beam the pulsed-beam pose makes from the second cycle on); the ram's widened contact box during its
// pose; when shots cannot hurt the boss during the entry and the retreat; both draws of the dodge and ram heights;
// and a record from another boss.

import { describe, expect, it, vi } from "vitest";
import { typeBoss_3_min } from "../../enemies/enemy-type-table";
import type { Node } from "../../engine/node";
import type { BossBody } from "../boss-body";
import { makeBoss } from "../boss-classes";
import { resetBossWorld } from "../testing/boss-world";
import { fireRows, onGrid } from "../testing/fire-rows";
import type { Boss_2_min } from "./boss-2-min";
import type { Boss_7_min } from "./boss-7-min";

// Whole cycles of game time on 1/100-s frames take a while when the machine is busy.
vi.setConfig({ testTimeout: 60_000 });

const GUN = "boss_2_min_buttle";
const JGP = "boss_2_min_jgp";
const PLASMA = "res/Sound/Enemy_plasma.wav";
const LASER = "res/Sound/Enemy_bullet_sd.wav";
const FIRE = "res/Sound/effect/bullet_fire_qiu.wav";

/**
 * A row holds the time, the emitter class and then the arguments of the fire call in their order,
 * with the firing bone given by name. The layer and the body passed by `ring()` are not in it.
 */
const ring = (at: number) => [at, "EnemyHxsdBullet", GUN, "bt0010_sm.png", PLASMA, "rotat", 25, 2];
const balls = (at: number) => [at, "EnemyFireQiuBullet", GUN, FIRE, 0, 0, 3, 2, 1, "boss_fireqiu_"];
/**
 * The 10 that leads this call is not in the row either. The shot comes from the body itself, not
 * the gun bone, and `tex` is what differs between the twins.
 */
const aimed = (at: number, tex: string) => [at, "EnemyZhBullet", "", LASER, -40, -30, 2, 0, 2, "tracking", tex, "in"];
const beam = (at: number) => [at, "EnemyLaser_2", JGP, -50, 10];
const pulsed = (at: number) => [at, "EnemyLaser_4", GUN, -120, 0, "hs", 13];
const half = (at: number) => [at, "EnemyHxsdBullet_11", 0, 10, GUN, "bt017.png", 12, 5];
const broken = (at: number) => [at, "EnemyHxsdBullet_12", 0, 0, GUN, "bt0015.png", 32, 4];
const scatter = (at: number) => [at, "EnemyBulletSjSd", JGP, -10, 0, "bks", 0.1, 5, 20, "bt0035"];

// The beam and the scatter come at the pose's frame event "3", 0.4 s into "hit_2".
const BOSS_2_MIN_CYCLE = [
  balls(1.5),
  ring(1.5),
  ...[2.5, 3.5, 4.5, 6.5, 7.5, 8.5, 20, 21, 22].map((t) => aimed(t, "bt003")),
  ring(5.5),
  balls(5.5),
  beam(15.9),
  ring(19),
  balls(19),
  beam(22.9),
];

/**
 * Times are running sums of the steps in `cycle()`. The scatter: 1 + 0.5 + 2 + 0.7 + 1 + 0.5 = 5.7
 * s to its pose, then 0.4 s to the frame event, so 6.1.
 */
const BOSS_7_MIN_CYCLE = [
  pulsed(1.5),
  scatter(6.1),
  half(8.7),
  balls(10.7),
  broken(10.7),
  ...[12.7, 15.7, 17.7, 18.7, 19.7, 28.2, 30.2].map((t) => aimed(t, "bt013")),
  broken(13.7),
  ring(16.7),
  balls(16.7),
  ring(27.2),
  balls(27.2),
  broken(29.2),
  beam(31.1),
];

/**
 * Attacks made in the same step share a time, so the row's text breaks the tie and their order
 * within the step does not matter. The input is copied, not reordered.
 */
const sortRows = (rows: unknown[][]): unknown[][] =>
  [...rows].sort((a, b) => (a[0] as number) - (b[0] as number) || JSON.stringify(a).localeCompare(JSON.stringify(b)));

/**
 * Times become relative to the start of the cycle: a ring at 27 s in a cycle that began at 25.5 s
 * reads 1.5. `onGrid` is applied after the subtraction so that the result can be compared for
 * equality.
 */
const cycleRows = (world: ReturnType<typeof resetBossWorld>, from: number, length: number) =>
  fireRows(world, from, from + length).map(([at, ...rest]) => [onGrid((at as number) - from), ...rest]);

// The last column is what later cycles add. `pulsedBeamPose` sets no frame handler, so from the
// second cycle on the `hit_2` handler left by the closing beam pose is still set and fires a beam
// at 1.5 + 0.4 = 1.9 s.
describe.each([
  ["Boss_2_min", 25.5, BOSS_2_MIN_CYCLE, [] as unknown[][]],
  ["Boss_7_min", 33.7, BOSS_7_MIN_CYCLE, [beam(1.9)]],
] as const)("%s", (boss, length, cycle, later) => {
  it("makes every attack of its cycle at its time with its values, and the same (with any extra beam) later", () => {
    const world = resetBossWorld({ boss });
    world.arrive();
    world.run(3 * length);
    expect(sortRows(cycleRows(world, 0, length))).toEqual(sortRows(cycle as unknown as unknown[][]));
    for (const k of [1, 2]) {
      expect(sortRows(cycleRows(world, k * length, length)), `cycle ${k}`).toEqual(
        sortRows([...(cycle as unknown as unknown[][]), ...(later as unknown[][])]),
      );
    }
  });
});

/** Runs the world to boss time `at` and returns the body's x. */
const xAt = (world: ReturnType<typeof resetBossWorld>, body: Node, at: number): number => {
  // The run is the difference from the present boss time, so calls on one world must ask for
  // ascending times.
  world.run(at - (world.clock.elapsed - world.bossAt));
  return body.x;
};

describe("the ram", () => {
  // Shots count below x = 1110. Boss_2_min leaves x = 800 at 9 s and the eased glide to 1300
  // crosses that line about 0.564 s later; the ram starts at 11 s and crosses back after about
  // 0.316 s. The twin's retreat starts at 20.2 s, so its times are 11.2 s later.
  it.each([
    ["Boss_2_min", 9.55, 9.57, 11.31, 11.33],
    ["Boss_7_min", 20.75, 20.77, 22.51, 22.53],
  ] as const)("%s cannot be shot from its retreat until 0.32 s into the ram", (boss, before, after, back, in_) => {
    const world = resetBossWorld({ boss, seed: 3 });
    const body = world.arrive();
    // The entry glide crosses the same line, between 0.48 and 0.5 s.
    expect([xAt(world, body, 0.48) >= 1110, xAt(world, body, 0.5) < 1110]).toEqual([true, true]);
    expect(xAt(world, body, before)).toBeLessThan(1110);
    expect(xAt(world, body, after)).toBeGreaterThanOrEqual(1110);
    expect(xAt(world, body, back)).toBeGreaterThanOrEqual(1110);
    expect(xAt(world, body, in_)).toBeLessThan(1110);
  });

  it("widens the contact box to reach 260 px left and 60 px right of the body for the 1.5 s of its pose", () => {
    const world = resetBossWorld({ boss: "Boss_2_min" });
    const body = world.arrive();
    const contact = body.chpzLayer as Node & { scopeHeroFwWidth: number; scopeHeroFwHeight: number };
    // `scopeHeroFwWidth` is a half-width around the contact node, so the edges are its centre
    // minus and plus that value. In the ram pose they are -100 - 160 = -260 and -100 + 160 = 60.
    const span = (): [number, number, number] => {
      const c = contact.convertToWorldSpaceAR();
      return [
        Math.round(c.x - contact.scopeHeroFwWidth - body.x),
        Math.round(c.x + contact.scopeHeroFwWidth - body.x),
        contact.scopeHeroFwHeight,
      ];
    };
    // The pose lasts from 12 s to 13.5 s, and the samples lie 0.1 s either side of both ends.
    xAt(world, body, 11.9);
    expect(span()).toEqual([-90, 90, 130]);
    xAt(world, body, 12.1);
    expect(span()).toEqual([-260, 60, 130]);
    xAt(world, body, 13.4);
    expect(span()).toEqual([-260, 60, 130]);
    xAt(world, body, 13.6);
    expect(span()).toEqual([-90, 90, 130]);
  });

  it("takes the contact sizes and the ram box's half-height from another boss's record", () => {
    const world = resetBossWorld({ boss: "Boss_2_min" });
    world.arrive();
    // The first boss is killed so that `makeBoss` can put one with the other record in the same
    // arena.
    world.arena.kill();
    makeBoss(world.arena.mainLayer, "Boss_2_min", "", typeBoss_3_min);
    const boss = world.arena.body?._this as Boss_2_min;
    const body = boss.armature as BossBody;
    const contact = body.chpzLayer as Node & { scopeHeroFwWidth: number; scopeHeroFwHeight: number };
    expect([
      body.scoreValue,
      body.scopeWidth,
      body.scopeHeight,
      contact.scopeHeroFwWidth,
      contact.scopeHeroFwHeight,
    ]).toEqual([2000, 50, 130, 130, 180]);
    // The new boss starts its own timeline when it is made, so 12.2 s is inside its ram pose. The
    // half-width is the fixed 160, while the height 180 comes from the record; 1.5 s later the
    // record's 130 is back.
    world.run(12.2);
    expect([contact.x, contact.scopeHeroFwWidth, contact.scopeHeroFwHeight]).toEqual([-100, 160, 180]);
    world.run(1.5);
    expect([contact.x, contact.scopeHeroFwWidth, contact.scopeHeroFwHeight]).toEqual([0, 130, 180]);
  });
});

describe("Boss_7_min's heights", () => {
  it("draws one of the two pairs once, and dodges and rams to them in every cycle", () => {
    const seen = new Map<number, number[]>();
    // The pair depends on the seed, so seeds are tried until both pairs have turned up, 39 at
    // most.
    for (let seed = 1; seed < 40 && seen.size < 2; seed++) {
      const world = resetBossWorld({ boss: "Boss_7_min", seed });
      const body = world.arrive();
      const boss = body._this as Boss_7_min;
      // A pair already measured is skipped before the long run through three cycles.
      if (seen.has(boss.pyz)) continue;
      const points: number[] = [];
      for (const k of [0, 2]) {
        // The dodge ends at 4.2 s and is held for 1 s, so the body is at rest here.
        xAt(world, body, k * 33.7 + 4.25);
        points.push(Math.round(body.x), Math.round(body.y));
        // The ram ends at 23.2 s and the body stays there for its 1.5-s pose.
        xAt(world, body, k * 33.7 + 23.25);
        points.push(Math.round(body.x), Math.round(body.y));
      }
      seen.set(boss.pyz, [boss.pyz, boss.pyzd, ...points]);
    }
    // Sorting by `pyz` makes the result independent of which seed gave which pair first.
    expect([...seen.values()].sort((a, b) => a[0] - b[0])).toEqual([
      [150, 250, 800, 150, 350, 250, 800, 150, 350, 250],
      [500, 450, 800, 500, 350, 450, 800, 500, 350, 450],
    ]);
  });
});
