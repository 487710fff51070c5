// The art and layout tables of the gun planes, the following wingmen and the shot sub-weapons, against values
// read off the document by hand.
import { beforeEach, describe, expect, it } from "vitest";
import type { EscortPlane, HeroPlane } from "../battle/contracts/craft-contract";
import { res } from "../data/resources";
import type { Armature } from "../engine/media/armature";
import type { Node } from "../engine/node";
import type { Sprite } from "../engine/sprite";
import { Jsoncreatfn } from "./craft-factory";
import type { FollowingWingman, Hero_lj_1 } from "./following-wingman";
import { HERO_1_TIERS } from "./hero-1-1";
import { HERO_2_TIERS } from "./hero-2-1";
import { BODY_BULLET_1_TRAILS } from "./shot-sub-weapons";
import type { SubWeapon } from "./sub-weapon";
import { type CraftWorld, resetCraftWorld } from "./testing/craft-world";

/**
 * Checks exported tier tables and freshly built craft against literal art names and coordinates.
 * Craft come from `Jsoncreatfn`, which takes an item, the world's layer and, for wingmen and
 * sub-weapons, the plane they follow, so those tests build a plane first. The clock is never run
 * here, so each check sees a craft as its construction left it. The world is set up again before
 * each test and shared through this variable.
 */
let world: CraftWorld;
/**
 * `grade`[0] is the level, here 1. The cast keeps the pair a tuple, where the literal would
 * otherwise widen to `number[]`.
 */
const item = (name: string) => ({ name, grade: [1, 90] as [number, number] });

beforeEach(() => {
  world = resetCraftWorld("game");
});

describe("gun plane tables", () => {
  it("Hero_1_1 by tier: hit point, flames, hit flash, bullet frame", () => {
    // The whole table is compared, so an extra tier or key fails the test just as a changed number
    // does.
    expect(HERO_1_TIERS).toEqual({
      lv1: { hitPoint: [136, 77], flame1: [35, 113], flame2: [55, 64], hitFlash: [215, 80], frame: "#zd011.png" },
      lv2: { hitPoint: [85, 33], flame1: [-6, 68], flame2: [9, 16], hitFlash: [170, 35], frame: "#zd012.png" },
      lv3: { hitPoint: [89, 45], flame1: [-8, 79], flame2: [9, 27], hitFlash: [170, 45], frame: "#zd013.png" },
    });
    // The last digit of the name picks the tier: "hero_1_3" must show the positions of the lv3 row
    // above.
    const plane = Jsoncreatfn(item("hero_1_3"), world.layer) as unknown as HeroPlane;
    // The children are taken by position, so the order in which the plane holds them (two flames,
    // then the flash) is part of what is tested.
    const [flame1, flame2, flash] = plane.children as Sprite[];
    expect([flame1.x, flame1.y, flame2.x, flame2.y, flash.x, flash.y]).toEqual([-8, 79, 9, 27, 170, 45]);
    expect([flame1.frameName, flash.frameName, flash.opacity, flame1.scaleX]).toEqual([
      "fire_1.png",
      "herohit_1_1.png",
      0,
      1.3,
    ]);
  });

  it("Hero_2_1: hit point (91, 67) on every tier, flames turned 15°, bubble at the hit point, hidden", () => {
    expect(HERO_2_TIERS).toEqual({
      lv1: { flash: "herohit_2_1.png", frame: "#zd021.png" },
      lv2: { flash: "herohit_2_2.png", frame: "#zd022.png" },
      lv3: { flash: "herohit_2_3.png", frame: "#zd023.png" },
    });
    // Tier 2 is built, so the flash must be the lv2 picture, `herohit_2_2.png`.
    const plane = Jsoncreatfn(item("hero_2_2"), world.layer) as unknown as HeroPlane;
    const kids = plane.children as Sprite[];
    // Six children in order: 0 and 1 are the flames, 2 the flash, 5 the hidden bubble. The last
    // two both sit at the hit point (91, 67).
    expect(kids.map((c) => [c.x, c.y])).toEqual([
      [5, 100],
      [-20, 57],
      [185, 67],
      [0, 0],
      [91, 67],
      [91, 67],
    ]);
    expect([kids[0].rotation, kids[2].frameName, kids[5].frameName, kids[5].visible]).toEqual([
      15,
      "herohit_2_2.png",
      res.hero_2_hd_png,
      false,
    ]);
  });
});

