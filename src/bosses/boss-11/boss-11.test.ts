// The final boss in both forms in the arena: the first-phase cycle as the log shows it, the same in every pass; the
// arm attacks overlapping on the bones; half hp on the first form; a death during an arm attack; the portal exit
// and the common death; the second phase of `Boss_11` from its triggers (an arm attack, a beam turn, the entry) and
// its cycle; and no beam after the kill from a beam turn that started before it.

import { describe, expect, it, vi } from "vitest";
import { BulletFood } from "../../battle/pickups/bullet-food";
import { Courage } from "../../battle/pickups/courage";
import { MW } from "../../data/battle-namespace";
import type { EnemyBeam } from "../../enemy-fire";
import type { Node } from "../../engine/node";
import type { BossBody } from "../boss-body";
import { type BossWorld, type BossWorldSetUp, resetBossWorld } from "../testing/boss-world";
import { fireRows, movementTimes, onGrid } from "../testing/fire-rows";
import { type Boss_11_min, FIRST_PASS, SECOND_PASS } from "./boss-11-min";

// The longest test steps through three first passes, 149 s of boss time, so Vitest's default limit
// of 5 s per test may be too short for it.
vi.setConfig({ testTimeout: 60_000 });

type Row = unknown[];
/**
 * These two paths are written out instead of taken from `boss-sounds`, so a change of a shot's
 * sound shows up as a difference in the rows.
 */
const LASER = "res/Sound/Enemy_bullet_sd.wav";
const PLASMA = "res/Sound/Enemy_plasma.wav";
const INNER = "boss_11_shouzhinei";

/**
 * Rows of this kind keep the three node arguments of `fire` in order: layer, muzzle, body. A node
 * shows as its bone's name or as an empty string, and all the numbers follow unchanged.
 */
const sphere = (at: number, mx: number, my: number): Row => [at, "EnemyHxsdBullet_16", "", INNER, "", -20, 100, mx, my];
const stream = (at: number): Row => [at, "EnemyHxsdBullet_17", "", INNER, "", -20, 100];
const wide = (at: number): Row => [at, "EnemyLaser_11", "", INNER, "", -170, 95, "hs", 40];
const beamW = (at: number): Row => [at, "EnemyLaser_6", "", "boss_11_w1", "", -210, -30, "hs", 23];
/**
 * An `EnemyZhBullet` row is shorter than the call: the leading 10 or 15, the layer and the body
 * are left out, so the muzzle comes straight after the class name.
 */
const spin = (at: number, speed: number): Row => [
  ...[at, "EnemyZhBullet", "boss_11_shouzhi", LASER, -10, 30, speed, 0, 90, "rota", "bt111", "pt"],
];
/**
 * The row ends with the 0 after the bullet count, so a ring's offset and delay are not in it. The
 * two rings of `H`, at (-50, 50) and (0, -50), therefore give equal rows and stand twice in
 * `FIRST`.
 */
const ring = (at: number, tex: string, kind: string, n: number): Row => [
  at,
  "EnemyHxsdBullet",
  "",
  tex,
  PLASMA,
  kind,
  n,
  0,
];
/**
 * The row stops after 17; the last three arguments that `K` passes (0, 0.3, 0.4) are not compared.
 */
const block = (at: number, roatn: number): Row => [
  ...[at, "EnemyZhBullet", "", LASER, -30, 0, 4, roatn, 0, "trackingsanzhi", "bt0082", "detime", 0, 17],
];
/**
 * The angles are repeated here instead of read from `BLOCK_ANGLES`, so an edit there fails the
 * test. The two 90s give two equal rows, and both must be found.
 */
