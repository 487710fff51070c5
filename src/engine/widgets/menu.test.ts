/*
 * Plays touches through the shared input dispatcher at menus on a fresh stage, then checks which
 * handlers fired, which picture or label look is shown, and which touches fall through to
 * listeners below. Handlers mostly report by pushing a string to `fired`, which starts empty for
 * each test, so comparing the whole array also catches extra calls. A node just added to the scene
 * is not reached by touches until game time passes, so the tests call `passGameTime` between
 * building a menu and touching it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { input } from "../input/input-dispatcher";
import { Label } from "../label";
import { Node } from "../node";
import { passGameTime } from "../testing/game-time";
import { addTestFrames, makeStage, type Stage } from "../testing/widget-test-stage";
import { Menu } from "./menu";
import { DISABLED_LABEL_COLOR, LABEL_PRESS_SCALE, type MenuItem, MenuItemImage, MenuItemLabel } from "./menu-item";
import { ScrollList } from "./scroll-list";

let stage: Stage;
let fired: string[];

beforeEach(() => {
  stage = makeStage();
  addTestFrames({ "btn_n.png": [100, 40], "btn_p.png": [100, 40], "btn_d.png": [100, 40] });
  fired = [];
});
// The dispatcher is a module-level object that outlives a test, so it is reset before the next
// stage is built.
afterEach(() => input.reset());

/** A menu at the origin with one image item centred at (200, 200): it covers x 150..250, y 180..220. */
function menuWithItem(): { menu: Menu; item: MenuItemImage } {
  // The handler reads the name when it fires, so naming the item on the next line is early enough.
  const item = new MenuItemImage("#btn_n.png", "#btn_p.png", "#btn_d.png", (it) => fired.push(it.name));
  item.name = "ok";
  item.setPosition(200, 200);
  const menu = new Menu(item);
  stage.scene.addChild(menu);
  return { menu, item };
}

type Step = ["down" | "move" | "up" | "cancel", number, number];

