// Family 4, the gunships "plan_typeGk4_1" to "plan_typeGk4_3": two sprite bodies and a layer body whose arm turns
// once. Tag "pt" flies the kind's pass (enter, attack once, leave to the left), any other tag its holding plan;
// the third kind fires the pulsed beam, which follows its muzzle and so sweeps with the body while it is live.

import { bezierBy, call, delay, easeInOut, moveBy, repeat, rotateBy, sequence } from "../engine/actions";
import type { FiniteAction } from "../engine/actions/action";
import { BodySprite, layerBody } from "./body-node";
import type { EnemyHost, KindCase } from "./enemy-host";
import { fireGunship, type GunshipLetter } from "./gunship-fire-steps";
import { bob, byTag, engineFlame, givenPart, HOLD_CYCLES, partAt, seatBody } from "./kind-parts";

const START_X = 1400;
const SEGMENT_TIME = 1.8;

type Segment =
  | { readonly move: readonly [number, number] }
  | { readonly bezier: readonly [readonly [number, number], readonly [number, number], readonly [number, number]] };

const mv = (dx: number, dy: number): Segment => ({ move: [dx, dy] });
const bz = (c1: [number, number], c2: [number, number], end: [number, number]): Segment => ({ bezier: [c1, c2, end] });

/** The "pt" row of the first kind's attack cycle for sign s; "cj_top" and "cj_bottom" are it with s = 1 and −1. */
const loopRow = (s: number): Segment[] => [
  bz([200, 0], [0, -350 * s], [-200, -350 * s]),
  mv(200, -50 * s),
  bz([200, 0], [0, 350 * s], [-200, 350 * s]),
  mv(200, 50 * s),
];

/** The four segments of the first kind's attack cycle by tag (s = `wz_type` for "pt"). */
export function attackSegments(tag: string, s: number): Segment[] {
  switch (tag) {
    case "pt":
      return loopRow(s);
    case "cj_bottom":
      return loopRow(-1);
    case "cj_top_1":
      return [mv(200, 50), mv(-200, -350), mv(200, -50), bz([200, 0], [0, 350], [-200, 350])];
    case "cj_bottom_1":
      return [mv(200, -50), mv(-200, 350), mv(200, 50), bz([200, 0], [0, -350], [-200, -350])];
    case "cj_middle": {
      const out = bz([0, -100], [-200, -100], [-200, 0]);
      const back = bz([0, 100], [200, 100], [200, 0]);
      return [out, back, out, back];
    }
    default:
      return loopRow(1);
  }
}

/** A move segment is eased, a Bézier segment linear. */
function segmentAction(seg: Segment): FiniteAction {
  if ("move" in seg) return easeInOut(moveBy(SEGMENT_TIME, seg.move[0], seg.move[1]), 2);
  const [c1, c2, end] = seg.bezier;
  return bezierBy(SEGMENT_TIME, { x: c1[0], y: c1[1] }, { x: c2[0], y: c2[1] }, { x: end[0], y: end[1] });
}

const fire = (enemy: EnemyHost, letter: GunshipLetter, repeats?: number) =>
  call(() => fireGunship(enemy, letter, repeats));
const eased = (t: number, dx: number, dy: number) => easeInOut(moveBy(t, dx, dy), 2);

/** The first kind's 7.2-s attack cycle: G, H, I and H between the four segments. */
function attackCycle(enemy: EnemyHost, segments: Segment[]): FiniteAction {
  const [s1, s2, s3, s4] = segments.map(segmentAction);
  return sequence(fire(enemy, "G"), s1, fire(enemy, "H"), s2, fire(enemy, "I"), s3, fire(enemy, "H"), s4);
}

export function Moveplant4_11(enemy: EnemyHost, x: number): void {
  const cycle = attackCycle(enemy, attackSegments("pt", enemy.wz_type));
  enemy.ey.runAction(sequence(eased(1, x, 0), delay(0.2), cycle, moveBy(2.5, -1400, 0)));
}

export function Moveplant4_1(enemy: EnemyHost, x: number): void {
  const cycle = attackCycle(enemy, attackSegments(enemy.gktype, enemy.wz_type));
  enemy.ey.runAction(sequence(eased(1, x, 0), delay(0.2), repeat(cycle, HOLD_CYCLES)));
}

export function Moveplant4_22(enemy: EnemyHost, x: number): void {
  enemy.ey.runAction(sequence(eased(1, x, 0), delay(0.5), fire(enemy, "D", 1), delay(0.8), moveBy(2, -1000, 0)));
}

/** The holding sign: −1 for "cj_bottom", 1 otherwise. */
const holdSign = (enemy: EnemyHost) => (enemy.gktype === "cj_bottom" ? -1 : 1);

