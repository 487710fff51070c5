// `Boss_1`: the first main boss. It glides in from the right to (900, 250) and stays there, attacking through three
// timelines that follow each other A, B, C for as long as it lives, run on an action layer of the boss object:
// single shots, fans, streams, gapped rings and aimed bursts, ball pairs thrown by its arm movement, and a beam whose
// end its own beam movement sets. No second phase. `Boss_6` is its twin with its own values (its own file).

import { launchBullet } from "../../battle/contracts/enemy-bullet";
import { objectPool } from "../../battle/sprite-pool";
import { MW, removeFromList } from "../../data/battle-namespace";
import type { EnemyLaser_1 } from "../../enemy-fire";
import {
  call,
  delay,
  easeOut,
  type FiniteAction,
  moveBy,
  moveTo,
  rotateBy,
  sequence,
  spawn,
} from "../../engine/actions";
import { currentAudio } from "../../engine/audio";
import { Layer } from "../../engine/layer";
import type { Armature } from "../../engine/media/armature";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { type BossArt, releaseBossArt } from "../boss-art";
import { armatureBody, type BossBody, type BossObject, type BossRecord, buildBoss } from "../boss-body";
import { fire } from "../boss-fire";
import { tellDeath } from "../boss-log";
import { playMovement, setMovementEnd, startMovement } from "../boss-movements";
import type { BossClassName } from "../boss-roster";
import { ENEMY_LASER, ENEMY_PLASMA } from "../boss-sounds";
import { BOSS_1_TIMELINES, type MainOneAttack, type Timeline } from "./attacks";

export interface MainOneLook {
  className: BossClassName;
  armature: string;
  art: BossArt;
  /** The beam's colour kind (undefined: the default). */
  beamKind: string | undefined;
  timelines: readonly [Timeline, Timeline, Timeline];
  /** The streams, ring stream and gapped ring come from the second muzzle. */
  streamsFromSecondMuzzle: boolean;
  ringVolleys: number;
}

/** The art of a twin whose files are named by `stem` ("boss_1"). */
export function mainOneArt(stem: string): BossArt {
  return {
    armature: { json: `${stem}_json`, sheet: [`${stem}_plist`, `${stem}_png`] },
    sheets: [["boss_laster_plist", "boss_laster_png"]],
  };
}

const BOSS_1: MainOneLook = {
  className: "Boss_1",
  armature: "boss_1",
  art: mainOneArt("boss_1"),
  beamKind: undefined,
  timelines: BOSS_1_TIMELINES,
  streamsFromSecondMuzzle: true,
  ringVolleys: 36,
};

/** The spread's single shots, 0.3 s apart. */
const SPREAD_ANGLES = [-60, -70, -80, -90, -100, -110];
const SPREAD_GAP = 0.3;
const BALL_FRAME = "bt0010_sm";
const BALL_FLIGHT = 1050;

export class Boss_1 extends Sprite implements BossObject {
  mainLayer!: Node;
  readonly armature: BossBody;
  readonly hitObj_1: Node;
  readonly boss_1_xpao: Node;
  readonly boss_1_jipao: Node;
  readonly actionLayer = new Layer();
  /** The spread, built by `hitAction`. */
  separateHit_1: (() => FiniteAction) | null = null;
  /** The beam made by the latest beam attack. */
  EnemyLaser: EnemyLaser_1 | null = null;
  protected readonly look: MainOneLook;

  constructor(fatherBg: Node, type: BossRecord, overed: string, look: MainOneLook = BOSS_1) {
    super();
    this.look = look;
    this.armature = buildBoss<Armature>(this, {
      className: look.className,
      fatherBg,
      type,
      overed,
      art: look.art,
      body: () => armatureBody(look.armature),
    });
    const body = this.armature;
    this.hitObj_1 = body.getBone("boss_1_st") ?? body;
    this.boss_1_xpao = body.getBone("boss_1_xpao") ?? body;
    this.boss_1_jipao = body.getBoneDisplay("boss_1_jipao") ?? body;
    startMovement(body, "movego", undefined, () => this.standby());
    this.Moveboss1();
    this.entry();
    this.addChild(this.actionLayer);
  }

