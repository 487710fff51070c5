// Test kit: the story levels 1 to 24 as the level tables summarise them, typed from those tables apart from the
// level data, for the transcription check. Later level ranges add their own files of the same shape.

/** Header rows: kind, boss icon (false for none), texture sets, background, hazards ("" for none). */
export const HEADER_ROWS: Record<number, [string, string | false, number[], string, string]> = {
  1: ["pt", false, [1], "GameBackground_1", ""],
  2: ["pt", false, [1], "GameBackground", ""],
  3: ["pt", "#boss_min_1_icon.png", [1], "GameBackground_1", "missiles 8 pt 30"],
  4: ["cj", false, [1], "GameBackground", ""],
  5: ["cj", false, [1], "GameBackground", ""],
  6: ["cj", "#boss_1_icon.png", [1], "GameBackground", "missiles 8 pt 30"],
  7: ["pt", false, [2], "GameBackground_2", ""],
  8: ["pt", false, [2], "GameBackground_1", "missiles 3 pt 30; mines 4 70"],
  9: ["pt", "#boss_min_2_icon.png", [2], "GameBackground_2", "mines 11 70"],
  10: ["cj", false, [2], "GameBackground_2", ""],
  11: ["cj", false, [2], "GameBackground_1", "missiles 7 pt 30"],
  12: ["cj", "#boss_min_1_icon.png", [2], "GameBackground_2", ""],
  13: ["pt", false, [1, 2], "GameBackground_1", "missiles 7 pt 30"],
  14: ["cj", false, [2], "GameBackground_2", ""],
  15: ["cj", "#boss_2_icon.png", [2], "GameBackground_2", "mines 11 70"],
  16: ["pt", false, [3], "GameBackground_3", ""],
  17: ["pt", false, [3], "GameBackground", "missiles 8 pt 30"],
  18: ["pt", "#boss_min_3_icon.png", [3], "GameBackground_3", ""],
  19: ["cj", false, [3], "GameBackground_3", ""],
  20: ["cj", false, [3], "GameBackground_3", ""],
  21: ["cj", "#boss_min_2_icon.png", [3], "GameBackground_1", ""],
  22: ["pt", false, [3], "GameBackground_3", ""],
  23: ["pt", false, [3], "GameBackground_1", "missiles 2 pt 60"],
  24: ["cj", "#boss_3_icon.png", [3], "GameBackground_3", ""],
};

/** "pt" slot rows: hook, swarm record, set piece, slot [5], slot [6] ("false" or the boss class). */
export const PT_SLOT_ROWS: Record<number, [string, string, string, string, string]> = {
  1: ["standard", "typePlan3", "pair", "gunship typePlan5", "false"],
  2: ["standard", "typePlan3", "wall type3plan22 30", "gunship typePlan5", "false"],
  3: ["standard", "typePlan3", "pair", "gunship typePlan5", "Boss_1_min"],
  7: ["standard", "type2Plan4", "cycle A", "gunship type2Plan5", "false"],
  8: ["empty", "type2Plan4", "wall type3plan22 30", "wall type3plan22 30", "false"],
  9: ["standard", "type2Plan4", "cycle A", "gunship type2Plan5", "Boss_2_min"],
  13: ["standard", "type2Plan4", "cycle A", "gunship type2Plan5", "false"],
  16: ["standard", "type2Plan4", "cycle B", "gunship type2Plan5", "false"],
  17: ["standard", "type2Plan4", "inverted wall type3plan22", "gunship type2Plan5", "false"],
  18: ["standard", "type2Plan4", "cycle C", "gunship type2Plan5", "Boss_3_min"],
  22: ["standard", "type2Plan4", "cycle B", "gunship type2Plan5", "false"],
  23: ["empty", "type2Plan4", "wall type3plan22 30", "wall type3plan22 30", "false"],
};

/** The fixed-spawn cycles, each group one enemy: record x y wz tag (speed 0, bullet kind "no"). */
export const CYCLES: Record<string, string[]> = {
  A: ["type2Plan2 -300 450 -1 pt", "type2Plan1 -300 0 -1 pt", "type2Plan1 -300 600 1 pt", "type2Plan2 -300 150 -1 pt"],
  B: [
    "type3plan2 -500 450 1 pt_top",
    "type3plan3 -550 200 1 pt_bottom",
    "type3plan3 -550 500 1 pt_top",
    "type3plan2 -500 250 1 pt_bottom",
  ],
  C: [
    "type3plan3 -550 200 1 pt_bottom",
    "type3plan3 -550 500 1 pt_top",
    "type3plan2 -500 250 1 pt_bottom",
    "type3plan2 -500 450 1 pt_top",
  ],
};

/**
 * The fields describe the same waves from several sides and have to agree. In each row the leading
 * numbers of `spawns` add up to the totals of `records`, `tags` and `bullets`, the G marks to the
 * total of `swarms`, and the S marks to the total of `formations`. Level 10 shows it:
 * 1+1+1+2+2+2+2+3+1+4 = 19 and records 10+6+3 = 19, eight G marks against `type2Plan4: 8`, nine S
 * marks against 4+2+2+1. Correcting one field of a row therefore usually means correcting others.
 */
