// What every boss does the same way, shown on the first mini-boss in the arena: the hp rule by mode and power gap,
// the constructor's steps (hazards, name, music, lists, id counter, body and boxes), the second phase's opening, the
// half-hp hook, and the art's release leaving live armatures playing.

import { describe, expect, it } from "vitest";
import { battleGlobals } from "../battle/battle-globals";
import { enemiesStep as halfHpTest } from "../battle/fighter/fighter-pass";
import { type BattleMode, MW } from "../data/battle-namespace";
import { BodySprite } from "../enemies/body-node";
import { EnemyLaser_2, EnemyZhBullet } from "../enemy-fire";
import { armatureData } from "../engine/assets/armature-data";
import type { Label } from "../engine/label";
import { Armature } from "../engine/media/armature";
import { bossHp } from "./boss-hp";
import { type BossClassName, rosterRow } from "./boss-roster";
import { openSecondPhase } from "./second-phase";
import { resetBossWorld } from "./testing/boss-world";

/** Level 96 has level power 8021: a base of 2673. */
const BASE_96 = 2673;

describe("the hp rule", () => {
  // Worked through: own power 7021 leaves a gap of 1000, so the first row expects 2673 × 250 × 3 =
  // 2004750, while 7022 leaves 999 and gives 668250. The factor depends on class and mode, as 250
  // against 200 for `Boss_1_min` shows. The `Boss_9_min` and `Boss_9` rows have a gap of 8021 and
  // still expect no tripling.
  it.each<[BossClassName, BattleMode, number, number]>([
    // [class, mode, fighter's life + damage, hp]: the gap is 8021 − own; 1000 triples, 999 does not
    ["Boss_1_min", "story", 7021, BASE_96 * 250 * 3],
    ["Boss_1_min", "story", 7022, BASE_96 * 250],
    ["Boss_1_min", "xiuendless", 7022, BASE_96 * 200],
    ["Boss_1", "endless", 7021, BASE_96 * 300 * 3],
    ["Boss_8", "xiuendless", 7022, BASE_96 * 300],
    ["Boss_9_min", "story", 0, BASE_96 * 250],
    ["Boss_9", "endless", 0, BASE_96 * 450],
    ["Boss_10_min", "xiuendless", 7022, BASE_96 * 250],
    ["Boss_10", "endless", 7022, BASE_96 * 350],
    ["Boss_11_min", "endless", 7022, BASE_96 * 500],
    ["Boss_11", "story", 7021, BASE_96 * 1000 * 3],
  ])("%s in %s with fighter power %i has %i hp", (className, mode, own, hp) => {
    // The arena's own boss does not matter here and is never awaited: `bossHp` is asked directly
    // with the roster row of the class under test.
    const world = resetBossWorld({ boss: "Boss_1_min" });
    // Mode and level must be set after the world is made, because the arena's constructor writes
    // both.
    MW.GAMESTYPE = mode;
    battleGlobals.global_gkChoose = 96;
    // The power is split over both totals to show that their sum counts; for a power of 0 they are
    // −21 and 21.
    Object.assign(world.arena.fighter, { lifeZhValue: own - 21, damageZhValue: 21 });
    expect(bossHp(rosterRow(className))).toBe(hp);
  });

  // The fighter's totals default to 0, so the gap is 887 and nothing is tripled: hp and full hp
  // both start at 295 × 250 = 73750.
  it("fixes a built boss's hp and full hp from the level power at construction", () => {
    const world = resetBossWorld({ boss: "Boss_1_min", level: 1 });
    const body = world.arrive();
    // level 1 has level power 887: a base of 295, below the gap of a fighter with no power
    expect([body.hp, body.hpzl]).toEqual([295 * 250, 295 * 250]);
  });
});

