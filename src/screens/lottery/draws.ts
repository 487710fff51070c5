// The draws of the lottery screens: every roll is a whole number from 0 to n − 1, the integer part of one uniform
// fraction of the game's seeded random source times n. Screens keep the source as a member, so a test can hand
// in the fractions it wants.

import { random } from "../../engine/random";

/** A uniform fraction in [0, 1). */
export type Fraction = () => number;

/** The game's one random source. */
export const gameFraction: Fraction = random;

/** A whole number from 0 to n − 1. */
export function wholeBelow(n: number, draw: Fraction): number {
  return Math.trunc(draw() * n);
}
