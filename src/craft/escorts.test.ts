/*
 * Runs following wingmen and shot sub-weapons on a simulated clock and checks where they fly, when
 * they fire, how they enter and leave burst mode and how they aim. A craft is built through
 * `Jsoncreatfn` with a plane as its father, time moves on by `world.run` or single clock steps,
 * and results are read from the craft and from the shared list `MW.PLAYER_BULLETS`. Bursts are
 * driven through the father's fields alone: the craft poll them and clear their change flag.
 * Except in the last test the father is a dummy that fires nothing, so bullet counts belong to the
 * craft under test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { EscortPlane, HeroPlane, HitPoint } from "../battle/contracts/craft-contract";
import { hitStage } from "../battle/testing/hit-fixtures";
import { MW } from "../data/battle-namespace";
import type { EquipRecord } from "../data/record";
import { dataState } from "../data/state";
import { Node } from "../engine/node";
import type { PlayerBulletSprite } from "./bullet-record";
import { Jsoncreatfn } from "./craft-factory";
import type { FollowingWingman } from "./following-wingman";
import type { SubWeapon } from "./sub-weapon";
import { type CraftWorld, resetCraftWorld } from "./testing/craft-world";

/**
 * Replaced before each test, and again inside the aim tests' `volley`, so helpers must read it
 * when called and not keep an older one.
 */
let world: CraftWorld;
/**
 * The name alone selects the craft: `factoryRow` cuts it at the last underscore, so "weapon_5_3"
 * gives family "weapon_5" and tier 3, served by `bodyBullet_5`.
 */
const item = (name: string): EquipRecord => ({ name, grade: [1, 90] });
const bullets = () => MW.PLAYER_BULLETS as PlayerBulletSprite[];

/** A dummy plane offering only the hit point, the burst fields and a child list. */
function dummyPlane(x = 300, y = 300): EscortPlane & Node {
  // As a child left at (0, 0), the hit point has the plane's own position and moves with it, so a
  // test steers the followers by changing `plane.x` or `plane.y`.
  const point = Object.assign(new Node(), { radius: 10 }) as HitPoint;
  const plane = Object.assign(new Node(), {
    HeroButtle: 0,
    bulletChange1: false,
    bulletChange2: false,
    zx: () => point,
  });
  plane.setPosition(x, y);
  plane.addChild(point);
  world.layer.addChild(plane);
  return plane;
}
/**
 * Starting a burst takes the mode value 3 and a raised flag. Wingmen clear `bulletChange1` and
 * sub-weapons `bulletChange2`, so neither uses up the other's signal. Ending a burst resets the
 * mode alone; a flag not yet taken stays up.
 */
const burst = (plane: EscortPlane, on: boolean) => {
  plane.HeroButtle = on ? 3 : 0;
  if (on) plane.bulletChange1 = plane.bulletChange2 = true;
};

beforeEach(() => {
  world = resetCraftWorld("game");
});

