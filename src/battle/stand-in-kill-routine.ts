// A stand-in kill routine `arr` until the kill routine issue builds it: it scores the kill (score, combo, kills) and
// shows an explosion for a body at x 0 or more, stops the body's fire and takes it out of the lists and off the
// screen. A boss's death also clears its warning flag, counts it, puts the boss bar back, and ends the level when the
// boss is marked "over".

import { MW, removeFromList } from "../data/battle-namespace";
import { objectPool } from "../data/sprite-pool";
import type { EnemyBody } from "../enemies/enemy-body";
import type { Node } from "../engine/node";
import { battleGlobals } from "./battle-globals";
import { HitEffect } from "./hit-effect";
import { BOSS_BAR_FULL_X } from "./life-bars";
import { addToCounter } from "./score-counters";
import { gameCrear } from "./stand-in-level-end";
import { burstShield } from "./stand-in-shield-branch";
import { GameVictory } from "./victory-banner";

/** The explosion frames are drawn large; the stand-in shows them at this share of the body's death scale. */
const BLAST_SCALE = 0.4;

export function arr(list: Node[], body: EnemyBody): void {
  const layer = battleGlobals.ZDWL?.parent;
  // A body still off the left edge leaves unrewarded and without an explosion.
  const credited = body.x >= 0;
  if (credited) {
    addToCounter(battleGlobals.hero_score, body.scoreValue);
    addToCounter(battleGlobals.hero_laj_score, 1);
    battleGlobals.hero_hit_dj += 1;
  }
  if (layer && credited) {
    const at = body.convertToWorldSpaceAR();
    const blast = new HitEffect("#fire_boom_0.png", "fire_boom_", 6, body.dieEffectScale * BLAST_SCALE, 1 / 20);
    blast.setPosition(at.x, at.y);
    layer.addChild(blast, 83);
  }
  for (const fire of body.RemoveBullet.splice(0)) if (fire) fire.mianRemove();
  removeFromList(list, body);
  removeFromList(MW.CONTAINER.ENEMIEBULLERLASTER, body.chpzLayer ?? body);
  removeFromList(MW.CONTAINER.SCHEDULE, body);
  if (body.removeType === "hd") {
    burstShield(body);
    return;
  }
  if (body.removeType === "boss") bossDeath(body as EnemyBody & { over?: string });
  (body._this ?? body).removeFromParent(true);
}

function bossDeath(body: EnemyBody & { over?: string }): void {
  body.stopAllActions();
  (body._this as Node & { lifeDie?: () => void }).lifeDie?.();
  MW.BOSSCOME = false;
  MW.BOSSDIELEN += 1;
  if (battleGlobals.boss_nt) battleGlobals.boss_nt.x = BOSS_BAR_FULL_X;
  if (MW.BossLife) MW.BossLife.visible = false;
  for (const bullet of MW.CONTAINER.ENEMY_BULLETS) objectPool.put(bullet);
  MW.CONTAINER.ENEMY_BULLETS = [];
  if (MW.GAMESTYPE !== "story") MW.FOODFLY = true;
  if (body.over === "over") {
    MW.FOODFLY = true;
    const layer = battleGlobals.ZDWL?.parent;
    if (layer) new GameVictory(layer);
    gameCrear();
  }
}
