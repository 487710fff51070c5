// Test kit: the story levels 40 to 51 as the level tables summarise them, typed from those tables apart from the
// level data, for the transcription check (same shapes as the rows of levels 1 to 24).
import type { CjRow, GLANCE_ROWS } from "./story-tables-1-24";

/**
 * Several hazards stand in one string, parted by "; ", as in levels 40, 44 and 47. Level 47 has
 * "zz" in its missile entry where the other missile entries of these tables have "pt", so that
 * word has to be read from the row and can't be assumed. Levels 46 to 48 list five texture sets
 * each.
 */
export const HEADER_ROWS_40_51: Record<number, [string, string | false, number[], string, string]> = {
  40: ["pt", false, [5], "GameBackground_1", "missiles 5 pt 90; mines 7 70"],
  41: ["cj", false, [5], "GameBackground_5", ""],
  42: ["cj", "#boss_5_icon.png", [5], "GameBackground_1", "mines 5 70"],
  43: ["pt", false, [5], "GameBackground_5", ""],
  44: ["pt", false, [5], "GameBackground_1", "missiles 3 pt 90; mines 2 70"],
  45: ["pt", "#boss_min_5_icon.png", [5], "GameBackground_5", ""],
  46: ["cj", false, [1, 2, 3, 4, 5], "GameBackground_1", ""],
  47: ["pt", false, [1, 2, 3, 4, 5], "GameBackground_5", "missiles 2 zz 30; mines 2 70"],
  48: ["cj", "#boss_11_icon.png", [1, 2, 3, 4, 5], "GameBackground_1", ""],
  49: ["cj", false, [6], "GameBackground", ""],
  50: ["cj", false, [6], "GameBackground", ""],
  51: ["cj", "#boss_min_6_icon.png", [6], "GameBackground", "mines 2 70"],
};

/**
 * Levels 40, 43 and 44 have equal rows and share one cycle, so a change to that cycle touches all
 * three. Level 47 names the same wall in both the set piece and slot [5], just as levels 8 and 23
 * do, and also has the hook "empty".
 */
export const PT_SLOT_ROWS_40_51: Record<number, [string, string, string, string, string]> = {
  40: ["converting", "type2Plan4", "cycle 40-43-44", "gunship type2Plan5", "false"],
  43: ["converting", "type2Plan4", "cycle 40-43-44", "gunship type2Plan5", "false"],
  44: ["converting", "type2Plan4", "cycle 40-43-44", "gunship type2Plan5", "false"],
  45: ["converting", "type2Plan4", "wall type3plan22 30", "gunship type2Plan5", "Boss_5_min"],
  47: ["empty", "type2Plan4", "wall type3plan22 30", "wall type3plan22 30", "false"],
};

/**
 * The same six enemies as cycle "34" of levels 25 to 39, in the same circular order but begun at
 * its second entry. The order inside the list therefore matters: sorted, the two would look alike.
 */
export const CYCLES_40_51: Record<string, string[]> = {
  "40-43-44": [
    "type5plan2 -450 150 -1 pt",
    "type5plan3 -450 400 1 pt",
    "type5plan1 -450 150 -1 pt",
    "type5plan2 -450 450 1 pt",
    "type5plan3 -450 150 -1 pt",
    "type5plan1 -450 450 1 pt",
  ],
};

/**
 * Holds what levels 41 and 42 have in common. The type leaves out `spawns` and `last`, so a row
 * built from it without them does not compile. The totals also equal those of level 39, with
 * 10+10+8 = 28 enemies and 3+2+2 = 7 spawners.
 */
const FAMILY_5_ROW: Omit<CjRow, "spawns" | "last"> = {
  waves: 10,
  records: { type5plan2: 10, type5plan3: 10, type5plan1: 8 },
  swarms: {},
  tags: { cj_top: 12, cj_bottom: 10, cj_middle: 3, cj_bottom_1: 2, cj_top_1: 1 },
  bullets: { no: 28 },
  formations: { 7: 3, 6: 2, 23: 2 },
};

/**
 * Serves levels 46 and 48. Its enemies come from several families, so tags and bullets are mixed:
 * 18+11+10+1+1+1 = 42 tags and 33+9 = 42 bullets, matching the 42 enemies in `spawns`. The nine
 * "ye" equal typePlan4, typePlan6 and typePlan1 together, 6+2+1.
 */
const LEVEL_46_ROW: CjRow = {
  waves: 10,
  spawns: "4, 5+S+S, 3, 6+S+S, 4+S, 4+S+S, 5, 4+S+S, 3, 4+S+S",
  records: {
    typePlan4: 6,
    type4plan1: 5,
    type2Plan2: 4,
    type3plan1: 4,
    type5plan2: 4,
    type2Plan3: 3,
    type3plan3: 3,
    type5plan3: 3,
    type2Plan1: 2,
    type4plan2: 2,
    type4plan3: 2,
    typePlan6: 2,
    typePlan1: 1,
    type3plan2: 1,
  },
  swarms: {},
  tags: { nd: 18, cj_top: 11, cj_bottom: 10, cj_middle: 1, cj_top_1: 1, cj_bottom_1: 1 },
  bullets: { no: 33, ye: 9 },
  formations: { 7: 6, 23: 5 },
  last: "victory",
};

