// Test kit: story levels 76 to 87 as the level tables give them, typed from those tables apart from the level data,
// for the transcription check. Enemies are written "record x y wz bullet tag"; a group's spawns are joined by ", ".

import type { CjRow, HeaderRow, PtSlotRow } from "./level-readings";

/**
 * These tables describe the same levels at different depths, and an edit to one usually has to
 * reach the others. Header rows split the levels into "pt", completed by a slot row and the cycle
 * it names, and "cj", completed by a row of counts. For the "cj" levels 79 to 84,
 * `GROUP_WAVES_79_84` adds the make-up and order of each wave in labels, which the two member
 * tables tie to placements. Level 84 is finally written out enemy by enemy, so one level can be
 * traced through counts, labels and spawns.
 */
const ZZ = "missiles 3 zz 60; mines 3 70";

/**
 * The third entry changes from 9 to 10 at level 82, where the "cj" rows also move from type9 to
 * type10 records. `ZZ` stands on the "pt" rows and an empty text on the "cj" rows.
 */
export const HEADER_ROWS_76_87: Record<number, HeaderRow> = {
  76: ["pt", false, [9], "GameBackground_4", ZZ],
  77: ["pt", false, [9], "GameBackground_4", ZZ],
  78: ["pt", "#boss_min_8_icon.png", [9], "GameBackground_1", ZZ],
  79: ["cj", false, [9], "GameBackground_4", ""],
  80: ["cj", false, [9], "GameBackground_4", ""],
  81: ["cj", "#boss_9_icon.png", [9], "GameBackground_4", ""],
  82: ["cj", false, [10], "GameBackground_5", ""],
  83: ["cj", false, [10], "GameBackground_5", ""],
  84: ["cj", "#boss_min_10_icon.png", [10], "GameBackground_1", ""],
  85: ["pt", false, [10], "GameBackground_1", ZZ],
  86: ["pt", false, [10], "GameBackground_5", ZZ],
  87: ["pt", "#boss_min_9_icon.png", [10], "GameBackground_5", ZZ],
};

const GUN = "gunship type2Plan5";
/**
 * Three levels share each cycle, so an edit to one cycle changes what is expected of all three.
 * Only the closing entry differs within a trio, with the boss on its last level, 78 or 87.
 */
export const PT_SLOT_ROWS_76_87: Record<number, PtSlotRow> = {
  76: ["converting", "type2Plan4", "cycle 76/77/78", GUN, "false"],
  77: ["converting", "type2Plan4", "cycle 76/77/78", GUN, "false"],
  78: ["converting", "type2Plan4", "cycle 76/77/78", GUN, "Boss_8_min typeBoss_8_min"],
  85: ["converting", "type2Plan4", "cycle 85/86/87", GUN, "false"],
  86: ["converting", "type2Plan4", "cycle 85/86/87", GUN, "false"],
  87: ["converting", "type2Plan4", "cycle 85/86/87", GUN, "Boss_9_min typeBoss_9_min"],
};

/**
 * Two kinds of enemy mix here. Those with a cj tag carry wz 2, while those tagged "pt" carry 1 or
 * -1 by height: -1 at y 150 and 175, 1 at y 300 and above. Moving a "pt" enemy between the halves
 * therefore means changing its sign too.
 */
export const CYCLES_76_87: Record<string, string[]> = {
  "76/77/78": [
    "type9plan1 -320 480 2 no cj_top_1, type9plan1 -320 180 2 no cj_bottom_1",
    "type9plan2 -550 450 1 no pt",
    "type9plan3 -450 175 -1 no pt",
    "type9plan2 -550 450 1 no pt, type9plan2 -550 150 -1 no pt",
    "type9plan3 -450 475 1 no pt",
    "type9plan2 -550 150 -1 no pt",
  ],
  "85/86/87": [
    "type10plan1 -550 530 2 no cj_top, type10plan1 -550 130 2 no cj_bottom",
    "type10plan2 -500 300 1 no pt",
    "type10plan3 -400 175 -1 no pt",
    "type10plan2 -500 450 1 no pt, type10plan2 -500 150 -1 no pt",
    "type10plan3 -400 475 1 no pt",
    "type10plan1 -320 480 2 no cj_top_1, type10plan1 -320 180 2 no cj_bottom_1",
  ],
};

