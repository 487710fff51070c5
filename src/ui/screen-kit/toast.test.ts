// Toasts: on screen for the hold time plus 0.14 s, a request while a guarded toast shows is dropped, and the
// per-variant hold, z order and guard; the one-sprite and stored-sprite toasts.
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "../../engine/clock";
import { director } from "../../engine/director";
import type { Label } from "../../engine/label";
import { Scene } from "../../engine/scene";
import type { Sprite } from "../../engine/sprite";
import { keepWarnings } from "../../engine/warn-once";
import { guardedToast, OneSpriteToast, storedSpriteToast, TOAST_VARIANTS, type ToastHost, toastBuilder } from "./toast";

/**
 * The waits below stop 0.01 s before or after a toast's end, so the frames must be no longer than
 * that.
 */
const FRAME = 0.01;
let clock: ManualClock;
let screen: Scene & ToastHost & { lqcg_ts?: Sprite | null };

beforeEach(() => {
  keepWarnings(); // the pictures named here are never loaded
  director.reset();
  clock = new ManualClock();
  director.setClock(clock);
  screen = new Scene();
  // Both guards start out true, so a change to either one can be seen in the tests.
  screen.btncicked = true;
  screen.btncicked_1 = true;
  director.runScene(screen);
  clock.step(0);
});

/** Runs the clock `seconds` on in frames of 0.01 s. */
const wait = (seconds: number) => clock.run(seconds, FRAME);
/**
 * The label is the first child of the plate because the plate's builder adds nothing else to it.
 */
const textOf = (plate: Sprite) => (plate.children[0] as Label).text;

describe("guarded toast", () => {
  // One run for each entry of the variants table, with hold, z and guard read from the entry, so a
  // new variant is covered without a change here.
  it.each(Object.entries(TOAST_VARIANTS))("%s: shown for its hold + 0.14 s at its z, guarded meanwhile", (name, v) => {
    const tc_ht = toastBuilder(screen, name as keyof typeof TOAST_VARIANTS);
    const plate = tc_ht("金 币 不 足") as Sprite;
    expect(plate.parent).toBe(screen);
    expect(plate.zOrder).toBe(v.z);
    expect(plate.position).toEqual({ x: 568, y: 320 });
    expect(plate.frameName).toBe("ts_ht.png");
    expect(textOf(plate)).toBe("金 币 不 足");
    // The plate starts folded, and the guard is already false before any frame has run, so a
    // second request in the same frame would be dropped too.
    expect(plate.scaleY).toBe(0);
    expect(screen[v.guard]).toBe(false);

    // Exactly the unfolding time, after which the vertical scale has gone from 0 to 1.
    wait(0.07);
    expect(plate.scaleY).toBeCloseTo(1);
    // The total is now 0.07 + hold + 0.06 = hold + 0.13 s, just short of the full hold + 0.14 s.
    wait(v.hold + 0.06);
    expect(plate.parent).toBe(screen); // 0.01 s before the end
    expect(tc_ht("second")).toBeNull();
    // At hold + 0.15 s the closing call has run: it removes the plate and sets the guard back to
    // true.
    wait(0.02);
    expect(plate.parent).toBeNull();
    expect(screen[v.guard]).toBe(true);
  });

  // The standard variant lasts 0.07 + 1.3 + 0.07 = 1.44 s, so requests at 0.5 s and 1.43 s are
  // dropped and one at 1.45 s is shown.
  it("drops a request 0.5 s after the first and shows one made 1.45 s after it", () => {
    const first = guardedToast(screen, "一");
    wait(0.5);
    expect(guardedToast(screen, "二")).toBeNull();
    wait(0.93); // 1.43 s: the first still shows
    expect(guardedToast(screen, "三")).toBeNull();
    expect(screen.children).toEqual([first]);
    wait(0.02);
    const later = guardedToast(screen, "四") as Sprite;
    expect(later).not.toBeNull();
    // The first plate is gone and neither dropped text turns up later, since requests are not
    // queued.
    expect(screen.children).toEqual([later]);
    expect(textOf(later)).toBe("四");
  });

  it("keeps the screen's guard and the currency bar's guard apart", () => {
    // This variant closes only `btncicked_1`, so a standard toast can show on the same screen at
    // the same time, while a second currency bar toast is refused.
    guardedToast(screen, "bar", "currency bar");
    expect(screen.btncicked).toBe(true);
    expect(guardedToast(screen, "screen")).not.toBeNull();
    expect(guardedToast(screen, "bar again", "currency bar")).toBeNull();
  });
});

describe("one-sprite and stored-sprite toasts", () => {
  it("one sprite: a second call changes the text at once and the first run ends the toast", () => {
    const toast = new OneSpriteToast(screen);
    // The plate is on the screen from construction on, kept out of sight by opacity 0 and vertical
    // scale 0.
    expect([toast.plate.zOrder, toast.plate.opacity, toast.plate.scaleY, toast.label.text]).toEqual([300, 0, 0, ""]);
    toast.show("一");
    expect(toast.plate.opacity).toBe(255);
    wait(0.5);
    // This starts a second run on the same plate while the first goes on. The first ends at 1.44
    // s; the second alone would last until 0.5 + 1.44 = 1.94 s.
    toast.show("二");
    expect(toast.label.text).toBe("二");
    wait(0.93);
    expect(toast.plate.opacity).toBe(255);
    // At 1.45 s the end of the first run has stopped all actions on the plate, the second run
    // included, so the new text disappears with the old timing.
    wait(0.02);
    expect(toast.plate.opacity).toBe(0);
    expect(toast.plate.getNumberOfRunningActions()).toBe(0);
    // The plate stays attached because later calls use it again.
    expect(toast.plate.parent).toBe(screen);
  });

  it("stored sprite: kept in lqcg_ts at z 200, unguarded, hidden instead of removed", () => {
    // A guarded toast would be dropped with this value; the stored-sprite toast does not read the
    // guard.
    screen.btncicked = false;
    const plate = storedSpriteToast(screen, "领取成功");
    expect(screen.lqcg_ts).toBe(plate);
    expect(plate.zOrder).toBe(200);
    wait(1.43);
    expect(plate.visible).toBe(true);
    wait(0.02);
    expect(plate.visible).toBe(false);
    expect(plate.parent).toBe(screen);
  });
});
