// The action interface: something that changes a node over time. An action is started on one target, stepped with
// the frame's time, and reports when it is done; finite actions also take their progress directly (for easing).
import type { Color } from "../geometry";
import { TIME_EPSILON } from "../scheduler";

/**
 * What the actions read and change on the node they run on. Every node is one; it is written out here, not taken from
 * the node's module, because the node starts actions and so imports this one.
 */
export interface ActionTarget {
  x: number;
  y: number;
  setPosition(x: number, y: number): void;
  rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
  setScale(scaleX: number, scaleY: number): void;
  opacity: number;
  readonly color: Readonly<Color>;
  setColor(color: Color): void;
  visible: boolean;
  removeFromParent(cleanup?: boolean): void;
}

/** Something that changes a node over time: `node.runAction(fadeOut(0.3))`; `engine/actions` has a factory for each. */
export abstract class Action {
  /** A tag for stopActionByTag / getActionByTag; -1 for none. */
  tag = -1;
  /** The node the action runs on, between start and stop. */
  target: ActionTarget | null = null;
  /** Set by the action manager: the frame in which the action was added, so it first steps in the next one. */
  addedInFrame = -1;

  /** Binds the action to a node and resets its progress. */
  start(target: ActionTarget): void {
    this.target = target;
  }

  /** Advances by `dt` seconds; returns the part of `dt` left over once the action has finished (else 0). */
  abstract step(dt: number): number;

  abstract isDone(): boolean;

  /** Unbinds the action (the action manager calls it when the action ends or is stopped). */
  stop(): void {
    this.target = null;
  }

  /** A fresh copy with the same settings, not started. */
  abstract clone(): Action;

  /** Sets the tag; returns the action, for chaining. */
  withTag(tag: number): this {
    this.tag = tag;
    return this;
  }
}

/** An action with a fixed duration, driven by its progress 0..1 (`update`). */
export abstract class FiniteAction extends Action {
  readonly duration: number;
  protected elapsed = 0;

  constructor(duration: number) {
    super();
    this.duration = Number.isFinite(duration) && duration > 0 ? duration : 0;
  }

  override start(target: ActionTarget): void {
    super.start(target);
    this.elapsed = 0;
  }

  step(dt: number): number {
    this.elapsed += dt;
    const done = this.elapsed + TIME_EPSILON >= this.duration;
    this.update(done ? 1 : this.elapsed / this.duration);
    return done ? Math.max(0, this.elapsed - this.duration) : 0;
  }

  isDone(): boolean {
    return this.elapsed + TIME_EPSILON >= this.duration;
  }

  /** Applies the state at `progress` (0 = start, 1 = end; easings may go a little beyond). */
  abstract update(progress: number): void;

  abstract override clone(): FiniteAction;

  /** The action that undoes this one, where that is natural. */
  reverse(): FiniteAction {
    throw new Error(`${this.constructor.name} has no reverse`);
  }
}

/** An action that happens at once: it runs the first time it is stepped or updated after a start. */
export abstract class InstantAction extends FiniteAction {
  private done = false;

  constructor() {
    super(0);
  }

  override start(target: ActionTarget): void {
    super.start(target);
    this.done = false;
  }

  update(_progress: number): void {
    if (this.done) return;
    this.done = true;
    if (this.target) this.execute(this.target);
  }

  protected abstract execute(target: ActionTarget): void;

  abstract override clone(): InstantAction;
}
