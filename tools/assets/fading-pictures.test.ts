// Every light the generator draws to fade out (glows, rings, flames, streaks, trails) is see-through at its rim:
// a picture that still has colour at its edge shows its box as a hard straight line, or as a square when it turns.
import { describe, expect, it } from "vitest";
import { CLEAR_RIM, fadingNames, rimAlpha } from "./testing/render-picture";

describe("the fading lights", () => {
  it("include the shield, the dash flame and the bullet trails", () => {
    expect(fadingNames()).toEqual(expect.arrayContaining(["hero_hd_1.png", "hero_cj_1.png", "bybt_1_1"]));
  });

  it.each(fadingNames())("%s fades out before its rim", (name) => {
    expect(rimAlpha(name)).toBeLessThanOrEqual(CLEAR_RIM);
  });
});
