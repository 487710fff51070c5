// Runs an action faster or slower; the factor may change while it runs.
import { Action, type ActionTarget } from "./action";

/** Runs an action faster or slower by a factor that may change as it runs: `const s = speed(a, 2); s.setSpeed(0);`. */
export class Speed extends Action {
  constructor(
    private readonly inner: Action,
    /** Time factor: 2 runs twice as fast, 0 holds the action. */
    public speed = 1,
  ) {
    super();
  }

  setSpeed(speed: number): void {
    this.speed = speed;
  }

  get innerAction(): Action {
    return this.inner;
  }

  override start(target: ActionTarget): void {
    super.start(target);
    this.inner.start(target);
  }

  step(dt: number): number {
    const factor = Math.max(0, this.speed);
    const left = this.inner.step(dt * factor);
    return factor > 0 ? left / factor : 0;
  }

  isDone(): boolean {
    return this.inner.isDone();
  }

  override stop(): void {
    this.inner.stop();
    super.stop();
  }

  clone(): Speed {
    return new Speed(this.inner.clone(), this.speed);
  }
}
