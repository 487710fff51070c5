// The ring emitter and its four variants: defaults, the five motion kinds, standing rings, the gapped ring's arcs,
// the doubling cycle, the drift, and the rain's x range, fall time and blink.

import { beforeEach, describe, expect, it } from "vitest";
import { enemyBulletStep as enemyBulletCollide } from "../battle/fighter/fighter-pass";
import {
  type FireWorld,
  type LoggedBullet,
  resetFireWorld,
  round,
  volleys,
  volleyTimes,
} from "../enemies/testing/fire-world";
import { EnemyHxsdBullet_2 } from "./doubling-ring-emitter";
import { EnemyHxsdBullet_3 } from "./drifting-ring-emitter";
import { EnemyHxsdBullet_1 } from "./gapped-ring-emitter";
import { EnemyHxsdBullet_4 } from "./rain-emitter";
import { EnemyHxsdBullet } from "./ring-emitter";

let w: FireWorld;
beforeEach(() => {
  w = resetFireWorld();
  w.fighter.setPosition(100, 600);
});

/**
 * Emitters pass the negated emission angle as the rotation, so negating it again gives degrees
 * counterclockwise from straight down: 90 is to the right.
 */
const angleOf = (b: LoggedBullet) => -b.rotation;

describe("EnemyHxsdBullet", () => {
  it("25 bullets 14.4° apart, the first straight down; three identical rings 0.3 s apart", () => {
    // The 2 is a repeat count, so three rings come. The third 0 is the interval, which falls back
    // to 0.3 s; a run of 1 s ends before a fourth ring could be due at 1.2 s.
    new EnemyHxsdBullet(w.mainLayer, w.body, w.body, "bt0014.png", "no", "norotat", 25, 2, 0, 0, 0, 4);
    w.run(1);
    expect(volleyTimes(w.log)).toEqual([0.3, 0.6, 0.9]);
    const rings = volleys(w.log);
    expect(rings.map((r) => r.length)).toEqual([25, 25, 25]);
    // Both sides are rounded because k * 360 / 25 and k * 14.4 can differ in the last
    // floating-point digits.
    expect(rings[0].map(angleOf).map((a) => round(a))).toEqual(Array.from({ length: 25 }, (_, k) => round(k * 14.4)));
    expect(rings[1].map((b) => [b.start, b.end, b.rotation])).toEqual(
      rings[0].map((b) => [b.start, b.end, b.rotation]),
    );
    expect(new Set(w.log.map((b) => `${b.frame} z${b.z} r${b.radius} ${b.time}`))).toEqual(
      new Set(["bt0014.png z82 r10 4"]),
    );
    // Height grows upward, so straight down is a subtraction: from the muzzle at (900, 320) the
    // end lies at y −930.
    expect(rings[0][0].end).toEqual({ x: 900, y: 320 - 1250 });
  });

  it.each([
    ["absent", [undefined, undefined, undefined, undefined]],
    ["0", [0, 0, 0, 0]],
  ])("defaults with px, py, timegeup and speed %s: every 0.3 s, 6.5 s to 1250 px, from the muzzle", (_, args) => {
    // The constructor applies its defaults with `||`, so an explicit 0 acts like an absent
    // argument; an interval or travel time of 0 cannot be asked for.
    const e = new EnemyHxsdBullet(w.mainLayer, w.body, w.body, "bt0014.png", "no", "pt", 4, 1, ...args);
    expect([e.px, e.py, e.timegeup, e.speed]).toEqual([0, 0, 0.3, 6.5]);
    w.run(0.6);
    expect(volleyTimes(w.log)).toEqual([0.3, 0.6]);
    expect(w.log[0].start).toEqual({ x: 900, y: 320 });
    expect(w.log[0].time).toBe(6.5);
    const b = w.log[0].bullet;
    // The first ring left at 0.3 s and the clock stands at 0.6 s, so 6.2 s more reaches 6.8 s,
    // exactly the end of its 6.5 s flight.
    w.run(6.5 - 0.3);
    expect([b.x, b.y]).toEqual([900, 320 - 1250]);
  });

  it("keeps the centre it took at construction, offset by (px, py)", () => {
    new EnemyHxsdBullet(w.mainLayer, w.body, w.body, "bt0014.png", "no", "pt", 2, 1, -40, 20);
    // The move comes before the first volley, so reading the muzzle at volley time would already
    // shift the first ring away from (900 − 40, 320 + 20).
    w.body.setPosition(500, 100);
    w.run(0.6);
    expect(w.log.map((b) => b.start)).toEqual([0, 1, 2, 3].map(() => ({ x: 860, y: 340 })));
  });

  it.each([
    // kind, easing exponent, spin over T, wait
    ["rotat", 1 / 1.8, 2300, 0],
    ["norotat", 1 / 1.8, 0, 0],
    ["ycrotat", 1 / 2, 2300, 1],
    ["ycnorotat", 1 / 2, 0, 1],
    ["pt", 1, 2300, 0],
  ])("%s: eases out (progress t^%d), spins %d° over T, after standing %d s", (kind, power, spin, wait) => {
    // A single bullet has angle 0 and flies straight down, so its y alone shows the progress along
    // the path.
    new EnemyHxsdBullet(w.mainLayer, w.body, w.body, "bt0014.png", "no", kind, 1, 0, 0, 0, 0, 4);
    w.run(0.3);
    const b = w.log[0].bullet;
    const radius = wait ? 50 : 0;
    expect(b.y).toBeCloseTo(320 - radius, 6);
    if (wait) {
      // Stopping 0.01 s short of the wait catches a ring that opens early; the last 0.01 s then
      // brings the clock to the start of the flight.
      w.run(wait - 0.01);
      expect(b.y).toBeCloseTo(320 - radius, 6); // a standing ring is still a circle of radius 50
      w.run(0.01);
    }
    // Two seconds are half of the 4 s flight. For `rotat` the progress is 0.5^(1/1.8), about 0.68,
    // so y is about 320 − 850.5. The end point is measured from the centre, so a standing ring has
    // only 1200 px left to cover. The spin is not eased and stands at 1150° here.
    w.run(2);
    const p = 0.5 ** power;
    expect(b.y).toBeCloseTo(320 - radius - (1250 - radius) * p, 4);
    expect(b.rotation).toBeCloseTo(spin / 2, 4);
  });

  it("a standing ring can hit the fighter on its circle before it opens", () => {
    w.fighter.setPosition(950, 320); // 50 px right of the centre: the bullet at 90°
    new EnemyHxsdBullet(w.mainLayer, w.body, w.body, "bt0014.png", "no", "ycnorotat", 4, 0);
    // The ring appears at 0.3 s and stands for 1 s, so 0.5 s later it is still closed. Of its four
    // bullets the second, at 90°, lies at (950, 320), right on the fighter.
    w.run(0.3 + 0.5);
    const hit = enemyBulletCollide();
    expect(hit).toBe(w.log[1].bullet);
  });

  it("an unknown kind leaves its bullets where they were made; no bullets for an absent or 0 count", () => {
    // No motion case matches "spin", so its three bullets get no action and stay at the centre.
    // The second emitter still runs its three volleys but adds nothing, which leaves the log at 3.
    new EnemyHxsdBullet(w.mainLayer, w.body, w.body, "bt0014.png", "no", "spin", 3, 0);
    new EnemyHxsdBullet(w.mainLayer, w.body, w.body, "bt0014.png", "no", "pt", 0, 2);
    w.run(3);
    expect(w.log).toHaveLength(3);
    expect(w.log.every((b) => b.bullet.x === 900 && b.bullet.y === 320)).toBe(true);
  });
});

