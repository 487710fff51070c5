// The roster against a copy of both of its tables as the design document prints them, row by row and column by
// column, and the records each boss is given by default against the shot and contact sizes and scores there.
import { describe, expect, it } from "vitest";
import { recordOf } from "./boss-classes";
import { BOSS_ROSTER } from "./boss-roster";

/**
 * Columns, left to right: class, quoted shown name, score, story / run hp factors, power-gap rule,
 * story levels with an optional remark after "; ", casual list, endless list. The tests unpack
 * cells by position, so a moved column would be compared with the wrong field.
 */
const NAMES_AND_LISTS = `
| Boss_1_min | "巴鲁" | 2000 | 250 / 200 | yes | 3, 12 | 1, 5 | 1 |
| Boss_1 | "加巴" | 4000 | 400 / 300 | yes | 6; also the first wave of 70 | 2 | 2 |
| Boss_2_min | "巴特拉" | 2000 | 250 / 200 | yes | 9, 21 | 3, 8, 15 | 3 |
| Boss_2 | "吉隆" | 4000 | 400 / 300 | yes | 15 | 4 | 4 |
| Boss_3_min | "赫德" | 2000 | 250 / 200 | yes | 18, 30 | 6, 11, 17 | 5 |
| Boss_3 | "伊利斯" | 4000 | 400 / 300 | yes | 24 | 7 | 6 |
| Boss_4_min | "奇拉斯" | 2000 | 250 / 200 | yes | 27, 39 | 9, 14 | 7 |
| Boss_4 | "戴斯特" | 4000 | 450 / 300 | yes | 33 | 10 | 8 |
| Boss_5_min | "梅加" | 2000 | 250 / 200 | yes | 36, 45 | 12, 20 | 9 |
| Boss_5 | "普鲁拉" | 4000 | 350 / 250 | yes | 42 | 13 | 10 |
| Boss_11_min | "奎因斯" | 2000 | 500 / 500 | yes | 48 | 16 | 11 |
| Boss_6_min | "第二宇宙-巴鲁" | 2000 | 250 / 200 | yes | 51, 60 | 18, 23 | 12 |
| Boss_6 | "第二宇宙-巴特拉" | 4000 | 400 / 300 | yes | 54 | 19 | 13 |
| Boss_7_min | "第二宇宙-加巴" | 2000 | 250 / 200 | yes | 57, 69 | 21, 26 | 14 |
| Boss_7 | "第二宇宙-吉隆" | 4000 | 400 / 300 | yes | 63 | 22 | 15 |
| Boss_8_min | "第二宇宙-赫德" | 2000 | 250 / 200 | yes | 66, 78 | 24, 29 | 16 |
| Boss_8 | "第二宇宙-伊利斯" | 4000 | 450 / 300 | yes | 72 | 25 | 17 |
| Boss_9_min | "第二宇宙-奇拉斯" | 2000 | 250 / 250 | no | 75, 87 | 27, 32 | 18 |
| Boss_9 | "第二宇宙-戴斯特" | 2000 | 450 / 450 | no | 81, 93 | 28, 33 | 19, 22 |
| Boss_10_min | "第二宇宙-梅加" | 2000 | 250 / 250 | yes | 84 | 30 | 20 |
| Boss_10 | "第二宇宙-普鲁拉" | 4000 | 350 / 350 | yes | 90 | 31 | 21 |
| Boss_11 | "奎因斯" | 2000 | 1000 / 1000 | yes | 96 | 34 | 23 |
`;

/**
 * Columns: class, body, start with pose, contact node, contact half-sizes, shot half-sizes,
 * bossBox, dieGx, death move, second phase, life pickup. Negative numbers carry the typographic
 * minus (−), which `numbers` converts.
 */
