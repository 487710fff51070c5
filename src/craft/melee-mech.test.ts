// The melee mech on the manual clock through a fake battle pass: reach and rhythm of the battle's melee step with
// the real mech, its poses, the sword form's projectiles on frame events, the show-case rhythm, the burst bubble,
// stops and resumes; then the skill: the form change overlapped by a burst, a stop and a resume, the slash's
// timeline, the mech shield and the cooldown by form counter.
import { beforeEach, describe, expect, it } from "vitest";
import { battleGlobals } from "../battle/battle-globals";
import { heroChJian, skillCooldownStep } from "../battle/fighter/skill-button";
import type { BattleScene } from "../battle/scene-state";
import { objectPool } from "../battle/sprite-pool";
import { type HitStage, hitStage } from "../battle/testing/hit-fixtures";
import { type BladePlane, knifePass, type TickHost, timeUp } from "../battle-scene/tick-pass";
import { MW } from "../data/battle-namespace";
import { res, res_1 } from "../data/resources";
import { dataState } from "../data/state";
import { moveBy } from "../engine/actions";
import { Node } from "../engine/node";
import type { Sprite } from "../engine/sprite";
import type { Hero_6_1 } from "./hero-6-1";
import { type CraftWorld, resetCraftWorld } from "./testing/craft-world";
import { buildPlane, planeTicks, pressBurst, startFire } from "./testing/plane-steps";

let world: CraftWorld;
let stage: HitStage;
/** The mech at (200, 300): its hit point lies at (344, 414) on the screen. */
let mech: Hero_6_1;
/**
 * The mech's own position plus its hit point inside the mech: 200 + 144 = 344 and 300 + 114 = 414.
 * Bodies are placed relative to this, so it must move with either of the two.
 */
const H = { x: 344, y: 414 };

// The `MW` lists are shared module state, so enemies and bullets left by one test would otherwise
// be struck or cleared in the next. The world comes first because the stage is built on its scene.
beforeEach(() => {
  world = resetCraftWorld("game");
  stage = hitStage(world.scene);
  MW.CONTAINER.ENEMIES = [];
  MW.CONTAINER.ENEMY_BULLETS = [];
});

/**
 * The mode is written before the plane is built, so whatever reads it during construction sees the
 * requested one. Afterwards the mech is registered both as the hero and in the plane list, where
 * the battle code looks it up.
 */
function build(mode: "game" | "menu" = "game", name = "hero_6_1"): Hero_6_1 {
  dataState.global_game_type = mode;
  mech = buildPlane<Hero_6_1>(world, name);
  battleGlobals.global.hero = mech;
  battleGlobals.PLANERJSON = [mech];
  return mech;
}
/**
 * Each call spreads the stage into a fresh host, so a counter advanced on one host does not carry
 * over to the next. The caller names the tick it wants instead.
 */
const host = (upTimeAdd: number): TickHost => ({ ...stage, upTimeAdd }) as unknown as TickHost;
const pass = (upTimeAdd: number) => knifePass(host(upTimeAdd), mech as unknown as BladePlane);
const movement = () => mech.bt().currentMovement;
/** The projectiles in flight: their frames. */
const shots = () => MW.PLAYER_BULLETS.map((b) => (b as Sprite).frameName);
/** The battle's skill button as it presses for the mech. */
const pressSkill = () => {
  // The flag goes up before the change starts, as `heroChJian` also leaves it up. The change
  // itself takes it down again, which the skill tests check.
  mech.hero_6_fhit.JjBj = true;
  mech.ztChangJj();
};

