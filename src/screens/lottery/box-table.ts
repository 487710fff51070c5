// The two treasure boxes and their prize tables: price, fixed gold and chip, the bands of the prize kind, the chip
// or core device prizes, the equipment prize and the material prize. Each table is one small function of its
// rolls, so the rolls can be handed in.

import { displayName } from "../../data/display-names";
import { OWNED_LISTS } from "../../data/owned-lists";
import { global_gradefn } from "../../data/record";
import { type Fraction, wholeBelow } from "./draws";
import type { CountGrant, Grant, ItemGrant, SaveKey } from "./grants";

export type BoxId = "no" | "hs";

export interface TreasureBox {
  /** 'no' the 150 box, 'hs' the 300 box. */
  id: BoxId;
  price: number;
  gold: number;
  /** Tier of the fixed universal chip. */
  chipTier: number;
  goldText: string;
  chipPicture: string;
  /** Tier of a new item. */
  equipTier: number;
  closedFrame: string;
}

export const BOXES: Readonly<Record<BoxId, TreasureBox>> = {
  no: {
    id: "no",
    price: 150,
    gold: 5000,
    chipTier: 2,
    goldText: "5000",
    chipPicture: "qnxp_12.png",
    equipTier: 1,
    closedFrame: "cjzbigbox.png",
  },
  hs: {
    id: "hs",
    price: 300,
    gold: 15000,
    chipTier: 3,
    goldText: "15000",
    chipPicture: "qnxp_13.png",
    equipTier: 3,
    closedFrame: "cjbigbox.png",
  },
};

export type PrizeKind = "chip" | "equipment" | "material";

/** The prize kind of a roll r from 1 to 101. */
export function boxPrizeKind(box: BoxId, r: number): PrizeKind {
  const [chipTo, equipTo] = box === "no" ? [46, 49] : [51, 54];
  if (r <= chipTo) return "chip";
  if (r <= equipTo) return "equipment";
  return "material";
}

/**
 * The roll r from 0 to 101, drawn again while it is 0, so that every paid tap gives a box: the same as a uniform
 * draw over 1 to 101.
 */
export function rollBoxR(draw: Fraction): number {
  for (;;) {
    const r = wholeBelow(102, draw);
    if (r !== 0) return r;
  }
}

/** A prize: what it gives, its picture and text, and the save keys beside gold and diamonds. */
export interface BoxPrize {
  grant: Grant;
  picture: string;
  text: string;
  keys: SaveKey[];
}

const COUNT_KEYS: SaveKey[] = ["infor.cl.jin", "infor.cl.qnk"];

const coreDevice = (): BoxPrize => ({
  grant: { kind: "count", table: "jin", row: 2, tier: 3, amount: 1 },
  picture: "jjcl_33.png",
  text: "核心装置",
  keys: [...COUNT_KEYS],
});

const chip = (tier: number): BoxPrize => ({
  grant: { kind: "count", table: "qnk", row: 0, tier, amount: 1 },
  picture: `qnxp_1${tier}.png`,
  text: "万能芯片",
  keys: [...COUNT_KEYS],
});

/** The chip or core device prize by its number: `qnkfn` (150 box) 2 or 3, `qnkfn1` (300 box) 3 or 4. */
export function chipPrize(box: BoxId, n: number): BoxPrize {
  if (box === "no") return n === 2 ? chip(3) : coreDevice();
  return n === 3 ? coreDevice() : chip(4);
}

/** The prize number from s (0-99): s ≤ 50 gives the first. */
export function chipPrizeNumber(box: BoxId, s: number): number {
  if (box === "no") return s <= 50 ? 2 : 3;
  return s <= 50 ? 3 : 4;
}

export type EquipKindName = "wingman" | "weapon" | "hero";

/** The drawn model: 5 or 6. */
export const equipModelOf = (pick: number): number => [5, 6][pick];

/** The drawn kind from t (0-99). */
export function equipKindOf(t: number): EquipKindName {
  if (t < 30) return "wingman";
  if (t < 70) return "weapon";
  return "hero";
}

export const listOfKind = (kind: EquipKindName): ItemGrant["list"] => OWNED_LISTS[kind].list;

/** The equipment prize: a core device of tier 3 when the model is owned, else a new item of the box's tier. */
export function equipmentPrize(box: BoxId, kind: EquipKindName, model: number, owned: boolean): BoxPrize {
  if (owned) return coreDevice();
  const name = `${kind}_${model}_${BOXES[box].equipTier}`;
  return {
    grant: {
      kind: "item",
      list: OWNED_LISTS[kind].list,
      item: { name, grade: global_gradefn(model) as [number, number] },
    },
    picture: `${name}_icon.png`,
    text: displayName(`${kind}_${model}`),
    keys: [...COUNT_KEYS, OWNED_LISTS[kind].key],
  };
}

/** Thirds of 0-99 used by the family, and by the 150 box's tier: below 30, 30-67, 68-99. */
export function thirdOf(g: number): number {
  if (g < 30) return 1;
  if (g <= 67) return 2;
  return 3;
}

/** The material tier from g2 (0-99). */
export function materialTierOf(box: BoxId, g2: number): number {
  if (box === "no") return thirdOf(g2);
  return g2 <= 50 ? 2 : 3;
}

/** The material prize: upgrade ('sj') or advancement ('jj') material of the family and tier. */
export function materialPrize(kind: "sj" | "jj", family: number, tier: number): BoxPrize {
  const grant: CountGrant = { kind: "count", table: kind === "sj" ? "sj" : "jin", row: family - 1, tier, amount: 1 };
  const stem = kind === "sj" ? "sjcl_" : "jjcl_";
  return {
    grant,
    picture: `${stem}${family}${tier}.png`,
    text: displayName(`${stem}${family}`),
    keys: kind === "sj" ? ["infor.cl.sj", ...COUNT_KEYS] : [...COUNT_KEYS],
  };
}

/** The material kind from g3 (0-99). */
export const materialKindOf = (g3: number): "sj" | "jj" => (g3 < 50 ? "sj" : "jj");