describe("the boss constructor", () => {
  it.each([
    [false, false],
    [true, false],
    [false, true],
    [true, true],
  ])(
    "stops the missile spawner only when running (%s) and the mine spawner only when running (%s)",
    (missile, mine) => {
      const world = resetBossWorld({ boss: "Boss_1_min" });
      const stopped: string[] = [];
      // The flags and stubs go in between the reset and the arrival: the arena's constructor
      // resets the battle globals, and `buildBoss` stops the hazards while the boss is being
      // built.
      battleGlobals.global_MisslieBlth = missile;
      battleGlobals.global_ZdDszdBlth = mine;
      battleGlobals.global_missile = { rem: () => stopped.push("missile") };
      battleGlobals.global_zdszd = { rem: () => stopped.push("mine") };
      world.arrive();
      // With both running, the order counts too: the missile spawner is stopped before the mine
      // spawner.
      expect(stopped).toEqual([...(missile ? ["missile"] : []), ...(mine ? ["mine"] : [])]);
    },
  );

  it("names itself on the boss bar, starts the boss music, takes the next id and joins the lists", () => {
    const world = resetBossWorld({ boss: "Boss_1_min", mode: "endless" });
    // Set before the arrival so that the id is predictable: the body takes 41 and the counter is
    // left at 42 for the next enemy.
    MW.ENEMYCERATID = 41;
    const body = world.arrive();
    expect((MW.bossCallName as Label).getString()).toBe("巴鲁");
    expect(world.audio.log).toContainEqual({ kind: "music", path: "res/Sound/gameboss.mp3", loop: true });
    expect([body.id, MW.ENEMYCERATID]).toEqual([41, 42]);
    expect(MW.CONTAINER.ENEMIES).toEqual([body]);
    // The contact list holds the separate contact node, not the body, since this boss's roster row
    // gives a contact point instead of "body".
    expect(MW.CONTAINER.ENEMIEBULLERLASTER).toEqual([body.chpzLayer]);
    const boss = body._this;
    expect([boss.parent, boss.zOrder, boss.x, boss.y]).toEqual([world.arena.mainLayer, 65, 0, 0]);
    // Only the listed fields are compared. `creatFoodType` stays 3 although the mode is endless,
    // so this boss does not get the "life" pickup that `buildBoss` gives to rows marked for it.
    expect(body).toMatchObject({
      typeName: "Boss_1_min",
      boxName: "boss",
      removeType: "boss",
      lifeName: false,
      life: true,
      over: "",
      scoreValue: 2000,
      radius: 200,
      courgae: 20,
      creatFoodType: 3,
      scopeWidth: 50,
      scopeHeight: 160,
      scopeHeroFwWidth: 100,
      scopeHeroFwHeight: 160,
      dieGx: { x: 0, y: 0 },
      RemoveBullet: expect.any(Array),
    });
    // `buildBoss` sets this flag only for rows with a second phase, so here it is missing rather
    // than false.
    expect(body.deformation).toBeUndefined();
    expect([body.scaleX, body.convertToWorldSpaceAR()]).toEqual([-1, { x: 1300, y: 350 }]);
    const box = body.boss_box;
    // The invisible box stands 50 below the body's y of 350; the body's mirroring leaves its x at
    // 1300.
    expect([box.opacity, box.zOrder, box.convertToWorldSpaceAR()]).toEqual([0, 20, { x: 1300, y: 300 }]);
    expect(body.chpzLayer).toMatchObject({ boxName: "pt", scopeHeroFwWidth: 100, scopeHeroFwHeight: 160 });
    expect(body.chpzLayer?.convertToWorldSpaceAR()).toEqual({ x: 1300, y: 350 });
  });
});

