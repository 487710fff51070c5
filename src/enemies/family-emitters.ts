// The emitters the family kinds fire through, gathered in one place so the kinds name them from one file.

export {
  EnemyBulletPt_2,
  EnemyBulletPt_9,
  EnemyBulletSjQpao,
  EnemyBulletSjSd,
  EnemyBulletSjSd1,
  EnemyBulletXzks,
  EnemyHxsdBullet,
  EnemyHxsdBullet_1,
  EnemyHxsdBullet_5,
  EnemyHxsdBullet_11,
  EnemyHxsdBullet_12,
  EnemyLaser_3,
  EnemyZhBullet,
} from "../enemy-fire";
