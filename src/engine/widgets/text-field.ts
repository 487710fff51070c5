// A text field: a node of a given size where the player types one line. In the browser a page input lies over
// the canvas and follows the node through the letterbox every frame (place, size and font scale with it); in
// Node tests a headless twin takes the typing (`headless.typeText`, `headless.pressReturn`).
// Placeholder, maximum length, masked (password) mode, begin-editing, text-changed, end-editing and return events.
import type { Color, Size } from "../geometry";
import { visibleChain } from "../input/hit-test";
import { input } from "../input/input-dispatcher";
import { Node } from "../node";
import type { Letterbox } from "../render/letterbox";
import { DomTextInput } from "./dom-text-input";
import { textFieldCover } from "./text-field-cover";
import { textFieldHost } from "./text-field-host";
import { HeadlessTextInput, type SurfacePlacement, type TextInputSurface } from "./text-input-surface";

/** The look and limits a text field starts with. */
export interface TextFieldOptions {
  placeholder?: string;
  /** The most characters the field takes (0: no limit). */
  maxLength?: number;
  /** Shows the typing as dots (a password). */
  masked?: boolean;
  fontName?: string;
  /** Font size in design points. */
  fontSize?: number;
  /** The placeholder's font size in design points (the font size when absent). */
  placeholderFontSize?: number;
  fontColor?: Color;
  placeholderColor?: Color;
}

/** What a field tells its owner; every method is optional and gets the field. */
export interface TextFieldDelegate {
  editingBegan?(field: TextField): void;
  textChanged?(field: TextField, text: string): void;
  editingEnded?(field: TextField): void;
  /** The return key; told after editingEnded. */
  returnPressed?(field: TextField): void;
}

const NO_CLIP: [number, number, number, number] = [0, 0, 0, 0];
const cssColor = (c: Color) => `rgb(${c.r}, ${c.g}, ${c.b})`;

/**
 * Where a node's content lands on the page for a letterbox: CSS pixels of the host, font scaled alike, and how much
 * of each side lies beyond the design area (on the bars) and is cut off.
 */
export function overlayPlacement(
  node: Node,
  box: Letterbox,
  fontSize: number,
  placeholderFontSize = fontSize,
): Omit<SurfacePlacement, "shown" | "interactive"> {
  const world = node.getBoundingBoxToWorld();
  const nodeScale = node.height > 0 ? world.height / node.height : 1;
  const left = box.offsetX + world.x * box.scale;
  const top = box.offsetY + (box.designHeight - world.y - world.height) * box.scale;
  const width = world.width * box.scale;
  const height = world.height * box.scale;
  const cut = (n: number) => Math.max(0, Math.min(n, Math.max(width, height)));
  return {
    left,
    top,
    width,
    height,
    fontPx: fontSize * nodeScale * box.scale,
    placeholderFontPx: placeholderFontSize * nodeScale * box.scale,
    clip: [
      cut(box.offsetY - top),
      cut(left + width - (box.offsetX + box.viewWidth)),
      cut(top + height - (box.offsetY + box.viewHeight)),
      cut(box.offsetX - left),
    ],
  };
}

/** A one-line text entry over the canvas: `const name = new TextField(300, 40, { placeholder: "…" }); name.text`. */
export class TextField extends Node {
  /** The thing that takes the typing: the page input, or the headless twin. */
  readonly surface: TextInputSurface;
  private delegate: TextFieldDelegate | null = null;
  /** Set while the field leaves the scene: the screen it leaves hears nothing more from it. */
  private quiet = false;
  private _placeholder: string;
  private _maxLength: number;
  private _masked: boolean;
  private _fontName: string;
  private _fontSize: number;
  private _placeholderFontSize: number | null;
  private _fontColor: Color;
  private _placeholderColor: Color;

  constructor(width: number | Size, height?: number, options: TextFieldOptions = {}) {
    super();
    this.setAnchorPoint(0.5, 0.5);
    if (typeof width === "number") this.setContentSize(width, height ?? 40);
    else this.setContentSize(width);
    this._placeholder = options.placeholder ?? "";
    this._maxLength = options.maxLength ?? 0;
    this._masked = options.masked ?? false;
    this._fontName = options.fontName ?? "Arial";
    this._fontSize = options.fontSize ?? 20;
    this._placeholderFontSize = options.placeholderFontSize ?? null;
    this._fontColor = { ...(options.fontColor ?? { r: 255, g: 255, b: 255 }) };
    this._placeholderColor = { ...(options.placeholderColor ?? { r: 170, g: 170, b: 170 }) };

    const events = {
      editingBegan: () => this.quiet || this.delegate?.editingBegan?.(this),
      textChanged: (text: string) => this.quiet || this.delegate?.textChanged?.(this, text),
      editingEnded: () => this.quiet || this.delegate?.editingEnded?.(this),
      returnPressed: () => this.quiet || this.delegate?.returnPressed?.(this),
    };
    const host = textFieldHost()?.element;
    this.surface = host ? new DomTextInput(host, events) : new HeadlessTextInput(events);
    this.surface.setMaxLength(this._maxLength);
    this.surface.setPlaceholder(this._placeholder);
    this.surface.setMasked(this._masked);
    this.applyLook();
  }

