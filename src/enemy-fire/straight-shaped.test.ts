// The straight shots and the shaped volleys: the one-shot's self-recycling (and never a second release once the
// pool has reissued its sprite), twin and arrowhead shots, the opening rings' waits, slots and gaps, the zig-zag's
// legs, the flame pair, the sphere's radius at scale 0, and the charged stream with its trails.

import { beforeEach, describe, expect, it } from "vitest";
import { Anima } from "../battle/effects/anima";
import { HitEffect } from "../battle/effects/hit-effect";
import { enemyBulletStep as enemyBulletCollide } from "../battle/fighter/fighter-pass";
import { clearEnemyBullets } from "../battle/hits/bullet-clear";
import { objectPool, PooledSprite } from "../battle/sprite-pool";
import { MW } from "../data/battle-namespace";
import {
  type FireWorld,
  type LoggedBullet,
  resetFireWorld,
  round,
  volleys,
  volleyTimes,
} from "../enemies/testing/fire-world";
import { MotionStreak } from "../engine/media/motion-streak";
import { Node } from "../engine/node";
import { EnemyHxsdBullet_6 } from "./flame-pair-emitter";
import { EnemyBulletPt_1 } from "./one-shot-bullet";
import { EnemyHxsdBullet_5, EnemyHxsdBullet_11, EnemyHxsdBullet_12 } from "./opening-rings";
import { EnemyHxsdBullet_16 } from "./sphere-emitter";
import { EnemyBulletPt_2, EnemyBulletPt_9 } from "./straight-shots";
import { EnemyHxsdBullet_17 } from "./stream-emitter";
import { EnemyHxsdBullet_14 } from "./zig-zag-emitter";

let w: FireWorld;
beforeEach(() => {
  // The world is built anew for each test, so the log, the bullet list and the owner's slots start
  // fresh. Unless a test moves it, the muzzle stands at (900, 320), which the expected starts
  // below are counted from.
  w = resetFireWorld();
  w.fighter.setPosition(100, 620);
});

const at = (b: { x: number; y: number }) => ({ x: round(b.x), y: round(b.y) });
const listed = (b: Node) => MW.CONTAINER.ENEMY_BULLETS.includes(b);
/**
 * Bullets are launched with their angle negated as rotation, so negating again gives the angle: 0
 * is straight down and −90 straight left.
 */
const angleOf = (b: LoggedBullet) => round(-b.rotation);

describe("EnemyBulletPt_1", () => {
  it("is never attached; its bullet flies 1250 px left and goes back to the pool at the end of its move", () => {
    const shot = new EnemyBulletPt_1(w.mainLayer, "no", "#bt0011.png", w.body, 2, "rotate", -20, 10);
    // The shot is made in the constructor, with no timer to wait for, so the log already holds it
    // before the clock runs.
    expect(w.mainLayer.children).not.toContain(shot);
    const [made] = w.log;
    expect([made.start, made.radius, made.z]).toEqual([{ x: 880, y: 330 }, 15, 83]);
    w.run(1);
    // Half of the 2 s flight: 625 of the 1250 px are covered and the sprite has turned 750°.
    expect([round(made.bullet.x), round(made.bullet.rotation)]).toEqual([880 - 625, 750]);
    w.run(1.01);
    expect(listed(made.bullet)).toBe(false);
    expect(made.bullet.parent).toBeNull();
    expect(objectPool.size).toBe(1);
  });

  it.each([
    ["culled off the screen", () => enemyBulletCollide()],
    ["taken by a bullet clear", () => clearEnemyBullets(w.mainLayer)],
  ])("%s, it is never released again, even once the pool has handed its sprite out anew", (_, take) => {
    const launch = new Node();
    launch.setPosition(1200, 300); // right of the screen: the cull takes it at once
    w.mainLayer.addChild(launch);
    new EnemyBulletPt_1(w.mainLayer, "no", "#bt0011.png", launch, 1, "pt", 0, 0);
    const first = w.log[0].bullet;
    // The bullet leaves the list here, long before its 1 s flight would end and release it by
    // itself.
    take();
    expect(listed(first)).toBe(false);
    // A length of 0 still fires one pair, at 0.06 s, which draws the released sprite from the pool
    // again.
    new EnemyBulletPt_2(w.mainLayer, w.body, 0, 0, 0);
    w.run(0.06);
    const reissued = w.log.slice(1).map((b) => b.bullet);
    expect(reissued).toContain(first);
    // This runs to 1.26 s, past the 1 s at which a release left over from the first flight would
    // strike, yet within the pair's own 1.6 s, so a missing bullet can only mean a stale release.
    w.run(1.2);
    expect(reissued.every((b) => listed(b) && b.parent === w.mainLayer)).toBe(true);
  });
});

