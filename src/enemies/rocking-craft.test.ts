// The rocking craft on the manual clock: the plans' positions at their step boundaries (the bob taken out), the
// cycle count by `wz_type` or tag, the passes culled after their exit, the sweep for both bound orders ending where
// the rule puts it, the fan's side, fire offsets unscaled on the larger bodies, and the rings' waits growing from
// one ring to the next, their bullets unfurling after a kill.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { arr } from "../battle/kills/kill-routine";
import { MW } from "../data/battle-namespace";
import type { Node } from "../engine/node";
import { type EnemyTypeRecord, type10plan1, type10plan2, type10plan3 } from "./enemy-type-table";
import { culledAt } from "./testing/cull-watch";
import { madeEmitters, resetRecorder } from "./testing/emitter-recorder";
import { type EnemyWorld, resetEnemyWorld } from "./testing/enemy-world";

// Vitest lifts this call above the imports, so the factory loads the recorder with its own dynamic
// import instead of using a top-level one. The real emitters are passed in and still run, which is
// why a test can check both the constructor arguments in madeEmitters and the bullets in
// world.log.
vi.mock("./family-emitters", async (original) =>
  (await import("./testing/emitter-recorder")).recording(await original()),
);

let world: EnemyWorld;
// The order matters: the recorder is reset with the clock of the world just made, so shot times
// are measured from the start of each test.
beforeEach(() => {
  world = resetEnemyWorld();
  resetRecorder(world.clock);
});

/**
 * The bob has a period of 2 s, so the time is first reduced modulo 2: at 3.8 s, p is 1.8 and the
 * offset is -15 × 0.2 = -3 px. Subtracting this from the body's y leaves the plan's own move.
 */
const bobAt = (t: number) => {
  const p = t % 2;
  return p <= 1 ? -15 * p : -15 * (2 - p);
};
/**
 * Adding 0 turns a rounded -0 into 0, since toEqual treats the two as different.
 */
const whole = (v: number) => Math.round(v) + 0;
/**
 * A pattern emitter is named by its eleventh argument, such as "tracking", and any other emitter
 * by its class. Times are rounded to 0.1 s, so 1.73 would read as 1.7.
 */
const shots = () =>
  madeEmitters.map((m) => `${m.cls === "EnemyZhBullet" ? m.args[10] : m.cls}@${Math.round(m.at * 10) / 10}`);
/** The angles from the first turning point through the others, 5° a step. */
const walk = (points: number[]) => {
  const out = [points[0]];
  for (const p of points.slice(1)) {
    // Each turning point is pushed once, as the end of one leg and the start of the next. The
    // points must lie a multiple of 5 apart, or the loop would step past its target and never end.
    while (out[out.length - 1] !== p) out.push(out[out.length - 1] + (p > out[out.length - 1] ? 5 : -5));
  }
  return out;
};

