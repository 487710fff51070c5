// A clock that wraps another and counts what it passes on: frames run and seconds elapsed (before the clamp and
// the time scale). The browser app reads it for its test hook and for the frame-time figures.
import type { Clock } from "./clock";

export class CountingClock implements Clock {
  frames = 0;
  elapsed = 0;

  constructor(readonly inner: Clock) {}

  start(tick: (seconds: number) => void): void {
    this.inner.start((seconds) => {
      this.frames++;
      this.elapsed += seconds;
      tick(seconds);
    });
  }

  stop(): void {
    this.inner.stop();
  }

  setFrameInterval(seconds: number): void {
    this.inner.setFrameInterval(seconds);
  }
}
