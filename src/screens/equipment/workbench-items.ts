// What the upgrade and advancement screens read off an item: its model and tier from the name, its name at
// another tier, and the values their panels and picker rows show beside each title.

import { itemModel, itemTier } from "../../data/item-name";
import { bonusTenths, bonusText, global_attacksumjs } from "../../data/item-stats";
import type { EquipRecord } from "../../data/record";
import type { KindKey } from "./item-row";

/** The model, the middle field of the name ("weapon_6_3" is model 6). */
export function modelOf(name: string): number {
  return itemModel(name);
}

/** The tier 1 to 4, the last field of the name. */
export function tierNumber(name: string): number {
  return itemTier(name);
}

/** The name with its tier digit, the last character, replaced. */
export function withTier(name: string, tier: number): string {
  return name.slice(0, -1) + String(tier);
}

/** What a title's value is made of. */
export type TitleStat = "hit" | "life" | "qinlife" | "fenshu" | "jinbi";

/** A title and its stat; an empty title has no value. */
export type Title = readonly [string, TitleStat] | readonly ["", null];

const NONE = ["", null] as const;

/** The stat panels' rows 2 to 4 by kind (the colon forms). */
export const PANEL_TITLES: Readonly<Record<KindKey, readonly [Title, Title, Title]>> = {
  plan: [
    ["攻击力:", "hit"],
    ["生命值:", "life"],
    ["分数加成:", "fenshu"],
  ],
  wingman: [["攻击力:", "hit"], ["分数加成:", "fenshu"], NONE],
  weapon: [["攻击力:", "hit"], ["分数加成:", "fenshu"], NONE],
  engine: [["生命值:", "qinlife"], ["金币加成:", "jinbi"], NONE],
};

/** A title's value for an item at a level and tier: whole attack and life, bonuses in their percent form. */
export function titleValue(title: Title, name: string, level: number, tier: number): string {
  const stat = title[1];
  if (stat === null) return "";
  if (stat === "fenshu" || stat === "jinbi") return bonusText(bonusTenths(stat, level));
  return String(Math.trunc(global_attacksumjs(stat, level, tier, name)));
}

/** The item's level and cap as a row shows them. */
export function levelText(item: EquipRecord, level = item.grade[0]): string {
  return `${level}/${item.grade[1]}`;
}
