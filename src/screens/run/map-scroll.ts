// The story map's initial scroll: the frontier picks a target button (none up to level 8), and the strip scrolls to
// that button's share of the map's width.

/** [last frontier of the band, target level] in frontier order; frontiers up to 8 scroll nowhere. */
const SCROLL_TARGETS: ReadonlyArray<readonly [number, number | null]> = [
  [8, null],
  [12, 6],
  [18, 11],
  [24, 18],
  [30, 24],
  [36, 31],
  [44, 37],
  [53, 46],
  [60, 55],
  [68, 63],
  [74, 70],
  [82, 80],
  [88, 86],
  [96, 94],
];

/** The level whose button the map scrolls to for frontier F, or null. */
export function scrollTarget(frontier: number): number | null {
  for (const [last, target] of SCROLL_TARGETS) if (frontier <= last) return target;
  return null;
}

/** The bone of level N's button: "gk_btn_0" for level 1, "gk_btning_" + (N − 2) after it. */
export const buttonBone = (level: number): string => (level === 1 ? "gk_btn_0" : `gk_btning_${level - 2}`);

/** The bone of the path mark that leads to level N (N ≥ 2). */
export const pathBone = (level: number): string => `gk_d_${level - 2}`;
