// The hit tests as small fixtures: piercing over several bodies, the entry line, one kill per frame, each removal
// name on a hit and past each edge (the left edge mended), the knife's reach line in and out of burst and its pose
// switches, the beam's length over bodies in list order, strikes across the counter's wrap, a beam kill ending the
// tick, spark placement and both life bars.
import { beforeEach, describe, expect, it } from "vitest";
import { type BattleWorld, resetBattleWorld } from "../../battle-scene/testing/battle-world";
import { type BladePlane, beamPass, cullBullets, knifePass, type TickHost, timeUp } from "../../battle-scene/tick-pass";
import { MW } from "../../data/battle-namespace";
import { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { battleGlobals } from "../battle-globals";
import { sparkPlace } from "../effects/hit-spark";
import type { SceneFields } from "../scene-state";
import { sceneFieldsAtReset } from "../scene-state";
import { type HitStage, hitStage } from "../testing/hit-fixtures";
import { bulletPass } from "./bullet-pass";
import { getBox, scope } from "./hit-boxes";
import { bossLifeDt } from "./hit-feedback";

/**
 * Rebuilt before each test. The helpers further down read `stage` when called rather than when
 * defined, so they get the stage of the running test.
 */
let world: BattleWorld;
let stage: HitStage;

beforeEach(() => {
  world = resetBattleWorld();
  // The stage is built on the scene of the world just reset, so the reset has to come first.
  stage = hitStage(world.scene);
});

describe("boxes", () => {
  it("centre a box on the world position; a boss's on its boss box; other kinds have none", () => {
    const body = stage.body(1, 300, 200);
    expect(getBox(body, [20, 10])).toEqual({ x: 280, y: 190, width: 40, height: 20 });
    body.boxName = "boss";
    const centre = new Node();
    centre.setPosition(50, 60);
    body.addChild(centre);
    body.boss_box = centre;
    // The boss box is a child at (50, 60) of a body at (300, 200), so its world centre is (350,
    // 260). Half extents of 20 put the corner at (330, 240) with a size of 40 × 40; the body's own
    // position would have given (280, 180).
    expect(scope(body)).toEqual({ x: 330, y: 240, width: 40, height: 40 });
    body.boxName = "none";
    expect(scope(body)).toBeNull();
  });
});

describe("the bullet pass", () => {
  it("a piercing bullet over three bodies hurts each once and stays until it leaves", () => {
    const bodies = [stage.body(1, 300, 300), stage.body(2, 305, 300), stage.body(3, 310, 300)];
    const b = stage.bullet(305, 300, { name: "BULLETCHUANTOU", effect: "wingman_1" });
    // The bullet overlaps all three bodies on every pass. A body's id in `arryd` keeps it from
    // being hurt again, so three passes still cost each body one hit of 10.
    for (let i = 0; i < 3; i++) bulletPass(stage);
    expect(bodies.map((x) => x.hp)).toEqual([90, 90, 90]);
    expect(b.arryd).toEqual([1, 2, 3]);
    expect(MW.PLAYER_BULLETS).toContain(b);
    // Depth 82 is how these tests recognise a spark: one for each body struck, not one for each
    // pass.
    expect(stage.layer.children.filter((c) => c.zOrder === 82).length).toBe(3);
    b.x = 1200;
    cullBullets();
    expect(MW.PLAYER_BULLETS).not.toContain(b);
  });

  it("a body at x 1110 or beyond is not hit nor marked, and can be hit later", () => {
    const body = stage.body(1, 1110, 300);
    const b = stage.bullet(1110, 300, { name: "BULLETCHUANTOU" });
    bulletPass(stage);
    // Leaving `arryd` empty matters as much as leaving the life alone: an id noted out here would
    // make the piercing bullet pass through the body once it had come in.
    expect([body.hp, b.arryd]).toEqual([100, []]);
    body.x = 1109;
    b.x = 1109;
    bulletPass(stage);
    expect([body.hp, b.arryd]).toEqual([90, [1]]);
  });

  it("two kills due in one frame: the earlier body dies now, the other next frame; no fighter pass after a kill", () => {
    stage.body(1, 300, 300, 5);
    stage.body(2, 500, 300, 5);
    stage.bullet(300, 300);
    stage.bullet(500, 300);
    // The pass returns the killed body and stops there, so the second bullet, though already on
    // its target, is resolved by the next call.
    expect(bulletPass(stage)?.name).toBe("body1");
    expect(stage.kills).toEqual(["body1"]);
    expect(stage.fighterPasses).toBe(0);
    expect(bulletPass(stage)?.name).toBe("body2");
    // With no kill the pass returns null and goes on to the fighter, which is why `fighterPasses`
    // reaches 1 on this third call.
    expect(bulletPass(stage)).toBeNull();
    expect(stage.fighterPasses).toBe(1);
  });

  it("a kill still shows its spark; a killed body is handed over once with life then false", () => {
    const body = stage.body(1, 300, 300, 5);
    stage.bullet(300, 300, { effect: "hero_1" });
    bulletPass(stage);
    expect(body.life).toBe(false);
    // The `hero_1` row may also play a sound, but on a random draw, so the test looks for the
    // spark node and leaves the sound out.
    expect(stage.layer.children.some((c) => c.zOrder === 82)).toBe(true);
  });

  it.each([
    // removal name, left the list on a hit, kept its sprite out of the pool
    ["BULLRTDER", true],
    ["BULLRTDERONE", true],
    ["BULLRTDCHD", true],
    ["BULLRTDWDSC", true],
    ["BULLETCHUANTOU", false],
    ["OTHER", false],
  ])("on a hit, %s leaves the list: %s", (name, leaves) => {
    stage.body(1, 300, 300);
    const trail = stage.layer.addChild(new Sprite("#trail.png"));
    const head = stage.layer.addChild(new Sprite("#head.png"));
    const b = stage.bullet(300, 300, { name, chd: trail, bzd: head });
    bulletPass(stage);
    // The body has 100 life and loses 10, so what is seen here is the removal after an ordinary
    // hit, not after a kill.
    expect(MW.PLAYER_BULLETS.includes(b)).toBe(!leaves);
    // A null parent means the sprite was taken off the layer. The trail goes with two of the names
    // and the head with one; for the other names both sprites stay where they were.
    expect(trail.parent === null).toBe(name === "BULLRTDCHD" || name === "BULLRTDWDSC");
    expect(head.parent === null).toBe(name === "BULLRTDERONE");
  });
});

describe("the cull past the edges", () => {
  it.each([
    // name, x, y, removed, culled
    ["BULLRTDERONE", 1137, 300, true, true],
    ["BULLRTDERONE", 1136, 300, true, false],
    ["BULLRTDERONE", 500, 641, true, true],
    ["BULLRTDERONE", 500, -1, true, true],
    ["BULLRTDERONE", 500, 641, false, false],
    ["BULLRTDERONE", -149, 300, true, false],
    ["BULLRTDERONE", -151, 300, true, true],
    ["BULLRTDWDSC", -151, 300, true, true],
    ["BULLETCHUANTOU", -151, 300, true, true],
    ["BULLRTDER", 1200, 300, true, false],
    ["BULLRTDCHD", 1200, 300, true, false],
  ])("%s at (%i, %i), marked %s, is culled: %s", (name, x, y, removed, culled) => {
    // Position alone does not decide the cull. At (500, 641) the same name goes when marked
    // `removed` and stays when not, and two names stay even at x 1200.
    const b = stage.bullet(x, y, { name, removed });
    cullBullets();
    expect(MW.PLAYER_BULLETS.includes(b)).toBe(!culled);
  });
});

/** A tick host on the stage with the scene's fields at their reset. */
function tickHost(): TickHost & SceneFields {
  const loadout = { plan: [], wingman: [], weapon: [], engine: [], choose: 0 };
  const fields = sceneFieldsAtReset(1, "story", "pt", loadout, 7);
  // The stage layer itself becomes the host: the scene fields are written onto it and `mainLayer`
  // points back to it. `arr` is the stage's own object, so what the fixtures put in it is what the
  // passes read.
  return Object.assign(stage.layer, fields, { mainLayer: stage.layer, arr: stage.arr }) as unknown as TickHost &
    SceneFields;
}

/** A blade plane fixture at (x, y) with a strike running and a reach of 350. */
function blade(x: number, y: number, burst = false): BladePlane & { switches: string[] } {
  const plane = new Node() as BladePlane & { switches: string[] };
  const point = new Node() as Node & { radiusTs: number };
  point.radiusTs = 350;
  // The point stays at the plane's origin, so the world position read through `zx()` is the
  // plane's (x, y).
  plane.addChild(point);
  plane.setPosition(x, y);
  stage.layer.addChild(plane);
  Object.assign(plane, {
    typeName: "Hero_6",
    damage: 5,
    switches: [],
    zx: () => point,
    hitType: () => true,
    // Ticks between strikes: 10 in burst, 15 otherwise. A strike falls due when `upTimeAdd` is a
    // multiple of this number.
    hitfre_bj: () => (burst ? 10 : 15),
    hero_zsHit: true,
    visiterHit: false,
    hero_6_fhit: { jZamds: true, JjBj: false },
    retRe: () => false,
    // The two pose switches just log their names, so a test can check how often and in which order
    // they were called.
    ztChangPt: () => plane.switches.push("idle"),
    ztChangHit: () => plane.switches.push("strike"),
    daojianZt: () => "#daoqi.png",
  });
  return plane;
}

describe("the knife", () => {
  it.each([
    // burst, body x, struck
    [false, 450, true],
    [false, 350, false],
    [true, 350, true],
    [true, 600, true],
    [false, 800, false],
  ])("in burst %s a body at x %i is struck: %s", (burst, x, struck) => {
    const host = tickHost();
    const plane = blade(400, 300, burst);
    const body = stage.body(1, x, 300);
    // 30 is a multiple of both 15 and 10, so a strike is due in either mode and the outcome
    // depends on reach alone. From x 400, a body 50 ahead is struck and one 400 ahead is past the
    // 350 reach; one 50 behind is struck in burst but not outside it.
    host.upTimeAdd = 30;
    knifePass(host, plane);
    expect(body.hp < 100).toBe(struck);
    expect(plane.hero_6_fhit.jZamds).toBe(!struck);
  });

  it("switches pose once per change of what is in reach, never while the skill runs", () => {
    const host = tickHost();
    const plane = blade(400, 300);
    // 1 is no multiple of 15, so no strike falls due in this test: the pose follows what is in
    // reach, not the blows.
    host.upTimeAdd = 1;
    knifePass(host, plane);
    expect(plane.switches).toEqual(["idle"]);
    const body = stage.body(1, 500, 300);
    knifePass(host, plane);
    knifePass(host, plane);
    expect(plane.switches).toEqual(["idle", "strike"]);
    body.x = 2000;
    // With the body gone to x 2000 the pose would go back to idle; the running skill, marked by
    // `JjBj`, holds the switch back.
    plane.hero_6_fhit.JjBj = true;
    knifePass(host, plane);
    expect(plane.switches).toEqual(["idle", "strike"]);
  });

  it.each([
    [15, [495, 0]],
    [10, [490, 500, 0]],
  ])("with strikes every %i ticks the counter's wrap strikes at %j", (every, counts) => {
    const host = tickHost();
    const plane = blade(400, 300, every === 10);
    // Life of 1e9 outlasts every strike, so no kill cuts the run short.
    const body = stage.body(1, 500, 300, 1e9);
    const struck: number[] = [];
    host.upTimeAdd = 488;
    for (let i = 0; i < 14; i++) {
      host.upTimeAdd += 1;
      // The counter runs from 0 to 500, so the 14 steps are 489 to 500, then 0 and 1. Zero is a
      // multiple of any period: with 15 the strikes at 495 and 0 lie six ticks apart, and with 10
      // those at 500 and 0 fall on neighbouring ticks.
      if (host.upTimeAdd > 500) host.upTimeAdd = 0;
      const before = body.hp;
      knifePass(host, plane);
      if (body.hp < before) struck.push(host.upTimeAdd);
    }
    expect(struck).toEqual(counts);
  });
});

/** A beam fixture: lower-left corner at (x, y), height 20. */
function beam(x: number, y: number, damage = 10): Node & { damage: number; stencil: Node } {
  const b = new Node() as Node & { damage: number; stencil: Node };
  b.stencil = new Node();
  // With the anchor at the corner, a body's distance from the beam's start is its x minus the
  // beam's x. At y 290 and height 20 the beam covers 290 to 310, centred on bodies at y 300.
  b.setAnchorPoint(0, 0);
  b.setContentSize(1200, 20);
  b.setPosition(x, y);
  b.damage = damage;
  stage.layer.addChild(b);
  MW.CONTAINER.PLAYER_BULLETSLASER.push(b);
  return b;
}

describe("the beam", () => {
  it("keeps its full length over nothing, ends at each body it meets in list order, and starts again at 1200", () => {
    const host = tickHost();
    const b = beam(100, 290);
    // 1 is no multiple of 7, so these passes set the length without hurting a body.
    host.upTimeAdd = 1;
    beamPass(host);
    expect([b.width, b.stencil.width]).toEqual([1200, 1200]);
    stage.body(1, 700, 300);
    stage.body(2, 400, 300);
    beamPass(host);
    // The body at 700 cuts the beam to 600, then the one at 400 cuts it to 400 − 100 = 300.
    expect(b.width).toBe(300);
    // near body first: it shortens the beam, so the far one lies beyond its end
    MW.CONTAINER.ENEMIES.reverse();
    beamPass(host);
    expect(b.width).toBe(300);
    // Empties the list in place, so whoever holds the same array sees it empty too.
    MW.CONTAINER.ENEMIES.splice(0);
    const far = stage.body(3, 700, 300);
    beamPass(host);
    expect(b.width).toBe(600);
    far.x = 1100;
    beamPass(host);
    // From x 100 the full beam reaches 1300, past the body at 1100, yet the length is not cut: a
    // body this far right does not count for the beam, though a bullet can still hit one at 1109.
    expect(b.width).toBe(1200);
  });

  it("a beam parked wholly below the screen strikes nothing, a body below the screen included", () => {
    const host = tickHost();
    const b = beam(100, -620);
    // The beam spans y −620 to −600 and this body lies inside it. The counter is set to 7, a
    // strike tick, so the beam's place below the screen is the one thing that spares the body.
    const body = stage.body(1, 600, -610, 1e9);
    const hp = body.hp;
    host.upTimeAdd = 7;
    beamPass(host);
    expect([body.hp, b.width]).toEqual([hp, 1200]);
  });

  it("strikes on multiples of 7, across the wrap at 497 and 0", () => {
    const host = tickHost();
    beam(100, 290, 1);
    const body = stage.body(1, 600, 300, 1e9);
    const struck: number[] = [];
    host.upTimeAdd = 490;
    for (let i = 0; i < 14; i++) {
      host.upTimeAdd += 1;
      // The first tick tried is 491, so the strike at 490 is not seen. After 497 the counter runs
      // to 500 and wraps, which puts the next strike four ticks later instead of seven.
      if (host.upTimeAdd > 500) host.upTimeAdd = 0;
      const before = body.hp;
      beamPass(host);
      if (body.hp < before) struck.push(host.upTimeAdd);
    }
    expect(struck).toEqual([497, 0]);
  });

  it("a beam kill ends the tick: the position copies are not refreshed", () => {
    const host = tickHost();
    const hero = new Node() as Node & { zx(): Node };
    const point = new Node();
    hero.addChild(point);
    hero.setPosition(321, 123);
    stage.layer.addChild(hero);
    hero.zx = () => point;
    battleGlobals.global.hero = hero;
    beam(100, 290, 50);
    stage.body(1, 600, 300, 40);
    // `timeUp` advances the counter itself, so this tick is 7 and the beam strikes for 50 against
    // 40 life.
    host.upTimeAdd = 6;
    timeUp(host);
    expect(stage.kills).toEqual(["body1"]);
    // Still the reset value: the tick stopped at the kill, before the fighter's position was
    // copied. The next tick has no strike, gets through and copies (321, 123).
    expect(battleGlobals.xspeedworld).toBe(0);
    timeUp(host);
    expect([battleGlobals.xspeedworld, battleGlobals.yspeedworld]).toEqual([321, 123]);
  });
});

describe("feedback", () => {
  it("places a spark at the bullet's head, else at its x plus the offset", () => {
    const head = new Node();
    head.setPosition(40, 50);
    stage.layer.addChild(head);
    const b = stage.bullet(300, 200, { hitEfPx: 25 });
    expect(sparkPlace(b)).toEqual({ x: 325, y: 200 });
    b.bzd = head;
    // The head's own position is used as it is; the 25 offset applies when there is no head.
    expect(sparkPlace(b)).toEqual({ x: 40, y: 50 });
  });

  it("moves the boss bar by damage × 668 / full hp and the small bar by its share, unclamped", () => {
    const bar = new Node();
    bar.x = 735;
    battleGlobals.boss_nt = bar;
    const boss = stage.body(1, 800, 300, 1000);
    boss.boxName = "boss";
    bossLifeDt(250, boss);
    // 250 × 668 / 1000 = 167. The second hit takes 2000 × 668 / 1000 = 1336 and leaves the bar at
    // −768, well past empty, since nothing clamps it.
    expect(bar.x).toBe(735 - 167);
    bossLifeDt(2000, boss);
    expect(bar.x).toBe(735 - 167 - 1336);
    const enemy = stage.body(2, 500, 300, 200);
    enemy.lifeName = true;
    enemy.enemy_life_bg = new Node();
    enemy.enemy_life_xt = new Node();
    enemy.enemy_life_bg.visible = false;
    bossLifeDt(50, enemy);
    // 1 − 50 / 200 = 0.75. The hit also reveals the bar, which was hidden until then.
    expect([enemy.enemy_life_bg.visible, enemy.enemy_life_xt.scaleX]).toEqual([true, 0.75]);
  });
});