describe("menu", () => {
  // Each row gives a title, the steps and the expected number of fires. Moving to x 300 leaves the
  // item (its right edge is 250), which releases it, but the menu goes on following the touch, so
  // coming back to 210 presses it again. A touch begun at (100, 100) is never claimed, and its
  // later move and end are ignored because the id does not match.
  it.each<[string, Step[], number]>([
    [
      "a tap on the item",
      [
        ["down", 200, 200],
        ["up", 200, 200],
      ],
      1,
    ],
    [
      "a release on the item after moving on it",
      [
        ["down", 160, 190],
        ["move", 240, 210],
        ["up", 240, 210],
      ],
      1,
    ],
    [
      "a release outside after moving out",
      [
        ["down", 200, 200],
        ["move", 300, 200],
        ["up", 300, 200],
      ],
      0,
    ],
    [
      "out and back in, released inside",
      [
        ["down", 200, 200],
        ["move", 300, 200],
        ["move", 210, 200],
        ["up", 210, 200],
      ],
      1,
    ],
    [
      "a touch begun outside, released on the item",
      [
        ["down", 100, 100],
        ["move", 200, 200],
        ["up", 200, 200],
      ],
      0,
    ],
    [
      "a cancelled touch",
      [
        ["down", 200, 200],
        ["cancel", 200, 200],
      ],
      0,
    ],
  ])("%s fires %i time(s)", (_, steps, times) => {
    menuWithItem();
    for (const [kind, x, y] of steps) {
      // Runs before the first step as well, since the menu has only just been added.
      passGameTime();
      if (kind === "down") input.touchBegan(1, x, y);
      else if (kind === "move") input.touchMoved(1, x, y);
      else if (kind === "up") input.touchEnded(1, x, y);
      else input.touchCancelled(1, x, y);
    }
    // For 0 times this is an empty array, so those rows check that nothing fired at all.
    expect(fired).toEqual(Array(times).fill("ok"));
  });

  it("shows the pressed picture while held on the item, the normal one once the touch moves out", () => {
    const { item } = menuWithItem();
    const shown = () => [item.normalImage.visible, item.pressedImage?.visible, item.disabledImage?.visible];
    expect(shown()).toEqual([true, false, false]);
    passGameTime();
    input.touchBegan(1, 200, 200);
    expect(item.pressed).toBe(true);
    expect(shown()).toEqual([false, true, false]);
    // At x 400 no item lies under the touch, so the menu releases the held item and keeps null in
    // its place; the end that follows has nothing to fire.
    input.touchMoved(1, 400, 200);
    expect(item.pressed).toBe(false);
    expect(shown()).toEqual([true, false, false]);
    input.touchEnded(1, 400, 200);
    expect(fired).toEqual([]);
  });

  it("never fires a disabled item, shows its disabled picture and lets the touch through", () => {
    const { item } = menuWithItem();
    const below: string[] = [];
    // `push` returns the new length, so `began` returns true and claims the touch. The listener
    // hears only what the menu did not swallow, which makes `below` a record of touches let
    // through.
    input.addTouchListener(100, { began: () => below.push("down") > 0 });
    item.setEnabled(false);
    expect([item.normalImage.visible, item.disabledImage?.visible]).toEqual([false, true]);
    passGameTime();
    input.tap(200, 200);
    // Calls the item directly, without a touch: `activate` has its own enabled check, so the
    // menu's hit test is not the only guard.
    item.activate();
    expect(fired).toEqual([]);
    expect(below).toEqual(["down"]);
    // Disabled while held: the release fires nothing either.
    item.setEnabled(true);
    input.touchBegan(2, 200, 200);
    // The menu still holds the item here, while the item has already cleared its own pressed
    // state. On the end the menu checks `enabled` again before firing.
    item.setEnabled(false);
    input.touchEnded(2, 200, 200);
    expect(fired).toEqual([]);
  });

  it("swallows touches on its items only; an item at opacity 0 still takes them, a hidden one does not", () => {
    const { menu, item } = menuWithItem();
    const below: string[] = [];
    input.addTouchListener(100, { began: (t) => below.push(`${t.location.x}`) > 0 });
    item.opacity = 0;
    passGameTime();
    input.tap(200, 200);
    // Misses the item, so the menu declines the touch and it reaches the listener below, although
    // the menu itself is shown and enabled.
    input.tap(500, 500);
    expect(fired).toEqual(["ok"]);
    expect(below).toEqual(["500"]);

    // Three ways to take the item out of reach, one at a time: item hidden, menu hidden, menu
    // disabled. Visibility is restored in between so that each tap tests a single cause, and each
    // adds one "200" to `below`.
    item.visible = false;
    input.tap(200, 200);
    item.visible = true;
    menu.visible = false;
    input.tap(200, 200);
    menu.visible = true;
    menu.setEnabled(false);
    input.tap(200, 200);
    expect(fired).toEqual(["ok"]);
    expect(below).toEqual(["500", "200", "200", "200"]);
  });

  it("calls the handler with its target as this; of overlapping items the front-most takes the touch", () => {
    const screen = { name: "screen", calls: [] as string[] };
    // The handlers are `function` expressions because an arrow function would ignore the `this`
    // that `activate` passes through `call`.
    const back = new MenuItemImage(
      "#btn_n.png",
      null,
      null,
      function (this: typeof screen, it: MenuItem) {
        this.calls.push(`back ${it.name}`);
      },
      screen,
    );
    back.name = "b";
    back.setPosition(200, 200);
    const front = new MenuItemImage(
      "#btn_n.png",
      null,
      null,
      function (this: typeof screen, it: MenuItem) {
        this.calls.push(`front ${it.name}`);
      },
      screen,
    );
    front.name = "f";
    front.setPosition(230, 200);
    stage.scene.addChild(new Menu(back, front));
    passGameTime();
    // The back item covers x 150..250 and the front one 180..280. Both lie under x 220, where the
    // later child wins because the menu searches from its last item; x 160 is on the back item
    // alone.
    input.tap(220, 200);
    input.tap(160, 200);
    expect(screen.calls).toEqual(["front f", "back b"]);
  });

  it("inside a scrolling list, fires on a tap but not after a drag, which scrolls the list", () => {
    const list = new ScrollList("vertical", 300, 100);
    const row = new Node();
    row.setContentSize(300, 300);
    const item = new MenuItemImage("#btn_n.png", null, null, () => fired.push("row"));
    item.setPosition(150, 250);
    row.addChild(new Menu(item));
    list.pushBackItem(row);
    stage.scene.addChild(list);
    // The item shows at design y 30..70 of the list's view (y 0..100).
    passGameTime();
    input.tap(150, 50);
    expect(fired).toEqual(["row"]);
    // The menu does not swallow inside a list, so both follow this touch. The first move travels
    // 20 points, over the tap threshold of 10, so the list counts as dragging and the menu drops
    // the touch.
    input.touchBegan(1, 150, 50);
    input.touchMoved(1, 150, 70);
    input.touchMoved(1, 150, 90);
    input.touchEnded(1, 150, 90);
    expect(fired).toEqual(["row"]);
    // The inner container starts at 100 - 300 = -200, and the drag of 40 points brings it to -160.
    // No frame runs after the release, so inertia adds nothing.
    expect(list.innerContainer.y).toBe(-160);
  });

  it("still works after a handler switched input off before the menu heard the end", () => {
    const item = new MenuItemImage("#btn_n.png", null, null, () => fired.push("spinner"));
    item.setPosition(200, 200);
    const menu = new Menu(item);
    stage.scene.addChild(menu);
    passGameTime();
    input.touchBegan(1, 200, 200);
    input.setEnabled(false);
    input.touchEnded(1, 200, 200);
    input.setEnabled(true);
    // The end was lost, so the menu still holds the old touch. The next touch to begin finds that
    // one no longer down and drops it first; without that step the menu would refuse new touches.
    expect(item.pressed).toBe(true);
    input.tap(200, 200);
    expect(fired).toEqual(["spinner"]);
    expect(item.pressed).toBe(false);
  });

  it("label items grow while pressed and grey out while disabled", () => {
    const label = new Label("开始", "Arial", 30);
    // Set before the item is built, because the item copies the label's colour at construction and
    // puts that copy back when it is enabled again.
    label.setColor({ r: 255, g: 200, b: 0 });
    const item = new MenuItemLabel(label, () => fired.push("label"));
    item.setPosition(300, 300);
    stage.scene.addChild(new Menu(item));
    passGameTime();
    input.touchBegan(1, 300, 300);
    expect(label.scale).toBe(LABEL_PRESS_SCALE);
    input.touchEnded(1, 300, 300);
    expect(label.scale).toBe(1);
    expect(fired).toEqual(["label"]);
    item.setEnabled(false);
    expect(label.color).toEqual(DISABLED_LABEL_COLOR);
    input.tap(300, 300);
    expect(fired).toEqual(["label"]);
    item.setEnabled(true);
    expect(label.color).toEqual({ r: 255, g: 200, b: 0 });
  });

  it("tells what a touch would reach without pressing anything: the item, a blocker in front, nothing", () => {
    const { menu, item } = menuWithItem();
    const blocker = new Node();
    blocker.setContentSize(1136, 640);
    passGameTime();
    // Reduces each candidate to the listening node's name, the target's name and whether it
    // swallows. For a menu the target is the item that its `reaches` callback returns.
    const reach = (x: number, y: number) =>
      input.probeTouch({ x, y }).map((c) => [c.node?.name ?? null, c.target?.name ?? null, c.swallows]);
    menu.name = "menu";
    blocker.name = "shade";
    expect(reach(200, 200)).toEqual([["menu", "ok", true]]);
    expect(reach(400, 400)).toEqual([]);
    expect(item.pressed).toBe(false);
    // A swallowing layer drawn in front takes the touch first; a fresh node is not reached yet.
    stage.scene.addChild(blocker);
    input.addTouchListener(blocker, { began: () => true }, true);
    expect(reach(200, 200)).toEqual([["menu", "ok", true]]);
    passGameTime();
    // The blocker gives no `reaches` callback, and the node itself is reported as the target.
    // Since it swallows, the menu behind it is no longer listed.
    expect(reach(200, 200)).toEqual([["shade", "shade", true]]);
    expect(fired).toEqual([]);
  });
});
