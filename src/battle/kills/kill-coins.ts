// Where a kill's coins burst to and what each one is: up to 10 coins on one circle, more in rings of 10; a coin
// is a gem on 4 draws in 11. Angles run from straight up towards the right.

import { randomInt } from "../../engine/random";
import type { CourageKind } from "../pickups/courage";

/** One coin of a kill: its burst offset from the body. */
export interface CoinPlace {
  dx: number;
  dy: number;
}

/** Offset of a coin at radius r and angle θ (degrees from straight up towards the right). */
function around(r: number, degrees: number, shiftX: number): CoinPlace {
  const t = (degrees * Math.PI) / 180;
  return { dx: r * Math.sin(t) + shiftX, dy: r * Math.cos(t) };
}

/** Rings of 10 coins, ring i at radius 170 + 50 × i. */
export function coinRings(courgae: number, shiftX: number): CoinPlace[] {
  const out: CoinPlace[] = [];
  for (let i = 0; i < Math.trunc(courgae / 10); i++) {
    for (let t = 0; t < 10; t++) out.push(around(170 + 50 * i, 36 * t, shiftX));
  }
  return out;
}

/** The coins of an ordinary kill: up to 10 on one circle (radius 50 below 5, else 100), above 10 in rings. */
export function killCoins(courgae: number): CoinPlace[] {
  const c = Math.trunc(courgae || 0);
  if (c <= 0) return [];
  if (c > 10) return coinRings(c, 100);
  const r = c < 5 ? 50 : 100;
  return Array.from({ length: c }, (_, t) => around(r, (360 * t) / c, 100));
}

/** A coin, or a gem on 4 draws in 11. */
export function coinKind(): CourageKind {
  return randomInt(0, 10) >= 7 ? "cou1_" : "cou_";
}
