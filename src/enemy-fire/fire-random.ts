// Random whole numbers for enemy fire, all drawn from the game's one seeded source.

import { random } from "../engine/random";

/** A whole number from `low` to `high`, both included, each equally likely (negative ranges too). */
export function wholeFromTo(low: number, high: number): number {
  return low + Math.trunc(random() * (high - low + 1));
}

/** The integer part, toward zero, of a uniform real in [`low`, `below`). */
export function wholePartBelow(low: number, below: number): number {
  return Math.trunc(low + random() * (below - low));
}
