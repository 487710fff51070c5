// The winged creatures on the manual clock: the plans' positions at their step boundaries (mirrored by wz_type),
// the shots with their arguments, the ram box in the contact list in place of the body with its two sizes and one
// head-butt per life, fans that keep their point and rings, and the bullet kind ignored.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { battleGlobals } from "../battle/battle-globals";
import { enemyBulletCollide } from "../battle/fighter/fighter-pass";
import { scope_1 } from "../battle/hits/hit-boxes";
import { arr } from "../battle/kills/kill-routine";
import type { BattleScene } from "../battle/scene-state";
import { MW } from "../data/battle-namespace";
import type { Node } from "../engine/node";
import { type EnemyTypeRecord, type2Plan1, type2Plan2, type2Plan3 } from "./enemy-type-table";
import { madeEmitters, resetRecorder } from "./testing/emitter-recorder";
import { type EnemyWorld, resetEnemyWorld } from "./testing/enemy-world";
import { round, volleys } from "./testing/fire-world";
import { HEAD_BUTT_BOX } from "./winged-kinds";

// Vitest hoists this call above the imports, so the kinds under test receive the wrapped emitter
// classes; for the same reason the factory imports the recorder itself instead of using the import
// above.
vi.mock("./family-emitters", async (original) =>
  (await import("./testing/emitter-recorder")).recording(await original()),
);

let world: EnemyWorld;
// The world comes first because it creates the clock the recorder reads; in the other order,
// construction times would come from the previous test's clock.
beforeEach(() => {
  world = resetEnemyWorld();
  resetRecorder(world.clock);
});

/**
 * Adding 0 turns the −0 that `Math.round` gives for a value such as −0.3 into 0, since `toEqual`
 * tells the two apart.
 */
const where = (n: Node) => [Math.round(n.x) + 0, Math.round(n.y) + 0];
/** Emitters made, by class and time to 0.1 s (a step falls in the frame its summed durations end in). */
const shots = () => madeEmitters.map((m) => `${m.cls}@${Math.round(m.at * 10) / 10}`);

