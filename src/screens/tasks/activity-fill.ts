// The activity bar's fill: how far the fill picture stands from the bar's centre at a score, and the length of bar
// it then shows. The fill travels the bar's length from empty (no points) to a full score, so the bar is drawn that
// long: then the shown length is the score's share of the bar, within the offset's whole-pixel steps.

/** The bar's drawn length, and the fill's travel from empty to full. */
export const BAR_LENGTH = 569;
/** The score of a full bar. */
export const FULL_SCORE = 120;

/** The fill's offset from the bar's centre at a score: 569 px left at 0, 1 px left at 120. */
export function fillOffset(score: number): number {
  return -560 + Math.trunc(((score - 2) * BAR_LENGTH) / FULL_SCORE);
}

/** The length of bar the fill shows at a score: the part of the fill (as long as the bar) over the bar. */
export function fillShown(score: number, barLength = BAR_LENGTH): number {
  const right = fillOffset(score) + barLength / 2;
  return Math.min(Math.max(right + barLength / 2, 0), barLength);
}
