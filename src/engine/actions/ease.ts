// An eased action: runs a finite action along an easing curve instead of evenly.
import { type ActionTarget, FiniteAction } from "./action";
import { type Easing, reversedEasing } from "./easing";

/** Runs a finite action along an easing curve instead of evenly: `new Ease(moveTo(1, 900, 300), backOut)`. */
export class Ease extends FiniteAction {
  constructor(
    private readonly inner: FiniteAction,
    private readonly easing: Easing,
  ) {
    super(inner.duration);
  }

  get innerAction(): FiniteAction {
    return this.inner;
  }

  override start(target: ActionTarget): void {
    super.start(target);
    this.inner.start(target);
  }

  update(progress: number): void {
    this.inner.update(progress >= 1 ? 1 : this.easing(progress));
  }

  override stop(): void {
    this.inner.stop();
    super.stop();
  }

  clone(): Ease {
    return new Ease(this.inner.clone(), this.easing);
  }

  override reverse(): Ease {
    return new Ease(this.inner.reverse(), reversedEasing(this.easing));
  }
}
