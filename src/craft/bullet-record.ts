// The BulletRecord: the fields a player bullet carries for the battle's hit test, hit spark and removal. Bullets are
// pooled sprites, and the pool resets only frame, rotation, scale, anchor, opacity, `effect` and `name`, so every
// shot writes every field here anew, `arryd` as a new list.

import type { RemovalName } from "../battle/hits/bullet-removal";
import { objectPool, type PooledSprite } from "../battle/sprite-pool";
import { MW } from "../data/battle-namespace";
import { Node } from "../engine/node";

export interface BulletRecord {
  /** Removal policy. */
  name: RemovalName;
  /** The off-screen sweeps remove it once it leaves the screen. */
  removed: boolean;
  damage: number;
  /** Ids of the enemies already hit; starts as [−1]. */
  arryd: number[];
  /** Frame of the hit spark. */
  hitTex: string;
  /** Horizontal distance of the hit spark from the bullet, when it has no tip marker. */
  hitEfPx: number;
  /** Style key of the hit spark ("" draws none). */
  effect: string;
  /** Tip marker: a 2 × 2 child node where the spark is drawn, or false. */
  bzd: Node | false;
  /** Trail on the layer, removed with the bullet, or false. */
  chd: Node | false;
}

export type PlayerBulletSprite = PooledSprite & BulletRecord;

/** The record of a shot, without the hit list (every shot starts a new one). */
export type ShotRecord = Omit<BulletRecord, "arryd" | "bzd" | "chd"> & Partial<Pick<BulletRecord, "bzd" | "chd">>;

/**
 * One bullet of a shot: a pooled sprite of `frame` (a new one with `fresh`), pushed into `PLAYER_BULLETS`, added to
 * `layer` at `z`, at (x, y), with every record field written.
 */
export function shootBullet(
  frame: string,
  layer: Node,
  z: number,
  x: number,
  y: number,
  record: ShotRecord,
  fresh = false,
): PlayerBulletSprite {
  const sprite = fresh ? objectPool.create(frame) : objectPool.recreate(frame);
  const bullet = Object.assign(sprite, {
    name: record.name,
    removed: record.removed,
    damage: record.damage,
    arryd: [-1],
    hitTex: record.hitTex,
    hitEfPx: record.hitEfPx,
    effect: record.effect,
    bzd: record.bzd ?? false,
    chd: record.chd ?? false,
  }) as PlayerBulletSprite;
  bullet.setColor({ r: 255, g: 255, b: 255 });
  bullet.setPosition(x, y);
  MW.PLAYER_BULLETS.push(bullet);
  layer.addChild(bullet, z);
  return bullet;
}

/** A tip marker: an invisible 2 × 2 node at (x, y) in the bullet's own coordinates, set as its `bzd`. */
export function addTipMarker(bullet: PlayerBulletSprite, x: number, y: number): Node {
  const tip = new Node();
  tip.setContentSize(2, 2);
  tip.setAnchorPoint(0.5, 0.5);
  tip.setPosition(x, y);
  bullet.addChild(tip);
  bullet.bzd = tip;
  return tip;
}
