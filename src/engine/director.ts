// The director: runs one scene at a time and the frame loop.
// One frame, in this fixed order: apply a pending scene switch; take the elapsed time, clamp it to 0.1 s and
// multiply it by the time scale; step the actions; run the per-frame updates; run the interval timers; draw.
// A scene switched in at the start of a frame already takes part in that frame; timers and actions started while a
// frame runs (from a callback) first run in the next frame.
import { ActionManager } from "./actions/action-manager";
import type { Clock } from "./clock";
import { frameLoop } from "./frame-loop";
import { type Size, type Transform, WHITE } from "./geometry";
import type { Node } from "./node";
import type { Renderer } from "./render/renderer";
import { SceneRegistry } from "./scene-registry";
import { Scheduler } from "./scheduler";

/** The longest frame the game sees: a tab that wakes up does not jump. */
export const MAX_FRAME_TIME = 0.1;

/** The scene's parent space is the screen itself (read only: visit never writes its parent's transform). */
const SCREEN_TRANSFORM: Readonly<Transform> = Object.freeze({ a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 });

/** A scene, or a function that builds it when the switch is applied. */
export type SceneSource = Node | (() => Node);

/** Runs the scene, its frames, timers and actions, and the switches between scenes (one, `director`). */
export class Director {
  /** The timers of every node (kept in the frame loop, where nodes find it). */
  get scheduler(): Scheduler {
    return frameLoop.scheduler;
  }
  set scheduler(scheduler: Scheduler) {
    frameLoop.scheduler = scheduler;
  }
  /** The actions of every node (kept in the frame loop, where nodes find it). */
  get actionManager(): ActionManager {
    return frameLoop.actionManager;
  }
  set actionManager(actionManager: ActionManager) {
    frameLoop.actionManager = actionManager;
  }
  /** The design size of the screen. */
  readonly designSize: Size = { width: 1136, height: 640 };
  /** Frames run so far. */
  frameCount = 0;
  /** The scenes the game switches to by name (registered at start-up, see `switchTo`). */
  readonly scenes = new SceneRegistry();

  private scene: Node | null = null;
  private pending: SceneSource | null = null;
  /**
   * Told when a switch is dropped because a chunk did not arrive, with `retry` asking for the same switch again;
   * the game shows the player a box with it (without one, the failure is only reported).
   */
  chunkFailure: ((retry: () => void) => void) | null = null;
  /** Counts the scenes asked for, so that a switch waiting for its chunk knows when a later one replaced it. */
  private asks = 0;
  private renderer: Renderer | null = null;
  private clock: Clock | null = null;
  private interval = 1 / 60;

  /** Multiplies the time of every frame, for actions and timers alike (the same value as the scheduler's). */
  get timeScale(): number {
    return this.scheduler.timeScale;
  }
  set timeScale(scale: number) {
    this.scheduler.timeScale = scale;
  }

  get runningScene(): Node | null {
    return this.scene;
  }

  /** The design size (an alias kept for screens that ask for the window size). */
  get winSize(): Size {
    return { width: this.designSize.width, height: this.designSize.height };
  }

  /** Seconds between frames: 1/60 by default; 1/50 when the game asks. */
  get frameInterval(): number {
    return this.interval;
  }
  set frameInterval(seconds: number) {
    this.interval = seconds;
    this.clock?.setFrameInterval(seconds);
  }

  /** Runs `scene` in place of the current one at the start of the next frame. */
  runScene(scene: SceneSource): void {
    this.asks++;
    this.pending = scene;
  }

  /**
   * Runs the scene registered as `name`, built from `arg` where it takes one, in place of the current one at the
   * start of the next frame; a name nothing registered throws here, at the switch, not later inside the frame. A
   * scene whose chunk is still on its way runs at the start of the first frame after the chunks are in, unless
   * another scene was asked for meanwhile; the running scene goes on until then, and goes on when a chunk fails to
   * load: `chunkFailure` hears of it, and the next switch tries the chunk again.
   */
  switchTo(name: string, arg?: unknown): void {
    if (!this.scenes.waitsForChunks(name)) {
      const build = this.scenes.builder(name);
      this.runScene(() => build(arg));
      return;
    }
    const ask = ++this.asks;
    void this.scenes.loadChunks().then((allIn) => {
      if (this.asks !== ask) return;
      if (allIn) {
        const build = this.scenes.builder(name);
        this.runScene(() => build(arg));
      } else this.chunkFailure?.(() => this.switchTo(name, arg));
    });
  }

  /** The same as runScene. */
  replaceScene(scene: SceneSource): void {
    this.runScene(scene);
  }

  setRenderer(renderer: Renderer | null): void {
    this.renderer = renderer;
  }

  /** Starts frames from the clock (replacing any clock before). */
  setClock(clock: Clock): void {
    this.clock?.stop();
    this.clock = clock;
    clock.setFrameInterval(this.interval);
    clock.start((seconds) => this.frame(seconds));
  }

  /** Stops the clock: no more frames until a clock is set again. */
  stopClock(): void {
    this.clock?.stop();
    this.clock = null;
  }

  /** Runs one frame of `seconds` of real time. */
  frame(seconds: number): void {
    this.applyPendingScene();
    const step = Math.min(Math.max(0, Number.isFinite(seconds) ? seconds : 0), MAX_FRAME_TIME);
    const dt = step * this.timeScale;
    frameLoop.elapsed += step;
    this.frameCount++;
    this.scheduler.beginFrame();
    try {
      this.actionManager.update(dt);
      this.scheduler.update(dt);
    } finally {
      this.scheduler.endFrame();
    }
    this.draw();
  }

  /** Draws the running scene through the renderer, if there is one. */
  draw(): void {
    const renderer = this.renderer;
    if (!renderer) return;
    renderer.beginFrame();
    this.scene?.visit(renderer, SCREEN_TRANSFORM, 255, WHITE);
    renderer.endFrame();
  }

  /** Ends the running scene and every timer and action, and forgets the pending scene (for tests). */
  reset(): void {
    this.stopClock();
    this.asks++;
    this.pending = null;
    this.endScene();
    this.scheduler.clear();
    this.actionManager.clear();
    this.scheduler = new Scheduler();
    this.actionManager = new ActionManager();
    this.frameCount = 0;
    frameLoop.elapsed = 0;
    this.interval = 1 / 60;
    this.renderer = null;
  }

  private applyPendingScene(): void {
    const source = this.pending;
    if (source === null) return;
    this.pending = null;
    let next: Node;
    try {
      next = typeof source === "function" ? source() : source;
    } catch (error) {
      // A scene that fails to build leaves the current one running.
      console.error(error);
      return;
    }
    if (next === this.scene) return;
    this.endScene();
    this.scene = next;
    next.enterTree();
  }

  private endScene(): void {
    const old = this.scene;
    if (!old) return;
    this.scene = null;
    if (old.running) old.exitTree();
    old.cleanup();
  }
}

/** The game's one director. */
export const director = new Director();
