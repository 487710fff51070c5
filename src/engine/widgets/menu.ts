// A menu: a node whose children are menu items. It claims a touch that begins on an enabled item and keeps it from
// the listeners below (swallows), shows that item pressed while the touch stays on it (moving out releases it, moving
// back presses it again), and fires the item when the touch is released on it. A release elsewhere does nothing.
// An item at opacity 0 still takes touches; a hidden item (or one inside a hidden parent) does not.
// Inside a scrolling list the menu lets the list have the touch too, and gives it up once the list is dragged.
import type { Point } from "../geometry";
import { hitsNode, visibleChain } from "../input/hit-test";
import { input } from "../input/input-dispatcher";
import type { Touch, TouchListener } from "../input/listeners";
import { Node } from "../node";
import { MenuItem } from "./menu-item";
import { enclosingScrollList, type ScrollList } from "./scroll-list";
import { stillDown } from "./touch-tracking";

/**
 * A node holding menu items that takes their touches:
 * `layer.addChild(new Menu(new MenuItemImage("#ok.png", null, null, go)))`.
 */
export class Menu extends Node {
  /** A menu that is not enabled takes no touches. */
  enabled = true;

  private readonly listener: TouchListener;
  private touchId: number | null = null;
  private touch: Touch | null = null;
  private pressed: MenuItem | null = null;
  private list: ScrollList | null = null;

  constructor(...items: MenuItem[]) {
    super();
    for (const item of items) this.addChild(item);
    this.listener = input.addTouchListener(
      this,
      {
        began: (touch) => this.touchBegan(touch),
        moved: (touch) => this.touchMoved(touch),
        ended: (touch) => this.touchEnded(touch, true),
        cancelled: (touch) => this.touchEnded(touch, false),
        reaches: (point) => this.itemReached(point),
      },
      true,
    );
  }

  setEnabled(on: boolean): void {
    this.enabled = on;
    if (!on) this.dropTouch();
  }

  /** The items of the menu, front-most last. */
  get items(): MenuItem[] {
    return this.children.filter((c): c is MenuItem => c instanceof MenuItem);
  }

  /** The item a touch is held on now, or null. */
  get pressedItem(): MenuItem | null {
    return this.pressed;
  }

  /** The front-most enabled, shown item under a design point. */
  itemAt(point: Point): MenuItem | null {
    const items = this.items;
    for (let i = items.length - 1; i >= 0; i--) {
      const item = items[i];
      if (item.enabled && item.visible && hitsNode(item, point)) return item;
    }
    return null;
  }

  /** The item a touch beginning at `point` would press, by the same rules as `touchBegan`. */
  private itemReached(point: Point): MenuItem | null {
    if (!this.enabled || !visibleChain(this)) return null;
    const list = enclosingScrollList(this);
    if (list && !list.viewContains(point)) return null;
    return this.itemAt(point);
  }

  private touchBegan(touch: Touch): boolean {
    if (this.touchId !== null && !stillDown(this.touch)) this.dropTouch();
    if (this.touchId !== null || !this.enabled || !visibleChain(this)) return false;
    this.list = enclosingScrollList(this);
    if (this.list && !this.list.viewContains(touch.location)) return false;
    const item = this.itemAt(touch.location);
    if (!item) return false;
    this.listener.swallow = this.list === null;
    this.touchId = touch.id;
    this.touch = touch;
    this.pressed = item;
    item.press();
    return true;
  }

  private touchMoved(touch: Touch): void {
    if (touch.id !== this.touchId) return;
    if (this.list?.isDragging) {
      this.dropTouch();
      return;
    }
    const item = this.itemAt(touch.location);
    if (item === this.pressed) return;
    this.pressed?.release();
    this.pressed = item;
    item?.press();
  }

  private touchEnded(touch: Touch, released: boolean): void {
    if (touch.id !== this.touchId) return;
    const dragged = this.list?.isDragging ?? false;
    const item = this.pressed;
    this.dropTouch();
    // The item fires only when the touch is let go on it (a cancelled touch or a drag fires nothing).
    if (item && released && !dragged && item.enabled && this.itemAt(touch.location) === item) item.activate();
  }

  private dropTouch(): void {
    this.pressed?.release();
    this.pressed = null;
    this.touchId = null;
    this.touch = null;
    this.list = null;
  }

  override onExit(): void {
    super.onExit();
    this.dropTouch();
  }
}
