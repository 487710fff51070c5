// The display-name table: the name of each equipment family and material family, an equipment family's
// star count, and where the show-case plane stands relative to its area's centre.

/** What an equipment family adds to its name: its stars and, for planes, the show-case offset. */
export interface EquipFamilyDetails {
  star: number;
  x?: number;
  y?: number;
}

/** A material family gives [name]; an equipment family [name, details]. */
export type DisplayEntry = [string] | [string, EquipFamilyDetails];

const MATERIALS: Readonly<Record<string, string>> = {
  sjcl_1: "晶体能源",
  sjcl_2: "核能魔方",
  sjcl_3: "超能甲片",
  jjcl_1: "防护装置",
  jjcl_2: "动力装置",
  jjcl_3: "核心装置",
  qnxp_1: "万能芯片",
};

/** [name, stars, show-case x, y] of every equipment family; only planes have an offset. */
const EQUIPMENT: Readonly<Record<string, readonly [string, number, number?, number?]>> = {
  hero_1: ["希望之光", 2, -30, 70],
  hero_2: ["艾尔之光", 2, 0, 75],
  hero_5: ["雷光", 3, -30, 58],
  hero_6: ["裂天", 4, 50, 85],
  hero_7: ["流星", 5, 10, 50],
  wingman_1: ["水晶气炮", 2],
  wingman_2: ["光能粒子炮", 2],
  wingman_5: ["激光列炮", 3],
  wingman_6: ["光之刃", 4],
  wingman_7: ["光束炮", 5],
  weapon_1: ["晶体弹", 2],
  weapon_2: ["水晶光刀", 2],
  weapon_5: ["激光追踪弹", 3],
  weapon_6: ["聚光散弹", 4],
  weapon_7: ["光影追踪弹", 5],
  engine_1: ["B-20引擎", 2],
  engine_2: ["B-30引擎", 2],
  engine_5: ["MD-51引擎", 3],
  engine_6: ["FL-63引擎", 4],
  engine_7: ["GN-71引擎", 5],
};

/** "hero_1" stands further right at tiers 2 and 3, chosen by the item's full name. */
const HERO_1_X_BY_NAME: Readonly<Record<string, number>> = { hero_1_2: -10, hero_1_3: 0 };

/**
 * The display entry of a family key ("hero_6", "sjcl_2"), or the empty text for a key not in the table.
 * The full item name matters only for "hero_1". Every call gives a new entry.
 */
export function global_rename(key: string, fullName?: string): DisplayEntry | "" {
  if (Object.hasOwn(MATERIALS, key)) return [MATERIALS[key]];
  if (!Object.hasOwn(EQUIPMENT, key)) return "";
  const [name, star, x, y] = EQUIPMENT[key];
  if (x === undefined || y === undefined) return [name, { star }];
  const shownX = key === "hero_1" && fullName !== undefined ? (HERO_1_X_BY_NAME[fullName] ?? x) : x;
  return [name, { x: shownX, y, star }];
}

/** The display name alone, or the empty text. */
export function displayName(key: string): string {
  const entry = global_rename(key);
  return entry === "" ? "" : entry[0];
}
