// The gunships on the manual clock: the plans' positions at their step boundaries (the bob taken out), cycles back
// where they began, the passes culled at the left bound, each fire step's emitter with its arguments, the arm's one
// turn, and the beam: its warm-up, live window and sweep with the body, a kill while it is live, and a kill after
// its normal end still stopping the owner's other emitters.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { battleGlobals } from "../battle/battle-globals";
import { enemyBulletCollide } from "../battle/fighter/fighter-pass";
import { arr } from "../battle/kills/kill-routine";
import type { BattleScene } from "../battle/scene-state";
import { MW } from "../data/battle-namespace";
import { EnemyLaser_3 } from "../enemy-fire";
import type { Node } from "../engine/node";
import { type EnemyTypeRecord, type4plan1, type4plan2, type4plan3 } from "./enemy-type-table";
import { madeEmitters, resetRecorder } from "./testing/emitter-recorder";
import { type EnemyWorld, resetEnemyWorld } from "./testing/enemy-world";
import { round } from "./testing/fire-world";

// vitest lifts this call above the imports, so the factory has to import the recorder itself. It
// wraps the real module, so the emitters still fire while their class, arguments and time are kept
// in madeEmitters.
vi.mock("./family-emitters", async (original) =>
  (await import("./testing/emitter-recorder")).recording(await original()),
);

let world: EnemyWorld;
// The recorder is given the clock of the world just built, so the world has to be reset first;
// with an older clock the recorded times would not match the test's.
beforeEach(() => {
  world = resetEnemyWorld();
  resetRecorder(world.clock);
});

/** The bob's offset t seconds after construction: 15 px down over each odd second, back over each even one. */
const bobAt = (t: number) => {
  // At 4.8 s p is 0.8 and the offset −12; at 3 s p is 1 and the body is at its lowest, −15.
  const p = t % 2;
  return p <= 1 ? -15 * p : -15 * (2 - p);
};
/**
 * Adding 0 turns the −0 that Math.round gives for a small negative into 0; toEqual tells the two
 * apart.
 */
const whole = (v: number) => Math.round(v) + 0;
const made = () =>
  madeEmitters.map((m) => `${m.cls === "EnemyZhBullet" ? m.args[10] : m.cls}@${Math.round(m.at * 10) / 10}`);

