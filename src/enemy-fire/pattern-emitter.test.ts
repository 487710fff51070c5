// The pattern emitter's thirteen patterns: bullets per volley, their angles over several volleys, start and end
// points, anchors and z; the aim taken once; fixed and re-read emission points; the blocks; the failure rules.

import { beforeEach, describe, expect, it } from "vitest";
import { battleGlobals } from "../battle/battle-globals";
import { enemyBulletStep as enemyBulletCollide } from "../battle/fighter/fighter-pass";
import { MW } from "../data/battle-namespace";
import { type FireWorld, type LoggedBullet, resetFireWorld, volleys, volleyTimes } from "../enemies/testing/fire-world";
import { columnOffset } from "./block-columns";
import { EnemyZhBullet } from "./pattern-emitter";

let w: FireWorld;
beforeEach(() => {
  // The helpers read `w` when they are called, so a test may also replace it midway and go on
  // firing into the new world.
  w = resetFireWorld();
});

/** The fire angle a bullet left at (its rotation is minus that angle). */
const angleOf = (b: LoggedBullet) => -b.rotation;
/**
 * Angles are not brought into one turn, so a pattern that keeps turning shows as 728 rather than
 * 8.
 */
const anglesByVolley = (log: LoggedBullet[]) => volleys(log).map((v) => v.map(angleOf));

/** A pattern emitter on the world's body, offset (−100, 0), travel 2 s, 10-px bullets of "bt001". */
function fire(type: string, btlength: number, more: Partial<Record<string, number | string | boolean>> = {}) {
  // `more` is spread last and overrides these defaults. With `timegeup` left at 0, the patterns
  // that take it as their interval are expected to fire every 0.12 s.
  const o = {
    roatn: 0,
    eastype: "pt",
    spacingRoatn: 0,
    bulletlength: 0,
    gstype: false,
    timegeup: 0,
    detime: 0,
    ...more,
  };
  // The body is passed twice: the tests move it as the muzzle and also find the emitter in its
  // `RemoveBullet` list. It stands at (900, 320), so the offset puts the emission point at (800,
  // 320).
  return new EnemyZhBullet(
    10,
    w.mainLayer,
    w.body,
    w.body,
    "no",
    -100,
    0,
    2,
    o.roatn as number,
    btlength,
    type,
    "bt001",
    o.eastype as string,
    o.spacingRoatn as number,
    o.bulletlength as number,
    o.gstype as boolean,
    o.timegeup as number,
    o.detime as number,
  );
}

