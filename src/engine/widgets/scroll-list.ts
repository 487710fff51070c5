// A scrolling list: a viewport (the list's content size) that clips an inner container of items, moved along one
// axis by dragging, with inertia after release, an optional bounce past the ends, and programmatic scrolls to a
// percentage of the scroll range. Items added with pushBackItem are laid out one after another (top to bottom, or
// left to right); children put into `innerContainer` by hand stay where they are placed.
//
// Percentages: 0 is the top (vertical) or the left end (horizontal), 100 the bottom or the right end.
// A touch that travels less than `tapThreshold` points is a tap: it selects the item under it and tells the
// item-tap handler. Buttons and menus inside a list do not swallow its touches, and give up (cancel) a touch once
// the list is being dragged with it.
import { director } from "../director";
import type { Point, Size } from "../geometry";
import { WHITE } from "../geometry";
import { hitsNode, visibleChain } from "../input/hit-test";
import { input } from "../input/input-dispatcher";
import type { Touch, TouchListener } from "../input/listeners";
import { Node } from "../node";
import type { DrawState, Renderer } from "../render/renderer";
import { TIME_EPSILON } from "../scheduler";
import { ClippingNode } from "./clipping-node";
import { stillDown } from "./touch-tracking";

/** The axis a scroll list moves its items along. */
export type ScrollDirection = "vertical" | "horizontal";

/** Told of a tap on an item: the item, its index in the list, and the list. */
export type ItemTapHandler = (item: Node, index: number, list: ScrollList) => void;

/** Points a touch may travel and still count as a tap. */
export const DEFAULT_TAP_THRESHOLD = 10;
/** Seconds a list takes to spring back to its end after a bounce. */
export const BOUNCE_BACK_TIME = 0.3;
/** Fraction of the speed left after one second of inertia. */
const INERTIA_KEEP_PER_SECOND = 0.05;
/** Below this speed (points per second) inertia stops. */
const MIN_INERTIA_SPEED = 20;
/** How far past an end a bouncing list may be dragged or thrown, as a fraction of the viewport. */
const MAX_OVERSHOOT = 0.3;

/** Slows to a stop: fast at first, flat at the end. */
export const scrollEaseOut = (t: number): number => 1 - (1 - t) ** 3;

interface Glide {
  from: number;
  to: number;
  duration: number;
  elapsed: number;
  eased: boolean;
}

/** The nearest enclosing scroll list of a node, or null. */
export function enclosingScrollList(node: Node): ScrollList | null {
  for (let n = node.parent; n; n = n.parent) if (n instanceof ScrollList) return n;
  return null;
}

/**
 * A clipped list dragged along one axis:
 * `const list = new ScrollList("vertical", 960, 475); list.pushBackItem(row);`.
 */
export class ScrollList extends ClippingNode {
  readonly direction: ScrollDirection;
  /** Holds the items; it moves to scroll. Its content size is the inner container size. */
  readonly innerContainer = new Node();
  /** Whether the list may be dragged or thrown past its ends (and springs back). */
  bounceEnabled = true;
  /** Whether the list keeps moving after a drag is released. */
  inertiaEnabled = true;
  /** Whether touches on the list are taken at all. */
  touchEnabled = true;
  /** Points a touch may travel and still be a tap. */
  tapThreshold = DEFAULT_TAP_THRESHOLD;
  /** The index of the last item tapped, or −1. */
  selectedIndex = -1;

  private _scrollEnabled = true;
  private _itemsMargin = 0;
  private readonly items: Node[] = [];
  private requestedInner: Size = { width: 0, height: 0 };
  private readonly listener: TouchListener;
  private itemTapHandler: ItemTapHandler | null = null;

  // The touch being followed.
  private touchId: number | null = null;
  private touch: Touch | null = null;
  private travelled = 0;
  private stoppedMotion = false;
  // Speed along the axis, points per second, sampled each frame while dragged.
  private speed = 0;
  private movedSinceSample = 0;
  private timeSinceSample = 0;
  private glide: Glide | null = null;

  constructor(direction: ScrollDirection = "vertical", width = 300, height = 300) {
    super(null);
    this.direction = direction;
    this.stencil = new StencilRect();
    this.addChild(this.innerContainer);
    this.setContentSize(width, height);
    this.listener = input.addTouchListener(
      this,
      {
        began: (touch) => this.touchBegan(touch),
        moved: (touch) => this.touchMoved(touch),
        ended: (touch) => this.touchEnded(touch, true),
        cancelled: (touch) => this.touchEnded(touch, false),
        reaches: (point) => (this.touchEnabled && visibleChain(this) && hitsNode(this, point) ? this : null),
      },
      true,
    );
  }

  // ---- settings ----

