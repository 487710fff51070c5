// The fire steps P to U of the family-6 kinds, as data. Q, R and S are shaped volleys flying straight left from the
// body's place at each volley; U is the gapped ring from the body's anchor at each volley; P and T are pattern
// emitter steps (the fan T re-reads its point at every volley).

import { GameBl } from "../data/bullet-catalog";
import type { EnemyHost } from "./enemy-host";
import { EnemyBulletPt_9, EnemyHxsdBullet_1 } from "./family-emitters";
import { aimed, fan, fireZh, type ZhStep } from "./family-fire";

export const TELEPORT_STEPS = {
  P: aimed("tracking", -10, 0, 1.5, 1, "bt001", "pt"),
  T: fan(-110, 0, 1.5, -50, -25, 4, 5, "bt0011_1", "in"),
} satisfies Record<string, ZhStep>;

interface ShapedVolley {
  readonly ox: number;
  readonly oy: number;
  readonly frame: string;
  readonly time: number;
  readonly interval: number;
  readonly repeats: number;
  readonly pattern: "two" | "three";
}

export const SHAPED_STEPS = {
  Q: { ox: -10, oy: 30, frame: "#bt0011_1.png", time: 1, interval: 0.7, repeats: 2, pattern: "three" },
  R: { ox: -60, oy: 30, frame: "#bt001_3.png", time: 1, interval: 0.7, repeats: 1, pattern: "two" },
  S: { ox: -60, oy: 50, frame: "#bt0011_1.png", time: 1, interval: 0.7, repeats: 2, pattern: "three" },
} satisfies Record<string, ShapedVolley>;

/** U: six volleys 0.3 s apart of two opposite arcs of five, 3 s out; the offset and angle are passed, not read. */
export const GAPPED_RING_STEP = { frame: "#bt001.png", ox: -7, oy: 10, angle: 0, time: 3, repeats: 5 } as const;

export type TeleportLetter = keyof typeof TELEPORT_STEPS | keyof typeof SHAPED_STEPS | "U";

export function fireTeleport(enemy: EnemyHost, letter: TeleportLetter): void {
  const ey = enemy.ey;
  const layer = enemy.mainLayer;
  if (letter === "U") {
    const u = GAPPED_RING_STEP;
    // The ring emitter completes the frame name itself, so it is given without its "#".
    const frame = u.frame.slice(1);
    new EnemyHxsdBullet_1(layer, ey, ey, GameBl.sound[0].Enemy_laser, frame, u.ox, u.oy, u.angle, u.time, u.repeats);
  } else if (letter === "P" || letter === "T") fireZh(enemy, TELEPORT_STEPS[letter]);
  else {
    const s: ShapedVolley = SHAPED_STEPS[letter];
    new EnemyBulletPt_9(layer, ey, ey, s.ox, s.oy, s.frame, s.time, s.interval, s.repeats, s.pattern);
  }
}
