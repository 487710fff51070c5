// Clocks drive the director's frames: a browser clock on requestAnimationFrame and a manual clock for tests.

/** Something that calls `tick(seconds)` once per frame with the time since the previous frame. */
export interface Clock {
  start(tick: (seconds: number) => void): void;
  stop(): void;
  /** The time between frames the game asks for (1/60 s by default, 1/50 s under load). */
  setFrameInterval(seconds: number): void;
}

/**
 * Decides which display frames run a game frame, so that a frame interval longer than the display's is honoured
 * in phase: the next due time advances by the interval (not from the moment of the frame), with a small tolerance
 * for the display's jitter, and starts over after a long stall.
 */
export class FramePacer {
  private interval: number;
  private nextDue: number | null = null;
  private lastRun: number | null = null;

  /** Display frames this much early (seconds) still run. */
  static readonly TOLERANCE = 0.002;

  constructor(interval = 1 / 60) {
    this.interval = interval;
  }

  setInterval(seconds: number): void {
    this.interval = Math.max(0, seconds);
    if (this.lastRun !== null) this.nextDue = this.lastRun + this.interval;
  }

  /** Offers a display frame at `now` seconds; returns the game frame's elapsed time, or null to skip it. */
  offer(now: number): number | null {
    if (this.lastRun === null || this.nextDue === null) {
      this.lastRun = now;
      this.nextDue = now + this.interval;
      return 0;
    }
    if (now + FramePacer.TOLERANCE < this.nextDue) return null;
    const elapsed = now - this.lastRun;
    this.lastRun = now;
    this.nextDue += this.interval;
    // After a stall of more than one interval, keep the phase of now rather than running every display frame.
    if (this.nextDue + FramePacer.TOLERANCE <= now) this.nextDue = now + this.interval;
    return elapsed;
  }

  reset(): void {
    this.nextDue = null;
    this.lastRun = null;
  }
}

/** Frames from requestAnimationFrame, paced to the frame interval. Errors in a frame are reported, not fatal. */
export class BrowserClock implements Clock {
  private readonly pacer = new FramePacer();
  private handle: number | null = null;
  private tick: ((seconds: number) => void) | null = null;

  start(tick: (seconds: number) => void): void {
    this.stop();
    this.tick = tick;
    this.pacer.reset();
    const loop = (timestamp: number): void => {
      this.handle = requestAnimationFrame(loop);
      const elapsed = this.pacer.offer(timestamp / 1000);
      if (elapsed === null || !this.tick) return;
      try {
        this.tick(elapsed);
      } catch (error) {
        console.error(error);
      }
    };
    this.handle = requestAnimationFrame(loop);
  }

  stop(): void {
    if (this.handle !== null) cancelAnimationFrame(this.handle);
    this.handle = null;
    this.tick = null;
  }

  setFrameInterval(seconds: number): void {
    this.pacer.setInterval(seconds);
  }
}

/** A clock stepped by hand: each `step(seconds)` is one frame. */
export class ManualClock implements Clock {
  private tick: ((seconds: number) => void) | null = null;
  /** The frame interval the game asked for; `run` uses it as the frame length by default. */
  frameInterval = 1 / 60;
  /** Seconds stepped so far. */
  elapsed = 0;

  start(tick: (seconds: number) => void): void {
    this.tick = tick;
  }

  stop(): void {
    this.tick = null;
  }

  setFrameInterval(seconds: number): void {
    this.frameInterval = seconds;
  }

  /** Runs one frame of `seconds`. */
  step(seconds: number = this.frameInterval): void {
    this.elapsed += seconds;
    this.tick?.(seconds);
  }

  /** Runs frames of `frameSeconds` until `totalSeconds` have passed (rounded to whole frames). */
  run(totalSeconds: number, frameSeconds: number = this.frameInterval): void {
    const frames = Math.round(totalSeconds / frameSeconds);
    for (let i = 0; i < frames; i++) this.step(frameSeconds);
  }
}
