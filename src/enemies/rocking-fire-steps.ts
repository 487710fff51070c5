// The fire steps Q to V of the family-10 craft, as data. R is the twin shot from a point taken once, S the sweep
// from the body's place at every shot between the plan's bounds, V the rings whose bullets unfurl one after
// another; Q, T and U (the fan from the plan's first angle) are pattern emitter steps. Offsets are in screen
// pixels from the body's centre, whatever the body's scale.

import type { EnemyHost } from "./enemy-host";
import { EnemyBulletPt_2, EnemyBulletXzks, EnemyHxsdBullet_5 } from "./family-emitters";
import { aimed, fan, fireZh, type ZhStep } from "./family-fire";

export const ROCKING_STEPS = {
  Q: aimed("trackingtree", -30, 0, 2, 2, "bt0084", "pt"),
  T: aimed("tracking", -70, 17, 2, 2, "bt0014", "pt"),
  /** Its first angle is the plan's `py1`. */
  U: fan(-70, 17, 3, -50, -5, 5, 2, "bt0027", "outRoat", 0.3),
} satisfies Record<string, ZhStep>;

/** R: three volleys 0.06 s apart of a pair 35 px apart, from (−50, 20) off the body's place when it fires. */
export const TWIN_R = { repeats: 2, ox: -50, oy: 20 } as const;
/** S: 31 shots 0.03 s apart, 5° a shot between the plan's bounds `py1` and `py2`, each 4 s with ease out. */
export const SWEEP_S = { px: 0, py: 0, motion: "out", interval: 0.03, time: 4, repeats: 30, frame: "bt0014", step: 5 };
/** V: two rings of 25 unfolding around (−20, 30) off the body's place when it fires. */
export const RINGS_V = { px: -20, py: 30, frame: "#bt0084.png", repeats: 1 } as const;

export type RockingLetter = keyof typeof ROCKING_STEPS | "R" | "S" | "V";

export function fireRocking(enemy: EnemyHost, letter: RockingLetter): void {
  const ey = enemy.ey;
  const layer = enemy.mainLayer;
  if (letter === "R") new EnemyBulletPt_2(layer, ey, TWIN_R.repeats, TWIN_R.ox, TWIN_R.oy);
  else if (letter === "S") {
    const s = SWEEP_S;
    const [begin, end] = [enemy.py1 ?? 275, enemy.py2 ?? 255];
    new EnemyBulletXzks(10, layer, ey, ey, s.px, s.py, s.motion, s.interval, s.time, s.repeats, s.frame, begin, end, 5);
  } else if (letter === "V") {
    const v = RINGS_V;
    new EnemyHxsdBullet_5(layer, v.px, v.py, ey, ey, v.frame, v.repeats);
  } else if (letter === "U") fireZh(enemy, ROCKING_STEPS.U, undefined, enemy.py1 ?? ROCKING_STEPS.U.angle);
  else fireZh(enemy, ROCKING_STEPS[letter]);
}
