// Shorthands of the screen builder family in the variants most screens carry: a sprite at its parent's centre plus
// an offset, a one-item menu button, text labels and the guarded toast, with the colours the screens name.

import { director } from "../../engine/director";
import type { Label } from "../../engine/label";
import type { Node } from "../../engine/node";
import type { Sprite } from "../../engine/sprite";
import type { MenuItemImage } from "../../engine/widgets/menu-item";
import { menuButton } from "./menu-button";
import { layout as placeSprite } from "./place";
import { labelBuilder, textfWithZ } from "./text-label";
import { guardedToast, type ToastHost as SharedToastHost } from "./toast";

export const WHITE = "#ffffff";
export const YELLOW = "#fff000";
export const GREEN = "#00ff00";
export const CYAN = "#00ffff";

/** A one-item menu button as the builders make it (enable, disable, fade and scale it). */
export type MenuItemButton = MenuItemImage;

/** The screen's centre in design points, for the layouts measured from it (the battle's above all). */
export const CX = director.designSize.width / 2;
export const CY = director.designSize.height / 2;

/** The screen's centre in design points. */
export function screenCentre(): { x: number; y: number } {
  return { x: director.designSize.width / 2, y: director.designSize.height / 2 };
}

/** `layout`: a sprite of `image` added to `parent` at z, at the parent's centre plus (dx, dy). */
export function layout(image: string, parent: Node, dx: number, dy: number, z = 0): Sprite {
  return placeSprite(image, parent, dx, dy, z);
}

/** `btn`: a one-item menu button on `parent` at its centre plus (dx, dy), added at z. */
export function btn(
  image: string,
  pressed: string,
  parent: Node,
  dx: number,
  dy: number,
  handler: () => void,
  z = 0,
): MenuItemButton {
  return menuButton(parent, image, pressed, parent, dx, dy, () => handler(), z);
}

/** `textf` with a z order: an Arial label at the parent's centre plus (dx, dy). */
export function textf(
  text: string,
  parent: Node,
  dx: number,
  dy: number,
  colour: string,
  size: number,
  align: "left" | "center" | "right" = "center",
  width?: number,
  height?: number,
  z = 0,
): Label {
  return textfWithZ(text, parent, dx, dy, colour, size, align, width || undefined, height || undefined, z);
}

const absoluteArial = labelBuilder("absolute Arial");
const centredArialWithZ = labelBuilder("centred Arial with z");

/** `_lsaber`, absolute variant: an Arial label at the point (x, y) of the parent. */
export function lsaberAt(
  text: string,
  size: number,
  x: number,
  y: number,
  width: number,
  height: number,
  colour: string,
  parent: Node,
  align: "left" | "center" | "right",
): Label {
  return absoluteArial(text, size, x, y, width || undefined, height || undefined, colour, parent, align);
}

/** `_lsaber1` / `global_lsaber`: the same label at the parent's centre plus (x, y). */
export function lsaberCentred(
  text: string,
  size: number,
  x: number,
  y: number,
  width: number,
  height: number,
  colour: string,
  parent: Node,
  align: "left" | "center" | "right",
  z = 0,
): Label {
  return centredArialWithZ(text, size, x, y, width || undefined, height || undefined, colour, parent, align, z);
}

/** A screen with a guarded toast: `btncicked` is true while no toast shows. */
export interface ToastHost extends SharedToastHost {
  btncicked: boolean;
}

/** The login screen's `tc_ht1`: 1.3 s at z 500; dropped while one shows. */
export function loginToast(host: ToastHost, text: string): Sprite | null {
  return guardedToast(host, text, "login");
}
