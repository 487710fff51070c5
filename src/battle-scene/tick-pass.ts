// The tick pass (`timeUp`, every 0.03 s), in its order: the tick counter (1..500, then 0), the cull of marked
// bullets past the battle's edges, the blade plane's knife, the beams, the hit point's position, the skill
// cooldown step, the pose step, and the position copies the pickups read. A beam kill ends the tick at once.

import { battleGlobals } from "../battle/battle-globals";
import { asBodies, type EnemyBody } from "../battle/contracts/enemy-body";
import { skillCooldownStep } from "../battle/fighter/skill-button";
import { killBody } from "../battle/hits/bullet-pass";
import { offScreenForBattle } from "../battle/hits/bullet-removal";
import { arrjzCu, type PlayerBullet } from "../battle/hits/bullet-retire";
import { meets, scope } from "../battle/hits/hit-boxes";
import { bossLifeDt, hitDao, tintFor } from "../battle/hits/hit-feedback";
import type { BattleScene } from "../battle/scene-state";
import { MW } from "../data/battle-namespace";
import { director } from "../engine/director";
import type { Point } from "../engine/geometry";
import type { Node } from "../engine/node";
import { poseStep } from "./steering";

export const TICK = 0.03;
export const TICK_WRAP = 500;
export const BEAM_LENGTH = 1200;
/** Beams reach only bodies left of this x. */
export const BEAM_ENTRY_X = 1100;
export const BEAM_EVERY = 7;
export const STRIKE_TINT_TIME = 0.2;

/** The blade plane as the knife reads it. */
export interface BladePlane extends Node {
  typeName: string;
  damage: number;
  zx(): Node & { radiusTs?: number };
  hitType(): boolean;
  hitfre_bj(): number;
  hero_zsHit: boolean;
  visiterHit: boolean;
  hero_6_fhit: { jZamds: boolean; JjBj: boolean };
  retRe(): boolean;
  ztChangPt(): void;
  ztChangHit(): void;
  daojianZt(): string;
}

/** A player beam as the tick reads it. */
export interface Beam extends Node {
  damage: number;
  stencil: Node | null;
}

export interface TickHost extends BattleScene {
  arr(list: Node[], body: EnemyBody): void;
}

function dist(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** Step 2: marked bullets past the edges leave by their removal name. */
export function cullBullets(): void {
  const { width, height } = director.designSize;
  const list = MW.PLAYER_BULLETS;
  for (const bullet of list.slice() as PlayerBullet[]) {
    if (bullet.removed && offScreenForBattle(bullet, width, height)) arrjzCu(list, bullet, "battle");
  }
}

/** Step 3: the knife of one blade plane. */
export function knifePass(host: TickHost, plane: BladePlane): void {
  const point = plane.zx();
  const h = point.convertToWorldSpaceAR();
  const reach = point.radiusTs ?? 0;
  const fhit = plane.hero_6_fhit;
  fhit.jZamds = true;
  const every = plane.hitfre_bj();
  for (const body of asBodies(MW.CONTAINER.ENEMIES).slice()) {
    const w = body.convertToWorldSpaceAR();
    if (!(dist(w, h) < reach + body.radius)) continue;
    const line = every === 10 ? -10 : h.x;
    if (!(line < w.x)) continue;
    fhit.jZamds = false;
    if (plane.hero_zsHit && host.upTimeAdd % every === 0) {
      const blow = 2 * plane.damage;
      body.hp -= blow;
      bossLifeDt(blow, body);
      if (body.hp > 0) {
        tintFor(body, STRIKE_TINT_TIME);
        hitDao(body, plane, host.mainLayer);
      } else if (body.life) {
        killBody(host, body);
      }
    }
  }
  if (fhit.JjBj) return;
  if (fhit.jZamds && !plane.visiterHit) {
    if (plane.retRe() !== true) plane.ztChangPt();
    plane.visiterHit = true;
  } else if (!fhit.jZamds && plane.visiterHit) {
    if (plane.retRe() !== true) plane.ztChangHit();
    plane.visiterHit = false;
  }
}

function setBeamLength(beam: Beam, length: number): void {
  beam.width = length;
  if (beam.stencil) beam.stencil.width = length;
}

/** Step 4: every beam; returns true when a beam kill ends the tick. */
export function beamPass(host: TickHost): boolean {
  for (const beam of MW.CONTAINER.PLAYER_BULLETSLASER.slice() as Beam[]) {
    setBeamLength(beam, BEAM_LENGTH);
    const g = beam.convertToWorldSpaceAR();
    // A beam parked wholly below the screen (a switched-off drone's) reaches nothing, not even bodies down there.
    if (g.y + beam.height < 0) continue;
    for (const body of asBodies(MW.CONTAINER.ENEMIES).slice()) {
      const box = scope(body);
      if (!box) continue;
      const ray = { x: g.x, y: g.y, width: beam.width, height: beam.height };
      const bodyX = body.convertToWorldSpaceAR().x;
      if (!meets(ray, box) || body.x >= BEAM_ENTRY_X || !(bodyX > g.x)) continue;
      setBeamLength(beam, bodyX - g.x);
      if (host.upTimeAdd % BEAM_EVERY !== 0) continue;
      body.hp -= beam.damage;
      bossLifeDt(beam.damage, body);
      if (body.hp <= 0 && body.life) {
        killBody(host, body);
        return true;
      }
      if (body.hp > 0) tintFor(body, STRIKE_TINT_TIME);
    }
  }
  return false;
}

/** One tick pass. */
export function timeUp(host: TickHost): void {
  host.upTimeAdd += 1;
  if (host.upTimeAdd > TICK_WRAP) host.upTimeAdd = 0;
  cullBullets();
  // A dead fighter (hidden, moved off to the right) strikes nothing and scores no kills.
  const alive = battleGlobals.global.herolifehz !== false;
  for (const plane of battleGlobals.PLANERJSON as BladePlane[]) {
    if (alive && plane.typeName === "Hero_6" && plane.hitType()) knifePass(host, plane);
  }
  if (beamPass(host)) return;
  const hero = battleGlobals.global.hero as { zx(): Node } | undefined;
  if (hero) host.heroWorldAR = hero.zx().convertToWorldSpaceAR();
  skillCooldownStep(host);
  poseStep(host);
  battleGlobals.xspeedworld = host.heroWorldAR.x;
  battleGlobals.yspeedworld = host.heroWorldAR.y;
}
