// What enemy fire offers the enemies, the bosses and the battle: the emitter and beam classes, the enemy bullet, the
// shared emitter contract and the angle helpers later emitters build on.

export { BossBulletSjQpao, EnemyBulletSjQpao } from "./bubble-emitter";
export { EnemyLaser_1 } from "./charged-laser";
export { EnemyHxsdBullet_2 } from "./doubling-ring-emitter";
export { EnemyHxsdBullet_3 } from "./drifting-ring-emitter";
export { EnemyBeam } from "./enemy-beam";
export { EnemyFireQiuBullet } from "./fireball-emitter";
export { BossFire_3 } from "./flame-burst";
export { EnemyHxsdBullet_6 } from "./flame-pair-emitter";
export { EnemyHxsdBullet_1 } from "./gapped-ring-emitter";
export { EnemyLightning_1 } from "./lightning";
export { EnemyHxsdBullet_5, EnemyHxsdBullet_11, EnemyHxsdBullet_12 } from "./opening-rings";
export { EnemyZhBullet } from "./pattern-emitter";
export { EnemyLaser_3, EnemyLaser_4, EnemyLaser_5, EnemyLaser_6, EnemyLaser_11 } from "./pulsed-beams";
export { EnemyHxsdBullet_4 } from "./rain-emitter";
export { EnemyHxsdBullet } from "./ring-emitter";
export { EnemyBulletSjSd, EnemyBulletSjSd1 } from "./scatter-emitter";
export { EnemyHxsdBullet_16 } from "./sphere-emitter";
export { EnemyBulletPt_2, EnemyBulletPt_9 } from "./straight-shots";
export { EnemyHxsdBullet_17 } from "./stream-emitter";
export { EnemyLaser_2 } from "./strike-laser";
export { EnemyBulletXzks } from "./sweep-emitter";
export { EnemyHxsdBullet_14 } from "./zig-zag-emitter";
