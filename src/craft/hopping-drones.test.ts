// The hopping drones on the manual clock with a seeded random source and the battle's passes: the common hop tick,
// landing ranges and their truncation, the beam window, forming up and holding in burst, stops, and parked beams.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { burst, type EscortStage, escortStage } from "../battle-scene/testing/escort-stage";
import { MW } from "../data/battle-namespace";
import type { EquipRecord } from "../data/record";
import { dataState } from "../data/state";
import * as randomSource from "../engine/random";
import { Jsoncreatfn } from "./craft-factory";
import { BEAM_OFF, BEAM_OFF_STOPPED, BEAM_ON, type Drone, type Hero_lj_5 } from "./hopping-drones";
import { type CraftWorld, resetCraftWorld } from "./testing/craft-world";

let world: CraftWorld;
let stage: EscortStage;
const item = (name: string): EquipRecord => ({ name, grade: [1, 90] });
const drones = (name = "wingman_5_1") => Jsoncreatfn(item(name), stage.layer, stage.plane) as Hero_lj_5;
/** Hit point inside the dummy plane. */
const HX = 40;
const HY = 20;
/**
 * Positions follow the order of `OBJSON`: indexes 0 and 1 are the upper drones, 2 and 3 the lower
 * ones. `formation` and every expected list below rely on that order.
 */
const spots = (w: Hero_lj_5) => w.OBJSON.map((d) => [d.x, d.y]);
/**
 * A beam's state is read from its height: on, off and stopped are told apart by the `y` its sprite
 * is parked at, not by visibility.
 */
const beams = (w: Hero_lj_5) => w.OBJSON.map((d) => d.bullet.y);
const formation = [
  [HX + 100, HY + 110],
  [HX + 140, HY + 80],
  [HX + 140, HY - 80],
  [HX + 100, HY - 110],
];

// The world comes first because the stage is built on it. The fixed seed 11 makes the unforced
// landings repeat from run to run.
beforeEach(() => {
  world = resetCraftWorld("game", 11);
  stage = escortStage(world, 200, 300, HX, HY);
});
// Without this, a forced draw from one test would leak into the next and send its drones to the
// same offsets.
afterEach(() => vi.restoreAllMocks());

/** Runs the clock up to the first hop tick after the start (25 fire ticks after 2 s). */
const toFirstHop = () => world.run(2 + 25 * 0.04 + 0.035);

