// The fire steps A to G of the family-8 craft, as data. A, B and C are pattern emitter steps; D is the sweep (two
// at once on "cj_middle"), E the pulsing scatter, F the bubbles and G the level curtain, all four re-reading the
// body's place at every shot.

import { GameBl } from "../data/bullet-catalog";
import type { EnemyHost } from "./enemy-host";
import {
  EnemyBulletSjQpao,
  EnemyBulletSjSd,
  EnemyBulletSjSd1,
  EnemyBulletXzks,
  EnemyZhBullet,
} from "./family-emitters";
import { aimed, fireZh, type ZhStep } from "./family-fire";

export const SWEEPER_STEPS = {
  B: aimed("tracking", 0, 0, 2, 1, "bt0084", "in"),
  C: aimed("trackingtree", 0, 0, 2, 1, "bt0084", "pt"),
} satisfies Record<string, ZhStep>;

/** A: three shots straight left from (−40, 5), 1100 px in 2.5 s, with the plasma sound. */
export const LEFT_STEP = { bx: -40, by: 5, time: 2.5, angle: -90, repeats: 2, frame: "bt0082", motion: "pt" } as const;

/** D: fifteen shots 0.1 s apart from (−150, −30), 10° a shot between the tag's angles, each 4 s with ease out. */
export const SWEEP_D = { px: -150, py: -30, motion: "out", interval: 0.1, time: 4, repeats: 14, frame: "bt0082" };
/** The sweep's begin and end angles by tag: "cj_top" downward, "cj_bottom" upward, "cj_middle" both at once. */
export const SWEEP_BOUNDS: Readonly<Record<string, ReadonlyArray<readonly [number, number]>>> = {
  cj_top: [[190, 380]],
  cj_bottom: [[320, 140]],
  cj_middle: [
    [190, 380],
    [320, 140],
  ],
};

export type SweeperLetter = keyof typeof SWEEPER_STEPS | "A" | "D" | "E" | "F" | "G";

export function fireSweeper(enemy: EnemyHost, letter: SweeperLetter): void {
  const ey = enemy.ey;
  const layer = enemy.mainLayer;
  if (letter === "A") {
    const a = LEFT_STEP;
    const plasma = GameBl.sound[0].Enemy_plasma;
    new EnemyZhBullet(10, layer, ey, ey, plasma, a.bx, a.by, a.time, a.angle, a.repeats, "oneLeave", a.frame, a.motion);
  } else if (letter === "D") {
    const d = SWEEP_D;
    for (const [begin, end] of SWEEP_BOUNDS[enemy.gktype] ?? SWEEP_BOUNDS.cj_top) {
      new EnemyBulletXzks(
        10,
        layer,
        ey,
        ey,
        d.px,
        d.py,
        d.motion,
        d.interval,
        d.time,
        d.repeats,
        d.frame,
        begin,
        end,
        10,
      );
    }
  } else if (letter === "E") {
    new EnemyBulletSjSd1(10, layer, ey, ey, -130, -30, "bks", 0.5, 5, 5, "txbt01", "rodqp");
  } else if (letter === "F") {
    new EnemyBulletSjQpao(12, layer, ey, ey, -150, -50, "qp", 0.3, 3, 7);
  } else if (letter === "G") {
    new EnemyBulletSjSd(10, layer, ey, ey, -150, -50, "zx", 0.3, 3, 7, "bt0010_sm");
  } else fireZh(enemy, SWEEPER_STEPS[letter]);
}
