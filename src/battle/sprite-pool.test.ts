// The sprite pool: what a reuse resets and keeps, the stack order, the drain, and that only the pool's own sprites
// (and none of the children their users gave them) are stored.
import { beforeEach, describe, expect, it } from "vitest";
import { fadeOut, moveBy, repeatForever } from "../engine/actions";
import { ManualClock } from "../engine/clock";
import { director } from "../engine/director";
import { Layer } from "../engine/layer";
import { Node } from "../engine/node";
import { NodePool } from "../engine/node-pool";
import { Scene } from "../engine/scene";
import { Sprite } from "../engine/sprite";
import { keepWarnings } from "../engine/warn-once";
import { PooledSprite, SpritePool } from "./sprite-pool";

let pool: SpritePool;
let clock: ManualClock;
let layer: Layer;

beforeEach(() => {
  keepWarnings(); // the pictures named here are never loaded
  pool = new SpritePool(new NodePool());
  director.reset();
  clock = new ManualClock();
  director.setClock(clock);
  const scene = new Scene();
  layer = new Layer();
  scene.addChild(layer);
  director.runScene(scene);
  clock.step(0);
});

/** A sprite as its last user left it: moved, turned, scaled, tinted, flipped, named, with its own fields. */
function usedSprite(): PooledSprite & { damage?: number; removed?: boolean } {
  const s: PooledSprite & { damage?: number; removed?: boolean } = pool.recreate("#zd011.png");
  layer.addChild(s, 80);
  s.setPosition(300, 200);
  s.rotation = 45;
  s.setScale(2, 3);
  s.setAnchorPoint(0, 1);
  s.opacity = 90;
  s.setColor({ r: 255, g: 0, b: 0 });
  s.flipX = true;
  s.name = "BULLRTDERONE";
  s.effect = "hit_6";
  s.damage = 120;
  s.removed = true;
  return s;
}

describe("sprite pool", () => {
  it("makes a new sprite when empty and hands back the stored one reset, with the rest kept", () => {
    const a = usedSprite();
    expect(a).toBeInstanceOf(PooledSprite);
    expect(a.frameName).toBe("zd011.png");
    pool.put(a);
    expect(a.parent).toBeNull();
    expect(a.visible).toBe(false);
    expect(pool.size).toBe(1);

    const b = pool.recreate("#zd012.png");
    expect(b).toBe(a);
    expect(pool.size).toBe(0);
    expect({
      frame: b.frameName,
      rotation: b.rotation,
      scale: [b.scaleX, b.scaleY],
      anchor: b.anchorPoint,
      opacity: b.opacity,
      name: b.name,
      effect: b.effect,
      visible: b.visible,
      parent: b.parent,
    }).toEqual({
      frame: "zd012.png",
      rotation: 0,
      scale: [1, 1],
      anchor: { x: 0.5, y: 0.5 },
      opacity: 255,
      name: "",
      effect: "",
      visible: true,
      parent: null,
    });
    // Kept: position, tint, flip, z order, the user's own fields.
    expect(b.position).toEqual({ x: 300, y: 200 });
    expect(b.color).toEqual({ r: 255, g: 0, b: 0 });
    expect(b.flipX).toBe(true);
    expect(b.zOrder).toBe(80);
    expect(a.damage).toBe(120);
    expect(a.removed).toBe(true);

    // A fresh one once the store is empty.
    expect(pool.recreate("#zd013.png")).not.toBe(a);
  });

  it("hands out the latest stored first, takes a bare frame name unchanged, and drains", () => {
    const [a, b] = [pool.recreate("#x.png"), pool.recreate("#y.png")];
    pool.put(a);
    pool.put(b);
    pool.put(b); // a second hand-in stores nothing more
    expect(pool.size).toBe(2);
    expect(pool.recreate("bt0012_sm.png")).toBe(b);
    expect(b.frameName).toBe("bt0012_sm.png");

    for (let i = 0; i < 5; i++) pool.put(pool.create("#z.png"));
    pool.drain();
    expect(pool.size).toBe(0);
    const fresh = pool.recreate("#z.png");
    expect(fresh.visible).toBe(true);
    expect(fresh.parent).toBeNull();
  });

  it("stops a handed-in sprite's actions at once: a half-faded spark comes back fully opaque", () => {
    const spark = pool.recreate("#hit.png");
    layer.addChild(spark, 82);
    spark.runAction(fadeOut(1));
    spark.runAction(repeatForever(moveBy(1, 100, 0)));
    spark.schedule(() => {
      spark.y += 1;
    }, 0.1);
    clock.run(0.5, 0.05);
    pool.put(spark);
    const stored = spark.opacity;
    expect(stored).toBeGreaterThan(0);
    expect(stored).toBeLessThan(255);
    const at = spark.position;
    clock.run(0.5, 0.05);
    expect(spark.opacity).toBe(stored);
    expect(spark.position).toEqual(at);
    expect(spark.getNumberOfRunningActions()).toBe(0);

    const again = pool.recreate("#hit.png");
    expect(again).toBe(spark);
    layer.addChild(again, 82);
    clock.run(0.5, 0.05);
    expect(again.opacity).toBe(255);
    expect(again.position).toEqual(at);
  });

  it("drops any node that is not its own pooled sprite, and strips the children users gave a pooled one", () => {
    // Foreign nodes: a plain sprite, a subclass, a frame animation node. Removed from their parent, never stored.
    class Missile extends PooledSprite {}
    const foreign = [new Sprite("#coin.png"), new Missile("#missile.png"), new Node()];
    for (const node of foreign) {
      layer.addChild(node);
      expect(pool.put(node)).toBe(false);
      expect(node.parent).toBeNull();
    }
    expect(pool.size).toBe(0);
    expect(foreign).not.toContain(pool.recreate("#zd011.png"));

    // A missile's exhaust added to a pooled sprite does not come back with the reused bullet.
    const missile = pool.recreate("#missile.png");
    layer.addChild(missile);
    const exhaust = new Sprite("#exhaust.png");
    missile.addChild(exhaust);
    exhaust.runAction(repeatForever(fadeOut(0.2)));
    expect(pool.put(missile)).toBe(true);
    expect(exhaust.parent).toBeNull();
    expect(exhaust.getNumberOfRunningActions()).toBe(0);
    const bullet = pool.recreate("#zd011.png");
    expect(bullet).toBe(missile);
    expect(bullet.childrenCount).toBe(0);
  });
});
