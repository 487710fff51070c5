// The fighter pass on a battle in play: each hit kind moves the bar by the damage unit × its factor × 130 / life,
// each protection blocks without spending the bullet, a bullet hit ends the pass before the bodies' step, a second
// pass in one frame takes nothing, an exactly empty bar kills; then the death sequence on the manual clock and the
// shared shield, whose newest run alone ends the immunity.
import { beforeEach, describe, expect, it } from "vitest";
import { type BattleWorld, resetBattleWorld } from "../../battle-scene/testing/battle-world";
import { type FighterStage, fighterStage, recordFlying } from "../../battle-scene/testing/fighter-stage";
import { MW } from "../../data/battle-namespace";
import { global_effectiveness } from "../../data/level-power";
import { res } from "../../data/resources";
import { Node } from "../../engine/node";
import { battleGlobals } from "../battle-globals";
import { HitEffect } from "../effects/hit-effect";
import { hdcreat } from "../hits/shield";
import { HERO_BAR_FULL_X } from "../hud/life-bars";
import { BulletFood } from "../pickups/bullet-food";
import { enemyBulletCollide } from "./fighter-pass";
import { reviveCountdownShown } from "./revive-countdown";

let world: BattleWorld;

beforeEach(() => {
  world = resetBattleWorld();
});

/**
 * With these values a hit of factor 1.5 costs the bar 24 × 1.5 × 130 / 1,000,000 = 0.00468, factor
 * 6 costs 0.01872 and factor 838 costs 2.61456.
 */
const UNIT = 24;
const LIFE = 1_000_000;
/** The bar's move for a factor, computed as the document states it. */
const loss = (f: number) => (UNIT * f * 130) / LIFE;

/** A stage whose fighter has a known damage unit and a life large enough to survive any hit. */
function stageWith(plane?: string): FighterStage {
  // The unit and the life are overwritten only once the stage stands, so whatever the start of the
  // battle put there is replaced; `barLoss` reads both at the moment of a hit.
  const stage = fighterStage(world, recordFlying(plane));
  battleGlobals.global_zdljs = UNIT;
  const set = stage.scene.UserZbedJSON;
  const entry = set.plan[set.choose];
  if (entry) entry.life = LIFE;
  // The melee mech raises its own shield as the battle begins: these hits come after it is down.
  MW.foodHdIngHero6 = false;
  return stage;
}

const bar = () => battleGlobals.life_nt as Node;

