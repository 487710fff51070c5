// The casual stage table: 34 playable stages, each with its kind, level power, length source, texture sets,
// hazards and stage wave, and the nine rotation cycles the family stages play. The end pair after stage 33 is not
// a row: it does nothing.

import type { EnemySpawn, MissileDef } from "./level-format";
import { enemy } from "./spawn-notation";

/**
 * The wave() function in casual-levels.ts hands a pair or a wall to runSetPiece as it stands, but
 * swaps a cycle's family for the top and groups of that row in ROTATION_CYCLES. Families 2 to 10
 * have a row; because the table is keyed by plain number, the compiler accepts any other family
 * and the piece would then carry neither field.
 */
export type CasualWave =
  { kind: "pair" } | { kind: "wall"; record: string; chance: number } | { kind: "cycle"; family: number };

/**
 * Hazards start on a stage's first wave call while MW.FYGJDL is true, and that call clears the
 * flag, so later calls only spawn enemies. A sprint's setup raises the flag in every case, a
 * normal stage's only when one of these fields is present.
 */
interface StageHazards {
  missiles?: MissileDef;
  /** The mine hazard, every 3 s with chance 70. */
  mines?: true;
}

/**
 * The kind picks the setup branch. The first stage and the sprints take fixed values there, so
 * they carry no power or source. With u1 at 80 the first stage's budget is trunc(80 / 4) = 20;
 * with the sprint source at 50 a sprint's is trunc(50 / 3) = 16.
 */
export type CasualStage =
  | { kind: "first"; wave: CasualWave }
  | (StageHazards & { kind: "sprint"; wave: CasualWave })
  | (StageHazards & {
      /**
       * Setup order is power, release, load, then budget: 80 / 4 = 20 from either source. After a
       * sprint it also sets MW.FYGJ back to true.
       */
      kind: "normal";
      /** The level power index the setup sets. */
      gk: number;
      /** The length source of the budget (u1 or u2; they always hold the same value). */
      source: "u1" | "u2";
      /**
       * Number of the texture set to drop, done before any load of the same setup. The test is
       * against undefined, so 0 would count as a set.
       */
      release?: number;
      /**
       * Number of the texture set to bring in during setup, ahead of the stage's first wave.
       */
      load?: number;
      wave: CasualWave;
    });

/**
 * Omit applied to the whole union would keep only the keys all kinds share, so each helper below
 * works from its own extracted member.
 */
type NormalStage = Extract<CasualStage, { kind: "normal" }>;
type SprintStage = Extract<CasualStage, { kind: "sprint" }>;

/**
 * The numbers pass through unchanged: pt(1.5, 90) ends as makers.missiles(layer, 1.5, "pt", 90).
 */
const pt = (every: number, volley: 30 | 60 | 90): MissileDef => ({ every, kind: "pt", volley });
const zz = (every: number, volley: 30 | 60 | 90): MissileDef => ({ every, kind: "zz", volley });
const wall = (record: string, chance: number): CasualWave => ({ kind: "wall", record, chance });
/**
 * Stores just the number. ROTATION_CYCLES is declared further down and is not yet initialised
 * while CASUAL_STAGES is being built, so looking the row up here would throw on load.
 */
const cycle = (family: number): CasualWave => ({ kind: "cycle", family });
/**
 * Leaving kind, gk and source out of rest keeps the spread from overwriting the positional
 * arguments.
 */
const normal = (gk: number, source: "u1" | "u2", rest: Omit<NormalStage, "kind" | "gk" | "source">): CasualStage => ({
  kind: "normal",
  gk,
  source,
  ...rest,
});
/**
 * A sprint cannot name a power or a texture set: its setup changes neither, and it turns MW.FYGJ
 * off until the next normal stage.
 */
const sprint = (rest: Omit<SprintStage, "kind">): CasualStage => ({ kind: "sprint", ...rest });

/**
 * Row order matters. Setup looks at the row before to detect a sprint, and texture sets span rows:
 * set 2 is loaded at index 2, serves the cycles at 2 and 3, and is released at index 5. Moving a
 * row can therefore release a set that a later cycle still needs.
 */
