// `Enemy`: every ordinary enemy of a battle. A picture-less sprite at the battle layer's origin (z 68) that owns
// the body `ey`, which the battle hits, damages and kills; the `Enemy` keeps the construction arguments, the kind's
// parts and the running plan. Everything is built in one call, so the battle never sees a half-set body.

import { battleGlobals } from "../battle/battle-globals";
import { MW, removeFromList } from "../data/battle-namespace";
import { moveBy } from "../engine/actions";
import type { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import { warnOnce } from "../engine/warn-once";
import { layout as placeSprite } from "../ui/screen-kit";
import type { BodySprite } from "./body-node";
import type { EnemyHost } from "./enemy-host";
import { nextEnemyId } from "./enemy-registry";
import type { EnemyTypeRecord } from "./enemy-type-table";
import { fireStep, NAMED_VOLLEYS } from "./fire-steps";
import { hpUnit } from "./hit-point-unit";
import { KIND_CASES } from "./kind-cases";

const ENEMY_Z = 68;
/** The life bar hangs this far below the body's lower edge. */
const LIFE_BAR_BELOW = -15;

export class Enemy extends Sprite implements EnemyHost {
  readonly mainLayer: Node;
  readonly type: EnemyTypeRecord;
  readonly speed: number;
  readonly wz_type: number;
  readonly bulletType: string;
  readonly gktype: string;
  readonly zdl: number;
  enemispush = true;
  ey!: BodySprite;
  ey_zqfire?: Sprite;
  pn_1_1?: Sprite;
  gy?: Sprite;
  dj_005_st?: Sprite;
  dj_005_qiang?: Sprite;
  xs?: Sprite;
  py1?: number;
  py2?: number;

  constructor(
    fatherBg: Node,
    object: string,
    type: EnemyTypeRecord,
    x: number,
    y: number,
    speed: number,
    wz_type: number,
    bulletType: string,
    gktype: string,
    bz_y = 0,
  ) {
    super();
    this.name = "Enemy";
    this.mainLayer = fatherBg;
    this.speed = Number(speed) || 0;
    this.type = type;
    this.bulletType = bulletType;
    this.gktype = gktype;
    this.wz_type = wz_type;
    this.zdl = hpUnit();
    const kindCase = KIND_CASES[object];
    if (!kindCase) {
      // An unknown kind builds nothing, takes no id, registers nothing and never joins the layer, so the
      // battle lists stay whole and the `Enemy` is gone at once.
      warnOnce(`Enemy: no body kind "${object}"; nothing built`);
      return;
    }
    kindCase(this, x, y, bz_y);
    const ey = this.ey;
    ey.id = nextEnemyId();
    ey.boxName = "pt";
    ey.lifeName = true;
    ey.removeType = "pt";
    ey.RemoveBullet = [];
    ey.courgae = type.courgae;
    ey.scopeWidth = type.scopeWidth;
    ey.scopeHeight = type.scopeHeight;
    ey.scopeHeroFwWidth = type.scopeHeroFwWidth;
    ey.scopeHeroFwHeight = type.scopeHeroFwHeight;
    ey._this = this;
    ey.typeName = object;
    ey.setAnchorPoint(0.5, 0.5);
    ey.scoreValue = type.scoreValue;
    ey.life = true;
    if (this.enemispush) {
      ey.setScale(type.objScale);
      MW.CONTAINER.ENEMIES.push(ey);
    }
    if (!ey.chpzLayer) MW.CONTAINER.ENEMIEBULLERLASTER.push(ey);
    const header = battleGlobals.global_story_type as { gktp?: string } | null;
    if ((header?.gktp === "pt" || MW.GAMESTYPE === "xiuendless") && ey.hpType !== "nochang") {
      ey.hp = ey.hpzl = 5 * this.zdl;
    }
    fatherBg.addChild(this, ENEMY_Z);
    this.addLifeBar(ey);
  }

  /** The small life bar 15 px below the body, hidden until the first hit; the fill shrinks towards its left end. */
  private addLifeBar(ey: BodySprite): void {
    const bg = placeSprite("#enemy_life_bg.png", ey, 0, 0, 0);
    const fill = placeSprite("#enemy_life_xt.png", ey, 0, 0, 0);
    bg.setPosition(ey.width / 2, LIFE_BAR_BELOW);
    fill.setAnchorPoint(0, 0.5);
    fill.setPosition(ey.width / 2 - fill.width / 2, LIFE_BAR_BELOW);
    bg.visible = false;
    fill.visible = false;
    ey.enemy_life_bg = bg;
    ey.enemy_life_xt = fill;
  }

  /** Removal without reward: out of the lists where present, body and `Enemy` off the scene; emitters fly on. */
  removeEy(): void {
    removeFromList(MW.CONTAINER.ENEMIES, this.ey);
    removeFromList(MW.CONTAINER.ENEMIEBULLERLASTER, this.ey.chpzLayer ?? this.ey);
    this.ey.removeFromParent(true);
    this.removeFromParent(true);
  }

  layout(img: string, father: Node, x: number, y: number, z = 0): Sprite {
    return placeSprite(img, father, x, y, z);
  }

  /** Fires the named volley from the body; `node` is the body running the plan and is not read. */
  hitEy_1(_node: Node, type: string): void {
    const letter = NAMED_VOLLEYS[type];
    if (letter) fireStep(this, letter);
  }

  /** 1600 px straight left in 3 s; `x` is not read. */
  Moveplan3_22(_x: number): void {
    this.ey.runAction(moveBy(3, -1600, 0));
  }
}