const WON = "victory";
/**
 * The counts can be checked against the labels. Level 79's fifth wave is "O+X+M+Gt": two pairs and
 * two single enemies make the 6 in `spawns`. A wave's S marks are written last here wherever they
 * fall in creation order, so level 80's second wave is "S+X+H" by label but "4+S+S" by count.
 */
export const CJ_ROWS_76_87: Record<number, CjRow> = {
  79: {
    waves: 11,
    spawns: "2, 2+S+S, 4, 3+S+S, 6, 3+S+S, 4, 2, 3+S+S, 6, 2",
    records: { type9plan1: 24, type9plan2: 7, type9plan3: 6 },
    tags: { cj_top: 10, cj_top_1: 9, cj_bottom_1: 9, cj_bottom: 7, cj_middle: 2 },
    bullets: { no: 37 },
    formations: { "23": 4, "7": 4 },
    last: WON,
  },
  80: {
    waves: 11,
    spawns: "2, 4+S+S, 4, 3, 6+S+S, 3, 4, 2, 3+S+S, 6, 2",
    records: { type9plan1: 24, type9plan3: 9, type9plan2: 6 },
    tags: { cj_top: 12, cj_top_1: 9, cj_bottom_1: 9, cj_bottom: 7, cj_middle: 2 },
    bullets: { no: 39 },
    formations: { "23": 3, "7": 3 },
    last: WON,
  },
  81: {
    waves: 11,
    spawns: "3, 3+S+S, 4, 4, 6, 3+S+S, 4, 2, 4, 6, 2",
    records: { type9plan1: 24, type9plan2: 9, type9plan3: 8 },
    tags: { cj_top: 12, cj_top_1: 9, cj_bottom_1: 9, cj_bottom: 9, cj_middle: 2 },
    bullets: { no: 41 },
    formations: { "23": 2, "7": 2 },
    last: "Boss_9 typeBoss_9",
  },
  82: {
    waves: 12,
    spawns: "2, 4, 3+S+S, 6, 4, 6, 2+S+S, 4, 3+S+S, 6, 2+S+S, 5",
    records: { type10plan1: 28, type10plan2: 10, type10plan3: 9 },
    tags: { cj_top: 19, cj_bottom: 14, cj_top_1: 6, cj_bottom_1: 6, cj_middle: 2 },
    bullets: { no: 47 },
    formations: { "23": 4, "7": 4 },
    last: WON,
  },
  83: {
    waves: 12,
    spawns: "4, 3+S+S, 2, 5, 4, 6+S+S, 2, 4, 3+S+S, 6, 4, 5",
    records: { type10plan1: 30, type10plan3: 10, type10plan2: 8 },
    tags: { cj_top: 19, cj_bottom: 15, cj_top_1: 6, cj_bottom_1: 6, cj_middle: 2 },
    bullets: { no: 48 },
    formations: { "23": 3, "7": 3 },
    last: WON,
  },
  84: {
    waves: 12,
    spawns: "2, 2, 3+S+S, 6, 4, 7, 2+S+S, 4, 3, 6, 4, 6+S+S",
    records: { type10plan1: 30, type10plan3: 11, type10plan2: 8 },
    tags: { cj_top: 20, cj_bottom: 15, cj_top_1: 6, cj_bottom_1: 6, cj_middle: 2 },
    bullets: { no: 49 },
    formations: { "23": 3, "7": 3 },
    last: "Boss_10_min typeBoss_10_min",
  },
};

/** The members of the placement groups (record x y wz tag → label), per half of the range. */
export const MEMBERS_79_81: Record<string, string> = {
  "type9plan1 -320 480 1 cj_top_1": "Xu",
  "type9plan1 -320 180 1 cj_bottom_1": "Xl",
  "type9plan1 -550 530 1 cj_top": "Ou",
  "type9plan1 -550 130 1 cj_bottom": "Ol",
  "type9plan1 -550 330 1 cj_middle": "M",
  "type9plan2 -550 450 1 cj_top": "Gt",
  "type9plan2 -550 150 1 cj_bottom": "Gb",
  "type9plan3 -450 475 1 cj_top": "Ht",
  "type9plan3 -450 175 1 cj_bottom": "Hb",
  "type9plan2 -550 350 1 cj_top": "G350",
};
/**
 * A bare letter in the wave rows means both members of a pair, so "H" is Ht then Hb, while "Ht" is
 * the upper one alone. Case matters: "G" is the pair at y 450 and 150, "g" the single enemy at y
 * 300. Unlike in levels 79 to 81, Gb and Hb have wz -1 here; Xl and Ol keep 1. The key leaves out
 * the bullet, so it must be dropped from a full spawn text before a lookup.
 */
