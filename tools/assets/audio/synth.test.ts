/*
 * Checks that a music loop has an exact length, a smooth seam and an audible peak, and that a
 * voice line repeats exactly from its seed.
 */
import { describe, expect, it } from "vitest";
import { makeRng } from "../kit/random";
import { SOUND_RATE } from "./encode";
import { musicLoop, voice } from "./synth";

describe("music loops", () => {
  it("last whole bars and meet at the seam without a jump", () => {
    const loop = musicLoop(makeRng("loop"), { bpm: 120, bars: 4, roots: [0, 5, 3, 7], minor: true });
    // At 120 bpm a beat lasts 0.5 s, so 16 beats give 352800 samples.
    expect(loop.length).toBe(Math.round(4 * 4 * 0.5 * SOUND_RATE));
    // the end flows into the start: the step across the seam is no larger than a step inside
    const seamStep = Math.abs(loop[0] - loop[loop.length - 1]);
    let biggest = 0;
    for (let i = 1; i < loop.length; i++) biggest = Math.max(biggest, Math.abs(loop[i] - loop[i - 1]));
    expect(seamStep).toBeLessThanOrEqual(biggest);
    expect(Math.abs(loop[0])).toBeLessThan(0.01);
    expect(Math.max(...loop.map(Math.abs))).toBeGreaterThan(0.5);
  });

  it("are the same for the same seed", () => {
    const a = voice(makeRng("v"), 0.5, 220);
    // A fresh generator is needed here, since the first call has already drawn numbers from its
    // own.
    const b = voice(makeRng("v"), 0.5, 220);
    expect(Buffer.from(a.buffer).equals(Buffer.from(b.buffer))).toBe(true);
  });
});
