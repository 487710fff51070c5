// The lucky wheel's tables: the ten slots in ring order with their labels, the prize of each prize code (with
// what an already owned item turns into), and the roll that settles a code. Slot 7 has no code, so the wheel
// never stops there.

import { global_gradefn } from "../../data/record";
import { type Fraction, wholeBelow } from "./draws";
import type { Grant, ItemGrant, SaveKey } from "./grants";

/** The diamonds one draw costs. */
export const WHEEL_PRICE = 30;

/** The slot labels in ring order (`jptextArry`); slot i shows the frame "jiangping_" + (i + 1) + ".png". */
export const jptextArry: readonly string[] = [
  "核心装置",
  "光束炮",
  "万能芯片",
  "裂天",
  "动力装置",
  "FL-63引擎",
  "钻石",
  "聚光散弹",
  "万能芯片",
  "金币",
];

/** The slot a prize code stops on. */
export const slotOfCode = (code: number): number => code % 10;

/** One side of a prize: what is given, its popup picture and text, and the save key it adds (or none). */
export interface PrizeLook {
  grant: Grant;
  picture: string;
  text: string;
  saveKey: SaveKey | null;
}

/** A prize code's prize; an item prize carries what it becomes when the player owns its model. */
export interface WheelPrize extends PrizeLook {
  code: number;
  owned?: PrizeLook;
}

const chips = (tier: number, amount: number): Grant => ({ kind: "count", table: "qnk", row: 0, tier, amount });
const device = (family: number, tier: number): Grant => ({
  kind: "count",
  table: "jin",
  row: family - 1,
  tier,
  amount: 1,
});
const item = (list: ItemGrant["list"], name: string, model: number): ItemGrant => ({
  kind: "item",
  list,
  item: { name, grade: global_gradefn(model) as [number, number] },
});
const tenChips = (tier: number): PrizeLook => ({
  grant: chips(tier, 10),
  picture: `qnxp_1${tier}.png`,
  text: `${jptextArry[2]} x10`,
  saveKey: "infor.cl.qnk",
});

/** The prizes by code. */
export const WHEEL_PRIZES: Readonly<Record<number, WheelPrize>> = {
  1: {
    code: 1,
    grant: item("wingman", "wingman_7_1", 7),
    picture: "wingman_7_1_icon.png",
    text: "光束炮",
    saveKey: "infor.wingman",
    owned: tenChips(4),
  },
  2: { code: 2, grant: chips(3, 1), picture: "qnxp_13.png", text: "万能芯片", saveKey: "infor.cl.qnk" },
  3: {
    code: 3,
    grant: item("plan", "hero_6_1", 6),
    picture: "hero_6_1_icon.png",
    text: "裂天",
    saveKey: "infor.plan",
    owned: tenChips(3),
  },
  4: { code: 4, grant: device(2, 3), picture: "jjcl_23.png", text: "动力装置", saveKey: "infor.cl.jin" },
  5: {
    code: 5,
    grant: item("engine", "engine_6_1", 6),
    picture: "engine_6_1_icon.png",
    text: "FL-63引擎",
    saveKey: "infor.engine",
    owned: tenChips(2),
  },
  6: {
    code: 6,
    grant: { kind: "currency", currency: "diamond", amount: 200 },
    picture: "jiangping_7.png",
    text: `${jptextArry[6]} x200`,
    saveKey: null,
  },
  8: { code: 8, grant: chips(2, 1), picture: "qnxp_12.png", text: "万能芯片", saveKey: "infor.cl.qnk" },
  9: {
    code: 9,
    grant: { kind: "currency", currency: "gold", amount: 2000 },
    picture: "jiangping_10.png",
    text: `${jptextArry[9]} x2000`,
    saveKey: "infor.own.gold",
  },
  10: { code: 10, grant: device(3, 2), picture: "jjcl_32.png", text: "核心装置", saveKey: "infor.cl.jin" },
};

/** The code of a second roll s (0-99) in the common band: four quarters. */
const COMMON_BY_QUARTER = [4, 8, 9, 10] as const;

/** The code from the first roll r (0-101) and, where the band needs it, a second roll s (0-99). */
export function wheelCodeOf(r: number, s: () => number): number {
  if (r === 0) return 4;
  if ((r >= 1 && r <= 69) || (r >= 77 && r <= 90)) return COMMON_BY_QUARTER[Math.trunc(s() / 25)];
  if (r >= 70 && r <= 72) {
    const second = s();
    if (second === 0) return 4;
    if (second <= 34) return 1;
    if (second <= 74) return 3;
    return 5;
  }
  if (r >= 73 && r <= 76) return 6;
  return 2;
}

/** Rolls one draw's prize code: r from 0 to 101, then s from 0 to 99 only where the band needs it. */
export function rollWheelCode(draw: Fraction): number {
  return wheelCodeOf(wholeBelow(102, draw), () => wholeBelow(100, draw));
}
