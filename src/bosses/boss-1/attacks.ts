// The attacks of the first main boss pair by name, as their timelines call them, and the timeline tables: each step
// is a time from the timeline's start with the attacks made at that moment; the spread takes 1.5 s, every other
// attack no time. The three timelines follow each other A, B, C, A, … .

/** An attack a timeline step makes. */
export type MainOneAttack =
  | "ball"
  | "beam"
  | "fan3"
  | "fan6"
  | "stream3 1.5"
  | "stream3 1.8"
  | "ring"
  | "gapped"
  | "stream5 -50"
  | "stream5 -30"
  | "aimed"
  | "scatter81"
  | "sweep 360 220"
  | "sweep 180 320"
  | "sweep 360 0"
  | "sweep 90 -270"
  | "stream6";

/** A step: its time, the attacks made then (in order), and whether the spread starts right after them. */
export interface TimelineStep {
  at: number;
  attacks: readonly MainOneAttack[];
  spread?: boolean;
}

export interface Timeline {
  steps: readonly TimelineStep[];
  /** When the next timeline starts. */
  length: number;
}

const step = (at: number, attacks: MainOneAttack[], spread = false): TimelineStep => ({ at, attacks, spread });
const spreadAt = (at: number): TimelineStep => step(at, [], true);

export const BOSS_1_TIMELINES: readonly [Timeline, Timeline, Timeline] = [
  {
    steps: [spreadAt(1), step(2.5, ["ball"]), step(4.5, ["fan3"]), step(6.5, ["beam"]), step(8.5, ["stream3 1.5"])],
    length: 14.5,
  },
  {
    steps: [
      step(1, ["ball"], true),
      step(4.5, ["fan6"]),
      step(6.5, ["beam"]),
      step(8.5, ["gapped"]),
      step(15.5, ["stream3 1.8"]),
      step(16.5, ["aimed"]),
      step(17.5, ["aimed"]),
      step(18.5, ["aimed"]),
      step(19.5, ["aimed"]),
    ],
    length: 19.5,
  },
  {
    steps: [
      step(1, ["ball"], true),
      step(4.5, ["fan6"]),
      step(6.5, ["beam"]),
      step(8.5, ["ring", "gapped"]),
      step(15.5, ["stream5 -50"]),
      step(20.5, ["aimed"]),
      step(21, ["aimed"]),
      step(21.5, ["aimed"]),
      step(22, ["aimed"]),
      spreadAt(23),
      step(27.5, ["stream5 -30", "fan6"]),
      step(28.5, ["aimed"]),
      step(29.5, ["aimed"]),
      step(30.5, ["aimed"]),
      step(31.5, ["aimed"]),
    ],
    length: 33.5,
  },
];

export const BOSS_6_TIMELINES: readonly [Timeline, Timeline, Timeline] = [
  {
    steps: [
      spreadAt(1),
      step(2.5, ["ball"]),
      step(4.5, ["sweep 360 220", "sweep 180 320", "fan3"]),
      step(6.5, ["beam", "sweep 360 0", "sweep 90 -270"]),
      step(8.5, ["stream6"]),
    ],
    length: 14.5,
  },
  {
    steps: [
      step(1, ["ball"], true),
      step(4.5, ["fan6"]),
      step(6.5, ["beam"]),
      step(8.5, ["sweep 360 0", "sweep 90 -270", "gapped"]),
      step(15.5, ["scatter81", "stream6"]),
      step(16.5, ["aimed"]),
      step(17.5, ["sweep 90 -270", "aimed"]),
      step(18.5, ["aimed"]),
      step(19.5, ["sweep 360 0", "aimed"]),
    ],
    length: 19.5,
  },
  {
    steps: [
      step(1, ["ball"], true),
      step(4.5, ["fan6"]),
      step(6.5, ["beam"]),
      step(8.5, ["ring", "scatter81"]),
      step(15.5, ["sweep 360 0", "sweep 90 -270", "stream5 -50"]),
      step(20.5, ["sweep 360 0", "aimed"]),
      step(21, ["aimed"]),
      step(21.5, ["aimed"]),
      step(22, ["sweep 90 -270", "aimed"]),
      spreadAt(23),
      step(27.5, ["stream5 -30", "fan6"]),
      step(28.5, ["sweep 360 0", "aimed"]),
      step(29.5, ["aimed"]),
      step(30.5, ["sweep 90 -270", "aimed"]),
      step(31.5, ["aimed"]),
    ],
    length: 33.5,
  },
];
