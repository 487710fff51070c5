// The orbiting pods on the manual clock: the circle's mount and turn against the moving plane, the pods' steady
// orientation, volleys leaving from the dots' current places, the burst frames and removal.
import { beforeEach, describe, expect, it } from "vitest";
import { burst, type EscortStage, escortStage } from "../battle-scene/testing/escort-stage";
import { MW } from "../data/battle-namespace";
import type { EquipRecord } from "../data/record";
import { dataState } from "../data/state";
import type { PlayerBulletSprite } from "./bullet-record";
import { Jsoncreatfn } from "./craft-factory";
import type { Hero_lj_2 } from "./orbiting-pods";
import { worldOf } from "./player-emitter";
import { type CraftWorld, resetCraftWorld } from "./testing/craft-world";

let world: CraftWorld;
let stage: EscortStage;
const item = (name: string): EquipRecord => ({ name, grade: [1, 90] });
/**
 * Goes through the factory, so the record's name picks the tier; the cast opens the pod, glow and
 * dot fields to the tests.
 */
const pods = (name = "wingman_2_1") => Jsoncreatfn(item(name), stage.layer, stage.plane) as Hero_lj_2;
const bullets = () => MW.PLAYER_BULLETS as PlayerBulletSprite[];
/**
 * Rounds to three decimals, because places read through a rotated layer carry tiny floating-point
 * errors that toEqual would reject.
 */
const round = (p: { x: number; y: number }) => [Math.round(p.x * 1000) / 1000, Math.round(p.y * 1000) / 1000];

beforeEach(() => {
  world = resetCraftWorld("game");
  // Plane at (200, 300) with its hit point 40 right and 20 up, so the circle's centre starts at
  // (240 + 30, 320) = (270, 320).
  stage = escortStage(world, 200, 300, 40, 20);
});

