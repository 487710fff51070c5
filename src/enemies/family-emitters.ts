// The emitters the family kinds fire through, gathered in one place: those enemy fire has built, and the stand-ins
// that take the place of the ones it is building now (the imports below move to the real files when they land).

export { EnemyHxsdBullet, EnemyHxsdBullet_1, EnemyZhBullet } from "../enemy-fire/index";
export { EnemyBulletSjQpao } from "../enemy-fire/stand-in-bubble-emitter";
export { EnemyLaser_3 } from "../enemy-fire/stand-in-enemy-beam";
export { EnemyBulletSjSd } from "../enemy-fire/stand-in-scatter-emitter";
export { EnemyBulletPt_9 } from "../enemy-fire/stand-in-shaped-volley";
export { EnemyBulletXzks } from "../enemy-fire/stand-in-sweep-emitter";
export { EnemyBulletPt_2 } from "../enemy-fire/stand-in-twin-shot";
export { EnemyHxsdBullet_5 } from "../enemy-fire/stand-in-unfolding-ring";
