/*
 * Checks player bullets from the moment an emitter fires them until they leave the battle list.
 * The first group puts emitters on a fresh world, steps the clock, and reads positions, fields,
 * volley counts and sounds from the bullets in `MW.PLAYER_BULLETS`. The second group places single
 * shots by hand and runs the battle's hit pass or edge sweep over them, to see which stay listed
 * and which return to the pool. World, muzzle and hit stage are rebuilt before each test, and
 * several expected values depend on the muzzle standing at (200, 300).
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { HitPoint } from "../battle/contracts/craft-contract";
import { bulletPass } from "../battle/hits/bullet-pass";
import { objectPool } from "../battle/sprite-pool";
import { type HitStage, hitStage } from "../battle/testing/hit-fixtures";
import { cullBullets } from "../battle-scene/tick-pass";
import { MW } from "../data/battle-namespace";
import { res } from "../data/resources";
import { dataState } from "../data/state";
import { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import { type BulletRecord, type PlayerBulletSprite, shootBullet } from "./bullet-record";
import { Bullet_6, Bullet_7 } from "./fan-emitters";
import { Bullet, Bullet_2 } from "./gun-emitters";
import { type CraftWorld, resetCraftWorld } from "./testing/craft-world";
import { BulletFs, BulletFs_2, BulletLj_5 } from "./wingman-emitters";

let world: CraftWorld;
let muzzle: Node;
/**
 * The arrow reads `muzzle` when called, so this one object serves the fresh node that each test
 * gets.
 */
const owner = { zx: () => muzzle as HitPoint };
/**
 * Looks the list up on every call, because tests replace `MW.PLAYER_BULLETS` with a new array; a
 * reference kept from before would go stale.
 */
const bullets = () => MW.PLAYER_BULLETS as PlayerBulletSprite[];
/**
 * Narrows a sprite to its record fields, so `toEqual` compares plain data and not the whole node.
 */
const fields = (b: PlayerBulletSprite): Partial<BulletRecord> => ({
  name: b.name as BulletRecord["name"],
  damage: b.damage,
  removed: b.removed,
  hitTex: b.hitTex,
  hitEfPx: b.hitEfPx,
  effect: b.effect,
  arryd: b.arryd,
});

beforeEach(() => {
  world = resetCraftWorld("game");
  muzzle = new Node();
  muzzle.setPosition(200, 300);
  world.layer.addChild(muzzle);
});

