// The fourth main boss pair in the arena: each first pass as the log shows it; the phase change from the entry and
// from mid-pass; the contact box through a ram; a beam from a frame event "7" just after the phase change; and the
// shield of `Boss_9` (its hp rule, built once a pass and only when none stands, opaque after its appear effect,
// taking the shots before the boss's box, a kill that scores nothing, its burst at the phase change and at a death
// before it, after which the run's next `Boss_9` builds its own).

import { describe, expect, it, vi } from "vitest";
import { battleGlobals } from "../../battle/battle-globals";
import type { EnemyBody } from "../../battle/contracts/enemy-body";
import { BombEffect } from "../../battle/fighter/bomb";
import { enemyBulletStep as enemyBulletCollide } from "../../battle/fighter/fighter-pass";
import { bulletPass } from "../../battle/hits/bullet-pass";
import { scope_1 } from "../../battle/hits/hit-boxes";
import { arr } from "../../battle/kills/kill-routine";
import { levelPower } from "../../battle/level-power-now";
import { hitStage } from "../../battle/testing/hit-fixtures";
import { MW } from "../../data/battle-namespace";
import type { Node } from "../../engine/node";
import { makeBoss } from "../boss-classes";
import { resetBossWorld } from "../testing/boss-world";
import { fireRows, movementTimes, onGrid } from "../testing/fire-rows";
import type { Boss_9 } from "./boss-9";
import { SHIELD_OPAQUE_AFTER, shieldHp } from "./shield";

// The longest run covers three passes, 72 s of boss time for `Boss_4`, so the limit is raised well
// above Vitest's default of 5 s.
vi.setConfig({ testTimeout: 60_000 });

const LASER = "res/Sound/Enemy_bullet_sd.wav";
type Row = unknown[];
const unfurl = (at: number, px: number, py: number, tex: string): Row => [
  ...[at, "EnemyHxsdBullet_5", "", px, py, "", "", tex, 1],
];
const fan = (at: number, roatn: number, dy: number, repeats: number, tex: string): Row => [
  ...[at, "EnemyZhBullet", "", LASER, -100, dy, 1.8, roatn, repeats, "threeContinuous", tex, "pt", -25, 4],
];
const ringV = (at: number): Row => [at, "EnemyHxsdBullet", "", "bt0014.png", LASER, "norotat", 20, 8];
const beam = (at: number): Row => [at, "EnemyLaser_2", "", -170, 95, "t2"];
const rain = (at: number, n: number, every: number, from: number, to: number, kind: string): Row => [
  ...[at, "EnemyHxsdBullet_4", "", "", n, every, from, to, kind],
];
const zig = (at: number, py: number, roda: number): Row => [
  ...[at, "EnemyHxsdBullet_14", "", -180, py, "", "", "bt0014.png", 50, 0.1, roda],
];
const spray = (at: number): Row => [
  ...[at, "EnemyZhBullet", "", LASER, -150, 0, 1.5, 0, 40, "suijiks", "bt0097", "suiji"],
];

/**
 * Times count from the start of a pass, and the entry move is part of it. The beam has no step of
 * its own at 18.6: a frame event fires it 0.4 s into the movement that starts at 18.2 together
 * with the two fans.
 */
const BOSS_4_PASS: Row[] = [
  unfurl(1.5, -150, 0, "bt0013.png"),
  unfurl(5, -150, 0, "bt0013.png"),
  fan(8.5, -40, 10, 18, "bt0013"),
  fan(8.6, -53, 10, 18, "bt0013"),
  ringV(15.5),
  fan(18.2, -50, 10, 40, "bt001"),
  fan(18.2, -50, -50, 40, "bt001"),
  beam(18.6),
];

/**
 * Rows that share a time, such as the three at 2.5, may stand in either order, because both sides
 * are sorted before they are compared. The beam again comes 0.4 s after its movement starts, 16.7
 * + 0.4 = 17.1.
 */
