// Rotation in degrees, clockwise positive: to an angle (the short way round) or by an angle.
import { type ActionTarget, FiniteAction } from "./action";

/** Turns a node to an angle in degrees, clockwise positive, the short way round; made by `rotateTo(0.3, 90)`. */
export class RotateTo extends FiniteAction {
  private from = 0;
  private delta = 0;

  constructor(
    duration: number,
    private readonly angle: number,
  ) {
    super(duration);
  }

  override start(target: ActionTarget): void {
    super.start(target);
    this.from = target.rotation % 360;
    let delta = (this.angle - this.from) % 360;
    if (delta > 180) delta -= 360;
    if (delta < -180) delta += 360;
    this.delta = delta;
  }

  update(t: number): void {
    if (this.target) this.target.rotation = this.from + this.delta * t;
  }

  clone(): RotateTo {
    return new RotateTo(this.duration, this.angle);
  }
}

/** Turns by an angle; like moves, it applies its own change, so turns running together add up. */
export class RotateBy extends FiniteAction {
  private last = 0;

  constructor(
    duration: number,
    private readonly angle: number,
  ) {
    super(duration);
  }

  override start(target: ActionTarget): void {
    super.start(target);
    this.last = 0;
  }

  update(t: number): void {
    if (!this.target) return;
    const now = this.angle * t;
    this.target.rotation += now - this.last;
    this.last = now;
  }

  clone(): RotateBy {
    return new RotateBy(this.duration, this.angle);
  }

  override reverse(): RotateBy {
    return new RotateBy(this.duration, -this.angle);
  }
}