const blocks = (at: number): Row[] => [90, -45, -90, -135, 90, 135, 45].map((a) => block(at, a));
const fan = (at: number, roatn: number, n: number): Row => [
  ...[at, "EnemyZhBullet", "", LASER, -100, 0, 1.3, roatn, 5, "threeContinuous", "bt0014", "pt", -25, n],
];
/** The five fan pairs of `hit5` started at `at`. */
const fans = (at: number): Row[] =>
  [0, 1, 2, 3, 4].flatMap((k) => [fan(at + 0.5 + k, -40, 5), fan(at + 1 + k, -50, 4)]);
const aimed = (at: number): Row => [
  ...[at, "EnemyZhBullet", "", LASER, -30, 0, 4, -60, 0, "trackingsan", "bt0014", "pt", 0, 10],
];
/**
 * `G` fires with 15 where the other `EnemyZhBullet` attacks pass 10, but the row leaves that
 * argument out, so only the angle and the count tell the two fans apart.
 */
const bossFan = (at: number, roatn: number, n: number): Row => [
  ...[at, "EnemyZhBullet", "", LASER, 50, 0, 1, roatn, 0, "threeContinuousBoss", "bt015", "detimeBoss", -10, n],
];

/** Every attack of a first pass, by its time from the pass's start (the last fan of `hit5` ends it at 49.5 s). */
const FIRST: Row[] = [
  ring(3.5, "bt0012.png", "pt", 45),
  ring(3.5, "bt0012.png", "pt", 45),
  stream(5),
  sphere(12, -400, 0),
  ...blocks(12.5),
  spin(14.5, 2),
  spin(15, 2),
  sphere(21, -400, 0),
  stream(24),
  sphere(29, -400, 0),
  aimed(31),
  [31.5, "EnemyHxsdBullet_3", "", "", "", "bt0095.png", 0, "roat"],
  aimed(32),
  beamW(33.5),
  stream(38.5),
  spin(42, 3),
  ring(44.5, "bt0012_sm.png", "ycnorotat", 25),
  ring(44.5, "bt0012_sm.png", "ycnorotat", 25),
  ...fans(44.5),
];

/** Every attack of a second-phase cycle, by its time from the cycle's start. */
const SECOND: Row[] = [
  sphere(0, -400, 50),
  sphere(0, -300, -50),
  spin(2.5, 2),
  spin(2.9, 2),
  spin(3.3, 2),
  ...[0, 1, 2, 3, 4].flatMap((k) => [
    ring(onGrid(7 + 1.4 * k), "bt0082.png", "ycnorotat", 25),
    bossFan(onGrid(7 + 1.4 * k), -35, 12),
    ring(onGrid(7.7 + 1.4 * k), "bt0082.png", "ycnorotat", 25),
    bossFan(onGrid(7.7 + 1.4 * k), -50, 8),
  ]),
  ...fans(15.5),
  sphere(21.5, -400, -100),
  sphere(21.5, -300, -200),
  stream(24.5),
  ring(29.5, "bt0013.png", "ycnorotat", 25),
  ring(30.2, "bt0013.png", "ycnorotat", 25),
  ...blocks(31.4),
  spin(33.4, 2),
  spin(33.9, 2),
  wide(37.9),
];

/**
 * Shots fired at one moment may be logged in any order, so both sides are compared as sorted
 * strings. Duplicates stay in the list, so a missing or extra copy still fails. The order is
 * textual (12 before 5), which does no harm as both sides get it.
 */
const sorted = (rows: Row[]): string[] => rows.map((r) => JSON.stringify(r)).sort();
/**
 * The rows of one pass from `from`, with times from `from`. A first pass ends with a shot at its very end, so by
 * default a shot exactly at `from` belongs to the pass before; `edge` −0.01 counts it in (the second phase's cycle).
 */
const passRows = (world: BossWorld, from: number, length: number, edge = 0.01): string[] =>
  sorted(
    fireRows(world, from + edge, from + length + edge).map(([at, ...rest]) => [onGrid((at as number) - from), ...rest]),
  );
