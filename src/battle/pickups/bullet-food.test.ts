/*
 * Checks pickups on a manual clock: what a type turns into, how it drifts and bounces, how a near
 * fighter pulls and takes it, what the taking does and how it ends unused. Setup builds a craft
 * world with a plane, and the tests then move its hit point, make a `BulletFood` and step time.
 * Results are read from the pickup, from `MW` and `battleGlobals`, from the sprite pool and from
 * the recorded sounds. Where the kind is drawn at random, the seed is set just before the pickup
 * is made.
 */
import { beforeEach, describe, expect, it } from "vitest";
// The dash fills the pickup's dash slot when it is loaded, as the battle scene loads it.
import "../fighter/dash";
import { Jsoncreatfn } from "../../craft/craft-factory";
import { type CraftWorld, resetCraftWorld } from "../../craft/testing/craft-world";
import { MW } from "../../data/battle-namespace";
import { res_1 } from "../../data/resources";
import { Node } from "../../engine/node";
import { seedRandom } from "../../engine/random";
import { Sprite } from "../../engine/sprite";
import { battleGlobals } from "../battle-globals";
import type { HeroPlane } from "../contracts/craft-contract";
import type { flyAddTpp } from "../fighter/dash";
import { objectPool } from "../sprite-pool";
import { BulletFood } from "./bullet-food";
import { FOOD_TYPES } from "./food-kinds";

let world: CraftWorld;
let plane: HeroPlane;

/** Puts the plane so that its hit point's world position is (x, y), as the battle's tick would report it. */
function hitPointAt(x: number, y: number): void {
  // The hit point's offset within the plane is taken off, so that the point itself lands on (x,
  // y). The two globals must move with it: a pickup measures its distance from the hit point but
  // is pulled towards `xspeedworld` and `yspeedworld`.
  const hit = plane.zx();
  plane.setPosition(x - hit.x, y - hit.y);
  battleGlobals.xspeedworld = x;
  battleGlobals.yspeedworld = y;
}
const tick = () => world.clock.step(0.05);
/** A seed whose first draw is 1 (the dash or shield kind of a mixed type), and one whose first draw is 2. */
const DRAW_1 = 7;
/**
 * The draw less 1 is the row index, so a mixed type gets its second row here: for `zd`, bearing
 * 210 and a drift of 5 s.
 */
const DRAW_2 = 1;

beforeEach(() => {
  world = resetCraftWorld("game");
  plane = Jsoncreatfn({ name: "hero_1_1", grade: [1, 90] }, world.layer) as unknown as HeroPlane;
  battleGlobals.global.hero = plane;
  // Parks the plane out of reach: a pickup at (500, 300) is about 583 px away, well past the 200
  // px pull.
  hitPointAt(1000, 600);
});