describe("EnemyBulletPt_2 and EnemyBulletPt_9", () => {
  it("EnemyBulletPt_2 with length 7: eight pairs 0.06 s apart, all from where the owner stood at construction", () => {
    const e = new EnemyBulletPt_2(w.mainLayer, w.body, 7, -40, 20);
    expect(w.body.RemoveBullet).toEqual([e]);
    w.run(0.06);
    // The owner moves after the first pair. If its place were read again, the other seven pairs
    // would start from (460, 120) and add entries to the set below.
    w.body.setPosition(500, 100);
    w.run(0.6);
    expect(volleyTimes(w.log)).toEqual([0.06, 0.12, 0.18, 0.24, 0.3, 0.36, 0.42, 0.48]);
    // The set folds sixteen bullets into two distinct lines, one for each row: 900 − 40 = 860
    // across, 320 + 20 = 340 up, and the second row 35 lower at 305.
    expect(new Set(w.log.map((b) => `${b.start.x},${b.start.y} ${b.frame} z${b.z} r${b.radius}`))).toEqual(
      new Set(["860,340 bt0012_sm.png z89 r10", "860,305 bt0012_sm.png z89 r10"]),
    );
    // The first pair has flown 0.6 s of its 1.6 s: 1200 × 0.375 = 450, so x is 410.
    expect(at(w.log[0].bullet)).toEqual({ x: round(860 - 1200 * (0.6 / 1.6)), y: 340 });
  });

  it.each([
    // type, bullets at M = (900, 300) with offset (−10, 30)
    [
      "three",
      [
        { x: 890, y: 330 },
        { x: 840, y: 295 },
        { x: 890, y: 260 },
      ],
    ],
    [
      "two",
      [
        { x: 890, y: 330 },
        { x: 890, y: 295 },
      ],
    ],
  ])("EnemyBulletPt_9 %s fires new sprites at %j, `je` s after construction", (type, starts) => {
    w.body.setPosition(900, 300);
    new EnemyBulletPt_9(w.mainLayer, w.body, w.body, -10, 30, "bt0011.png", 2, 0.4, 0, type);
    w.run(0.39);
    expect(w.log).toHaveLength(0);
    w.run(0.01);
    w.run(0.5);
    expect(w.log.map((b) => b.start)).toEqual(starts);
    // These shots are plain new sprites, not drawn from the pool, unlike those of
    // `EnemyBulletPt_2`.
    expect(w.log.every((b) => !(b.bullet instanceof PooledSprite) && b.z === 89 && b.radius === 10)).toBe(true);
    expect(at(w.log[0].bullet)).toEqual({ x: 890 - 1200 * (0.5 / 2), y: 330 });
  });

  it("EnemyBulletPt_9 reads its muzzle again at every volley", () => {
    // A length of 1 gives two volleys, at 0.2 s and 0.4 s, with the muzzle moved in between.
    new EnemyBulletPt_9(w.mainLayer, w.body, w.body, 0, 0, "bt0011.png", 2, 0.2, 1, "two");
    w.run(0.2);
    w.body.setPosition(600, 500);
    w.run(0.2);
    expect(volleys(w.log).map((v) => v[0].start)).toEqual([
      { x: 900, y: 320 },
      { x: 600, y: 500 },
    ]);
  });
});