  /** Whether dragging moves the list (programmatic scrolls always work; taps are told either way). */
  get scrollEnabled(): boolean {
    return this._scrollEnabled;
  }
  set scrollEnabled(on: boolean) {
    this.setScrollEnabled(on);
  }
  setScrollEnabled(on: boolean): void {
    this._scrollEnabled = on;
  }
  setBounceEnabled(on: boolean): void {
    this.bounceEnabled = on;
    if (!on && this.touchId === null) this.setOffset(this.clampOffset(this.offset));
  }
  setInertiaEnabled(on: boolean): void {
    this.inertiaEnabled = on;
  }
  setTouchEnabled(on: boolean): void {
    this.touchEnabled = on;
  }

  /** Whether the list keeps the touches it takes from the listeners below it (default true). */
  get swallowTouches(): boolean {
    return this.listener.swallow;
  }
  set swallowTouches(on: boolean) {
    this.listener.swallow = on;
  }

  /** Space between laid-out items. */
  get itemsMargin(): number {
    return this._itemsMargin;
  }
  set itemsMargin(points: number) {
    this._itemsMargin = Math.max(0, points);
    this.layoutItems();
  }
  setItemsMargin(points: number): void {
    this.itemsMargin = points;
  }

  /** The handler told of item taps (one; a newer one replaces the older, null removes it). */
  onItemTap(handler: ItemTapHandler | null): void {
    this.itemTapHandler = handler;
  }

  override setContentSize(width: number | Size, height?: number): void {
    super.setContentSize(width, height);
    const stencil = this.stencil;
    if (stencil) stencil.setContentSize(this.width, this.height);
    // The container exists only once the constructor has made it.
    if (this.innerContainer) this.layoutItems();
  }

  // ---- items ----

  get itemCount(): number {
    return this.items.length;
  }
  getItems(): readonly Node[] {
    return this.items;
  }
  getItem(index: number): Node | null {
    return this.items[index] ?? null;
  }
  getIndex(item: Node): number {
    return this.items.indexOf(item);
  }

  /** Appends an item at the end of the list. */
  pushBackItem(item: Node): void {
    this.insertItem(item, this.items.length);
  }

  insertItem(item: Node, index: number): void {
    const at = Math.max(0, Math.min(this.items.length, Math.floor(index)));
    this.items.splice(at, 0, item);
    this.innerContainer.addChild(item);
    this.layoutItems();
  }

  removeItem(index: number): void {
    const item = this.items[index];
    if (!item) return;
    this.items.splice(index, 1);
    item.removeFromParent();
    if (this.selectedIndex === index) this.selectedIndex = -1;
    else if (this.selectedIndex > index) this.selectedIndex--;
    this.layoutItems();
  }

  removeAllItems(): void {
    for (const item of this.items.splice(0)) item.removeFromParent();
    this.selectedIndex = -1;
    this.layoutItems();
  }

  /** Asks for an inner container at least this large (it also grows to hold the laid-out items and the view). */
  setInnerContainerSize(size: Size): void {
    this.requestedInner = { width: Math.max(0, size.width), height: Math.max(0, size.height) };
    this.layoutItems();
  }
  getInnerContainerSize(): Size {
    return this.innerContainer.contentSize;
  }

  /** Places the items one after another and sizes the inner container, keeping the view's place from the start. */
  layoutItems(): void {
    const vertical = this.direction === "vertical";
    const margin = this._itemsMargin;
    let along = 0;
    let across = 0;
    this.items.forEach((item, i) => {
      const box = item.getBoundingBox();
      along += (i > 0 ? margin : 0) + (vertical ? box.height : box.width);
      across = Math.max(across, vertical ? box.width : box.height);
    });
    const inner = this.innerContainer;
    const fromStart = this.scrolledFromStart();
    const width = Math.max(this.width, this.requestedInner.width, vertical ? across : along);
    const height = Math.max(this.height, this.requestedInner.height, vertical ? along : across);
    inner.setContentSize(width, height);
    // Vertical lists fill from the top, horizontal ones from the left; both keep to the top edge across.
    let cursor = vertical ? height : 0;
    for (const item of this.items) {
      const box = item.getBoundingBox();
      if (vertical) {
        cursor -= box.height;
        item.x += 0 - box.x;
        item.y += cursor - box.y;
        cursor -= margin;
      } else {
        item.x += cursor - box.x;
        item.y += height - box.height - box.y;
        cursor += box.width + margin;
      }
    }
    this.setScrolledFromStart(fromStart);
  }

  // ---- position ----

  /** The inner container's position along the scroll axis. */
  private get offset(): number {
    return this.direction === "vertical" ? this.innerContainer.y : this.innerContainer.x;
  }
  private setOffset(value: number): void {
    if (this.direction === "vertical") this.innerContainer.y = value;
    else this.innerContainer.x = value;
  }