describe("a hit taken", () => {
  // Columns: case, plane, placement, expected factor. The placement runs after `stageWith`, so a
  // row can also alter the plane or the scene before the pass.
  it.each<[string, string | undefined, (s: FighterStage) => void, number]>([
    ["an ordinary bullet", undefined, (s) => s.bullet(s.at().x, s.at().y), 1.5],
    [
      "a bullet at a power gap of exactly 600",
      undefined,
      (s) => {
        const power = global_effectiveness[battleGlobals.global_gkChoose];
        // The two power values add up to the level's power less 600, a gap of exactly 600.
        // `bulletFactor` compares with >=, so this is the smallest gap that gives factor 6.
        s.plane.lifeZhValue = 0;
        s.plane.damageZhValue = power - 600;
        s.bullet(s.at().x, s.at().y);
      },
      6,
    ],
    [
      "a bullet at a power gap of 599",
      undefined,
      (s) => {
        const power = global_effectiveness[battleGlobals.global_gkChoose];
        // One point of life power narrows the gap to 599, and the factor falls back to 1.5.
        s.plane.lifeZhValue = 1;
        s.plane.damageZhValue = power - 600;
        s.bullet(s.at().x, s.at().y);
      },
      1.5,
    ],
    ["a heavy-marked bullet", undefined, (s) => s.bullet(s.at().x, s.at().y, { jzbs: true }), 838],
    [
      "a heavy-marked bullet on the blade plane's knife",
      "hero_6_1",
      (s) => s.bullet(s.at().x, s.at().y, { jzbs: true }),
      838,
    ],
    ["contact with a body", undefined, (s) => s.body(s.at().x + 5, s.at().y), 838],
    ["contact on the blade plane's knife form", "hero_6_1", (s) => s.body(s.at().x + 5, s.at().y), 1.5],
    [
      "contact on the blade plane's other form",
      "hero_6_1",
      (s) => {
        // `contactFactor` grants the knife share only while `jnbiangen` is 0.
        s.scene.jnbiangen = 1;
        s.body(s.at().x + 5, s.at().y);
      },
      838,
    ],
  ])("%s moves the bar by its factor", (_case, plane, place, factor) => {
    const stage = stageWith(plane);
    const combo = battleGlobals.hero_laj_score;
    // A combo of 7 over a best of 3: the hit has to save the 7 before it sets the score to 0, or
    // the best would stay 3.
    if (combo) combo.score = 7;
    MW.MOSTLJLENGTH = 3;
    place(stage);
    enemyBulletCollide(stage.scene);
    // Nine digits are needed: the default of two accepts a difference under 0.005, so an ordinary
    // bullet's 0.00468 would pass even if the bar had not moved.
    expect(bar().x).toBeCloseTo(HERO_BAR_FULL_X - loss(factor), 9);
    expect([battleGlobals.global_hero_hited, battleGlobals.HEROBRHIT, combo?.score, MW.MOSTLJLENGTH]).toEqual([
      1,
      false,
      0,
      7,
    ]);
  });

  it.each<[string, () => void]>([
    ["the post-hit blink", () => (battleGlobals.HEROBRHIT = false)],
    ["a shield", () => (MW.foodHdIng = true)],
    ["the blade plane's shield", () => (MW.foodHdIngHero6 = true)],
    ["a dash or a decided level", () => (MW.FOODFLY = true)],
    ["the shield bubble", () => Object.assign(battleGlobals.global.hero ?? {}, { bigHitHd: true })],
  ])("%s blocks bullets and contact and leaves the bullet live for later", (_case, protect) => {
    const stage = stageWith();
    const bullet = stage.bullet(stage.at().x, stage.at().y);
    stage.body(stage.at().x, stage.at().y + 5);
    protect();
    enemyBulletCollide(stage.scene);
    expect([bar().x, bullet.visible, bullet.visier, battleGlobals.global_hero_hited]).toEqual([
      HERO_BAR_FULL_X,
      true,
      false,
      0,
    ]);
    Object.assign(MW, { foodHdIng: false, foodHdIngHero6: false, FOODFLY: false });
    Object.assign(battleGlobals.global.hero ?? {}, { bigHitHd: false });
    battleGlobals.HEROBRHIT = true;
    // The contact step runs ahead of the bullets, and its hit would set HEROBRHIT to false before
    // the bullet is looked at. With this list empty, the one hit must come from the bullet.
    MW.CONTAINER.ENEMIEBULLERLASTER = [];
    enemyBulletCollide(stage.scene);
    expect([bullet.visible, bullet.visier, battleGlobals.global_hero_hited]).toEqual([false, true, 1]);
    // A spent bullet stays listed until it passes an edge; `visier` keeps later passes from
    // hitting with it again.
    expect(MW.CONTAINER.ENEMY_BULLETS).toContain(bullet);
  });

  it("nothing hurts for the 1-s blink; a second pass in the same frame takes no second hit", () => {
    const stage = stageWith();
    stage.bullet(stage.at().x, stage.at().y);
    // The first pass returns at the first bullet; the second finds HEROBRHIT false and skips this
    // one without spending it.
    stage.bullet(stage.at().x + 2, stage.at().y);
    enemyBulletCollide(stage.scene);
    enemyBulletCollide(stage.scene);
    expect(battleGlobals.global_hero_hited).toBe(1);
    world.run(0.95);
    expect(battleGlobals.global_hero_hited).toBe(1);
    // The blink ends at 1 s; the battle's own pass then finds the second bullet still live.
    world.run(0.1);
    expect(battleGlobals.global_hero_hited).toBe(2);
  });

  it("a bullet hit ends the pass: bodies past the left edge and a boss at half hp wait for a pass without one", () => {
    const stage = stageWith();
    // Half a pixel past the limit of −50. The next body lies farther out, but its box name "hd"
    // exempts it.
    const leaving = stage.body(-50.5, 300);
    const shieldPart = stage.body(-200, 300, { boxName: "hd" });
    const boss = new Node() as Node & { deformationing(): void; phases: number };
    boss.phases = 0;
    boss.deformationing = () => boss.phases++;
    stage.scene.mainLayer.addChild(boss);
    // Exactly at half: 50 <= 100 / 2. The body is then hung under `boss` because `enemiesStep`
    // calls `deformationing` on the body's parent, not on the body.
    const bossBody = stage.body(700, 500, { deformation: true, hp: 50, hpzl: 100 } as object);
    bossBody.removeFromParent(false);
    boss.addChild(bossBody);
    const bullet = stage.bullet(stage.at().x, stage.at().y);
    enemyBulletCollide(stage.scene);
    expect(MW.CONTAINER.ENEMIES).toContain(leaving);
    expect(boss.phases).toBe(0);
    // The edge test comes before the `visier` test, so the spent bullet is culled at −60, no hit
    // is returned and the pass goes on to the bodies.
    bullet.setPosition(-60, 300);
    enemyBulletCollide(stage.scene);
    expect(MW.CONTAINER.ENEMIES).not.toContain(leaving);
    expect([leaving.parent, leaving.life]).toEqual([null, false]);
    expect(MW.CONTAINER.ENEMIES).toContain(shieldPart);
    expect(MW.CONTAINER.ENEMY_BULLETS).not.toContain(bullet);
    expect(boss.phases).toBe(1);
    // The hit points are still at half, but `deformation` was set to false along with the first
    // call.
    enemyBulletCollide(stage.scene);
    expect(boss.phases).toBe(1);
    // Left of the screen: no score, no combo, no explosion.
    expect([battleGlobals.hero_score?.score, battleGlobals.hero_laj_score?.score, battleGlobals.hero_hit_dj]).toEqual([
      0, 0, 0,
    ]);
  });

  it.each([
    ["exactly empty", 0, false],
    ["a hair above empty", 1e-6, true],
  ])("a bar left %s after a hit: the fighter lives: %s", (_case, left, alive) => {
    const stage = stageWith();
    // `loss` multiplies and divides in the same order as `barLoss`, so the first row leaves
    // exactly 0 with no rounding remainder and tests `bar.x <= 0` right at its boundary.
    bar().x = loss(1.5) + left;
    stage.bullet(stage.at().x, stage.at().y);
    enemyBulletCollide(stage.scene);
    expect(battleGlobals.global.herolifehz).toBe(alive);
  });

  it("the mount plane that took two hits before its skill loses the mount at the very next hit", () => {
    const stage = stageWith("hero_7_1");
    let left = 0;
    Object.assign(stage.plane, { ztChangReb: () => left++ });
    for (let i = 0; i < 2; i++) {
      // No time passes in this test, so the previous hit's blink cannot end by itself; without
      // this reset the next bullet would be ignored.
      battleGlobals.HEROBRHIT = true;
      stage.bullet(stage.at().x, stage.at().y);
      enemyBulletCollide(stage.scene);
    }
    expect(stage.scene.hero_hited_7).toBe(2);
    // Starting the skill keeps the two hits already counted, so the next one is the third: the
    // count returns to 0 and `hero_jn` to true.
    stage.scene.heroChJian();
    expect(stage.scene.hero_jn).toBe(false);
    battleGlobals.HEROBRHIT = true;
    stage.bullet(stage.at().x, stage.at().y);
    enemyBulletCollide(stage.scene);
    expect([left, stage.scene.hero_hited_7, stage.scene.hero_jn, stage.scene.hero_hj_add_6]).toEqual([1, 0, true, 1]);
  });
});

