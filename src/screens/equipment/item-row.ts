// One row of the warehouse popup's lists, 960 × 80, for an owned item: the tier background, the icon, the display
// name with the model's stars, the level, and the kind's stat cells (a plane has three, the other kinds two).
// The equip lists add an equip button at the right end; the backpack shows the row as it is.

import { global_rename } from "../../data/display-names";
import { itemKind, itemTier } from "../../data/item-name";
import { bonusTenths, bonusText, familyKey, global_attacksumjs } from "../../data/item-stats";
import type { EquipRecord } from "../../data/record";
import type { Label } from "../../engine/label";
import { evenInsets, NineSliceSprite } from "../../engine/nine-slice";
import { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { ROW_PICTURE_RIM } from "../../ui/screen-kit/row-picture-rim";
import { GREEN, lsaberAt, WHITE, YELLOW } from "../../ui/screen-kit/shorthand";

export const ROW_WIDTH = 960;
export const ROW_HEIGHT = 80;

/** The equipment kinds by the key of their owned list and slot array. */
export type KindKey = "plan" | "wingman" | "weapon" | "engine";

/** Row backgrounds by tier 1 to 4: green, blue, purple, orange. */
export const TIER_BACKGROUNDS: readonly string[] = [
  "ui_hengbg_lv.png",
  "ui_hengbg_lan.png",
  "ui_hengbg_zi.png",
  "ui_hengbg_ceng.png",
];

type StatValue = "hit" | "life" | "qinlife" | "fenshu" | "jinbi";

/** The stat cells of a row by kind: line 1 right, line 2 middle, line 2 right (absent: left blank). */
export const ROW_CELLS: Readonly<Record<KindKey, ReadonlyArray<readonly [string, StatValue]>>> = {
  plan: [
    ["攻击力.", "hit"],
    ["分数加成.", "fenshu"],
    ["生命值.", "life"],
  ],
  wingman: [
    ["攻击力.", "hit"],
    ["分数加成.", "fenshu"],
  ],
  weapon: [
    ["攻击力.", "hit"],
    ["分数加成.", "fenshu"],
  ],
  engine: [
    ["生命值.", "qinlife"],
    ["金币加成.", "jinbi"],
  ],
};

/** The kind key of an item name ("hero_6_2" is a plane). */
export function kindOf(name: string): KindKey {
  const prefix = itemKind(name);
  return prefix === "hero" ? "plan" : (prefix as KindKey);
}

/** The shown value of one stat of an item at its level: whole attack and life, bonuses by the display rule. */
export function statValueText(stat: StatValue, item: EquipRecord): string {
  const level = item.grade[0];
  if (stat === "fenshu" || stat === "jinbi") return bonusText(bonusTenths(stat, level));
  return String(Math.trunc(global_attacksumjs(stat, level, itemTier(item.name), item.name)));
}

/** The tier background of a tier 1 to 4 at the row's size: a nine-slice, so its corners keep their shape. */
export function rowBackground(tier: number, parent: Node): Sprite {
  const frame = `#${TIER_BACKGROUNDS[Math.min(Math.max(tier, 1), 4) - 1]}`;
  const back = new NineSliceSprite(frame, evenInsets(ROW_PICTURE_RIM), ROW_WIDTH, ROW_HEIGHT);
  back.setPosition(ROW_WIDTH / 2, ROW_HEIGHT / 2);
  parent.addChild(back);
  return back;
}

/** A left-aligned label whose box starts at `left`. */
export function leftText(
  parent: Node,
  text: string,
  size: number,
  colour: string,
  left: number,
  y: number,
  width: number,
): Label {
  return lsaberAt(text, size, left + width / 2, y, width, size + 10, colour, parent, "left");
}

/** `starCreat`: six grey stars 21 px apart, the first `n` covered by yellow ones, from (x, y) rightwards. */
export function starRow(parent: Node, n: number, x: number, y: number): Node {
  const row = new Node();
  row.setPosition(x, y);
  for (let i = 0; i < 6; i++) {
    const grey = new Sprite("#star_grey.png");
    grey.setPosition(21 * i, 0);
    row.addChild(grey);
    if (i < n) {
      const lit = new Sprite("#star_yellow.png");
      lit.setPosition(21 * i, 0);
      row.addChild(lit);
    }
  }
  parent.addChild(row);
  return row;
}

/** The model's star count from the display-name table, 0 when the family is unknown. */
export function starsOf(name: string): number {
  const entry = global_rename(familyKey(name));
  return entry !== "" && entry[1] ? entry[1].star : 0;
}

/** The display name of an item's family, or its name when the table does not know it. */
export function itemDisplayName(name: string): string {
  const entry = global_rename(familyKey(name));
  return entry === "" ? name : entry[0];
}

const LINE_1 = 56;
const LINE_2 = 24;
/** Where the stat cells' titles start: line 1 right, line 2 middle, line 2 right. */
const CELL_AT: ReadonlyArray<readonly [number, number]> = [
  [600, LINE_1],
  [390, LINE_2],
  [600, LINE_2],
];

/** A row for `item`, without a button. */
export function itemRow(item: EquipRecord): Node {
  const row = new Node();
  row.setContentSize(ROW_WIDTH, ROW_HEIGHT);
  row.name = `row_${item.name}`;
  rowBackground(itemTier(item.name), row);
  const icon = new Sprite(`#${item.name}_icon.png`);
  icon.setScale(0.7);
  icon.setPosition(60, ROW_HEIGHT / 2);
  row.addChild(icon);
  leftText(row, itemDisplayName(item.name), 20, YELLOW, 120, LINE_1, 150).name = "rowName";
  leftText(row, "装备星级.", 20, WHITE, 270, LINE_1, 100);
  starRow(row, starsOf(item.name), 378, LINE_1);
  leftText(row, "LV.", 18, GREEN, 120, LINE_2, 40);
  leftText(row, `${item.grade[0]}/${item.grade[1]}`, 18, WHITE, 158, LINE_2, 100).name = "rowLevel";
  ROW_CELLS[kindOf(item.name)].forEach(([title, stat], i) => {
    const [x, y] = CELL_AT[i];
    leftText(row, title, 20, WHITE, x, y, 100).name = `cellTitle_${i}`;
    leftText(row, statValueText(stat, item), 20, GREEN, x + 100, y, 100).name = `cellValue_${i}`;
  });
  return row;
}
