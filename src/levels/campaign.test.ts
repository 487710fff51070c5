// The whole story list against the campaign at a glance: 96 entries, the kind and the texture sets of every level,
// bosses only on multiples of 3, each built with its class, its record and its map icon, and levels that share a
// script expanding alike.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { battleGlobals } from "../battle/battle-globals";
import { headerOf } from "../battle/level-header";
import { ENEMYCREATEJSON, storyLevelDef } from "./story-levels";
import { BOSS_LEVELS, PT_LEVELS, TEXTURE_RANGES } from "./testing/campaign-glance";
import { bossOf, cjExpansion, expand, ptRow } from "./testing/level-readings";
import { madeBy } from "./testing/recording-makers";
import { resetScript } from "./testing/scripted-random";

// Vitest lifts this call above the imports, so the level scripts draw from the scripted source
// from the start.
vi.mock("../engine/random", () => import("./testing/scripted-random"));

/**
 * Level numbers start at 1, so level n sits at index n - 1 of the list.
 */
const all = Array.from({ length: 96 }, (_, i) => i + 1);

beforeEach(() => {
  resetScript();
  // This counter is module state and outlives a test; without the reset an expansion could depend
  // on the tests run before it.
  battleGlobals.global_sjz = 0;
});

/**
 * A range holds its first level, its last level and the texture sets, with both ends included.
 */
const texOf = (n: number) => TEXTURE_RANGES.find(([a, b]) => n >= a && n <= b)?.[2];

describe("the story campaign", () => {
  it("has 96 entries, each a script that builds a fresh array", () => {
    expect(ENEMYCREATEJSON).toHaveLength(96);
    for (const script of ENEMYCREATEJSON) expect(script()).not.toBe(script());
  });

  it("gives every level its kind, texture sets and boss icon", () => {
    // Matching levels add nothing and wrong ones add a line, so a failure lists all the wrong
    // levels at once.
    const wrong = all.flatMap((n) => {
      const header = headerOf(ENEMYCREATEJSON[n - 1]);
      const actual = JSON.stringify([header.gktp, header.enemyTex.map((t) => t.tex), header.bossIcon]);
      const expected = JSON.stringify([
        PT_LEVELS.includes(n) ? "pt" : "cj",
        (texOf(n) ?? []).map((k) => `enemy_gk_${k}_png`),
        BOSS_LEVELS[n]?.[1] ?? false,
      ]);
      return actual === expected ? [] : [`level ${n}: ${actual}, the tables say ${expected}`];
    });
    expect(wrong).toEqual([]);
    expect(PT_LEVELS).toHaveLength(44);
    // Number-like keys come out in ascending order, so they can be compared with 3, 6, up to 96 as
    // they are.
    expect(Object.keys(BOSS_LEVELS).map(Number)).toEqual(all.filter((n) => n % 3 === 0));
  });

  it("starts a boss only on multiples of 3, with its class and record", () => {
    const bosses = all.flatMap((n) => {
      const def = storyLevelDef(n);
      if (!def) return [];
      const { rec, array } = expand(def);
      // The end of a level sits in slot 6 of a "pt" array, but in the last entry of any other
      // kind.
      const made = madeBy(rec, array[def.gktp === "pt" ? 6 : array.length - 1]);
      // Without a boss warning among the things made, the level counts as having no boss.
      const boss = made.some((m) => m.kind === "bossCome") ? bossOf(rec, made) : null;
      return boss ? [`${n} ${boss}`] : [];
    });
    expect(bosses).toEqual(
      all.filter((n) => BOSS_LEVELS[n]).map((n) => `${n} ${BOSS_LEVELS[n][0]} type${BOSS_LEVELS[n][0]}`),
    );
  });

  it("levels that share a script expand alike", () => {
    const key = (n: number) => JSON.stringify(storyLevelDef(n));
    // Taking only b above a lists each pair once and keeps a level from being its own twin.
    const twins = all.flatMap((a) => all.filter((b) => b > a && key(a) === key(b)).map((b) => [a, b]));
    expect(twins.length).toBeGreaterThanOrEqual(4);
    for (const [a, b] of twins) {
      const defA = storyLevelDef(a);
      const defB = storyLevelDef(b);
      // Two levels without a definition would have equal keys too, and there is nothing to expand
      // for them.
      if (!defA || !defB) continue;
      if (defA.gktp === "cj") expect(cjExpansion(defB).waves).toEqual(cjExpansion(defA).waves);
      else expect(ptRow(defB, {})).toEqual(ptRow(defA, {}));
    }
  });

  it("level 70 has no boss: bosses end only the levels whose number is a multiple of 3", () => {
    const def = storyLevelDef(70);
    // For a level of another kind the expression gives false, so this checks the kind as well as
    // the ending.
    expect(def?.gktp === "cj" && def.last).toBe("victory");
  });
});
