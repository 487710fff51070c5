// The disc wingman on the manual clock with the battle's bullet pass: the cycle of circling and throwing, the
// paths, one strike per body per segment, the burst throw and recall, stops, show-cases and parked discs.
import { beforeEach, describe, expect, it } from "vitest";
import { burst, type EscortStage, escortStage } from "../battle-scene/testing/escort-stage";
import { MW } from "../data/battle-namespace";
import type { EquipRecord } from "../data/record";
import { dataState } from "../data/state";
import { Jsoncreatfn } from "./craft-factory";
import { DISC_BURST, DISC_PARK, discPath, type Hero_lj_6 } from "./disc-wingman";
import { worldOf } from "./player-emitter";
import { type CraftWorld, resetCraftWorld } from "./testing/craft-world";

/**
 * Follows the disc wingman through its repeating cycle by stepping the clock to either side of
 * each change and reading the discs, their streaks and the bullet list. The path function is
 * tested alone first, on plain points. The timings all build on one cycle: 3.2 s of circling, then
 * a normal throw of 4.8 s, so changes fall near 3.2, 8 and 11.2 s. Tests that need strikes use
 * `stage.fight`, the others `world.run`.
 */
let world: CraftWorld;
let stage: EscortStage;
const item = (name: string): EquipRecord => ({ name, grade: [1, 90] });
const discs = (name = "wingman_6_1") => Jsoncreatfn(item(name), stage.layer, stage.plane) as Hero_lj_6;
/**
 * Both discs must stand exactly on `DISC_PARK`; one parked disc is not enough.
 */
const parked = (w: Hero_lj_6) =>
  [w.herolj_bullet_1, w.herolj_bullet_2].every((d) => d.x === DISC_PARK.x && d.y === DISC_PARK.y);
/**
 * Two entries of `OBJSON` are not streaks and are taken off, so 0 means no streak is left. Once
 * `thisRemoveMainLayer` has emptied the list this would give -2, so that test reads `OBJSON`
 * itself.
 */
const streaks = (w: Hero_lj_6) => w.OBJSON.length - 2;

beforeEach(() => {
  world = resetCraftWorld("game");
  stage = escortStage(world, 200, 300, 40, 20);
});

describe("discPath", () => {
  it("loops through C with disc 2 mirrored; the out segment's second control x comes from the start's y", () => {
    const one = discPath({ x: 10, y: 20 }, 3, 1);
    const two = discPath({ x: 30, y: 40 }, 3, -1);
    // The length is twice the loop count plus 2: 3 loops give 8 segments and 10 give 22.
    expect([one.length, two.length, discPath({ x: 0, y: 0 }, 10, 1).length]).toEqual([8, 8, 22]);
    // From the start (10, 20) the second control x is 20 + 150 = 170; taken from the start's x it
    // would be 160. The first control is the start moved by (-100, +100).
    expect(one[0]).toEqual({ c1: { x: -90, y: 120 }, c2: { x: 170, y: 220 }, end: { x: 700, y: 200 } });
    // For disc 2 the vertical offsets change sign: 40 − 100 = -60 and 40 − 200 = -160.
    expect(two[0]).toEqual({ c1: { x: -70, y: -60 }, c2: { x: 190, y: -160 }, end: { x: 760, y: 500 } });
    // Middle segments begin and end at the same point, bulging right in this one and left in the
    // next.
    expect(one[1]).toEqual({ c1: { x: 1200, y: -100 }, c2: { x: 1300, y: 800 }, end: { x: 700, y: 200 } });
    expect(one[2]).toEqual({ c1: { x: 200, y: -100 }, c2: { x: 100, y: 800 }, end: { x: 700, y: 200 } });
    expect(two[1]).toEqual({ c1: { x: 1260, y: 800 }, c2: { x: 1360, y: -100 }, end: { x: 760, y: 500 } });
    expect(two[2]).toEqual({ c1: { x: 260, y: 800 }, c2: { x: 160, y: -100 }, end: { x: 760, y: 500 } });
    // The last segment has the controls of a right-hand loop but ends at x 1300, so the disc
    // leaves instead of coming round again.
    expect(one[7]).toEqual({ c1: { x: 1200, y: -100 }, c2: { x: 1300, y: 800 }, end: { x: 1300, y: 800 } });
    expect(two[7]).toEqual({ c1: { x: 1260, y: 800 }, c2: { x: 1360, y: -100 }, end: { x: 1300, y: -100 } });
  });
});

