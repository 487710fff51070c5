// The pictures that show the player's plane outside the battle: each model's defeat wreck and its small emblem are
// drawn from that model's own parts, so no two models share one, and each stays whole inside its frame.
import { describe, expect, it } from "vitest";
import { MODELS } from "./frames/pictograms";
import { CLEAR_RIM, render, rimAlpha } from "./testing/render-picture";

/** Which pixels of a picture are drawn (alpha above a faint glow), as a string, to compare shapes. */
function silhouette(name: string): string {
  const picture = render(name);
  let bits = "";
  for (let y = 0; y < picture.h; y += 4)
    for (let x = 0; x < picture.w; x += 4) bits += picture.at(x, y)[3] > 40 ? 1 : 0;
  return bits;
}

describe.each(["gmd_wreck_", "hero_"])("the %s pictures", (prefix) => {
  const names = MODELS.map((m) => (prefix === "hero_" ? `hero_${m}_sma.png` : `${prefix}${m}.png`));

  it("differ from model to model", () => {
    expect(new Set(names.map(silhouette)).size).toBe(MODELS.length);
  });

  it.each(names)("%s keeps its drawing off its frame's edge", (name) => {
    expect(rimAlpha(name)).toBeLessThan(CLEAR_RIM);
  });
});
