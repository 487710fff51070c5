// The endless list expanded on the recording makers and checked against readings of the documents: every
// element's kind, the make-up of each wave (enemies, formation patterns in order, swarms and their heights), the
// totals, the family bounds and the placement rule, the twelve quoted waves exactly, the level power and marker
// sequences, texture set loads and releases, the missile hazard, the bosses and their flags, the cuts, and the
// header read without a layer.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { battleGlobals, resetBattleGlobals } from "../battle/battle-globals";
import type { LevelHeader } from "../battle/level-header";
import { MW, resetMW } from "../data/battle-namespace";
import { global_effectiveness } from "../data/level-power";
import { Node } from "../engine/node";
import { keepWarnings } from "../engine/warn-once";
import { endlessList } from "./endless-levels";
import { endlessOn, type RunMade, runMadeBy, runRecorder } from "./testing/run-recorder";
import { resetScript, script } from "./testing/scripted-random";

// Vitest hoists this call above the imports, so modules that import the engine's random module
// receive the scripted one from their first load. A test can then fix a roll by queueing values
// with script(), as the header test does for its two backgrounds.
vi.mock("../engine/random", () => import("./testing/scripted-random"));

// The level power, the progress marker and the interlude layers live in module-wide objects that
// the list writes to as it runs. Without these resets a test would start from the power and marker
// the previous one ended on.
beforeEach(() => {
  // The interlude's layers ask for their pictures, which no test loads.
  keepWarnings();
  // Clears draws left in the script, so a value queued by one test cannot decide a roll in
  // another.
  resetScript();
  // Drops the CJBJ and CJYC layers that an earlier header put into the shared namespace, so the
  // header test sees the ones its own call built.
  resetMW();
  // Puts the marker back to rank 1, boss 0, the value the cut test relies on to show that no setup
  // element has run.
  resetBattleGlobals();
});

// ---- readings of the documents ----

const MAKEUP = `
3 (7); 4 + swarm; 4; 5 (23, 7); 5
2; 4 (7); 4; 3 (23, 7); 5; 3; 3 (7); 5
3 (7) + swarm; 2 (6); 4 (23, 7) + swarm; 3; 3
4 (23, 7) + swarm; 3; 3; 4; 4 (23, 7); 4; 4 (7); 6
4 (6, 7); 3 + swarm; 4; 3 (23); 3
4 (23); 4; 6 (7); 4; 4; 6 (7); 4; 4
3 (23, 7); 5; 3 (7); 3 (23); 4
4 (23, 7); 6 (7); 5 (7); 5; 4 (23, 7); 6 (7); 5 (7); 6 (7)
3; 5; 3 (7); 2; 4
5; 3; 4; 2; 3 (7); 3; 2 (7); 4
4; 5 (23, 7); 3; 6 (23, 7); 4 (7); 4 (23, 7); 5; 4 (23, 7); 3; 4 (23, 7)
2 + swarm; 4 (23, 7); 4 (23, 7); 6; 4 (7); 4 (23); 6
4; 2 (23, 7); 4 (23, 7); 4 (7); 6; 4 (23); 4 (23); 4 (23); 6
4 (23, 7); 3 (23); 3 (23, 7); 3; 2 (23, 7); 4; 4 (23, 7)
3; 3; 4; 3 (23, 7); 3; 2 (23, 7); 4; 3; 6
4 (23, 7); 4; 4; 6; 3 (23, 7); 4; 4 (23, 7)
4 (23, 7); 4; 3 (23, 7); 6; 3 (23, 7); 4; 4 (23, 7); 8; 6 (23, 7)
3; 3 (23, 7); 2; 4; 6; 4 (23, 7); 4
4; 4; 6; 3 (23, 7); 4; 4; 2; 6; 4
4; 3; 4; 4; 4; 5; 4
4; 3; 4; 6; 4; 4; 6; 4; 7
4 (23); 6; 3 (23, 7); 4; 6 (23, 7); 8; 4 (23, 7)
4 (23, 7); 4; 6 (23, 7); 8; 2 (23, 7); 6; 4 (23, 7); 7`
  .trim()
  .split("\n")
  .map((line) =>
    line.split("; ").map((w) => {
      // The three groups are the enemy count, the optional pattern list in brackets and the
      // optional swarm mark, in that fixed order. For "4 (23, 7) + swarm" they are "4", "23, 7"
      // and " + swarm"; for a bare "4" the last two are undefined.
      const m = /^(\d+)(?: \(([\d, ]+)\))?( \+ swarm)?$/.exec(w);
      // Stops the whole file while it loads when an entry is mistyped, rather than letting a wave
      // silently lose its patterns or swarm mark.
      if (!m) throw new Error(`bad make-up ${w}`);
      // "3 (7)" becomes 3 enemies, patterns [7] and swarm false. The pattern order is kept because
      // the wave test compares it with the order in which the spawners were built.
      return { enemies: Number(m[1]), patterns: m[2] ? m[2].split(", ").map(Number) : [], swarm: !!m[3] };
    }),
  );