describe("opening rings", () => {
  it("EnemyHxsdBullet_5: 25 a ring, from 100 px out; the wait counts on across rings (0.53–1.25 s, 1.28–2.0 s)", () => {
    new EnemyHxsdBullet_5(w.mainLayer, 0, -20, w.body, w.body, "bt0014.png", 1);
    w.body.setPosition(300, 300); // the centre was fixed at construction
    w.run(0.6);
    const [first, second] = volleys(w.log);
    expect([first.length, second.length]).toEqual([25, 25]);
    expect(first.map(angleOf)).toEqual(Array.from({ length: 25 }, (_, k) => round(14.4 * k)));
    // The logged wait includes the 0.3 s of growing, which is taken off to leave 0.5 + 0.03 × n.
    // Bullet 25 gives 1.25 s and bullet 26, the first of the second ring, 1.28 s.
    const waits = (ring: LoggedBullet[]) => ring.map((b) => round(b.wait - 0.3));
    expect(waits(first)[0]).toBe(0.53);
    expect(waits(first)[24]).toBe(1.25);
    expect(waits(second)[0]).toBe(1.28);
    expect(waits(second)[24]).toBe(2);
    expect(first[0].start).toEqual({ x: 900, y: 200 });
    expect(second[0].bullet.scale).toBe(0); // just made
    const b = first[0].bullet;
    w.run(0.52); // grown at 0.6 s, waits until 1.13 s
    expect([b.scale, b.y]).toEqual([1, 200]);
    // The clock is now at 2.13 s, just past the end of the 1 s move that began at 1.13 s.
    w.run(1.01);
    expect(at(b)).toEqual({ x: 900, y: 300 - 1050 });
  });

  it("EnemyHxsdBullet_11: `btlength` slots from down through left, `uptime` + 1 rings", () => {
    new EnemyHxsdBullet_11(w.mainLayer, 0, 0, w.body, w.body, "bt0014.png", 12, 2);
    w.run(2);
    expect(volleyTimes(w.log)).toEqual([0.3, 0.6, 0.9]);
    // Twelve slots over the left half are 180 / 12 = 15° apart, so the last is at −165° and no
    // bullet goes straight up.
    expect(volleys(w.log)[0].map(angleOf)).toEqual(Array.from({ length: 12 }, (_, k) => round(-15 * k)));
    const [down] = w.log;
    expect([down.start, down.end]).toEqual([
      { x: 900, y: 220 },
      { x: 900, y: 320 - 1050 },
    ]);
    // Slot 6 is at −90°, straight left, so it starts 100 px left of the centre.
    expect(w.log[6].start.x).toBe(800);
    expect([down.time, round(down.wait)]).toEqual([1.5, 0.8]);
  });

  it("EnemyHxsdBullet_12 with 32 slots: 27 bullets, none at 0°, 11.25°, 90°, 180° or 270°; they spin 1000° in flight", () => {
    new EnemyHxsdBullet_12(w.mainLayer, 0, 0, w.body, w.body, "bt0014.png", 32, 0);
    w.run(0.3);
    // Five of the 32 slots, 11.25° apart, stay empty. As 0° and 11.25° are among them, the first
    // bullet is at 22.5°.
    expect(w.log).toHaveLength(27);
    const angles = w.log.map(angleOf).map((a) => a % 360);
    for (const gap of [0, 11.25, 90, 180, 270]) expect(angles).not.toContain(gap);
    expect(angles[0]).toBe(22.5);
    const b = w.log[0];
    expect(round(Math.hypot(b.start.x - 900, b.start.y - 320))).toBeCloseTo(70, 0);
    w.run(0.3 + 0.5 + 1);
    // After 0.3 s of growing and 0.5 s of waiting, one second of flight has turned it 500°. Adding
    // 22.5 cancels the rotation of −22.5 it was launched with.
    expect(b.bullet.rotation + 22.5).toBeCloseTo(500, 4);
  });
});

