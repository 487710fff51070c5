// The kinds of input listener: one-by-one touch (claims single touches), all-at-once touch, and mouse.
// A listener belongs to a node (ordered by that node's drawing order, front-most first) or has a fixed priority.
import type { Point } from "../geometry";
import type { Node } from "../node";

/** One finger (or the mouse's primary button) on the screen, in design coordinates (y up). */
export interface Touch {
  /** Small whole number, unique among the touches down at the same time. */
  readonly id: number;
  location: Point;
  previousLocation: Point;
  startLocation: Point;
}

/** What a one-by-one touch listener does at each step of a touch; only `began` decides whether it takes the touch. */
export interface TouchHandlers {
  /** Return true to claim the touch: its moves and its end then come to this listener. */
  began?(touch: Touch, listener: TouchListener): boolean | undefined;
  moved?(touch: Touch, listener: TouchListener): void;
  ended?(touch: Touch, listener: TouchListener): void;
  cancelled?(touch: Touch, listener: TouchListener): void;
  /**
   * Whether a touch beginning at `point` now would be claimed, answered without acting on it: the node it would act
   * on (the item under it for a menu), or null. Asked only by `InputDispatcher.probeTouch`; a listener without it
   * counts as claiming every touch for its node.
   */
  reaches?(point: Point): Node | null;
}

/** What an all-at-once touch listener does with every touch of a step together. */
export interface MultiTouchHandlers {
  began?(touches: Touch[], listener: MultiTouchListener): void;
  moved?(touches: Touch[], listener: MultiTouchListener): void;
  ended?(touches: Touch[], listener: MultiTouchListener): void;
  cancelled?(touches: Touch[], listener: MultiTouchListener): void;
}

/** Mouse buttons: 0 primary, 1 middle, 2 secondary. */
export interface MouseInput {
  location: Point;
  /** The button that went down or up (−1 for moves and scrolls). */
  button: number;
  /** Buttons held now, one bit per button (bit 0 primary, bit 1 secondary, bit 2 middle). */
  buttons: number;
  scrollX: number;
  scrollY: number;
  /** Stops this mouse event from reaching the listeners after this one. */
  stop(): void;
}

/** What a mouse listener does on the mouse's own events. */
export interface MouseHandlers {
  down?(mouse: MouseInput, listener: MouseListener): void;
  up?(mouse: MouseInput, listener: MouseListener): void;
  move?(mouse: MouseInput, listener: MouseListener): void;
  scroll?(mouse: MouseInput, listener: MouseListener): void;
}

/** What every listener has: its place in the dispatch order and its on/off state. */
export abstract class ListenerBase {
  /** A listener that is not enabled is skipped (and keeps its place). */
  enabled = true;
  /** Set once the listener is removed; it then never hears anything again. */
  removed = false;
  /** Order of registration, to keep equal priorities stable. */
  readonly serial: number;
  private static counter = 0;

  /**
   * `node`: the node it belongs to (active only while that node is in the running scene; removed with it).
   * `priority`: null orders by the node's drawing order; a number is a fixed priority (lower first; negative
   * priorities come before the node-ordered listeners, positive ones after).
   */
  constructor(
    readonly node: Node | null,
    readonly priority: number | null,
  ) {
    this.serial = ++ListenerBase.counter;
  }
}

/**
 * A one-by-one touch listener, made by the dispatcher:
 * `input.addTouchListener(button, { began: (t) => hitsNode(button, t.location), ended: press }, true)`.
 */
export class TouchListener extends ListenerBase {
  /** A claiming listener that swallows keeps the touch from every listener after it. Changeable at any time. */
  swallow: boolean;

  constructor(
    readonly handlers: TouchHandlers,
    node: Node | null,
    priority: number | null,
    swallow: boolean,
  ) {
    super(node, priority);
    this.swallow = swallow;
  }
}

/** An all-at-once touch listener, made by the dispatcher; it sees every touch and claims none. */
export class MultiTouchListener extends ListenerBase {
  constructor(
    readonly handlers: MultiTouchHandlers,
    node: Node | null,
    priority: number | null,
  ) {
    super(node, priority);
  }
}

/** A mouse listener, made by the dispatcher. */
export class MouseListener extends ListenerBase {
  constructor(
    readonly handlers: MouseHandlers,
    node: Node | null,
    priority: number | null,
  ) {
    super(node, priority);
  }
}

/** Any listener the dispatcher holds; `removeListener` takes each kind. */
export type Listener = TouchListener | MultiTouchListener | MouseListener;
