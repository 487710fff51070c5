// The craft factory's table: for every item name it serves, the class, the constructor's argument order and what
// its "load" mode adds to the caches (sprite-frame atlases by their resource keys, and the skeletal animation file).
// Any other name has no row: it builds and loads nothing.

import type { EscortPlane, TierString } from "../battle/contracts/craft-contract";
import type { EquipRecord } from "../data/record";
import type { Node } from "../engine/node";
import { bodyBullet_6, bodyBullet_7 } from "./curving-sub-weapons";
import { Hero_lj_6 } from "./disc-wingman";
import { Hero_lj_1, Hero_lj_7 } from "./following-wingman";
import { Hero_1_1 } from "./hero-1-1";
import { Hero_2_1 } from "./hero-2-1";
import { Hero_5_1 } from "./hero-5-1";
import { Hero_6_1 } from "./hero-6-1";
import { Hero_7_1 } from "./hero-7-1";
import { Hero_lj_5 } from "./hopping-drones";
import { Hero_lj_2 } from "./orbiting-pods";
import { bodyBullet_1, bodyBullet_2, bodyBullet_5 } from "./shot-sub-weapons";

/** An atlas to load: its frame-list key, its picture key and the table they are in. */
export interface AtlasKeys {
  plist: string;
  png: string;
  table: "res" | "res_1";
}

/** What the row's constructor receives. */
export interface BuildArgs {
  layer: Node;
  record: EquipRecord;
  lv: TierString;
  /** The tier digit. */
  tier: number;
  plane: EscortPlane;
}

export interface FactoryRow {
  /** The class the row builds. */
  className: string;
  /** Kind and model ("hero_1"), and the tiers the row serves. */
  family: string;
  tiers: readonly number[];
  /** Calls the constructor with the row's argument order. */
  build(args: BuildArgs): Node;
  atlases: readonly AtlasKeys[];
  /** Key of the skeletal animation file for a tier, or null. */
  armatureKey(tier: number): string | null;
  /** Keys (in `res`) of the single pictures the craft shows besides its atlases, for a tier. */
  pictures?(tier: number): string[];
}

const atlas = (name: string, table: "res" | "res_1" = "res"): AtlasKeys => ({
  plist: `${name}_plist`,
  png: `${name}_png`,
  table,
});
const TIERS_3 = [1, 2, 3] as const;
const TIERS_4 = [1, 2, 3, 4] as const;
const noArmature = (): null => null;

