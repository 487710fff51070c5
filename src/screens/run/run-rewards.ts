// The reward arithmetic of a finished run, as one pure function: the battle's counters, the mode, the progress marker,
// the story level's drop codes, the in-memory record R, its copy T and a random source in; the new T, the update map in
// the order it is sent, the drop list, the star count and the score breakdown out.
//
// Percentages are taken in whole tenths (the hub's value rounded to a tenth, plus `BLESSING_TENTHS` for a blessing), so
// a bonus such as 12.3 % gives the same whole-number bonus on every device.

import type { BattleMode } from "../../data/battle-namespace";
import { useRunItems } from "../../data/end-of-run-items";
import type { PlayerRecord, TaskProgress } from "../../data/record";
import { readFrontier, STORY_LEVEL_COUNT } from "../../data/story-frontier";
import { GTaskJSON } from "../../data/tasks";
import { isBossLevel, staminaCost } from "./level-facts";

/** A whole number from `min` to `max` inclusive. */
export type RandomInt = (min: number, max: number) => number;

/** What the battle leaves for the result screen. */
export interface RunCounters {
  /** `score` of `hero_score`. */
  score: number;
  /** Gems picked up, G: `score` of `hero_star_score`. */
  gems: number;
  /** The combo still running at the end: `score` of `hero_laj_score`. */
  runningCombo: number;
  /** `hero_hit_dj`. */
  kills: number;
  /** `MOSTLJLENGTH` of `MW`. */
  bestCombo: number;
  /** `BOSSDIELEN` of `MW`. */
  bossesKilled: number;
  /** `BOBMBZLEN` of `MW`. */
  bombsLeft: number;
  /** `global_hero_hited`. */
  hitsTaken: number;
  /** `battleLevel`: the story level N. */
  level: number;
  /** `FSJCDF` and `JBJCDF` of `MW`, percentages set by the hub. */
  scoreBonus: number;
  goldBonus: number;
}

export interface RunInput {
  counters: RunCounters;
  mode: BattleMode;
  marker: { rank: number; boss: number };
  /** `STORYDLZB` of `MW`. */
  storyDrops: readonly (string | number)[];
  /** The in-memory record: every value is read from it. */
  R: PlayerRecord;
  /** The copy every result is written into; it is changed in place and returned. */
  T: PlayerRecord;
  random: RandomInt;
}

/** The score rows and the gold as the result screen shows them. */
export interface Breakdown {
  /** Battle score B. */
  battle: number;
  gems: number;
  /** Best combo C. */
  combo: number;
  /** F in tenths of a percent. */
  scoreTenths: number;
  bonus: number;
  /** Total S. */
  total: number;
  /** J in tenths of a percent. */
  goldTenths: number;
  gold: number;
}

export interface RunResult {
  T: PlayerRecord;
  /** Dotted record paths to T's new values, in the order they are sent. */
  savejson: Record<string, unknown>;
  /** Drop codes granted, in display order. */
  drops: string[];
  stars: 2 | 3;
  breakdown: Breakdown;
}

const DAILY_STORY = 0;
const DAILY_CASUAL = 1;
const DAILY_ENDLESS = 2;
const DAILY_BOSSES = 4;
/** A casual or endless best above this shows three stars. */
const THREE_STAR_SCORE = 50000;
const BLESSING_SCORE = 1;
const BLESSING_GOLD = 2;
const BLESSING_TENTHS = 50;

const tenths = (percent: number): number => (Number.isFinite(percent) ? Math.round(percent * 10) : 0);
const whole = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/** Adds `amount` to a daily counter that is a number below its target, ending at most at the target. */
function addDaily(R: PlayerRecord, T: PlayerRecord, index: number, amount: number): void {
  const current: TaskProgress | undefined = R.hd[index];
  const target = GTaskJSON.main[index].progress;
  if (typeof current !== "number" || current >= target) return;
  T.hd[index] = Math.min(target, current + amount);
}

/** Score and gold (steps 1 and 2). */
function scoreAndGold(counters: RunCounters, blessing: number): Breakdown {
  const gems = counters.gems;
  const combo = Math.max(counters.bestCombo, counters.runningCombo);
  const battle = counters.score - 100 * gems;
  const scoreTenths = tenths(counters.scoreBonus) + (blessing === BLESSING_SCORE ? BLESSING_TENTHS : 0);
  const sum = battle + 100 * gems + 20 * combo;
  const bonus = Math.trunc((sum * scoreTenths) / 1000);
  const goldTenths = tenths(counters.goldBonus) + (blessing === BLESSING_GOLD ? BLESSING_TENTHS : 0);
  const gold = gems + Math.trunc((gems * goldTenths) / 1000);
  return { battle, gems, combo, scoreTenths, bonus, total: sum + bonus, goldTenths, gold };
}

