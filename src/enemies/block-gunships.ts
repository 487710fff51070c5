// Family 9, the block gunships "plan_typeGk9_1" to "plan_typeGk9_3": the jointed first shape and the gunships'
// second and third hulls in their own art. The first kind holds on a patrol named by the tag (`wz_type` 2 is the
// short stay of two cycles); the others fly two cycles on "pt" (`wz_type` mirrors their vertical moves) and hold
// on "cj_top" and "cj_bottom" (mirrored for the bottom). The third kind's beam sweeps with its slide.

import { call, delay, easeInOut, moveBy, repeat, sequence } from "../engine/actions";
import { type BlockGunshipLetter, fireBlockGunship } from "./block-gunship-fire-steps";
import type { EnemyHost, KindCase } from "./enemy-host";
import { seatGunship } from "./gunship-kinds";
import { seatJointed } from "./jointed-kinds";
import { cyclesOf, unknownTag } from "./kind-parts";

const fire = (enemy: EnemyHost, letter: BlockGunshipLetter) => call(() => fireBlockGunship(enemy, letter));
const eased = (t: number, dx: number, dy: number) => easeInOut(moveBy(t, dx, dy), 2);
const exit = () => moveBy(2, -1200, 0);

/** The first kind's cycle by tag: first shot, a move of (dx, dy) in t, second shot, and the move back. */
export const CYCLES_9_1: Readonly<
  Record<string, readonly [BlockGunshipLetter, number, number, number, BlockGunshipLetter]>
> = {
  cj_top: ["H", 1.8, 230, 0, "I"],
  cj_bottom: ["H", 1.8, 230, 0, "I"],
  cj_middle: ["H", 1, 100, 0, "I"],
  cj_top_1: ["J", 1.8, -230, -300, "H"],
  cj_bottom_1: ["J", 1.8, -230, 300, "H"],
};

export function Moveplant9_1(enemy: EnemyHost, x: number): void {
  const [first, t, dx, dy, second] = CYCLES_9_1[enemy.gktype] ?? CYCLES_9_1.cj_top;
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

/** The mirror sign of the second and third kinds: 1 on "cj_top", −1 on "cj_bottom", `wz_type` on "pt". */
export function sideSign(enemy: EnemyHost): number {
  if (enemy.gktype === "pt") return enemy.wz_type;
  return enemy.gktype === "cj_bottom" ? -1 : 1;
}

const passOrHold = (enemy: EnemyHost) => cyclesOf(enemy.gktype === "pt");

/** "plan_typeGk9_2", a 6.9-s cycle: the ring K, the aimed spinning three L, the fans M on a small triangle. */
export function Moveplant9_2(enemy: EnemyHost, x: number): void {
  const f = sideSign(enemy);
  const cycle = sequence(
    fire(enemy, "K"),
    delay(0.8),
    eased(1.5, 100, 0),
    fire(enemy, "L"),
    delay(0.8),
    eased(1.5, -100, -70 * f),
    fire(enemy, "M"),
    delay(0.8),
    eased(1.5, 0, 70 * f),
  );
  enemy.ey.runAction(sequence(eased(1.2, x, 0), delay(0.5), repeat(cycle, passOrHold(enemy)), exit()));
}

/** "plan_typeGk9_3", an 11.6-s cycle: the fans N while bobbing, the beam O swept by a slide, two aimed shots P. */
export function Moveplant9_3(enemy: EnemyHost, x: number): void {
  const f = sideSign(enemy);
  const cycle = sequence(
    fire(enemy, "N"),
    eased(1, 0, -100 * f),
    eased(1, 0, 100 * f),
    eased(1, 0, 100 * f),
    fire(enemy, "O"),
    delay(1),
    moveBy(3, 0, -180 * f),
    delay(0.8),
    eased(1, -50, 100 * f),
    fire(enemy, "P"),
    delay(1),
    fire(enemy, "P"),
    delay(0.8),
    eased(1, 50, -20 * f),
  );
  enemy.ey.runAction(sequence(eased(1.5, x, 0), delay(0.5), repeat(cycle, passOrHold(enemy)), exit()));
}

const known = (enemy: EnemyHost, kind: string, tags: readonly string[]) => {
  if (!tags.includes(enemy.gktype)) unknownTag(enemy, kind);
};
const SIDES = ["pt", "cj_top", "cj_bottom"];

export const plan_typeGk9_1: KindCase = (enemy, x, y) => {
  seatJointed(enemy, "plan_typeGk9_1", 1, 1300, y);
  known(enemy, "plan_typeGk9_1", Object.keys(CYCLES_9_1));
  Moveplant9_1(enemy, x);
};

export const plan_typeGk9_2: KindCase = (enemy, x, y) => {
  seatGunship(enemy, "plan_typeGk9_2", 2, y);
  known(enemy, "plan_typeGk9_2", SIDES);
  Moveplant9_2(enemy, x);
};

export const plan_typeGk9_3: KindCase = (enemy, x, y) => {
  seatGunship(enemy, "plan_typeGk9_3", 3, y);
  known(enemy, "plan_typeGk9_3", SIDES);
  Moveplant9_3(enemy, x);
};
