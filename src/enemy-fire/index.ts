// What enemy fire offers the enemies, the bosses and the battle: the emitter classes, the enemy bullet, the shared
// emitter contract and the angle helpers later emitters build on.
export { BulletEmitter, EMITTER_Z } from "./bullet-emitter";
export { EnemyHxsdBullet_2 } from "./doubling-ring-emitter";
export { EnemyHxsdBullet_3 } from "./drifting-ring-emitter";
export { emissionPoint } from "./emission-point";
export { contractOf, EMITTER_CONTRACT, type EmitterContract } from "./emitter-contract";
export type { EmitterOwner, OwnedFire } from "./emitter-owner";
export {
  bulletWatchers,
  type EnemyBullet,
  type EnemyBulletFields,
  launchBullet,
  type MadeBullet,
} from "./enemy-bullet";
export { type AimablePlane, type FighterHitPoint, fighterHitPoint } from "./fighter-hit-point";
export { aimedAngle, endPointAlong, pointAlong } from "./fire-angle";
export { FIRE_PATTERNS, firePattern, type PatternName } from "./fire-patterns";
export { wholeFromTo, wholePartBelow } from "./fire-random";
export { EnemyHxsdBullet_1 } from "./gapped-ring-emitter";
export { EnemyZhBullet } from "./pattern-emitter";
export { EnemyHxsdBullet_4 } from "./rain-emitter";
export { EnemyHxsdBullet } from "./ring-emitter";
