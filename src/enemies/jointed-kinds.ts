// Family 5, the jointed kinds "plan_typeGk5_1" to "plan_typeGk5_3": layer bodies of parts that swing or fade, the
// whole layer bobbing. Tag "pt" flies the kind's pass, any other tag its holding plan. In the holding plans of the
// last two kinds the sweep's bounds or the fan's first angle come from the tag while the patrol's sign comes from
// `wz_type`, even where the two disagree.

import {
  call,
  delay,
  easeInOut,
  fadeIn,
  fadeOut,
  moveBy,
  repeat,
  repeatForever,
  rotateBy,
  sequence,
} from "../engine/actions";
import type { FiniteAction } from "../engine/actions/action";
import type { Sprite } from "../engine/sprite";
import { layerBody } from "./body-node";
import type { EnemyHost, KindCase } from "./enemy-host";
import { fireJointed, type JointedLetter } from "./jointed-fire-steps";
import { bob, byTag, givenPart, HOLD_CYCLES, partAt, seatBody } from "./kind-parts";

const fire = (enemy: EnemyHost, letter: JointedLetter) => call(() => fireJointed(enemy, letter));
const eased = (t: number, dx: number, dy: number) => easeInOut(moveBy(t, dx, dy), 2);

/** "plan_typeGk5_1"'s 4-s attack cycle of the pass: J, a dive (s 1) or climb (s −1), K, and back. */
const diveCycle = (enemy: EnemyHost, s: number) =>
  sequence(fire(enemy, "J"), delay(1), eased(1, 50, -250 * s), fire(enemy, "K"), delay(1), eased(1, -50, 250 * s));

export function Moveplant5_11(enemy: EnemyHost, x: number): void {
  const s = enemy.wz_type;
  enemy.ey.runAction(sequence(eased(0.8, x, 0), delay(0.2), repeat(diveCycle(enemy, s), 2), moveBy(3, -1300, 600 * s)));
}

/** The holding cycles of "plan_typeGk5_1" by tag: two steps of (first shot, move), each with a 1-s wait. */
const HOLD_5_1: Readonly<Record<string, readonly [JointedLetter, number, number, number, JointedLetter]>> = {
  cj_top: ["J", 1.8, 230, 0, "K"],
  cj_bottom: ["J", 1.8, 230, 0, "K"],
  cj_top_1: ["K", 1.8, -230, -300, "J"],
  cj_bottom_1: ["K", 1.8, -230, 300, "J"],
  cj_middle: ["J", 1, 100, 0, "K"],
};

export function Moveplant5_1(enemy: EnemyHost, x: number): void {
  const [first, t, dx, dy, second] = HOLD_5_1[enemy.gktype] ?? HOLD_5_1.cj_top;
  const cycle = sequence(
    fire(enemy, first),
    delay(1),
    eased(t, dx, dy),
    fire(enemy, second),
    delay(1),
    eased(t, -dx, -dy),
  );
  enemy.ey.runAction(sequence(eased(0.8, x, 0), delay(0.2), repeat(cycle, HOLD_CYCLES)));
}

/** "plan_typeGk5_2"'s 7-s attack cycle: the sweep L, then aimed triples M at both ends of a short diagonal. */
const sweepCycle = (enemy: EnemyHost, s: number) =>
  sequence(
    fire(enemy, "L"),
    delay(1.5),
    eased(1.5, 100, -50 * s),
    fire(enemy, "M"),
    delay(1.5),
    eased(1.5, -100, 50 * s),
    fire(enemy, "M"),
    delay(1),
  );

/** The sweep's begin and turn angles: a top enemy sweeps from 275 to 255, a bottom one from 255 to 275. */
const sweepAngles = (top: boolean): [number, number] => (top ? [275, 255] : [255, 275]);

const entry5_2 = (x: number): FiniteAction => sequence(delay(0.5), eased(1, x, 0), delay(0.2));

export function Moveplant5_21(enemy: EnemyHost, x: number): void {
  const s = enemy.wz_type;
  [enemy.py1, enemy.py2] = sweepAngles(s === 1);
  enemy.ey.runAction(sequence(entry5_2(x), sweepCycle(enemy, s), moveBy(2, -1200, 0)));
}

export function Moveplant5_2(enemy: EnemyHost, x: number): void {
  [enemy.py1, enemy.py2] = sweepAngles(enemy.gktype !== "cj_bottom");
  enemy.ey.runAction(sequence(entry5_2(x), repeat(sweepCycle(enemy, enemy.wz_type), HOLD_CYCLES)));
}

/** "plan_typeGk5_3"'s 7-s attack cycle: the fan N, a small step, the aimed triple M, the rings O, and back. */
const ringCycle = (enemy: EnemyHost, s: number) =>
  sequence(
    fire(enemy, "N"),
    delay(0.5),
    eased(1, -100, -10 * s),
    delay(1),
    fire(enemy, "M"),
    delay(0.5),
    fire(enemy, "O"),
    delay(3),
    eased(1, 100, 10 * s),
  );

