// The block gunships on the manual clock: the plans' positions at their step boundaries (the bob taken out), the
// cycle count by `wz_type` for the first kind and by tag for the others, the passes culled after their exit, the
// fire steps with their arguments, the aimed block fixed at creation and stretching, the straight block unfolding,
// and the beam's live window over the slide and a kill during it.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { arr } from "../battle/kills/kill-routine";
import { MW } from "../data/battle-namespace";
import { GameBl } from "../data/bullet-catalog";
import { EnemyLaser_3 } from "../enemy-fire";
import type { Sprite } from "../engine/sprite";
import { type EnemyTypeRecord, type9plan1, type9plan2, type9plan3 } from "./enemy-type-table";
import { culledAt } from "./testing/cull-watch";
import { madeEmitters, resetRecorder } from "./testing/emitter-recorder";
import { type EnemyWorld, resetEnemyWorld } from "./testing/enemy-world";

// The real emitters still run, so bullets reach `world.log` while each construction is also
// recorded with its arguments. Vitest hoists this call above the imports, so the recorder is
// imported inside the factory.
vi.mock("./family-emitters", async (original) =>
  (await import("./testing/emitter-recorder")).recording(await original()),
);

let world: EnemyWorld;
// The recorder is reset after the world, since it stamps its entries from the new world's clock.
beforeEach(() => {
  world = resetEnemyWorld();
  resetRecorder(world.clock);
});

/**
 * The bob's offset at t: a 2-s triangle from 0 down to −15 at 1 s and back. At 2.5 s, p is 0.5 and
 * the offset −7.5.
 */
const bobAt = (t: number) => {
  const p = t % 2;
  return p <= 1 ? -15 * p : -15 * (2 - p);
};
/**
 * Rounding a small negative number gives −0, which `toEqual` tells apart from 0; adding 0 turns it
 * into plain 0.
 */
const whole = (v: number) => Math.round(v) + 0;
/**
 * Pattern emitters share one class, so they are labelled by their type, argument 10; the others go
 * by class name. Times are rounded to 0.1 s.
 */
const shots = () =>
  madeEmitters.map((m) => `${m.cls === "EnemyZhBullet" ? m.args[10] : m.cls}@${Math.round(m.at * 10) / 10}`);