  /** The entry glide: to (900, 250) in 4.7 s, not eased; the boss never moves again. */
  Moveboss1(): void {
    this.armature.runAction(moveTo(4.7, 900, 250));
  }

  /** What starts together with the glide (nothing for this twin). */
  protected entry(): void {}

  /** Movement-end callback of "movego": the idle movement, then the attacks. */
  standby(): void {
    setMovementEnd(this.armature, null);
    playMovement(this.armature, "standby");
    this.hitAction();
  }

  /** Builds the spread and starts timeline A. */
  hitAction(): void {
    this.separateHit_1 = () =>
      sequence(
        ...SPREAD_ANGLES.flatMap((angle, i) => {
          const shot = call(() => this.spreadShot(angle, i));
          return i === 0 ? [shot] : [delay(SPREAD_GAP), shot];
        }),
      );
    this.action_0();
  }

  action_0(): void {
    this.runTimeline(0, () => this.action_1());
  }

  action_1(): void {
    this.runTimeline(1, () => this.action_2());
  }

  action_2(): void {
    this.runTimeline(2, () => this.action_0());
  }

  private runTimeline(index: number, next: () => void): void {
    const timeline = this.look.timelines[index];
    const steps: FiniteAction[] = [];
    let cursor = 0;
    for (const s of timeline.steps) {
      if (s.at > cursor) steps.push(delay(s.at - cursor));
      if (s.attacks.length > 0) steps.push(call(() => this.make(s.attacks)));
      cursor = s.at;
      if (s.spread && this.separateHit_1) {
        steps.push(this.separateHit_1());
        cursor += SPREAD_GAP * (SPREAD_ANGLES.length - 1);
      }
    }
    if (timeline.length > cursor) steps.push(delay(timeline.length - cursor));
    steps.push(
      call(() => {
        this.actionLayer.stopAllActions();
        next();
      }),
    );
    this.actionLayer.runAction(sequence(...steps));
  }

  private make(attacks: readonly MainOneAttack[]): void {
    for (const attack of attacks) this.attack(attack);
  }

  /** One single shot of the spread (the twin adds sweeps to the first and the last). */
  protected spreadShot(angle: number, _index: number): void {
    this.single(angle);
  }

  private zh(
    muzzle: Node,
    dx: number,
    dy: number,
    travel: number,
    angle: number,
    volleys: number,
    pattern: string,
    motion: string,
    spacing?: number,
    bullets?: number,
    texture = "bt001",
  ): void {
    const args = [
      10,
      this.mainLayer,
      muzzle,
      this.armature,
      ENEMY_LASER,
      dx,
      dy,
      travel,
      angle,
      volleys - 1,
      pattern,
      texture,
      motion,
    ] as const;
    if (spacing === undefined) fire("EnemyZhBullet", ...args);
    else fire("EnemyZhBullet", ...args, spacing, bullets);
  }

  protected single(angle: number): void {
    this.zh(this.hitObj_1, -80, 5, 1.8, angle, 6, "oneLeave", "in");
  }

  /** The muzzle of the streams, ring stream and gapped ring. */
  private get streamMuzzle(): Node {
    return this.look.streamsFromSecondMuzzle ? this.boss_1_xpao : this.hitObj_1;
  }

  protected attack(attack: MainOneAttack): void {
    const st = this.hitObj_1;
    switch (attack) {
      case "ball":
        this.hit_1();
        break;
      case "beam":
        this.lastrHit();
        break;
      case "fan3":
        this.zh(st, -100, 5, 1.5, -30, 6, "moreLeave", "in", -50, 3);
        break;
      case "fan6":
        this.zh(st, -100, 5, 1.8, -30, 6, "moreLeave", "in", -20, 6);
        break;
      case "stream3 1.5":
        this.zh(this.streamMuzzle, -30, 0, 1.5, -20, 41, "threeContinuous", "pt", -50, 3);
        break;
      case "stream3 1.8":
        this.zh(this.streamMuzzle, -30, 0, 1.8, -20, 41, "threeContinuous", "pt", -50, 3);
        break;
      case "ring":
        this.zh(this.streamMuzzle, -30, 0, 1.8, -70, this.look.ringVolleys, "threeContinuous", "pt", -30, 12);
        break;
      case "stream5 -50":
        this.zh(this.streamMuzzle, -50, 0, 1.8, -20, 41, "threeContinuous", "pt", -30, 5);
        break;
      case "stream5 -30":
        this.zh(this.streamMuzzle, -30, 0, 1.8, -20, 41, "threeContinuous", "pt", -30, 5);
        break;
      case "aimed":
        this.zh(st, -100, 5, 1.8, 0, 6, "tracking", "in");
        break;
      case "gapped":
        fire(
          "EnemyHxsdBullet_1",
          this.mainLayer,
          this.streamMuzzle,
          this.armature,
          ENEMY_LASER,
          "bt001.png",
          -7,
          10,
          0,
          3,
          8,
        );
        break;
      default:
        this.twinAttack(attack);
        break;
    }
  }

