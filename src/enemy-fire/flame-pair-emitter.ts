// The flame pair `EnemyHxsdBullet_6`: at construction two flames leave the point the muzzle gave (plus the offset),
// each on a random curve of its own that rises, bends left and falls off the bottom of the screen, turning as it goes.
// `qiu` gives them the fireball look. Having fired, the emitter is spent at once.

import type { EmitterOwner } from "../battle/contracts/emitter-owner";
import { launchBullet } from "../battle/contracts/enemy-bullet";
import { Anima } from "../battle/effects/anima";
import { HitEffect } from "../battle/effects/hit-effect";
import { bezierBy, rotateTo, sequence } from "../engine/actions";
import type { Node } from "../engine/node";
import { BulletEmitter } from "./bullet-emitter";
import { emissionPoint } from "./emission-point";
import { wholeFromTo, wholePartBelow } from "./fire-random";
import { RING_Z } from "./ring-bullet";

const FLAME_RADIUS = 25;
const FLAME_ROTATION = 130;
const FLIGHT = 4;
const DROP = -750;

export class EnemyHxsdBullet_6 extends BulletEmitter {
  constructor(
    fatherBg: Node,
    readonly object: Node,
    readonly objectFater: EmitterOwner,
    readonly px: number,
    readonly py: number,
    readonly type?: string,
  ) {
    super(fatherBg, objectFater);
    this.enlist("EnemyHxsdBullet_6");
    const at = emissionPoint(object, px || 0, py || 0);
    for (let i = 0; i < 2; i++) this.flame(at.x, at.y);
    this.spend();
  }

  private flame(x: number, y: number): void {
    const fireball = this.type === "qiu";
    const first = fireball ? "boss_10_fireqiu_1.png" : "boss_firel_0.png";
    const node = fireball
      ? new HitEffect(first, "boss_10_fireqiu_", 15, 1, 1 / 20, "forever")
      : new Anima(first, "boss_firel_", 3, 1, 1 / 20);
    const sx = wholePartBelow(-800, -300);
    const sy = wholeFromTo(200, 399);
    const flight = { end: { x: x + sx, y: y + DROP }, motion: "rise-bend-fall", time: FLIGHT, wait: 0 };
    const flame = launchBullet(this.fatherBg, node, first, { x, y }, FLAME_ROTATION, FLAME_RADIUS, RING_Z, flight);
    flame.runAction(bezierBy(FLIGHT, { x: 0, y: sy }, { x: sx, y: sy }, { x: sx, y: DROP }));
    flame.runAction(sequence(rotateTo(1, 100), rotateTo(1, 60), rotateTo(1, 30), rotateTo(1, 5)));
  }
}