describe("the death sequence", () => {
  it("runs in its order, cancels a bomb cooldown and opens the countdown 2 s after the last explosion", () => {
    const stage = stageWith();
    const { scene, plane } = stage;
    MW.BOBMBZLEN = 2;
    // A cooldown has to be running at the moment of death, or the later change of BOBMLQ from
    // false to true would prove nothing.
    expect(scene.bombPressed()).toBe(true);
    // Past the bomb's own shield (3.8 s), inside its cooldown.
    world.run(4);
    expect(MW.BOBMLQ).toBe(false);
    // Picks the attached effects at z 89, the depth `blast` uses. They outlast the 0.1 s gaps, so
    // the count climbs 1, 2, 3.
    const blasts = () =>
      scene.mainLayer.children.filter((c) => c instanceof HitEffect && c.zOrder === 89 && c.parent).length;
    const x = plane.x;
    let stops = 0;
    Object.assign(plane, { bulletStop: () => stops++ });
    // A heavy hit takes 2.61456, so the bar ends at −1.61456 and the death sequence starts within
    // this very pass.
    bar().x = 1;
    stage.bullet(stage.at().x, stage.at().y, { jzbs: true });
    enemyBulletCollide(scene);
    const craft = battleGlobals.global;
    expect([craft.herolifehz, scene.jnlq, craft.hero?.visible, craft.wingman?.visible, MW.foodHdIng]).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
    expect(blasts()).toBe(1);
    expect(plane.x).toBe(x);
    world.run(0.11);
    expect(blasts()).toBe(2);
    expect(MW.BOBMLQ).toBe(false);
    world.run(0.1);
    expect(blasts()).toBe(3);
    expect([plane.x, battleGlobals.noMove, MW.BOBMLQ, scene.bombButton?.icon.scale]).toEqual([1500, true, true, 1]);
    expect(scene.mainLayer.children.some((c) => c instanceof BulletFood && c.type === "fdzd")).toBe(true);
    expect(world.audio.log.some((r) => r.kind === "effect" && r.path === res.bz01)).toBe(true);
    // The wait starts with the third explosion, 0.2 s after the hit, so this stops just short of
    // its 2 s and the next 0.1 s passes them.
    world.run(1.95);
    expect(reviveCountdownShown(scene)).toBe(false);
    world.run(0.1);
    expect(reviveCountdownShown(scene)).toBe(true);
    // The fighter's fire is not stopped by the death.
    expect(stops).toBe(0);
  });
});

