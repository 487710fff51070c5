// The eight bullet motions, sampled along the travel time T, with their spins, pulses, waits and the streak of
// `detimeBoss`, which follows its bullet and leaves the battle with it.

import { beforeEach, describe, expect, it } from "vitest";
import { enemyBulletStep as enemyBulletCollide } from "../battle/fighter/fighter-pass";
import { clearEnemyBullets } from "../battle/hits/bullet-clear";
import { MW } from "../data/battle-namespace";
import { type FireWorld, resetFireWorld } from "../enemies/testing/fire-world";
import { MotionStreak } from "../engine/media/motion-streak";
import { EnemyZhBullet } from "./pattern-emitter";

let w: FireWorld;
beforeEach(() => {
  w = resetFireWorld();
  w.fighter.setPosition(100, 600); // out of every track below
});

const T = 2;
/**
 * The clock reading that counts as the start of the bullet's motion. `shoot` runs the world
 * exactly this far and `at` measures from it, so the two must keep using the same value.
 */
const FIRED_AT = 0.12;

/** One bullet straight down from (800, 320) to (800, −780) in T seconds. */
function shoot(eastype: string, detime = 0) {
  new EnemyZhBullet(
    10,
    w.mainLayer,
    w.body,
    w.body,
    "no",
    -100,
    0,
    T,
    0,
    0,
    "oneLeave",
    "bt001",
    eastype,
    0,
    0,
    0,
    0,
    detime,
  );
  w.run(FIRED_AT);
  // Takes the first bullet logged, so each call needs a fresh world; in a used one this would be
  // an earlier bullet.
  return w.log[0].bullet;
}

/** Runs to `s` seconds after the bullet's motion started. */
function at(s: number): void {
  // `s` is measured from the motion's start, not from the last call, so calls must go forward in
  // time: after `at(0.5)`, `at(1)` runs only 0.5 s more. Rounding to hundredths strips the
  // floating-point residue of the subtraction, so `s` should itself be a whole number of
  // hundredths.
  w.run(Math.round((FIRED_AT + s - w.clock.elapsed) * 100) / 100);
}

/**
 * Progress 0 gives 320, 0.25 gives 45 and 1 gives −780.
 */
const travelled = (progress: number) => 320 - 1100 * progress;

describe("the motions' progress along T", () => {
  // The square root is what `easeOut` with rate 2 yields: at a quarter of T the bullet is already
  // halfway, at y −230. The waiting motions are tested apart, because their progress does not
  // begin at time 0.
  it.each([
    ["pt", (t: number) => t],
    ["ptrotat", (t: number) => t],
    ["yqbx", (t: number) => t],
    ["in", (t: number) => 1 - Math.cos((Math.PI / 2) * t)],
    ["out", (t: number) => t ** 0.5],
    ["outRoat", (t: number) => t ** 0.5],
  ])("%s", (motion, progress) => {
    const bullet = shoot(motion);
    for (const t of [0.25, 0.5, 0.75, 1]) {
      at(t * T);
      expect(bullet.y, `t ${t}`).toBeCloseTo(travelled(progress(t)), 6);
      expect(bullet.x).toBe(800);
    }
  });

  // The spin is a separate, uneased action, so `outRoat` has turned half its angle at T / 2
  // although its eased move is about 71% done.
  it.each([
    ["ptrotat", 1000],
    ["outRoat", 2000],
    ["pt", 0],
  ])("%s spins %d° clockwise over T", (motion, spin) => {
    const bullet = shoot(motion);
    at(T / 2);
    expect(bullet.rotation).toBeCloseTo(spin / 2, 6);
    at(T);
    expect(bullet.rotation).toBeCloseTo(spin, 6);
  });

  it("anchors: (0.5, 0.8) unless the motion sets another; trackingtree keeps it whatever the motion", () => {
    for (const [motion, anchor] of [
      ["pt", { x: 0.5, y: 0.8 }],
      ["outRoat", { x: 0.5, y: 0.5 }],
      ["detimeBoss", { x: 0.5, y: 0.7 }],
    ] as const) {
      // Needed on every pass because `shoot` reads the log's first entry.
      w = resetFireWorld();
      expect(shoot(motion).anchorPoint, motion).toEqual(anchor);
    }
    w = resetFireWorld();
    new EnemyZhBullet(10, w.mainLayer, w.body, w.body, "no", 0, 0, T, 0, 0, "trackingtree", "bt0014", "outRoat");
    w.run(0.12);
    expect(w.log.map((b) => b.anchor)).toEqual([0, 1, 2].map(() => ({ x: 0.5, y: 0.8 })));
  });

  it("yqbx pulses to 1.1 in 0.2 s and back in 0.2 s", () => {
    const bullet = shoot("yqbx");
    // Halfway through the first 0.2 s scaling, hence half of the 0.1 growth.
    at(0.1);
    expect(bullet.scale).toBeCloseTo(1.05, 6);
    at(0.2);
    expect(bullet.scale).toBeCloseTo(1.1, 6);
    at(0.4);
    expect(bullet.scale).toBeCloseTo(1, 6);
  });
});

