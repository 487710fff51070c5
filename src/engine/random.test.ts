/*
 * Pins the seeded generator's repeatability and the range and spread of its whole-number draws.
 */
import { describe, expect, it } from "vitest";
import { random, randomInt, seedRandom } from "./random";

describe("random source", () => {
  it("repeats its draws from the same seed and stays in [0, 1)", () => {
    seedRandom(1234);
    const a = Array.from({ length: 1000 }, random);
    seedRandom(1234);
    const b = Array.from({ length: 1000 }, random);
    expect(a).toEqual(b);
    expect(a.every((v) => v >= 0 && v < 1)).toBe(true);
    seedRandom(1235);
    expect(random()).not.toBe(a[0]);
  });

  it("draws whole numbers over the closed range with every value reachable", () => {
    // With a fixed seed the counts are the same every run; 20000 draws over five values average
    // 4000 each. The negative minimum matters: -1.3 must round down to -2, whereas dropping the
    // fraction would give -1.
    seedRandom(7);
    const counts = new Map<number, number>();
    for (let i = 0; i < 20000; i++) {
      const v = randomInt(-2, 2);
      counts.set(v, (counts.get(v) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([-1, -2, 0, 1, 2].sort());
    for (const n of counts.values()) expect(n).toBeGreaterThan(3500);
  });
});
