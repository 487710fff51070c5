// The fan plane on the manual clock through a fake battle pass: its tables against the catalog, the patterns of each
// form and of the burst, the mount joining under the cut-in, leaving on the third counted hit (hits before the
// press count), at the hero's death and during a burst, the lasting speed change, and the show-case's combined form.
import { beforeEach, describe, expect, it } from "vitest";
import { battleGlobals } from "../battle/battle-globals";
import { countMountHit, heroChJian, jn_xs } from "../battle/fighter/skill-button";
import { BigRecruit } from "../battle/hud/skill-cut-in";
import type { BattleScene } from "../battle/scene-state";
import { MW } from "../data/battle-namespace";
import { global_attacksumjs } from "../data/item-stats";
import { res } from "../data/resources";
import { dataState } from "../data/state";
import type { Sprite } from "../engine/sprite";
import { FAN_PATTERNS, HERO_7_TIERS, type Hero_7_1 } from "./hero-7-1";
import { type CraftWorld, resetCraftWorld } from "./testing/craft-world";
import { buildPlane, planeTicks, pressBurst, startFire } from "./testing/plane-steps";

let world: CraftWorld;
let plane: Hero_7_1;

// The plane is not made here. Each test calls `build` itself, because the mode and the tier differ
// from test to test.
beforeEach(() => {
  world = resetCraftWorld("game");
});

/**
 * The mode is set before the plane is built, since craft such as `FollowingWingman` read it in
 * their constructors. The new plane is also put into `battleGlobals`, so battle code that looks up
 * the hero finds the one under test.
 */
function build(mode: "game" | "menu" = "game", name = "hero_7_1"): Hero_7_1 {
  dataState.global_game_type = mode;
  plane = buildPlane<Hero_7_1>(world, name);
  battleGlobals.global.hero = plane;
  return plane;
}
/**
 * A function rather than a stored value, so every expectation reads the movement of that moment.
 */
const movement = () => plane.bt().currentMovement;
/** Steps frames until the gun's next volley; its bullets' angles (90 straight ahead) and frame. */
function nextVolley(): { angles: number[]; frame: string } {
  const before = MW.PLAYER_BULLETS.length;
  // Sixty frames give up to one second. That covers the longest pause in the "pt" rhythm: with the
  // counter at 3, two ticks stay silent and the next one fires, 3 × 0.12 = 0.36 s. If nothing
  // fires, the loop still ends and the result is an empty angle list with an empty frame, so the
  // caller's expectation fails instead of hanging.
  for (let i = 0; i < 60 && MW.PLAYER_BULLETS.length === before; i++) world.clock.step(1 / 60);
  const fresh = MW.PLAYER_BULLETS.slice(before) as Sprite[];
  // The emitter stores each angle as a negative rotation, so the sign is turned back here. A
  // bullet with rotation -75 reads as 75.
  return { angles: fresh.map((b) => -b.rotation), frame: fresh[0]?.frameName ?? "" };
}
/**
 * Start 75 with spacing 15 gives 75, 90, 105 for three bullets. The wide fan starts at 60 and runs
 * to 60 + 4 × 15 = 120, so both are centred on 90, straight ahead.
 */
const PLANE_FAN = [75, 90, 105];
const WIDE_FAN = [60, 75, 90, 105, 120];
/** The battle's skill state as a scene fake: armed, form counter 0, the count of hits taken. */
function skillScene(hits = 0): BattleScene {
  // Needs a built plane, because the cooldown and the cut-in number come from its `relJSON`. The
  // cast hides absent fields from the type checker, so a field that the skill code newly reads has
  // to be added here by hand.
  return {
    jnlq: true,
    jnbiangen: 0,
    hero_jn: false,
    hero_hj_up_6: 0,
    hero_hj_add_6: 1,
    hero_hited_7: hits,
    jn_lq_time: plane.relJSON().jn_lq_time,
    jn_texin: plane.relJSON().jn_texin,
    ld_zz: null,
    mainLayer: world.layer,
  } as unknown as BattleScene;
}
/** The skill press and the cut-in's whole run (1.3 s). */
function pressSkill(scene: BattleScene): void {
  heroChJian(scene);
  world.run(1.4);
}

describe("the fan plane's tables", () => {
  it("match the catalog: frames per tier, three patterns, the skill record, a third of the attack", () => {
    expect(HERO_7_TIERS.lv3).toEqual({
      armatureKey: "hero_73_json",
      mount: "hero_7_3_zuoqi_png",
      bullet: "#zd073.png",
      glow: "zd073_yq.png",
      flame: "#fire_73.png",
      spark: "#hit_tex_73.png",
    });
    expect(FAN_PATTERNS).toEqual({
      plane: { kind: "pt", interval: 0.12, travel: 0.5, count: 3, spacing: 15, start: 75 },
      combined: { kind: "pt", interval: 0.12, travel: 0.5, count: 5, spacing: 15, start: 60 },
      burst: { kind: "bj", interval: 0.1, travel: 0.3, count: 5, spacing: 15, start: 60 },
    });
    build("game", "hero_7_2");
    expect(plane.relJSON()).toEqual({ jn_lq_time: [25, 25], jn_tex: "#hero_7_jn.png", jn_texin: 1, jn_lq_beg: true });
    // level 1, tier 2 of model 7: ((2 − 1) + 10.5) × 1 + 202.5 + 18 = 232, a third is 77.33
    expect(global_attacksumjs("hit", 1, 2, "hero_7_2")).toBe(232);
    expect(plane.damage).toBe(77);
    startFire(world);
    // Called only to move the clock to the first volley. The whole bullet list is compared next,
    // so a second fan would fail the test. Each bullet carries the full 77, not a share of it.
    nextVolley();
    expect(MW.PLAYER_BULLETS.map((b) => (b as unknown as { damage: number }).damage)).toEqual([77, 77, 77]);
  });
});

