// The jointed kinds on the manual clock: the plans' positions at their step boundaries (the layer's bob taken out),
// cycles back where they began, the passes culled at the left bound, the fire steps with their arguments and times,
// the tag and `wz_type` disagreeing in the holding plans, and points taken when a step fires against points read
// again with the bob.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { battleGlobals } from "../battle/battle-globals";
import { enemyBulletCollide } from "../battle/fighter/fighter-pass";
import type { BattleScene } from "../battle/scene-state";
import { type EnemyTypeRecord, type5plan1, type5plan2, type5plan3 } from "./enemy-type-table";
import { madeEmitters, resetRecorder } from "./testing/emitter-recorder";
import { type EnemyWorld, resetEnemyWorld } from "./testing/enemy-world";
import { round } from "./testing/fire-world";

// Vitest hoists this call above the imports, so the factory loads the recorder with its own
// `import` instead of using a top-level binding. The real module is handed to `recording`, and the
// tests read both constructor arguments (`madeEmitters`) and the bullets that result
// (`world.log`).
vi.mock("./family-emitters", async (original) =>
  (await import("./testing/emitter-recorder")).recording(await original()),
);

let world: EnemyWorld;
// The recorder is given the new world's clock, so the world has to be reset first.
beforeEach(() => {
  world = resetEnemyWorld();
  resetRecorder(world.clock);
});

/**
 * The layer's bob at time t: down 15 px in one second, back up in the next. At 4.7 s, p is 0.7 and
 * the offset −10.5. Subtracting it from `ey.y` leaves the height the plan alone produces.
 */
const bobAt = (t: number) => {
  const p = t % 2;
  return p <= 1 ? -15 * p : -15 * (2 - p);
};
/**
 * Adding 0 turns a rounded −0 into 0, which `toEqual` would otherwise tell apart.
 */
const whole = (v: number) => Math.round(v) + 0;
const made = () =>
  madeEmitters.map((m) => `${m.cls === "EnemyZhBullet" ? m.args[10] : m.cls}@${Math.round(m.at * 10) / 10}`);

describe("plans", () => {
  // Each row holds label, record, tag, `wz_type`, x, y and the expected (time, x, y) points. The x
  // is the distance of the entry move, not a start position: family 5_1 is seated at 1300, so −450
  // brings it to 850. Times rise within a row because one world is stepped through them.
  const PLANS: Array<[string, EnemyTypeRecord, string, number, number, number, Array<[number, number, number]>]> = [
    [
      "5_1 pt, wz_type −1",
      type5plan1,
      "pt",
      -1,
      -450,
      150,
      [
        [0.8, 850, 150],
        [1, 850, 150],
        [3, 900, 400],
        [5, 850, 150],
        [9, 850, 150],
        [12, -450, -450],
      ],
    ],
    [
      "5_1 cj_top",
      type5plan1,
      "cj_top",
      1,
      -550,
      300,
      [
        [0.8, 750, 300],
        [3.8, 980, 300],
        [6.6, 750, 300],
      ],
    ],
    [
      "5_1 cj_top_1",
      type5plan1,
      "cj_top_1",
      1,
      -320,
      480,
      [
        [0.8, 980, 480],
        [3.8, 750, 180],
        [6.6, 980, 480],
        [12.2, 980, 480],
      ],
    ],
    [
      "5_1 cj_bottom_1",
      type5plan1,
      "cj_bottom_1",
      1,
      -320,
      150,
      [
        [3.8, 750, 450],
        [6.6, 980, 150],
      ],
    ],
    [
      "5_1 cj_middle",
      type5plan1,
      "cj_middle",
      1,
      -400,
      320,
      [
        [3, 1000, 320],
        [5, 900, 320],
        [9, 900, 320],
      ],
    ],
    [
      "5_2 pt",
      type5plan2,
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
        [8.7, 900, 300],
        [10.7, -300, 300],
      ],
    ],
    [
      "5_2 cj_top, wz_type −1",
      type5plan2,
      "cj_top",
      -1,
      -500,
      300,
      [
        [4.7, 1000, 350],
        [7.7, 900, 300],
        [14.7, 900, 300],
      ],
    ],
    [
      "5_3 pt",
      type5plan3,
      "pt",
      1,
      -450,
      300,
      [
        [1.2, 1400, 300],
        [2.7, 950, 300],
        [3.4, 950, 300],
        [4.4, 850, 290],
        [8.9, 850, 290],
        [9.9, 950, 300],
        [11.9, -250, 300],
      ],
    ],
    [
      "5_3 cj_bottom, wz_type 1",
      type5plan3,
      "cj_bottom",
      1,
      -450,
      200,
      [
        [4.4, 850, 190],
        [9.9, 950, 200],
        [16.9, 950, 200],
      ],
    ],
  ];
  it.each(PLANS)("%s flies its step boundaries", (_label, type, tag, wz, x, y, points) => {
    const { ey } = world.make(type, tag, { x, y, wz_type: wz, bulletType: "no" });
    for (const [t, px, py] of points) {
      world.at(t);
      // The bob comes off before rounding, and the message names the time, since one row checks
      // several points.
      expect([whole(ey.x), whole(ey.y - bobAt(t))], `at ${t} s`).toEqual([px, py]);
    }
  });

  it.each([
    ["5_1", type5plan1],
    ["5_2", type5plan2],
    ["5_3", type5plan3],
  ])("the %s pass is culled once its x is below −50", (_label, type) => {
    battleGlobals.global.hero = undefined;
    const enemy = world.make(type, "pt", { x: -450, wz_type: 1 });
    // 13 s outlasts all three passes, which end at 12, 10.7 and 11.9 s with x at −450, −300 and
    // −250.
    for (let t = 0.05; t < 13 && enemy.parent; t = round(t + 0.05)) {
      world.at(t);
      // Taken before the collide pass, which may detach the enemy. Comparing at every step proves
      // both halves: no cull while x is −50 or more, and a cull on the first step below it.
      const left = enemy.ey.x < -50;
      enemyBulletCollide({} as BattleScene);
      expect(enemy.parent === null).toBe(left);
    }
    // Without this, an enemy that never crossed the bound would satisfy every check in the loop.
    expect(enemy.parent).toBeNull();
  });
});

