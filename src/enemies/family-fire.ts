// The pattern-emitter steps of the family kinds, kept as data: type, offset, flight time, first angle, repeats, frame,
// motion and, for fans, the angle step, the bullets per volley and whether each volley re-reads the muzzle. A step
// fires one `EnemyZhBullet` with the body as muzzle and owner (so the body's death stops it), the family bullets' hit
// radius and the sound `Enemy_laser`, which the emitter does not play.

import { GameBl } from "../data/bullet-catalog";
import type { EnemyHost } from "./enemy-host";
import { EnemyZhBullet } from "./family-emitters";

export interface ZhStep {
  readonly type: "tracking" | "trackingtree" | "threeContinuous" | "trackingsan" | "trackingsanzhi";
  readonly bx: number;
  readonly by: number;
  readonly time: number;
  /** The first angle; the aimed types are given −60, which they do not read. */
  readonly angle: number;
  readonly repeats: number;
  readonly frame: string;
  readonly motion: string;
  /** Fans: the angle step and the bullets per volley. */
  readonly step?: number;
  readonly count?: number;
  /** Fans: the emission point is read again before every volley. */
  readonly reread?: boolean;
  /** Seconds between volleys, where not the emitter's 0.12. */
  readonly interval?: number;
  /** Blocks: the extra flight time of each further column. */
  readonly delayStep?: number;
}

/** An aimed step: one bullet (or three at ±10°) a volley along the aim taken when the step fires. */
export const aimed = (
  type: "tracking" | "trackingtree",
  bx: number,
  by: number,
  time: number,
  repeats: number,
  frame: string,
  motion: string,
): ZhStep => ({ type, bx, by, time, angle: -60, repeats, frame, motion });

/** A fan of `count` bullets from `angle`, `step` apart, its point read again at every volley. */
export const fan = (
  bx: number,
  by: number,
  time: number,
  angle: number,
  step: number,
  count: number,
  repeats: number,
  frame: string,
  motion: string,
  interval?: number,
): ZhStep => ({
  type: "threeContinuous",
  bx,
  by,
  time,
  angle,
  step,
  count,
  repeats,
  frame,
  motion,
  reread: true,
  interval,
});

const BULLET_RADIUS = 10;

/** Fires `s` from the body; `repeats` and `angle` replace the step's where a plan gives its own. */
export function fireZh(enemy: EnemyHost, s: ZhStep, repeats = s.repeats, angle = s.angle): void {
  const ey = enemy.ey;
  new EnemyZhBullet(
    BULLET_RADIUS,
    enemy.mainLayer,
    ey,
    ey,
    GameBl.sound[0].Enemy_laser,
    s.bx,
    s.by,
    s.time,
    angle,
    repeats,
    s.type,
    s.frame,
    s.motion,
    s.step ?? 0,
    s.count ?? 0,
    s.reread ?? false,
    s.interval ?? 0,
    ...(s.delayStep === undefined ? [] : ([s.delayStep] as const)),
  );
}
