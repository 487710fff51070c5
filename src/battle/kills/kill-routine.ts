// The kill routine `arr`: the one way an enemy body leaves the battle, destroyed or flown off the left edge. A body
// at x 0 or more is credited (combo, kills, score, a combo voice at each tenth) and, unless it is a boss, gets the
// kill effects (explosion, pickup roll, coins); then its emitters and beams stop, it leaves the contact list and it
// is removed by its removal kind. A boss clears the enemy bullets, plays its death show (or the portal exit) and,
// marked "over", decides the level.

import { MW, removeFromList } from "../../data/battle-namespace";
import { res_1 } from "../../data/resources";
import { scaleTo, sequence } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import type { Node } from "../../engine/node";
import { randomInt } from "../../engine/random";
import { battleGlobals } from "../battle-globals";
import type { EnemyBody } from "../contracts/enemy-body";
import { HitEffect } from "../effects/hit-effect";
import { shake } from "../effects/screen-shake";
import { removeBody } from "../hits/body-removal";
import { addToCounter } from "../hud/score-counters";
import { BulletFood } from "../pickups/bullet-food";
import { Courage } from "../pickups/courage";
import type { FoodType } from "../pickups/food-kinds";
import { bossBranch } from "./boss-death";
import { coinKind, killCoins } from "./kill-coins";

/** Pickup kinds a kill may drop; any other `creatFoodType` drops nothing. */
const DROPPING = new Set(["zd", "hd_and_zd", "fly_and_zd"]);
/** A roll at or below this (of 0 … `foodCreatGl` − 1) drops the pickup: 51 chances in 100. */
const DROP_AT_MOST = 50;

/** The battle layer (where kill effects go). */
function battleLayer(): Node | null {
  return battleGlobals.mainLayer;
}

/** `creatEnemyEffect`: explosion, pickup roll and coins of a body that is not a boss. */
export function creatEnemyEffect(body: EnemyBody): void {
  const layer = battleLayer();
  if (!layer || body.boxName === "boss") return;
  const blast = new HitEffect("#hy0.png", "hy", 7, body.dieEffectScale, 1 / 15);
  if (body.x === 0) blast.setPosition(-1000, -1000);
  else blast.setPosition(body.x, body.y);
  layer.addChild(blast, 78);
  const food = body.creatFoodType;
  if (typeof food === "string" && DROPPING.has(food)) {
    if (randomInt(0, battleGlobals.foodCreatGl - 1) <= DROP_AT_MOST) {
      new BulletFood(layer, body.x, body.y, food as FoodType);
    }
  }
  for (const coin of killCoins(body.courgae)) new Courage(layer, body.x, body.y, coin.dx, coin.dy, coinKind());
}

/** Credit of a kill: combo, kills, score and the combo voice. */
function credit(body: EnemyBody): void {
  const combo = battleGlobals.hero_laj_score;
  addToCounter(combo, 1);
  battleGlobals.hero_hit_dj += 1;
  if (combo) {
    combo.stopAllActions();
    combo.runAction(sequence(scaleTo(0.1, 1.2), scaleTo(0.1, 0.8)));
  }
  addToCounter(battleGlobals.hero_score, body.scoreValue);
  if (combo && combo.score % 10 === 0) {
    const voice = randomInt(0, 2);
    if (voice === 0) currentAudio().playEffect(res_1.nice_mp3);
    else if (voice === 1) currentAudio().playEffect(res_1.great_mp3);
  }
  if (body.removeType !== "boss") creatEnemyEffect(body);
  if (body.typeName === "plan5") {
    currentAudio().playEffect(res_1.muc_ts_bz);
    shake(battleGlobals.doudongLayer, 3);
  }
}

/** `arr`: the kill routine for `body` of `list` (always `ENEMIES`). */
export function arr(list: Node[], body: EnemyBody): void {
  if (body.x >= 0) credit(body);
  for (const fire of body.RemoveBullet) if (fire) fire.mianRemove();
  removeFromList(MW.CONTAINER.ENEMIEBULLERLASTER, body.chpzLayer ?? body);
  switch (body.removeType) {
    case "pt":
      removeFromList(list, body);
      removeBody(body);
      if (body._this && body._this !== body) removeBody(body._this);
      break;
    case "qiu":
      removeFromList(list, body);
      removeBody(body);
      break;
    case "boss":
      bossBranch(list, body);
      break;
    case "hd": {
      const parent = body.parent;
      if (parent) {
        const burst = new HitEffect("#bossps_0.png", "bossps_", 7, 1.5, 1 / 15);
        burst.setPosition(-180, -50);
        parent.addChild(burst, 20);
      }
      removeFromList(list, body);
      removeBody(body);
      battleGlobals.global_hdkq = false;
      break;
    }
  }
}
