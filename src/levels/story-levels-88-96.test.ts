// Story levels 88 to 96 against a copy of their level tables typed apart from the level data: headers with the
// five texture sets in rising order, the two cycles over two turns, the "cj" summaries, the waves read against
// the placement groups in creation order, level 96 wave by wave, and the levels that repeat one another.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { battleGlobals } from "../battle/battle-globals";
import { storyLevelDef } from "./story-levels";
import {
  cjDifferences,
  cjExpansion,
  differences,
  enemies,
  expand,
  headerRow,
  orderText,
  ptRow,
} from "./testing/level-readings";
import { madeBy } from "./testing/recording-makers";
import { resetScript } from "./testing/scripted-random";
import {
  CJ_ROWS_88_96,
  CYCLES_88_96,
  GROUP_LEGEND_88_96,
  GROUP_WAVES_88_96,
  HEADER_ROWS_88_96,
  LEVEL_96_IN_FULL,
  PT_SLOT_ROWS_88_96,
} from "./testing/story-tables-88-96";

// Hoisted by Vitest above the imports, so it takes effect before any level module loads the random
// source.
vi.mock("../engine/random", () => import("./testing/scripted-random"));

const def = (n: number) => {
  const d = storyLevelDef(n);
  if (!d) throw new Error(`level ${n} is not written`);
  return d;
};
/**
 * Nine entries, 88 to 96.
 */
const range = Array.from({ length: 9 }, (_, i) => 88 + i);

// Both cycles count in the same global_sjz, so each test has to begin at 0 to see a cycle's first
// group.
beforeEach(() => {
  resetScript();
  battleGlobals.global_sjz = 0;
});

/** A wave of the group table, as the spawns it should create in order. */
function fromGroups(cell: string): string[] {
  // A cell without a semicolon is all groups. "23, 7; p, q" gives the patterns S23 and S7, then
  // the spawns of p and q.
  const [patterns, groups] = cell.includes(";") ? cell.split(";") : ["", cell];
  const spawners = patterns.trim() === "" ? [] : patterns.split(",").map((p) => `S${p.trim()}`);
  // An unknown label yields text that matches no spawn, so its wave is reported as a difference
  // instead of the test stopping with an exception.
  const spawns = groups.split(",").flatMap((label) =>
    (GROUP_LEGEND_88_96[label.trim()] ?? [`no group ${label}`]).map((m) => {
      const parts = m.split(" ");
      // The bullet kind "no" goes in before the fifth part, the tag: "type10plan1 -320 480 1
      // cj_top_1" becomes "type10plan1 -320 480 1 no cj_top_1", the form that orderText is
      // compared in.
      return [...parts.slice(0, 4), "no", parts[4]].join(" ");
    }),
  );
  return [...spawners, ...spawns];
}

describe("story levels 88 to 96 against the level tables", () => {
  it("every header: kind, boss icon, texture sets in rising order, background, hazards with missiles first", () => {
    const diffs = range.flatMap((n) => {
      const [gktp, bossIcon, tex, bg, hazards] = headerRow(def(n));
      const [eGktp, eIcon, eTex, eBg, eHazards] = HEADER_ROWS_88_96[n];
      return differences(
        `level ${n}`,
        { gktp, bossIcon, tex, bg, hazards },
        { gktp: eGktp, bossIcon: eIcon, tex: eTex, bg: eBg, hazards: eHazards },
      );
    });
    expect(diffs).toEqual([]);
  });

  it('the "pt" slots of 89, 92 and 95, each cycle over two turns and a call', () => {
    const rows = Object.keys(PT_SLOT_ROWS_88_96).map((n) => [Number(n), ptRow(def(Number(n)), CYCLES_88_96)]);
    expect(Object.fromEntries(rows)).toEqual(PT_SLOT_ROWS_88_96);
  });

  it('the "cj" summary rows', () => {
    const diffs = Object.entries(CJ_ROWS_88_96).flatMap(([n, row]) => cjDifferences(Number(n), def(Number(n)), row));
    expect(diffs).toEqual([]);
  });

  it("the waves of 88, 91, 93, 94 and 96 create their placement groups in the table's order, spawners first", () => {
    const diffs = Object.entries(GROUP_WAVES_88_96).flatMap(([key, cells]) => {
      const n = Number(key);
      const read = cjExpansion(def(n)).waves.map(orderText);
      // If a level has fewer waves than the table, read[i] is undefined. That never equals the
      // expected text, and the optional call below lets the wave be reported without a crash.
      return cells.flatMap((cell, i) =>
        JSON.stringify(read[i]) === JSON.stringify(fromGroups(cell))
          ? []
          : [`level ${n}, wave ${i + 1}: ${read[i]?.join(" | ")}`],
      );
    });
    expect(diffs).toEqual([]);
  });

  it("level 96 wave by wave, in creation order", () => {
    expect(cjExpansion(def(96)).waves.map(orderText)).toEqual(LEVEL_96_IN_FULL);
  });

  it("level 90 is level 88 without its formation spawners, ending in Boss_10 instead of the victory", () => {
    // In level 88 this removes patterns 23 and 7 from waves 2, 5 and 10. Those waves keep their
    // enemies, so the wave numbers of the two levels still line up.
    const withoutSpawners = cjExpansion(def(88)).waves.map((w) => w.filter((m) => m.kind !== "spawner"));
    expect(cjExpansion(def(90)).waves).toEqual(withoutSpawners);
    expect(
      cjExpansion(def(90))
        .waves.flat()
        .some((m) => m.kind === "spawner"),
    ).toBe(false);
  });

  it("levels 92 and 95 are identical; level 89 plays level 85's script", () => {
    // Each list entry is built by its own call, so these are separate objects and the comparison
    // goes by content.
    expect(def(95)).toEqual(def(92));
    expect(def(89)).toEqual(def(85));
  });

  it("the first set piece of 92 spawns the pass-through type7Plan2 pair; of 89 the short-stay type10plan1 pair", () => {
    // One call of slot 4, the set piece, spawns the group the counter points at and moves the
    // counter on.
    const first = (n: number) => {
      const { rec, array } = expand(def(n));
      return enemies(madeBy(rec, () => array[4]())).map((e) => `${e.record} ${e.wz} ${e.tag}`);
    };
    // The lower member, at y 190 with wz -1, comes first in this group, so the order is part of
    // the check.
    expect(first(92)).toEqual(["type7Plan2 -1 pt", "type7Plan2 1 pt"]);
    // The call for level 92 has left the counter at 1. Without this reset, level 89 would answer
    // with its second group, the single type10plan2.
    battleGlobals.global_sjz = 0;
    expect(first(89)).toEqual(["type10plan1 2 cj_top", "type10plan1 2 cj_bottom"]);
  });

  it("wave 1 of 91 and 93 and wave 2 of 94 and 96 hold only teleport-in enemies", () => {
    // `wave` counts from 1, as in the test's name, hence the - 1 on the index.
    const teleports = (n: number, wave: number) =>
      enemies(cjExpansion(def(n)).waves[wave - 1]).every((e) => e.record.startsWith("type6"));
    // All four waves are groups a and b. Levels 94 and 96 play them second because they open with
    // "23; b, c, a".
    expect([teleports(91, 1), teleports(93, 1), teleports(94, 2), teleports(96, 2)]).toEqual([true, true, true, true]);
  });
});
