// Family 10, the rocking craft "plan_typeGk10_1" to "plan_typeGk10_3": the jointed shapes in their own art, the
// last two drawn larger by their record's scale. The first kind holds on a patrol named by the tag (`wz_type` 2
// is the short stay of two cycles); the others fly two cycles on "pt" and hold on "cj_top" and "cj_bottom", the
// side (from the tag, or from `wz_type` on "pt") choosing the sweep's bounds, the fan's angle and the moves' sign.

import { call, delay, easeInOut, moveBy, repeat, sequence } from "../engine/actions";
import { sideSign } from "./block-gunships";
import type { EnemyHost, KindCase } from "./enemy-host";
import { seatJointed } from "./jointed-kinds";
import { cyclesOf, unknownTag } from "./kind-parts";
import { fireRocking, type RockingLetter } from "./rocking-fire-steps";

const fire = (enemy: EnemyHost, letter: RockingLetter) => call(() => fireRocking(enemy, letter));
const eased = (t: number, dx: number, dy: number) => easeInOut(moveBy(t, dx, dy), 2);
const exit = () => moveBy(2, -1200, 0);

/** The first kind's cycle by tag: first shot, a move of (dx, dy) in t, second shot, and the move back. */
export const CYCLES_10_1: Readonly<Record<string, readonly [RockingLetter, number, number, number, RockingLetter]>> = {
  cj_top: ["Q", 1.8, 230, 0, "R"],
  cj_bottom: ["Q", 1.8, 230, 0, "R"],
  cj_middle: ["Q", 1, 100, 0, "R"],
  cj_top_1: ["R", 1.8, -230, -300, "Q"],
  cj_bottom_1: ["R", 1.8, -230, 300, "Q"],
};

export function Moveplant10_1(enemy: EnemyHost, x: number): void {
  const [first, t, dx, dy, second] = CYCLES_10_1[enemy.gktype] ?? CYCLES_10_1.cj_top;
  const cycle = sequence(
    fire(enemy, first),
    delay(1),
    eased(t, dx, dy),
    fire(enemy, second),
    delay(1),
    eased(t, -dx, -dy),
  );
  const n = cyclesOf(enemy.wz_type === 2);
  enemy.ey.runAction(sequence(eased(0.8, x, 0), delay(0.2), repeat(cycle, n), exit()));
}

const passOrHold = (enemy: EnemyHost) => cyclesOf(enemy.gktype === "pt");

/** "plan_typeGk10_2", a 7-s cycle: the sweep S, then aimed shots T at both ends of a short diagonal. */
export function Moveplant10_2(enemy: EnemyHost, x: number): void {
  const f = sideSign(enemy);
  [enemy.py1, enemy.py2] = f === 1 ? [275, 255] : [255, 275];
  const cycle = sequence(
    fire(enemy, "S"),
    delay(1.5),
    eased(1.5, 100, -50 * f),
    fire(enemy, "T"),
    delay(1.5),
    eased(1.5, -100, 50 * f),
    fire(enemy, "T"),
    delay(1),
  );
  enemy.ey.runAction(sequence(delay(0.5), eased(1, x, 0), delay(0.2), repeat(cycle, passOrHold(enemy)), exit()));
}

/** "plan_typeGk10_3", a 7-s cycle: the fan U following the body, a small step, the aimed shot T, the rings V. */
export function Moveplant10_3(enemy: EnemyHost, x: number): void {
  const f = sideSign(enemy);
  enemy.py1 = f === 1 ? -50 : -100;
  const cycle = sequence(
    fire(enemy, "U"),
    delay(0.5),
    eased(1, -100, -10 * f),
    delay(1),
    fire(enemy, "T"),
    delay(0.5),
    fire(enemy, "V"),
    delay(3),
    eased(1, 100, 10 * f),
  );
  enemy.ey.runAction(sequence(delay(1.2), eased(1.5, x, 0), delay(0.2), repeat(cycle, passOrHold(enemy)), exit()));
}

const known = (enemy: EnemyHost, kind: string, tags: readonly string[]) => {
  if (!tags.includes(enemy.gktype)) unknownTag(enemy, kind);
};
const SIDES = ["pt", "cj_top", "cj_bottom"];

export const plan_typeGk10_1: KindCase = (enemy, x, y) => {
  seatJointed(enemy, "plan_typeGk10_1", 1, 1300, y);
  known(enemy, "plan_typeGk10_1", Object.keys(CYCLES_10_1));
  Moveplant10_1(enemy, x);
};

export const plan_typeGk10_2: KindCase = (enemy, x, y) => {
  seatJointed(enemy, "plan_typeGk10_2", 2, 1400, y);
  known(enemy, "plan_typeGk10_2", SIDES);
  Moveplant10_2(enemy, x);
};

export const plan_typeGk10_3: KindCase = (enemy, x, y) => {
  seatJointed(enemy, "plan_typeGk10_3", 3, 1400, y);
  known(enemy, "plan_typeGk10_3", SIDES);
  Moveplant10_3(enemy, x);
};