describe("the shield", () => {
  it("the death shield: opens in 0.6 s, clears the enemy bullets at 7 s and ends the immunity at 7.8 s", () => {
    const stage = stageWith();
    // The immunity holds from the call itself, while the shield is still invisible.
    const shield = hdcreat();
    expect([MW.foodHdIng, MW.hero_hd === shield, shield?.visible]).toEqual([true, true, false]);
    world.run(0.62);
    expect(shield?.visible).toBe(true);
    const bullet = stage.bullet(900, 300);
    // Running total: 6.92 s here, just before the clearing, then 7.02 s; 7.77 s and 7.87 s lie on
    // either side of the end.
    world.run(6.3);
    expect(MW.CONTAINER.ENEMY_BULLETS).toContain(bullet);
    world.run(0.1);
    expect(MW.CONTAINER.ENEMY_BULLETS).toEqual([]);
    world.run(0.75);
    expect(MW.foodHdIng).toBe(true);
    world.run(0.1);
    expect([MW.foodHdIng, MW.hero_hd, shield?.parent]).toEqual([false, false, null]);
  });

  it("a newer shield cancels the older one's clearing and end: only the newer one ends the immunity", () => {
    const stage = stageWith();
    hdcreat(3);
    world.run(2.5);
    // Its times count from its own creation: clearing at 4 s and end at 4.8 s, which is 6.5 s and
    // 7.3 s on the test's clock.
    const newer = hdcreat(4);
    const bullet = stage.bullet(900, 300);
    world.run(1.5); // the older one would have cleared at 3 s and ended at 3.8 s
    expect(MW.CONTAINER.ENEMY_BULLETS).toContain(bullet);
    expect([MW.foodHdIng, MW.hero_hd === newer]).toEqual([true, true]);
    world.run(2.6); // 4.1 s into the newer one
    expect(MW.CONTAINER.ENEMY_BULLETS).toEqual([]);
    world.run(0.75);
    expect([MW.foodHdIng, MW.hero_hd]).toEqual([false, false]);
  });
});
