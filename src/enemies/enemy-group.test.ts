// The swarm on the manual clock: the variant on both sides of the roll boundary, counts and spacing, the sprite
// fields, the weave returning to its lane every cycle, the cull, the spawner removing itself, and a battle left
// before the last sprite.
import { describe, expect, it } from "vitest";
import { MW } from "../data/battle-namespace";
import { random, seedRandom } from "../engine/random";
import type { BodySprite } from "./body-node";
import { EnemyGroup } from "./enemy-group";
import { typePlan3 } from "./enemy-type-table";
import { useEnemyWorld } from "./testing/enemy-world";

/**
 * Time moves only through `world.run`, so the timings asserted below come from this clock and not
 * from real waiting.
 */
const world = useEnemyWorld();

/** A seed whose first draw rolls `roll`. */
function seedRolling(roll: number): void {
  for (let seed = 1; seed < 100000; seed++) {
    seedRandom(seed);
    // The same formula as the `EnemyGroup` constructor, so a seed that matches here gives the
    // group exactly that roll.
    if (Math.trunc(random() * 100) === roll) {
      // The trial draw has used up the first value; seeding again rewinds, so the group's own draw
      // is the matching one.
      seedRandom(seed);
      return;
    }
  }
  throw new Error(`no seed rolls ${roll}`);
}

const sprites = () => MW.CONTAINER.ENEMIES as BodySprite[];

describe("the swarm spawner", () => {
  // 50 is not above `VARIANT_A_ABOVE`, so it still gives the chain; 51 is the first roll that
  // gives the record's frame.
  it.each([
    [50, "#djs_1.png", 10, 0.2],
    [51, "#dj003.png", 7, 0.3],
  ])("a roll of %s makes %s first, %s sprites %s s apart, then leaves", (roll, first, count, gap) => {
    seedRolling(roll);
    const group = new EnemyGroup(world.mainLayer, "plan2", typePlan3, 400);
    expect(group.sjs).toBe(roll);
    const made: number[] = [];
    // At most 30 steps of 0.1 s: 3 s covers both variants, which end at 10 × 0.2 = 2.0 s and 7 ×
    // 0.3 = 2.1 s.
    for (let t = 0; t < 30 && group.parent; t++) {
      const before = sprites().length;
      world.run(0.1);
      if (sprites().length > before) made.push(Math.round(world.clock.elapsed * 10) / 10);
    }
    expect(sprites()).toHaveLength(count);
    expect(made).toEqual(Array.from({ length: count }, (_v, i) => Math.round((i + 1) * gap * 10) / 10));
    expect(group.parent).toBeNull();
    expect(sprites()[0].frameName).toBe(first.slice(1));
    if (count === 10) expect(sprites().map((s) => s.frameName)[9]).toBe("djs_3.png");
  });

  it("gives every sprite the swarm's fixed fields, whatever the record", () => {
    seedRolling(80);
    new EnemyGroup(world.mainLayer, "plan2", typePlan3, 250);
    world.run(0.3);
    const [s] = sprites();
    expect(s).toMatchObject({ hp: 887 / 4, boxName: "pt", radius: 10, typeName: "plan3", removeType: "qiu" });
    expect(s).toMatchObject({ lifeName: false, scoreValue: 10, courgae: 0, creatFoodType: 3, dieEffectScale: 1 });
    expect(s).toMatchObject({ scopeWidth: 50, scopeHeight: 30, scopeHeroFwWidth: 50, scopeHeroFwHeight: 30 });
    expect([s.x, s.y, s.scaleX, s.zOrder, s.parent]).toEqual([1200, 250, 0.8, 69, world.mainLayer]);
    expect(MW.CONTAINER.ENEMIEBULLERLASTER).toContain(s);
  });

  it("weaves 600 px left every 2 s and comes back to its lane each cycle", () => {
    seedRolling(80);
    new EnemyGroup(world.mainLayer, "plan2", typePlan3, 300);
    world.run(0.3);
    const [s] = sprites();
    let high = 0;
    for (let cycle = 1; cycle <= 2; cycle++) {
      for (let i = 0; i < 20; i++) {
        world.run(0.1);
        high = Math.max(high, Math.abs(s.y - 300));
      }
      // Adding 0 turns a rounded -0 into 0, which `toEqual` tells apart; the second cycle ends at
      // 1200 - 1200 = 0.
      expect([Math.round(s.x) + 0, Math.round(s.y)]).toEqual([1200 - 600 * cycle, 300]);
    }
    // The curve's offset is 900·t(1-t)(1-2t), which peaks near 86.6 at t ≈ 0.21, well under the
    // 300 of its control points.
    expect(high).toBeGreaterThan(80);
    expect(high).toBeLessThan(90);
  });

  it("ends with the battle layer when the battle is left before the last sprite", () => {
    seedRolling(10);
    const group = new EnemyGroup(world.mainLayer, "plan2", typePlan3, 300);
    world.run(0.5);
    world.mainLayer.removeFromParent(true);
    const made = sprites().length;
    // Long enough for the other eight sprites; `planAdd` staying true shows that the group's last
    // step never ran.
    world.run(3);
    expect([made, sprites().length, group.planAdd]).toEqual([2, 2, true]);
  });
});
