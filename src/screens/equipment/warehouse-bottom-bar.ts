// The warehouse's bottom bar: its backdrop and its four buttons (upgrade, advancement, backpack, back).

import { res } from "../../data/resources";
import type { Node } from "../../engine/node";
import type { Sprite } from "../../engine/sprite";
import type { MenuItemImage } from "../../engine/widgets/menu-item";
import { menuButton } from "../../ui/screen-kit/menu-button";
import { layout } from "../../ui/screen-kit/shorthand";
import { at, CENTRE } from "./warehouse-window";

export type BottomButton = "upgrade" | "advance" | "backpack" | "back";

export interface BottomBar {
  bar: Sprite;
  buttons: Record<BottomButton, MenuItemImage>;
}

/** Each button: red or blue, its caption picture, its x on the screen and its node name. */
const BUTTONS: ReadonlyArray<{ key: BottomButton; red: boolean; label: string; x: number; name: string }> = [
  { key: "upgrade", red: true, label: "#text_qianghua.png", x: 132, name: "upgradeButton" },
  { key: "advance", red: true, label: "#text_hecheng.png", x: 282, name: "advanceButton" },
  { key: "backpack", red: false, label: "#text_beibao.png", x: 790, name: "backpackButton" },
  { key: "back", red: false, label: "#text_fanhui.png", x: 1000, name: "backButton" },
];

/** Builds the bar on `layer`; a button's press calls `press` with its key. */
export function buildBottomBar(host: object, layer: Node, press: (key: BottomButton) => void): BottomBar {
  const bar = at(res.ui_mianbtn_bg, layer, CENTRE.x, CENTRE.y - 255);
  bar.name = "bottomBar";
  const buttons: Partial<Record<BottomButton, MenuItemImage>> = {};
  for (const b of BUTTONS) {
    const [image, pressed] = b.red
      ? ["#small_red_btn.png", "#small_red_btn_ax.png"]
      : ["#small_bule_btn.png", "#small_bule_btn_ax.png"];
    const item = menuButton(host, image, pressed, bar, b.x - CENTRE.x, 52 - 65, () => press(b.key), 0, "without z");
    item.name = b.name;
    layout(b.label, item, 0, 0);
    buttons[b.key] = item;
  }
  return { bar, buttons: buttons as Record<BottomButton, MenuItemImage> };
}
