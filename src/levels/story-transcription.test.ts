// The transcription check of the story levels written so far: every level expanded on a recording layer (every wave, every
// set piece over more than a turn, the walls under scripted draws) and compared with a copy of the level tables
// typed apart from the level data. A difference names the level, the wave and the field.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { battleGlobals, type LevelSlot } from "../battle/battle-globals";
import { typePlan2_1 } from "../enemies/enemy-type-table";
import { STORY_LEVEL_DEFS } from "./story-levels";
import { expandOn, headerOfArray, type Made, madeBy, recorder } from "./testing/recording-makers";
import { resetScript, script } from "./testing/scripted-random";
import * as T1 from "./testing/story-tables-1-24";
import * as T25 from "./testing/story-tables-25-39";
import * as T40 from "./testing/story-tables-40-51";
import * as T52 from "./testing/story-tables-52-63";

// Vitest hoists this call above the imports, so modules importing the random module get the
// scripted one. It is the same module this test imports `script` and `resetScript` from, which is
// how queued values reach the draws inside a level.
vi.mock("../engine/random", () => import("./testing/scripted-random"));

type EnemyMade = Extract<Made, { kind: "enemy" }>;
const enemies = (made: Made[]): EnemyMade[] => made.filter((m): m is EnemyMade => m.kind === "enemy");

// The tables of every range written so far, joined.
const HEADER_ROWS = { ...T1.HEADER_ROWS, ...T25.HEADER_ROWS_25_39, ...T40.HEADER_ROWS_40_51, ...T52.HEADER_ROWS_52_63 };
/**
 * Rows are keyed by level number. With object spread a key present in two ranges would silently
 * take the later table's row, so the ranges must not overlap.
 */
const PT_SLOT_ROWS = {
  ...T1.PT_SLOT_ROWS,
  ...T25.PT_SLOT_ROWS_25_39,
  ...T40.PT_SLOT_ROWS_40_51,
  ...T52.PT_SLOT_ROWS_52_63,
};
/**
 * Keyed by cycle name instead of level: each value is the list of group texts for counter values 0
 * upward, without the empty turn that follows them.
 */
const CYCLES = { ...T1.CYCLES, ...T25.CYCLES_25_39, ...T40.CYCLES_40_51, ...T52.CYCLES_52_63 };
const CJ_ROWS = { ...T1.CJ_ROWS, ...T25.CJ_ROWS_25_39, ...T40.CJ_ROWS_40_51, ...T52.CJ_ROWS_52_63 };
/**
 * A list, so its order matters: the boss test below expects the rows to run in ascending level
 * order.
 */
const GLANCE_ROWS = [...T1.GLANCE_ROWS, ...T25.GLANCE_ROWS_25_39, ...T40.GLANCE_ROWS_40_51, ...T52.GLANCE_ROWS_52_63];
/**
 * Integer-like keys are enumerated in ascending order, so this list is sorted whatever order the
 * tables were joined in.
 */
const levels = Object.keys(HEADER_ROWS).map(Number);

// The cycle counter lives in the shared battle globals and scripted draws stay queued until used.
// Either one left over from an earlier test would shift what a set piece makes in the next.
beforeEach(() => {
  resetScript();
  battleGlobals.global_sjz = 0;
});

/**
 * Each call gives a fresh recorder and array, so builders and records of one level cannot mix with
 * those of another. The cycle counter is the exception: it is global and carries over between
 * expansions.
 */
function expand(level: number) {
  const rec = recorder();
  return { rec, array: expandOn(rec, STORY_LEVEL_DEFS[level - 1]) };
}

/** Differences between two rows, each named "level N[, wave W]: field". */
function differences(where: string, actual: Record<string, unknown>, expected: Record<string, unknown>): string[] {
  // Only fields of the expected row are compared, so extra fields in the actual row go unnoticed.
  // Comparison is by JSON text, which depends on key order; callers sort their tallies first.
  return Object.keys(expected)
    .filter((field) => JSON.stringify(actual[field]) !== JSON.stringify(expected[field]))
    .map(
      (field) =>
        `${where}: ${field} is ${JSON.stringify(actual[field])}, the table says ${JSON.stringify(expected[field])}`,
    );
}

/**
 * Joins the hazards in the order they were made, so a level making mines before missiles would
 * differ from the table. Other kinds, such as the background, turn into empty strings and drop
 * out; no hazards gives an empty string.
 */