describe("waiting motions", () => {
  it("detime stands unseen for its wait, turns opaque at once, then moves as pt", () => {
    const bullet = shoot("detime", 0.5);
    expect(bullet.opacity).toBe(0);
    at(0.49);
    // One hundredth before the wait ends, the bullet must not have moved at all, so the comparison
    // is exact.
    expect([bullet.y, bullet.opacity]).toEqual([320, 0]);
    at(0.5 + T / 2);
    expect(bullet.opacity).toBe(255);
    expect(bullet.y).toBeCloseTo(travelled(0.5), 6);
  });

  it("detimeBoss grows in 0.3 s, waits, moves as pt, and its streak runs along with it", () => {
    const bullet = shoot("detimeBoss", 0.5);
    const trail = bullet.enchd as MotionStreak;
    expect(trail).toBeInstanceOf(MotionStreak);
    expect([trail.fadeTime, trail.minSegment, trail.strokeWidth, trail.zOrder]).toEqual([0.45, 0, 50, 80]);
    expect(trail.color).toEqual({ r: 255, g: 255, b: 255 });
    expect(trail.position).toEqual({ x: 800, y: 320 });
    expect(bullet.scale).toBe(0);
    at(0.15);
    expect(bullet.scale).toBeCloseTo(0.5, 6);
    // Growth and wait add up to 0.3 + 0.5 = 0.8 s, so this is the last hundredth before both start
    // to move. The streak runs its own delay of `wait + 0.3`, which must match the bullet's or the
    // two drift apart.
    at(0.79);
    expect([bullet.scale, bullet.y, trail.y]).toEqual([1, 320, 320]);
    at(0.8 + T / 4);
    expect(bullet.y).toBeCloseTo(travelled(0.25), 6);
    expect(trail.y).toBeCloseTo(bullet.y, 6);
  });

  it("a detimeBoss streak leaves with its bullet when the bullet is culled", () => {
    const bullet = shoot("detimeBoss", 0);
    // Held before the cull, since the bullet's own reference is null afterwards.
    const trail = bullet.enchd;
    at(0.3 + T / 2); // 550 px down: below the screen
    enemyBulletCollide();
    expect(MW.CONTAINER.ENEMY_BULLETS).toEqual([]);
    expect(trail?.parent).toBeNull();
    expect(bullet.enchd).toBeNull();
  });

  it("and when a bullet clear takes it", () => {
    // With a wait of 1 s the clear comes before the bullet has moved; its streak is on the layer
    // from the moment the motion starts.
    const trail = shoot("detimeBoss", 1).enchd;
    clearEnemyBullets(w.mainLayer);
    expect(trail?.parent).toBeNull();
  });
});
