// Stand-in frame animations until the hit sparks are built: `HitEffect` plays a run of numbered frames once (or
// for ever) and removes itself; `HitEffectFJ_1_1` is one pooled spark that scales from its start to its end scale
// over its time and is handed back to the pool.

import { objectPool } from "../data/sprite-pool";
import { numberedFrameNames } from "../engine/actions/frame-animation";
import { animate, call, delay, removeSelf, repeatForever, scaleTo, sequence } from "../engine/actions/index";
import { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";

/** `HitEffect` (first frame, prefix, n, scale, time per frame, mode). */
export class HitEffect extends Node {
  readonly inner: Sprite;

  constructor(first: string, prefix: string, n: number, scale: number, perFrame: number, mode = "") {
    super();
    this.inner = new Sprite(first);
    this.inner.setScale(scale);
    this.addChild(this.inner);
    const frames = numberedFrameNames(prefix, 0, n - 1);
    const run = animate(frames, perFrame);
    if (mode === "forever") this.inner.runAction(repeatForever(run));
    else
      this.runAction(
        sequence(
          call(() => this.inner.runAction(run)),
          delay((n - 1) * perFrame),
          removeSelf(),
        ),
      );
  }
}

/** The spark's motion kinds, all read here as a plain scale from start to end. */
export type SparkMotion = "type1" | "type2" | "type3" | "type4" | "type5";

/** `HitEffectFJ_1_1` (frame, layer, position, start scale, end scale, time, enemy, motion). */
export function HitEffectFJ_1_1(
  frame: string,
  layer: Node,
  at: { x: number; y: number },
  from: number,
  to: number,
  time: number,
  _enemy: Node,
  _motion: SparkMotion,
): Sprite {
  const spark = objectPool.recreate(frame);
  spark.setScale(from);
  spark.setPosition(at.x, at.y);
  layer.addChild(spark, 82);
  spark.runAction(
    sequence(
      scaleTo(time, to),
      call(() => objectPool.put(spark)),
    ),
  );
  return spark;
}