// The times are sums of the plan's steps. For "cj_top" the first cycle starts at 0.8 + 0.2 = 1 s
// and lasts 1 + 1.8 + 1 + 1.8 = 5.6 s, so it closes at 6.6 s; the row at 6.6 + 5.6 × 9 = 57 s
// shows the tenth cycle ending on the same spot.
describe("plans", () => {
  // [label, record, tag, wz_type, x, y, bobbing body, [time, x, y] at step boundaries]
  const PLANS: Array<
    [string, EnemyTypeRecord, string, number, number, number, boolean, Array<[number, number, number]>]
  > = [
    [
      "9_1 cj_top",
      type9plan1,
      "cj_top",
      1,
      -550,
      530,
      true,
      [
        [0.8, 750, 530],
        [2, 750, 530],
        [3.8, 980, 530],
        [4.8, 980, 530],
        [6.6, 750, 530],
        [6.6 + 5.6 * 9, 750, 530],
      ],
    ],
    [
      "9_1 cj_top_1 short stay: swoops to (750, 180) and leaves after two cycles",
      type9plan1,
      "cj_top_1",
      2,
      -320,
      480,
      true,
      [
        [3.8, 750, 180],
        [6.6, 980, 480],
        [12.2, 980, 480],
        [14.2, -220, 480],
      ],
    ],
    ["9_1 cj_bottom_1 crosses the other way", type9plan1, "cj_bottom_1", 1, -320, 180, true, [[3.8, 750, 480]]],
    [
      "9_1 cj_middle",
      type9plan1,
      "cj_middle",
      1,
      -550,
      330,
      true,
      [
        [3, 850, 330],
        [5, 750, 330],
      ],
    ],
    [
      "9_2 pt, wz_type 1",
      type9plan2,
      "pt",
      1,
      -550,
      300,
      true,
      [
        [1.2, 850, 300],
        [2.5, 850, 300],
        [4, 950, 300],
        [6.3, 850, 230],
        [8.6, 850, 300],
        [15.5, 850, 300],
        [17.5, -350, 300],
      ],
    ],
    ["9_2 pt, wz_type −1", type9plan2, "pt", -1, -550, 300, true, [[6.3, 850, 370]]],
    ["9_2 cj_bottom", type9plan2, "cj_bottom", 1, -550, 150, true, [[6.3, 850, 220]]],
    [
      "9_3 pt, wz_type 1",
      type9plan3,
      "pt",
      1,
      -450,
      300,
      false,
      [
        [1.5, 950, 300],
        [3, 950, 200],
        [5, 950, 400],
        [6, 950, 400],
        [9, 950, 220],
        [10.8, 900, 320],
        [13.6, 950, 300],
        [25.2, 950, 300],
        [27.2, -250, 300],
      ],
    ],
    ["9_3 pt, wz_type −1", type9plan3, "pt", -1, -450, 300, false, [[3, 950, 400]]],
    [
      "9_3 cj_bottom",
      type9plan3,
      "cj_bottom",
      1,
      -450,
      175,
      false,
      [
        [3, 950, 275],
        [2 + 11.6 * 10, 950, 175],
      ],
    ],
  ];
  it.each(PLANS)("%s", (_label, type, tag, wz, x, y, bobs, points) => {
    const { ey } = world.make(type, tag, { x, y, wz_type: wz, bulletType: "no", speed: 0 });
    // One world runs through all the points of a row, so they have to stay in time order.
    for (const [t, px, py] of points) {
      world.at(t);
      expect([whole(ey.x), whole(ey.y - (bobs ? bobAt(t) : 0))], `at ${t} s`).toEqual([px, py]);
    }
  });

  // The last column is when the exit move would finish. For 9_1 that is 1 + 2 × 5.6 + 2 = 14.2 s.
  // The exit takes 2 s, so a cull between end − 2 and end falls inside it, after both cycles are
  // done.
  it.each([
    ["9_1 with wz_type 2", type9plan1, "cj_bottom_1", 2, -320, 14.2],
    ["9_2 on pt", type9plan2, "pt", 1, -550, 17.5],
    ["9_3 on pt", type9plan3, "pt", -1, -450, 27.2],
  ])("%s leaves after two cycles and is culled during its exit", (_label, type, tag, wz, x, end) => {
    const enemy = world.make(type, tag, { x, y: 300, wz_type: wz });
    const t = culledAt(world, enemy, end + 1);
    expect(t).not.toBeNull();
    expect(t as number).toBeLessThan(end);
    expect(t as number).toBeGreaterThan(end - 2);
  });

  // 40 s is far beyond the 14.2 s at which the two-cycle stay would be over.
  it("9_1 with wz_type 1 on cj_top_1 holds on", () => {
    const enemy = world.make(type9plan1, "cj_top_1", { x: -320, y: 480, wz_type: 1 });
    expect(culledAt(world, enemy, 40)).toBeNull();
  });
});

