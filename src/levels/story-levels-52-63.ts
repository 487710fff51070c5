// Story levels 52 to 63: the last levels of texture set 6 and its teleporting family (52-54), then texture set 7
// and its family (55-63), whose "cj" levels hold every enemy with the early holding plan "nd".

import type { CjLevelDef, EnemySpawn, HeaderDef, LevelDef, PtLevelDef, SetPieceDef, WaveSpawn } from "./level-format";
import { enemy, formation, swarm } from "./spawn-notation";
import { type PlaceTable, pairPlaces, wavesOf } from "./wave-units";

const gunship = { gunship: "type2Plan5" };
const run = (e: string, x: number, y: number, wz: number): EnemySpawn => enemy(e, x, y, wz, "no", "pt");
const nd = (e: string, x: number, y: number, wz: number): EnemySpawn => enemy(e, x, y, wz, "no", "nd");
// Level 54's holders all take wz 1; the move tag sets the sense of their swing.
const top = (e: string, x: number, y: number): EnemySpawn => enemy(e, x, y, 1, "no", "cj_top");
const bottom = (e: string, x: number, y: number): EnemySpawn => enemy(e, x, y, 1, "no", "cj_bottom");

/** The units of the "nd" levels 58, 59, 60 and 63. */
const FAMILY_7_UNITS: PlaceTable = {
  ...pairPlaces("P1", nd("type7Plan1", -300, 500, 1), nd("type7Plan1", -300, 160, -1), [" upper", " lower"]),
  ...pairPlaces("P2", nd("type7Plan2", -200, 430, 1), nd("type7Plan2", -200, 190, -1), [" upper", " lower"]),
  ...pairPlaces("P3", nd("type7Plan3", -650, 500, 1), nd("type7Plan3", -650, 160, 1), [" upper", " lower"]),
  C1: [nd("type7Plan1", -230, 330, 0)],
  C2: [nd("type7Plan2", -350, 310, 0)],
  F: [formation(23), formation(7)],
};

/** Fixed-spawn cycle of levels 52 and 53: the holders appear at the x given. */
const CYCLE_52_53: SetPieceDef = {
  kind: "cycle",
  top: 6,
  groups: [
    [run("type6Plan1", 850, 450, -1)],
    [run("type6Plan2", 950, 150, 1), run("type6Plan2", 950, 500, -1)],
    [run("type6Plan1", 900, 140, 1)],
    [run("type6Plan4", 850, 200, 1), run("type6Plan4", 850, 450, -1)],
    [run("type6Plan2", 950, 450, -1)],
    [run("type6Plan4", 900, 150, 1)],
  ],
};

/** Fixed-spawn cycle of levels 55, 56, 57, 61 and 62. */
const CYCLE_55_57_61_62: SetPieceDef = {
  kind: "cycle",
  top: 6,
  groups: [
    [run("type7Plan1", -300, 450, 1)],
    [run("type7Plan2", -200, 190, -1), run("type7Plan2", -200, 430, 1)],
    [run("type7Plan3", -650, 140, -1)],
    [run("type7Plan1", -300, 160, -1), run("type7Plan1", -300, 500, 1)],
    [run("type7Plan3", -650, 450, 1)],
    [run("type7Plan1", -300, 250, -1)],
  ],
};

const ptLevel = (header: HeaderDef, setPiece: SetPieceDef, end: PtLevelDef["end"] = false): PtLevelDef => ({
  gktp: "pt",
  header,
  hook: "converting",
  swarm: "type2Plan4",
  setPiece,
  special: gunship,
  end,
});

const ndLevel = (header: HeaderDef, rows: string, last: CjLevelDef["last"]): CjLevelDef => ({
  gktp: "cj",
  header,
  waves: wavesOf(FAMILY_7_UNITS, rows),
  last,
});

const header = (tex: number, bg: HeaderDef["bg"], more: Partial<HeaderDef> = {}): HeaderDef => ({
  bossIcon: false,
  tex: [tex],
  bg,
  ...more,
});

