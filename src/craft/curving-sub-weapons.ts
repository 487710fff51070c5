// The two sub-weapons whose shots bend their course: `bodyBullet_6` fans four animated orbs out of the hit point,
// each then curving past a drawn enemy ahead of it or flying on straight; `bodyBullet_7` loops a pair of trailed
// missiles out above and below the plane and curves them onto the first enemy's position, or straight ahead.
// Both remove their own shots at the ends of the paths (the off-screen sweep never takes them).

import type { Escort, EscortPlane, TierString } from "../battle/contracts/craft-contract";
import { HitEffect } from "../battle/effects/hit-effect";
import { objectPool } from "../battle/sprite-pool";
import { MW, removeFromList } from "../data/battle-namespace";
import { GameBl } from "../data/bullet-catalog";
import type { EquipRecord } from "../data/record";
import { dataState } from "../data/state";
import { bezierBy, bezierTo, call, delay, moveBy, repeat, sequence } from "../engine/actions";
import { assetLoader } from "../engine/assets/loader";
import { MotionStreak } from "../engine/media/motion-streak";
import { Node } from "../engine/node";
import { random } from "../engine/random";
import { type BulletRecord, type PlayerBulletSprite, shootBullet } from "./bullet-record";
import { joinSchedule, leaveBattleLists } from "./craft-lists";
import { craftDamage } from "./craft-record";
import { START_IN_BATTLE, START_IN_SHOWCASE } from "./hero-plane";
import { worldOf } from "./player-emitter";
import { SubWeapon } from "./sub-weapon";

const WHITE = { r: 255, g: 255, b: 255 };

/** The orb volley, in firing order: delay and step (x, y) per 0.3 s. */
export const ORB_VOLLEY: ReadonlyArray<{ delay: number; dx: number; dy: number }> = [
  { delay: 0.1, dx: 100, dy: 200 },
  { delay: 0, dx: 200, dy: 100 },
  { delay: 0, dx: 200, dy: -100 },
  { delay: 0.1, dx: 100, dy: -200 },
];
const ORB_STEP_TIME = 0.3;
/** Steps an orb flies straight after its launch when it curves past no enemy. */
const STRAIGHT_STEPS = 4;
/** An orb curves only past an enemy more than this far ahead of it. */
const ORB_REACH = 100;

export type Orb = HitEffect & BulletRecord;

export class bodyBullet_6 extends SubWeapon {
  private readonly battleMode: boolean;

  constructor(layer: Node, record: EquipRecord, lv: TierString, plane: EscortPlane) {
    super(layer, record, lv, plane, {
      frames: { lv1: "zdbo_71_", lv2: "zdbo_72_", lv3: "zdbo_73_", lv4: "zdbo_74_" },
      burstFrame: "zdbo_7_",
      hitTex: "#hitbo_tex_71.png",
      normalInterval: 1,
      burstInterval: 0.5,
    });
    this.battleMode = dataState.global_game_type === "game";
  }

  timeUp(): void {
    for (const orb of ORB_VOLLEY) this.bulletCreat(orb.delay, ORB_STEP_TIME, orb.dx, orb.dy);
  }

  /** One orb: hidden at the hit point, launched after `wait`, then curving past a drawn enemy or flying on. */
  bulletCreat(wait: number, time: number, sx: number, sy: number): Orb {
    const { x: hx, y: hy } = this.origin();
    const prefix = this.texPtStr;
    const orb = Object.assign(new HitEffect(`#${prefix}1.png`, prefix, 4, 1, 1 / 30, "forever"), {
      name: "BULLRTDER",
      damage: this.damage,
      effect: "weapon_7",
      hitTex: this.hitTex,
      hitEfPx: 50,
      bzd: false,
      chd: false,
      arryd: [-1],
      removed: false,
    }) as Orb;
    orb.setScale(0);
    orb.setPosition(hx, hy);
    this.mainLayer.addChild(orb, 73);
    MW.PLAYER_BULLETS.push(orb);
    const emptyAtCreation = MW.CONTAINER.ENEMIES.length === 0;
    const straight = () =>
      sequence(
        repeat(moveBy(time, sx, sy), STRAIGHT_STEPS),
        call(() => this.bulletRemove(orb)),
      );
    orb.runAction(
      sequence(
        delay(wait),
        call(() => {
          orb.setScale(1);
          if (this.battleMode) {
            const at = this.origin();
            orb.setPosition(at.x, at.y);
          }
        }),
        moveBy(time, sx, sy),
        call(() => {
          if (emptyAtCreation) orb.runAction(straight());
          else this.curve(orb, straight);
        }),
      ),
    );
    return orb;
  }

