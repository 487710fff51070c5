// Menu items: the pressable entries of a menu. An image item shows its normal, pressed or disabled picture; a label
// item shows a label that grows while pressed and greys out while disabled. An item fires its handler when the
// menu sees a touch released on it; the item itself only keeps its state and draws it.
import type { SpriteFrame } from "../assets/sprite-frame";
import type { Color } from "../geometry";
import { Label } from "../label";
import { Node } from "../node";
import { Sprite } from "../sprite";

/** Called when an item fires, with the item; `this` is the target given with the handler. */
export type MenuItemHandler = (item: MenuItem) => void;

/** A picture for an image item: "#frame.png", a picture path or bare frame name, a frame, or a ready node. */
export type ItemPicture = string | SpriteFrame | Node;

/** The state every menu item keeps (enabled, pressed) and the handler it fires; see the image and label items. */
export class MenuItem extends Node {
  private _enabled = true;
  private _pressed = false;
  private handler: MenuItemHandler | null = null;
  private handlerTarget: unknown = null;

  constructor(handler: MenuItemHandler | null = null, target?: unknown) {
    super();
    this.setAnchorPoint(0.5, 0.5);
    // Fading or tinting an item fades or tints its pictures (an item at opacity 0 is invisible yet pressable).
    this.cascadeOpacity = true;
    this.cascadeColor = true;
    this.setHandler(handler, target);
  }

  /** The function called when the item fires, and the `this` it is called with. */
  setHandler(handler: MenuItemHandler | null, target?: unknown): void {
    this.handler = handler;
    this.handlerTarget = target ?? null;
  }

  /** A disabled item shows its disabled look and never fires. */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(on: boolean) {
    this.setEnabled(on);
  }
  setEnabled(on: boolean): void {
    if (this._enabled === on) return;
    this._enabled = on;
    if (!on) this._pressed = false;
    this.refreshLook();
  }
  isEnabled(): boolean {
    return this._enabled;
  }

  /** Whether a touch holds the item down now. */
  get pressed(): boolean {
    return this._pressed;
  }

  /** A touch came onto the item. */
  press(): void {
    if (!this._enabled || this._pressed) return;
    this._pressed = true;
    this.refreshLook();
  }

  /** The touch left the item, ended or was cancelled. */
  release(): void {
    if (!this._pressed) return;
    this._pressed = false;
    this.refreshLook();
  }

  /** Fires the handler (only while enabled). */
  activate(): void {
    if (!this._enabled) return;
    this.handler?.call(this.handlerTarget, this);
  }

  /** Shows the look of the current state (pressed, disabled, normal). */
  protected refreshLook(): void {}
}

/** A string is what a sprite takes: "#name.png" from the frame cache, else a picture path (then a frame name). */
function toPicture(picture: ItemPicture): Node {
  return picture instanceof Node ? picture : new Sprite(picture);
}

/** An item of up to three pictures; its size is the normal picture's size. */
export class MenuItemImage extends MenuItem {
  readonly normalImage: Node;
  readonly pressedImage: Node | null;
  readonly disabledImage: Node | null;

  constructor(
    normal: ItemPicture,
    pressed: ItemPicture | null = null,
    disabled: ItemPicture | null = null,
    handler: MenuItemHandler | null = null,
    target?: unknown,
  ) {
    super(handler, target);
    this.normalImage = toPicture(normal);
    this.pressedImage = pressed === null || pressed === "" ? null : toPicture(pressed);
    this.disabledImage = disabled === null || disabled === "" ? null : toPicture(disabled);
    for (const image of [this.normalImage, this.pressedImage, this.disabledImage]) {
      if (!image) continue;
      // Each picture fills the item from its lower-left corner, whatever its own anchor.
      image.setAnchorPoint(0, 0);
      image.setPosition(0, 0);
      this.addChild(image);
    }
    this.setContentSize(this.normalImage.width, this.normalImage.height);
    this.refreshLook();
  }

  protected override refreshLook(): void {
    const showDisabled = !this.enabled && this.disabledImage !== null;
    const showPressed = this.enabled && this.pressed && this.pressedImage !== null;
    this.normalImage.visible = !showDisabled && !showPressed;
    if (this.pressedImage) this.pressedImage.visible = showPressed;
    if (this.disabledImage) this.disabledImage.visible = showDisabled;
  }
}

/** Colour of a disabled label item's text. */
export const DISABLED_LABEL_COLOR: Color = { r: 126, g: 126, b: 126 };
/** How much a label item grows while pressed. */
export const LABEL_PRESS_SCALE = 1.2;

/** An item showing a label (a text, or a label of one's own); its size follows the label's. */
export class MenuItemLabel extends MenuItem {
  readonly label: Label;
  private enabledColor: Color;

  constructor(label: Label | string, handler: MenuItemHandler | null = null, target?: unknown) {
    super(handler, target);
    this.label = typeof label === "string" ? new Label(label, "Arial", 32) : label;
    this.enabledColor = { ...this.label.color };
    this.label.setAnchorPoint(0.5, 0.5);
    this.addChild(this.label);
    this.fitToLabel();
  }

  /** Changes the text; the item takes the new label size. */
  setString(text: string): void {
    this.label.setString(text);
    this.fitToLabel();
  }
  getString(): string {
    return this.label.getString();
  }

  /** The text colour while enabled. */
  setLabelColor(color: Color): void {
    this.enabledColor = { ...color };
    this.refreshLook();
  }

  private fitToLabel(): void {
    this.setContentSize(this.label.width, this.label.height);
    this.label.setPosition(this.label.width / 2, this.label.height / 2);
  }

  protected override refreshLook(): void {
    if (!this.label) return;
    this.label.setColor(this.enabled ? this.enabledColor : DISABLED_LABEL_COLOR);
    this.label.setScale(this.enabled && this.pressed ? LABEL_PRESS_SCALE : 1);
  }
}
