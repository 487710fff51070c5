// The fire steps H to P of the family-9 craft, as data. H is the aimed block (its aim fixed when it is made, fired
// half a second later), I the straight block unfolding column by column, J the twin shot, K the ring, O the beam
// that follows the body; L, M, N and P are pattern emitter steps.

import { GameBl } from "../data/bullet-catalog";
import type { EnemyHost } from "./enemy-host";
import { EnemyBulletPt_2, EnemyHxsdBullet, EnemyLaser_3 } from "./family-emitters";
import { aimed, fan, fireZh, type ZhStep } from "./family-fire";

/** A block of seven columns, one volley: aimed (H) or straight left (I). */
const block = (
  type: "trackingsan" | "trackingsanzhi",
  angle: number,
  frame: string,
  motion: string,
  interval: number,
  delayStep: number,
): ZhStep => ({
  type,
  bx: -30,
  by: 0,
  time: 3,
  angle,
  repeats: 0,
  frame,
  motion,
  step: 0,
  count: 7,
  reread: false,
  interval,
  delayStep,
});

export const BLOCK_GUNSHIP_STEPS = {
  /** Column i flies 3 + 0.1 × i s, so the block stretches as it flies. */
  H: block("trackingsan", -60, "bt0014", "pt", 0.5, 0.1),
  /** Column i waits i × 0.1 s hidden, then flies 3 s. */
  I: block("trackingsanzhi", -90, "bt0012", "detime", 0.1, 0.3),
  L: aimed("trackingtree", 0, 0, 2, 2, "bt0095", "ptrotat"),
  M: fan(-80, 0, 1.8, -80, -20, 2, 3, "bt0014", "in", 0.04),
  N: fan(-170, 17, 1.8, -50, -25, 4, 25, "bt0014", "pt"),
  P: aimed("tracking", -170, 0, 2, 1, "bt001", "in"),
} satisfies Record<string, ZhStep>;

/** J: three volleys 0.06 s apart of a pair 35 px apart, from (−50, 20) off the body's place when it fires. */
export const TWIN_J = { repeats: 2, ox: -50, oy: 20 } as const;
/** K: three rings of 30 around the body's centre when it fires, easing out over the emitter's 6.5 s. */
export const RING_K = { frame: "#bt0084.png", kind: "norotat", perRing: 30, repeats: 2 } as const;
/** O: the pulsed beam from (−267, 16), 17 pulses after its 1-s warm-up. */
export const BEAM_O = { px: -267, py: 16, colour: "red_small", pulses: 17 } as const;

export type BlockGunshipLetter = keyof typeof BLOCK_GUNSHIP_STEPS | "J" | "K" | "O";

export function fireBlockGunship(enemy: EnemyHost, letter: BlockGunshipLetter): void {
  const ey = enemy.ey;
  const layer = enemy.mainLayer;
  if (letter === "J") new EnemyBulletPt_2(layer, ey, TWIN_J.repeats, TWIN_J.ox, TWIN_J.oy);
  else if (letter === "K") {
    const r = RING_K;
    // The ring emitter completes the frame name itself, so it is given without its "#".
    const frame = r.frame.slice(1);
    new EnemyHxsdBullet(layer, ey, ey, frame, GameBl.sound[0].Enemy_plasma, r.kind, r.perRing, r.repeats);
  } else if (letter === "O") {
    const b = BEAM_O;
    new EnemyLaser_3(layer, ey, ey, b.px, b.py, b.colour, b.pulses);
  } else fireZh(enemy, BLOCK_GUNSHIP_STEPS[letter]);
}