  /** The offsets of the two ends: [lowest, highest]. */
  private bounds(): [number, number] {
    const inner = this.innerContainer;
    const room = this.direction === "vertical" ? this.height - inner.height : this.width - inner.width;
    return [Math.min(0, room), 0];
  }

  private clampOffset(value: number): number {
    const [low, high] = this.bounds();
    return Math.max(low, Math.min(high, value));
  }

  /** The offset that shows `percent` of the scroll range (0 = top or left end). */
  private offsetOfPercent(percent: number): number {
    const p = Math.max(0, Math.min(100, Number.isFinite(percent) ? percent : 0)) / 100;
    const [low, high] = this.bounds();
    return this.direction === "vertical" ? low + (high - low) * p : high - (high - low) * p;
  }

  /** Where the view stands in the scroll range, 0..100 (0 when nothing can scroll; may pass the ends while bouncing). */
  get scrolledPercent(): number {
    const [low, high] = this.bounds();
    if (high - low <= 0) return 0;
    const fraction =
      this.direction === "vertical" ? (this.offset - low) / (high - low) : (high - this.offset) / (high - low);
    return fraction * 100;
  }

  /** Points scrolled from the start (the top or the left end). */
  private scrolledFromStart(): number {
    const inner = this.innerContainer;
    return this.direction === "vertical" ? this.offset + inner.height - this.height : -this.offset;
  }
  private setScrolledFromStart(points: number): void {
    const inner = this.innerContainer;
    const value = this.direction === "vertical" ? this.height + points - inner.height : -points;
    this.setOffset(this.touchId === null ? this.clampOffset(value) : value);
  }

  /** Whether the list moves by itself now (a scroll, inertia or a spring back). */
  get moving(): boolean {
    return this.glide !== null || Math.abs(this.speed) > 0;
  }

  /** Shows `percent` of the scroll range at once. */
  jumpToPercent(percent: number): void {
    this.stopMotion();
    this.setOffset(this.offsetOfPercent(percent));
  }

  /** Scrolls to `percent` of the scroll range in `seconds`, slowing to a stop (or at an even pace). */
  scrollToPercent(percent: number, seconds: number, easeOut = true): void {
    this.stopMotion();
    const to = this.offsetOfPercent(percent);
    if (!(seconds > 0)) {
      this.setOffset(to);
      return;
    }
    this.glide = { from: this.offset, to, duration: seconds, elapsed: 0, eased: easeOut };
  }

  /** The same scroll, named for a list that scrolls vertically. */
  scrollToPercentVertical(percent: number, seconds: number, easeOut = true): void {
    if (this.direction === "vertical") this.scrollToPercent(percent, seconds, easeOut);
  }
  /** The same scroll, named for a list that scrolls horizontally. */
  scrollToPercentHorizontal(percent: number, seconds: number, easeOut = true): void {
    if (this.direction === "horizontal") this.scrollToPercent(percent, seconds, easeOut);
  }
  jumpToTop(): void {
    this.jumpToPercent(0);
  }
  jumpToBottom(): void {
    this.jumpToPercent(100);
  }

  /** Stops any scroll, inertia or spring back where the list stands. */
  stopMotion(): void {
    this.glide = null;
    this.speed = 0;
  }

  // ---- touches ----

  /** Whether the touch now down on the list has been dragged (so buttons inside give it up). */
  get isDragging(): boolean {
    return this.touchId !== null && this._scrollEnabled && this.travelled > this.tapThreshold;
  }

  /** Whether a design point lies in the viewport (items clipped away take no touches). */
  viewContains(point: Point): boolean {
    return hitsNode(this, point);
  }

  private touchBegan(touch: Touch): boolean {
    if (this.touchId !== null && !stillDown(this.touch)) this.touchId = null;
    if (this.touchId !== null || !this.touchEnabled) return false;
    if (!visibleChain(this) || !hitsNode(this, touch.location)) return false;
    this.touchId = touch.id;
    this.touch = touch;
    this.travelled = 0;
    // A touch that stops a moving list is not a tap.
    this.stoppedMotion = this.glide !== null || Math.abs(this.speed) >= MIN_INERTIA_SPEED * 5;
    this.stopMotion();
    this.movedSinceSample = 0;
    this.timeSinceSample = 0;
    return true;
  }

  private touchMoved(touch: Touch): void {
    if (touch.id !== this.touchId) return;
    const dx = touch.location.x - touch.startLocation.x;
    const dy = touch.location.y - touch.startLocation.y;
    this.travelled = Math.max(this.travelled, Math.abs(dx), Math.abs(dy));
    if (!this._scrollEnabled) return;
    const vertical = this.direction === "vertical";
    const step = vertical ? touch.location.y - touch.previousLocation.y : touch.location.x - touch.previousLocation.x;
    const before = this.offset;
    this.setOffset(this.dragTo(before + step, step));
    this.movedSinceSample += this.offset - before;
  }

