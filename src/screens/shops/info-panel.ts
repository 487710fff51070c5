// The information panel of the picker tabs (`greenKuangBg`): the item's icon, name and level, the star row, the
// feature and type texts, and three stat rows whose bars grow to their share of the tab's full values. The plane
// and recommended tabs show attack, life and score bonus; the weapon and wingman tabs attack and score bonus.

import { global_rename } from "../../data/display-names";
import { itemTier } from "../../data/item-name";
import { bonusShown, bonusTenths, familyKey, global_attacksumjs } from "../../data/item-stats";
import { GLOBALMAXJOSNMENU, GLOBALMAXJOSNWINGMAN } from "../../data/stat-bars";
import { fadeIn, fadeOut, repeatForever, scaleTo, sequence } from "../../engine/actions";
import type { Label } from "../../engine/label";
import { Node } from "../../engine/node";
import type { Sprite } from "../../engine/sprite";
import { CYAN, layout, textf, WHITE, YELLOW } from "../../ui/screen-kit/shorthand";
import type { ShopEntry } from "./shop-entries";

/** One stat row as shown: the value text, and the bar lengths from 0 to 1. */
export interface StatRow {
  caption: string;
  text: string;
  outer: number;
  inner: number;
}

const share = (value: number, full: number | undefined): number => (full ? value / full : 0);

/** The score or gold bonus at a level, cut as the panels show it. */
export function bonusAt(kind: "fenshu" | "jinbi", level: number): number {
  return bonusShown(bonusTenths(kind, level));
}

/** The rows a panel shows for an entry: planes attack, life and score bonus; escorts attack and score bonus. */
export function statRows(entry: ShopEntry, kind: "plane" | "escort"): StatRow[] {
  const { name, grade } = entry.jiesuo;
  const [level, cap] = grade;
  const tier = itemTier(name);
  const attack = Math.trunc(global_attacksumjs("hit", level, tier, name));
  const attackRow = (full: number | undefined): StatRow => ({
    caption: "攻击力",
    text: String(attack),
    outer: share(global_attacksumjs("hit", cap, tier, name), full),
    inner: share(attack, full),
  });
  const bonus = bonusAt("fenshu", level);
  const bonusRow = (full: number | undefined): StatRow => ({
    caption: "分数加成",
    text: `${bonus}%`,
    outer: share(global_attacksumjs("fenshu", cap, tier, name), full),
    inner: share(bonus, full),
  });
  if (kind === "escort") {
    return [
      attackRow(GLOBALMAXJOSNWINGMAN[0]),
      bonusRow(GLOBALMAXJOSNWINGMAN[1]),
      { caption: "", text: "", outer: 0, inner: 0 },
    ];
  }
  const life = Math.trunc(global_attacksumjs("life", level, tier, name));
  return [
    attackRow(GLOBALMAXJOSNMENU[0]),
    {
      caption: "生命值",
      text: String(life),
      outer: share(global_attacksumjs("life", cap, tier, name), GLOBALMAXJOSNMENU[1]),
      inner: share(life, GLOBALMAXJOSNMENU[1]),
    },
    bonusRow(GLOBALMAXJOSNMENU[2]),
  ];
}

/** The display name of an entry's family. */
export function entryName(entry: ShopEntry): string {
  const found = global_rename(familyKey(entry.jiesuo.name), entry.jiesuo.name);
  return found === "" ? "" : found[0];
}

/** Bars and value label of one stat row. */
export interface RowParts {
  caption: Label;
  value: Label;
  outer: Sprite;
  inner: Sprite;
  /** The bar picture's scale at full length. */
  fill: number;
}

/** A star row of six slots with `count` yellow; six yellow stars blink. */
export function starCreat(parent: Node, count: number, dx: number, dy: number): Node {
  const row = new Node();
  row.setContentSize(parent.width, parent.height);
  parent.addChild(row, 5);
  for (let i = 0; i < 6; i++) {
    layout("#star_grey.png", row, dx + i * 21, dy);
    if (i < count) layout("#star_yellow.png", row, dx + i * 21, dy);
  }
  if (count >= 6) row.runAction(repeatForever(sequence(fadeOut(0.5), fadeIn(0.5))));
  return row;
}