// A row's x is a travel from the start at 1400, so −500 parks the body at 900. The times are
// running sums of the plan: the first row comes in by 1 s, waits 0.2 s, ends its 1.8-s segments at
// 3, 4.8, 6.6 and 8.4 s, and is out after 2.5 s more, at 10.9 s. Later points, such as 15.6 and
// 22.8 s for cj_middle, show that a cycle's moves add up to zero.
describe("plans", () => {
  // [label, record, tag, wz_type, x, y, body bobs, [time, x, y]]
  const PLANS: Array<
    [string, EnemyTypeRecord, string, number, number, number, boolean, Array<[number, number, number]>]
  > = [
    [
      "4_1 pt",
      type4plan1,
      "pt",
      1,
      -500,
      500,
      true,
      [
        [1, 900, 500],
        [3, 700, 150],
        [4.8, 900, 100],
        [6.6, 700, 450],
        [8.4, 900, 500],
        [10.9, -500, 500],
      ],
    ],
    [
      "4_1 pt loops up with wz_type −1",
      type4plan1,
      "pt",
      -1,
      -500,
      150,
      true,
      [
        [3, 700, 500],
        [8.4, 900, 150],
      ],
    ],
    [
      "4_1 cj_bottom",
      type4plan1,
      "cj_bottom",
      1,
      -500,
      150,
      true,
      [
        [3, 700, 500],
        [8.4, 900, 150],
      ],
    ],
    [
      "4_1 cj_top_1",
      type4plan1,
      "cj_top_1",
      1,
      -500,
      300,
      true,
      [
        [3, 1100, 350],
        [4.8, 900, 0],
        [6.6, 1100, -50],
        [8.4, 900, 300],
      ],
    ],
    [
      "4_1 cj_bottom_1",
      type4plan1,
      "cj_bottom_1",
      1,
      -500,
      300,
      true,
      [
        [3, 1100, 250],
        [4.8, 900, 600],
        [8.4, 900, 300],
      ],
    ],
    [
      "4_1 cj_middle",
      type4plan1,
      "cj_middle",
      1,
      -500,
      320,
      true,
      [
        [3, 700, 320],
        [4.8, 900, 320],
        [8.4, 900, 320],
        [15.6, 900, 320],
        [22.8, 900, 320],
      ],
    ],
    [
      "4_2 pt",
      type4plan2,
      "pt",
      1,
      -550,
      300,
      true,
      [
        [1, 850, 300],
        [2.3, 850, 300],
        [4.3, -150, 300],
      ],
    ],
    [
      "4_2 cj_top",
      type4plan2,
      "cj_top",
      1,
      -500,
      400,
      true,
      [
        [1.2, 900, 400],
        [2.5, 900, 400],
        [4, 1000, 400],
        [6.3, 900, 330],
        [8.6, 900, 400],
        [15.5, 900, 400],
      ],
    ],
    [
      "4_2 cj_bottom",
      type4plan2,
      "cj_bottom",
      1,
      -500,
      200,
      true,
      [
        [6.3, 900, 270],
        [8.6, 900, 200],
      ],
    ],
    [
      "4_3 pt, wz_type −1",
      type4plan3,
      "pt",
      -1,
      -500,
      400,
      false,
      [
        [1, 900, 400],
        [2.3, 900, 400],
        [3.3, 900, 300],
        [7.3, 900, 480],
        [7.8, 900, 480],
        [9.8, -300, -520],
      ],
    ],
    [
      "4_3 cj_top",
      type4plan3,
      "cj_top",
      1,
      -500,
      250,
      false,
      [
        [1.5, 900, 250],
        [4, 900, 350],
        [8, 900, 170],
        [9.8, 850, 270],
        [12.6, 900, 250],
        [23.2, 900, 250],
      ],
    ],
    [
      "4_3 cj_bottom",
      type4plan3,
      "cj_bottom",
      1,
      -500,
      450,
      false,
      [
        [4, 900, 350],
        [8, 900, 530],
        [12.6, 900, 450],
      ],
    ],
  ];
  it.each(PLANS)("%s flies its step boundaries", (_label, type, tag, wz, x, y, bobs, points) => {
    const { ey } = world.make(type, tag, { x, y, wz_type: wz, bulletType: "no" });
    for (const [t, px, py] of points) {
      world.at(t);
      // Hulls 1 and 2 bob the body itself, so the offset is taken out; hull 3 bobs its main sprite
      // instead, and ey.y is already the plan's height. In the first row at 3 s the body is at
      // 135, and 135 + 15 gives 150.
      expect([whole(ey.x), whole(ey.y - (bobs ? bobAt(t) : 0))], `at ${t} s`).toEqual([px, py]);
    }
  });

  // The three passes end at x −450, −150 and −300, after 10.9, 4.3 and 9.8 s, so each crosses −50
  // before the loop's 12 s run out.
  it.each([
    ["4_1", type4plan1, -450],
    ["4_2", type4plan2, -550],
    ["4_3", type4plan3, -500],
  ])("the %s pass is culled once its x is below −50", (_label, type, x) => {
    battleGlobals.global.hero = undefined;
    const enemy = world.make(type, "pt", { x, wz_type: 1 });
    for (let t = 0.05; t < 12 && enemy.parent; t = round(t + 0.05)) {
      world.at(t);
      // Taken before the collision pass, so that the enemy's removal is compared with the place
      // that caused it. The comparison works both ways: a cull too early fails as well as one too
      // late.
      const left = enemy.ey.x < -50;
      enemyBulletCollide({} as BattleScene);
      expect(enemy.parent === null).toBe(left);
    }
    // The loop also ends at 12 s, and a gunship that never got past −50 would satisfy every check
    // inside it, so the removal is asserted once more.
    expect(enemy.parent).toBeNull();
  });
});

