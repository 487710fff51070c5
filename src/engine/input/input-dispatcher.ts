// Input dispatch: touches and mouse events in design coordinates (y up) to the listeners, in order.
//
// Order: fixed negative priorities (lowest first), then listeners of nodes by drawing order (front-most first),
// then fixed priorities of 0 and above (lowest first); equal places keep the order of registration.
// One-by-one touch listeners claim a touch by returning true from `began`; its moves and end then go to the
// claimers only. A claimer that swallows keeps the touch from every listener after it, all-at-once ones included.
// A listener of a node hears nothing while the node is outside the running scene or its listeners are paused,
// and is dropped when the node is cleaned up. The global switch turns the whole dispatch off and on.
// A touch that began before a scene switch reaches no one after it (the new scene never saw it begin).
// A touch reaches no listener of a node that joined the running scene less than `FRESH_NODE_TIME` of game time
// before the touch began: a quick second tap cannot act on a screen or popup the player has not seen yet.
import { director } from "../director";
import { frameLoop } from "../frame-loop";
import type { Point } from "../geometry";
import { addCleanupHook, type Node } from "../node";
import { drawingRanks } from "./drawing-order";
import {
  type Listener,
  type ListenerBase,
  type MouseHandlers,
  type MouseInput,
  MouseListener,
  type MultiTouchHandlers,
  MultiTouchListener,
  type Touch,
  type TouchHandlers,
  TouchListener,
} from "./listeners";

/** A touch point as the platform reports it (design coordinates). */
export interface TouchPoint {
  id: number;
  x: number;
  y: number;
}

type Phase = "moved" | "ended" | "cancelled";

interface ActiveTouch {
  touch: Touch;
  claimers: TouchListener[];
  /** Began while dispatch was off: the touch is never dispatched. */
  blocked: boolean;
  /** The scene running when it began: after a scene switch the rest of the touch reaches no one. */
  scene: Node | null;
  /** The game time at which it began. */
  beganAt: number;
}

/** One listener a touch would reach: the listener's node, the node it would act on, and whether it swallows. */
export interface ProbedClaim {
  node: Node | null;
  target: Node | null;
  swallows: boolean;
}

/** Seconds a node must have been in the running scene before a touch that begins can reach its listeners. */
export const FRESH_NODE_TIME = 0.15;

/** The `buttons` bit of a mouse button number (0 primary, 1 middle, 2 secondary). */
function buttonBit(button: number): number {
  if (button === 0) return 1;
  if (button === 1) return 4;
  if (button === 2) return 2;
  return button >= 0 && button < 31 ? 1 << button : 0;
}

/**
 * Hands every touch and mouse event to the listeners in their order, front-most node first; the game uses the one
 * `input`: `const l = input.addTouchListener(node, { began, ended }, true)`, later `input.removeListener(l)`.
 */
export class InputDispatcher {
  private touchListeners: TouchListener[] = [];
  private multiListeners: MultiTouchListener[] = [];
  private mouseListeners: MouseListener[] = [];
  private readonly byNode = new Map<Node, Listener[]>();
  private pausedNodes = new WeakSet<Node>();
  private readonly touches = new Map<number, ActiveTouch>();
  private dispatching = true;
  private heldButtons = 0;
  private mousePoint: Point = { x: 0, y: 0 };
  private readonly dropCleanupHook: () => void;

  /** `currentScene` tells which scene runs (the director's by default). */
  constructor(private readonly currentScene: () => Node | null = () => director.runningScene) {
    this.dropCleanupHook = addCleanupHook((node) => this.removeListenersOf(node));
  }

  /** Stops following node clean-ups (for dispatchers made in tests). */
  dispose(): void {
    this.dropCleanupHook();
    this.reset();
  }

  // ---- the global switch ----

  /** Whether input is dispatched at all. */
  get enabled(): boolean {
    return this.dispatching;
  }

