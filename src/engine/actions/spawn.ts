// A spawn runs its actions together; it lasts as long as the longest.
import { TIME_EPSILON } from "../scheduler";
import { type ActionTarget, FiniteAction } from "./action";

/** Runs finite actions together, lasting as long as the longest; made by `spawn(moveBy(0.5, 0, 40), fadeOut(0.5))`. */
export class Spawn extends FiniteAction {
  private readonly parts: FiniteAction[];
  /**
   * Marks, by index, the parts already stopped, so `update` skips them and `stop` does not stop
   * them twice.
   */
  private finished: boolean[] = [];

  constructor(parts: FiniteAction[]) {
    // The leading 0 gives an empty spawn a duration of 0; `Math.max()` of nothing is -Infinity.
    super(Math.max(0, ...parts.map((p) => p.duration)));
    this.parts = parts;
  }

  override start(target: ActionTarget): void {
    super.start(target);
    this.finished = this.parts.map(() => false);
    for (const part of this.parts) part.start(target);
  }

  update(progress: number): void {
    const now = progress * this.duration;
    for (let i = 0; i < this.parts.length; i++) {
      // Checked before each part, since an earlier part's update may have stopped this spawn.
      if (!this.target) return;
      if (this.finished[i]) continue;
      const part = this.parts[i];
      // With parts of 0.5 s and 0.2 s, progress 0.4 makes `now` 0.2: the short part ends here
      // while the long one gets 0.4.
      if (progress >= 1 || now + TIME_EPSILON >= part.duration) {
        part.update(1);
        part.stop();
        this.finished[i] = true;
      } else {
        part.update(part.duration > 0 ? now / part.duration : 1);
      }
    }
  }

  override stop(): void {
    this.parts.forEach((part, i) => {
      if (!this.finished[i]) part.stop();
    });
    super.stop();
  }

  clone(): Spawn {
    return new Spawn(this.parts.map((p) => p.clone()));
  }

  override reverse(): Spawn {
    return new Spawn(this.parts.map((p) => p.reverse()));
  }
}
