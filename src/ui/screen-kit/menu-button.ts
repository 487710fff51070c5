// The one-item menu button (`btn` / `btn1`): a menu item with a normal and a pressed picture that calls its
// handler, with the screen as `this`, when a touch is released on it. The item stands at the parent's centre plus
// (dx, dy) inside a menu of its own at (0, 0), added to the parent at z. The variants differ in whether z is taken
// and whether the handler is also kept in the screen's `btnevenfn`.

import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { Menu } from "../../engine/widgets/menu";
import { type MenuItemHandler, MenuItemImage } from "../../engine/widgets/menu-item";
import { centrePlus } from "./place";

/** "with z": takes z; "stores handler": takes z and keeps the handler in `btnevenfn`; "without z": always z 0. */
export type MenuButtonVariant = "with z" | "stores handler" | "without z";

/** A screen whose buttons keep their handler (the lucky draw screen). */
export interface HandlerKeeper {
  btnevenfn?: MenuItemHandler | null;
}

/** The `btn` / `btn1` shape: (image, pressed image, parent, dx, dy, handler, z) → the item. */
export type MenuButtonBuilder = (
  image: string,
  pressed: string,
  parent: Node,
  dx: number,
  dy: number,
  handler: MenuItemHandler | null,
  z?: number,
) => MenuItemImage;

/** A picture from a "#frame.png" or a package path; an empty name gives no picture. */
function picture(image: string): Sprite | null {
  return image ? new Sprite(image) : null;
}

/** Makes one menu button; `host` is the `this` of the handler. */
export function menuButton(
  host: object,
  image: string,
  pressed: string,
  parent: Node,
  dx: number,
  dy: number,
  handler: MenuItemHandler | null,
  z = 0,
  variant: MenuButtonVariant = "with z",
): MenuItemImage {
  if (variant === "stores handler") (host as HandlerKeeper).btnevenfn = handler;
  const item = new MenuItemImage(new Sprite(image), picture(pressed), null, handler, host);
  item.setPosition(centrePlus(parent, dx, dy));
  const menu = new Menu(item);
  menu.setPosition(0, 0);
  parent.addChild(menu, variant === "without z" ? 0 : z || 0);
  return item;
}

/** The `btn` / `btn1` a screen carries: `btn1 = menuButtonBuilder(this)`. */
export function menuButtonBuilder(host: object, variant: MenuButtonVariant = "with z"): MenuButtonBuilder {
  return (image, pressed, parent, dx, dy, handler, z) =>
    menuButton(host, image, pressed, parent, dx, dy, handler, z, variant);
}