  /** Turns the whole dispatch off and on. Touches going on keep being tracked but reach no one while it is off. */
  setEnabled(on: boolean): void {
    this.dispatching = on;
  }

  // ---- registration ----

  /** A one-by-one touch listener of `target` (a node, or a fixed priority). */
  addTouchListener(target: Node | number, handlers: TouchHandlers, swallow = false): TouchListener {
    const [node, priority] = this.place(target);
    return this.register(new TouchListener(handlers, node, priority, swallow), this.touchListeners);
  }

  /** An all-at-once touch listener: hears every touch no one-by-one listener swallowed. */
  addMultiTouchListener(target: Node | number, handlers: MultiTouchHandlers): MultiTouchListener {
    const [node, priority] = this.place(target);
    return this.register(new MultiTouchListener(handlers, node, priority), this.multiListeners);
  }

  addMouseListener(target: Node | number, handlers: MouseHandlers): MouseListener {
    const [node, priority] = this.place(target);
    return this.register(new MouseListener(handlers, node, priority), this.mouseListeners);
  }

  private place(target: Node | number): [Node | null, number | null] {
    return typeof target === "number" ? [null, target] : [target, null];
  }

  private register<L extends Listener>(listener: L, list: L[]): L {
    list.push(listener);
    const node = listener.node;
    if (node) {
      const own = this.byNode.get(node);
      if (own) own.push(listener);
      else this.byNode.set(node, [listener]);
    }
    return listener;
  }

  removeListener(listener: Listener): void {
    if (listener.removed) return;
    listener.removed = true;
    if (listener instanceof TouchListener) this.touchListeners = this.touchListeners.filter((l) => l !== listener);
    else if (listener instanceof MultiTouchListener)
      this.multiListeners = this.multiListeners.filter((l) => l !== listener);
    else this.mouseListeners = this.mouseListeners.filter((l) => l !== listener);
    const node = listener.node;
    if (node) {
      const own = this.byNode.get(node)?.filter((l) => l !== listener) ?? [];
      if (own.length > 0) this.byNode.set(node, own);
      else this.byNode.delete(node);
    }
  }

  /** Removes the listeners of `node` (and, with `recursive`, of its whole subtree). */
  removeListenersOf(node: Node, recursive = false): void {
    const own = this.byNode.get(node);
    if (own) for (const l of own.slice()) this.removeListener(l);
    if (recursive) for (const child of node.children) this.removeListenersOf(child, true);
  }

  /** The listeners registered for a node. */
  listenersOf(node: Node): readonly Listener[] {
    return this.byNode.get(node) ?? [];
  }

  /** Every listener gone, every touch forgotten, dispatch on (for tests and a full restart). */
  reset(): void {
    for (const l of [...this.touchListeners, ...this.multiListeners, ...this.mouseListeners]) l.removed = true;
    this.touchListeners = [];
    this.multiListeners = [];
    this.mouseListeners = [];
    this.byNode.clear();
    this.pausedNodes = new WeakSet();
    this.touches.clear();
    this.dispatching = true;
    this.heldButtons = 0;
  }

  // ---- pausing a node's listeners ----

  /** Pauses the listeners of `node` and (by default) of every node below it now. */
  pauseListeners(node: Node, recursive = true): void {
    this.pausedNodes.add(node);
    if (recursive) for (const child of node.children) this.pauseListeners(child, true);
  }

  resumeListeners(node: Node, recursive = true): void {
    this.pausedNodes.delete(node);
    if (recursive) for (const child of node.children) this.resumeListeners(child, true);
  }

  listenersPaused(node: Node): boolean {
    return this.pausedNodes.has(node);
  }

  private isActive(l: ListenerBase): boolean {
    if (l.removed || !l.enabled) return false;
    const node = l.node;
    return node === null || (node.running && !this.pausedNodes.has(node));
  }