/** Builds `rows` stat rows `step` px apart on `parent`, the first at (dx, dy), bars at zero length. */
export function shux(parent: Node, rows: number, dx: number, dy: number, step: number, barLength: number): RowParts[] {
  const parts: RowParts[] = [];
  for (let i = 0; i < rows; i++) {
    const y = dy - i * step;
    const caption = textf("", parent, dx, y, CYAN, 13, "left", 70, 18);
    caption.setAnchorPoint(0, 0.5);
    const outer = layout("#attribute_article.png", parent, dx + 72, y);
    const inner = layout("#attribute_article_li.png", parent, dx + 72, y);
    for (const bar of [outer, inner]) {
      bar.setAnchorPoint(0, 0.5);
      bar.setScale(0, 0.8);
    }
    const value = textf("", parent, dx + 72 + barLength + 45, y, WHITE, 13, "right", 70, 18);
    value.setAnchorPoint(1, 0.5);
    parts.push({ caption, value, outer, inner, fill: barLength / Math.max(outer.width, 1) });
  }
  return parts;
}

/** `layercet`: shows a row's value and grows its bars to their lengths over 0.3 s. */
export function layercet(parts: RowParts, row: StatRow): void {
  parts.caption.setString(row.caption);
  parts.value.setString(row.text);
  parts.outer.stopAllActions();
  parts.inner.stopAllActions();
  parts.outer.runAction(scaleTo(0.3, row.outer * parts.fill, 0.8));
  parts.inner.runAction(scaleTo(0.3, row.inner * parts.fill, 0.8));
}

/** The panel of a picker tab, filled from one entry at a time. */
export class InfoPanel {
  readonly greenKuangBg: Sprite;
  readonly icon: Sprite;
  readonly nameLabel: Label;
  readonly levelText: Label;
  readonly trickLabel: Label;
  readonly trickText: Label;
  readonly traitText: Label;
  starBg: Node | null = null;
  readonly rows: RowParts[];

  constructor(
    parent: Node,
    x: number,
    y: number,
    private readonly kind: "plane" | "escort",
  ) {
    this.greenKuangBg = layout("#greenKuang_1.png", parent, 0, 0, 10);
    this.greenKuangBg.setPosition(x, y);
    this.greenKuangBg.name = "greenKuangBg";
    const panel = this.greenKuangBg;
    this.icon = layout("#hero_2_1_icon.png", panel, -140, 150);
    this.icon.setScale(0.7);
    this.nameLabel = textf("", panel, -30, 165, YELLOW, 18, "left", 200, 24);
    this.nameLabel.setAnchorPoint(0, 0.5);
    textf("Lv.", panel, -30, 132, WHITE, 16, "left", 40, 22).setAnchorPoint(0, 0.5);
    this.levelText = textf("", panel, 5, 132, WHITE, 16, "left", 100, 22);
    this.levelText.setAnchorPoint(0, 0.5);
    textf("当前星级", panel, -150, -48, CYAN, 15, "left", 100, 22).setAnchorPoint(0, 0.5);
    layout("#baoji.png", panel, -175, 85).setScale(0.45);
    this.trickLabel = textf(kind === "plane" ? "特点" : "必杀技", panel, -150, 85, CYAN, 15, "left", 60, 22);
    this.trickLabel.setAnchorPoint(0, 0.5);
    this.trickText = textf("", panel, -85, 85, WHITE, 14, "left", 215, 157);
    this.trickText.setAnchorPoint(0, 1);
    this.trickText.y += 11;
    layout("#hero_6_jn_1.png", panel, 45, -48).setScale(0.45);
    textf("类型", panel, 70, -48, CYAN, 15, "left", 60, 22).setAnchorPoint(0, 0.5);
    this.traitText = textf("", panel, 110, -48, WHITE, 14, "left", 95, 90);
    this.traitText.setAnchorPoint(0, 1);
    this.traitText.y += 11;
    this.rows = shux(panel, 3, -185, -115, 28, 250);
  }

  /** Shows `entry`: texts, icon, a new star row and the stat rows with their bars growing. */
  show(entry: ShopEntry): void {
    const { name, grade } = entry.jiesuo;
    this.icon.setSpriteFrame(`${name}_icon.png`);
    this.nameLabel.setString(entryName(entry));
    this.levelText.setString(`${grade[0]}/${grade[1]}`);
    this.trickText.setString(entry.trickText);
    this.traitText.setString(entry.traitText);
    this.starBg?.removeFromParent(true);
    this.starBg = starCreat(this.greenKuangBg, entry.star, -52, -76);
    statRows(entry, this.kind).forEach((row, i) => {
      const parts = this.rows[i];
      if (parts) layercet(parts, row);
    });
  }

  /** The fade-in of a change of entry. */
  fadeIn(): void {
    this.greenKuangBg.opacity = 0;
    this.greenKuangBg.runAction(fadeIn(0.3));
  }
}