describe("emitters", () => {
  it("fire one interval after construction, from the muzzle, with every record field", () => {
    const gun = new Bullet(33, world.layer, 80, "#zd011.png", 0.12, 0.5, 2, owner);
    world.layer.addChild(gun);
    world.run(0.11);
    expect(bullets()).toEqual([]);
    world.run(0.02);
    expect(bullets()).toHaveLength(1);
    const [b] = bullets();
    // With the muzzle at (200, 300), the shot starts 140 ahead and 2 up, one z step below the 80
    // passed in.
    expect([b.x, b.y, b.zOrder]).toEqual([340, 302, 79]);
    expect(fields(b)).toEqual({
      name: "BULLRTDERONE",
      damage: 33,
      removed: true,
      hitTex: "#hit_tex_11.png",
      hitEfPx: 80,
      effect: "hero_1",
      arryd: [-1],
    });
    expect([b.bzd, b.chd]).toEqual([false, false]);
    // The first bullet has finished its 1200 px flight by now, while later shots have joined the
    // list. No sweep runs in this test, so the sound count can be compared with the list length.
    world.run(0.5);
    expect(b.x).toBeCloseTo(340 + 1200);
    // In a battle every shot plays its sound.
    expect(world.audio.playedEffects().filter((p) => p === res.hero_bullet_hit_1).length).toBe(bullets().length);
  });

  it("shot geometry per emitter", () => {
    const wing = new Node();
    wing.setPosition(500, 200);
    world.layer.addChild(wing);
    const twin = { muzzles: () => [muzzle, wing] as const };
    const cases: Array<[Node, Array<[number, number]>, number]> = [
      [new Bullet_2(1, world.layer, 80, "#zd021.png", 0.1, 1, 2, owner), [[300, 302]], 0.8],
      [
        new BulletLj_5(1, world.layer, 160, "#zdlj71.png", muzzle, 0.1, 0.5, 25, 1.2),
        [
          [400, 200],
          [400, 400],
        ],
        0.6,
      ],
      [
        new BulletFs(1, world.layer, 30, "#zdlj11.png", muzzle, 0.1, 1, 1),
        [
          [300, 200],
          [300, 400],
        ],
        0.5,
      ],
      [
        new BulletFs_2(1, world.layer, 30, "#zd.png", twin, 0.1, 1, 3),
        [
          [200, 300],
          [500, 200],
        ],
        1,
      ],
    ];
    // One interval after joining the layer, each emitter must have fired exactly one volley. The
    // list is emptied first and the emitter removed afterwards, so no case sees another's bullets.
    for (const [emitter, points, scale] of cases) {
      MW.PLAYER_BULLETS = [];
      world.layer.addChild(emitter);
      world.run(0.1);
      expect(bullets().map((b) => [b.x, b.y])).toEqual(points);
      expect(bullets().every((b) => Math.abs(b.scaleX - scale) < 1e-9)).toBe(true);
      emitter.removeFromParent(true);
    }
  });

  it("a reused pooled sprite keeps no field of its last user", () => {
    // The stale values all differ from what a new shot should carry. The record passed below
    // leaves out `arryd`, `bzd` and `chd`, so their defaults must be written by `shootBullet`.
    const old = objectPool.recreate("#x.png") as PlayerBulletSprite;
    Object.assign(old, { arryd: [-1, 4, 5], removed: false, bzd: new Node(), chd: new Node(), damage: 999 });
    old.setColor({ r: 255, g: 0, b: 0 });
    objectPool.put(old);
    const b = shootBullet("#zd011.png", world.layer, 79, 1, 2, {
      name: "BULLRTDERONE",
      damage: 5,
      removed: true,
      hitTex: "#t.png",
      hitEfPx: 3,
      effect: "hero_1",
    });
    // Without this identity check the field checks could pass on a brand-new sprite and prove
    // nothing about reuse.
    expect(b).toBe(old);
    expect([b.arryd, b.removed, b.bzd, b.chd, b.damage, b.color]).toEqual([
      [-1],
      true,
      false,
      false,
      5,
      { r: 255, g: 255, b: 255 },
    ]);
  });

  it("chang restarts the timer: the next shot comes one new interval later, even at the same interval", () => {
    const gun = new Bullet(1, world.layer, 80, "#zd011.png", 0.12, 0.5, 2, owner);
    world.layer.addChild(gun);
    world.run(0.1);
    // The old timer would have fired at 0.12 s, 0.02 s from here. After the restart nothing comes
    // by 0.2 s, and the shot is there by 0.23 s. The final 0 replaces the y offset of 2, hence y
    // 300.
    gun.chang("#zdbj_01.png", 0.12, 0.3, 0);
    world.run(0.1);
    expect(bullets()).toHaveLength(0);
    world.run(0.03);
    expect(bullets().map((b) => [b.frameName, b.y])).toEqual([["zdbj_01.png", 300]]);
  });

  it("Bullet_7 in kind pt fires three ticks of five, and its counter survives chang", () => {
    const fan = new Bullet_7(1, "#h.png", world.layer, 0, "#f.png", 0.12, 0.5, 0, owner, 3, 15, 75);
    world.layer.addChild(fan);
    // Three steps of 0.04 s make one 0.12 s interval, so each call brings one timer tick.
    const step012 = () => {
      for (let i = 0; i < 3; i++) world.clock.step(0.04);
    };
    const volleys: number[] = [];
    for (let tick = 1; tick <= 6; tick++) {
      step012();
      // Dividing by the fan's size turns bullets into volleys, and emptying the list afterwards
      // keeps each count to its own tick.
      volleys.push(bullets().length / 3);
      MW.PLAYER_BULLETS = [];
    }
    expect(volleys).toEqual([1, 1, 1, 0, 0, 1]);
    // Tick 7 would fire; after a change of look the counter goes on: fire, then the two silent ticks.
    fan.chang("pt", "#f.png", "#h.png", 0.12, 0.5, 0, 5, 15, 60);
    for (let tick = 7; tick <= 10; tick++) {
      step012();
      volleys.push(bullets().length / 5);
      MW.PLAYER_BULLETS = [];
    }
    // Ticks 7 and 8 are the second and third firing ticks of the cycle begun at tick 6. A counter
    // reset by `chang` would give 1, 1, 1, 0 instead.
    expect(volleys.slice(6)).toEqual([1, 1, 0, 0]);
    fan.chang("bj", "#f.png", "#h.png", 0.12, 0.5, 0, 3, 15, 75);
    step012();
    step012();
    expect(bullets()).toHaveLength(6);
  });

  it("Bullet_7's fan: rotation −a, anchor (0.5, 1), tip marker, target 2400 along (sin a, −cos a)", () => {
    const fan = new Bullet_7(1, "#h.png", world.layer, 0, "#f.png", 0.12, 0.5, 10, owner, 3, 15, 75);
    world.layer.addChild(fan);
    for (let i = 0; i < 3; i++) world.clock.step(0.04);
    // Three bullets 15 degrees apart from 75 give a = 75, 90 and 105. At 90 the direction is (1,
    // 0), straight right; at 75 the y part is −cos 75°, about −0.26, so that bullet ends some 621
    // px lower.
    expect(bullets().map((b) => b.rotation)).toEqual([-75, -90, -105]);
    const [low, mid, high] = bullets();
    expect([mid.x, mid.y, mid.anchorY, mid.bzd && mid.bzd.parent === mid]).toEqual([290, 310, 1, true]);
    world.run(1.1);
    expect(mid.x).toBeCloseTo(290 + 2400);
    expect(mid.y).toBeCloseTo(310);
    expect(low.y).toBeLessThan(310);
    expect(high.y).toBeGreaterThan(310);
  });

  it("Bullet_6 fires one piercing shot when it is made", () => {
    // The clock is not stepped and the emitter is not added to the layer, so the shot has to come
    // from the constructor itself.
    new Bullet_6(7, world.layer, 0, "#t.png", "#zd061.png", muzzle, 0.5);
    expect(bullets().map((b) => [b.name, b.x, b.y, b.scaleX, b.effect])).toEqual([
      ["BULLETCHUANTOU", 250, 300, 0.3, "hero_6"],
    ]);
  });

  it("a BulletFs bullet swept mid-flight is removed once, and one not swept removes itself", () => {
    const fs = new BulletFs(1, world.layer, 30, "#zdlj11.png", muzzle, 0.1, 1, 1);
    world.layer.addChild(fs);
    world.clock.step(0.1);
    // Stops further volleys, so the list and pool counts below concern just these two bullets.
    fs.bulletStopIng();
    const [a, b] = bullets();
    a.x = 2000;
    cullBullets();
    expect(bullets()).toEqual([b]);
    expect(objectPool.size).toBe(1);
    world.run(4);
    expect(bullets()).toEqual([]);
    // One return to the pool per bullet gives 2: `a` from the sweep, `b` from the end of its own
    // flight.
    expect(objectPool.size).toBe(2);
    expect([a.parent, b.parent]).toEqual([null, null]);
  });

  it("plays no shot sound in a show-case", () => {
    dataState.global_game_type = "menu";
    world.layer.addChild(new Bullet(1, world.layer, 80, "#zd011.png", 0.12, 0.5, 2, owner));
    world.run(0.5);
    // Shows that shots were really fired, so the empty sound log is not empty for want of bullets.
    expect(bullets().length).toBeGreaterThan(0);
    expect(world.audio.log).toEqual([]);
  });
});