describe("the second phase's opening", () => {
  it("clears every bullet in place, removes owned fire also from before a beam ended, and stops the body", () => {
    const world = resetBossWorld({ boss: "Boss_1_min" });
    const body = world.arrive();
    const layer = world.arena.mainLayer;
    const other = new BodySprite();
    other.setPosition(700, 300);
    layer.addChild(other);
    // The control case: this emitter belongs to another body, so it must go on firing after the
    // boss's phase opens.
    const foreign = new EnemyZhBullet(10, layer, other, other, "", 0, 0, 3, -90, 40, "oneLeave", "bt001", "pt");
    const early = new EnemyZhBullet(10, layer, body, body, "", 0, 0, 3, -90, 40, "oneLeave", "bt001", "pt");
    const beam = new EnemyLaser_2(layer, body, body, -50, 10);
    // Long enough for the beam to end by itself and for both emitters to put more than ten bullets
    // on the layer.
    world.run(2.5);
    // the beam has ended by itself; the emitter made before it stays listed and still fires
    expect([beam.parent, body.RemoveBullet.includes(early), early.attached]).toEqual([null, true, true]);
    const bullets = MW.CONTAINER.ENEMY_BULLETS;
    const fired = bullets.length;
    expect(fired).toBeGreaterThan(10);
    // The list may hold false in place of an emitter, so those entries are dropped before the
    // parents are read below.
    const owned = body.RemoveBullet.filter((e) => e !== false);
    // The old list is kept by reference because the two lists are treated differently: the shared
    // bullet array is emptied but stays the same object, while the body gets a new `RemoveBullet`
    // array.
    const ownList = body.RemoveBullet;
    openSecondPhase(layer, body);
    expect(MW.CONTAINER.ENEMY_BULLETS).toBe(bullets);
    expect(bullets).toHaveLength(0);
    // Each cleared bullet leaves one child at z 83, so their number must equal the bullets counted
    // just before.
    expect(layer.children.filter((c) => c.zOrder === 83)).toHaveLength(fired);
    expect(owned.map((e) => (e as unknown as { parent: unknown }).parent)).toEqual(owned.map(() => null));
    expect([early.attached, foreign.attached]).toEqual([false, true]);
    expect(body.RemoveBullet).not.toBe(ownList);
    expect(body.RemoveBullet).toEqual([]);
    expect(body.getNumberOfRunningActions()).toBe(0);
  });

  it("is called once at half hp, and never when one hit takes the boss from above half to zero", () => {
    const world = resetBossWorld({ boss: "Boss_2" });
    const body = world.arrive();
    // One point above half: the collision passes of the next 0.2 s must not open the phase yet.
    body.hp = body.hpzl / 2 + 1;
    world.run(0.2);
    // Takes off exactly that one point, so hp equals half of `hpzl`; this shows that reaching half
    // is enough, without going below it.
    world.arena.halve();
    world.run(0.2);
    halfHpTest();
    // Well under half by now, yet the log must not gain another "second" entry, however many more
    // passes run.
    body.hp = body.hpzl / 4;
    world.run(0.2);
    const phases = (w: typeof world) => w.arena.entries("phase").map((e) => e.phase);
    expect([phases(world), body.deformation]).toEqual([["built", "second"], false]);

    const again = resetBossWorld({ boss: "Boss_7" });
    again.arrive();
    // `kill` runs the kill routine in the same call that sets hp to 0, so no collision pass sees a
    // living boss below half; the log goes from "built" straight to "dead".
    again.arena.kill();
    again.run(0.2);
    expect([phases(again), MW.CONTAINER.ENEMIES]).toEqual([["built", "dead"], []]);
  });
});

describe("the art's release", () => {
  it("leaves armatures built before it playing, the fighter's among them", () => {
    const world = resetBossWorld({ boss: "Boss_1_min" });
    const body = world.arrive();
    // A second armature from the same skeleton data, built before the release and not part of the
    // boss, so the boss's leaving does not take it along.
    const other = new Armature("boss_1_min");
    world.arena.mainLayer.addChild(other);
    other.play("pt");
    world.arena.kill();
    // The boss leaves at the end of its death show; only its own skeleton data goes with it.
    for (let t = 0; t < 20 && body._this.parent; t += 0.5) world.run(0.5);
    // The null parent proves that the loop ended because the boss left, not because its 20 s limit
    // ran out.
    expect([body._this.parent, armatureData.has("boss_1_min")]).toEqual([null, false]);
    const time = other.movementTime;
    world.run(0.2);
    // A changed movement time shows that the armature really advances, and the seven names are the
    // full set that the asset test lists for `boss_1_min`, still readable after the data left the
    // cache.
    expect([other.isPlaying, other.movementTime !== time, other.movementNames.length]).toEqual([true, true, 7]);
  });
});
