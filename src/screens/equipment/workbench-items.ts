// What the upgrade and advancement screens show beside each title of an item: the values of their panels and
// picker rows (the model and tier come from the name, read by `data/item-name.ts`).

import { bonusTenths, bonusText, global_attacksumjs } from "../../data/item-stats";
import type { EquipRecord } from "../../data/record";
import type { KindKey } from "./item-row";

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
