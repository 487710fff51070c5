// The light streak the hub, the warehouse and the shops sweep along their bars and frames: it runs one stretch,
// runs on a little further while it fades, jumps back to its start and fades in again, a thousand times.

import { res } from "../../data/resources";
import { fadeIn, fadeOut, moveBy, repeat, sequence, spawn } from "../../engine/actions";
import type { Node } from "../../engine/node";
import type { Sprite } from "../../engine/sprite";
import { layout } from "./place";

/** How far and how fast a streak runs: its first stretch, the stretch it fades over, and the fade. */
export interface StreakTimes {
  first: number;
  firstTime: number;
  more: number;
  moreTime: number;
  fadeTime: number;
}

/** Along a long edge. */
export const STREAK_ACROSS: StreakTimes = { first: 600, firstTime: 2, more: 300, moreTime: 1, fadeTime: 1 };
/** Up or down a short edge. */
export const STREAK_UPRIGHT: StreakTimes = { first: 200, firstTime: 1, more: 150, moreTime: 1, fadeTime: 0.5 };

const STREAK_REPEATS = 1000;

/**
 * A streak at (dx, dy) from `parent`'s centre, running along x or y in the sense of `sign`, e.g.
 * `lightStreak(frame, -430, -215, "x", 1, STREAK_ACROSS)`. Upright streaks are turned a quarter.
 */
export function lightStreak(
  parent: Node,
  dx: number,
  dy: number,
  along: "x" | "y",
  sign: number,
  times: StreakTimes,
): Sprite {
  const sprite = layout(res.highlights_png, parent, dx, dy);
  if (along === "y") sprite.rotation = 90;
  const step = (d: number): [number, number] => (along === "x" ? [sign * d, 0] : [0, sign * d]);
  sprite.runAction(
    repeat(
      sequence(
        moveBy(times.firstTime, ...step(times.first)),
        spawn(moveBy(times.moreTime, ...step(times.more)), fadeOut(times.fadeTime)),
        moveBy(0, ...step(-(times.first + times.more))),
        fadeIn(0.3),
      ),
      STREAK_REPEATS,
    ),
  );
  return sprite;
}