/** Boss time now. */
const bossTime = (world: BossWorld): number => world.clock.elapsed - world.bossAt;
/** Runs until boss time `t`. */
const runTo = (world: BossWorld, t: number): void => world.run(t - bossTime(world) + 0.001);

interface Fight {
  world: BossWorld;
  body: BossBody;
  boss: Boss_11_min;
  bone: (name: string) => Node;
}

/**
 * Builds a fresh world and lets the boss arrive. `arrive` gives the body, and the boss object is
 * reached through its `_this`. The constructor replaces a missing bone with a loose node, but here
 * the cast hides it and reading its rotation throws.
 */
function fight(setUp: BossWorldSetUp): Fight {
  const world = resetBossWorld(setUp);
  const body = world.arrive() as unknown as BossBody;
  const bone = (name: string): Node => body.getBone(name) as Node;
  return { world, body, boss: body._this as unknown as Boss_11_min, bone };
}

/**
 * Arm first, then hand. Rounding a tiny negative angle gives -0, which `toEqual` tells apart from
 * 0; adding 0 turns it into plain 0.
 */
const armBones = (f: Fight): number[] =>
  ["boss_11_shoubi", "boss_11_shou"].map((b) => Math.round(f.bone(b).rotation) + 0);
const wBones = (f: Fight): number[] => ["boss_11_w4", "boss_11_w7"].map((b) => Math.round(f.bone(b).rotation) + 0);
/** Boss time of the phase change, or null. */
const changedAt = (world: BossWorld): number | null => {
  // Takes the first such entry only; whether there is a second one is checked by the test of a
  // repeated half-hp crossing.
  const entry = world.arena.entries("phase").find((e) => e.phase === "second");
  return entry ? entry.at - world.bossAt : null;
};

describe.each(["Boss_11_min", "Boss_11"] as const)("%s's first phase", (boss) => {
  it("fires every attack of its pass at its time, the same in the first and the third pass", () => {
    const { world } = fight({ boss });
    // The extra 0.5 s is needed because the last fan of the third pass falls exactly on its end,
    // at 148.5 s.
    world.run(3 * FIRST_PASS + 0.5);
    expect(passRows(world, 0, FIRST_PASS)).toEqual(sorted(FIRST));
    // In this pass the tail of the previous `hit5` still turns the bones during the first 1.5 s,
    // so equal rows also show that the overlap between passes shifts no shot.
    expect(passRows(world, 2 * FIRST_PASS, FIRST_PASS)).toEqual(sorted(FIRST));
    // the two blocks at 90° leave from one point at one time
    const straightUp = world.arena
      .entries("fire")
      .filter((e) => e.className === "EnemyZhBullet" && e.args[8] === 90 && e.at - world.bossAt < FIRST_PASS);
    // Argument 8 is the block's angle, counted from the 10 that opens the call. A spin has its 90
    // at index 9 and 0 here, so the filter finds only the two blocks at 90°.
    expect(straightUp).toHaveLength(2);
    expect(straightUp[0].at).toBe(straightUp[1].at);
    expect(straightUp[0].muzzle).toEqual(straightUp[1].muzzle);
  });
});

