// Family 3, the heavy planes "plan_typeGk3_1" to "plan_typeGk3_3": single sprites with mirrored engine flames. Three
// hold slots and patrol with mixed volleys (two of them can also cross once with a single volley); "plan_typeGk3_22"
// and "plan_typeGk3_23" are the members of the four-lane wall, which fly straight across and never fire. Every kind
// ignores the bullet kind, `wz_type` and speed.

import { GameBl } from "../data/bullet-catalog";
import {
  call,
  delay,
  easeInOut,
  fadeIn,
  fadeOut,
  moveBy,
  repeat,
  repeatForever,
  rotateTo,
  sequence,
  spawn,
} from "../engine/actions";
import type { FiniteAction } from "../engine/actions/action";
import { BodySprite } from "./body-node";
import type { EnemyHost, KindCase } from "./enemy-host";
import { EnemyBulletSjQpao, EnemyBulletSjSd, EnemyBulletXzks, EnemyZhBullet } from "./family-emitters";
import { engineFlame, givenPart, HOLD_CYCLES, seatBody, unknownTag } from "./kind-parts";

const START_X = 1400;
const sound = () => GameBl.sound[0];
const eased = (action: FiniteAction) => easeInOut(action, 2);
const fire = (fn: () => void) => call(() => fn());

/** The aimed pair of each patrolling kind: offset, frame and motion. */
export const AIMED_PAIRS = {
  plan_typeGk3_1: { bx: 0, by: 0, frame: "bt0014", motion: "in" },
  plan_typeGk3_2: { bx: -130, by: -30, frame: "bt001", motion: "pt" },
  plan_typeGk3_3: { bx: -150, by: -50, frame: "bt001", motion: "pt" },
} as const;

/** Two volleys straight left from 40 px left of and 5 px above the body's centre. */
function singlePair(enemy: EnemyHost): void {
  const ey = enemy.ey;
  new EnemyZhBullet(
    10,
    enemy.mainLayer,
    ey,
    ey,
    sound().Enemy_plasma,
    -40,
    5,
    2,
    -90,
    1,
    "oneLeave",
    "bt0012_sm",
    "pt",
  );
}

function aimedPair(enemy: EnemyHost, kind: keyof typeof AIMED_PAIRS): void {
  const ey = enemy.ey;
  const p = AIMED_PAIRS[kind];
  new EnemyZhBullet(
    10,
    enemy.mainLayer,
    ey,
    ey,
    sound().Enemy_laser,
    p.bx,
    p.by,
    2,
    -60,
    1,
    "tracking",
    p.frame,
    p.motion,
  );
}

/** Two volleys of three at the aim −10°, the aim and +10°, the aim taken now. */
function aimedSpread(enemy: EnemyHost): void {
  const ey = enemy.ey;
  new EnemyZhBullet(10, enemy.mainLayer, ey, ey, sound().Enemy_laser, 0, 0, 2, -60, 1, "trackingtree", "bt001", "pt");
}

/** The sweep's angle pairs: high from nearly up to nearly down, low the other way. */
export const SWEEPS = { high: [170, 360], low: [350, 170] } as const;

/** Ten shots 0.1 s apart from the body's place at each shot, swinging 20° a shot. */
function sweep(enemy: EnemyHost, variant: keyof typeof SWEEPS): void {
  const ey = enemy.ey;
  const [begin, end] = SWEEPS[variant];
  new EnemyBulletXzks(10, enemy.mainLayer, ey, ey, -150, -30, "out", 0.1, 4, 9, "bt0032", begin, end, 20);
}

/** Eight bubbles 0.3 s apart from the body's place at each bubble. */
function bubbles(enemy: EnemyHost): void {
  const ey = enemy.ey;
  new EnemyBulletSjQpao(12, enemy.mainLayer, ey, ey, -150, -50, "qp", 0.3, 3, 7);
}

/** Eight spinning shots 0.3 s apart, each flying level to x −50 from the body's place at that shot. */
function levelSpray(enemy: EnemyHost): void {
  const ey = enemy.ey;
  new EnemyBulletSjSd(10, enemy.mainLayer, ey, ey, -150, -50, "zx", 0.3, 3, 7, "bt0010_sm");
}

type Leg = readonly [number, number];