describe("fire steps", () => {
  it("9_1 cj_top: the aimed block H from the slot, the straight block I after advancing", () => {
    world.make(type9plan1, "cj_top", { x: -550, y: 530 });
    world.at(6.7);
    expect(shots()).toEqual(["trackingsan@1", "trackingsanzhi@3.8", "trackingsan@6.6"]);
    // From argument 5 on the order is bx, by, time, angle, repeats, type, frame, motion, step,
    // count, reread, interval, delayStep. It differs from the field order of `ZhStep`, so compare
    // by name when changing a step.
    expect(madeEmitters[0].args.slice(5)).toEqual([
      -30,
      0,
      3,
      -60,
      0,
      "trackingsan",
      "bt0014",
      "pt",
      0,
      7,
      false,
      0.5,
      0.1,
    ]);
    expect(madeEmitters[1].args.slice(5)).toEqual([
      -30,
      0,
      3,
      -90,
      0,
      "trackingsanzhi",
      "bt0012",
      "detime",
      0,
      7,
      false,
      0.1,
      0.3,
    ]);
  });

  // The swoop goes down 300 px from 480, so J belongs to the start of the cycle and H to its far
  // end. The emitter gets the body itself, not a copied position.
  it("9_1 cj_top_1: the twin shot J at the upper point, the aimed block at the lower", () => {
    const { ey } = world.make(type9plan1, "cj_top_1", { x: -320, y: 480 });
    world.at(3.9);
    expect(shots()).toEqual(["EnemyBulletPt_2@1", "trackingsan@3.8"]);
    expect(madeEmitters[0].args.slice(1)).toEqual([ey, 2, -50, 20]);
  });

  it("the aimed block keeps the aim of its creation, fires 0.5 s later in 7 columns and stretches as it flies", () => {
    const { ey } = world.make(type9plan1, "cj_top", { x: -550, y: 530 });
    world.at(1);
    const e = ey.convertToWorldSpaceAR();
    // Taken at 1 s, when H is made. By the firing at 1.5 s the bob has lifted the body 7.5 px, so
    // the offsets checked below also show that the start point is not read again.
    const muzzle = { x: e.x - 30, y: e.y };
    const fighter = world.fighter.convertToWorldSpaceAR();
    // Moved after the aim is fixed and before the block fires; a late aim would send the bullets
    // towards this point instead.
    world.fighter.setPosition(200, 600);
    world.at(1.55);
    const block = world.log.filter((b) => b.frame === "bt0014.png");
    expect(block).toHaveLength(12);
    expect(block[0].at).toBe(1.5);
    // Seven columns of 1, 2, 2, 2, 2, 2 and 1 bullets make a diamond of 12, widest at ±60 px. The
    // flight times below follow the same columns, from 3 s to 3.6 s.
    expect(block.map((b) => whole(b.start.y - muzzle.y))).toEqual([0, -20, 20, -40, 40, -60, 60, -40, 40, -20, 20, 0]);
    expect(block.map((b) => b.time)).toEqual(
      [3, 3.1, 3.1, 3.2, 3.2, 3.3, 3.3, 3.4, 3.4, 3.5, 3.5, 3.6].map((t) => expect.closeTo(t, 6)),
    );
    // All fly parallel, 1300 px along the line from the muzzle to where the fighter was at 1 s.
    const aim = Math.atan2(fighter.y - muzzle.y, fighter.x - muzzle.x);
    for (const b of block) {
      const end = b.end as { x: number; y: number };
      expect(Math.atan2(end.y - b.start.y, end.x - b.start.x)).toBeCloseTo(aim, 2);
      // A precision of −1 allows 5 px either way.
      expect(Math.hypot(end.x - b.start.x, end.y - b.start.y)).toBeCloseTo(1300, -1);
    }
  });

  it("the straight block unfolds column by column, each hidden until it has waited i × 0.1 s", () => {
    world.make(type9plan1, "cj_top", { x: -550, y: 530 });
    world.at(3.9);
    const block = world.log.filter((b) => b.frame === "bt0012.png");
    expect(block).toHaveLength(12);
    expect(block.map((b) => Math.round(-b.rotation))).toEqual(Array(12).fill(-90));
    expect(block.map((b) => b.wait)).toEqual(
      [0, 0.1, 0.1, 0.2, 0.2, 0.3, 0.3, 0.4, 0.4, 0.5, 0.5, 0.6].map((w) => expect.closeTo(w, 6)),
    );
    const last = block[11].bullet as unknown as Sprite;
    const first = block[0].bullet as unknown as Sprite;
    // The last column waits 0.6 s: at 0.55 s it must still be hidden and unmoved, and at 0.65 s
    // shown.
    world.at(3.9 + 0.55);
    expect([first.opacity, last.opacity, whole(last.x)]).toEqual([255, 0, whole(block[11].start.x)]);
    world.at(3.9 + 0.65);
    expect(last.opacity).toBe(255);
  });

  // Each step of the 6.9-s cycle takes 0.8 + 1.5 = 2.3 s, giving 1.7, 4 and 6.3 s. The clock stops
  // at 8.5 s because the next ring is due at 8.6 s.
  it("9_2: the ring K, the spinning aimed three L and the twin fans M", () => {
    world.make(type9plan2, "pt", { x: -550, y: 300 });
    world.at(8.5);
    expect(shots()).toEqual(["EnemyHxsdBullet@1.7", "trackingtree@4", "threeContinuous@6.3"]);
    expect(madeEmitters[0].args.slice(3)).toEqual(["bt0084.png", GameBl.sound[0].Enemy_plasma, "norotat", 30, 2]);
    expect(madeEmitters[1].args.slice(5, 13)).toEqual([0, 0, 2, -60, 2, "trackingtree", "bt0095", "ptrotat"]);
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
    // `repeats` counts the volleys after the first, so 2 gives three rings of 30.
    expect(world.log.filter((b) => b.frame === "bt0084.png")).toHaveLength(90);
  });

  // N comes at 2 s and O after three 1-s moves. Then 1 + 3 + 0.8 + 1 s pass before the first P at
  // 10.8 s, and the second follows 1 s later.
  it("9_3: the fans N following the body, the beam O, two aimed shots P", () => {
    world.make(type9plan3, "pt", { x: -450, y: 300 });
    world.at(12);
    expect(shots()).toEqual(["threeContinuous@2", "EnemyLaser_3@5", "tracking@10.8", "tracking@11.8"]);
    expect(madeEmitters[0].args.slice(5)).toEqual([
      -170,
      17,
      1.8,
      -50,
      25,
      "threeContinuous",
      "bt0014",
      "pt",
      -25,
      4,
      true,
      0,
    ]);
    expect(madeEmitters[1].args.slice(3)).toEqual([-267, 16, "red_small", 17]);
    expect(madeEmitters[2].args.slice(5, 13)).toEqual([-170, 0, 2, -60, 1, "tracking", "bt001", "in"]);
    const fans = world.log.filter((b) => b.frame === "bt0014.png");
    // 25 repeats after the first volley make 26 fans of four.
    expect(fans).toHaveLength(26 * 4);
    // The fans re-read the body's position, so its climb and dive spread their start heights; a
    // start fixed at creation would give far fewer.
    expect(new Set(fans.map((b) => whole(b.start.y))).size).toBeGreaterThan(10);
  });
});