describe("Boss_11_min", () => {
  it("enters tilted by −10°, turns upright at 2 s, and plays only the first form's movements", () => {
    const f = fight({ boss: "Boss_11_min" });
    expect(f.body.rotation).toBe(-10);
    expect([f.body.x, f.body.y]).toEqual([1800, 350]);
    runTo(f.world, 2);
    expect([Math.round(f.body.x), Math.round(f.body.y)]).toEqual([800, 350]);
    // The turn upright follows the 2 s glide in the sequence, so the whole entry tilt is still
    // there when the boss reaches its place.
    expect(f.body.rotation).toBeCloseTo(-10, 5);
    runTo(f.world, 2.5);
    expect(f.body.rotation).toBeCloseTo(0, 5);
    runTo(f.world, FIRST_PASS);
    // Only `hit` and `hit2` play this movement. The first comes at 2 + 0.5 + 0.5 + 1 + 1 = 5 s.
    // Arm attacks and the w-bone beam turn bones without a body movement and leave no time here.
    expect(movementTimes(f.world, "hit").map(onGrid)).toEqual([5, 12, 21, 24, 29, 38.5]);
    const flame = f.boss.flame;
    expect([flame.parent, flame.zOrder, flame.x, flame.y]).toEqual([f.body, -1, 100, 20]);
  });

  it("has an armature whose muzzles hang from the bones the attacks turn, with every movement it plays", () => {
    const f = fight({ boss: "Boss_11_min" });
    // Turns the bone by 30°, measures how many pixels the muzzle moved in the world, and turns the
    // bone back so that the next measurement starts from the same pose.
    const moved = (muzzle: Node, bone: string): number => {
      const before = muzzle.convertToWorldSpaceAR();
      f.bone(bone).rotation += 30;
      const after = muzzle.convertToWorldSpaceAR();
      f.bone(bone).rotation -= 30;
      return Math.round(Math.hypot(after.x - before.x, after.y - before.y));
    };
    expect(moved(f.boss.boss_11_shounei, "boss_11_shoubi")).toBeGreaterThan(20);
    expect(moved(f.boss.boss_11_shouzhijd, "boss_11_shou")).toBeGreaterThan(20);
    // The beam's muzzle must hang from both w bones, since `wBeamTurn` aims it with the two turns
    // together.
    expect(moved(f.boss.boss_11_w1, "boss_11_w4")).toBeGreaterThan(20);
    expect(moved(f.boss.boss_11_w1, "boss_11_w7")).toBeGreaterThan(20);
    for (const m of ["pt", "pt2", "hit", "hitbsh", "bs", "hit2", "hit2_pt", "boss_die"])
      expect(f.body.hasMovement(m), m).toBe(true);
    // "hit2" plays once and holds its last frame until another movement is played
    f.boss.hit9();
    // The timeline plays its first own movement at 5 s, so in these 3 s nothing replaces "hit2".
    f.world.run(3);
    expect([f.body.currentMovement, f.body.isPlaying]).toEqual(["hit2", false]);
  });

  it("turns its arm and hand bones by attacks that overlap and come back to 0° when both are done", () => {
    const f = fight({ boss: "Boss_11_min" });
    // hit4 at 41.5 s: both turned by 42 s; its hand turns back from 44 s, its arm from 45 s; hit5 starts at 44.5 s
    runTo(f.world, 42);
    expect(armBones(f)).toEqual([20, 30]);
    runTo(f.world, 44.5);
    // The hand's turn back takes 1 s from 44 s, so at 44.5 s it is halfway, at 15°.
    expect(armBones(f)).toEqual([20, 15]);
    runTo(f.world, 45);
    // Arm: 20° from `hit4` plus 20° from `hit5` is 40°. Hand: from 15°, `hit4` takes off the last
    // 15° while `hit5` adds 30°, which gives 30°.
    expect(armBones(f)).toEqual([40, 30]);
    runTo(f.world, 46);
    expect(armBones(f)).toEqual([20, 30]);
    // hit5's hand turns back from 50 s and then its arm, from 50.5 s to 51 s
    runTo(f.world, 50.5);
    expect(armBones(f)).toEqual([20, 0]);
    runTo(f.world, 51);
    expect(armBones(f)).toEqual([0, 0]);
  });

  it("changes nothing at half hp", () => {
    const f = fight({ boss: "Boss_11_min" });
    runTo(f.world, 10);
    f.world.arena.halve();
    // Runs past the end of the second pass, the first one that lies wholly after the halving at 10
    // s.
    runTo(f.world, 2 * FIRST_PASS + 0.5);
    expect(changedAt(f.world)).toBeNull();
    expect(f.body.deformation).toBeFalsy();
    expect(passRows(f.world, FIRST_PASS, FIRST_PASS)).toEqual(sorted(FIRST));
    expect(movementTimes(f.world, "hitbsh")).toEqual([]);
    expect(movementTimes(f.world, "pt2")).toEqual([]);
  });

  it.each([
    ["hit1, after its first spin", 14.7, [14.5, 15]],
    ["hit5, after its first two fans", 45.7, [45, 45.5, 46, 46.5, 47, 47.5, 48, 48.5, 49, 49.5]],
  ])("killed during %s, fires none of its remaining shots and turns the bones back", (_when, at, shots) => {
    const f = fight({ boss: "Boss_11_min" });
    runTo(f.world, at);
    f.world.arena.kill();
    f.world.run(0.5);
    // `turnBack` must turn to 0°, not by a fixed angle: in the `hit5` case the arm is stopped at
    // 45.7 s with `hit4`'s turn back still running, at 40 − 14 = 26°.
    expect(armBones(f)).toEqual([0, 0]);
    f.world.run(3);
    // Looking back 1 s takes in the shots fired just before the kill but leaves out earlier
    // attacks, such as the rings at 44.5 s.
    const made = fireRows(f.world, at - 1).map((r) => r[0]);
    expect(made).toEqual(shots.filter((t) => t < at));
  });

  it.each([
    ["over", true],
    ["", false],
  ])("leaves through the portal with no explosion, coins or pickup (over %j: the level is won)", (overed, wins) => {
    // Endless mode is chosen because `Boss_11`'s common death leaves a pickup there, so finding
    // none here sets the portal exit apart.
    const f = fight({ boss: "Boss_11_min", overed, mode: "endless" });
    const layer = f.world.arena.mainLayer;
    runTo(f.world, 20);
    // Marks the end of the sound log before the kill, so that only sounds of the exit are
    // searched.
    const sounds = f.world.audio.log.length;
    f.world.arena.kill();
    expect(f.body.rotation).toBe(0);
    expect(f.body.currentMovement).toBe("pt");
    f.world.run(1.01);
    expect([Math.round(f.body.x), Math.round(f.body.y)]).toEqual([950, 350]);
    expect(layer.getChildByName("portal")).not.toBeNull();
    f.world.run(3);
    expect(f.body.parent).toBeNull();
    // The body is gone about 4 s after the kill, but the level is not yet won; that is decided
    // only by the time the portal has gone too.
    expect(MW.GAMECREAT).toBe(false);
    f.world.run(0.6);
    expect(layer.getChildByName("portal")).toBeNull();
    expect(MW.GAMECREAT).toBe(wins);
    expect(layer.children.some((c) => c instanceof Courage || c instanceof BulletFood)).toBe(false);
    expect(f.world.audio.log.slice(sounds).some((r) => r.kind === "effect" && r.path.includes("ts_bz"))).toBe(false);
  });
});

