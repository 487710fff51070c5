// The boss roster: every boss class with its shown name, score, hp factors, where it is met, and the constants of its
// body (start point and pose, contact node, boxes, death offset, death move, second phase, life pickup). The level
// and list columns only say where each boss is met; the level scripts place the bosses themselves.

import type { Point } from "../engine/geometry";

/**
 * Keys the body table below, so adding a name here without a body entry fails to compile. A name
 * without an entry in `FIRST` does compile, and shows up only when `rosterRow` throws.
 */
export type BossClassName =
  | "Boss_1_min"
  | "Boss_1"
  | "Boss_2_min"
  | "Boss_2"
  | "Boss_3_min"
  | "Boss_3"
  | "Boss_4_min"
  | "Boss_4"
  | "Boss_5_min"
  | "Boss_5"
  | "Boss_11_min"
  | "Boss_6_min"
  | "Boss_6"
  | "Boss_7_min"
  | "Boss_7"
  | "Boss_8_min"
  | "Boss_8"
  | "Boss_9_min"
  | "Boss_9"
  | "Boss_10_min"
  | "Boss_10"
  | "Boss_11";

/** How the body stands when it is built. */
export type StartPose = "plain" | "mirrored" | "turned 50°";

/** What the body does when the boss dies. */
export type DeathMove = "yes" | "no" | "portal exit";

/**
 * One flat row per boss, joined from the two tables below. Rows are shared by every reader, so
 * treat them as constants and keep a fight's changing state on the body.
 */
export interface BossRosterRow {
  className: BossClassName;
  shownName: string;
  /**
   * The boss class's own record carries the same score, and the roster test holds the two equal,
   * so change both together.
   */
  score: number;
  /** hp factor in story mode, and in casual and endless runs. */
  hpStory: number;
  /**
   * `bossHp` picks this factor in the "endless" and "xiuendless" modes and `hpStory` otherwise.
   * For Boss_1_min at level power 1000, the whole third is 333, giving 333 × 250 = 83250 in story
   * and 333 × 200 = 66600 in a run, before any tripling.
   */
  hpRun: number;
  /** The hp triples when the level power outruns the fighter's power by 1000 or more. */
  powerGap: boolean;
  /**
   * A boss can be met at several levels. Boss_1 lists only 6, and its appearance at 70 is told in
   * `storyNote` alone.
   */
  storyLevels: readonly number[];
  /** Remark of the story column beside the levels. */
  storyNote: string;
  casualList: readonly number[];
  /**
   * Across the roster the numbers 1 to 23 each occur once. Boss_9 is the one row with two of them,
   * 19 and 22.
   */
  endlessList: readonly number[];
  /** The armature's name, or null for the layer bodies (366 × 350). */
  armature: string | null;
  start: Point;
  /**
   * Kept apart from `start`, which holds a position only.
   */
  pose: StartPose;
  /** Offset of `chpzLayer` on the body, or "body" when the body is its own contact node. */
  contact: Point | "body";
  /**
   * Half width, then half height, so [100, 160] spans 200 by 320. The class's record holds the
   * same pair as `scopeHeroFwWidth` and `scopeHeroFwHeight`.
   */
  contactHalf: readonly [number, number];
  /**
   * Same order, matching the record's `scopeWidth` and `scopeHeight`. In every row it is narrower
   * than the contact box and no taller.
   */
  shotHalf: readonly [number, number];
  /**
   * For the two layer bodies this is (183, 175), the middle of the 366 × 350 layer and the same
   * point as their contact node.
   */
  bossBox: Point;
  dieGx: Point;
  /**
   * Compare it with the exact text: "no" is a non-empty string and so counts as true in a bare
   * condition. "portal exit" is used by Boss_11_min alone.
   */
  deathMove: DeathMove;
  /**
   * True for seven rows, none of them a `_min` class.
   */
  secondPhase: boolean;
  /** A life pickup drops at death in casual and endless runs. */
  lifePickup: boolean;
}

/**
 * Makes a new object on each call, so no two rows share a point even where their coordinates are
 * equal.
 */
const p = (x: number, y: number): Point => ({ x, y });

/**
 * Order: class, shown name, score, hpStory, hpRun, powerGap, storyLevels, storyNote, casualList,
 * endlessList. The compiler can't notice two swapped neighbours of one type, such as the two hp
 * factors or the last two lists; the roster test does.
 */
type Row1 = [BossClassName, string, number, number, number, boolean, number[], string, number[], number[]];
/**
 * Order: armature, start, pose, contact, contactHalf, shotHalf, bossBox, dieGx, deathMove,
 * secondPhase, lifePickup. The two half-size pairs, the two points after them and the two closing
 * booleans are each alike in type, so a swap there compiles.
 */
type Row2 = [
  string | null,
  Point,
  StartPose,
  Point | "body",
  [number, number],
  [number, number],
  Point,
  Point,
  DeathMove,
  boolean,
  boolean,
];

