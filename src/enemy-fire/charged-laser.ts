// The charged laser `EnemyLaser_1`: its glow grows at the muzzle through the warm-up, then the tile strip strikes the
// length of its box to the left and scrolls, following the muzzle, until the creator calls `bulletRemove`. The end
// closes quickly: the window shuts at once and the hazard leaves the list, the glow shrinks, and then the beam is
// removed. `gj` gives the red frames. It lies under the bosses.

import type { EmitterOwner } from "../battle/contracts/emitter-owner";
import { call, delay, scaleTo, sequence } from "../engine/actions";
import { Node } from "../engine/node";
import type { Sprite } from "../engine/sprite";
import { type BeamHazard, EnemyBeam } from "./enemy-beam";
import {
  BOX_HEIGHT,
  BOX_WIDTH,
  buildScrollingLaser,
  glowSprites,
  type LaserLook,
  pulseGlow,
  strikeStrip,
} from "./scrolling-laser-nodes";

const LASER_Z = 7;
const WARM_UP = 2.3;
const CLOSING = 0.2;
const HALF_HEIGHT = 50;

const LOOKS: Readonly<Record<"default" | "gj", LaserLook>> = {
  default: { tile: "laster_z.png", outerGlow: "laster_gl.png", core: "laster_gd.png" },
  gj: { tile: "lasterhs_z.png", outerGlow: "lasterhs_gl.png", core: "lasterhs_gd.png" },
};

export class EnemyLaser_1 extends EnemyBeam {
  readonly layer: Node;
  readonly laser_fa: Node;
  readonly moveLayer: Node;
  readonly laser_rd_faher: Node;
  readonly laser_bl: Sprite;
  readonly laser_b: Sprite;
  protected readonly hazard: BeamHazard;

  constructor(
    fatherBg: Node,
    object: Node,
    objectFater: EmitterOwner,
    readonly type?: string,
  ) {
    super(fatherBg, object, objectFater, true);
    const look = LOOKS[type === "gj" ? "gj" : "default"];
    const nodes = buildScrollingLaser(look, HALF_HEIGHT, false);
    this.layer = nodes.layer;
    this.laser_fa = nodes.laser_fa;
    this.moveLayer = nodes.moveLayer;
    this.hazard = nodes.layerLaster;
    this.laser_rd_faher = new Node();
    this.laser_rd_faher.setContentSize(100, 100);
    this.laser_rd_faher.setAnchorPoint(0.5, 0.5);
    this.laser_rd_faher.setPosition(BOX_WIDTH, BOX_HEIGHT / 2);
    this.laser_rd_faher.setScale(0);
    const glow = glowSprites(look);
    this.laser_bl = glow.laser_bl;
    this.laser_b = glow.laser_b;
    for (const sprite of [this.laser_bl, this.laser_b]) {
      sprite.setPosition(50, 50);
      this.laser_rd_faher.addChild(sprite);
    }
    this.layer.addChild(this.laser_rd_faher);
    this.addChild(this.layer);
    fatherBg.addChild(this, LASER_Z);
    pulseGlow(this.laser_bl, this.laser_b);
    this.laser_rd_faher.runAction(
      sequence(
        scaleTo(WARM_UP, 1),
        call(() => this.strike()),
      ),
    );
    this.startFollow();
  }

  private strike(): void {
    if (this.state !== "warming") return;
    strikeStrip(this.moveLayer);
    this.activate();
  }

  protected followMuzzle(): void {
    const r = this.local(this.muzzlePoint());
    this.layer.setPosition(r.x, r.y);
  }

  /** The normal end, with its 0.2-s closing; a second request while closing does nothing. */
  bulletRemove(): void {
    if (this.state !== "warming" && this.state !== "active") return;
    this.state = "closing";
    this.laser_fa.scaleY = 0;
    this.unlistHazard();
    for (const sprite of [this.laser_b, this.laser_bl]) {
      sprite.stopAllActions();
      sprite.runAction(scaleTo(CLOSING, 0));
    }
    this.runAction(
      sequence(
        delay(CLOSING),
        call(() => this.endNormally()),
      ),
    );
  }
}