describe("fire steps", () => {
  // K fires at 0.8 + 0.2 = 1 s; a 1 s wait and a 1.8 s move put J at 3.8 s and the next K at 6.6
  // s.
  it("5_1 holding on cj_top_1: the twin shot K at the upper point, the aimed 3-way J at the lower", () => {
    world.make(type5plan1, "cj_top_1", { x: -320, y: 480 });
    world.at(6.7);
    expect(made()).toEqual(["EnemyBulletPt_2@1", "trackingtree@3.8", "EnemyBulletPt_2@6.6"]);
    expect(madeEmitters[0].args.slice(2)).toEqual([2, -50, 20]);
    expect(madeEmitters[1].args.slice(5)).toEqual([-30, 0, 2, -60, 2, "trackingtree", "bt0014", "pt", 0, 0, false, 0]);
  });

  it("5_2 pass: the sweep L at 1.7 s, 31 shots 0.03 s apart from 280°, then aimed triples M", () => {
    world.make(type5plan2, "pt", { x: -500, wz_type: 1 });
    world.at(7.8);
    expect(made()).toEqual(["EnemyBulletXzks@1.7", "tracking@4.7", "tracking@7.7"]);
    expect(madeEmitters[0].args.slice(4)).toEqual([0, 0, "out", 0.03, 4, 30, "bt0014", 275, 255, 5]);
    expect(madeEmitters[1].args.slice(5)).toEqual([-70, 17, 2, -60, 2, "tracking", "bt0014", "pt", 0, 0, false, 0]);
    // M names the same frame as the sweep, so the filter also asks for z 81.
    const sweep = world.log.filter((b) => b.frame === "bt0014.png" && b.z === 81);
    // The first shot comes one interval after the emitter is built, 1.7 + 0.03, and the 31st at
    // 1.7 + 31 × 0.03 = 2.63 s.
    expect([sweep.length, sweep[0].at, sweep[30].at]).toEqual([31, 1.73, 2.63]);
    // The first angle lies one 5° step before the plan's 275, and the shots then turn towards 255.
    expect(sweep.slice(0, 3).map((b) => Math.round(-b.rotation))).toEqual([280, 275, 270]);
  });

  it("5_3 pass: the fan N at 2.9 s in three volleys from where the body is, M at 5.4 s, the rings O at 5.9 s", () => {
    const { ey } = world.make(type5plan3, "pt", { x: -450, y: 300, wz_type: 1 });
    world.at(5.95);
    expect(made()).toEqual(["threeContinuous@2.9", "tracking@5.4", "EnemyHxsdBullet_5@5.9"]);
    expect(madeEmitters[0].args.slice(5)).toEqual([
      -70,
      17,
      3,
      -50,
      2,
      "threeContinuous",
      "bt0015",
      "outRoat",
      -5,
      5,
      true,
      0.3,
    ]);
    expect(madeEmitters[2].args.slice(1)).toEqual([-20, 30, ey, ey, "#bt0014.png", 1]);
    const fan = world.log.filter((b) => b.frame === "bt0015.png");
    // Each volley falls in the frame its summed durations end in, within 0.01 s.
    expect([...new Set(fan.map((b) => Math.round(b.at * 10) / 10))]).toEqual([3.2, 3.5, 3.8]);
    expect(fan.slice(0, 5).map((b) => Math.round(-b.rotation))).toEqual([-50, -55, -60, -65, -70]);
    // The body moves from 3.4 s, so the later volleys start further left.
    const xs = [...new Set(fan.map((b) => whole(b.start.x)))];
    // The first volley, at 3.2 s, still finds the body resting at 950; −70 is the step's own x
    // offset.
    expect(xs[0]).toBe(950 - 70);
    expect(xs.length).toBe(3);
  });

  it("5_3 pass: the rings come at 6.2 and 6.5 s around the point (−20, 30) from where the body was at 5.9 s", () => {
    const { ey } = world.make(type5plan3, "pt", { x: -450, y: 300, wz_type: 1 });
    world.at(5.9);
    // The centre is read at the moment O fires, before the clock moves on and the bob shifts the
    // body.
    const c = ey.convertToWorldSpaceAR();
    world.at(6.6);
    const rings = world.log.filter((b) => b.frame === "#bt0014.png");
    expect([...new Set(rings.map((b) => b.at))]).toEqual([6.2, 6.5]);
    expect(rings).toHaveLength(50);
    // Bullet 0 lies 100 px straight below the centre, its start cut to whole pixels toward zero; the centre stays
    // where it was taken though the body bobs.
    const below = [Math.trunc(c.x - 20), Math.trunc(c.y + 30 - 100)];
    expect([rings[0].start.x, rings[0].start.y]).toEqual(below);
    // Bullet 25 opens the second ring, 0.3 s later, and must start at the same pixel.
    expect([rings[25].start.x, rings[25].start.y]).toEqual(below);
  });

  it("the sweep bends with the bob, while the twin shot keeps the point taken when it fired", () => {
    world.make(type5plan2, "pt", { x: -500, wz_type: 1 });
    world.make(type5plan1, "cj_top_1", { x: -320, y: 480 });
    world.at(2.7);
    const sweepYs = new Set(world.log.filter((b) => b.frame === "bt0014.png" && b.z === 81).map((b) => b.start.y));
    const twin = world.log.filter((b) => b.frame === "bt0012_sm.png");
    // The bob shifts the body 0.45 px between shots and turns at 2 s, so heights may recur; hence
    // a lower bound instead of 31.
    expect(sweepYs.size).toBeGreaterThan(20);
    expect(twin).toHaveLength(6);
    // Three volleys of a pair share two heights; a point read again at each volley would spread
    // them.
    expect(new Set(twin.map((b) => b.start.y)).size).toBe(2);
  });
});

