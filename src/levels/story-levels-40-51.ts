// Story levels 40 to 51: the last levels of texture set 5 (40-45), the end of the first universe with all five of
// its sets (46-48: the families in campaign order, level 47's walls under hazards, level 48's portal boss), and the
// start of the second universe with texture set 6 (49-51), whose holders appear in place instead of flying in.

import type { CjLevelDef, EnemySpawn, HeaderDef, LevelDef, PtLevelDef, SetPieceDef, WaveSpawn } from "./level-format";
import { enemy, formation, swarm } from "./spawn-notation";
import { WALL_22 } from "./story-levels-1-9";
import { type PlaceTable, pairPlaces, wavesOf } from "./wave-units";

/**
 * Goes into `special` through `ptLevel`. `level47` is built by hand and puts `WALL_22` there
 * instead, so it gets no gunship.
 */
const gunship = { gunship: "type2Plan5" };
/**
 * Holder without a shot of its own; the caller picks the holding tag. It serves the placement
 * tables of families 5 and 6 and waves 5 to 10 of `WAVES_46`.
 */
const hold = (e: string, x: number, y: number, wz: number, tag: string): EnemySpawn => enemy(e, x, y, wz, "no", tag);
/**
 * Takes no tag because the groups of `CYCLE_40_43_44` all move as "pt".
 */
const run = (e: string, x: number, y: number, wz: number): EnemySpawn => enemy(e, x, y, wz, "no", "pt");
/**
 * Unlike the other helpers here, this one gives the enemy a shot, "ye", together with the move tag
 * "nd". The first two waves of `WAVES_46` use it for their typePlan records.
 */
const ndYe = (e: string, x: number, y: number, wz: number): EnemySpawn => enemy(e, x, y, wz, "ye", "nd");
/**
 * The "nd" movement without a shot, for the type2Plan records in waves 3 and 4 of `WAVES_46`.
 * Swapping it with `ndYe` changes whether the enemy shoots, not where it stands or how it moves.
 */
const ndNo = (e: string, x: number, y: number, wz: number): EnemySpawn => enemy(e, x, y, wz, "no", "nd");

/**
 * Each key lists its formation numbers in the order in which they are created. The wave rows spell
 * the keys in the same way, with the space after the comma, so "K+S(23, 7)" yields the two K
 * holders, then `formation(23)`, then `formation(7)`. Both placement tables spread this one in, so
 * a new combination added here is available to levels 41, 42 and 49 to 51.
 */
const SPAWNERS: PlaceTable = {
  "S(6, 7)": [formation(6), formation(7)],
  "S(23, 7)": [formation(23), formation(7)],
  "S(23)": [formation(23)],
  "S(7)": [formation(7)],
};

/** The placement groups of levels 41 and 42 (family 5). */
const FAMILY_5_GROUPS: PlaceTable = {
  ...SPAWNERS,
  ...pairPlaces("X", hold("type5plan1", -320, 480, 1, "cj_top_1"), hold("type5plan1", -320, 180, 1, "cj_bottom_1")),
  ...pairPlaces("O", hold("type5plan1", -550, 530, 1, "cj_top"), hold("type5plan1", -550, 130, 1, "cj_bottom")),
  M: [hold("type5plan1", -550, 330, 1, "cj_middle")],
  ...pairPlaces("G", hold("type5plan2", -500, 450, 1, "cj_top"), hold("type5plan2", -500, 150, -1, "cj_bottom")),
  g: [hold("type5plan2", -500, 300, 1, "cj_top")],
  ...pairPlaces("H", hold("type5plan3", -400, 475, 1, "cj_top"), hold("type5plan3", -400, 175, -1, "cj_bottom")),
  ...pairPlaces("K", hold("type5plan3", -450, 475, 1, "cj_top"), hold("type5plan3", -450, 175, -1, "cj_bottom")),
  k: [hold("type5plan3", -450, 400, 1, "cj_top")],
};

/** The placement groups of levels 49 to 51 (family 6: x is where the holder appears on the screen). */
const FAMILY_6_GROUPS: PlaceTable = {
  ...SPAWNERS,
  ...pairPlaces("A", hold("type6Plan1", 850, 450, 1, "cj_top"), hold("type6Plan1", 850, 200, 1, "cj_bottom")),
  ...pairPlaces("B", hold("type6Plan4", 900, 550, 1, "cj_top"), hold("type6Plan4", 900, 100, 1, "cj_bottom")),
  ...pairPlaces("C", hold("type6Plan4", 900, 450, 1, "cj_top"), hold("type6Plan4", 900, 200, 1, "cj_bottom")),
  c: [hold("type6Plan4", 900, 140, 1, "cj_bottom")],
  ...pairPlaces("D", hold("type6Plan2", 950, 500, 1, "cj_top"), hold("type6Plan2", 950, 150, 1, "cj_bottom")),
  d: [hold("type6Plan2", 950, 200, 1, "cj_bottom")],
  W: [swarm("typePlan3", 500)],
};