/** The three legs of the triangular patrol by tag; each returns the plane to its slot. */
export const TRIANGLE_LEGS: Readonly<Record<string, readonly [Leg, Leg, Leg]>> = {
  cj_top: [
    [-200, -150],
    [0, 150],
    [200, 0],
  ],
  cj_bottom: [
    [-200, 150],
    [0, -150],
    [200, 0],
  ],
  cj_top_1: [
    [200, 150],
    [0, -150],
    [-200, 0],
  ],
  cj_bottom_1: [
    [200, -150],
    [0, 150],
    [-200, 0],
  ],
  cj_middle: [
    [-100, 0],
    [200, 0],
    [-100, 0],
  ],
};

const LEG_TIME = 1.8;

/** "plan_typeGk3_1": in, then the triangle with a single pair, an aimed pair and an aimed spread. */
export function Moveplan3_1(enemy: EnemyHost, x: number): void {
  const legs = TRIANGLE_LEGS[enemy.gktype] ?? TRIANGLE_LEGS.cj_top;
  const leg = ([dx, dy]: Leg) => eased(moveBy(LEG_TIME, dx, dy));
  const cycle = sequence(
    fire(() => singlePair(enemy)),
    leg(legs[0]),
    fire(() => aimedPair(enemy, "plan_typeGk3_1")),
    leg(legs[1]),
    fire(() => aimedSpread(enemy)),
    leg(legs[2]),
  );
  enemy.ey.runAction(sequence(eased(moveBy(1, x, 0)), delay(0.2), repeat(cycle, HOLD_CYCLES)));
}

/** The vertical sign of the top tags (+1) and the bottom tags (−1). */
const topSign = (tag: string) => (tag.endsWith("bottom") ? -1 : 1);

/** "plan_typeGk3_2" holding: a sweep, then a diagonal out and back with an aimed pair at the far end. */
export function Moveplan3_2(enemy: EnemyHost, x: number): void {
  const s = topSign(enemy.gktype);
  const cycle = sequence(
    fire(() => sweep(enemy, s === 1 ? "high" : "low")),
    delay(1.5),
    eased(moveBy(2, -150, 150 * s)),
    fire(() => aimedPair(enemy, "plan_typeGk3_2")),
    eased(moveBy(2, 150, -150 * s)),
  );
  enemy.ey.runAction(sequence(delay(1), eased(moveBy(1.5, x, 0)), repeat(cycle, HOLD_CYCLES)));
}

/** "plan_typeGk3_2" pass: in, one sweep, out to the left. */
export function Moveplan3_21(enemy: EnemyHost, x: number): void {
  const s = topSign(enemy.gktype);
  enemy.ey.runAction(
    sequence(
      delay(1),
      eased(moveBy(1.5, x, 0)),
      fire(() => sweep(enemy, s === 1 ? "high" : "low")),
      delay(1.5),
      moveBy(2, -1200, 0),
    ),
  );
}

/** The entry of the finned hull: tilted 5°, it waits 0.5 s, then moves in while turning to −10°. */
export function tiltedEntry(enemy: EnemyHost, x: number): FiniteAction {
  enemy.ey.rotation = 5;
  return sequence(delay(0.5), eased(spawn(moveBy(1, x, 0), rotateTo(1, -10))));
}

/** "plan_typeGk3_3" holding: bubbles, then down (top) or up (bottom) and back, with a level spray and aimed pair. */
export function Moveplan3_3(enemy: EnemyHost, x: number): void {
  const s = topSign(enemy.gktype);
  const cycle = sequence(
    fire(() => bubbles(enemy)),
    delay(2),
    eased(moveBy(3, 0, -300 * s)),
    fire(() => {
      levelSpray(enemy);
      aimedPair(enemy, "plan_typeGk3_3");
    }),
    eased(moveBy(3, 0, 300 * s)),
  );
  enemy.ey.runAction(sequence(tiltedEntry(enemy, x), repeat(cycle, HOLD_CYCLES)));
}

/** "plan_typeGk3_3" pass: in, bubbles, then a climb (top) or dive (bottom) out to the left. */
export function Moveplan3_31(enemy: EnemyHost, x: number): void {
  const s = topSign(enemy.gktype);
  enemy.ey.runAction(
    sequence(
      tiltedEntry(enemy, x),
      fire(() => bubbles(enemy)),
      delay(2.3),
      eased(moveBy(3, -1200, 1300 * s)),
    ),
  );
}

