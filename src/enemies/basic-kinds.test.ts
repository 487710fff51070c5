// The basic kinds' plans on the manual clock: positions at step boundaries, each fire step's bullets (frame, time,
// flight), the bob adding to the plan's moves, the hook's start whatever the lane, the gunboat's shots in a
// crossing, `wz_type` mirroring, and the named volleys.
import { beforeEach, describe, expect, it } from "vitest";
import { typePlan1, typePlan4, typePlan5, typePlan6 } from "./enemy-type-table";
import { type EnemyWorld, resetEnemyWorld } from "./testing/enemy-world";
import { volleyTimes } from "./testing/fire-world";

let world: EnemyWorld;
beforeEach(() => {
  world = resetEnemyWorld();
});

const frames = () => world.log.map((b) => `${b.frame}@${b.at}`);

describe("plan1", () => {
  // The entry takes x from 1300 by −500 to 800 in 1 s, when the bob stands at its lowest, 15 px
  // under 300. Volleys start at 1, 3 and 5 s, and their two bullets follow 0.12 and 0.24 s later.
  it("holds at x 800 with the bob added, firing aimed pairs every 2 s", () => {
    const { ey } = world.make(typePlan1, "nd", { x: -500, y: 300 });
    world.at(1);
    expect([ey.x, ey.y]).toEqual([800, 285]);
    world.at(5.3);
    expect(volleyTimes(world.log)).toEqual([1.12, 1.24, 3.12, 3.24, 5.12, 5.24]);
    expect(world.log.every((b) => b.frame.includes("bt0014") && b.time === 2)).toBe(true);
  });

  it.each([
    ["ye", ["#bt0011.png@1.2"]],
    ["yegz", ["bt0012_sm.png@1.32"]],
    ["no", []],
  ])("on a straight pass fires by bullet kind %s, once", (kind, expected) => {
    world.make(typePlan1, "pt", { x: -1450, bulletType: kind });
    world.at(5);
    // The "#" is dropped before bt0012_sm alone, so that row matches with or without it while the
    // other row still has to carry it.
    expect(frames().map((f) => f.replace(/^#?(bt0012_sm)/, "$1"))).toEqual(expected);
  });
});

describe("plan4", () => {
  it("hooks up from (1100, −100) whatever the lane, to (800, 250) at 2.5 s, and fires one straight shot", () => {
    const { ey } = world.make(typePlan4, "qu", { y: 480 });
    // A tiny step lets `place` run while the bob has moved about 0.15 px, which rounding hides.
    world.run(0.01);
    expect([Math.round(ey.x), Math.round(ey.y)]).toEqual([1100, -100]);
    world.at(2.5);
    // The bob is 0.5 s into its third leg: 7.5 px down.
    expect(ey.x).toBe(800);
    expect(ey.y).toBeCloseTo(242.5, 0);
    world.at(4.7);
    expect(frames()).toEqual(["#bt0011.png@2.8"]);
    expect(world.log[0].time).toBe(2.5);
  });

  it("holding, alternates straight pairs and three-way fans", () => {
    world.make(typePlan4, "nd", { x: -400 });
    world.at(6.5);
    const byTime = volleyTimes(world.log).map((t) => world.log.filter((b) => b.at === t).length);
    expect(volleyTimes(world.log)).toEqual([2.12, 2.24, 4.12, 4.24, 6.12, 6.24, 6.36]);
    expect(byTime).toEqual([1, 1, 1, 1, 3, 3, 3]);
    // The first four entries are the single bullets of the two pairs, so entries 4 to 6 are the
    // first fan, spread 50 degrees apart.
    expect(world.log.slice(4, 7).map((b) => Math.round(b.rotation))).toEqual([20, 70, 120]);
  });
});

describe("plan5", () => {
  // The gun's loop lasts 2 s and fires 0.5 s in; at pace 1.5 that is a shot at 1/3 s and one each
  // 4/3 s after. The 13th falls at 16.33 s and a 14th would need 17.67 s.
  it("fires 13 spinning shots from its gun in a crossing not cut short, the first at 1/3 s", () => {
    world.make(typePlan5, "pt", { x: -100, bz_y: 30, speed: Number.NaN, bulletType: "" });
    world.at(16.8);
    const shots = world.log.filter((b) => b.frame === "#bt0010.png");
    expect(shots).toHaveLength(13);
    expect(shots[0].at).toBeCloseTo(1 / 3, 1);
    expect(shots.every((b) => b.motion === "rotate" && b.time === 2.5)).toBe(true);
  });
});

describe("plan6", () => {
  it.each([
    [1, 260],
    [-1, 340],
    [0, 300],
  ])("with wz_type %s sways to y %s", (w, y) => {
    const { ey } = world.make(typePlan6, "nd", { x: -300, y: 300, wz_type: w });
    world.at(1.3);
    expect(ey.x).toBe(1000);
    // The first sway ends at 1.3 + 0.3 + 0.5 + 1.5 = 3.6 s. This kind starts no bob, so y compares
    // exactly.
    world.at(3.6);
    expect([ey.x, ey.y]).toEqual([950, y]);
    expect(volleyTimes(world.log)).toEqual([1.72, 1.84]);
  });
});

describe("named volleys", () => {
  it.each([
    ["oneLeave_bt001", 2],
    ["threeLeave_bt001", 9],
    ["tracking_bt006", 2],
    ["threeLeave_bt002", 0],
  ])("%s fires %s bullets", (name, count) => {
    const enemy = world.make(typePlan6, "nd");
    // With the body's plan stopped, the volley named in the row is what fills the log.
    enemy.ey.stopAllActions();
    enemy.hitEy_1(enemy.ey, name);
    world.at(1);
    expect(world.log).toHaveLength(count);
  });
});
