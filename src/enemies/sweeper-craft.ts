// Family 8, the sweeper craft "plan_typeGk8_1" to "plan_typeGk8_3": the heavy planes' hulls in their own art,
// flying holding plans only. The tag names the patrol's legs; `wz_type` 2 is the short stay (two cycles, then the
// body leaves to the left), any other value holds. Every cycle ends at the slot it began from.

import { call, delay, easeInOut, moveBy, repeat, repeatForever, sequence } from "../engine/actions";
import type { FiniteAction } from "../engine/actions/action";
import type { EnemyHost, KindCase } from "./enemy-host";
import { seatHull, TRIANGLE_LEGS, tiltedEntry } from "./heavy-planes";
import { cyclesOf, unknownTag } from "./kind-parts";
import { fireSweeper, type SweeperLetter } from "./sweeper-fire-steps";

type Leg = readonly [number, number];

const fire = (enemy: EnemyHost, letter: SweeperLetter) => call(() => fireSweeper(enemy, letter));
const leg = (t: number, [dx, dy]: Leg) => easeInOut(moveBy(t, dx, dy), 2);
const cycles = (enemy: EnemyHost) => cyclesOf(enemy.wz_type === 2);

/** The first kind's exit speed, px a second (1000 px in 2 s). */
export const EXIT_SPEED_8_1 = 500;

/**
 * The first kind's exit: 1000 px left in 2 s, then on left at the same speed. The exit alone ends a body that
 * arrived at x 950 exactly on the battle's left bound, which takes only bodies beyond it; carrying on lets the
 * cull take it (without reward, emitters stopped) from any arrival point.
 */
function exit8_1(): FiniteAction {
  return sequence(
    moveBy(2, -1000, 0),
    call((body) => body.runAction(repeatForever(moveBy(1, -EXIT_SPEED_8_1, 0)))),
  );
}

/** "plan_typeGk8_1", a 5.4-s cycle: A, leg 1, B, leg 2, C, leg 3, the legs by tag. */
export function Moveplan8_1(enemy: EnemyHost, x: number): void {
  const legs = TRIANGLE_LEGS[enemy.gktype] ?? TRIANGLE_LEGS.cj_top;
  const cycle = sequence(
    fire(enemy, "A"),
    leg(1.8, legs[0]),
    fire(enemy, "B"),
    leg(1.8, legs[1]),
    fire(enemy, "C"),
    leg(1.8, legs[2]),
  );
  enemy.ey.runAction(sequence(leg(1, [x, 0]), delay(0.2), repeat(cycle, cycles(enemy)), exit8_1()));
}

/** The two legs of the second and third kinds by tag. */
export const LEGS_8_2: Readonly<Record<string, readonly [Leg, Leg]>> = {
  cj_top: [
    [-150, 150],
    [150, -150],
  ],
  cj_bottom: [
    [-150, -150],
    [150, 150],
  ],
  cj_middle: [
    [-150, 0],
    [150, 0],
  ],
};
export const LEGS_8_3: Readonly<Record<string, readonly [Leg, Leg]>> = {
  cj_top: [
    [0, -300],
    [0, 300],
  ],
  cj_bottom: [
    [0, 300],
    [0, -300],
  ],
};

/** "plan_typeGk8_2", a 5.5-s cycle: the sweep D, a wait, leg 1, the scatter E, leg 2. */
export function Moveplan8_2(enemy: EnemyHost, x: number): void {
  const [l1, l2] = LEGS_8_2[enemy.gktype] ?? LEGS_8_2.cj_top;
  const cycle = sequence(fire(enemy, "D"), delay(1.5), leg(2, l1), fire(enemy, "E"), leg(2, l2));
  enemy.ey.runAction(sequence(delay(1), leg(1.5, [x, 0]), repeat(cycle, cycles(enemy)), moveBy(2, -1200, 0)));
}

/** "plan_typeGk8_3", an 8-s cycle, tilted: the bubbles F, a wait, leg 1, the curtain G, leg 2. */
export function Moveplan8_3(enemy: EnemyHost, x: number): void {
  const [l1, l2] = LEGS_8_3[enemy.gktype] ?? LEGS_8_3.cj_top;
  const cycle = sequence(fire(enemy, "F"), delay(2), leg(3, l1), fire(enemy, "G"), leg(3, l2));
  enemy.ey.runAction(sequence(tiltedEntry(enemy, x), repeat(cycle, cycles(enemy)), moveBy(2, -1200, 0)));
}

const known = (enemy: EnemyHost, kind: string, tags: readonly string[]) => {
  if (!tags.includes(enemy.gktype)) unknownTag(enemy, kind);
};

export const plan_typeGk8_1: KindCase = (enemy, x, y) => {
  seatHull(enemy, "plan_typeGk8_1", "twin", y);
  known(enemy, "plan_typeGk8_1", Object.keys(TRIANGLE_LEGS));
  Moveplan8_1(enemy, x);
};

export const plan_typeGk8_2: KindCase = (enemy, x, y) => {
  seatHull(enemy, "plan_typeGk8_2", "long", y);
  known(enemy, "plan_typeGk8_2", Object.keys(LEGS_8_2));
  Moveplan8_2(enemy, x);
};

export const plan_typeGk8_3: KindCase = (enemy, x, y) => {
  seatHull(enemy, "plan_typeGk8_3", "finned", y);
  known(enemy, "plan_typeGk8_3", Object.keys(LEGS_8_3));
  Moveplan8_3(enemy, x);
};
