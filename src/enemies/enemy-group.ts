// `EnemyGroup`, the swarm spawner: an invisible layer on the battle layer that makes a string of small fighters on
// one lane on a timer and removes itself after the last one. A roll picks the variant: above 50 seven sprites of the
// record's frame 0.3 s apart, otherwise a ten-piece chained creature 0.2 s apart. Each sprite is itself an enemy
// body with the swarm's fixed fields, added straight to the battle layer, weaving left for ever until culled.

import { levelPower } from "../battle/level-power-now";
import { MW } from "../data/battle-namespace";
import { bezierBy, repeatForever, rotateTo, sequence, spawn } from "../engine/actions";
import { Node } from "../engine/node";
import { random } from "../engine/random";
import { BodySprite } from "./body-node";
import { nextEnemyId } from "./enemy-registry";
import type { SwarmTypeRecord } from "./enemy-type-table";

const GROUP_Z = 79;
const SPRITE_Z = 69;
const START_X = 1200;
/** Rolls above this give variant A. */
export const VARIANT_A_ABOVE = 50;

/** The two variants: the step interval and how many sprites they make. */
export const SWARM_VARIANTS = Object.freeze({
  A: { interval: 0.3, count: 7 },
  B: { interval: 0.2, count: 10 },
});

/** Variant B's frames: a leader, body segments and a tail. */
const chainFrame = (n: number, last: number) => (n === 1 ? "#djs_1.png" : n === last ? "#djs_3.png" : "#djs_2.png");

export class EnemyGroup extends Node {
  readonly mainLayer: Node;
  readonly objY: number;
  readonly type: SwarmTypeRecord;
  readonly sjs: number;
  bgTime = 0;
  planAdd = true;
  /** The sprite made last, which `pei` sets up. */
  private made: BodySprite | null = null;

  constructor(fatherBg: Node, _object: string, type: SwarmTypeRecord, y: number) {
    super();
    this.name = "EnemyGroup";
    this.mainLayer = fatherBg;
    this.objY = y;
    this.type = type;
    this.sjs = Math.trunc(random() * 100);
    if (this.sjs > VARIANT_A_ABOVE) this.schedule(() => this.creatEnemy(), SWARM_VARIANTS.A.interval);
    else this.schedule(() => this.creatEnemy1(), SWARM_VARIANTS.B.interval);
    fatherBg.addChild(this, GROUP_Z);
  }

  /** Variant A step. */
  creatEnemy(): void {
    this.step(() => this.type.textureName, SWARM_VARIANTS.A.count);
  }

  /** Variant B step: the record's frame is not used. */
  creatEnemy1(): void {
    const last = SWARM_VARIANTS.B.count;
    this.step((n) => chainFrame(n, last), last);
  }

  private step(frameOf: (n: number) => string, count: number): void {
    if (this.planAdd) {
      this.bgTime += 1;
      this.made = new BodySprite(frameOf(this.bgTime));
      this.pei();
    }
    if (this.bgTime > count - 1) {
      this.planAdd = false;
      this.removeFromParent(true);
    }
  }

  /** Sets up the sprite just made, registers it and starts its weave. */
  pei(): void {
    const sprite = this.made;
    if (!sprite) return;
    this.mainLayer.addChild(sprite, SPRITE_Z);
    sprite.setPosition(START_X, this.objY);
    sprite.setAnchorPoint(0.5, 0.5);
    sprite.setScale(this.type.objScale);
    sprite.hp = levelPower() / 4;
    sprite.id = nextEnemyId();
    sprite.boxName = "pt";
    sprite.scopeWidth = this.type.scopeWidth;
    sprite.scopeHeight = this.type.scopeHeight;
    sprite.scopeHeroFwWidth = this.type.scopeHeroFwWidth;
    sprite.scopeHeroFwHeight = this.type.scopeHeroFwHeight;
    sprite.radius = 10;
    sprite.typeName = "plan3";
    sprite.removeType = "qiu";
    sprite.lifeName = false;
    sprite.scoreValue = 10;
    sprite.courgae = 0;
    sprite.creatFoodType = 3;
    sprite.dieEffectScale = 1;
    sprite.RemoveBullet = [];
    sprite.life = true;
    sprite._this = sprite;
    MW.CONTAINER.ENEMIES.push(sprite);
    MW.CONTAINER.ENEMIEBULLERLASTER.push(sprite);
    Moveplan3(sprite, -600, 300);
  }
}

/** The weave: every 2 s 600 px left on an S-curve back to the lane, rocking to 0°, −20°, 0° and 10°. */
export function Moveplan3(sprite: Node, x: number, bz_y: number): void {
  const curve = bezierBy(2, { x: x / 3, y: bz_y }, { x: x / 2, y: -bz_y }, { x, y: 0 });
  const rock = sequence(rotateTo(0.5, 0), rotateTo(0.5, -20), rotateTo(0.5, 0), rotateTo(0.5, 10));
  sprite.runAction(repeatForever(spawn(curve, rock)));
}