  /** The headless twin (Node tests), or null in the browser. */
  get headless(): HeadlessTextInput | null {
    return this.surface instanceof HeadlessTextInput ? this.surface : null;
  }
  /** The page input (browser), or null headless. */
  get element(): HTMLInputElement | null {
    return this.surface instanceof DomTextInput ? this.surface.element : null;
  }

  /** The object told of the field's events (one; a newer one replaces the older). */
  setDelegate(delegate: TextFieldDelegate | null): void {
    this.delegate = delegate;
  }

  // ---- text ----

  get text(): string {
    return this.surface.getText();
  }
  set text(value: string) {
    this.surface.setText(value);
  }
  setString(value: string): void {
    this.surface.setText(value);
  }
  getString(): string {
    return this.surface.getText();
  }

  get placeholder(): string {
    return this._placeholder;
  }
  set placeholder(value: string) {
    this.setPlaceholder(value);
  }
  setPlaceholder(value: string): void {
    this._placeholder = String(value);
    this.surface.setPlaceholder(this._placeholder);
  }

  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(value: number) {
    this.setMaxLength(value);
  }
  setMaxLength(value: number): void {
    this._maxLength = Math.max(0, Math.floor(value));
    this.surface.setMaxLength(this._maxLength);
  }

  /** Whether the typing shows as dots (a password field). */
  get masked(): boolean {
    return this._masked;
  }
  set masked(on: boolean) {
    this.setMasked(on);
  }
  setMasked(on: boolean): void {
    this._masked = on;
    this.surface.setMasked(on);
  }

  get fontSize(): number {
    return this._fontSize;
  }
  setFontSize(size: number): void {
    if (size > 0) this._fontSize = size;
  }
  /** The placeholder's font size (the font size when never set). */
  get placeholderFontSize(): number {
    return this._placeholderFontSize ?? this._fontSize;
  }
  setPlaceholderFontSize(size: number): void {
    if (size > 0) this._placeholderFontSize = size;
  }
  setFontName(name: string): void {
    this._fontName = name;
    this.applyLook();
  }
  setFontColor(color: Color): void {
    this._fontColor = { ...color };
    this.applyLook();
  }
  setPlaceholderColor(color: Color): void {
    this._placeholderColor = { ...color };
    this.applyLook();
  }

  // ---- focus ----

  /** Starts editing (shown and input on only). */
  focus(): void {
    this.place();
    this.surface.focus();
  }
  /** Ends editing. */
  blur(): void {
    this.surface.blur();
  }
  get editing(): boolean {
    return this.surface.focused;
  }

  // ---- following the node ----

  override onEnter(): void {
    super.onEnter();
    this.scheduleUpdate();
    textFieldCover.track(this, true);
    this.place();
  }

  override onExit(): void {
    super.onExit();
    textFieldCover.track(this, false);
    this.quiet = true;
    const nowhere = { left: 0, top: 0, width: 0, height: 0, fontPx: 0, placeholderFontPx: 0, clip: NO_CLIP };
    this.surface.place({ ...nowhere, shown: false, interactive: false });
    this.quiet = false;
  }

  override cleanup(): void {
    textFieldCover.track(this, false);
    this.surface.destroy();
    super.cleanup();
  }

  override update(_dt: number): void {
    this.place();
  }

  /** Puts the surface where the node is now (called every frame while it runs). */
  place(): void {
    const box = textFieldHost()?.letterbox();
    const where = box
      ? overlayPlacement(this, box, this._fontSize, this.placeholderFontSize)
      : {
          left: 0,
          top: 0,
          width: this.width,
          height: this.height,
          fontPx: this._fontSize,
          placeholderFontPx: this.placeholderFontSize,
          clip: NO_CLIP,
        };
    // Hidden when the node is, when it lies wholly off the design area, or while a popup covers the screen.
    const onScreen = where.clip[0] + where.clip[2] < where.height && where.clip[1] + where.clip[3] < where.width;
    const shown = this.running && visibleChain(this) && (box === undefined || onScreen) && !textFieldCover.held;
    // No typing while input is off (a wait spinner) or this node's listeners are paused (a screen on its way out).
    const interactive = shown && input.enabled && !input.listenersPaused(this);
    this.surface.place({ ...where, shown, interactive });
    // The page input carries the node's name, so that tests can find it.
    const el = this.element;
    if (el && this.name && el.dataset.fieldName !== this.name) el.dataset.fieldName = this.name;
  }

  private applyLook(): void {
    this.surface.setLook({
      fontName: this._fontName,
      textColor: cssColor(this._fontColor),
      placeholderColor: cssColor(this._placeholderColor),
    });
  }
}
