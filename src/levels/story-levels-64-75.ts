// Story levels 64 to 75: texture set 8 and its family (levels 64-72), texture set 9 and its family (73-75). The
// "cj" levels play the same units of holding enemies in different orders, each unit's formation pair (patterns 23
// and 7) created after its single enemies; the "pt" levels 67, 69 and 71 share a cycle of short-stay (wz 2)
// holders, level 68 raises the tougher wall instead; levels 67-69 run missiles and mines.

import type {
  BossDef,
  CjLevelDef,
  EnemySpawn,
  HeaderDef,
  LevelDef,
  PtLevelDef,
  SetPieceDef,
  WaveSpawn,
} from "./level-format";
import { enemy, formation } from "./spawn-notation";

/** A holding enemy of the waves: wz 1, bullet kind "no". */
const hold = (e: string, x: number, y: number, tag: string): EnemySpawn => enemy(e, x, y, 1, "no", tag);

/** The formation pair a wave creates after its single enemies. */
export const PAIR = [formation(23), formation(7)];

// Type8 places.
const t8p1Outer = [hold("type8plan1", -450, 550, "cj_top"), hold("type8plan1", -450, 100, "cj_bottom")];
const t8p1Cross = [hold("type8plan1", -600, 450, "cj_top_1"), hold("type8plan1", -600, 200, "cj_bottom_1")];
const t8p2Pair = [hold("type8plan2", -500, 450, "cj_top"), hold("type8plan2", -500, 250, "cj_bottom")];
const t8p2Wide = [hold("type8plan2", -550, 450, "cj_top"), hold("type8plan2", -550, 250, "cj_bottom")];
const t8p2Mid = (x: number) => [hold("type8plan2", x, 360, "cj_middle")];
const t8p3Pair = [hold("type8plan3", -550, 500, "cj_top"), hold("type8plan3", -550, 200, "cj_bottom")];

/** Units 8a to 8i: the single enemies of one type8 wave. */
const U8: Record<string, EnemySpawn[]> = {
  a: [...t8p1Outer, ...t8p2Pair],
  b: [...t8p3Pair, ...t8p2Mid(-410)],
  c: [...t8p3Pair, ...t8p1Outer],
  d: [...t8p2Pair, ...t8p1Outer, ...t8p1Cross],
  e: [...t8p2Wide, ...t8p2Mid(-410)],
  f: [...t8p3Pair, ...t8p2Pair],
  g: [...t8p3Pair, ...t8p2Mid(-380)],
  h: [...t8p1Outer, ...t8p1Cross],
  i: [...t8p3Pair, ...t8p2Pair, ...t8p1Outer, ...t8p1Cross],
};

// Type9 places.
const t9p1Cross = [hold("type9plan1", -320, 480, "cj_top_1"), hold("type9plan1", -320, 180, "cj_bottom_1")];
const t9p2Pair = [hold("type9plan2", -550, 450, "cj_top"), hold("type9plan2", -550, 150, "cj_bottom")];
const t9p2Low = [hold("type9plan2", -550, 150, "cj_bottom")];
const t9p3Pair = [hold("type9plan3", -450, 475, "cj_top"), hold("type9plan3", -450, 175, "cj_bottom")];
const t9p3Up = [hold("type9plan3", -450, 475, "cj_top")];
const t9p3Low = [hold("type9plan3", -450, 175, "cj_bottom")];
const unit9e = [
  hold("type9plan1", -550, 530, "cj_top"),
  hold("type9plan1", -550, 130, "cj_bottom"),
  ...t9p1Cross,
  hold("type9plan1", -550, 330, "cj_middle"),
  hold("type9plan2", -550, 450, "cj_top"),
];

/** Units 9a to 9j: the single enemies of one type9 wave. */
const U9: Record<string, EnemySpawn[]> = {
  // The one type9plan2 on "cj_top" below its usual height.
  a: [...t9p3Low, hold("type9plan2", -550, 350, "cj_top")],
  b: [...t9p1Cross, ...t9p2Pair],
  c: t9p3Pair,
  d: t9p1Cross,
  e: unit9e,
  f: [...t9p1Cross, ...t9p2Low, ...t9p3Up],
  g: [...t9p1Cross, ...t9p3Pair],
  h: t9p2Pair,
  i: [...t9p1Cross, ...t9p2Low],
  j: [...unit9e, ...t9p3Low],
};