/**
 * The order here becomes the order of `BOSS_ROSTER`. It rises by first story level, which puts
 * Boss_11_min (48) between Boss_5 (42) and Boss_6_min (51).
 */
const FIRST: Row1[] = [
  ["Boss_1_min", "巴鲁", 2000, 250, 200, true, [3, 12], "", [1, 5], [1]],
  ["Boss_1", "加巴", 4000, 400, 300, true, [6], "also the first wave of 70", [2], [2]],
  ["Boss_2_min", "巴特拉", 2000, 250, 200, true, [9, 21], "", [3, 8, 15], [3]],
  ["Boss_2", "吉隆", 4000, 400, 300, true, [15], "", [4], [4]],
  ["Boss_3_min", "赫德", 2000, 250, 200, true, [18, 30], "", [6, 11, 17], [5]],
  ["Boss_3", "伊利斯", 4000, 400, 300, true, [24], "", [7], [6]],
  ["Boss_4_min", "奇拉斯", 2000, 250, 200, true, [27, 39], "", [9, 14], [7]],
  ["Boss_4", "戴斯特", 4000, 450, 300, true, [33], "", [10], [8]],
  ["Boss_5_min", "梅加", 2000, 250, 200, true, [36, 45], "", [12, 20], [9]],
  ["Boss_5", "普鲁拉", 4000, 350, 250, true, [42], "", [13], [10]],
  ["Boss_11_min", "奎因斯", 2000, 500, 500, true, [48], "", [16], [11]],
  ["Boss_6_min", "第二宇宙-巴鲁", 2000, 250, 200, true, [51, 60], "", [18, 23], [12]],
  ["Boss_6", "第二宇宙-巴特拉", 4000, 400, 300, true, [54], "", [19], [13]],
  ["Boss_7_min", "第二宇宙-加巴", 2000, 250, 200, true, [57, 69], "", [21, 26], [14]],
  ["Boss_7", "第二宇宙-吉隆", 4000, 400, 300, true, [63], "", [22], [15]],
  ["Boss_8_min", "第二宇宙-赫德", 2000, 250, 200, true, [66, 78], "", [24, 29], [16]],
  ["Boss_8", "第二宇宙-伊利斯", 4000, 450, 300, true, [72], "", [25], [17]],
  ["Boss_9_min", "第二宇宙-奇拉斯", 2000, 250, 250, false, [75, 87], "", [27, 32], [18]],
  ["Boss_9", "第二宇宙-戴斯特", 2000, 450, 450, false, [81, 93], "", [28, 33], [19, 22]],
  ["Boss_10_min", "第二宇宙-梅加", 2000, 250, 250, true, [84], "", [30], [20]],
  ["Boss_10", "第二宇宙-普鲁拉", 4000, 350, 350, true, [90], "", [31], [21]],
  ["Boss_11", "奎因斯", 2000, 1000, 1000, true, [96], "", [34], [23]],
];

/**
 * The armature name is spelled out because it can't be derived from the class name: Boss_2 uses
 * "boss_lobster", Boss_11_min shares "boss_11" with Boss_11, and two layer bodies have null.
 */
