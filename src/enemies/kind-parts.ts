// Pieces the kind cases share: seating the body with its common fields, a part sprite placed in its parent's own
// coordinates, the flickering engine flame, the idle bob, and the once-only report of a plan tag a kind does not
// handle.

import { fadeIn, fadeOut, moveBy, repeatForever, sequence } from "../engine/actions";
import type { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import { warnOnce } from "../engine/warn-once";
import type { BodySprite } from "./body-node";
import type { EnemyHost } from "./enemy-host";
import { kindMultiplier } from "./kind-multipliers";

/** Holding plans repeat their cycle this often, which in practice lasts until the body dies. */
export const HOLD_CYCLES = 1000;

/**
 * Seats a kind's body in the `Enemy` at z and (startX, y), with the fields every kind sets: radius, death scale 1.5,
 * hit points (hp unit × the kind multiplier for the plan tag and `wz_type`) and the record's pickup kind.
 */
export function seatBody(
  enemy: EnemyHost,
  kind: string,
  body: BodySprite,
  z: number,
  startX: number,
  y: number,
  radius: number,
): void {
  enemy.ey = body;
  enemy.addChild(body, z);
  body.setPosition(startX, y);
  body.dieEffectScale = 1.5;
  body.radius = radius;
  body.hp = body.hpzl = enemy.zdl * kindMultiplier(kind, enemy.gktype, enemy.wz_type);
  body.creatFoodType = enemy.type.FoodType;
}

/** A sprite of `frame` added to `parent` at z and placed at (x, y) in the parent's own coordinates. */
export function partAt(frame: string, parent: Node, x: number, y: number, z = 0): Sprite {
  const part = new Sprite(frame);
  part.setPosition(x, y);
  parent.addChild(part, z);
  return part;
}

/**
 * A part of a frame the record may not give: with no frame there is no part at all (not even the missing-picture
 * box), so the body shows only what its record names.
 */
export function givenPart(frame: string | undefined, parent: Node, x: number, y: number, z = 0): Sprite | null {
  return frame ? partAt(frame, parent, x, y, z) : null;
}

/** The engine flame behind the body: mirrored, starting unseen and flickering for ever (0.05 s out, 0.05 s in). */
export function engineFlame(frame: string, body: Node, x: number, y: number, sx: number, sy: number): Sprite {
  const flame = partAt(frame, body, x, y, -1);
  flame.setScale(sx, sy);
  flame.opacity = 0;
  flame.runAction(repeatForever(sequence(fadeOut(0.05), fadeIn(0.05))));
  return flame;
}

/** The idle bob, 15 px down in 1 s and back, for ever; it adds to the plan's moves on the same node. */
export function bob(body: Node): void {
  body.runAction(repeatForever(sequence(moveBy(1, 0, -15), moveBy(1, 0, 15))));
}

/** A pulse of opacity for ever: out then in (or in then out), `half` seconds each. */
export function pulse(node: Node, half: number, inFirst: boolean): void {
  const steps = inFirst ? sequence(fadeIn(half), fadeOut(half)) : sequence(fadeOut(half), fadeIn(half));
  node.runAction(repeatForever(steps));
}

/** The cycle count of the plans with a two-cycle variant: two when `short` holds, else the holding count. */
export const cyclesOf = (short: boolean): number => (short ? 2 : HOLD_CYCLES);

/** A plan tag the kind does not know runs the kind's default plan; reported once per kind and tag. */
export function unknownTag(enemy: EnemyHost, kind: string): void {
  warnOnce(`Enemy: kind "${kind}" has no plan "${enemy.gktype}"; flying its default plan`);
}

/** Runs the pass for the "pt" tag and the holding plan for any other, reporting a tag outside `holding`. */
export function byTag(
  enemy: EnemyHost,
  kind: string,
  holding: readonly string[],
  pass: () => void,
  hold: () => void,
): void {
  if (enemy.gktype === "pt") pass();
  else {
    if (!holding.includes(enemy.gktype)) unknownTag(enemy, kind);
    hold();
  }
}