function hazardsText(made: Made[]): string {
  return made
    .map((m) =>
      m.kind === "missiles"
        ? `missiles ${m.every} ${m.hazard} ${m.volley}`
        : m.kind === "mines"
          ? `mines ${m.every} ${m.chance}`
          : "",
    )
    .filter(Boolean)
    .join("; ");
}

/**
 * The background and hazards are not read from the header: `bgGround` is run on the recording
 * layer and the row is built from what it made. The tuple order must match the destructuring in
 * the header and glance tests.
 */
function headerRow(level: number): [string, string | false, number[], string, string] {
  const { rec, array } = expand(level);
  const header = headerOfArray(array);
  const built = madeBy(rec, () => header.bgGround(rec.layer));
  const background = built.find((m) => m.kind === "background");
  return [
    header.gktp,
    header.bossIcon,
    header.enemyTex.map((t) => {
      // A texture name of another form yields NaN, and the check on the next line then looks for
      // `enemy_gk_NaN_plist`, so a malformed name fails there. For 7, both names must carry 7.
      const n = Number(/^enemy_gk_(\d+)_png$/.exec(t.tex)?.[1]);
      expect(t.texplist).toBe(`enemy_gk_${n}_plist`);
      return n;
    }),
    background?.kind === "background" ? background.name : "none",
    hazardsText(built),
  ];
}

/** The boss class a boss start builds, after checking its warning and record. */
function bossOf(rec: ReturnType<typeof recorder>, made: Made[]): string {
  // A boss start records only the warning at first; the boss itself comes from a builder left on
  // the recorder. The builder is popped and run here, so one boss start supports one call.
  expect(made).toEqual([{ kind: "bossCome" }]);
  const builder = rec.builders.pop();
  if (!builder) throw new Error("no builder");
  const boss = madeBy(rec, builder);
  expect(boss.length).toBe(1);
  const only = boss[0];
  if (only.kind !== "boss") throw new Error("the builder made no boss");
  expect(only.record).toBe(`type${only.boss}`);
  return only.boss;
}

/** A wall's description from its lanes under scripted draws: the drawn lane, then each other lane's draw. */
function describeWall(run: () => Made[]): string | null {
  // Lane 2 is the drawn one and the other three draw 0, the value likeliest to let a lane run
  // through. An ordinary wall then has lane 2 tagged "hpt" and the rest "pt"; an inverted wall has
  // exactly the opposite.
  script(2, 0, 0, 0);
  let first: EnemyMade[];
  try {
    first = enemies(run());
  } catch {
    first = []; // not a wall: its first draw has another range
  }
  // A set piece that threw or drew fewer than four values leaves some queued, which would be taken
  // as the first draws of the next run.
  resetScript();
  // A wall is recognised by its lanes alone: four enemies at x -500 with y 85, 245, 405 and 565.
  // Anything else returns null, and the caller goes on to try the pair and the cycles.
  if (first.length !== 4 || !first.every((e, i) => e.x === -500 && e.y === 85 + 160 * i)) return null;
  const record = first[0].record;
  if (first.every((e, i) => e.tag === (i === 2 ? "pt" : "hpt"))) return `inverted wall ${record}`;
  // Find the chance: the highest draw that still lets an undrawn lane run through ("pt").
  let chance = -1;
  // Lane 0 is drawn, so lane 1 is the first to test its own value v. If lanes run through on draws
  // up to 30, v = 30 is the last to give "pt" and the text ends in 30. It stays -1 if no value
  // lets the lane through.
  for (let v = 0; v <= 99; v++) {
    script(0, v, v, v);
    if (enemies(run())[1].tag === "pt") chance = v;
  }
  return `wall ${record} ${chance}`;
}

/**
 * Tries the wall, then the pair, then the cycles. The order matters because each probe really runs
 * the set piece: it uses up draws and, for a cycle, advances the global counter, so both are reset
 * before the cycle comparison.
 */
