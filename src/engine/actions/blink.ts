// Blinking: the node is hidden and shown `times` times over the duration, then left as it was.
import { type ActionTarget, FiniteAction } from "./action";

/** Hides and shows a node `times` times over the duration, then leaves it as it was; made by `blink(1, 5)`. */
export class Blink extends FiniteAction {
  private wasVisible = true;

  constructor(
    duration: number,
    private readonly times: number,
  ) {
    super(duration);
  }

  override start(target: ActionTarget): void {
    super.start(target);
    this.wasVisible = target.visible;
  }

  update(t: number): void {
    const target = this.target;
    if (!target) return;
    if (t >= 1) {
      target.visible = this.wasVisible;
      return;
    }
    const slice = 1 / Math.max(1, this.times);
    target.visible = t % slice > slice / 2;
  }

  override stop(): void {
    if (this.target) this.target.visible = this.wasVisible;
    super.stop();
  }

  clone(): Blink {
    return new Blink(this.duration, this.times);
  }

  override reverse(): Blink {
    return this.clone();
  }
}