export const FACTORY_TABLE: readonly FactoryRow[] = [
  {
    className: "Hero_1_1",
    family: "hero_1",
    tiers: TIERS_3,
    build: (a) => new Hero_1_1(a.layer, a.record, a.record.name, a.lv),
    atlases: [atlas("bullet_1")],
    armatureKey: (t) => `hero_1${t}_json`,
  },
  {
    className: "Hero_2_1",
    family: "hero_2",
    tiers: TIERS_3,
    build: (a) => new Hero_2_1(a.layer, a.record, a.record.name, a.lv),
    atlases: [atlas("bullet_2")],
    armatureKey: (t) => `hero_2${t}_json`,
    // the shield bubble
    pictures: () => ["hero_2_hd_png"],
  },
  {
    className: "Hero_5_1",
    family: "hero_5",
    tiers: TIERS_3,
    build: (a) => new Hero_5_1(a.layer, a.record, a.record.name, a.lv),
    atlases: [atlas("hero_bullet_2")],
    armatureKey: (t) => `hero_5${t}_json`,
  },
  {
    className: "Hero_6_1",
    family: "hero_6",
    tiers: TIERS_4,
    build: (a) => new Hero_6_1(a.layer, a.record, a.record.name, a.lv),
    atlases: [
      atlas("bullet_6"),
      atlas("hero_6_bj", "res_1"),
      atlas("hero_6_bj_1", "res_1"),
      atlas("dao_tx", "res_1"),
      atlas("hero_bjtx"),
    ],
    armatureKey: (t) => `hero_6${t}_json`,
    // the reach aura and the burst bubble
    pictures: () => ["hero_6_fhit_png", "hero_2_hd_png"],
  },
  {
    className: "Hero_7_1",
    family: "hero_7",
    tiers: TIERS_4,
    build: (a) => new Hero_7_1(a.layer, a.record, a.record.name, a.lv),
    atlases: [atlas("bullet_7")],
    armatureKey: (t) => `hero_7${t}_json`,
    // the mount
    pictures: (t) => [`hero_7_${t}_zuoqi_png`],
  },
  {
    className: "Hero_lj_1",
    family: "wingman_1",
    tiers: TIERS_3,
    build: (a) => new Hero_lj_1(a.layer, a.record, `herolj_1_${a.tier}`, a.lv, a.plane),
    atlases: [atlas("bullet_lj_1")],
    armatureKey: (t) => `herolj_1${t}_json`,
  },
  {
    className: "Hero_lj_2",
    family: "wingman_2",
    tiers: TIERS_3,
    build: (a) => new Hero_lj_2(a.layer, a.record, a.lv, a.plane),
    atlases: [atlas("bullet_lj_2"), atlas("herolj_2")],
    armatureKey: noArmature,
  },
  {
    className: "Hero_lj_5",
    family: "wingman_5",
    tiers: TIERS_3,
    build: (a) => new Hero_lj_5(a.layer, a.record, a.lv, a.plane),
    atlases: [atlas("herolj_5"), atlas("hero_bullet_2")],
    armatureKey: noArmature,
  },
  {
    className: "Hero_lj_6",
    family: "wingman_6",
    tiers: TIERS_4,
    build: (a) => new Hero_lj_6(a.layer, a.record, a.lv, a.plane),
    atlases: [atlas("herolj_6")],
    armatureKey: noArmature,
    pictures: (t) => [`bybt_1_${t}`, "bybt_1_bj"],
  },
  {
    className: "Hero_lj_7",
    family: "wingman_7",
    tiers: TIERS_4,
    build: (a) => new Hero_lj_7(a.layer, a.record, `herolj_7_${a.tier}`, a.lv, a.plane),
    atlases: [atlas("bullet_lj_7")],
    armatureKey: (t) => `herolj_7${t}_json`,
  },
  {
    className: "bodyBullet_1",
    family: "weapon_1",
    tiers: TIERS_3,
    build: (a) => new bodyBullet_1(a.layer, a.record, a.lv, a.plane),
    atlases: [atlas("bullet_bd_1")],
    armatureKey: noArmature,
  },
  {
    className: "bodyBullet_2",
    family: "weapon_2",
    tiers: TIERS_3,
    build: (a) => new bodyBullet_2(a.layer, a.record, a.lv, a.plane),
    atlases: [atlas("bullet_bd_2")],
    armatureKey: noArmature,
  },
  {
    className: "bodyBullet_5",
    family: "weapon_5",
    tiers: TIERS_3,
    build: (a) => new bodyBullet_5(a.layer, a.record, a.lv, a.plane),
    atlases: [atlas("bullet_bd_5")],
    armatureKey: noArmature,
  },
  {
    className: "bodyBullet_6",
    family: "weapon_6",
    tiers: TIERS_4,
    build: (a) => new bodyBullet_6(a.layer, a.record, a.lv, a.plane),
    // The model-6 weapon borrows the model-7 atlas.
    atlases: [atlas("bullet_bd_7")],
    armatureKey: noArmature,
  },
  {
    className: "bodyBullet_7",
    family: "weapon_7",
    tiers: TIERS_4,
    build: (a) => new bodyBullet_7(a.layer, a.record, a.lv, 0, 0, a.plane),
    atlases: [atlas("bullet_bd_7")],
    armatureKey: noArmature,
    pictures: (t) => [`bybt_1_${t}`, "bybt_1_bj"],
  },
];

/** The row of an item name, or undefined for a name outside the table. */
export function factoryRow(name: string): FactoryRow | undefined {
  const cut = name.lastIndexOf("_");
  const family = name.slice(0, cut);
  const tier = name.slice(cut + 1);
  return FACTORY_TABLE.find((row) => row.family === family && row.tiers.some((t) => String(t) === tier));
}