describe("plans", () => {
  // [record, tag, wz_type, x, y, [time, x, y] at step boundaries]
  const PLANS: Array<[string, EnemyTypeRecord, string, number, number, Array<[number, number, number]>]> = [
    [
      "2_1 holding",
      type2Plan1,
      "nd",
      1,
      -400,
      [
        [1, 1200, 300],
        [2, 800, 200],
        [5.5, 850, 250],
        [7.5, 50, 150],
        [7.8, 50, 150],
        [8.8, 800, 200],
        [12.8, 700, 100],
        [14.8, 800, 200],
        [20.8, 800, 200],
      ],
    ],
    [
      "2_1 holding mirrored",
      type2Plan1,
      "nd",
      -1,
      -400,
      [
        [2, 800, 400],
        [5.5, 850, 350],
        [7.5, 50, 450],
        [8.8, 800, 400],
        [12.8, 700, 500],
        [14.8, 800, 400],
      ],
    ],
    [
      "2_1 pass",
      type2Plan1,
      "pt",
      -1,
      -300,
      [
        [1, 900, 430],
        [2, 900, 430],
        [5, -600, 430],
      ],
    ],
    [
      "2_2 holding",
      type2Plan2,
      "nd",
      1,
      -350,
      [
        [1, 850, 300],
        [3, 850, 300],
        [5, 850, 400],
        [7, 850, 300],
        [13, 850, 300],
      ],
    ],
    ["2_2 holding mirrored", type2Plan2, "nd", -1, -350, [[5, 850, 200]]],
    [
      "2_2 pass",
      type2Plan2,
      "pt",
      1,
      -350,
      [
        [1.2, 850, 300],
        [1.9, 850, 300],
        [4.9, -650, 300],
      ],
    ],
    [
      "2_3 holding",
      type2Plan3,
      "nd",
      1,
      -500,
      [
        [1.5, 900, 300],
        [4.5, 900, 300],
        [6.5, 800, 300],
        [8.5, 900, 300],
        [15.5, 900, 300],
      ],
    ],
  ];
  it.each(PLANS)("%s flies its step boundaries", (_label, type, tag, wz, x, points) => {
    const { ey } = world.make(type, tag, { x, y: 300, wz_type: wz, bulletType: "no" });
    // Points must stand in rising time order: `world.at` runs the clock forward by the difference
    // from the time already reached.
    for (const [t, px, py] of points) {
      world.at(t);
      expect(where(ey), `at ${t} s`).toEqual([px, py]);
    }
  });

  it("the passes leave by the left edge, where the battle culls them; the holding plans stay", () => {
    const pass = world.make(type2Plan1, "pt", { x: -300 });
    const hold = world.make(type2Plan3, "nd", { x: -500 });
    world.at(5);
    expect(pass.ey.x).toBeLessThan(-50);
    // The battle pass is called by hand here, once; with no fighter set, contact cannot interfere
    // with the cull being checked.
    battleGlobals.global.hero = undefined;
    enemyBulletCollide({} as BattleScene);
    expect([pass.parent, MW.CONTAINER.ENEMIES]).toEqual([null, [hold.ey]]);
    // 2_3 arrives at 1.5 s and its cycle lasts 7 s, so 29.5 s is the end of the fourth cycle, when
    // it must be back at its station.
    world.at(1.5 + 7 * 4);
    expect(where(hold.ey)).toEqual([900, 300]);
  });

  it('every kind fires with the bullet kind "no", at the times its plan gives', () => {
    world.make(type2Plan1, "nd", { x: -400, bulletType: "no" });
    world.make(type2Plan2, "pt", { x: -350, bulletType: "no" });
    world.make(type2Plan3, "nd", { x: -500, bulletType: "no" });
    world.at(15);
    // The recorder logs constructions in order, so the shots of the three creatures are merged by
    // time. The two `EnemyHxsdBullet` entries lie 7 s apart, the length of 2_3's cycle.
    expect(shots()).toEqual([
      "EnemyZhBullet@1.2",
      "EnemyZhBullet@2.5",
      "EnemyHxsdBullet@2.5",
      "EnemyZhBullet@8.8",
      "EnemyHxsdBullet@9.5",
      "EnemyZhBullet@12.8",
      "EnemyZhBullet@14.8",
    ]);
  });
});

describe("shots", () => {
  it("the aimed triple: three volleys along one aim, accelerating", () => {
    const { ey } = world.make(type2Plan1, "pt", { x: -300, y: 450 });
    world.at(1.5);
    const [triple] = madeEmitters;
    expect(triple.args.slice(5)).toEqual([0, 0, 2, -60, 2, "tracking", "bt003", "in"]);
    expect(triple.args[2]).toBe(ey);
    world.at(2);
    const vs = volleys(world.log);
    expect(vs.map((v) => v.length)).toEqual([1, 1, 1]);
    // A single distinct end point shows that the aim is taken once and shared by the three
    // volleys.
    expect(new Set(world.log.map((b) => `${b.end?.x},${b.end?.y}`)).size).toBe(1);
  });

  it("the fan of 2_2 keeps its first point while the creature bobs, 4 bullets from −40° to −145°", () => {
    world.make(type2Plan2, "nd", { x: -350, y: 300 });
    world.at(1);
    expect(madeEmitters[0].args.slice(5)).toEqual([-80, 0, 1.8, -40, 18, "threeContinuous", "bt001", "pt", -35, 4]);
    // By 5 s the creature has moved from y 300 to y 400, so a muzzle that followed it would show
    // up as further start points below.
    world.at(5.5);
    const vs = volleys(world.log);
    // The count argument 18 gives the volleys after the first, hence 19; the triple's 2 gives
    // three in the same way.
    expect(vs).toHaveLength(19);
    // The creature stands at x 850 when it fires, and the offset −80 puts the muzzle at 770.
    expect(new Set(world.log.map((b) => `${b.start.x},${b.start.y}`))).toEqual(new Set(["770,300"]));
    // Rotation has the opposite sign to the emitter's angles, so it is negated. From −40, three
    // steps of −35 give −75, −110 and −145.
    expect(vs[0].map((b) => Math.round(-b.rotation))).toEqual([-40, -75, -110, -145]);
  });

  it("the ring of 2_3: three rings of 30 around the body, 0.3 s apart", () => {
    world.make(type2Plan3, "nd", { x: -500, y: 300 });
    world.at(3.5);
    expect(madeEmitters[0].args.slice(3)).toEqual(["bt0012_sm.png", expect.any(String), "norotat", 30, 2]);
    // The emitter is made at 2.5 s and waits one 0.3-s interval before its first ring; the run to
    // 3.5 s takes in the third at 3.4 s.
    expect(volleys(world.log).map((v) => [v[0].at, v.length])).toEqual([
      [2.8, 30],
      [3.1, 30],
      [3.4, 30],
    ]);
  });
});

