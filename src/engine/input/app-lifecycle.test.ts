/*
 * Checks that repeated hide and show notices reach the latest listener once per change of state,
 * that a throwing listener cannot undo that change, and that the touch override outranks detection
 * until null clears it.
 */
import { describe, expect, it } from "vitest";
import { AppLifecycle } from "./app-lifecycle";
import { hasTouchInput, setTouchInputOverride } from "./touch-capability";

describe("app lifecycle", () => {
  it("calls the latest hide and show listeners once per change of state", () => {
    const app = new AppLifecycle();
    const log: string[] = [];
    app.setHideListener(() => log.push("old hide"));
    app.setHideListener(() => log.push("hide"));
    app.setShowListener(() => log.push("show"));
    app.notifyHidden();
    app.notifyHidden(); // pagehide after visibilitychange: one change
    app.notifyShown();
    app.notifyShown();
    app.setShowListener(null);
    app.notifyHidden();
    app.notifyShown();
    expect(log).toEqual(["hide", "show", "hide"]);
  });

  it("survives a listener that throws", () => {
    const app = new AppLifecycle();
    app.setHideListener(() => {
      throw new Error("boom");
    });
    // The lifecycle catches the error and passes it to console.error, so that is muted here and
    // put back in finally, or later tests would lose their error output.
    const original = console.error;
    console.error = () => {};
    try {
      expect(() => app.notifyHidden()).not.toThrow();
    } finally {
      console.error = original;
    }
    expect(app.hidden).toBe(true);
  });
});

describe("touch capability", () => {
  it("answers false in Node and follows an override", () => {
    expect(hasTouchInput()).toBe(false);
    setTouchInputOverride(true);
    expect(hasTouchInput()).toBe(true);
    setTouchInputOverride(null);
    expect(hasTouchInput()).toBe(false);
  });
});
