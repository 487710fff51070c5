// The two button builders: placement, z by variant, and the handler called with the screen as `this`.
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../../engine/clock";
import { director } from "../../engine/director";
import { input } from "../../engine/input/input-dispatcher";
import { tapNode } from "../../engine/input/touch-injection";
import { Layer } from "../../engine/layer";
import { Scene } from "../../engine/scene";
import { passGameTime } from "../../engine/testing/game-time";
import { keepWarnings } from "../../engine/warn-once";
import type { MenuItem } from "../../engine/widgets/menu-item";
import type { TouchButton, TouchEventKind } from "../../engine/widgets/touch-button";
import { type HandlerKeeper, menuButton, menuButtonBuilder } from "./menu-button";
import { touchButtonBuilder } from "./touch-button";

/**
 * `name` lets a handler prove which object it got as `this`; `btnevenfn`, from `HandlerKeeper`, is
 * where one variant keeps its handler.
 */
let screen: Scene & HandlerKeeper & { name: string };
let panel: Layer;

beforeEach(() => {
  keepWarnings(); // the pictures named here are never loaded
  director.reset();
  input.reset();
  const clock = new ManualClock();
  director.setClock(clock);
  screen = Object.assign(new Scene(), { name: "screen" });
  panel = new Layer();
  // The size fixes the panel's centre at (300, 200), from which the button offsets below are
  // counted.
  panel.setContentSize(600, 400);
  screen.addChild(panel);
  director.runScene(screen);
  clock.step(0);
});

describe("menu button", () => {
  it("fires once on release with the screen as this, at the parent's centre plus the offset", () => {
    const seen: string[] = [];
    const btn1 = menuButtonBuilder(screen);
    // A `function` is needed here, since an arrow function would ignore the `this` the builder
    // supplies.
    const item = btn1("#big_bule_btn.png", "#big_bule_btn_1.png", panel, 100, -50, function (this: unknown) {
      seen.push((this as { name: string }).name);
    });
    // The centre (300, 200) plus the offset (100, -50). The menu around the item stands at (0, 0),
    // so the item's position is also its place in the panel.
    expect(item.position).toEqual({ x: 400, y: 150 });
    expect(item.parent?.position).toEqual({ x: 0, y: 0 });
    passGameTime();
    tapNode(item);
    expect(seen).toEqual(["screen"]);
  });

  // "without z" accepts the same argument of 4 but leaves the menu at 0, so a z passed to that
  // variant has no effect on the order.
  it.each([
    ["with z", 4, 4],
    ["stores handler", 4, 4],
    ["without z", 4, 0],
  ] as const)("%s: asked for z %d, the menu stands at z %d", (variant, asked, z) => {
    const handler = (_item: MenuItem) => {};
    const item = menuButton(screen, "#a.png", "#b.png", panel, 0, 0, handler, asked, variant);
    expect(item.parent?.zOrder).toBe(z);
    // Comparing both sides as booleans checks two things at once: "stores handler" puts this very
    // function on the screen, and the other variants do not.
    expect(screen.btnevenfn === handler).toBe(variant === "stores handler");
  });

  it("one made without z and one made with z 0 are ordered alike (by arrival)", () => {
    const first = menuButtonBuilder(screen, "without z")("#a.png", "", panel, 0, 0, null);
    const second = menuButtonBuilder(screen)("#a.png", "", panel, 0, 0, null, 0);
    const menus = panel.children;
    // Equal z alone would not show which menu is drawn on top; the index among the panel's
    // children does, and the one added first must come first.
    expect(menus.indexOf(first.parent as Layer)).toBeLessThan(menus.indexOf(second.parent as Layer));
    expect(first.parent?.zOrder).toBe(second.parent?.zOrder);
  });
});

describe("touch button", () => {
  it("reports every phase with the screen as this; press zoom on; z by variant", () => {
    const seen: string[] = [];
    const btn = touchButtonBuilder(screen, "with z");
    const button = btn(
      "small_bule_btn.png",
      "small_bule_btn_1.png",
      panel,
      -100,
      0,
      function (this: unknown, _b: TouchButton, kind: TouchEventKind) {
        // Screen name and phase go into one string, so a single comparison covers `this`, the
        // kinds reported and their order.
        seen.push(`${(this as { name: string }).name} ${kind}`);
      },
      3,
    );
    // x is 300 - 100 = 200 and y is 200 + 0 = 200, counted from the panel's centre as for the menu
    // button.
    expect([button.position, button.zOrder, button.pressZoom, button.touchEnabled]).toEqual([
      { x: 200, y: 200 },
      3,
      true,
      true,
    ]);
    passGameTime();
    tapNode(button);
    expect(seen).toEqual(["screen began", "screen ended"]);
    // Again asked for z 3, but this variant drops it and the button stands at 0.
    expect(touchButtonBuilder(screen, "without z")("a.png", "b.png", panel, 0, 0, null, 3).zOrder).toBe(0);
  });
});
