// The warehouse's popup and its two dimmers: the dimmer under the popup, the tutorial's dimmer, and the popup
// itself (closed off the screen), with its blinking side arrows, its title and its close button.

import { res } from "../../data/resources";
import { fadeIn, fadeOut, repeatForever, sequence } from "../../engine/actions";
import { ColorLayer } from "../../engine/color-layer";
import { input, type TouchListener } from "../../engine/input";
import type { Label } from "../../engine/label";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import type { MenuItemImage } from "../../engine/widgets/menu-item";
import { menuButton } from "../../ui/screen-kit/menu-button";
import { layout, lsaberAt, WHITE } from "../../ui/screen-kit/shorthand";
import type { KindKey } from "./item-row";
import { CENTRE } from "./warehouse-window";

/** The popup: where it stands open, and off the screen while closed. */
export const POPUP_OPEN_Y = CENTRE.y - 10;
export const POPUP_CLOSED_Y = CENTRE.y - 1500;

/** The titles of the popup by what it opens on; three blanks between the characters. */
export const POPUP_TITLES: Readonly<Record<KindKey | "backpack", string>> = {
  plan: "战   机",
  wingman: "僚   机",
  weapon: "武   器",
  engine: "引   擎",
  backpack: "背   包",
};

export interface Dimmer {
  layer: ColorLayer;
  /** Swallows touches while the dimmer is up. */
  listener: TouchListener;
}

/** A see-through black layer on `scene` whose listener swallows touches once it is set to. */
export function dimmer(scene: Node, name: string): Dimmer {
  const layer = new ColorLayer({ r: 0, g: 0, b: 0 }, 0);
  layer.name = name;
  scene.addChild(layer);
  return { layer, listener: input.addTouchListener(layer, { began: () => true }, false) };
}

export interface WarehousePopup {
  popup: Sprite;
  title: Label;
}

/** The popup on `scene`, hidden and off the screen. */
export function buildPopup(scene: Node): WarehousePopup {
  const popup = new Sprite(res.ui_wq_qbg_png);
  popup.name = "warehousePopup";
  popup.visible = false;
  popup.setPosition(CENTRE.x, POPUP_CLOSED_Y);
  scene.addChild(popup);
  for (const side of [-1, 1]) {
    const arrow = layout("#tcex_sg.png", popup, side * 530, 0);
    arrow.flipX = side < 0;
    arrow.runAction(repeatForever(sequence(fadeOut(0.07), fadeIn(0.07))));
  }
  const title = lsaberAt("", 23, popup.width / 2, popup.height / 2 + 287, 300, 32, WHITE, popup, "center");
  title.name = "popupTitle";
  return { popup, title };
}

/** The popup's close button, top right; built after the lists so that it stands over them. */
export function popupCloseButton(host: object, popup: Node, close: () => void): MenuItemImage {
  const button = menuButton(host, "#closetck_btn.png", "", popup, popup.width / 2 - 40, popup.height / 2 - 40, close);
  button.name = "popupClose";
  return button;
}
