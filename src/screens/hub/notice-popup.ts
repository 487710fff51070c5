// The notice `gonggaoCreat`: a modal panel with the title, the notice picture and a close button; closing it
// (`closeqgonggao`) opens the sign-in calendar of the record's sign-in day.

import { GameBl } from "../../data/bullet-catalog";
import { res } from "../../data/resources";
import { dataState } from "../../data/state";
import { call, scaleTo, sequence } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import { Sprite } from "../../engine/sprite";
import { btn, layout, lsaberAt, screenCentre, WHITE } from "../../ui/screen-kit/shorthand";
import { type HubHost, lowerDim, POPUP_Z, raiseDim } from "./hub-host";
import { popIn } from "./pop-in";

/** The notice and the calendar share the panel, its title place and its close button's place. */
export function popupPanel(hub: HubHost, title: string): Sprite {
  raiseDim(hub);
  const panel = new Sprite(res.gg_tc_bg_png);
  panel.setPosition(screenCentre());
  hub.addChild(panel, POPUP_Z);
  popIn(panel);
  lsaberAt(title, 23, 345, 545, 200, 30, WHITE, panel, "center");
  return panel;
}

/** The close button of a popup panel. */
export function closeButton(panel: Sprite, handler: () => void): void {
  btn("#closetck_btn.png", "#closetck_btn.png", panel, 320, 250, handler).name = "popupClose";
}

/** Shrinks a popup away, then lowers the dim layer, removes the panel and runs `after`. */
export function shrinkAway(hub: HubHost, panel: Sprite, after: () => void): void {
  panel.runAction(
    sequence(
      scaleTo(0.1, 0),
      call(() => {
        lowerDim(hub);
        panel.removeFromParent();
        after();
      }),
    ),
  );
}

export class NoticePopup {
  readonly panel: Sprite;
  private closing = false;

  constructor(private readonly hub: HubHost) {
    this.panel = popupPanel(hub, "公   告");
    this.panel.name = "noticePanel";
    layout(res.gonggao_text_png, this.panel, 10, -20);
    closeButton(this.panel, () => this.closeqgonggao());
  }

  /** The close button: the click, the shrink, then the calendar. A second tap while it shrinks does nothing. */
  closeqgonggao(): void {
    currentAudio().playEffect(GameBl.sound[0].touched);
    if (this.closing) return;
    this.closing = true;
    shrinkAway(this.hub, this.panel, () => this.hub.jianDaoCreat(dataState.GUserEquipJSON.qdlen));
  }
}
