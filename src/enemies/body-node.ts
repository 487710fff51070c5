// The node an enemy body is made of, with every field the battle reads: a sprite of the body's frame, or a layer of
// a fixed size positioned by its centre that holds the kind's parts. The swarm sprite uses the same fields.

import type { EnemyBody, OwnedFire } from "../battle/contracts/enemy-body";
import type { Node } from "../engine/node";
import type { DrawState, Renderer } from "../engine/render/renderer";
import { Sprite } from "../engine/sprite";

/** A body as it comes out of the kind case, before the common fields are written. */
export class BodySprite extends Sprite implements EnemyBody {
  id = -1;
  hp = 0;
  hpzl = 0;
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
  _this: Node = this;
  typeName = "";
  scoreValue = 0;
  courgae = 0;
  creatFoodType: number | string = "no";
  dieEffectScale = 1.5;
  RemoveBullet: Array<OwnedFire | false> = [];
  chpzLayer?: Node;
  hpType?: string;

  /** A layer body has no picture of its own: it draws nothing, not even the missing-picture box. */
  override draw(renderer: Renderer, state: DrawState): void {
    if (this.frameName !== "") super.draw(renderer, state);
  }
}

/**
 * A layer body: no picture of its own, a content size, positioned by its centre. Its own box is empty, so only the
 * hit box sizes from the record count.
 */
export function layerBody(width: number, height: number, passColour: boolean): BodySprite {
  const body = new BodySprite();
  body.setContentSize(width, height);
  body.setAnchorPoint(0.5, 0.5);
  body.cascadeColor = passColour;
  return body;
}