export function Moveplant4_2(enemy: EnemyHost, x: number): void {
  const f = holdSign(enemy);
  const cycle = sequence(
    fire(enemy, "E"),
    delay(0.8),
    eased(1.5, 100, 0),
    fire(enemy, "D", 2),
    delay(0.8),
    eased(1.5, -100, -70 * f),
    fire(enemy, "F"),
    delay(0.8),
    eased(1.5, 0, 70 * f),
  );
  enemy.ey.runAction(sequence(eased(1.2, x, 0), delay(0.5), repeat(cycle, HOLD_CYCLES)));
}

export function Moveplant4_33(enemy: EnemyHost, x: number): void {
  const s = enemy.wz_type;
  enemy.ey.runAction(
    sequence(
      eased(1, x, 0),
      delay(0.5),
      fire(enemy, "A"),
      delay(0.8),
      eased(1, 0, 100 * s),
      fire(enemy, "B"),
      delay(1),
      moveBy(3, 0, -180 * s),
      delay(0.5),
      moveBy(2, -1200, 1000 * s),
    ),
  );
}

export function Moveplant4_3(enemy: EnemyHost, x: number): void {
  const f = holdSign(enemy);
  const cycle = sequence(
    fire(enemy, "A"),
    delay(1),
    eased(1, 0, 100 * f),
    fire(enemy, "B"),
    delay(1),
    moveBy(3, 0, -180 * f),
    delay(0.8),
    eased(1, -50, 100 * f),
    fire(enemy, "C"),
    delay(1),
    fire(enemy, "C"),
    delay(0.8),
    eased(1, 50, -20 * f),
  );
  enemy.ey.runAction(sequence(eased(1.5, x, 0), delay(0.5), repeat(cycle, HOLD_CYCLES)));
}

const HOLDING_4_1 = ["cj_top", "cj_bottom", "cj_middle", "cj_top_1", "cj_bottom_1"];
const HOLDING = ["cj_top", "cj_bottom"];

/** The third kind's layer and where its arm sits in the main sprite's coordinates. */
export const ARMED_LAYER = { width: 143, height: 266, armX: 143 / 2 - 40, armY: 266 / 2 + 20 } as const;

/**
 * The three gunship hulls of the record's frames at (1400, y), radius 50: a bobbing sprite with a flame behind
 * (hulls 1 and 2), or a layer whose main sprite bobs and whose arm turns once, 1.2 s after it is built (hull 3).
 * The family-9 craft fly hulls 2 and 3.
 */
export function seatGunship(enemy: EnemyHost, kind: string, hull: 1 | 2 | 3, y: number): BodySprite {
  const t = enemy.type;
  if (hull !== 3) {
    const body = new BodySprite(t.textureName);
    seatBody(enemy, kind, body, 0, START_X, y, 50);
    const flame =
      hull === 1
        ? engineFlame("#fire_6.png", body, 160, 83, -1.8, 1.3)
        : engineFlame("#fire_6.png", body, 200, 75, -2, 1.5);
    if (hull === 2) flame.rotation = -3;
    enemy.ey_zqfire = flame;
    bob(body);
    return body;
  }
  const body = layerBody(ARMED_LAYER.width, ARMED_LAYER.height, true);
  seatBody(enemy, kind, body, 0, START_X, y, 50);
  const main = partAt(t.textureName, body, ARMED_LAYER.width / 2, ARMED_LAYER.height / 2);
  const arm = givenPart(t.textureName1, main, ARMED_LAYER.armX, ARMED_LAYER.armY, -1);
  arm?.setAnchorPoint(0.6, 0.5);
  if (arm) arm.rotation = -60;
  enemy.ey_zqfire = engineFlame("#fire_6.png", body, 130, 200, -2.5, 1.6);
  bob(main);
  arm?.runAction(sequence(delay(1.2), rotateBy(0.2, 58)));
  return body;
}

export const plan_typeGk4_1: KindCase = (enemy, x, y) => {
  seatGunship(enemy, "plan_typeGk4_1", 1, y);
  byTag(
    enemy,
    "plan_typeGk4_1",
    HOLDING_4_1,
    () => Moveplant4_11(enemy, x),
    () => Moveplant4_1(enemy, x),
  );
};

export const plan_typeGk4_2: KindCase = (enemy, x, y) => {
  seatGunship(enemy, "plan_typeGk4_2", 2, y);
  byTag(
    enemy,
    "plan_typeGk4_2",
    HOLDING,
    () => Moveplant4_22(enemy, x),
    () => Moveplant4_2(enemy, x),
  );
};

export const plan_typeGk4_3: KindCase = (enemy, x, y) => {
  seatGunship(enemy, "plan_typeGk4_3", 3, y);
  byTag(
    enemy,
    "plan_typeGk4_3",
    HOLDING,
    () => Moveplant4_33(enemy, x),
    () => Moveplant4_3(enemy, x),
  );
};