describe("plans", () => {
  // [label, record, tag, wz_type, x, y, [time, x, y] at step boundaries]
  const PLANS: Array<[string, EnemyTypeRecord, string, number, number, number, Array<[number, number, number]>]> = [
    [
      "10_1 cj_top",
      type10plan1,
      "cj_top",
      1,
      -550,
      530,
      [
        [0.8, 750, 530],
        [3.8, 980, 530],
        [6.6, 750, 530],
        [6.6 + 5.6 * 9, 750, 530],
      ],
    ],
    [
      "10_1 cj_top_1 short stay",
      type10plan1,
      "cj_top_1",
      2,
      -320,
      480,
      [
        [3.8, 750, 180],
        [12.2, 980, 480],
        [14.2, -220, 480],
      ],
    ],
    ["10_1 cj_middle", type10plan1, "cj_middle", 1, -550, 330, [[3, 850, 330]]],
    [
      "10_2 pt, wz_type 1",
      type10plan2,
      "pt",
      1,
      -500,
      300,
      [
        [0.5, 1400, 300],
        [1.5, 900, 300],
        [3.2, 900, 300],
        [4.7, 1000, 250],
        [7.7, 900, 300],
        [15.7, 900, 300],
        [17.7, -300, 300],
      ],
    ],
    ["10_2 pt, wz_type −1", type10plan2, "pt", -1, -500, 300, [[4.7, 1000, 350]]],
    [
      "10_2 cj_bottom",
      type10plan2,
      "cj_bottom",
      -1,
      -500,
      150,
      [
        [4.7, 1000, 200],
        [1.7 + 7 * 10, 900, 150],
      ],
    ],
    [
      "10_3 pt, wz_type 1",
      type10plan3,
      "pt",
      1,
      -400,
      300,
      [
        [1.2, 1400, 300],
        [2.7, 1000, 300],
        [3.4, 1000, 300],
        [4.4, 900, 290],
        [8.9, 900, 290],
        [9.9, 1000, 300],
        [16.9, 1000, 300],
        [18.9, -200, 300],
      ],
    ],
    ["10_3 cj_bottom", type10plan3, "cj_bottom", -1, -400, 175, [[4.4, 900, 185]]],
  ];
  // The times are sums of the plan's steps. For 10_1 on "cj_top" the entry and pause take 1 s and
  // a cycle 5.6 s, so 6.6 is the end of the first cycle and 6.6 + 5.6 × 9 the end of the tenth,
  // which a two-cycle stay would never reach.
  it.each(PLANS)("%s", (_label, type, tag, wz, x, y, points) => {
    const { ey } = world.make(type, tag, { x, y, wz_type: wz, bulletType: "no", speed: 0 });
    for (const [t, px, py] of points) {
      world.at(t);
      expect([whole(ey.x), whole(ey.y - bobAt(t))], `at ${t} s`).toEqual([px, py]);
    }
  });

  // The last number is the end of the exit: 1 + 2 × 5.6 + 2 = 14.2 s for 10_1, 1.7 + 2 × 7 + 2 =
  // 17.7 s for 10_2 and 2.9 + 2 × 7 + 2 = 18.9 s for 10_3.
  it.each([
    ["10_1 with wz_type 2", type10plan1, "cj_top", 2, -550, 14.2],
    ["10_2 on pt", type10plan2, "pt", 1, -500, 17.7],
    ["10_3 on pt", type10plan3, "pt", -1, -400, 18.9],
  ])("%s leaves after two cycles and is culled during its exit", (_label, type, tag, wz, x, end) => {
    const enemy = world.make(type, tag, { x, y: 300, wz_type: wz });
    const t = culledAt(world, enemy, end + 1);
    expect(t).not.toBeNull();
    expect(t as number).toBeLessThan(end);
    // The exit move lasts 2 s, so a cull before end - 2 would mean the craft was lost while still
    // in its cycles.
    expect(t as number).toBeGreaterThan(end - 2);
  });
});

