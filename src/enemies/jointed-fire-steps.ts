// The fire steps J to O of the family-5 kinds, as data. K is the twin shot from a point taken once, L the sweep from
// the body's place at every shot, O the unfolding rings around a point taken once; J, M and N are pattern emitter
// steps (the fan N re-reads its point at every volley).

import type { EnemyHost } from "./enemy-host";
import { EnemyBulletPt_2, EnemyBulletXzks, EnemyHxsdBullet_5 } from "./family-emitters";
import { aimed, fan, fireZh, type ZhStep } from "./family-fire";

export const JOINTED_STEPS = {
  J: aimed("trackingtree", -30, 0, 2, 2, "bt0014", "pt"),
  M: aimed("tracking", -70, 17, 2, 2, "bt0014", "pt"),
  /** Its first angle is the plan's `py1`. */
  N: fan(-70, 17, 3, -50, -5, 5, 2, "bt0015", "outRoat", 0.3),
} satisfies Record<string, ZhStep>;

/** K: three volleys 0.06 s apart of a pair 35 px apart, from (−50, 20) off the body's place when it fires. */
export const TWIN_STEP = { repeats: 2, ox: -50, oy: 20 } as const;
/** L: 31 shots 0.03 s apart, 5° a shot between the plan's two angles, each 4 s with ease out. */
export const SWEEP_STEP = {
  px: 0,
  py: 0,
  motion: "out",
  interval: 0.03,
  time: 4,
  repeats: 30,
  frame: "bt0014",
  step: 5,
};
/** O: two rings of 25 unfolding around (−20, 30) off the body's place when it fires. */
export const UNFOLD_STEP = { px: -20, py: 30, frame: "#bt0014.png", repeats: 1 } as const;

export type JointedLetter = keyof typeof JOINTED_STEPS | "K" | "L" | "O";

export function fireJointed(enemy: EnemyHost, letter: JointedLetter): void {
  const ey = enemy.ey;
  const layer = enemy.mainLayer;
  if (letter === "K") new EnemyBulletPt_2(layer, ey, TWIN_STEP.repeats, TWIN_STEP.ox, TWIN_STEP.oy);
  else if (letter === "L") {
    const s = SWEEP_STEP;
    const [begin, end] = [enemy.py1 ?? 275, enemy.py2 ?? 255];
    new EnemyBulletXzks(
      10,
      layer,
      ey,
      ey,
      s.px,
      s.py,
      s.motion,
      s.interval,
      s.time,
      s.repeats,
      s.frame,
      begin,
      end,
      s.step,
    );
  } else if (letter === "O") {
    const o = UNFOLD_STEP;
    new EnemyHxsdBullet_5(layer, o.px, o.py, ey, ey, o.frame, o.repeats);
  } else if (letter === "N") fireZh(enemy, JOINTED_STEPS.N, undefined, enemy.py1 ?? JOINTED_STEPS.N.angle);
  else fireZh(enemy, JOINTED_STEPS[letter]);
}