function setPieceText(rec: ReturnType<typeof recorder>, run: () => Made[]): string {
  const wall = describeWall(run);
  if (wall) return wall;
  // The pair is a choice between two outcomes: draw 0 gives one "qu" enemy at y 400, draw 1 gives
  // two "pt" enemies at y 200 and 400. Both must match in full, in spawn order.
  script(0);
  const one = enemies(run());
  script(1);
  const two = enemies(run());
  resetScript(); // a cycle draws nothing and leaves both values queued
  const pair =
    JSON.stringify(one.map((e) => [e.record, e.x, e.y, e.wz, e.bullet, e.tag])) ===
      JSON.stringify([["typePlan4", -400, 400, 1, "ye", "qu"]]) &&
    JSON.stringify(two.map((e) => [e.record, e.x, e.y, e.wz, e.bullet, e.tag])) ===
      JSON.stringify([
        ["typePlan4", -400, 200, 1, "ye", "pt"],
        ["typePlan4", -400, 400, 1, "ye", "pt"],
      ]);
  if (pair) return "pair";
  // The probes above have already called the set piece three times, so a cycle's counter no longer
  // stands at 0 and its turns would start in the middle.
  battleGlobals.global_sjz = 0;
  // Two turns and a call of the longest cycle, compared with two turns and a call of each candidate: with top
  // value 4, groups 0 to 3, nothing, 0 to 3, nothing, 0.
  const turns = Array.from({ length: 17 }, () => enemies(madeBy(rec, run)));
  // Members of one group are joined with a comma and an empty turn becomes an empty string, the
  // same form as the entries of `CYCLES`. Speed and bullet are left out of the text and checked
  // separately on the next line.
  const groups = turns.map((g) => g.map((e) => `${e.record} ${e.x} ${e.y} ${e.wz} ${e.tag}`).join(", "));
  for (const e of turns.flat()) expect([e.speed, e.bullet]).toEqual([0, "no"]);
  // A cycle of 6 groups gives 2 × 7 + 1 = 15 expected entries, compared with the first 15 of the
  // 17 turns. The empty entry after the last group keeps a short cycle from matching a longer one
  // that opens with the same groups.
  const name = Object.keys(CYCLES).find((k) => {
    const expected = [...CYCLES[k], "", ...CYCLES[k], "", CYCLES[k][0]];
    return JSON.stringify(groups.slice(0, expected.length)) === JSON.stringify(expected);
  });
  // An unmatched set piece returns its observed turns, so the reported difference shows what the
  // level really made.
  return name ? `cycle ${name}` : `unknown: ${groups.join(" | ")}`;
}

/**
 * Classifies a "pt" level by calling its slots with chosen arguments and reading the recorder.
 * Anything it cannot place becomes "?" or "unknown", which then shows up as a difference from the
 * table.
 */
function ptRow(level: number): [string, string, string, string, string] {
  const { rec, array } = expand(level);
  // The hook is offered a "ye" bullet: making nothing means empty, handing on "yegz" means
  // converting, and any other bullet means standard.
  const probe = madeBy(rec, () => array[2](300, 5, "ye", typePlan2_1, -1450, "pt", 1));
  const hook = probe.length === 0 ? "empty" : enemies(probe)[0].bullet === "yegz" ? "converting" : "standard";
  const swarm = madeBy(rec, () => array[3](250));
  const swarmName = swarm.length === 1 && swarm[0].kind === "swarm" && swarm[0].y === 250 ? swarm[0].record : "?";
  const setPiece = setPieceText(rec, () => madeBy(rec, () => array[4]()));
  // The values 333, 4 and "yegz" are passed so that they can be found again: a gunship must carry
  // all three through unchanged. A slot that ignores them falls to the set piece test.
  const five = enemies(madeBy(rec, () => array[5](333, 4, "yegz")));
  const gunship =
    five.length === 1 &&
    five[0].x === -100 &&
    five[0].y === 333 &&
    five[0].speed === 4 &&
    five[0].bullet === "yegz" &&
    five[0].wz === 1 &&
    five[0].tag === "pt" &&
    five[0].extra === 30;
  const special = gunship
    ? `gunship ${five[0].record}`
    : setPieceText(rec, () => madeBy(rec, () => array[5](333, 4, "yegz")));
  let result: unknown;
  // Slot 6 has two accepted forms: returning false and making nothing, or returning undefined
  // after starting a boss, which `bossOf` then builds and checks.
  const end = madeBy(rec, () => {
    result = array[6]();
  });
  const endText = result === false && end.length === 0 ? "false" : result === undefined ? bossOf(rec, end) : "?";
  return [hook, swarmName, setPiece, special, endText];
}

