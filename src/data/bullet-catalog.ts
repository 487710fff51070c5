// The bullet and sound catalog: the sprite frames of player and enemy bullets, the bullet-trail pictures
// and the four shared sounds (the two button clicks, the two enemy-fire sounds).
// Frame names starting with "#" are frames of the loaded atlases; names without "#" and ".png" are bare
// frame keys the enemy emitters complete themselves; trail pictures and sounds are package paths.

import { res, res_1 } from "./resources";

export interface SoundCatalog {
  /** Click of a button that acts within its screen. */
  readonly touched: string;
  /** Click of a button that replaces the screen. */
  readonly touched_Sec: string;
  /** Enemy laser shot. */
  readonly Enemy_laser: string;
  /** Enemy plasma shot. */
  readonly Enemy_plasma: string;
}

export interface BulletCatalog {
  readonly hero_1_1: readonly [Readonly<Record<"bullet_11" | "bullet_12" | "bullet_13" | "bullet_bj_1", string>>];
  readonly hero_2_1: readonly [Readonly<Record<"bullet_21" | "bullet_22" | "bullet_23" | "bullet_bj_2", string>>];
  readonly hero_6_1: readonly [Readonly<Record<string, string>>];
  readonly hero_7_1: readonly [Readonly<Record<"bullet_1", string>>];
  readonly heroli_1: Readonly<Record<"bullet_11" | "bullet_12" | "bullet_13" | "bullet_bj_1", string>>;
  readonly heroli_6: Readonly<Record<string, string>>;
  readonly herobo_1: Readonly<Record<string, string>>;
  readonly Boss: Readonly<Record<string, string>>;
  readonly sound: readonly [SoundCatalog];
}

/** Members named prefix + n for n = 1..4 (or other tier numbers), valued by a function of n. */
const numbered = (prefix: string, tiers: number[], value: (n: number) => string): Record<string, string> =>
  Object.fromEntries(tiers.map((n) => [`${prefix}${n}`, value(n)]));

export const GameBl: BulletCatalog = {
  hero_1_1: [
    { bullet_11: "#zd011.png", bullet_12: "#zd012.png", bullet_13: "#zd013.png", bullet_bj_1: "#zdbj_01.png" },
  ],
  hero_2_1: [
    { bullet_21: "#zd021.png", bullet_22: "#zd022.png", bullet_23: "#zd023.png", bullet_bj_2: "#zd02_bj.png" },
  ],
  hero_6_1: [
    {
      ...numbered("bullet_6", [1, 2, 3, 4], (n) => `#zd06${n}.png`),
      bullet_bj_6: "#zd06_bj.png",
      hitTex_6: "#hit_tex_6.png",
      hitTex_bj_6: "#hit_tex_6.png",
      daoEffect: "#daoqi.png",
    },
  ],
  hero_7_1: [{ bullet_1: "#zd07_bj.png" }],
  heroli_1: {
    bullet_11: "#zdlj11.png",
    bullet_12: "#zdlj12.png",
    bullet_13: "#zdlj13.png",
    bullet_bj_1: "#zdljbj_01.png",
  },
  heroli_6: {
    ...numbered("bullet_6", [1, 2, 3, 4], (n) => `herolj_6${n}.png`),
    ...numbered("bullet_tw_6", [1, 2, 3, 4], (n) => res[`bybt_1_${n}`]),
    bullet_tw_bj_6: res.bybt_1_bj,
    ...numbered("hitTex_6", [1, 2, 3, 4], (n) => `#hitlj_tex_6${n}.png`),
    hitTex_bj_6: "#hitlj_tex_bj_6.png",
  },
  herobo_1: {
    ...numbered("bodybullet_", [1, 2, 3, 4], (n) => res[`bybt_1_${n}`]),
    bodybullet: res.bybt_1_bj,
    ...numbered("bullet_", [1, 2, 3, 4], (n) => `#zdbo_7${n}_3.png`),
    bullet: "#zdbo_7_3.png",
  },
  Boss: {
    bullet_1: "#bt0010_sm.png",
    bt0012_sm: "#bt0012_sm.png",
    bullet_2: "#bt001.png",
    bt0013: "#bt0013.png",
    bt0014: "#bt0014.png",
    bt0015: "#bt0015.png",
    nbt0013: "bt0013",
    nbt0014: "bt0014",
    nbt0011_1: "bt0011_1",
    nbt0015: "bt0015",
    nbt016: "bt016",
    bullet_2_2: "bt001",
    // a fireball
    bullet_3_3: "bt003",
    // Two more frames of the boss emitters.
    bt016: "#bt016.png",
    nbt0011: "bt0011",
  },
  sound: [
    {
      touched: res.touched,
      touched_Sec: res.touched_Sec,
      Enemy_laser: res_1.Enemy_bullet_sd,
      Enemy_plasma: res_1.Enemy_plasma,
    },
  ],
};