describe("the thirteen patterns", () => {
  // The fighter's hit point is level to the left of the emission point (800, 320): the aimed angle is −90.
  it.each([
    ["tracking", 2, {}, 0.12, [[-90], [-90], [-90]]],
    ["tracking", 1, { timegeup: 0.5 }, 0.5, [[-90], [-90]]],
    [
      "trackingtree",
      1,
      { timegeup: 0.5 },
      0.12,
      [
        [-100, -90, -80],
        [-100, -90, -80],
      ],
    ],
    ["oneLeave", 1, { roatn: 30 }, 0.12, [[30], [30]]],
    [
      "moreLeave",
      1,
      { roatn: -50, spacingRoatn: -25, bulletlength: 4 },
      0.12,
      [
        [-50, -75, -100, -125],
        [-50, -75, -100, -125],
      ],
    ],
    [
      "threeContinuous",
      1,
      { roatn: 10, spacingRoatn: 20, bulletlength: 2, timegeup: 0.2 },
      0.2,
      [
        [10, 30],
        [10, 30],
      ],
    ],
    ["threeContinuousBoss", 0, { roatn: 0, spacingRoatn: 90, bulletlength: 3 }, 0.12, [[0, 90, 180]]],
    [
      "rota",
      2,
      {},
      0.05,
      [
        [8, 188],
        [16, 196],
        [24, 204],
      ],
    ],
    ["trackingsan", 0, { bulletlength: 1 }, 0.12, [[-90]]],
    ["trackingsanzhi", 0, { roatn: 45, bulletlength: 2 }, 0.12, [[45, 45]]],
  ] as const)("%s (repeat %d, %o): volleys every %d s at %j", (type, repeat, more, interval, angles) => {
    // `repeat` counts the volleys after the first, so 2 gives three volleys and 0 still gives one.
    fire(type, repeat, more);
    // The last volley is due at (repeat + 1) intervals. Running two intervals longer would bring
    // out a volley too many.
    w.run(interval * (repeat + 3));
    // The first volley comes one interval after construction, not at once. Rounding to a millionth
    // removes floating-point residue: 0.05 × 3 is 0.15000000000000002 before it.
    expect(volleyTimes(w.log)).toEqual(angles.map((_, i) => Math.round(interval * (i + 1) * 1e6) / 1e6));
    expect(anglesByVolley(w.log)).toEqual(angles);
  });

  it("reach: 1300 for the aimed patterns and blocks, 1100 for fans and pairs, 1050 for flames and random streams", () => {
    const cases: [string, number][] = [
      ["tracking", 1300],
      ["trackingtree", 1300],
      ["trackingsan", 1300],
      ["trackingsanzhi", 1300],
      ["oneLeave", 1100],
      ["moreLeave", 1100],
      ["threeContinuous", 1100],
      ["threeContinuousBoss", 1100],
      ["rota", 1100],
      ["rotaback", 1100],
      ["firels", 1050],
      ["rdfirels", 1050],
      ["suijiks", 1050],
    ];
    for (const [type, reach] of cases) {
      // A new world for each pattern makes `w.log[0]` that pattern's own first bullet.
      w = resetFireWorld();
      // One bullet per volley is asked for because the fans fire nothing at a length of 0.
      fire(type, 0, { bulletlength: 1 });
      w.run(0.2);
      const b = w.log[0];
      // Angle 0 points down and 90 points right, hence the sine for x and the minus before the
      // cosine for y. End points are cut to whole pixels: `tracking` at −90 gives x = 800 − 1300 =
      // −500.
      const a = (angleOf(b) * Math.PI) / 180;
      expect(b.end, type).toEqual({
        x: Math.trunc(800 + reach * Math.sin(a)),
        y: Math.trunc(320 - reach * Math.cos(a)),
      });
    }
  });

  it("threeContinuousBoss bullets appear 180 px out, each on its own line, and travel 920 px", () => {
    // The three angles point down, right and up. Starting 180 px out on a line that ends at 1100
    // leaves 920 px to travel.
    fire("threeContinuousBoss", 0, { roatn: 0, spacingRoatn: 90, bulletlength: 3 });
    w.run(0.12);
    expect(w.log.map((b) => [Math.round(b.start.x), Math.round(b.start.y)])).toEqual([
      [800, 140],
      [980, 320],
      [800, 500],
    ]);
    // cos 90° is a hair above 0 in floating point, so the level end point is cut down to 319, as the game always had it.
    expect(w.log.map((b) => b.end)).toEqual([
      { x: 800, y: -780 },
      { x: 1900, y: 319 },
      { x: 800, y: 1420 },
    ]);
  });

  it("rota turns 8° per volley without bound: 91 pairs over 4.55 s, the last at 728° and 908°", () => {
    // A repeat of 90 makes 91 volleys: 91 × 0.05 s = 4.55 s, and 91 × 8° = 728°, with the second
    // bullet of the pair 180° further on.
    fire("rota", 90);
    w.run(5);
    const pairs = anglesByVolley(w.log);
    expect(pairs).toHaveLength(91);
    expect(pairs[90]).toEqual([728, 908]);
    expect(volleyTimes(w.log).at(-1)).toBe(4.55);
  });

  it("rotaback sweeps 225 … 330 … 210 and back, a period of 16 volleys, straight and unanchored", () => {
    // The 33 volleys cover two full periods and the first step of a third. The motion asked for
    // here has no effect, since the log must show `straight` for every bullet.
    fire("rotaback", 32, { eastype: "ptrotat" });
    w.run(3.4);
    const angles = anglesByVolley(w.log).map(([a]) => a);
    // Eight volleys climb by 15° from 225 to 330, and eight more come down to 210, from where the
    // next period starts again at 225.
    const one = [225, 240, 255, 270, 285, 300, 315, 330, 315, 300, 285, 270, 255, 240, 225, 210];
    expect(angles).toEqual([...one, ...one, 225]);
    expect(new Set(w.log.map((b) => `${b.motion} ${b.anchor.x},${b.anchor.y} z${b.z}`))).toEqual(
      new Set(["straight 0.5,0.5 z82"]),
    );
  });

  it.each([
    ["firels", 230, 330, 0.1],
    ["rdfirels", 0, 359, 0.05],
    ["suijiks", -119, -60, 0.08],
  ])("%s draws whole angles from %d to %d, both ends reached, every %d s", (type, low, high, interval) => {
    // One bullet per volley, so a repeat of 3999 gives 4000 draws. Even over the 360 angles of
    // `rdfirels` that is about 11 for each.
    fire(type, 3999);
    // Long frames (the timer still fires every time it fell due), the battle culling what has left the screen.
    for (let t = 0; t < interval * 4000 + 0.1; t += 0.1) {
      w.clock.step(0.1);
      enemyBulletCollide();
    }
    const angles = w.log.map(angleOf);
    expect(angles).toHaveLength(4000);
    expect(angles.every((a) => Number.isInteger(a))).toBe(true);
    expect(Math.min(...angles)).toBe(low);
    expect(Math.max(...angles)).toBe(high);
    // Both ends count, hence the + 1: −119 to −60 is 60 different angles. Together with the
    // whole-number check, this means no angle in the range was missed.
    expect(new Set(angles).size).toBe(high - low + 1);
  });

  it("firels throws flame animations at z 82; the pooled patterns use the frame texture + .png", () => {
    fire("firels", 0);
    fire("oneLeave", 0, { roatn: 90 });
    w.run(0.12);
    // The flame comes first because it is due at 0.1 s and the other at 0.12 s. It uses its own
    // frame and not the texture passed in, but keeps the given radius.
    expect(w.log.map((b) => [b.frame, b.z, b.radius])).toEqual([
      ["boss_fire_0.png", 82, 10],
      ["bt001.png", 83, 10],
    ]);
  });
});

