// Reading the arena's event log in tests: emitters and beams made as rows of (boss time, class, the arguments that
// tell attacks apart), with nodes named by their name, and the times of the sounds a world heard.

import type { Node } from "../../engine/node";
import type { ArenaEntry } from "../boss-arena";
import type { BossWorld } from "./boss-world";

/** Boss time rounded to the 1/100 s frames the world runs. */
export const t2 = (value: number): number => Math.round(value * 100) / 100;

/**
 * Boss time to the nearest 0.05 s: every step of the timelines falls on that grid, and a movement started in a frame's
 * action phase already advances in that frame's update, so its events may come one frame early.
 */
export const onGrid = (value: number): number => Math.round(value * 20) / 20;

const nameOf = (a: unknown): unknown => (a && typeof a === "object" && "name" in a ? (a as Node).name : a);

/** Which arguments of each class a row keeps (indices into the constructor arguments). */
const KEPT: Record<string, number[]> = {
  // muzzle, offset, speed, angle, repeat, pattern, texture, motion, spacing, bullets a volley
  EnemyZhBullet: [2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14],
  // muzzle, offset, rule, interval, travel time, repeat, frame, rebound
  EnemyBulletSjSd: [2, 4, 5, 6, 7, 8, 9, 10, 11],
  // muzzle, offset, frame, speed, interval, repeat, kind
  EnemyBulletPt_9: [1, 3, 4, 5, 6, 7, 8, 9],
  EnemyLightning_1: [1],
  // muzzle, sound, frame, offset, angle, travel time, repeat
  EnemyHxsdBullet_1: [1, 3, 4, 5, 6, 7, 8, 9],
  // muzzle, colour kind
  EnemyLaser_1: [1, 3],
  // muzzle, frame, sound, kind, bullets a ring, repeat
  EnemyHxsdBullet: [1, 3, 4, 5, 6, 7],
  // muzzle, sound, offset, travel time, repeat, interval, frames
  EnemyFireQiuBullet: [1, 3, 4, 5, 6, 7, 8, 9],
  // muzzle, offset (and kind)
  EnemyLaser_2: [1, 3, 4, 5],
  // muzzle, offset, colour kind, pulses
  EnemyLaser_4: [1, 3, 4, 5, 6],
  EnemyLaser_5: [1, 3, 4, 5, 6],
  // offset, muzzle, frame, slots, repeat
  EnemyHxsdBullet_11: [1, 2, 3, 5, 6, 7],
  EnemyHxsdBullet_12: [1, 2, 3, 5, 6, 7],
  // muzzle, offset, motion, interval, travel time, repeat, frame, start, bound, step
  EnemyBulletXzks: [2, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13],
};

/** The emitters and beams made between boss times `from` and `to`, as rows (times on the 0.05-s grid). */
export function fireRows(world: BossWorld, from = 0, to = Number.POSITIVE_INFINITY): unknown[][] {
  const rows: unknown[][] = [];
  for (const e of world.arena.log as ArenaEntry[]) {
    if (e.kind !== "fire") continue;
    const at = onGrid(e.at - world.bossAt);
    if (at < from || at >= to) continue;
    const kept = KEPT[e.className];
    const args = kept ? kept.filter((i) => i < e.args.length).map((i) => e.args[i]) : e.args;
    rows.push([at, e.className, ...args.map(nameOf)]);
  }
  return rows;
}

/** Boss times at which movements were played, by name. */
export function movementTimes(world: BossWorld, name: string): number[] {
  return world.arena.log.filter((e) => e.kind === "movement" && e.name === name).map((e) => t2(e.at - world.bossAt));
}

/** Runs `seconds` frame by frame and returns the boss times at which a sound whose path holds `sound` started. */
export function soundTimes(world: BossWorld, seconds: number, sound: string): number[] {
  const times: number[] = [];
  let seen = world.audio.log.length;
  const frames = Math.round(seconds * 100);
  for (let i = 0; i < frames; i++) {
    world.run(0.01);
    for (const record of world.audio.log.slice(seen)) {
      if (record.kind === "effect" && record.path.includes(sound))
        times.push(onGrid(world.clock.elapsed - world.bossAt));
    }
    seen = world.audio.log.length;
  }
  return times;
}
