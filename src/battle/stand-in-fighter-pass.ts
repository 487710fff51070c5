// A stand-in fighter pass `enemyBulletCollide` until the fighter's damage issue builds it: enemy bullets that left
// the screen go back to the pool; a bullet within the hit circle, or a contact box over the fighter's box, costs
// life (the bar moves left by the damage unit's share of the fighter's life), ends the combo and blinks the fighter
// for 1 s; at 0 the fighter dies, and 2 s later the revive countdown opens. Then bodies past the left edge are culled.

import { MW, removeFromList } from "../data/battle-namespace";
import { objectPool } from "../data/sprite-pool";
import type { EnemyBody } from "../enemies/enemy-body";
import { blink, call, delay, sequence } from "../engine/actions/index";
import { director } from "../engine/director";
import type { Node } from "../engine/node";
import { battleGlobals } from "./battle-globals";
import { type Boxed, meets, scope, scope_1 } from "./hit-boxes";
import { victoryBegun } from "./level-outcome";
import { HERO_BAR_FULL_X } from "./life-bars";
import { GameOverLayer } from "./revive-countdown";
import type { BattleScene } from "./scene-state";
import { halfHpTest } from "./stand-in-half-hp";
import { arr } from "./stand-in-kill-routine";

interface Fighter extends Node {
  zx(): Node & { radius: number };
  bigHitHd?: boolean;
  lifeZhValue?: number;
}

interface EnemyShot extends Node {
  radius?: number;
  visier?: boolean;
}

/** Bodies whose x falls below this are culled. */
const CULL_LEFT = -50;

function offScreen(node: Node): boolean {
  const { width, height } = director.designSize;
  return node.x < -50 || node.x > width + 50 || node.y < -50 || node.y > height + 50;
}

function hurt(scene: BattleScene, fighter: Fighter): void {
  const bar = battleGlobals.life_nt;
  if (!bar || !battleGlobals.HEROBRHIT || MW.foodHdIng || fighter.bigHitHd) return;
  const life = fighter.lifeZhValue || 1;
  bar.x -= (HERO_BAR_FULL_X * battleGlobals.global_zdljs * scene.shbs) / life;
  battleGlobals.global_hero_hited += 1;
  const combo = battleGlobals.hero_laj_score;
  if (combo) {
    MW.MOSTLJLENGTH = Math.max(MW.MOSTLJLENGTH, combo.score);
    combo.score = 0;
    (combo as unknown as { setString(v: number): void }).setString(0);
  }
  if (bar.x <= 0) {
    die(scene, fighter);
    return;
  }
  battleGlobals.HEROBRHIT = false;
  fighter.runAction(
    sequence(
      blink(1, 5),
      call(() => {
        fighter.visible = true;
        battleGlobals.HEROBRHIT = true;
      }),
    ),
  );
}

function die(scene: BattleScene, fighter: Fighter): void {
  // Once a level exit has started the fighter cannot be lost: the victory road is the only road.
  if (victoryBegun()) return;
  battleGlobals.global.herolifehz = false;
  battleGlobals.noMove = true;
  const { hero, wingman, weapon } = battleGlobals.global;
  for (const craft of [hero, wingman, weapon]) if (craft) craft.visible = false;
  fighter.runAction(
    sequence(
      delay(2),
      call(() => new GameOverLayer(scene, MW.blackLayer)),
    ),
  );
}

export function enemyBulletCollide(scene: BattleScene): void {
  fighterHits(scene);
  cullLeftEdge();
  halfHpTest();
}

/** A body past the left edge (x below −50) goes through the kill routine, unrewarded since its x is negative. */
function cullLeftEdge(): void {
  const bodies = MW.CONTAINER.ENEMIES as EnemyBody[];
  for (const body of bodies.slice()) {
    if (body.x < CULL_LEFT && body.boxName !== "hd" && bodies.includes(body)) {
      arr(bodies, body);
      body.life = false;
    }
  }
}

function fighterHits(scene: BattleScene): void {
  const bullets = MW.CONTAINER.ENEMY_BULLETS as EnemyShot[];
  for (const bullet of bullets.slice()) {
    if (offScreen(bullet) && removeFromList(bullets, bullet)) objectPool.put(bullet);
  }
  const fighter = battleGlobals.global.hero as Fighter | undefined;
  if (!fighter || MW.FOODFLY || battleGlobals.global.herolifehz === false) return;
  const point = fighter.zx();
  const h = point.convertToWorldSpaceAR();
  for (const bullet of bullets.slice()) {
    if (bullet.visier || Math.hypot(bullet.x - h.x, bullet.y - h.y) >= (bullet.radius ?? 0) + point.radius) continue;
    bullet.visier = true;
    if (removeFromList(bullets, bullet)) objectPool.put(bullet);
    hurt(scene, fighter);
    return;
  }
  const own = scope(point as Boxed);
  if (!own) return;
  for (const contact of MW.CONTAINER.ENEMIEBULLERLASTER as Boxed[]) {
    const box = scope_1(contact);
    if (box && meets(box, own)) {
      hurt(scene, fighter);
      return;
    }
  }
}
