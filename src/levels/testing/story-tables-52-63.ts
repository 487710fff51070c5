// Test kit: the story levels 52 to 63 as the level tables summarise them, typed from those tables apart from the
// level data, for the transcription check (same shapes as the rows of levels 1 to 24).
import type { CjRow, GLANCE_ROWS } from "./story-tables-1-24";

/**
 * The "pt" levels have their slots in PT_SLOT_ROWS_52_63; 54, 58, 59, 60 and 63 are "cj" and have
 * rows in CJ_ROWS_52_63. Each boss icon here has its class in one of those two tables, for example
 * level 57 with Boss_7_min in the last slot column and level 63 with Boss_7 in `last`.
 */
export const HEADER_ROWS_52_63: Record<number, [string, string | false, number[], string, string]> = {
  52: ["pt", false, [6], "GameBackground_1", ""],
  53: ["pt", false, [6], "GameBackground_1", ""],
  54: ["cj", "#boss_6_icon.png", [6], "GameBackground", ""],
  55: ["pt", false, [7], "GameBackground_2", ""],
  56: ["pt", false, [7], "GameBackground_2", ""],
  57: ["pt", "#boss_min_7_icon.png", [7], "GameBackground_2", "mines 2 70"],
  58: ["cj", false, [7], "GameBackground_2", ""],
  59: ["cj", false, [7], "GameBackground_2", ""],
  60: ["cj", "#boss_min_6_icon.png", [7], "GameBackground_1", ""],
  61: ["pt", false, [7], "GameBackground_2", ""],
  62: ["pt", false, [7], "GameBackground_2", ""],
  63: ["cj", "#boss_7_icon.png", [7], "GameBackground_2", ""],
};

/**
 * One row used for levels 55, 56, 61 and 62. They hold the same array, so an edit here changes all
 * four. The written tuple type is needed: without it the literal would be inferred as string[],
 * which can't be assigned to a row of exactly five strings. Despite the name, it refers to the
 * cycle "55-57-61-62" and not to cycle "B" of the first table.
 */
const cycleB: [string, string, string, string, string] = [
  "converting",
  "type2Plan4",
  "cycle 55-57-61-62",
  "gunship type2Plan5",
  "false",
];

/**
 * Level 57 is written out because it ends with Boss_7_min, while the shared row has "false" in
 * that place; its other four columns are equal. A change to those columns has to be made both here
 * and in the shared row.
 */
export const PT_SLOT_ROWS_52_63: Record<number, [string, string, string, string, string]> = {
  52: ["converting", "type2Plan4", "cycle 52-53", "gunship type2Plan5", "false"],
  53: ["converting", "type2Plan4", "cycle 52-53", "gunship type2Plan5", "false"],
  55: cycleB,
  56: cycleB,
  57: ["converting", "type2Plan4", "cycle 55-57-61-62", "gunship type2Plan5", "Boss_7_min"],
  61: cycleB,
  62: cycleB,
};

/**
 * A group with ", " in it holds two enemies that belong together, so each cycle has six groups but
 * eight enemies. The sign of wz can't be derived from the height: in "52-53" the upper enemies
 * have -1 and the lower ones 1, in "55-57-61-62" it is the other way round.
 */
export const CYCLES_52_63: Record<string, string[]> = {
  "52-53": [
    "type6Plan1 850 450 -1 pt",
    "type6Plan2 950 150 1 pt, type6Plan2 950 500 -1 pt",
    "type6Plan1 900 140 1 pt",
    "type6Plan4 850 200 1 pt, type6Plan4 850 450 -1 pt",
    "type6Plan2 950 450 -1 pt",
    "type6Plan4 900 150 1 pt",
  ],
  "55-57-61-62": [
    "type7Plan1 -300 450 1 pt",
    "type7Plan2 -200 190 -1 pt, type7Plan2 -200 430 1 pt",
    "type7Plan3 -650 140 -1 pt",
    "type7Plan1 -300 160 -1 pt, type7Plan1 -300 500 1 pt",
    "type7Plan3 -650 450 1 pt",
    "type7Plan1 -300 250 -1 pt",
  ],
};

/**
 * Level 60 as a worked check: 4+3+2+3+3+2+4+3+3+4+6 = 37, equal to records 14+12+11 and to 37
 * under both "nd" and "no", and its ten S marks equal formations 5+5. Levels 58, 59 and 63 have
 * the same formations, so the spawner totals alone can't tell them apart. Level 54 is the one row
 * here with a swarm and with "cj_" tags.
 */
