// Story levels 10 to 24: texture set 2 and the second family (levels 10-15), texture set 3 and the third family
// (levels 16-24). "cj" waves now release formation spawners beside their enemies and swarms; levels 19-24 hold
// their enemies with the five holding tags; level 14 replays level 11's waves.

import type { CjLevelDef, EnemySpawn, LevelDef, PtLevelDef, SetPieceDef, WaveSpawn } from "./level-format";
import { enemy, formation, swarm } from "./spawn-notation";
import { CYCLE_A, WALL_22 } from "./story-levels-1-9";

/**
 * Defines fifteen levels as plain data. Single spawns come from `nd` or `hold`, units group them
 * under short names, and `w` joins units, swarms and formations into the waves of the "cj" levels.
 * The "pt" levels name a set piece instead; two of these come from levels 1 to 9, so editing
 * `CYCLE_A` or `WALL_22` there also changes levels 13 and 23. Names such as Q and R stand for
 * other units than in that file.
 */
const gunship = { gunship: "type2Plan5" };
const w = (...units: WaveSpawn[][]): WaveSpawn[] => units.flat();
const G = (y: number) => [swarm("type2Plan4", y)];
/**
 * A formation entry carries just its number; unlike an enemy or a swarm, it gives no position
 * here.
 */
const F3 = [formation(3)];
const F6 = [formation(6)];
const F7 = [formation(7)];
const F23 = [formation(23)];

// Units of levels 10-15: move tag "nd", bullet kind "no", speed 0.
const nd = (e: string, x: number, y: number, wz: number): EnemySpawn => enemy(e, x, y, wz, "no", "nd");
/**
 * R and Rl take x so that waves can shift them. At the same x they mirror about y 300, at 550 and
 * 50, with opposite wz; Rw is a wider pair, 600 and 0, fixed at x -200.
 */
const R = (x: number) => [nd("type2Plan1", x, 550, 1)];
const Rl = (x: number) => [nd("type2Plan1", x, 50, -1)];
const Rw = [nd("type2Plan1", -200, 600, 1), nd("type2Plan1", -200, 0, -1)];
/**
 * wz runs the other way from R: here the lower enemy, y 150, has 1 and the upper one in Pl, y 450,
 * has -1.
 */
const P = [nd("type2Plan2", -300, 150, 1)];
const Pl = [nd("type2Plan2", -300, 450, -1)];
const P0 = [nd("type2Plan2", -400, 270, 1)];
const T = (x: number) => [nd("type2Plan3", x, 400, 1), nd("type2Plan3", x, 150, 1)];
const Tm = (x: number) => [nd("type2Plan3", x, 260, 1)];
const Tu = [nd("type2Plan3", -550, 400, 1)];

// Units of levels 19-24: wz 1, bullet kind "no", speed 0, a holding tag each.
const hold = (e: string, x: number, y: number, tag: string): EnemySpawn => enemy(e, x, y, 1, "no", tag);
const O = [hold("type3plan1", -450, 550, "cj_top"), hold("type3plan1", -450, 100, "cj_bottom")];
const A = [hold("type3plan1", -600, 450, "cj_top_1"), hold("type3plan1", -600, 200, "cj_bottom_1")];
/**
 * Four enemies in two nested pairs: O at x -450 with y 550 and 100, and A at x -600 with y 450 and
 * 200. The spread reuses the objects of O and A rather than copying them.
 */
const Q = [...O, ...A];
/**
 * Repeats A's first entry as a separate object, so moving the one in A leaves Au where it is; Dl
 * relates to D in the same way.
 */
const Au = [hold("type3plan1", -600, 450, "cj_top_1")];
const M = [hold("type3plan1", -450, 330, "cj_middle")];
const Su = [hold("type3plan2", -500, 450, "cj_top")];
const Sl = [hold("type3plan2", -500, 250, "cj_bottom")];
const Sx = [hold("type3plan2", -450, 250, "cj_bottom")];
const D = [hold("type3plan3", -550, 500, "cj_top"), hold("type3plan3", -550, 200, "cj_bottom")];
const Dl = [hold("type3plan3", -550, 200, "cj_bottom")];