export const CASUAL_STAGES: readonly CasualStage[] = [
  { kind: "first", wave: { kind: "pair" } },
  sprint({ missiles: pt(3, 30), wave: wall("type3plan22", 30) }),
  normal(11, "u1", { release: 1, load: 2, wave: cycle(2) }),
  normal(14, "u2", { missiles: pt(3, 30), wave: cycle(2) }),
  sprint({ missiles: pt(3, 30), wave: wall("type3plan22", 30) }),
  normal(18, "u1", { release: 2, load: 3, wave: cycle(3) }),
  normal(24, "u2", { missiles: pt(3, 30), wave: cycle(3) }),
  sprint({ missiles: pt(3, 30), wave: wall("type3plan22", 30) }),
  normal(28, "u1", { release: 3, load: 4, wave: cycle(4) }),
  normal(33, "u2", { missiles: pt(3, 60), mines: true, wave: cycle(4) }),
  sprint({ missiles: pt(2, 60), mines: true, wave: wall("type3plan22", 40) }),
  normal(38, "u1", { release: 4, load: 5, mines: true, wave: cycle(5) }),
  normal(42, "u2", { missiles: pt(2, 60), mines: true, wave: cycle(5) }),
  sprint({ missiles: pt(2, 90), wave: wall("type3plan22", 40) }),
  normal(45, "u2", { release: 5, wave: wall("type3plan22", 60) }),
  normal(48, "u2", { missiles: pt(1.5, 90), wave: wall("type3plan22", 60) }),
  sprint({ missiles: pt(1.5, 90), wave: wall("type3plan22", 40) }),
  normal(52, "u1", { load: 6, mines: true, wave: cycle(6) }),
  normal(54, "u2", { wave: cycle(6) }),
  sprint({ missiles: zz(3, 60), mines: true, wave: wall("type3plan23", 60) }),
  normal(58, "u1", { release: 6, load: 7, mines: true, wave: cycle(7) }),
  normal(63, "u2", { missiles: zz(3, 60), mines: true, wave: cycle(7) }),
  sprint({ missiles: zz(2, 60), wave: wall("type3plan23", 60) }),
  normal(67, "u1", { release: 7, load: 8, wave: cycle(8) }),
  normal(72, "u2", { missiles: zz(3, 90), mines: true, wave: cycle(8) }),
  sprint({ missiles: zz(2, 90), wave: wall("type3plan23", 60) }),
  normal(77, "u1", { release: 8, load: 9, mines: true, wave: cycle(9) }),
  normal(81, "u2", { missiles: zz(2, 90), wave: cycle(9) }),
  sprint({ missiles: zz(1.5, 90), mines: true, wave: wall("type3plan23", 60) }),
  normal(85, "u1", { release: 9, load: 10, mines: true, wave: cycle(10) }),
  normal(90, "u2", { missiles: zz(2, 60), mines: true, wave: cycle(10) }),
  sprint({ missiles: zz(1.5, 90), wave: wall("type3plan23", 60) }),
  normal(96, "u1", { release: 10, mines: true, wave: wall("type3plan23", 60) }),
  normal(96, "u2", { missiles: zz(1.5, 90), mines: true, wave: wall("type3plan23", 60) }),
];

/**
 * These fields are spread straight into the runSetPiece argument, so their names are part of that
 * call.
 */
export interface RotationCycle {
  /**
   * Equals the number of groups in every row below (family 4: 5 and five groups). Nothing checks
   * this, so change both together.
   */
  top: number;
  /**
   * The outer list holds the steps of the rotation, each inner list the one or two enemies of a
   * step.
   */
  groups: EnemySpawn[][];
}

/** A cycle enemy: bullet kind "no", speed 0. */
const c = (record: string, x: number, y: number, wz: number, tag: string): EnemySpawn =>
  enemy(record, x, y, wz, "no", tag);