describe("the ram box of 2_1", () => {
  it("stands in the contact list in place of the body, and leaves it at the kill", () => {
    const { ey } = world.make(type2Plan1, "nd");
    const box = ey.chpzLayer as Node;
    // No frame has run yet, so the box must be listed by construction itself.
    expect(MW.CONTAINER.ENEMIEBULLERLASTER).toEqual([box]);
    expect(MW.CONTAINER.ENEMIES).toEqual([ey]);
    // The kill is given the body, not the box; taking the box off the other list must follow from
    // it.
    arr(MW.CONTAINER.ENEMIES, ey);
    expect(MW.CONTAINER.ENEMIEBULLERLASTER).toEqual([]);
  });

  it("is 100 × 50 on the body's centre, and 220 × 180 around (−20, −30) from it for 0.3 s, once per life", () => {
    const { ey } = world.make(type2Plan1, "nd", { x: -400, y: 300 });
    const box = ey.chpzLayer as Node & { scopeHeroFwWidth: number };
    const wide: number[] = [];
    // Sampling goes one 0.01-s frame at a time, and rounding keeps the sum from drifting off the
    // frame times. The 30 s reach well past the first cycle, so a second head-butt would be
    // caught.
    for (let t = 0.01; t < 30; t = round(t + 0.01)) {
      world.at(t);
      if (box.scopeHeroFwWidth === HEAD_BUTT_BOX.halfWidth) wide.push(t);
    }
    // 30 samples from 7.5 to 7.79 make 0.3 s without a gap; a later widening would change both the
    // last time and the count.
    expect([wide[0], wide[wide.length - 1], wide.length]).toEqual([7.5, 7.79, 30]);
  });

  // The times are the last frame before the change, the first wide frame and the first frame after
  // it.
  it.each([
    ["before the head-butt", 7.49, [0, 0, 100, 50]],
    ["as it starts", 7.5, [-20, -30, 220, 180]],
    ["after it", 7.8, [0, 0, 100, 50]],
  ])("the battle reads its box afresh: %s (centre from the body's, size)", (_label, t, expected) => {
    const { ey } = world.make(type2Plan1, "nd", { x: -400, y: 300 });
    world.at(t);
    const box = scope_1(ey.chpzLayer as Node);
    const c = ey.convertToWorldSpaceAR();
    // The rect is held by its corner, so half its size is added to get the centre. In the wide
    // case the corner lies at −130, −120 from the body, and adding 110 and 90 gives −20, −30. A
    // null box stays null and fails the comparison.
    const got = box && [box.x + box.width / 2 - c.x, box.y + box.height / 2 - c.y, box.width, box.height];
    expect(got?.map((v) => Math.round(v) + 0)).toEqual(expected);
  });
});
