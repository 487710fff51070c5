// Construction of an enemy on the manual clock: the hp unit on both sides of the power gap, hit points by level
// kind and mode, ids shared with swarm sprites, scale, the lists, the life bar, kills, the left-edge cull,
// `removeEy`, and an unknown kind or plan tag.
import { beforeEach, describe, expect, it } from "vitest";
import { battleGlobals } from "../battle/battle-globals";
import { enemyBulletCollide } from "../battle/fighter/fighter-pass";
import { arr } from "../battle/kills/kill-routine";
import type { BattleScene } from "../battle/scene-state";
import { MW } from "../data/battle-namespace";
import { EnemyGroup } from "./enemy-group";
import {
  type EnemyTypeRecord,
  typePlan1,
  typePlan2_5,
  typePlan2_8,
  typePlan3,
  typePlan4,
  typePlan5,
  typePlan6,
} from "./enemy-type-table";
import { type EnemyWorld, resetEnemyWorld, setMode } from "./testing/enemy-world";

/**
 * Rebuilt before every test. The id checks below count from 0, and the once-only warning check
 * counts messages, so nothing may carry over from one test to the next.
 */
let world: EnemyWorld;
beforeEach(() => {
  world = resetEnemyWorld();
});

/**
 * A function, not a stored reference, so each use reads the container that stands at that moment,
 * even if the reset puts a new one in place.
 */
const lists = () => MW.CONTAINER;

describe("the hp unit", () => {
  // The two rows sit on either side of the switch: 887 − 288 = 599 still gives the small unit, 887
  // − 287 = 600 already gives the large one, so the limit itself belongs to the large side.
  it.each([
    ["a gap of 599", 288, 295],
    ["a gap of exactly 600", 287, 1478],
  ])("with level power 887 and %s", (_label, damage, zdl) => {
    // Set before `make`, because the constructor takes `hpUnit()` once and keeps it in a readonly
    // field; a later change of the fighter would not reach this enemy.
    Object.assign(world.fighter, { lifeZhValue: 0, damageZhValue: damage });
    expect(world.make(typePlan1, "nd").zdl).toBe(zdl);
  });
});

describe("hit points", () => {
  // The unit for a gap under 600. The fresh world has to yield it, since the expected values are
  // whole multiples of it: 15 units for plan4 in ordered waves make 4425.
  const zdl = 295;
  // In timer-driven levels and casual runs the constructor overwrites the kind's own hit points
  // with 5 units, 1475 here. The plan2 rows keep 1 and 2 units in those modes, which is possible
  // only for a body whose `hpType` is "nochang".
  it.each<[string, EnemyTypeRecord, string, "cj" | "pt" | "xiuendless" | "endless", number]>([
    ["plan1 holding, ordered waves", typePlan1, "nd", "cj", 30],
    ["plan4 holding, ordered waves", typePlan4, "nd", "cj", 15],
    ["plan4 pass, endless", typePlan4, "pt", "endless", 5],
    ["plan4 holding, timer-driven", typePlan4, "nd", "pt", 5],
    ["plan1 holding, casual", typePlan1, "nd", "xiuendless", 5],
    ["plan5, ordered waves", typePlan5, "pt", "cj", 5],
    ["plan6 holding, endless", typePlan6, "nd", "endless", 5],
    ["plan2 pass, timer-driven", typePlan2_5, "pt", "pt", 1],
    ["plan2 blinking, casual", typePlan2_8, "yinsen", "xiuendless", 2],
    ["plan2 blinking, ordered waves", typePlan2_8, "yinsen", "cj", 2],
  ])("%s", (_label, type, tag, mode, multiple) => {
    // The mode comes first because the constructor reads it while building; switching it
    // afterwards would leave `hp` and `hpzl` as they were.
    setMode(mode);
    const { ey } = world.make(type, tag);
    expect([ey.hp, ey.hpzl]).toEqual([multiple * zdl, multiple * zdl]);
  });
});

