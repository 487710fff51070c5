// Stand-in level backgrounds until the backgrounds are built: a sky picture and a strip that scrolls left one
// screen width per period, wrapped to x 0, with the dash's speed factors; each makes a new shake layer. The two
// shared builders fill the hidden sprint layers of casual and endless runs.

import { res_1 } from "../data/resources";
import { call, moveBy, repeatForever, sequence, speed } from "../engine/actions/index";
import type { Speed } from "../engine/actions/speed";
import { Layer } from "../engine/layer";
import type { Node } from "../engine/node";
import type { Sprite } from "../engine/sprite";
import { battleGlobals } from "./battle-globals";
import { pictureSprite } from "./picture-load";

const WIDTH = 1136;

function picture(key: string, layer: Node, x: number, y: number, z = 0): Sprite {
  const sprite = pictureSprite(res_1[key]);
  sprite.setPosition(x, y);
  layer.addChild(sprite, z);
  return sprite;
}

/** A background: sky, scrolling strip, shake layer; `speedAdd` and `speedZc` for the dash. */
export class StandInBackground extends Layer {
  readonly action2: Speed;

  constructor(
    readonly mainLayer: Node,
    sky: string,
    strip: string,
    period: number,
  ) {
    super();
    this.name = "GameBackground";
    picture(sky, mainLayer, 568, 320, 1);
    const band = new Layer();
    mainLayer.addChild(band, 2);
    for (let i = 0; i < 2; i++) picture(strip, band, 568 + WIDTH * i, 320);
    this.action2 = speed(
      repeatForever(
        sequence(
          moveBy(period, -WIDTH, 0),
          call((node) => {
            node.x = 0;
          }),
        ),
      ),
      1,
    );
    band.runAction(this.action2);
    const shake = new Layer();
    mainLayer.addChild(shake, 3);
    battleGlobals.doudongLayer = shake;
  }

  speedAdd(): void {
    this.action2.speed = 5;
  }

  speedZc(): void {
    this.action2.speed = 1;
  }
}

/** `GameBackground_1` of the first story levels and the casual draw. */
export function GameBackground_1(layer: Node): StandInBackground {
  return new StandInBackground(layer, "bg01_jpg", "bg02_png", 20);
}

/** `GameBackground_2` of the second background family. */
export function GameBackground_2(layer: Node): StandInBackground {
  return new StandInBackground(layer, "bg_2_01_jpg", "bg_2_02_png", 16);
}

/** Fills `layer` with the pair layout of two pictures, n times; returns the layer. */
export function global_buildParallaxBackgroundnumd_3(
  a: string,
  b: string,
  n: number,
  _addvalue: number,
  _top: number,
  layer: Node,
): Node {
  for (let i = 0; i < n; i++) {
    picture(a, layer, WIDTH * i + 200, 220);
    picture(b, layer, WIDTH * i + 800, 420);
  }
  return layer;
}

/** Fills `layer` with the screen-tile layout of one picture, n times; returns the layer. */
export function global_buildParallaxBackgroundnumd_4(key: string, top: number, n: number, layer: Node): Node {
  for (let i = 0; i < n; i++) picture(key, layer, 568 + WIDTH * i, 320 + top);
  return layer;
}
