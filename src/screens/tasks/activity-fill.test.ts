import { describe, expect, it } from "vitest";
import { BAR_LENGTH, FULL_SCORE, fillShown } from "./activity-fill";

describe("the activity bar's fill", () => {
  it.each([0, 20, 40, 60, 80, 100, 120])("shows the share of %i points along the bar", (score) => {
    // The offset moves in whole pixels from a start 2 points early: within a pixel and a half of the share.
    const share = (score / FULL_SCORE) * BAR_LENGTH;
    expect(Math.abs(fillShown(score) - share)).toBeLessThanOrEqual(1.5);
  });

  it("shows nothing at 0 points and all but 1 px at 120", () => {
    expect(fillShown(0)).toBe(0);
    expect(fillShown(120)).toBe(BAR_LENGTH - 1);
  });

  it("overstates the score on a bar longer than the fill's travel", () => {
    // The fault this length guards against: on a 620-px bar, 0 points already showed 51 px.
    expect(fillShown(0, 620)).toBe(51);
  });
});
