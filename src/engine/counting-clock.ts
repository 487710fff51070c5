// A clock that wraps another and counts what it passes on: frames run and seconds elapsed (before the clamp and
// the time scale). The browser app reads it for its test hook and for the frame-time figures.
import type { Clock } from "./clock";

/** A clock that passes frames on from another one and counts them and their game time. */
export class CountingClock implements Clock {
  frames = 0;
  elapsed = 0;
  /** The frame interval the game asked for (seconds). */
  frameInterval = 1 / 60;

  /** `onFrame` hears of each frame before it runs: the seconds since the last one and the interval asked for. */
  constructor(
    readonly inner: Clock,
    private readonly onFrame?: (seconds: number, interval: number) => void,
  ) {}

  start(tick: (seconds: number) => void): void {
    this.inner.start((seconds) => {
      this.frames++;
      this.elapsed += seconds;
      this.onFrame?.(seconds, this.frameInterval);
      tick(seconds);
    });
  }

  stop(): void {
    this.inner.stop();
  }

  setFrameInterval(seconds: number): void {
    this.frameInterval = seconds;
    this.inner.setFrameInterval(seconds);
  }
}
