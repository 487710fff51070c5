// A touch button: a picture that reports every phase of a touch on it (began, moved, ended, cancelled) to one
// handler, shows its pressed picture while the touch is on it, and (with press zoom on) grows a little while
// pressed. Pictures are sprite frames given by name ("name.png" or "#name.png").
// A touch released on the button ends it; released elsewhere, or taken over by a dragging list, cancels it.
import { scaleTo } from "../actions";
import type { Point, Size } from "../geometry";
import { hitsNode, visibleChain } from "../input/hit-test";
import { input } from "../input/input-dispatcher";
import type { Touch, TouchListener } from "../input/listeners";
import { Node } from "../node";
import { Sprite } from "../sprite";
import { enclosingScrollList, type ScrollList } from "./scroll-list";
import { stillDown } from "./touch-tracking";

/** The phase of a touch a touch button reports to its handler. */
export type TouchEventKind = "began" | "moved" | "ended" | "cancelled";

/** Told of each touch phase: the button and the phase; `this` is the target given with the handler. */
export type TouchButtonHandler = (button: TouchButton, kind: TouchEventKind) => void;

/** How much the picture grows while pressed with press zoom on (0.1 = 10 %). */
export const DEFAULT_ZOOM_SCALE = 0.1;
/** Seconds the press zoom takes to grow or shrink. */
export const ZOOM_TIME = 0.05;
const ZOOM_TAG = 0x7a00;

/**
 * A picture button that reports each phase of a touch on it:
 * `const b = new TouchButton("#go.png"); b.addTouchEventListener((_, kind) => kind === "ended" && go());`.
 */
export class TouchButton extends Node {
  /** The picture shown; it sits at the button's centre and carries the press zoom. */
  readonly picture = new Sprite();
  /** How much the picture grows while pressed, when press zoom is on. */
  zoomScale = DEFAULT_ZOOM_SCALE;

  private normalName = "";
  private pressedName = "";
  private disabledName = "";
  private _touchEnabled = true;
  private _enabled = true;
  private _pressZoom = false;
  private _highlighted = false;
  private handler: TouchButtonHandler | null = null;
  private handlerTarget: unknown = null;
  private touchId: number | null = null;
  private touch: Touch | null = null;
  private list: ScrollList | null = null;
  private readonly listener: TouchListener;

  constructor(normal = "", pressed = "", disabled = "") {
    super();
    this.setAnchorPoint(0.5, 0.5);
    this.cascadeOpacity = true;
    this.cascadeColor = true;
    this.addChild(this.picture);
    this.loadTextures(normal, pressed, disabled);
    this.listener = input.addTouchListener(
      this,
      {
        began: (touch) => this.touchBegan(touch),
        moved: (touch) => this.touchMoved(touch),
        ended: (touch) => this.touchEnded(touch, true),
        cancelled: (touch) => this.touchEnded(touch, false),
        reaches: (point) => (this.takesTouchAt(point) ? this : null),
      },
      true,
    );
  }

  /** Sets the three pictures by sprite-frame name; an empty pressed or disabled name shows the normal one. */
  loadTextures(normal: string, pressed = "", disabled = ""): void {
    this.normalName = normal;
    this.pressedName = pressed;
    this.disabledName = disabled;
    if (normal) {
      this.picture.setSpriteFrame(normal);
      this.setContentSize(this.picture.width, this.picture.height);
    }
    this.refreshLook();
  }
  loadTextureNormal(name: string): void {
    this.loadTextures(name, this.pressedName, this.disabledName);
  }
  loadTexturePressed(name: string): void {
    this.loadTextures(this.normalName, name, this.disabledName);
  }
  loadTextureDisabled(name: string): void {
    this.loadTextures(this.normalName, this.pressedName, name);
  }

  /** The handler told of every touch phase (one; a newer one replaces the older). */
  addTouchEventListener(handler: TouchButtonHandler | null, target?: unknown): void {
    this.handler = handler;
    this.handlerTarget = target ?? null;
  }