  /** At the end of the launch: past a drawn enemy far enough ahead, else straight on. */
  private curve(orb: Orb, straight: () => ReturnType<typeof sequence>): void {
    orb.stopAllActions();
    const enemies = MW.CONTAINER.ENEMIES;
    const n = enemies.length;
    if (n === 0) {
      orb.runAction(straight());
      return;
    }
    // n − 1 choices: of two or more enemies the newest is never drawn.
    const target = enemies[Math.floor(random() * (n - 1))];
    const { x: ex, y: ey } = worldOf(target);
    const { x: ox, y: oy } = orb;
    if (!(ex - ox > ORB_REACH)) {
      orb.runAction(straight());
      return;
    }
    const py = ey > oy ? 100 : -100;
    orb.runAction(
      sequence(
        bezierTo(1.5, { x: ex, y: ey }, { x: ex + 20, y: ey + py }, { x: ex + 1300, y: ey + 3 * py }),
        call(() => this.bulletRemove(orb)),
      ),
    );
  }

  /** Ends an orb: out of the bullet list and off the layer (orbs are not pooled). */
  bulletRemove(orb: Orb): void {
    removeFromList(MW.PLAYER_BULLETS, orb);
    orb.removeFromParent(true);
  }
}

const missileArt = GameBl.herobo_1;
/** Ticks of the missile counter before it wraps to 0. */
const COUNTER_WRAP = 500;
/** Missiles aim only at a first enemy more than this far ahead of the hit point. */
const MISSILE_REACH = 150;

/** A missile's fire settings: frame, trail, flight time, trail width, volley shape, ticks between pairs. */
interface MissileFire {
  frame: string;
  trail: string;
  time: number;
  cx: number;
  type: "" | "bj";
  cretm: number;
}

export class bodyBullet_7 extends Node implements Escort {
  readonly father: EscortPlane;
  readonly mainLayer: Node;
  readonly damage: number;
  readonly lv: TierString;
  readonly string: string;
  timeBeg = false;
  bjtimed = false;
  upt = 0;
  cretm = 30;
  time = 0.8;
  cx = 60;
  type: "" | "bj" = "";
  texPtStr: string;
  texPtStr1: string;
  targetX = 1200;
  targetY = 0;
  private readonly tick = (): void => this.shoot();
  private readonly start = (): void => {
    if (this.string === "game") this.beginGame();
    else this.beginMenu();
  };

  constructor(
    layer: Node,
    record: EquipRecord,
    lv: TierString,
    readonly pdx: number,
    readonly pdy: number,
    plane: EscortPlane,
  ) {
    super();
    joinSchedule(this);
    this.mainLayer = layer;
    this.father = plane;
    this.damage = craftDamage(record);
    this.lv = lv;
    this.string = dataState.global_game_type;
    const normal = this.normalFire;
    this.texPtStr = normal.frame;
    this.texPtStr1 = normal.trail;
    // The trails are single pictures, read when first needed.
    for (const path of [normal.trail, missileArt.bodybullet]) void assetLoader.loadOne(path);
    this.scheduleOnce(this.start, this.string === "game" ? START_IN_BATTLE : START_IN_SHOWCASE);
    layer.addChild(this, 80);
  }

