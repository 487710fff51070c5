// The step-2 introduction `startjcCreat`: the guide character slides in with blinking eyes, her speech panel
// grows, her voice plays, and after a pause a tap anywhere sends her away and starts the warehouse hint.

import { res } from "../../data/resources";
import { call, delay, hide, moveBy, removeSelf, repeatForever, scaleTo, sequence, show } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import { input, type TouchListener } from "../../engine/input";
import { Layer } from "../../engine/layer";
import { Sprite } from "../../engine/sprite";
import { layout, lsaberCentred, WHITE } from "../../ui/screen-kit/shorthand";
import { type HubHost, POPUP_Z, raiseDim } from "./hub-host";

export const WELCOME_TEXT = "欢迎来到澄岚战机，我是小微，下面让我来介绍游戏的相关操作";
export const CONTINUE_TEXT = ">>点击继续";
/** The panel waits, then grows; one second after that, a tap is taken. */
const PANEL_WAIT = 0.2;
const PANEL_GROW = 0.2;
export const TAP_DELAY = PANEL_WAIT + PANEL_GROW + 1;

export class Introduction {
  readonly character: Sprite;
  readonly panel: Sprite;
  readonly tapLayer: Layer;
  private readonly listener: TouchListener;
  private tapsTaken = false;

  constructor(private readonly hub: HubHost) {
    raiseDim(hub);
    this.character = new Sprite(res.xiaoweijs_png);
    this.character.name = "guideCharacter";
    this.character.setPosition(-100, 240);
    hub.addChild(this.character, POPUP_Z);
    this.character.runAction(moveBy(0.2, 430, 0));
    const eyes = layout(res.xiaowei_eye_png, this.character, -64, 163);
    eyes.runAction(repeatForever(sequence(show(), delay(1.5), hide(), delay(0.1))));

    this.panel = new Sprite(res.start_yd_bg_png);
    this.panel.name = "guidePanel";
    this.panel.setPosition(638, 370);
    this.panel.setScale(0);
    hub.addChild(this.panel, POPUP_Z);
    this.panel.runAction(
      sequence(
        delay(PANEL_WAIT),
        scaleTo(PANEL_GROW, 1),
        delay(TAP_DELAY - PANEL_WAIT - PANEL_GROW),
        call(() => {
          this.tapsTaken = true;
        }),
      ),
    );
    currentAudio().playEffect(res.msc_girl_1);
    lsaberCentred(WELCOME_TEXT, 23, 20, -50, 450, 200, WHITE, this.panel, "left");
    lsaberCentred(CONTINUE_TEXT, 23, 200, -70, 200, 50, "#00ff90", this.panel, "left");

    // Above the dim layer: claims touches without swallowing them.
    this.tapLayer = new Layer();
    this.tapLayer.setContentSize(hub.zzLayer.width, hub.zzLayer.height);
    this.tapLayer.name = "guideTapLayer";
    hub.addChild(this.tapLayer, POPUP_Z);
    this.listener = input.addTouchListener(this.tapLayer, { began: () => this.tapped() });
  }

  private tapped(): boolean {
    if (!this.tapsTaken) return true;
    this.tapsTaken = false;
    input.removeListener(this.listener);
    this.tapLayer.removeFromParent();
    this.character.runAction(
      sequence(
        moveBy(0.2, -430, 0),
        call(() => this.hub.gotoCangKu()),
        removeSelf(),
      ),
    );
    this.panel.runAction(sequence(scaleTo(0.2, 0), removeSelf()));
    return true;
  }
}