/**
 * Keyed by the element's place in the whole list, header included as 0, not by a count of waves.
 * The value is the swarm's record and height; a wave whose index has no key is expected to build
 * no swarm.
 */
const SWARMS: Record<number, string> = {
  2: "typePlan3 500",
  18: "type2Plan4 300",
  20: "type2Plan4 300",
  25: "type2Plan4 300",
  36: "type2Plan4 400",
  98: "typePlan3 500",
};

/**
 * One name per block, in play order, so the place in the array plus one is the block. Boss_9
 * stands at blocks 19 and 22, which is why the whole ordered list is compared and not a set of
 * names.
 */
const BOSSES = [
  "Boss_1_min",
  "Boss_1",
  "Boss_2_min",
  "Boss_2",
  "Boss_3_min",
  "Boss_3",
  "Boss_4_min",
  "Boss_4",
  "Boss_5_min",
  "Boss_5",
  "Boss_11_min",
  "Boss_6_min",
  "Boss_6",
  "Boss_7_min",
  "Boss_7",
  "Boss_8_min",
  "Boss_8",
  "Boss_9_min",
  "Boss_9",
  "Boss_10_min",
  "Boss_10",
  "Boss_9",
  "Boss_11",
];

/**
 * One "rank,boss" pair for each of the 22 setup elements, as it stands after that setup has run.
 * The sequence is not sorted and holds repeats: the third rank opens with 3,5 and 3,6 and then
 * goes back to 3,1.
 */
const MARKERS = "1,1 1,2 1,3 1,4 2,1 2,2 2,3 2,4 3,5 3,6 3,1 3,2 3,3 3,4 3,5 3,6 3,6 4,2 4,3 4,4 4,5 4,6".split(" ");

/**
 * One level power per block, read as POWERS[block - 1]. The values strictly rise, so collapsing
 * equal neighbours in a run of the list gives back exactly these 23 numbers.
 */
const POWERS = [2, 3, 10, 11, 20, 24, 29, 33, 38, 42, 45, 48, 50, 54, 58, 63, 67, 72, 77, 82, 86, 90, 93];

/**
 * Each row is "element operation set", in the order the calls are made. Set 1 has no load before
 * its first release at 17 because the header names it as the enemy texture. Elsewhere a setup
 * releases and the next block's first wave loads, as with 17 and 18; block 23 has no setup, so its
 * last wave, 214, does the releasing.
 */
const SET_OPS = [
  "17 release 1",
  "18 load 2",
  "34 release 2",
  "35 load 3",
  "51 release 3",
  "52 load 4",
  "68 release 4",
  "69 load 5",
  "86 load 1",
  "86 load 2",
  "86 load 3",
  "86 load 4",
  "86 load 5",
  "97 release 1",
  "97 release 2",
  "97 release 3",
  "97 release 4",
  "97 release 5",
  "98 load 6",
  "117 release 6",
  "118 load 7",
  "137 release 7",
  "138 load 8",
  "157 release 8",
  "158 load 9",
  "177 release 9",
  "178 load 10",
  "197 release 10",
  "198 load 6",
  "198 load 7",
  "198 load 8",
  "198 load 9",
  "198 load 10",
  "214 release 6",
  "214 release 7",
  "214 release 8",
  "214 release 9",
  "214 release 10",
];

interface Family {
  /**
   * Record name to the x values at which that record may enter.
   */
  records: Record<string, number[]>;
  /**
   * Lowest and highest permitted y, both ends included.
   */
  heights: [number, number];
  /**
   * True when the family's enemies must carry the tag "nd"; false sends them to the checks on the
   * "cj_" tags.
   */
  nd: boolean;
  /**
   * The wz values permitted for the family. A 0 has a further condition of its own in the test:
   * the height must be near the middle.
   */
  wz: number[];
}

const fam = (records: Record<string, number[]>, heights: [number, number], nd: boolean, wz: number[]): Family => ({
  records,
  heights,
  nd,
  wz,
});

/**
 * No record name appears under two families, so looking a name up here settles its family. The
 * names must match letter for letter, since some are written with "Plan" and others with "plan".
 */
