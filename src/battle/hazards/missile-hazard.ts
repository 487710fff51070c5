// Warned missiles: the spawner `MissileShootCreat` fires a volley every interval, each `MissileShoot` shows its
// warning line across the screen at a random height (sliding towards the fighter in a "zz" volley), blinks it three
// times with a warning sound and, 1.8 s after it was made, launches a fast missile along the line's height,
// whatever the slide has reached. Missiles are enemy bullets with a heavy-hit mark; their exhaust is a child of the
// pooled sprite, so the pool's hand-in strips it.

import { MW } from "../../data/battle-namespace";
import { res_1 } from "../../data/resources";
import {
  call,
  delay,
  fadeIn,
  fadeTo,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
} from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import { Layer } from "../../engine/layer";
import { ParticleSystem } from "../../engine/media/particle-system";
import { Node } from "../../engine/node";
import { randomInt } from "../../engine/random";
import { Sprite } from "../../engine/sprite";
import { battleGlobals } from "../battle-globals";
import { objectPool, type PooledSprite } from "../sprite-pool";

export type MissileKind = "pt" | "zz";

/** A hazard bullet's fields, as the fighter pass reads them. */
export interface HazardBullet extends PooledSprite {
  radius: number;
  jzbs: boolean;
  visier: boolean;
  enchd: Node | null;
  poolName: string;
}

/** Volley tables: [highest draw of the band, delays of its missiles], bands in rising order. */
export const VOLLEYS: Readonly<Record<number, ReadonlyArray<readonly [number, readonly number[]]>>> = {
  30: [
    [30, [0, 1]],
    [99, [0]],
  ],
  60: [
    [30, [0, 1, 2]],
    [99, [0, 1]],
  ],
  90: [
    [40, [0, 1]],
    [70, [0, 1, 2]],
    [99, [0, 1, 2, 3]],
  ],
};

/** The delays of a volley of table `gl` for the draw r (0 to 99); any other table makes none. */
export function volleyDelays(gl: number, r: number): readonly number[] {
  return VOLLEYS[gl]?.find(([upTo]) => r <= upTo)?.[1] ?? [];
}

export const MISSILE_RADIUS = 32;
/** The launch comes after three blinks of 0.6 s. */
export const LAUNCH_AT = 1.8;
const BLINKS = 3;
const LINE_Z = 85;
const MARK_X = 1100;
const SLIDE_TIME = 2;
const LAUNCH_X = 1130;
const FLIGHT = { dx: -1400, time: 1.3 };

/** Fills a hazard bullet's fields, all of them, since a pooled sprite keeps whatever its last user left. */
export function armHazard(sprite: PooledSprite, radius: number): HazardBullet {
  return Object.assign(sprite, { radius, jzbs: true, visier: false, enchd: null, poolName: "qiu" });
}

/** The fighter's hit point's height on the screen, or null without a fighter. */
function fighterY(): number | null {
  const plane = battleGlobals.global.hero as (Node & { zx?: () => Node }) | undefined;
  return plane?.zx ? plane.zx().convertToWorldSpaceAR().y : null;
}

export class MissileShoot {
  readonly mainLayer: Node;
  readonly type: MissileKind;
  readonly detime: number;
  readonly targetX = MARK_X;
  readonly targetY: number;
  readonly bgLayer: Layer;
  readonly gx: Sprite;
  readonly gx1: Sprite;
  readonly gx2: Sprite;
  bullet: HazardBullet | null = null;

  constructor(layer: Node, type: MissileKind, detime = 0) {
    this.mainLayer = layer;
    this.type = type;
    this.detime = detime;
    this.targetY = randomInt(50, 599);
    const line = new Layer();
    line.name = "missileWarning";
    line.setContentSize(1136, 10);
    line.setAnchorPoint(0.5, 0.5);
    line.setPosition(568, this.targetY);
    layer.addChild(line, LINE_Z);
    this.bgLayer = line;
    this.gx = new Sprite("#daodan_4.png");
    this.gx.setScale(6, 1);
    this.gx.setPosition(568, 5);
    line.addChild(this.gx);
    this.gx1 = new Sprite("#daodan_2.png");
    this.gx1.setPosition(this.targetX, 5);
    line.addChild(this.gx1);
    this.gx1.runAction(repeatForever(sequence(scaleTo(0.2, 1.5), scaleTo(0.2, 0.7))));
    this.gx2 = new Sprite("#daodan_1.png");
    this.gx2.setPosition(this.targetX, 5);
    line.addChild(this.gx2);
    this.gx2.runAction(repeatForever(rotateBy(1, 180)));
    this.gx2.runAction(repeatForever(sequence(scaleTo(0.3, 1), scaleTo(0.3, 0.8))));
    if (type === "zz") {
      const y = fighterY();
      if (y !== null) line.runAction(sequence(delay(detime), moveTo(SLIDE_TIME, 568, y)));
    }
    this.gx.runAction(
      sequence(
        repeat(
          sequence(
            fadeTo(0.3, 50),
            fadeIn(0.3),
            call(() => currentAudio().playEffect(res_1.timing)),
          ),
          BLINKS,
        ),
        call(() => this.launch()),
      ),
    );
  }

  /** 1.8 s: the missile leaves along the line's height of this moment, and the line goes. */
  private launch(): void {
    const missile = armHazard(objectPool.recreate("#daodan_3.png"), MISSILE_RADIUS);
    missile.name = "missile";
    const exhaust = new ParticleSystem(res_1.daodanfire_plist);
    exhaust.setPosition(missile.width, missile.height / 2);
    missile.addChild(exhaust, -1);
    missile.setPosition(LAUNCH_X, this.bgLayer.y);
    this.mainLayer.addChild(missile, LINE_Z);
    MW.CONTAINER.ENEMY_BULLETS.push(missile);
    missile.runAction(moveBy(FLIGHT.time, FLIGHT.dx, 0));
    this.bullet = missile;
    this.bgLayer.removeFromParent(true);
  }
}

export class MissileShootCreat extends Node {
  readonly fatherBg: Node;
  readonly type: MissileKind;
  readonly gl: number;
  private readonly tick = (): void => this.creatMissle();

  constructor(layer: Node, interval: number, type: MissileKind, gl: number) {
    super();
    this.name = "MissileShootCreat";
    this.fatherBg = layer;
    this.type = type;
    this.gl = gl;
    battleGlobals.global_MisslieBlth = true;
    layer.addChild(this);
    this.schedule(this.tick, interval);
  }

  /** One volley: one draw, then a missile per delay of the table's band, each at its own height. */
  creatMissle(): void {
    for (const d of volleyDelays(this.gl, randomInt(0, 99))) new MissileShoot(this.fatherBg, this.type, d);
  }

  /** Stops the spawner; missiles already warned or flying go on. */
  rem(): void {
    battleGlobals.global_MisslieBlth = false;
    this.removeFromParent(true);
  }
}
