// The coin interlude `GameBackground_cy` that follows every boss but the last in casual and endless runs: a while after
// it is made (`CRED_AT`) the screen fades to black, the fighter dashes over the bright interlude backdrop through its
// coin patterns, the screen fades to black again and the battle music returns. From then on one action sequence on the
// black layer carries every step. It holds the level drivers through `BOSSOVER` and `BOSSOVERCREAT` and releases them
// once the screen is bright again; it never calls the battle scene back. The black layer and the interlude are children
// of the battle layer, so the battle pause freezes it where it stands.

import { MW } from "../../data/battle-namespace";
import { res_1 } from "../../data/resources";
import { call, delay, fadeIn, fadeOut, sequence } from "../../engine/actions";
import type { Speed } from "../../engine/actions/speed";
import { currentAudio } from "../../engine/audio";
import { ColorLayer } from "../../engine/color-layer";
import { Node } from "../../engine/node";
import { randomInt } from "../../engine/random";
import { battleGlobals } from "../battle-globals";
import { firingCraft, flyAddTpp } from "../fighter/dash";
import { Courage } from "../pickups/courage";
import { onCallback1, scroll } from "./background-strips";
import { arrow, type CoinPattern, chevrons, courageKindOf, heightOf, patternOf, ringBurst } from "./coin-patterns";

/** Seconds from the interlude's creation to `Cred`, and the steps of `Cred`'s sequence (it ends at 13.8 s). */
export const CRED_AT = 5;
const DARKEN_WAIT = 1;
const FADE = 1;
/** The coins show from 8 s to 11.8 s. */
const COIN_TIME = 3.8;
/** The black layer's z: above the backdrop (6), below the clouds (8). */
const BLACK_Z = 7;
/** The scrolls: backdrop 1136 px in 8 s at factor 6, clouds 1136 px in 3 s at factor 7. */
const BACKDROP_SCROLL = { period: 8, factor: 6 };
const CLOUD_SCROLL = { period: 3, factor: 7 };
const RING_COUNT = 30;
const PLACES = 4;
const FIRST_PLACE_X = 700;
const PLACE_STEP = 780;

export class GameBackground_cy extends Node {
  readonly mainLayer: Node;
  overLayer: ColorLayer | null = null;
  action2: Speed | null = null;
  action5: Speed | null = null;

  constructor(layer: Node) {
    super();
    this.name = "GameBackground_cy";
    this.mainLayer = layer;
    MW.BOSSOVER = true;
    MW.BOSSOVERCREAT = true;
    layer.addChild(this);
    this.scheduleOnce(() => this.Cred(), CRED_AT);
  }

  /** The interlude proper, from 5 s. */
  Cred(): void {
    const audio = currentAudio();
    audio.stopMusic();
    audio.playEffect(res_1.fly_muc);
    // Ends a dash still running (a "forever" one, say) at its next tick.
    MW.FLYFLASE = true;
    for (const craft of firingCraft()) craft.bulletStop();
    const black = new ColorLayer({ r: 0, g: 0, b: 0 }, 0);
    black.name = "interludeBlack";
    this.mainLayer.addChild(black, BLACK_Z);
    this.overLayer = black;
    black.runAction(
      sequence(
        delay(DARKEN_WAIT),
        fadeIn(FADE),
        call(() => this.dashOverCoins()),
        fadeOut(FADE),
        delay(COIN_TIME),
        fadeIn(FADE),
        call(() => this.backToBattle()),
        fadeOut(FADE),
        call(() => this.done()),
      ),
    );
  }

  /** 7 s, the screen black: the music, the interlude's dash, the backdrop and clouds, the four coin places. */
  private dashOverCoins(): void {
    currentAudio().playMusic(res_1.chongci, false);
    MW.FOODFLY = true;
    battleGlobals.flyEffect = new flyAddTpp(this.mainLayer, "yzcj");
    MW.FLYFLASE = false;
    if (MW.CJBJ) {
      MW.CJBJ.visible = true;
      this.action2 = scroll(MW.CJBJ, BACKDROP_SCROLL.period);
      this.action2.speed = BACKDROP_SCROLL.factor;
    }
    if (MW.CJYC) {
      MW.CJYC.visible = true;
      this.action5 = scroll(MW.CJYC, CLOUD_SCROLL.period);
      this.action5.speed = CLOUD_SCROLL.factor;
    }
    for (let i = 0; i < PLACES; i++) {
      const x = FIRST_PLACE_X + PLACE_STEP * i;
      const y = heightOf(randomInt(0, 99));
      const pattern = patternOf(randomInt(0, 99));
      if (pattern === "ring") this.startCreat1(RING_COUNT, x, y);
      else if (pattern === "chevrons") this.startCreat2(x, y);
      else this.startCreat3(x, y);
    }
  }

  /** 12.8 s, the screen black again: the interlude layers put away, the battle music back. */
  private backToBattle(): void {
    for (const layer of [MW.CJBJ, MW.CJYC]) {
      if (!layer) continue;
      onCallback1(layer);
      layer.stopAllActions();
      layer.visible = false;
    }
    this.action2 = null;
    this.action5 = null;
    const audio = currentAudio();
    audio.stopMusic();
    audio.playMusic(res_1.bgmk_3, true);
  }

  /** 13.8 s: the drivers released, fire back, the interlude gone, and its dash asked to end. */
  private done(): void {
    MW.BOSSOVERCREAT = false;
    MW.BOSSOVER = false;
    for (const craft of firingCraft()) craft.bulletGoOn();
    this.overLayer?.removeFromParent(true);
    this.overLayer = null;
    this.removeFromParent(true);
    MW.FOODFLY = false;
    MW.FLYFLASE = true;
  }

  startCreat1(count: number, x: number, y: number): void {
    this.lay(ringBurst(count, x, y));
  }

  startCreat2(x: number, y: number): void {
    this.lay(chevrons(x, y));
  }

  startCreat3(x: number, y: number): void {
    this.lay(arrow(x, y));
  }

  onCallback1(node: Node): void {
    onCallback1(node);
  }

  private lay(pattern: CoinPattern): void {
    for (const group of pattern.groups) {
      const kind = courageKindOf(randomInt(0, 10));
      for (const coin of group) {
        new Courage(this.mainLayer, coin.start.x, coin.start.y, coin.target.x, coin.target.y, kind, pattern.motion);
      }
    }
  }
}