const FAMILIES: Record<number, Family> = {
  1: fam({ typePlan1: [-500], typePlan4: [-450, -400, -350], typePlan6: [-400, -300] }, [90, 550], true, [1, -1, 0]),
  2: fam({ type2Plan1: [-250, -200], type2Plan2: [-300], type2Plan3: [-650] }, [0, 600], true, [1, -1]),
  3: fam({ type3plan1: [-600, -450, -400], type3plan2: [-500], type3plan3: [-550] }, [100, 550], false, [1]),
  4: fam({ type4plan1: [-650, -500, -450], type4plan2: [-550], type4plan3: [-450] }, [100, 500], false, [1]),
  5: fam({ type5plan1: [-550, -320], type5plan2: [-500], type5plan3: [-400] }, [130, 530], false, [1, -1]),
  6: fam({ type6Plan1: [850], type6Plan4: [900], type6Plan2: [950] }, [100, 550], false, [1]),
  7: fam({ type7Plan1: [-300, -230], type7Plan2: [-350, -200], type7Plan3: [-650] }, [160, 500], true, [1, -1, 0]),
  8: fam({ type8plan1: [-600, -450], type8plan2: [-550, -500, -410], type8plan3: [-550] }, [100, 550], false, [1]),
  9: fam({ type9plan1: [-550, -320], type9plan2: [-550], type9plan3: [-450] }, [130, 530], false, [1]),
  10: fam({ type10plan1: [-550, -320], type10plan2: [-500], type10plan3: [-400] }, [130, 530], false, [1, -1]),
};

/** The families a block may play, and its heights when they differ from the families' own. */
function blockFamilies(block: number): { families: number[]; heights?: [number, number] } {
  // Two consecutive blocks share a family: blocks 3 and 4 both give 2, blocks 9 and 10 both give
  // 5.
  if (block <= 10) return { families: [Math.ceil(block / 2)] };
  // Block 11 mixes the first five families, and this single height range replaces the separate
  // ones for whichever family an enemy belongs to.
  if (block === 11) return { families: [1, 2, 3, 4, 5], heights: [0, 600] };
  // The same pairing for the second half, starting again at family 6: blocks 12 and 13 give 0 + 6
  // = 6, and block 21 gives floor(9 / 2) + 6 = 10. Blocks 22 and 23 fall through to the mixed case
  // below.
  if (block <= 21) return { families: [Math.floor((block - 12) / 2) + 6] };
  return { families: [6, 7, 8, 9, 10], heights: [100, 550] };
}

/**
 * Builds the one-line form that both the quoted rows and the recorded enemies are brought to, such
 * as "typePlan6 -300 120 -1 nd", so a mismatch prints as a readable row. The bullet kind is not
 * part of it and is checked with the families.
 */
const e = (record: string, x: number, y: number, wz: number, tag: string) => `${record} ${x} ${y} ${wz} ${tag}`;

/**
 * Keyed by element index, each value the wave's enemies in spawn order, so swapping two rows fails
 * the comparison. Spawners and swarms are left out of the rows because the recorder notes them as
 * other kinds.
 */
const QUOTED: Record<number, string[]> = {
  4: [
    e("typePlan6", -300, 120, -1, "nd"),
    e("typePlan6", -300, 520, 1, "nd"),
    e("typePlan4", -400, 450, 1, "nd"),
    e("typePlan4", -400, 190, -1, "nd"),
    e("typePlan1", -500, 320, 1, "nd"),
  ],
  20: [
    e("type2Plan1", -250, 500, 1, "nd"),
    e("type2Plan1", -250, 100, -1, "nd"),
    e("type2Plan2", -300, 150, 1, "nd"),
    e("type2Plan2", -300, 450, -1, "nd"),
  ],
  44: [
    e("type3plan3", -550, 500, 1, "cj_top"),
    e("type3plan3", -550, 200, 1, "cj_bottom"),
    e("type3plan1", -400, 550, 1, "cj_top"),
    e("type3plan1", -400, 100, 1, "cj_bottom"),
    e("type3plan2", -500, 450, 1, "cj_top"),
    e("type3plan2", -500, 250, 1, "cj_bottom"),
  ],
  53: [
    e("type4plan1", -450, 300, 1, "cj_middle"),
    e("type4plan1", -450, 500, 1, "cj_top"),
    e("type4plan1", -450, 100, 1, "cj_bottom"),
    e("type4plan1", -650, 450, 1, "cj_top_1"),
    e("type4plan1", -650, 150, 1, "cj_bottom_1"),
  ],
  70: [
    e("type5plan1", -550, 530, 1, "cj_top"),
    e("type5plan1", -550, 130, 1, "cj_bottom"),
    e("type5plan1", -550, 330, 1, "cj_middle"),
    e("type5plan1", -320, 480, 1, "cj_top_1"),
    e("type5plan1", -320, 180, 1, "cj_bottom_1"),
  ],
  89: [
    e("type2Plan3", -650, 400, 1, "nd"),
    e("type2Plan3", -650, 150, 1, "nd"),
    e("type2Plan2", -300, 150, 1, "nd"),
    e("type2Plan2", -300, 450, -1, "nd"),
    e("type2Plan1", -200, 600, 1, "nd"),
    e("type2Plan1", -200, 0, -1, "nd"),
  ],
  101: [
    e("type6Plan1", 850, 200, 1, "cj_bottom"),
    e("type6Plan1", 850, 450, 1, "cj_top"),
    e("type6Plan4", 900, 100, 1, "cj_bottom"),
    e("type6Plan4", 900, 550, 1, "cj_top"),
    e("type6Plan2", 950, 150, 1, "cj_bottom"),
    e("type6Plan2", 950, 500, 1, "cj_top"),
  ],
  118: [
    e("type7Plan2", -200, 430, 1, "nd"),
    e("type7Plan2", -200, 190, -1, "nd"),
    e("type7Plan1", -300, 500, 1, "nd"),
    e("type7Plan1", -300, 160, -1, "nd"),
  ],
  154: [
    e("type8plan3", -550, 500, 1, "cj_top"),
    e("type8plan3", -550, 200, 1, "cj_bottom"),
    e("type8plan2", -500, 450, 1, "cj_top"),
    e("type8plan2", -500, 250, 1, "cj_bottom"),
    e("type8plan1", -450, 550, 1, "cj_top"),
    e("type8plan1", -450, 100, 1, "cj_bottom"),
    e("type8plan1", -600, 450, 1, "cj_top_1"),
    e("type8plan1", -600, 200, 1, "cj_bottom_1"),
  ],
  162: [
    e("type9plan1", -550, 530, 1, "cj_top"),
    e("type9plan1", -550, 130, 1, "cj_bottom"),
    e("type9plan1", -550, 330, 1, "cj_middle"),
    e("type9plan1", -320, 480, 1, "cj_top_1"),
    e("type9plan1", -320, 180, 1, "cj_bottom_1"),
    e("type9plan2", -550, 450, 1, "cj_top"),
  ],
  195: [
    e("type10plan1", -550, 530, 1, "cj_top"),
    e("type10plan1", -550, 130, 1, "cj_bottom"),
    e("type10plan1", -320, 480, 1, "cj_top_1"),
    e("type10plan1", -320, 180, 1, "cj_bottom_1"),
    e("type10plan2", -500, 300, 1, "cj_top"),
    e("type10plan3", -400, 475, 1, "cj_top"),
    e("type10plan3", -400, 175, -1, "cj_bottom"),
  ],
};
// Element 214 repeats element 195 row for row, which makes it the twelfth quoted wave. Both keys
// share one array, so changing the rows of 195 changes what is expected of 214 too.
QUOTED[214] = QUOTED[195];

