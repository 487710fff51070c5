// The preview bullet sweep (`removeHeroBullet`), a timer of the screens that show a firing craft: the first run
// after the screen is built drops the bullets of the previous screen or battle from the player bullet list
// (without touching them); every run hands each listed bullet that is off the screen to the screen's `arrjzCu`.

import { MW } from "../../data/battle-namespace";
import { director } from "../../engine/director";
import type { Node } from "../../engine/node";
import type { PlayerBullet, RetireBullet } from "./bullet-retire";

/** A show-case screen: `bulletArryBth` is true from its construction until the first sweep. */
export interface ShowcaseHost {
  bulletArryBth: boolean;
  arrjzCu: RetireBullet;
}

/** "marked only": only bullets whose `removed` is set; "every bullet": no such test. */
export type SweepVariant = "marked only" | "every bullet";

/** Whether a position lies outside the screen. */
export function offScreen(node: Node): boolean {
  const { width, height } = director.designSize;
  return node.x > width || node.x < 0 || node.y < 0 || node.y > height;
}

/** One sweep. Every bullet listed when it starts is examined once, also those after a retired one. */
export function removeHeroBullet(host: ShowcaseHost, variant: SweepVariant = "marked only"): void {
  if (host.bulletArryBth) {
    MW.PLAYER_BULLETS = [];
    host.bulletArryBth = false;
  }
  const list = MW.PLAYER_BULLETS;
  for (const bullet of list.slice()) {
    if (variant === "marked only" && !(bullet as PlayerBullet).removed) continue;
    if (offScreen(bullet)) host.arrjzCu(list, bullet);
  }
}

/** The `removeHeroBullet` a screen schedules: `removeHeroBullet = sweepBuilder(this, "every bullet")`. */
export function sweepBuilder(host: ShowcaseHost, variant: SweepVariant = "marked only"): () => void {
  return () => removeHeroBullet(host, variant);
}
