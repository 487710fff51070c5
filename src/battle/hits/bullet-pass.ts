// The bullet pass (`update`, every frame): every enemy body in list order against every player bullet in list
// order. A bullet hurts a body once (its id joins the bullet's `arryd`), and only once the body has come in past
// the entry line; the hit costs hp, shows the spark, moves the bars, tints the body and removes the bullet by its
// name. The first kill ends the pass, so bullets kill at most one body a frame; a pass that ends without a kill
// runs the fighter pass.

import { MW } from "../../data/battle-namespace";
import { res } from "../../data/resources";
import { currentAudio } from "../../engine/audio";
import type { Rect } from "../../engine/geometry";
import type { Node } from "../../engine/node";
import { asBodies, type EnemyBody } from "../contracts/enemy-body";
import type { SparkSource } from "../effects/hit-spark";
import { arrjz } from "./bullet-retire";
import { meets, scope } from "./hit-boxes";
import { bossLifeDt, creatMzEffect, tintFor } from "./hit-feedback";

/** Bodies still entering from the right (x at or beyond this) take no bullet. */
export const BULLET_ENTRY_X = 1110;
export const BULLET_TINT_TIME = 0.1;

/** A player bullet as the pass reads it. */
export interface HitBullet extends SparkSource {
  damage: number;
  arryd: number[];
}

/** What the pass calls on the scene: the battle layer, the kill routine and the fighter pass. */
export interface BulletPassHost {
  mainLayer: Node;
  arr(list: Node[], body: EnemyBody): void;
  enemyBulletCollide(): void;
}

/** A kill: the sound, the kill routine, then `life` false. */
export function killBody(host: Pick<BulletPassHost, "arr">, body: EnemyBody): void {
  currentAudio().playEffect(res.bz01);
  host.arr(MW.CONTAINER.ENEMIES, body);
  body.life = false;
}

/** One bullet pass; returns the body it killed, or null. */
export function bulletPass(host: BulletPassHost): EnemyBody | null {
  const rects = new Map<Node, Rect>();
  const rectOf = (bullet: Node): Rect => {
    let r = rects.get(bullet);
    if (!r) {
      r = bullet.getBoundingBox();
      rects.set(bullet, r);
    }
    return r;
  };
  for (const body of asBodies(MW.CONTAINER.ENEMIES).slice()) {
    const box = scope(body);
    if (!box || body.x >= BULLET_ENTRY_X) continue;
    for (const bullet of (MW.PLAYER_BULLETS as HitBullet[]).slice()) {
      if (!meets(rectOf(bullet), box) || bullet.arryd.includes(body.id)) continue;
      bullet.arryd.push(body.id);
      body.hp -= bullet.damage;
      creatMzEffect(bullet, body, host.mainLayer);
      bossLifeDt(bullet.damage, body);
      tintFor(body, BULLET_TINT_TIME);
      arrjz(MW.PLAYER_BULLETS, bullet);
      if (body.hp <= 0 && body.life) {
        killBody(host, body);
        return body;
      }
    }
  }
  host.enemyBulletCollide();
  return null;
}
