// The fireball emitter `EnemyFireQiuBullet`: at each volley it plays its sound, then a looping fireball appears at
// the muzzle's place at that volley, grows from nothing where it stands and then crosses to the left edge at a
// random height, turning all the while. Its hit circle has its full radius from the moment it is made.

import type { EmitterOwner } from "../battle/contracts/emitter-owner";
import { launchBullet } from "../battle/contracts/enemy-bullet";
import { HitEffect } from "../battle/effects/hit-effect";
import { moveTo, repeat, rotateBy, scaleTo, sequence } from "../engine/actions";
import { currentAudio } from "../engine/audio";
import type { Node } from "../engine/node";
import { BulletEmitter } from "./bullet-emitter";
import { emissionPoint } from "./emission-point";
import { wholePartBelow } from "./fire-random";

const FIREBALL_Z = 80;
const FIREBALL_RADIUS = 60;
/** Frames 1 to 14 of the prefix. */
const FIREBALL_FRAMES = 15;
const GROW_TIME = 1;
const LEFT_END = -200;

/** Whether a sound argument names a sound to play ("no" and empty name none). */
function isSound(sound: string): boolean {
  return Boolean(sound) && sound !== "no";
}

export class EnemyFireQiuBullet extends BulletEmitter {
  constructor(
    fatherBg: Node,
    readonly object: Node,
    readonly objectFater: EmitterOwner,
    readonly bulletSound: string,
    readonly px: number,
    readonly py: number,
    readonly speed: number,
    readonly btlength: number,
    readonly uptime: number,
    readonly tex: string,
  ) {
    super(fatherBg, objectFater);
    this.enlist("EnemyFireQiuBullet");
    this.startVolleys(uptime, btlength, () => this.timeUp());
  }

  timeUp(): void {
    if (isSound(this.bulletSound)) currentAudio().playEffect(this.bulletSound);
    const ball = new HitEffect(`${this.tex}1.png`, this.tex, FIREBALL_FRAMES, 1, 1 / 20, "forever");
    const start = emissionPoint(this.object, this.px, this.py);
    const ty = wholePartBelow(-200, 650);
    const flight = { end: { x: LEFT_END, y: ty }, motion: "grow-then-cross", time: this.speed, wait: GROW_TIME };
    launchBullet(this.fatherBg, ball, `${this.tex}1.png`, start, 0, FIREBALL_RADIUS, FIREBALL_Z, flight);
    ball.setScale(0);
    ball.runAction(repeat(rotateBy(1, 80), 300));
    ball.runAction(sequence(scaleTo(GROW_TIME, 1), moveTo(this.speed, LEFT_END, ty)));
  }
}
