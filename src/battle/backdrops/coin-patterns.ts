// The coin patterns of the coin interlude, as the coins they lay out from a pattern origin (x, y): each coin's birth
// point and its target (the offset a "cj" coin bursts by, or the place a "mld" coin is put at), and which coins share
// one kind draw. The ring burst bursts out of its origin; the chevrons and the arrow are laid out in place.

import type { CourageMotion } from "../pickups/courage";

export interface PatternCoin {
  start: { x: number; y: number };
  target: { x: number; y: number };
}

export interface CoinPattern {
  motion: CourageMotion;
  /** Groups of coins that take one kind draw together (one per coin, or one per column). */
  groups: PatternCoin[][];
}

const RING_SIZE = 10;
const RING_STEP_DEGREES = 36;

/** `startCreat1`: count / 10 rings of 10 coins bursting from (x, y), ring k at radius 100 + 50k. */
export function ringBurst(count: number, x: number, y: number): CoinPattern {
  const groups: PatternCoin[][] = [];
  for (let k = 0; k < Math.trunc(count / RING_SIZE); k++) {
    for (let j = 0; j < RING_SIZE; j++) {
      const theta = (RING_STEP_DEGREES * j * Math.PI) / 180;
      const r = 100 + 50 * k;
      groups.push([{ start: { x, y }, target: { x: Math.sin(theta) * r, y: Math.cos(theta) * r } }]);
    }
  }
  return { motion: "cj", groups };
}

/** `startCreat2`: three chevrons opening to the right, 18 coins 30 px apart. */
export function chevrons(x: number, y: number): CoinPattern {
  const d = 30;
  const groups: PatternCoin[][] = [];
  for (let c = 1; c <= 3; c++) {
    for (let i = 1; i <= 6; i++) {
      const at =
        i % 2 === 1 ? { x: x + d * i + 100 * c, y: y + d * i } : { x: x + d * (i - 1) + 100 * c, y: y - d * (i - 1) };
      groups.push([{ start: { x, y }, target: at }]);
    }
  }
  return { motion: "mld", groups };
}

/** `startCreat3`: an arrow pointing left, 21 coins 70 px apart; each column takes one kind. */
export function arrow(x: number, y: number): CoinPattern {
  const d = 70;
  const groups: PatternCoin[][] = [];
  for (let i = 0; i <= 6; i++) {
    const half = i <= 2 ? i : 1;
    const column: PatternCoin[] = [];
    for (let n = -half; n <= half; n++) column.push({ start: { x, y }, target: { x: x + d * i, y: y + d * n } });
    groups.push(column);
  }
  return { motion: "mld", groups };
}

/** The pattern a place draws: the ring burst up to 30, the chevrons up to 60, the arrow above. */
export function patternOf(r2: number): "ring" | "chevrons" | "arrow" {
  if (r2 <= 30) return "ring";
  if (r2 <= 60) return "chevrons";
  return "arrow";
}

/** The height a place draws: 230 below 50, else 430. */
export function heightOf(r1: number): number {
  return r1 < 50 ? 230 : 430;
}

/** The kind of one draw a (0 to 10): a gem from 7 up. */
export function courageKindOf(a: number): "cou_" | "cou1_" {
  return a >= 7 ? "cou1_" : "cou_";
}
