// Test kit: story levels 64 to 75 as the level tables give them, typed from those tables apart from the level data,
// for the transcription check. Enemies are written "record x y wz bullet tag"; a group's spawns are joined by ", ".

import type { CjRow, HeaderRow, PtSlotRow } from "./level-readings";

/**
 * Nothing here computes a level: the tables hold plain expected values keyed by level number, and
 * they lean on one another. The first entry of a header row decides where the rest of a level
 * stands: a "cj" level has a row in `CJ_ROWS_64_75`, a "pt" level one in `PT_SLOT_ROWS_64_75`,
 * whose cycle text names a key of `CYCLES_64_75`. Level 64 is also spelled out spawn by spawn, so
 * its counted row can be followed down to single enemies. Rows share constant objects by
 * reference, so treat them as read-only.
 */
const ZZ = "missiles 3 zz 60; mines 3 70";

/**
 * An icon in the second entry goes with a boss in the level's closing entry: 66 has one and closes
 * with Boss_8_min, 64 has `false` and closes with "victory". Change both together. The numeric
 * index type demands no particular level, so the compiler does not report a row left out.
 */
export const HEADER_ROWS_64_75: Record<number, HeaderRow> = {
  64: ["cj", false, [8], "GameBackground_1", ""],
  65: ["cj", false, [8], "GameBackground_3", ""],
  66: ["cj", "#boss_min_8_icon.png", [8], "GameBackground_3", ""],
  67: ["pt", false, [8], "GameBackground_3", ZZ],
  68: ["pt", false, [8], "GameBackground_3", ZZ],
  69: ["pt", "#boss_min_7_icon.png", [8], "GameBackground_1", ZZ],
  70: ["cj", false, [8], "GameBackground_1", ""],
  71: ["pt", false, [8], "GameBackground_3", ""],
  72: ["cj", "#boss_8_icon.png", [8], "GameBackground_3", ""],
  73: ["cj", false, [9], "GameBackground_4", ""],
  74: ["cj", false, [9], "GameBackground_4", ""],
  75: ["cj", "#boss_min_9_icon.png", [9], "GameBackground_1", ""],
};

const GUN = "gunship type2Plan5";
/**
 * The text after "cycle " must stay equal to a key of `CYCLES_64_75`. Level 68 has a wall in that
 * slot instead, which is why the key skips it.
 */
export const PT_SLOT_ROWS_64_75: Record<number, PtSlotRow> = {
  67: ["converting", "type2Plan4", "cycle 67/69/71", GUN, "false"],
  68: ["converting", "type2Plan4", "wall type3plan23 60", GUN, "false"],
  69: ["converting", "type2Plan4", "cycle 67/69/71", GUN, "Boss_7_min typeBoss_7_min"],
  71: ["converting", "type2Plan4", "cycle 67/69/71", GUN, "false"],
};

/**
 * One string is one group, so six steps hold eight enemies. The wz is 2 throughout, where the same
 * placements in level 64 carry 1.
 */
export const CYCLES_64_75: Record<string, string[]> = {
  "67/69/71": [
    "type8plan1 -450 550 2 no cj_top, type8plan1 -450 100 2 no cj_bottom",
    "type8plan2 -410 360 2 no cj_middle",
    "type8plan3 -550 200 2 no cj_bottom",
    "type8plan2 -500 450 2 no cj_top, type8plan2 -500 250 2 no cj_bottom",
    "type8plan3 -550 500 2 no cj_top",
    "type8plan2 -500 250 2 no cj_bottom",
  ],
};

/**
 * Levels 64, 65, 66, 70 and 72 spread this tally. Each map counts the same 49 enemies: 22+17+10 by
 * record, 19+19+4+4+3 by tag. The spread is shallow, so the five rows hold the very same inner
 * maps.
 */
const T8 = {
  records: { type8plan1: 22, type8plan2: 17, type8plan3: 10 },
  tags: { cj_top: 19, cj_bottom: 19, cj_top_1: 4, cj_bottom_1: 4, cj_middle: 3 },
  bullets: { no: 49 },
};
/**
 * Formation spawners are counted apart from enemies. Each "+S+S" adds one "23" and one "7": level
 * 64 has three such waves and takes `S3`, level 65 has four and takes `S4`.
 */
const S3 = { "23": 3, "7": 3 };
const S4 = { "23": 4, "7": 4 };
const WON = "victory";

/**
 * Within a row, `waves` equals the number of entries in `spawns`, and each tally map sums to the
 * enemies in them. Level 73: 2+4+2+2+6+4+4+4+2+6+4 = 40 = 22+10+8.
 */
