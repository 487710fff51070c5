// The emitters the family kinds fire through, gathered in one place: those enemy fire has built, and the stand-ins
// that take the place of the ones it is building now (the imports below move to the real files when they land).

export { EnemyHxsdBullet, EnemyZhBullet } from "../enemy-fire/index";