const BOSS_9_PASS: Row[] = [
  rain(2.5, 50, 0.1, 600, 1200, "fy"),
  zig(2.5, 30, 150),
  zig(2.5, -20, 30),
  spray(3.5),
  unfurl(8.5, 0, 0, "bt0084.png"),
  unfurl(9, -100, -100, "bt0084.png"),
  unfurl(9.5, 50, 100, "bt0084.png"),
  ringV(14),
  rain(16.7, 30, 0.2, 0, 1000, "pt"),
  fan(16.7, -50, 10, 40, "bt0084"),
  fan(16.7, -50, -50, 40, "bt0084"),
  beam(17.1),
];

/**
 * Sorting the JSON text makes the order within one instant irrelevant but keeps duplicates, so an
 * attack fired twice still fails. Numbers must match exactly as text, which is why measured times
 * go through `onGrid` first.
 */
const sorted = (rows: Row[]): string[] => rows.map((r) => JSON.stringify(r)).sort();
/**
 * Reads the shared enemy list anew at each call, so a result held from before a kill or a burst is
 * out of date.
 */
const shields = (): EnemyBody[] => (MW.CONTAINER.ENEMIES as EnemyBody[]).filter((b) => b.removeType === "hd");

describe.each([
  ["Boss_4", 24, BOSS_4_PASS],
  ["Boss_9", 22.5, BOSS_9_PASS],
] as const)("%s", (boss, pass, rows) => {
  it("fires every attack of its first pass at its time, and the same in the third", () => {
    const world = resetBossWorld({ boss });
    world.arrive();
    world.run(3 * pass);
    for (const k of [0, 2]) {
      // Subtracting the start of the pass lets one table serve both passes. For `Boss_4` the third
      // covers 48 to 72 s, so an attack at 56.5 s is compared as 8.5.
      const got = fireRows(world, k * pass, (k + 1) * pass).map(([at, ...rest]) => [
        onGrid((at as number) - k * pass),
        ...rest,
      ]);
      expect(sorted(got), `pass ${k}`).toEqual(sorted(rows as Row[]));
    }
  });

  it.each([
    ["during the entry", 0.5],
    ["in the middle of a pass", 11.3],
  ])("at half hp %s goes to (900, 350) in 0.5 s and begins its change 0.5 s later", (_when, at) => {
    const world = resetBossWorld({ boss });
    const body = world.arrive();
    world.run(at);
    world.arena.halve();
    // A short run lets the boss notice its halved hp. The moment of the change is then read from
    // the log rather than taken to be the moment of halving.
    world.run(0.05);
    const changed = world.arena.entries("phase").find((e) => e.phase === "second");
    expect(changed).toBeDefined();
    const since = (changed?.at ?? 0) - world.bossAt;
    // `run` takes a duration, so the time already gone is subtracted. With a change at 0.52 s and
    // the clock at 0.55 s this runs 0.52 + 0.5 − 0.55 + 0.001 = 0.471 s, the last millisecond
    // stepping just past the end of the move.
    world.run(since + 0.5 - (world.clock.elapsed - world.bossAt) + 0.001);
    expect([Math.round(body.x), Math.round(body.y)]).toEqual([900, 350]);
    world.run(0.6);
    // The 1 s is the 0.5 s move plus the 0.5 s wait. Comparing with a whole list also fails if the
    // movement starts twice.
    expect(movementTimes(world, "pt_to_pto").map((t) => onGrid(t - since))).toEqual([1]);
  });

  it("holds its contact box at 260 × 300 on the body, and at 600 × 400 150 px left of it while it rams", () => {
    const world = resetBossWorld({ boss });
    const body = world.arrive();
    const contact = body.chpzLayer as Node;
    expect(scope_1(contact as never)).toEqual({ x: 1400 - 130, y: 350 - 150, width: 260, height: 300 });
    world.run(1);
    world.arena.halve();
    world.run(0.05);
    // Unlike `since` in the test above, this is a reading of the world clock with `bossAt` left
    // in, because `t` subtracts the plain `elapsed` from it.
    const since = world.arena.entries("phase").find((e) => e.phase === "second")?.at ?? 0;
    const t = (s: number) => world.run(since + s - world.clock.elapsed + 0.001);
    // the cycle starts 1.5 s after the change: wait 0.5, to (1100, 450) in 0.8, wait 0.5, the ram
    const ramAt = 1.5 + 0.5 + 0.8 + 0.5;
    t(ramAt + 0.5);
    // The box is centred on (300, 450), which puts the body 150 px to its right, at (450, 450).
    // One second later the same sum gives (450, 50).
    expect(scope_1(contact as never)).toEqual({ x: 0, y: 250, width: 600, height: 400 });
    t(ramAt + 1.5);
    expect(scope_1(contact as never)).toEqual({ x: 0, y: -150, width: 600, height: 400 });
    t(ramAt + 2.4);
    const box = scope_1(contact as never);
    expect([box?.width, box?.height]).toEqual([260, 300]);
    // After the ram the body is still on the move, so the box is compared with wherever the body
    // now is instead of a fixed x.
    expect(box?.x).toBeCloseTo(body.x - 130, 5);
  });

  it("makes one beam from a frame event 7 of a beam movement still playing after the phase change", () => {
    const world = resetBossWorld({ boss });
    world.arrive();
    // Start of the beam movement in each boss's pass. Halving 0.05 s into it puts the phase change
    // before the frame event, which comes at 0.4 s.
    const hit3 = boss === "Boss_4" ? 18.2 : 16.7;
    world.run(hit3 + 0.05);
    world.arena.halve();
    world.run(1);
    const beams = fireRows(world, hit3).filter((r) => r[1] === "EnemyLaser_2");
    expect(beams.map((r) => r[0])).toEqual([onGrid(hit3 + 0.4)]);
    // Without this check the single beam could come from a boss that had not changed phase at all.
    expect(world.arena.entries("phase").some((e) => e.phase === "second")).toBe(true);
  });
});

