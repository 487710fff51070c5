// The gun planes' emitters: `Bullet` (model 1) fires one bullet straight ahead from 140 px before the hit point,
// `Bullet_2` (model 2) one from 100 px before it that grows from 0.8 to 2 on its way. Both play the shot sound in a
// battle only, reading the setting at every shot.

import { res } from "../data/resources";
import { dataState } from "../data/state";
import { moveBy, scaleTo, spawn } from "../engine/actions";
import { currentAudio } from "../engine/audio";
import type { Node } from "../engine/node";
import { shootBullet } from "./bullet-record";
import { type Gunner, PlayerEmitter, worldOf } from "./player-emitter";

function shotSound(): void {
  if (dataState.global_game_type === "game") currentAudio().playEffect(res.hero_bullet_hit_1);
}

export class Bullet extends PlayerEmitter {
  constructor(
    readonly damage: number,
    layer: Node,
    readonly hitEfPx: number,
    protected frame: string,
    interval: number,
    protected travelTime: number,
    protected yOffset: number,
    readonly owner: Gunner,
  ) {
    super(layer, interval);
  }

  chang(frame: string, interval: number, travelTime: number, yOffset: number): void {
    this.frame = frame;
    this.travelTime = travelTime;
    this.yOffset = yOffset;
    this.restartTimer(interval);
  }

  protected shot(): void {
    shotSound();
    const at = worldOf(this.owner.zx());
    const bullet = shootBullet(this.frame, this.layer, 79, at.x + 140, at.y + this.yOffset, {
      name: "BULLRTDERONE",
      damage: this.damage,
      hitTex: "#hit_tex_11.png",
      removed: true,
      hitEfPx: this.hitEfPx,
      effect: "hero_1",
    });
    bullet.runAction(moveBy(this.travelTime, 1200, 0));
  }
}

export class Bullet_2 extends Bullet {
  protected override shot(): void {
    shotSound();
    const at = worldOf(this.owner.zx());
    const bullet = shootBullet(this.frame, this.layer, 79, at.x + 100, at.y + this.yOffset, {
      name: "BULLRTDERONE",
      damage: this.damage,
      hitTex: "#hit_tex_11.png",
      removed: true,
      hitEfPx: this.hitEfPx,
      effect: "hero_1",
    });
    bullet.setScale(0.8);
    bullet.runAction(spawn(moveBy(this.travelTime, 1200, 0), scaleTo(this.travelTime, 2)));
  }
}