describe("pickups", () => {
  it("the type table: 8 rows, the three mixed types drawn fairly, every drift towards the left", () => {
    const rows = Object.values(FOOD_TYPES).flat();
    expect(rows.map((r) => [r.kind, r.rd, r.foodSpeed])).toEqual([
      ["yz_2", 330, 7],
      ["yz_2", 210, 5],
      ["yz_hd", 310, 7],
      ["yz_2", 330, 7],
      ["yz_fly", 320, 7],
      ["yz_2", 330, 7],
      ["life", 320, 7],
      ["life", 320, 7],
      ["yz_2", 330, 7],
      ["yz_2", 330, 7],
    ]);
    expect(rows.every((r) => Math.sin((r.rd * Math.PI) / 180) < 0)).toBe(true);
    const seen = new Set<string>();
    for (let seed = 1; seed <= 8; seed++) {
      seedRandom(seed);
      seen.add(new BulletFood(world.layer, 500, 300, "hd_and_zd").kind);
    }
    expect(seen).toEqual(new Set(["yz_hd", "yz_2"]));
    const life = new BulletFood(world.layer, 500, 300, "life");
    expect([life.kind, life.food_3.frameName, life.food_2.frameName]).toEqual(["life", "food_4_4.png", "food_4_2.png"]);
  });

  it("drifts 1300 px along its bearing over foodSpeed", () => {
    seedRandom(DRAW_2);
    const food = new BulletFood(world.layer, 500, 300, "zd");
    world.run(1);
    // Bearing 210 has sine −0.5, so x loses 650 px in 5 s, or 130 in this second. y falls to about
    // 75, still above the 40 px margin, so no bounce bends the path.
    expect(food.food.x).toBeCloseTo(500 - 1300 / 2 / 5, 0);
    expect(food.food.y).toBeCloseTo(300 + (1300 * Math.cos((210 * Math.PI) / 180)) / 5, 0);
  });

  it("bounces: armed only once inside, one per tick, by the rules at each edge", () => {
    const food = new BulletFood(world.layer, 500, 620, "fdzd");
    tick();
    expect(food.rd).toBe(330);
    // Bearing before, x, y, bearing after. The top gives 540 − 330 = 210, the left edge 360 − 210
    // = 150 and the bottom 180 − 150 = 30. At the right edge the formula depends on the side of
    // 180: 540 − 300 = 240, but 360 − 60 = 300.
    const cases: Array<[number, number, number, number]> = [
      [330, 500, 620, 210],
      [210, 20, 300, 150],
      [300, 1120, 300, 240],
      [60, 1120, 300, 300],
      [150, 500, 20, 30],
    ];
    for (const [rd, x, y, after] of cases) {
      food.rd = rd;
      // A tick in mid-screen arms the bounce again, which the row before has spent.
      food.food.setPosition(500, 300);
      tick();
      expect(food.consd).toBe(false);
      food.food.setPosition(x, y);
      tick();
      expect([rd, food.rd, food.consd]).toEqual([rd, after, true]);
      // Still in the margin, but the bounce is spent. A second one would undo the first: 210 at
      // the top gives 540 − 210 = 330, heading out again.
      tick();
      expect(food.rd).toBe(after);
    }
  });

  it("within 200 px it is pulled a fifth of the way, without bouncing or vanishing; within 90 px it is taken", () => {
    hitPointAt(200, 300);
    // In boss time a dash pickup would vanish, but the pull returns before the tick gets to the
    // bounce or to that check.
    MW.BOSSCOME = true;
    seedRandom(DRAW_1);
    const food = new BulletFood(world.layer, 360, 300, "fly_and_zd");
    food.food.stopAllActions();
    food.consd = false;
    tick();
    expect(food.food.x).toBeCloseTo(328);
    expect(food.life).toBe(true);
    // The distance goes from 128 to 102.4 and 81.9, which is below 90, so the next tick takes the
    // pickup and the rest find it dead.
    for (let i = 0; i < 5; i++) tick();
    expect(food.life).toBe(false);
    expect(food.parent).toBeNull();
  });

  it("while the plane may not eat, it is held on the hit point and taken once it may", () => {
    hitPointAt(200, 300);
    let may = false;
    // At 50 px the pickup is already in taking range; a refusing `eat` sends the tick on to the
    // pull, which holds it there.
    plane.eat = () => may;
    const food = new BulletFood(world.layer, 250, 300, "life");
    for (let i = 0; i < 20; i++) tick();
    expect(food.life).toBe(true);
    may = true;
    tick();
    expect(food.life).toBe(false);
  });

  it("in boss time a dash pickup vanishes on its next tick unless it is near; others stay", () => {
    MW.BOSSCOME = true;
    seedRandom(DRAW_1);
    const dash = new BulletFood(world.layer, 500, 300, "fly_and_zd");
    const life = new BulletFood(world.layer, 500, 300, "life");
    expect(dash.kind).toBe("yz_fly");
    const pooled = objectPool.size;
    tick();
    expect([dash.parent, life.parent === world.layer]).toEqual([null, true]);
    expect(objectPool.size).toBe(pooled + 4);
  });

  it("a burst charge arms the button once (charges do not add up), hides the cover, pulses the ring", () => {
    hitPointAt(200, 300);
    battleGlobals.global_bj_zz = new Sprite("#jn_dz_1.png");
    battleGlobals.global_jn_dz_wk = new Sprite("#jn_dz_wk.png");
    battleGlobals.global_jn_dz_wk.opacity = 0;
    // The flags are booleans, so a second charge changes nothing. Two sounds show that both
    // pickups were taken; one running action shows that the old pulse was stopped before the new
    // one.
    for (let n = 0; n < 2; n++) {
      new BulletFood(world.layer, 200, 300, "fdzd");
      tick();
    }
    expect([battleGlobals.global_bjState, battleGlobals.global_bj_zt, battleGlobals.global_bj_zz.opacity]).toEqual([
      true,
      true,
      0,
    ]);
    expect(battleGlobals.global_jn_dz_wk.getNumberOfRunningActions()).toBe(1);
    expect(world.audio.playedEffects().filter((p) => p === res_1.eat_zd)).toHaveLength(2);
    // The plane shows the pickup label.
    expect(plane.children.some((c) => c.zOrder === 83)).toBe(true);
  });

  it.each([
    [120, 152],
    [50, 110],
    [152, 152],
  ])("a life pickup with the bar at %s sets it to %s", (from, to) => {
    hitPointAt(200, 300);
    battleGlobals.life_nt = new Node();
    battleGlobals.life_nt.x = from;
    new BulletFood(world.layer, 200, 300, "life");
    tick();
    expect(battleGlobals.life_nt.x).toBe(to);
  });

  it("a dash pickup starts a dash, restarts a running one, and starts none once FOODFLY is set without a dash", () => {
    hitPointAt(200, 300);
    seedRandom(DRAW_1);
    new BulletFood(world.layer, 200, 300, "fly_and_zd");
    tick();
    const dash = battleGlobals.flyEffect;
    expect([MW.FOODFLY, dash !== null]).toEqual([true, true]);
    world.run(1);
    // The dash has pushed the fighter ahead; bring it back over the next pickup.
    hitPointAt(200, 300);
    seedRandom(DRAW_1);
    new BulletFood(world.layer, 200, 300, "fly_and_zd");
    tick();
    expect([battleGlobals.flyEffect === dash, (dash as flyAddTpp | null)?.flyTimeAdd]).toEqual([true, 0]);
    // `FOODFLY` stays set with no dash to restart, so the next pickup is used up without effect.
    battleGlobals.flyEffect = null;
    seedRandom(DRAW_1);
    new BulletFood(world.layer, 200, 300, "fly_and_zd");
    tick();
    expect(battleGlobals.flyEffect).toBeNull();
  });

  it("a shield: immune about 4.8 s, enemy bullets wiped at 4 s, then the flag clears", () => {
    hitPointAt(200, 300);
    // The plane's own shots would take the wiped bullet's sprite from the pool again.
    plane.bulletStop();
    const enemyBullet = objectPool.recreate("#bt001.png");
    world.layer.addChild(enemyBullet);
    MW.CONTAINER.ENEMY_BULLETS.push(enemyBullet);
    seedRandom(DRAW_1);
    new BulletFood(world.layer, 200, 300, "hd_and_zd");
    tick();
    expect(MW.foodHdIng).toBe(true);
    // The readings fall about 3.9, 4.1 and 4.85 s after the taking: before the wipe, after it but
    // still immune, and past the end.
    world.run(3.9);
    expect(MW.CONTAINER.ENEMY_BULLETS).toHaveLength(1);
    world.run(0.2);
    expect([MW.CONTAINER.ENEMY_BULLETS.length, enemyBullet.parent, MW.foodHdIng]).toEqual([0, null, true]);
    world.run(0.75);
    expect([MW.foodHdIng, MW.hero_hd]).toEqual([false, false]);
  });

  it("a second shield taken while one runs (even in its closing ring) keeps the hero immune to its own end", () => {
    hitPointAt(200, 300);
    const shield = (seed: number) => {
      seedRandom(seed);
      new BulletFood(world.layer, 200, 300, "hd_and_zd");
      tick();
    };
    shield(DRAW_1);
    const first = MW.hero_hd;
    // The first shield has wiped the bullets but not ended. By 4.9 s its end has passed, and the
    // flag must survive that, since the second shield has run for only 0.6 s.
    world.run(4.3);
    shield(DRAW_1);
    expect(MW.hero_hd).not.toBe(first);
    world.run(0.6);
    expect(MW.foodHdIng).toBe(true);
    world.run(3.3);
    expect(MW.foodHdIng).toBe(true);
    world.run(1);
    expect(MW.foodHdIng).toBe(false);
  });

  it("expires 51 s after it was made; once the level is over it is inert but drifts and expires", () => {
    const food = new BulletFood(world.layer, 500, 300, "life");
    // `timeUp` now returns at once, so a hit point right on the pickup does not take it. Glow and
    // drift are actions and go on: 50 blinks of 1 s and 1 s of shrinking make 51 s, so it is there
    // at 50.9 s and gone at 52.1 s.
    MW.GAMECREAT = true;
    hitPointAt(500, 300);
    world.run(2);
    expect(food.life).toBe(true);
    world.run(48.9);
    expect(food.parent).toBe(world.layer);
    world.run(1.2);
    expect(food.parent).toBeNull();
  });

  it("the fdzd pickup is a burst charge drifting up-left from where it was made", () => {
    const food = new BulletFood(world.layer, 300, 200, "fdzd");
    expect([food.kind, food.rd, food.food.x, food.food.y]).toEqual(["yz_2", 330, 300, 200]);
  });
});
