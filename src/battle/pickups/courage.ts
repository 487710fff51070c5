// `Courage`: one collectable coin or gem. A visible sprite on the battle layer drifts left after an optional
// burst, and an invisible controller on the same layer ticks: it shows the coin once it nears the screen, collects
// it close to the fighter's hit point, latches the magnet within `BSFW` and then pulls the sprite part of the way
// each tick, and loses it past the left edge. The controller is a child of the battle layer, so the battle pause stops
// it with everything else; the creator keeps no reference.

import { MW } from "../../data/battle-namespace";
import { res } from "../../data/resources";
import { easeIn, easeOut, moveBy, repeat, rotateBy, sequence } from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import { Node } from "../../engine/node";
import { randomInt } from "../../engine/random";
import { Sprite } from "../../engine/sprite";
import { battleGlobals } from "../battle-globals";
import { HitEffect } from "../effects/hit-effect";
import { addToCounter } from "../hud/score-counters";

export type CourageKind = "cou_" | "cou1_";
export type CourageMotion = "" | "cj" | "mld";

/** Score and gem count each kind adds when collected. */
export const COURAGE_VALUES: Readonly<Record<CourageKind, { score: number; gems: number }>> = {
  cou_: { score: 100, gems: 1 },
  cou1_: { score: 200, gems: 2 },
};

export const COURAGE_TICK = 0.05;
const SHOW_LINE = 1200;
const LOSS_LINE = -60;
const COLLECT_DISTANCE = 50;
const PULL = 0.3;

interface Fighter extends Node {
  zx(): Node;
}

/** The sprite of a kind: the looping coin run, or the gem turning 300° a second for 20 s. */
function pickupSprite(kind: CourageKind): Node {
  if (kind === "cou_") return new HitEffect(`#${kind}1.png`, "cou_", 20, 1, 1 / 45, "forever");
  const gem = new Sprite("#bs7.png");
  gem.runAction(rotateBy(20, 6000));
  return gem;
}

export class Courage extends Node {
  readonly sprite: Node;
  live = true;
  collected = false;
  magnet = false;

  constructor(
    readonly layer: Node,
    x: number,
    y: number,
    dx: number,
    dy: number,
    readonly kind: CourageKind,
    motion: CourageMotion = "",
  ) {
    super();
    this.sprite = pickupSprite(kind);
    this.sprite.rotation = randomInt(0, 359);
    this.sprite.visible = false;
    this.sprite.setPosition(x, y);
    layer.addChild(this.sprite, 85);
    layer.addChild(this);
    const burst = () => easeOut(moveBy(0.3, dx, dy), 2);
    const drift = () => moveBy(2.3, -1600, 0);
    if (motion === "cj") this.sprite.runAction(sequence(burst(), repeat(drift(), 16)));
    else if (motion === "mld") {
      // The interlude's rows are laid out by their own points: the birth point is not used.
      this.sprite.setPosition(dx, dy);
      this.sprite.runAction(repeat(drift(), 16));
    } else this.sprite.runAction(sequence(burst(), easeIn(drift(), 2)));
    this.schedule(() => this.tick(), COURAGE_TICK);
  }

  /** One controller tick, in its order: show line, collection, magnet latch, pull, loss line. */
  tick(): void {
    const sprite = this.sprite;
    if (sprite.x <= SHOW_LINE) sprite.visible = true;
    const fighter = battleGlobals.global.hero as Fighter | undefined;
    if (!this.live || !fighter) return;
    const hit = fighter.zx().convertToWorldSpaceAR();
    const d = Math.hypot(sprite.x - hit.x, sprite.y - hit.y);
    if (d < COLLECT_DISTANCE && !this.collected) {
      const value = COURAGE_VALUES[this.kind];
      addToCounter(battleGlobals.hero_score, value.score);
      addToCounter(battleGlobals.hero_star_score, value.gems);
      this.collected = true;
      this.live = false;
      currentAudio().playEffect(res.zj01);
      this.finish();
      return;
    }
    if (d < MW.BSFW) {
      // The drift and a gem's turn stop; a coin's own frame run is on its inner sprite and goes on.
      sprite.stopAllActions();
      this.magnet = true;
    }
    if (this.magnet) {
      sprite.x -= (sprite.x - hit.x) * PULL;
      sprite.y -= (sprite.y - hit.y) * PULL;
    }
    if (sprite.x < LOSS_LINE) {
      this.live = false;
      this.finish();
    }
  }

  private finish(): void {
    this.sprite.removeFromParent(true);
    this.removeFromParent(true);
  }
}