describe("the beam of 9_3", () => {
  // The body keeps the fire it owns in `RemoveBullet`, so the beam is found there by class.
  const beamOf = (ey: { RemoveBullet: unknown[] }) =>
    ey.RemoveBullet.find((e) => e instanceof EnemyLaser_3) as EnemyLaser_3;

  it("is live from 1 s to 4.4 s after step O, over the whole 3-s slide", () => {
    const { ey } = world.make(type9plan3, "pt", { x: -450, y: 300, wz_type: 1 });
    world.at(5.01);
    const hazard = beamOf(ey).layer;
    // Looks the hazard layer up anew on each call, as the beam enters and leaves this list while
    // the clock runs.
    const live = () => MW.CONTAINER.ENEMIEBULLERLASTER.includes(hazard);
    world.at(5.99);
    expect(live()).toBe(false);
    world.at(6.01);
    expect(live()).toBe(true);
    const y0 = hazard.convertToWorldSpaceAR().y;
    world.at(9.01);
    // The slide runs from 6 to 9 s at 60 px a second. The first reading is taken 0.01 s into it,
    // so about 0.6 px is already gone and the check allows 3.
    expect(Math.abs(y0 - hazard.convertToWorldSpaceAR().y - 180)).toBeLessThan(3);
    world.at(9.39);
    expect(live()).toBe(true);
    world.at(9.41);
    expect(live()).toBe(false);
  });

  // At 7 s the beam is live and the slide still has 2 s to go. The check before the kill matters:
  // without it, a beam that had not yet gone live would also pass the last line.
  it("a kill during the slide removes the beam and its hazard at once", () => {
    const { ey } = world.make(type9plan3, "cj_top", { x: -450, y: 475 });
    world.at(7);
    const beam = beamOf(ey);
    expect(MW.CONTAINER.ENEMIEBULLERLASTER.includes(beam.layer)).toBe(true);
    arr(MW.CONTAINER.ENEMIES, ey);
    expect([beam.parent, MW.CONTAINER.ENEMIEBULLERLASTER.includes(beam.layer)]).toEqual([null, false]);
  });
});
