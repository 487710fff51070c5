// The item picker of the upgrade and advancement screens: one tab per kind, each a hidden layer on the popup with
// a list of the owned items (tier background, icon, name, stars, level and the kind's three values) and a choose
// button at the right end of every row. A touch inside a choose button is claimed and swallowed, so the list does
// not scroll under it; a marked button (the accepted row's) has its listener paused.

import { itemTier } from "../../data/item-name";
import type { EquipRecord } from "../../data/record";
import { hitsNode, input, visibleChain } from "../../engine/input";
import type { Label } from "../../engine/label";
import { Layer } from "../../engine/layer";
import { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { enclosingScrollList, ScrollList } from "../../engine/widgets/scroll-list";
import { GREEN, WHITE, YELLOW } from "../../ui/screen-kit/shorthand";
import { type TabHandler, tabBar } from "./backpack";
import {
  itemDisplayName,
  type KindKey,
  leftText,
  ROW_HEIGHT,
  ROW_WIDTH,
  rowBackground,
  starRow,
  starsOf,
  TIER_BACKGROUNDS,
} from "./item-row";
import { levelText, type Title, titleValue } from "./workbench-items";

export const CHOOSE_FRAME = "#xuanze_btn.png";
export const CHOSEN_FRAME = "#xuanzeed_btn.png";
const LIST_HEIGHT = 480;
/** The list's lower-left corner in its tab layer, and the tab bar's height above the popup's bottom. */
const LIST_AT = { x: 60, y: 40 } as const;
const TAB_BAR_Y = LIST_AT.y + LIST_HEIGHT + 50;

/** The picker rows' titles by kind (the full-stop forms): first value, second value, bonus. */
export const ROW_TITLES: Readonly<Record<KindKey, readonly [Title, Title, Title]>> = {
  plan: [
    ["攻击力.", "hit"],
    ["生命值.", "life"],
    ["分数加成.", "fenshu"],
  ],
  wingman: [
    ["攻击力.", "hit"],
    ["", null],
    ["分数加成.", "fenshu"],
  ],
  weapon: [
    ["攻击力.", "hit"],
    ["", null],
    ["分数加成.", "fenshu"],
  ],
  engine: [
    ["生命值.", "qinlife"],
    ["", null],
    ["金币加成.", "jinbi"],
  ],
};

/** A row's choose button with the row's parts that later refreshes rewrite. */
export class ChooseButton extends Sprite {
  sx1!: Label;
  sx2!: Label;
  sx3!: Label;
  sx4!: Label;
  ubg!: Sprite;
  txicon!: Sprite;

  constructor(
    readonly lengthd: number,
    readonly kind: KindKey,
    press: (button: ChooseButton) => void,
  ) {
    super(CHOOSE_FRAME);
    this.name = `choose_${kind}_${lengthd}`;
    input.addTouchListener(
      this,
      {
        began: (touch) => {
          if (!visibleChain(this) || !hitsNode(this, touch.location)) return false;
          const list = enclosingScrollList(this);
          if (list && !hitsNode(list, touch.location)) return false;
          press(this);
          return true;
        },
      },
      true,
    );
  }

  /** Marks the button as the accepted row's (paused) or frees it. */
  mark(chosen: boolean): void {
    this.setSpriteFrame(chosen ? CHOSEN_FRAME : CHOOSE_FRAME);
    if (chosen) input.pauseListeners(this);
    else input.resumeListeners(this);
  }

  /** `gengxinZb`: the row shows the item as it is now, at its tier. */
  refresh(item: EquipRecord, titles: readonly [Title, Title, Title]): void {
    const tier = itemTier(item.name);
    const level = item.grade[0];
    this.ubg.setSpriteFrame(`#${TIER_BACKGROUNDS[Math.min(Math.max(tier, 1), 4) - 1]}`);
    this.txicon.setSpriteFrame(`#${item.name}_icon.png`);
    this.sx4.setString(levelText(item));
    this.sx1.setString(titleValue(titles[0], item.name, level, tier));
    this.sx3.setString(titleValue(titles[1], item.name, level, tier));
    this.sx2.setString(titleValue(titles[2], item.name, level, tier));
  }
}

/** What a picker tab needs of its screen. */
export interface PickerHost extends Partial<Record<TabHandler, () => void>> {
  pickerPopup: Node;
  TCLAYERJSON: Node[];
  actionJSON1: Node[];
  zbBtnJSON: ChooseButton[];
  choosePress(button: ChooseButton): void;
}

const LINE_1 = 56;
const LINE_2 = 24;
/** Where the three titles start: first value, second value, bonus. */
const CELL_AT: ReadonlyArray<readonly [number, number]> = [
  [600, LINE_1],
  [390, LINE_2],
  [600, LINE_2],
];

function chooseRow(host: PickerHost, item: EquipRecord, index: number, kind: KindKey): Node {
  const row = new Node();
  row.setContentSize(ROW_WIDTH, ROW_HEIGHT);
  row.name = `row_${item.name}`;
  const tier = itemTier(item.name);
  const background = rowBackground(tier, row);
  const icon = new Sprite(`#${item.name}_icon.png`);
  icon.setScale(0.7);
  icon.setPosition(60, ROW_HEIGHT / 2);
  row.addChild(icon);
  leftText(row, itemDisplayName(item.name), 20, YELLOW, 120, LINE_1, 150);
  leftText(row, "装备星级.", 20, WHITE, 270, LINE_1, 100);
  starRow(row, starsOf(item.name), 378, LINE_1);
  leftText(row, "LV.", 18, GREEN, 120, LINE_2, 40);
  const button = new ChooseButton(index, kind, (b) => host.choosePress(b));
  button.sx4 = leftText(row, levelText(item), 18, WHITE, 158, LINE_2, 100);
  const values = ROW_TITLES[kind].map((title, i) => {
    const [x, y] = CELL_AT[i];
    leftText(row, title[0], 20, WHITE, x, y, 100);
    return leftText(row, titleValue(title, item.name, item.grade[0], tier), 20, GREEN, x + 100, y, 100);
  });
  [button.sx1, button.sx3, button.sx2] = values;
  button.ubg = background;
  button.txicon = icon;
  button.setPosition(ROW_WIDTH - 80, ROW_HEIGHT / 2);
  row.addChild(button);
  host.zbBtnJSON.push(button);
  return row;
}

/** `backPack`: one picker tab of the owned list of a kind; the list stands still when `still` (the tutorial). */
export function backPack(
  host: PickerHost,
  owned: readonly EquipRecord[],
  tab: number,
  kind: KindKey,
  still: boolean,
): Layer {
  const layer = new Layer();
  layer.name = `pickerTab_${kind}`;
  layer.visible = false;
  layer.x = -2000;
  host.pickerPopup.addChild(layer);
  // The tab switch moves the layer itself; its contents sit 6 px left of and 40 px below the popup's.
  const shifted = new Node();
  shifted.setPosition(-6, -40);
  layer.addChild(shifted);
  const list = new ScrollList("vertical", ROW_WIDTH, LIST_HEIGHT);
  list.setBounceEnabled(true);
  list.setScrollEnabled(!still);
  list.setPosition(LIST_AT.x, LIST_AT.y);
  shifted.addChild(list);
  owned.forEach((item, index) => {
    list.pushBackItem(chooseRow(host, item, index, kind));
  });
  tabBar(host, shifted, tab, 4, TAB_BAR_Y);
  host.TCLAYERJSON.push(layer);
  host.actionJSON1.push(list);
  return layer;
}