/**
 * Serves levels 50 and 51. The eleven entries of `spawns` add up to 39, as do records 16+12+11 and
 * tags 20+19, and the eleven S marks equal formations 7+4.
 */
const LEVEL_50_ROW: CjRow = {
  waves: 11,
  spawns: "2+G, 4, 2+S+S, 4+S+S, 4+S, 3+S+S, 4+S, 4+S, 4+S, 2+S, 6",
  records: { type6Plan1: 16, type6Plan4: 12, type6Plan2: 11 },
  swarms: { typePlan3: 1 },
  tags: { cj_top: 20, cj_bottom: 19 },
  bullets: { no: 39 },
  formations: { 23: 7, 7: 4 },
  last: "victory",
};

/**
 * In the spread rows the level's own fields come after the spread, because the later value wins:
 * put before it, `last: "Boss_11_min"` of level 48 would be overwritten by "victory". The spread
 * is shallow, so levels 46 and 48 share the same `records`, `tags` and other inner objects, and
 * writing to one level's object would change the other's.
 */
export const CJ_ROWS_40_51: Record<number, CjRow> = {
  41: { ...FAMILY_5_ROW, spawns: "2, 5, 3, 2+S+S, 3, 2+S+S, 2, 3+S, 2+S+S, 4", last: "victory" },
  42: { ...FAMILY_5_ROW, spawns: "5, 2+S+S, 2, 3, 2+S+S, 3+S, 3, 2, 2+S+S, 4", last: "Boss_5" },
  46: LEVEL_46_ROW,
  48: { ...LEVEL_46_ROW, last: "Boss_11_min" },
  49: {
    waves: 11,
    spawns: "4, 2+G, 2+S+S, 1+S+S, 4+S, 3+S+S, 4+S, 2+S, 2+S, 2+S, 6",
    records: { type6Plan1: 12, type6Plan2: 11, type6Plan4: 9 },
    swarms: { typePlan3: 1 },
    tags: { cj_top: 17, cj_bottom: 15 },
    bullets: { no: 32 },
    formations: { 23: 7, 7: 4 },
    last: "victory",
  },
  50: LEVEL_50_ROW,
  51: { ...LEVEL_50_ROW, last: "Boss_6_min" },
};

/** The campaign at a glance: row 37-48 from level 40, and row 49-60 up to level 51. */
export const GLANCE_ROWS_40_51: typeof GLANCE_ROWS = [
  {
    levels: [40, 48],
    tex: {
      40: [5],
      41: [5],
      42: [5],
      43: [5],
      44: [5],
      45: [5],
      46: [1, 2, 3, 4, 5],
      47: [1, 2, 3, 4, 5],
      48: [1, 2, 3, 4, 5],
    },
    pt: [40, 43, 44, 45, 47],
    bosses: { 42: "Boss_5", 45: "Boss_5_min", 48: "Boss_11_min" },
  },
  {
    levels: [49, 51],
    tex: { 49: [6], 50: [6], 51: [6] },
    pt: [],
    bosses: { 51: "Boss_6_min" },
  },
];

/** Where levels 41, 42, 46, 48 and 49-51 may place a holding enemy: "record x y wz tag". */
export const HOLDER_PLACES_40_51 = [
  // family 5, levels 41, 42 and waves 9-10 of level 46
  "type5plan1 -320 480 1 cj_top_1",
  "type5plan1 -320 180 1 cj_bottom_1",
  "type5plan1 -550 530 1 cj_top",
  "type5plan1 -550 130 1 cj_bottom",
  "type5plan1 -550 330 1 cj_middle",
  "type5plan2 -500 450 1 cj_top",
  "type5plan2 -500 150 -1 cj_bottom",
  "type5plan2 -500 300 1 cj_top",
  "type5plan3 -400 475 1 cj_top",
  "type5plan3 -400 175 -1 cj_bottom",
  "type5plan3 -450 475 1 cj_top",
  "type5plan3 -450 175 -1 cj_bottom",
  "type5plan3 -450 400 1 cj_top",
  // family 6, levels 49-51
  "type6Plan1 850 450 1 cj_top",
  "type6Plan1 850 200 1 cj_bottom",
  "type6Plan4 900 550 1 cj_top",
  "type6Plan4 900 100 1 cj_bottom",
  "type6Plan4 900 450 1 cj_top",
  "type6Plan4 900 200 1 cj_bottom",
  "type6Plan4 900 140 1 cj_bottom",
  "type6Plan2 950 500 1 cj_top",
  "type6Plan2 950 150 1 cj_bottom",
  "type6Plan2 950 200 1 cj_bottom",
];
