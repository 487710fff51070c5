// Repeats: n times (a finite action) or for ever. Each new round starts with the time left over from the last.
import { TIME_EPSILON } from "../scheduler";
import { Action, type ActionTarget, FiniteAction } from "./action";

/**
 * Runs a finite action `times` times in a row, the time one round leaves over going on into the next: `repeat(a, 3)`.
 */
export class Repeat extends FiniteAction {
  private rounds = 0;

  constructor(
    private readonly inner: FiniteAction,
    private readonly times: number,
  ) {
    super(inner.duration * Math.max(0, Math.floor(times)));
  }

  override start(target: ActionTarget): void {
    super.start(target);
    this.rounds = 0;
    if (this.times >= 1) this.inner.start(target);
  }

  update(progress: number): void {
    const times = Math.max(0, Math.floor(this.times));
    const span = this.inner.duration;
    const now = progress * this.duration;
    const due = progress >= 1 || span <= 0 ? times : Math.min(times, Math.floor((now + TIME_EPSILON) / span));
    while (this.rounds < due) {
      const target = this.target;
      if (!target) return;
      this.inner.update(1);
      this.inner.stop();
      this.rounds++;
      if (this.rounds < times && this.target) this.inner.start(this.target);
    }
    if (this.rounds < times && this.target && span > 0) this.inner.update(now / span - this.rounds);
  }

  override stop(): void {
    if (this.rounds < this.times) this.inner.stop();
    super.stop();
  }

  clone(): Repeat {
    return new Repeat(this.inner.clone(), this.times);
  }

  override reverse(): Repeat {
    return new Repeat(this.inner.reverse(), this.times);
  }
}

/** Runs an action again and again until it is stopped; made by `repeatForever(rotateBy(1, 360))`. */
export class RepeatForever extends Action {
  constructor(private readonly inner: Action) {
    super();
  }

  override start(target: ActionTarget): void {
    super.start(target);
    this.inner.start(target);
  }

  step(dt: number): number {
    let budget = dt;
    let left = this.inner.step(budget);
    while (this.inner.isDone() && this.target) {
      this.inner.stop();
      this.inner.start(this.target);
      if (left <= 0) {
        // The round ended exactly at the frame: the next one shows its start now.
        if (this.inner instanceof FiniteAction && this.inner.duration > 0) this.inner.step(0);
        break;
      }
      // An action that took no time runs once per frame, not without end.
      if (left >= budget) break;
      budget = left;
      left = this.inner.step(budget);
    }
    return 0;
  }

  isDone(): boolean {
    return false;
  }

  override stop(): void {
    this.inner.stop();
    super.stop();
  }

  clone(): RepeatForever {
    return new RepeatForever(this.inner.clone());
  }
}