const SECOND: Record<BossClassName, Row2> = {
  Boss_1_min: [
    "boss_1_min",
    p(1300, 350),
    "mirrored",
    p(0, 0),
    [100, 160],
    [50, 160],
    p(0, -50),
    p(0, 0),
    "yes",
    false,
    false,
  ],
  Boss_1: ["boss_1", p(1400, 250), "plain", "body", [150, 260], [50, 260], p(0, 0), p(0, 50), "no", false, true],
  Boss_2_min: [
    "boss_2_min",
    p(1300, 350),
    "plain",
    p(0, 0),
    [90, 130],
    [50, 130],
    p(0, 0),
    p(-30, 0),
    "yes",
    false,
    false,
  ],
  Boss_2: [
    "boss_lobster",
    p(1400, 400),
    "turned 50°",
    "body",
    [100, 130],
    [50, 130],
    p(0, 0),
    p(-50, 0),
    "yes",
    true,
    true,
  ],
  Boss_3_min: [
    null,
    p(1400, 300),
    "plain",
    p(183, 175),
    [130, 180],
    [50, 130],
    p(183, 175),
    p(0, 0),
    "yes",
    false,
    false,
  ],
  Boss_3: [
    "boss_3",
    p(1750, 200),
    "plain",
    p(-100, 100),
    [180, 130],
    [50, 130],
    p(0, 200),
    p(-230, 139),
    "no",
    false,
    true,
  ],
  Boss_4_min: [
    "boss_4_min",
    p(1400, 300),
    "plain",
    p(0, 0),
    [130, 150],
    [40, 100],
    p(70, 0),
    p(0, 0),
    "yes",
    false,
    false,
  ],
  Boss_4: ["boss_4", p(1400, 350), "plain", p(0, 0), [130, 150], [40, 100], p(70, 0), p(0, 0), "yes", true, true],
  Boss_5_min: [
    "boss_5_min",
    p(1600, 350),
    "plain",
    p(-50, 0),
    [180, 150],
    [40, 100],
    p(-70, 0),
    p(0, 0),
    "yes",
    false,
    false,
  ],
  Boss_5: [
    "boss_5",
    p(2100, 260),
    "plain",
    p(-150, 70),
    [180, 300],
    [50, 200],
    p(-70, 70),
    p(-200, 70),
    "no",
    true,
    true,
  ],
  Boss_11_min: [
    "boss_11",
    p(1800, 350),
    "plain",
    p(0, -60),
    [100, 220],
    [40, 100],
    p(70, 0),
    p(0, 0),
    "portal exit",
    false,
    false,
  ],
  Boss_6_min: [
    "boss_6_min",
    p(1300, 350),
    "mirrored",
    p(0, 0),
    [100, 160],
    [50, 160],
    p(0, -50),
    p(0, 0),
    "yes",
    false,
    false,
  ],
  Boss_6: ["boss_6", p(1400, 250), "plain", "body", [150, 260], [50, 260], p(0, 0), p(0, 50), "no", false, true],
  Boss_7_min: [
    "boss_7_min",
    p(1300, 350),
    "plain",
    p(0, 0),
    [90, 130],
    [50, 130],
    p(0, 0),
    p(-30, 0),
    "yes",
    false,
    false,
  ],
  Boss_7: ["boss_7", p(1400, 400), "turned 50°", "body", [100, 130], [50, 130], p(0, 0), p(-50, 0), "yes", true, true],
  Boss_8_min: [
    null,
    p(1400, 300),
    "plain",
    p(183, 175),
    [130, 180],
    [50, 130],
    p(183, 175),
    p(0, 0),
    "yes",
    false,
    false,
  ],
  Boss_8: [
    "boss_8",
    p(1750, 200),
    "plain",
    p(-100, 100),
    [180, 130],
    [50, 130],
    p(0, 200),
    p(-230, 139),
    "no",
    false,
    true,
  ],
  Boss_9_min: [
    "boss_9_min",
    p(1400, 300),
    "plain",
    p(0, 0),
    [130, 150],
    [40, 100],
    p(70, 0),
    p(0, 0),
    "yes",
    false,
    false,
  ],
  Boss_9: ["boss_9", p(1400, 350), "plain", p(0, 0), [130, 150], [40, 100], p(70, 0), p(0, 0), "yes", true, true],
  Boss_10_min: [
    "boss_10_min",
    p(1600, 350),
    "plain",
    p(-50, 0),
    [180, 150],
    [40, 100],
    p(-70, 0),
    p(0, 0),
    "yes",
    false,
    false,
  ],
  Boss_10: [
    "boss_10",
    p(2100, 260),
    "plain",
    p(-150, 70),
    [180, 300],
    [50, 200],
    p(-70, 70),
    p(-200, 70),
    "no",
    true,
    true,
  ],
  Boss_11: ["boss_11", p(1800, 350), "plain", p(0, -60), [100, 220], [40, 100], p(70, 0), p(0, 0), "yes", true, true],
};

/** The 22 rows, in the roster's order. */
export const BOSS_ROSTER: readonly BossRosterRow[] = Object.freeze(
  FIRST.map(
    ([className, shownName, score, hpStory, hpRun, powerGap, storyLevels, storyNote, casualList, endlessList]) => {
      // Joins the tables by class name, so the entries of `SECOND` may stand in any order. The
      // names unpacked here must follow the element order of `Row2`.
      const [
        armature,
        start,
        pose,
        contact,
        contactHalf,
        shotHalf,
        bossBox,
        dieGx,
        deathMove,
        secondPhase,
        lifePickup,
      ] = SECOND[className];
      // The freeze is shallow: the row's fields can't be reassigned, but its points and lists are
      // the very objects held in the tables. Copy a point before moving it, or the change reaches
      // every later reader of the row.
      return Object.freeze({
        className,
        shownName,
        score,
        hpStory,
        hpRun,
        powerGap,
        storyLevels,
        storyNote,
        casualList,
        endlessList,
        armature,
        start,
        pose,
        contact,
        contactHalf,
        shotHalf,
        bossBox,
        dieGx,
        deathMove,
        secondPhase,
        lifePickup,
      });
    },
  ),
);

/** The roster row of a class. */
export function rosterRow(className: BossClassName): BossRosterRow {
  // A linear scan over 22 rows that returns the shared frozen row itself, not a copy.
  const row = BOSS_ROSTER.find((r) => r.className === className);
  // The parameter type already limits callers to known names, so this catches a name with no entry
  // in `FIRST` or a string forced through a cast. It also narrows `row`, so the return needs no
  // undefined case.
  if (!row) throw new Error(`no boss ${className}`);
  return row;
}
