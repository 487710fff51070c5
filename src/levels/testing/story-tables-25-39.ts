// Test kit: the story levels 25 to 39 as the level tables summarise them, typed from those tables apart from the
// level data, for the transcription check (same shapes as the rows of levels 1 to 24).
import type { CjRow, GLANCE_ROWS } from "./story-tables-1-24";

/**
 * The kind in the first column decides where the rest of a level is summarised: 25, 26, 27, 31,
 * 34, 35 and 36 are "pt" and have a slot row below, the other eight are "cj" and have a wave row.
 * A level that changes kind has to move between those tables and in or out of the `pt` list of the
 * glance rows. The background can't be worked out from the texture set: level 30 uses set 4 with
 * GameBackground_1, and level 33 uses the same set with GameBackground_5. A boss icon stands at
 * every third level, 27 to 39, and false at the others.
 */
export const HEADER_ROWS_25_39: Record<number, [string, string | false, number[], string, string]> = {
  25: ["pt", false, [4], "GameBackground_4", "mines 4 70"],
  26: ["pt", false, [4], "GameBackground_4", ""],
  27: ["pt", "#boss_min_4_icon.png", [4], "GameBackground_4", "missiles 5 pt 60"],
  28: ["cj", false, [4], "GameBackground_4", ""],
  29: ["cj", false, [4], "GameBackground_4", ""],
  30: ["cj", "#boss_min_3_icon.png", [4], "GameBackground_1", ""],
  31: ["pt", false, [4], "GameBackground_4", ""],
  32: ["cj", false, [4], "GameBackground_4", ""],
  33: ["cj", "#boss_4_icon.png", [4], "GameBackground_5", ""],
  34: ["pt", false, [5], "GameBackground_5", "missiles 5 pt 60"],
  35: ["pt", false, [5], "GameBackground_1", ""],
  36: ["pt", "#boss_min_5_icon.png", [5], "GameBackground_5", ""],
  37: ["cj", false, [5], "GameBackground_5", ""],
  38: ["cj", false, [5], "GameBackground_1", ""],
  39: ["cj", "#boss_min_4_icon.png", [5], "GameBackground_5", ""],
};

/**
 * The columns are those of the slot rows for levels 1 to 24. In the third column the text after
 * "cycle " is a key of CYCLES_25_39, so renaming a key there means changing these rows as well.
 * Levels 25, 26 and 27 share the key "25-27", while 34 and 36 have one each. Those last two hold
 * the same six enemies in the same circular order: the list for 36 starts at the third entry of
 * the list for 34 and wraps round. Levels 31 and 35 name a wall instead and need no cycle. The
 * last column is text, so "false" is a non-empty string and counts as true in a condition.
 */
export const PT_SLOT_ROWS_25_39: Record<number, [string, string, string, string, string]> = {
  25: ["converting", "type2Plan4", "cycle 25-27", "gunship type2Plan5", "false"],
  26: ["converting", "type2Plan4", "cycle 25-27", "gunship type2Plan5", "false"],
  27: ["converting", "type2Plan4", "cycle 25-27", "gunship type2Plan5", "Boss_4_min"],
  31: ["converting", "type2Plan4", "wall type3plan22 30", "gunship type2Plan5", "false"],
  34: ["converting", "type2Plan4", "cycle 34", "gunship type2Plan5", "false"],
  35: ["converting", "type2Plan4", "wall type3plan22 30", "gunship type2Plan5", "false"],
  36: ["converting", "type2Plan4", "cycle 36", "gunship type2Plan5", "Boss_5_min"],
};

