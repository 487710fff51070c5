// Per-frame updates and interval timers, owned by targets (usually nodes).
// Timers are exact: each keeps its own clock and its due time advances by the interval, so no time is lost;
// a timer shorter than a frame fires as often as it fell due, in due-time order.

/** Added to comparisons of accumulated time so that 0.03 × 1000 still meets 30.0. */
export const TIME_EPSILON = 1e-9;

/** A repeat count meaning "for ever". */
export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

/** What a timer call knows besides its dt. */
export interface TimerTick {
  /** When this call fell due, in seconds on the timer's own clock (0 = when it was started). */
  due: number;
  /** How long ago, in seconds of the timer's clock, this call fell due (0 when exactly on time). */
  late: number;
  /** How many calls came before this one since the timer was (re)started. */
  index: number;
}

/** A timer callback; it is called with `this` set to the timer's target. dt is the time since the previous call. */
export type TimerCallback = (dt: number, tick: TimerTick) => void;

/** Something whose `update(dt)` runs once per frame. */
export interface Updatable {
  update(dt: number): void;
}

interface TargetEntry {
  target: object;
  paused: boolean;
  timers: Timer[];
  update: UpdateEntry | null;
}

interface UpdateEntry {
  entry: TargetEntry;
  target: Updatable;
  cancelled: boolean;
}

class Timer {
  /** Time on this timer's own clock: advanced only while its target runs. */
  time = 0;
  /** Calls made since the last (re)start. */
  count = 0;
  cancelled = false;
  /** Frame number at which the timer was (re)started, so a timer scheduled inside a frame waits for the next one. */
  startFrame = 0;
  readonly tick: TimerTick = { due: 0, late: 0, index: 0 };

  constructor(
    readonly entry: TargetEntry,
    readonly callback: TimerCallback,
    public interval: number,
    public repeat: number,
    public delay: number,
  ) {}

  /** The due time of call number `count` (0-based). */
  dueTime(count: number): number {
    const first = this.delay > 0 ? this.delay : this.interval;
    return first + this.interval * count;
  }

  get finished(): boolean {
    return this.count > this.repeat;
  }
}

/** Runs per-frame updates and exact interval timers by owner; the frame loop holds one, which `node.schedule` uses. */
export class Scheduler {
  /**
   * The game's time scale: the director multiplies each frame's time by it before the actions and timers run
   * (`update` takes time already scaled).
   */
  timeScale = 1;
  private readonly entries = new Map<object, TargetEntry>();
  /** Paused targets; weak, so that a paused target with nothing scheduled costs nothing and can be collected. */
  private readonly pausedTargets = new WeakSet<object>();
  /** Every timer in the order it was first scheduled; cancelled ones are swept out after each frame. */
  private timers: Timer[] = [];
  private updates: UpdateEntry[] = [];
  private frame = 0;
  private updating = false;

  /**
   * Schedules `callback` on `target` every `interval` seconds (0: every frame), `repeat` + 1 calls in all
   * (REPEAT_FOREVER by default), the first after `delay` seconds when a delay is given, else after one interval.
   * Scheduling a callback that is already scheduled on the target restarts it with the new settings.
   * `paused` true pauses the target; false leaves it as it is.
   */
  schedule(
    target: object,
    callback: TimerCallback,
    interval: number,
    repeat: number = REPEAT_FOREVER,
    delay = 0,
    paused = false,
  ): void {
    const entry = this.entryFor(target, paused);
    const safeInterval = Math.max(0, Number.isFinite(interval) ? interval : 0);
    const safeRepeat = Number.isNaN(repeat) ? 0 : Math.max(0, repeat);
    const safeDelay = Math.max(0, Number.isFinite(delay) ? delay : 0);
    const existing = entry.timers.find((t) => t.callback === callback && !t.cancelled);
    if (existing) {
      existing.interval = safeInterval;
      existing.repeat = safeRepeat;
      existing.delay = safeDelay;
      existing.time = 0;
      existing.count = 0;
      existing.startFrame = this.updating ? this.frame : -1;
      return;
    }
    const timer = new Timer(entry, callback, safeInterval, safeRepeat, safeDelay);
    timer.startFrame = this.updating ? this.frame : -1;
    entry.timers.push(timer);
    this.timers.push(timer);
  }

  /** Calls `callback` once, `delay` seconds from now. */
  scheduleOnce(target: object, callback: TimerCallback, delay: number, paused = false): void {
    this.schedule(target, callback, 0, 0, delay, paused);
  }

  unschedule(target: object, callback: TimerCallback): void {
    const entry = this.entries.get(target);
    if (!entry) return;
    const index = entry.timers.findIndex((t) => t.callback === callback);
    if (index < 0) return;
    entry.timers[index].cancelled = true;
    entry.timers.splice(index, 1);
    this.dropIfEmpty(entry);
  }

  isScheduled(target: object, callback: TimerCallback): boolean {
    return this.entries.get(target)?.timers.some((t) => t.callback === callback) ?? false;
  }

  /** Calls `target.update(dt)` every frame, after the actions and before the interval timers. */
  scheduleUpdate(target: Updatable, paused = false): void {
    const entry = this.entryFor(target, paused);
    if (entry.update) return;
    entry.update = { entry, target, cancelled: false };
    this.updates.push(entry.update);
  }

