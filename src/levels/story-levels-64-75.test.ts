// Story levels 64 to 75 against a copy of their level tables typed apart from the level data: headers, "pt" slots
// with the short-stay cycle over two turns, the tougher wall at its chance boundary, the "cj" summaries, level 64
// wave by wave, the recurring placements and the order in which a wave creates its spawns.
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
import { resetScript, script } from "./testing/scripted-random";
import {
  CJ_ROWS_64_75,
  CYCLES_64_75,
  HEADER_ROWS_64_75,
  LEVEL_64_IN_FULL,
  PLACES_64_75,
  PT_SLOT_ROWS_64_75,
} from "./testing/story-tables-64-75";

// Vitest hoists this call above the imports, so the level code already loads with the scripted
// random module. The factory returns the same module that `script` and `resetScript` come from,
// which is how a test's scripted draws reach the wall.
vi.mock("../engine/random", () => import("./testing/scripted-random"));

/**
 * Turns a missing definition into an error naming the level, and narrows the type so that callers
 * need no check.
 */
const def = (n: number) => {
  const d = storyLevelDef(n);
  if (!d) throw new Error(`level ${n} is not written`);
  return d;
};
const range = Array.from({ length: 12 }, (_, i) => 64 + i);

// Scripted draws and `battleGlobals` are module state shared by all tests here; without the reset,
// leftovers of one test could steer the next.
beforeEach(() => {
  resetScript();
  battleGlobals.global_sjz = 0;
});

describe("story levels 64 to 75 against the level tables", () => {
  // Both rows are rebuilt as objects with the same five field names, so values are compared field
  // by field. Differences from all twelve levels are gathered before the single assertion, so one
  // run shows them together.
  it("every header: kind, boss icon, texture set, background, hazards with missiles first", () => {
    const diffs = range.flatMap((n) => {
      const [gktp, bossIcon, tex, bg, hazards] = headerRow(def(n));
      const [eGktp, eIcon, eTex, eBg, eHazards] = HEADER_ROWS_64_75[n];
      return differences(
        `level ${n}`,
        { gktp, bossIcon, tex, bg, hazards },
        { gktp: eGktp, bossIcon: eIcon, tex: eTex, bg: eBg, hazards: eHazards },
      );
    });
    expect(diffs).toEqual([]);
  });

  it('the "pt" slots, the cycle of 67, 69 and 71 over two turns and a call', () => {
    // Object keys are strings, hence `Number(n)` for the lookup; `Object.fromEntries` turns them
    // back into string keys, matching the table.
    const rows = Object.keys(PT_SLOT_ROWS_64_75).map((n) => [Number(n), ptRow(def(Number(n)), CYCLES_64_75)]);
    expect(Object.fromEntries(rows)).toEqual(PT_SLOT_ROWS_64_75);
  });

  it('the "cj" summary rows', () => {
    const diffs = Object.entries(CJ_ROWS_64_75).flatMap(([n, row]) => cjDifferences(Number(n), def(Number(n)), row));
    expect(diffs).toEqual([]);
  });

  it("level 64 wave by wave, in creation order, and its victory element", () => {
    const { waves, last } = cjExpansion(def(64));
    expect(waves.map(orderText)).toEqual(LEVEL_64_IN_FULL);
    expect(last).toEqual([{ kind: "victory" }, { kind: "exit" }]);
  });

  it("every wave creates its formation pair after its single enemies, pattern 23 first", () => {
    const wrong = range
      .filter((n) => def(n).gktp === "cj")
      .flatMap((n) =>
        cjExpansion(def(n)).waves.flatMap((wave, i) => {
          // A wave passes with no spawner at all, or when its last two entries are S23 and S7 in
          // that order. One ending in "S7 S23" is listed, and so is one with a single spawner.
          const order = orderText(wave);
          const spawners = order.filter((s) => s.startsWith("S"));
          const ok = spawners.length === 0 || order.slice(-2).join(" ") === "S23 S7";
          return ok && spawners.length !== 1 ? [] : [`level ${n}, wave ${i + 1}: ${order.join(" | ")}`];
        }),
      );
    expect(wrong).toEqual([]);
  });

  // A record absent from `PLACES_64_75` makes the optional call undefined, so its enemy is listed
  // as odd instead of throwing.
  it("every single enemy stands where the placements put its record, wz 1; level 73 keeps the one exception", () => {
    const odd = range
      .filter((n) => def(n).gktp === "cj")
      .flatMap((n) =>
        cjExpansion(def(n))
          .waves.flatMap((w, i) => enemies(w).map((e) => ({ e, where: `level ${n}, wave ${i + 1}` })))
          .filter(({ e }) => !(e.wz === 1 && PLACES_64_75[e.record]?.includes(`${e.x} ${e.y} ${e.tag}`)))
          .map(({ e, where }) => `${where}: ${e.record} ${e.x} ${e.y} ${e.wz} ${e.tag}`),
      );
    expect(odd).toEqual(["level 73, wave 1: type9plan2 -550 350 1 cj_top"]);
  });

  // Sorting drops wave and creation order but keeps duplicates, so the levels may arrange the
  // enemies differently yet must field equal numbers of each. The text leaves out wz.
  it("levels 64, 65, 66, 70 and 72 field the same 49 single enemies", () => {
    const fielded = (n: number) =>
      cjExpansion(def(n))
        .waves.flatMap(enemies)
        .map((e) => `${e.record} ${e.x} ${e.y} ${e.tag}`)
        .sort();
    expect(fielded(64).length).toBe(49);
    for (const n of [65, 66, 70, 72]) expect(fielded(n)).toEqual(fielded(64));
  });

  it("level 71 is level 67 without hazards; level 68 differs from 67 only in its set piece", () => {
    const withoutHeader = (n: number) => ({ ...def(n), header: undefined });
    expect(withoutHeader(71)).toEqual(withoutHeader(67));
    // Only the set piece is blanked here, so the headers of 67 and 68 must match too, hazards
    // included.
    expect({ ...def(68), setPiece: undefined }).toEqual({ ...def(67), setPiece: undefined });
  });
});

