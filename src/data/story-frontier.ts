// The story frontier as the run flow indexes by it: level scripts, pre-level dialogue and stars exist for levels 1 to
// `STORY_LEVEL_COUNT` only, so a stored `gk` that is not a whole number in that range (an old or damaged record) is
// read as the nearest level instead of opening a level that has no script.

/** Number of story levels. */
export const STORY_LEVEL_COUNT = 96;

/** `gk` (or a level number) read as a whole number from 1 to 96; anything that is not a number reads as 1. */
export function readFrontier(value: unknown): number {
  if (typeof value !== "number" || Number.isNaN(value)) return 1;
  return Math.min(STORY_LEVEL_COUNT, Math.max(1, Math.trunc(value)));
}
