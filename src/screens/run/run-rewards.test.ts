/*
 * Checks settleRun, which turns the counters of a finished run into score, gold, drops, stars and
 * the map of saved fields. Tests go through the helper run, which fills in a plain story win on
 * level 1 and lets a test override what it cares about. Chance is replaced by a scripted source,
 * so the numbers given to it must follow the order in which the settlement draws them; the last
 * test uses seeded draws instead. Expected gold, stamina and materials build on the values a fresh
 * record from global_csjson holds.
 */
import { describe, expect, it } from "vitest";
import type { BattleMode } from "../../data/battle-namespace";
import { global_csjson, type PlayerRecord } from "../../data/record";
import { randomInt, seedRandom } from "../../engine/random";
import { type RandomInt, type RunCounters, type RunInput, settleRun } from "./run-rewards";

/**
 * The zeros and level 1 matter: no hits taken earns the level's star, and level 1 is not a boss
 * level, so one draw settles its drops.
 */
const counters = (over: Partial<RunCounters> = {}): RunCounters => ({
  score: 0,
  gems: 0,
  runningCombo: 0,
  kills: 0,
  bestCombo: 0,
  bossesKilled: 0,
  bombsLeft: 0,
  hitsTaken: 0,
  level: 1,
  scoreBonus: 0,
  goldBonus: 0,
  ...over,
});

/** A random source that answers from a script, and fails the test when asked for more than it holds. */
function scripted(...answers: number[]): RandomInt & { asked: Array<[number, number]> } {
  // Holds the range of each draw in call order, so a test can check the odds used as well as the
  // results.
  const asked: Array<[number, number]> = [];
  const fn = ((min: number, max: number) => {
    asked.push([min, max]);
    const next = answers.shift();
    if (next === undefined) throw new Error(`unexpected draw ${min}-${max}`);
    // An answer outside the requested range fails here, which catches a script that has slipped
    // out of step with the draws.
    if (next < min || next > max) throw new Error(`scripted ${next} outside ${min}-${max}`);
    return next;
  }) as RandomInt & { asked: Array<[number, number]> };
  // The cast above promises this property before it exists; it shares the array that the function
  // pushes to.
  fn.asked = asked;
  return fn;
}

const STORY_CODES_1 = ["sjcl_11.png", "sjcl_21.png", "sjcl_31.png"];
/**
 * Five codes, because a boss level removes at an index from 0 to 4.
 */
const STORY_CODES_3 = [...STORY_CODES_1, "jjcl_11.png", "jjcl_21.png"];

/**
 * settleRun reads from R and writes into T, so T starts as a deep clone and R keeps its old values
 * for comparison. R comes again after the spread so that an undefined override cannot replace the
 * default record.
 */
function run(over: Partial<RunInput> & { R?: PlayerRecord } = {}) {
  const R = over.R ?? global_csjson();
  return settleRun({
    counters: counters(),
    mode: "story",
    marker: { rank: 1, boss: 0 },
    storyDrops: STORY_CODES_1,
    T: structuredClone(R),
    random: scripted(0),
    ...over,
    R,
  });
}

describe("score and gold", () => {
  // Second row: the sum is 8000 + 100 × 20 + 20 × 12 = 10240, the larger combo being used. At 123
  // tenths the bonus is 1259.52, cut to 1259, for a total of 11499. Gold is 20 plus 1.72 cut to 1,
  // so 21. Blessing 1 adds 50 tenths to the score bonus and blessing 2 adds them to the gold
  // bonus.
  it.each([
    // score, gems, running, best, F, J, blessing → B, C, F tenths, bonus, total, J tenths, gold
    [10_000, 20, 0, 0, 0, 0, 0, 8000, 0, 0, 0, 10_000, 0, 20],
    [10_000, 20, 7, 12, 12.3, 8.6, 0, 8000, 12, 123, 1259, 11_499, 86, 21],
    [10_000, 20, 15, 12, 12.3, 8.6, 1, 8000, 15, 173, 1781, 12_081, 86, 21],
    [10_000, 20, 0, 0, 12.3, 8.6, 2, 8000, 0, 123, 1230, 11_230, 136, 22],
    // the hub's value is rounded to tenths before it is used
    [1000, 0, 0, 0, 9.96, 0, 0, 1000, 0, 100, 100, 1100, 0, 0],
  ])(
    "score %i, gems %i, combos %i/%i, F %f, J %f, blessing %i",
    (score, gems, running, best, F, J, blessing, ...want) => {
      const R = global_csjson();
      R.cl.dj[0].len = blessing;
      const { breakdown, T } = run({
        R,
        counters: counters({ score, gems, runningCombo: running, bestCombo: best, scoreBonus: F, goldBonus: J }),
      });
      const [battle, combo, scoreTenths, bonus, total, goldTenths, gold] = want;
      expect(breakdown).toMatchObject({ battle, combo, scoreTenths, bonus, total, goldTenths, gold });
      // A fresh record holds 2000 gold, and the run's gold is added to it.
      expect(T.own.gold).toBe(2000 + gold);
    },
  );
});