  /** Active listeners of a list in dispatch order. */
  private ordered<L extends ListenerBase>(list: readonly L[]): L[] {
    const active = list.filter((l) => this.isActive(l));
    if (active.length < 2) return active;
    const nodes = new Set<Node>();
    for (const l of active) if (l.priority === null && l.node) nodes.add(l.node);
    const ranks = drawingRanks(nodes);
    const band = (l: L): number => (l.priority === null ? 1 : l.priority < 0 ? 0 : 2);
    return active.sort((a, b) => {
      const bandA = band(a);
      const bandB = band(b);
      if (bandA !== bandB) return bandA - bandB;
      if (bandA === 1) {
        const rankA = ranks.get(a.node as Node) ?? -1;
        const rankB = ranks.get(b.node as Node) ?? -1;
        if (rankA !== rankB) return rankB - rankA;
      } else if (a.priority !== b.priority) {
        return (a.priority as number) - (b.priority as number);
      }
      return a.serial - b.serial;
    });
  }

  // ---- touches ----

  /** Touches down now. */
  get activeTouchCount(): number {
    return this.touches.size;
  }

  activeTouches(): Touch[] {
    return [...this.touches.values()].map((t) => t.touch);
  }

  touchesBegan(points: readonly TouchPoint[]): void {
    const fresh: ActiveTouch[] = [];
    for (const p of points) {
      // A platform that reuses an id before ending it: end the old touch as cancelled first.
      if (this.touches.has(p.id)) this.touchesCancelled([p]);
      const location = { x: p.x, y: p.y };
      const record: ActiveTouch = {
        touch: { id: p.id, location, previousLocation: { ...location }, startLocation: { ...location } },
        claimers: [],
        blocked: !this.dispatching,
        scene: this.currentScene(),
        beganAt: frameLoop.elapsed,
      };
      this.touches.set(p.id, record);
      fresh.push(record);
    }
    const passOn: ActiveTouch[] = [];
    for (const record of fresh) {
      if (record.blocked) continue;
      let swallowed = false;
      for (const l of this.ordered(this.touchListeners)) {
        if (!this.dispatching) break;
        if (!this.isActive(l) || this.newerThan(l, record.beganAt)) continue;
        if (l.handlers.began?.(record.touch, l) !== true) continue;
        record.claimers.push(l);
        if (l.swallow) {
          swallowed = true;
          break;
        }
      }
      if (!swallowed) passOn.push(record);
    }
    this.toMulti("began", passOn);
  }

  /**
   * The one-by-one listeners a touch beginning at `point` now would reach, in dispatch order, up to and including
   * the first that swallows it; no handler acts. Tests ask it whether a control drawn there would answer.
   */
  probeTouch(point: Point): ProbedClaim[] {
    const claims: ProbedClaim[] = [];
    if (!this.dispatching) return claims;
    for (const l of this.ordered(this.touchListeners)) {
      if (this.newerThan(l, frameLoop.elapsed)) continue;
      const target = l.handlers.reaches ? l.handlers.reaches(point) : l.node;
      if (l.handlers.reaches && !target) continue;
      claims.push({ node: l.node, target, swallows: l.swallow });
      if (l.swallow) break;
    }
    return claims;
  }

  /** Whether the listener's node joined the running scene too short a time before `beganAt` to hear the touch. */
  private newerThan(l: ListenerBase, beganAt: number): boolean {
    const node = l.node;
    // A hair of slack: nine frames of 1/60 s add up to a little under 0.15 in floating point.
    return node !== null && beganAt - node.enteredAt < FRESH_NODE_TIME - 1e-9;
  }

  touchesMoved(points: readonly TouchPoint[]): void {
    this.follow("moved", points);
  }

  touchesEnded(points: readonly TouchPoint[]): void {
    this.follow("ended", points);
  }

  touchesCancelled(points: readonly TouchPoint[]): void {
    this.follow("cancelled", points);
  }

  /** Cancels every touch down now (the window lost focus, the page went away). */
  cancelAllTouches(): void {
    const points = this.activeTouches().map((t) => ({ id: t.id, x: t.location.x, y: t.location.y }));
    if (points.length > 0) this.touchesCancelled(points);
  }

