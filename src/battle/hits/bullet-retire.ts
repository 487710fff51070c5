// Retiring a player bullet by its removal name (`arrjzCu`), through the one table of removal policies: the bullet
// leaves its list and goes back to the sprite pool; a bullet of any other name (among them "BULLRTDER" and
// "BULLRTDCHD") is left alone, in its list.

import type { Node } from "../../engine/node";
import { removeByPolicy } from "./bullet-removal";

/** The fields of a player bullet the retiring and the sweep read. */
export interface PlayerBulletFields {
  /** Set when the bullet's flight is over and it may be retired once off the screen. */
  removed?: boolean;
  /** Trail node of a "BULLRTDWDSC" bullet. */
  chd?: Node | null;
  /** Head node of a "BULLRTDERONE" bullet (removed only by the battle's variant). */
  bzd?: Node | null;
}

export type PlayerBullet = Node & PlayerBulletFields;

/** "battle": the battle's sweep (also removes a "BULLRTDERONE" bullet's head `bzd`); "shared": the show-case screens'; "empty": nothing. */
export type RetireVariant = "battle" | "shared" | "empty";

/** The `arrjzCu` shape: (list, bullet). */
export type RetireBullet = (list: Node[], bullet: Node) => void;

/** Retires `bullet` by its `name`; returns whether it was retired. */
export function arrjzCu(list: Node[], bullet: Node, variant: RetireVariant = "shared"): boolean {
  if (variant === "empty") return false;
  return removeByPolicy(list, bullet, variant === "battle" ? "battle sweep" : "show-case sweep");
}

/** The `arrjzCu` a screen carries: `arrjzCu = retireBuilder("shared")`. */
export function retireBuilder(variant: RetireVariant = "shared"): RetireBullet {
  return (list, bullet) => {
    arrjzCu(list, bullet, variant);
  };
}

/** Removes a bullet that hit a body by its `name` (`arrjz`); returns whether it was removed. */
export function arrjz(list: Node[], bullet: Node): boolean {
  return removeByPolicy(list, bullet, "hit");
}
