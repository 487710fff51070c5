// The fire steps of the basic kinds and the small fighter, kept as data: which emitter, which muzzle offset, flight
// time, pattern, repeats and frame. A step creates one emitter on the battle layer; the pattern emitter steps use
// the body as muzzle and owner, so the body's death stops them; the one-shot steps belong to no one.

import { GameBl } from "../data/bullet-catalog";
import { EnemyZhBullet } from "../enemy-fire";
import { EnemyBulletPt_1 } from "../enemy-fire/one-shot-bullet";
import type { Node } from "../engine/node";
import type { EnemyHost } from "./enemy-host";

interface PatternStep {
  readonly type: "tracking" | "oneLeave" | "threeContinuous";
  readonly bx: number;
  readonly by: number;
  readonly time: number;
  readonly angle: number;
  readonly repeats: number;
  readonly frame: string;
  readonly step?: number;
  readonly count?: number;
}

/** Pattern emitter steps by letter. */
export const PATTERN_STEPS = Object.freeze({
  T: { type: "tracking", bx: -100, by: 0, time: 3, angle: 0, repeats: 0, frame: "bt0012_sm" },
  O: { type: "oneLeave", bx: -40, by: 5, time: 2, angle: -90, repeats: 1, frame: "bt001" },
  R: { type: "threeContinuous", bx: -40, by: 0, time: 2, angle: -20, repeats: 2, frame: "bt001", step: -50, count: 3 },
  A: { type: "tracking", bx: -40, by: 5, time: 2, angle: 0, repeats: 1, frame: "bt0014" },
  F: { type: "threeContinuous", bx: -40, by: 0, time: 2, angle: -20, repeats: 3, frame: "bt001", step: -50, count: 3 },
  L: { type: "oneLeave", bx: -40, by: 5, time: 2, angle: -90, repeats: 1, frame: "bt0012_sm" },
} satisfies Record<string, PatternStep>);

export type PatternLetter = keyof typeof PATTERN_STEPS;

const BULLET_RADIUS = 10;

/** Fires a pattern step from the body; `time` replaces the step's flight time where a plan gives its own. */
export function fireStep(enemy: EnemyHost, letter: PatternLetter, time?: number): void {
  const s: PatternStep = PATTERN_STEPS[letter];
  new EnemyZhBullet(
    BULLET_RADIUS,
    enemy.mainLayer,
    enemy.ey,
    enemy.ey,
    GameBl.sound[0].Enemy_laser,
    s.bx,
    s.by,
    time ?? s.time,
    s.angle,
    s.repeats,
    s.type,
    s.frame,
    "pt",
    s.step ?? 0,
    s.count ?? 0,
  );
}

/** Step S: one bullet 1250 px straight left from the body's centre, tied to no one. */
export function straightShot(enemy: EnemyHost, time: number): void {
  new EnemyBulletPt_1(enemy.mainLayer, GameBl.sound[0].Enemy_laser, "#bt0011.png", enemy.ey, time, "pt", 0, 0);
}

/** Step P: the gunboat's spinning plasma shot from its gun. */
export function plasmaShot(enemy: EnemyHost, gun: Node): void {
  new EnemyBulletPt_1(enemy.mainLayer, GameBl.sound[0].Enemy_plasma, "#bt0010.png", gun, 2.5, "rotate", -80, 0);
}

/** The named volleys a plan may call by name; any other name fires nothing. */
export const NAMED_VOLLEYS: Readonly<Record<string, PatternLetter>> = Object.freeze({
  oneLeave_bt001: "O",
  threeLeave_bt001: "R",
  tracking_bt006: "A",
});