const BODIES = `
| Boss_1_min | armature "boss_1_min" | (1300, 350), mirrored | chpzLayer at (0, 0) | 100 × 160 | 50 × 160 | (0, −50) | (0, 0) | yes | no | no |
| Boss_1 | armature "boss_1" | (1400, 250) | body | 150 × 260 | 50 × 260 | (0, 0) | (0, 50) | no | no | yes |
| Boss_2_min | armature "boss_2_min" | (1300, 350) | chpzLayer at (0, 0) | 90 × 130 | 50 × 130 | (0, 0) | (−30, 0) | yes | no | no |
| Boss_2 | armature "boss_lobster" | (1400, 400), turned 50° | body | 100 × 130 | 50 × 130 | (0, 0) | (−50, 0) | yes | yes | yes |
| Boss_3_min | layer 366 × 350 | (1400, 300) | chpzLayer at (183, 175) | 130 × 180 | 50 × 130 | (183, 175) | (0, 0) | yes | no | no |
| Boss_3 | armature "boss_3" | (1750, 200) | chpzLayer at (−100, 100) | 180 × 130 | 50 × 130 | (0, 200) | (−230, 139) | no | no | yes |
| Boss_4_min | armature "boss_4_min" | (1400, 300) | chpzLayer at (0, 0) | 130 × 150 | 40 × 100 | (70, 0) | (0, 0) | yes | no | no |
| Boss_4 | armature "boss_4" | (1400, 350) | chpzLayer at (0, 0) | 130 × 150 | 40 × 100 | (70, 0) | (0, 0) | yes | yes | yes |
| Boss_5_min | armature "boss_5_min" | (1600, 350) | chpzLayer at (−50, 0) | 180 × 150 | 40 × 100 | (−70, 0) | (0, 0) | yes | no | no |
| Boss_5 | armature "boss_5" | (2100, 260) | chpzLayer at (−150, 70) | 180 × 300 | 50 × 200 | (−70, 70) | (−200, 70) | no | yes | yes |
| Boss_11_min | armature "boss_11" | (1800, 350) | chpzLayer at (0, −60) | 100 × 220 | 40 × 100 | (70, 0) | (0, 0) | portal exit | no | no (portal exit) |
| Boss_6_min | armature "boss_6_min" | (1300, 350), mirrored | chpzLayer at (0, 0) | 100 × 160 | 50 × 160 | (0, −50) | (0, 0) | yes | no | no |
| Boss_6 | armature "boss_6" | (1400, 250) | body | 150 × 260 | 50 × 260 | (0, 0) | (0, 50) | no | no | yes |
| Boss_7_min | armature "boss_7_min" | (1300, 350) | chpzLayer at (0, 0) | 90 × 130 | 50 × 130 | (0, 0) | (−30, 0) | yes | no | no |
| Boss_7 | armature "boss_7" | (1400, 400), turned 50° | body | 100 × 130 | 50 × 130 | (0, 0) | (−50, 0) | yes | yes | yes |
| Boss_8_min | layer 366 × 350 | (1400, 300) | chpzLayer at (183, 175) | 130 × 180 | 50 × 130 | (183, 175) | (0, 0) | yes | no | no |
| Boss_8 | armature "boss_8" | (1750, 200) | chpzLayer at (−100, 100) | 180 × 130 | 50 × 130 | (0, 200) | (−230, 139) | no | no | yes |
| Boss_9_min | armature "boss_9_min" | (1400, 300) | chpzLayer at (0, 0) | 130 × 150 | 40 × 100 | (70, 0) | (0, 0) | yes | no | no |
| Boss_9 | armature "boss_9" | (1400, 350) | chpzLayer at (0, 0) | 130 × 150 | 40 × 100 | (70, 0) | (0, 0) | yes | yes | yes |
| Boss_10_min | armature "boss_10_min" | (1600, 350) | chpzLayer at (−50, 0) | 180 × 150 | 40 × 100 | (−70, 0) | (0, 0) | yes | no | no |
| Boss_10 | armature "boss_10" | (2100, 260) | chpzLayer at (−150, 70) | 180 × 300 | 50 × 200 | (−70, 70) | (−200, 70) | no | yes | yes |
| Boss_11 | armature "boss_11" | (1800, 350) | chpzLayer at (0, −60) | 100 × 220 | 40 × 100 | (70, 0) | (0, 0) | yes | yes | yes |
`;

/**
 * Splitting a line at "|" leaves an empty piece before the first bar and after the last, and
 * `slice(1, -1)` drops both, so cell 0 is the class name. The outer trim removes the blank first
 * and last lines of the template string, which would otherwise become empty rows.
 */
const cells = (table: string): string[][] =>
  table
    .trim()
    .split("\n")
    .map((line) =>
      line
        .split("|")
        .slice(1, -1)
        .map((c) => c.trim()),
    );

/**
 * Accepts either minus sign, but `Number` only parses the ASCII one, hence the replace: "(−230,
 * 139)" gives [-230, 139] and "250 / 200" gives [250, 200]. Text without digits gives an empty
 * list. Only whole numbers work, since a decimal point would split one value in two.
 */
const numbers = (text: string): number[] => (text.match(/[−-]?\d+/g) ?? []).map((n) => Number(n.replace("−", "-")));
const point = (text: string): { x: number; y: number } => {
  // Takes the first two numbers and ignores the rest, so "(1400, 400), turned 50°" yields (1400,
  // 400) and the angle is left to the pose check.
  const [x, y] = numbers(text);
  return { x, y };
};
/**
 * A prefix test, because a cell may carry a remark: "no (portal exit)" for Boss_11_min must read
 * as false.
 */
