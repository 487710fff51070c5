/*
 * Checks that probes are found by name, that a later registration wins, and that an unknown name
 * gives undefined.
 */
import { describe, expect, it } from "vitest";
import { addTestProbe, readTestProbe, testProbeNames } from "./test-probes";

describe("test probes", () => {
  it("answer by name with a plain copy; the newer registration replaces the older", () => {
    const state = { score: 1, list: [1, 2] };
    addTestProbe("probe-test", () => ({ old: true }));
    addTestProbe("probe-test", () => state);
    const read = readTestProbe("probe-test") as typeof state;
    expect(read).toEqual({ score: 1, list: [1, 2] });
    // The answer went through JSON, so this push reaches only the copy.
    read.list.push(3);
    expect(state.list).toEqual([1, 2]);
    expect(testProbeNames()).toContain("probe-test");
    expect(readTestProbe("no-such-probe")).toBeUndefined();
  });
});