  /** Whether the button takes touches at all. */
  get touchEnabled(): boolean {
    return this._touchEnabled;
  }
  set touchEnabled(on: boolean) {
    this.setTouchEnabled(on);
  }
  setTouchEnabled(on: boolean): void {
    this._touchEnabled = on;
    if (!on) this.dropTouch();
  }
  isTouchEnabled(): boolean {
    return this._touchEnabled;
  }

  /** A disabled button shows its disabled picture and takes no touches. */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(on: boolean) {
    this.setEnabled(on);
  }
  setEnabled(on: boolean): void {
    this._enabled = on;
    if (!on) this.dropTouch();
    this.refreshLook();
  }

  /** Whether the picture grows while pressed. */
  get pressZoom(): boolean {
    return this._pressZoom;
  }
  setPressedActionEnabled(on: boolean): void {
    this._pressZoom = on;
    if (!on) this.zoom(false, true);
  }

  /** Whether the button shows its pressed state now. */
  get highlighted(): boolean {
    return this._highlighted;
  }

  override setContentSize(width: number | Size, height?: number): void {
    super.setContentSize(width, height);
    this.picture.setPosition(this.width / 2, this.height / 2);
  }

  // ---- touches ----

  /** Whether a touch beginning at `point` would be taken (a touch held on the button already aside). */
  private takesTouchAt(point: Point): boolean {
    if (!this._touchEnabled || !this._enabled) return false;
    if (!visibleChain(this) || !hitsNode(this, point)) return false;
    // Inside a list: only where the list shows it.
    const list = enclosingScrollList(this);
    return !list || list.viewContains(point);
  }

  private touchBegan(touch: Touch): boolean {
    if (this.touchId !== null && !stillDown(this.touch)) this.dropTouch();
    if (this.touchId !== null || !this.takesTouchAt(touch.location)) return false;
    // Inside a list: without keeping the touch from the list.
    this.list = enclosingScrollList(this);
    this.listener.swallow = this.list === null;
    this.touchId = touch.id;
    this.touch = touch;
    this.setHighlighted(true);
    this.tell("began");
    return true;
  }

  private touchMoved(touch: Touch): void {
    if (touch.id !== this.touchId) return;
    if (this.list?.isDragging) {
      this.cancelTouch();
      return;
    }
    this.setHighlighted(hitsNode(this, touch.location));
    this.tell("moved");
  }

  private touchEnded(touch: Touch, released: boolean): void {
    if (touch.id !== this.touchId) return;
    if (this.list?.isDragging) {
      this.cancelTouch();
      return;
    }
    const inside = released && hitsNode(this, touch.location);
    this.dropTouch();
    this.tell(inside ? "ended" : "cancelled");
  }

  private cancelTouch(): void {
    this.dropTouch();
    this.tell("cancelled");
  }

  /** A touch in progress is dropped without telling anyone (the button was switched off meanwhile). */
  private dropTouch(): void {
    this.touchId = null;
    this.touch = null;
    this.list = null;
    this.setHighlighted(false);
  }

  override onExit(): void {
    super.onExit();
    this.dropTouch();
  }

  private tell(kind: TouchEventKind): void {
    this.handler?.call(this.handlerTarget, this, kind);
  }

  // ---- looks ----

  private setHighlighted(on: boolean): void {
    if (this._highlighted === on) return;
    this._highlighted = on;
    this.refreshLook();
    this.zoom(on);
  }

  private zoom(grow: boolean, atOnce = false): void {
    this.picture.stopActionByTag(ZOOM_TAG);
    const target = grow && this._pressZoom ? 1 + this.zoomScale : 1;
    if (atOnce || !this._pressZoom) this.picture.setScale(target);
    else this.picture.runAction(scaleTo(ZOOM_TIME, target).withTag(ZOOM_TAG));
  }

  private refreshLook(): void {
    let name = this.normalName;
    if (!this._enabled && this.disabledName) name = this.disabledName;
    else if (this._enabled && this._highlighted && this.pressedName) name = this.pressedName;
    if (name && this.picture.frameName !== name.replace(/^#/, "")) this.picture.setSpriteFrame(name);
  }
}
