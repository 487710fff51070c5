/*
 * Steps the shared director by hand with a ManualClock, so scene switches, timers and drawing
 * happen at known frames without a browser. Each test begins from a reset director with a fresh
 * clock; scenes asked for take effect only once that clock steps. The pacing tests leave the
 * director out and offer display times straight to a FramePacer.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { moveBy, repeatForever } from "./actions";
import { FramePacer, ManualClock } from "./clock";
import { director } from "./director";
import { addCleanupHook, Node } from "./node";
import { Scene } from "./scene";
import { RecordingRenderer } from "./testing/recording-renderer";

let clock: ManualClock;

beforeEach(() => {
  // The director is one object shared by all tests; the reset must come before setClock, since it
  // also stops and drops the clock.
  director.reset();
  clock = new ManualClock();
  director.setClock(clock);
});

describe("scene switching", () => {
  it("applies a switch at the start of the next frame, building the scene then", () => {
    const first = new Scene();
    director.runScene(first);
    expect(director.runningScene).toBeNull();
    clock.step(1 / 60);
    expect(director.runningScene).toBe(first);
    // Passed as a function, the scene is built only when the switch is applied, so the old scene
    // stays in place until the next step.
    const build = vi.fn(() => new Scene());
    director.replaceScene(build);
    expect(build).not.toHaveBeenCalled();
    expect(director.runningScene).toBe(first);
    clock.step(1 / 60);
    expect(build).toHaveBeenCalledTimes(1);
    expect(director.runningScene).toBe(build.mock.results[0].value);
    expect(first.running).toBe(false);
  });

  it("ends the old scene's timers, actions and listeners, and keeps the new scene's", () => {
    const old = new Scene();
    const child = new Node();
    old.addChild(child);
    const cleaned = new Set<Node>();
    const remove = addCleanupHook((n) => cleaned.add(n));
    let oldTicks = 0;
    child.schedule(() => oldTicks++, 0.1);
    child.runAction(repeatForever(moveBy(1, 10, 0)));
    director.runScene(old);
    clock.run(0.5);
    // Half a second is 30 frames of 1/60 s, which gives a 0.1 s timer five ticks.
    expect(oldTicks).toBe(5);

    let newTicks = 0;
    director.replaceScene(() => {
      const next = new Scene();
      next.schedule(() => newTicks++, 0.1);
      return next;
    });
    clock.run(1);
    expect(oldTicks).toBe(5);
    // The switch is applied before the timers of the first of these 60 frames, so the new scene
    // gets the full second: ten ticks of 0.1 s.
    expect(newTicks).toBe(10);
    expect(child.getNumberOfRunningActions()).toBe(0);
    expect(director.scheduler.isScheduled(child, () => {})).toBe(false);
    expect(cleaned.has(old)).toBe(true);
    expect(cleaned.has(child)).toBe(true);
    expect(director.actionManager.actionCount).toBe(0);
    expect(director.scheduler.timerCount).toBe(1);
    // The hook is registered outside the director, so it is taken off by hand.
    remove();
  });

  it("keeps the running scene when a scene fails to build", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const first = new Scene();
    director.runScene(first);
    clock.step(0.016);
    // The builder throws before the old scene is ended, so the director reports the error and
    // leaves that scene untouched.
    director.replaceScene(() => {
      throw new Error("broken screen");
    });
    clock.step(0.016);
    expect(director.runningScene).toBe(first);
    expect(first.running).toBe(true);
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});

describe("frame", () => {
  it("runs actions, updates and timers with the clamped, scaled time, then draws", () => {
    const renderer = new RecordingRenderer();
    director.setRenderer(renderer);
    const scene = new Scene();
    director.runScene(scene);
    const seen: number[] = [];
    class Probe extends Node {
      override update(dt: number): void {
        seen.push(dt);
      }
    }
    const probe = new Probe();
    scene.addChild(probe);
    probe.scheduleUpdate();
    director.timeScale = 0.5;
    clock.step(0.05);
    clock.step(3);
    // The time is clamped first and scaled after: 0.05 × 0.5 = 0.025, while 3 s is cut to 0.1 and
    // then halved to 0.05.
    expect(seen).toEqual([0.025, 0.05]);
    expect(renderer.frames).toBe(2);
  });

  it("passes the frame interval to the clock", () => {
    director.frameInterval = 1 / 50;
    expect(clock.frameInterval).toBe(1 / 50);
  });
});

describe("frame pacing", () => {
  /** Which of `count` display frames at `hz` run a game frame with the given interval. */
  function runsPerSecond(hz: number, interval: number, jitter = 0): number {
    const pacer = new FramePacer(interval);
    let runs = 0;
    for (let i = 0; i <= hz * 10; i++) {
      // Even frames come late and odd ones early, so neighbouring frames shift against each other
      // by twice the jitter.
      const wobble = jitter * (i % 2 === 0 ? 1 : -1);
      if (pacer.offer(i / hz + wobble) !== null) runs++;
    }
    // The frame at time 0 opens the 10-second span and is not counted in the rate.
    return (runs - 1) / 10;
  }

  it.each([
    { hz: 60, interval: "1/60", fps: 60 },
    { hz: 60, interval: "1/50", fps: 50 },
    { hz: 120, interval: "1/60", fps: 60 },
    { hz: 144, interval: "1/60", fps: 60 },
    { hz: 120, interval: "1/50", fps: 50 },
    { hz: 60.5, interval: "1/60", fps: 60 }, // a display a little too fast skips a frame now and then
    { hz: 59.9, interval: "1/60", fps: 59.9 },
    { hz: 50, interval: "1/60", fps: 50 },
  ])("a $hz-Hz display at interval $interval runs $fps game frames a second", ({ hz, interval, fps }) => {
    // Cutting off "1/" leaves the divisor, so "1/50" gives 1 / 50; the rate may differ from fps by
    // less than 0.5.
    expect(runsPerSecond(hz, 1 / Number(interval.slice(2)))).toBeCloseTo(fps, 0);
  });

  it("tolerates display jitter without dropping frames", () => {
    // With 0.0008 s of jitter an odd frame arrives up to 0.0016 s before it is due, still inside
    // the pacer's 0.002 s tolerance.
    expect(runsPerSecond(60, 1 / 60, 0.0008)).toBe(60);
  });

  it("reports the real time since the last game frame", () => {
    const pacer = new FramePacer(1 / 50);
    const out = [0, 1, 2, 3, 4, 5, 6].map((i) => pacer.offer(i / 60));
    // In units of 1/600 s a display frame lasts 10 and the interval 12. Frame 1 comes at 10, too
    // early, so frame 2 reports 20; later due times of 24, 36, 48 and 60 are each met by the next
    // display frame.
    expect(out.map((v) => (v === null ? null : Math.round(v * 600)))).toEqual([0, null, 20, 10, 10, 10, 10]);
  });
});
