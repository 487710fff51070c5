// The bomb on the manual clock: explosions, blasts and clears at their times, the blast layer gone, the shield's
// end; the damage per blast and over the whole bomb, life bars included; which bodies a blast reaches; a running
// shield replaced; and a bomb on an empty field.
import { beforeEach, describe, expect, it } from "vitest";
import { type FieldStage, fieldStage } from "../../battle-scene/testing/field-stage";
import { MW } from "../../data/battle-namespace";
import { res } from "../../data/resources";
import { Node } from "../../engine/node";
import { battleGlobals } from "../battle-globals";
import { HitEffect } from "../effects/hit-effect";
import { hdcreat } from "../hits/shield";
import { BombEffect } from "./bomb";

let s: FieldStage;

beforeEach(() => {
  s = fieldStage();
  // Attack 10 times the blast factor 30 makes 300 per blast, the step behind the hp values below.
  s.plane.damage = 10;
});

/**
 * Reads the layer's present children, so an explosion that has removed itself is no longer
 * counted.
 */
const booms = (bomb: BombEffect) => bomb.blastLayer.children.filter((n) => n instanceof HitEffect);
/**
 * Counts plays since the stage was built. A blast that kills plays the same sound, so this equals
 * the number of explosions only while no body dies.
 */
const bz01 = () => s.world.audio.log.filter((e) => e.kind === "effect" && e.path === res.bz01).length;

describe("the timeline", () => {
  it("explodes 2, 1, 1, 1, 1, 1 times at 0, 0.15, 0.3, 0.45, 0.6 and 0.75 s, each gone after 0.2 s; the layer at 1.05 s", () => {
    const bomb = new BombEffect(s.layer);
    const layer = bomb.blastLayer;
    expect([layer.parent, layer.zOrder, layer.x, layer.y, layer.anchorX]).toEqual([s.layer, 100, 568, 320, 0.5]);
    const [a, b] = booms(bomb);
    // The constructor runs the first moment itself, so both explosions exist before the clock
    // moves, still at the starting scale 0.8 rather than their target 1.5.
    expect([a.x, a.y, a.rotation, a.scale, b.x, b.y]).toEqual([300, 200, 180, 0.8, 200, 450]);
    expect(bz01()).toBe(2);
    // At 0.16 s the third explosion has joined the first two, which last until 0.2 s.
    s.run(0.16);
    expect([booms(bomb).length, bz01()]).toEqual([3, 3]);
    // Growing from 0.8 towards 1.5 over its 0.2 s.
    expect(a.scale).toBeGreaterThan(1.3);
    // At 0.26 s the first two are gone and the one from 0.15 s remains; the next starts at 0.3 s.
    s.run(0.1);
    expect(booms(bomb).length).toBe(1);
    // At 0.86 s the explosion from 0.6 s has also gone, leaving the last one, due to go at 0.95 s.
    s.run(0.6);
    expect(bz01()).toBe(7);
    expect(booms(bomb).map((e) => [e.x, e.y, e.rotation])).toEqual([[1100, 430, 150]]);
    s.run(0.13);
    expect(layer.parent).toBe(s.layer);
    s.run(0.05);
    expect(layer.parent).toBeNull();
  });

  it("clears enemy bullets at 0 and 0.6 s and, at the shield's end, at 3 s; immune until 3.8 s", () => {
    // Placed before the bomb, because the clear at 0 s happens inside the constructor.
    s.bullet(900, 100);
    new BombEffect(s.layer);
    expect([MW.CONTAINER.ENEMY_BULLETS.length, MW.foodHdIng]).toEqual([0, true]);
    s.run(0.1);
    const early = s.bullet(900, 100);
    // Stops at 0.55 s, just short of the second clear, to show that nothing clears bullets between
    // the two.
    s.run(0.45);
    expect(MW.CONTAINER.ENEMY_BULLETS).toEqual([early]);
    s.run(0.1);
    expect([MW.CONTAINER.ENEMY_BULLETS.length, early.parent]).toEqual([0, null]);
    // Added at 0.65 s, after the bomb's own last clear, so only the end of the shield can remove
    // it.
    const late = s.bullet(900, 100);
    s.run(2.3);
    expect(MW.CONTAINER.ENEMY_BULLETS).toEqual([late]);
    s.run(0.1);
    expect([MW.CONTAINER.ENEMY_BULLETS.length, MW.foodHdIng]).toEqual([0, true]);
    s.run(0.8);
    expect([MW.hero_hd, MW.foodHdIng]).toEqual([false, false]);
  });

  it("with no bodies and no bullets it still plays its seven explosions and its shield", () => {
    new BombEffect(s.layer);
    expect(MW.hero_hd).not.toBe(false);
    s.run(1.1);
    expect(bz01()).toBe(7);
    s.run(2.8);
    expect([MW.hero_hd, MW.foodHdIng]).toEqual([false, false]);
  });

  it("replaces a running shield at once; only the bomb's shield end lets go", () => {
    hdcreat(7);
    const older = MW.hero_hd;
    s.run(1);
    new BombEffect(s.layer);
    expect(MW.hero_hd).not.toBe(older);
    expect(older ? older.parent : null).toBeNull();
    // Measured from the bomb, not from the older shield: three turns and the 0.8 s wave are over
    // by then, and the seven turns begun earlier must not prolong the immunity.
    s.run(3.85);
    expect(MW.foodHdIng).toBe(false);
  });
});