describe("the aim, taken once at construction", () => {
  it.each([
    ["below", 800, 100, 0],
    ["above", 800, 600, 180],
    ["left", 300, 320, -90],
    ["right", 1000, 320, 90],
  ])("toward a hit point %s the emission point: %d", (_, x, y, expected) => {
    // The fighter has to be placed before the emitter is made, because the aim is read during
    // construction.
    w.fighter.setPosition(x, y);
    const emitter = fire("tracking", 0);
    expect(emitter.rod).toBeCloseTo(expected, 9);
    // `angle` and `rod` measure from different zero directions and are tied by angle = −90 − rod.
    // For a hit point straight below, `rod` is 0 and `angle` is −90.
    expect(emitter.angle(w.body, w.fighter.zx())).toBeCloseTo(-90 - expected, 9);
  });

  it("every volley leaves toward where the fighter was; moving the fighter changes nothing", () => {
    w.fighter.setPosition(800, 100);
    fire("trackingtree", 3);
    // Moved after construction but before the first volley at 0.12 s; the second move falls
    // between the volleys at 0.24 s and 0.36 s.
    w.fighter.setPosition(300, 600);
    w.run(0.25);
    w.fighter.setPosition(1000, 320);
    w.run(0.3);
    expect(anglesByVolley(w.log)).toEqual([
      [-10, 0, 10],
      [-10, 0, 10],
      [-10, 0, 10],
      [-10, 0, 10],
    ]);
  });

  it("with no fighter in the battle an aimed pattern fires straight down", () => {
    // Cleared before the emitter is made, since that is when it looks for its target.
    battleGlobals.global.hero = undefined;
    fire("tracking", 0);
    w.run(0.12);
    expect(angleOf(w.log[0])).toBe(0);
  });
});