describe("fire steps", () => {
  // The entry and its wait take 1.2 s and each segment 1.8 s, which gives 1.2, 3, 4.8 and 6.6 s;
  // the G at 8.4 s already opens the second cycle.
  it("4_1 fires G, H, I and H between its segments", () => {
    world.make(type4plan1, "cj_middle", { x: -500 });
    world.at(8.5);
    expect(made()).toEqual([
      "threeContinuous@1.2",
      "tracking@3",
      "trackingtree@4.8",
      "tracking@6.6",
      "threeContinuous@8.4",
    ]);
    // The slice drops the leading arguments up to the sound. The rest is not in the order of the
    // step data: a fan's repeats stand fifth, and its angle step and count (−25 and 4) follow the
    // motion. The −60 of the aimed steps is not in their data either.
    expect(madeEmitters.slice(0, 3).map((m) => m.args.slice(5))).toEqual([
      [-30, 5, 1.8, -50, 0, "threeContinuous", "bt0014", "in", -25, 4, true, 0],
      [-30, 0, 2, -60, 1, "tracking", "bt001", "in", 0, 0, false, 0],
      [-30, 0, 2, -60, 2, "trackingtree", "bt0014", "pt", 0, 0, false, 0],
    ]);
  });

  it("4_2 holding fires the ring E, three volleys of D and the quick fan F", () => {
    world.make(type4plan2, "cj_top", { x: -500 });
    world.at(6.4);
    expect(made()).toEqual(["EnemyHxsdBullet@1.7", "trackingtree@4", "threeContinuous@6.3"]);
    // The frame arrives without the "#" that RING_STEP carries. The last argument counts repeats
    // after the first ring, so 1 means two rings.
    expect(madeEmitters[0].args.slice(3)).toEqual(["bt0012_sm.png", expect.any(String), "norotat", 30, 1]);
    // The fifth value is the 2 that the holding plan passes, in place of the 1 in step D's data;
    // it counts repeats, hence three volleys.
    expect(madeEmitters[1].args.slice(5)).toEqual([
      0,
      0,
      2,
      -60,
      2,
      "trackingtree",
      "bt0015",
      "ptrotat",
      0,
      0,
      false,
      0,
    ]);
    expect(madeEmitters[2].args.slice(5)).toEqual([
      -80,
      0,
      1.8,
      -80,
      3,
      "threeContinuous",
      "bt0014",
      "in",
      -20,
      2,
      true,
      0.04,
    ]);
    world.at(6.5);
    const fanVolleys = [...new Set(world.log.filter((b) => b.at > 6.3).map((b) => b.at))];
    // Bullets of one volley share a time, so the set keeps one entry per volley. The first comes
    // one 0.04-s interval after the step at 6.3 s, and a fifth would show at 6.5 s.
    expect(fanVolleys).toEqual([6.34, 6.38, 6.42, 6.46]);
  });

  it("the 4_2 pass fires D with two volleys", () => {
    world.make(type4plan2, "pt", { x: -550 });
    world.at(2);
    expect(made()).toEqual(["trackingtree@1.5"]);
    // Index 9 of the full argument list is the repeat count, the same value that stands fifth
    // after slice(5).
    expect(madeEmitters[0].args[9]).toBe(1);
  });

  // A comes at 1.5 + 0.5 = 2 s, B after a 1-s wait and a 1-s climb at 4 s, the first C at 4 + 1 +
  // 3 + 0.8 + 1 = 9.8 s, and the next cycle's A at 12.6 s.
  it("4_3 holding fires A, the beam B and two aimed pairs C in every cycle", () => {
    world.make(type4plan3, "cj_top", { x: -500 });
    world.at(12.7);
    expect(made()).toEqual([
      "threeContinuous@2",
      "EnemyLaser_3@4",
      "tracking@9.8",
      "tracking@10.8",
      "threeContinuous@12.6",
    ]);
    expect(madeEmitters[0].args.slice(5)).toEqual([
      -170,
      17,
      1.8,
      -50,
      5,
      "threeContinuous",
      "bt0014",
      "in",
      -25,
      4,
      true,
      0,
    ]);
    expect(madeEmitters[1].args.slice(3)).toEqual([-267, 16, "red_small", 17]);
    expect(madeEmitters[2].args.slice(5)).toEqual([-170, 0, 2, -60, 1, "tracking", "bt001", "in", 0, 0, false, 0]);
  });

  it("fan F reads the bobbing body's place again at every volley", () => {
    world.make(type4plan2, "cj_top", { x: -500 });
    world.at(6.5);
    const fanF = world.log.filter((b) => b.at > 6.3);
    // The plan is waiting during these volleys, so only the bob moves the body, about 0.6 px in
    // 0.04 s. Four different heights therefore mean four readings; a muzzle kept from the first
    // would give one.
    const ys = [...new Set(fanF.map((b) => b.start.y))];
    expect(ys).toHaveLength(4);
    expect(fanF.map((b) => Math.round(-b.rotation)).slice(0, 2)).toEqual([-80, -100]);
  });
});