describe("EnemyHxsdBullet_14, the zig-zag", () => {
  it.each([
    // roda, bounce points at 0.5 s and 1.5 s, rotations on the three legs
    [30, { x: 550, y: 10 }, { x: 230, y: 630 }, [30, 150, 30]],
    [45, { x: 550, y: 630 }, { x: 230, y: 10 }, [45, 135, 45]],
  ])("roda %d from (820, 330): at %j after 0.5 s, at %j after 1.5 s", (roda, a, b, turns) => {
    // The fractions show that the start is cut to whole pixels: 820.7 becomes 820 and 350.2 − 20 =
    // 330.2 becomes 330.
    w.body.setPosition(820.7, 350.2);
    new EnemyHxsdBullet_14(w.mainLayer, 0, -20, w.body, w.body, "bt0014.png", 0, 0.5, roda);
    w.run(0.5);
    const shot = w.log[0];
    expect(shot.start).toEqual({ x: 820, y: 330 });
    const seen = [shot.bullet.rotation];
    w.run(0.5);
    expect(at(shot.bullet)).toEqual(a);
    // The new leg's rotation is read one small step after the bounce point. It mirrors the old
    // one: 180 − 30 = 150, or 180 − 45 = 135.
    w.run(0.01);
    seen.push(shot.bullet.rotation);
    w.run(0.99);
    expect(at(shot.bullet)).toEqual(b);
    w.run(0.01);
    seen.push(shot.bullet.rotation);
    expect(seen).toEqual(turns);
    // The second leg covers 320 px in 1 s. At that pace the 280 px from x 230 to −50 take 0.875 s,
    // so the 0.91 s run since the bounce is just enough.
    w.run(0.9);
    enemyBulletCollide();
    expect(listed(shot.bullet)).toBe(false); // culled once left of x −50
  });
});

