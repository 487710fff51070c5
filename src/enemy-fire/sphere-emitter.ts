// The hovering sphere `EnemyHxsdBullet_16`: at construction an energy sphere appears at the point the muzzle gave
// (plus the offset), grows, moves aside by (`mx`, `my`), grows to full size, hovers, shrinks and is put off the
// screen, where the battle culls it once its whole flight is over. Its hit circle holds from the start, also while
// it is drawn at scale 0. Having fired, the emitter is spent at once.

import type { EmitterOwner } from "../battle/contracts/emitter-owner";
import { launchBullet } from "../battle/contracts/enemy-bullet";
import { HitEffect } from "../battle/effects/hit-effect";
import { delay, moveBy, place, scaleTo, sequence } from "../engine/actions";
import type { Node } from "../engine/node";
import { BulletEmitter } from "./bullet-emitter";
import { emissionPoint } from "./emission-point";
import { RING_Z } from "./ring-bullet";

const SPHERE_RADIUS = 60;
/** Off the screen's left edge, where the battle's cull takes it. */
const GONE = { x: -200, y: 0 };
/** How long the sphere hovers at full size, and its whole flight, from construction to the cull. */
const HOVER = 30;
const WHOLE_FLIGHT = 34.4;

export class EnemyHxsdBullet_16 extends BulletEmitter {
  constructor(
    fatherBg: Node,
    readonly object: Node,
    readonly objectFater: EmitterOwner,
    readonly px: number,
    readonly py: number,
    readonly mx: number,
    readonly my: number,
  ) {
    super(fatherBg, objectFater);
    this.enlist("EnemyHxsdBullet_16");
    const at = emissionPoint(object, px || 0, py || 0);
    const sphere = new HitEffect("boss_sg_1.png", "boss_sg_", 3, 1, 1 / 20, "forever");
    const flight = { end: GONE, motion: "grow-hover", time: WHOLE_FLIGHT, wait: 0 };
    launchBullet(fatherBg, sphere, "boss_sg_1.png", at, 0, SPHERE_RADIUS, RING_Z, flight);
    sphere.setScale(0);
    sphere.runAction(
      sequence(
        delay(0.6),
        scaleTo(1.3, 0.6),
        moveBy(0.5, mx || 0, my || 0),
        scaleTo(1, 1),
        delay(HOVER),
        scaleTo(1, 0.1),
        place(GONE.x, GONE.y),
      ),
    );
    this.spend();
  }
}
