// Story levels 76 to 87 against a copy of their level tables typed apart from the level data: headers, the two
// short-stay cycles over two turns, the "cj" summaries, the waves of levels 79-84 read back as placement groups in
// creation order (the lower members' wz in each half, level 81's lone exception), and level 84 wave by wave.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { battleGlobals } from "../battle/battle-globals";
import { storyLevelDef } from "./story-levels";
import {
  cjDifferences,
  cjExpansion,
  cycleGroups,
  differences,
  enemies,
  expand,
  headerRow,
  orderText,
  ptRow,
} from "./testing/level-readings";
import type { Made } from "./testing/recording-makers";
import { madeBy } from "./testing/recording-makers";
import { resetScript } from "./testing/scripted-random";
import {
  CJ_ROWS_76_87,
  CYCLES_76_87,
  GROUP_WAVES_79_84,
  HEADER_ROWS_76_87,
  LEVEL_84_IN_FULL,
  MEMBERS_79_81,
  MEMBERS_82_84,
  PT_SLOT_ROWS_76_87,
} from "./testing/story-tables-76-87";

// Vitest hoists this call above the imports, so the level modules loaded through them already draw
// from the scripted random numbers.
vi.mock("../engine/random", () => import("./testing/scripted-random"));

const def = (n: number) => {
  const d = storyLevelDef(n);
  if (!d) throw new Error(`level ${n} is not written`);
  return d;
};
/**
 * Twelve entries, from 76 + 0 = 76 to 76 + 11 = 87.
 */
const range = Array.from({ length: 12 }, (_, i) => 76 + i);

// A cycle keeps its place in global_sjz, which outlives a test. Without the reset, a cycle read
// after another one would start in the middle of its groups.
beforeEach(() => {
  resetScript();
  battleGlobals.global_sjz = 0;
});

/** A wave read back as its placement groups: whole pairs joined, the spawner pair as S. */
function groupsOfWave(wave: Made[], members: Record<string, string>): string {
  // A placement must match in record, x, y, wz and tag to get its label. A miss keeps its full
  // text behind a "?", so the stray spawn shows up in the difference.
  const labels = wave.map((m) =>
    m.kind === "spawner"
      ? `S${m.pattern}`
      : m.kind === "enemy" && m.bullet === "no"
        ? (members[`${m.record} ${m.x} ${m.y} ${m.wz} ${m.tag}`] ?? `?${m.record} ${m.x} ${m.y} ${m.wz} ${m.tag}`)
        : "?",
  );
  // Maps the label of a pair's first half to that of its second. Ht, Hb, S23, S7 therefore reads
  // as "H+S", the way the level plans write it.
  const whole: Record<string, string> = { Xu: "Xl", Ou: "Ol", Gt: "Gb", Ht: "Hb", S23: "S7" };
  const out: string[] = [];
  for (let i = 0; i < labels.length; i++) {
    const next = whole[labels[i]];
    // Only neighbours in this order merge, so a lone Gt stays "Gt" and a swapped pair stays split.
    // The test on `next` matters at the end of the wave, where a label that opens no pair would
    // otherwise compare undefined with undefined and count as whole.
    if (next && labels[i + 1] === next) {
      out.push(labels[i][0]);
      i++;
    } else out.push(labels[i]);
  }
  return out.join("+");
}