export interface CjRow {
  /**
   * Equals the number of comma-separated entries in `spawns`, 10 or 11 in the rows written so far.
   * A boss in `last` adds no wave: level 6 lists 11 entries and then names Boss_1.
   */
  waves: number;
  /**
   * One entry per wave, in playing order. The leading number counts the wave's single enemies,
   * each +G adds one swarm and each +S one formation spawner, and a mark may repeat. "1+G+G+S" in
   * level 10 is thus one enemy, two swarms and one spawner. The order of waves is held here alone,
   * since the other fields are totals over the level.
   */
  spawns: string;
  /**
   * Single enemies by record name, summed over all waves. Swarms and formation spawners are left
   * out: level 4 has 12+6+5 = 23, the sum of its leading numbers, without the three swarms.
   */
  records: Record<string, number>;
  /**
   * Swarms by record name, one for each +G in `spawns`, counting the swarm and not its members. A
   * level without a G mark has an empty object, as level 20 does, and not a zero entry.
   */
  swarms: Record<string, number>;
  /**
   * The same enemies as in `records`, split by tag, so both totals match. Level 19 gives
   * 10+7+6+3+1 = 27 here and 16+6+5 = 27 there. A level may carry "nd" alone, as level 4 does, or
   * several "cj_" tags.
   */
  tags: Record<string, number>;
  /**
   * The same enemies once more, split by bullet kind. Levels 4 to 6 are all "ye" and the other
   * rows here all "no", but a row may mix the two, so the sum of the kinds has to be compared with
   * `records` and not a single entry.
   */
  bullets: Record<string, number>;
  /** Formation patterns and how many spawners of each. */
  formations: Record<number, number>;
  /**
   * What follows the last wave: "victory" when the level has no boss, else the boss class. It has
   * to agree with the boss icon in the level's header row, where false goes with "victory". The
   * "pt" rows write the missing boss as the text "false" instead, so the two tables can't be
   * compared without translating that word.
   */
  last: string;
}