describe("Boss_11's second phase", () => {
  it("during an arm attack: bullets vanish, the arm comes back, the boss goes home and changes form", () => {
    const f = fight({ boss: "Boss_11" });
    runTo(f.world, 14.7);
    // Makes sure there are bullets to clear, as the empty list checked after the change would
    // otherwise prove nothing.
    expect(MW.CONTAINER.ENEMY_BULLETS.length).toBeGreaterThan(0);
    f.world.arena.halve();
    f.world.run(0.05);
    const s = changedAt(f.world) as number;
    expect(s).not.toBeNull();
    expect(f.body.deformation).toBe(false);
    expect(MW.CONTAINER.ENEMY_BULLETS).toEqual([]);
    expect(f.boss.zter).toBe(true);
    runTo(f.world, s + 0.5);
    expect(armBones(f)).toEqual([0, 0]);
    expect([Math.round(f.body.x), Math.round(f.body.y)]).toEqual([850, 350]);
    // The second form's cycle starts 5 s after the change: 0.5 s move, 0.5 s wait, 4 s for the
    // change of form. Stopping 0.1 s before the end of the second cycle keeps the third one's
    // opening spheres out of the lists.
    runTo(f.world, s + 5 + 2 * SECOND_PASS - 0.1);
    // the second spin of hit1 never comes; the first-form movements are over
    expect(fireRows(f.world, s, s + 5).filter((r) => r[1] === "EnemyZhBullet")).toEqual([]);
    expect(movementTimes(f.world, "bs").map((t) => onGrid(t - s))).toEqual([1]);
    expect(movementTimes(f.world, "hit").every((t) => t < s)).toBe(true);
    const c = s + 5;
    // Repeats the times of one cycle for the second, 41.9 s later, and sorts them as the log gives
    // them.
    const cycles = (times: number[]): number[] =>
      times.flatMap((t) => [t, onGrid(t + SECOND_PASS)]).sort((a, b) => a - b);
    expect(movementTimes(f.world, "hitbsh").map((t) => onGrid(t - c))).toEqual(cycles([0, 21.5, 24.5, 37.9]));
    expect(movementTimes(f.world, "hit2").map((t) => onGrid(t - c))).toEqual(cycles([7]));
    // The charge lasts as long as the longer branch of the spawn: the shake takes 80 × 0.1 = 8 s,
    // the volleys 5 × 1.4 = 7 s. So "hit2_pt" comes at 7 + 8 = 15 s.
    expect(movementTimes(f.world, "hit2_pt").map((t) => onGrid(t - c))).toEqual(cycles([15]));
    // Once `zter` is set, `pt` plays "pt2", so "pt" must not start again after the change.
    expect(movementTimes(f.world, "pt")).toEqual(movementTimes(f.world, "pt").filter((t) => t < s));
    // The cycle opens with two spheres at its very start and has no shot at its end, so the window
    // is moved 0.01 s earlier to count them in.
    expect(passRows(f.world, c, SECOND_PASS, -0.01)).toEqual(sorted(SECOND));
    expect(passRows(f.world, c + SECOND_PASS, SECOND_PASS, -0.01)).toEqual(sorted(SECOND));
  });

  it("shakes through its charge and stands where it started it", () => {
    const f = fight({ boss: "Boss_11" });
    runTo(f.world, 3);
    f.world.arena.halve();
    f.world.run(0.05);
    const c = (changedAt(f.world) as number) + 5;
    runTo(f.world, c + 7.05);
    // The shake begins at 7 s with 5 px up in 0.05 s, so this moment is its first peak. Each pair
    // of moves cancels out, which is why the boss is at 350 again at 15 s.
    expect([Math.round(f.body.x), Math.round(f.body.y)]).toEqual([950, 355]);
    runTo(f.world, c + 15);
    expect([Math.round(f.body.x), Math.round(f.body.y)]).toEqual([950, 350]);
  });

  it("during a beam turn: the turn goes on, Beam W fires after the bullets vanished, the bones come back", () => {
    const f = fight({ boss: "Boss_11" });
    // The beam turn started at 33 s and ends at 33.5 s, so the change falls in the middle of it.
    // `turnBack` stops only the arm and the hand and leaves the w bones turning.
    runTo(f.world, 33.2);
    f.world.arena.halve();
    f.world.run(0.05);
    const s = changedAt(f.world) as number;
    runTo(f.world, 34);
    expect(fireRows(f.world, 33).map((r) => r[0])).toEqual([33.5]);
    expect(fireRows(f.world, 33)[0][1]).toBe("EnemyLaser_6");
    expect(s).toBeLessThan(33.5);
    expect(wBones(f)).toEqual([-60, -80]);
    runTo(f.world, 39);
    // After the 5 s hold the w7 bone turns back from 38.5 s to 39 s, and only then does w4 start,
    // so w4 still has its full turn here.
    expect(wBones(f)).toEqual([-60, 0]);
    runTo(f.world, 39.5);
    expect(wBones(f)).toEqual([0, 0]);
  });

  it.each([
    ["the entry move", 1, [-10, -10]],
    ["the turn upright", 2.25, [-6, -3]],
  ])("during %s: leaves it at once for (850, 350) and keeps its tilt", (_when, at, [low, high]) => {
    const f = fight({ boss: "Boss_11" });
    runTo(f.world, at);
    f.world.arena.halve();
    f.world.run(0.05);
    const s = changedAt(f.world) as number;
    const tilt = f.body.rotation;
    // The turn upright runs from 2 s to 2.5 s at 20° per second, so at 2.25 s the tilt is −5°; the
    // range allows for the short time until the change is noticed.
    expect(Math.round(tilt)).toBeGreaterThanOrEqual(low);
    expect(Math.round(tilt)).toBeLessThanOrEqual(high);
    runTo(f.world, s + 0.5);
    expect([Math.round(f.body.x), Math.round(f.body.y)]).toEqual([850, 350]);
    f.world.run(SECOND_PASS + 5);
    // Nothing in the second phase's sequence rotates the body, so the tilt it was caught with
    // stays, to the exact value, through a whole cycle.
    expect(f.body.rotation).toBe(tilt);
  });

  it("comes once: a second crossing of half hp does nothing", () => {
    const f = fight({ boss: "Boss_11" });
    runTo(f.world, 8);
    f.world.arena.halve();
    f.world.run(0.05);
    // Sets the hp directly to a quarter of the full value, so it is below half again after the
    // first change.
    f.body.hp = f.body.hpzl / 4;
    f.world.run(1);
    expect(f.world.arena.entries("phase").filter((e) => e.phase === "second")).toHaveLength(1);
  });
});

