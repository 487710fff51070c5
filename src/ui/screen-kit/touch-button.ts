// The touch-button `btn`: a button widget from two sprite frames given by bare name ("small_bule_btn.png"), touch
// enabled and press zoom on, at the parent's centre plus (dx, dy). It reports every touch phase (began, moved,
// ended, cancelled) to the handler with the screen as `this`; the screens act on "ended".

import type { Node } from "../../engine/node";
import { TouchButton, type TouchButtonHandler } from "../../engine/widgets/touch-button";
import { centrePlus } from "./place";

/** "with z": takes z; "without z": always z 0. */
export type TouchButtonVariant = "with z" | "without z";

/** The touch-button `btn` shape: (frame, pressed frame, parent, dx, dy, handler, z) → the button. */
export type TouchButtonBuilder = (
  image: string,
  pressed: string,
  parent: Node,
  dx: number,
  dy: number,
  handler: TouchButtonHandler | null,
  z?: number,
) => TouchButton;

/** Makes one touch button; `host` is the `this` of the handler. */
export function touchButton(
  host: object,
  image: string,
  pressed: string,
  parent: Node,
  dx: number,
  dy: number,
  handler: TouchButtonHandler | null,
  z = 0,
  variant: TouchButtonVariant = "with z",
): TouchButton {
  const button = new TouchButton(image, pressed);
  button.setTouchEnabled(true);
  button.setPressedActionEnabled(true);
  button.setPosition(centrePlus(parent, dx, dy));
  button.addTouchEventListener(handler, host);
  parent.addChild(button, variant === "without z" ? 0 : z || 0);
  return button;
}

/** The touch-button `btn` a screen carries: `btn = touchButtonBuilder(this, "without z")`. */
export function touchButtonBuilder(host: object, variant: TouchButtonVariant = "with z"): TouchButtonBuilder {
  return (image, pressed, parent, dx, dy, handler, z) =>
    touchButton(host, image, pressed, parent, dx, dy, handler, z, variant);
}
