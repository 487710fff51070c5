// Stand-in for the battle's frame-animation effect `HitEffect` until the hit-spark issue lands: a node without a
// picture holding a sprite of the first frame, which plays the numbered frames after it. "forever" loops; "mpt"
// (the pickup label) adds its glow and the kind's caption and removes itself; any other type plays once and
// removes the node. The caller adds and places it.

import { animate, call, repeatForever, sequence } from "../engine/actions/index";
import { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";

/** The caption of each pickup kind on the "mpt" label. */
const KIND_CAPTIONS: Readonly<Record<string, string>> = {
  yz_2: "#mpt_2.png",
  yz_hd: "#mpt_4.png",
  life: "#mpt_3.png",
  yz_fly: "#mpt_5.png",
};

export class HitEffect extends Node {
  readonly picture: Sprite;

  constructor(
    firstFrame: string,
    prefix: string,
    count: number,
    scale: number,
    delay: number,
    type = "",
    kind = "",
    opacity?: number,
  ) {
    super();
    this.picture = new Sprite(firstFrame);
    this.picture.setScale(scale);
    if (opacity !== undefined) this.picture.opacity = opacity;
    this.addChild(this.picture);
    const ending = firstFrame.slice(-4);
    const frames: string[] = [];
    for (let i = 1; i < count; i++) frames.push(`${prefix}${i}${ending}`);
    const play = animate(frames, delay);
    if (type === "forever") {
      this.picture.runAction(repeatForever(play));
      return;
    }
    if (type === "mpt") {
      this.addChild(new Sprite("#mpt_6.png"), -1);
      const caption = KIND_CAPTIONS[kind];
      if (caption) this.addChild(new Sprite(caption), 1);
    }
    this.picture.runAction(
      sequence(
        play,
        call(() => this.removeFromParent(true)),
      ),
    );
  }
}
