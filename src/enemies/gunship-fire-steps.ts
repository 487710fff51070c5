// The fire steps A to I of the family-4 gunships, as data. B is the pulsed beam, E the ring; the others are pattern
// emitter steps. Fans A, F and G follow the body from volley to volley; the aimed steps and the ring keep the point
// where the muzzle was when the step fired.

import { GameBl } from "../data/bullet-catalog";
import type { EnemyHost } from "./enemy-host";
import { EnemyHxsdBullet, EnemyLaser_3 } from "./family-emitters";
import { aimed, fan, fireZh, type ZhStep } from "./family-fire";

export const GUNSHIP_STEPS = {
  A: fan(-170, 17, 1.8, -50, -25, 4, 5, "bt0014", "in"),
  C: aimed("tracking", -170, 0, 2, 1, "bt001", "in"),
  /** Two volleys in the pass, three in the holding plan. */
  D: aimed("trackingtree", 0, 0, 2, 1, "bt0015", "ptrotat"),
  F: fan(-80, 0, 1.8, -80, -20, 2, 3, "bt0014", "in", 0.04),
  G: fan(-30, 5, 1.8, -50, -25, 4, 0, "bt0014", "in"),
  H: aimed("tracking", -30, 0, 2, 1, "bt001", "in"),
  I: aimed("trackingtree", -30, 0, 2, 2, "bt0014", "pt"),
} satisfies Record<string, ZhStep>;

/** Step B: the pulsed beam from (−267, 16), 17 pulses after its 1-s warm-up. */
export const BEAM_STEP = { px: -267, py: 16, colour: "red_small", pulses: 17 } as const;

/** Step E: two rings of 30, 0.3 s apart, around the body's centre, with the emitter's 6.5-s flight. */
export const RING_STEP = { frame: "#bt0012_sm.png", kind: "norotat", perRing: 30, repeats: 1 } as const;

export type GunshipLetter = keyof typeof GUNSHIP_STEPS | "B" | "E";

export function fireGunship(enemy: EnemyHost, letter: GunshipLetter, repeats?: number): void {
  const ey = enemy.ey;
  if (letter === "B") {
    const b = BEAM_STEP;
    new EnemyLaser_3(enemy.mainLayer, ey, ey, b.px, b.py, b.colour, b.pulses);
  } else if (letter === "E") {
    const r = RING_STEP;
    // The ring emitter completes the frame name itself, so it is given without its "#".
    const frame = r.frame.slice(1);
    new EnemyHxsdBullet(enemy.mainLayer, ey, ey, frame, GameBl.sound[0].Enemy_plasma, r.kind, r.perRing, r.repeats);
  } else {
    fireZh(enemy, GUNSHIP_STEPS[letter], repeats);
  }
}