/** Each group: its enemies as "record x y wz tag", joined by ", ". */
export const CYCLES_25_39: Record<string, string[]> = {
  "25-27": [
    "type4plan1 -450 500 1 pt",
    "type4plan2 -550 150 1 pt",
    "type4plan3 -450 475 1 pt",
    "type4plan1 -450 150 -1 pt",
    "type4plan3 -450 475 1 pt, type4plan3 -450 175 -1 pt",
  ],
  "34": [
    "type5plan1 -450 450 1 pt",
    "type5plan2 -450 150 -1 pt",
    "type5plan3 -450 400 1 pt",
    "type5plan1 -450 150 -1 pt",
    "type5plan2 -450 450 1 pt",
    "type5plan3 -450 150 -1 pt",
  ],
  "36": [
    "type5plan3 -450 400 1 pt",
    "type5plan1 -450 150 -1 pt",
    "type5plan2 -450 450 1 pt",
    "type5plan3 -450 150 -1 pt",
    "type5plan1 -450 450 1 pt",
    "type5plan2 -450 150 -1 pt",
  ],
};

/**
 * The totals of each row can be checked by hand before a level is suspected. For level 28 the
 * leading numbers give 1+2+2+2+2+2+2+2+2+3 = 20, which equals records 8+7+5, tags 10+7+3 and
 * bullets 20; its four S marks equal formations 2+1+1, and its single G equals the one swarm.
 * Level 33 has neither mark, so both of those objects are empty. Levels 29 and 32 have equal
 * totals throughout and differ only in `spawns`, so a mix-up of the two shows in the wave order
 * alone. Integer keys such as those of `formations` are enumerated in ascending order, whatever
 * order they are written in.
 */
export const CJ_ROWS_25_39: Record<number, CjRow> = {
  28: {
    waves: 10,
    spawns: "1+S, 2, 2+S, 2, 2+S+S, 2, 2+G, 2, 2, 3",
    records: { type4plan3: 8, type4plan1: 7, type4plan2: 5 },
    swarms: { type2Plan4: 1 },
    tags: { cj_top: 10, cj_bottom: 7, cj_middle: 3 },
    bullets: { no: 20 },
    formations: { 7: 2, 6: 1, 23: 1 },
    last: "victory",
  },
  29: {
    waves: 10,
    spawns: "2+S, 2, 2+S+S, 3+G, 2, 2+S, 2+S, 2, 2+S, 3",
    records: { type4plan1: 9, type4plan3: 7, type4plan2: 6 },
    swarms: { type2Plan4: 1 },
    tags: { cj_top: 9, cj_bottom: 8, cj_middle: 3, cj_top_1: 1, cj_bottom_1: 1 },
    bullets: { no: 22 },
    formations: { 7: 3, 6: 2, 23: 1 },
    last: "victory",
  },
  30: {
    waves: 10,
    spawns: "3, 2+G, 2, 2+S+S, 3, 2+S, 2+S, 2+S, 2+S+S, 4",
    records: { type4plan1: 9, type4plan3: 8, type4plan2: 7 },
    swarms: { type2Plan4: 1 },
    tags: { cj_top: 11, cj_bottom: 9, cj_middle: 4 },
    bullets: { no: 24 },
    formations: { 6: 3, 7: 3, 23: 1 },
    last: "Boss_3_min",
  },
  32: {
    waves: 10,
    spawns: "2+G, 2, 2+S, 3+S, 2, 2+S+S, 2, 2, 2+S+S, 3",
    records: { type4plan1: 9, type4plan3: 7, type4plan2: 6 },
    swarms: { type2Plan4: 1 },
    tags: { cj_top: 9, cj_bottom: 8, cj_middle: 3, cj_top_1: 1, cj_bottom_1: 1 },
    bullets: { no: 22 },
    formations: { 7: 3, 6: 2, 23: 1 },
    last: "victory",
  },
  33: {
    waves: 10,
    spawns: "5, 2, 2, 3, 2, 3, 2, 2, 2, 4",
    records: { type4plan1: 12, type4plan2: 8, type4plan3: 7 },
    swarms: {},
    tags: { cj_top: 11, cj_bottom: 10, cj_middle: 4, cj_top_1: 1, cj_bottom_1: 1 },
    bullets: { no: 27 },
    formations: {},
    last: "Boss_4",
  },
  37: {
    waves: 10,
    spawns: "1+G, 1, 2+S+S, 2, 2+S+S, 3, 3+S, 3+S+S, 2, 3+S",
    records: { type5plan2: 10, type5plan1: 8, type5plan3: 4 },
    swarms: { type2Plan4: 1 },
    tags: { cj_bottom: 9, cj_top: 8, cj_middle: 3, cj_top_1: 1, cj_bottom_1: 1 },
    bullets: { no: 22 },
    formations: { 7: 4, 6: 2, 23: 2 },
    last: "victory",
  },
  38: {
    waves: 10,
    spawns: "3, 2, 2+S+S, 2, 3, 2+S+S, 3+S, 2, 3+S, 3+S+S",
    records: { type5plan1: 10, type5plan3: 8, type5plan2: 7 },
    swarms: {},
    tags: { cj_top: 10, cj_bottom: 8, cj_middle: 4, cj_bottom_1: 2, cj_top_1: 1 },
    bullets: { no: 25 },
    formations: { 7: 4, 6: 2, 23: 2 },
    last: "victory",
  },
  39: {
    waves: 10,
    spawns: "5, 2, 2+S+S, 3, 3, 2+S+S, 3+S, 2, 2+S+S, 4",
    records: { type5plan2: 10, type5plan3: 10, type5plan1: 8 },
    swarms: {},
    tags: { cj_top: 12, cj_bottom: 10, cj_middle: 3, cj_bottom_1: 2, cj_top_1: 1 },
    bullets: { no: 28 },
    formations: { 7: 3, 6: 2, 23: 2 },
    last: "Boss_4_min",
  },
};