describe("holding plans where the tag and wz_type disagree", () => {
  it("5_2 cj_top with wz_type −1 sweeps as a top enemy but patrols upwards first", () => {
    const enemy = world.make(type5plan2, "cj_top", { x: -500, y: 300, wz_type: -1 });
    expect([enemy.py1, enemy.py2]).toEqual([275, 255]);
    world.at(4.7);
    // The sign −1 turns the patrol's −50 into +50, so 300 becomes 350 when the first move ends.
    expect(whole(enemy.ey.y - bobAt(4.7))).toBe(350);
  });

  it("5_3 cj_bottom with wz_type 1 fans from −100° but steps down first", () => {
    const enemy = world.make(type5plan3, "cj_bottom", { x: -450, y: 300, wz_type: 1 });
    expect(enemy.py1).toBe(-100);
    world.at(4.4);
    expect(whole(enemy.ey.y - bobAt(4.4))).toBe(290);
    // Argument 8 is the fan's first angle, here `py1` in place of the step's default −50.
    expect(madeEmitters[0].args[8]).toBe(-100);
  });

  it.each([
    [1, 275, 255, -50],
    [-1, 255, 275, -100],
  ])("the passes take their sweep and fan from wz_type %s", (wz, a1, a2, b) => {
    // The angles are set while the enemy is built, so the clock need not run. The −1 row matters
    // most: its values differ from the fallbacks in `fireJointed`.
    const sweeper = world.make(type5plan2, "pt", { wz_type: wz });
    const fanner = world.make(type5plan3, "pt", { wz_type: wz });
    expect([sweeper.py1, sweeper.py2, fanner.py1]).toEqual([a1, a2, b]);
  });
});
