// A random source that repeats one value cannot hang the random step: the redraw of a repeated outcome is capped,
// after which the step does nothing.
import { expect, it, vi } from "vitest";
import { MAX_REDRAWS, randomStep, type SpawnCalls } from "./spawn-buckets";

vi.mock("../engine/random", () => ({
  random: () => 0.15,
  randomInt: (min: number) => min,
  randomRange: (min: number) => min,
  seedRandom: () => undefined,
}));

it("a step whose every draw repeats the remembered outcome gives up after the cap, spawning nothing", () => {
  const made: string[] = [];
  const calls: SpawnCalls = { element: (i) => made.push(`e${i}`), formation: (k) => made.push(`sj${k}`) };
  const state = { creatSame: 2 };
  let steps = 0;
  const step = (): void => {
    steps += 1;
    randomStep(state, calls, "random", step);
  };
  step();
  expect([made, state.creatSame, steps]).toEqual([[], 2, MAX_REDRAWS + 1]);
  // The next step starts with a fresh allowance.
  steps = 0;
  step();
  expect(steps).toBe(MAX_REDRAWS + 1);
});