/**
 * Three single enemies, one swarm and two spawners give "3+G+S+S". Swarms come before spawners
 * whatever order the wave made them in.
 */
function singlesText(made: Made[]): string {
  const n = enemies(made).length;
  const g = made.filter((m) => m.kind === "swarm").length;
  const s = made.filter((m) => m.kind === "spawner").length;
  return `${n}${"+G".repeat(g)}${"+S".repeat(s)}`;
}

/**
 * Keys appear in order of first occurrence unless they are integer-like, so two equal tallies can
 * differ as JSON text until sorted.
 */
const tally = (values: Array<string | number>): Record<string, number> => {
  const out: Record<string, number> = {};
  for (const v of values) out[v] = (out[v] ?? 0) + 1;
  return out;
};

/**
 * Element 0 is the header and the last element the ending, so the waves lie between them and wave
 * N is `waves[N - 1]`. The ending runs last and leaves any boss builder on `rec`, where `bossOf`
 * can take it.
 */
function cjExpansion(level: number): {
  waves: Made[][];
  last: Made[];
  rec: ReturnType<typeof recorder>;
  array: LevelSlot[];
} {
  const { rec, array } = expand(level);
  const waves = array.slice(1, -1).map((wave) => madeBy(rec, wave));
  const last = madeBy(rec, array[array.length - 1]);
  return { waves, last, rec, array };
}

