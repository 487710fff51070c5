// The charged stream `EnemyHxsdBullet_17`: a charge grows at the point the muzzle gave (plus the offset), harmless
// and unlisted; then for the length of the stream a shot leaves at a steady beat, each on a curve across the screen
// to the left, odd shots bending down first and even shots up, each drawing a white trail that leaves the battle with
// its shot. After the stream the emitter is spent. Removing it earlier ends the stream wherever it is; the charge
// sprite still finishes on its own and goes back to the pool.

import type { EmitterOwner } from "../battle/contracts/emitter-owner";
import { launchBullet } from "../battle/contracts/enemy-bullet";
import { objectPool } from "../battle/sprite-pool";
import { GameBl } from "../data/bullet-catalog";
import { bezierBy, call, delay, hide, scaleTo, sequence } from "../engine/actions";
import type { Point } from "../engine/geometry";
import { WHITE } from "../engine/geometry";
import { MotionStreak } from "../engine/media/motion-streak";
import type { Node } from "../engine/node";
import { BulletEmitter } from "./bullet-emitter";
import { emissionPoint } from "./emission-point";
import { wholePartBelow } from "./fire-random";
import { cachedFrame } from "./pooled-bullet";
import { RING_Z } from "./ring-bullet";

const FRAME = "en_bt_1.png";
const SHOT_RADIUS = 60;
const TRAIL_Z = 80;
const CHARGE = 1.7;
const STREAM = 5;
const SHOT_EVERY = 0.15;
const CURVE_TIME = 1.1;

export class EnemyHxsdBullet_17 extends BulletEmitter {
  /** Shots made so far. */
  addlength = 0;
  /** The stream's centre: the muzzle's world point at construction plus the offset. */
  readonly centre: Point;
  private readonly shoot = () => this.shot();

  constructor(
    fatherBg: Node,
    readonly object: Node,
    readonly objectFater: EmitterOwner,
    readonly px: number,
    readonly py: number,
  ) {
    super(fatherBg, objectFater);
    this.enlist("EnemyHxsdBullet_17");
    this.centre = emissionPoint(object, px || 0, py || 0);
    this.charge();
    this.runAction(
      sequence(
        delay(CHARGE),
        call(() => this.schedule(this.shoot, SHOT_EVERY)),
        delay(STREAM),
        call(() => {
          this.unschedule(this.shoot);
          this.spend();
        }),
      ),
    );
  }

  private charge(): void {
    const charge = objectPool.recreate(cachedFrame(FRAME));
    charge.setPosition(this.centre.x, this.centre.y);
    charge.setScale(0);
    this.fatherBg.addChild(charge, RING_Z);
    charge.runAction(
      sequence(
        delay(0.6),
        scaleTo(CHARGE - 0.6, 1),
        hide(),
        delay(STREAM),
        call(() => objectPool.put(charge)),
      ),
    );
  }

  private shot(): void {
    this.addlength++;
    const c = this.centre;
    const trail = new MotionStreak(0.65, 0, 80, WHITE, GameBl.heroli_6.bullet_tw_61);
    trail.setPosition(c.x, c.y);
    this.fatherBg.addChild(trail, TRAIL_Z);
    const p = wholePartBelow(100, 400);
    const s = this.addlength % 2 === 1 ? 1 : -1;
    const end = { x: -1000, y: (300 - p) * s };
    const flight = { end: { x: c.x + end.x, y: c.y + end.y }, motion: "curve", time: CURVE_TIME, wait: 0 };
    const sprite = objectPool.recreate(cachedFrame(FRAME));
    const shot = launchBullet(this.fatherBg, sprite, FRAME, c, 0, SHOT_RADIUS, RING_Z, flight, trail);
    const curve = () => bezierBy(CURVE_TIME, { x: 0, y: -1.5 * p * s }, { x: -1000, y: -p * s }, end);
    shot.runAction(curve());
    trail.runAction(curve());
  }
}
