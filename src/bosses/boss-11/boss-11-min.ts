// `Boss_11_min`: the final boss's first encounter. One arm (an arm bone, a hand bone and two finger muzzles) and a
// pair of turning bones that fire a beam; hovering spheres, a charged stream, spinning streams, blocks, fans, rings,
// aimed blocks and two beams, on one fixed timeline repeated. Its body has no half-hp change, and the kill
// routine pulls it into a portal. `Boss_11` (its own file) is built from these same members: its second phase is
// here, reached only by it.
//
// The arm attacks and the w-bone beam run as actions on single bones, not on the body, so the timeline goes on
// while they play and they overlap where the timeline lets them (turns by an angle add up on a bone).

import { MW } from "../../data/battle-namespace";
import { GameBl } from "../../data/bullet-catalog";
import { res_1 } from "../../data/resources";
import {
  call,
  delay,
  easeInOut,
  easeSineIn,
  type FiniteAction,
  moveBy,
  moveTo,
  repeat,
  rotateTo,
  sequence,
  spawn,
} from "../../engine/actions";
import type { Armature } from "../../engine/media/armature";
import { ParticleSystem } from "../../engine/media/particle-system";
import { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { type BossArt, releaseBossArt } from "../boss-art";
import { type BossBody, type BossObject, type BossRecord, buildBoss, playingArmature } from "../boss-body";
import { fire } from "../boss-fire";
import { tellDeath } from "../boss-log";
import { setMovementEnd, startMovement } from "../boss-movements";
import type { BossClassName } from "../boss-roster";
import { ENEMY_LASER, ENEMY_PLASMA } from "../boss-sounds";
import { openSecondPhase } from "../second-phase";
import { type ArmShots, armAttack, turnBack, wBeamTurn } from "./bone-turns";

/** Passes of each phase, far more than a battle lasts. */
export const PASSES = 1000;
/** One pass of the first phase and of the second phase's cycle. */
export const FIRST_PASS = 49.5;
export const SECOND_PASS = 41.9;
/** The tilt the boss enters with (clockwise positive). */
export const ENTRY_TILT = -10;

/** The art both forms load and release. */
export const BOSS_11_ART: BossArt = {
  armature: { json: "boss_11_json", sheet: ["boss_11_plist", "boss_11_png"] },
  sheets: [
    ["boss_laster_plist", "boss_laster_png"],
    ["boss_sgd_plist", "boss_sgd_png"],
  ],
  // the flame jet's file, the charged stream's trail and the portal's picture, so that each shows from its start
  files: [res_1.boss_11_fired_plist, GameBl.heroli_6.bullet_tw_61, res_1.sgcs_png],
};

/** The flame jet behind the armature, in its coordinates. */
export const FLAME_AT = { x: 100, y: 20 } as const;

/** The seven blocks of K: one emitter per angle, 90° twice. */
export const BLOCK_ANGLES = [90, -45, -90, -135, 90, 135, 45] as const;

const glide = (time: number, x: number, y: number): FiniteAction => easeInOut(moveTo(time, x, y), 2);
const sineTo = (time: number, x: number, y: number): FiniteAction => easeSineIn(moveTo(time, x, y));
const now = (fn: () => void): FiniteAction => call(() => fn());

export class Boss_11_min extends Sprite implements BossObject {
  mainLayer!: Node;
  readonly type: BossRecord;
  readonly armature: BossBody;
  /** Set by the second phase: the attack movements play "hitbsh" and the idle is "pt2". */
  zter = false;
  /** Muzzles: the inner finger, the fingertip and the w1 bone's display nodes. */
  readonly boss_11_shounei: Node;
  readonly boss_11_shouzhijd: Node;
  readonly boss_11_w1: Node;
  /** The bones the arm attacks and the beam turn. */
  readonly boss_11_shoubi: Node;
  readonly boss_11_shou: Node;
  readonly boss_11_w4: Node;
  readonly boss_11_w7: Node;
  /** The flame jet drawn behind the bones. */
  readonly flame: ParticleSystem;

  constructor(fatherBg: Node, type: BossRecord, overed: string, className: BossClassName = "Boss_11_min") {
    super();
    this.type = type;
    let flame: ParticleSystem | null = null;
    this.armature = buildBoss<Armature>(this, {
      className,
      fatherBg,
      type,
      overed,
      art: BOSS_11_ART,
      body: playingArmature("boss_11"),
      parts: (body) => {
        flame = new ParticleSystem(res_1.boss_11_fired_plist);
        flame.setPosition(FLAME_AT.x, FLAME_AT.y);
        body.addChild(flame, -1);
      },
    });
    this.flame = flame as unknown as ParticleSystem;
    const arm = this.armature;
    const display = (bone: string): Node => arm.getBoneDisplay(bone) ?? arm;
    // A bone missing from the armature file turns a loose node, never the whole body.
    const bone = (name: string): Node => arm.getBone(name) ?? new Node();
    this.boss_11_shounei = display("boss_11_shouzhinei");
    this.boss_11_shouzhijd = display("boss_11_shouzhi");
    this.boss_11_w1 = display("boss_11_w1");
    this.boss_11_shoubi = bone("boss_11_shoubi");
    this.boss_11_shou = bone("boss_11_shou");
    this.boss_11_w4 = bone("boss_11_w4");
    this.boss_11_w7 = bone("boss_11_w7");
    this.actionbegin();
  }

  /** Turns the boss to its entry tilt and starts the first phase; its first move is the entry. */
  actionbegin(): void {
    this.armature.rotation = ENTRY_TILT;
    this.armature.runAction(repeat(sequence(...this.firstPass()), PASSES));
  }

  private firstPass(): FiniteAction[] {
    return [
      glide(2, 800, 350),
      rotateTo(0.5, 0),
      delay(0.5),
      now(() => this.hit6()),
      delay(1),
      glide(1, 1000, 250),
      now(() => this.hit2()),
      delay(6),
      glide(1, 850, 350),
      now(() => {
        this.hit7();
        this.hit();
      }),
      delay(2),
      now(() => this.hit1()),
      delay(6),
      glide(1, 900, 100),
      now(() => this.hit()),
      delay(2),
      glide(1, 950, 200),
      now(() => this.hit2()),
      delay(4),
      glide(1, 1000, 250),
      now(() => this.hit()),
      delay(2),
      now(() => this.T()),
      delay(0.5),
      now(() => this.R3()),
      delay(0.5),
      now(() => this.T()),
      glide(1, 850, 100),
      now(() => this.hitjg()),
      delay(3),
      glide(1, 800, 400),
      delay(0.5),
      glide(1, 1000, 350),
      now(() => this.hit2()),
      delay(2),
      glide(1, 900, 300),
      now(() => this.hit4()),
      delay(3),
      now(() => {
        this.D();
        this.hit5();
      }),
      delay(4),
      glide(1, 850, 350),
    ];
  }

  // ---- movements ----

  /** Back to the idle of the current form. */
  pt(): void {
    startMovement(this.armature, this.zter ? "pt2" : "pt", undefined);
  }

  pto(): void {
    startMovement(this.armature, "pt2", undefined);
  }

  /** The change into the second form, then its idle. */
  pt_to_pto(): void {
    startMovement(this.armature, "bs", undefined, () => this.pto());
  }

  /** An attack movement: the form's attack plays with the member's shot, then the idle comes back. */
  private attackMovement(shot: () => void): void {
    startMovement(this.armature, this.zter ? "hitbsh" : "hit", undefined);
    shot();
    setMovementEnd(this.armature, () => this.pt());
  }

  /** One hovering sphere moving 400 px left. */
  hit(): void {
    this.attackMovement(() => this.sphere(-400, 0));
  }

  /** Two hovering spheres, moving by (x1, y1) and (x2, y2). */
  hit8(x1: number, y1: number, x2: number, y2: number): void {
    this.attackMovement(() => {
      this.sphere(x1, y1);
      this.sphere(x2, y2);
    });
  }

  /** The charged stream. */
  hit2(): void {
    this.attackMovement(() =>
      fire("EnemyHxsdBullet_17", this.mainLayer, this.boss_11_shounei, this.armature, -20, 100),
    );
  }

  /** The wide beam. */
  hitlas(): void {
    this.attackMovement(() =>
      fire("EnemyLaser_11", this.mainLayer, this.boss_11_shounei, this.armature, -170, 95, "hs", 40),
    );
  }

  /** The charge pose: "hit2" plays and holds, as nothing follows it until another movement is played. */
  hit9(): void {
    startMovement(this.armature, "hit2", undefined);
  }

  private sphere(mx: number, my: number): void {
    fire("EnemyHxsdBullet_16", this.mainLayer, this.boss_11_shounei, this.armature, -20, 100, mx, my);
  }

  // ---- arm attacks and the w-bone beam ----

  private arm(shots: ArmShots): void {
    armAttack(this.boss_11_shoubi, this.boss_11_shou, shots);
  }

  hit6(): void {
    this.arm({ steps: [now(() => this.H()), delay(1)], handBack: 0.5, armBack: 0.5 });
  }

  hit4(): void {
    this.arm({ steps: [now(() => this.N(3)), delay(2)], handBack: 1, armBack: 1 });
  }

  hit1(): void {
    this.arm({ steps: [now(() => this.N(2)), delay(0.5), now(() => this.N(2)), delay(2)], handBack: 1, armBack: 1 });
  }

  hit11(): void {
    const spin = (): FiniteAction => now(() => this.N(2));
    this.arm({ steps: [spin(), delay(0.4), spin(), delay(0.4), spin(), delay(2)], handBack: 1, armBack: 1 });
  }

  hit7(): void {
    this.arm({ steps: [now(() => this.K())], handBack: 1, armBack: 0.5 });
  }

  hit5(): void {
    const fans = sequence(
      now(() => this.V(-40, 5)),
      delay(0.5),
      now(() => this.V(-50, 4)),
      delay(0.5),
    );
    this.arm({ steps: [repeat(fans, 5)], handBack: 0.5, armBack: 0.5 });
  }

  /** The w-bone beam: its turns run on the two bones; the beam is made only while the body lives. */
  hitjg(): void {
    wBeamTurn(this.boss_11_w4, this.boss_11_w7, () => {
      const body = this.armature;
      // A turn started just before the kill would otherwise make a beam on the dying body, after the kill has
      // removed the beams it owns.
      if (!body.life || !MW.CONTAINER.ENEMIES.includes(body)) return;
      fire("EnemyLaser_6", this.mainLayer, this.boss_11_w1, body, -210, -30, "hs", 23);
    });
  }

  // ---- attack settings ----

  /** Spin N from the fingertip, its bullets flying `speed` seconds. */
  private N(speed: number): void {
    const muzzle = this.boss_11_shouzhijd;
    fire(
      "EnemyZhBullet",
      10,
      this.mainLayer,
      muzzle,
      this.armature,
      ENEMY_LASER,
      -10,
      30,
      speed,
      0,
      90,
      "rota",
      "bt111",
      "pt",
    );
  }

  /** Ring pair H. */
  private H(): void {
    const arm = this.armature;
    for (const [px, py] of [
      [-50, 50],
      [0, -50],
    ])
      fire("EnemyHxsdBullet", this.mainLayer, arm, arm, "bt0012.png", ENEMY_PLASMA, "pt", 45, 0, px, py, 1, 10);
  }

  /** Blocks K: seven blocks at once, one per angle. */
  private K(): void {
    const arm = this.armature;
    for (const roatn of BLOCK_ANGLES)
      fire(
        "EnemyZhBullet",
        10,
        this.mainLayer,
        arm,
        arm,
        ENEMY_LASER,
        -30,
        0,
        4,
        roatn,
        0,
        "trackingsanzhi",
        "bt0082",
        "detime",
        0,
        17,
        0,
        0.3,
        0.4,
      );
  }

  /** Fan V1 (−40°, 5) or V2 (−50°, 4): six volleys. */
  private V(roatn: number, bulletlength: number): void {
    const arm = this.armature;
    fire(
      "EnemyZhBullet",
      10,
      this.mainLayer,
      arm,
      arm,
      ENEMY_LASER,
      -100,
      0,
      1.3,
      roatn,
      5,
      "threeContinuous",
      "bt0014",
      "pt",
      -25,
      bulletlength,
      true,
      0.08,
    );
  }

  /** Aimed block T. */
  private T(): void {
    const arm = this.armature;
    fire(
      "EnemyZhBullet",
      10,
      this.mainLayer,
      arm,
      arm,
      ENEMY_LASER,
      -30,
      0,
      4,
      -60,
      0,
      "trackingsan",
      "bt0014",
      "pt",
      0,
      10,
      0,
      0.5,
      0.1,
    );
  }

  /** Ring R3. */
  private R3(): void {
    fire("EnemyHxsdBullet_3", this.mainLayer, this.armature, this.armature, "bt0095.png", 0, "roat");
  }

  /** Late rings D. */
  private D(): void {
    this.ring("bt0012_sm.png", 30);
    this.ring("bt0012_sm.png", -30);
  }

  /** One ring of 25 bullets of frame `tex` at (20, `py`), 0.2 s before it fires: rings D, P1, P2 and Q. */
  private ring(tex: string, py: number): void {
    const arm = this.armature;
    fire("EnemyHxsdBullet", this.mainLayer, arm, arm, tex, ENEMY_PLASMA, "ycnorotat", 25, 0, 20, py, 0.2);
  }

  /** Boss fan G1 (−35°, 12) or G2 (−50°, 8). */
  private G(roatn: number, bulletlength: number): void {
    const arm = this.armature;
    fire(
      "EnemyZhBullet",
      15,
      this.mainLayer,
      arm,
      arm,
      ENEMY_LASER,
      50,
      0,
      1,
      roatn,
      0,
      "threeContinuousBoss",
      "bt015",
      "detimeBoss",
      -10,
      bulletlength,
      true,
      1,
      0.5,
    );
  }

  // ---- second phase ----

  /** The half-hp hook (only `Boss_11`'s body asks for it): the common opening, the second form and its cycle. */
  deformationing(): void {
    const body = this.armature;
    openSecondPhase(this.mainLayer, body);
    this.zter = true;
    turnBack(this.boss_11_shoubi, this.boss_11_shou);
    body.runAction(
      sequence(
        sineTo(0.5, 850, 350),
        delay(0.5),
        now(() => this.pt_to_pto()),
        delay(4),
        repeat(sequence(...this.secondPass()), PASSES),
      ),
    );
  }

  private secondPass(): FiniteAction[] {
    const shake = repeat(sequence(moveBy(0.05, 0, 5), moveBy(0.05, 0, -5)), 80);
    const volleys = repeat(
      sequence(
        now(() => {
          this.ring("bt0082.png", -50);
          this.G(-35, 12);
        }),
        delay(0.7),
        now(() => {
          this.ring("bt0082.png", 50);
          this.G(-50, 8);
        }),
        delay(0.7),
      ),
      5,
    );
    return [
      now(() => this.hit8(-400, 50, -300, -50)),
      delay(2),
      now(() => this.hit11()),
      delay(4),
      sineTo(1, 950, 350),
      now(() => this.hit9()),
      spawn(shake, volleys),
      now(() => startMovement(this.armature, "hit2_pt", undefined, () => this.pt())),
      delay(0.5),
      now(() => this.hit5()),
      delay(5),
      sineTo(1, 900, 250),
      now(() => this.hit8(-400, -100, -300, -200)),
      delay(2),
      sineTo(1, 900, 350),
      now(() => this.hit2()),
      delay(4),
      sineTo(1, 800, 250),
      now(() => this.ring("bt0013.png", -50)),
      delay(0.7),
      now(() => this.ring("bt0013.png", 50)),
      delay(0.7),
      now(() => this.hit7()),
      delay(2),
      now(() => this.hit1()),
      delay(5),
      now(() => this.hitlas()),
      delay(4),
    ];
  }

  /** The death hook: the arm and hand stop where they are and turn back; the body's actions stop. */
  lifeDie(): void {
    tellDeath(this.armature);
    turnBack(this.boss_11_shoubi, this.boss_11_shou);
    this.armature.stopAllActions();
  }

  override onExit(): void {
    super.onExit();
    releaseBossArt(BOSS_11_ART);
  }
}
