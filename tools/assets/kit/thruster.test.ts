// The engine pictures: every model's flame burns in a colour of its own, so the engine cards differ by more than
// their casings.
import { createCanvas } from "@napi-rs/canvas";
import { describe, expect, it } from "vitest";
import { thruster } from "./thruster";

const MODELS = [1, 2, 5, 6, 7];
const W = 200;
const H = 120;

/** The mean colour of the lit pixels in the flames' tail, the right sixth of the picture. */
function flameColour(model: number): [number, number, number] {
  const canvas = createCanvas(W, H);
  const ctx = canvas.getContext("2d");
  // One casing colour for all, so that only the model's own flame can tell them apart.
  thruster(ctx, W, H, model, "#8090b0");
  const data = ctx.getImageData(0, 0, W, H).data;
  const sum = [0, 0, 0];
  let lit = 0;
  for (let y = 0; y < H; y++) {
    for (let x = Math.floor((W * 5) / 6); x < W; x++) {
      const i = (y * W + x) * 4;
      if (data[i + 3] < 40) continue;
      for (let c = 0; c < 3; c++) sum[c] += data[i + c];
      lit++;
    }
  }
  expect(lit, `model ${model} has no flame`).toBeGreaterThan(0);
  return sum.map((v) => v / lit) as [number, number, number];
}

const pairs = MODELS.flatMap((a, i) => MODELS.slice(i + 1).map((b) => [a, b] as const));

describe("engine pictures", () => {
  it.each(pairs)("the flames of models %i and %i differ in colour", (a, b) => {
    const [ca, cb] = [flameColour(a), flameColour(b)];
    const distance = Math.hypot(...ca.map((v, i) => v - cb[i]));
    expect(distance).toBeGreaterThan(40);
  });
});
