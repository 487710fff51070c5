// Story levels 25 to 39: texture set 4 and its family (levels 25-33), texture set 5 and its family (levels 34-39).
// From level 25 on the single-enemy hook of every "pt" level turns a formation's straight shot "ye" into the aimed
// "yegz"; the "cj" waves hold every enemy with the five holding tags and fire nothing of their own.

import type { CjLevelDef, EnemySpawn, HeaderDef, LevelDef, PtLevelDef, SetPieceDef } from "./level-format";
import { enemy, formation, swarm } from "./spawn-notation";
import { WALL_22 } from "./story-levels-1-9";
import { type PlaceTable, wavesOf } from "./wave-units";

/**
 * One object serves as `special` in every level that `ptLevel` builds in this range. The
 * definitions hold a reference to it rather than a copy, so changing it in place would change all
 * of those levels at once.
 */
const gunship = { gunship: "type2Plan5" };
/**
 * Fixes the fifth argument of `enemy` to "no", so a held enemy gets no shot of its own, and leaves
 * the move tag to the caller. `hold("type4plan1", -450, 500, 1, "cj_top")` becomes
 * `enemy("type4plan1", -450, 500, 1, "no", "cj_top")`. Record and tag are plain strings here, so
 * the compiler accepts a misspelt one.
 */
const hold = (e: string, x: number, y: number, wz: number, tag: string): EnemySpawn => enemy(e, x, y, wz, "no", tag);
/**
 * Same shape as `hold`, but with the tag fixed to "pt", for the groups of the fixed-spawn cycles.
 * The tag is what separates the two uses: type4plan1 at -450, 500 appears both as unit 1T with
 * "cj_top" and in the first group of `CYCLE_25_27` with "pt".
 */
const run = (e: string, x: number, y: number, wz: number): EnemySpawn => enemy(e, x, y, wz, "no", "pt");

/** The swarm and the formation spawners a "cj" wave of this range may add to its enemies. */
const EXTRAS: PlaceTable = {
  G: [swarm("type2Plan4", 400)],
  S6: [formation(6)],
  S7: [formation(7)],
  S23: [formation(23)],
};

/** The usual place of each family-4 unit (record's plan number and move tag's initial), all with wz 1. */
const FAMILY_4: PlaceTable = {
  ...EXTRAS,
  "1T": [hold("type4plan1", -450, 500, 1, "cj_top")],
  "1M": [hold("type4plan1", -450, 300, 1, "cj_middle")],
  "1B": [hold("type4plan1", -450, 100, 1, "cj_bottom")],
  "1U": [hold("type4plan1", -650, 450, 1, "cj_top_1")],
  "1L": [hold("type4plan1", -650, 150, 1, "cj_bottom_1")],
  "2T": [hold("type4plan2", -550, 450, 1, "cj_top")],
  "2B": [hold("type4plan2", -550, 150, 1, "cj_bottom")],
  "3T": [hold("type4plan3", -450, 475, 1, "cj_top")],
  "3B": [hold("type4plan3", -450, 175, 1, "cj_bottom")],
};

/** The usual place of each family-5 unit; lower members of plans 2 and 3 swing the other way. */
const FAMILY_5: PlaceTable = {
  ...EXTRAS,
  "1T": [hold("type5plan1", -550, 530, 1, "cj_top")],
  "1M": [hold("type5plan1", -550, 330, 1, "cj_middle")],
  "1B": [hold("type5plan1", -550, 130, 1, "cj_bottom")],
  "1U": [hold("type5plan1", -320, 480, 1, "cj_top_1")],
  "1L": [hold("type5plan1", -320, 180, 1, "cj_bottom_1")],
  "2T": [hold("type5plan2", -500, 450, 1, "cj_top")],
  "2B": [hold("type5plan2", -500, 150, -1, "cj_bottom")],
  "3T": [hold("type5plan3", -450, 475, 1, "cj_top")],
  "3B": [hold("type5plan3", -450, 175, -1, "cj_bottom")],
};

/** Fixed-spawn cycle of levels 25, 26 and 27: six counter values, the last spawning nothing. */
const CYCLE_25_27: SetPieceDef = {
  kind: "cycle",
  top: 5,
  groups: [
    [run("type4plan1", -450, 500, 1)],
    [run("type4plan2", -550, 150, 1)],
    [run("type4plan3", -450, 475, 1)],
    [run("type4plan1", -450, 150, -1)],
    [run("type4plan3", -450, 475, 1), run("type4plan3", -450, 175, -1)],
  ],
};

/** Fixed-spawn cycle of level 34: seven counter values, the last spawning nothing. */
const CYCLE_34: SetPieceDef = {
  kind: "cycle",
  top: 6,
  groups: [
    [run("type5plan1", -450, 450, 1)],
    [run("type5plan2", -450, 150, -1)],
    [run("type5plan3", -450, 400, 1)],
    [run("type5plan1", -450, 150, -1)],
    [run("type5plan2", -450, 450, 1)],
    [run("type5plan3", -450, 150, -1)],
  ],
};