// ---- the expansion ----

interface Element {
  /**
   * Place in the full list. The header is 0 and is not kept as an element, so element n is found
   * at position n - 1 of the expanded array.
   */
  index: number;
  /**
   * Worked out from what the element built when it ran, not read from a table.
   */
  kind: "wave" | "boss" | "setup";
  /**
   * Counted from 1; a setup belongs to the block it closes.
   */
  block: number;
  /**
   * What the recorder noted while this element ran, in call order. For a boss that includes the
   * building its warning would trigger.
   */
  made: RunMade[];
  /**
   * The level power after the element has run, so a setup that moves the power on already shows
   * the next block's value.
   */
  power: number;
  /**
   * The progress marker after the element has run, stored as text so that later changes to the
   * global cannot alter it.
   */
  marker: string;
}

/**
 * Picks the enemy member out of the recorder's union, which lets the helpers below read record, x,
 * y, wz and tag without repeating the kind check.
 */
type EnemyMade = Extract<RunMade, { kind: "enemy" }>;
/**
 * Returns a new array in spawn order. The placement test depends on that, since it splices entries
 * out of the result while the wave's own record stays whole.
 */
const enemiesOf = (made: RunMade[]) => made.filter((m): m is EnemyMade => m.kind === "enemy");
/**
 * Puts a recorded enemy into the same text form as the quoted rows.
 */
const rowOf = (m: EnemyMade) => e(m.record, m.x, m.y, m.wz, m.tag);

/** Every element of a fresh list run in order on the recorder, each boss built as its warning would build it. */
function expandAll(): Element[] {
  // A recorder and a list of its own on each call, so builders and records of one expansion do not
  // mix with those of another.
  const rec = runRecorder();
  const list = endlessOn(rec);
  expect(list).toHaveLength(216);
  // The header goes first, as it would in play: it sets level power 2 and fills the two interlude
  // layers in the shared namespace. It runs outside the recording below, so its background is not
  // counted with element 1.
  (list[0]() as LevelHeader).bgGround(new Node());
  let block = 1;
  return list.slice(1).map((fn, i) => {
    // Running the element and the pending boss builder in one callback puts both sets of records
    // under the same element.
    const made = runMadeBy(rec, () => {
      fn();
      // A boss element does not build its boss: it hands bossCome a builder, which the recorder
      // queues. Taking it off here plays the part of the warning's end. After a wave or a setup
      // the queue is empty, shift() gives undefined and nothing is called.
      rec.builders.shift()?.();
    });
    // The two marks cannot meet in one element: a boss element calls bossCome and a setup calls
    // interlude. Whatever has neither is taken for a wave.
    const kind = made.some((m) => m.kind === "bossCome")
      ? "boss"
      : made.some((m) => m.kind === "interlude")
        ? "setup"
        : "wave";
    // The globals are read here, after the element has run, so each record holds a snapshot of
    // that moment.
    const element: Element = {
      index: i + 1,
      kind,
      block,
      made,
      power: battleGlobals.global_gkChoose,
      marker: `${battleGlobals.global_wujindiao.rank},${battleGlobals.global_wujindiao.boss}`,
    };
    // Moves on after the setup has been recorded, so element 7 still counts as block 1 and element
    // 8 is the first of block 2. Block 23 has no setup and the count ends there.
    if (kind === "setup") block += 1;
    return element;
  });
}