describe("flames, sphere and stream", () => {
  it.each([
    ["the flame look", undefined, Anima],
    ["the fireball look", "qiu", HitEffect],
  ])("EnemyHxsdBullet_6 with %s: two flames on curves of their own, then spent", (_, type, Kind) => {
    const e = new EnemyHxsdBullet_6(w.mainLayer, w.body, w.body, -30, 0, type);
    expect(w.log).toHaveLength(2);
    const [a, b] = w.log;
    expect(a.bullet).toBeInstanceOf(Kind);
    expect([a.start, a.rotation, a.radius, a.z]).toEqual([{ x: 870, y: 320 }, 130, 25, 82]);
    expect(a.end).not.toEqual(b.end);
    for (const f of [a, b]) {
      expect(f.end?.y).toBe(320 - 750);
      expect(f.end!.x).toBeGreaterThan(870 - 801);
      expect(f.end!.x).toBeLessThanOrEqual(870 - 300);
    }
    // The emitter is spent as soon as it has fired: its slot in the owner's list holds false
    // instead of being cut out, and the flames fly on without it.
    expect([e.attached, w.body.RemoveBullet]).toEqual([false, [false]]);
    w.run(1);
    // The turn is not one even sweep: 125° spread evenly over 4 s would leave 98.75 here.
    expect(round(a.bullet.rotation)).toBe(100);
    w.run(3);
    expect(at(a.bullet)).toEqual(a.end);
    expect(round(a.bullet.rotation)).toBe(5);
  });

  it("EnemyHxsdBullet_16 hurts with radius 60 at scale 0; it hovers and is culled 34.4 s after construction", () => {
    // The fighter stands 65 px from the sphere's centre, so the hit below comes from the full
    // radius of 60 plus the fighter's own reach, not from the drawn size, which is still 0.
    w.fighter.setPosition(900 - 65, 320);
    new EnemyHxsdBullet_16(w.mainLayer, w.body, w.body, 0, 0, -200, 50);
    const sphere = w.log[0].bullet;
    expect([sphere.scale, w.log[0].radius, w.log[0].z]).toEqual([0, 60, 82]);
    expect(enemyBulletCollide()).toBe(sphere);
    w.run(2.4);
    expect(at(sphere)).toEqual({ x: 700, y: 370 });
    w.run(32);
    expect(listed(sphere)).toBe(true);
    w.run(0.01);
    enemyBulletCollide();
    expect(listed(sphere)).toBe(false);
  });

  it("EnemyHxsdBullet_17: a harmless charge, then 33 shots from 1.85 s to 6.65 s, bending down and up in turn", () => {
    const e = new EnemyHxsdBullet_17(w.mainLayer, w.body, w.body, -50, 0);
    // Before the first shot the charge is the only pooled sprite on the layer, so this search
    // cannot pick up a bullet.
    const charge = w.mainLayer.children.find((c) => c instanceof PooledSprite) as PooledSprite;
    expect([charge.x, charge.y, charge.scale, listed(charge)]).toEqual([850, 320, 0, false]);
    w.run(1.7);
    expect([charge.visible, w.log.length]).toEqual([false, 0]);
    // 0.05 s into its curve an odd shot has gone down, an even one up
    const bends: number[] = [];
    for (let i = 0; i < 4; i++) {
      // Shots leave at 1.85 s, 2.0 s and so on; stopping at 1.9 s and then every 0.15 s catches
      // each one 0.05 s into its curve. The random part changes only how far it bends, not which
      // way.
      w.run(i === 0 ? 0.2 : 0.15);
      bends.push(Math.sign(w.log[i].bullet.y - 320));
    }
    expect(bends).toEqual([-1, 1, -1, 1]);
    const first = w.log[0].bullet;
    // This ends at 6.95 s. The last shot is at 1.85 + 32 × 0.15 = 6.65 s, and a 34th would fall at
    // 6.8 s, after the stream stops at 6.7 s.
    w.run(4.6);
    expect(volleyTimes(w.log)).toHaveLength(33);
    expect(volleyTimes(w.log)[0]).toBe(1.85);
    expect(volleyTimes(w.log)[32]).toBe(6.65);
    expect(e.addlength).toBe(33);
    expect(e.attached).toBe(false);
    expect(charge.parent).toBeNull();
    expect(first.enchd).toBeInstanceOf(MotionStreak);
    expect(round(first.x)).toBe(850 - 1000); // every shot ends 1000 px to the left
  });

  it("each shot's trail runs its curve and leaves the battle with its shot", () => {
    new EnemyHxsdBullet_17(w.mainLayer, w.body, w.body, 0, 0);
    w.run(1.86);
    const shot = w.log[0].bullet;
    const trail = shot.enchd as MotionStreak;
    expect([trail.parent, trail.zOrder]).toEqual([w.mainLayer, 80]);
    w.run(0.5);
    // Shot and trail run separate actions built from the same random draw; a draw for each would
    // pull them apart.
    expect(at(trail)).toEqual(at(shot));
    clearEnemyBullets(w.mainLayer);
    // Clearing also empties the shot's link to its trail, so the sprite does not carry it into its
    // next use.
    expect([trail.parent, shot.enchd]).toEqual([null, null]);
  });

  it("`mianRemove` before the stream: no shot, and the charge still finishes and leaves at 6.7 s", () => {
    const e = new EnemyHxsdBullet_17(w.mainLayer, w.body, w.body, 0, 0);
    const charge = w.mainLayer.children.find((c) => c instanceof PooledSprite) as PooledSprite;
    w.run(1);
    // The charge is a child of the layer and runs its own actions, so removing the emitter stops
    // the stream but not the charge.
    e.mianRemove();
    w.run(0.7);
    expect(charge.scale).toBe(1);
    w.run(6);
    expect(w.log).toHaveLength(0);
    expect(charge.parent).toBeNull();
  });
});
