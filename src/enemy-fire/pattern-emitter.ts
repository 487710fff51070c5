// `EnemyZhBullet`, the general pattern emitter of enemies and bosses. One call chooses a fire pattern (where each
// volley's bullets start and which way they leave) and a bullet motion (how each bullet travels to its end point).
// Callers pass the eighteen arguments by position; those after `eastype` may be left out where the pattern does not
// use them. No sound is played, whatever `bulletSound` holds.

import { Anima } from "../battle/stand-in-anima";
import { objectPool } from "../data/sprite-pool";
import { moveTo } from "../engine/actions";
import type { Point } from "../engine/geometry";
import type { Node } from "../engine/node";
import { blockBullets } from "./block-columns";
import { BulletEmitter } from "./bullet-emitter";
import { motionAnchor, startMotion } from "./bullet-motions";
import { emissionPoint } from "./emission-point";
import type { EmitterOwner } from "./emitter-owner";
import { launchBullet } from "./enemy-bullet";
import { fighterHitPoint } from "./fighter-hit-point";
import { aimedAngle, endPointAlong, pointAlong } from "./fire-angle";
import { type FirePattern, firePattern } from "./fire-patterns";
import { wholeFromTo } from "./fire-random";

/** The interval of the patterns that take `timegeup` when it is absent or 0. */
const DEFAULT_TIMEGEUP = 0.12;
/** `threeContinuousBoss` bullets appear this far out along their own line of flight. */
const BOSS_FAN_START = 180;
/** The `rotaback` sweep: from 210 + 15 per volley, turning at 320 and 210. */
const SWEEP_BASE = 210;
const SWEEP_STEP = 15;

export class EnemyZhBullet extends BulletEmitter {
  /** The emission point: taken at construction, replaced at each volley by the patterns that re-read it. */
  worldX = 0;
  worldY = 0;
  /** The aimed angle of the aimed patterns, taken once at construction; `roded` is the copy `trackingtree` fans around. */
  rod = 0;
  roded = 0;
  /** Volley counter of `rota`, sweep offset of `rotaback`. */
  timeAdd = 0;
  /** Sweep direction of `rotaback`: +1 upward, −1 downward. */
  zfz = 1;
  /** The `speed` argument, kept because `trackingsan` varies the travel time per column. */
  readonly speedbf: number;
  /** The bullets' frame: `texture` + ".png". */
  readonly textureName: string;
  private readonly pattern: FirePattern | null;

  constructor(
    readonly radius: number,
    fatherBg: Node,
    readonly object: Node,
    readonly objectFater: EmitterOwner,
    readonly bulletSound: string,
    readonly bx: number,
    readonly by: number,
    readonly speed: number,
    public roatn: number,
    readonly btlength: number,
    readonly type: string,
    readonly texture: string,
    readonly eastype: string,
    readonly spacingRoatn = 0,
    readonly bulletlength = 0,
    readonly gstype: boolean | number = false,
    public timegeup = 0,
    readonly detime = 0,
  ) {
    super(fatherBg, objectFater);
    this.speedbf = speed;
    this.textureName = `${texture}.png`;
    this.pattern = firePattern(type);
    this.enlist("EnemyZhBullet");
    this.takeEmissionPoint();
    const pattern = this.pattern;
    if (!pattern) return;
    if (pattern.aimed) {
      this.rod = -90 - this.angle(object, fighterHitPoint());
      this.roded = this.rod;
    }
    if (!this.timegeup) this.timegeup = DEFAULT_TIMEGEUP;
    const interval = pattern.interval === "timegeup" ? this.timegeup : pattern.interval;
    this.startVolleys(interval, btlength, () => this.volley());
  }

  /**
   * The angle b for which −90 − b is the aimed angle from the emission point to the fighter's hit point. With no
   * fighter in the battle the aim is straight down.
   */
  angle(_muzzle: Node, fighter: Node | null): number {
    if (!fighter) return -90;
    return -90 - aimedAngle({ x: this.worldX, y: this.worldY }, fighter.convertToWorldSpaceAR());
  }

