// Stand-in overlays until the boss warning, the skill cut-in and the victory banner are built: the warning marks a
// boss as coming, shows its banner and the boss bar, and builds the boss 5.4 s after it starts; the banner marks
// the level as decided and shows its words for 3 s.

import { MW } from "../data/battle-namespace";
import { blink, call, delay, fadeOut, removeSelf, scaleTo, sequence } from "../engine/actions/index";
import { currentAudio } from "../engine/audio";
import { Label } from "../engine/label";
import type { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";

export const BOSS_AFTER = 5.4;

/** `BossCome` (battle layer, unused, boss builder). */
export class BossCome extends Sprite {
  constructor(layer: Node, _dimming: unknown, build: () => void) {
    super("#boss_come.png");
    this.name = "BossCome";
    currentAudio().stopMusic();
    MW.BOSSCOME = true;
    this.setPosition(568, 320);
    layer.addChild(this, 100);
    const bar = MW.BossLife;
    if (bar) {
      bar.visible = true;
      bar.scaleX = 0;
      bar.runAction(scaleTo(0.6, 1, 1));
    }
    this.runAction(
      sequence(
        blink(BOSS_AFTER, 6),
        call(() => build()),
        removeSelf(),
      ),
    );
  }
}

/** `GameVictory` (battle layer, timetype). */
export class GameVictory extends Label {
  constructor(layer: Node, _timetype?: string) {
    super("胜 利", "Arial", 60);
    this.name = "GameVictory";
    MW.BOSSCOME = true;
    this.setPosition(568, 400);
    layer.addChild(this, 200);
    this.runAction(sequence(delay(3), fadeOut(0.3), removeSelf()));
  }
}

/** `BigRecruit` (battle layer, dimming layer): the skill cut-in, shown as a short dimming. */
export class BigRecruit {
  constructor(_layer: Node, dimming: Node | null) {
    if (!dimming) return;
    dimming.opacity = 150;
    dimming.runAction(
      sequence(
        delay(1),
        call(() => (dimming.opacity = 0)),
      ),
    );
  }
}
