// The formation tables of the spawner: for each slot-2 pattern and each slot-5 pattern (`gl5`), the number of
// ticks and the single-enemy hook calls of tick j. A call is (y, speed, bullet kind, record, x, move tag, wz).

import {
  type EnemyTypeRecord,
  typePlan2,
  typePlan2_1,
  typePlan2_2,
  typePlan2_3,
  typePlan2_4,
  typePlan2_7,
  typePlan2_7_1,
  typePlan2_7_2,
  typePlan2_7_3,
  typePlan2_9_1,
  typePlan2_9_2,
  typePlan2_9_3,
} from "../enemies/enemy-type-table";

export type HookCall = [
  y: number,
  speed: number,
  bullet: string,
  record: EnemyTypeRecord,
  x: number,
  tag: string,
  wz: number,
];

/** What a tick knows: the tick counter before it, the caller's height and the spawner's own draws. */
export interface TickInput {
  j: number;
  y: number;
  sjx1: number;
  sjxheight: number;
}

export interface FormationPattern {
  ticks: number;
  calls(tick: TickInput): HookCall[];
}

/** Patterns 1 and 2 keep low formations on the screen: a height above 200 becomes 150. */
const clampLow = (y: number): number => (y > 200 ? 150 : y);

/** A straight run across the screen (x −1450, move tag "pt", wz 1). */
const run = (y: number, speed: number, bullet: string, record: EnemyTypeRecord): HookCall => [
  y,
  speed,
  bullet,
  record,
  -1450,
  "pt",
  1,
];

/** Patterns 3 and 23: three "qu" swoops, the middle one firing. */
function swoops(first: number, step: number, wz: number): FormationPattern {
  return {
    ticks: 3,
    calls: ({ j }) =>
      j === 1
        ? [[first + step, 1, "ye", typePlan2_1, -1450, "qu", wz]]
        : [[first + step * j, 1, "no", typePlan2_3, -1450, "qu", wz]],
  };
}

/** Patterns 5, 6 and 7: a file entering at x 1450 + 70 j, the second member firing. */
function file(ticks: number, tag: string, rest: EnemyTypeRecord, wz: number): FormationPattern {
  return {
    ticks,
    calls: ({ j }) => [[-70 * j, 1, j === 1 ? "ye" : "no", j === 1 ? typePlan2_1 : rest, 1450 + 70 * j, tag, wz]],
  };
}

const wedge: FormationPattern = {
  ticks: 4,
  calls: ({ j, y }) =>
    j === 0
      ? [run(y, 5.2, "no", typePlan2_7)]
      : [run(y + 90 * j, 5.2, "no", typePlan2_7_3), run(y - 90 * j, 5.2, "no", typePlan2_7_3)],
};

/** Slot-2 patterns; 0 to 11 are drawn, 23 is only ever given. */
export const SLOT2_PATTERNS: Readonly<Record<number, FormationPattern>> = {
  0: {
    ticks: 3,
    calls: ({ j }) =>
      j === 0
        ? [run(300, 5, "ye", typePlan2_1)]
        : [run(300 + 90 * j, 5, "no", typePlan2), run(300 - 90 * j, 5, "no", typePlan2)],
  },
  1: {
    ticks: 1,
    calls: ({ y }) => {
      const Y = clampLow(y);
      return [
        run(Y, 5.2, "no", typePlan2_4),
        run(Y + 90, 5.2, "ye", typePlan2_1),
        run(Y + 270, 5.2, "no", typePlan2_4),
      ];
    },
  },
  2: {
    ticks: 3,
    calls: ({ j, y }) => {
      const Y = clampLow(y);
      return j === 2 ? [run(Y + 180, 5.3, "ye", typePlan2_1)] : [run(Y + 90 * j, 5.3, "no", typePlan2)];
    },
  },
  3: swoops(700, 70, 1),
  4: {
    ticks: 2,
    calls: ({ j, y }) =>
      j === 0
        ? [run(y, 5.2, "ye", typePlan2_1)]
        : [run(y + 90, 5.2, "no", typePlan2), run(y - 90, 5.2, "no", typePlan2)],
  },
  5: file(5, "tiao", typePlan2_2, 1),
  6: file(4, "roat", typePlan2_3, 1),
  7: file(4, "roat", typePlan2_3, -1),
  8: { ticks: 1, calls: ({ y }) => [run(y + 100, 5, "no", typePlan2), run(y, 5, "no", typePlan2)] },
  9: { ticks: 6, calls: ({ sjxheight }) => [run(sjxheight, 5, "no", typePlan2_7_2)] },
  10: wedge,
  11: wedge,
  23: swoops(-150, -70, -1),
};

/** `sjx1` above 700 sends the slot-5 formations from the right side. */
const fromRight = (sjx1: number): boolean => sjx1 > 700;

function loop(tag: string, right: [EnemyTypeRecord, number], left: [EnemyTypeRecord, number]): FormationPattern {
  return {
    ticks: 6,
    calls: ({ j, sjx1 }) => {
      const [record, wz] = fromRight(sjx1) ? right : left;
      return [[300 + 50 * j, 5, j === 1 ? "ye" : "no", record, sjx1, tag, wz]];
    },
  };
}

/** Slot-5 patterns by `gl5`; pattern 4 ticks every 0.3 s. */
export const SLOT5_PATTERNS: readonly FormationPattern[] = [
  loop("roat1", [typePlan2_7, 1], [typePlan2_1, -1]),
  loop("roat2", [typePlan2_1, 1], [typePlan2_7_3, -1]),
  {
    ticks: 3,
    calls: ({ j, sjx1 }) => [
      [300 + 50 * j, 5, "ye", typePlan2_7_1, sjx1, "jiaoca", 1],
      [300 + 50 * j, 5, "ye", typePlan2_7_1, sjx1, "jiaoca", -1],
    ],
  },
  {
    ticks: 5,
    calls: ({ j, sjx1 }) => {
      const [record, wz] = fromRight(sjx1) ? [typePlan2_1, -1] : [typePlan2_7_2, 1];
      return [[0, 1, j === 1 ? "ye" : "no", record, -1450, "roat3", wz]];
    },
  },
  {
    ticks: 8,
    calls: ({ j, sjx1 }) => {
      const wz = fromRight(sjx1) ? -1 : 1;
      const [bullet, record] =
        j === 0 ? ["ye", typePlan2_9_1] : j === 7 ? ["no", typePlan2_9_3] : ["no", typePlan2_9_2];
      return [[0, 1, bullet, record, -1450, "roat3", wz]];
    },
  },
];

/** The chain pattern of slot 5 ticks faster. */
export const CHAIN_PATTERN = 4;
export const CHAIN_INTERVAL = 0.3;
