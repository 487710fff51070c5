// Drifting mines: the spawner `ZdDszdCreat` draws every interval whether to release a mine (`ZdDszd`), which
// drifts in from the right edge at a random height, pulsing, its glow blinking. Mines are enemy bullets with a heavy-hit
// mark; the glow is a child of the pooled sprite, so the pool's hand-in strips it.

import { MW } from "../../data/battle-namespace";
import { delay, fadeIn, fadeTo, moveBy, repeatForever, scaleTo, sequence } from "../../engine/actions";
import { Node } from "../../engine/node";
import { randomInt } from "../../engine/random";
import { Sprite } from "../../engine/sprite";
import { battleGlobals } from "../battle-globals";
import { objectPool } from "../sprite-pool";
import { armHazard, type HazardBullet } from "./missile-hazard";

export const MINE_RADIUS = 50;
const MINE_Z = 86;
const START_X = 1136;
const DRIFT = -1260;

/** A mine's crossing time: 9 s below height 300, else 10 s. */
export function mineTime(height: number): number {
  return height < 300 ? 9 : 10;
}

export class ZdDszd {
  readonly mainLayer: Node;
  readonly targetX = START_X;
  readonly targetY: number;
  readonly time: number;
  readonly bzd: HazardBullet;
  readonly bzd1: Sprite;

  constructor(layer: Node) {
    this.mainLayer = layer;
    this.targetY = randomInt(50, 599);
    this.time = mineTime(this.targetY);
    const mine = armHazard(objectPool.recreate("#bzzd_1.png"), MINE_RADIUS);
    mine.name = "mine";
    mine.setPosition(this.targetX, this.targetY);
    layer.addChild(mine, MINE_Z);
    MW.CONTAINER.ENEMY_BULLETS.push(mine);
    this.bzd = mine;
    const glow = new Sprite("#bzzd_2.png");
    glow.setPosition(mine.width / 2, mine.height / 2 - 8);
    mine.addChild(glow);
    glow.runAction(repeatForever(sequence(fadeTo(0.3, 100), fadeIn(0.3))));
    this.bzd1 = glow;
    mine.runAction(moveBy(this.time, DRIFT, 0));
    mine.runAction(
      repeatForever(sequence(scaleTo(0.2, 1.05), scaleTo(0.2, 1), scaleTo(0.2, 1.05), scaleTo(0.2, 1), delay(0.1))),
    );
  }
}

export class ZdDszdCreat extends Node {
  readonly fatherBg: Node;
  readonly gl: number;
  private readonly tick = (): void => this.creatbullet();

  constructor(layer: Node, interval: number, gl: number) {
    super();
    this.name = "ZdDszdCreat";
    this.fatherBg = layer;
    this.gl = gl;
    battleGlobals.global_ZdDszdBlth = true;
    layer.addChild(this);
    this.schedule(this.tick, interval);
  }

  /** One draw r from 0 to 99: a mine when r is at most the chance. */
  creatbullet(): void {
    if (randomInt(0, 99) <= this.gl) new ZdDszd(this.fatherBg);
  }

  /** Stops the spawner; mines already out drift on. */
  rem(): void {
    battleGlobals.global_ZdDszdBlth = false;
    this.removeFromParent(true);
  }
}
