// `HitEffect`: a node holding one inner sprite that plays a numbered frame run. The first frame is shown first and
// the run is prefix + 1 … prefix + (n − 1) with the first frame's four-character extension, so n gives n − 1
// animated frames. Played once the whole node removes itself after (n − 1) × the time per frame; "forever" loops
// until its owner removes it; "mpt" is the pickup label that rises over the fighter and removes itself at 1.1 s.
// The caller adds the node to a layer and places it.

import {
  animate,
  call,
  delay,
  fadeOut,
  moveBy,
  removeSelf,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";

/** The label frame of each pickup kind of the "mpt" mode. */
export const PICKUP_LABELS: Readonly<Record<string, string>> = {
  yz_1: "#mpt_1.png",
  yz_2: "#mpt_2.png",
  life: "#mpt_3.png",
  yz_hd: "#mpt_4.png",
  yz_fly: "#mpt_5.png",
};

/** The names of a `HitEffect` run: after the first image, indices 1 to n − 1 with the first frame's extension. */
export function hitEffectFrames(firstFrame: string, prefix: string, n: number): string[] {
  const extension = firstFrame.slice(-4);
  const frames: string[] = [];
  for (let i = 1; i < n; i++) frames.push(`${prefix}${i}${extension}`);
  return frames;
}

/** How long a one-shot effect lives: its animated frames times the time per frame. */
export function oneShotLifetime(n: number, perFrame: number): number {
  return Math.max(0, n - 1) * perFrame;
}

export class HitEffect extends Node {
  /** The sprite that plays the run. */
  readonly inner: Sprite;
  /** The pickup label's flash and caption ("mpt" only). */
  readonly flash: Sprite | null = null;
  readonly label: Sprite | null = null;

  constructor(
    firstFrame: string,
    prefix: string,
    n: number,
    scale: number,
    perFrame: number,
    mode = "",
    kind = "",
    opacity?: number,
  ) {
    super();
    this.inner = new Sprite(firstFrame);
    this.inner.setScale(scale);
    if (opacity) this.inner.opacity = opacity;
    this.addChild(this.inner);
    const run = animate(hitEffectFrames(firstFrame, prefix, n), perFrame);
    if (mode === "forever") {
      this.inner.runAction(repeatForever(run));
      return;
    }
    if (mode === "mpt") {
      // The run ends by taking the inner sprite away; the node lives on for the flash and the caption.
      this.inner.runAction(sequence(run, removeSelf()));
      this.flash = new Sprite("#mpt_6.png");
      this.flash.setScale(0);
      this.addChild(this.flash);
      this.flash.runAction(sequence(delay(0.6), scaleTo(0.15, 1.5, 1), fadeOut(0.15)));
      this.label = new Sprite(PICKUP_LABELS[kind] ?? PICKUP_LABELS.yz_1);
      this.label.setPosition(0, 60);
      this.label.setScale(0);
      this.addChild(this.label);
      this.label.runAction(
        sequence(
          delay(0.5),
          scaleTo(0.2, 0.8),
          delay(0.3),
          spawn(moveBy(0.1, 0, 50), fadeOut(0.1)),
          call(() => this.removeFromParent(true)),
        ),
      );
      return;
    }
    this.runAction(
      sequence(
        call(() => this.inner.runAction(run)),
        delay(oneShotLifetime(n, perFrame)),
        removeSelf(),
      ),
    );
  }
}