describe("the body", () => {
  it("takes consecutive ids from 0, shared with swarm sprites", () => {
    const a = world.make(typePlan2_5, "pt");
    const b = world.make(typePlan4, "nd");
    new EnemyGroup(world.mainLayer, "plan2", typePlan3, 300);
    // Long enough for the group to put out one sprite. Had it put out none or two, the last enemy
    // would get id 2 or 4 instead of 3.
    world.run(0.35);
    const c = world.make(typePlan6, "nd");
    // Bodies and swarm sprites share `ENEMIES`, so the sprite is picked out by its type name
    // rather than by its place in the list.
    const sprite = lists().ENEMIES.find((n) => (n as { typeName?: string }).typeName === "plan3") as unknown as {
      id: number;
    };
    expect([a.ey.id, b.ey.id, sprite.id, c.ey.id]).toEqual([0, 1, 2, 3]);
  });

  it("is drawn at the record's scale, stands in both lists and carries the record's fields", () => {
    const enemy = world.make(typePlan1, "nd");
    const { ey } = enemy;
    expect([ey.scaleX, ey.scaleY]).toEqual([0.8, 0.8]);
    expect(lists().ENEMIES).toEqual([ey]);
    // The second list takes the body itself only when it has no `chpzLayer`.
    expect(lists().ENEMIEBULLERLASTER).toEqual([ey]);
    expect(ey).toMatchObject({ boxName: "pt", removeType: "pt", typeName: "plan1", scoreValue: 500, courgae: 5 });
    expect(ey).toMatchObject({ scopeWidth: 50, scopeHeight: 50, scopeHeroFwWidth: 100, scopeHeroFwHeight: 50 });
    expect(ey).toMatchObject({ creatFoodType: "zd", radius: 30, dieEffectScale: 1.5, life: true, _this: enemy });
    // The `Enemy` stays at the layer's origin and only `ey` moves, so the body's position can be
    // read directly as layer coordinates.
    expect([enemy.parent, enemy.zOrder, enemy.x, enemy.y]).toEqual([world.mainLayer, 68, 0, 0]);
  });

  it("hangs a hidden life bar 15 px below, the fill anchored at its left end", () => {
    const { ey } = world.make(typePlan1, "nd");
    const bg = ey.enemy_life_bg!;
    const fill = ey.enemy_life_xt!;
    expect([bg.x, bg.y, bg.visible, fill.visible]).toEqual([123.5, -15, false, false]);
    // With its anchor at the left end, the fill has to start half its own width left of the middle
    // to lie centred under the body when full.
    expect([fill.anchorX, fill.x, fill.y]).toEqual([0, 123.5 - fill.width / 2, -15]);
  });
});

describe("the end of an enemy", () => {
  it.each([
    ["on the screen", 500],
    ["past the left edge", -20],
  ])("a kill %s stops the body's emitters and takes it out of both lists", (_label, x) => {
    const enemy = world.make(typePlan4, "nd");
    world.run(2.05);
    expect(enemy.ey.RemoveBullet.length).toBeGreaterThan(0);
    // Collected before the kill, so the check does not depend on what the kill leaves in
    // `RemoveBullet`. Entries may be `false`, which have no parent to look at.
    const emitters = enemy.ey.RemoveBullet.filter((e) => e !== false) as unknown as { parent: unknown }[];
    enemy.ey.x = x;
    arr(lists().ENEMIES, enemy.ey);
    expect(emitters.every((e) => e.parent === null)).toBe(true);
    expect([lists().ENEMIES.length, lists().ENEMIEBULLERLASTER.length, enemy.parent]).toEqual([0, 0, null]);
  });

  it("culls a body once its x is below −50, not at −50", () => {
    // With no hero there is nothing for enemies to collide with, which leaves the cull as the only
    // reason for a body to go.
    battleGlobals.global.hero = undefined;
    const enemy = world.make(typePlan6, "nd");
    enemy.ey.stopAllActions();
    enemy.ey.x = -50;
    enemyBulletCollide({} as BattleScene);
    expect(lists().ENEMIES).toEqual([enemy.ey]);
    enemy.ey.x = -50.5;
    enemyBulletCollide({} as BattleScene);
    expect([lists().ENEMIES.length, enemy.ey.life, enemy.parent]).toEqual([0, false, null]);
  });

  it("removeEy on a body no longer listed leaves the lists alone and still removes both nodes", () => {
    const gone = world.make(typePlan2_5, "pt");
    const stays = world.make(typePlan2_5, "pt");
    // Index 0 is `gone`, the first one made. The case matters because a failed `indexOf` gives −1,
    // and `splice(-1, 1)` would drop the last entry, here `stays`.
    lists().ENEMIES.splice(0, 1);
    lists().ENEMIEBULLERLASTER.splice(0, 1);
    gone.removeEy();
    expect([lists().ENEMIES, lists().ENEMIEBULLERLASTER]).toEqual([[stays.ey], [stays.ey]]);
    expect([gone.parent, gone.ey.parent]).toEqual([null, null]);
  });
});

describe("kinds and tags the table does not know", () => {
  it("an unknown kind builds nothing, takes no id and registers nothing", () => {
    const enemy = world.make({ ...typePlan1, planType: "plan9" }, "nd");
    // The constructor returns before `nextEnemyId()`, so the counter is still 0. `ey` is not set
    // on such an enemy, so only the `Enemy` itself is looked at.
    expect([MW.ENEMYCERATID, lists().ENEMIES.length, lists().ENEMIEBULLERLASTER.length, enemy.parent]).toEqual([
      0,
      0,
      0,
      null,
    ]);
    expect(world.warnings.join()).toContain('no body kind "plan9"');
  });

  it("an unknown tag flies the kind's default plan and is reported once", () => {
    const a = world.make(typePlan6, "zigzag", { x: -300 });
    // The second enemy with the same tag is there for the warning count: two builds must still
    // leave one message.
    world.make(typePlan6, "zigzag", { x: -300 });
    world.run(1.3);
    expect(a.ey.x).toBeCloseTo(1000, 5);
    expect(world.warnings.filter((w) => w.includes('"zigzag"'))).toHaveLength(1);
  });
});
