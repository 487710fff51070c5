// Story levels 76 to 87: texture set 9 (levels 76-81) and texture set 10 (82-87). Two runs of "pt" levels, each
// with its own cycle of type9 or type10 enemies under missiles and mines; between them six "cj" levels built from
// a few placement groups, whose lower type10plan2 and type10plan3 members patrol in the opposite sense (wz -1).

import type { EnemySpawn, HeaderDef, LevelDef, SetPieceDef, WaveSpawn } from "./level-format";
import { enemy } from "./spawn-notation";
import { PAIR, ptLevel } from "./story-levels-64-75";

/** A cycle entry: speed 0 and bullet kind "no" always. */
const cyc = (e: string, x: number, y: number, wz: number, tag: string): EnemySpawn => enemy(e, x, y, wz, "no", tag);

/** The cycle of levels 76, 77 and 78. */
const CYCLE_76_77_78: SetPieceDef = {
  kind: "cycle",
  top: 6,
  groups: [
    [cyc("type9plan1", -320, 480, 2, "cj_top_1"), cyc("type9plan1", -320, 180, 2, "cj_bottom_1")],
    [cyc("type9plan2", -550, 450, 1, "pt")],
    [cyc("type9plan3", -450, 175, -1, "pt")],
    [cyc("type9plan2", -550, 450, 1, "pt"), cyc("type9plan2", -550, 150, -1, "pt")],
    [cyc("type9plan3", -450, 475, 1, "pt")],
    [cyc("type9plan2", -550, 150, -1, "pt")],
  ],
};

/** The cycle of levels 85, 86, 87 and 89. */
const CYCLE_85_86_87_89: SetPieceDef = {
  kind: "cycle",
  top: 6,
  groups: [
    [cyc("type10plan1", -550, 530, 2, "cj_top"), cyc("type10plan1", -550, 130, 2, "cj_bottom")],
    [cyc("type10plan2", -500, 300, 1, "pt")],
    [cyc("type10plan3", -400, 175, -1, "pt")],
    [cyc("type10plan2", -500, 450, 1, "pt"), cyc("type10plan2", -500, 150, -1, "pt")],
    [cyc("type10plan3", -400, 475, 1, "pt")],
    [cyc("type10plan1", -320, 480, 2, "cj_top_1"), cyc("type10plan1", -320, 180, 2, "cj_bottom_1")],
  ],
};

const at = (e: string, x: number, y: number, wz: number, tag: string): EnemySpawn => enemy(e, x, y, wz, "no", tag);

/** The placement groups of one family; the lower member of G and H takes `lowWz`. */
function groupsOf(family: 9 | 10): Record<string, WaveSpawn[]> {
  const p1 = `type${family}plan1`;
  const p2 = `type${family}plan2`;
  const p3 = `type${family}plan3`;
  const [gx, hx, lowWz] = family === 9 ? [-550, -450, 1] : [-500, -400, -1];
  const Gt = [at(p2, gx, 450, 1, "cj_top")];
  const Gb = [at(p2, gx, 150, lowWz, "cj_bottom")];
  const Ht = [at(p3, hx, 475, 1, "cj_top")];
  const Hb = [at(p3, hx, 175, lowWz, "cj_bottom")];
  return {
    X: [at(p1, -320, 480, 1, "cj_top_1"), at(p1, -320, 180, 1, "cj_bottom_1")],
    O: [at(p1, -550, 530, 1, "cj_top"), at(p1, -550, 130, 1, "cj_bottom")],
    M: [at(p1, -550, 330, 1, "cj_middle")],
    G: [...Gt, ...Gb],
    Gt,
    Gb,
    H: [...Ht, ...Hb],
    Ht,
    Hb,
    S: PAIR,
    ...(family === 10 ? { g: [at(p2, -500, 300, 1, "cj_top")] } : {}),
    // Level 81's lone spawn outside the groups.
    ...(family === 9 ? { G350: [at(p2, -550, 350, 1, "cj_top")] } : {}),
  };
}

