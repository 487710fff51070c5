// The guest warning: a dark popup that tells the player what guest mode means before a guest start. Built hidden
// with the login screen; the guest button shows it, continue starts the guest and cancel (or the invisible
// top-right corner button) hides it again.

import { res } from "../../data/resources";
import { scaleTo, sequence } from "../../engine/actions";
import { ColorLayer } from "../../engine/color-layer";
import { input, type TouchListener } from "../../engine/input";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { btn, lsaberCentred, type MenuItemButton, screenCentre, WHITE } from "../../ui/screen-kit/shorthand";

export const GUEST_WARNING_TITLE = "提  示";
export const GUEST_WARNING_TEXT =
  "敬爱的玩家，您正在使用游客模式进行游戏，游客模式下的游戏数据（包含付费数据）会在删除游戏、更换设备后清空。对此造成的损失澄岚工作室将不承担任何责任。为了保障您的虚拟财产安全，我们建议您使用账号模式登录游戏";

export class GuestWarning {
  readonly layer: ColorLayer;
  readonly panel: Sprite;
  readonly continueButton: MenuItemButton;
  readonly cancelButton: MenuItemButton;
  readonly closeButton: MenuItemButton;
  readonly listener: TouchListener;

  constructor(host: Node, onContinue: () => void, onCancel: () => void) {
    this.layer = new ColorLayer({ r: 0, g: 0, b: 0 }, 200);
    this.layer.name = "guestWarning";
    this.layer.visible = false;
    host.addChild(this.layer, 300);
    // Swallows every touch while shown, lets them through while hidden.
    this.listener = input.addTouchListener(this.layer, { began: () => this.layer.visible }, false);

    this.panel = new Sprite(res.ui_menu_choose_gk_png);
    this.panel.setPosition(screenCentre());
    this.panel.setScale(0.9);
    this.layer.addChild(this.panel);
    lsaberCentred(GUEST_WARNING_TITLE, 27, 0, 159, 400, 30, WHITE, this.panel, "center");
    lsaberCentred(GUEST_WARNING_TEXT, 23, 8, -60, 500, 330, WHITE, this.panel, "left");
    this.continueButton = btn("#btn_go_yk.png", "#btn_go_yk.png", this.panel, -140, -150, onContinue);
    this.continueButton.setScale(1.2);
    this.continueButton.name = "guestContinue";
    this.cancelButton = btn("#btn_qx_1.png", "#btn_qx_1.png", this.panel, 140, -150, onCancel);
    this.cancelButton.setScale(1.2);
    this.closeButton = btn("#btn_ybn.png", "#btn_ybn.png", this.panel, 300, 220, onCancel);
    this.closeButton.opacity = 0;
  }

  get shown(): boolean {
    return this.layer.visible;
  }

  /** Shows the layer, pops the panel in from scale 0 and swallows touches. */
  show(): void {
    this.layer.visible = true;
    this.panel.stopAllActions();
    this.panel.setScale(0);
    this.panel.runAction(sequence(scaleTo(0.1, 1.1), scaleTo(0.1, 0.9), scaleTo(0.1, 1)));
    this.listener.swallow = true;
  }

  /** Hides the layer and lets touches through. */
  hide(): void {
    this.layer.visible = false;
    this.listener.swallow = false;
  }
}