describe("Boss_11's death", () => {
  it.each([
    ["story", false],
    ["xiuendless", true],
    ["endless", true],
  ] as const)("in %s: the common death with coins (pickup %s), and the level won", (mode, pickup) => {
    const f = fight({ boss: "Boss_11", mode, overed: "over" });
    const layer = f.world.arena.mainLayer;
    runTo(f.world, 20);
    f.world.arena.kill();
    expect(f.body.currentMovement).toBe("boss_die");
    f.world.run(0.31);
    // At 20 s the body stands at (850, 350), so the common death moves it 50 px to the right.
    expect([Math.round(f.body.x), Math.round(f.body.y)]).toEqual([900, 350]);
    f.world.run(2.6);
    expect(f.body.parent).toBeNull();
    expect(layer.children.filter((c) => c instanceof Courage)).toHaveLength(20);
    expect(layer.children.some((c) => c instanceof BulletFood)).toBe(pickup);
    f.world.run(6);
    expect(MW.GAMECREAT).toBe(true);
  });

  it("makes no Beam W from a turn started just before the kill; a Beam W made before the kill goes with it", () => {
    // At 33.2 s the w7 bone is still in its first turn and the check in `hitjg` must hold the beam
    // back. At 34 s the beam has existed since 33.5 s, so its row stays in the log although the
    // beam itself must be gone.
    for (const [at, made] of [
      [33.2, 0],
      [34, 1],
    ] as const) {
      const f = fight({ boss: "Boss_11" });
      runTo(f.world, at);
      f.world.arena.kill();
      f.world.run(6);
      const beams = fireRows(f.world, 33).filter((r) => r[1] === "EnemyLaser_6");
      expect(beams, `kill at ${at}`).toHaveLength(made);
      const standing = f.world.arena.mainLayer.children.filter((c) => c.constructor.name === "EnemyLaser_6");
      expect(standing as EnemyBeam[]).toEqual([]);
      // A beam must leave this list as well as the layer; checking the layer's children alone
      // would miss an entry left behind.
      expect(MW.CONTAINER.ENEMIEBULLERLASTER).toEqual([]);
    }
  });
});