describe("the melee step with the mech", () => {
  // The rows cover ahead, behind, behind during a burst, and too high: 360 is just beyond the
  // mech's reach of 350, while 50 behind is near enough but counts only in a burst.
  it.each([
    // burst, body offset from the hit point, struck
    [false, [150, 0], true],
    [false, [-50, 0], false],
    [true, [-50, 0], true],
    [false, [0, 360], false],
  ] as const)("in burst %s a body at hit point + %j is struck: %s", (burst, [dx, dy], struck) => {
    build();
    startFire(world);
    // 10 is the strike period the mech reports in a burst, against 15 otherwise; setting it by
    // hand gives the burst's reach without playing the burst.
    if (burst) mech.hitfre = 10;
    // No earlier pass has put the mech into its attack, so the pose flag that allows a strike is
    // set by hand.
    mech.hero_zsHit = true;
    const body = stage.body(1, H.x + dx, H.y + dy, 1000);
    // 30 is a multiple of both periods, 10 and 15, so this single pass is due to strike in every
    // row.
    pass(30);
    expect(body.hp).toBe(struck ? 1000 - 2 * mech.damage : 1000);
  });

  it("strikes every body in reach once per period, 2 × damage, on the attack pose only", () => {
    build();
    startFire(world);
    // nothing in reach yet: the battle idles the mech; the bodies that come then put it into its attack
    pass(0);
    const near = [stage.body(1, H.x + 100, H.y, 1e6), stage.body(2, H.x + 200, H.y + 50, 1e6)];
    const struck: number[] = [];
    // With a period of 15, the 45 passes hold three strikes. The loop watches the first body only;
    // the totals below prove the second was struck equally often: 3 × 2 × damage = 6 × damage
    // each.
    for (let t = 1; t <= 45; t++) {
      const before = near[0].hp;
      pass(t);
      if (near[0].hp < before) struck.push(t);
    }
    expect(struck).toEqual([15, 30, 45]);
    expect(near.map((b) => 1e6 - b.hp)).toEqual([6 * mech.damage, 6 * mech.damage]);
  });

  it("idles with nothing in reach and attacks when a body comes; a dead fighter strikes nothing", () => {
    build();
    startFire(world);
    pass(1);
    expect([movement(), mech.hero_zsHit, mech.visiterHit]).toEqual(["hit_pt", false, true]);
    const body = stage.body(1, H.x + 100, H.y, 1e6);
    pass(2);
    expect([movement(), mech.hero_zsHit, mech.visiterHit]).toEqual(["hit", true, false]);
    battleGlobals.global.herolifehz = false;
    const before = body.hp;
    // One host serves all 30 calls, unlike `pass`. Starting at 14, a counter rising by 1 per call
    // would cross the strike ticks 15 and 30, so unchanged hp is due to the dead fighter and not
    // to a missed period.
    const tick = host(14);
    for (let i = 0; i < 30; i++) timeUp(tick);
    expect(body.hp).toBe(before);
  });
});

