import { afterEach, describe, expect, it, vi } from "vitest";
import { warnOnce } from "./warn-once";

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
});
