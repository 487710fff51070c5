// The network watcher's panel, shared by its reconnect box and kick notice and by the box that says a screen's code
// did not arrive: a black layer with the panel picture at the centre, its message, its buttons and the close mark
// the picture draws. It holds no connection code, so the page's first script can carry the chunk-failure box
// without the socket client.

import { res } from "../../data/resources";
import { ScaleTo } from "../../engine/actions/scale";
import { Sequence } from "../../engine/actions/sequence";
import { ColorLayer } from "../../engine/color-layer";
import { director } from "../../engine/director";
import { Label } from "../../engine/label";
import { Sprite } from "../../engine/sprite";
import type { MenuItemImage } from "../../engine/widgets/menu-item";
import { menuButton } from "../../ui/screen-kit/menu-button";

export const WATCHER_Z = 600;
/** Where the panel picture draws its close mark, from the panel's centre. */
const CLOSE_MARK = { x: 295, y: 215 };

export const MESSAGE_TIMEOUT = "网络异常，请重试";

const WHITE = { r: 255, g: 255, b: 255 };
export const BLACK = { r: 0, g: 0, b: 0 };

export function centre(): { x: number; y: number } {
  return { x: director.designSize.width / 2, y: director.designSize.height / 2 };
}

/** The panel pops in: scale 0, then to 1, 0.8 and 0.9, 0.1 s each. */
export function popIn(panel: Sprite): void {
  panel.stopAllActions();
  panel.setScale(0);
  panel.runAction(new Sequence([new ScaleTo(0.1, 1), new ScaleTo(0.1, 0.8), new ScaleTo(0.1, 0.9)]));
}

/** A full-screen black layer with the shared panel at the centre, a message label and buttons on the panel. */
export function buildPanelLayer(
  opacity: number,
  message: string,
  boxWidth: number,
): { layer: ColorLayer; panel: Sprite; label: Label } {
  const layer = new ColorLayer(BLACK, opacity);
  const panel = new Sprite(res.ui_menu_choose_gk_png);
  panel.setPosition(centre());
  layer.addChild(panel);
  const label = new Label(message, "Arial", 27, boxWidth, 30, "center", "center");
  label.setColor(WHITE);
  label.setPosition(panel.width / 2, panel.height / 2 + 50);
  panel.addChild(label);
  return { layer, panel, label };
}

export function addButton(panel: Sprite, frame: string, dx: number, dy: number, onPress: () => void): MenuItemImage {
  const button = menuButton(panel, frame, "", panel, dx, dy, onPress);
  button.setScale(1.2);
  return button;
}

/**
 * An invisible button over the close mark the panel picture draws in its corner, so that the mark does what the
 * box's way out does instead of standing dead under the finger.
 */
export function closeMark(panel: Sprite, name: string, onPress: () => void): void {
  const close = menuButton(panel, "#btn_ybn.png", "", panel, CLOSE_MARK.x, CLOSE_MARK.y, onPress);
  close.opacity = 0;
  close.name = name;
}