/** The rotation cycles by enemy family. */
export const ROTATION_CYCLES: Readonly<Record<number, RotationCycle>> = {
  2: {
    top: 4,
    groups: [
      [c("type2Plan2", -300, 450, -1, "pt")],
      [c("type2Plan1", -300, 0, -1, "pt")],
      [c("type2Plan1", -300, 600, 1, "pt")],
      [c("type2Plan2", -300, 150, -1, "pt")],
    ],
  },
  3: {
    top: 4,
    groups: [
      [c("type3plan2", -500, 450, 1, "pt_top")],
      [c("type3plan3", -550, 200, 1, "pt_bottom")],
      [c("type3plan3", -550, 500, 1, "pt_top")],
      [c("type3plan2", -500, 250, 1, "pt_bottom")],
    ],
  },
  4: {
    top: 5,
    groups: [
      [c("type4plan1", -450, 500, 1, "pt")],
      [c("type4plan2", -550, 150, 1, "pt")],
      [c("type4plan3", -450, 475, 1, "pt")],
      [c("type4plan1", -450, 150, -1, "pt")],
      [c("type4plan3", -450, 475, 1, "pt"), c("type4plan3", -450, 175, -1, "pt")],
    ],
  },
  5: {
    top: 6,
    groups: [
      [c("type5plan2", -450, 150, -1, "pt")],
      [c("type5plan3", -450, 400, 1, "pt")],
      [c("type5plan1", -450, 150, -1, "pt")],
      [c("type5plan2", -450, 450, 1, "pt")],
      [c("type5plan3", -450, 150, -1, "pt")],
      [c("type5plan1", -450, 450, 1, "pt")],
    ],
  },
  6: {
    top: 6,
    groups: [
      [c("type6Plan1", 850, 450, -1, "pt")],
      [c("type6Plan2", 950, 150, 1, "pt"), c("type6Plan2", 950, 500, -1, "pt")],
      [c("type6Plan1", 900, 140, 1, "pt")],
      [c("type6Plan4", 850, 200, 1, "pt"), c("type6Plan4", 850, 450, -1, "pt")],
      [c("type6Plan2", 950, 450, -1, "pt")],
      [c("type6Plan4", 900, 150, 1, "pt")],
    ],
  },
  7: {
    top: 6,
    groups: [
      [c("type7Plan1", -300, 450, 1, "pt")],
      [c("type7Plan2", -200, 190, -1, "pt"), c("type7Plan2", -200, 430, 1, "pt")],
      [c("type7Plan3", -650, 140, -1, "pt")],
      [c("type7Plan1", -300, 160, -1, "pt"), c("type7Plan1", -300, 500, 1, "pt")],
      [c("type7Plan3", -650, 450, 1, "pt")],
      [c("type7Plan1", -300, 250, -1, "pt")],
    ],
  },
  8: {
    top: 6,
    groups: [
      [c("type8plan1", -450, 550, 2, "cj_top"), c("type8plan1", -450, 100, 2, "cj_bottom")],
      [c("type8plan2", -410, 360, 2, "cj_middle")],
      [c("type8plan3", -550, 200, 2, "cj_bottom")],
      [c("type8plan2", -500, 450, 2, "cj_top"), c("type8plan2", -500, 250, 2, "cj_bottom")],
      [c("type8plan3", -550, 500, 2, "cj_top")],
      [c("type8plan2", -500, 250, 2, "cj_bottom")],
    ],
  },
  9: {
    top: 6,
    groups: [
      [c("type9plan1", -320, 480, 2, "cj_top_1"), c("type9plan1", -320, 180, 2, "cj_bottom_1")],
      [c("type9plan2", -550, 450, 1, "pt")],
      [c("type9plan3", -450, 175, -1, "pt")],
      [c("type9plan2", -550, 450, 1, "pt"), c("type9plan2", -550, 150, -1, "pt")],
      [c("type9plan3", -450, 475, 1, "pt")],
      [c("type9plan2", -550, 150, -1, "pt")],
    ],
  },
  10: {
    top: 6,
    groups: [
      [c("type10plan1", -550, 530, 2, "cj_top"), c("type10plan1", -550, 130, 2, "cj_bottom")],
      [c("type10plan2", -500, 300, 1, "pt")],
      [c("type10plan3", -400, 175, -1, "pt")],
      [c("type10plan2", -500, 450, 1, "pt"), c("type10plan2", -500, 150, -1, "pt")],
      [c("type10plan3", -400, 475, 1, "pt")],
      [c("type10plan1", -320, 480, 2, "cj_top_1"), c("type10plan1", -320, 180, 2, "cj_bottom_1")],
    ],
  },
};
