// The shop's entry tables: the fixed, ordered lists each tab sells (`NewShopLiaoJiJSON`), and the unlock price in
// universal chips that follows from an entry's stars (`ruifn`). A tab builds its list anew from these tables, and a
// purchase grants a fresh copy of the entry's record, never the table's own object.

import type { EquipRecord } from "../../data/record";

/** The price of an entry: "jb" gold or "zs" diamonds, and the amount. */
export interface ShopPrice {
  jb: "jb" | "zs";
  len: number;
}

/** How a glint of a plane's static picture blinks: its frame, place in the picture's pixels, turn and waits. */
export interface Glint {
  frame: string;
  x: number;
  y: number;
  turn: number;
  wait: number;
  trailingWait: number;
}

/** What a plane's static picture is made of: the picture, an optional looping flame and its glints. */
export interface StaticPicture {
  picture: string;
  flame: { x: number; y: number } | null;
  glints: readonly Glint[];
}

/** One entry of a shop tab. Plane entries carry the preview fields; engine entries the card picture. */
export interface ShopEntry {
  jiesuo: EquipRecord;
  star: number;
  money: ShopPrice;
  trickText: string;
  traitText: string;
  coordi?: { x: number; y: number };
  /** Plane entries: the static picture; engine entries: the card picture's frame. */
  shopTexture: StaticPicture | string;
  shopBgTexture?: string;
}

const item = (name: string, cap: number): EquipRecord => ({ name, grade: [1, cap] });
const glint = (frame: string, x: number, y: number, turn: number, wait: number, trailingWait = 0): Glint => ({
  frame,
  x,
  y,
  turn,
  wait,
  trailingWait,
});

/** The four planes of the plane and recommended tabs. */
export function planeEntries(): ShopEntry[] {
  return [
    {
      jiesuo: item("hero_2_1", 90),
      star: 2,
      money: { jb: "zs", len: 60 },
      trickText: "拥有华丽的超声波武器,暴击状态下免疫所有伤害",
      traitText: "声波射击-普攻",
      coordi: { x: -70, y: -40 },
      shopTexture: { picture: "#hero_2.png", flame: null, glints: [] },
      shopBgTexture: "#hero_shop_bg_2.jpg",
    },
    {
      jiesuo: item("hero_5_2", 90),
      star: 3,
      money: { jb: "zs", len: 1000 },
      trickText: "拥有超激光武器，战斗时攻击加成10%，暴击状态下攻击加成20%",
      traitText: "激光射击-普攻",
      coordi: { x: -110, y: -60 },
      shopTexture: {
        picture: "#hero_5.png",
        flame: { x: 160, y: 155 },
        glints: [glint("#hero_gyx_1.png", 218, 177, 30, 0.6), glint("#hero_gyx_4.png", 305, 262, -50, 0.3, 0.3)],
      },
      shopBgTexture: "#hero_shop_bg_5.jpg",
    },
    {
      jiesuo: item("hero_6_2", 100),
      star: 4,
      money: { jb: "zs", len: 1600 },
      trickText: "弓箭形态子弹可穿透所有敌机。天刀形态免疫所有伤害15秒，碰撞敌机不会被秒杀，暴击状态无敌、攻击加成20%",
      traitText: "弓箭天刀-穿透",
      coordi: { x: -130, y: -100 },
      shopTexture: {
        picture: "#hero_6.png",
        flame: null,
        glints: [glint("#hero_gyx_3.png", 95, 304, 0, 1), glint("#hero_gyx_2.png", 293, 171, 90, 0.5, 0.5)],
      },
      shopBgTexture: "#hero_shop_bg_6.jpg",
    },
    {
      jiesuo: item("hero_7_2", 100),
      star: 5,
      money: { jb: "zs", len: 2000 },
      trickText:
        "高能元素弹，普通形态每秒发射3枚元素弹。附属合体形态每秒发射5枚元素弹，被敌机击中3次则自动切回普通形态",
      traitText: "元素弹-扩散",
      coordi: { x: -110, y: -30 },
      shopTexture: { picture: "#hero_7.png", flame: null, glints: [glint("#hero_gyx_5.png", 145, 193, 0, 1)] },
      shopBgTexture: "#hero_shop_bg_7.jpg",
    },
  ];
}