describe("story levels 76 to 87 against the level tables", () => {
  it("every header: kind, boss icon, texture set, background, hazards with missiles first", () => {
    const diffs = range.flatMap((n) => {
      const [gktp, bossIcon, tex, bg, hazards] = headerRow(def(n));
      const [eGktp, eIcon, eTex, eBg, eHazards] = HEADER_ROWS_76_87[n];
      return differences(
        `level ${n}`,
        { gktp, bossIcon, tex, bg, hazards },
        { gktp: eGktp, bossIcon: eIcon, tex: eTex, bg: eBg, hazards: eHazards },
      );
    });
    expect(diffs).toEqual([]);
  });

  it('the "pt" slots, each cycle over two turns and a call', () => {
    // Object.fromEntries turns the numeric keys back into strings, so the rows compare directly
    // with the table.
    const rows = Object.keys(PT_SLOT_ROWS_76_87).map((n) => [Number(n), ptRow(def(Number(n)), CYCLES_76_87)]);
    expect(Object.fromEntries(rows)).toEqual(PT_SLOT_ROWS_76_87);
  });

  it("the eighth set piece of level 76 finds the counter at 7 and spawns the crossing pair again", () => {
    const { rec, array } = expand(def(76));
    // Six calls spawn the six groups. The seventh spawns nothing yet still moves the counter to 7,
    // and the eighth starts over with the first group and leaves it at 1.
    const groups = cycleGroups(rec, () => madeBy(rec, () => array[4]()), 7);
    expect(groups[6]).toBe("");
    expect(battleGlobals.global_sjz).toBe(7);
    expect(groups[0]).toBe(CYCLES_76_87["76/77/78"][0]);
    expect(enemies(madeBy(rec, () => array[4]())).map((e) => e.wz)).toEqual([2, 2]);
    expect(battleGlobals.global_sjz).toBe(1);
  });

  it('the "cj" summary rows', () => {
    const diffs = Object.entries(CJ_ROWS_76_87).flatMap(([n, row]) => cjDifferences(Number(n), def(Number(n)), row));
    expect(diffs).toEqual([]);
  });

  it("levels 79-84 read back as their placement groups in creation order, wz as each half gives it", () => {
    const diffs = Object.entries(GROUP_WAVES_79_84).flatMap(([key, plan]) => {
      const n = Number(key);
      const members = n <= 81 ? MEMBERS_79_81 : MEMBERS_82_84;
      const read = cjExpansion(def(n)).waves.map((w) => groupsOfWave(w, members));
      // The waves are joined into one text per level, so a missing or extra wave counts as a
      // difference too.
      return read.join(" / ") === plan ? [] : [`level ${n}: ${read.join(" / ")}`];
    });
    expect(diffs).toEqual([]);
  });

  it("level 81's wave 2 holds the one spawn outside the groups; the lower wz is -1 only in 82-84's G and H", () => {
    const outside = [79, 80, 81, 82, 83, 84].flatMap((n) =>
      cjExpansion(def(n)).waves.flatMap((w, i) =>
        enemies(w)
          .filter((e) => e.y === 350)
          .map((e) => `${n}/${i + 1} ${e.record}`),
      ),
    );
    expect(outside).toEqual(["81/2 type9plan2"]);
    // Groups recur from wave to wave, hence the Set. Sorting removes the influence of wave order:
    // level 82 opens with H and meets type10plan3 first, level 84 opens with G and meets
    // type10plan2 first.
    const lowered = [79, 80, 81, 82, 83, 84].map((n) =>
      [
        ...new Set(
          cjExpansion(def(n))
            .waves.flatMap(enemies)
            .filter((e) => e.wz === -1)
            .map((e) => `${e.record} ${e.tag}`),
        ),
      ].sort(),
    );
    expect(lowered).toEqual([
      [],
      [],
      [],
      ["type10plan2 cj_bottom", "type10plan3 cj_bottom"],
      ["type10plan2 cj_bottom", "type10plan3 cj_bottom"],
      ["type10plan2 cj_bottom", "type10plan3 cj_bottom"],
    ]);
  });

  it("level 84 wave by wave, in creation order", () => {
    const { waves } = cjExpansion(def(84));
    expect(waves.map(orderText)).toEqual(LEVEL_84_IN_FULL);
  });

  it("levels 76 and 77 are alike; 85 and 86 differ only in the background; 87 is 86 with its boss", () => {
    expect(def(77)).toEqual(def(76));
    // Blanking the background on both sides leaves the rest of the header, hazards included, in
    // the comparison.
    expect({ ...def(86), header: { ...def(86).header, bg: "" } }).toEqual({
      ...def(85),
      header: { ...def(85).header, bg: "" },
    });
    // The whole header drops out here, so this covers the hook, swarm, set piece and gunship; the
    // header rows check icon and hazards.
    expect({ ...def(87), header: undefined, end: undefined }).toEqual({
      ...def(86),
      header: undefined,
      end: undefined,
    });
  });
});
