/*
 * Holds the built dialogue table against a hand-written plan of who speaks on which level.
 * `portraitOf` turns the plan's speaker codes into portrait frame names, which are compared in
 * order with the `tex` of the table's lines. Other tests check counts, text lengths, steady names
 * and rebuilding.
 */
import { describe, expect, it } from "vitest";
import { type DialogueLine, global_nerbt, NRWBTXTJSON, storyDialogue } from "./story-dialogue";

// Speakers per level as listed in the story plan: C commander, P pilot, B n / Bm n boss or mini-boss portrait.
const PLAN: Record<number, [string, string?]> = {
  1: ["C P"],
  3: ["P C P"],
  6: ["C B1 P", "P C P C P"],
  9: ["Bm2 P Bm2"],
  15: ["B2 P B2"],
  18: ["C P"],
  24: ["B3 P B3"],
  27: ["C P C"],
  33: ["C P B4", "C P"],
  36: ["P Bm5 P Bm5"],
  42: ["B5 P B5"],
  48: ["P B11 P", "C P C P"],
  49: ["P C P C P"],
  51: ["Bm6 P Bm6"],
  54: ["B6 P"],
  57: ["C P C P C P"],
  63: ["P B7"],
  72: ["P B8 P B8"],
  81: ["B9 P B9"],
  90: ["B10 P B10"],
  93: ["P B11 P B11 B9"],
  96: ["C P B11 C P", "C P C P"],
};

/**
 * The mini-boss check must come before the general one: `Bm2` gives `boss_min_2_icon.png`, while
 * cutting only the first letter would give `boss_m2_icon.png`. `B11` gives `boss_11_icon.png`.
 */
const portraitOf = (speaker: string): string => {
  if (speaker === "C") return "herotx_7_1.png";
  if (speaker === "P") return "herotx_6_1.png";
  if (speaker.startsWith("Bm")) return `boss_min_${speaker.slice(2)}_icon.png`;
  return `boss_${speaker.slice(1)}_icon.png`;
};

const portraits = (lines: DialogueLine[]) => lines.map((l) => l.tex);

describe("story dialogue table", () => {
  it("has exactly the 97 keys gk_0 to gk_96, false except on the 22 levels of the plan", () => {
    const keys = Object.keys(NRWBTXTJSON);
    expect(keys).toHaveLength(97);
    // Key `gk_0` belongs to no planned level but must exist and be false; a missing key would read
    // as undefined and fail.
    for (let n = 0; n <= 96; n++) {
      const entry = NRWBTXTJSON[`gk_${n}`];
      if (n in PLAN) expect(entry).not.toBe(false);
      else expect(entry).toBe(false);
    }
    expect(Object.values(NRWBTXTJSON).filter((e) => e !== false)).toHaveLength(22);
  });

  it("holds 88 lines, with after-lines on levels 6, 33, 48 and 96 only", () => {
    let total = 0;
    const withOver: number[] = [];
    for (let n = 1; n <= 96; n++) {
      const entry = storyDialogue(n);
      if (!entry) continue;
      total += entry.beg.length + (entry.over?.length ?? 0);
      if (entry.over) withOver.push(n);
    }
    expect(total).toBe(88);
    expect(withOver).toEqual([6, 33, 48, 96]);
  });

  it.each(Object.entries(PLAN))("level %s has the planned speakers and portraits", (level, [beg, over]) => {
    const entry = storyDialogue(Number(level));
    if (!entry) throw new Error("no dialogue");
    expect(portraits(entry.beg)).toEqual(beg.split(" ").map(portraitOf));
    // A level without after-lines must lack the `over` key itself; `over: undefined` would fail
    // here.
    if (over === undefined) expect(entry).not.toHaveProperty("over");
    else expect(portraits(entry.over ?? [])).toEqual(over.split(" ").map(portraitOf));
  });

  it("gives every line a name and a short text; the recurring speakers keep one name each", () => {
    const names = new Map<string, Set<string>>();
    for (const entry of Object.values(NRWBTXTJSON)) {
      if (!entry) continue;
      for (const l of [...entry.beg, ...(entry.over ?? [])]) {
        expect(l.name.length).toBeGreaterThan(0);
        expect(l.con.length).toBeGreaterThan(0);
        expect(l.con.length).toBeLessThanOrEqual(40);
        if (!names.has(l.tex)) names.set(l.tex, new Set());
        names.get(l.tex)?.add(l.name);
      }
    }
    // Comparing the portrait along with the count makes a failure show which speaker has more than
    // one name.
    for (const [tex, set] of names) expect([tex, set.size]).toEqual([tex, 1]);
  });

  it("is replaced by a new table on every build", () => {
    const before = NRWBTXTJSON;
    global_nerbt();
    // The import is a live binding, so it now gives the new table while `before` still holds the
    // old one.
    expect(NRWBTXTJSON).not.toBe(before);
    expect(NRWBTXTJSON).toEqual(before);
    // Level 2 stores false; level 97 has no key, and the lookup turns undefined into false.
    expect(storyDialogue(2)).toBe(false);
    expect(storyDialogue(97)).toBe(false);
  });
});
