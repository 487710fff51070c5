// The one random source of the whole game: a small seeded generator (mulberry32), seedable in tests.

let state = (Date.now() ^ 0x9e3779b9) >>> 0;

/** A uniform number in [0, 1). */
export function random(): number {
  state = (state + 0x6d2b79f5) >>> 0;
  let t = state;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/** Restarts the sequence from a seed, so that a test sees the same draws every run. */
export function seedRandom(seed: number): void {
  state = seed >>> 0;
}

/**
 * A whole number from `min` to `max` inclusive, each equally likely: a uniform real in [min, max + 1) rounded down.
 * (For ranges that start at 0 or above this is the same as taking its integer part.)
 */
export function randomInt(min: number, max: number): number {
  return Math.floor(min + random() * (max - min + 1));
}

/** A uniform real in [min, max). */
export function randomRange(min: number, max: number): number {
  return min + random() * (max - min);
}