// The table tests gather differences over all their levels and assert an empty list at the end, so
// one run reports every mismatch. Checks inside the helpers, such as those in `bossOf`, still stop
// at the first failure.
describe("the story levels written so far against the level tables", () => {
  it("every header: kind, boss icon, texture sets, background and hazards (missiles first)", () => {
    const diffs = levels.flatMap((n) => {
      const [gktp, bossIcon, tex, bg, hazards] = headerRow(n);
      const [eGktp, eIcon, eTex, eBg, eHazards] = HEADER_ROWS[n];
      return differences(
        `level ${n}`,
        { gktp, bossIcon, tex, bg, hazards },
        { gktp: eGktp, bossIcon: eIcon, tex: eTex, bg: eBg, hazards: eHazards },
      );
    });
    expect(diffs).toEqual([]);
  });

  it('every "pt" level\'s slots: hook form, swarm, set piece, slot [5] and slot [6]', () => {
    const diffs = Object.keys(PT_SLOT_ROWS).flatMap((key) => {
      const n = Number(key);
      const [hook, swarm, setPiece, special, end] = ptRow(n);
      const [eHook, eSwarm, eSet, eSpecial, eEnd] = PT_SLOT_ROWS[n];
      return differences(
        `level ${n}`,
        { hook, swarm, setPiece, special, end },
        { hook: eHook, swarm: eSwarm, setPiece: eSet, special: eSpecial, end: eEnd },
      );
    });
    expect(diffs).toEqual([]);
  });

  it('every "cj" level\'s summary row: waves, spawns per wave, records, tags, bullets, spawners, last element', () => {
    const diffs = Object.keys(CJ_ROWS).flatMap((key) => {
      const n = Number(key);
      const row = CJ_ROWS[n];
      const { waves, last, rec } = cjExpansion(n);
      const all = waves.flat();
      const singles = enemies(all);
      const spawners = all.filter((m) => m.kind === "spawner");
      const wrongSpeed = singles.filter((e) => e.speed !== 0).length;
      const wrongSpawners = spawners.filter(
        (s) => !(s.slot === 2 && s.y === 100 && s.interval === 0.5 && s.levelOne),
      ).length;
      let lastText = "?";
      // A victory ending must make exactly the victory and then the exit, in that order and with
      // nothing else.
      if (JSON.stringify(last) === JSON.stringify([{ kind: "victory" }, { kind: "exit" }])) lastText = "victory";
      else if (last.length === 1 && last[0].kind === "bossCome") lastText = bossOf(rec, last);
      const actual = {
        waves: waves.length,
        spawns: waves.map(singlesText).join(", "),
        records: tally(singles.map((e) => e.record)),
        swarms: tally(all.flatMap((m) => (m.kind === "swarm" ? [m.record] : []))),
        tags: tally(singles.map((e) => e.tag)),
        bullets: tally(singles.map((e) => e.bullet)),
        formations: tally(spawners.map((s) => (s.kind === "spawner" ? (s.pattern ?? 0) : 0))),
        last: lastText,
        speedsNotZero: wrongSpeed,
        spawnersNotLevelOneSlot2: wrongSpawners,
      };
      // Puts both sides' keys in one order, since `differences` compares JSON text.
      const sorted = (r: Record<string, number>) => Object.fromEntries(Object.entries(r).sort());
      const expected = { ...row, speedsNotZero: 0, spawnersNotLevelOneSlot2: 0 };
      return differences(
        `level ${n}`,
        {
          ...actual,
          records: sorted(actual.records),
          swarms: sorted(actual.swarms),
          tags: sorted(actual.tags),
          bullets: sorted(actual.bullets),
          formations: sorted(actual.formations),
        },
        {
          ...expected,
          records: sorted(row.records),
          swarms: sorted(row.swarms),
          tags: sorted(row.tags),
          bullets: sorted(row.bullets),
          formations: sorted(row.formations),
        },
      ).concat(
        waves.flatMap((wave, i) => {
          // The joined `spawns` field already shows that a level differs; this second pass names
          // the wave. Wave i + 1 is entry i of the table's comma-separated list.
          const [expectedSpawns] = [row.spawns.split(", ")[i]];
          return singlesText(wave) === expectedSpawns
            ? []
            : [`level ${n}, wave ${i + 1}: spawns is ${singlesText(wave)}, the table says ${expectedSpawns}`];
        }),
      );
    });
    expect(diffs).toEqual([]);
  });

  it("the campaign at a glance: kinds, texture sets and bosses of every level written", () => {
    const diffs = GLANCE_ROWS.flatMap((row) => {
      const out: string[] = [];
      for (let n = row.levels[0]; n <= row.levels[1]; n++) {
        const [gktp, icon, tex] = headerRow(n);
        const def = STORY_LEVEL_DEFS[n - 1];
        // The boss is read from the level data here, while the next test gets it by running the
        // ending, so data and behaviour are each held against the same table.
        const boss =
          def.gktp === "pt" ? (def.end === false ? null : def.end.boss) : def.last === "victory" ? null : def.last.boss;
        out.push(
          ...differences(
            `level ${n}`,
            { kind: gktp, tex, boss, hasIcon: icon !== false },
            {
              kind: row.pt.includes(n) ? "pt" : "cj",
              tex: row.tex[n],
              boss: row.bosses[n] ?? null,
              hasIcon: n % 3 === 0,
            },
          ),
        );
      }
      return out;
    });
    expect(diffs).toEqual([]);
  });

  it("the boss of every boss level, as its last element or slot [6] builds it", () => {
    const built = levels
      .filter((n) => n % 3 === 0)
      .map((n) => {
        const { rec, array } = expand(n);
        const made = madeBy(rec, array[STORY_LEVEL_DEFS[n - 1].gktp === "pt" ? 6 : array.length - 1]);
        return `${n} ${bossOf(rec, made)}`;
      });
    // Both sides run in ascending level order, so a missing, extra or exchanged boss fails the
    // comparison.
    expect(built).toEqual(GLANCE_ROWS.flatMap((row) => Object.entries(row.bosses).map(([n, boss]) => `${n} ${boss}`)));
  });
});