describe("Hero_7_1 in battle", () => {
  it("starts in the plane form: flames, no mount, the 3-bullet fan from 2 s; parts in place", () => {
    build();
    expect([plane.armaction, movement(), plane.hero_7_zq, plane.jn(), plane.retRe()]).toEqual([
      "pt",
      "pt",
      null,
      true,
      false,
    ]);
    const arm = plane.bt();
    expect([arm.scaleX, arm.anchorX, arm.anchorY, arm.zOrder]).toEqual([0.9, 0.32, 0.15, 2]);
    const hit = plane.zx();
    expect([hit.x, hit.y, hit.zOrder, hit.scaleX]).toEqual([130, 77, 10, 0.7]);
    expect([plane.f1?.x, plane.f1?.rotation, plane.f2?.y, plane.f2?.scaleX]).toEqual([35, 10, 93, 0.5]);
    expect([plane.hero_yq.x, plane.hero_yq.y, plane.hero_yq.frameName]).toEqual([240, 77, "zd071_yq.png"]);
    world.run(1.9);
    expect(MW.PLAYER_BULLETS).toEqual([]);
    startFire(world);
    expect(nextVolley()).toEqual({ angles: PLANE_FAN, frame: "zd071.png" });
  });

  it.each([
    ["plane form", false, "pt", PLANE_FAN],
    ["combined form", true, "ht", WIDE_FAN],
  ] as const)("a burst in the %s: the burst fan and look, then back to the form's pattern", (_f, mounted, f, after) => {
    build();
    startFire(world);
    // The scene is created only after `build`, as it reads the plane.
    if (mounted) pressSkill(skillScene());
    // Leaves time for the change into the combined form to finish. With the 1.4 s of the press
    // this makes 2.9 s, and the look has to be back in its loop before the burst starts.
    world.run(1.5);
    expect(movement()).toBe(f);
    pressBurst(plane);
    planeTicks(world, 1);
    expect([movement(), plane.hero_yq.frameName, plane.retRe()]).toEqual([`${f}_to_bj`, "zd071_yq_bj.png", true]);
    expect(nextVolley()).toEqual({ angles: WIDE_FAN, frame: "zd07_bj.png" });
    world.run(0.3);
    expect([movement(), plane.bt().speed]).toEqual([`${f}_bj`, 1.2]);
    // Checked for the plane form alone, since joining the mount has already hidden this flame.
    if (f === "pt") expect(plane.f1?.visible).toBe(false);
    expect(world.audio.playedEffects()).toContain(res.bj01);
    while (plane.HeroButtle === 3) planeTicks(world, 1);
    expect([movement(), plane.hero_yq.frameName, plane.retRe()]).toEqual([`bj_to_${f}`, "zd071_yq.png", false]);
    expect(nextVolley().angles).toEqual(after);
    world.run(0.5);
    // The speed is expected to stay at 1.2 after the burst, not to return to its earlier value.
    expect([movement(), plane.bt().speed]).toEqual([f, 1.2]);
    if (f === "pt") expect(plane.f1?.visible).toBe(true);
  });

  it("the mount joins under the cut-in: it moves while everything else waits, and the change plays afterwards", () => {
    build();
    startFire(world);
    const cut = new BigRecruit(world.layer, null);
    plane.ztChangJj();
    const mount = plane.hero_7_zq as Sprite;
    // The form switches to "ht" at once, while the mount is still far to the left and the change
    // animation has not begun.
    expect([mount.x, mount.y, plane.armaction, plane.f1?.visible]).toEqual([-1500, -68, "ht", false]);
    world.run(0.6);
    expect([mount.x > -1500, plane.bt().movementTime, plane.hero_zqfire?.opacity]).toEqual([true, 0, 0]);
    world.run(0.6);
    // on arrival the mount's flame lights and flickers
    let brightest = 0;
    // The flame flickers, so a single frame could catch it dark. The brightest of six frames shows
    // that it was lit.
    for (let i = 0; i < 6; i++) {
      world.clock.step(1 / 60);
      brightest = Math.max(brightest, plane.hero_zqfire?.opacity ?? 0);
    }
    expect([mount.x, mount.y, brightest > 200]).toEqual([-18, -74, true]);
    expect(cut.acl.size).toBeGreaterThan(0);
    world.run(0.2);
    expect(movement()).toBe("chht");
    world.run(1.3);
    expect(movement()).toBe("ht");
    expect(nextVolley().angles).toEqual(WIDE_FAN);
  });

  // Both rows add up to three hits, which shows that the press does not restart the count.
  it.each([
    // hits taken before the press, hits after it that send the mount away
    [0, 3],
    [2, 1],
  ])("with %i hits before the press the mount leaves on hit %i after it", (before, after) => {
    build();
    startFire(world);
    const scene = skillScene();
    for (let i = 0; i < before; i++) countMountHit(scene, plane);
    pressSkill(scene);
    expect([scene.hero_hj_add_6, scene.hero_jn]).toEqual([0, false]);
    // Stops one hit short: two hits for the first row, none for the second. The hit that sends the
    // mount away comes separately below, so the form can be checked on both sides of it.
    for (let i = 1; i < after; i++) countMountHit(scene, plane);
    expect(plane.armaction).toBe("ht");
    countMountHit(scene, plane);
    expect([plane.armaction, movement(), scene.hero_hj_add_6, scene.hero_jn]).toEqual(["pt", "chpt", 1, true]);
    // The reference is taken now because `hero_7_zq` becomes null later, and the sprite's own
    // removal could not be checked without it.
    const leaving = plane.bt().children.find((c) => c.zOrder === 9) as Sprite;
    expect(nextVolley().angles).toEqual(PLANE_FAN);
    world.run(0.8);
    expect([movement(), plane.f1?.visible, plane.hero_7_zq, leaving.parent]).toEqual(["pt", true, null, null]);
  });

  it("a third hit while the mount is off only restarts the count; the hero's death sends the mount away", () => {
    build();
    startFire(world);
    const scene = skillScene();
    for (let i = 0; i < 3; i++) countMountHit(scene, plane);
    expect([scene.hero_hited_7, scene.hero_hj_add_6, movement()]).toEqual([0, 1, "pt"]);
    pressSkill(scene);
    // at death the battle resets the count and calls jn_xs
    scene.hero_hited_7 = 0;
    jn_xs(scene);
    expect([plane.armaction, movement(), scene.hero_jn]).toEqual(["pt", "chpt", true]);
    // A second call with the mount already gone must leave the flag at 1.
    jn_xs(scene);
    expect(scene.hero_hj_add_6).toBe(1);
  });

  it("the mount leaving during a burst keeps the burst fan until the 80th tick, then the plane form's", () => {
    build();
    startFire(world);
    const scene = skillScene();
    pressSkill(scene);
    pressBurst(plane);
    planeTicks(world, 2);
    heroChJian(scene);
    // refused during the burst
    expect(scene.jnbiangen).toBe(1);
    jn_xs(scene);
    expect(nextVolley().angles).toEqual(WIDE_FAN);
    expect(nextVolley().frame).toBe("zd07_bj.png");
    while (plane.HeroButtle === 3) planeTicks(world, 1);
    expect(movement()).toBe("bj_to_pt");
    expect(nextVolley()).toEqual({ angles: PLANE_FAN, frame: "zd071.png" });
  });

  it("a stop hides the glow and pauses the gun and the burst count; a resume gives them back", () => {
    build();
    startFire(world);
    pressBurst(plane);
    planeTicks(world, 5);
    plane.bulletStop();
    const shots = MW.PLAYER_BULLETS.length;
    world.run(1);
    expect([plane.hero_yq.visible, MW.PLAYER_BULLETS.length, plane.BjBulletTime]).toEqual([false, shots, 5]);
    plane.bulletGoOn();
    expect(plane.hero_yq.visible).toBe(true);
    // One tick takes the count from 5 to 6, so the burst continues where it stopped instead of
    // starting over.
    planeTicks(world, 1);
    expect(plane.BjBulletTime).toBe(6);
  });
});

describe("Hero_7_1 on a show-case", () => {
  it("shows the combined form with its mount, fires the wide fan from 0.5 s, bursts silently", () => {
    build("menu");
    // The mount stands at once where the battle version ends its flight, at (-18, -74).
    expect([plane.armaction, movement(), plane.f1, plane.hero_7_zq?.x, plane.hero_7_zq?.y]).toEqual([
      "ht",
      "ht",
      null,
      -18,
      -74,
    ]);
    expect(plane.hero_7_zq?.parent).toBe(plane.bt());
    world.run(0.51);
    expect(nextVolley().angles).toEqual(WIDE_FAN);
    pressBurst(plane);
    planeTicks(world, 1);
    expect([movement(), plane.hero_yq.frameName]).toEqual(["ht_to_bj", "zd071_yq_bj.png"]);
    expect(nextVolley().frame).toBe("zd07_bj.png");
    while (plane.HeroButtle === 3) planeTicks(world, 1);
    // Here the burst returns to the wide fan, because the show-case plane stays in its combined
    // form.
    expect(nextVolley()).toEqual({ angles: WIDE_FAN, frame: "zd071.png" });
    expect(world.audio.playedEffects()).not.toContain(res.bj01);
  });
});
