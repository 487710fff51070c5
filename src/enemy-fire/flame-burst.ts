// The flame burst `BossFire_3`: a thrown flame that arcs left and down, then bursts into three explosions one step
// apart, each further left than the one before. A listed hit node hurts a little below the first two explosions;
// the third has none. It has no owner: nothing stops it early, and after the third explosion it takes its flame,
// its hit node and itself away.
//
// The hit node is listed from the throw on, but disarmed (`visier` true) until the first explosion, so during the
// flight nothing that is not drawn can hurt the fighter; a bullet clear during the flight still takes it. The burst
// keeps its own hold on the node, since a cull or a clear may take it from the list and the battle layer first: it
// only moves a node it no longer lists, and releases it only when it still lists it, so the node is released once.

import { type EnemyBullet, launchBullet } from "../battle/contracts/enemy-bullet";
import { HitEffect } from "../battle/effects/hit-effect";
import { MW, removeFromList } from "../data/battle-namespace";
import { bezierBy, call, delay, rotateBy, sequence, spawn } from "../engine/actions";
import type { Point } from "../engine/geometry";
import { Node } from "../engine/node";
import { Sprite } from "../engine/sprite";
import { emissionPoint } from "./emission-point";
import { cachedFrame } from "./pooled-bullet";

const BURST_Z = 50;
const FLAME_Z = 80;
const HIT_Z = 80;
const EXPLOSION_Z = 81;
/** The hit node waits here, disarmed, until the first explosion. */
const HIT_WAIT = { x: 20, y: 20 };
const HIT_RADIUS = 200;
const FLIGHT = 0.5;
const STEP = 0.1;
/** Where the flame lands, from the emission point. */
const THROW = { x: -250, y: -300 };
/** Each explosion stands this far left of the one before. */
const SPACING = 200;
/** The explosions stand this far above the landing point, and the hit node `HIT_BELOW` lower. */
const EXPLOSION_RISE = 200;
const HIT_BELOW = 50;
/** Frames 1 to 13 of the explosion prefix, 1/15 s each, at scale 2.5. */
const EXPLOSION_FRAMES = 14;

export class BossFire_3 extends Node {
  /** The flame sprite. */
  readonly FsBullet: Sprite;
  /** The hit node. */
  readonly jzfw: EnemyBullet;
  private readonly explosionPrefix: string;

  constructor(
    readonly radius: number,
    readonly fatherBg: Node,
    readonly target: Node,
    readonly px: number,
    readonly py: number,
    readonly type?: string,
  ) {
    super();
    const second = type === "boss_8";
    this.explosionPrefix = second ? "boss_8_fire_" : "boss_3_fire_";
    fatherBg.addChild(this, BURST_Z);
    const m = emissionPoint(target, px, py);
    this.FsBullet = new Sprite(cachedFrame(second ? "boss_8_huo.png" : "boss_3_huo.png"));
    this.FsBullet.setPosition(m.x, m.y);
    fatherBg.addChild(this.FsBullet, FLAME_Z);
    const flight = { end: null, motion: "flame burst", time: FLIGHT, wait: 0 };
    this.jzfw = launchBullet(fatherBg, new Node(), "", HIT_WAIT, 0, 0, HIT_Z, flight);
    this.jzfw.visier = true;
    const landing = { x: m.x + THROW.x, y: m.y + THROW.y };
    this.FsBullet.runAction(
      sequence(
        spawn(bezierBy(FLIGHT, { x: -130, y: 0 }, THROW, THROW), rotateBy(FLIGHT, 360)),
        call(() => this.firstExplosion(landing)),
        delay(STEP),
        call(() => this.secondExplosion(landing)),
        delay(STEP),
        call(() => this.lastExplosion(landing)),
      ),
    );
  }

  private firstExplosion(l: Point): void {
    this.FsBullet.opacity = 0;
    this.explode(l.x, l.y + EXPLOSION_RISE);
    this.jzfw.radius = HIT_RADIUS;
    this.jzfw.visier = false;
    this.jzfw.setPosition(l.x, l.y + EXPLOSION_RISE - HIT_BELOW);
  }

  private secondExplosion(l: Point): void {
    this.explode(l.x - SPACING, l.y + EXPLOSION_RISE);
    this.jzfw.setPosition(l.x - SPACING, l.y + EXPLOSION_RISE - HIT_BELOW);
  }

  private lastExplosion(l: Point): void {
    this.explode(l.x - 2 * SPACING, l.y + EXPLOSION_RISE);
    if (removeFromList(MW.CONTAINER.ENEMY_BULLETS, this.jzfw)) this.jzfw.removeFromParent(true);
    this.FsBullet.removeFromParent(true);
    this.removeFromParent(true);
  }

  private explode(x: number, y: number): void {
    const p = this.explosionPrefix;
    const blast = new HitEffect(`${p}1.png`, p, EXPLOSION_FRAMES, 2.5, 1 / 15);
    blast.setPosition(x, y);
    this.fatherBg.addChild(blast, EXPLOSION_Z);
  }
}
