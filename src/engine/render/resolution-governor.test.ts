/*
 * Feeds a ResolutionGovernor made-up frame times and checks which ratios it moves to. No clock is
 * involved: `run` calls `frame` until the simulated time is used up and notes the ratio at each
 * change. Windows count frames, not seconds, so 60 frames take one second at full rate but two at
 * half rate.
 */
import { describe, expect, it } from "vitest";
import { ResolutionGovernor } from "./resolution-governor";

const AT_60 = 1 / 60;

/** Feeds `seconds` of frames each `frameSeconds` long; returns the ratios it moved to. */
function run(governor: ResolutionGovernor, frameSeconds: number, seconds: number, interval = AT_60): number[] {
  const moves: number[] = [];
  for (let t = 0; t < seconds; t += frameSeconds) {
    if (governor.frame(frameSeconds, interval)) moves.push(governor.ratio);
  }
  return moves;
}

describe("the backing resolution follows what the device keeps up with", () => {
  // With a 1/60 interval a frame is late beyond 0.025 s, so 1/30 is late. Two failed windows take
  // 4 s, giving 1.5 after about 4 s and 1 after about 8 s, well within the 20 s run.
  it.each([
    { what: "a device that keeps up stays sharp", screen: 2, frame: AT_60, interval: AT_60, moves: [] },
    {
      what: "frames at half the rate step down to 1 and no further",
      screen: 2,
      frame: 1 / 30,
      interval: AT_60,
      moves: [1.5, 1],
    },
    { what: "a screen of ratio 1 has nowhere to go", screen: 1, frame: 1 / 30, interval: AT_60, moves: [] },
    { what: "a game asking for 50 frames a second gets them", screen: 2, frame: 1 / 50, interval: 1 / 50, moves: [] },
    { what: "long gaps (a hidden tab) are not counted", screen: 2, frame: 0.5, interval: AT_60, moves: [] },
  ])("$what", ({ screen, frame, interval, moves }) => {
    const governor = new ResolutionGovernor(screen);
    expect(governor.ratio).toBe(screen);
    expect(run(governor, frame, 20, interval)).toEqual(moves);
  });

  it("a single slow moment does not lower it, a sustained one does", () => {
    const governor = new ResolutionGovernor(2);
    // About 30 late frames fill half a window, still over the 15 allowed; the on-time windows that
    // follow reset the failure count.
    run(governor, 1 / 30, 1); // one window of late frames
    expect(run(governor, AT_60, 5)).toEqual([]);
    expect(run(governor, 1 / 30, 4)).toEqual([1.5]);
  });

  it("never goes back to a ratio that failed, and follows the screen below it", () => {
    const governor = new ResolutionGovernor(2);
    run(governor, 1 / 30, 4);
    expect(governor.ratio).toBe(1.5);
    expect(run(governor, AT_60, 60)).toEqual([]);
    expect(governor.ratio).toBe(1.5);
    governor.setScreenRatio(1);
    expect(governor.ratio).toBe(1);
    // Ratio 2 has failed, so the governor settles one step of 0.5 below it.
    governor.setScreenRatio(2);
    expect(governor.ratio).toBe(1.5);
  });
});