describe("fire steps", () => {
  // On "cj_top_1" the cycle starts with R at 1 s and fires Q after the 1 s delay and the 1.8 s
  // move, at 3.8 s, so 3.9 s catches exactly one of each.
  it("10_1: the aimed three Q and the twin shot R, by tag", () => {
    const { ey } = world.make(type10plan1, "cj_top_1", { x: -320, y: 480 });
    world.at(3.9);
    expect(shots()).toEqual(["EnemyBulletPt_2@1", "trackingtree@3.8"]);
    expect(madeEmitters[0].args.slice(1)).toEqual([ey, 2, -50, 20]);
    expect(madeEmitters[1].args.slice(5, 13)).toEqual([-30, 0, 2, -60, 2, "trackingtree", "bt0084", "pt"]);
  });

  it.each([
    ["cj_top", 1, [275, 255], [280, 250, 280, 250, 280, 250]],
    ["cj_bottom", -1, [255, 275], [260, 280, 250, 280, 250, 280, 270]],
  ])(
    "10_2 on %s sweeps 31 shots in 0.93 s between its bounds, ending where the rule puts it",
    (tag, wz, bounds, turns) => {
      const enemy = world.make(type10plan2, tag, { x: -500, y: 300, wz_type: wz });
      // The plan sets both bounds while the enemy is being made, so they can be read before the
      // clock moves.
      expect([enemy.py1, enemy.py2]).toEqual(bounds);
      world.at(2.7);
      expect(madeEmitters[0].args.slice(4)).toEqual([0, 0, "out", 0.03, 4, 30, "bt0014", ...bounds, 5]);
      const sweep = world.log.filter((b) => b.z === 81);
      // The first shot is already one step above the first bound (275 gives 280, 255 gives 260),
      // and the sweep turns one step outside the bounds, at 250 and 280. Both walks hold 31
      // angles. The logged rotation has the opposite sign to the shot's angle.
      expect(sweep.map((b) => Math.round(-b.rotation))).toEqual(walk(turns));
      expect(sweep[0].at).toBeCloseTo(1.73, 2);
      expect(sweep[30].at).toBeCloseTo(2.63, 2);
    },
  );

  it("10_2: aimed shots T at both ends of the diagonal", () => {
    world.make(type10plan2, "pt", { x: -500, y: 300 });
    // The next sweep is due at 8.7 s, so stopping at 8 s leaves just the first cycle's three
    // emitters.
    world.at(8);
    expect(shots()).toEqual(["EnemyBulletXzks@1.7", "tracking@4.7", "tracking@7.7"]);
    expect(madeEmitters[1].args.slice(5, 13)).toEqual([-70, 17, 2, -60, 2, "tracking", "bt0014", "pt"]);
  });

  it.each([
    ["pt, wz_type 1", "pt", 1, -50],
    ["pt, wz_type −1", "pt", -1, -100],
    ["cj_top", "cj_top", 1, -50],
    ["cj_bottom", "cj_bottom", -1, -100],
  ])("10_3 on %s fans from %s°", (_label, tag, wz, first) => {
    const enemy = world.make(type10plan3, tag, { x: -400, y: 300, wz_type: wz });
    expect(enemy.py1).toBe(first);
    // The fan step runs at 2.9 s and its first volley leaves 0.3 s later, at 3.2 s, so the log
    // holds one volley of five, for example -50° to -70°.
    world.at(3.25);
    expect(madeEmitters[0].args.slice(5)).toEqual([
      -70,
      17,
      3,
      first,
      2,
      "threeContinuous",
      "bt0027",
      "outRoat",
      -5,
      5,
      true,
      0.3,
    ]);
    expect(world.log.map((b) => Math.round(-b.rotation))).toEqual([0, 1, 2, 3, 4].map((k) => first - 5 * k));
  });

  // An offset scaled by 1.1 would be 77 px instead of 70, well outside the 1 px tolerance.
  it("the bodies drawn at 1.1 keep their fire offsets in screen pixels", () => {
    const { ey } = world.make(type10plan3, "pt", { x: -400, y: 300 });
    expect(ey.scaleX).toBeCloseTo(1.1, 6);
    world.at(3.25);
    const c = ey.convertToWorldSpaceAR();
    const [first] = world.log;
    // Read 0.05 s after the volley, while the body bobs by less than a pixel.
    expect(Math.abs(first.start.x - c.x + 70)).toBeLessThan(1);
    expect(Math.abs(first.start.y - c.y - 17)).toBeLessThan(1);
    // The rings step runs at 5.9 s, and its centre is fixed then. The body's place must be read at
    // this moment, because it keeps bobbing before the first ring appears at 6.2 s.
    world.at(5.9);
    const centre = ey.convertToWorldSpaceAR();
    world.at(6.25);
    const ring = world.log.filter((b) => b.frame === "#bt0084.png");
    // Bullet 0 lies straight below the ring's centre, 100 px out, the centre (−20, 30) off the body's.
    expect([ring[0].start.x, ring[0].start.y]).toEqual([Math.trunc(centre.x - 20), Math.trunc(centre.y + 30 - 100)]);
  });
});

describe("the rings V of 10_3", () => {
  it("wait longer bullet by bullet, on into the second ring, and unfurl after a kill", () => {
    const { ey } = world.make(type10plan3, "pt", { x: -400, y: 300 });
    world.at(5.9);
    const centre = ey.convertToWorldSpaceAR();
    world.at(6.55);
    const ring = world.log.filter((b) => b.frame === "#bt0084.png");
    expect(ring).toHaveLength(50);
    expect(madeEmitters.find((m) => m.cls === "EnemyHxsdBullet_5")?.args.slice(1)).toEqual([
      -20,
      30,
      ey,
      ey,
      "#bt0084.png",
      1,
    ]);
    expect([...new Set(ring.map((b) => b.at))]).toEqual([6.2, 6.5]);
    // Grow 0.3 s, then wait 0.5 + 0.03 × n s, n counting every bullet of the emitter.
    expect(ring.map((b) => b.wait)).toEqual(ring.map((_, i) => expect.closeTo(0.3 + 0.5 + 0.03 * (i + 1), 6)));
    // The kill comes at 6.55 s, before the shortest wait ends (6.2 + 0.83 = 7.03 s), so the whole
    // unfurling happens without the body.
    arr(MW.CONTAINER.ENEMIES, ey);
    const last = ring[49].bullet as unknown as Node;
    const c = { x: centre.x - 20, y: centre.y + 30 };
    const out = (n: Node) => Math.hypot(n.x - c.x, n.y - c.y);
    // The last bullet is number 50 and waits 0.3 + 0.5 + 1.5 = 2.3 s from 6.5 s. Just before 8.8 s
    // it must still be on the 100 px circle, and half a second later far outside it.
    world.at(6.5 + 0.3 + 2 - 0.05);
    expect(Math.abs(out(last) - 100)).toBeLessThan(2);
    world.at(6.5 + 0.3 + 2 + 0.5);
    expect(last.parent).not.toBeNull();
    expect(out(last)).toBeGreaterThan(400);
  });
});
