// `Anima`, until the battle's effects land: a node whose child sprite shows the first frame and then cycles the frames
// prefix + "0" to prefix + (n − 1) with ".png", `delay` seconds each, for ever. The node has no size, so the child is
// centred on the node's position; `scale` has no effect.

import { animate, repeatForever } from "../engine/actions";
import { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";

export class Anima extends Node {
  readonly sprite: Sprite;

  constructor(firstFrame: string, prefix: string, n: number, _scale: number, delay: number) {
    super();
    this.sprite = new Sprite(firstFrame.startsWith("#") ? firstFrame : `#${firstFrame}`);
    this.addChild(this.sprite);
    const frames = Array.from({ length: n }, (_, i) => `${prefix}${i}.png`);
    if (frames.length > 0) this.sprite.runAction(repeatForever(animate(frames, delay)));
  }
}
