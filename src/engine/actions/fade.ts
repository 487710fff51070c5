// Opacity changes: fade to a value, fade in (to 255), fade out (to 0).
import { type ActionTarget, FiniteAction } from "./action";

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