describe("Hero_lj_5", () => {
  it("waits in formation with beams off until its start; then all four hop on one tick to different spots", () => {
    const wing = drones();
    expect(spots(wing)).toEqual(formation);
    expect(wing.OBJSON.every((d) => d.parent === stage.plane)).toBe(true);
    // The start comes at 2 s, then a tick every 0.04 s: 0.9 / 0.04 = 22.5, so 22 whole ticks are
    // counted and no hop has begun.
    world.run(2.9);
    expect([spots(wing), beams(wing), wing.upTime]).toEqual([formation, [BEAM_OFF, BEAM_OFF, BEAM_OFF, BEAM_OFF], 22]);
    // Now at 3.025 s, just past the 25th tick at 3.0 s, which starts the hop and sets the count
    // back to 0.
    world.run(0.125);
    expect(wing.upTime).toBe(0);
    world.run(0.2);
    const landed = spots(wing);
    // A `Set` compares arrays by identity, so each pair becomes a string first; otherwise equal
    // spots would still count as four.
    expect(new Set(landed.map(String)).size).toBe(4);
    expect(landed).not.toEqual(formation);
  });

  it("lands upper drones 10 below to 40 above their row, lower 9 to 20 below, and ±100 about the hit point", () => {
    const wing = drones();
    // Sampled just after each landing.
    world.run(2.25);
    const seen: number[][] = [[], [], [], []];
    const xs: number[] = [];
    for (let hop = 0; hop < 60; hop++) {
      // One second is exactly one hop period (25 ticks of 0.04 s), so each sample falls at the
      // same moment after a landing.
      world.run(1);
      wing.OBJSON.forEach((d, i) => {
        // Taking off the hit point's height and the drone's own row offset leaves just the random
        // vertical part.
        seen[i].push(d.y - HY - d.dy);
        xs.push(d.x - HX);
      });
    }
    for (const i of [0, 1]) expect([Math.min(...seen[i]) >= -10, Math.max(...seen[i]) <= 40]).toEqual([true, true]);
    for (const i of [2, 3]) expect([Math.min(...seen[i]) >= -20, Math.max(...seen[i]) <= -9]).toEqual([true, true]);
    expect([Math.min(...xs) >= -100, Math.max(...xs) <= 100]).toEqual([true, true]);
    expect(xs.every(Number.isInteger)).toBe(true);
  });

  // The third row shows the truncation: halfway between -20 and -9 is -14.5, which becomes -14,
  // where rounding down would give -15.
  it.each([
    // forced draw → horizontal, upper vertical, lower vertical
    [0, -100, -10, -20],
    [0.999999, 100, 40, -9],
    [0.5, 0, 15, -14],
  ])("a draw of %s lands at the offsets (%s, %s upper, %s lower): truncated toward zero", (r, h, up, low) => {
    const wing = drones();
    // Stops at 2.965 s, between the 24th tick and the 25th at 3.0 s, so the forced draw is in
    // place before the hop picks its landing spots.
    world.run(2 + 24 * 0.04 + 0.005);
    vi.spyOn(randomSource, "random").mockReturnValue(r);
    world.run(0.3);
    const got = wing.OBJSON.map((d) => [d.x - HX, d.y - HY - d.dy]);
    expect(got).toEqual([
      [h, up],
      [h, up],
      [h, low],
      [h, low],
    ]);
  });

  it("turns each beam on for 0.4 s after landing", () => {
    const wing = drones();
    toFirstHop();
    expect(beams(wing)).toEqual([BEAM_OFF, BEAM_OFF, BEAM_OFF, BEAM_OFF]);
    world.run(0.25);
    expect(beams(wing)).toEqual([BEAM_ON, BEAM_ON, BEAM_ON, BEAM_ON]);
    // About 0.55 s after the hop tick the beams are still on; the next 0.15 s takes them past the
    // end of their 0.4 s window.
    world.run(0.3);
    expect(beams(wing)[0]).toBe(BEAM_ON);
    world.run(0.15);
    expect(beams(wing)).toEqual([BEAM_OFF, BEAM_OFF, BEAM_OFF, BEAM_OFF]);
  });

  it("in burst forms up in 0.3 s, holds the burst-look beams on 0.3 s later, and hops again after it", () => {
    const wing = drones();
    toFirstHop();
    world.run(0.1);
    // The burst cuts the hop under way: the drones turn to their slots.
    burst(stage.plane, true);
    // One fire tick is enough for the wingman to see the plane's burst request, clear
    // `bulletChange1` and swap `ptHit` for `bjHit`.
    world.run(0.04);
    expect([wing.ptHit, wing.bjHit, wing.bjtimed, stage.plane.bulletChange1]).toEqual([false, true, true, false]);
    world.run(0.04);
    expect(beams(wing)).toEqual([BEAM_OFF, BEAM_OFF, BEAM_OFF, BEAM_OFF]);
    world.run(0.3);
    expect(spots(wing)).toEqual(formation);
    expect(beams(wing)[0]).toBe(BEAM_OFF);
    world.run(0.3);
    expect(beams(wing)).toEqual([BEAM_ON, BEAM_ON, BEAM_ON, BEAM_ON]);
    expect(wing.OBJSON[0].bullet._bg5.frameName).toBe("hero_bullet_lj_51.png");
    // Holding: the drones move with the plane, beams stay on.
    stage.plane.y += 50;
    // Two hop periods pass without a hop. The spots still equal the formation after the plane's
    // move because the drones are its children and their coordinates are relative to it.
    world.run(2);
    expect(beams(wing)).toEqual([BEAM_ON, BEAM_ON, BEAM_ON, BEAM_ON]);
    expect(spots(wing)).toEqual(formation);
    burst(stage.plane, false);
    world.run(0.05);
    expect([beams(wing), wing.ptHit, wing.bjMove]).toEqual([[BEAM_OFF, BEAM_OFF, BEAM_OFF, BEAM_OFF], true, true]);
    expect(wing.OBJSON[0].bullet._bg5.frameName).toBe("zdlj51.png");
    // Longer than one hop period, so a new hop must have moved the drones out of their slots.
    world.run(1.05);
    expect(spots(wing)).not.toEqual(formation);
  });

  it("stopped during a hop: the move completes with the beam off; resumed, hopping goes on", () => {
    const wing = drones();
    toFirstHop();
    world.run(0.1);
    wing.bulletStop();
    const upTime = wing.upTime;
    // Longer than a whole hop period, so an unchanged `upTime` shows that the count is frozen
    // while the move under way still finishes.
    world.run(1.5);
    expect([beams(wing), wing.upTime]).toEqual([[BEAM_OFF, BEAM_OFF, BEAM_OFF, BEAM_OFF], upTime]);
    expect(spots(wing)).not.toEqual(formation);
    wing.bulletGoOn();
    // The count stopped at about 3, so some 22 ticks (0.88 s) remain before the hop; 1.25 s then
    // falls inside the beam window after landing.
    world.run(1.25);
    expect(beams(wing)).toContain(BEAM_ON);
  });

  it("stopped while forming up: the beams arrive parked in the burst look; bulletGoOn shows all four", () => {
    const wing = drones();
    world.run(2.1);
    burst(stage.plane, true);
    world.run(0.09);
    wing.bulletStop();
    // Outlasts the 0.3 s of forming up and the 0.3 s before the beams, so the beams come due while
    // the wingman is stopped.
    world.run(0.7);
    expect(spots(wing)).toEqual(formation);
    expect(beams(wing)).toEqual([BEAM_OFF_STOPPED, BEAM_OFF_STOPPED, BEAM_OFF_STOPPED, BEAM_OFF_STOPPED]);
    expect(wing.OBJSON.map((d) => d.bullet._bg5.frameName)).toEqual(Array(4).fill("hero_bullet_lj_51.png"));
    // The clock isn't run before the next check: resuming itself must bring the parked beams on,
    // without waiting for a tick.
    wing.bulletGoOn();
    expect(beams(wing)).toEqual([BEAM_ON, BEAM_ON, BEAM_ON, BEAM_ON]);
  });

  it("on a show-case starts at once; thisRemove takes the drones and their beams off the plane", () => {
    // The mode has to change before the wingman is built, since the start delay depends on it.
    dataState.global_game_type = "menu";
    const wing = drones("wingman_5_3");
    world.run(1.01);
    expect(wing.upTime).toBe(0);
    expect(wing.OBJSON[0].frameName).toBe("herolj_5_3.png");
    wing.thisRemove();
    expect(stage.plane.children.some((c) => wing.OBJSON.includes(c as Drone))).toBe(false);
    expect(wing.thisRemoveMainLayer()).toBe(true);
  });

  it("each beam's damage is the wingman's and it meets a body on its line only while on", () => {
    const wing = drones();
    const body = stage.body(1, 600, 0, 100000);
    // All four beams are in the battle's laser list from construction, even while off; being
    // parked is what keeps them from hitting.
    expect(MW.CONTAINER.PLAYER_BULLETSLASER).toHaveLength(4);
    // The first drone lands where the forced draw puts it; the body waits on its beam's line.
    world.run(2 + 24 * 0.04 + 0.005);
    vi.spyOn(randomSource, "random").mockReturnValue(0.5);
    world.run(0.04);
    vi.restoreAllMocks();
    const droneWorld = wing.OBJSON[0].convertToWorldSpaceAR({ x: 0, y: 0 });
    body.y = droneWorld.y + 8;
    // Ends at about 3.195 s, with the drone still in its hop and the beam off, so the body must be
    // unhurt.
    stage.fight(0.19);
    expect(body.hp).toBe(100000);
    stage.fight(0.4);
    expect(body.hp).toBeLessThan(100000);
    // The loss must be a whole number of hits, whatever their count, which ties each beam's damage
    // to the wingman's.
    expect((100000 - body.hp) % wing.damage).toBe(0);
    const after = body.hp;
    // Ends near 4.1 s: the next hop has begun at 4.0 s but hasn't landed, so no new beam window
    // can add damage.
    stage.fight(0.5);
    expect(body.hp).toBe(after);
  });
});
