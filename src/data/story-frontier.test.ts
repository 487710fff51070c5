/*
 * Checks that `readFrontier` turns bad levels into whole ones from 1 to 96: NaN gives 1, Infinity
 * 96.
 */
import { expect, it } from "vitest";
import { readFrontier } from "./story-frontier";

it.each<[unknown, number]>([
  [1, 1],
  [47, 47],
  [96, 96],
  [97, 96],
  [0, 1],
  [-3, 1],
  [12.7, 12],
  ["12", 1],
  [undefined, 1],
  [Number.NaN, 1],
  [Number.POSITIVE_INFINITY, 96],
])("reads %s as level %i", (value, level) => {
  expect(readFrontier(value)).toBe(level);
});