/** Waves written as units, "8a+" for a unit followed by the formation pair. */
function unitWaves(units: Record<string, EnemySpawn[]>, plan: string): WaveSpawn[][] {
  return plan.split(" ").map((word) => {
    const unit = units[word.replace("+", "")];
    if (!unit) throw new Error(`no unit ${word}`);
    return word.endsWith("+") ? [...unit, ...PAIR] : [...unit];
  });
}

const cjLevel = (header: HeaderDef, units: Record<string, EnemySpawn[]>, plan: string, last: CjLevelDef["last"]) =>
  ({ gktp: "cj", header, waves: unitWaves(units, plan), last }) satisfies CjLevelDef;

const zzHazards = { missiles: { every: 3, kind: "zz", volley: 60 }, mines: { every: 3, chance: 70 } } as const;

/** A cycle entry: speed 0 and bullet kind "no" always. */
const cyc = (e: string, x: number, y: number, wz: number, tag: string): EnemySpawn => enemy(e, x, y, wz, "no", tag);

/** The cycle of levels 67, 69 and 71: type8 holders on their short-stay variant. */
const CYCLE_67_69_71: SetPieceDef = {
  kind: "cycle",
  top: 6,
  groups: [
    [cyc("type8plan1", -450, 550, 2, "cj_top"), cyc("type8plan1", -450, 100, 2, "cj_bottom")],
    [cyc("type8plan2", -410, 360, 2, "cj_middle")],
    [cyc("type8plan3", -550, 200, 2, "cj_bottom")],
    [cyc("type8plan2", -500, 450, 2, "cj_top"), cyc("type8plan2", -500, 250, 2, "cj_bottom")],
    [cyc("type8plan3", -550, 500, 2, "cj_top")],
    [cyc("type8plan2", -500, 250, 2, "cj_bottom")],
  ],
};

const WALL_23: SetPieceDef = { kind: "wall", record: "type3plan23", chance: 60 };

/** A "pt" level of the second universe: converting hook, type2Plan4 swarm, type2Plan5 gunship. */
export const ptLevel = (header: HeaderDef, setPiece: SetPieceDef, end: false | BossDef): PtLevelDef => ({
  gktp: "pt",
  header,
  hook: "converting",
  swarm: "type2Plan4",
  setPiece,
  special: { gunship: "type2Plan5" },
  end,
});

const gk8 = (bg: HeaderDef["bg"], bossIcon: string | false = false): HeaderDef => ({ bossIcon, tex: [8], bg });
const gk9 = (bg: HeaderDef["bg"], bossIcon: string | false = false): HeaderDef => ({ bossIcon, tex: [9], bg });

export const STORY_LEVELS_64_75: readonly LevelDef[] = [
  cjLevel(gk8("GameBackground_1"), U8, "a+ b c+ d e f a g+ h i d", "victory"),
  cjLevel(gk8("GameBackground_3"), U8, "c+ a b+ d e f a+ g h+ i d", "victory"),
  cjLevel(gk8("GameBackground_3", "#boss_min_8_icon.png"), U8, "c a+ b d e+ f a g h+ i d", { boss: "Boss_8_min" }),
  ptLevel({ ...gk8("GameBackground_3"), ...zzHazards }, CYCLE_67_69_71, false),
  ptLevel({ ...gk8("GameBackground_3"), ...zzHazards }, WALL_23, false),
  ptLevel({ ...gk8("GameBackground_1", "#boss_min_7_icon.png"), ...zzHazards }, CYCLE_67_69_71, {
    boss: "Boss_7_min",
  }),
  // No boss: bosses end only the levels whose number is a multiple of 3.
  cjLevel(gk8("GameBackground_1"), U8, "c+ a b+ d e+ f a g+ h i d", "victory"),
  ptLevel(gk8("GameBackground_3"), CYCLE_67_69_71, false),
  cjLevel(gk8("GameBackground_3", "#boss_8_icon.png"), U8, "c+ a b d e+ f a+ g h i d", { boss: "Boss_8" }),
  cjLevel(gk9("GameBackground_4"), U9, "a+ b c+ d e f b g h e g+", "victory"),
  cjLevel(gk9("GameBackground_4"), U9, "d c+ b f e f b+ g i+ j g", "victory"),
  cjLevel(gk9("GameBackground_1", "#boss_min_9_icon.png"), U9, "c+ b d+ i e f+ b i f+ b g", { boss: "Boss_9_min" }),
];
