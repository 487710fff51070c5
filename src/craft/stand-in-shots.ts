// Stand-in player fire until the craft are built: one pooled bullet stream that fills every bullet field the battle
// reads, and a beam, a clipping node of full length 1200 whose stencil the battle cuts to the first body it meets.

import { battleGlobals } from "../battle/battle-globals";
import { MW } from "../data/battle-namespace";
import { objectPool } from "../data/sprite-pool";
import { moveBy } from "../engine/actions/index";
import { ColorLayer } from "../engine/color-layer";
import { Node } from "../engine/node";
import { ClippingNode } from "../engine/widgets/clipping-node";

/** A player bullet's fields as the battle reads them. */
export interface BulletRecordFields {
  removed: boolean;
  damage: number;
  arryd: number[];
  hitTex: string;
  bzd: Node | null;
  hitEfPx: number;
  chd: Node | null;
}

const STREAM_FRAME = "#bullet_spring.png";
const STREAM_SPEED = 1400;

/** A node that fires one bullet to the right of its owner every interval, while it is not stopped. */
export class BulletStream extends Node {
  private firing = false;

  constructor(
    private readonly owner: Node,
    private readonly interval: number,
    private readonly damage: () => number,
    private readonly effect: string,
    private readonly offsetY = 0,
  ) {
    super();
    owner.addChild(this);
  }

  start(): void {
    if (this.firing) return;
    this.firing = true;
    this.schedule(this.shoot, this.interval);
  }

  stop(): void {
    this.firing = false;
    this.unschedule(this.shoot);
  }

  shoot(): void {
    const layer = battleGlobals.ZDWL?.parent;
    if (!layer) return;
    const at = this.owner.convertToWorldSpaceAR({ x: 0, y: this.offsetY });
    const bullet = objectPool.recreate(STREAM_FRAME) as ReturnType<typeof objectPool.recreate> & BulletRecordFields;
    bullet.name = "BULLRTDERONE";
    bullet.removed = true;
    bullet.damage = this.damage();
    bullet.arryd = [];
    bullet.effect = this.effect;
    bullet.hitTex = "#hit_tex_6.png";
    bullet.bzd = null;
    bullet.hitEfPx = 20;
    bullet.chd = null;
    bullet.setPosition(at.x + 40, at.y);
    layer.addChild(bullet, 70);
    MW.PLAYER_BULLETS.push(bullet);
    bullet.runAction(moveBy(2, STREAM_SPEED * 2, 0));
  }
}

/** A beam: anchored at its lower-left corner, full length 1200, `damage` 1.1 × what it was built with. */
export class PlayerBeam extends ClippingNode {
  damage: number;

  constructor(owner: Node, damage: number, height = 24) {
    const stencil = new ColorLayer({ r: 255, g: 255, b: 255 }, 255, 1200, height);
    super(stencil);
    this.damage = 1.1 * damage;
    this.setAnchorPoint(0, 0);
    this.setContentSize(1200, height);
    const light = new ColorLayer({ r: 120, g: 220, b: 255 }, 230, 1200, height);
    this.addChild(light);
    this.setPosition(60, -height / 2);
    owner.addChild(this, 1);
    MW.CONTAINER.PLAYER_BULLETSLASER.push(this);
  }
}
