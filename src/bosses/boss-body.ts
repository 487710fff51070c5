// The boss object and its body, as every boss builds them. The boss object is a sprite without a texture on the
// battle layer at z 65, at the layer's origin, so its children stand in battle-layer coordinates. Its body (an
// armature, or a plain layer for the two layer bosses) is the enemy body the battle hits and kills; it carries the
// invisible `boss_box` and, where the boss has one, the contact node `chpzLayer`.
//
// The constructor's steps, in order: the level's hazards stop, the hp is fixed, the shown name goes on the boss
// bar, the boss music starts, the art is loaded and the body built at its start point, the boss joins the battle
// layer, the parts are attached, the contact node joins the contact list, `boss_box` is placed, the body's fields
// are set (taking the next enemy id), the life pickup is chosen for casual and endless runs, and the body joins
// the enemy list. The boss's own timeline starts after that.

import type { OwnedFire } from "../battle/contracts/emitter-owner";
import type { EnemyBody } from "../battle/contracts/enemy-body";
import { stopHazards } from "../battle/hazards/hazard-stop";
import { MW } from "../data/battle-namespace";
import { res_1 } from "../data/resources";
import { nextEnemyId } from "../enemies/enemy-registry";
import type { BossTypeRecord } from "../enemies/enemy-type-table";
import { currentAudio } from "../engine/audio";
import type { Point } from "../engine/geometry";
import type { Label } from "../engine/label";
import { Layer } from "../engine/layer";
import { Armature } from "../engine/media/armature";
import type { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import { type BossArt, loadBossArt } from "./boss-art";
import { bossHp } from "./boss-hp";
import { tellBossEvent } from "./boss-log";
import { type BossClassName, rosterRow } from "./boss-roster";

/** Where a boss object stands among the battle layer's children. */
export const BOSS_Z = 65;

/** A boss record as the constructor reads it (its `name` goes on the body). */
export type BossRecord = BossTypeRecord & { readonly name?: string };

/** The fields every boss body carries beside the enemy body's. */
export interface BossFields {
  over: string;
  dieGx: Point;
  boss_box: Node;
  deformation?: boolean;
  noarmat?: boolean;
  RemoveBullet: Array<OwnedFire | false>;
}

export type BossBody<B extends Node = Armature> = B & EnemyBody & BossFields;

/** What the battle calls on a boss object. */
export interface BossObject extends Node {
  mainLayer: Node;
  lifeDie(): void;
  deformationing?(): void;
}

export interface BossBuild<B extends Node> {
  className: BossClassName;
  fatherBg: Node;
  type: BossRecord;
  overed: string;
  art: BossArt;
  /** Builds the body (after the art is loaded). */
  body: () => B;
  /** Attaches the boss's parts to its body. */
  parts?: (body: B) => void;
}

/** Puts an armature's bone origin on its position, so offsets on the body are measured from the point it stands at. */
function anchorAtOrigin(armature: Armature): void {
  armature.setAnchorPoint(0, 0);
  const low = armature.anchorPointInPoints;
  armature.setAnchorPoint(1, 1);
  const high = armature.anchorPointInPoints;
  const w = high.x - low.x;
  const h = high.y - low.y;
  armature.setAnchorPoint(w > 0 ? -low.x / w : 0.5, h > 0 ? -low.y / h : 0.5);
}

/** The armature body of a boss: built by name; it starts its first movement itself when told. */
export function armatureBody(name: string): Armature {
  const armature = new Armature(name);
  anchorAtOrigin(armature);
  return armature;
}

/** The body factory of a boss that is one armature playing `movement`: `body: playingArmature("boss_4_min")`. */
export function playingArmature(name: string, movement = "pt"): () => Armature {
  return () => {
    const body = armatureBody(name);
    body.play(movement);
    return body;
  };
}

/** Runs the shared constructor steps on `boss` and returns its body, listed and ready for its timeline. */
export function buildBoss<B extends Node>(boss: Sprite & BossObject, build: BossBuild<B>): BossBody<B> {
  const row = rosterRow(build.className);
  stopHazards();
  const hp = bossHp(row);
  (MW.bossCallName as Label | null)?.setString(row.shownName);
  currentAudio().playMusic(res_1.gameboss1, true);
  boss.mainLayer = build.fatherBg;
  loadBossArt(build.art);
  const node = build.body();
  node.setPosition(row.start.x, row.start.y);
  if (row.pose === "mirrored") node.scaleX = -1;
  if (row.pose === "turned 50°") node.rotation = 50;
  boss.addChild(node);
  // The node's name is its class, so that a look at the scene finds the boss.
  boss.name = build.className;
  build.fatherBg.addChild(boss, BOSS_Z);
  build.parts?.(node);
  const body = node as BossBody<B>;
  const type = build.type;
  if (row.contact === "body") {
    MW.CONTAINER.ENEMIEBULLERLASTER.push(body);
  } else {
    const contact = Object.assign(new Layer(), {
      boxName: "pt",
      scopeHeroFwWidth: type.scopeHeroFwWidth,
      scopeHeroFwHeight: type.scopeHeroFwHeight,
    });
    contact.setContentSize(2, 2);
    contact.setAnchorPoint(0.5, 0.5);
    contact.setPosition(row.contact.x, row.contact.y);
    body.addChild(contact);
    body.chpzLayer = contact;
    MW.CONTAINER.ENEMIEBULLERLASTER.push(contact);
  }
  const box = new Sprite("#bosszxd.png");
  box.opacity = 0;
  box.setPosition(row.bossBox.x, row.bossBox.y);
  body.addChild(box, 20);
  Object.assign(body, {
    _this: boss,
    id: nextEnemyId(),
    hp,
    hpzl: hp,
    life: true,
    over: build.overed,
    scoreValue: type.scoreValue,
    typeName: build.className,
    name: type.name ?? "",
    boxName: "boss",
    lifeName: false,
    RemoveBullet: [],
    removeType: "boss",
    dieGx: { ...row.dieGx },
    radius: 200,
    courgae: 20,
    scopeWidth: type.scopeWidth,
    scopeHeight: type.scopeHeight,
    scopeHeroFwWidth: type.scopeHeroFwWidth,
    scopeHeroFwHeight: type.scopeHeroFwHeight,
    creatFoodType: 3,
    dieEffectScale: 1,
    boss_box: box,
  });
  if (row.secondPhase) body.deformation = true;
  if (row.armature === null) body.noarmat = true;
  if (row.lifePickup && (MW.GAMESTYPE === "endless" || MW.GAMESTYPE === "xiuendless")) body.creatFoodType = "life";
  MW.CONTAINER.ENEMIES.push(body);
  tellBossEvent({ kind: "phase", boss: build.className, phase: "built" });
  return body;
}
