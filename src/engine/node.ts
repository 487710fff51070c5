// The node tree: position (y up), anchor, size, scale, rotation (degrees clockwise), opacity and colour with optional
// cascade, visibility, local z-order with stable insertion order, name and tag; timers and actions owned by the node
// (started in the frame loop's scheduler and action manager); cleanup hooks for modules that keep per-node state.
import type { Action } from "./actions/action";
import { frameLoop } from "./frame-loop";
import {
  applyTransform,
  type Color,
  invertTransform,
  multiplyTransforms,
  nodeTransform,
  type Point,
  type Rect,
  type Size,
  type Transform,
  transformRect,
  WHITE,
} from "./geometry";
import type { DrawState, Renderer } from "./render/renderer";
import { REPEAT_FOREVER, type TimerCallback } from "./scheduler";

/** The tag of a node or action that has none. */
export const TAG_NONE = -1;

let arrivalCounter = 0;

/**
 * A function called for every node that is cleaned up (removed for good, or left behind by a scene switch), so that
 * modules holding per-node state (input listeners, pools) can drop it without the node knowing them.
 */
export type CleanupHook = (node: Node) => void;

const cleanupHooks: CleanupHook[] = [];

/** Registers a cleanup hook; returns the function that removes it again. */
export function addCleanupHook(hook: CleanupHook): () => void {
  cleanupHooks.push(hook);
  return () => {
    const index = cleanupHooks.indexOf(hook);
    if (index >= 0) cleanupHooks.splice(index, 1);
  };
}

/**
 * A node of the scene tree: place, size, look and children, with the timers and actions it owns:
 * `layer.addChild(node, 5); node.runAction(fadeIn(0.3));`.
 */
export class Node {
  /** The node's name, for getChildByName. */
  name = "";
  /** The node's tag, for getChildByTag. */
  tag = TAG_NONE;
  /** Whether the node's displayed opacity is passed on to its children. */
  cascadeOpacity = false;
  /** Whether the node's displayed colour is passed on to its children. */
  cascadeColor = false;

  private _x = 0;
  private _y = 0;
  private _anchorX = 0;
  private _anchorY = 0;
  private _width = 0;
  private _height = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _opacity = 255;
  private _color: Color = { r: 255, g: 255, b: 255 };
  private _visible = true;
  private _zOrder = 0;
  private _arrival = 0;
  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _sortDirty = false;
  private _running = false;
  private _enteredAt = Number.NEGATIVE_INFINITY;
  private _localTransform: Transform | null = null;
  // Reused by visit: the world transform, the cascaded tint and the draw state of the last visit.
  private readonly _world: Transform = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
  private readonly _tint: Color = { r: 255, g: 255, b: 255 };
  private _drawState: DrawState | null = null;

  // ---- position, anchor, size ----

