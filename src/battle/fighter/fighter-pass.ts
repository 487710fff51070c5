// The fighter pass `enemyBulletCollide`, every 0.05 s and after each bullet pass that ended without a kill: contact
// with the contact list, then the enemy bullets (culled past the screen's edges; the first one in the hit circle
// hits and ends the pass), then the enemy bodies (those past the left edge go to the kill routine; a boss at half
// its hit points starts its second phase once). A hit moves the life bar by the damage unit × a factor × 130 / the
// fighter's life, ends the combo, blinks the fighter for 1 s, flashes red and shakes the background; the mount
// plane's skill ends on every third hit; a bar at 0 or less starts the death sequence.

import { MW } from "../../data/battle-namespace";
import { POWER_GAP } from "../../data/level-power";
import { blink, call, fadeTo, sequence } from "../../engine/actions";
import { director } from "../../engine/director";
import type { Node } from "../../engine/node";
import { battleGlobals } from "../battle-globals";
import { asBodies, type EnemyBody } from "../contracts/enemy-body";
import type { EnemyBullet } from "../contracts/enemy-bullet";
import { shake } from "../effects/screen-shake";
import { victoryBegun } from "../ending/level-outcome";
import { releaseEnemyBullet } from "../hits/bullet-clear";
import { type Boxed, meets, scope, scope_1 } from "../hits/hit-boxes";
import { arr } from "../kills/kill-routine";
import { levelPower } from "../level-power-now";
import { type DeathHost, deathSequence } from "./fighter-death";
import { countMountHit } from "./skill-button";

/** Damage factors of a hit. */
export const FACTOR = { bullet: 1.5, powerGap: 6, heavy: 838, contact: 838, knifeContact: 1.5 } as const;
/** Bullets leave the screen past these edges (left: 50 px beyond it). */
const CULL_LEFT = -50;
/** Bodies past this x on the left go to the kill routine. */
const BODY_LEFT = -50;
/** The mount plane's skill ends at every third hit. */
const BLINK_TIME = 1;

/** The fighter as the pass reads it. */
export interface Fighter extends Node {
  typeName: string;
  zx(): Node & { radius: number; boxName?: string; scopeWidth?: number; scopeHeight?: number };
  bigHitHd?: boolean;
  lifeZhValue?: number;
  damageZhValue?: number;
  jn?(): boolean;
  bt?(): Node;
}

/** A boss body with a second phase. */
interface PhasedBody extends EnemyBody {
  deformation?: boolean;
}

/** What the pass needs of the battle scene. */
export type FighterHost = DeathHost;

const fighter = (): Fighter | undefined => battleGlobals.global.hero as Fighter | undefined;

/**
 * The fighter is open to damage: no blink, shield, dash or decided level, no shield bubble, and no level exit
 * under way (no defeat may begin once a victory road has).
 */
export function fighterOpen(plane: Fighter | undefined = fighter()): boolean {
  return (
    battleGlobals.HEROBRHIT &&
    !MW.foodHdIng &&
    !MW.foodHdIngHero6 &&
    !MW.FOODFLY &&
    !(plane?.bigHitHd ?? false) &&
    !victoryBegun()
  );
}

/** The factor of an enemy bullet's hit: heavy-marked, under the power-gap rule, or ordinary. */
export function bulletFactor(bullet: { jzbs?: boolean }, plane: Fighter): number {
  if (bullet.jzbs) return FACTOR.heavy;
  const gap = levelPower() - ((plane.lifeZhValue ?? 0) + (plane.damageZhValue ?? 0));
  return gap >= POWER_GAP ? FACTOR.powerGap : FACTOR.bullet;
}

/** The factor of a contact: the blade plane in its knife form takes a bullet's share. */
export function contactFactor(host: FighterHost, plane: Fighter): number {
  return plane.typeName === "Hero_6" && host.jnbiangen === 0 ? FACTOR.knifeContact : FACTOR.contact;
}

/** The fighter's life L: that of the active plane entry of the equipped set. */
function fighterLife(host: FighterHost): number {
  const set = host.UserZbedJSON;
  const entry = set?.plan[set.choose];
  return entry ? (entry.life ?? 0) : 0;
}

/** How far a hit of factor `f` moves the life bar. */
export function barLoss(host: FighterHost, f: number): number {
  const life = fighterLife(host);
  return life > 0 ? (battleGlobals.global_zdljs * f * 130) / life : Number.POSITIVE_INFINITY;
}