describe("following wingman tables", () => {
  // The last column is the second armature's `scaleY`, which the title leaves out: -1 flips the
  // lower `wingman_1` armature upside down, while `wingman_7` keeps both upright.
  it.each([
    ["wingman_1_1", "herolj_1_1", "#zdlj11.png", [-50, 65], [-50, -65], -1],
    ["wingman_1_3", "herolj_1_3", "#zdlj13.png", [-50, 65], [-50, -65], -1],
    ["wingman_7_1", "herolj_7_1", "#zdlj71.png", [100, 100], [100, -100], 1],
    ["wingman_7_4", "herolj_7_4", "#zdlj74.png", [100, 100], [100, -100], 1],
  ])("%s: armature %s, bullet %s, pair at %j and %j", (name, armature, frame, upper, lower, mirror) => {
    const plane = Jsoncreatfn(item("hero_1_1"), world.layer) as unknown as EscortPlane;
    const wing = Jsoncreatfn(item(name), world.layer, plane) as FollowingWingman;
    const a: Armature = wing.armature;
    const b: Armature = wing.armature_1;
    // Only the second armature's `scaleY` and the first one's z order are read; z 3 holds for
    // every row.
    expect([a.armatureName, wing.bullet_pt_tex, [a.x, a.y], [b.x, b.y], b.scaleY, a.zOrder]).toEqual([
      armature,
      frame,
      upper,
      lower,
      mirror,
      3,
    ]);
  });

  it("Hero_lj_1's glow sprites at (100, ±100), z 1, showing its bullet frame; Hero_lj_7's flames behind each armature", () => {
    const plane = Jsoncreatfn(item("hero_1_1"), world.layer) as unknown as EscortPlane;
    const one = Jsoncreatfn(item("wingman_1_2"), world.layer, plane) as Hero_lj_1;
    // `texStr` carries no leading "#", unlike `bullet_pt_tex` in the test above.
    expect([one.xzgx.x, one.xzgx.y, one.xzgx1.y, one.xzgx.zOrder, one.xzgx.frameName, one.texStr]).toEqual([
      100,
      100,
      -100,
      1,
      "zdlj12.png",
      "zdlj12.png",
    ]);
    const seven = Jsoncreatfn(item("wingman_7_2"), world.layer, plane) as FollowingWingman;
    // The flame is found by its z of -1, which draws a child behind its parent. Only the first
    // armature's flame is checked.
    const flame = seven.armature.children.find((c) => c.zOrder === -1) as Sprite;
    expect([flame.x, flame.y, flame.scaleX, flame.frameName]).toEqual([-70, 0, 1.3, "fire_6.png"]);
  });
});

describe("shot sub-weapon tables", () => {
  // The bullet frame changes with the tier but the spark does not: `weapon_1_1` and `weapon_1_3`
  // share `#hitbo_tex_11.png`.
  it.each([
    ["weapon_1_1", "#zdbo_11.png", "#hitbo_tex_11.png"],
    ["weapon_1_3", "#zdbo_13.png", "#hitbo_tex_11.png"],
    ["weapon_2_2", "#zdbo_22.png", "#hitbo_tex_71.png"],
    ["weapon_5_3", "#zdbo_53.png", "#hitbo_tex_51.png"],
  ])("%s: bullet %s, spark %s, z 80, the burst poll from construction", (name, frame, hitTex) => {
    const plane = Jsoncreatfn(item("hero_1_1"), world.layer) as unknown as EscortPlane;
    const weapon = Jsoncreatfn(item(name), world.layer, plane) as SubWeapon & Node;
    // Both flags are still false because no time has passed since construction.
    expect([weapon.texPtStr, weapon.hitTex, weapon.zOrder, weapon.timeBeg, weapon.bjtimed]).toEqual([
      frame,
      hitTex,
      80,
      false,
      false,
    ]);
  });

  it("bodyBullet_1's trails are the images bybt_1_1 to bybt_1_3", () => {
    expect(BODY_BULLET_1_TRAILS).toEqual({ lv1: res.bybt_1_1, lv2: res.bybt_1_2, lv3: res.bybt_1_3 });
  });
});
