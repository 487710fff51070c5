/*
 * Checks that a warning is dropped when its text repeats, and that keepWarnings diverts warnings
 * from the console into a list. The state behind both functions outlives a single test, so order
 * matters: the printing test has to run before keepWarnings is first called, because nothing here
 * switches printing back on.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { reportAssetFailure, resetAssetReports } from "./assets/asset-report";
import { keepWarnings, warnOnce } from "./warn-once";

afterEach(() => vi.restoreAllMocks());

describe("warnOnce", () => {
  it("gives each text once, and different texts each their own warning", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    for (let i = 0; i < 3; i++) {
      warnOnce("Picture not loaded: a.png");
      warnOnce("Streak texture not loaded: a.png");
    }
    expect(warn.mock.calls).toEqual([["Picture not loaded: a.png"], ["Streak texture not loaded: a.png"]]);
  });

  it("keeps warnings (file reports too) in a list instead of printing them, each list starting afresh", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    resetAssetReports();
    const first = keepWarnings();
    warnOnce("Picture not loaded: b.png");
    warnOnce("Picture not loaded: b.png");
    // A file report ends in the same list, after the one b.png entry that survived the repeat.
    reportAssetFailure("res/b.plist", "not found");
    expect(first).toEqual(["Picture not loaded: b.png", "Asset not loaded: res/b.plist (not found)"]);
    const second = keepWarnings();
    warnOnce("Picture not loaded: b.png");
    expect(second).toEqual(["Picture not loaded: b.png"]);
    expect(first).toHaveLength(2);
    expect(warn).not.toHaveBeenCalled();
  });
});
