// The bullet trail pictures, as a motion streak draws them: the streak stretches the picture's middle column along
// its whole path, so that column, read from top to bottom, must be a glow (nothing at both long edges, rising to a
// bright core) or the trail shows as a flat, hard-edged box. On its own the picture fades out at its tail end.
import { describe, expect, it } from "vitest";
import { pictureKeys, render } from "./testing/render-picture";

const TRAILS = pictureKeys("bybt_");

describe("the trail pictures", () => {
  it("are the six the bullet tables name", () => {
    expect(TRAILS.sort()).toEqual(["bybt_1_1", "bybt_1_2", "bybt_1_3", "bybt_1_4", "bybt_1_bj", "bybt_6_1_bj"]);
  });

  it.each(TRAILS)("%s: the middle column is a glow across the trail", (key) => {
    const picture = render(key);
    // The two columns the streak takes as its cross-section.
    const left = Math.floor((picture.w - 2) / 2);
    for (const x of [left, left + 1]) {
      const alpha = Array.from({ length: picture.h }, (_, y) => picture.at(x, y)[3]);
      const peak = Math.max(...alpha);
      const peakAt = alpha.indexOf(peak);
      expect(peak).toBeGreaterThan(200);
      expect(Math.abs(peakAt - picture.h / 2)).toBeLessThan(picture.h / 6);
      expect(Math.max(alpha[0], alpha[picture.h - 1])).toBeLessThan(peak * 0.1);
      // Rising to the core and falling after it, without steps back (a little rounding aside).
      for (let y = 1; y <= peakAt; y++) expect(alpha[y]).toBeGreaterThanOrEqual(alpha[y - 1] - 2);
      for (let y = peakAt + 1; y < picture.h; y++) expect(alpha[y]).toBeLessThanOrEqual(alpha[y - 1] + 2);
    }
  });

  it.each(TRAILS)("%s: fades out towards its tail end", (key) => {
    const picture = render(key);
    const core = picture.h / 2;
    expect(picture.at(0, core)[3]).toBeLessThan(20);
    expect(picture.at(picture.w / 4, core)[3]).toBeLessThan(picture.at(picture.w / 2, core)[3]);
  });
});
