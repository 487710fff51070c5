// The emitters of the fan plane and the melee mech. `Bullet_7` fires a fan of bullets bending from the line ahead
// (angle 90 flies straight ahead); in its normal kind "pt" only the first three of every five ticks fire, counted
// by a counter that a change of look does not reset. `Bullet_6` is a single piercing shot fired on construction.

import { moveBy, moveTo, scaleTo, spawn } from "../engine/actions";
import { Node } from "../engine/node";
import { addTipMarker, shootBullet } from "./bullet-record";
import { type Gunner, PlayerEmitter, worldOf } from "./player-emitter";

/** Reach of a fan bullet's flight. */
const FAN_REACH = 2400;

export class Bullet_7 extends PlayerEmitter {
  private kind = "pt";
  /** Ticks of the normal kind's five-tick rhythm; kept across `chang`. */
  private counter = 0;

  constructor(
    readonly damage: number,
    private hitTex: string,
    layer: Node,
    readonly hitEfPx: number,
    private frame: string,
    interval: number,
    private travelTime: number,
    private yOffset: number,
    readonly owner: Gunner,
    private count: number,
    private spacing: number,
    private startAngle: number,
  ) {
    super(layer, interval);
  }

  chang(
    kind: string,
    frame: string,
    hitTex: string,
    interval: number,
    travelTime: number,
    yOffset: number,
    count: number,
    spacing: number,
    startAngle: number,
  ): void {
    this.kind = kind === "bj" ? "bj" : "pt";
    this.frame = frame;
    this.hitTex = hitTex;
    this.travelTime = travelTime;
    this.yOffset = yOffset;
    this.count = count;
    this.spacing = spacing;
    this.startAngle = startAngle;
    this.restartTimer(interval);
  }

  protected shot(): void {
    if (this.kind === "bj") {
      this.fan();
      return;
    }
    this.counter++;
    if (this.counter < 4) this.fan();
    if (this.counter >= 5) this.counter = 0;
  }

  private fan(): void {
    const at = worldOf(this.owner.zx());
    const mx = at.x + 90;
    const my = at.y + this.yOffset;
    for (let i = 0; i < this.count; i++) {
      const a = this.startAngle + this.spacing * i;
      const rad = (a * Math.PI) / 180;
      const bullet = shootBullet(this.frame, this.layer, 79, mx, my, {
        name: "BULLRTDERONE",
        damage: this.damage,
        hitTex: this.hitTex,
        removed: true,
        hitEfPx: this.hitEfPx,
        effect: "hero_7",
      });
      bullet.rotation = -a;
      bullet.setAnchorPoint(0.5, 1);
      addTipMarker(bullet, bullet.width / 2, 20);
      bullet.runAction(moveTo(this.travelTime * 2, mx + FAN_REACH * Math.sin(rad), my - FAN_REACH * Math.cos(rad)));
    }
  }
}

/** Not an emitter in the timer sense: no interval, no `chang`, no stop. */
export class Bullet_6 extends Node {
  constructor(
    damage: number,
    layer: Node,
    hitEfPx: number,
    hitTex: string,
    frame: string,
    muzzle: Node,
    travelTime: number,
  ) {
    super();
    const at = worldOf(muzzle);
    const bullet = shootBullet(frame, layer, 82, at.x + 50, at.y, {
      name: "BULLETCHUANTOU",
      damage,
      hitTex,
      removed: true,
      hitEfPx,
      effect: "hero_6",
    });
    bullet.setScale(0.3);
    bullet.runAction(spawn(scaleTo(0.05, 1), moveBy(travelTime, 1200, 0)));
  }
}