/** The "cj" summary rows. */
export const CJ_ROWS: Record<number, CjRow> = {
  4: {
    waves: 11,
    spawns: "1+G, 2, 1, 1+G, 3, 2, 3+G, 2, 1, 4, 3",
    records: { typePlan4: 12, typePlan1: 6, typePlan6: 5 },
    swarms: { typePlan3: 3 },
    tags: { nd: 23 },
    bullets: { ye: 23 },
    formations: {},
    last: "victory",
  },
  5: {
    waves: 11,
    spawns: "3, 2+G, 1, 3+G, 3, 3, 1, 1+G, 4, 1, 3",
    records: { typePlan4: 12, typePlan1: 7, typePlan6: 6 },
    swarms: { typePlan3: 3 },
    tags: { nd: 25 },
    bullets: { ye: 25 },
    formations: {},
    last: "victory",
  },
  6: {
    waves: 11,
    spawns: "1+G, 2, 1+G, 2, 3+G, 1, 1+G, 2, 1, 2, 5",
    records: { typePlan4: 15, typePlan1: 6 },
    swarms: { typePlan3: 4 },
    tags: { nd: 21 },
    bullets: { ye: 21 },
    formations: {},
    last: "Boss_1",
  },
  10: {
    waves: 10,
    spawns: "1+G+S, 1+S+S, 1+G+G+S, 2+S, 2+S, 2+G, 2+S+S, 3+G, 1+G+G+S, 4+G",
    records: { type2Plan1: 10, type2Plan2: 6, type2Plan3: 3 },
    swarms: { type2Plan4: 8 },
    tags: { nd: 19 },
    bullets: { no: 19 },
    formations: { 3: 4, 6: 2, 7: 2, 23: 1 },
    last: "victory",
  },
  11: {
    waves: 10,
    spawns: "1+G+S, 1+S, 1+G+S+S, 1+S+S, 3+G+S, 2+S+S, 2+G, 1+S, 3, 6",
    records: { type2Plan1: 9, type2Plan2: 8, type2Plan3: 4 },
    swarms: { type2Plan4: 4 },
    tags: { nd: 21 },
    bullets: { no: 21 },
    formations: { 6: 4, 7: 3, 3: 2, 23: 1 },
    last: "victory",
  },
  12: {
    waves: 10,
    spawns: "2+G+S, 2+S, 2+G+S+S, 1+S+S, 3+G+S, 2+S+S, 4+G, 1+S, 3, 6",
    records: { type2Plan2: 12, type2Plan1: 8, type2Plan3: 6 },
    swarms: { type2Plan4: 4 },
    tags: { nd: 26 },
    bullets: { no: 26 },
    formations: { 6: 4, 7: 3, 3: 2, 23: 1 },
    last: "Boss_1_min",
  },
  14: {
    waves: 10,
    spawns: "1+G+S, 1+S, 1+G+S+S, 1+S+S, 3+G+S, 2+S+S, 2+G, 1+S, 3, 6",
    records: { type2Plan1: 9, type2Plan2: 8, type2Plan3: 4 },
    swarms: { type2Plan4: 4 },
    tags: { nd: 21 },
    bullets: { no: 21 },
    formations: { 6: 4, 7: 3, 3: 2, 23: 1 },
    last: "victory",
  },
  15: {
    waves: 10,
    spawns: "3+G+S, 4+S, 4+G+S+S, 1+S+S, 3+G+S, 2+S+S, 6+G, 1+S+S, 3, 6",
    records: { type2Plan1: 12, type2Plan3: 11, type2Plan2: 10 },
    swarms: { type2Plan4: 4 },
    tags: { nd: 33 },
    bullets: { no: 33 },
    formations: { 6: 5, 7: 3, 3: 2, 23: 1 },
    last: "Boss_2",
  },
  19: {
    waves: 10,
    spawns: "2, 2+S, 2+S+S, 4, 3, 2, 2+G, 2+S+S, 4, 4",
    records: { type3plan1: 16, type3plan2: 6, type3plan3: 5 },
    swarms: { type2Plan4: 1 },
    tags: { cj_bottom: 10, cj_top: 7, cj_top_1: 6, cj_bottom_1: 3, cj_middle: 1 },
    bullets: { no: 27 },
    formations: { 7: 3, 23: 2 },
    last: "victory",
  },
  20: {
    waves: 10,
    spawns: "2, 2+S+S, 2, 4+S, 2+S+S, 3, 2+S, 2+S, 4, 4",
    records: { type3plan1: 16, type3plan2: 6, type3plan3: 5 },
    swarms: {},
    tags: { cj_bottom: 10, cj_top: 7, cj_top_1: 6, cj_bottom_1: 3, cj_middle: 1 },
    bullets: { no: 27 },
    formations: { 7: 3, 6: 2, 23: 2 },
    last: "victory",
  },
  21: {
    waves: 10,
    spawns: "4+S, 2, 2+S, 2+S+S, 3, 2, 2+S+S, 2, 4+S, 4",
    records: { type3plan1: 16, type3plan2: 6, type3plan3: 5 },
    swarms: {},
    tags: { cj_bottom: 10, cj_top: 7, cj_top_1: 6, cj_bottom_1: 3, cj_middle: 1 },
    bullets: { no: 27 },
    formations: { 7: 5, 6: 2 },
    last: "Boss_2_min",
  },
  24: {
    waves: 10,
    spawns: "4+S+S, 2+G, 2, 4+S, 2+S, 3, 2+S, 6, 2+S, 4",
    records: { type3plan1: 16, type3plan2: 8, type3plan3: 7 },
    swarms: { type2Plan4: 1 },
    tags: { cj_bottom: 13, cj_top: 10, cj_top_1: 5, cj_bottom_1: 2, cj_middle: 1 },
    bullets: { no: 31 },
    formations: { 7: 3, 23: 2, 6: 1 },
    last: "Boss_3",
  },
};

/** The campaign at a glance, rows 1-12 and 13-24: texture sets by level, the "pt" levels, the bosses. */
export const GLANCE_ROWS: Array<{
  /**
   * First and last level of the row, both included: [1, 12] goes with twelve entries in `tex`,
   * keyed 1 to 12.
   */
  levels: [number, number];
  /**
   * Repeats the texture sets of the header rows, with one entry for every level in the range. The
   * value is a list because a level can load more than one set, as level 13 does with [1, 2].
   */
  tex: Record<number, number[]>;
  /**
   * The levels whose header kind is "pt". The rest of the range is "cj", so a level missing from
   * this list is a statement too, and an empty list means that the whole range is "cj".
   */
  pt: number[];
  /**
   * Boss class by level, for both kinds of level. A level without a boss has no key, so a lookup
   * gives undefined there and not "false" or "victory". In the first row, 3 and 9 repeat the last
   * column of the "pt" slot rows, while 6 and 12 repeat `last` of the "cj" rows.
   */
  bosses: Record<number, string>;
}> = [
  {
    levels: [1, 12],
    tex: { 1: [1], 2: [1], 3: [1], 4: [1], 5: [1], 6: [1], 7: [2], 8: [2], 9: [2], 10: [2], 11: [2], 12: [2] },
    pt: [1, 2, 3, 7, 8, 9],
    bosses: { 3: "Boss_1_min", 6: "Boss_1", 9: "Boss_2_min", 12: "Boss_1_min" },
  },
  {
    levels: [13, 24],
    tex: {
      13: [1, 2],
      14: [2],
      15: [2],
      16: [3],
      17: [3],
      18: [3],
      19: [3],
      20: [3],
      21: [3],
      22: [3],
      23: [3],
      24: [3],
    },
    pt: [13, 16, 17, 18, 22, 23],
    bosses: { 15: "Boss_2", 18: "Boss_3_min", 21: "Boss_2_min", 24: "Boss_3" },
  },
];