/** Story drops (step 8): what is left of the level's codes after the removals. */
function storyDrops(codes: readonly (string | number)[], level: number, random: RandomInt): string[] {
  const list = codes.map(String);
  if (isBossLevel(level)) {
    if (random(0, 99) >= 50) {
      list.splice(random(0, 4), 1);
      list.splice(random(0, 3), 1);
    } else {
      list.splice(random(0, 4), 1);
    }
    return list;
  }
  const r = random(0, 90);
  if (r >= 31 && r <= 60) list.splice(1, 1);
  else if (r >= 61) list.splice(2, 1);
  return list;
}

/** Casual and endless drops (step 9) from the progress marker. */
function markerDrops(mode: "xiuendless" | "endless", marker: RunInput["marker"], random: RandomInt): string[] {
  const casual = mode === "xiuendless";
  const P = Math.min(4, Math.max(1, Math.trunc(whole(marker.rank)) || 1));
  const b = Math.min(10, Math.max(0, Math.trunc(whole(marker.boss))));
  const tryCode = (t: number): string => (casual ? `jjcl_3${t}.png` : `qnxp_1${t}.png`);
  const drops: string[] = [];
  const attempt = (t: number, half: boolean): void => {
    if (random(1, half ? 2 : 3) === 2) drops.push(tryCode(t));
  };
  if (b > 0) {
    for (let t = 1; t < P; t++) {
      attempt(t, t === 1);
      attempt(t, t === 1);
    }
  }
  if (b >= 1 && b <= 3) attempt(P, P === 1);
  if (b >= 4) {
    attempt(P, false);
    attempt(P, false);
  }
  const materialTier = casual && P === 4 ? 3 : P;
  const materials = random(1, 99) > 50 ? 1 : 2;
  for (let i = 0; i < materials; i++) {
    const kind = casual ? random(1, 2) : random(1, 3);
    drops.push(casual ? `jjcl_${kind}${materialTier}.png` : `sjcl_${kind}${materialTier}.png`);
  }
  return drops;
}

/** Granting (step 10): one unit per code, by its kind letters and its kind and tier digits. */
function grant(T: PlayerRecord, codes: readonly string[]): void {
  for (const code of codes) {
    const kind = Number(code.charAt(5));
    const tier = Number(code.charAt(6));
    const prefix = code.slice(0, 2);
    const list =
      prefix === "sj" ? T.cl.sj[kind - 1] : prefix === "jj" ? T.cl.jin[kind - 1] : prefix === "qn" ? T.cl.qnk[0] : null;
    if (!list || !(tier >= 1 && tier <= list.length)) continue;
    list[tier - 1] = whole(list[tier - 1]) + 1;
  }
}

/** Turns a finished run into the saved record, the update map, the drops and the stars. */
export function settleRun(input: RunInput): RunResult {
  const { counters, mode, R, T, random } = input;
  const blessing = R.cl.dj[0]?.len ?? 0;
  const breakdown = scoreAndGold(counters, blessing);
  T.own.gold = R.own.gold + breakdown.gold;
  useRunItems(R, T, mode, counters.bombsLeft);
  addDaily(R, T, DAILY_BOSSES, counters.bossesKilled);
  // Fields an old record may lack or hold damaged are saved as the values the screens read them as.
  T.gk = readFrontier(T.gk);
  T.xiumsot = whole(T.xiumsot);
  T.wumsot = whole(T.wumsot);

  const head: Record<string, unknown> = {};
  let drops: string[];
  let stars: 2 | 3;
  if (mode === "story") {
    const N = readFrontier(counters.level);
    if (R.strat === 3) {
      T.strat = T.strat + 1;
      head["infor.strat"] = T.strat;
    }
    T.own.heart = R.own.heart - staminaCost(N);
    addDaily(R, T, DAILY_STORY, 1);
    const threeStars = counters.hitsTaken < 3;
    if (threeStars) {
      T.star[String(N - 1)] = 3;
      head[`infor.star.${N - 1}`] = 3;
    }
    const frontier = readFrontier(R.gk);
    if (frontier === N && frontier < STORY_LEVEL_COUNT) T.gk = frontier + 1;
    drops = storyDrops(input.storyDrops, N, random);
    stars = threeStars ? 3 : 2;
  } else {
    const casual = mode === "xiuendless";
    T.own.heart = R.own.heart - 1;
    if (casual && breakdown.total > T.xiumsot) T.xiumsot = breakdown.total;
    if (!casual && breakdown.total > T.wumsot) T.wumsot = breakdown.total;
    addDaily(R, T, casual ? DAILY_CASUAL : DAILY_ENDLESS, 1);
    drops = markerDrops(mode, input.marker, random);
    stars = (casual ? T.xiumsot : T.wumsot) > THREE_STAR_SCORE ? 3 : 2;
  }
  grant(T, drops);

  const savejson: Record<string, unknown> = {
    ...head,
    "infor.cl": T.cl,
    "infor.wumsot": T.wumsot,
    "infor.xiumsot": T.xiumsot,
    "infor.own.gold": T.own.gold,
    "infor.own.heart": T.own.heart,
    "infor.gk": T.gk,
    "infor.hd": T.hd,
  };
  return { T, savejson, drops, stars, breakdown };
}
