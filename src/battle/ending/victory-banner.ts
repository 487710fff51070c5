// `GameVictory`: the victory banner. It marks the battle as decided (`BOSSCOME` stays set), pops four characters in
// one after another and swings two ornaments in with the victory sounds, then removes them all. "ktime" (after the
// end dialogue, which has already spent time on screen) runs the same show 2 s (ornaments 2.5 s) earlier.

import { MW } from "../../data/battle-namespace";
import { res_1 } from "../../data/resources";
import { call, delay, fadeTo, rotateTo, scaleTo, sequence, spawn } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";

export const JSONED = ["#text_zhan.png", "#text_dou.png", "#text_sheng.png", "#text_li.png"] as const;

export class GameVictory {
  readonly fatherBg: Node;
  readonly timetype: string;
  readonly JSONED: readonly string[] = JSONED;
  /** How much earlier the ornaments come in "ktime". */
  readonly deytime: number;
  starBg!: Node;
  readonly cb_1: Sprite;
  readonly cb_2: Sprite;

  constructor(layer: Node, timetype = "") {
    this.fatherBg = layer;
    this.timetype = timetype;
    this.deytime = timetype === "ktime" ? 2.5 : 0;
    MW.BOSSCOME = true;
    this.TextCreat(layer, 4);
    const at = 2.8 - this.deytime;
    const swingIn = () => spawn(fadeTo(0.15, 255), rotateTo(0.15, 0));
    this.cb_1 = this.ornament(layer, -60, 568 - 80);
    this.cb_1.runAction(
      sequence(
        delay(at),
        call(() => {
          currentAudio().playEffect(res_1.yi_ye);
          currentAudio().playEffect(res_1.game_pass);
        }),
        swingIn(),
      ),
    );
    this.cb_2 = this.ornament(layer, 60, 568 + 150);
    this.cb_2.scaleX = -1;
    this.cb_2.runAction(
      sequence(
        delay(at),
        swingIn(),
        delay(2),
        call(() => this.remove()),
      ),
    );
  }

  /** Builds the holder of `count` characters at the battle layer's centre and starts their pops. */
  TextCreat(layer: Node, count: number): void {
    const shift = this.timetype === "ktime" ? 2 : 0;
    this.starBg = new Node();
    this.starBg.name = "GameVictory";
    this.starBg.setContentSize(30, 30);
    this.starBg.setAnchorPoint(0.5, 0.5);
    this.starBg.setPosition(568, 320);
    this.starBg.cascadeOpacity = true;
    layer.addChild(this.starBg, 110);
    for (let i = 0; i < count; i++) {
      const char = new Sprite(this.JSONED[i]);
      char.setPosition(15 - 80 + 75 * i, 15);
      char.setScale(0);
      this.starBg.addChild(char);
      char.runAction(
        sequence(delay(Math.max(0, 2 - shift + 0.2 * i)), scaleTo(0.1, 2), scaleTo(0.1, 0.8), scaleTo(0.1, 1)),
      );
    }
  }

  private ornament(layer: Node, rotation: number, x: number): Sprite {
    const cb = new Sprite("#game_over_cb.png");
    cb.setAnchorPoint(0.8, 0.1);
    cb.rotation = rotation;
    cb.opacity = 0;
    cb.setPosition(x, 320 - 20);
    layer.addChild(cb, 109);
    return cb;
  }

  private remove(): void {
    this.starBg.removeFromParent(true);
    this.cb_1.removeFromParent(true);
    this.cb_2.removeFromParent(true);
  }
}