/** `onCallback5`: the end of the post-hit blink. */
export function onCallback5(node: Node, flag: boolean): void {
  node.visible = flag;
  battleGlobals.HEROBRHIT = flag;
}

/**
 * A hit of factor `f` on the fighter. Without a battle scene (enemy fire shown on its own) the hit counts, blinks and
 * ends the combo, but the life bar, the mount and death are the scene's.
 */
export function takeHit(host: FighterHost | null, plane: Fighter, f: number): void {
  const bar = battleGlobals.life_nt;
  if (bar && host) bar.x -= barLoss(host, f);
  battleGlobals.global_hero_hited += 1;
  battleGlobals.HEROBRHIT = false;
  if (host) countMountHit(host, plane);
  endCombo();
  const body = plane.bt?.() ?? plane;
  body.runAction(
    sequence(
      blink(BLINK_TIME, 10),
      call(() => onCallback5(body, true)),
    ),
  );
  const red = MW.redBlackLayer;
  if (red) {
    red.stopAllActions();
    red.runAction(sequence(fadeTo(0.1, 100), fadeTo(0.05, 0)));
  }
  shake(battleGlobals.doudongLayer, 2);
  if (host && bar && bar.x <= 0 && battleGlobals.global.herolifehz) deathSequence(host, plane);
}

/** The combo ends: the best combo is kept, the label shows 0. */
function endCombo(): void {
  const combo = battleGlobals.hero_laj_score;
  if (!combo) return;
  if (combo.score > MW.MOSTLJLENGTH) MW.MOSTLJLENGTH = combo.score;
  combo.score = 0;
  (combo as Node & { setString?(text: string): void }).setString?.("0");
}

/** Step 2: contact with the contact list. */
function contactStep(host: FighterHost, plane: Fighter, own: ReturnType<typeof scope>): void {
  if (!own) return;
  for (const entry of MW.CONTAINER.ENEMIEBULLERLASTER.slice() as Boxed[]) {
    const box = scope_1(entry);
    if (box && meets(box, own) && fighterOpen(plane)) takeHit(host, plane, contactFactor(host, plane));
  }
}

/**
 * Step 3: the enemy bullets. Bullets past the edges leave; the first live bullet within the hit circle hits the
 * open fighter, is spent (hidden, its trail gone, still listed) and is returned: the pass ends there.
 */
export function enemyBulletStep(
  host: FighterHost | null = null,
  plane: Fighter | undefined = fighter(),
): EnemyBullet | null {
  const { width, height } = director.designSize;
  const point = plane?.zx();
  const h = point?.convertToWorldSpaceAR() ?? null;
  const list = MW.CONTAINER.ENEMY_BULLETS as EnemyBullet[];
  for (const bullet of list.slice()) {
    const w = bullet.convertToWorldSpaceAR();
    if (w.x > width || w.x < CULL_LEFT || w.y < 0 || w.y > height) {
      const at = list.indexOf(bullet);
      if (at >= 0) list.splice(at, 1);
      releaseEnemyBullet(bullet);
      continue;
    }
    if (!plane || !point || !h || bullet.visier || !fighterOpen(plane)) continue;
    if (Math.hypot(w.x - h.x, w.y - h.y) < point.radius + bullet.radius) {
      bullet.visible = false;
      bullet.visier = true;
      if (bullet.enchd) {
        bullet.enchd.removeFromParent(true);
        bullet.enchd = null;
      }
      takeHit(host, plane, bulletFactor(bullet, plane));
      return bullet;
    }
  }
  return null;
}

/** Step 4: bodies past the left edge leave through the kill routine; a boss at half hp starts its second phase. */
export function enemiesStep(): void {
  const list = MW.CONTAINER.ENEMIES;
  for (const body of asBodies(list).slice() as PhasedBody[]) {
    if (body.x < BODY_LEFT && body.boxName !== "hd") {
      arr(list, body);
      body.life = false;
    }
    if (list.includes(body) && body.deformation === true && body.hp <= body.hpzl / 2) {
      (body.parent as (Node & { deformationing?(): void }) | null)?.deformationing?.();
      body.deformation = false;
    }
  }
}

/** `enemyBulletCollide`: one fighter pass. */
export function enemyBulletCollide(host: FighterHost): void {
  const plane = fighter();
  if (plane) contactStep(host, plane, scope(plane.zx() as Boxed));
  if (enemyBulletStep(host, plane)) return;
  enemiesStep();
}
