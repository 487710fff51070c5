// The backpack: read-only lists of what the player owns, one panel per equipment kind (`backPack`) and one of
// materials (`backClPack`), each under a tab bar whose own tab is highlighted. Material rows are made only for
// counts that are not 0, in a fixed order: universal chips by tier, then advancement materials and upgrade
// materials by family and tier.

import { global_rename } from "../../data/display-names";
import type { EquipRecord, Materials } from "../../data/record";
import { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { menuButton } from "../../ui/screen-kit/menu-button";
import { GREEN, lsaberAt, WHITE, YELLOW } from "../../ui/screen-kit/shorthand";
import { itemRow, leftText, ROW_HEIGHT, ROW_WIDTH, rowBackground } from "./item-row";
import { addPanel, LIST_AT, LIST_HEIGHT, type PanelHost } from "./popup-panels";

/** The tab captions and the warehouse handlers they call, in order. */
export const TAB_TITLES: readonly string[] = ["战机", "僚机", "武器", "引擎", "材料"];
export type TabHandler = "backPackBtn_1" | "backPackBtn_2" | "backPackBtn_3" | "backPackBtn_4" | "backPackBtn_5";
export const TAB_HANDLERS: readonly TabHandler[] = [
  "backPackBtn_1",
  "backPackBtn_2",
  "backPackBtn_3",
  "backPackBtn_4",
  "backPackBtn_5",
];
const TAB_SPACING = 179;
const OFF_TAB_COLOUR = "#8c60f2";

export interface BackpackHost extends PanelHost, Record<TabHandler, () => void> {}

/** What a material row says: type word, use, and the source by tier 1 to 4. */
export interface MaterialTexts {
  type: string;
  use: string;
  sources: readonly [string, string, string, string];
}

const every = (text: string): readonly [string, string, string, string] => [text, text, text, text];

/** The texts of the material rows, as the game has always shown them. */
export const MATERIAL_TEXTS = {
  chip: { type: "兑换材料", use: "积累一定数量可在商城兑换装备", sources: every("在无尽模式中获得") },
  advancement: {
    type: "进阶材料",
    use: "用于进阶装备提升战斗力",
    sources: [
      "故事模式24关之前的BOSS关卡中获得",
      "故事模式24-54关的BOSS关卡中获得",
      "故事模式54-96关的BOSS关卡中获得",
      "休闲模式获得",
    ],
  },
  coreDevice: { type: "进阶材料", use: "用于进阶装备提升战斗力", sources: every("在休闲模式中获得") },
  upgrade: {
    type: "升级材料",
    use: "用于升级装备提升战斗力",
    sources: ["故事模式30关之前的关卡中获得", "故事模式31-63的关卡中获得", "故事模式64-96的关卡中获得", "无尽模式获得"],
  },
} as const satisfies Record<string, MaterialTexts>;

/** One material row's contents. */
export interface MaterialEntry {
  count: number;
  tier: number;
  frame: string;
  name: string;
  texts: MaterialTexts;
  badge: boolean;
}

/** The material entries of `cl` with a count other than 0, in row order. */
export function materialEntries(cl: Materials): MaterialEntry[] {
  const entries: MaterialEntry[] = [];
  const add = (
    count: number | undefined,
    tier: number,
    frame: string,
    key: string,
    texts: MaterialTexts,
    badge: boolean,
  ) => {
    if (typeof count !== "number" || count === 0) return;
    const entry = global_rename(key);
    entries.push({ count, tier, frame, name: entry === "" ? key : entry[0], texts, badge });
  };
  for (let t = 1; t <= 4; t++) add(cl.qnk?.[0]?.[t - 1], t, `#qnxp_1${t}.png`, "qnxp_1", MATERIAL_TEXTS.chip, true);
  for (let k = 1; k <= 3; k++) {
    const texts = k === 3 ? MATERIAL_TEXTS.coreDevice : MATERIAL_TEXTS.advancement;
    for (let t = 1; t <= 4; t++) add(cl.jin?.[k - 1]?.[t - 1], t, `#jjcl_${k}${t}.png`, `jjcl_${k}`, texts, k === 3);
  }
  for (let k = 1; k <= 3; k++) {
    for (let t = 1; t <= 4; t++)
      add(cl.sj?.[k - 1]?.[t - 1], t, `#sjcl_${k}${t}.png`, `sjcl_${k}`, MATERIAL_TEXTS.upgrade, false);
  }
  return entries;
}

const LINE_1 = 56;
const LINE_2 = 24;

/** One material row. */
export function materialRow(entry: MaterialEntry): Node {
  const row = new Node();
  row.setContentSize(ROW_WIDTH, ROW_HEIGHT);
  row.name = `material_${entry.frame.slice(1, -4)}`;
  rowBackground(entry.tier, row);
  const icon = new Sprite(entry.frame);
  icon.setScale(0.7);
  icon.setPosition(60, ROW_HEIGHT / 2);
  row.addChild(icon);
  const box = new Sprite("#lenkuang.png");
  box.setScale(0.8);
  box.setPosition(92, 64);
  row.addChild(box);
  lsaberAt(String(entry.count), 20, box.width / 2, box.height / 2, box.width, 26, WHITE, box, "center").name = "count";
  leftText(row, entry.name, 20, YELLOW, 130, LINE_1, 110).name = "materialName";
  leftText(row, "类型.", 20, GREEN, 250, LINE_1, 50);
  leftText(row, entry.texts.type, 20, WHITE, 300, LINE_1, 100).name = "typeWord";
  leftText(row, "特性.", 21, WHITE, 420, LINE_1, 50);
  leftText(row, entry.texts.use, 21, GREEN, 472, LINE_1, 330).name = "useText";
  leftText(row, "途径.", 21, WHITE, 130, LINE_2, 50);
  leftText(row, entry.texts.sources[entry.tier - 1], 21, YELLOW, 182, LINE_2, 420).name = "sourceText";
  if (entry.badge) {
    const badge = new Sprite("#guizhong_bt.png");
    badge.name = "badge";
    badge.setScale(0.6);
    badge.setPosition(ROW_WIDTH - 60, ROW_HEIGHT / 2);
    row.addChild(badge);
  }
  return row;
}

/** The tab bar over a panel's list, with the panel's own tab highlighted; `count` tabs from the first. */
export function tabBar(
  host: Partial<Record<TabHandler, () => void>>,
  panel: Node,
  own: number,
  count = TAB_TITLES.length,
  y = LIST_AT.y + LIST_HEIGHT + 36,
): void {
  const centre = LIST_AT.x + ROW_WIDTH / 2;
  const back = new Sprite("#tab_bg_1.png");
  back.setPosition(centre, y);
  if (back.width > 0) back.setScale((ROW_WIDTH * 0.96) / back.width, 1);
  panel.addChild(back);
  TAB_TITLES.slice(0, count).forEach((title, i) => {
    const frame = i === own ? "#tab_bg_3.png" : "#tab_bg_2.png";
    const handler = TAB_HANDLERS[i];
    const tab = menuButton(
      host,
      frame,
      "",
      panel,
      centre - panel.width / 2 + (i - (count - 1) / 2) * TAB_SPACING,
      y - panel.height / 2,
      () => host[handler]?.(),
    );
    tab.name = `tab_${own}_${i}`;
    lsaberAt(
      title,
      21,
      tab.width / 2,
      tab.height / 2,
      tab.width,
      28,
      i === own ? WHITE : OFF_TAB_COLOUR,
      tab,
      "center",
    );
  });
}

/** `backPack`: the owned items of a kind, in list order, under the tab bar. */
export function backPack(host: BackpackHost, owned: readonly EquipRecord[], tab: number): Node {
  const { layer, list } = addPanel(host, `backPack_${tab + 1}`);
  for (const item of owned) list.pushBackItem(itemRow(item));
  tabBar(host, layer, tab);
  return layer;
}

/** `backClPack`: the materials with a count, under the tab bar. */
export function backClPack(host: BackpackHost, cl: Materials, tab: number): Node {
  const { layer, list } = addPanel(host, `backPack_${tab + 1}`);
  for (const entry of materialEntries(cl)) list.pushBackItem(materialRow(entry));
  tabBar(host, layer, tab);
  return layer;
}