/** The campaign at a glance, rows 25-36 and 37-48 (the part of the latter up to 39). */
export const GLANCE_ROWS_25_39: typeof GLANCE_ROWS = [
  {
    levels: [25, 36],
    tex: {
      25: [4],
      26: [4],
      27: [4],
      28: [4],
      29: [4],
      30: [4],
      31: [4],
      32: [4],
      33: [4],
      34: [5],
      35: [5],
      36: [5],
    },
    pt: [25, 26, 27, 31, 34, 35, 36],
    bosses: { 27: "Boss_4_min", 30: "Boss_3_min", 33: "Boss_4", 36: "Boss_5_min" },
  },
  {
    levels: [37, 39],
    tex: { 37: [5], 38: [5], 39: [5] },
    pt: [],
    bosses: { 39: "Boss_4_min" },
  },
];

/** Where the "cj" waves of levels 28-33 may place a family-4 enemy: "record x y wz tag". */
export const FAMILY_4_PLACES = [
  "type4plan1 -450 500 1 cj_top",
  "type4plan1 -450 300 1 cj_middle",
  "type4plan1 -450 100 1 cj_bottom",
  "type4plan1 -650 450 1 cj_top_1",
  "type4plan1 -650 150 1 cj_bottom_1",
  "type4plan2 -550 450 1 cj_top",
  "type4plan2 -550 150 1 cj_bottom",
  "type4plan3 -450 475 1 cj_top",
  "type4plan3 -450 175 1 cj_bottom",
];

/** Where levels 37-39 may place a family-5 enemy: the usual places, then the exceptions their tables name. */
export const FAMILY_5_PLACES = [
  "type5plan1 -550 530 1 cj_top",
  "type5plan1 -550 330 1 cj_middle",
  "type5plan1 -550 130 1 cj_bottom",
  "type5plan1 -320 480 1 cj_top_1",
  "type5plan1 -320 180 1 cj_bottom_1",
  "type5plan2 -500 450 1 cj_top",
  "type5plan2 -500 150 -1 cj_bottom",
  "type5plan3 -450 475 1 cj_top",
  "type5plan3 -450 400 1 cj_top",
  "type5plan3 -450 175 -1 cj_bottom",
  // level 37
  "type5plan2 -500 450 -1 cj_top",
  "type5plan3 -450 300 1 cj_bottom",
  "type5plan3 -450 175 1 cj_bottom",
  // level 38
  "type5plan1 -320 530 1 cj_top_1",
  "type5plan1 -320 130 1 cj_bottom_1",
  // level 39
  "type5plan2 -500 300 1 cj_top",
  "type5plan3 -400 475 1 cj_top",
  "type5plan3 -400 175 -1 cj_bottom",
];