describe("EnemyHxsdBullet_1, the gapped ring", () => {
  it("alternates its two arc pairs every three volleys, from the muzzle's place at each volley", () => {
    new EnemyHxsdBullet_1(w.mainLayer, w.body, w.body, "no", "bt0014.png", 0, 0, 30, 4, 8);
    w.run(0.3);
    w.body.setPosition(700, 400);
    w.run(2.4);
    const rings = volleys(w.log);
    expect(rings).toHaveLength(9);
    // Times 9° these indices give two opposite arcs, 90° to 126° and 270° to 306°; the second set
    // gives 0° to 36° and 180° to 216°, the same pair a quarter turn away.
    const first = [10, 11, 12, 13, 14, 30, 31, 32, 33, 34].map((i) => 9 * i);
    const second = [0, 1, 2, 3, 4, 20, 21, 22, 23, 24].map((i) => 9 * i);
    expect(rings.map((r) => r.map(angleOf))).toEqual([
      first,
      first,
      first,
      second,
      second,
      second,
      first,
      first,
      first,
    ]);
    expect(rings[0][0].start).toEqual({ x: 900, y: 320 });
    // The muzzle moved between the first two volleys, so this ring starts at the new place, unlike
    // those of `EnemyHxsdBullet`, which keep the centre from construction.
    expect(rings[1][0].start).toEqual({ x: 700, y: 400 });
  });

  it("each bullet stands 0.3 s, then flies straight 1250 px in speed s", () => {
    new EnemyHxsdBullet_1(w.mainLayer, w.body, w.body, "no", "bt0014.png", 0, 0, 10, 4, 0);
    w.run(0.3);
    const b = w.log[0].bullet; // 90°: to the right
    w.run(0.3);
    expect(b.x).toBeCloseTo(900, 6);
    w.run(2);
    expect(b.x).toBeCloseTo(900 + 1250 / 2, 4);
  });
});