/** Waves written as "X / H+S / ...": each wave's groups in creation order. */
function groupWaves(groups: Record<string, WaveSpawn[]>, plan: string): WaveSpawn[][] {
  return plan.split(" / ").map((wave) =>
    wave.split("+").flatMap((label) => {
      const group = groups[label];
      if (!group) throw new Error(`no placement group ${label}`);
      return group;
    }),
  );
}

const NINE = groupsOf(9);
const TEN = groupsOf(10);

const zzHazards = { missiles: { every: 3, kind: "zz", volley: 60 }, mines: { every: 3, chance: 70 } } as const;
const head = (tex: number, bg: HeaderDef["bg"], bossIcon: string | false = false): HeaderDef => ({
  bossIcon,
  tex: [tex],
  bg,
});

const cj = (header: HeaderDef, groups: Record<string, WaveSpawn[]>, plan: string, last: "victory" | string) => ({
  gktp: "cj" as const,
  header,
  waves: groupWaves(groups, plan),
  last: last === "victory" ? ("victory" as const) : { boss: last },
});

/** Levels 85 and 86 differ only in their background; level 89 plays level 85's script. */
export const level85 = (): LevelDef =>
  ptLevel({ ...head(10, "GameBackground_1"), ...zzHazards }, CYCLE_85_86_87_89, false);

/** Levels 76 and 77 have the same script. */
const level76 = (): LevelDef => ptLevel({ ...head(9, "GameBackground_4"), ...zzHazards }, CYCLE_76_77_78, false);

export const STORY_LEVELS_76_87: readonly LevelDef[] = [
  level76(),
  level76(),
  ptLevel({ ...head(9, "GameBackground_1", "#boss_min_8_icon.png"), ...zzHazards }, CYCLE_76_77_78, {
    boss: "Boss_8_min",
  }),
  cj(
    head(9, "GameBackground_4"),
    NINE,
    "X / H+S / X+G / X+Ht+S / O+X+M+Gt / X+Ht+S / X+G / X / X+Gb+S / O+X+M+Gt / H",
    "victory",
  ),
  cj(
    head(9, "GameBackground_4"),
    NINE,
    "H / S+X+H / X+G / X+Ht / S+O+X+M+Gt / X+Ht / X+G / X / S+X+Ht / O+X+M+Gt / H",
    "victory",
  ),
  cj(
    head(9, "GameBackground_4", "#boss_9_icon.png"),
    NINE,
    "X+Gb / S+H+G350 / X+H / X+G / O+X+M+Gt / S+X+Ht / X+G / X / X+Gb+Ht / O+X+M+Gt / H",
    "Boss_9",
  ),
  cj(
    head(10, "GameBackground_5"),
    TEN,
    "H / O+G / S+X+M / O+X+g+Ht / O+H / O+X+g+Hb / S+G / O+G / S+X+M / O+X+g+Ht / S+H / O+X+g",
    "victory",
  ),
  cj(
    head(10, "GameBackground_5"),
    TEN,
    "O+G / S+X+M / G / O+X+Ht / O+H / S+O+X+H / G / O+H / S+X+M / O+X+g+Ht / O+H / O+X+g",
    "victory",
  ),
  cj(
    head(10, "GameBackground_1", "#boss_min_10_icon.png"),
    TEN,
    "G / O / S+X+M / O+X+g+Ht / O+H / O+X+g+H / S+H / O+G / X+M / O+X+g+Ht / O+H / S+O+X+g+Hb",
    "Boss_10_min",
  ),
  level85(),
  ptLevel({ ...head(10, "GameBackground_5"), ...zzHazards }, CYCLE_85_86_87_89, false),
  ptLevel({ ...head(10, "GameBackground_5", "#boss_min_9_icon.png"), ...zzHazards }, CYCLE_85_86_87_89, {
    boss: "Boss_9_min",
  }),
];