  /** The attacks only the twin has. */
  protected twinAttack(_attack: MainOneAttack): void {}

  /** Ball attack: "hit_1", whose arm-bone events throw ball pairs. */
  hit_1(): void {
    startMovement(this.armature, "hit_1", this.onFrameEvent, () => this.standbyre());
  }

  /** Beam attack: "laserHit", and a new beam from the cannon kept in place of the one before. */
  lastrHit(): void {
    startMovement(this.armature, "laserHit", this.onFrameEvent, () => this.standbyre());
    this.EnemyLaser =
      this.look.beamKind === undefined
        ? fire("EnemyLaser_1", this.mainLayer, this.boss_1_jipao, this.armature)
        : fire("EnemyLaser_1", this.mainLayer, this.boss_1_jipao, this.armature, this.look.beamKind);
  }

  /** Frame events by the bone that carries them: the arm throws a ball pair, the cannon ends the beam. */
  onFrameEvent = (bone: string | null, value: number): void => {
    if (bone === "boss_1_shoubi") this.createBullet_1(value);
    else if (bone === "boss_1_jipao") this.EnemyLaser?.bulletRemove();
  };

  /** Movement-end callback of the attacks: back to the idle movement. */
  standbyre(): void {
    setMovementEnd(this.armature, null);
    playMovement(this.armature, "standby");
  }

  /**
   * One ball pair: two pooled balls from the ball muzzle, the second 30 px lower, each turning twice and flying
   * 1050 px at the fire angle −70 − `value` in 2 s (ease-out 1.5), the second also 30 px further down, then released.
   */
  createBullet_1(value: number): void {
    currentAudio().playEffect(ENEMY_PLASMA);
    const muzzle = this.armature.getBoneDisplay("boss_1_pao1") ?? this.armature;
    const from = muzzle.convertToWorldSpaceAR();
    const angle = ((-70 - value) * Math.PI) / 180;
    for (let i = 0; i < 2; i++) {
      const start = this.mainLayer.convertToNodeSpace({ x: from.x, y: from.y - 30 * i });
      const dx = BALL_FLIGHT * Math.sin(angle);
      const dy = -BALL_FLIGHT * Math.cos(angle) - 30 * i;
      const ball = launchBullet(
        this.mainLayer,
        objectPool.recreate(`#${BALL_FRAME}.png`),
        BALL_FRAME,
        start,
        0,
        10,
        82,
        {
          end: { x: Math.trunc(start.x + dx), y: Math.trunc(start.y + dy) },
          motion: "ball",
          time: 2,
          wait: 0,
        },
      );
      ball.runAction(
        sequence(
          spawn(rotateBy(2, 720), easeOut(moveBy(2, dx, dy), 1.5)),
          call(() => this.removeBullet(ball)),
        ),
      );
    }
  }

  /** End of a ball's flight: out of the bullet list if still there, back into the pool. */
  removeBullet(ball: Node): void {
    removeFromList(MW.CONTAINER.ENEMY_BULLETS, ball);
    objectPool.put(ball);
  }

  /** The kill: the running timeline and a spread in progress stop. */
  lifeDie(): void {
    tellDeath(this.armature);
    this.actionLayer.stopAllActions();
  }

  override onExit(): void {
    super.onExit();
    releaseBossArt(this.look.art);
  }
}