describe("EnemyHxsdBullet_2, the doubling ring", () => {
  it("with repeat 15: 16 rings of 8, 16, 32, ... 8, 0.3 s apart; bullets 80 px out; the downward one leaves 0.5 s late", () => {
    new EnemyHxsdBullet_2(w.mainLayer, w.body, w.body, "bt0014.png", "no", 15);
    w.run(0.3);
    // Moving the muzzle after the first ring must not shift the later ones: the last ring's
    // downward bullet is still expected at 320 − 80 = 240.
    w.body.setPosition(300, 300);
    w.run(4.6);
    const rings = volleys(w.log);
    expect(rings.map((r) => r.length)).toEqual([8, 16, 32, 8, 16, 32, 8, 16, 32, 8, 16, 32, 8, 16, 32, 8]);
    expect(volleyTimes(w.log).at(-1)).toBe(4.8);
    // The second ring has 16 bullets 22.5° apart, so index 4 is the one at 90°. It starts 80 px
    // right of the centre and ends 1050 px right of it.
    const ring = rings[1];
    expect(ring.map((b) => [b.start, b.end])[4]).toEqual([
      { x: 980, y: 320 },
      { x: 1950, y: 319 }, // cos 90° is a hair above 0: the level end point is cut down to 319
    ]);
    expect(ring.map((b) => b.wait)).toEqual([0.5, ...Array(15).fill(0)]);
    expect(new Set(ring.map((b) => b.time))).toEqual(new Set([5]));
    expect(rings[15][0].start).toEqual({ x: 900, y: 240 });
  });
});

describe("EnemyHxsdBullet_3, the drifting ring", () => {
  it.each([
    [undefined, 5],
    ["roat", 5],
    ["ys", 10],
  ])("actionType %s: 16 bullets 100 px left of the muzzle, 350 px left in 1 s, then out in %d s", (kind, time) => {
    new EnemyHxsdBullet_3(w.mainLayer, w.body, w.body, "bt0014.png", 0, kind);
    w.run(0.3);
    expect(w.log.map(angleOf)).toEqual(Array.from({ length: 16 }, (_, k) => k * 22.5));
    expect(new Set(w.log.map((b) => `${b.start.x},${b.start.y}`))).toEqual(new Set(["800,320"]));
    const down = w.log[0];
    // The end point is measured from x 600, not from x 450 where the drift stops, so even the
    // downward bullet slides 150 px to the right while the ring opens.
    expect(down.end).toEqual({ x: 600, y: 320 - 1050 });
    w.run(1);
    expect(down.bullet.x).toBeCloseTo(450, 6);
    expect(down.bullet.y).toBeCloseTo(320, 6);
    w.run(time / 2);
    expect(down.bullet.x).toBeCloseTo((450 + 600) / 2, 4);
    expect(down.bullet.y).toBeCloseTo(320 - 525, 4);
    w.run(time / 2 + 0.01);
    expect(down.bullet.x).toBeCloseTo(600, 6);
    expect(down.bullet.y).toBeCloseTo(-730, 6);
    expect(volleyTimes(w.log)).toEqual([0.3]);
  });

  it("ys blinks (to full over 1 s, to 50 over 1 s, 5 times); roat turns toward 3000° the short way, as rotate-to does", () => {
    new EnemyHxsdBullet_3(w.mainLayer, w.body, w.body, "bt0014.png", 0, "ys");
    new EnemyHxsdBullet_3(w.mainLayer, w.body, w.body, "bt0014.png", 0, "roat");
    w.run(0.3);
    const ys = w.log[0].bullet;
    // Both emitters fire at 0.3 s, the first built logging first, so entries 0 to 15 belong to
    // `ys` and entry 16 is the first `roat` bullet.
    const roat = w.log[16].bullet;
    // The blink starts after the 1 s drift. Its first fade-in changes nothing, and 0.5 s into the
    // fade from 255 to 50 the opacity is halfway, 152.5.
    w.run(1 + 1.5); // a fade-in starts from the opacity the bullet has: 255 at first
    expect(ys.opacity).toBeCloseTo(152.5, 0);
    w.run(0.49);
    expect(ys.opacity).toBeCloseTo(50, -1);
    w.run(0.5);
    expect(ys.opacity).toBeCloseTo(152.5, -1);
    w.run(2.51); // the roat bullet's 5-s turn is over: 3000° is 120° on the short way from 0
    expect(roat.rotation).toBeCloseTo(120, 4);
  });

  it("each later ring starts 100 px further left", () => {
    // The 2 repeats the volley twice, giving three rings.
    new EnemyHxsdBullet_3(w.mainLayer, w.body, w.body, "bt0014.png", 2);
    w.run(1);
    expect(volleys(w.log).map((r) => r[0].start.x)).toEqual([800, 700, 600]);
  });
});

