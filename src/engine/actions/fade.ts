// Opacity changes: fade to a value, fade in (to 255), fade out (to 0).
import { type ActionTarget, FiniteAction } from "./action";

/** Takes a node's opacity from where it stands to a value (0..255) over the duration; made by `fadeTo(0.5, 128)`. */
export class FadeTo extends FiniteAction {
  private from = 255;

  constructor(
    duration: number,
    private readonly to: number,
  ) {
    super(duration);
  }

  override start(target: ActionTarget): void {
    super.start(target);
    this.from = target.opacity;
  }

  update(t: number): void {
    if (this.target) this.target.opacity = this.from + (this.to - this.from) * t;
  }

  clone(): FadeTo {
    return new FadeTo(this.duration, this.to);
  }
}

/** Takes a node's opacity to 255; made by `fadeIn(0.3)`, and its reverse is a fade out. */
export class FadeIn extends FadeTo {
  constructor(duration: number) {
    super(duration, 255);
  }

  override clone(): FadeIn {
    return new FadeIn(this.duration);
  }

  override reverse(): FadeOut {
    return new FadeOut(this.duration);
  }
}

/** Takes a node's opacity to 0; made by `fadeOut(0.3)`, and its reverse is a fade in. */
export class FadeOut extends FadeTo {
  constructor(duration: number) {
    super(duration, 0);
  }

  override clone(): FadeOut {
    return new FadeOut(this.duration);
  }

  override reverse(): FadeIn {
    return new FadeIn(this.duration);
  }
}
