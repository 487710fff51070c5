// A stand-in ordinary enemy until the enemy class is built: the wrapper `Enemy` stands on the battle layer at z 68
// with its body `ey`, which enters from the right, flies by the given distance in the given time, fires a stand-in
// emitter, and leaves the battle lists when its flight ends. The body carries every field the battle reads.

import { battleGlobals } from "../battle/battle-globals";
import { global_effectiveness } from "../data/level-power";
import { StandInEmitter } from "../enemy-fire/stand-in-emitter";
import { call, moveBy, sequence } from "../engine/actions/index";
import { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import type { EnemyBody, OwnedFire } from "./enemy-body";
import { delist, enlist, nextEnemyId } from "./enemy-registry";
import type { EnemyType } from "./enemy-types";

/** Where a body enters: just right of the screen. */
export const ENTRY_X = 1236;

/** The sprite of an enemy body with the body's fields. */
export class BodySprite extends Sprite implements EnemyBody {
  id = nextEnemyId();
  hp = 1;
  hpzl = 1;
  life = true;
  boxName = "pt";
  scopeWidth = 0;
  scopeHeight = 0;
  scopeHeroFwWidth = 0;
  scopeHeroFwHeight = 0;
  radius = 0;
  lifeName = true;
  enemy_life_bg?: Node;
  enemy_life_xt?: Node;
  removeType = "pt";
  _this: Node;
  typeName = "";
  scoreValue = 0;
  courgae = 0;
  creatFoodType: number | string = 3;
  dieEffectScale = 1.5;
  RemoveBullet: OwnedFire[] = [];

  constructor(frame: string, owner: Node) {
    super(frame);
    this._this = owner;
  }

  /** The small life bar 15 below the body, hidden until the first damage, the bar anchored at its left end. */
  addLifeBar(): void {
    const bg = new Sprite("#enemy_life_bg.png");
    const bar = new Sprite("#enemy_life_xt.png");
    const below = -15;
    bg.setPosition(this.width / 2, below);
    bar.setAnchorPoint(0, 0.5);
    bar.setPosition(this.width / 2 - bar.width / 2, below);
    bg.visible = false;
    bar.visible = false;
    this.addChild(bg, 1);
    this.addChild(bar, 2);
    this.enemy_life_bg = bg;
    this.enemy_life_xt = bar;
  }
}

/** Hit points of a body: its share of the running level power, at least 1. */
export function bodyHp(share: number): number {
  const power = global_effectiveness[battleGlobals.global_gkChoose] ?? global_effectiveness[1];
  return Math.max(1, Math.trunc(power * share));
}

export class Enemy extends Node {
  readonly ey: BodySprite;

  /** (layer, type record, y, flight time, bullet kind, flight distance). */
  constructor(layer: Node, type: EnemyType, y: number, speed: number, bulletKind: string, distance: number) {
    super();
    this.name = "Enemy";
    layer.addChild(this, 68);
    const ey = new BodySprite(type.frame, this);
    ey.typeName = type.typeName;
    ey.hp = ey.hpzl = bodyHp(type.hpShare);
    ey.scopeWidth = type.scopeWidth;
    ey.scopeHeight = type.scopeHeight;
    ey.scopeHeroFwWidth = type.scopeHeroFwWidth;
    ey.scopeHeroFwHeight = type.scopeHeroFwHeight;
    ey.radius = type.radius;
    ey.scoreValue = type.scoreValue;
    ey.courgae = type.courgae;
    ey.creatFoodType = type.creatFoodType;
    ey.setPosition(ENTRY_X, y);
    this.addChild(ey);
    ey.addLifeBar();
    this.ey = ey;
    enlist(ey);
    if (type.fireEvery > 0 && bulletKind !== "no") new StandInEmitter(layer, ey, type.fireEvery);
    ey.runAction(
      sequence(
        moveBy(speed, distance, 0),
        call(() => this.leave()),
      ),
    );
  }

  /** The end of the flight: the body leaves the lists and the wrapper the layer. */
  leave(): void {
    delist(this.ey);
    this.removeFromParent(true);
  }
}
