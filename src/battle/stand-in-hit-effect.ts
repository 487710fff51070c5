// `HitEffect`, until the battle's effects land: a node whose child sprite (at `scale`) shows the first frame and then
// the frames prefix + "1" to prefix + (n − 1), each with the first frame's ending, `delay` seconds each. The kind
// "forever" loops until its owner removes it; without a kind it plays once and then detaches itself. The caller adds
// it to a parent and places it.

import { animate, call, repeatForever, sequence } from "../engine/actions";
import { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";

export class HitEffect extends Node {
  readonly sprite: Sprite;

  constructor(firstFrame: string, prefix: string, n: number, scale: number, delay: number, kind?: string) {
    super();
    const first = firstFrame.replace(/^#/, "");
    const ending = first.slice(first.lastIndexOf("."));
    this.sprite = new Sprite(`#${first}`);
    this.sprite.setScale(scale);
    this.addChild(this.sprite);
    const frames = [first, ...Array.from({ length: Math.max(0, n - 1) }, (_, i) => `${prefix}${i + 1}${ending}`)];
    const play = animate(frames, delay);
    this.sprite.runAction(
      kind === "forever"
        ? repeatForever(play)
        : sequence(
            play,
            call(() => this.removeFromParent(true)),
          ),
    );
  }
}
