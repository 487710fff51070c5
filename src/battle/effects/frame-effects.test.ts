// The frame animations and hit sparks on the manual clock: one-shot lifetimes from frame count and delay, the
// frames each class plays, a looping effect that never leaves, the pickup label's timeline, each spark motion
// (the fixed start of "type4" included), spark placement and the spark's return to the pool.
import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../engine/node";
import { seedRandom } from "../../engine/random";
import type { Sprite } from "../../engine/sprite";
import { resetWorld, type TestWorld } from "../../session/testing/test-world";
import { objectPool, PooledSprite } from "../sprite-pool";
import { Anima } from "./anima";
import { HitEffect, hitEffectFrames, oneShotLifetime, PICKUP_LABELS } from "./hit-effect";
import { HitEffectFJ_1_1, type SparkMotion, type SparkSource, sparkPlace } from "./hit-spark";

/**
 * Both are rebuilt before each test, so no node, action or clock time carries over from one case
 * to the next.
 */
let world: TestWorld;
let layer: Node;

beforeEach(() => {
  world = resetWorld();
  seedRandom(3);
  // The pool starts empty so that the spark test can tell by identity which sprite comes back; a
  // sprite left by an earlier test could be handed out instead.
  objectPool.drain();
  layer = new Node();
  world.scene.addChild(layer);
});

/** The frame names a sprite shows over `seconds`, sampled every `step`. */
function framesShown(sprite: Sprite, seconds: number, step: number): string[] {
  const seen: string[] = [sprite.frameName];
  for (let t = 0; t < seconds; t += step) {
    world.run(step);
    if (seen[seen.length - 1] !== sprite.frameName) seen.push(sprite.frameName);
  }
  return seen;
}

describe("HitEffect", () => {
  it.each([
    // first frame, prefix, n, per frame, lifetime
    ["#disappear_0.png", "disappear_", 5, 1 / 12, 1 / 3],
    ["#hy0.png", "hy", 7, 1 / 15, 0.4],
    ["#fire_boom_1.png", "fire_boom_", 5, 1 / 20, 0.2],
    ["#dao_tx_0.png", "dao_tx_", 8, 1 / 25, 0.28],
  ])("%s × %i at %f s a frame lives (n − 1) × delay", (first, prefix, n, perFrame, life) => {
    // The first image adds no time: 5 at 1/12 s gives 4/12 = 1/3 s, and 8 at 1/25 s gives 7/25 =
    // 0.28 s.
    expect(oneShotLifetime(n, perFrame)).toBeCloseTo(life, 9);
    const effect = new HitEffect(first, prefix, n, 1, perFrame);
    layer.addChild(effect);
    // The checks fall 0.05 s before and 0.05 s after the computed end, which leaves room for the
    // clock's steps.
    world.run(life - 0.05);
    expect(effect.parent).toBe(layer);
    world.run(0.1);
    expect(effect.parent).toBeNull();
  });

  it("shows the first frame, then indices 1 to n − 1 with its extension; Anima cycles 0 to n − 1", () => {
    expect(hitEffectFrames("#hy0.png", "hy", 7)).toEqual([
      "hy1.png",
      "hy2.png",
      "hy3.png",
      "hy4.png",
      "hy5.png",
      "hy6.png",
    ]);
    const once = new HitEffect("#disappear_0.png", "disappear_", 5, 1, 1 / 12);
    layer.addChild(once);
    // The last of the four animated frames starts at about 0.25 s, so 0.3 s sees them all before
    // the node removes itself at 1/3 s.
    expect(framesShown(once.inner, 0.3, 1 / 60)).toEqual([
      "disappear_0.png",
      "disappear_1.png",
      "disappear_2.png",
      "disappear_3.png",
      "disappear_4.png",
    ]);
    // The scale of 4 is passed to show that it has no effect; the inner sprite must still be at 1
    // below.
    const fire = new Anima("#boss_fire_0.png", "boss_fire_", 3, 4, 1 / 20);
    layer.addChild(fire);
    world.run(1 / 60);
    const cycle = framesShown(fire.sprite, 0.3, 1 / 60);
    expect(cycle.slice(0, 5)).toEqual([
      "boss_fire_0.png",
      "boss_fire_1.png",
      "boss_fire_2.png",
      "boss_fire_0.png",
      "boss_fire_1.png",
    ]);
    expect(fire.sprite.scaleX).toBe(1);
  });

  it("applies scale and a non-zero opacity to the inner sprite; a looping effect stays and cycles", () => {
    const shield = new HitEffect("#hero_hd_1.png", "hero_hd_", 4, 1.3, 1 / 20, "forever", "", 120);
    layer.addChild(shield);
    expect(shield.inner.scaleX).toBe(1.3);
    expect(shield.inner.opacity).toBe(120);
    // Zero is falsy in the constructor's test, so it counts as no opacity given and the sprite
    // stays fully opaque.
    expect(new HitEffect("#hy0.png", "hy", 7, 1, 1 / 15, "", "", 0).inner.opacity).toBe(255);
    const seen = new Set(framesShown(shield.inner, 10, 1 / 60));
    expect(shield.parent).toBe(layer);
    // The first image is also index 1 of the run, so n = 4 yields three distinct names, not four.
    expect([...seen].sort()).toEqual(["hero_hd_1.png", "hero_hd_2.png", "hero_hd_3.png"]);
  });

  it("pickup label: run ends ≈ 0.61 s taking only the inner sprite, flash from 0.6 s, caption from 0.5 s, gone at 1.1 s", () => {
    // 15 images give 14 animated frames, and 14/23 s is about 0.61 s.
    const label = new HitEffect("#food_eat_fool_0.png", "food_eat_fool_", 15, 1.3, 1 / 23, "mpt", "yz_hd");
    layer.addChild(label);
    const flash = label.flash as Sprite;
    const caption = label.label as Sprite;
    expect(caption.frameName).toBe("mpt_4.png");
    expect(caption.y).toBe(60);
    expect([flash.scaleX, caption.scaleX]).toEqual([0, 0]);
    // The caption is a quarter into its 0.2 s growth, while the flash still waits for 0.6 s.
    world.run(0.55);
    expect(caption.scaleX).toBeGreaterThan(0);
    expect(flash.scaleX).toBe(0);
    world.run(0.1); // 0.65 s
    expect(label.inner.parent).toBeNull();
    expect(flash.scaleX).toBeGreaterThan(0);
    // The flash reached full size at 0.75 s and is now fading; the caption reached 0.8 at 0.7 s
    // and holds until it rises at 1.0 s.
    world.run(0.12); // 0.77 s
    expect(flash.scaleX).toBeCloseTo(1.5, 5);
    expect(flash.scaleY).toBeCloseTo(1, 5);
    expect(caption.scaleX).toBeCloseTo(0.8, 5);
    world.run(0.3); // 1.07 s
    expect(label.parent).toBe(layer);
    expect(caption.y).toBeGreaterThan(60);
    world.run(0.06);
    expect(label.parent).toBeNull();
    expect(Object.keys(PICKUP_LABELS)).toHaveLength(5);
  });
});

