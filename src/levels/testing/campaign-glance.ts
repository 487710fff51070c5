// Test kit: the whole campaign at a glance, typed from the level tables apart from the level data: the "pt"
// levels, the texture sets of every level, and each boss level's boss class and map icon.

/** The 44 "pt" levels; every other story level is "cj". */
export const PT_LEVELS = [
  1, 2, 3, 7, 8, 9, 13, 16, 17, 18, 22, 23, 25, 26, 27, 31, 34, 35, 36, 40, 43, 44, 45, 47, 52, 53, 55, 56, 57, 61, 62,
  67, 68, 69, 71, 76, 77, 78, 85, 86, 87, 89, 92, 95,
];

/** Texture sets by level range: [first level, last level, sets]. */
export const TEXTURE_RANGES: Array<[number, number, number[]]> = [
  [1, 6, [1]],
  [7, 12, [2]],
  [13, 13, [1, 2]],
  [14, 15, [2]],
  [16, 24, [3]],
  [25, 33, [4]],
  [34, 45, [5]],
  [46, 48, [1, 2, 3, 4, 5]],
  [49, 54, [6]],
  [55, 63, [7]],
  [64, 72, [8]],
  [73, 81, [9]],
  [82, 90, [10]],
  [91, 96, [6, 7, 8, 9, 10]],
];

/** The 32 boss levels: boss class and the icon the story map shows. */
export const BOSS_LEVELS: Record<number, [string, string]> = {
  3: ["Boss_1_min", "#boss_min_1_icon.png"],
  6: ["Boss_1", "#boss_1_icon.png"],
  9: ["Boss_2_min", "#boss_min_2_icon.png"],
  12: ["Boss_1_min", "#boss_min_1_icon.png"],
  15: ["Boss_2", "#boss_2_icon.png"],
  18: ["Boss_3_min", "#boss_min_3_icon.png"],
  21: ["Boss_2_min", "#boss_min_2_icon.png"],
  24: ["Boss_3", "#boss_3_icon.png"],
  27: ["Boss_4_min", "#boss_min_4_icon.png"],
  30: ["Boss_3_min", "#boss_min_3_icon.png"],
  33: ["Boss_4", "#boss_4_icon.png"],
  36: ["Boss_5_min", "#boss_min_5_icon.png"],
  39: ["Boss_4_min", "#boss_min_4_icon.png"],
  42: ["Boss_5", "#boss_5_icon.png"],
  45: ["Boss_5_min", "#boss_min_5_icon.png"],
  48: ["Boss_11_min", "#boss_11_icon.png"],
  51: ["Boss_6_min", "#boss_min_6_icon.png"],
  54: ["Boss_6", "#boss_6_icon.png"],
  57: ["Boss_7_min", "#boss_min_7_icon.png"],
  60: ["Boss_6_min", "#boss_min_6_icon.png"],
  63: ["Boss_7", "#boss_7_icon.png"],
  66: ["Boss_8_min", "#boss_min_8_icon.png"],
  69: ["Boss_7_min", "#boss_min_7_icon.png"],
  72: ["Boss_8", "#boss_8_icon.png"],
  75: ["Boss_9_min", "#boss_min_9_icon.png"],
  78: ["Boss_8_min", "#boss_min_8_icon.png"],
  81: ["Boss_9", "#boss_9_icon.png"],
  84: ["Boss_10_min", "#boss_min_10_icon.png"],
  87: ["Boss_9_min", "#boss_min_9_icon.png"],
  90: ["Boss_10", "#boss_10_icon.png"],
  93: ["Boss_9", "#boss_9_icon.png"],
  96: ["Boss_11", "#boss_11_icon.png"],
};