describe("Hero_6_1", () => {
  it("builds its parts in order with the melee reach, and raises its shield with the start of fire", () => {
    // A leftover beam is planted first, to show that building the mech empties the laser list.
    MW.CONTAINER.PLAYER_BULLETSLASER.push(new Node());
    build();
    expect(MW.CONTAINER.PLAYER_BULLETSLASER).toEqual([]);
    const point = mech.zx();
    expect([point.x, point.y, point.radius, point.radiusTs, point.boxName]).toEqual([144, 114, 5, 350, "pt"]);
    expect([mech.f1.x, mech.f1.y, mech.f1.rotation, mech.f1.scaleX, mech.f2.rotation]).toEqual([84, 90, -35, 1.8, 20]);
    expect([mech.hero_6_fhit.x, mech.hero_6_fhit.y, mech.hero_6_fhit.visible, mech.gxhd.visible]).toEqual([
      -170,
      -200,
      true,
      false,
    ]);
    const arm = mech.bt();
    expect([arm.scaleX, arm.anchorX, arm.anchorY, movement()]).toEqual([0.9, 0.1, 0.1, "hit_pt"]);
    expect([mech.jn(), mech.hitType(), mech.hitfre_bj(), mech.daojianZt(), mech.retRe(), mech.eat()]).toEqual([
      true,
      true,
      15,
      "#daoqi.png",
      false,
      true,
    ]);
    expect(mech.relJSON()).toEqual({ jn_lq_time: [20, 40], jn_tex: "#jn_sd.png", jn_texin: 0, jn_lq_beg: false });
    expect(MW.foodHdIngHero6).toBe(false);
    startFire(world);
    expect(MW.foodHdIngHero6).toBe(true);
  });

  it("fires nothing in the knife form; in the sword form projectiles come on the attack's and burst's events", () => {
    build();
    startFire(world);
    mech.ztChangHit();
    world.run(2);
    expect(shots()).toEqual([]);
    // Setting the suffix directly skips the form change with its slash and aura, so the
    // projectiles are the only thing under test. The pose has to be started again for the new
    // suffix to take effect.
    mech.jian = "_jian";
    mech.ztChangHit();
    world.run(1);
    expect(shots()).toEqual(["zd061.png"]);
    mech.armature.play("hit1_jian");
    world.run(1);
    // The first projectile is still in flight, so the list holds both, oldest first; index 0 below
    // is therefore the attack's shot, not the burst's.
    expect(shots()).toEqual(["zd061.png", "zd06_bj.png"]);
    const hand = mech.hero_6_gj.convertToWorldSpaceAR();
    expect(MW.PLAYER_BULLETS[0].x).toBeGreaterThan(hand.x);
  });

  it("bursts: faster melee, reach behind, the bubble in the knife form, down 1.5 s after the 80th tick", () => {
    build();
    startFire(world);
    pressBurst(mech);
    planeTicks(world, 1);
    // During the wind-up `hitzb` the burst period already applies, but the pose flag is down, so
    // the melee step cannot strike yet. It comes up with `hit1`.
    expect([movement(), mech.hitfre_bj(), mech.retRe(), mech.hero_zsHit]).toEqual(["hitzb", 10, true, false]);
    world.run(0.35);
    expect([movement(), mech.hero_zsHit, mech.bigHitHd, mech.gxhd.visible]).toEqual(["hit1", true, true, true]);
    expect(world.audio.playedEffects()).toContain(res.bj01);
    // The burst must end by itself through its tick count; a burst that never left state 3 would
    // hang the test here.
    while (mech.HeroButtle === 3) planeTicks(world, 1);
    // In the closing pose the period is already back to 15 while `retRe` is still true, so the
    // burst counts as unfinished until `hitre` has played out.
    expect([movement(), mech.hitfre_bj(), mech.retRe()]).toEqual(["hitre", 15, true]);
    world.run(0.35);
    expect([mech.retRe(), mech.bigHitHd]).toEqual([false, true]);
    // 0.35 + 1.2 = 1.55 s since the burst's last tick, just past the 1.5 s after which the bubble
    // goes down.
    world.run(1.2);
    expect([mech.bigHitHd, mech.gxhd.visible]).toEqual([false, false]);
  });

  it("a second bubble-up cancels the first burst's pending bubble-down", () => {
    build();
    startFire(world);
    pressBurst(mech);
    planeTicks(world, 81);
    // the first burst's bubble-down is pending when the next burst raises the bubble
    world.run(0.35);
    pressBurst(mech);
    planeTicks(world, 1);
    world.run(0.35);
    // At least 0.35 + 0.35 + 1.5 = 2.2 s have passed since the first burst ended, so its
    // bubble-down would have come by now had it survived. The second burst is still running and
    // keeps its bubble.
    world.run(1.5);
    expect([mech.HeroButtle, mech.bigHitHd, mech.gxhd.visible]).toEqual([3, true, true]);
  });

  it.each([
    ["a sword-form burst", "game", true],
    ["a show-case burst", "menu", false],
  ] as const)("%s raises no bubble", (_case, mode, sword) => {
    build(mode);
    world.run(2.1);
    if (sword) mech.jian = "_jian";
    pressBurst(mech);
    planeTicks(world, 1);
    world.run(0.4);
    expect(movement()).toBe(sword ? "hit1_jian" : "hit1");
    expect([mech.bigHitHd, mech.gxhd.visible]).toEqual([false, false]);
  });

  it("on a show-case idles from the first tick and attacks from the 20th; a demo burst goes back to that rhythm", () => {
    build("menu");
    world.run(0.51);
    planeTicks(world, 1);
    expect([mech.ysTime, movement()]).toEqual([1, "hit_pt"]);
    planeTicks(world, 18);
    expect(movement()).toBe("hit_pt");
    planeTicks(world, 1);
    expect([mech.ysTime, movement()]).toEqual([20, "hit"]);
    pressBurst(mech);
    // The demo burst leaves the counter at -1 instead of 0, so two more ticks bring it to 1, the
    // tick on which the idle pose starts the rhythm afresh.
    planeTicks(world, 80);
    expect([mech.ysTime, movement(), mech.HeroButtle]).toEqual([-1, "hitre", 0]);
    planeTicks(world, 2);
    expect([mech.ysTime, movement()]).toEqual([1, "hit_pt"]);
    expect(world.audio.playedEffects()).toEqual([]);
    expect(MW.foodHdIngHero6).toBe(false);
  });

  it.each([
    // burst running, pose on resume
    [false, "hit_pt"],
    [true, "hit1"],
  ])("a stop takes the reach and poses idle; a resume during burst %s plays %s", (burst, pose) => {
    build();
    startFire(world);
    if (burst) {
      pressBurst(mech);
      planeTicks(world, 10);
    }
    mech.bulletStop();
    expect([mech.zx().radiusTs, movement()]).toEqual([0, "hit_pt"]);
    // The burst's tick count must stand still during a stop; otherwise the burst would run out
    // while the mech is not firing.
    const count = mech.BjBulletTime;
    planeTicks(world, 5);
    expect(mech.BjBulletTime).toBe(count);
    mech.bulletGoOn();
    expect([mech.zx().radiusTs, movement()]).toEqual([350, pose]);
  });

  it("a stop during the burst's hitre completes the return, so the skill is not locked out", () => {
    build();
    startFire(world);
    pressBurst(mech);
    planeTicks(world, 80);
    expect(movement()).toBe("hitre");
    // The stop arrives in the middle of the closing pose and replaces it with the idle one, so the
    // end of `hitre` cannot be relied on to clear `retRe`.
    mech.bulletStop();
    world.run(1);
    mech.bulletGoOn();
    expect(mech.retRe()).toBe(false);
  });
});