/** Fixed-spawn cycle of level 36. */
const CYCLE_36: SetPieceDef = {
  kind: "cycle",
  top: 6,
  groups: [
    [run("type5plan3", -450, 400, 1)],
    [run("type5plan1", -450, 150, -1)],
    [run("type5plan2", -450, 450, 1)],
    [run("type5plan3", -450, 150, -1)],
    [run("type5plan1", -450, 450, 1)],
    [run("type5plan2", -450, 150, -1)],
  ],
};

/** A "pt" level of this range: converting hook, `type2Plan4` swarms, the `type2Plan5` gunship. */
const ptLevel = (header: HeaderDef, setPiece: SetPieceDef, end: PtLevelDef["end"] = false): PtLevelDef => ({
  gktp: "pt",
  header,
  hook: "converting",
  swarm: "type2Plan4",
  setPiece,
  special: gunship,
  end,
});

/**
 * Expands `rows` while the module loads: ";" parts the waves, "+" parts the units of a wave, and
 * each unit name must be a key of `places`. The first row of level 28, "S7 + 1T", gives
 * `formation(7)` and type4plan1 at -450, 500. A bracket changes one value for that use alone: "3T
 * (y 400)" in level 38 keeps x -450 and the tag "cj_top" but stands at 400 instead of 475. `last`
 * says what follows the final wave, a victory or a boss.
 */
const cjLevel = (header: HeaderDef, places: PlaceTable, rows: string, last: CjLevelDef["last"]): CjLevelDef => ({
  gktp: "cj",
  header,
  waves: wavesOf(places, rows),
  last,
});

/**
 * The icon defaults to false, so a level without a boss passes only its background. Icon and boss
 * are set in two separate places and nothing here ties them together: level 27 names
 * "#boss_min_4_icon.png" in its header and "Boss_4_min" in its end, and a change of boss has to
 * touch both. Hazards are added by spreading the result, as level 25 does with its mines.
 */
const tex4 = (bg: HeaderDef["bg"], bossIcon: string | false = false): HeaderDef => ({ bossIcon, tex: [4], bg });
/**
 * Counterpart of `tex4` for levels 34 to 39. Each call builds a new header and a new `tex` array,
 * so no two levels share one.
 */
const tex5 = (bg: HeaderDef["bg"], bossIcon: string | false = false): HeaderDef => ({ bossIcon, tex: [5], bg });

/**
 * Written out wave by wave, with several placements that differ from `FAMILY_5`. Waves 6 and 9
 * give the upper type5plan2 wz -1, where unit 2T has 1. Wave 6 also puts a type5plan3 at y 300
 * under "cj_bottom", and the one at y 175 in wave 9 has wz 1, where 3B has -1. Replacing a wave by
 * unit names must keep these values, for instance as bracketed changes.
 */
const level37: CjLevelDef = {
  gktp: "cj",
  header: tex5("GameBackground_5"),
  waves: [
    [hold("type5plan1", -550, 530, 1, "cj_top"), swarm("type2Plan4", 400)],
    [hold("type5plan2", -500, 150, -1, "cj_bottom")],
    [
      hold("type5plan1", -320, 480, 1, "cj_top_1"),
      hold("type5plan1", -320, 180, 1, "cj_bottom_1"),
      formation(6),
      formation(7),
    ],
    [hold("type5plan2", -500, 450, 1, "cj_top"), hold("type5plan2", -500, 150, -1, "cj_bottom")],
    [
      hold("type5plan2", -500, 150, -1, "cj_bottom"),
      hold("type5plan3", -450, 400, 1, "cj_top"),
      formation(23),
      formation(7),
    ],
    [
      hold("type5plan2", -500, 450, -1, "cj_top"),
      hold("type5plan2", -500, 150, -1, "cj_bottom"),
      hold("type5plan3", -450, 300, 1, "cj_bottom"),
    ],
    [
      hold("type5plan2", -500, 450, 1, "cj_top"),
      hold("type5plan2", -500, 150, -1, "cj_bottom"),
      hold("type5plan1", -550, 330, 1, "cj_middle"),
      formation(23),
    ],
    [
      hold("type5plan1", -550, 530, 1, "cj_top"),
      hold("type5plan1", -550, 130, 1, "cj_bottom"),
      hold("type5plan1", -550, 330, 1, "cj_middle"),
      formation(6),
      formation(7),
    ],
    [hold("type5plan2", -500, 450, -1, "cj_top"), hold("type5plan3", -450, 175, 1, "cj_bottom")],
    [
      hold("type5plan2", -500, 150, -1, "cj_bottom"),
      hold("type5plan3", -450, 400, 1, "cj_top"),
      hold("type5plan1", -550, 330, 1, "cj_middle"),
      formation(7),
    ],
  ],
  last: "victory",
};