  private get normalFire(): MissileFire {
    const t = missileArt[`bullet_${this.lv.slice(2)}`] ? this.lv.slice(2) : "1";
    return {
      frame: missileArt[`bullet_${t}`],
      trail: missileArt[`bodybullet_${t}`],
      time: 0.8,
      cx: 60,
      type: "",
      cretm: 30,
    };
  }

  private get burstFire(): MissileFire {
    return { frame: missileArt.bullet, trail: missileArt.bodybullet, time: 0.6, cx: 70, type: "bj", cretm: 10 };
  }

  beginGame(): void {
    this.begin();
  }

  beginMenu(): void {
    this.begin();
  }

  private begin(): void {
    this.timeBeg = true;
    this.schedule(this.tick, 0.02);
  }

  /** The tick, every 0.02 s: a pair when due, the burst end and start tests, then the counter with its wrap. */
  shoot(): void {
    if (this.upt % this.cretm === 0) {
      if (this.type === "bj") {
        const a = Math.floor(random() * 1.2 + 1);
        const b = Math.floor(random() * 1.2 + 1);
        this.nodeCreat(a);
        this.nodeCreat(-b);
      } else {
        this.nodeCreat(1);
        this.nodeCreat(-1);
      }
    }
    const plane = this.father;
    if (plane.HeroButtle !== 3 && this.bjtimed) {
      this.apply(this.normalFire);
      this.bjtimed = false;
    }
    if (plane.HeroButtle === 3 && this.timeBeg && plane.bulletChange2) {
      this.apply(this.burstFire);
      plane.bulletChange2 = false;
      this.bjtimed = true;
    }
    this.upt += 1;
    if (this.upt >= COUNTER_WRAP) this.upt = 0;
  }

  private apply(fire: MissileFire): void {
    this.texPtStr = fire.frame;
    this.texPtStr1 = fire.trail;
    this.time = fire.time;
    this.cx = fire.cx;
    this.type = fire.type;
    this.cretm = fire.cretm;
  }

  /** One missile with its trail, swinging by `zf` before curving onto the target. */
  nodeCreat(zf: number): PlayerBulletSprite {
    const { x: hx, y: hy } = worldOf(this.father.zx());
    const first = MW.CONTAINER.ENEMIES[0];
    if (this.string === "game" && first && first.x - hx > MISSILE_REACH) {
      this.targetX = first.x - hx + 50;
      this.targetY = first.y - hy;
    } else {
      this.targetX = 1200;
      this.targetY = 0;
    }
    const sx = hx + this.pdx;
    const sy = hy + this.pdy;
    const trail = new MotionStreak(0.35, 0, this.cx, WHITE, this.texPtStr1);
    const missile = shootBullet(this.texPtStr, this.mainLayer, 81, sx, sy, {
      name: "BULLRTDCHD",
      damage: this.damage,
      effect: "weapon_2",
      hitTex: "",
      hitEfPx: 30,
      removed: false,
      chd: trail,
    });
    missile.opacity = 255;
    missile.setScale(0.5);
    trail.setPosition(sx, sy);
    this.mainLayer.addChild(trail, 80);
    const path = () =>
      bezierBy(this.time, { x: -100, y: 300 * zf }, { x: 150, y: 400 * zf }, { x: this.targetX, y: this.targetY });
    missile.runAction(
      sequence(
        path(),
        call(() => this.onCallback1(missile)),
      ),
    );
    trail.runAction(
      sequence(
        path(),
        call(() => this.onCallback2(trail)),
      ),
    );
    return missile;
  }

  /** A missile at its path's end: out of the bullet list and back to the pool. */
  onCallback1(missile: PlayerBulletSprite): void {
    removeFromList(MW.PLAYER_BULLETS, missile);
    objectPool.put(missile);
  }

  /** A trail at its path's end. */
  onCallback2(trail: Node): void {
    trail.removeFromParent(true);
  }

  bulletStop(): void {
    this.pause();
  }

  bulletGoOn(): void {
    this.resume();
  }

  thisRemoveMainLayer(): void {}

  override cleanup(): void {
    leaveBattleLists(this);
    super.cleanup();
  }
}
