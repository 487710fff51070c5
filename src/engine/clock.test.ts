/*
 * Drives BrowserClock through stubbed animation-frame functions, so display time moves only when
 * the test fires a timestamp. Each fire runs the callbacks queued so far, and the clock's loop
 * queues its next one from inside its own callback. The stubs are global, so they are undone after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserClock } from "./clock";

/** A fake display: collects requestAnimationFrame callbacks and fires them at the given times (ms). */
function fakeDisplay(): { fire: (ms: number) => void; pending: () => number } {
  let queue: FrameRequestCallback[] = [];
  let nextHandle = 1;
  vi.stubGlobal("requestAnimationFrame", (cb: FrameRequestCallback) => {
    queue.push(cb);
    return nextHandle++;
  });
  vi.stubGlobal("cancelAnimationFrame", () => {
    queue = [];
  });
  return {
    fire(ms: number) {
      const now = queue;
      // Emptied before the callbacks run: the loop requests its next frame while running, and that
      // request must wait for the next fire.
      queue = [];
      for (const cb of now) cb(ms);
    },
    pending: () => queue.length,
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("browser clock", () => {
  it("runs 50 frames a second on a 60-Hz display at interval 1/50, and survives a failing frame", () => {
    const display = fakeDisplay();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const clock = new BrowserClock();
    clock.setFrameInterval(1 / 50);
    const seen: number[] = [];
    clock.start((dt) => {
      seen.push(dt);
      if (seen.length === 3) throw new Error("a broken frame");
    });
    for (let i = 0; i <= 600; i++) display.fire((i * 1000) / 60);
    // The first frame only sets the phase and reports 0, so 501 ticks span the 10 seconds.
    expect(seen.length - 1).toBe(500);
    expect(error).toHaveBeenCalledTimes(1);
    const total = seen.reduce((a, b) => a + b, 0);
    expect(total).toBeCloseTo(10, 6);
    clock.stop();
    display.fire(20000);
    expect(display.pending()).toBe(0);
    error.mockRestore();
  });
});