describe("the emission point", () => {
  /** Starts of the first two volleys, the muzzle moved from (900, 320) to (900, 500) between them. */
  const moveBetweenVolleys = (type: string, more: Record<string, number | boolean>) => {
    // At −90 a bullet leaves to the left, so the boss fan's 180 px head start shows as x = 620. A
    // length of 1 keeps the fans to one bullet a volley.
    fire(type, 1, { roatn: -90, bulletlength: 1, timegeup: 0.2, ...more });
    // The intervals differ by pattern, so time advances in small steps until the first bullet
    // appears, and the muzzle then moves well before the second. Use this helper just with types
    // that do fire, or the loop does not end.
    while (w.log.length === 0) w.run(0.01);
    w.body.setPosition(900, 500);
    w.run(0.3);
    return w.log.map((b) => [Math.round(b.start.x), Math.round(b.start.y)]);
  };

  it.each([
    ["threeContinuous", { gstype: true }, [800, 320], [800, 500]],
    ["threeContinuous", { gstype: false }, [800, 320], [800, 320]],
    ["threeContinuousBoss", { gstype: true }, [620, 320], [620, 500]],
    ["threeContinuousBoss", {}, [620, 320], [620, 320]],
    ["oneLeave", {}, [800, 320], [800, 320]],
    ["tracking", { gstype: true }, [800, 320], [800, 320]],
    ["rotaback", {}, [800, 320], [800, 320]],
    ["trackingsanzhi", {}, [800, 320], [800, 320]],
  ] as const)("%s %o: the volleys start at %j, then at %j", (type, more, first, second) => {
    // `gstype` matters to the two `threeContinuous` patterns alone: `tracking` is given it too and
    // still keeps its first point.
    expect(moveBetweenVolleys(type, more)).toEqual([first, second]);
  });

  it.each(["rdfirels", "suijiks"])("%s reads the muzzle again at every volley", (type) => {
    const starts = moveBetweenVolleys(type, {});
    expect(starts.map(([, y]) => y)).toEqual([320, 500]);
  });
});

