// The first mini-boss pair in the arena: each twin's first pass as the log shows it (every emitter and beam with its
// class and arguments, at its time), the pass lengths with no drift after many passes, the entry, the roars, the
// flashes, the beam's end and a kill during the charge.

import { describe, expect, it, vi } from "vitest";
import { MW } from "../../data/battle-namespace";
import type { Node } from "../../engine/node";
import { resetBossWorld } from "../testing/boss-world";
import { fireRows, movementTimes, onGrid, soundTimes, t2 } from "../testing/fire-rows";
import type { Boss_1_min } from "./boss-1-min";

// Whole cycles of game time on 1/100-s frames take a while when the machine is busy.
vi.setConfig({ testTimeout: 60_000 });

/**
 * Bone names of the inner and the outer arm, as the boss looks them up. A fire row carries the
 * name of its muzzle, so these tell which arm fired.
 */
const IN = "boss_min_1_shounei";
const OUT = "boss_min_1_shouwai";
const SOUND = "res/Sound/Enemy_bullet_sd.wav";

/** A fan: [time, class, muzzle, offset, speed, angle, repeat, pattern, texture, motion, spacing, bullets]. */
const fan = (
  at: number,
  muzzle: string,
  angle: number,
  spacing: number,
  bullets: number,
  repeat: number,
  tex: string,
) => [at, "EnemyZhBullet", muzzle, SOUND, -80, 0, 1.8, angle, repeat, "threeContinuous", tex, "pt", spacing, bullets];
/** A scatter: [time, class, muzzle, offset, rule, interval, travel time, repeat, frame, rebound]. */
const scatter = (at: number, muzzle: string, up: number, speed: number, repeat: number, tex: string, ft?: string) => [
  at,
  "EnemyBulletSjSd",
  muzzle,
  -100,
  0,
  "ks",
  up,
  speed,
  repeat,
  tex,
  ft,
];
/**
 * The beam comes from the charge's end callback, not from a timed step: the charge starts at 14.3
 * s and completes 0.6 s later, hence the row at 14.9.
 */
const lightning = (at: number) => [at, "EnemyLightning_1", "boss_min_1_st"];
const triple = (at: number, muzzle: string) => [
  at,
  "EnemyBulletPt_9",
  muzzle,
  -10,
  30,
  "bt0011_1.png",
  1,
  0.3,
  0,
  "three",
];

const sm = "bt0010_sm";
const lsm = "bt0010_lsm";

/**
 * Times are the start of the movement plus its frame event: "hit" starts at 1, event 3 comes 0.2 s
 * later (the fan at 1.2) and event 5 at 0.5 s (the scatters at 1.5). The repeat column is one less
 * than the volleys asked for, so 14 volleys show as 13 and 8 as 7. The attack at 7 uses the other
 * handler, which does nothing at event 3, so it has no row at 7.2.
 */
const BOSS_1_MIN_PASS = [
  fan(1.2, IN, -55, -30, 3, 13, "bt001"),
  scatter(1.5, IN, 0.3, 3, 7, sm),
  scatter(1.5, OUT, 0.3, 3, 7, sm),
  fan(4.2, IN, -55, -30, 3, 13, "bt001"),
  scatter(4.5, IN, 0.3, 3, 7, sm),
  scatter(4.5, OUT, 0.3, 3, 7, sm),
  scatter(7.5, IN, 0.3, 3, 7, sm),
  fan(7.5, OUT, -55, -35, 3, 18, "bt001"),
  fan(10.7, IN, -55, -30, 3, 13, "bt001"),
  scatter(11, IN, 0.3, 3, 7, sm),
  scatter(11, OUT, 0.3, 3, 7, sm),
  lightning(14.9),
  fan(21.7, IN, -55, -30, 3, 13, "bt001"),
  scatter(22, IN, 0.3, 3, 7, sm),
  scatter(22, OUT, 0.3, 3, 7, sm),
];

/**
 * The opening volley leaves both arms at each of eight times 0.3 s apart, 16 rows in all.
 */
