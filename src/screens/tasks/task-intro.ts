// The task screen's intro at tutorial step 5: the guide girl slides in with blinking eyes and her speech panel
// grows while her voice plays; after 1.4 s a tap saves the step raised by one, and once the save holds she and
// the panel leave. Touches before that are taken and ignored; nothing beneath reacts meanwhile.

import { EVENT } from "../../data/game-protocol";
import { res } from "../../data/resources";
import { dataState } from "../../data/state";
import { call, delay, hide, moveBy, removeSelf, repeatForever, scaleTo, sequence, show } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import type { ColorLayer } from "../../engine/color-layer";
import { director } from "../../engine/director";
import { input, type TouchListener } from "../../engine/input";
import { Layer } from "../../engine/layer";
import { Sprite } from "../../engine/sprite";
import { global_save_ty } from "../../session/saves/record-save";
import { readScratchCopy } from "../../session/saves/scratch-copy";
import { layout, lsaberCentred, screenCentre, WHITE } from "../../ui/screen-kit/shorthand";
import type { TaskHost } from "./task-host";

export const INTRO_TEXT = "任务奖励都在这里领取哦，活跃任务每天24:00刷新呢";
export const CONTINUE_TEXT = ">>点击继续";
/** Seconds before a tap is taken. */
export const INTRO_TAP_DELAY = 1.4;
const GUIDE_Z = 200;

export class TaskIntro {
  readonly girl: Sprite;
  readonly panel: Sprite;
  readonly tapLayer: Layer;
  private readonly tapListener: TouchListener;
  private tapsTaken = false;

  constructor(
    private readonly host: TaskHost,
    private readonly blocker: ColorLayer,
    private readonly blockerListener: TouchListener,
  ) {
    blocker.opacity = 190;
    blockerListener.swallow = true;
    const centre = screenCentre();
    this.girl = new Sprite(res.xiaoweijs_png);
    this.girl.name = "taskGuide";
    this.girl.setPosition(-100, centre.y - 80);
    host.addChild(this.girl, GUIDE_Z);
    this.girl.runAction(moveBy(0.2, 430, 0));
    const eyes = layout(res.xiaowei_eye_png, this.girl, -64, 163);
    eyes.runAction(repeatForever(sequence(delay(1.5), hide(), delay(0.1), show())));
    this.panel = new Sprite(res.start_yd_bg_png);
    this.panel.name = "taskGuidePanel";
    this.panel.setPosition(centre.x + 70, centre.y + 50);
    this.panel.setScale(0);
    host.addChild(this.panel, GUIDE_Z);
    this.panel.runAction(
      sequence(
        delay(0.2),
        scaleTo(0.2, 1),
        delay(1),
        call(() => {
          this.tapsTaken = true;
        }),
      ),
    );
    currentAudio().stopAllEffects();
    currentAudio().playEffect(res.msc_girl_16);
    lsaberCentred(INTRO_TEXT, 23, 20, -50, 450, 200, WHITE, this.panel, "left");
    lsaberCentred(CONTINUE_TEXT, 23, 200, -70, 200, 50, "#00ff00", this.panel, "left");
    this.tapLayer = new Layer();
    this.tapLayer.setContentSize(director.designSize.width, director.designSize.height);
    this.tapLayer.name = "taskGuideTapLayer";
    host.addChild(this.tapLayer, GUIDE_Z + 1);
    this.tapListener = input.addTouchListener(this.tapLayer, { began: () => this.tapped() });
  }

  private tapped(): boolean {
    // Online, the save's spinner keeps a second tap out until the answer or the reconnect box.
    if (!this.tapsTaken) return true;
    const scratch = readScratchCopy();
    const step = scratch.strat + 1;
    global_save_ty(this.host, EVENT.save, { "infor.strat": step }, () => {
      dataState.GUserEquipJSON.strat = step;
      this.girl.runAction(
        sequence(
          moveBy(0.2, -430, 0),
          call(() => {
            this.blocker.removeFromParent();
            input.removeListener(this.blockerListener);
          }),
          removeSelf(),
        ),
      );
      this.panel.runAction(sequence(scaleTo(0.2, 0), removeSelf()));
      input.removeListener(this.tapListener);
      this.tapLayer.removeFromParent();
    });
    return true;
  }
}