/**
 * wz is fixed at 1, unlike in the builder of the same name for levels 1 to 9. Cycle C is cycle B
 * moved on by one group: B's second group comes first and its first comes last.
 */
const cycleEnemy = (e: string, x: number, y: number, tag: string): EnemySpawn => enemy(e, x, y, 1, "no", tag);

/** Fixed-spawn cycle B (levels 16 and 22). */
const CYCLE_B: SetPieceDef = {
  kind: "cycle",
  top: 4,
  groups: [
    [cycleEnemy("type3plan2", -500, 450, "pt_top")],
    [cycleEnemy("type3plan3", -550, 200, "pt_bottom")],
    [cycleEnemy("type3plan3", -550, 500, "pt_top")],
    [cycleEnemy("type3plan2", -500, 250, "pt_bottom")],
  ],
};

/** Fixed-spawn cycle C (level 18). */
const CYCLE_C: SetPieceDef = {
  kind: "cycle",
  top: 4,
  groups: [
    [cycleEnemy("type3plan3", -550, 200, "pt_bottom")],
    [cycleEnemy("type3plan3", -550, 500, "pt_top")],
    [cycleEnemy("type3plan2", -500, 250, "pt_bottom")],
    [cycleEnemy("type3plan2", -500, 450, "pt_top")],
  ],
};

const level10: CjLevelDef = {
  gktp: "cj",
  header: { bossIcon: false, tex: [2], bg: "GameBackground_2" },
  waves: [
    w(F23, R(-300), G(300)),
    w(F6, F7, P),
    w(F3, G(200), G(400), R(-300)),
    w(F3, R(-300), Rl(-300)),
    w(F7, R(-300), P),
    w(G(400), P, Pl),
    w(F3, F6, Tu, P),
    w(G(300), P0, R(-250), Rl(-250)),
    w(F3, G(200), G(400), R(-300)),
    w(G(200), T(-550), R(-300), Rl(-300)),
  ],
  last: "victory",
};

/** The ten waves of level 11, which level 14 plays again. */
const WAVES_11: WaveSpawn[][] = [
  w(F7, R(-200), G(300)),
  w(F6, P),
  w(F23, F7, R(-200), G(300)),
  w(P0, F3, F6),
  w(F6, G(200), Tm(-550), R(-200), Rl(-200)),
  w(F6, F7, R(-250), Rl(-250)),
  w(G(400), R(-200), P),
  w(P, F3),
  w(Tm(-650), P, Pl),
  w(T(-650), P, Pl, Rw),
];

/**
 * Shares the `WAVES_11` array itself with level 14, so an edit to it alters both; the two differ
 * in background and in the missiles, which level 14 lacks.
 */
const level11: CjLevelDef = {
  gktp: "cj",
  header: { bossIcon: false, tex: [2], bg: "GameBackground_1", missiles: { every: 7, kind: "pt", volley: 30 } },
  waves: WAVES_11,
  last: "victory",
};

/**
 * Waves 4 to 6 and 8 to 10 repeat those of level 11 but are written out again, so a change to
 * `WAVES_11` does not carry over. Waves 1, 2, 3 and 7 differ.
 */
const level12: CjLevelDef = {
  gktp: "cj",
  header: { bossIcon: "#boss_min_1_icon.png", tex: [2], bg: "GameBackground_2" },
  waves: [
    w(F7, R(-200), P, G(300)),
    w(F6, P, Pl),
    w(F23, F7, Rl(-200), Pl, G(300)),
    w(P0, F3, F6),
    w(F6, G(200), Tm(-550), R(-200), Rl(-200)),
    w(F6, F7, R(-250), Rl(-250)),
    w(G(400), T(-650), P, Pl),
    w(P, F3),
    w(Tm(-650), P, Pl),
    w(T(-650), P, Pl, Rw),
  ],
  last: { boss: "Boss_1_min" },
};