describe("removal policies through the battle's passes", () => {
  let stage: HitStage;
  beforeEach(() => {
    stage = hitStage(world.scene);
  });
  const shot = (name: BulletRecord["name"], x: number, y: number, removed = true, trail = false) => {
    const chd = trail ? new Sprite("#trail.png") : false;
    // The trail needs a parent from the start, or a null parent after the hit would say nothing
    // about its removal.
    if (chd) world.layer.addChild(chd);
    return shootBullet("#b.png", world.layer, 79, x, y, {
      name,
      damage: 10,
      removed,
      hitTex: "",
      hitEfPx: 0,
      effect: "",
      chd,
    });
  };

  it.each([
    ["BULLRTDERONE", false, true],
    ["BULLRTDWDSC", true, true],
    ["BULLETCHUANTOU", false, false],
    ["BULLRTDCHD", true, true],
    ["BULLRTDER", false, true],
  ] as const)("%s on a hit: trail removed %s, leaves the list %s", (name, trail, leaves) => {
    stage.body(1, 600, 300);
    const b = shot(name, 600, 300, name !== "BULLRTDCHD" && name !== "BULLRTDER", trail);
    const chd = b.chd;
    bulletPass(stage);
    expect(bullets().includes(b)).toBe(!leaves);
    if (chd) expect(chd.parent === null).toBe(trail);
    // `BULLRTDER` leaves the list without entering the pool. A removed trail is not pooled either,
    // so the count stays at 1.
    expect(objectPool.size).toBe(leaves && name !== "BULLRTDER" ? 1 : 0);
  });

  it.each([
    ["BULLRTDERONE", true],
    ["BULLRTDWDSC", true],
    ["BULLETCHUANTOU", true],
    ["BULLRTDCHD", false],
    ["BULLRTDER", false],
  ] as const)("%s off the right edge is swept: %s", (name, swept) => {
    // `swept` is also passed as the shot's `removed` flag, so the shots that stay listed past the
    // edge are those with the flag false.
    const b = shot(name, 1200, 300, swept);
    cullBullets();
    expect(bullets().includes(b)).toBe(!swept);
  });

  it("the battle sweep: top and bottom edges, and the left edge only past x −150", () => {
    const cases: Array<[number, number, boolean]> = [
      [500, 641, true],
      [500, -1, true],
      [-1, 300, false],
      [-150, 300, false],
      [-151, 300, true],
      [1136, 300, false],
    ];
    for (const [x, y, swept] of cases) {
      const b = shot("BULLRTDERONE", x, y);
      cullBullets();
      // The coordinates are repeated on both sides so that a failure names its case.
      expect([x, y, !bullets().includes(b)]).toEqual([x, y, swept]);
    }
  });

  it("a piercing bullet hits each of three overlapping bodies once, however long it overlaps them", () => {
    const bodies = [590, 600, 610].map((x, i) => stage.body(i + 1, x, 300));
    const b = shot("BULLETCHUANTOU", 600, 300);
    for (let frame = 0; frame < 5; frame++) bulletPass(stage);
    // Each body loses 10 once; a hit on every one of the five passes would leave 50. `arryd` gains
    // the id of each body struck, after its leading −1.
    expect(bodies.map((e) => e.hp)).toEqual([90, 90, 90]);
    expect(b.arryd).toEqual([-1, ...bodies.map((e) => e.id)]);
    expect(bullets()).toEqual([b]);
  });

  it("a single-hit bullet cannot hit a second body; a body at x 1110 or more is not hit", () => {
    const near = stage.body(1, 600, 300);
    const also = stage.body(2, 605, 300);
    shot("BULLRTDERONE", 600, 300);
    bulletPass(stage);
    expect([near.hp, also.hp]).toEqual([90, 100]);
    const far = stage.body(3, 1110, 300);
    // A piercing shot is placed exactly on the body, so the unchanged 100 comes from the body's x
    // and not from a miss.
    shot("BULLETCHUANTOU", 1110, 300);
    bulletPass(stage);
    expect(far.hp).toBe(100);
  });
});
