// The homing orbs and curving missiles on the manual clock with a seeded random source and the battle's bullet
// pass: volleys and their fan, the orbs' target draw and curve, hits while hidden, the missiles' rhythm with its
// wrap, the burst swings, the aim at the first enemy only, and the ends of both kinds of shot.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { burst, type EscortStage, escortStage } from "../battle-scene/testing/escort-stage";
import { cullBullets } from "../battle-scene/tick-pass";
import { MW } from "../data/battle-namespace";
import type { EquipRecord } from "../data/record";
import { dataState } from "../data/state";
import { MotionStreak } from "../engine/media/motion-streak";
import type { Node } from "../engine/node";
import * as randomSource from "../engine/random";
import type { PlayerBulletSprite } from "./bullet-record";
import { Jsoncreatfn } from "./craft-factory";
import type { bodyBullet_6, bodyBullet_7, Orb } from "./curving-sub-weapons";
import { type CraftWorld, resetCraftWorld } from "./testing/craft-world";

/**
 * Drives both curving sub-weapons through a manual clock and checks their shots by reading the
 * shared bullet list and the layer. Each test builds one weapon on the stage's plane, advances
 * time to just before and just after an expected event, and compares the two states. `world.run`
 * moves time on, `stage.fight` is used where shots must strike, and `cullBullets` is called
 * directly where the off-screen sweep matters. Enemies have to be placed before or after a volley
 * on purpose, since an orb notes at its creation whether there were any.
 */
let world: CraftWorld;
let stage: EscortStage;
const item = (name: string): EquipRecord => ({ name, grade: [1, 90] });
/**
 * The type argument is a bare cast: nothing checks that the name really builds a `T`.
 */
const build = <T>(name: string) => Jsoncreatfn(item(name), stage.layer, stage.plane) as T;
/**
 * `orbs` and `missiles` read the same list under different types, so indexes mean something only
 * while a single weapon is firing.
 */
const orbs = () => MW.PLAYER_BULLETS as Orb[];
const missiles = () => MW.PLAYER_BULLETS as PlayerBulletSprite[];
/**
 * Trails never enter the bullet list, so they are looked for among the layer's children.
 */
const trails = () => stage.layer.children.filter((c): c is MotionStreak => c instanceof MotionStreak);
/** The hit point's world position: the dummy plane at (200, 300), its hit point at (40, 20) inside it. */
const HIT = { x: 240, y: 320 };

beforeEach(() => {
  // The mode must be set before a weapon is built, because both constructors read
  // `global_game_type` once and keep the result.
  world = resetCraftWorld("game", 5);
  stage = escortStage(world, 200, 300, 40, 20);
});
// Undoes the spies on `random` and `nodeCreat`; a fixed draw would otherwise carry over into later
// tests.
afterEach(() => vi.restoreAllMocks());