/**
 * Position alone ties an entry to its level: the index is the level number minus 25, so `level37`
 * sits at index 12. Inserting or removing an entry shifts all the later ones. Levels 25 to 27
 * share one cycle object and differ in header and end. `CYCLE_36` holds the same six groups as
 * `CYCLE_34`, begun two groups later: it opens with type5plan3 at y 400, the third group of level
 * 34.
 */
export const STORY_LEVELS_25_39: readonly LevelDef[] = [
  ptLevel({ ...tex4("GameBackground_4"), mines: { every: 4, chance: 70 } }, CYCLE_25_27),
  ptLevel(tex4("GameBackground_4"), CYCLE_25_27),
  ptLevel(
    { ...tex4("GameBackground_4", "#boss_min_4_icon.png"), missiles: { every: 5, kind: "pt", volley: 60 } },
    CYCLE_25_27,
    { boss: "Boss_4_min" },
  ),
  cjLevel(
    tex4("GameBackground_4"),
    FAMILY_4,
    "S7 + 1T; 2T + 1M; S23 + 3T + 1B; 2T + 3B; S6 + S7 + 2T + 2B; 3T + 3B; G + 1M + 1T; 2T + 3B; 3T + 1B;" +
      " 3T + 3B + 1M",
    "victory",
  ),
  cjLevel(
    tex4("GameBackground_4"),
    FAMILY_4,
    "S6 + 1U + 1L; 3T + 1B; S6 + S7 + 2T + 1M; G + 2T + 2B + 1M; 3T + 3B; S23 + 2T + 2B; S7 + 1T + 1B; 2T + 3B;" +
      " S7 + 3T + 1B; 3T + 3B + 1M",
    "victory",
  ),
  cjLevel(
    tex4("GameBackground_1", "#boss_min_3_icon.png"),
    FAMILY_4,
    "1M + 1T + 1B; G + 2T + 1M; 3T + 1B; S6 + S7 + 2T + 3B; 2T + 2B + 1M; S7 + 1M + 1T; S6 + 3T + 3B; S6 + 3T + 1B;" +
      " S23 + S7 + 2T + 3B; 3T + 3B + 2T + 2B",
    { boss: "Boss_3_min" },
  ),
  ptLevel(tex4("GameBackground_4"), WALL_22),
  cjLevel(
    tex4("GameBackground_4"),
    FAMILY_4,
    "G + 1U + 1L; 3T + 1B; S7 + 2T + 1M; S23 + 2T + 2B + 1M; 3T + 3B; S6 + S7 + 2T + 2B; 1T + 1B; 2T + 3B;" +
      " S6 + S7 + 3T + 1B; 3T + 3B + 1M",
    "victory",
  ),
  cjLevel(
    tex4("GameBackground_5", "#boss_4_icon.png"),
    FAMILY_4,
    "1M + 1T + 1B + 1U + 1L; 3T + 1B; 2T + 1M; 2T + 2B + 1M; 3T + 3B; 2T + 2B + 1M; 1T + 1B; 2T + 3B; 3T + 1B;" +
      " 3T + 3B + 2T + 2B",
    { boss: "Boss_4" },
  ),
  ptLevel({ ...tex5("GameBackground_5"), missiles: { every: 5, kind: "pt", volley: 60 } }, CYCLE_34),
  ptLevel(tex5("GameBackground_1"), WALL_22),
  ptLevel(tex5("GameBackground_5", "#boss_min_5_icon.png"), CYCLE_36, { boss: "Boss_5_min" }),
  level37,
  cjLevel(
    tex5("GameBackground_1"),
    FAMILY_5,
    "1U (y 530) + 1L (y 130) + 1M; 3B + 2T; 2T + 1L + S6 + S7; 3T + 1B; 3T (y 400) + 2T + 2B;" +
      " 3T + 3B + S23 + S7; 2T + 2B + 1M + S23; 3T + 3B; 3T (y 400) + 1M + 2B + S7; 1T + 1B + 1M + S6 + S7",
    "victory",
  ),
  cjLevel(
    tex5("GameBackground_5", "#boss_min_4_icon.png"),
    FAMILY_5,
    "1T + 1B + 1U + 1L + 1M; 3B + 2T; 2B + 1M + S6 + S7; 2T (y 300) + 3T (x -400) + 3B (x -400);" +
      " 3T (y 400) + 2T (wz -1) + 2B; 3T + 3B + S23 + S7; 2T + 2B + 1M + S23; 3T + 3B; 2T + 1L + S6 + S7;" +
      " 2T + 2B + 3T (x -400) + 3B (x -400)",
    { boss: "Boss_4_min" },
  ),
];
