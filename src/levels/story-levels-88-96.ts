// Story levels 88 to 96, the end of the campaign: texture set 10 alone (88-90), then all five sets of the second
// universe (91-96), whose "cj" levels bring the five families in turn, teleport-in type6 first. The waves are
// built from fixed placement groups; level 90 plays level 88's waves without their formation spawners. Level 96
// ends with the final boss; its end dialogue and the frontier that stays at 96 belong to the battle and the
// result screen.

import type { EnemySpawn, HeaderDef, LevelDef, SetPieceDef, WaveSpawn } from "./level-format";
import { enemy, formation } from "./spawn-notation";
import { ptLevel } from "./story-levels-64-75";
import { level85 } from "./story-levels-76-87";

const at = (e: string, x: number, y: number, wz: number, tag: string): EnemySpawn => enemy(e, x, y, wz, "no", tag);

/** The placement groups a to u, each always with the same places. */
const GROUPS: Record<string, EnemySpawn[]> = {
  a: [at("type6Plan2", 950, 150, 1, "cj_bottom"), at("type6Plan2", 950, 500, 1, "cj_top")],
  b: [at("type6Plan1", 850, 200, 1, "cj_bottom"), at("type6Plan1", 850, 450, 1, "cj_top")],
  c: [at("type6Plan4", 900, 100, 1, "cj_bottom"), at("type6Plan4", 900, 550, 1, "cj_top")],
  d: [at("type7Plan2", -200, 430, 1, "nd"), at("type7Plan2", -200, 190, -1, "nd")],
  e: [at("type7Plan3", -650, 500, 1, "nd"), at("type7Plan3", -650, 160, 1, "nd")],
  f: [at("type7Plan1", -300, 500, 1, "nd"), at("type7Plan1", -300, 160, -1, "nd")],
  g: [at("type8plan2", -500, 450, 1, "cj_top"), at("type8plan2", -500, 250, 1, "cj_bottom")],
  h: [
    at("type8plan1", -450, 550, 1, "cj_top"),
    at("type8plan1", -450, 100, 1, "cj_bottom"),
    at("type8plan1", -600, 450, 1, "cj_top_1"),
    at("type8plan1", -600, 200, 1, "cj_bottom_1"),
  ],
  i: [at("type8plan3", -550, 500, 1, "cj_top"), at("type8plan3", -550, 200, 1, "cj_bottom")],
  j: [at("type9plan1", -320, 480, 1, "cj_top_1"), at("type9plan1", -320, 180, 1, "cj_bottom_1")],
  k: [
    at("type9plan1", -550, 530, 1, "cj_top"),
    at("type9plan1", -550, 130, 1, "cj_bottom"),
    at("type9plan1", -320, 480, 1, "cj_top_1"),
    at("type9plan1", -320, 180, 1, "cj_bottom_1"),
    at("type9plan1", -550, 330, 1, "cj_middle"),
  ],
  l: [at("type9plan3", -450, 175, 1, "cj_bottom")],
  m: [at("type9plan3", -450, 475, 1, "cj_top"), at("type9plan3", -450, 175, 1, "cj_bottom")],
  n: [at("type9plan2", -550, 450, 1, "cj_top")],
  o: [at("type10plan1", -550, 530, 1, "cj_top"), at("type10plan1", -550, 130, 1, "cj_bottom")],
  p: [at("type10plan1", -320, 480, 1, "cj_top_1"), at("type10plan1", -320, 180, 1, "cj_bottom_1")],
  q: [at("type10plan1", -550, 330, 1, "cj_middle")],
  r: [at("type10plan2", -500, 450, 1, "cj_top"), at("type10plan2", -500, 150, -1, "cj_bottom")],
  // The one "cj_top" below the upper band.
  s: [at("type10plan2", -500, 300, 1, "cj_top")],
  t: [at("type10plan3", -400, 475, 1, "cj_top"), at("type10plan3", -400, 175, -1, "cj_bottom")],
  u: [at("type10plan3", -400, 475, 1, "cj_top")],
};

/**
 * Waves written as "23, 7; o, r / p, q / ...": a wave's formation patterns before the semicolon (created first),
 * then its groups in the order they spawn. `spawners` false leaves every formation spawner out.
 */
