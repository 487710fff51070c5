// `Anima`: the looping body of some enemy bullets. A node whose inner sprite shows the first frame and then cycles
// prefix + 0 … prefix + (n − 1) with ".png" for ever (from index 0, unlike `HitEffect`). The scale argument is
// accepted and not applied; the caller adds, places, turns and moves the node like any enemy bullet.

import { animate, repeatForever } from "../../engine/actions";
import { numberedFrameNames } from "../../engine/actions/frame-animation";
import { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";

export class Anima extends Node {
  readonly sprite: Sprite;

  constructor(firstFrame: string, prefix: string, n: number, _scale: number, perFrame: number) {
    super();
    this.sprite = new Sprite(firstFrame.startsWith("#") ? firstFrame : `#${firstFrame}`);
    this.addChild(this.sprite);
    if (n > 0) this.sprite.runAction(repeatForever(animate(numberedFrameNames(prefix, 0, n - 1), perFrame)));
  }
}
