// The battle-side rules enemy fire relies on: the culling rectangle's edges, the strict hit distance, one hit per
// pass, a hit bullet hidden and disarmed until culled, and the bullet clear with its disappear effect, pooled sprites
// going back to the pool and trails going with their bullets.

import { beforeEach, describe, expect, it } from "vitest";
import { MW } from "../../data/battle-namespace";
import { type FireWorld, resetFireWorld } from "../../enemies/testing/fire-world";
import { EnemyZhBullet } from "../../enemy-fire/pattern-emitter";
import { Node } from "../../engine/node";
import { battleGlobals } from "../battle-globals";
import { launchBullet } from "../contracts/enemy-bullet";
import { HitEffect } from "../effects/hit-effect";
import { enemyBulletStep as enemyBulletCollide } from "../fighter/fighter-pass";
import { objectPool } from "../sprite-pool";
import { clearEnemyBullets } from "./bullet-clear";

let w: FireWorld;
beforeEach(() => {
  w = resetFireWorld();
});

/**
 * A flight without motion, so a bullet stays exactly where a test puts it and distances to the
 * fighter can be worked out by hand.
 */
const still = { end: null, motion: "none", time: 0, wait: 0 };

function bulletAt(x: number, y: number, radius = 10) {
  return launchBullet(w.mainLayer, objectPool.recreate("#bt001.png"), "bt001.png", { x, y }, 0, radius, 83, still);
}

describe("culling", () => {
  // The edges themselves count as inside: x from −50 to 1136 and y from 0 to 640. Only the left
  // side has a margin, and half a unit past an edge is enough to be culled and returned to the
  // pool.
  it.each([
    [1136, 300, true],
    [1136.5, 300, false],
    [-50, 300, true],
    [-50.5, 300, false],
    [600, 0, true],
    [600, -0.5, false],
    [600, 640, true],
    [600, 640.5, false],
  ])("a bullet at (%d, %d) stays listed: %s", (x, y, stays) => {
    const bullet = bulletAt(x, y);
    enemyBulletCollide();
    expect(MW.CONTAINER.ENEMY_BULLETS.includes(bullet)).toBe(stays);
    expect(bullet.parent !== null).toBe(stays);
    if (!stays) expect(objectPool.size).toBe(1);
  });
});

describe("hits", () => {
  it("is strict: exactly the two radii apart is a miss; closer is a hit", () => {
    const p = w.fighter.zx().convertToWorldSpaceAR();
    // The bullet's radius is 10 and the limit is 20, so the fighter's own radius comes to 10 as
    // well. At 20 the distance is not below the sum and misses; at 19.9 it hits.
    const miss = bulletAt(p.x + 20, p.y);
    expect(enemyBulletCollide()).toBeNull();
    const hit = bulletAt(p.x + 19.9, p.y);
    expect(enemyBulletCollide()).toBe(hit);
    expect(miss.visier).toBe(false);
    expect(battleGlobals.global_hero_hited).toBe(1);
  });

  it("one bullet per pass; the fighter is then safe for the 1-s blink; a hit bullet never hits again", () => {
    const p = w.fighter.zx().convertToWorldSpaceAR();
    const first = bulletAt(p.x, p.y);
    const second = bulletAt(p.x + 1, p.y);
    expect(enemyBulletCollide()).toBe(first);
    expect(first.visible).toBe(false);
    expect(first.visier).toBe(true);
    // The second bullet overlaps the fighter too, but the blink after the first hit protects it.
    // Only after 1.05 s, just past that one second, can the second bullet hit.
    expect(enemyBulletCollide()).toBeNull();
    w.run(1.05);
    expect(enemyBulletCollide()).toBe(second);
    w.run(1.05);
    // The blink has run out again, so nothing protects the fighter now. The pass finds no hit
    // because both bullets are already disarmed by `visier`, though they stay listed until they
    // leave the culling rectangle.
    expect(enemyBulletCollide()).toBeNull();
    expect(MW.CONTAINER.ENEMY_BULLETS).toEqual([first, second]);
    // x −60 lies past the left limit of −50, so the next pass culls this bullet and leaves the
    // other one listed.
    first.setPosition(-60, 0);
    enemyBulletCollide();
    expect(MW.CONTAINER.ENEMY_BULLETS).toEqual([second]);
  });

  it("ignores the bullet's scale, and nothing hits while the level is decided", () => {
    const p = w.fighter.zx().convertToWorldSpaceAR();
    // At 25 apart the plain radii add up to 20, a miss. If the scale of 4 counted, the bullet's
    // radius would be 40 and the sum 50, a hit.
    const big = bulletAt(p.x + 25, p.y);
    big.setScale(4);
    expect(enemyBulletCollide()).toBeNull();
    big.setPosition(p.x, p.y);
    // The bullet now sits right on the fighter, and no earlier hit has started a blink, so this
    // flag is all that prevents the hit.
    MW.FOODFLY = true;
    expect(enemyBulletCollide()).toBeNull();
  });

  it("takes the trail of a hit bullet away", () => {
    const p = w.fighter.zx().convertToWorldSpaceAR();
    const bullet = bulletAt(p.x, p.y);
    const trail = new Node();
    w.mainLayer.addChild(trail);
    bullet.enchd = trail;
    enemyBulletCollide();
    expect(trail.parent).toBeNull();
    expect(bullet.enchd).toBeNull();
  });
});

