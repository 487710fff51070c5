// What a hit shows: the life bars (the boss bar by damage × 668 / full hp, the body's small bar by its share), the
// hit tint and its end, the bullet's spark by its `effect` key, and the two blades and the slash run of a knife
// strike.

import { res_1 } from "../../data/resources";
import { call, delay, fadeOut, scaleTo, sequence } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import { parseColor, WHITE } from "../../engine/geometry";
import type { Node } from "../../engine/node";
import { randomInt } from "../../engine/random";
import { battleGlobals } from "../battle-globals";
import type { EnemyBody } from "../contracts/enemy-body";
import { HitEffect } from "../effects/hit-effect";
import { HitEffectFJ_1_1, type SparkMotion, type SparkSource } from "../effects/hit-spark";
import { BOSS_BAR_TRAVEL } from "../hud/life-bars";
import { objectPool } from "../sprite-pool";

export const HIT_TINT = "#ff9393";

/** `bossLifeDt`: both bars of one hit, where they apply. Neither is clamped. */
export function bossLifeDt(damage: number, body: EnemyBody): void {
  if (body.boxName === "boss" && battleGlobals.boss_nt) {
    battleGlobals.boss_nt.x -= (damage * BOSS_BAR_TRAVEL) / body.hpzl;
  }
  if (body.lifeName && body.enemy_life_bg && body.enemy_life_xt) {
    body.enemy_life_bg.visible = true;
    body.enemy_life_xt.visible = true;
    body.enemy_life_xt.scaleX -= damage / body.hpzl;
  }
}

/** `attackedDis`: ends a hit tint, if the node is still there. */
export function attackedDis(node: Node): void {
  if (node.parent) node.setColor({ ...WHITE });
}

/** Tints a body and sets it back to white after `seconds`. */
export function tintFor(body: Node, seconds: number): void {
  body.setColor(parseColor(HIT_TINT));
  body.runAction(
    sequence(
      delay(seconds),
      call(() => attackedDis(body)),
    ),
  );
}

/** A spark row: frame ("hitTex": the bullet's own), scales, seconds, motion, and whether it may sound. */
export interface SparkRow {
  frame: string;
  from: number;
  to: number;
  seconds: number;
  motion: SparkMotion;
  sound: boolean;
}

const OWN = "hitTex";

/** The hit spark table, by the bullet's `effect`. */
export const SPARKS: Readonly<Record<string, SparkRow>> = {
  wingman_1: { frame: OWN, from: 0.5, to: 2.3, seconds: 0.3, motion: "type1", sound: false },
  weapon_2: { frame: "#fjblast_6.png", from: 0.5, to: 3, seconds: 0.4, motion: "type1", sound: false },
  wingman_6: { frame: OWN, from: 0.5, to: 3, seconds: 0.3, motion: "type1", sound: false },
  weapon_1: { frame: OWN, from: 1, to: 1, seconds: 0.18, motion: "type5", sound: false },
  weapon_7: { frame: OWN, from: 0.5, to: 2.3, seconds: 0.2, motion: "type1", sound: false },
  hero_1: { frame: OWN, from: 1.1, to: 1.1, seconds: 0.02, motion: "type3", sound: true },
  hero_7: { frame: OWN, from: 1, to: 1, seconds: 0.1, motion: "type4", sound: true },
  hero_6: { frame: OWN, from: 0.6, to: 2, seconds: 0.15, motion: "type2", sound: true },
};

/** `creatMzEffect`: the bullet's spark on the battle layer; a sound on one draw in two for the plane rows. */
export function creatMzEffect(bullet: SparkSource, body: Node, layer: Node): void {
  const row = bullet.effect ? SPARKS[bullet.effect] : undefined;
  if (!row) return;
  if (row.sound && randomInt(0, 1) === 0) currentAudio().playEffect(res_1.muc_hit_jz);
  const frame = row.frame === OWN ? (bullet.hitTex ?? "") : row.frame;
  HitEffectFJ_1_1(frame, layer, bullet, row.from, row.to, row.seconds, body, row.motion);
}

/** `hitDao`: two blades turned at random and the slash run, for one knife strike on a body. */
export function hitDao(body: Node, plane: { daojianZt(): string }, layer: Node): void {
  const a = randomInt(0, 99);
  const b = randomInt(200, 299);
  const frame = plane.daojianZt();
  const blade1 = objectPool.recreate(frame);
  blade1.setPosition(body.x, body.y);
  blade1.rotation = a;
  blade1.setScale(0, 1);
  layer.addChild(blade1, 80);
  blade1.runAction(
    sequence(
      scaleTo(0.1, 1.5, 1),
      fadeOut(0.3),
      call(() => objectPool.put(blade1)),
    ),
  );
  const blade2 = objectPool.recreate(frame);
  blade2.setPosition(body.x, body.y);
  blade2.rotation = b;
  blade2.setScale(0, 0.8);
  layer.addChild(blade2, 80);
  blade2.runAction(
    sequence(
      delay(0.05),
      scaleTo(0.1, 2, 0.8),
      fadeOut(0.3),
      call(() => objectPool.put(blade2)),
    ),
  );
  const slash = new HitEffect("#dao_tx_0.png", "dao_tx_", 8, 1, 1 / 25);
  slash.setScale(-2, 1);
  slash.setPosition(body.x + 212, body.y);
  layer.addChild(slash, 83);
}