describe("bodyBullet_6", () => {
  it("with no enemies fires four hidden orbs at 3 s that fan out five steps and are removed", () => {
    const weapon = build<bodyBullet_6>("weapon_6_2");
    world.run(2.99);
    expect(orbs()).toHaveLength(0);
    world.run(0.02);
    expect(orbs()).toHaveLength(4);
    // List order is the order of `ORB_VOLLEY`: orb 1 waits 0.1 s and steps (100, 200), orb 2
    // leaves at once and steps (200, 100).
    const [o1, o2] = orbs();
    expect([o1.scale, o1.x, o1.y, o1.name, o1.inner.frameName]).toEqual([0, 240, 320, "BULLRTDER", "zdbo_72_1.png"]);
    world.run(1 / 60);
    // One tick is enough for orb 2, whose delay is 0, to be shown, while orb 1 is still waiting.
    expect([o1.scale, o2.scale]).toEqual([0, 1]);
    // Orb 1 waits 0.1 s, then steps (100, 200) five times of 0.3 s: it ends 500, 1000 from its launch point.
    world.run(0.1);
    expect(o1.scale).toBe(1);
    // Orb 1 lives 0.1 + 5 × 0.3 = 1.6 s. This run ends about 1.53 s after firing and the next
    // about 1.68 s after it, on either side of that end.
    world.run(1.4);
    expect(orbs()).toContain(o1);
    world.run(0.15);
    expect(orbs()).not.toContain(o1);
    // One launch step and four straight ones: 240 + 5 × 100 = 740 and 320 + 5 × 200 = 1320.
    expect([Math.round(o1.x), Math.round(o1.y)]).toEqual([740, 1320]);
    expect([o1.parent, weapon.timeBeg]).toEqual([null, true]);
  });

  it("hits while still hidden, by its centre point, and is removed on the hit; never swept off the screen", () => {
    const weapon = build<bodyBullet_6>("weapon_6_1");
    const body = stage.body(1, HIT.x + 5, HIT.y - 5, 1e6);
    world.run(3.005);
    // Copied, because hits take the orbs out of the live list while the test still needs all four.
    const volley = orbs().slice();
    expect(volley).toHaveLength(4);
    stage.fight(1 / 60);
    // Orbs 1 and 4 are still hidden (they wait 0.1 s) and strike all the same.
    expect([volley[0].scale, volley[3].scale]).toEqual([0, 0]);
    expect(body.hp).toBe(1e6 - 4 * weapon.damage);
    // Keeps any orb that is still listed or still on a parent, so an empty result proves both
    // removals.
    expect(volley.filter((o) => orbs().includes(o) || o.parent)).toEqual([]);
    // Past the screen's edge an orb flies on until its path ends.
    body.removeFromParent(true);
    MW.CONTAINER.ENEMIES = [];
    // Volleys come 1 s apart, so this run brings the second one, and with the first gone its orb 1
    // stands at index 0.
    world.run(1);
    const far = orbs()[0];
    far.setPosition(2000, 2000);
    cullBullets();
    expect(orbs()).toContain(far);
  });

  it("curves past the drawn enemy's place to 1300 beyond it in 1.5 s, not following it", () => {
    build<bodyBullet_6>("weapon_6_1");
    // With a single enemy the draw is `floor(random * 0)` = 0, so it is picked whatever the random
    // source gives. It lies 900 − 440 = 460 ahead of the launched orb, well over the 100 needed to
    // curve.
    const enemy = stage.body(1, 900, 500, 1e6);
    world.run(3.005);
    const orb2 = orbs()[1];
    world.run(0.31);
    // The launch ended at (440, 420); the enemy lies above, so the curve ends at (900 + 1300, 500 + 300).
    enemy.setPosition(100, 100);
    world.run(1.47);
    expect(orbs()).toContain(orb2);
    // The orb is about 0.03 s short of the end of its 1.5 s curve, hence the margin instead of an
    // exact position.
    expect(Math.hypot(orb2.x - 2200, orb2.y - 800)).toBeLessThan(60);
    world.run(0.05);
    expect(orbs()).not.toContain(orb2);
  });

  // The index is `floor(r * (n − 1))`: 0.9999 × 1 gives 0, 0.9999 × 2 gives 1, and 0.4 × 2 gives
  // 0.
  it.each([
    [2, 0.9999, 0],
    [3, 0.9999, 1],
    [3, 0.4, 0],
  ])("of %s enemies a draw of %s picks entry %s: the newest is never drawn", (n, r, picked) => {
    build<bodyBullet_6>("weapon_6_1");
    const bodies = Array.from({ length: n }, (_, i) => stage.body(i + 1, 800 + 100 * i, 100 + 200 * i, 1e6));
    world.run(3.005);
    const orb2 = orbs()[1];
    // The draw is made when the launch ends, 0.3 s after firing, so the spy has to be in place
    // before the next run.
    vi.spyOn(randomSource, "random").mockReturnValue(r);
    world.run(0.31);
    const target = bodies[picked];
    world.run(1.47);
    expect(Math.abs(orb2.x - (target.x + 1300))).toBeLessThan(60);
  });

  it.each([
    ["an enemy arriving during the launch of an orb fired with none", "late"],
    ["a drawn enemy not more than 100 px ahead", "near"],
  ])("%s leaves the orb on its straight fan line", (_what, kind) => {
    build<bodyBullet_6>("weapon_6_1");
    // The launched orb is at x 440 and this enemy at 400, so it is behind the orb and the reach
    // test fails.
    if (kind === "near") stage.body(1, 400, 700, 1e6);
    world.run(3.005);
    // Added after the volley: at 560 ahead it would be in reach, but the orbs have already noted
    // an empty field and never look again.
    if (kind === "late") stage.body(2, 1000, 400, 1e6);
    const orb2 = orbs()[1];
    const start = { x: orb2.x, y: orb2.y };
    world.run(0.3 + 0.9);
    // Orb 2 steps (200, 100) per 0.3 s: four steps so far.
    expect([Math.round(orb2.x - start.x), Math.round(orb2.y - start.y)]).toEqual([800, 400]);
  });

  it("burst mode waits for the start, then fires every 0.5 s with the burst frames", () => {
    build<bodyBullet_6>("weapon_6_3");
    burst(stage.plane, true);
    // Still before the weapon's start, so the burst flag must be left unconsumed.
    world.run(1.5);
    expect(stage.plane.bulletChange2).toBe(true);
    world.run(0.55);
    expect(stage.plane.bulletChange2).toBe(false);
    world.run(0.5);
    expect(orbs().map((o) => o.inner.frameName)).toEqual(Array(4).fill("zdbo_7_1.png"));
    // The first burst volley is only 0.5 s old and its orbs live at least 1.5 s, so both volleys
    // are in the list.
    world.run(0.5);
    expect(orbs()).toHaveLength(8);
  });
});