const level13: PtLevelDef = {
  gktp: "pt",
  header: {
    bossIcon: false,
    tex: [1, 2],
    bg: "GameBackground_1",
    missiles: { every: 7, kind: "pt", volley: 30 },
  },
  hook: "standard",
  swarm: "type2Plan4",
  setPiece: CYCLE_A,
  special: gunship,
  end: false,
};

const level14: CjLevelDef = {
  gktp: "cj",
  header: { bossIcon: false, tex: [2], bg: "GameBackground_2" },
  waves: WAVES_11,
  last: "victory",
};

/**
 * The seventh wave flattens to seven entries: one swarm, then 2 + 1 + 1 + 2 = 6 enemies from T, P,
 * Pl and Rw.
 */
const level15: CjLevelDef = {
  gktp: "cj",
  header: { bossIcon: "#boss_2_icon.png", tex: [2], bg: "GameBackground_2", mines: { every: 11, chance: 70 } },
  waves: [
    w(F7, Tm(-550), R(-200), Rl(-200), G(300)),
    w(F6, T(-550), Rw),
    w(F23, F7, T(-650), P, Pl, G(300)),
    w(P0, F3, F6),
    w(F6, G(200), Tm(-550), R(-200), Rl(-200)),
    w(F6, F7, R(-250), Rl(-250)),
    w(G(400), T(-650), P, Pl, Rw),
    w(P0, F3, F6),
    w(Tm(-650), P, Pl),
    w(T(-650), P, Pl, Rw),
  ],
  last: { boss: "Boss_2" },
};

/** Levels 16 and 22 are alike in every slot and header value. */
const cycleBLevel = (): PtLevelDef => ({
  gktp: "pt",
  header: { bossIcon: false, tex: [3], bg: "GameBackground_3" },
  hook: "standard",
  swarm: "type2Plan4",
  setPiece: CYCLE_B,
  special: gunship,
  end: false,
});

/**
 * An inverted wall takes no `chance`: the drawn lane is "pt" and the other three are "hpt". A draw
 * of 2 puts the "pt" enemy at y 85 + 160 * 2 = 405.
 */
const level17: PtLevelDef = {
  gktp: "pt",
  header: { bossIcon: false, tex: [3], bg: "GameBackground", missiles: { every: 8, kind: "pt", volley: 30 } },
  hook: "standard",
  swarm: "type2Plan4",
  setPiece: { kind: "inverted-wall", record: "type3plan22" },
  special: gunship,
  end: false,
};

const level18: PtLevelDef = {
  gktp: "pt",
  header: { bossIcon: "#boss_min_3_icon.png", tex: [3], bg: "GameBackground_3" },
  hook: "standard",
  swarm: "type2Plan4",
  setPiece: CYCLE_C,
  special: gunship,
  end: { boss: "Boss_3_min" },
};

/**
 * Tags are not unique within a wave: w(D, O) has two enemies tagged "cj_top", one at x -550, y 500
 * and one at x -450, y 550.
 */
const level19: CjLevelDef = {
  gktp: "cj",
  header: { bossIcon: false, tex: [3], bg: "GameBackground_3" },
  waves: [
    w(A),
    w(F7, Sl, Au),
    w(F23, F7, Dl, Su),
    w(Q),
    w(M, Su, Sl),
    w(Sx, Au),
    w(G(400), Dl, Au),
    w(F23, F7, A),
    w(Dl, Su, O),
    w(D, O),
  ],
  last: "victory",
};

const level20: CjLevelDef = {
  gktp: "cj",
  header: { bossIcon: false, tex: [3], bg: "GameBackground_3" },
  waves: [
    w(Sl, Au),
    w(F23, F7, Dl, Au),
    w(A),
    w(F6, Q),
    w(Dl, Su, F23, F7),
    w(M, Su, Sl),
    w(F7, Sx, Au),
    w(F6, A),
    w(Dl, Su, O),
    w(D, O),
  ],
  last: "victory",
};

