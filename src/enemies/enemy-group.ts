// A stand-in swarm member until the enemy swarm is built: a small body with the swarm's field values ("qiu",
// "plan3", no life bar, no coins) that crosses the screen on a wave and leaves the lists at the end.

import { call, moveBy, repeat, sequence } from "../engine/actions/index";
import type { Node } from "../engine/node";
import { BodySprite, bodyHp, ENTRY_X } from "./enemy";
import { delist, enlist } from "./enemy-registry";

export class EnemyGroup extends BodySprite {
  /** (layer, y, delay before it sets off). */
  constructor(layer: Node, y: number, wait: number) {
    super("#dj001.png", null as unknown as Node);
    this._this = this;
    this.name = "EnemyGroup";
    this.lifeName = false;
    this.removeType = "qiu";
    this.typeName = "plan3";
    this.scoreValue = 50;
    this.courgae = 0;
    this.creatFoodType = 3;
    this.dieEffectScale = 1;
    this.radius = 10;
    this.hp = bodyHp(0.05);
    this.scopeWidth = this.scopeHeight = 20;
    this.scopeHeroFwWidth = this.scopeHeroFwHeight = 15;
    this.setPosition(ENTRY_X + wait * 200, y);
    layer.addChild(this, 68);
    enlist(this);
    this.runAction(
      sequence(
        repeat(sequence(moveBy(0.6, -240, 60), moveBy(0.6, -240, -60)), 3),
        call(() => {
          delist(this);
          this.removeFromParent(true);
        }),
      ),
    );
  }
}