describe("the third kind", () => {
  it("turns its arm once, by 58° in 0.2 s at 1.2 s, and leaves it at −2°", () => {
    const { ey } = world.make(type4plan3, "cj_top", { x: -500 });
    // The main sprite is found as the first child with children of its own, since the arm hangs on
    // it and not on the body.
    const main = ey.children.find((c) => c.children.length > 0) as Node;
    const arm = main.children[0];
    world.at(1.2);
    expect(whole(arm.rotation)).toBe(-60);
    world.at(1.4);
    expect(whole(arm.rotation)).toBe(-2);
    // The turn is a plain sequence outside the repeated plan, so later cycles must not add another
    // 58°.
    world.at(30);
    expect(whole(arm.rotation)).toBe(-2);
  });

  // Gives a beam only once step B has run, so the tests move the clock past that step first.
  const beamOf = (ey: { RemoveBullet: unknown[] }) =>
    ey.RemoveBullet.find((e) => e instanceof EnemyLaser_3) as EnemyLaser_3;

  it("the pass's beam warms up 1 s, is live from 4.3 s to 7.7 s and sweeps 180 px with the body", () => {
    const { ey } = world.make(type4plan3, "pt", { x: -500, y: 300, wz_type: 1 });
    // B fires at 1 + 0.5 + 0.8 + 1 = 3.3 s. The checks below sit 0.01 s either side of the bounds
    // at 4.3 and 7.7 s.
    world.at(3.3);
    const beam = beamOf(ey);
    const hazard = beam.layer;
    const lists = MW.CONTAINER;
    world.at(4.29);
    expect(lists.ENEMIEBULLERLASTER.includes(hazard)).toBe(false);
    world.at(4.31);
    expect(lists.ENEMIEBULLERLASTER.includes(hazard)).toBe(true);
    const centre = () => hazard.convertToWorldSpaceAR();
    const body = () => ey.convertToWorldSpaceAR();
    // The hazard follows every 0.03 s, so it may trail the moving body by up to 2 px.
    const offset = () => [centre().x - body().x, centre().y - body().y];
    // The hazard's centre lies 400 px left of the muzzle at −267. The body only moves vertically
    // in this window, so x has no lag to allow for.
    expect(offset()[0]).toBeCloseTo(-667, 5);
    // The body moves 180 px in 3 s, so in 0.03 s it gains 1.8 px on the hazard, just inside the
    // limit.
    expect(Math.abs(offset()[1] - 16)).toBeLessThan(2);
    const y0 = centre().y;
    world.at(7.3);
    // By 7.3 s the body has ended its 180-px climb down; the hazard went with it, less what it had moved by 4.31 s.
    expect(Math.abs(y0 - centre().y - 180)).toBeLessThan(3);
    expect(Math.abs(offset()[1] - 16)).toBeLessThan(2);
    world.at(7.69);
    expect(lists.ENEMIEBULLERLASTER.includes(hazard)).toBe(true);
    world.at(7.71);
    expect([lists.ENEMIEBULLERLASTER.includes(hazard), beam.parent, lists.SCHEDULE.includes(beam)]).toEqual([
      false,
      null,
      false,
    ]);
  });

  it("a kill while the beam is live removes beam and hazard at once", () => {
    const { ey } = world.make(type4plan3, "pt", { x: -500, wz_type: 1 });
    world.at(5);
    const beam = beamOf(ey);
    arr(MW.CONTAINER.ENEMIES, ey);
    expect([beam.parent, MW.CONTAINER.ENEMIEBULLERLASTER.includes(beam.layer)]).toEqual([null, false]);
    // Well past the normal end at 7.7 s, to show that nothing left over from the beam lists a
    // hazard again.
    world.at(9);
    expect(MW.CONTAINER.ENEMIEBULLERLASTER).toEqual([]);
  });

  it("after the beam's normal end, a kill still stops the owner's other emitters", () => {
    const { ey } = world.make(type4plan3, "cj_top", { x: -500 });
    world.at(4.01);
    const beam = beamOf(ey);
    // The beam fired at 4 s is over by about 8.4 s, while the second cycle's fan A, made at 12.6
    // s, is still firing its volleys.
    world.at(12.7);
    expect(beam.parent).toBeNull();
    expect(ey.RemoveBullet.includes(beam)).toBe(false);
    const fanA = madeEmitters[madeEmitters.length - 1];
    expect(fanA.at).toBe(12.6);
    const live = ey.RemoveBullet.filter((e) => e !== false) as unknown as Node[];
    // Without this the check with every below would pass on an empty list.
    expect(live.length).toBeGreaterThan(0);
    arr(MW.CONTAINER.ENEMIES, ey);
    const bullets = world.log.length;
    // The plan's next step, B, would not be due before 14.6 s, so new bullets by now could only
    // come from emitters the kill had failed to stop.
    world.at(14);
    expect(live.every((e) => e.parent === null)).toBe(true);
    expect(world.log.length).toBe(bullets);
  });
});