export const CJ_ROWS_52_63: Record<number, CjRow> = {
  54: {
    waves: 11,
    spawns: "2+G, 4, 6+S+S, 4+S+S, 4+S, 3+S+S, 4+S, 4+S, 4+S, 4+S, 6",
    records: { type6Plan1: 19, type6Plan4: 13, type6Plan2: 13 },
    swarms: { typePlan3: 1 },
    tags: { cj_top: 23, cj_bottom: 22 },
    bullets: { no: 45 },
    formations: { 23: 7, 7: 4 },
    last: "Boss_6",
  },
  58: {
    waves: 11,
    spawns: "4, 3+S+S, 2, 3, 3+S+S, 3+S+S, 2, 3, 4, 2, 4",
    records: { type7Plan1: 11, type7Plan2: 11, type7Plan3: 11 },
    swarms: {},
    tags: { nd: 33 },
    bullets: { no: 33 },
    formations: { 23: 3, 7: 3 },
    last: "victory",
  },
  59: {
    waves: 11,
    spawns: "4+S+S, 3, 2+S+S, 3, 3, 2, 3+S+S, 3, 4, 3, 6",
    records: { type7Plan1: 13, type7Plan3: 13, type7Plan2: 10 },
    swarms: {},
    tags: { nd: 36 },
    bullets: { no: 36 },
    formations: { 23: 3, 7: 3 },
    last: "victory",
  },
  60: {
    waves: 11,
    spawns: "4+S+S, 3, 2+S+S, 3, 3+S+S, 2+S+S, 4, 3, 3, 4+S+S, 6",
    records: { type7Plan2: 14, type7Plan1: 12, type7Plan3: 11 },
    swarms: {},
    tags: { nd: 37 },
    bullets: { no: 37 },
    formations: { 23: 5, 7: 5 },
    last: "Boss_6_min",
  },
  63: {
    waves: 11,
    spawns: "4+S+S, 3, 2, 3+S+S, 4, 2+S+S, 4, 3, 4, 4, 6",
    records: { type7Plan1: 13, type7Plan2: 13, type7Plan3: 13 },
    swarms: {},
    tags: { nd: 39 },
    bullets: { no: 39 },
    formations: { 23: 3, 7: 3 },
    last: "Boss_7",
  },
};

/** The campaign at a glance: row 49-60 from level 52, and row 61-72 up to level 63. */
export const GLANCE_ROWS_52_63: typeof GLANCE_ROWS = [
  {
    levels: [52, 60],
    tex: { 52: [6], 53: [6], 54: [6], 55: [7], 56: [7], 57: [7], 58: [7], 59: [7], 60: [7] },
    pt: [52, 53, 55, 56, 57],
    bosses: { 54: "Boss_6", 57: "Boss_7_min", 60: "Boss_6_min" },
  },
  {
    levels: [61, 63],
    tex: { 61: [7], 62: [7], 63: [7] },
    pt: [61, 62],
    bosses: { 63: "Boss_7" },
  },
];

/** Where levels 54 and 58-63 may place a holding enemy: "record x y wz tag". */
export const HOLDER_PLACES_52_63 = [
  // level 54: one x per record, every member wz 1
  "type6Plan1 850 450 1 cj_top",
  "type6Plan1 850 200 1 cj_bottom",
  "type6Plan4 900 140 1 cj_bottom",
  "type6Plan4 900 100 1 cj_bottom",
  "type6Plan4 900 550 1 cj_top",
  "type6Plan4 900 200 1 cj_bottom",
  "type6Plan4 900 450 1 cj_top",
  "type6Plan2 950 150 1 cj_bottom",
  "type6Plan2 950 500 1 cj_top",
  // the "nd" levels
  "type7Plan1 -300 500 1 nd",
  "type7Plan1 -300 160 -1 nd",
  "type7Plan1 -230 330 0 nd",
  "type7Plan2 -200 430 1 nd",
  "type7Plan2 -200 190 -1 nd",
  "type7Plan2 -350 310 0 nd",
  "type7Plan3 -650 500 1 nd",
  "type7Plan3 -650 160 1 nd",
  // level 63, wave 5
  "type7Plan2 -200 160 -1 nd",
];
