// What a kind case and its plans see of the `Enemy` they belong to: the construction arguments, the hp unit, the
// body, the part sprites and the few shared operations. The kind cases live in their own files and reach the
// `Enemy` only through this.

import type { Node } from "../engine/node";
import type { Sprite } from "../engine/sprite";
import type { BodySprite } from "./body-node";
import type { EnemyTypeRecord } from "./enemy-type-table";

export interface EnemyHost extends Node {
  readonly mainLayer: Node;
  readonly type: EnemyTypeRecord;
  readonly speed: number;
  readonly wz_type: number;
  readonly bulletType: string;
  readonly gktype: string;
  readonly zdl: number;
  enemispush: boolean;
  ey: BodySprite;
  /** Engine flame. */
  ey_zqfire?: Sprite;
  /** "plan1": the swinging arm. */
  pn_1_1?: Sprite;
  /** "plan4": the pulsing glow. */
  gy?: Sprite;
  /** "plan5": hull and gun. */
  dj_005_st?: Sprite;
  dj_005_qiang?: Sprite;
  /** "yinsen": the flash overlay. */
  xs?: Sprite;
  /** Families 5 and 10: the sweep's begin and turn angles, or the fan's first angle in `py1`. */
  py1?: number;
  py2?: number;
  removeEy(): void;
  layout(img: string, father: Node, x: number, y: number, z?: number): Sprite;
  hitEy_1(node: Node, type: string): void;
  /** 1600 px straight left in 3 s; `x` is not read. */
  Moveplan3_22(x: number): void;
}

/**
 * A kind case: builds the body and its parts, sets radius, death scale, hit points and pickup kind, and starts the
 * idle actions and the plan (a plan tag the kind does not handle runs its default plan).
 */
export type KindCase = (enemy: EnemyHost, x: number, y: number, bz_y: number) => void;