describe("blocks", () => {
  it.each([
    [7, [0, 20, 40, 60, 40, 20, 0]],
    [10, [0, 20, 40, 60, 80, 90, 70, 50, 30, 0]],
  ])("%d columns: offsets %j and 2c − 2 bullets on parallel tracks from one x", (c, offsets) => {
    fire("trackingsan", 0, { bulletlength: c, detime: 0.1 });
    w.run(0.12);
    // The first and last columns hold one bullet and each inner column two, so 7 columns give 12
    // bullets and 10 give 18.
    expect(w.log).toHaveLength(2 * c - 2);
    // Turns the column heights into the expected firing order: within an inner column the lower
    // bullet comes before the upper one.
    const byColumn = offsets.map((h, i) => (i === 0 || i === c - 1 ? [0] : [-h, h]));
    expect(w.log.map((b) => Math.round(b.start.y - 320))).toEqual(byColumn.flat());
    expect(w.log.every((b) => Math.round(b.start.x) === 800)).toBe(true);
    // Equal height differences between start and end mean the tracks are parallel and do not meet
    // at one point.
    expect(new Set(w.log.map((b) => Math.round((b.end?.y ?? 0) - b.start.y)))).toEqual(
      new Set([Math.round((w.log[0].end?.y ?? 0) - 320)]),
    );
    expect(offsets.map((_, i) => (i === 0 || i === c - 1 ? 0 : columnOffset(i, c)))).toEqual(offsets);
  });

  it("trackingsan: column i travels speed + i × detime, all leaving at once; one column fires one bullet", () => {
    fire("trackingsan", 0, { bulletlength: 7, detime: 0.1, timegeup: 0.5 });
    w.run(0.5);
    // With a speed of 2 and `detime` 0.1, column 3 travels 2.3 s and the last, column 6, 2.6 s.
    // The block therefore stretches out as it flies.
    expect(w.log.map((b) => Math.round(b.time * 10) / 10)).toEqual([
      2, 2.1, 2.1, 2.2, 2.2, 2.3, 2.3, 2.4, 2.4, 2.5, 2.5, 2.6,
    ]);
    expect(new Set(w.log.map((b) => b.wait))).toEqual(new Set([0]));
    w = resetFireWorld();
    // A single column is a case of its own: 2c − 2 would give 0 bullets, yet one is expected.
    fire("trackingsan", 0, { bulletlength: 1 });
    w.run(0.12);
    expect(w.log).toHaveLength(1);
  });

  it("trackingsanzhi with 17 columns, timegeup 0.3: column i waits i × 0.3 s unseen, the last 4.8 s; detime is not that wait", () => {
    // `timegeup` does two jobs here, as the delay before the volley and as the wait added per
    // column. `detime` is set to a different value so that a mix-up would show.
    fire("trackingsanzhi", 0, { roatn: -90, bulletlength: 17, timegeup: 0.3, detime: 0.05, eastype: "detime" });
    w.run(0.3);
    expect(w.log).toHaveLength(32);
    expect(w.log.map((b) => Math.round(b.wait * 10) / 10)).toEqual(
      [0, ...Array.from({ length: 15 }, (_, i) => [0.3 * (i + 1), 0.3 * (i + 1)]).flat(), 4.8].map(
        (t) => Math.round(t * 10) / 10,
      ),
    );
    expect(new Set(w.log.map((b) => b.time))).toEqual(new Set([2]));
    // The last of the 32 bullets stands alone in column 16 at offset 0, and waits 16 × 0.3 = 4.8
    // s.
    const last = w.log[31].bullet;
    // Stops 0.01 s before the wait is over; the next 0.03 s carries the bullet past it, so it
    // shows and starts moving left.
    w.run(4.79);
    expect([last.x, last.y, last.opacity]).toEqual([800, 320, 0]);
    w.run(0.03);
    expect(last.opacity).toBe(255);
    expect(last.x).toBeLessThan(800);
  });

  it("a detime bullet hurts at its start point while it waits unseen", () => {
    // The fighter stands 5 px from the start point, within the bullet's radius of 10.
    w.fighter.setPosition(805, 320);
    fire("oneLeave", 0, { roatn: -90, eastype: "detime", detime: 2 });
    w.run(0.13);
    const [made] = w.log;
    expect(made.bullet.opacity).toBe(0);
    // The collision pass returns the bullet that hit, so opacity 0 does not exempt a waiting
    // bullet.
    expect(enemyBulletCollide()).toBe(made.bullet);
  });
});

describe("failures", () => {
  it("an unknown type is registered and attached but never fires; its owner's removal detaches it", () => {
    const e = fire("spiral", 5);
    w.run(2);
    expect(w.log).toHaveLength(0);
    // The emitter is on its owner's list even though it fires nothing, which is how the owner's
    // removal can reach it.
    expect(w.body.RemoveBullet).toEqual([e]);
    expect(e.parent).toBe(w.mainLayer);
    e.mianRemove();
    expect(e.parent).toBeNull();
  });

  it("a fan of 0 bullets fires none; an unknown motion leaves its bullet standing at its start", () => {
    fire("moreLeave", 2, { bulletlength: 0 });
    fire("oneLeave", 0, { roatn: -90, eastype: "zigzag" });
    w.run(3);
    // The fan runs through three empty volleys, so the single logged bullet belongs to `oneLeave`.
    expect(w.log).toHaveLength(1);
    expect(w.log[0].bullet.position).toEqual({ x: 800, y: 320 });
    // With no motion to finish, the bullet is still a listed enemy bullet after 3 s.
    expect(MW.CONTAINER.ENEMY_BULLETS).toEqual([w.log[0].bullet]);
  });
});