describe("the endless list", () => {
  // Each call runs the list again from a new header. A test that calls it twice is still
  // consistent, because the header sets the power back to 2 before the first wave.
  const all = () => expandAll();

  it("holds 1 header, 170 waves, 23 bosses and 22 setups, each block its waves, boss and setup", () => {
    const els = all();
    // Lays out the kinds block by block. b counts from 0, so b < 22 gives a setup to blocks 1 to
    // 22; block 1 becomes five waves, a boss and a setup, elements 1 to 7.
    const expected = MAKEUP.flatMap((waves, b) => [...waves.map(() => "wave"), "boss", ...(b < 22 ? ["setup"] : [])]);
    // Compares the order as well as the numbers: a wave moved across a block border would keep the
    // totals but fail here.
    expect(els.map((x) => x.kind)).toEqual(expected);
    // The expected kinds come from the make-up table, so a wave dropped from both that table and
    // the list would pass the line above. The fixed 170 catches it.
    expect(els.filter((x) => x.kind === "wave")).toHaveLength(170);
  });

  it("each wave: enemy count, formation patterns in order through level 1's hook, its swarm and height", () => {
    // Bosses and setups are removed, so i below counts waves alone while wave.index remains the
    // place in the full list. The first wave of block 2 has i = 5 and index 8.
    const waves = all().filter((x) => x.kind === "wave");
    // Flattening the blocks gives the entries in the same play order as the filtered waves, which
    // is what allows matching them by position.
    const expected = MAKEUP.flat();
    waves.forEach((wave, i) => {
      const spawners = wave.made.filter((m) => m.kind === "spawner");
      const swarms = wave.made.filter((m) => m.kind === "swarm");
      // The kind test inside the map is there for the type checker; the filter above has already
      // left just spawners. The pattern list is compared in order, so [7, 23] would fail where
      // [23, 7] is expected.
      expect(
        [enemiesOf(wave.made).length, spawners.map((s) => s.kind === "spawner" && s.pattern)],
        `${wave.index}`,
      ).toEqual([expected[i].enemies, expected[i].patterns]);
      // The slot, height and interval are the same for every formation because one call builds
      // them all. The pattern merely echoes the recorded one here, having been compared above;
      // levelOne shows that the formation runs through the story's first level and not through
      // this list.
      for (const s of spawners)
        expect(s).toEqual({
          kind: "spawner",
          slot: 2,
          y: 100,
          interval: 0.5,
          pattern: s.kind === "spawner" && s.pattern,
          levelOne: true,
        });
      // A wave with no entry must give an empty list, so an extra swarm fails as surely as a lost
      // one.
      expect(swarms.map((s) => s.kind === "swarm" && `${s.record} ${s.y}`)).toEqual(
        SWARMS[wave.index] ? [SWARMS[wave.index]] : [],
      );
      // Ties the two hand-written tables together: the "+ swarm" marks and the keys of SWARMS must
      // name the same waves.
      expect(expected[i].swarm).toBe(!!SWARMS[wave.index]);
      // every enemy stands still until it is placed: speed 0
      for (const m of enemiesOf(wave.made)) expect(m.speed).toBe(0);
    });
  });

  it("totals: enemies as the make-up sums, pattern 6 twice (elements 19 and 35), 7 61 times, 23 50 times", () => {
    const els = all();
    const enemies = els.flatMap((x) => enemiesOf(x.made));
    // Counts over all elements, bosses and setups included, so an enemy built outside a wave would
    // break the sum.
    expect(enemies).toHaveLength(MAKEUP.flat().reduce((n, w) => n + w.enemies, 0));
    // Turns the spawners into [element index, pattern] pairs; other records become empty arrays,
    // which flatMap drops.
    const patterns = els.flatMap((x) => x.made.flatMap((m) => (m.kind === "spawner" ? [[x.index, m.pattern]] : [])));
    const count = (p: number) => patterns.filter(([, q]) => q === p);
    // Checks where pattern 6 is used and not just how often: elements 19 and 35 are a wave of
    // block 3 and the first wave of block 5.
    expect(count(6).map(([i]) => i)).toEqual([19, 35]);
    expect([count(7).length, count(23).length]).toEqual([61, 50]);
  });

  it("records within the block's families, x from the family's list, heights, wz values and bullet kinds", () => {
    for (const wave of all().filter((x) => x.kind === "wave")) {
      const { families, heights } = blockFamilies(wave.block);
      for (const m of enemiesOf(wave.made)) {
        // Looks among the block's own families first, so a record that exists but belongs to
        // another block's family gives undefined and fails on the next line.
        const f = families.find((n) => m.record in FAMILIES[n].records);
        expect(f, `${wave.index} ${m.record}`).toBeDefined();
        const family = FAMILIES[f as number];
        const xs = [...family.records[m.record], ...(wave.block === 11 && m.record === "type5plan3" ? [-450] : [])];
        expect(xs, `${wave.index} ${rowOf(m)}`).toContain(m.x);
        // A mixed block's own range takes the place of the family's. In block 23 a family 7 enemy
        // is held to 100 to 550 and not to 160 to 500.
        const [lo, hi] = heights ?? family.heights;
        expect(m.y >= lo && m.y <= hi, `${wave.index} ${rowOf(m)}`).toBe(true);
        const wz = wave.block >= 22 && f === 7 ? [1, -1, 0] : family.wz;
        expect(wz, `${wave.index} ${rowOf(m)}`).toContain(m.wz);
        // A wz of 0 is accepted only close to the middle, both ends included: element 1 has one at
        // 320 and element 130 one at 310.
        if (m.wz === 0) expect(m.y >= 310 && m.y <= 330).toBe(true);
        // The bullet kind follows from the family alone: "ye" for family 1, including its return
        // in block 11, and "no" for the other nine.
        expect(m.bullet).toBe(f === 1 ? "ye" : "no");
        // The three branches go from strict to loose: one fixed tag, then top or bottom for family
        // 6, then the five "cj_" tags for the remaining families.
        if (family.nd) expect(m.tag).toBe("nd");
        else if (f === 6) expect(["cj_top", "cj_bottom"]).toContain(m.tag);
        else expect(["cj_top", "cj_bottom", "cj_top_1", "cj_bottom_1", "cj_middle"]).toContain(m.tag);
      }
    }
    // Of the enemies with wz 0, just one stands in the first two blocks, the typePlan6 of element
    // 1; the others come in block 15.
    const zeros = all().flatMap((x) => (x.block <= 2 ? enemiesOf(x.made).filter((m) => m.wz === 0) : []));
    expect(zeros).toHaveLength(1);
  });

  it("placement: mirrored pairs of one record and x summing to 550-700, a few singles tagged by their place", () => {
    for (const wave of all().filter((x) => x.kind === "wave")) {
      // A working copy. Matched pairs are cut out of it, and what remains at the end are the
      // singles.
      const left = enemiesOf(wave.made);
      let pairs = 0;
      for (let i = 0; i < left.length; i++) {
        const a = left[i];
        // A partner must come later, share record and x, lie on the other side of 330 and bring
        // the sum of heights to 550 to 700. In element 4 the heights 120 and 520 give -210 * 190,
        // below 0, and a sum of 640, so they pair. An enemy at exactly 330 gives a product of 0
        // and stays single.
        const j = left.findIndex(
          (b, k) =>
            k > i &&
            b.record === a.record &&
            b.x === a.x &&
            (a.y - 330) * (b.y - 330) < 0 &&
            a.y + b.y >= 550 &&
            a.y + b.y <= 700,
        );
        // No partner: the enemy stays in the list as a single, and the loop moves on.
        if (j < 0) continue;
        // Sorts the two by height, since a wave may list the lower one first, as element 101 does
        // with 200 before 450.
        const [up, down] = a.y > left[j].y ? [a, left[j]] : [left[j], a];
        // The suffix must agree within a pair: "cj_top_1" goes with "cj_bottom_1" and not with
        // plain "cj_bottom". Families tagged "nd" have no top or bottom to compare.
        if (up.tag !== "nd")
          expect([up.tag, down.tag], `${wave.index}`).toEqual(
            up.tag === "cj_top_1" ? ["cj_top_1", "cj_bottom_1"] : ["cj_top", "cj_bottom"],
          );
        // The later entry goes first. Removing i before j would shift the partner down one place
        // and the second splice would take a neighbour.
        left.splice(j, 1);
        left.splice(i, 1);
        // After both removals a new enemy stands at place i. Stepping back cancels the loop's
        // increment so that this one is examined too; at i = 0 the index passes through -1 and
        // returns to 0.
        i -= 1;
        pairs += 1;
      }
      // Singles may not outnumber pairs, except that one is accepted even without a pair. Element
      // 162 sits right at the limit: 530/130 and 480/180 pair up, leaving 330 and 450, two singles
      // for two pairs.
      expect(left.length, `${wave.index} singles`).toBeLessThanOrEqual(Math.max(1, pairs));
      for (const m of left) {
        if (m.tag === "nd") continue;
        // Between 300 and 360, both included, a single may be tagged middle or top: element 53 has
        // 300 as "cj_middle" and element 36 has 360 as "cj_top". Above that band it must be top,
        // below it bottom.
        const place = m.y >= 300 && m.y <= 360 ? ["cj_middle", "cj_top"] : m.y > 360 ? ["cj_top"] : ["cj_bottom"];
        expect(place, `${wave.index} ${rowOf(m)}`).toContain(m.tag);
      }
    }
  });

  it("the twelve quoted waves, exactly", () => {
    const els = all();
    for (const [index, rows] of Object.entries(QUOTED)) {
      // Object keys come back as strings, hence the conversion, and the expanded array starts at
      // element 1, hence the minus one. The third argument names the element when a row differs.
      expect(enemiesOf(els[Number(index) - 1].made).map(rowOf), index).toEqual(rows);
    }
    // element 4 and 20 build their spawners first; element 118 sets power 54 and loads set 7 before them
    expect(els[3].made.slice(0, 2).map((m) => m.kind === "spawner" && m.pattern)).toEqual([23, 7]);
    // The exact order matters: a block's first wave loads its texture sets before it builds
    // anything that could draw from them.
    expect(els[117].made.slice(0, 3).map((m) => (m.kind === "spawner" ? m.pattern : m.kind))).toEqual(["load", 23, 7]);
    expect(els[117].power).toBe(54);
  });

  it("level power and marker sequences, set loads and releases, and the one missile hazard", () => {
    const els = all();
    // Keeps the first value and each one that differs from its direct predecessor. A power that
    // dropped and came back would therefore show up as extra entries instead of being merged away.
    const powers = els.map((x) => x.power).filter((p, i, a) => i === 0 || p !== a[i - 1]);
    expect(powers).toEqual(POWERS);
    expect(els.filter((x) => x.kind === "setup").map((x) => x.marker)).toEqual(MARKERS);
    // The list ends on a boss with no setup after it, so the marker still holds what the setup of
    // block 22 wrote.
    expect(els.at(-1)?.marker).toBe("4,6");
    // Gathers loads and releases into one sequence, which checks their order against each other as
    // well as the sets they name.
    const ops = els.flatMap((x) =>
      x.made.flatMap((m) => (m.kind === "load" || m.kind === "release" ? [`${x.index} ${m.kind} ${m.n}`] : [])),
    );
    expect(ops).toEqual(SET_OPS);
    // Keeps the element index beside each record, so the comparison also proves that the hazard
    // starts once, in the first wave of block 3.
    const missiles = els.flatMap((x) => x.made.filter((m) => m.kind === "missiles").map((m) => [x.index, m]));
    expect(missiles).toEqual([[18, { kind: "missiles", every: 4, hazard: "pt", volley: 30 }]]);
    expect(els.some((x) => x.made.some((m) => m.kind === "mines"))).toBe(false);
    // the power moves in the first wave, before any spawn, so every enemy of a block takes the block's power
    for (const x of els.filter((y) => y.kind !== "setup")) expect(x.power).toBe(POWERS[x.block - 1]);
    // A value derived from the power must have followed it to the end: after the last change it
    // equals the effectiveness entry for 93 divided by 24, with the fraction cut off.
    expect(battleGlobals.global_zdljs).toBe(Math.trunc(global_effectiveness[93] / 24));
  });

  it("the bosses: the block's class with its own record, the empty flag but for the last", () => {
    const bosses = all()
      .filter((x) => x.kind === "boss")
      .map((x) => x.made.find((m) => m.kind === "flaggedBoss"));
    // The flaggedBoss records exist because the expansion ran the queued builders; if a warning
    // queued none, find would give undefined here and the comparison would fail.
    expect(bosses.map((b) => b?.kind === "flaggedBoss" && b.boss)).toEqual(BOSSES);
    bosses.forEach((b, i) => {
      // Narrows the type for the lines below and fails with a clear message when a boss was not
      // built.
      if (b?.kind !== "flaggedBoss") throw new Error("no boss");
      // The record must be the one named after the boss itself, so Boss_9 has to come with
      // typeBoss_9. Index 22 is block 23, the block without a setup, and that absence is what
      // selects the "over" flag.
      expect([b.record, b.flag]).toEqual([`type${b.boss}`, i === 22 ? "over" : ""]);
    });
  });

  it("the last wave releases sets 6 to 10 after its spawns", () => {
    // Position 213 is element 214, as the expanded array starts at element 1.
    const last = all()[213];
    const firstRelease = last.made.findIndex((m) => m.kind === "release");
    // Takes everything from the first release to the end. Any other record in that stretch would
    // map to false and break the comparison, so nothing may be spawned after the releases begin.
    expect(last.made.slice(firstRelease).map((m) => m.kind === "release" && m.n)).toEqual([6, 7, 8, 9, 10]);
    // The other half of the rule: before the first release there are just enemies and spawners, so
    // the sets are still held while the wave is being built.
    expect(last.made.slice(0, firstRelease).every((m) => m.kind === "enemy" || m.kind === "spawner")).toBe(true);
  });

  it.each([
    [0, 1, "header"],
    [1, 2, "wave"],
    [17, 18, "setup"],
    [34, 35, "setup"],
    [51, 52, "setup"],
    [68, 69, "setup"],
  ] as const)(
    "a cut of %i: the driver drops one more, runs element %i, and the dropped one's setup never happens",
    (cut, first, dropped) => {
      const rec = runRecorder();
      const fresh = endlessOn(rec);
      // The copy is the one that gets cut. The whole list stays behind so that indexOf can tell
      // where a remaining element came from.
      const list = fresh.slice();
      // With a cut of 17 this removes elements 0 to 16, that is the header, block 1 and the waves
      // and boss of block 2.
      list.splice(0, cut);
      // Stands for the one element the driver drops by itself at the start. After a cut of 17 that
      // is element 17, the setup of block 2, so the run opens with element 18.
      list.shift();
      // Compares by identity, which works because every element is a separate function of this one
      // list.
      expect(fresh.indexOf(list[0])).toBe(first);
      // A second, full run on its own recorder, used just to learn the kind of the dropped
      // element. Element number cut is found at position cut - 1; a cut of 0 drops the header,
      // which has no entry there.
      const els = expandAll();
      expect(cut === 0 ? "header" : els[cut - 1].kind).toBe(dropped);
      // The full run above has left the final power and marker in the globals. They must be
      // cleared here, or the checks below would read its values and not those of the single
      // element.
      resetBattleGlobals();
      const made = runMadeBy(rec, () => list[0]());
      // The marker still has its reset value, because it is written by setup elements and the one
      // before this wave was dropped.
      expect(battleGlobals.global_wujindiao).toEqual({ rank: 1, boss: 0 });
      // The later cuts open on the first wave of blocks 3, 5, 7 and 9, where a new texture set is
      // due as well.
      if (cut >= 17) {
        // The power is right although the setup was skipped, because the first wave of the block
        // sets it too. The numbers are POWERS for blocks 3, 5, 7 and 9.
        const power = { 18: 10, 35: 20, 52: 29, 69: 38 }[first as 18 | 35 | 52 | 69];
        expect(battleGlobals.global_gkChoose).toBe(power);
        // The cuts are multiples of 17 and the sets follow on: 17 / 17 + 1 = 2, up to 68 / 17 + 1
        // = 5.
        expect(made.filter((m) => m.kind === "load").map((m) => m.kind === "load" && m.n)).toEqual([cut / 17 + 1]);
      }
    },
  );
});