/** The four weapons of the weapon tab. */
export function weaponEntries(): ShopEntry[] {
  const rows: ReadonlyArray<[string, number, number, ShopPrice, string, string]> = [
    ["weapon_2_1", 90, 2, { jb: "jb", len: 30000 }, "由中子星球制成的坚韧水晶光刀，能够击穿所有敌机", "水晶光刀-穿透"],
    ["weapon_5_1", 90, 3, { jb: "jb", len: 50000 }, "每秒发射2束激光，攻击并追踪敌机", "激光束-追踪"],
    ["weapon_6_1", 100, 4, { jb: "zs", len: 1600 }, "聚集4个光能球，在一定时间内追踪敌机", "光能球-追踪"],
    ["weapon_7_1", 100, 5, { jb: "zs", len: 1900 }, "发射出2枚幽灵似的追踪弹，幻影般的存在", "幻影-追踪"],
  ];
  return rows.map(escortEntry);
}

/** The four wingmen of the wingman tab. */
export function wingmanEntries(): ShopEntry[] {
  const rows: ReadonlyArray<[string, number, number, ShopPrice, string, string]> = [
    ["wingman_2_1", 90, 2, { jb: "jb", len: 30000 }, "环绕战机运动，聚能后发出光粒子球", "光能炮-普攻"],
    [
      "wingman_5_1",
      90,
      3,
      { jb: "jb", len: 50000 },
      "拥有4架僚机，围绕战机随机运动，暴击状态聚集4架僚机发射超聚能激光",
      "激光炮-普攻",
    ],
    ["wingman_6_1", 100, 4, { jb: "zs", len: 1500 }, "光刀环绕一定时间充能以后，攻击敌机并且穿透所有敌机", "光刀-穿透"],
    ["wingman_7_1", 100, 5, { jb: "zs", len: 1900 }, "华丽的高能光束炮，战斗中攻击加成5%", "光束炮-普攻"],
  ];
  return rows.map(escortEntry);
}

function escortEntry([name, cap, star, money, trickText, traitText]: readonly [
  string,
  number,
  number,
  ShopPrice,
  string,
  string,
]): ShopEntry {
  return { jiesuo: item(name, cap), star, money: { ...money }, trickText, traitText, shopTexture: "" };
}

/** The four engines of the engine tab, all for gold. */
export function engineEntries(): ShopEntry[] {
  const rows: ReadonlyArray<[string, number, string, number]> = [
    ["engine_2_1", 2, "#pemp_2.png", 20000],
    ["engine_5_1", 3, "#pemp_3.png", 30000],
    ["engine_6_1", 4, "#pemp_4.png", 60000],
    ["engine_7_1", 5, "#pemp_5.png", 70000],
  ];
  return rows.map(([name, star, shopTexture, len]) => ({
    jiesuo: item(name, 100),
    star,
    money: { jb: "jb", len },
    trickText: "",
    traitText: "",
    shopTexture,
  }));
}

/** Universal chips an unlock costs, by the entry's stars: taken from the chips of tier stars − 1. */
export function ruifn(star: number): number {
  if (star <= 3) return 20;
  if (star === 4) return 30;
  return 40;
}

/** The chip tier an unlock takes from (1 to 4). */
export function chipTier(star: number): number {
  return Math.min(4, Math.max(1, star - 1));
}

/** The frame of the universal chip of an unlock's tier. */
export function chipIcon(star: number): string {
  return `#qnxp_1${chipTier(star)}.png`;
}

/** The frame of a price's currency. */
export function currencyIcon(price: ShopPrice): string {
  return price.jb === "jb" ? "#jinbi_icon.png" : "#zhuansi_icon.png";
}