/** The fan's first angle: down and left for a top enemy, up and left for a bottom one. */
const fanAngle = (top: boolean) => (top ? -50 : -100);

const entry5_3 = (x: number): FiniteAction => sequence(delay(1.2), eased(1.5, x, 0), delay(0.2));

export function Moveplant5_31(enemy: EnemyHost, x: number): void {
  const s = enemy.wz_type;
  enemy.py1 = fanAngle(s === 1);
  enemy.ey.runAction(sequence(entry5_3(x), ringCycle(enemy, s), moveBy(2, -1200, 0)));
}

export function Moveplant5_3(enemy: EnemyHost, x: number): void {
  enemy.py1 = fanAngle(enemy.gktype !== "cj_bottom");
  enemy.ey.runAction(sequence(entry5_3(x), repeat(ringCycle(enemy, enemy.wz_type), HOLD_CYCLES)));
}

/** A swing by +d° and back in 0.1 s each, for ever. */
const swing = (part: Sprite | null, d: number) =>
  part?.runAction(repeatForever(sequence(rotateBy(0.1, d), rotateBy(0.1, -d))));
/** Fades out and in again, `t` seconds each, for ever. */
const fade = (part: Sprite | null, t: number) => part?.runAction(repeatForever(sequence(fadeOut(t), fadeIn(t))));

/** The layer sizes of the three jointed shapes. */
export const JOINTED_LAYERS = {
  1: { width: 150, height: 200 },
  2: { width: 246, height: 75 },
  3: { width: 239, height: 262 },
} as const;

export type JointedShape = keyof typeof JOINTED_LAYERS;

/**
 * Seats a bobbing layer body of the record's frames at (startX, y), radius 50, with the parts of its shape: 1, the
 * main sprite and a fading overlay; 2, the hull, a fading light, a pair of mirrored swinging fins and a still
 * piece; 3, a pair of mirrored swinging limbs under the hull. A frame the record does not give adds no part. The
 * family-9 and family-10 craft are built on the same shapes.
 */
export function seatJointed(enemy: EnemyHost, kind: string, shape: JointedShape, startX: number, y: number): void {
  const t = enemy.type;
  const { width, height } = JOINTED_LAYERS[shape];
  const body = layerBody(width, height, true);
  seatBody(enemy, kind, body, 0, startX, y, 50);
  bob(body);
  const [cx, cy] = [width / 2, height / 2];
  if (shape === 1) {
    partAt(t.textureName, body, cx, cy);
    fade(givenPart(t.textureName1, body, cx - 30, cy), 0.5);
  } else if (shape === 2) {
    partAt(t.textureName, body, cx, cy).setAnchorPoint(0.6, 0.5);
    fade(givenPart(t.textureName2, body, cx + 78, cy + 12), 1);
    const upper = givenPart(t.textureName1, body, cx - 30, cy);
    upper?.setAnchorPoint(0, 0);
    if (upper) upper.rotation = -10;
    swing(upper, 30);
    const lower = givenPart(t.textureName1, body, cx - 30, cy);
    lower?.setAnchorPoint(0, 0);
    if (lower) {
      lower.scaleY = -1;
      lower.rotation = 10;
    }
    swing(lower, -30);
    givenPart(t.textureName3, body, cx - 47, cy - 15);
  } else {
    const first = givenPart(t.textureName1, body, cx - 20, cy + 60);
    first?.setAnchorPoint(0, 0);
    swing(first, 20);
    const second = givenPart(t.textureName2, body, cx - 20, cy + 60);
    second?.setAnchorPoint(0, 1);
    swing(second, -20);
    partAt(t.textureName, body, cx, cy).setAnchorPoint(0.6, 0.5);
  }
}

export const plan_typeGk5_1: KindCase = (enemy, x, y) => {
  seatJointed(enemy, "plan_typeGk5_1", 1, 1300, y);
  byTag(
    enemy,
    "plan_typeGk5_1",
    Object.keys(HOLD_5_1),
    () => Moveplant5_11(enemy, x),
    () => Moveplant5_1(enemy, x),
  );
};

export const plan_typeGk5_2: KindCase = (enemy, x, y) => {
  seatJointed(enemy, "plan_typeGk5_2", 2, 1400, y);
  byTag(
    enemy,
    "plan_typeGk5_2",
    ["cj_top", "cj_bottom"],
    () => Moveplant5_21(enemy, x),
    () => Moveplant5_2(enemy, x),
  );
};

export const plan_typeGk5_3: KindCase = (enemy, x, y) => {
  seatJointed(enemy, "plan_typeGk5_3", 3, 1400, y);
  byTag(
    enemy,
    "plan_typeGk5_3",
    ["cj_top", "cj_bottom"],
    () => Moveplant5_31(enemy, x),
    () => Moveplant5_3(enemy, x),
  );
};