describe("the endless header", () => {
  it("read without a layer, builds on the battle layer: power 2, the interlude's layers hidden at z 6 and 8, the roll", () => {
    const rec = runRecorder();
    // Without a context the list must still have its full length, so a caller that just reads the
    // header sees the same number of elements as the battle does.
    const list = endlessList(undefined, rec.makers);
    expect(list).toHaveLength(216);
    expect(
      runMadeBy(rec, () => {
        // Runs the 215 elements after the header. Without a layer they are empty functions, so
        // nothing may reach the recorder.
        for (const f of list.slice(1)) f();
      }),
    ).toEqual([]);
    // The header is a function like the other elements, but it returns its data when called and
    // builds nothing until bgGround is given a layer.
    const header = list[0]() as LevelHeader;
    expect([header.gktp, header.bossIcon, header.enemyTex]).toEqual([
      "cj",
      false,
      [{ tex: "enemy_gk_1_png", texplist: "enemy_gk_1_plist" }],
    ]);
    const battle = new Node();
    // One draw for each of the two bgGround calls below. They sit on both sides of a border in the
    // roll: 61 gives GameBackground_2 and 60 gives GameBackground_1.
    script(61, 60);
    header.bgGround(battle);
    expect(battleGlobals.global_gkChoose).toBe(2);
    // Checks the layer the interlude uses for its strip: added to the battle layer at z 6 and
    // hidden from the start, so it stays out of sight until it is needed.
    expect([MW.CJBJ?.parent, MW.CJBJ?.zOrder, MW.CJBJ?.visible]).toEqual([battle, 6, false]);
    // The cloud layer lies two steps above the strip, at z 8, and is hidden in the same way.
    expect([MW.CJYC?.parent, MW.CJYC?.zOrder, MW.CJYC?.visible]).toEqual([battle, 8, false]);
    expect(MW.CJBJ?.children.length).toBe(2);
    // A second call on the same layer uses up the second draw. It comes after the layer checks
    // because it builds new layers and replaces the ones held in MW.
    header.bgGround(battle);
    // Reads the recorder's whole history, so the two names appear in the order of the two calls.
    expect(rec.made.filter((m) => m.kind === "background").map((m) => m.kind === "background" && m.name)).toEqual([
      "GameBackground_2",
      "GameBackground_1",
    ]);
  });
});