  // One-point shorthands, handy in tests.
  touchBegan(id: number, x: number, y: number): void {
    this.touchesBegan([{ id, x, y }]);
  }
  touchMoved(id: number, x: number, y: number): void {
    this.touchesMoved([{ id, x, y }]);
  }
  touchEnded(id: number, x: number, y: number): void {
    this.touchesEnded([{ id, x, y }]);
  }
  touchCancelled(id: number, x: number, y: number): void {
    this.touchesCancelled([{ id, x, y }]);
  }
  /** A whole tap: began then ended at one point. */
  tap(x: number, y: number, id = 0): void {
    this.touchBegan(id, x, y);
    this.touchEnded(id, x, y);
  }

  private follow(phase: Phase, points: readonly TouchPoint[]): void {
    const passOn: ActiveTouch[] = [];
    for (const p of points) {
      const record = this.touches.get(p.id);
      if (!record) continue;
      const touch = record.touch;
      touch.previousLocation = touch.location;
      touch.location = { x: p.x, y: p.y };
      if (phase !== "moved") this.touches.delete(p.id);
      if (record.blocked || !this.dispatching || record.scene !== this.currentScene()) continue;
      let swallowed = false;
      for (const l of record.claimers) {
        if (!this.dispatching) break;
        if (!this.isActive(l)) continue;
        l.handlers[phase]?.(touch, l);
        if (l.swallow) {
          swallowed = true;
          break;
        }
      }
      if (!swallowed) passOn.push(record);
    }
    this.toMulti(phase, passOn);
  }

  /** The all-at-once listeners hear the touches that are not too new for them. */
  private toMulti(phase: "began" | Phase, records: ActiveTouch[]): void {
    if (records.length === 0) return;
    for (const l of this.ordered(this.multiListeners)) {
      if (!this.dispatching) break;
      if (!this.isActive(l)) continue;
      const touches = records.filter((r) => !this.newerThan(l, r.beganAt)).map((r) => r.touch);
      if (touches.length > 0) l.handlers[phase]?.(touches, l);
    }
  }

  // ---- mouse ----

  /** Mouse buttons held now, one bit per button (bit 0 primary, bit 1 secondary, bit 2 middle). */
  get mouseButtons(): number {
    return this.heldButtons;
  }

  /** Where the mouse was last seen, in design coordinates. */
  get mouseLocation(): Point {
    return { ...this.mousePoint };
  }

  mouseDown(x: number, y: number, button = 0): void {
    this.heldButtons |= buttonBit(button);
    this.mouse("down", x, y, button, 0, 0);
  }

  mouseUp(x: number, y: number, button = 0): void {
    this.heldButtons &= ~buttonBit(button);
    this.mouse("up", x, y, button, 0, 0);
  }

  mouseMove(x: number, y: number): void {
    this.mouse("move", x, y, -1, 0, 0);
  }

  mouseScroll(x: number, y: number, scrollX: number, scrollY: number): void {
    this.mouse("scroll", x, y, -1, scrollX, scrollY);
  }

  /** Forgets held buttons (focus lost: the button may come up elsewhere). */
  releaseMouseButtons(): void {
    this.heldButtons = 0;
  }

  private mouse(kind: keyof MouseHandlers, x: number, y: number, button: number, sx: number, sy: number): void {
    this.mousePoint = { x, y };
    if (!this.dispatching) return;
    let stopped = false;
    const event: MouseInput = {
      location: { x, y },
      button,
      buttons: this.heldButtons,
      scrollX: sx,
      scrollY: sy,
      stop: () => {
        stopped = true;
      },
    };
    for (const l of this.ordered(this.mouseListeners)) {
      if (stopped || !this.dispatching) break;
      if (this.isActive(l)) l.handlers[kind]?.(event, l);
    }
  }
}

/** The game's one input dispatcher. */
export const input = new InputDispatcher();
