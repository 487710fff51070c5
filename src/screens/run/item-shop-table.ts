// What the pre-battle item shop sells, row by row, and the texts of the blessings. Each shown row sells the record slot
// of the pre-battle items at its index; the last row repeats the one before and is never shown (its place in the list
// stays empty).

/** "no": neither count nor tick box; "gou": count and tick box; "kang": count only. */
export type BoxKind = "no" | "gou" | "kang";

export interface ShopRow {
  title: string;
  content: string;
  /** Icon frame. */
  spr: string;
  /** Currency: "jb" gold, "zs" diamonds. */
  jb: "jb" | "zs";
  /** Price. */
  len: number;
  gou: BoxKind;
}

const SUIT_PACK: ShopRow = {
  title: "裂天套装体验包",
  content: "装备裂天套装进行战斗",
  spr: "ltcj_icon.png",
  jb: "zs",
  len: 30,
  gou: "gou",
};

export const nrJSON: readonly ShopRow[] = [
  { title: "益增祝福", content: "随机产生一个增强效果", spr: "zufu_icon.png", jb: "jb", len: 300, gou: "no" },
  {
    title: "究极冲刺",
    content: "跳跃冲至相应关卡数(此效果由你的通关数决定)",
    spr: "diecj_icon.png",
    jb: "zs",
    len: 30,
    gou: "gou",
  },
  { title: "普通冲刺", content: "冲刺突破8波敌机", spr: "filycj_icon.png", jb: "jb", len: 300, gou: "gou" },
  { title: "终结爆弹", content: "全屏范围毁灭性一击", spr: "bobmcj_icon.png", jb: "zs", len: 10, gou: "kang" },
  SUIT_PACK,
  { ...SUIT_PACK },
];

/** The rows that are shown and sold: one per record slot. */
export const SHOWN_ROWS = 5;

/** Purchases here never raise a count above this. */
export const COUNT_CAP = 99;

/** The trial tier of blessings 3, 7 and 8 from the story frontier: 1 up to 25, 2 to 50, 3 to 75, 4 above. */
export function trialTier(gk: number): number {
  if (gk <= 25) return 1;
  if (gk <= 50) return 2;
  if (gk <= 75) return 3;
  return 4;
}

const FIXED_TEXTS: Readonly<Record<number, string>> = {
  1: "分数加成5%",
  2: "金币加成5%",
  4: "攻击加成10%",
  5: "稀有物品掉率+5%",
  6: "生命值加成10%",
};

const TRIAL_NAMES: Readonly<Record<number, string>> = { 3: "光之刃", 7: "光束炮", 8: "光影追踪弹" };

/** The text of blessing `value` (1 to 8) for the frontier `gk`; empty for none. */
export function blessingText(value: number, gk: number): string {
  const fixed = FIXED_TEXTS[value];
  if (fixed) return fixed;
  const trial = TRIAL_NAMES[value];
  return trial ? `${trialTier(gk)}阶${trial}体验` : "";
}

export const MSG_NO_GOLD = "金 币 不 足";
export const MSG_NO_DIAMONDS = "钻 石 不 足";
export const MSG_CAP = "购 买 数 量 已 上 限";
export const MSG_BOUGHT = "购买成功 道具+1";
export const MSG_NO_STAMINA = "你的体力数量不足";