  /** Where a drag step lands: clamped without bounce; with bounce, at half pace past the ends, up to a limit. */
  private dragTo(value: number, step: number): number {
    const [low, high] = this.bounds();
    if (!this.bounceEnabled) return Math.max(low, Math.min(high, value));
    const current = value - step;
    let target = value;
    if (target > high) {
      const base = Math.max(current, high);
      target = base + (target - base) / 2;
    } else if (target < low) {
      const base = Math.min(current, low);
      target = base + (target - base) / 2;
    }
    const limit = (this.direction === "vertical" ? this.height : this.width) * MAX_OVERSHOOT;
    return Math.max(low - limit, Math.min(high + limit, target));
  }

  private touchEnded(touch: Touch, released: boolean): void {
    if (touch.id !== this.touchId) return;
    this.touchId = null;
    this.touch = null;
    const tapped = released && this.travelled <= this.tapThreshold && !this.stoppedMotion;
    if (this.movedSinceSample !== 0) this.sampleSpeed(Math.max(this.timeSinceSample, director.frameInterval));
    const speed = this.speed;
    this.speed = 0;
    if (this.offset !== this.clampOffset(this.offset)) this.springBack();
    else if (!tapped && this.inertiaEnabled && this._scrollEnabled && Math.abs(speed) >= MIN_INERTIA_SPEED) {
      this.speed = speed;
    }
    // Told last: the handler may start a scroll of its own.
    if (tapped) this.tapAt(touch.location);
  }

  private tapAt(point: Point): void {
    for (let i = this.items.length - 1; i >= 0; i--) {
      const item = this.items[i];
      if (!item.visible || !hitsNode(item, point)) continue;
      this.selectedIndex = i;
      this.itemTapHandler?.(item, i, this);
      return;
    }
  }

  private sampleSpeed(dt: number): void {
    // Smoothed over the last few frames, so that one uneven frame does not decide the throw.
    this.speed = 0.6 * (this.movedSinceSample / dt) + 0.4 * this.speed;
    this.movedSinceSample = 0;
    this.timeSinceSample = 0;
  }

  private springBack(): void {
    const to = this.clampOffset(this.offset);
    this.speed = 0;
    this.glide = { from: this.offset, to, duration: BOUNCE_BACK_TIME, elapsed: 0, eased: true };
  }

  // ---- frames ----

  override onEnter(): void {
    super.onEnter();
    this.scheduleUpdate();
  }

  override onExit(): void {
    super.onExit();
    // A list taken off the screen mid-drag hears no more of that touch.
    this.touchId = null;
    this.touch = null;
    if (this.offset !== this.clampOffset(this.offset)) this.setOffset(this.clampOffset(this.offset));
  }

  override update(dt: number): void {
    if (this.touchId !== null) {
      this.timeSinceSample += dt;
      if (this.timeSinceSample > 0) this.sampleSpeed(this.timeSinceSample);
      return;
    }
    const glide = this.glide;
    if (glide) {
      glide.elapsed += dt;
      const t = glide.elapsed + TIME_EPSILON >= glide.duration ? 1 : glide.elapsed / glide.duration;
      const progress = glide.eased ? scrollEaseOut(t) : t;
      this.setOffset(t >= 1 ? glide.to : glide.from + (glide.to - glide.from) * progress);
      if (t >= 1) this.glide = null;
      return;
    }
    if (this.speed === 0) return;
    const [low, high] = this.bounds();
    let next = this.offset + this.speed * dt;
    this.speed *= INERTIA_KEEP_PER_SECOND ** dt;
    const outside = next < low || next > high;
    if (outside && !this.bounceEnabled) {
      next = Math.max(low, Math.min(high, next));
      this.speed = 0;
    } else if (outside) {
      // Past an end the throw dies quickly, then the list springs back.
      const limit = (this.direction === "vertical" ? this.height : this.width) * MAX_OVERSHOOT;
      next = Math.max(low - limit, Math.min(high + limit, next));
      this.speed *= 0.0001 ** dt;
      if (next === low - limit || next === high + limit) this.speed = 0;
    }
    this.setOffset(next);
    if (Math.abs(this.speed) < MIN_INERTIA_SPEED) {
      this.speed = 0;
      if (outside) this.springBack();
    }
  }
}

/** The viewport's clip: a plain rectangle of the list's size. */
class StencilRect extends Node {
  override draw(renderer: Renderer, state: DrawState): void {
    renderer.fillRect({ x: 0, y: 0, width: this.width, height: this.height }, WHITE, state);
  }
}