describe("the blasts", () => {
  it("take attack × 30 from every body at 0, 0.3, 0.6 and 0.75 s: 120 × attack over the bomb, bars included", () => {
    const boss = s.body(800, 320, 100000, { boxName: "boss", removeType: "boss", deformation: true } as object);
    const bar = new Node();
    bar.x = 735;
    battleGlobals.boss_nt = bar;
    const plain = s.body(600, 300, 100000, { lifeName: true, enemy_life_bg: new Node(), enemy_life_xt: new Node() });
    new BombEffect(s.layer);
    const hp = () => [boss.hp, plain.hp];
    expect(hp()).toEqual([99700, 99700]);
    // The clock stops just before and just after 0.3 s, which pins the second blast to its moment.
    s.run(0.29);
    expect(hp()).toEqual([99700, 99700]);
    s.run(0.02);
    expect(hp()).toEqual([99400, 99400]);
    s.run(0.3);
    expect(hp()).toEqual([99100, 99100]);
    s.run(0.15);
    expect(hp()).toEqual([98800, 98800]);
    // The extra 3 s prove that no fifth blast follows: 4 × 300 = 1200 in all.
    s.run(3);
    expect(hp()).toEqual([100000 - 120 * 10, 100000 - 120 * 10]);
    // The boss bar slides by the share of hp lost times 668: 1200 / 100000 × 668 is about 8, so x
    // ends near 727.
    expect(bar.x).toBeCloseTo(735 - (1200 * 668) / 100000);
    expect(plain.enemy_life_xt?.scaleX).toBeCloseTo(1 - 1200 / 100000);
    expect(plain.enemy_life_bg?.visible).toBe(true);
  });

  it("a body killed by one blast goes once through the kill routine; the body after it is still hit", () => {
    // 350 hp outlasts the first blast with 50 and falls to -250 at the second. The blast walks a
    // copy of the enemy list, so removing this body does not make the loop skip the next one.
    const first = s.body(600, 300, 350);
    const second = s.body(700, 300, 1000);
    new BombEffect(s.layer);
    expect([first.life, first.parent, first.hp, second.hp]).toEqual([true, s.layer, 50, 700]);
    s.run(0.31);
    expect([first.life, first.parent, second.hp, s.score.score]).toEqual([false, null, 400, 100]);
    s.run(0.5);
    // Off the list, the first body is no longer reached; the second dies at the last blast.
    expect([first.hp, second.life, s.score.score, MW.CONTAINER.ENEMIES.length]).toEqual([-250, false, 200, 0]);
  });

  it("spares a body born during a blast, which the next blast reaches", () => {
    let born: Node & { hp: number } = new Node() as Node & { hp: number };
    s.body(600, 300, 100, {
      boxName: "boss",
      removeType: "boss",
      // Called from within the kill routine, so the new body joins the list while the blast is
      // still looping over its copy.
      lifeDie: () => {
        born = s.body(700, 300, 1000);
      },
    } as object);
    const after = s.body(800, 300, 1000);
    new BombEffect(s.layer);
    // The first blast leaves the newborn at 1000 yet still takes 300 from the body listed after
    // the killed one.
    expect([born.hp, after.hp]).toEqual([1000, 700]);
    s.run(0.31);
    expect([born.hp, after.hp]).toEqual([700, 400]);
  });

  it("a level-ending boss destroyed by a blast ends the level as any other kill does", () => {
    s.body(900, 320, 100, { boxName: "boss", removeType: "boss", over: "over" } as object);
    // 100 hp is less than one blast, so the boss dies inside the constructor and the clock need
    // not run.
    new BombEffect(s.layer);
    expect([MW.GAMECREAT, MW.BOSSDIELEN, MW.CONTAINER.ENEMIES.length]).toEqual([true, 1, 0]);
  });
});
