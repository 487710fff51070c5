// `HitEffectFJ_1_1`: the spark where a player bullet strikes an enemy. A pooled sprite on the battle layer at z 82,
// placed at the bullet's head node (world position) or `hitEfPx` right of the bullet, that runs one of six motions
// for exactly its time and then goes back to the pool (which also takes it off the layer).

import type { FiniteAction } from "../../engine/actions";
import { call, fadeOut, hide, moveBy, scaleTo, sequence, spawn } from "../../engine/actions";
import type { Node } from "../../engine/node";
import { randomInt } from "../../engine/random";
import { objectPool, type PooledSprite } from "../sprite-pool";

export type SparkMotion = "type1" | "type2" | "type3" | "type4" | "type5" | "type6";

/** The spark fields of a player bullet. */
export interface SparkSource extends Node {
  effect?: string;
  hitTex?: string;
  bzd?: Node | null;
  hitEfPx?: number;
}

/** Where a bullet's spark goes: at its head's world position, else at (x + `hitEfPx`, y). */
export function sparkPlace(bullet: SparkSource): { x: number; y: number } {
  if (bullet.bzd) return bullet.bzd.convertToWorldSpaceAR();
  return { x: bullet.x + (bullet.hitEfPx ?? 0), y: bullet.y };
}

/** Sets the spark's start and returns the motion of its time. */
function motionOf(spark: PooledSprite, motion: SparkMotion, from: number, to: number, time: number): FiniteAction {
  if (motion === "type4") {
    spark.setScale(0.6);
    spark.rotation = randomInt(100, 299);
  } else {
    spark.setScale(from);
  }
  switch (motion) {
    case "type2":
      return spawn(moveBy(time, 70, 0), scaleTo(time, to), fadeOut(time));
    case "type3":
      return fadeOut(time);
    case "type5":
      return spawn(moveBy(time, 200, 0), scaleTo(time, to), fadeOut(time));
    case "type6":
      return sequence(scaleTo(time, to), hide());
    default:
      return spawn(scaleTo(time, to), fadeOut(time));
  }
}

export function HitEffectFJ_1_1(
  frame: string,
  layer: Node,
  bullet: SparkSource,
  from: number,
  to: number,
  time: number,
  _enemy: Node,
  motion: SparkMotion,
): PooledSprite {
  const spark = objectPool.recreate(frame);
  layer.addChild(spark, 82);
  const at = sparkPlace(bullet);
  spark.setPosition(at.x, at.y);
  spark.runAction(
    sequence(
      motionOf(spark, motion, from, to, time),
      call(() => objectPool.put(spark)),
    ),
  );
  return spark;
}