describe("HitEffectFJ_1_1", () => {
  function bullet(x: number, y: number, hitEfPx = 0, head?: Node): SparkSource {
    const b: SparkSource = new Node();
    b.setPosition(x, y);
    b.hitEfPx = hitEfPx;
    if (head) {
      b.bzd = head;
    }
    return b;
  }

  it("sits hitEfPx right of a bullet without a head, at the head's world position otherwise", () => {
    expect(sparkPlace(bullet(300, 200, 25))).toEqual({ x: 325, y: 200 });
    const holder = new Node();
    holder.setPosition(100, 100);
    layer.addChild(holder);
    const head = new Node();
    head.setPosition(30, -20);
    holder.addChild(head);
    // The offset of 999 would put the spark at x 1299, so landing on 100 + 30 and 100 − 20 proves
    // that the head takes precedence.
    const spark = HitEffectFJ_1_1("#hy0.png", layer, bullet(300, 200, 999, head), 1, 1, 0.2, new Node(), "type3");
    expect([spark.x, spark.y, spark.zOrder, spark.parent]).toEqual([130, 80, 82, layer]);
  });

  // type, start scale, end scale → scale, x moved and opacity at the end of its time, and its start scale
  it.each<[SparkMotion, number, number, number, number, boolean, number]>([
    ["type1", 0.5, 2.3, 2.3, 0, true, 0.5],
    ["type2", 0.6, 2, 2, 70, true, 0.6],
    ["type3", 1.1, 1.1, 1.1, 0, true, 1.1],
    ["type4", 3, 1, 1, 0, true, 0.6],
    ["type5", 1, 1, 1, 200, true, 1],
    ["type6", 0.5, 3, 3, 0, false, 0.5],
  ])("%s from %f to %f", (motion, from, to, endScale, moved, fades, startScale) => {
    const spark = HitEffectFJ_1_1("#hit.png", layer, bullet(400, 300), from, to, 0.3, new Node(), motion);
    expect(spark.scaleX).toBe(startScale);
    // The range is checked rather than one value, so the test does not depend on the seed; both
    // bounds can be drawn.
    if (motion === "type4") {
      expect(spark.rotation).toBeGreaterThanOrEqual(100);
      expect(spark.rotation).toBeLessThanOrEqual(299);
      expect(Number.isInteger(spark.rotation)).toBe(true);
    }
    // Half of the 0.3 s has passed, so linear motions stand midway: "type1" at scale (0.5 + 2.3) /
    // 2 = 1.4, "type2" 35 px along. The opacity check's precision of −1 allows a difference of
    // just under 5.
    world.run(0.15);
    expect(spark.parent).toBe(layer);
    expect(spark.scaleX).toBeCloseTo((startScale + endScale) / 2, 1);
    expect(spark.x - 400).toBeCloseTo(moved / 2, 0);
    expect(spark.opacity).toBeCloseTo(fades ? 128 : 255, -1);
    // This matters for "type6", which hides only after its scaling ends.
    expect(spark.visible).toBe(true);
    world.run(0.17);
    expect(spark.parent).toBeNull();
    // Asking for a different frame still returns the same object, which shows that the spark was
    // put back and that the pool does not sort sprites by frame.
    expect(objectPool.recreate("#other.png")).toBe(spark);
    expect(spark).toBeInstanceOf(PooledSprite);
  });
});