/** Fixed-spawn cycle of levels 40, 43 and 44: seven counter values, the last spawning nothing. */
const CYCLE_40_43_44: SetPieceDef = {
  kind: "cycle",
  top: 6,
  groups: [
    [run("type5plan2", -450, 150, -1)],
    [run("type5plan3", -450, 400, 1)],
    [run("type5plan1", -450, 150, -1)],
    [run("type5plan2", -450, 450, 1)],
    [run("type5plan3", -450, 150, -1)],
    [run("type5plan1", -450, 450, 1)],
  ],
};

/** The ten waves of level 46, which level 48 plays again: the first-universe families, two waves each. */
const WAVES_46: WaveSpawn[][] = [
  [
    ndYe("typePlan4", -400, 400, 1),
    ndYe("typePlan4", -400, 200, -1),
    ndYe("typePlan6", -300, 500, 1),
    ndYe("typePlan6", -300, 100, -1),
  ],
  [
    ndYe("typePlan4", -450, 420, 1),
    ndYe("typePlan4", -450, 190, -1),
    ndYe("typePlan1", -500, 330, 1),
    ndYe("typePlan4", -350, 550, 1),
    ndYe("typePlan4", -350, 90, -1),
    formation(23),
    formation(7),
  ],
  [ndNo("type2Plan3", -650, 260, 1), ndNo("type2Plan2", -300, 150, 1), ndNo("type2Plan2", -300, 450, -1)],
  [
    ndNo("type2Plan3", -650, 400, 1),
    ndNo("type2Plan3", -650, 150, 1),
    ndNo("type2Plan2", -300, 150, 1),
    ndNo("type2Plan2", -300, 450, -1),
    ndNo("type2Plan1", -200, 600, 1),
    ndNo("type2Plan1", -200, 0, -1),
    formation(23),
    formation(7),
  ],
  [
    formation(7),
    hold("type3plan3", -550, 200, 1, "cj_bottom"),
    hold("type3plan2", -500, 450, 1, "cj_top"),
    hold("type3plan1", -450, 550, 1, "cj_top"),
    hold("type3plan1", -450, 100, 1, "cj_bottom"),
  ],
  [
    hold("type3plan3", -550, 500, 1, "cj_top"),
    hold("type3plan3", -550, 200, 1, "cj_bottom"),
    hold("type3plan1", -450, 550, 1, "cj_top"),
    hold("type3plan1", -450, 100, 1, "cj_bottom"),
    formation(23),
    formation(7),
  ],
  [
    hold("type4plan1", -450, 300, 1, "cj_middle"),
    hold("type4plan1", -450, 500, 1, "cj_top"),
    hold("type4plan1", -450, 100, 1, "cj_bottom"),
    hold("type4plan1", -650, 450, 1, "cj_top_1"),
    hold("type4plan1", -650, 150, 1, "cj_bottom_1"),
  ],
  [
    hold("type4plan3", -450, 475, 1, "cj_top"),
    hold("type4plan3", -450, 175, 1, "cj_bottom"),
    hold("type4plan2", -550, 450, 1, "cj_top"),
    hold("type4plan2", -550, 150, 1, "cj_bottom"),
    formation(23),
    formation(7),
  ],
  [
    hold("type5plan3", -450, 400, 1, "cj_top"),
    hold("type5plan2", -500, 450, 1, "cj_top"),
    hold("type5plan2", -500, 150, -1, "cj_bottom"),
  ],
  [
    hold("type5plan2", -500, 450, 1, "cj_top"),
    hold("type5plan2", -500, 150, -1, "cj_bottom"),
    hold("type5plan3", -400, 475, 1, "cj_top"),
    hold("type5plan3", -400, 175, -1, "cj_bottom"),
    formation(23),
    formation(7),
  ],
];

/**
 * Ten waves parted by "/", which the caller passes to `wavesOf` as the separator. A capital letter
 * alone places both members of a pair, and a "t" or "b" after it picks the top or bottom one:
 * "Kb+Gt" is type5plan3 at -450, 175 and type5plan2 at -500, 450. Small letters are separate
 * units, so case matters: "g" is a single type5plan2 at y 300, while "G" is the pair at 450 and
 * 150.
 */
const WAVES_41 = "Kb+Gt / O+X+M / g+H / Gb+M+S(6, 7) / k+G / K+S(23, 7) / K / G+M+S(23) / Gt+Xb+S(6, 7) / G+H";
/**
 * The same ten waves as `WAVES_41` in another order: its waves 2, 4, 1, 3, 6, 8, 5 and 7, then 9
 * and 10 in their old places. A change to one wave's make-up has to be made in both strings if the
 * levels are to keep the same set.
 */
const WAVES_42 = "O+X+M / Gb+M+S(6, 7) / Kb+Gt / g+H / K+S(23, 7) / G+M+S(23) / k+G / K / Gt+Xb+S(6, 7) / G+H";
/**
 * Eleven waves. B and C are both type6Plan4 at x 900 and differ in height: B at 550 and 100, C at
 * 450 and 200. So "Cb+Dt+S(23)" gives type6Plan4 at 900, 200, type6Plan2 at 950, 500 and
 * `formation(23)`. The "/" closing the first literal keeps waves 8 and 9 apart once the two
 * strings are joined.
 */