describe("the mech's skill", () => {
  it("switches to the sword form and back: change animation, aura, screen flash, shield only on the return", () => {
    build();
    startFire(world);
    // The shield raised with the start of fire lasts 7 + 0.8 = 7.8 s. It has to be over first, or
    // its flag would hide whether the form change raises one.
    world.run(8);
    expect(MW.foodHdIngHero6).toBe(false);
    pressSkill();
    // The form type flips at the press, but the `_jian` suffix is set only when the change
    // animation ends, so for about 0.3 s the two disagree.
    expect([mech.hitType(), mech.BjZb, movement()]).toEqual([false, true, "hitqhzb"]);
    world.run(0.31);
    expect([mech.jian, mech.jianChangz, mech.hero_6_fhit.visible, mech.hero_6_fhit.JjBj]).toEqual([
      "_jian",
      false,
      false,
      false,
    ]);
    expect(movement()).toMatch(/_jian$/);
    expect(world.layer.children.some((c) => c.zOrder === 83)).toBe(true);
    expect(MW.foodHdIngHero6).toBe(false);
    world.run(1);
    pressSkill();
    expect([mech.hitType(), movement()]).toEqual([true, "hitqhzb_jian"]);
    world.run(0.31);
    expect([mech.jian, mech.jianChangz, mech.hero_6_fhit.visible, MW.foodHdIngHero6]).toEqual(["", true, true, true]);
  });

  it("a burst asked for during the change waits until the change is through, then runs whole", () => {
    build();
    startFire(world);
    pressSkill();
    world.run(0.1);
    pressBurst(mech);
    planeTicks(world, 3);
    expect([movement(), mech.bulletChange, mech.BjBulletTime]).toEqual(["hitqhzb", true, 0]);
    // the change ends, and the tick of the same frame starts the burst
    planeTicks(world, 1);
    expect([mech.jian, movement(), mech.bulletChange, mech.retRe(), mech.BjBulletTime]).toEqual([
      "_jian",
      "hitzb_jian",
      false,
      true,
      1,
    ]);
    // One burst tick was counted above, so 78 more make 79 and the burst still runs; the next is
    // the 80th and ends it. The wait during the change has cost the burst no ticks.
    planeTicks(world, 78);
    expect(mech.HeroButtle).toBe(3);
    planeTicks(world, 1);
    expect(movement()).toBe("hitre_jian");
    world.run(0.35);
    expect([mech.retRe(), mech.BjZb, mech.hero_6_fhit.JjBj]).toEqual([false, false, false]);
  });

  it("a stop during the change pauses at once, poses idle only after the change, and cuts no later move", () => {
    build();
    startFire(world);
    // This flight is running when the stop comes and must be cut by it. If it went on, its
    // remaining distance would be added to the 1400 checked at the end.
    const flight = moveBy(1, 100, 0);
    mech.runAction(flight);
    pressSkill();
    world.run(0.1);
    mech.bulletStop();
    // the level-clear fly-off starts right after the stop
    const x = mech.x;
    mech.runAction(moveBy(1, 1400, 0));
    expect([mech.zx().radiusTs, movement()]).toEqual([0, "hitqhzb"]);
    world.run(0.25);
    expect(mech.jian).toBe("_jian");
    world.run(0.4);
    expect(movement()).toBe("hit_pt_jian");
    world.run(0.5);
    expect(mech.x).toBeCloseTo(x + 1400, 5);
    expect([mech.BjZb, mech.hero_6_fhit.JjBj]).toEqual([false, false]);
  });

  it("a resume during the change gives reach and timers back and leaves the change to finish", () => {
    build();
    startFire(world);
    pressSkill();
    world.run(0.05);
    mech.bulletStop();
    world.run(0.05);
    mech.bulletGoOn();
    expect([mech.zx().radiusTs, movement()]).toEqual([350, "hitqhzb"]);
    world.run(0.25);
    expect(mech.jian).toBe("_jian");
    // The stop had an idle pose waiting for the end of the change. The resume must cancel it, so
    // the pose seen now has to be the same one a second later.
    const pose = movement();
    world.run(1);
    expect(movement()).toBe(pose);
    // back in the knife form the battle switches the mech's poses again
    pressSkill();
    world.run(0.31);
    world.run(0.5);
    // The flag is true while the battle has the mech idling. Cleared, it makes the next pass
    // without a body in reach set the idle pose anew.
    mech.visiterHit = false;
    pass(1);
    expect(movement()).toBe("hit_pt");
    stage.body(1, H.x + 100, H.y, 1e6);
    pass(2);
    expect(movement()).toBe("hit");
  });

  it("the slash: red tint and blades at 0.3 s, 10 hp at 0.5 s, one kill per body, the boss bar, the sound", () => {
    build();
    startFire(world);
    const boss = stage.body(1, 700, 300, 1000);
    boss.boxName = "boss";
    // With 5 hp this body falls to -5 and is the one kill. It and the next body stand far out to
    // the sides, since the slash goes through the enemy list without testing positions.
    const weak = stage.body(2, -40, 300, 5);
    const far = stage.body(3, 1300, 300, 50);
    const bar = new Node();
    bar.x = 668;
    battleGlobals.boss_nt = bar;
    let kills = 0;
    mech.arr = (list, body) => {
      kills++;
      list.splice(list.indexOf(body), 1);
      body.removeFromParent(true);
    };
    pressSkill();
    world.run(0.3);
    const start = world.audio.playedEffects().length;
    // The slash starts when the change ends, about 0.3 s after the press, so this lands just after
    // its 0.3 s mark: tint on, blades barely begun, damage still 0.2 s away.
    world.run(0.31);
    expect([boss.color, far.color]).toEqual([
      { r: 255, g: 0, b: 0 },
      { r: 255, g: 0, b: 0 },
    ]);
    const blades = world.layer.children.filter((c) => (c as Sprite).frameName === "daoqi.png");
    expect(blades.map((b) => [b.scaleX, b.scaleY])).toEqual(
      [1, 2, 3].flatMap(() => [
        [1, 1],
        [2.8, 0.8],
      ]),
    );
    expect(blades.every((b) => b.opacity >= 100 && b.opacity < 130)).toBe(true);
    world.run(0.1);
    expect(boss.color).toEqual({ r: 255, g: 255, b: 255 });
    expect([boss.hp, far.hp]).toEqual([1000, 50]);
    world.run(0.1);
    expect([boss.hp, far.hp, kills, weak.life]).toEqual([990, 40, 1, false]);
    // The bar moves by damage × 668 / full hp: 10 × 668 / 1000 = 6.68. The two ordinary bodies
    // lost hp as well but do not move it.
    expect(bar.x).toBeCloseTo(668 - 6.68, 10);
    expect(world.audio.playedEffects().slice(start)).toContain(res.bz01);
    expect(mech.BjZb).toBe(false);
  });

  it("the slash over no enemies still sounds once", () => {
    build();
    startFire(world);
    pressSkill();
    world.run(0.31);
    const before = world.audio.playedEffects().filter((p) => p === res.bz01).length;
    world.run(0.6);
    expect(world.audio.playedEffects().filter((p) => p === res.bz01).length).toBe(before + 1);
  });

  it("the mech shield: protects 7.8 s, clears enemy bullets at 7 s; a new one cancels the old: one clearing, one end", () => {
    build();
    startFire(world);
    world.run(3);
    const clears = () => world.audio.playedEffects().filter((p) => p === res_1.food_hd_ks).length;
    mech.hd();
    const bullet = objectPool.recreate("#bt001.png");
    world.layer.addChild(bullet);
    MW.CONTAINER.ENEMY_BULLETS.push(bullet);
    // 7.5 s after the start of fire, so the first shield's clearing, due at 7 s, would have
    // sounded by now. The count of 0 shows that `hd` cancelled it.
    world.run(4.5);
    expect([clears(), MW.CONTAINER.ENEMY_BULLETS.length, MW.foodHdIngHero6]).toEqual([0, 1, true]);
    world.run(2.6);
    expect([clears(), MW.CONTAINER.ENEMY_BULLETS.length, MW.foodHdIngHero6]).toEqual([1, 0, true]);
    expect(mech.hero_hd).toBe(false);
    world.run(0.8);
    expect(MW.foodHdIngHero6).toBe(false);
    expect(mech.children.filter((c) => (c as Sprite).frameName?.startsWith("hero_hd"))).toEqual([]);
    // a shield raised while one runs: the older one's clearing and end never come
    mech.hd();
    world.run(3);
    mech.hd();
    // 3 + 6.5 = 9.5 s after the older shield was raised, past both its clearing at 7 s and its end
    // at 7.8 s. Neither came: the count is still 1 and the protection is on.
    world.run(6.5);
    expect([clears(), MW.foodHdIngHero6]).toEqual([1, true]);
    world.run(0.6);
    expect([clears(), MW.foodHdIngHero6]).toEqual([2, true]);
    world.run(0.81);
    expect(MW.foodHdIngHero6).toBe(false);
    expect(mech.children.filter((c) => (c as Sprite).frameName?.startsWith("hero_hd"))).toEqual([]);
  });

  // The form counter after the press picks the entry of `jn_lq_time`, [20, 40], and each unit
  // takes 19 passes: 19 × 40 = 760 for counter 1, 19 × 20 = 380 for counter 0.
  it.each([
    // form counter after the press, passes to re-arm
    [1, 19 * 40],
    [0, 19 * 20],
  ])("the cooldown after a switch to form %i takes %i passes", (counter, passes) => {
    build();
    startFire(world);
    // Only the fields the press and the cooldown need are given. `jnbiangen` starts at the
    // opposite value because the press flips it to the one under test.
    const scene = {
      jnlq: true,
      jnbiangen: counter === 1 ? 0 : 1,
      hero_jn: false,
      hero_hj_up_6: 0,
      hero_hj_add_6: 1,
      jn_lq_time: mech.relJSON().jn_lq_time,
      ld_zz: null,
      mainLayer: world.layer,
    } as unknown as BattleScene;
    heroChJian(scene);
    expect([scene.jnbiangen, scene.jnlq, mech.hero_6_fhit.JjBj]).toEqual([counter, false, true]);
    let n = 0;
    while (!scene.jnlq) {
      skillCooldownStep(scene);
      n++;
    }
    expect(n).toBe(passes);
  });
});
