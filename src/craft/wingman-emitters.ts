// The wingmen's emitters, each firing a pair of bullets per shot: `BulletFs` (whirling shots from the muzzle node's
// glow sprites that remove themselves when their flight ends), `BulletLj_5` (straight shots 200 px ahead of the
// muzzle node) and `BulletFs_2` (straight shots from the owner's two muzzle nodes).

import { objectPool } from "../battle/sprite-pool";
import { MW, removeFromList } from "../data/battle-namespace";
import { call, easeOut, moveBy, rotateBy, scaleTo, sequence, spawn } from "../engine/actions";
import type { Node } from "../engine/node";
import { type PlayerBulletSprite, shootBullet } from "./bullet-record";
import { PlayerEmitter, worldOf } from "./player-emitter";

const pairRecord = (damage: number, hitEfPx: number, hitTex: string, effect: string) =>
  ({ name: "BULLRTDERONE", damage, hitTex, removed: true, hitEfPx, effect }) as const;

export class BulletFs extends PlayerEmitter {
  constructor(
    readonly damage: number,
    layer: Node,
    readonly hitEfPx: number,
    private frame: string,
    readonly muzzle: Node,
    interval: number,
    private travelTime: number,
    private bulletScale: number,
  ) {
    super(layer, interval);
  }

  chang(frame: string, interval: number, travelTime: number, scale: number): void {
    this.frame = frame;
    this.travelTime = travelTime;
    this.bulletScale = scale;
    this.restartTimer(interval);
  }

  protected shot(): void {
    const at = worldOf(this.muzzle);
    for (const dy of [-100, 100]) {
      const bullet = shootBullet(
        this.frame,
        this.layer,
        80,
        at.x + 100,
        at.y + dy,
        pairRecord(this.damage, this.hitEfPx, "#fjblast_1_1_1.png", "wingman_1"),
      );
      bullet.setScale(this.bulletScale * 0.5);
      bullet.runAction(this.flight(bullet));
    }
  }

  /** Whirl out 800 px, shrink away, then leave the list and go back to the pool. */
  private flight(bullet: PlayerBulletSprite) {
    const s = this.bulletScale;
    return sequence(
      spawn(rotateBy(1, 360), scaleTo(0.6, s), easeOut(moveBy(this.travelTime, 800, 0), 2)),
      spawn(
        rotateBy(2, 360),
        sequence(scaleTo(0.5, 0.5 * s), scaleTo(0.5, 1.2 * s), scaleTo(0.5, 0.8 * s), scaleTo(0.5, 0)),
      ),
      call(() => {
        // Returning the bullet to the pool stops this flight, so a bullet swept earlier never gets here.
        removeFromList(MW.PLAYER_BULLETS, bullet);
        objectPool.put(bullet);
      }),
    );
  }
}

export class BulletLj_5 extends PlayerEmitter {
  constructor(
    readonly damage: number,
    layer: Node,
    readonly hitEfPx: number,
    private frame: string,
    readonly muzzle: Node,
    interval: number,
    private travelTime: number,
    /** Kept, not used for placement. */
    protected yOffset: number,
    private bulletScale: number,
  ) {
    super(layer, interval);
  }

  chang(frame: string, interval: number, travelTime: number, yOffset: number, scale: number): void {
    this.frame = frame;
    this.travelTime = travelTime;
    this.yOffset = yOffset;
    this.bulletScale = scale;
    this.restartTimer(interval);
  }

  protected shot(): void {
    const at = worldOf(this.muzzle);
    for (const dy of [-100, 100]) {
      const bullet = shootBullet(
        this.frame,
        this.layer,
        80,
        at.x + 200,
        at.y + dy,
        pairRecord(this.damage, this.hitEfPx, "#hitbo_tex_7.png", "weapon_1"),
      );
      bullet.setScale(this.bulletScale * 0.5);
      bullet.runAction(moveBy(this.travelTime, 1300, 0));
    }
  }
}

/** A wingman with two muzzle nodes. */
export interface TwinMuzzles {
  muzzles(): readonly [Node, Node];
}

export class BulletFs_2 extends PlayerEmitter {
  constructor(
    readonly damage: number,
    layer: Node,
    readonly hitEfPx: number,
    private frame: string,
    readonly owner: TwinMuzzles,
    interval: number,
    private travelTime: number,
    /** Kept, not used: the shots keep scale 1. */
    protected scaleKept: number,
  ) {
    super(layer, interval);
  }

  chang(frame: string, interval: number, travelTime: number, scale: number): void {
    this.frame = frame;
    this.travelTime = travelTime;
    this.scaleKept = scale;
    this.restartTimer(interval);
  }

  protected shot(): void {
    for (const muzzle of this.owner.muzzles()) {
      const at = worldOf(muzzle);
      const bullet = shootBullet(
        this.frame,
        this.layer,
        80,
        at.x,
        at.y,
        pairRecord(this.damage, this.hitEfPx, "#hitbo_tex_71.png", "weapon_7"),
      );
      bullet.runAction(moveBy(this.travelTime, 1350, 0));
    }
  }
}
