/*
 * Tests node timers by stepping a `ManualClock` that drives the director, so each test decides how
 * long every frame is and no real time passes. Before each test the director is reset and given a
 * new clock and a new running scene. Most tests then schedule a callback, run the clock for a span
 * in fixed frames, and compare the times or the number of calls. Clock times are sums of many
 * small steps, so they are rounded or compared within a tolerance.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { call, repeatForever } from "./actions";
import { ManualClock } from "./clock";
import { director } from "./director";
import { Node } from "./node";
import { Scene } from "./scene";
import type { TimerTick } from "./scheduler";

let clock: ManualClock;
let scene: Scene;

beforeEach(() => {
  director.reset();
  clock = new ManualClock();
  director.setClock(clock);
  scene = new Scene();
  director.runScene(scene);
  // A frame of zero length puts the scene in place as the running one while the clock still stands
  // at 0.
  clock.step(0);
});

/** Schedules a recorder on a running node; returns the clock times of its calls. */
function record(node: Node, interval: number, repeat?: number, delay?: number): { times: number[]; dts: number[] } {
  // The arrays go on filling after the return, so a test can read the same record between two runs
  // of the clock.
  const out = { times: [] as number[], dts: [] as number[] };
  node.schedule(
    (dt) => {
      out.times.push(clock.elapsed);
      out.dts.push(dt);
    },
    interval,
    repeat,
    delay,
  );
  return out;
}

describe("interval timers", () => {
  // The counts hold only if the time left over at a call is carried on. At 60 fps a 0.03-s timer
  // that restarted from the frame it fired in would fire every second frame, 900 times in 30 s and
  // not 1000. The 0.005-s row needs several calls in one frame.
  it.each([
    { interval: 0.03, fps: 60, seconds: 30, calls: 1000 },
    { interval: 0.03, fps: 50, seconds: 30, calls: 1000 },
    { interval: 0.05, fps: 60, seconds: 30, calls: 600 },
    { interval: 0.1, fps: 50, seconds: 10, calls: 100 },
    { interval: 1 / 60, fps: 60, seconds: 1, calls: 60 },
    { interval: 0.005, fps: 60, seconds: 1, calls: 200 },
  ])("a $interval-s timer fires $calls times in $seconds s at $fps fps", ({ interval, fps, seconds, calls }) => {
    const rec = record(scene, interval);
    clock.run(seconds, 1 / fps);
    expect(rec.times.length).toBe(calls);
  });

  it("first fires one interval after it starts, then every interval", () => {
    const rec = record(scene, 0.1);
    clock.run(0.35, 0.01);
    expect(rec.times.map((t) => Math.round(t * 100))).toEqual([10, 20, 30]);
    // The callback is given the interval of 0.1 s, not the 0.01 s of the frame it runs in.
    expect(rec.dts.every((dt) => Math.abs(dt - 0.1) < 1e-12)).toBe(true);
  });

  it.each([0, 1, 4])("a repeat count of %i gives %i + 1 calls", (repeat) => {
    const rec = record(scene, 0.1, repeat);
    clock.run(3, 1 / 60);
    expect(rec.times.length).toBe(repeat + 1);
    expect(scene.isScheduled(() => {})).toBe(false);
  });

  it("with a start delay, first fires after the delay, then every interval", () => {
    // The delay stands in place of the first interval: the first call comes at 1 s, not at 1.5 s.
    // A repeat count of 2 makes three calls.
    const rec = record(scene, 0.5, 2, 1);
    clock.run(5, 0.01);
    expect(rec.times.map((t) => Math.round(t * 100) / 100)).toEqual([1, 1.5, 2]);
  });

  it("a timer shorter than a frame fires as often as it fell due, in due-time order", () => {
    const ticks: TimerTick[] = [];
    // Each tick is copied as it comes, so the list keeps the values of each call even if one
    // object were passed every time.
    scene.schedule((_dt, tick) => ticks.push({ ...tick }), 0.004);
    // A frame of 16.67 ms holds four whole intervals of 4 ms; the fifth call falls due at 20 ms,
    // in a later frame.
    clock.step(1 / 60);
    expect(ticks.map((t) => t.index)).toEqual([0, 1, 2, 3]);
    expect(ticks.map((t) => Math.round(t.due * 1000))).toEqual([4, 8, 12, 16]);
    // Each call knows how late it runs: the earliest is the latest.
    expect(ticks[0].late).toBeCloseTo(1 / 60 - 0.004, 9);
    expect(ticks[3].late).toBeCloseTo(1 / 60 - 0.016, 9);
  });

  it("one-shot delays fire once, after the delay", () => {
    const times: number[] = [];
    scene.scheduleOnce(() => times.push(clock.elapsed), 0.25);
    clock.run(1, 0.05);
    expect(times.map((t) => Math.round(t * 100))).toEqual([25]);
  });

  it("scheduling the same callback again restarts its count and its clock", () => {
    let calls = 0;
    const cb = (): void => {
      calls++;
    };
    scene.schedule(cb, 0.1, 2);
    clock.run(0.25, 0.01); // two calls so far
    scene.schedule(cb, 0.1, 2);
    // This reaches 0.3 s, where the first schedule would have made its third call. The count stays
    // at 2 because the new schedule has only run for 0.05 s; its own three calls then bring it to
    // 5.
    clock.run(0.05, 0.01);
    expect(calls).toBe(2);
    clock.run(1, 0.01);
    expect(calls).toBe(5);
  });

  it("pausing a node freezes its timers where they stand", () => {
    const rec = record(scene, 1);
    clock.run(0.6, 0.01);
    scene.pause();
    clock.run(5, 0.01);
    expect(rec.times).toEqual([]);
    scene.resume();
    // With the 0.6 s before the pause this makes 0.99 s of running time, just short of the
    // interval. The call comes 0.01 s later, at 6.0 on the clock, which kept counting through the
    // 5 s of pause.
    clock.run(0.39, 0.01);
    expect(rec.times).toEqual([]);
    clock.run(0.02, 0.01);
    expect(rec.times.length).toBe(1);
    expect(rec.times[0]).toBeCloseTo(6.0, 6);
  });

  it("the time scale stretches time: at 0.75 a 1-s interval takes 1.333 s", () => {
    director.timeScale = 0.75;
    const rec = record(scene, 1, 0);
    // Scaled by 0.75, 1.33 s counts as 0.9975 s; one more frame brings it to 1.005 s.
    clock.run(1.33, 0.01);
    expect(rec.times).toEqual([]);
    clock.run(0.01, 0.01);
    expect(rec.times.length).toBe(1);
  });

  it("an elapsed time is clamped to 0.1 s per frame", () => {
    const rec = record(scene, 0.05);
    // Only 0.1 s of the 5 s counts, which gives two calls at 0.05 s and not a hundred.
    clock.step(5);
    expect(rec.times.length).toBe(2);
  });

  it("a callback may unschedule itself, and runs with the node as this", () => {
    let calls = 0;
    const node = new Node();
    scene.addChild(node);
    // A `function`, because an arrow function would ignore the `this` it is called with.
    const cb = function (this: Node): void {
      calls++;
      expect(this).toBe(node);
      this.unschedule(cb);
    };
    node.schedule(cb, 0.01);
    clock.run(1, 1 / 60);
    expect(calls).toBe(1);
  });

  it("a timer scheduled from inside a frame starts counting at the next frame", () => {
    const times: number[] = [];
    scene.scheduleOnce(() => {
      scene.schedule(() => times.push(clock.elapsed), 0.02, 0);
    }, 0.01);
    clock.run(0.1, 0.01);
    // The outer call runs at 0.01 s and the new timer counts from the frame after it, so 0.02 s
    // later is 0.03 s. Had it counted the frame it was made in, it would fire at 0.02 s.
    expect(times.map((t) => Math.round(t * 100))).toEqual([3]);
  });
});