  get x(): number {
    return this._x;
  }
  set x(value: number) {
    this._x = value;
    this._localTransform = null;
  }
  get y(): number {
    return this._y;
  }
  set y(value: number) {
    this._y = value;
    this._localTransform = null;
  }
  /** A copy of the position in the parent's space. */
  get position(): Point {
    return { x: this._x, y: this._y };
  }
  set position(p: Point) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | Point, y?: number): void {
    if (typeof x === "number") {
      this._x = x;
      this._y = y ?? this._y;
    } else {
      this._x = x.x;
      this._y = x.y;
    }
    this._localTransform = null;
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(value: number) {
    this._anchorX = value;
    this._localTransform = null;
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(value: number) {
    this._anchorY = value;
    this._localTransform = null;
  }
  /** A copy of the anchor as fractions of the content size (0, 0 = lower left). */
  get anchorPoint(): Point {
    return { x: this._anchorX, y: this._anchorY };
  }
  setAnchorPoint(x: number | Point, y?: number): void {
    if (typeof x === "number") {
      this._anchorX = x;
      this._anchorY = y ?? x;
    } else {
      this._anchorX = x.x;
      this._anchorY = x.y;
    }
    this._localTransform = null;
  }
  /** The anchor in content points. */
  get anchorPointInPoints(): Point {
    return { x: this._anchorX * this._width, y: this._anchorY * this._height };
  }

  get width(): number {
    return this._width;
  }
  set width(value: number) {
    this._width = value;
    this._localTransform = null;
  }
  get height(): number {
    return this._height;
  }
  set height(value: number) {
    this._height = value;
    this._localTransform = null;
  }
  /** A copy of the content size. */
  get contentSize(): Size {
    return { width: this._width, height: this._height };
  }
  setContentSize(width: number | Size, height?: number): void {
    if (typeof width === "number") {
      this._width = width;
      this._height = height ?? this._height;
    } else {
      this._width = width.width;
      this._height = width.height;
    }
    this._localTransform = null;
  }

  // ---- scale, rotation, opacity, colour, visibility ----

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(value: number) {
    this._scaleX = value;
    this._localTransform = null;
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(value: number) {
    this._scaleY = value;
    this._localTransform = null;
  }
  /** Reads scale x; setting it sets both. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(value: number) {
    this.setScale(value);
  }
  setScale(scaleX: number, scaleY: number = scaleX): void {
    this._scaleX = scaleX;
    this._scaleY = scaleY;
    this._localTransform = null;
  }

  /** Rotation in degrees, clockwise positive. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(value: number) {
    this._rotation = value;
    this._localTransform = null;
  }

  /** Opacity 0..255. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(value: number) {
    this._opacity = Math.max(0, Math.min(255, value));
  }

  /** The node's colour (0..255 per channel); sprites are tinted by it, labels draw their text in it. */
  get color(): Readonly<Color> {
    return this._color;
  }
  set color(value: Color) {
    this.setColor(value);
  }
  setColor(value: Color): void {
    this._color = { r: clampChannel(value.r), g: clampChannel(value.g), b: clampChannel(value.b) };
  }

  get visible(): boolean {
    return this._visible;
  }
  set visible(value: boolean) {
    this._visible = value;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }
  /** The children in drawing order (z-order, then order of arrival). Do not modify the array. */
  get children(): readonly Node[] {
    this.sortChildren();
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }
  /** Whether the node is in the running scene. */
  get running(): boolean {
    return this._running;
  }

  /** The game time (seconds the frames have run) at which the node last joined the running scene. */
  get enteredAt(): number {
    return this._enteredAt;
  }

  /** Local z-order among siblings, higher in front; ties keep the order of arrival. */
  get zOrder(): number {
    return this._zOrder;
  }
  set zOrder(value: number) {
    this.setLocalZOrder(value);
  }
  setLocalZOrder(z: number): void {
    if (this._parent) {
      this._parent.reorderChild(this, z);
    } else {
      this._zOrder = z;
    }
  }

  /** Adds a child at the given z-order (default: its own), optionally setting its tag (number) or name (text). */
  addChild(child: Node, z?: number, tagOrName?: number | string): Node {
    if (child === this) throw new Error("A node cannot be its own child");
    if (child._parent) throw new Error("The child already has a parent");
    if (z !== undefined) child._zOrder = z;
    if (typeof tagOrName === "number") child.tag = tagOrName;
    else if (typeof tagOrName === "string") child.name = tagOrName;
    child._arrival = ++arrivalCounter;
    child._parent = this;
    this._children.push(child);
    this._sortDirty = true;
    if (this._running) child.enterTree();
    return child;
  }

  /** Changes a child's z-order; it then counts as the latest arrival among its equals. */
  reorderChild(child: Node, z: number): void {
    if (child._parent !== this) return;
    child._zOrder = z;
    child._arrival = ++arrivalCounter;
    this._sortDirty = true;
  }

  /** Removes a child; with cleanup (the default) its timers, actions and listeners end for good. */
  removeChild(child: Node, cleanup = true): void {
    const index = this._children.indexOf(child);
    if (index < 0) return;
    if (child._running) child.exitTree();
    if (cleanup) child.cleanup();
    this._children.splice(index, 1);
    child._parent = null;
  }

  removeFromParent(cleanup = true): void {
    this._parent?.removeChild(this, cleanup);
  }

  removeAllChildren(cleanup = true): void {
    const children = this._children;
    this._children = [];
    for (const child of children) {
      if (child._running) child.exitTree();
      if (cleanup) child.cleanup();
      child._parent = null;
    }
  }

  removeChildByTag(tag: number, cleanup = true): void {
    const child = this.getChildByTag(tag);
    if (child) this.removeChild(child, cleanup);
  }

  removeChildByName(name: string, cleanup = true): void {
    const child = this.getChildByName(name);
    if (child) this.removeChild(child, cleanup);
  }

  getChildByTag(tag: number): Node | null {
    return this._children.find((c) => c.tag === tag) ?? null;
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Sorts the children into drawing order when it changed (lazy). */
  sortChildren(): void {
    if (!this._sortDirty) return;
    this._children.sort((a, b) => a._zOrder - b._zOrder || a._arrival - b._arrival);
    this._sortDirty = false;
  }

  // ---- coordinates ----

  /** From content space (origin at the content's lower-left corner) to the parent's space. */
  nodeToParentTransform(): Transform {
    if (!this._localTransform) {
      this._localTransform = nodeTransform(
        this._x,
        this._y,
        this._anchorX * this._width,
        this._anchorY * this._height,
        this._scaleX,
        this._scaleY,
        this._rotation,
      );
    }
    return this._localTransform;
  }

  nodeToWorldTransform(): Transform {
    let t = this.nodeToParentTransform();
    for (let p = this._parent; p; p = p._parent) t = multiplyTransforms(p.nodeToParentTransform(), t);
    return t;
  }

  worldToNodeTransform(): Transform {
    return invertTransform(this.nodeToWorldTransform());
  }

  /** A point of content space in world (screen) space. */
  convertToWorldSpace(p: Point): Point {
    return applyTransform(this.nodeToWorldTransform(), p);
  }

  /** A world point in content space. */
  convertToNodeSpace(p: Point): Point {
    return applyTransform(this.worldToNodeTransform(), p);
  }

  /** A point relative to the anchor in world space. */
  convertToWorldSpaceAR(p: Point = { x: 0, y: 0 }): Point {
    const a = this.anchorPointInPoints;
    return this.convertToWorldSpace({ x: p.x + a.x, y: p.y + a.y });
  }

  /** A world point relative to the anchor. */
  convertToNodeSpaceAR(p: Point): Point {
    const local = this.convertToNodeSpace(p);
    const a = this.anchorPointInPoints;
    return { x: local.x - a.x, y: local.y - a.y };
  }

  /** The content rectangle's axis-aligned bounds in the parent's space. */
  getBoundingBox(): Rect {
    return transformRect(this.nodeToParentTransform(), { x: 0, y: 0, width: this._width, height: this._height });
  }

  /** The content rectangle's axis-aligned bounds in world space. */
  getBoundingBoxToWorld(): Rect {
    return transformRect(this.nodeToWorldTransform(), { x: 0, y: 0, width: this._width, height: this._height });
  }

  // ---- life cycle ----

  /** Hook: the node joined the running scene. */
  onEnter(): void {}

  /** Hook: the node is leaving the running scene. */
  onExit(): void {}

  /** Hook: called every frame after scheduleUpdate. */
  update(_dt: number): void {}

  /** Joins the running scene: timers and actions run, then the hook, then the children. */
  enterTree(): void {
    this._running = true;
    this._enteredAt = frameLoop.elapsed;
    this.resume();
    this.onEnter();
    for (const child of this._children.slice()) if (child._parent === this && !child._running) child.enterTree();
  }

  /** Leaves the running scene: the hook, the children, then timers and actions freeze. */
  exitTree(): void {
    this.onExit();
    for (const child of this._children.slice()) if (child._running) child.exitTree();
    this.pause();
    this._running = false;
  }

  /** Ends the node's timers, actions and listeners, and those of its children. */
  cleanup(): void {
    this.stopAllActions();
    frameLoop.scheduler.unscheduleAllForTarget(this);
    for (const hook of cleanupHooks.slice()) hook(this);
    for (const child of this._children) child.cleanup();
  }

  // ---- timers ----

  /** Calls this.update(dt) every frame while the node runs. */
  scheduleUpdate(): void {
    frameLoop.scheduler.scheduleUpdate(this, !this._running);
  }

  unscheduleUpdate(): void {
    frameLoop.scheduler.unscheduleUpdate(this);
  }

  /**
   * Calls `callback` (with `this` = the node) every `interval` seconds (0: every frame), `repeat` + 1 times,
   * the first after `delay` seconds if given, else after one interval. Scheduling it again restarts it.
   */
  schedule(callback: TimerCallback, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
    frameLoop.scheduler.schedule(this, callback, interval, repeat, delay, !this._running);
  }

  /** Calls `callback` once after `delay` seconds. */
  scheduleOnce(callback: TimerCallback, delay = 0): void {
    frameLoop.scheduler.scheduleOnce(this, callback, delay, !this._running);
  }

  unschedule(callback: TimerCallback): void {
    frameLoop.scheduler.unschedule(this, callback);
  }

  isScheduled(callback: TimerCallback): boolean {
    return frameLoop.scheduler.isScheduled(this, callback);
  }

  /** Ends every timer and the per-frame update of this node. */
  unscheduleAllCallbacks(): void {
    frameLoop.scheduler.unscheduleAllForTarget(this);
  }

  // ---- actions ----

  /** Starts an action on this node; it steps while the node runs. Returns the action. */
  runAction<A extends Action>(action: A): A {
    frameLoop.actionManager.addAction(action, this, !this._running);
    return action;
  }

  stopAllActions(): void {
    frameLoop.actionManager.removeAllActionsFromTarget(this);
  }

  stopAction(action: Action): void {
    frameLoop.actionManager.removeAction(action);
  }

  stopActionByTag(tag: number): void {
    frameLoop.actionManager.removeActionByTag(tag, this);
  }

  getActionByTag(tag: number): Action | null {
    return frameLoop.actionManager.getActionByTag(tag, this);
  }

  getNumberOfRunningActions(): number {
    return frameLoop.actionManager.numberOfRunningActionsInTarget(this);
  }

  /** Freezes this node's timers and actions where they stand (not its children's). */
  pause(): void {
    frameLoop.scheduler.pauseTarget(this);
    frameLoop.actionManager.pauseTarget(this);
  }

  resume(): void {
    frameLoop.scheduler.resumeTarget(this);
    frameLoop.actionManager.resumeTarget(this);
  }

  // ---- drawing ----

  /**
   * Draws this subtree: children with negative z first, then the node itself, then the other children.
   * `parentTransform` maps the parent's space to the screen; opacity and colour are what the parent passes on.
   */
  visit(renderer: Renderer, parentTransform: Transform, inheritedOpacity: number, inheritedColor: Color): void {
    if (!this._visible) return;
    // The world transform, the tint and the draw state are the node's own objects, rewritten on every visit, so
    // that drawing a frame allocates nothing. They are valid for the duration of the draw calls that receive them.
    const local = this.nodeToParentTransform();
    const p = parentTransform;
    const transform = this._world;
    transform.a = p.a * local.a + p.c * local.b;
    transform.b = p.b * local.a + p.d * local.b;
    transform.c = p.a * local.c + p.c * local.d;
    transform.d = p.b * local.c + p.d * local.d;
    transform.tx = p.a * local.tx + p.c * local.ty + p.tx;
    transform.ty = p.b * local.tx + p.d * local.ty + p.ty;
    const opacity = (this._opacity * inheritedOpacity) / 255;
    const c = this._color;
    let tint: Color = c;
    if (inheritedColor.r !== 255 || inheritedColor.g !== 255 || inheritedColor.b !== 255) {
      tint = this._tint;
      tint.r = (c.r * inheritedColor.r) / 255;
      tint.g = (c.g * inheritedColor.g) / 255;
      tint.b = (c.b * inheritedColor.b) / 255;
    }
    let state = this._drawState;
    if (state === null) {
      state = { transform, opacity: 0, tint, blend: "normal" };
      this._drawState = state;
    }
    state.transform = transform;
    state.opacity = opacity / 255;
    state.tint = tint;
    state.blend = "normal";
    const passOpacity = this.cascadeOpacity ? opacity : 255;
    const passColor = this.cascadeColor ? tint : WHITE;
    this.sortChildren();
    const children = this._children;
    this.beginSubtree(renderer, state);
    let i = 0;
    for (; i < children.length && children[i]._zOrder < 0; i++) {
      children[i].visit(renderer, transform, passOpacity, passColor);
    }
    this.draw(renderer, state);
    for (; i < children.length; i++) children[i].visit(renderer, transform, passOpacity, passColor);
    this.endSubtree(renderer, state);
  }

  /** Draws the node's own content (a plain node draws nothing). */
  draw(_renderer: Renderer, _state: DrawState): void {}

  /** Hook before the subtree (the node and its children) is drawn: a clipping node pushes its clip here. */
  protected beginSubtree(_renderer: Renderer, _state: DrawState): void {}

  /** Hook after the subtree is drawn: a clipping node pops its clip here. */
  protected endSubtree(_renderer: Renderer, _state: DrawState): void {}
}

function clampChannel(v: number): number {
  return Math.max(0, Math.min(255, Math.round(v)));
}
