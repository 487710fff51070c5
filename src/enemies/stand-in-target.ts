// A stand-in enemy body until the enemy issue lands: a sprite on the battle layer in `ENEMIES` carrying the body
// fields the battle's hit test, kill routine and aimed shots read (id, hit points, alive flag, hit box, removal
// kind, score, drop kind, coins, emitter list).

import { MW } from "../data/battle-namespace";
import type { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";

export class StandInTarget extends Sprite {
  readonly id: number;
  hp: number;
  readonly hpzl: number;
  life = true;
  boxName = "pt";
  scopeWidth: number;
  scopeHeight: number;
  removeType = "pt";
  scoreValue = 10;
  creatFoodType: string;
  courgae = 0;
  readonly RemoveBullet: Node[] = [];

  /** A body showing `frame` at (x, y) with `hp` hit points and a hit box of the given half sizes. */
  constructor(layer: Node, frame: string, x: number, y: number, hp: number, half = 40, creatFoodType = "zd") {
    super(frame);
    this.id = MW.ENEMYCERATID++;
    this.hp = hp;
    this.hpzl = hp;
    this.scopeWidth = half;
    this.scopeHeight = half;
    this.creatFoodType = creatFoodType;
    this.setPosition(x, y);
    layer.addChild(this, 68);
    MW.CONTAINER.ENEMIES.push(this);
  }
}