// Level 54's recurring pairs: one "cj_bottom" and one "cj_top" holder of the same record and x.
const pair1 = [bottom("type6Plan1", 850, 200), top("type6Plan1", 850, 450)];
const pair4Wide = [bottom("type6Plan4", 900, 100), top("type6Plan4", 900, 550)];
const pair4 = [bottom("type6Plan4", 900, 200), top("type6Plan4", 900, 450)];
const pair2 = [bottom("type6Plan2", 950, 150), top("type6Plan2", 950, 500)];
const F23 = formation(23);
const F7 = formation(7);
const wave = (...spawns: Array<WaveSpawn | WaveSpawn[]>): WaveSpawn[] => spawns.flat();

const level54: CjLevelDef = {
  gktp: "cj",
  header: header(6, "GameBackground", { bossIcon: "#boss_6_icon.png" }),
  waves: [
    wave(swarm("typePlan3", 500), top("type6Plan1", 850, 450), bottom("type6Plan4", 900, 140)),
    wave(pair4Wide, pair2),
    wave(F23, F7, pair1, pair4Wide, pair2),
    wave(F23, F7, pair4, pair1),
    wave(F7, pair2, pair1),
    wave(F23, F7, pair1, top("type6Plan2", 950, 500)),
    wave(F23, pair4, pair1),
    wave(F23, pair2, pair1),
    wave(F23, pair4, pair1),
    wave(F23, pair2, pair1),
    wave(pair1, pair4Wide, pair2),
  ],
  last: { boss: "Boss_6" },
};

export const STORY_LEVELS_52_63: readonly LevelDef[] = [
  ptLevel(header(6, "GameBackground_1"), CYCLE_52_53),
  ptLevel(header(6, "GameBackground_1"), CYCLE_52_53),
  level54,
  ptLevel(header(7, "GameBackground_2"), CYCLE_55_57_61_62),
  ptLevel(header(7, "GameBackground_2"), CYCLE_55_57_61_62),
  ptLevel(
    header(7, "GameBackground_2", { bossIcon: "#boss_min_7_icon.png", mines: { every: 2, chance: 70 } }),
    CYCLE_55_57_61_62,
    { boss: "Boss_7_min" },
  ),
  ndLevel(
    header(7, "GameBackground_2"),
    "P2+P1; P3+C1+F; P3 upper+P2 lower; P1+C2; P3+C1+F; P2+C2+F; P1; P3+C1; P2+P3; P1; P2+P3",
    "victory",
  ),
  ndLevel(
    header(7, "GameBackground_2"),
    "P2+P1+F; P3+C1; P3 upper+P1 lower+F; P1+C2; P3+C1; P1; P3+C1+F; P2+C2; P2+P3; P3+C1; P3+P2+P1",
    "victory",
  ),
  // Level 60 builds `GameBackground_1`, unlike the other levels of texture set 7.
  ndLevel(
    header(7, "GameBackground_1", { bossIcon: "#boss_min_6_icon.png" }),
    "P2+P1+F; P3+C1; P3 upper+P2 lower+F; P2+C2; P3+C1+F; P1+F; P3+P1; P2+C2; P1+C2; P2+P3+F; P3+P2+P1",
    { boss: "Boss_6_min" },
  ),
  ptLevel(header(7, "GameBackground_2"), CYCLE_55_57_61_62),
  ptLevel(header(7, "GameBackground_2"), CYCLE_55_57_61_62),
  // Wave 5's lower type7Plan2 stands at y 160, below its usual 190.
  ndLevel(
    header(7, "GameBackground_2", { bossIcon: "#boss_7_icon.png" }),
    "P2+P1+F; P3+P2 lower; P3 upper+P2 lower; P1+C2+F; P3+P1 upper+P2 lower (y 160); P1+F; P3+P1; P2+C2; P3+P1;" +
      " P2+P3; P3+P2+P1",
    { boss: "Boss_7" },
  ),
];
