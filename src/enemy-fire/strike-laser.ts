// The strike laser `EnemyLaser_2`: set on its root (the muzzle plus the offset) at once and following it, it shows
// its pulsing glow, strikes with a strip that scrolls while its height runs through its pattern, lists its hazard a
// moment later and ends by itself, all at once, after the life of its kind (`KINDS`): the default kind's strip
// narrows to nothing shortly before its end while the hazard holds to it; the thin `t2` lives longer. It lies over
// the bosses and under the fighter.

import type { EmitterOwner } from "../battle/contracts/emitter-owner";
import { call, delay, repeat, scaleTo, sequence } from "../engine/actions";
import { Node } from "../engine/node";
import type { Sprite } from "../engine/sprite";
import { type BeamHazard, EnemyBeam } from "./enemy-beam";
import {
  BOX_HEIGHT,
  BOX_WIDTH,
  buildScrollingLaser,
  glowSprites,
  pulseGlow,
  strikeStrip,
} from "./scrolling-laser-nodes";

const LASER_Z = 70;
const STRIKE = 0.5;
const LISTED_AFTER = 1;
const LOOK = { tile: "boss_jg1_st.png", outerGlow: "laster_gl.png", core: "laster_gd.png" };

/** The two kinds: hazard half height, life, and the strip's height run. */
const KINDS = {
  default: { halfHeight: 50, life: 2.2 },
  t2: { halfHeight: 30, life: 5 },
} as const;

const heights = (values: readonly number[]) => values.map((h) => scaleTo(0.1, 1, h));

export class EnemyLaser_2 extends EnemyBeam {
  readonly layer: Node;
  readonly moveLayer: Node;
  readonly laser_rd_faher: Node;
  readonly laser_bl: Sprite;
  readonly laser_b: Sprite;
  protected readonly hazard: BeamHazard;

  constructor(
    fatherBg: Node,
    object: Node,
    objectFater: EmitterOwner,
    readonly px: number,
    readonly py: number,
    readonly type?: string,
  ) {
    super(fatherBg, object, objectFater, true);
    const thin = type === "t2";
    const kind = KINDS[thin ? "t2" : "default"];
    const nodes = buildScrollingLaser(LOOK, kind.halfHeight, true);
    this.layer = nodes.layer;
    this.moveLayer = nodes.moveLayer;
    this.moveLayer.scaleY = 0.7;
    this.hazard = nodes.layerLaster;
    const glow = glowSprites(LOOK);
    this.laser_bl = glow.laser_bl;
    this.laser_b = glow.laser_b;
    for (const sprite of [this.laser_bl, this.laser_b]) {
      sprite.setPosition(BOX_WIDTH + 10, BOX_HEIGHT / 2);
      this.layer.addChild(sprite);
    }
    this.laser_rd_faher = new Node();
    this.laser_rd_faher.setContentSize(100, 100);
    this.laser_rd_faher.setAnchorPoint(0.5, 0.5);
    this.laser_rd_faher.setPosition(BOX_WIDTH, BOX_HEIGHT / 2);
    this.laser_rd_faher.setScale(1, 0.7);
    this.layer.addChild(this.laser_rd_faher);
    this.addChild(this.layer);
    fatherBg.addChild(this, LASER_Z);
    pulseGlow(this.laser_bl, this.laser_b);
    this.laser_rd_faher.runAction(
      sequence(
        delay(STRIKE),
        call(() => this.strike(thin)),
        delay(LISTED_AFTER - STRIKE),
        call(() => this.activate()),
        delay(kind.life - LISTED_AFTER),
        call(() => this.bulletRemove()),
      ),
    );
    this.followMuzzle();
    this.startFollow();
  }

  private strike(thin: boolean): void {
    strikeStrip(this.moveLayer);
    const run = thin
      ? repeat(sequence(...heights([0.5, 0.3, 0.8, 0.7]), scaleTo(1, 1, 0.5)), 1000)
      : sequence(...heights([0.9, 0.7, 1.2, 1.1]), scaleTo(1, 1, 0));
    this.moveLayer.runAction(run);
  }

  protected followMuzzle(): void {
    const m = this.muzzlePoint();
    const r = this.local({ x: m.x + (this.px || 0), y: m.y + (this.py || 0) });
    this.layer.setPosition(r.x, r.y);
  }

  /** The normal end, at once. */
  bulletRemove(): void {
    this.endNormally();
  }
}
