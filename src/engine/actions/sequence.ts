// A sequence runs its actions one after the other. It keeps one clock for the whole run, so the time left over
// when one step ends goes on into the next: a chain of 0.07 s, 1.3 s and 0.07 s ends at exactly 1.44 s.
import { TIME_EPSILON } from "../scheduler";
import { type ActionTarget, FiniteAction } from "./action";

/** Runs finite actions one after another on one clock; made by `sequence(fadeIn(0.07), delay(1.3), fadeOut(0.07))`. */
export class Sequence extends FiniteAction {
  private readonly steps: FiniteAction[];
  /** Start time of each step on the sequence's clock. */
  private readonly starts: number[];
  private index = 0;
  private stepStarted = false;

  constructor(steps: FiniteAction[]) {
    let total = 0;
    const starts: number[] = [];
    for (const step of steps) {
      starts.push(total);
      total += step.duration;
    }
    super(total);
    this.steps = steps;
    this.starts = starts;
  }

  override start(target: ActionTarget): void {
    super.start(target);
    this.index = 0;
    this.stepStarted = false;
  }

  update(progress: number): void {
    const now = progress * this.duration;
    const finishing = progress >= 1;
    while (this.index < this.steps.length) {
      const target = this.target;
      if (!target) return; // a step stopped us (for example by removing the node)
      const step = this.steps[this.index];
      if (!this.stepStarted) {
        step.start(target);
        this.stepStarted = true;
      }
      const local = now - this.starts[this.index];
      if (finishing || local + TIME_EPSILON >= step.duration) {
        step.update(1);
        step.stop();
        this.index++;
        this.stepStarted = false;
        continue;
      }
      if (local >= 0) step.update(step.duration > 0 ? local / step.duration : 1);
      return;
    }
  }

  override stop(): void {
    if (this.stepStarted) this.steps[this.index]?.stop();
    this.stepStarted = false;
    super.stop();
  }

  clone(): Sequence {
    return new Sequence(this.steps.map((s) => s.clone()));
  }

  override reverse(): Sequence {
    return new Sequence(this.steps.map((s) => s.reverse()).reverse());
  }
}
