/*
 * Drives a real touch button with simulated touches and checks what it reports and shows. Each
 * test builds its scene, lets game time pass, then sends touches by stage coordinates through the
 * shared input dispatcher, which hands them to the button's own listener. The phases come back
 * through the handler into an array, while the frame, highlight and zoom are read straight from
 * the button. The last test puts a button in a scroll list, where both follow the same touch.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ColorLayer } from "../color-layer";
import { input } from "../input/input-dispatcher";
import { passGameTime } from "../testing/game-time";
import { addTestFrames, makeStage, type Stage } from "../testing/widget-test-stage";
import { ScrollList } from "./scroll-list";
import { TouchButton, type TouchEventKind, ZOOM_TIME } from "./touch-button";

let stage: Stage;
beforeEach(() => {
  stage = makeStage();
  addTestFrames({ "tb_n.png": [120, 60], "tb_p.png": [120, 60], "tb_d.png": [120, 60] });
});
afterEach(() => input.reset());

/** A button centred at (300, 300), covering x 240..360 and y 270..330, recording its events. */
function button(): { btn: TouchButton; events: TouchEventKind[] } {
  const btn = new TouchButton("tb_n.png", "tb_p.png", "#tb_d.png");
  btn.setPressedActionEnabled(true);
  btn.setPosition(300, 300);
  // The handler keeps pushing into this very array, so a test clears it with length = 0; a new
  // array would stay empty.
  const events: TouchEventKind[] = [];
  btn.addTouchEventListener((b, kind) => {
    expect(b).toBe(btn);
    events.push(kind);
  });
  stage.scene.addChild(btn);
  return { btn, events };
}

describe("touch button", () => {
  it("reports began, moved, ended in order; a release outside is cancelled", () => {
    const { btn, events } = button();
    passGameTime();
    input.touchBegan(1, 300, 300);
    input.touchMoved(1, 310, 300);
    input.touchEnded(1, 310, 300);
    expect(events).toEqual(["began", "moved", "ended"]);

    events.length = 0;
    input.touchBegan(1, 300, 300);
    // x 500 lies outside 240..360, so the highlight goes, but the button keeps following the touch
    // and still reports "moved".
    input.touchMoved(1, 500, 300);
    expect(btn.highlighted).toBe(false);
    input.touchMoved(1, 320, 300);
    expect(btn.highlighted).toBe(true);
    input.touchMoved(1, 500, 300);
    input.touchEnded(1, 500, 300);
    expect(events).toEqual(["began", "moved", "moved", "moved", "cancelled"]);

    events.length = 0;
    input.touchBegan(1, 300, 300);
    // The point is on the button, yet a cancelled touch counts as not released, so it can't report
    // "ended".
    input.touchCancelled(1, 300, 300);
    input.tap(100, 100);
    expect(events).toEqual(["began", "cancelled"]);
  });

  it("zooms while pressed and shows the pressed frame, given by bare names", () => {
    const { btn } = button();
    expect(btn.contentSize).toEqual({ width: 120, height: 60 });
    expect(btn.picture.frameName).toBe("tb_n.png");
    passGameTime();
    input.touchBegan(1, 300, 300);
    expect(btn.picture.frameName).toBe("tb_p.png");
    // One frame more than the zoom's 0.05 seconds, so that the action has surely finished.
    stage.run(ZOOM_TIME + 1 / 60);
    expect(btn.picture.scale).toBeCloseTo(1.1, 9);
    input.touchEnded(1, 300, 300);
    expect(btn.picture.frameName).toBe("tb_n.png");
    stage.run(ZOOM_TIME + 1 / 60);
    expect(btn.picture.scale).toBeCloseTo(1, 9);
    // The button's own scale (set by its screen) is never touched.
    expect(btn.scale).toBe(1);
  });

  it("takes no touch while touch is off or it is disabled; a swallowed touch stays from listeners below", () => {
    const { btn, events } = button();
    const below: number[] = [];
    // push returns the new length, which is above 0, so this listener claims each touch that
    // reaches it and notes its x.
    input.addTouchListener(100, { began: (t) => below.push(t.location.x) > 0 });
    passGameTime();
    input.tap(300, 300);
    btn.setTouchEnabled(false);
    input.tap(301, 300);
    btn.setTouchEnabled(true);
    btn.setEnabled(false);
    expect(btn.picture.frameName).toBe("tb_d.png");
    input.tap(302, 300);
    expect(events).toEqual(["began", "ended"]);
    // The x values tell the taps apart: 300 was swallowed by the button, 301 came while touch was
    // off and 302 while it was disabled.
    expect(below).toEqual([301, 302]);
  });

  it("inside a scrolling list, lets the list scroll and gives the touch up once it drags", () => {
    const list = new ScrollList("horizontal", 400, 200);
    const item = new ColorLayer({ r: 0, g: 0, b: 0 }, 255, 400, 200);
    const btn = new TouchButton("tb_n.png", "tb_p.png");
    const events: TouchEventKind[] = [];
    btn.addTouchEventListener((_, kind) => events.push(kind));
    btn.setPosition(200, 100);
    item.addChild(btn);
    list.pushBackItem(item);
    list.pushBackItem(new ColorLayer({ r: 0, g: 0, b: 0 }, 255, 400, 200));
    stage.scene.addChild(list);

    // A tap still ends on the button.
    passGameTime();
    input.tap(200, 100);
    expect(events).toEqual(["began", "ended"]);
    // A drag moves the list and cancels the button.
    events.length = 0;
    input.touchBegan(1, 200, 100);
    input.touchMoved(1, 180, 100);
    input.touchMoved(1, 150, 100);
    input.touchEnded(1, 150, 100);
    expect(list.innerContainer.x).toBe(-50);
    // At the second move the list is already dragging, so the button cancels and forgets the
    // touch; the release then finds no touch to end and reports nothing more.
    expect(events).toEqual(["began", "moved", "cancelled"]);
  });
});
