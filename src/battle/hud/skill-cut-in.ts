// `BigRecruit`: the skill cut-in of the model-7 plane. It freezes the whole battle (keeping its own set of paused
// actions in `acl`), then, on actions started after the freeze, runs a flashing backdrop and the plane's picture
// sliding in and out for 1.3 s, and resumes everything, including every child the battle layer has gained since.

import { call, delay, fadeOut, moveBy, sequence } from "../../engine/actions";
import type { ActionTarget } from "../../engine/actions/action";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { battleGlobals } from "../battle-globals";
import { freezeBattle, thawBattle } from "../battle-pause";
import { HitEffect } from "../effects/hit-effect";

export class BigRecruit {
  readonly acl: Set<ActionTarget>;
  readonly backdrop: HitEffect;
  readonly picture: Sprite;

  constructor(
    readonly mainLayer: Node,
    readonly opaLayer: Node | null,
  ) {
    this.acl = freezeBattle(mainLayer);
    battleGlobals.noMove = true;
    this.backdrop = new HitEffect("#bg_dz_1.png", "bg_dz_", 3, 1.3, 1 / 14, "forever");
    this.backdrop.setPosition(568, 320);
    this.backdrop.cascadeOpacity = true;
    mainLayer.addChild(this.backdrop, 100);
    if (opaLayer) opaLayer.opacity = 150;
    this.picture = new Sprite("#hero_7_dzman.png");
    this.picture.setPosition(568 + 580, 320);
    mainLayer.addChild(this.picture, 100);
    this.picture.runAction(
      sequence(
        moveBy(0.1, -300, 0),
        delay(1),
        moveBy(0.1, 500, 0),
        call(() =>
          this.backdrop.runAction(
            sequence(
              fadeOut(0.1),
              call(() => this.end()),
            ),
          ),
        ),
      ),
    );
  }

  private end(): void {
    thawBattle(this.mainLayer, this.acl);
    battleGlobals.noMove = false;
    if (this.opaLayer) this.opaLayer.opacity = 0;
    this.picture.removeFromParent(true);
    this.backdrop.removeFromParent(true);
  }
}