const BOSS_6_MIN_PASS = [
  ...[2, 2.3, 2.6, 2.9, 3.2, 3.5, 3.8, 4.1].flatMap((at) => [triple(at, IN), triple(at, OUT)]),
  scatter(5.5, IN, 0.2, 2, 10, lsm, "ft"),
  scatter(5.5, OUT, 0.3, 3, 10, lsm, "ft"),
  fan(8.7, IN, -35, -20, 6, 13, "bt0014"),
  scatter(9, IN, 0.2, 2, 10, lsm, "ft"),
  scatter(9, OUT, 0.3, 3, 10, lsm, "ft"),
  fan(11.7, IN, -35, -20, 6, 13, "bt0014"),
  scatter(12, IN, 0.2, 2, 10, lsm, "ft"),
  scatter(12, OUT, 0.3, 3, 10, lsm, "ft"),
  scatter(15, IN, 0.2, 2, 10, lsm, "ft"),
  fan(15, IN, -35, -20, 6, 13, "bt0014"),
  fan(18.2, IN, -35, -20, 6, 13, "bt0014"),
  scatter(18.5, IN, 0.2, 2, 10, lsm, "ft"),
  scatter(18.5, OUT, 0.3, 3, 10, lsm, "ft"),
  lightning(22.4),
];

/**
 * Sorts a copy by time, then by muzzle name. Rows that tie on both keep the order they were given
 * in, so the scatter and the fan of the inner arm at 15 must be listed in the order they are
 * fired.
 */
const sorted = (rows: unknown[][]) =>
  [...rows].sort((a, b) => (a[0] as number) - (b[0] as number) || String(a[2]).localeCompare(String(b[2])));

// Each row gives the class, the length of one pass in seconds, the fire of that pass and its roar
// times. The 23.8 is the sum of the timeline's steps, so a changed delay or glide moves it and the
// later rows too.
describe.each([
  ["Boss_1_min", 23.8, BOSS_1_MIN_PASS, [1, 7, 14.9, 21.5]],
  ["Boss_6_min", 26, BOSS_6_MIN_PASS, [1.5, 5, 8.5, 14.5, 22.4]],
] as const)("%s", (boss, pass, rows, roars) => {
  it("makes every emitter and beam of its first pass at its time with its arguments, the same in the fifth", () => {
    const world = resetBossWorld({ boss });
    world.arrive();
    world.run(5 * pass);
    expect(sorted(fireRows(world, 0, pass))).toEqual(sorted(rows as unknown as unknown[][]));
    const fifth = fireRows(world, 4 * pass, 5 * pass).map(([at, ...rest]) => [
      onGrid((at as number) - 4 * pass),
      ...rest,
    ]);
    expect(sorted(fifth)).toEqual(sorted(rows as unknown as unknown[][]));
  });

  // Each run covers only what is left up to k passes plus 1 ms, so rounding in one run does not
  // add to the next.
  it("plays its charge once a pass, the passes never drifting, and stands at (900, 350) as each pass begins", () => {
    const world = resetBossWorld({ boss });
    const body = world.arrive();
    const at: Array<[number, number]> = [];
    for (let k = 1; k <= 6; k++) {
      world.run(k * pass + 0.001 - (world.clock.elapsed - world.bossAt));
      at.push([Math.round(body.x), Math.round(body.y)]);
    }
    // With one charge a pass, the k-th lies k passes after the first: 14.3 and 38.1 both give
    // 14.3. An extra or a late charge breaks the match.
    const charges = movementTimes(world, "hit2_zb");
    expect(charges.map((t, k) => t2(t - k * pass))).toEqual(charges.map(() => charges[0]));
    expect(at).toEqual(at.map(() => [900, 350]));
  });

  // The roar of the constructor is checked in the log by itself, as the expected times begin with
  // the first attack. Stopping 0.05 s before the pass ends keeps out the next one.
  it("roars at construction, at its roaring attacks and at the beam's start, not at the quiet hit", () => {
    const world = resetBossWorld({ boss });
    world.arrive();
    expect(world.audio.log.filter((r) => r.kind === "effect" && r.path.includes("boss_yy"))).toHaveLength(1);
    expect(soundTimes(world, pass - 0.05, "boss_yy")).toEqual(roars);
  });
});