// Each rule says where a record may stand, not that every such place is used. It catches a
// mistyped coordinate but not an absent enemy, which the summary rows count.
describe('recurring placements of the "cj" levels', () => {
  /** A rule from a list of places "record x y wz tag" (bullet kind "no"). */
  const placedAt =
    (places: readonly string[]) =>
    (e: EnemyMade): boolean =>
      e.bullet === "no" && places.includes(`${e.record} ${e.x} ${e.y} ${e.wz} ${e.tag}`);

  /** Where each record may stand, as the placement notes of the level tables put it. */
  const ALLOWED: Array<[number[], (e: EnemyMade) => boolean]> = [
    [
      [4, 5, 6],
      (e) =>
        e.bullet === "ye" &&
        e.tag === "nd" &&
        ((e.record === "typePlan1" && e.x === -500 && e.wz === 1 && [300, 200, 330, 400, 500].includes(e.y)) ||
          (e.record === "typePlan4" &&
            ["-400 400 1", "-400 200 -1", "-400 500 1", "-400 100 -1", "-400 300 1"].includes(
              `${e.x} ${e.y} ${e.wz}`,
            )) ||
          (e.record === "typePlan4" &&
            ["-450 420 1", "-450 190 -1", "-350 550 1", "-350 90 -1"].includes(`${e.x} ${e.y} ${e.wz}`)) ||
          (e.record === "typePlan6" && ["-300 500 1", "-300 100 -1", "-400 300 0"].includes(`${e.x} ${e.y} ${e.wz}`))),
    ],
    [
      [10, 11, 12, 14, 15],
      (e) =>
        e.bullet === "no" &&
        e.tag === "nd" &&
        ((e.record === "type2Plan1" &&
          (([-200, -250, -300].includes(e.x) && ((e.y === 550 && e.wz === 1) || (e.y === 50 && e.wz === -1))) ||
            ["-200 600 1", "-200 0 -1"].includes(`${e.x} ${e.y} ${e.wz}`))) ||
          (e.record === "type2Plan2" &&
            ["-300 150 1", "-300 450 -1", "-400 270 1"].includes(`${e.x} ${e.y} ${e.wz}`)) ||
          (e.record === "type2Plan3" && e.wz === 1 && [-550, -650].includes(e.x) && [400, 150, 260].includes(e.y))),
    ],
    [
      [19, 20, 21, 24],
      (e) => {
        if (e.bullet !== "no" || e.wz !== 1) return false;
        // The tag fixes the height: "cj_top" may stand from y 450 to 550, while "cj_top_1" stands
        // at 450 only.
        const band =
          (e.tag === "cj_top" && e.y >= 450 && e.y <= 550) ||
          (e.tag === "cj_bottom" && e.y >= 100 && e.y <= 250) ||
          (e.tag === "cj_top_1" && e.y === 450) ||
          (e.tag === "cj_bottom_1" && e.y === 200) ||
          (e.tag === "cj_middle" && e.y === 330);
        // Record and tag together fix x. A type3plan1 tagged "cj_top" may stand at -450 or -400,
        // but one whose tag ends in "_1" only at -600.
        const x =
          (e.record === "type3plan1" &&
            (e.x === (e.tag.endsWith("_1") ? -600 : -450) || (e.x === -400 && !e.tag.endsWith("_1")))) ||
          (e.record === "type3plan2" && (e.x === -500 || (e.x === -450 && e.tag === "cj_bottom"))) ||
          (e.record === "type3plan3" && e.x === -550);
        return band && x;
      },
    ],
    [[28, 29, 30, 32, 33], placedAt(T25.FAMILY_4_PLACES)],
    [[37, 38, 39], placedAt(T25.FAMILY_5_PLACES)],
    [[41, 42, 49, 50, 51], placedAt(T40.HOLDER_PLACES_40_51)],
    [[54, 58, 59, 60, 63], placedAt(T52.HOLDER_PLACES_52_63)],
  ];

  it.each(ALLOWED.map(([lv, rule]) => [lv.join(", "), lv, rule] as const))(
    "levels %s place every single enemy where the tables place that record",
    (_label, lv, rule) => {
      const misplaced = lv.flatMap((n) =>
        cjExpansion(n).waves.flatMap((wave, i) =>
          enemies(wave)
            .filter((e) => !rule(e))
            .map((e) => `level ${n}, wave ${i + 1}: ${e.record} (${e.x}, ${e.y}, ${e.wz}, ${e.bullet}, ${e.tag})`),
        ),
      );
      expect(misplaced).toEqual([]);
      const once400 = lv
        .flatMap((n) => cjExpansion(n).waves.flatMap((w) => enemies(w)))
        .filter((e) => e.x === -400 && e.record === "type3plan1");
      // Exactly two type3plan1 enemies stand at x -400 in this whole group. The wave 8 check of
      // level 24 below lists two, so they are those.
      if (lv.includes(24)) expect(once400.length).toBe(2);
    },
  );

  it("spot values the tables give: level 4's lone wz-0 enemy, level 6's ring, level 24's wave 8", () => {
    // Takes the wave number counted from 1, as the tables do.
    const spot = (n: number, wave: number) =>
      enemies(cjExpansion(n).waves[wave - 1]).map((e) => `${e.record} ${e.x} ${e.y} ${e.wz}`);
    expect(spot(4, 4)).toEqual(["typePlan6 -400 300 0"]);
    expect(
      cjExpansion(4)
        .waves.flatMap(enemies)
        .filter((e) => e.wz === 0).length,
    ).toBe(1);
    // Sorted on both sides because only the set of places matters here, not the spawn order.
    expect(spot(6, 11).sort()).toEqual(
      [
        "typePlan4 -450 420 1",
        "typePlan4 -450 190 -1",
        "typePlan1 -500 330 1",
        "typePlan4 -350 550 1",
        "typePlan4 -350 90 -1",
      ].sort(),
    );
    expect(spot(24, 8).sort()).toEqual(
      [
        "type3plan3 -550 500 1",
        "type3plan3 -550 200 1",
        "type3plan1 -400 550 1",
        "type3plan1 -400 100 1",
        "type3plan2 -500 450 1",
        "type3plan2 -500 250 1",
      ].sort(),
    );
    const swarmsOf4 = cjExpansion(4)
      .waves.flat()
      .flatMap((m) => (m.kind === "swarm" ? [m.y] : []));
    expect(swarmsOf4).toEqual([500, 500, 500]);
  });

  it("levels 46 and 48, 50 and 51 play the same waves; level 42 plays level 41's in another order", () => {
    expect(cjExpansion(48).waves).toEqual(cjExpansion(46).waves);
    expect(cjExpansion(51).waves).toEqual(cjExpansion(50).waves);
    // Serialising and sorting the waves compares them regardless of their order while still
    // counting repeats. Within a wave the spawn order still has to agree.
    const asSet = (n: number) =>
      cjExpansion(n)
        .waves.map((w) => JSON.stringify(w))
        .sort();
    expect(asSet(42)).toEqual(asSet(41));
    // Without this, two levels with identical wave order would pass as well.
    expect(cjExpansion(42).waves).not.toEqual(cjExpansion(41).waves);
  });

  it("level 49 is level 50 with the first two waves exchanged and waves 4, 8 and 9 holding 1, 2 and 2 enemies", () => {
    const w49 = cjExpansion(49).waves;
    const w50 = cjExpansion(50).waves;
    expect([w49[0], w49[1]]).toEqual([w50[1], w50[0]]);
    // Indexes count from 0, so these are waves 3, 5, 6, 7, 10 and 11.
    for (const i of [2, 4, 5, 6, 9, 10]) expect(w49[i]).toEqual(w50[i]);
    // Each pair is the enemy count in level 49, then in level 50, for waves 4, 8 and 9.
    expect([3, 7, 8].map((i) => [enemies(w49[i]).length, enemies(w50[i]).length])).toEqual([
      [1, 4],
      [2, 4],
      [2, 4],
    ]);
  });

  it("levels 52 and 53 are alike, and so are 55, 56, 61 and 62; level 57 is theirs but for its header and end", () => {
    expect(ptRow(53)).toEqual(ptRow(52));
    expect(headerRow(53)).toEqual(headerRow(52));
    for (const n of [56, 61, 62]) {
      expect(ptRow(n)).toEqual(ptRow(55));
      expect(headerRow(n)).toEqual(headerRow(55));
    }
    // Cuts off the fifth entry, the ending, which is where level 57 differs.
    expect(ptRow(57).slice(0, 4)).toEqual(ptRow(55).slice(0, 4));
  });

  it("level 63 alone moves a lower type7Plan2 down to y 160, once, in its fifth wave", () => {
    const at160 = [58, 59, 60, 63].flatMap((n) =>
      cjExpansion(n).waves.flatMap((wave, i) =>
        enemies(wave)
          .filter((e) => e.record === "type7Plan2" && e.y === 160)
          .map((e) => `${n} ${i + 1} ${e.x} ${e.wz}`),
      ),
    );
    // Reads as level 63, wave 5, x -200, wz -1. A single entry over all four levels proves both
    // that no other level has it and that it occurs once.
    expect(at160).toEqual(["63 5 -200 -1"]);
  });

  it("level 14 plays exactly level 11's waves; levels 16 and 22 are alike", () => {
    expect(cjExpansion(14).waves).toEqual(cjExpansion(11).waves);
    expect(ptRow(16)).toEqual(ptRow(22));
    expect(headerRow(16)).toEqual(headerRow(22));
  });
});