describe("Hero_lj_2", () => {
  it("the circle turns about a point 30 px right of the hit point, moving rigidly with the plane", () => {
    const wing = pods();
    const hit = () => worldOf(stage.plane.zx());
    // Quarter turn counter-clockwise at the start: pod 1 120 px below the centre, pod 2 120 px above it.
    expect(round(worldOf(wing.herolj_1))).toEqual([270, 200]);
    expect(round(worldOf(wing.herolj_2))).toEqual([270, 440]);
    // Turns of 90, 90 and 45 degrees, each followed by a plane move, so the layer is checked at
    // several angles. No time runs between the move and the checks: the circle has to follow as
    // the plane's child, without a tick of its own.
    for (const [t, dx, dy] of [
      [0.6, 55, -30],
      [0.6, -120, 45],
      [0.3, 10, 10],
    ]) {
      world.run(t);
      stage.plane.x += dx;
      stage.plane.y += dy;
      const c = worldOf(wing.roatnLayer);
      expect(round(c)).toEqual(round({ x: hit().x + 30, y: hit().y }));
      const p1 = worldOf(wing.herolj_1);
      const p2 = worldOf(wing.herolj_2);
      expect(Math.hypot(p1.x - c.x, p1.y - c.y)).toBeCloseTo(120, 6);
      // The pods sit at x -20 and 220 on a layer whose centre is x 100, so their midpoint is the
      // centre at every angle.
      expect((p1.x + p2.x) / 2).toBeCloseTo(c.x, 6);
    }
  });

  it("a quarter of a turn moves pod 1 from below the centre to its left, and the pods keep their orientation", () => {
    const wing = pods();
    // The layer gains 360 degrees in 2.4 s and a pod loses 90 in 0.6 s, both 150 a second, so the
    // sum keeps its starting value of -90 + 90 = 0.
    const screenTurn = () => (wing.roatnLayer.rotation + wing.herolj_1.rotation) % 360;
    const before = screenTurn();
    world.run(0.6);
    const c = worldOf(wing.roatnLayer);
    expect(round({ x: worldOf(wing.herolj_1).x - c.x, y: worldOf(wing.herolj_1).y - c.y })).toEqual([-120, 0]);
    // Twelve steps of 0.2 s make a full turn and cross the points where the repeated rotations
    // start over, where a jump would show.
    for (let i = 0; i < 12; i++) {
      world.run(0.2);
      expect(screenTurn()).toBeCloseTo(before, 6);
    }
  });

  it("fires from 2 s on, one shot from each dot's place at the moment, flying straight right", () => {
    const wing = pods();
    // The gun is made at 2 s and its normal interval is 0.3 s, so the first volley falls at 2.3 s,
    // between these two checks.
    world.run(2.29);
    expect(bullets()).toHaveLength(0);
    world.run(0.02);
    expect(bullets()).toHaveLength(2);
    const [a, b] = bullets();
    // The dots sit inside the glows on the pods: their places on the circle, not the pods' centres.
    expect(round(a)).toEqual(round(worldOf(wing.zdgx_1)));
    expect(round(b)).toEqual(round(worldOf(wing.zdgx_2)));
    // The dot keeps circling after the shot; an unchanged y shows that the bullet has left it.
    const y = a.y;
    world.run(0.3);
    expect(a.y).toBe(y);
    expect(a.x).toBeGreaterThan(round(worldOf(wing.zdgx_1))[0] + 300);
    expect(bullets()).toHaveLength(4);
  });

  it.each([
    ["wingman_2_2", "heroljgx_2_2.png", "zdlj22.png", "#zdlj22.png"],
    ["wingman_2_3", "heroljgx_2_3.png", "zdlj23.png", "#zdlj23.png"],
  ])("%s swaps to the burst frames and back; a burst flag before the start waits for it", (name, glow, dot, shot) => {
    const wing = pods(name);
    const frames = () => [wing.guang1.frameName, wing.guang2.frameName, wing.zdgx_1.frameName, wing.zdgx_2.frameName];
    // The request comes before the gun exists. timeUp ignores it while timeBeg is false, so
    // bulletChange1 has to survive until the start at 2 s.
    burst(stage.plane, true);
    world.run(1.9);
    expect([wing.bjtimed, stage.plane.bulletChange1]).toEqual([false, true]);
    world.run(0.2);
    expect([wing.bjtimed, stage.plane.bulletChange1]).toEqual([true, false]);
    expect(frames()).toEqual(["heroljgxbj_2_1.png", "heroljgxbj_2_1.png", "zdljbj21.png", "zdljbj21.png"]);
    // Exactly two bullets, both with the burst frame, mean that no volley with the normal look
    // went out first.
    world.run(0.21);
    expect(bullets().map((b) => b.frameName)).toEqual(["zdljbj21.png", "zdljbj21.png"]);
    burst(stage.plane, false);
    // 0.05 s holds at least one tick of the 0.04-s switch. Ending needs no bulletChange1: leaving
    // HeroButtle 3 while bjtimed is set is enough.
    world.run(0.05);
    expect(frames()).toEqual([glow, glow, dot, dot]);
    // Drops the burst shots, so the next check sees just the volley fired at the normal 0.3-s
    // interval.
    MW.PLAYER_BULLETS.length = 0;
    world.run(0.31);
    expect(bullets().map((b) => `#${b.frameName}`)).toEqual([shot, shot]);
  });

  it("thisRemove takes every pod off the plane; dropping the plane takes them too", () => {
    const wing = pods();
    expect(stage.plane.children).toContain(wing.roatnLayer);
    wing.thisRemove();
    expect(stage.plane.children).not.toContain(wing.roatnLayer);
    // The pods stay children of the detached layer; it is the layer that has lost its parent.
    expect(wing.herolj_1.parent?.parent).toBeNull();
    expect(wing.thisRemoveMainLayer()).toBe(true);
    const again = pods("wingman_2_2");
    stage.plane.removeFromParent(true);
    // Passes whether the layer still hangs on the dropped plane or has no parent at all.
    expect(again.roatnLayer.parent?.parent ?? null).toBeNull();
  });

  it("on a show-case the dummy plane's 8-s burst demonstration switches the glows for its 4 s", () => {
    // Has to be set before the pods are built: the constructor reads the game type once, for the
    // sheet loading and the start delay.
    dataState.global_game_type = "menu";
    const wing = pods();
    const plane = stage.plane;
    // The tab's timers: a burst request every 8 s, ended 80 ticks of 0.05 s later.
    plane.schedule(() => burst(plane, true), 8);
    plane.schedule(() => plane.scheduleOnce(() => burst(plane, false), 4), 8);
    // The burst runs from 8 s to 12 s; the checks at 8.1, 11.9 and 12.2 s leave the 0.04-s switch
    // time to react on either side.
    world.run(8.1);
    expect(wing.guang1.frameName).toBe("heroljgxbj_2_1.png");
    world.run(3.8);
    expect(wing.guang1.frameName).toBe("heroljgxbj_2_1.png");
    world.run(0.3);
    expect([wing.guang1.frameName, wing.zdgx_2.frameName]).toEqual(["heroljgx_2_1.png", "zdlj21.png"]);
  });
});
