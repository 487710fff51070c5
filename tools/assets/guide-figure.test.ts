// The guide figure against the guide that shows it: the blinking eyes picture lands on her dark visor, where the
// figure draws closed eyes, and it holds two separate eyes, not one glow.
import { describe, expect, it } from "vitest";
import { EYE_CENTRES, EYES_ON_FIGURE } from "./guide-figure";
import { render } from "./testing/render-picture";

const brightness = ([r, g, b]: readonly number[]): number => (r + g + b) / 3;

describe("the guide figure 小微", () => {
  const figure = render("xiaoweijs_png");
  const eyes = render("xiaowei_eye_png");

  it("has an opaque face under the eyes picture, dark glass between the closed eyes", () => {
    const between = { x: EYES_ON_FIGURE.x - 30 + (EYE_CENTRES[0].x + EYE_CENTRES[1].x) / 2, y: EYES_ON_FIGURE.y };
    const [, , , alpha] = figure.at(between.x, between.y);
    expect(alpha).toBe(255);
    expect(brightness(figure.at(between.x, between.y))).toBeLessThan(80);
  });

  it.each(EYE_CENTRES.map((eye, i) => [i, eye] as const))(
    "eye %i is lit, and the picture is dark between them",
    (_i, eye) => {
      expect(brightness(eyes.at(eye.x, eye.y + 4))).toBeGreaterThan(150);
      const gap = (EYE_CENTRES[0].x + EYE_CENTRES[1].x) / 2;
      expect(eyes.at(gap, eye.y)[3]).toBeLessThan(120);
    },
  );

  it("stays inside her picture at the top, where the antenna and head stand", () => {
    const topRow = Array.from({ length: figure.w }, (_, x) => figure.at(x, 0)[3]);
    expect(Math.max(...topRow)).toBeLessThan(200);
  });
});
