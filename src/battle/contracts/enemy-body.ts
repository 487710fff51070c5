// The fields of an enemy body that the battle reads and writes: ordinary enemies, swarm members, bosses and boss
// parts all carry them, so the hit tests, the kill routine and the pause treat them alike.

import type { Node } from "../../engine/node";
import type { OwnedFire } from "./emitter-owner";

export type { OwnedFire };

export interface EnemyBody extends Node {
  id: number;
  hp: number;
  /** Full hit points (a swarm member has none; its bar is never shown). */
  hpzl: number;
  /** True until the kill routine has run for the body. */
  life: boolean;
  /** Box kind: "pt", "boss" or "hd"; any other value gives no box. */
  boxName: string;
  /** Half extents of the hit box. */
  scopeWidth: number;
  scopeHeight: number;
  /** Half extents of the contact box. */
  scopeHeroFwWidth: number;
  scopeHeroFwHeight: number;
  /** "boss" bodies: the node at whose world position both boxes are centred. */
  boss_box?: Node;
  /** Added to the knife's reach. */
  radius: number;
  /** The body carries a small life bar (`enemy_life_bg`, `enemy_life_xt`). */
  lifeName: boolean;
  enemy_life_bg?: Node;
  enemy_life_xt?: Node;
  removeType: string;
  /** The wrapper object (an enemy, a swarm member, a boss). */
  _this: Node;
  typeName: string;
  scoreValue: number;
  courgae: number;
  creatFoodType: number | string;
  dieEffectScale: number;
  /** The body's emitters and beams; an entry an emitter has spent is false. */
  RemoveBullet: Array<OwnedFire | false>;
  /** A small contact node that stands in the contact list for the body. */
  chpzLayer?: Node;
}

/** The enemy bodies of a list, as the battle reads them. */
export function asBodies(list: readonly Node[]): readonly EnemyBody[] {
  return list as readonly EnemyBody[];
}