const WAVES_49 =
  "B+D / W+At+c / d+At+S(23, 7) / At+S(23, 7) / D+A+S(7) / A+Dt+S(23, 7) / C+A+S(23) / d+Bt+S(23) /" +
  " At+Db+S(23) / Cb+Dt+S(23) / A+B+D";
/** The eleven waves of level 50, which level 51 plays again. */
const WAVES_50 =
  "W+At+c / B+D / d+At+S(23, 7) / C+A+S(23, 7) / D+A+S(7) / A+Dt+S(23, 7) / C+A+S(23) / D+A+S(23) /" +
  " C+A+S(23) / Cb+Dt+S(23) / A+B+D";

/**
 * Covers the levels that differ only in header, set piece and end. Hook, swarm and special are
 * fixed, which is why `level47`, with another hook and special, is written as a full object.
 * Leaving out `end` gives false, meaning no boss.
 */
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
 * Takes waves already expanded, so it accepts both the result of `wavesOf` and the literal
 * `WAVES_46`. It stores the array as given: levels 46 and 48 hold the very same one, and a change
 * made in place for one would show in the other.
 */
const cjLevel = (header: HeaderDef, waves: WaveSpawn[][], last: CjLevelDef["last"]): CjLevelDef => ({
  gktp: "cj",
  header,
  waves,
  last,
});

/**
 * `more` is spread last, so its values win over the defaults: passing a `bossIcon` replaces the
 * false above it, and leaving it out keeps false. Missiles and mines appear in the header only
 * when `more` brings them.
 */
const header = (tex: number[], bg: HeaderDef["bg"], more: Partial<HeaderDef> = {}): HeaderDef => ({
  bossIcon: false,
  tex,
  bg,
  ...more,
});
/**
 * `header` keeps the reference, so levels 46, 47 and 48 share this one array. Treat it as fixed;
 * sorting or extending it for one level would alter all three.
 */
const FIRST_UNIVERSE = [1, 2, 3, 4, 5];

/** Level 47: its hook converts and then creates nothing, so it runs on swarms and walls under two hazards. */
const level47: PtLevelDef = {
  gktp: "pt",
  header: header(FIRST_UNIVERSE, "GameBackground_5", {
    missiles: { every: 2, kind: "zz", volley: 30 },
    mines: { every: 2, chance: 70 },
  }),
  hook: "converting-empty",
  swarm: "type2Plan4",
  setPiece: WALL_22,
  special: WALL_22,
  end: false,
};

/**
 * The index is the level number minus 40, so the order of the entries is the order of the levels.
 * Levels 40, 43 and 44 run the same cycle and differ only in hazards: missiles every 5 and mines
 * every 7 in level 40, none in 43, every 3 and every 2 in 44. Level 51 repeats the waves of level
 * 50 but adds mines and ends with a boss instead of a victory.
 */
export const STORY_LEVELS_40_51: readonly LevelDef[] = [
  ptLevel(
    header([5], "GameBackground_1", {
      missiles: { every: 5, kind: "pt", volley: 90 },
      mines: { every: 7, chance: 70 },
    }),
    CYCLE_40_43_44,
  ),
  cjLevel(header([5], "GameBackground_5"), wavesOf(FAMILY_5_GROUPS, WAVES_41, "/"), "victory"),
  cjLevel(
    header([5], "GameBackground_1", { bossIcon: "#boss_5_icon.png", mines: { every: 5, chance: 70 } }),
    wavesOf(FAMILY_5_GROUPS, WAVES_42, "/"),
    { boss: "Boss_5" },
  ),
  ptLevel(header([5], "GameBackground_5"), CYCLE_40_43_44),
  ptLevel(
    header([5], "GameBackground_1", {
      missiles: { every: 3, kind: "pt", volley: 90 },
      mines: { every: 2, chance: 70 },
    }),
    CYCLE_40_43_44,
  ),
  ptLevel(header([5], "GameBackground_5", { bossIcon: "#boss_min_5_icon.png" }), WALL_22, { boss: "Boss_5_min" }),
  cjLevel(header(FIRST_UNIVERSE, "GameBackground_1"), WAVES_46, "victory"),
  level47,
  // Level 48's boss is drawn into a portal at its death; the battle shows no end dialogue for it.
  cjLevel(header(FIRST_UNIVERSE, "GameBackground_1", { bossIcon: "#boss_11_icon.png" }), WAVES_46, {
    boss: "Boss_11_min",
  }),
  cjLevel(header([6], "GameBackground"), wavesOf(FAMILY_6_GROUPS, WAVES_49, "/"), "victory"),
  cjLevel(header([6], "GameBackground"), wavesOf(FAMILY_6_GROUPS, WAVES_50, "/"), "victory"),
  cjLevel(
    header([6], "GameBackground", { bossIcon: "#boss_min_6_icon.png", mines: { every: 2, chance: 70 } }),
    wavesOf(FAMILY_6_GROUPS, WAVES_50, "/"),
    { boss: "Boss_6_min" },
  ),
];