const level21: CjLevelDef = {
  gktp: "cj",
  header: { bossIcon: "#boss_min_2_icon.png", tex: [3], bg: "GameBackground_1" },
  waves: [
    w(F7, Q),
    w(Sl, Au),
    w(F7, Dl, Su),
    w(F6, F7, A),
    w(M, Su, Sl),
    w(Sx, Au),
    w(F6, F7, A),
    w(Dl, Au),
    w(F7, Dl, Su, O),
    w(D, O),
  ],
  last: { boss: "Boss_2_min" },
};

/**
 * Slots [4] and [5] both raise `WALL_22`, as in level 8. The missiles have `every` 2 and `volley`
 * 60, where levels 11, 13 and 17 have 7 or 8 and 30.
 */
const level23: PtLevelDef = {
  gktp: "pt",
  header: { bossIcon: false, tex: [3], bg: "GameBackground_1", missiles: { every: 2, kind: "pt", volley: 60 } },
  hook: "empty",
  swarm: "type2Plan4",
  setPiece: WALL_22,
  special: WALL_22,
  end: false,
};

/**
 * Written out in full, so edits to units such as Q, Su or Dl do not reach this level. Its eighth
 * wave has a type3plan1 pair at x -400 where O uses -450, so no join of the units reproduces it.
 */
const level24: CjLevelDef = {
  gktp: "cj",
  header: { bossIcon: "#boss_3_icon.png", tex: [3], bg: "GameBackground_3" },
  waves: [
    [
      formation(6),
      formation(7),
      hold("type3plan1", -450, 550, "cj_top"),
      hold("type3plan1", -450, 100, "cj_bottom"),
      hold("type3plan1", -600, 450, "cj_top_1"),
      hold("type3plan1", -600, 200, "cj_bottom_1"),
    ],
    [swarm("type2Plan4", 400), hold("type3plan2", -500, 250, "cj_bottom"), hold("type3plan1", -600, 450, "cj_top_1")],
    [hold("type3plan3", -550, 200, "cj_bottom"), hold("type3plan2", -500, 450, "cj_top")],
    [
      formation(23),
      hold("type3plan1", -450, 550, "cj_top"),
      hold("type3plan1", -450, 100, "cj_bottom"),
      hold("type3plan1", -600, 450, "cj_top_1"),
      hold("type3plan1", -600, 200, "cj_bottom_1"),
    ],
    [formation(7), hold("type3plan2", -450, 250, "cj_bottom"), hold("type3plan1", -600, 450, "cj_top_1")],
    [
      hold("type3plan1", -450, 330, "cj_middle"),
      hold("type3plan2", -500, 450, "cj_top"),
      hold("type3plan2", -500, 250, "cj_bottom"),
    ],
    [formation(23), hold("type3plan3", -550, 200, "cj_bottom"), hold("type3plan1", -600, 450, "cj_top_1")],
    [
      hold("type3plan3", -550, 500, "cj_top"),
      hold("type3plan3", -550, 200, "cj_bottom"),
      hold("type3plan1", -400, 550, "cj_top"),
      hold("type3plan1", -400, 100, "cj_bottom"),
      hold("type3plan2", -500, 450, "cj_top"),
      hold("type3plan2", -500, 250, "cj_bottom"),
    ],
    [formation(7), hold("type3plan3", -550, 200, "cj_bottom"), hold("type3plan2", -500, 450, "cj_top")],
    [
      hold("type3plan3", -550, 500, "cj_top"),
      hold("type3plan3", -550, 200, "cj_bottom"),
      hold("type3plan1", -450, 550, "cj_top"),
      hold("type3plan1", -450, 100, "cj_bottom"),
    ],
  ],
  last: { boss: "Boss_3" },
};

/**
 * Level N sits at index N - 10, so the two `cycleBLevel` calls must stay at 6 and 12 to be levels
 * 16 and 22. Each call builds its own object, but both refer to the same `CYCLE_B`.
 */
export const STORY_LEVELS_10_24: readonly LevelDef[] = [
  level10,
  level11,
  level12,
  level13,
  level14,
  level15,
  cycleBLevel(),
  level17,
  level18,
  level19,
  level20,
  level21,
  cycleBLevel(),
  level23,
  level24,
];