const yesNo = (text: string): boolean => text.startsWith("yes");

describe("the boss roster", () => {
  it("holds the 22 classes of both tables, in the same order", () => {
    const first = cells(NAMES_AND_LISTS);
    const second = cells(BODIES);
    // Pins the count on its own, since the comparisons below would still pass if the same class
    // were dropped from the roster and from both printed tables.
    expect(first).toHaveLength(22);
    expect(BOSS_ROSTER.map((r) => r.className)).toEqual(first.map((c) => c[0]));
    // Compares the two printed tables with each other. The roster's body data is keyed by class
    // name, so its written order has no effect on `BOSS_ROSTER`.
    expect(second.map((c) => c[0])).toEqual(first.map((c) => c[0]));
  });

  it("gives every row the names, scores, factors and places of the first table", () => {
    for (const [className, shown, score, factors, gap, story, casual, endless] of cells(NAMES_AND_LISTS)) {
      // Looks the row up by name, not by index, so a wrong order fails only the order test. A
      // missing class leaves `row` undefined and fails the match below, with the class name as the
      // message.
      const row = BOSS_ROSTER.find((r) => r.className === className);
      // The remark must come off before the numbers are read: "6; also the first wave of 70" would
      // otherwise give levels 6 and 70 instead of [6]. Cells without "; " get an empty note.
      const [storyLevels, note = ""] = story.split("; ");
      // Checks only the fields named here, leaving the body constants to the next test. Lists
      // inside still have to match in full, length and order included.
      expect(row, className).toMatchObject({
        shownName: shown.slice(1, -1),
        score: Number(score),
        hpStory: numbers(factors)[0],
        hpRun: numbers(factors)[1],
        powerGap: yesNo(gap),
        storyLevels: numbers(storyLevels),
        storyNote: note,
        casualList: numbers(casual),
        endlessList: numbers(endless),
      });
    }
  });

  it("gives every row the body constants of the second table", () => {
    // `second` here is the second-phase cell of the row, not the second table as in the first
    // test.
    for (const [className, body, starts, contact, contactHalf, shotHalf, box, dieGx, death, second, pickup] of cells(
      BODIES,
    )) {
      const row = BOSS_ROSTER.find((r) => r.className === className);
      // The armature name is the text between the quotes, while a "layer 366 × 350" cell becomes
      // null and its size goes unchecked. The pose is read from the end of the start cell, with
      // "plain" when neither ending is present.
      expect(row, className).toMatchObject({
        armature: body.startsWith("armature") ? body.split('"')[1] : null,
        start: point(starts),
        pose: starts.endsWith("mirrored") ? "mirrored" : starts.endsWith("50°") ? "turned 50°" : "plain",
        contact: contact === "body" ? "body" : point(contact),
        contactHalf: numbers(contactHalf),
        shotHalf: numbers(shotHalf),
        bossBox: point(box),
        dieGx: point(dieGx),
        deathMove: death,
        secondPhase: yesNo(second),
        lifePickup: yesNo(pickup),
      });
    }
  });

  // These expectations are written out by hand, so they also catch a mistake made alike in the
  // roster and in the printed tables.
  it("agrees with the hand count: seven second phases, nine 4000-point bosses, two outside the power-gap rule", () => {
    expect(BOSS_ROSTER.filter((r) => r.secondPhase).map((r) => r.className)).toEqual([
      "Boss_2",
      "Boss_4",
      "Boss_5",
      "Boss_7",
      "Boss_9",
      "Boss_10",
      "Boss_11",
    ]);
    expect(BOSS_ROSTER.filter((r) => r.score === 4000)).toHaveLength(9);
    expect(BOSS_ROSTER.filter((r) => !r.powerGap).map((r) => r.className)).toEqual(["Boss_9_min", "Boss_9"]);
    // Together the casual lists must hold each number from 1 to 34 exactly once, so a gap or a
    // duplicate fails. The numeric comparator is needed because the default sort compares text and
    // puts 10 before 2. `flatMap` builds a new array, so sorting leaves the roster untouched.
    expect(BOSS_ROSTER.flatMap((r) => r.casualList).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 34 }, (_, i) => i + 1),
    );
  });

  it("matches each class's own record for score and box half-sizes", () => {
    for (const row of BOSS_ROSTER) {
      const record = recordOf(row.className);
      // Five numbers compared by position: score, contact half width and height, shot half width
      // and height. Boss_1_min must give [2000, 100, 160, 50, 160].
      expect(
        [record.scoreValue, record.scopeHeroFwWidth, record.scopeHeroFwHeight, record.scopeWidth, record.scopeHeight],
        row.className,
      ).toEqual([row.score, ...row.contactHalf, ...row.shotHalf]);
    }
  });
});