describe("per mode", () => {
  // A fresh record has 15 stamina: level 5 takes 1, boss level 6 takes 2, and the other modes take
  // 1.
  it.each<[BattleMode, number, number, number, number]>([
    // mode, level, heart after, daily index raised, other
    ["story", 5, 14, 0, 1],
    ["story", 6, 13, 0, 1],
    ["xiuendless", 1, 14, 1, 0],
    ["endless", 1, 14, 2, 0],
  ])("%s level %i: stamina %i, daily task %i", (mode, level, heart, daily) => {
    const { T } = run({
      mode,
      counters: counters({ level }),
      storyDrops: level % 3 === 0 ? STORY_CODES_3 : STORY_CODES_1,
      random: mode === "story" ? scripted(level % 3 === 0 ? 0 : 0, 0) : scripted(60, 1),
    });
    expect(T.own.heart).toBe(heart);
    // Index 4 counts bosses and is left out; of the rest, only the task of the played mode may
    // move.
    expect(T.hd.filter((_, i) => i !== 4)).toEqual([0, 1, 2, 3, 5].map((i) => (i === daily ? 1 : 0)));
  });

  it("keeps daily counters at their target and leaves claimed ones untouched", () => {
    const R = global_csjson();
    // A claimed task holds "y" instead of a number, and addDaily skips anything that is not a
    // number. Three bosses on top of 5 stop at the target of 6.
    R.hd = [2, "y", 1, 0, 5, 0];
    const story = run({ R, counters: counters({ bossesKilled: 3 }) }).T;
    expect(story.hd).toEqual([2, "y", 1, 0, 6, 0]);
    R.hd = [1, "y", 1, 0, "y", 0];
    const casual = run({ R, mode: "xiuendless", random: scripted(60, 1), counters: counters({ bossesKilled: 3 }) });
    expect(casual.T.hd).toEqual([1, "y", 1, 0, "y", 0]);
    R.hd = [0, 0, 1, 0, 2, 0];
    expect(run({ R, mode: "endless", random: scripted(60, 1), counters: counters({ bossesKilled: 3 }) }).T.hd).toEqual([
      0, 0, 2, 0, 5, 0,
    ]);
  });

  it("raises the best score of its own mode only, and gives the third star above 50000", () => {
    const R = global_csjson();
    R.xiumsot = 60_000;
    R.wumsot = 100;
    const casual = run({ R, mode: "xiuendless", random: scripted(60, 1), counters: counters({ score: 1000 }) });
    // Stars come from the saved best, not from this run, so a score of 1000 still shows three when
    // the best is 60000.
    expect([casual.T.xiumsot, casual.T.wumsot, casual.stars]).toEqual([60_000, 100, 3]);
    const endless = run({ R, mode: "endless", random: scripted(60, 1), counters: counters({ score: 50_001 }) });
    expect([endless.T.xiumsot, endless.T.wumsot, endless.stars]).toEqual([60_000, 50_001, 3]);
    // Exactly 50000 stays at two stars, as the limit must be exceeded.
    const low = run({ R, mode: "endless", random: scripted(60, 1), counters: counters({ score: 50_000 }) });
    expect(low.stars).toBe(2);
  });
});