describe("Boss_9's shield", () => {
  it("has the whole part of level power ÷ 3 × 130 as hp, the division not truncated first", () => {
    // 887 tells the two roundings apart: 887 ÷ 3 × 130 = 38436.67 gives 38436, while cutting the
    // quotient to 295 first would give 38350. Likewise 1 would give 0 instead of 43.
    expect([0, 1, 2, 3, 887, 1000].map(shieldHp)).toEqual([0, 43, 86, 130, 38436, 43333]);
  });

  it("is built at 7.5 s into a pass unless one stands, opaque 0.3 s later, and is never healed", () => {
    const world = resetBossWorld({ boss: "Boss_9", level: 10 });
    world.arrive();
    world.run(7.5 + 0.02);
    const [shield] = shields();
    expect(shield).toBeDefined();
    expect(battleGlobals.global_hdkq).toBe(true);
    expect(shield.hp).toBe(shieldHp(levelPower()));
    // Guards the line above, which would also pass if both sides were 0.
    expect(shield.hp).toBeGreaterThan(0);
    expect(shield.opacity).toBe(0);
    world.run(SHIELD_OPAQUE_AFTER);
    expect(shield.opacity).toBe(255);
    // The position is an offset within the boss's body, its parent, so the shield moves along with
    // the boss.
    expect([shield.x, shield.y, shield.parent]).toEqual([-180, -50, world.arena.body]);
    shield.hp -= 10;
    // One whole pass takes the clock beyond the next building moment, 7.5 + 22.5 = 30 s. The same
    // shield must still stand, 10 hp short of its full `hpzl`.
    world.run(22.5);
    expect(shields()).toEqual([shield]);
    expect(shield.hp).toBe(shield.hpzl - 10);
    expect(MW.CONTAINER.ENEMIEBULLERLASTER).not.toContain(shield);
  });

  it("takes a shot before the boss's box, scores nothing when killed, leaves the boss bar and is built anew", () => {
    const world = resetBossWorld({ boss: "Boss_9" });
    const body = world.arrive();
    world.run(7.5 + 0.4);
    const [shield] = shields();
    const stage = hitStage(world.scene);
    const host = { mainLayer: world.arena.mainLayer, arr, enemyBulletCollide };
    const at = shield.convertToWorldSpaceAR();
    // The shot takes its x from the shield and its y from the boss's box. A quarter of the full hp
    // leaves exactly three quarters, the 0.75 expected of the life bar's scale.
    const bullet = stage.bullet(at.x, body.boss_box.convertToWorldSpaceAR().y, { damage: shield.hpzl / 4 });
    const bar = battleGlobals.boss_nt?.x;
    const hp = body.hp;
    bulletPass(host);
    expect(shield.hp).toBe((shield.hpzl * 3) / 4);
    expect(body.hp).toBe(hp);
    expect(MW.PLAYER_BULLETS).not.toContain(bullet);
    expect(shield.enemy_life_xt?.scaleX).toBeCloseTo(0.75, 5);
    // Read after the first hit, so that only the killing shot is measured. The boss bar was read
    // before both shots and must not move for either.
    const combo = battleGlobals.hero_hit_dj;
    stage.bullet(at.x, at.y, { damage: shield.hp });
    // The damage equals the hp that is left, so the shield ends at exactly 0, and the pass returns
    // the body it killed.
    expect(bulletPass(host)).toBe(shield);
    expect(shields()).toEqual([]);
    expect(battleGlobals.global_hdkq).toBe(false);
    expect(battleGlobals.hero_hit_dj).toBe(combo);
    expect(battleGlobals.boss_nt?.x).toBe(bar);
    expect(body.children.some((c) => c.constructor.name === "HitEffect")).toBe(true);
    // Runs past the second building moment at 30 s, where the cleared flag and list allow a new
    // shield.
    world.run(22.5);
    expect(shields()).toHaveLength(1);
  });

  it("bursts at the phase change and is built no more; a change with no shield shows no burst", () => {
    for (const standing of [true, false]) {
      const world = resetBossWorld({ boss: "Boss_9" });
      const body = world.arrive();
      world.run(7.5 + 0.5);
      if (!standing) arr(MW.CONTAINER.ENEMIES, shields()[0]);
      const effects = () => body.children.filter((c) => c.constructor.name === "HitEffect").length;
      // Counted after the shield has been killed by hand, so a burst from that kill is not
      // mistaken for one from the phase change.
      const before = effects();
      world.arena.halve();
      world.run(0.05);
      expect(shields()).toEqual([]);
      expect(battleGlobals.global_hdkq).toBe(false);
      expect(effects() - before, `standing ${standing}`).toBe(standing ? 1 : 0);
      // Two full first-phase passes long, enough for two building moments if that timeline were
      // still running.
      world.run(45);
      expect(shields()).toEqual([]);
    }
  });

  it("bursts with a boss killed before its second phase, so the list empties and the next Boss_9 builds one", () => {
    const world = resetBossWorld({ boss: "Boss_9" });
    world.arrive();
    world.run(7.5 + 0.5);
    expect(shields()).toHaveLength(1);
    world.arena.kill();
    // Boss and shield stand in the same list, so a shield that outlived its boss would keep it
    // from emptying.
    expect(MW.CONTAINER.ENEMIES).toEqual([]);
    expect(battleGlobals.global_hdkq).toBe(false);
    // The second boss is made in the same world without a reset, so a flag or shield left by the
    // first would stop it from building. Its own 7.5 s count from here.
    const next = makeBoss(world.arena.mainLayer, "Boss_9", "") as Boss_9;
    world.run(7.5 + 0.05);
    expect(shields()).toHaveLength(1);
    expect(next.bosshd && shields()).toEqual([next.bosshd]);
  });

  it("bursts with a boss that one bomb pass takes from above half to zero, leaving no enemy and no flag", () => {
    const world = resetBossWorld({ boss: "Boss_9" });
    const body = world.arrive();
    world.run(7.5 + 0.5);
    expect(shields()).toHaveLength(1);
    // Damage equal to the boss's whole hp takes it from full to zero in one pass, so no moment at
    // half hp comes in between.
    battleGlobals.PLANERJSON = [Object.assign(world.arena.fighter, { damage: body.hp })] as never;
    new BombEffect(world.arena.mainLayer);
    // Checked without running the world, so the bomb must do its damage while it is being
    // constructed.
    expect(body.life).toBe(false);
    expect(MW.CONTAINER.ENEMIES).toEqual([]);
    expect(battleGlobals.global_hdkq).toBe(false);
    // Shows that the shield went with the death itself and not through the burst of a phase
    // change.
    expect(world.arena.entries("phase").some((e) => e.phase === "second")).toBe(false);
    world.run(1.2);
    expect(MW.CONTAINER.ENEMIES).toEqual([]);
  });
});
