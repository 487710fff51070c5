// Frame animation: shows a list of sprite frames in turn, each for the same time. Loop it with repeatForever.
import type { SpriteFrame } from "../assets/sprite-frame";
import { Sprite } from "../sprite";
import { type ActionTarget, FiniteAction } from "./action";

/** Shows sprite frames in turn, each for the same time; made by `animate(["hy1.png", "hy2.png"], 0.1)`. */
export class Animate extends FiniteAction {
  private shown = -1;
  private original: SpriteFrame | string | null = null;

  /** `frames`: frames or frame names (bare or with "#"); `delayPerFrame` in seconds. */
  constructor(
    private readonly frames: readonly (SpriteFrame | string)[],
    private readonly delayPerFrame: number,
    private readonly restoreOriginal = false,
  ) {
    super(frames.length * Math.max(0, delayPerFrame));
  }

  override start(target: ActionTarget): void {
    super.start(target);
    this.shown = -1;
    this.original = target instanceof Sprite ? (target.spriteFrame ?? target.frameName) : null;
  }

  update(t: number): void {
    const target = this.target;
    if (!(target instanceof Sprite) || this.frames.length === 0) return;
    const index = Math.min(this.frames.length - 1, Math.max(0, Math.floor(t * this.frames.length)));
    if (index === this.shown) return;
    this.shown = index;
    target.setSpriteFrame(this.frames[index]);
  }

  override stop(): void {
    const target = this.target;
    if (this.restoreOriginal && target instanceof Sprite && this.original !== null) {
      target.setSpriteFrame(this.original);
    }
    super.stop();
  }

  clone(): Animate {
    return new Animate(this.frames, this.delayPerFrame, this.restoreOriginal);
  }

  override reverse(): Animate {
    return new Animate([...this.frames].reverse(), this.delayPerFrame, this.restoreOriginal);
  }
}
