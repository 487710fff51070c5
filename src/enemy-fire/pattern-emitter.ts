// `EnemyZhBullet`, the general pattern emitter of enemies and bosses. One call chooses a fire pattern (where each
// volley's bullets start and which way they leave) and a bullet motion (how each bullet travels to its end point).
// Callers pass the eighteen arguments by position; those after `eastype` may be left out where the pattern does not
// use them. No sound is played, whatever `bulletSound` holds.

import type { EmitterOwner } from "../battle/contracts/emitter-owner";
import { launchBullet } from "../battle/contracts/enemy-bullet";
import { Anima } from "../battle/effects/anima";
import { objectPool } from "../battle/sprite-pool";
import { moveTo } from "../engine/actions";
import type { Point } from "../engine/geometry";
import type { Node } from "../engine/node";
import { blockBullets } from "./block-columns";
import { BulletEmitter } from "./bullet-emitter";
import { motionAnchor, startMotion } from "./bullet-motions";
import { emissionPoint } from "./emission-point";
import { fighterHitPoint } from "./fighter-hit-point";
import { aimedAngle, endPointAlong, pointAlong } from "./fire-angle";
import { FIRE_PATTERNS, type FirePattern, firePattern } from "./fire-patterns";
import { wholeFromTo } from "./fire-random";

/** The interval of the patterns that take `timegeup` when it is absent or 0. */
const DEFAULT_TIMEGEUP = 0.12;
/** `threeContinuousBoss` bullets appear this far out along their own line of flight. */
const BOSS_FAN_START = 180;
/** The `rotaback` sweep: from 210 + 15 per volley, turning at 320 and 210. */
const SWEEP_BASE = 210;
const SWEEP_STEP = 15;

/** The names of the thirteen volley steps. */
type VolleyStep =
  | "creattracking"
  | "creatBullet_6"
  | "creatBullet_2"
  | "creatBullet_1"
  | "timeUp"
  | "upks"
  | "creatBullet_3"
  | "creatBullet_5"
  | "creatBullet_4"
  | "creatBullet_9"
  | "creatBullet_10"
  | "creattrackingsan"
  | "creattrackingsanzhi";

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
  bulletCreat(
    sx: number,
    sy: number,
    ex: number,
    ey: number,
    rotation: number,
    time = this.speed,
    wait = this.detime,
  ): void {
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

  /** The volley step of the emitter's pattern, as its timer runs it. */
  private volley(): void {
    const step = this.pattern?.step as VolleyStep | undefined;
    if (step) this[step]();
  }

  /** `tracking`: one bullet at the aimed angle. */
  creattracking(): void {
    this.fire(this.rod, FIRE_PATTERNS.tracking.reach);
  }

  /** `trackingtree`: three bullets at the aimed angle − 10, the aimed angle, + 10. */
  creatBullet_6(): void {
    const { reach } = FIRE_PATTERNS.trackingtree;
    for (const a of [this.roded - 10, this.roded, this.roded + 10]) this.fire(a, reach);
  }

  /** `oneLeave`: one bullet at `roatn`. */
  creatBullet_2(): void {
    this.fire(this.roatn, FIRE_PATTERNS.oneLeave.reach);
  }

  /** `moreLeave`: the fan. */
  creatBullet_1(): void {
    this.fan(FIRE_PATTERNS.moreLeave, 0);
  }

  /** `threeContinuous`: the fan, from the muzzle's place at this volley when `gstype` is set. */
  timeUp(): void {
    this.fan(FIRE_PATTERNS.threeContinuous, 0);
  }

  /** `threeContinuousBoss`: the fan, its bullets appearing 180 px out along their own lines. */
  upks(): void {
    this.fan(FIRE_PATTERNS.threeContinuousBoss, BOSS_FAN_START);
  }

  /** `rota`: a pair 180° apart, 8° further round at every volley. */
  creatBullet_3(): void {
    const { reach } = FIRE_PATTERNS.rota;
    this.timeAdd++;
    this.fire(8 * this.timeAdd, reach);
    this.fire(8 * this.timeAdd + 180, reach);
  }

  /** `rotaback`: the sweep 225, 240, ... 330, 315, ... 210, 225, ...; the angle is kept in `roatn`. */
  creatBullet_5(): void {
    this.timeAdd += SWEEP_STEP * this.zfz;
    this.roatn = SWEEP_BASE + this.timeAdd;
    if (this.roatn >= 320) this.zfz = -1;
    else if (this.roatn <= SWEEP_BASE) this.zfz = 1;
    this.fire(this.roatn, FIRE_PATTERNS.rotaback.reach);
  }

  /** `firels`: one flame at a random whole angle from 230 to 330. */
  creatBullet_4(): void {
    this.fire(wholeFromTo(230, 330), FIRE_PATTERNS.firels.reach);
  }

  /** `rdfirels`: one bullet at a random whole angle from 0 to 359, from the muzzle's place now. */
  creatBullet_9(): void {
    this.reread(FIRE_PATTERNS.rdfirels);
    this.fire(wholeFromTo(0, 359), FIRE_PATTERNS.rdfirels.reach);
  }

  /** `suijiks`: one bullet at a random whole angle from −119 to −60, from the muzzle's place now. */
  creatBullet_10(): void {
    this.reread(FIRE_PATTERNS.suijiks);
    this.fire(wholeFromTo(-119, -60), FIRE_PATTERNS.suijiks.reach);
  }

  /** `trackingsan`: a block at the aimed angle; column i travels `speed` + i × `detime`. */
  creattrackingsan(): void {
    this.block(this.rod, FIRE_PATTERNS.trackingsan.reach, (i) => [this.speedbf + i * this.detime, this.detime]);
  }

  /** `trackingsanzhi`: a block at `roatn`; column i waits i × `timegeup` before it travels `speed`. */
  creattrackingsanzhi(): void {
    this.block(this.roatn, FIRE_PATTERNS.trackingsanzhi.reach, (i) => [this.speedbf, i * this.timegeup]);
  }

  /** One bullet at fire angle `a` from the emission point (or `startOut` px out along a) to `reach` px out. */
  private fire(a: number, reach: number, startOut = 0, time = this.speed, wait = this.detime): void {
    const e = { x: this.worldX, y: this.worldY };
    const start: Point = startOut ? pointAlong(e, startOut, a) : e;
    const end = endPointAlong(e, reach, a);
    this.bulletCreat(start.x, start.y, end.x, end.y, -a, time, wait);
  }

  /** Takes the emission point again where `pattern` re-reads it: always, or when `gstype` is set. */
  private reread(pattern: FirePattern): void {
    if (pattern.reread === "always" || (pattern.reread === "gstype" && this.gstype)) this.takeEmissionPoint();
  }

  /** `bulletlength` bullets at `roatn` + k × `spacingRoatn`, after re-reading the emission point where `pattern` does. */
  private fan(pattern: FirePattern, startOut: number): void {
    this.reread(pattern);
    for (let k = 0; k < this.bulletlength; k++) this.fire(this.roatn + k * this.spacingRoatn, pattern.reach, startOut);
  }

  /** A block at fire angle `a`, `reach` px out; `columnTiming(i)` gives column i's travel time and wait. */
  private block(a: number, reach: number, columnTiming: (i: number) => [number, number]): void {
    const e = { x: this.worldX, y: this.worldY };
    const end = endPointAlong(e, reach, a);
    for (const { column, dy } of blockBullets(this.bulletlength)) {
      const [time, wait] = columnTiming(column);
      this.bulletCreat(e.x, e.y + dy, end.x, end.y + dy, -a, time, wait);
    }
  }
}