  unscheduleUpdate(target: object): void {
    const entry = this.entries.get(target);
    if (!entry?.update) return;
    entry.update.cancelled = true;
    entry.update = null;
    this.dropIfEmpty(entry);
  }

  /** Ends every timer and the per-frame update of the target. */
  unscheduleAllForTarget(target: object): void {
    const entry = this.entries.get(target);
    if (!entry) return;
    for (const timer of entry.timers) timer.cancelled = true;
    entry.timers.length = 0;
    if (entry.update) entry.update.cancelled = true;
    entry.update = null;
    this.entries.delete(target);
  }

  /** Freezes the target's timers and update where they stand (also those scheduled later, until resumed). */
  pauseTarget(target: object): void {
    this.pausedTargets.add(target);
    const entry = this.entries.get(target);
    if (entry) entry.paused = true;
  }

  resumeTarget(target: object): void {
    this.pausedTargets.delete(target);
    const entry = this.entries.get(target);
    if (entry) entry.paused = false;
  }

  isTargetPaused(target: object): boolean {
    return this.pausedTargets.has(target);
  }

  /** Number of targets with timers or an update (for tests and benchmarks). */
  get targetCount(): number {
    return this.entries.size;
  }

  /** Number of live timers (for tests and benchmarks). */
  get timerCount(): number {
    let n = 0;
    for (const entry of this.entries.values()) n += entry.timers.length;
    return n;
  }

  /**
   * Marks the start of a frame: timers scheduled from now until the end of `update` wait for the next frame.
   * The director calls it before the actions run; `update` calls it itself when nobody did.
   */
  beginFrame(): void {
    if (this.updating) return;
    this.frame++;
    this.updating = true;
  }

  /** Runs one frame of `dt` seconds (already scaled): per-frame updates first, then interval timers. */
  update(dt: number): void {
    this.beginFrame();
    try {
      const updates = this.updates;
      const updateCount = updates.length;
      for (let i = 0; i < updateCount; i++) {
        const u = updates[i];
        if (!u.cancelled && !u.entry.paused) u.target.update(dt);
      }
      const timers = this.timers;
      const timerCount = timers.length;
      for (let i = 0; i < timerCount; i++) {
        const timer = timers[i];
        if (timer.cancelled || timer.entry.paused || timer.startFrame === this.frame) continue;
        this.advance(timer, dt);
      }
    } finally {
      this.endFrame();
    }
  }

  /** Marks the end of a frame (also when something in it threw): timers scheduled from now on run in the next one. */
  endFrame(): void {
    this.updating = false;
    this.sweep();
  }

  /** Removes every target, timer and update. */
  clear(): void {
    for (const entry of this.entries.values()) {
      for (const timer of entry.timers) timer.cancelled = true;
      if (entry.update) entry.update.cancelled = true;
    }
    this.entries.clear();
    this.timers = [];
    this.updates = [];
  }

  private advance(timer: Timer, dt: number): void {
    const target = timer.entry.target;
    timer.time += dt;
    if (timer.interval === 0 && timer.delay === 0) {
      // An every-frame timer: one call per frame with the frame's time.
      this.fire(timer, target, dt, timer.time, 0);
      return;
    }
    if (timer.interval === 0) {
      // A one-shot (or every-frame after a delay): the first call when the delay is over, then once per frame.
      if (timer.count === 0) {
        if (timer.time + TIME_EPSILON < timer.delay) return;
        this.fire(timer, target, timer.delay, timer.delay, timer.time - timer.delay);
      } else {
        this.fire(timer, target, dt, timer.time, 0);
      }
      return;
    }
    // Catch up: every call that fell due during this frame, in order, each with its own due time.
    while (!timer.cancelled && !timer.finished && timer.startFrame !== this.frame && !timer.entry.paused) {
      const due = timer.dueTime(timer.count);
      if (timer.time + TIME_EPSILON < due) break;
      const previous = timer.count === 0 ? 0 : timer.dueTime(timer.count - 1);
      this.fire(timer, target, due - previous, due, Math.max(0, timer.time - due));
    }
  }

  private fire(timer: Timer, target: object, dt: number, due: number, late: number): void {
    const tick = timer.tick;
    tick.due = due;
    tick.late = late;
    tick.index = timer.count;
    timer.count++;
    if (timer.finished) {
      // The last call: end the timer first so that the callback may schedule it again.
      this.unschedule(target, timer.callback);
    }
    timer.callback.call(target, dt, tick);
  }

  private entryFor(target: object, paused: boolean): TargetEntry {
    if (paused) this.pausedTargets.add(target);
    let entry = this.entries.get(target);
    if (!entry) {
      entry = { target, paused: false, timers: [], update: null };
      this.entries.set(target, entry);
    }
    entry.paused = this.pausedTargets.has(target);
    return entry;
  }

  private dropIfEmpty(entry: TargetEntry): void {
    if (entry.timers.length === 0 && !entry.update && this.entries.get(entry.target) === entry) {
      this.entries.delete(entry.target);
    }
  }

  private sweep(): void {
    if (this.timers.some((t) => t.cancelled)) this.timers = this.timers.filter((t) => !t.cancelled);
    if (this.updates.some((u) => u.cancelled)) this.updates = this.updates.filter((u) => !u.cancelled);
  }
}