function waves(plan: string, spawners = true): WaveSpawn[][] {
  return plan.split(" / ").map((wave) => {
    const [patterns, groups] = wave.includes(";") ? wave.split(";") : ["", wave];
    const formations = patterns.trim() === "" ? [] : patterns.split(",").map((p) => formation(Number(p)));
    return [
      ...(spawners ? formations : []),
      ...groups.split(",").flatMap((label) => {
        const group = GROUPS[label.trim()];
        if (!group) throw new Error(`no placement group ${label}`);
        return group;
      }),
    ];
  });
}

const WAVES_88 =
  "o, r / 23, 7; p, q / r, t / o, p, s, u / 23, 7; o, t / o, p, s, t / r, t / o, r / p, q / 23, 7; o, p, s, u / o, t / o, p, s, t";

/** The cycle of levels 92 and 95: the five families of the second universe, every one leaving after two cycles. */
const CYCLE_92_95: SetPieceDef = {
  kind: "cycle",
  top: 6,
  groups: [
    [at("type7Plan2", -200, 190, -1, "pt"), at("type7Plan2", -200, 430, 1, "pt")],
    [at("type6Plan1", 850, 450, -1, "pt")],
    [at("type9plan3", -450, 175, -1, "pt")],
    [at("type8plan2", -500, 450, 2, "cj_top"), at("type8plan2", -500, 250, 2, "cj_bottom")],
    [at("type10plan3", -400, 475, 1, "pt")],
    [at("type10plan1", -320, 480, 2, "cj_top_1"), at("type10plan1", -320, 180, 2, "cj_bottom_1")],
  ],
};

const ALL_FIVE = [6, 7, 8, 9, 10];
const head = (tex: number[], bg: HeaderDef["bg"], bossIcon: string | false = false): HeaderDef => ({
  bossIcon,
  tex,
  bg,
});

/** Levels 92 and 95 are identical in every element. */
const level92 = (): LevelDef =>
  ptLevel(
    {
      ...head(ALL_FIVE, "GameBackground_5"),
      missiles: { every: 3, kind: "zz", volley: 90 },
      mines: { every: 3, chance: 70 },
    },
    CYCLE_92_95,
    false,
  );

export const STORY_LEVELS_88_96: readonly LevelDef[] = [
  { gktp: "cj", header: head([10], "GameBackground_5"), waves: waves(WAVES_88), last: "victory" },
  // Level 89 plays level 85's script.
  level85(),
  {
    gktp: "cj",
    header: head([10], "GameBackground_5", "#boss_10_icon.png"),
    waves: waves(WAVES_88, false),
    last: { boss: "Boss_10" },
  },
  {
    gktp: "cj",
    header: head(ALL_FIVE, "GameBackground_5"),
    waves: waves(
      "a, b / 23; c, a / 23, 7; d / e, d / 23, 7; g, h / i, g, h / 23, 7; j / k, l / 23, 7; r, t / o, p, s, t",
    ),
    last: "victory",
  },
  level92(),
  {
    gktp: "cj",
    header: head(ALL_FIVE, "GameBackground_1", "#boss_9_icon.png"),
    waves: waves(
      "a, b / 23; b, c, a / 23, 7; d, e / d, f / 23, 7; g, h / i, g, h / 23, 7; j / k, l / 23, 7; r, t / o, p, s, t",
    ),
    last: { boss: "Boss_9" },
  },
  {
    gktp: "cj",
    header: head(ALL_FIVE, "GameBackground_5"),
    waves: waves(
      "23; b, c, a / a, b / d, f / 23, 7; d, e / 23, 7; g, h / i, g, h / 23, 7; m / k, n / 23, 7; r, t / o, p, s, t",
    ),
    last: "victory",
  },
  level92(),
  {
    gktp: "cj",
    header: head(ALL_FIVE, "GameBackground_1", "#boss_11_icon.png"),
    waves: waves(
      "23; b, c, a / a, b / 23, 7; d, f / e, d, f / 23, 7; g, h / i, g, h / 23, 7; m / k, n / 23, 7; r, t / o, p, s, t",
    ),
    last: { boss: "Boss_11" },
  },
];