describe("story progress", () => {
  // Stars are stored under the level minus one, so level 5 writes key "4". The frontier moves only
  // when the level played is the frontier itself: replaying 5 at frontier 9 changes nothing, and
  // 96 has no level after it.
  it.each([
    // gk, level, hits → gk after, star key written, stars shown
    [5, 5, 2, 6, "4", 3],
    [5, 5, 3, 6, null, 2],
    [9, 5, 0, 9, "4", 3],
    [96, 96, 0, 96, "95", 3],
    // a damaged frontier reads as level 1
    ["7" as unknown as number, 1, 5, 2, null, 2],
  ])("gk %s, level %i, %i hits", (gk, level, hits, gkAfter, starKey, stars) => {
    const R = global_csjson();
    R.gk = gk;
    R.star = { "4": 3 };
    const result = run({
      R,
      counters: counters({ level, hitsTaken: hits }),
      storyDrops: level % 3 === 0 ? STORY_CODES_3 : STORY_CODES_1,
      random: level % 3 === 0 ? scripted(0, 0) : scripted(0),
    });
    expect(result.T.gk).toBe(gkAfter);
    expect(result.stars).toBe(stars);
    // A replay with three hits shows two stars but leaves the stored 3 alone.
    expect(result.T.star["4"]).toBe(3);
    // Only a star earned in this run is sent, not the whole star map.
    const keys = Object.keys(result.savejson).filter((k) => k.startsWith("infor.star."));
    expect(keys).toEqual(starKey ? [`infor.star.${starKey}`] : []);
  });

  it("moves the tutorial from step 3 to 4 after a story win only", () => {
    const R = global_csjson();
    R.strat = 3;
    expect(run({ R }).T.strat).toBe(4);
    expect(run({ R }).savejson["infor.strat"]).toBe(4);
    const casual = run({ R, mode: "xiuendless", random: scripted(60, 1) });
    expect(casual.T.strat).toBe(3);
    expect("infor.strat" in casual.savejson).toBe(false);
  });

  it("sends the update map in its fixed key order", () => {
    const R = global_csjson();
    R.strat = 3;
    const story = run({ R, counters: counters({ level: 1 }) });
    expect(Object.keys(story.savejson)).toEqual([
      "infor.strat",
      "infor.star.0",
      "infor.cl",
      "infor.wumsot",
      "infor.xiumsot",
      "infor.own.gold",
      "infor.own.heart",
      "infor.gk",
      "infor.hd",
    ]);
    // The map holds the same object as T, not a copy, so a later change to T.cl would show in
    // both.
    expect(story.savejson["infor.cl"]).toBe(story.T.cl);
    // The tutorial and star keys come first and are written only by a story run, so other modes
    // send the same list without its first two keys.
    const plain = run({ mode: "endless", random: scripted(60, 1), counters: counters({ hitsTaken: 9 }) });
    expect(Object.keys(plain.savejson)).toEqual(Object.keys(story.savejson).slice(2));
  });
});

describe("story drops", () => {
  // The first code is never removed; the draw decides whether the second, the third or neither
  // goes.
  it.each([
    // r → drops left of the three
    [0, STORY_CODES_1],
    [30, STORY_CODES_1],
    [31, ["sjcl_11.png", "sjcl_31.png"]],
    [60, ["sjcl_11.png", "sjcl_31.png"]],
    [61, ["sjcl_11.png", "sjcl_21.png"]],
    [90, ["sjcl_11.png", "sjcl_21.png"]],
  ])("other level, r %i", (r, drops) => {
    const random = scripted(r);
    const result = run({ random });
    expect(random.asked).toEqual([[0, 90]]);
    expect(result.drops).toEqual(drops);
  });

  // From 50 up, two codes go, and the second index counts in the list already shortened to four,
  // hence its range of 0 to 3. With 0 then 3, sjcl_13 goes first and then jjcl_23, which has moved
  // from index 4 to 3.
  it.each([
    // r, removals → drops
    [49, [4], ["sjcl_13.png", "sjcl_23.png", "sjcl_33.png", "jjcl_13.png"]],
    [50, [0, 3], ["sjcl_23.png", "sjcl_33.png", "jjcl_13.png"]],
    [99, [4, 3], ["sjcl_13.png", "sjcl_23.png", "sjcl_33.png"]],
  ])("boss level, r %i, removing at %j", (r, at, drops) => {
    const codes = ["sjcl_13.png", "sjcl_23.png", "sjcl_33.png", "jjcl_13.png", "jjcl_23.png"];
    const random = scripted(r, ...at);
    const result = run({ random, counters: counters({ level: 57 }), storyDrops: codes });
    expect(random.asked).toEqual(
      r >= 50
        ? [
            [0, 99],
            [0, 4],
            [0, 3],
          ]
        : [
            [0, 99],
            [0, 4],
          ],
    );
    expect(result.drops).toEqual(drops);
  });

  it("grants what drops into T's materials", () => {
    const R = global_csjson();
    const result = run({ R, random: scripted(0), counters: counters({ level: 1 }) });
    expect(result.T.cl.sj).toEqual([
      [2, 0, 0, 0],
      [2, 0, 0, 0],
      [2, 0, 0, 0],
    ]);
    // R still has its single unit, which shows that the grant touched only the clone.
    expect(R.cl.sj[0][0]).toBe(1);
  });
});

