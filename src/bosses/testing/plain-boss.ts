// A plain boss body for tests of what every boss meets (the kill routine, the hazards' stop): it stops the level's
// hazards, starts the boss music, names itself on the boss bar, takes an id and joins the three lists, and flies in
// from the right and bobs, without art or fire. Its body is a sprite layer (`noarmat`) with an invisible `boss_box`
// at its centre, on which both of its boxes are centred.

import type { EnemyBody, OwnedFire } from "../../battle/contracts/enemy-body";
import { stopHazards } from "../../battle/hazards/hazard-stop";
import { levelPower } from "../../battle/level-power-now";
import { MW } from "../../data/battle-namespace";
import { res_1 } from "../../data/resources";
import { enlist, nextEnemyId } from "../../enemies/enemy-registry";
import { call, easeOut, moveBy, moveTo, repeatForever, sequence } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import type { Label } from "../../engine/label";
import { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";

/** What a boss type record gives the plain boss: its shown name and its hit points as a share of level power. */
export interface BossType {
  typeName: string;
  shownName: string;
  hpShare: number;
}

export const plainBossType: BossType = { typeName: "Boss_1_min", shownName: "LV 20", hpShare: 6 };

export class PlainBoss extends Sprite implements EnemyBody {
  id: number;
  hp: number;
  hpzl: number;
  life = true;
  boxName = "boss";
  boss_box: Node;
  scopeWidth = 120;
  scopeHeight = 140;
  scopeHeroFwWidth = 90;
  scopeHeroFwHeight = 110;
  radius = 200;
  lifeName = false;
  removeType = "boss";
  _this: Node = this;
  typeName: string;
  scoreValue = 5000;
  courgae = 20;
  creatFoodType: number | string = "life";
  dieEffectScale = 1;
  RemoveBullet: OwnedFire[] = [];
  readonly over: string;
  deformation = false;
  noarmat = true;
  dieGx = { x: 0, y: 0 };

  constructor(layer: Node, type: BossType, over: string) {
    super("#dj013.png");
    stopHazards();
    currentAudio().playMusic(res_1.gameboss1, true);
    const label = MW.bossCallName as Label | null;
    label?.setString(type.shownName);
    this.name = type.typeName;
    this.typeName = type.typeName;
    this.over = over;
    this.id = nextEnemyId();
    this.hp = this.hpzl = Math.max(1, Math.trunc(levelPower() * type.hpShare));
    this.setScale(3);
    this.boss_box = new Node();
    this.boss_box.setPosition(this.width / 2, this.height / 2);
    this.addChild(this.boss_box);
    this.setPosition(1400, 320);
    layer.addChild(this, 66);
    enlist(this);
    this.runAction(
      sequence(
        easeOut(moveTo(2, 880, 320), 2),
        call(() => this.runAction(repeatForever(sequence(moveBy(2, 0, 140), moveBy(4, 0, -280), moveBy(2, 0, 140))))),
      ),
    );
  }

  /** `lifeDie`: the boss's own actions and timers stop at its death. */
  lifeDie(): void {
    this.stopAllActions();
    this.unscheduleAllCallbacks();
  }
}