describe("timers belong to their node", () => {
  it("run only while the node is in the running scene; removal ends them", () => {
    const node = new Node();
    const rec = record(node, 0.1);
    clock.run(1, 0.05);
    expect(rec.times).toEqual([]); // not yet in the scene
    scene.addChild(node);
    clock.run(0.2, 0.05);
    expect(rec.times.length).toBe(2);
    node.removeFromParent();
    clock.run(1, 0.05);
    expect(rec.times.length).toBe(2);
    expect(director.scheduler.timerCount).toBe(0);
  });

  it("removal without cleanup freezes them, and they go on when the node is added again", () => {
    const node = new Node();
    scene.addChild(node);
    const rec = record(node, 0.1);
    // One call at 0.1 s, with 0.05 s of the next interval already gone. That half is kept while
    // the node is away, so a single 0.05-s frame after its return completes it.
    clock.run(0.15, 0.05);
    node.removeFromParent(false);
    clock.run(1, 0.05);
    expect(rec.times.length).toBe(1);
    scene.addChild(node);
    clock.run(0.05, 0.05);
    expect(rec.times.length).toBe(2);
  });

  it("per-frame updates run after the actions and before the interval timers", () => {
    const order: string[] = [];
    class Probe extends Node {
      override update(): void {
        order.push("update");
      }
    }
    const probe = new Probe();
    scene.addChild(probe);
    probe.scheduleUpdate();
    // An interval of 0 fires once in the frame. The action is added last but runs first, so the
    // order comes from the frame's phases and not from the order of these calls.
    probe.schedule(() => order.push("timer"), 0);
    probe.runAction(repeatForever(call(() => order.push("action"))));
    clock.step(0.016);
    expect(order).toEqual(["action", "update", "timer"]);
  });
});
