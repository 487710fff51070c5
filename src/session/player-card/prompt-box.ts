// The prompt box `TsKuang`: a short message with a confirm button over a dark layer that swallows every touch.
// Only the confirm button and the transparent close button near the panel's top-right corner close it.

import { res } from "../../data/resources";
import { scaleTo, sequence } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import { ColorLayer } from "../../engine/color-layer";
import { input } from "../../engine/input";
import type { Label } from "../../engine/label";
import { Layer } from "../../engine/layer";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { btn, lsaberCentred, type MenuItemButton, screenCentre, WHITE, YELLOW } from "../../ui/screen-kit/shorthand";

export const PROMPT_Z = 500;
export const PROMPT_TITLE = "提      示";

export class TsKuang {
  readonly layer: Layer;
  readonly panel: Sprite;
  readonly title: Label;
  readonly message: Label;
  readonly confirm: MenuItemButton;
  readonly close: MenuItemButton;

  constructor(host: Node, kind: string, message: string) {
    this.layer = new Layer();
    this.layer.name = "TsKuang";
    host.addChild(this.layer, PROMPT_Z);
    const shade = new ColorLayer({ r: 0, g: 0, b: 0 }, 150);
    this.layer.addChild(shade);
    input.addTouchListener(shade, { began: () => true }, true);

    this.panel = new Sprite(res.ui_menu_choose_gk_png);
    this.panel.setPosition(screenCentre());
    this.panel.setScale(0);
    this.layer.addChild(this.panel);
    this.panel.runAction(sequence(scaleTo(0.1, 1), scaleTo(0.1, 0.8), scaleTo(0.1, 0.9)));
    this.title = lsaberCentred(kind === "ts" ? PROMPT_TITLE : "", 27, 0, 165, 0, 0, YELLOW, this.panel, "center");
    this.message = lsaberCentred(message, 25, 0, 0, 500, 70, WHITE, this.panel, "center");
    this.confirm = btn("#confirm_btn.png", "#confirm_btn.png", this.panel, 0, -130, () => this.qefn());
    this.confirm.setScale(1.2);
    this.close = btn("#btn_ybn.png", "#btn_ybn.png", this.panel, 300, 220, () => this.qefn());
    this.close.opacity = 0;
  }

  /** The confirm and close buttons: the touch sound, and the box goes. */
  qefn(): void {
    currentAudio().playEffect(res.touched);
    this.layer.removeFromParent();
  }
}