  /** Makes one bullet from the start point to the end point (whole pixels) at `rotation`, minus the fire angle. */
  bulletCreat(sx: number, sy: number, ex: number, ey: number, rotation: number, time = this.speed, wait = this.detime) {
    const group = this.pattern?.group ?? "motion";
    const start = { x: sx, y: sy };
    const end = { x: ex, y: ey };
    if (group === "flame") {
      const flame = new Anima("boss_fire_0.png", "boss_fire_", 3, 1, 1 / 20);
      const flight = { end, motion: "straight", time, wait: 0 };
      launchBullet(this.fatherBg, flame, "boss_fire_0.png", start, rotation, this.radius, 82, flight);
      flame.runAction(moveTo(time, ex, ey));
      return;
    }
    const sprite = objectPool.recreate(`#${this.textureName}`);
    if (group === "straight") {
      const flight = { end, motion: "straight", time, wait: 0 };
      launchBullet(this.fatherBg, sprite, this.textureName, start, rotation, this.radius, 82, flight);
      sprite.runAction(moveTo(time, ex, ey));
      return;
    }
    const anchor = (this.type !== "trackingtree" && motionAnchor(this.eastype)) || { x: 0.5, y: 0.8 };
    sprite.setAnchorPoint(anchor.x, anchor.y);
    const moving = this.eastype === "detime" || this.eastype === "detimeBoss" ? wait : 0;
    const flight = { end, motion: this.eastype, time, wait: this.eastype === "detimeBoss" ? moving + 0.3 : moving };
    const bullet = launchBullet(this.fatherBg, sprite, this.textureName, start, rotation, this.radius, 83, flight);
    startMotion(this.eastype, bullet, end, time, wait, this.fatherBg);
  }

  private takeEmissionPoint(): void {
    const p = emissionPoint(this.object, this.bx, this.by);
    this.worldX = p.x;
    this.worldY = p.y;
  }

  private volley(): void {
    const pattern = this.pattern;
    if (!pattern) return;
    if (pattern.reread === "always" || (pattern.reread === "gstype" && this.gstype)) this.takeEmissionPoint();
    const steps: Record<string, () => void> = {
      creattracking: () => this.fire(this.rod, pattern.reach),
      creatBullet_6: () => {
        for (const a of [this.roded - 10, this.roded, this.roded + 10]) this.fire(a, pattern.reach);
      },
      creatBullet_2: () => this.fire(this.roatn, pattern.reach),
      creatBullet_1: () => this.fan(pattern.reach, 0),
      timeUp: () => this.fan(pattern.reach, 0),
      upks: () => this.fan(pattern.reach, BOSS_FAN_START),
      creatBullet_3: () => {
        this.timeAdd++;
        this.fire(8 * this.timeAdd, pattern.reach);
        this.fire(8 * this.timeAdd + 180, pattern.reach);
      },
      creatBullet_5: () => this.sweep(pattern.reach),
      creatBullet_4: () => this.fire(wholeFromTo(230, 330), pattern.reach),
      creatBullet_9: () => this.fire(wholeFromTo(0, 359), pattern.reach),
      creatBullet_10: () => this.fire(wholeFromTo(-119, -60), pattern.reach),
      creattrackingsan: () => this.block(this.rod, pattern.reach, (i) => [this.speedbf + i * this.detime, this.detime]),
      creattrackingsanzhi: () => this.block(this.roatn, pattern.reach, (i) => [this.speedbf, i * this.timegeup]),
    };
    steps[pattern.step]();
  }

  /** One bullet at fire angle `a` from the emission point (or `startOut` px out along a) to `reach` px out. */
  private fire(a: number, reach: number, startOut = 0, time = this.speed, wait = this.detime): void {
    const e = { x: this.worldX, y: this.worldY };
    const start: Point = startOut ? pointAlong(e, startOut, a) : e;
    const end = endPointAlong(e, reach, a);
    this.bulletCreat(start.x, start.y, end.x, end.y, -a, time, wait);
  }

  /** `bulletlength` bullets at `roatn` + k × `spacingRoatn`. */
  private fan(reach: number, startOut: number): void {
    for (let k = 0; k < this.bulletlength; k++) this.fire(this.roatn + k * this.spacingRoatn, reach, startOut);
  }

  /** The `rotaback` sweep: 225, 240, ... 330, 315, ... 210, 225, ...; the angle is kept in `roatn`. */
  private sweep(reach: number): void {
    this.timeAdd += SWEEP_STEP * this.zfz;
    this.roatn = SWEEP_BASE + this.timeAdd;
    if (this.roatn >= 320) this.zfz = -1;
    else if (this.roatn <= SWEEP_BASE) this.zfz = 1;
    this.fire(this.roatn, reach);
  }

  /** A block at fire angle `a`; `columnTiming(i)` gives column i's travel time and wait. */
  private block(a: number, reach: number, columnTiming: (i: number) => [number, number]): void {
    const e = { x: this.worldX, y: this.worldY };
    const end = endPointAlong(e, reach, a);
    for (const { column, dy } of blockBullets(this.bulletlength)) {
      const [time, wait] = columnTiming(column);
      this.bulletCreat(e.x, e.y + dy, end.x, end.y + dy, -a, time, wait);
    }
  }
}
