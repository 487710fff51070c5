// How a boss makes its emitters and beams: by class name with the class's own constructor arguments, so every
// attack is reported to the event log with its class, arguments and the muzzle's world point at that moment.

import {
  BossBulletSjQpao,
  BossFire_3,
  EnemyBulletPt_2,
  EnemyBulletPt_9,
  EnemyBulletSjSd,
  EnemyBulletXzks,
  EnemyFireQiuBullet,
  EnemyHxsdBullet,
  EnemyHxsdBullet_1,
  EnemyHxsdBullet_2,
  EnemyHxsdBullet_3,
  EnemyHxsdBullet_4,
  EnemyHxsdBullet_5,
  EnemyHxsdBullet_6,
  EnemyHxsdBullet_11,
  EnemyHxsdBullet_12,
  EnemyHxsdBullet_14,
  EnemyHxsdBullet_16,
  EnemyHxsdBullet_17,
  EnemyLaser_1,
  EnemyLaser_2,
  EnemyLaser_3,
  EnemyLaser_4,
  EnemyLaser_5,
  EnemyLaser_6,
  EnemyLaser_11,
  EnemyLightning_1,
  EnemyZhBullet,
} from "../enemy-fire";
import { Node } from "../engine/node";
import { tellBossEvent } from "./boss-log";

const FIRE_CLASSES = {
  EnemyZhBullet,
  EnemyHxsdBullet,
  EnemyHxsdBullet_1,
  EnemyBulletSjSd,
  EnemyBulletXzks,
  EnemyFireQiuBullet,
  EnemyBulletPt_9,
  EnemyHxsdBullet_11,
  EnemyHxsdBullet_12,
  EnemyLightning_1,
  EnemyLaser_1,
  EnemyLaser_2,
  EnemyLaser_4,
  EnemyLaser_5,
  BossBulletSjQpao,
  BossFire_3,
  EnemyBulletPt_2,
  EnemyHxsdBullet_2,
  EnemyHxsdBullet_3,
  EnemyHxsdBullet_4,
  EnemyHxsdBullet_5,
  EnemyHxsdBullet_14,
  EnemyHxsdBullet_6,
  EnemyLaser_3,
  EnemyHxsdBullet_16,
  EnemyHxsdBullet_17,
  EnemyLaser_6,
  EnemyLaser_11,
};

export type FireClassName = keyof typeof FIRE_CLASSES;
type FireClass<K extends FireClassName> = (typeof FIRE_CLASSES)[K];

/** Builds the emitter or beam `className` with `args`; the muzzle is the first node after the battle layer. */
export function fire<K extends FireClassName>(
  className: K,
  ...args: ConstructorParameters<FireClass<K>>
): InstanceType<FireClass<K>> {
  const nodes = (args as unknown[]).filter((a): a is Node => a instanceof Node);
  const muzzle = nodes[1]?.convertToWorldSpaceAR() ?? null;
  tellBossEvent({ kind: "fire", className, args, muzzle });
  const Made = FIRE_CLASSES[className] as unknown as new (...a: unknown[]) => InstanceType<FireClass<K>>;
  return new Made(...(args as unknown[]));
}
