// The sounds bosses play: the roar and the shot sounds they hand to their emitters.

import { GameBl } from "../data/bullet-catalog";
import { res_1 } from "../data/resources";
import { currentAudio } from "../engine/audio";

export const ENEMY_LASER: string = GameBl.sound[0].Enemy_laser;
export const ENEMY_PLASMA: string = GameBl.sound[0].Enemy_plasma;

/** The boss roar. */
export function roar(): void {
  currentAudio().playEffect(res_1.boss_yy);
}