describe("casual and endless drops", () => {
  // Each try is answered 2 (success) here, so the list shows every try the marker allows.
  it.each<[BattleMode, number, number, string[]]>([
    ["xiuendless", 1, 0, []],
    ["xiuendless", 1, 2, ["jjcl_31.png"]],
    ["xiuendless", 1, 4, ["jjcl_31.png", "jjcl_31.png"]],
    ["xiuendless", 4, 3, tries("jjcl_3", [1, 1, 2, 2, 3, 3, 4])],
    ["endless", 4, 6, tries("qnxp_1", [1, 1, 2, 2, 3, 3, 4, 4])],
  ])("%s marker {%i, %i}", (mode, rank, boss, tryCodes) => {
    // After the tries, 51 asks for one material (50 or less gives two) and 2 picks its kind.
    const answers = tryCodes.map(() => 2);
    const result = run({ mode, marker: { rank, boss }, random: scripted(...answers, 51, 2) });
    // Casual materials stop at tier 3 even at rank 4, while the tries still reach tier 4.
    const tier = mode === "xiuendless" && rank === 4 ? 3 : rank;
    const material = mode === "xiuendless" ? `jjcl_2${tier}.png` : `sjcl_2${tier}.png`;
    expect(result.drops).toEqual([...tryCodes, material]);
  });

  it("uses half chances for tier 1 and third chances above, and one or two materials", () => {
    // In order: two tier 1 tries, a miss and a hit; one tier 2 try, a hit; 50 for two materials;
    // then their kinds, 1 and 2.
    const random = scripted(1, 2, 2, 50, 1, 2);
    const result = run({ mode: "endless", marker: { rank: 2, boss: 1 }, random });
    expect(random.asked).toEqual([
      [1, 2],
      [1, 2],
      [1, 3],
      [1, 99],
      [1, 3],
      [1, 3],
    ]);
    expect(result.drops).toEqual(["qnxp_11.png", "qnxp_12.png", "sjcl_12.png", "sjcl_22.png"]);
  });

  it("grants each code by its kind and tier digits", () => {
    const result = run({
      mode: "xiuendless",
      marker: { rank: 2, boss: 2 },
      random: scripted(2, 2, 2, 10, 1, 2),
    });
    expect(result.drops).toEqual(["jjcl_31.png", "jjcl_31.png", "jjcl_32.png", "jjcl_12.png", "jjcl_22.png"]);
    // The first digit picks the row and the second the column, so two jjcl_31 and one jjcl_32 make
    // the third row 2, 1, 0, 0.
    expect(result.T.cl.jin).toEqual([
      [0, 1, 0, 0],
      [0, 1, 0, 0],
      [2, 1, 0, 0],
    ]);
    const endless = run({ mode: "endless", marker: { rank: 1, boss: 1 }, random: scripted(2, 60, 3) });
    expect(endless.T.cl.qnk).toEqual([[1, 0, 0, 0]]);
    expect(endless.T.cl.sj[2]).toEqual([2, 0, 0, 0]);
  });

  // At least one material drops each time. The most is rank 4 with four or more bosses: eight
  // tries, all hits, plus two materials.
  it("holds 1 to 10 codes over many seeded markers", () => {
    seedRandom(19);
    for (let i = 0; i < 500; i++) {
      const rank = randomInt(1, 4);
      const boss = randomInt(0, 10);
      const mode: BattleMode = i % 2 ? "endless" : "xiuendless";
      const { drops } = run({ mode, marker: { rank, boss }, random: randomInt });
      expect(drops.length).toBeGreaterThanOrEqual(1);
      expect(drops.length).toBeLessThanOrEqual(10);
      for (const code of drops)
        expect(code).toMatch(mode === "endless" ? /^(qnxp_1|sjcl_[123])[1-4]\.png$/ : /^jjcl_[123][1-4]\.png$/);
    }
  });
});

/**
 * Must stay a function declaration: the table above calls it while the tests are being collected,
 * before this point is reached, and relies on hoisting.
 */
function tries(prefix: string, tiers: number[]): string[] {
  return tiers.map((t) => `${prefix}${t}.png`);
}
