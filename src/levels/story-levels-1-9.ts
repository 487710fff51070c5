// Story levels 1 to 9: texture set 1 and the first enemy family (levels 1-6), texture set 2 and the second family
// (levels 7-9). "pt" levels 1, 2, 3, 7, 8, 9; "cj" levels 4, 5, 6 hold every enemy with "nd" and fire "ye".

import type { CjLevelDef, EnemySpawn, LevelDef, PtLevelDef, SetPieceDef, WaveSpawn } from "./level-format";
import { enemy, swarm } from "./spawn-notation";

/**
 * Defines nine levels as plain data, so loading it spawns nothing. A "pt" level fills named slots;
 * a "cj" level lists its waves in playing order, mostly by joining named units with `w`, and
 * `last` says what ends it. `WALL_22` and `CYCLE_A` are exported because levels 10 to 24 use them
 * too.
 */
const gunship = (record: string) => ({ gunship: record });

/**
 * A lane other than the drawn one becomes "pt" when its draw from 0 to 99 is at most 30, so 31
 * values pass, not 30. The drawn lane stays "hpt" regardless.
 */
export const WALL_22: SetPieceDef = { kind: "wall", record: "type3plan22", chance: 30 };

/**
 * In `CYCLE_A`, counter values 0 to 3 spawn one enemy each, 4 finds no group and spawns nothing,
 * and 5 exceeds `top` and wraps to 0, so a full turn takes five calls.
 */
const cycleEnemy = (e: string, x: number, y: number, wz: number, tag: string): EnemySpawn =>
  enemy(e, x, y, wz, "no", tag);

/** Fixed-spawn cycle A (levels 7, 9 and 13). */
export const CYCLE_A: SetPieceDef = {
  kind: "cycle",
  top: 4,
  groups: [
    [cycleEnemy("type2Plan2", -300, 450, -1, "pt")],
    [cycleEnemy("type2Plan1", -300, 0, -1, "pt")],
    [cycleEnemy("type2Plan1", -300, 600, 1, "pt")],
    [cycleEnemy("type2Plan2", -300, 150, -1, "pt")],
  ],
};

// Units of levels 4 to 6: speed 0, bullet kind "ye", move tag "nd".
const nd = (e: string, x: number, y: number, wz: number): EnemySpawn => enemy(e, x, y, wz, "ye", "nd");
/**
 * The digit in H2, H4 and H5 is the height in hundreds; plain H stands at y 300.
 */
const H = [nd("typePlan1", -500, 300, 1)];
const H2 = [nd("typePlan1", -500, 200, 1)];
const H4 = [nd("typePlan1", -500, 400, 1)];
const H5 = [nd("typePlan1", -500, 500, 1)];
/**
 * Q, Qw and R are pairs mirrored about y 300 with opposite wz: 400 and 200 here, 500 and 100 in
 * the other two.
 */
const Q = [nd("typePlan4", -400, 400, 1), nd("typePlan4", -400, 200, -1)];
const Qw = [nd("typePlan4", -400, 500, 1), nd("typePlan4", -400, 100, -1)];
const Q1 = [nd("typePlan4", -400, 400, 1)];
const R = [nd("typePlan6", -300, 500, 1), nd("typePlan6", -300, 100, -1)];
const R0 = [nd("typePlan6", -400, 300, 0)];
const G = (y: number) => [swarm("typePlan3", y)];
const Z = [
  nd("typePlan4", -450, 420, 1),
  nd("typePlan4", -450, 190, -1),
  nd("typePlan1", -500, 330, 1),
  nd("typePlan4", -350, 550, 1),
  nd("typePlan4", -350, 90, -1),
];
/**
 * w(G(500), H) gives the swarm at y 500, then the typePlan1 at y 300. The array is new but holds
 * the units' own spawn objects, so changing one in place shows in each wave that uses it.
 */
const w = (...units: WaveSpawn[][]): WaveSpawn[] => units.flat();

const level1: PtLevelDef = {
  gktp: "pt",
  header: { bossIcon: false, tex: [1], bg: "GameBackground_1" },
  hook: "standard",
  swarm: "typePlan3",
  setPiece: { kind: "pair" },
  special: gunship("typePlan5"),
  end: false,
};

const level2: PtLevelDef = {
  gktp: "pt",
  header: { bossIcon: false, tex: [1], bg: "GameBackground" },
  hook: "standard",
  swarm: "typePlan3",
  setPiece: WALL_22,
  special: gunship("typePlan5"),
  end: false,
};

/**
 * The icon and the boss are separate fields, so a change of boss needs both edited; levels without
 * a boss set `bossIcon` to false.
 */
