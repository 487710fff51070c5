// Picks the backing resolution from what the device keeps up with. It starts at the screen's own ratio (as capped
// for the backing store) and watches the time between frames: where, for two windows of frames running, more than a
// quarter of the frames come late (a display frame or more missed), it steps the ratio down by a half, and never
// tries a ratio that failed again (stepping back up would only fail once more). It never goes below 1 or above the
// screen's ratio. Long gaps (a hidden tab, a scene built at once) say nothing about drawing and are not counted.

/** Frames per window. */
const WINDOW = 60;
/** Late frames in a window that make it a failed one. */
const LATE_SHARE = 0.25;
/** Failed windows in a row that lower the ratio. */
const FAILED_WINDOWS = 2;
/** A frame is late when it comes this much after the frame interval asked for. */
const LATE_FACTOR = 1.5;
/** Gaps longer than this (seconds) are not frames the drawing made late. */
const GAP = 0.25;
const STEP = 0.5;

/** Call `frame(seconds, interval)` each frame; when it returns true, size the backing store to `ratio` again. */
export class ResolutionGovernor {
  private screen: number;
  /** The lowest ratio that failed (Infinity while none has). */
  private failedAt = Number.POSITIVE_INFINITY;
  private frames = 0;
  private late = 0;
  private failedWindows = 0;
  ratio: number;

  constructor(screenRatio: number) {
    this.screen = Math.max(1, screenRatio);
    this.ratio = this.screen;
  }

  /** The screen's ratio changed (another screen, a zoom): the ratio follows it, below any that failed. */
  setScreenRatio(screenRatio: number): void {
    this.screen = Math.max(1, screenRatio);
    this.ratio = this.screen < this.failedAt ? this.screen : Math.max(1, this.failedAt - STEP);
    this.restartWindow();
    this.failedWindows = 0;
  }

  /** Counts one frame that came `seconds` after the last (`interval` asked for); true when the ratio changed. */
  frame(seconds: number, interval: number): boolean {
    if (!(seconds > 0) || seconds > GAP) return false;
    this.frames++;
    if (seconds > interval * LATE_FACTOR) this.late++;
    if (this.frames < WINDOW) return false;
    const failed = this.late > WINDOW * LATE_SHARE;
    this.restartWindow();
    this.failedWindows = failed ? this.failedWindows + 1 : 0;
    if (this.failedWindows < FAILED_WINDOWS || this.ratio <= 1) return false;
    this.failedWindows = 0;
    this.failedAt = this.ratio;
    this.ratio = Math.max(1, this.ratio - STEP);
    return true;
  }

  private restartWindow(): void {
    this.frames = 0;
    this.late = 0;
  }
}