describe("the tougher wall of level 68", () => {
  const wall = () => {
    const { rec, array } = expand(def(68));
    return enemies(madeBy(rec, () => array[4]())).map((e) => e.tag);
  };

  // The drawn lane gets "hpt" whatever the draws are; any other lane gets it from 61 upwards, and
  // 60 still gives "pt". In the first row lane 0 is drawn, and 60, 61 and 0 go to lanes 1, 2 and
  // 3, giving "pt", "hpt" and "pt".
  it.each([
    // drawn lane, then the draws of the other three lanes in lane order, and the four tags
    [0, [60, 61, 0], ["hpt", "pt", "hpt", "pt"]],
    [3, [61, 61, 61], ["hpt", "hpt", "hpt", "hpt"]],
    [1, [99, 60, 60], ["hpt", "hpt", "pt", "pt"]],
  ] as const)("drawn lane %i with draws %j moves %j", (drawn, draws, tags) => {
    script(drawn, ...draws);
    expect(wall()).toEqual(tags);
  });

  // Scripts no draws, and therefore leaves the move tag, which depends on them, out of the
  // compared text.
  it("stands four type3plan23 at x -500 on the lanes 85, 245, 405, 565 with bullet kind no", () => {
    const { rec, array } = expand(def(68));
    const made = enemies(madeBy(rec, () => array[4]()));
    expect(made.map((e) => `${e.record} ${e.x} ${e.y} ${e.speed} ${e.wz} ${e.bullet}`)).toEqual(
      [85, 245, 405, 565].map((y) => `type3plan23 -500 ${y} 0 1 no`),
    );
  });
});
