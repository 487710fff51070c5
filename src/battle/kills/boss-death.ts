// A boss's death in the kill routine: the battle stops spawning for it, the fighter is immune, every enemy bullet
// vanishes, the boss freezes and plays its dying movement, and then either the death show (glow, flashes, six rays,
// three heavy explosions, coins and the life pickup at 2.8 s) or, for the final boss's first encounter, the portal
// exit. A boss marked "over" decides the level at the kill, through the end dialogue or the victory banner.

import { MW, removeFromList } from "../../data/battle-namespace";
import { res_1 } from "../../data/resources";
import {
  call,
  delay,
  fadeIn,
  fadeOut,
  moveTo,
  removeSelf,
  repeat,
  rotateBy,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
} from "../../engine/actions";
import { armatureData } from "../../engine/assets/armature-data";
import { currentAudio } from "../../engine/audio";
import { ColorLayer } from "../../engine/color-layer";
import { type Point, WHITE } from "../../engine/geometry";
import { Armature } from "../../engine/media/armature";
import { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { battleGlobals } from "../battle-globals";
import type { EnemyBody } from "../contracts/enemy-body";
import { HitEffect } from "../effects/hit-effect";
import { decideLevel, dkk, endLinesHere, victory } from "../ending/level-end";
import { removeBody } from "../hits/body-removal";
import { clearEnemyBullets } from "../hits/bullet-clear";
import { BOSS_BAR_FULL_X } from "../hud/life-bars";
import { BulletFood } from "../pickups/bullet-food";
import { Courage } from "../pickups/courage";
import { pictureSprite } from "../picture-load";
import { coinKind, coinRings } from "./kill-coins";

/** A boss body as its death reads it. */
export interface BossBody extends EnemyBody {
  over?: string;
  noarmat?: boolean;
  dieGx?: Point;
}

interface BossObject extends Node {
  lifeDie?(): void;
}

export const PORTAL_BOSS = "Boss_11_min";
/** Bosses whose death show is centred where they die; the others first move to (900, 350). */
export const SHOW_IN_PLACE = new Set(["Boss_1", "Boss_3", "Boss_5", "Boss_6", "Boss_8", "Boss_10"]);
export const SHOW_CENTRE: Point = { x: 900, y: 350 };
/** The rays of the death show: rotation, vertical scale and the time they fade in. */
export const RAYS: ReadonlyArray<{ rotation: number; scaleY: number; at: number }> = [
  { rotation: 0, scaleY: 1, at: 0.5 },
  { rotation: 170, scaleY: 1, at: 0.8 },
  { rotation: 60, scaleY: 1, at: 1.1 },
  { rotation: 230, scaleY: 1.5, at: 1.4 },
  { rotation: 310, scaleY: 1.7, at: 1.7 },
  { rotation: 110, scaleY: 1.7, at: 2.0 },
];
export const BLASTS_AT = [2.6, 2.7, 2.8] as const;
export const PORTAL_DONE = 4.5;

/** The skeleton behind a boss body, if it has one. */
function skeletonOf(body: BossBody): Armature | null {
  if (body.noarmat) return null;
  return body instanceof Armature ? body : null;
}

function layerPoint(layer: Node, node: Node, offset: Point = { x: 0, y: 0 }): Point {
  const at = layer.convertToNodeSpace(node.convertToWorldSpaceAR());
  return { x: at.x + offset.x, y: at.y + offset.y };
}

/** Moves `body` to a point given in the battle layer's space. */
function moveBodyTo(layer: Node, body: Node, time: number, to: Point) {
  const parent = body.parent ?? layer;
  const at = parent.convertToNodeSpace(layer.convertToWorldSpace(to));
  return moveTo(time, at.x, at.y);
}

function bossBarBack(): void {
  if (battleGlobals.boss_nt) battleGlobals.boss_nt.x = BOSS_BAR_FULL_X;
  if (MW.BossLife) MW.BossLife.visible = false;
}

/** Frees the dead boss's skeleton data and removes its body and boss object. */
function removeBoss(body: BossBody): void {
  const skeleton = skeletonOf(body);
  if (skeleton) armatureData.remove(skeleton.armatureName);
  removeBody(body);
  if (body._this && body._this !== body) removeBody(body._this);
}

/** A heavy explosion of the show (scale 2, z 201). */
function heavyBlast(layer: Node, x: number, y: number, zeroOff = false): void {
  currentAudio().playEffect(res_1.muc_ts_bz);
  const blast = new HitEffect("#hy0.png", "hy", 7, 2, 1 / 15);
  if (zeroOff) blast.setPosition(-1000, -1000);
  else blast.setPosition(x, y);
  layer.addChild(blast, 201);
}

function flash(layer: Node, x: number, y: number, rotation: number): void {
  const sprite = new Sprite("#boss_die_gx_1.png");
  sprite.rotation = rotation;
  sprite.setPosition(x, y);
  layer.addChild(sprite, 201);
  sprite.runAction(sequence(spawn(scaleTo(0.8, 6), fadeOut(0.8)), removeSelf()));
}

/** The boss death show, t = 0 at the kill. */
export function deathShow(layer: Node, body: BossBody): void {
  const offset = body.dieGx ?? { x: 0, y: 0 };
  let centre: Point;
  if (SHOW_IN_PLACE.has(body.typeName)) centre = layerPoint(layer, body, offset);
  else {
    body.runAction(moveBodyTo(layer, body, 0.3, SHOW_CENTRE));
    centre = { x: SHOW_CENTRE.x + offset.x, y: SHOW_CENTRE.y + offset.y };
  }
  const glow = new Sprite("#boss_die_gx_2.png");
  glow.setPosition(centre.x, centre.y);
  glow.opacity = 0;
  layer.addChild(glow, 205);
  glow.runAction(sequence(delay(0.4), fadeIn(0.3)));

  const white = new ColorLayer({ ...WHITE }, 0);
  layer.addChild(white, 205);
  white.runAction(repeat(sequence(delay(0.5), fadeIn(0.1), fadeOut(0.1)), 3));

  const rays = RAYS.map((ray) => {
    const sprite = new Sprite("#boss_die_gx.png");
    sprite.setAnchorPoint(0.18, 0);
    sprite.setPosition(centre.x, centre.y);
    sprite.rotation = ray.rotation;
    sprite.scaleY = ray.scaleY;
    sprite.opacity = 0;
    layer.addChild(sprite, 200);
    sprite.runAction(sequence(delay(ray.at), fadeIn(0.1)));
    return sprite;
  });

  const timeline = new Node();
  timeline.name = "bossDeathShow";
  layer.addChild(timeline);
  timeline.runAction(
    sequence(
      delay(BLASTS_AT[0]),
      call(() => {
        glow.removeFromParent(true);
        for (const ray of rays.slice(0, 5)) ray.removeFromParent(true);
        rays[5].stopAllActions();
        rays[5].opacity = 0;
        heavyBlast(layer, body.x, body.y, body.x === 0);
      }),
      delay(BLASTS_AT[1] - BLASTS_AT[0]),
      call(() => {
        heavyBlast(layer, body.x + 50, body.y + 100);
        flash(layer, body.x, body.y, 50);
      }),
      delay(BLASTS_AT[2] - BLASTS_AT[1]),
      call(() => {
        heavyBlast(layer, body.x - 100, body.y - 100);
        flash(layer, body.x, body.y, -50);
        white.stopAllActions();
        white.runAction(sequence(fadeIn(1), fadeOut(0.3), removeSelf()));
        bossBarBack();
        const box = body.boss_box ? layerPoint(layer, body.boss_box) : layerPoint(layer, body);
        for (const coin of coinRings(body.courgae, 0)) new Courage(layer, box.x, box.y, coin.dx, coin.dy, coinKind());
        if (body.creatFoodType === "life") new BulletFood(layer, body.x, body.y, "life");
        removeBoss(body);
        rays[5].removeFromParent(true);
        timeline.removeFromParent(true);
      }),
    ),
  );
}

/** The portal exit of the final boss's first encounter, t = 0 at the kill. */
export function portalExit(layer: Node, body: BossBody): void {
  body.runAction(moveBodyTo(layer, body, 1, { x: 950, y: 350 }));
  bossBarBack();
  const portal = pictureSprite(res_1.sgcs_png);
  portal.name = "portal";
  portal.setPosition(568 + 100, 320);
  portal.setScale(0);
  layer.addChild(portal, 50);
  portal.runAction(
    sequence(
      delay(1),
      spawn(scaleTo(1, 1.2), rotateBy(1, 180)),
      rotateBy(1, 180),
      call(() =>
        body.runAction(
          sequence(
            spawn(rotateTo(0.7, -5), moveBodyTo(layer, body, 0.7, portal.position), scaleTo(0.7, 0)),
            call(() => removeBoss(body)),
          ),
        ),
      ),
      rotateBy(0.5, 90),
      spawn(scaleTo(1, 0), rotateBy(1, 180)),
      call(() => {
        portal.removeFromParent(true);
        if (body.over === "over") decideLevel(() => victory(layer));
      }),
    ),
  );
}

/** The boss branch of the kill routine. */
export function bossBranch(list: Node[], target: EnemyBody): void {
  const body = target as BossBody;
  const layer = battleGlobals.mainLayer ?? body.parent;
  MW.BOSSCOME = false;
  MW.FOODFLY = true;
  removeFromList(list, body);
  if (layer) clearEnemyBullets(layer);
  body.stopAllActions();
  (body._this as BossObject | undefined)?.lifeDie?.();
  body.setColor({ ...WHITE });
  const skeleton = skeletonOf(body);
  if (skeleton) {
    skeleton.setMovementEventHandler(null);
    skeleton.setFrameEventHandler(null);
    skeleton.play(body.typeName === PORTAL_BOSS ? "pt" : "boss_die");
  }
  body.rotation = 0;
  MW.BOSSDIELEN += 1;
  if (!layer) return;
  if (body.typeName === PORTAL_BOSS) {
    portalExit(layer, body);
    return;
  }
  deathShow(layer, body);
  if (body.over !== "over") return;
  MW.FOODFLY = true;
  decideLevel(() => {
    if (endLinesHere()) dkk(layer, body.typeName, body);
    else victory(layer);
  });
}