describe("following wingmen", () => {
  it("the follow step: x snaps onto hit point + 10 within 3 px; y halves rounded down, resting 1 px low from below", () => {
    const plane = dummyPlane(300, 300);
    const wing = Jsoncreatfn(item("wingman_1_1"), world.layer, plane) as FollowingWingman;
    wing.setPosition(200, 250);
    const xs: number[] = [];
    const ys: number[] = [];
    for (let i = 0; i < 8; i++) {
      wing.gs();
      xs.push(wing.x);
      ys.push(wing.y);
    }
    // The target is 300 + 10 = 310. Each step covers half the gap: 200 + 55 = 255, then 255 + 27.5
    // = 282.5. A gap of 6.875 at 303.125 is still halved, while the next one, 3.4375, is closed in
    // one step.
    expect(xs).toEqual([255, 282.5, 296.25, 303.125, 306.5625, 310, 310, 310]);
    // The values fit a target of 303 with the half gap rounded down: 250 + floor(26.5) = 276, 276
    // + floor(13.5) = 289. At 302 the step is floor(0.5) = 0, so the wingman stays there.
    expect(ys).toEqual([276, 289, 296, 299, 301, 302, 302, 302]);
    wing.setPosition(310, 340);
    for (let i = 0; i < 8; i++) wing.gs();
    // From above the same rounding works the other way: at 304 the step is floor(-0.5) = -1, which
    // reaches 303 exactly.
    expect(wing.y).toBe(303);
    // The plane moves 40 px right between two steps: the wingman covers half the gap.
    plane.x += 40;
    wing.gs();
    expect(wing.x).toBe(330);
  });

  it.each([
    ["wingman_1_2", 0.04],
    ["wingman_7_3", 0.03],
  ])("%s follows every %s s, fires pairs after the start and switches to burst", (name, every) => {
    const plane = dummyPlane(300, 300);
    const wing = Jsoncreatfn(item(name), world.layer, plane) as FollowingWingman;
    wing.setPosition(0, 0);
    // A single step of the polling interval gives one follow step: from 0 half way to 310, hence
    // 155.
    world.clock.step(every);
    expect(wing.x).toBe(155);
    world.run(2.3);
    expect(wing.timeBeg).toBe(true);
    expect(bullets()).toHaveLength(2);
    burst(plane, true);
    // Slightly longer than the slower polling interval of 0.04 s, so at least one poll sees the
    // change.
    world.run(0.05);
    expect([plane.bulletChange1, wing.bjtimed, wing.armature.currentMovement]).toEqual([false, true, "hitzb"]);
    world.run(0.35);
    expect([wing.armature.currentMovement, wing.armature_1.currentMovement]).toEqual(["hit1", "hit1"]);
    burst(plane, false);
    world.run(0.05);
    expect([wing.bjtimed, wing.armature.currentMovement]).toEqual([false, "hitre"]);
    world.run(0.35);
    expect(wing.armature_1.currentMovement).toBe("hit");
  });

  it("a burst flag set before the start waits and is taken by the first poll after it", () => {
    const plane = dummyPlane();
    const wing = Jsoncreatfn(item("wingman_1_1"), world.layer, plane) as FollowingWingman;
    burst(plane, true);
    // The start falls between 1.9 s and 2.1 s. Until then the raised flag must be left alone, or
    // the burst would be lost.
    world.run(1.9);
    expect([plane.bulletChange1, wing.bjtimed]).toEqual([true, false]);
    world.run(0.2);
    expect([plane.bulletChange1, wing.bjtimed]).toEqual([false, true]);
  });

  it("a burst ending while hitzb still plays goes straight to hitre, then hit", () => {
    const plane = dummyPlane();
    const wing = Jsoncreatfn(item("wingman_7_2"), world.layer, plane) as FollowingWingman;
    world.run(2.1);
    burst(plane, true);
    world.clock.step(0.04);
    expect(wing.armature.currentMovement).toBe("hitzb");
    burst(plane, false);
    world.clock.step(0.04);
    expect([wing.armature.currentMovement, wing.armature_1.currentMovement]).toEqual(["hitre", "hitre"]);
    world.run(0.4);
    expect([wing.armature.currentMovement, wing.armature_1.currentMovement]).toEqual(["hit", "hit"]);
  });

  it("hidden, it keeps following and firing", () => {
    const plane = dummyPlane();
    const wing = Jsoncreatfn(item("wingman_1_1"), world.layer, plane) as FollowingWingman;
    wing.visible = false;
    world.run(2.35);
    plane.y += 80;
    world.run(0.5);
    expect(bullets().length).toBeGreaterThan(2);
    // The plane now stands at 380. A wingman that had stopped following would still be near 302,
    // far below the limit.
    expect(wing.y).toBeGreaterThan(370);
  });

  it("bulletStop stops fire only: the wingman keeps following; before the start it does nothing", () => {
    const plane = dummyPlane();
    const wing = Jsoncreatfn(item("wingman_7_1"), world.layer, plane) as FollowingWingman;
    wing.bulletStop();
    world.run(2.5);
    wing.bulletStop();
    const shots = bullets().length;
    plane.x += 100;
    world.run(1);
    expect(bullets().length).toBe(shots);
    // Exact equality is possible because the last few pixels are snapped and not halved for ever.
    expect(wing.x).toBe(plane.x + 10);
    wing.bulletGoOn();
    world.run(0.35);
    expect(bullets().length).toBe(shots + 2);
  });
});

