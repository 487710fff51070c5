// `BossCome`: the boss warning. It stops the music and marks the battle as having a boss at once, flashes its banner
// four times with the warning sound from 1.5 s, and at 5.4 s shows the boss life bar, builds the boss through `fn`
// (exactly once) and takes the banner away. Actions only, so any battle pause freezes it.

import { MW } from "../../data/battle-namespace";
import { res_1 } from "../../data/resources";
import { call, delay, fadeIn, fadeOut, fadeTo, removeSelf, repeat, scaleTo, sequence } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";

/** When the warning shows the boss bar and builds the boss. */
export const BOSS_AFTER = 5.4;

export class BossCome {
  readonly spr: Sprite;
  readonly danger_icon: Sprite;

  constructor(
    readonly mainLayer: Node,
    _dimming: unknown,
    readonly fn: () => void,
  ) {
    currentAudio().stopMusic();
    this.spr = new Sprite("#boss_come.png");
    this.spr.setPosition(568, 320);
    this.spr.name = "BossCome";
    mainLayer.addChild(this.spr, 100);
    this.danger_icon = new Sprite("#danger_icon.png");
    this.danger_icon.setPosition(this.spr.width / 2, this.spr.height / 2 + 2);
    this.spr.addChild(this.danger_icon);
    MW.BOSSCOME = true;
    this.spr.cascadeOpacity = true;
    this.spr.opacity = 0;
    const flash = sequence(
      call(() => currentAudio().playEffect(res_1.bosscome)),
      fadeIn(0.1),
      fadeTo(0.6, 150),
    );
    this.spr.runAction(
      sequence(
        delay(1.5),
        repeat(flash, 4),
        fadeOut(0.1),
        delay(1),
        call(() => this.arrive()),
        removeSelf(),
      ),
    );
  }

  private arrive(): void {
    const bar = MW.BossLife;
    if (bar) {
      bar.visible = true;
      bar.setScale(0, 1);
      bar.runAction(scaleTo(0.6, 1, 1));
    }
    this.fn();
    this.danger_icon.removeFromParent(true);
  }
}