export const MEMBERS_82_84: Record<string, string> = {
  "type10plan1 -320 480 1 cj_top_1": "Xu",
  "type10plan1 -320 180 1 cj_bottom_1": "Xl",
  "type10plan1 -550 530 1 cj_top": "Ou",
  "type10plan1 -550 130 1 cj_bottom": "Ol",
  "type10plan1 -550 330 1 cj_middle": "M",
  "type10plan2 -500 450 1 cj_top": "Gt",
  "type10plan2 -500 150 -1 cj_bottom": "Gb",
  "type10plan2 -500 300 1 cj_top": "g",
  "type10plan3 -400 475 1 cj_top": "Ht",
  "type10plan3 -400 175 -1 cj_bottom": "Hb",
};

/** The waves of levels 79-84 by placement group, in creation order. */
export const GROUP_WAVES_79_84: Record<number, string> = {
  79: "X / H+S / X+G / X+Ht+S / O+X+M+Gt / X+Ht+S / X+G / X / X+Gb+S / O+X+M+Gt / H",
  80: "H / S+X+H / X+G / X+Ht / S+O+X+M+Gt / X+Ht / X+G / X / S+X+Ht / O+X+M+Gt / H",
  81: "X+Gb / S+H+G350 / X+H / X+G / O+X+M+Gt / S+X+Ht / X+G / X / X+Gb+Ht / O+X+M+Gt / H",
  82: "H / O+G / S+X+M / O+X+g+Ht / O+H / O+X+g+Hb / S+G / O+G / S+X+M / O+X+g+Ht / S+H / O+X+g",
  83: "O+G / S+X+M / G / O+X+Ht / O+H / S+O+X+H / G / O+H / S+X+M / O+X+g+Ht / O+H / O+X+g",
  84: "G / O / S+X+M / O+X+g+Ht / O+H / O+X+g+H / S+H / O+G / X+M / O+X+g+Ht / O+H / S+O+X+g+Hb",
};

// Level 84 in full, wave by wave, in creation order ("S23", "S7" for the formation spawners).
const O = ["type10plan1 -550 530 1 no cj_top", "type10plan1 -550 130 1 no cj_bottom"];
const X = ["type10plan1 -320 480 1 no cj_top_1", "type10plan1 -320 180 1 no cj_bottom_1"];
/**
 * This is "O+X+g+Ht" in the label rows. It stands unchanged as waves 4 and 10, and wave 6 adds the
 * lower type10plan3 to it, which turns 6 enemies into 7.
 */
const wave4 = [...O, ...X, "type10plan2 -500 300 1 no cj_top", "type10plan3 -400 475 1 no cj_top"];
const wave5 = [...O, "type10plan3 -400 475 1 no cj_top", "type10plan3 -400 175 -1 no cj_bottom"];
/**
 * The position of "S23" and "S7" is part of the expectation: in this level they come before the
 * enemies of their wave. Waves 4 and 10 are one array object, as are 5 and 11, so changing an
 * entry in place would alter both.
 */
export const LEVEL_84_IN_FULL: string[][] = [
  ["type10plan2 -500 450 1 no cj_top", "type10plan2 -500 150 -1 no cj_bottom"],
  O,
  ["S23", "S7", ...X, "type10plan1 -550 330 1 no cj_middle"],
  wave4,
  wave5,
  [...wave4, "type10plan3 -400 175 -1 no cj_bottom"],
  ["S23", "S7", "type10plan3 -400 475 1 no cj_top", "type10plan3 -400 175 -1 no cj_bottom"],
  [...O, "type10plan2 -500 450 1 no cj_top", "type10plan2 -500 150 -1 no cj_bottom"],
  [...X, "type10plan1 -550 330 1 no cj_middle"],
  wave4,
  wave5,
  ["S23", "S7", ...O, ...X, "type10plan2 -500 300 1 no cj_top", "type10plan3 -400 175 -1 no cj_bottom"],
];