describe("Boss_1_min", () => {
  it("takes the fighter's shots only from 0.49 s into its entry, when it is left of x 1110", () => {
    const world = resetBossWorld({ boss: "Boss_1_min" });
    const body = world.arrive();
    world.run(0.48);
    expect(body.x).toBeGreaterThanOrEqual(1110);
    world.run(0.01);
    expect(body.x).toBeLessThan(1110);
  });

  // The sample times lie between the frame events, which start from the "hit" at 1 s. Only opacity
  // is read, since the blinking runs all the time.
  it("shows its flashes by opacity over their blinking: flash 1 at event 3, both at 5, hidden at 4 and 6", () => {
    const world = resetBossWorld({ boss: "Boss_1_min" });
    world.arrive();
    const boss = world.arena.body?._this as Boss_1_min;
    const seen: Array<[number, number, number]> = [];
    for (const at of [1.1, 1.25, 1.4, 1.55, 1.7]) {
      world.run(at - (world.clock.elapsed - world.bossAt));
      seen.push([at, boss.bosshit_1_1.opacity, boss.bosshit_1_2.opacity]);
    }
    expect(seen).toEqual([
      [1.1, 0, 0],
      [1.25, 255, 0],
      [1.4, 0, 0],
      [1.55, 255, 255],
      [1.7, 0, 0],
    ]);
    // The blink from the constructor is still the flash's one action: showing and hiding set
    // opacity and start nothing.
    expect(boss.bosshit_1_1.getNumberOfRunningActions()).toBe(1);
  });

  it("ends its lightning and charge effect at the end step, with the last frame-event handler still set", () => {
    const world = resetBossWorld({ boss: "Boss_1_min" });
    const body = world.arrive();
    const boss = body._this as Boss_1_min;
    world.run(15);
    const beam = boss.laser as unknown as Node;
    expect([beam.parent, MW.CONTAINER.ENEMIEBULLERLASTER.length, boss.sdZsTx?.parent]).toEqual([
      world.arena.mainLayer,
      1,
      body,
    ]);
    world.run(2);
    expect(MW.CONTAINER.ENEMIEBULLERLASTER).toHaveLength(2);
    world.run(2.55);
    // The end step is due at 19.5 s (charge at 14.3 plus a hold of 5.2), and the clock now stands
    // at 19.55. The body's own `chpzLayer` stays listed after the beam has left.
    expect([beam.parent, boss.laser, boss.sdZsTx, MW.CONTAINER.ENEMIEBULLERLASTER]).toEqual([
      null,
      null,
      null,
      [body.chpzLayer],
    ]);
    // The end step starts "hit2_back" without a handler, which leaves the one from the last attack
    // in place.
    expect(boss.armature.currentMovement).toBe("hit2_back");
    expect(boss.armature.frameEventHandler).not.toBeNull();
  });

  // The kill at 14.6 falls inside the charge (14.3 to 14.9). It stops the timeline, so the end
  // step that would move the flame back never runs; the 5 s more carry the clock past 19.5, when
  // that step was due.
  it("makes no beam when it dies during the charge, and its flame stays moved", () => {
    const world = resetBossWorld({ boss: "Boss_1_min" });
    world.arrive();
    const boss = world.arena.body?._this as Boss_1_min;
    const body = boss.armature;
    world.run(14.6);
    expect(body.currentMovement).toBe("hit2_zb");
    world.arena.kill();
    world.run(5);
    expect(fireRows(world).filter((r) => r[1] === "EnemyLightning_1")).toEqual([]);
    expect(boss.flyFs.x).toBeGreaterThan(-180);
    expect([boss.bosshit_1_1.opacity, boss.bosshit_1_2.opacity]).toEqual([0, 0]);
  });
});