describe("bodyBullet_7", () => {
  /** The ticks at which pairs leave, from the start, over `ticks` ticks. */
  function pairTicks(ticks: number): number[] {
    const at: number[] = [];
    const weapon = build<bodyBullet_7>("weapon_7_1");
    // Drops the timed start so that `shoot` runs only when the loop calls it, one call per tick.
    weapon.unscheduleAllCallbacks();
    weapon.timeBeg = true;
    for (let t = 0; t < ticks; t++) {
      const before = missiles().length;
      weapon.shoot();
      // The clock stands still in this loop, so no missile can end and a longer list means that a
      // pair has just left.
      if (missiles().length > before) at.push(t);
    }
    return at;
  }

  it("fires a pair every 30 ticks, with one 20-tick gap at the counter's wrap", () => {
    // The counter runs 0 to 499, so pairs leave at 0, 30, up to 480, then at 500 where it is back
    // at 0. Tick 1000 is the second wrap, which is why 1001 ticks are needed to see two short
    // gaps.
    const at = pairTicks(1001);
    const gaps = at.slice(1).map((t, i) => t - at[i]);
    expect(at[0]).toBe(0);
    expect(gaps.filter((g) => g === 20)).toHaveLength(2);
    expect(gaps.every((g) => g === 30 || g === 20)).toBe(true);
    expect(at).toContain(480);
    expect(at).toContain(500);
  });

  it("starts 2 s after construction; in burst fires every 10 ticks with about one doubled swing in six", () => {
    const weapon = build<bodyBullet_7>("weapon_7_2");
    // The start at 2 s only schedules the 0.02 s tick, so the first pair appears at about 2.02 s,
    // between these two runs.
    world.run(2.01);
    expect(missiles()).toHaveLength(0);
    world.run(0.02);
    expect(missiles()).toHaveLength(2);
    expect(missiles()[0].frameName).toBe("zdbo_72_3.png");
    burst(stage.plane, true);
    world.run(0.03);
    expect([weapon.type, weapon.cretm, weapon.time, weapon.cx, weapon.texPtStr]).toEqual([
      "bj",
      10,
      0.6,
      70,
      "#zdbo_7_3.png",
    ]);
    // The share of doubled swings over many draws.
    const zf: number[] = [];
    const spy = vi.spyOn(weapon, "nodeCreat");
    for (let i = 0; i < 3000; i++) {
      // With the counter at 0 every call is due to fire, giving 3000 volleys and 6000 draws.
      weapon.upt = 0;
      weapon.shoot();
    }
    for (const [z] of spy.mock.calls) zf.push(Math.abs(z));
    // The swing is `floor(random * 1.2 + 1)`, which is 2 from a draw of 0.8333 up, so one in six
    // or about 0.167.
    const doubled = zf.filter((z) => z === 2).length / zf.length;
    expect(zf.every((z) => z === 1 || z === 2)).toBe(true);
    expect(doubled).toBeGreaterThan(0.14);
    expect(doubled).toBeLessThan(0.195);
  });

  // The target is relative to the hit point (240, 320): 700 − 240 + 50 = 510 and 520 − 320 = 200.
  // An enemy at 390 is exactly 150 ahead, which is not more than 150, and the farther second enemy
  // is not tried.
  it.each([
    ["first enemy far ahead", "game", [[700, 520]], { x: 510, y: 200 }],
    [
      "first enemy at most 150 ahead, others far",
      "game",
      [
        [390, 320],
        [900, 100],
      ],
      { x: 1200, y: 0 },
    ],
    ["no enemy", "game", [], { x: 1200, y: 0 }],
    ["a show-case never aims", "menu", [[700, 520]], { x: 1200, y: 0 }],
  ])("aims: %s", (_what, mode, bodies, target) => {
    dataState.global_game_type = mode as "game" | "menu";
    for (const [i, [x, y]] of bodies.entries()) stage.body(i + 1, x, y, 1e6);
    const weapon = build<bodyBullet_7>("weapon_7_1");
    const m = weapon.nodeCreat(1);
    expect({ x: weapon.targetX, y: weapon.targetY }).toEqual(target);
    expect([m.x, m.y, m.scale, m.name, (m.chd as Node).x]).toEqual([HIT.x, HIT.y, 0.5, "BULLRTDCHD", HIT.x]);
  });

  it("a missile that misses ends at its path's end far off the screen, with its trail; a hit removes both", () => {
    const weapon = build<bodyBullet_7>("weapon_7_1");
    const m = weapon.nodeCreat(1);
    const trail = m.chd as Node;
    // The flight takes 0.8 s, so the missile is just short of its end. The sweep must leave it in
    // the list although it is near x 1440.
    world.run(0.79);
    cullBullets();
    expect([missiles().includes(m), trail.parent !== null]).toEqual([true, true]);
    expect(Math.round(m.x)).toBeGreaterThan(1300);
    world.run(0.03);
    expect([missiles().includes(m), trail.parent]).toEqual([false, null]);
    const hit = weapon.nodeCreat(-1);
    const hitTrail = hit.chd as Node;
    stage.body(1, HIT.x, HIT.y, 1e6);
    // The clock is at about 0.82 s, before the weapon's own start at 2 s, so the only missiles are
    // the two made by direct calls.
    stage.fight(1 / 60);
    expect([missiles().includes(hit), hitTrail.parent, trails()]).toEqual([false, null, []]);
  });
});