const level3: PtLevelDef = {
  gktp: "pt",
  header: {
    bossIcon: "#boss_min_1_icon.png",
    tex: [1],
    bg: "GameBackground_1",
    missiles: { every: 8, kind: "pt", volley: 30 },
  },
  hook: "standard",
  swarm: "typePlan3",
  setPiece: { kind: "pair" },
  special: gunship("typePlan5"),
  end: { boss: "Boss_1_min" },
};

const level4: CjLevelDef = {
  gktp: "cj",
  header: { bossIcon: false, tex: [1], bg: "GameBackground" },
  waves: [w(G(500), H), w(Q), w(H2), w(G(500), R0), w(H, Qw), w(Q), w(G(500), H, R), w(Q), w(H5), w(Q, R), w(H, Qw)],
  last: "victory",
};

/**
 * Written out in full, so a change to H, Q, Qw or R does not reach this level. The first, fifth
 * and last waves equal w(H, Qw); the fourth has a typePlan4 at y 300 that no unit supplies.
 */
const level5: CjLevelDef = {
  gktp: "cj",
  header: { bossIcon: false, tex: [1], bg: "GameBackground" },
  waves: [
    [nd("typePlan1", -500, 300, 1), nd("typePlan4", -400, 500, 1), nd("typePlan4", -400, 100, -1)],
    [swarm("typePlan3", 500), nd("typePlan4", -400, 400, 1), nd("typePlan4", -400, 200, -1)],
    [nd("typePlan1", -500, 200, 1)],
    [
      swarm("typePlan3", 300),
      nd("typePlan6", -300, 500, 1),
      nd("typePlan6", -300, 100, -1),
      nd("typePlan4", -400, 300, 1),
    ],
    [nd("typePlan1", -500, 300, 1), nd("typePlan4", -400, 500, 1), nd("typePlan4", -400, 100, -1)],
    [nd("typePlan6", -300, 500, 1), nd("typePlan6", -300, 100, -1), nd("typePlan1", -500, 300, 1)],
    [nd("typePlan4", -400, 400, 1)],
    [swarm("typePlan3", 200), nd("typePlan1", -500, 300, 1)],
    [
      nd("typePlan6", -300, 500, 1),
      nd("typePlan6", -300, 100, -1),
      nd("typePlan4", -400, 400, 1),
      nd("typePlan4", -400, 200, -1),
    ],
    [nd("typePlan1", -500, 300, 1)],
    [nd("typePlan1", -500, 300, 1), nd("typePlan4", -400, 500, 1), nd("typePlan4", -400, 100, -1)],
  ],
  last: "victory",
};

const level6: CjLevelDef = {
  gktp: "cj",
  header: {
    bossIcon: "#boss_1_icon.png",
    tex: [1],
    bg: "GameBackground",
    missiles: { every: 8, kind: "pt", volley: 30 },
  },
  waves: [w(G(500), H), w(Q), w(G(200), H), w(Q), w(G(500), H, Qw), w(Q1), w(G(300), H), w(Q), w(H4), w(Q), w(Z)],
  last: { boss: "Boss_1" },
};

const level7: PtLevelDef = {
  gktp: "pt",
  header: { bossIcon: false, tex: [2], bg: "GameBackground_2" },
  hook: "standard",
  swarm: "type2Plan4",
  setPiece: CYCLE_A,
  special: gunship("type2Plan5"),
  end: false,
};

/**
 * Slots [4] and [5] both raise `WALL_22`, and each call draws its lanes afresh, so two walls can
 * differ.
 */
const level8: PtLevelDef = {
  gktp: "pt",
  header: {
    bossIcon: false,
    tex: [2],
    bg: "GameBackground_1",
    missiles: { every: 3, kind: "pt", volley: 30 },
    mines: { every: 4, chance: 70 },
  },
  hook: "empty",
  swarm: "type2Plan4",
  setPiece: WALL_22,
  special: WALL_22,
  end: false,
};

const level9: PtLevelDef = {
  gktp: "pt",
  header: { bossIcon: "#boss_min_2_icon.png", tex: [2], bg: "GameBackground_2", mines: { every: 11, chance: 70 } },
  hook: "standard",
  swarm: "type2Plan4",
  setPiece: CYCLE_A,
  special: gunship("type2Plan5"),
  end: { boss: "Boss_2_min" },
};

/**
 * Level N sits at index N - 1; an entry inserted or dropped in the middle shifts the levels after
 * it.
 */
export const STORY_LEVELS_1_9: readonly LevelDef[] = [
  level1,
  level2,
  level3,
  level4,
  level5,
  level6,
  level7,
  level8,
  level9,
];