describe("Hero_lj_6", () => {
  it("circles the hit point 130 px out, throws after 3.2 s for 4.8 s from the orbit slots, and circles again", () => {
    const wing = discs();
    const hit = worldOf(stage.plane.zx());
    expect(worldOf(wing.herolj_1)).toEqual({ x: hit.x, y: hit.y - 130 });
    expect(worldOf(wing.herolj_2)).toEqual({ x: hit.x, y: hit.y + 130 });
    expect(parked(wing)).toBe(true);
    // The discs are in the bullet list from construction, even while parked.
    expect(MW.PLAYER_BULLETS).toEqual([wing.herolj_bullet_1, wing.herolj_bullet_2]);
    world.run(3.15);
    expect(wing.herolj_out).toBe(false);
    world.run(0.1);
    // During a throw the orbit disc is made transparent, and each thrown disc has a streak.
    expect([wing.herolj_out, wing.herolj_1.opacity, streaks(wing)]).toEqual([true, 0, 2]);
    // Ends at 7.95 s, just before the return at 3.2 + 4.8 = 8 s; the next run passes it.
    world.run(4.7);
    expect(wing.herolj_out).toBe(true);
    world.run(0.1);
    expect([wing.herolj_out, parked(wing), streaks(wing), wing.herolj_1.opacity]).toEqual([false, true, 0, 255]);
    // The orbit discs are back in their slots 0.6 s later, and the next throw comes 8 s after the first.
    world.run(0.65);
    // These are local positions: -30 and 230 lie 130 to either side of x 100.
    expect([wing.herolj_1.x, wing.herolj_1.y, wing.herolj_2.x]).toEqual([-30, 100, 230]);
    world.run(2.5);
    expect(wing.herolj_out).toBe(true);
  });

  it("strikes a body it passes through once per segment, never removed by a hit", () => {
    const wing = discs();
    world.run(3.21);
    // A large body on C, which both discs pass at every segment's end.
    const body = stage.body(1, 700, 200, 1e6);
    body.scopeWidth = body.scopeHeight = 60;
    // Stops at about 7.96 s, so the whole count comes from a single throw.
    stage.fight(4.75);
    // Lost hit points divided by the damage give the strike count; a fraction would mean that some
    // strike did not deal its full damage.
    const strikes = (1e6 - body.hp) / wing.damage;
    expect(Number.isInteger(strikes)).toBe(true);
    // Disc 1 reaches C at the end of segments 1 to 7, and the hit lists are cleared at each start: at most 8 strikes.
    expect(strikes).toBeGreaterThanOrEqual(7);
    expect(strikes).toBeLessThanOrEqual(8);
    expect(MW.PLAYER_BULLETS).toContain(wing.herolj_bullet_1);
    expect(MW.PLAYER_BULLETS).toContain(wing.herolj_bullet_2);
  });

  it("waiting discs are parked far off the screen: bodies just below it are never struck, before or after a throw", () => {
    const wing = discs();
    // A function, because the bodies are needed twice: the first four are removed before the throw
    // and four new ones placed after it.
    const below = () => [0, 300, 700, 1300].map((x, i) => stage.body(10 + i, x, -200, 1000));
    const first = below();
    // 3 s stays short of the first throw at 3.2 s, so only parked discs are tested.
    stage.fight(3);
    expect(first.map((b) => b.hp)).toEqual([1000, 1000, 1000, 1000]);
    for (const b of first) b.removeFromParent(true);
    MW.CONTAINER.ENEMIES = [];
    world.run(5.1);
    expect([wing.herolj_out, parked(wing)]).toEqual([false, true]);
    const after = below();
    // Ends at about 10.1 s, before the next throw at about 11.2 s.
    stage.fight(2);
    expect(after.map((b) => b.hp)).toEqual([1000, 1000, 1000, 1000]);
  });

  it("a burst mid-throw parks the discs, drops the streaks and throws the burst discs 0.8 s later on 22 segments", () => {
    const wing = discs();
    // The throw is 0.8 s old here, so the burst has to interrupt it.
    world.run(4);
    burst(stage.plane, true);
    world.run(0.05);
    // A `golength` of 10 loops is what makes the 22 segments of the burst path.
    expect([parked(wing), streaks(wing), wing.golength, wing.bjtimed]).toEqual([true, 0, 10, true]);
    expect(wing.textured).toBe(DISC_BURST.trail);
    world.run(0.8);
    expect(wing.herolj_out).toBe(true);
    const d1 = wing.herolj_bullet_1;
    expect([d1.frameName, d1.scale, d1.hitTex]).toEqual([DISC_BURST.frame, 1.3, DISC_BURST.spark]);
    // The burst ends after 4 s: the throw is recalled at once and normal looks come back.
    world.run(3);
    burst(stage.plane, false);
    world.run(0.05);
    expect([wing.herolj_out, parked(wing), streaks(wing), d1.frameName, d1.scale]).toEqual([
      false,
      true,
      0,
      "herolj_61.png",
      1,
    ]);
    expect([wing.golength, wing.textured, d1.hitTex]).toEqual([3, wing.heroLjTw, wing.reHitTex]);
  });

  it("a burst outlasting its 13.2-s throw: the return restores 3 loops and scale 1, keeping the burst look", () => {
    const wing = discs("wingman_6_4");
    world.run(1);
    burst(stage.plane, true);
    // The burst throw starts 0.8 s after the burst and lasts 22 × 0.6 = 13.2 s, ending at 14 s;
    // this run goes to 14.15 s.
    world.run(0.85 + 13.3);
    const d1 = wing.herolj_bullet_1;
    expect([wing.herolj_out, wing.golength, d1.scale, d1.frameName]).toEqual([false, 3, 1, DISC_BURST.frame]);
    expect(wing.textured).toBe(DISC_BURST.trail);
    // Circling takes 3.2 s again after the return, and the burst is still on, so the next throw
    // keeps the burst spark.
    world.run(3.3);
    expect(wing.herolj_out).toBe(true);
    expect(d1.hitTex).toBe(DISC_BURST.spark);
  });

  it("stopping fire does nothing: a throw goes on; thisRemoveMainLayer drops discs and streaks", () => {
    const wing = discs();
    world.run(3.3);
    expect([wing.bulletStop(), wing.bulletGoOn()]).toEqual([true, true]);
    wing.bulletStop();
    // Hiding the plane must not halt the throw either; the disc's x has to change over the next
    // 0.3 s.
    stage.plane.visible = false;
    const at = wing.herolj_bullet_1.x;
    world.run(0.3);
    expect(wing.herolj_bullet_1.x).not.toBe(at);
    expect(wing.thisRemoveMainLayer()).toBe(true);
    expect([wing.OBJSON, wing.herolj_bullet_1.parent]).toEqual([[], null]);
    // Detaching the rotating layer is a separate call, checked after the discs and streaks are
    // gone.
    wing.thisRemove();
    expect(wing.roatnLayer.parent).toBeNull();
  });

  it("on a show-case the discs fly without joining the bullet list", () => {
    // Set before the wingman is built, so that construction already sees the show-case mode.
    dataState.global_game_type = "menu";
    const wing = discs();
    const body = stage.body(1, 700, 200, 1000);
    body.scopeWidth = body.scopeHeight = 60;
    // 6 s is well into the first throw, and the body sits on disc 1's loop point. Its full hit
    // points show that a disc outside the bullet list strikes nothing.
    stage.fight(6);
    expect(wing.herolj_out).toBe(true);
    expect([MW.PLAYER_BULLETS.length, body.hp]).toEqual([0, 1000]);
  });
});