export const CJ_ROWS_64_75: Record<number, CjRow> = {
  64: {
    waves: 11,
    spawns: "4+S+S, 3, 4+S+S, 6, 3, 4, 4, 3+S+S, 4, 8, 6",
    ...T8,
    formations: S3,
    last: WON,
  },
  65: {
    waves: 11,
    spawns: "4+S+S, 4, 3+S+S, 6, 3, 4, 4+S+S, 3, 4+S+S, 8, 6",
    ...T8,
    formations: S4,
    last: WON,
  },
  66: {
    waves: 11,
    spawns: "4, 4+S+S, 3, 6, 3+S+S, 4, 4, 3, 4+S+S, 8, 6",
    ...T8,
    formations: S3,
    last: "Boss_8_min typeBoss_8_min",
  },
  70: {
    waves: 11,
    spawns: "4+S+S, 4, 3+S+S, 6, 3+S+S, 4, 4, 3+S+S, 4, 8, 6",
    ...T8,
    formations: S4,
    last: WON,
  },
  72: {
    waves: 11,
    spawns: "4+S+S, 4, 3, 6, 3+S+S, 4, 4+S+S, 3, 4, 8, 6",
    ...T8,
    formations: S3,
    last: "Boss_8 typeBoss_8",
  },
  73: {
    waves: 11,
    spawns: "2+S+S, 4, 2+S+S, 2, 6, 4, 4, 4, 2, 6, 4+S+S",
    records: { type9plan1: 22, type9plan2: 10, type9plan3: 8 },
    tags: { cj_top: 12, cj_bottom: 10, cj_top_1: 8, cj_bottom_1: 8, cj_middle: 2 },
    bullets: { no: 40 },
    formations: S3,
    last: WON,
  },
  74: {
    waves: 11,
    spawns: "2, 2+S+S, 4, 4, 6, 4, 4+S+S, 4, 3+S+S, 7, 4",
    records: { type9plan1: 26, type9plan2: 9, type9plan3: 9 },
    tags: { cj_top: 11, cj_bottom: 11, cj_top_1: 10, cj_bottom_1: 10, cj_middle: 2 },
    bullets: { no: 44 },
    formations: S3,
    last: WON,
  },
  75: {
    waves: 11,
    spawns: "2+S+S, 4, 2+S+S, 3, 6, 4+S+S, 4, 3, 4+S+S, 4, 4",
    records: { type9plan1: 23, type9plan2: 11, type9plan3: 6 },
    tags: { cj_bottom: 10, cj_top_1: 10, cj_bottom_1: 10, cj_top: 9, cj_middle: 1 },
    bullets: { no: 40 },
    formations: S4,
    last: "Boss_9_min typeBoss_9_min",
  },
};

// Level 64 in full, wave by wave, in creation order ("S23", "S7" for the formation spawners).
const a = [
  "type8plan1 -450 550 1 no cj_top",
  "type8plan1 -450 100 1 no cj_bottom",
  "type8plan2 -500 450 1 no cj_top",
  "type8plan2 -500 250 1 no cj_bottom",
];
/**
 * The first four are the spawns of `a` with the pairs swapped. Creation order counts, so this
 * cannot be built by spreading `a`.
 */
const d = [
  "type8plan2 -500 450 1 no cj_top",
  "type8plan2 -500 250 1 no cj_bottom",
  "type8plan1 -450 550 1 no cj_top",
  "type8plan1 -450 100 1 no cj_bottom",
  "type8plan1 -600 450 1 no cj_top_1",
  "type8plan1 -600 200 1 no cj_bottom_1",
];
const p3 = ["type8plan3 -550 500 1 no cj_top", "type8plan3 -550 200 1 no cj_bottom"];
/**
 * A wave's length without its S entries gives its number in level 64's `spawns`: the tenth has 2
 * from `p3` plus 6, hence 8.
 */
export const LEVEL_64_IN_FULL: string[][] = [
  [...a, "S23", "S7"],
  [...p3, "type8plan2 -410 360 1 no cj_middle"],
  [...p3, "type8plan1 -450 550 1 no cj_top", "type8plan1 -450 100 1 no cj_bottom", "S23", "S7"],
  d,
  ["type8plan2 -550 450 1 no cj_top", "type8plan2 -550 250 1 no cj_bottom", "type8plan2 -410 360 1 no cj_middle"],
  [...p3, "type8plan2 -500 450 1 no cj_top", "type8plan2 -500 250 1 no cj_bottom"],
  a,
  [...p3, "type8plan2 -380 360 1 no cj_middle", "S23", "S7"],
  [
    "type8plan1 -450 550 1 no cj_top",
    "type8plan1 -450 100 1 no cj_bottom",
    "type8plan1 -600 450 1 no cj_top_1",
    "type8plan1 -600 200 1 no cj_bottom_1",
  ],
  [
    ...p3,
    "type8plan2 -500 450 1 no cj_top",
    "type8plan2 -500 250 1 no cj_bottom",
    "type8plan1 -450 550 1 no cj_top",
    "type8plan1 -450 100 1 no cj_bottom",
    "type8plan1 -600 450 1 no cj_top_1",
    "type8plan1 -600 200 1 no cj_bottom_1",
  ],
  d,
];

/** Where each record of levels 64-75 may stand (x y tag), from the recurring placements. */
export const PLACES_64_75: Record<string, string[]> = {
  type8plan1: ["-450 550 cj_top", "-450 100 cj_bottom", "-600 450 cj_top_1", "-600 200 cj_bottom_1"],
  type8plan2: [
    "-500 450 cj_top",
    "-500 250 cj_bottom",
    "-550 450 cj_top",
    "-550 250 cj_bottom",
    "-410 360 cj_middle",
    "-380 360 cj_middle",
  ],
  type8plan3: ["-550 500 cj_top", "-550 200 cj_bottom"],
  type9plan1: [
    "-320 480 cj_top_1",
    "-320 180 cj_bottom_1",
    "-550 530 cj_top",
    "-550 130 cj_bottom",
    "-550 330 cj_middle",
  ],
  type9plan2: ["-550 450 cj_top", "-550 150 cj_bottom"],
  type9plan3: ["-450 475 cj_top", "-450 175 cj_bottom"],
};