/** Seats the plane's sprite body of `frame` at (1400, y) with radius 50, and its flames. */
function seatPlane(
  enemy: EnemyHost,
  kind: string,
  frame: string,
  y: number,
  flames: ReadonlyArray<readonly [number, number]>,
  [sx, sy]: readonly [number, number],
  rotation = 0,
): BodySprite {
  const body = new BodySprite(frame);
  seatBody(enemy, kind, body, 0, START_X, y, 50);
  for (const [fx, fy] of flames) {
    const flame = engineFlame("#fire_6.png", body, fx, fy, sx, sy);
    flame.rotation = rotation;
    enemy.ey_zqfire = flame;
  }
  return body;
}

/**
 * The three hulls of the holding planes, each of the record's own frames: twin flames; one long flame; one tilted
 * flame with the pulsing glow and the swinging tail fin. The family-8 craft fly the same hulls.
 */
export function seatHull(enemy: EnemyHost, kind: string, hull: "twin" | "long" | "finned", y: number): BodySprite {
  const t = enemy.type;
  if (hull === "twin") {
    const twin: Array<[number, number]> = [
      [215, 88],
      [215, 60],
    ];
    return seatPlane(enemy, kind, t.textureName, y, twin, [-1.8, 1.1]);
  }
  if (hull === "long") return seatPlane(enemy, kind, t.textureName, y, [[325, 80]], [-3, 2]);
  const body = seatPlane(enemy, kind, t.textureName, y, [[275, 92]], [-1.8, 1.3], -5);
  givenPart(t.textureName1, body, 166, 23, 0)?.runAction(repeatForever(sequence(fadeOut(1), fadeIn(1))));
  const tail = givenPart(t.textureName2, body, 245, 110, -1);
  tail?.setAnchorPoint(0.1, 0.8);
  tail?.runAction(repeatForever(sequence(eased(rotateTo(1, 15)), eased(rotateTo(1, -20)))));
  return body;
}

const HOLDING_3_1 = Object.keys(TRIANGLE_LEGS);
const known = (enemy: EnemyHost, kind: string, tags: readonly string[]) => {
  if (!tags.includes(enemy.gktype)) unknownTag(enemy, kind);
};

export const plan_typeGk3_1: KindCase = (enemy, x, y) => {
  seatHull(enemy, "plan_typeGk3_1", "twin", y);
  known(enemy, "plan_typeGk3_1", HOLDING_3_1);
  Moveplan3_1(enemy, x);
};

export const plan_typeGk3_2: KindCase = (enemy, x, y) => {
  seatHull(enemy, "plan_typeGk3_2", "long", y);
  known(enemy, "plan_typeGk3_2", ["cj_top", "cj_bottom", "pt_top", "pt_bottom"]);
  if (enemy.gktype.startsWith("pt")) Moveplan3_21(enemy, x);
  else Moveplan3_2(enemy, x);
};

/** The wall members show the record's frame on "pt" and their alternative frame on any other tag. */
export const WALL_FRAMES = { plan_typeGk3_22: "#dj_cj1.png", plan_typeGk3_23: "#cdj_cj1.png" } as const;

const wallMember =
  (kind: keyof typeof WALL_FRAMES): KindCase =>
  (enemy, x, y) => {
    const frame = enemy.gktype === "pt" ? enemy.type.textureName : WALL_FRAMES[kind];
    seatPlane(enemy, kind, frame, y, [[260, 70]], [-2.5, 1.5]);
    known(enemy, kind, ["pt", "hpt"]);
    enemy.Moveplan3_22(x);
  };

export const plan_typeGk3_22: KindCase = wallMember("plan_typeGk3_22");
export const plan_typeGk3_23: KindCase = wallMember("plan_typeGk3_23");

export const plan_typeGk3_3: KindCase = (enemy, x, y) => {
  seatHull(enemy, "plan_typeGk3_3", "finned", y);
  known(enemy, "plan_typeGk3_3", ["cj_top", "cj_bottom", "pt_top", "pt_bottom"]);
  if (enemy.gktype.startsWith("pt")) Moveplan3_31(enemy, x);
  else Moveplan3_3(enemy, x);
};