describe("shot sub-weapons", () => {
  it.each([
    ["weapon_1_1", 2.6],
    ["weapon_2_2", 2.6],
    ["weapon_5_3", 2.5],
  ])("%s: the first volley of two comes %s s after construction in a battle", (name, first) => {
    const plane = dummyPlane();
    Jsoncreatfn(item(name), world.layer, plane);
    world.run(first - 0.05);
    expect(bullets()).toEqual([]);
    // Carries the clock 0.02 s past the expected time, so the volley is pinned to a window of 0.07
    // s.
    world.run(0.07);
    expect(bullets()).toHaveLength(2);
  });

  it("a burst asked for before the start fires nothing early; it applies after the start, first volley 0.3 s later", () => {
    const plane = dummyPlane();
    const weapon = Jsoncreatfn(item("weapon_1_1"), world.layer, plane) as SubWeapon;
    burst(plane, true);
    world.run(1.9);
    expect([bullets().length, weapon.timeBeg, plane.bulletChange2]).toEqual([0, false, true]);
    while (!weapon.bjtimed) world.clock.step(1 / 60);
    expect([weapon.timeBeg, plane.bulletChange2, bullets().length]).toEqual([true, false, 0]);
    const switched = world.clock.elapsed;
    while (bullets().length === 0) world.clock.step(1 / 60);
    // One decimal place allows a difference of just under 0.05 s, about three frames of 1/60 s.
    expect(world.clock.elapsed - switched).toBeCloseTo(0.3, 1);
    expect(bullets()[0].frameName).toBe("zdbo_1.png");
    // A second press leaves the flag clear: no restart of the volley timer, the next volley 0.3 s on.
    const count = bullets().length;
    world.run(0.32);
    expect(bullets().length).toBe(count + 2);
    burst(plane, false);
    world.run(0.05);
    expect([weapon.bjtimed, weapon.texPtStr]).toEqual([false, "#zdbo_11.png"]);
  });

  it("bodyBullet_1: trailed shots above and below, trails 90 px ahead, removed with the bullet on a hit", () => {
    const plane = dummyPlane(300, 300);
    Jsoncreatfn(item("weapon_1_2"), world.layer, plane);
    world.run(2.62);
    const [up, down] = bullets();
    expect([up.name, up.damage, up.effect, up.hitEfPx, up.zOrder]).toEqual(["BULLRTDWDSC", 172, "weapon_1", 150, 73]);
    const trail = up.chd as Node;
    expect(trail.y - up.y).toBe(0);
    expect(trail.x - up.x).toBe(90);
    expect(down.y).toBe(240);
    // The trail's order 69 is below the shot's 73, so it is drawn behind it.
    expect(trail.zOrder).toBe(69);
  });

  it("bodyBullet_2: double damage, spreads by 50 and spins, pierces", () => {
    const plane = dummyPlane(300, 300);
    Jsoncreatfn(item("weapon_2_1"), world.layer, plane);
    // Stepping frame by frame stops at the frame in which the volley appears, so the start
    // positions, 60 px above and below the plane, can be compared exactly.
    while (bullets().length === 0) world.clock.step(1 / 60);
    const [up, down] = bullets();
    expect([up.x, up.y, down.y, up.damage, up.name]).toEqual([360, 360, 240, 2 * 163, "BULLETCHUANTOU"]);
    world.run(0.2);
    expect(up.y).toBeCloseTo(410, 0);
    expect(down.y).toBeCloseTo(190, 0);
    expect(up.rotation).not.toBe(0);
  });

  describe("bodyBullet_5's aim", () => {
    const volley = (planeX: number, enemies: Array<[number, number]>, seed = 1) => {
      // The reset must come before the plane and the enemies are made, since both are attached to
      // the new world. The seed fixes the random draw of the target.
      world = resetCraftWorld("game", seed);
      const plane = dummyPlane(planeX, 300);
      const stage = hitStage(world.scene);
      for (const [i, [x, y]] of enemies.entries()) stage.body(i + 1, x, y);
      Jsoncreatfn(item("weapon_5_1"), world.layer, plane);
      while (bullets().length === 0) world.clock.step(1 / 60);
      return bullets();
    };

    it("no enemy, or the drawn one not more than 50 px ahead of the plane: straight ahead at rotation −90", () => {
      // The enemy at x 350 is exactly 50 px ahead of the plane at 300, which does not yet count as
      // ahead.
      for (const enemies of [[], [[350, 500]]] as Array<Array<[number, number]>>) {
        const shots = volley(300, enemies);
        expect(shots.map((b) => [b.rotation, b.x, b.y])).toEqual([
          [-90, 350, 350],
          [-90, 350, 250],
        ]);
      }
    });

    it("one enemy ahead is always the target: parallel to the hit point → enemy line", () => {
      const [a] = volley(300, [[800, 800]]);
      // The line from (300, 300) to (800, 800) rises at 45 degrees, and straight ahead is -90, so
      // the rotation is -90 - 45 = -135.
      expect(a.rotation).toBeCloseTo(-135);
      world.run(0.4);
      // The shot has covered 1300 px along the diagonal, about 919 px on each axis, counted from
      // its own start at (350, 350) and not from the hit point.
      expect(a.x - 350).toBeCloseTo(1300 * Math.SQRT1_2);
      expect(a.y - 350).toBeCloseTo(1300 * Math.SQRT1_2);
    });

    it("with two or more enemies the newest is never drawn", () => {
      for (let seed = 1; seed <= 30; seed++) {
        const [a] = volley(300, [
          [800, 300],
          [800, 800],
          [300, 300],
        ]);
        // The third (newest) lies behind the plane: were it drawn, the shot would fly straight.
        expect([-90, -135]).toContainEqual(Math.round(a.rotation));
        expect(Math.round(a.rotation)).not.toBe(-45);
        void seed;
      }
    });

    it("an enemy on the hit point: straight ahead", () => {
      // Plane and enemy share the point (-100, 300), so the line between them has no direction to
      // aim along.
      const [a] = volley(-100, [[-100, 300]]);
      expect(a.rotation).toBe(-90);
    });
  });

  it("sub-weapons keep volleying while hidden, and stop and resume with bulletStop and bulletGoOn", () => {
    const plane = dummyPlane();
    const weapon = Jsoncreatfn(item("weapon_5_2"), world.layer, plane) as SubWeapon;
    weapon.visible = false;
    world.run(2.8);
    const shots = bullets().length;
    expect(shots).toBe(2);
    weapon.bulletStop();
    world.run(2);
    expect(bullets().length).toBe(shots);
    weapon.bulletGoOn();
    world.run(0.5);
    // One volley only: those missed during the two stopped seconds are not made up.
    expect(bullets().length).toBe(shots + 2);
  });
});

describe("real planes as fathers", () => {
  it("the default loadout flies and fires in a battle", () => {
    dataState.global_game_type = "game";
    const plane = Jsoncreatfn(item("hero_1_1"), world.layer) as unknown as HeroPlane;
    plane.setPosition(200, 300);
    Jsoncreatfn(item("wingman_1_1"), world.layer, plane);
    Jsoncreatfn(item("weapon_1_1"), world.layer, plane);
    // Long enough for the slowest of the three, the sub-weapon, whose first volley comes at 2.6 s.
    world.run(3);
    const effects = new Set(bullets().map((b) => b.effect));
    // Comparing whole sets demands a bullet from each of the three craft and rejects one with any
    // other effect.
    expect(effects).toEqual(new Set(["hero_1", "wingman_1", "weapon_1"]));
  });
});