describe("a bullet clear", () => {
  it("leaves the disappear effect at each bullet's place, returns pooled sprites with their trails, empties the list", () => {
    new EnemyZhBullet(
      10,
      w.mainLayer,
      w.body,
      w.body,
      "no",
      0,
      0,
      3,
      0,
      0,
      "oneLeave",
      "bt001",
      "detimeBoss",
      0,
      0,
      0,
      0,
      1,
    );
    w.run(0.5);
    const [made] = w.log;
    const trail = made.bullet.enchd;
    expect(trail?.parent).toBe(w.mainLayer);
    clearEnemyBullets(w.mainLayer);
    expect(MW.CONTAINER.ENEMY_BULLETS).toEqual([]);
    // The trail is a child of the layer, not of the bullet, so the clear has to remove it
    // separately before the sprite goes to the pool.
    expect(trail?.parent).toBeNull();
    expect(made.bullet.parent).toBeNull();
    expect(objectPool.size).toBe(1);
    const effects = w.mainLayer.children.filter((c) => c instanceof HitEffect);
    expect(effects).toHaveLength(1);
    expect(effects[0].zOrder).toBe(83);
    // The bullet is already back in the pool here; the comparison relies on the pool leaving its
    // position as it was.
    expect(effects[0].position).toEqual(made.bullet.position);
    // The effect plays 5 pictures at 1/12 s each, about 0.417 s; the small extra lets its removal
    // happen.
    w.run(5 / 12 + 0.02);
    expect(effects[0].parent).toBeNull(); // played once, then gone
    // The sprite comes back from the pool for the next maker with no trail and fresh fields.
    new EnemyZhBullet(15, w.mainLayer, w.body, w.body, "no", 0, 0, 3, 0, 0, "oneLeave", "bt001", "pt");
    w.run(0.13);
    const again = w.log[1].bullet;
    // The pool held just this one sprite, so the next maker must receive it. The radius of 15 is
    // the new maker's first argument; a leftover from the first use would read 10.
    expect(again).toBe(made.bullet);
    expect(again.enchd).toBeNull();
    expect(again.radius).toBe(15);
    expect(again.visier).toBe(false);
  });

  it("a sprite that last served as a heavy hazard comes back from the pool without the heavy-hit mark", () => {
    // The sprite gets a hazard's fields by hand: `jzbs` for the heavy hit and `visier` already
    // set. Had `visier` survived the reuse, the new bullet could never hit the fighter.
    const missile = Object.assign(objectPool.recreate("#bt0012_sm.png"), { radius: 32, visier: true, jzbs: true });
    objectPool.put(missile);
    new EnemyZhBullet(10, w.mainLayer, w.body, w.body, "no", 0, 0, 3, 0, 0, "oneLeave", "bt001", "pt");
    w.run(0.13);
    expect(w.log[0].bullet).toBe(missile);
    expect([missile.jzbs, missile.visier, missile.radius]).toEqual([false, false, 10]);
  });
});