describe("EnemyHxsdBullet_4, the rain", () => {
  it("80 repeats every 0.1 s from x 600 to 1199: 81 drops over 8.1 s; those beyond the screen go at once", () => {
    new EnemyHxsdBullet_4(w.mainLayer, w.body, 80, 0.1, 600, 1200, "pt");
    let culled = 0;
    for (let t = 0; t < 8.2; t += 0.1) {
      // The collision pass runs after every step because it is what takes drops beyond the screen
      // off the layer; comparing the attached bullets before and after it counts the culled ones.
      w.run(0.1);
      const before = w.log.filter((b) => b.bullet.parent).length;
      enemyBulletCollide();
      culled += before - w.log.filter((b) => b.bullet.parent).length;
    }
    expect(w.log).toHaveLength(81);
    expect(volleyTimes(w.log).at(-1)).toBe(8.1);
    const xs = w.log.map((b) => b.start.x);
    expect(xs.every((x) => Number.isInteger(x) && x >= 600 && x <= 1199)).toBe(true);
    // This is only a lower bound, since a drop that the pass removes for another reason is counted
    // as well.
    expect(culled).toBeGreaterThanOrEqual(xs.filter((x) => x > 1136).length);
    expect(new Set(w.log.map((b) => `${b.start.y} ${b.end?.y} ${b.frame} z${b.z} ${b.rotation}`))).toEqual(
      new Set(["639 -11 bt0012_sm.png z89 0"]),
    );
    // Equal sets mean that both fall times have to occur among the 81 drops, not merely that no
    // other time does.
    expect(new Set(w.log.map((b) => b.time))).toEqual(new Set([2, 3]));
  });

  it("its x range reaches both bounds over many drops", () => {
    new EnemyHxsdBullet_4(w.mainLayer, w.body, 999, 0.1, 10, 20, "pt");
    for (let t = 0; t < 100.1; t += 0.1) {
      w.clock.step(0.1);
      enemyBulletCollide();
    }
    const xs = w.log.map((b) => b.start.x);
    // The upper bound is exclusive: 10 to 20 yields the ten whole numbers 10 to 19, and 1000 drops
    // are enough to expect each of them.
    expect([Math.min(...xs), Math.max(...xs), new Set(xs).size]).toEqual([10, 19, 10]);
    const twos = w.log.filter((b) => b.time === 2).length;
    // The two fall times should be about equally frequent; the wide band leaves room for the
    // spread of random draws.
    expect(twos / w.log.length).toBeGreaterThan(0.4);
    expect(twos / w.log.length).toBeLessThan(0.6);
  });

  it("blinks while it falls with type fy, not with pt", () => {
    // A range of 600 to 601 holds one whole number, which pins the drop's x well inside the
    // screen.
    new EnemyHxsdBullet_4(w.mainLayer, w.body, 0, 0.1, 600, 601, "fy");
    new EnemyHxsdBullet_4(w.mainLayer, w.body, 0, 0.1, 700, 701, "pt");
    w.run(0.1);
    const [fy, pt] = w.log.map((b) => b.bullet);
    // The opacity is near 100 after 0.2 s of falling and full again after 0.4 s, while the height
    // check shows that the blink runs alongside the fall.
    w.run(0.2);
    expect(fy.opacity).toBeCloseTo(100, 0);
    expect(pt.opacity).toBe(255);
    w.run(0.2);
    expect(fy.opacity).toBeCloseTo(255, 0);
    expect(fy.y).toBeLessThan(639);
  });
});
