// `Boss_5`: the fifth main boss. It fights from two gun bones, the ln and the lc muzzle: a falling rain, drifting
// rings, fans, aimed shots, back-and-forth sweeps, flame pairs and a twin beam fired from both guns at once. Its
// attack movements send frame events 1, 3 and 6, which fire flames and sweeps from whichever movement sends them.
// At half hp it stops where it stands and runs a second cycle with more rings. `Boss_10` is its twin (its own file).

import { call, delay, easeInOut, type FiniteAction, moveTo, repeat, sequence } from "../../engine/actions";
import type { Armature } from "../../engine/media/armature";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { type BossArt, releaseBossArt } from "../boss-art";
import { type BossBody, type BossObject, type BossRecord, buildBoss, playingArmature } from "../boss-body";
import { fire } from "../boss-fire";
import { tellDeath } from "../boss-log";
import { playMovement, setMovementEnd, startMovement } from "../boss-movements";
import type { BossClassName } from "../boss-roster";
import { ENEMY_LASER } from "../boss-sounds";
import { openSecondPhase } from "../second-phase";

/** Passes of each phase, far more than a battle lasts. */
export const PASSES = 1000;

/** The bones whose display nodes are the two gun muzzles (the twin's armature has bones of the same names). */
export const LN_BONE = "boss_5_ln_fs";
export const LC_BONE = "boss_5_lc_fs";

export interface MainFiveLook {
  className: BossClassName;
  armature: string;
  art: BossArt;
}

export const BOSS_5_ART: BossArt = {
  armature: { json: "boss_5_json", sheet: ["boss_5_plist", "boss_5_png"] },
  sheets: [["fire_bullet_plist", "fire_bullet_png"]],
};

const BOSS_5: MainFiveLook = { className: "Boss_5", armature: "boss_5", art: BOSS_5_ART };

export const now = (fn: () => void): FiniteAction => call(() => fn());

export class Boss_5 extends Sprite implements BossObject {
  mainLayer!: Node;
  readonly armature: BossBody;
  /** The first gun muzzle, read once after the armature is built; the armature owns it. */
  readonly boss_5_ln_fs: Node;
  /** The second gun muzzle. */
  readonly boss_5_lc_fs: Node;
  protected readonly look: MainFiveLook;

  constructor(fatherBg: Node, type: BossRecord, overed: string, look: MainFiveLook = BOSS_5) {
    super();
    this.look = look;
    this.armature = buildBoss<Armature>(this, {
      className: look.className,
      fatherBg,
      type,
      overed,
      art: look.art,
      body: playingArmature(look.armature),
    });
    this.boss_5_ln_fs = this.armature.getBoneDisplay(LN_BONE) ?? this.armature;
    this.boss_5_lc_fs = this.armature.getBoneDisplay(LC_BONE) ?? this.armature;
    this.actionbegin();
  }

  /** The phase-one timeline: the entry to (1100, 260), a short wait, then the cycle. */
  actionbegin(): void {
    this.armature.runAction(
      sequence(easeInOut(moveTo(2, 1100, 260), 2), delay(0.5), repeat(sequence(...this.firstPass()), PASSES)),
    );
  }

  /** One 16.5-s cycle of phase one. */
  protected firstPass(): FiniteAction[] {
    return [
      now(() => this.hit_fire()),
      delay(2.5),
      now(() => {
        this.rain();
        this.hit_fire1();
      }),
      delay(2),
      now(() => this.ringR1(this.boss_5_ln_fs)),
      delay(0.5),
      now(() => this.ringR1(this.boss_5_lc_fs)),
      delay(0.5),
      now(() => this.hit_fire2()),
      delay(3),
      now(() => this.fanF1()),
      delay(1),
      now(() => this.aimedA1()),
      delay(3),
      now(() => this.sweepS1()),
      delay(4),
    ];
  }

  /** One 16.5-s cycle of phase two: phase one's with rings added and a ring in place of the aimed shot. */
  protected secondPass(): FiniteAction[] {
    return [
      now(() => {
        this.hit_fire();
        this.ringR1(this.boss_5_ln_fs);
      }),
      delay(2.5),
      now(() => {
        this.rain();
        this.hit_fire1();
      }),
      delay(2),
      now(() => this.ringR1(this.boss_5_ln_fs)),
      delay(0.5),
      now(() => this.ringR1(this.boss_5_lc_fs)),
      delay(0.5),
      now(() => this.hit_fire2()),
      delay(3),
      now(() => {
        this.ringR1(this.boss_5_lc_fs);
        this.fanF1();
      }),
      delay(1),
      now(() => this.ringR1(this.boss_5_lc_fs)),
      delay(3),
      now(() => this.sweepS1()),
      delay(4),
    ];
  }

  stands(): void {
    setMovementEnd(this.armature, null);
    playMovement(this.armature, "pt");
  }

  /** The attack movement "hit"; its frame events reach `onFrameEvent`, which stays set from then on. */
  hit_fire(): void {
    startMovement(this.armature, "hit", this.onFrameEvent, () => this.stands());
  }

  hit_fire1(): void {
    startMovement(this.armature, "hit1", this.onFrameEvent, () => this.stands());
  }

  /** "hit2" and the twin beam; the frame-event handler is left as it is. */
  hit_fire2(): void {
    setMovementEnd(this.armature, null);
    playMovement(this.armature, "hit2");
    this.hit2();
    setMovementEnd(this.armature, () => this.stands());
  }

  /** The twin beam B1: one red beam from each gun. */
  hit2(): void {
    for (const muzzle of this.muzzles())
      fire("EnemyLaser_3", this.mainLayer, muzzle, this.armature, -120, 0, "red_big", 8);
  }

  /** Frame events 1, 3 and 6 fire; the bone and every other number are ignored. */
  onFrameEvent = (_bone: string | null, event: number): void => {
    if (event === 1) this.flamePair();
    else if (event === 3) this.eventSweeps();
    else if (event === 6) this.eventSweep();
  };

  /** Event 1: a flame pair from the ln muzzle. */
  protected flamePair(): void {
    fire("EnemyHxsdBullet_6", this.mainLayer, this.boss_5_ln_fs, this.armature, 0, 0);
  }

  /** Event 3: a sweep from each gun, 15 shots 5° apart between 230° and 300°, the two turning opposite ways. */
  protected eventSweeps(): void {
    this.sweep(this.boss_5_ln_fs, "out", 0.08, 4, 14, "bt0014", 230, 300, 5);
    this.sweep(this.boss_5_lc_fs, "out", 0.08, 4, 14, "bt0014", 300, 230, 5);
  }

  /** Event 6: a sweep of 11 from the lc muzzle. */
  protected eventSweep(): void {
    this.sweep(this.boss_5_lc_fs, "out", 0.08, 4, 10, "bt016", 300, 230, 10);
  }

  /** The second phase: the common opening, the idle, and from where it stands a wait of 1 s and the cycle. */
  deformationing(): void {
    openSecondPhase(this.mainLayer, this.armature);
    this.stands();
    this.armature.runAction(sequence(delay(1), repeat(sequence(...this.secondPass()), PASSES)));
  }

  protected muzzles(): Node[] {
    return [this.boss_5_ln_fs, this.boss_5_lc_fs];
  }

  /** Fan F1 from each gun: 21 volleys of four, the gun's place read again each volley. */
  protected fanF1(): void {
    for (const muzzle of this.muzzles()) {
      fire(
        "EnemyZhBullet",
        10,
        this.mainLayer,
        muzzle,
        this.armature,
        ENEMY_LASER,
        0,
        0,
        1.8,
        -50,
        20,
        "threeContinuous",
        "bt001",
        "pt",
        -25,
        4,
        true,
      );
    }
  }

  /** Aimed A1 from the ln muzzle: two volleys aimed once. */
  protected aimedA1(): void {
    const ln = this.boss_5_ln_fs;
    fire(
      "EnemyZhBullet",
      10,
      this.mainLayer,
      ln,
      this.armature,
      ENEMY_LASER,
      -100,
      0,
      2,
      0,
      1,
      "tracking",
      "bt0012_sm",
      "pt",
    );
  }

  /** Sweep S1 from each gun: 61 shots 10° apart between 250° and 280°. */
  protected sweepS1(): void {
    this.sweep(this.boss_5_ln_fs, "out", 0.03, 4, 60, "bt0014", 250, 280, 10);
    this.sweep(this.boss_5_lc_fs, "out", 0.03, 4, 60, "bt0014", 280, 250, 10);
  }

  /** Ring R1 from one gun. */
  protected ringR1(muzzle: Node): void {
    fire("EnemyHxsdBullet_3", this.mainLayer, muzzle, this.armature, "bt0015.png", 0, "roat");
  }

  /** The rain: 81 drops from x 600 to 1200 on the top edge, blinking as they fall. */
  protected rain(): void {
    fire("EnemyHxsdBullet_4", this.mainLayer, this.armature, 80, 0.1, 600, 1200, "fy");
  }

  protected sweep(
    muzzle: Node,
    motion: string,
    upTime: number,
    speed: number,
    repeats: number,
    tex: string,
    beginRod: number,
    endRod: number,
    jgrRod: number,
  ): void {
    fire(
      "EnemyBulletXzks",
      10,
      this.mainLayer,
      muzzle,
      this.armature,
      0,
      0,
      motion,
      upTime,
      speed,
      repeats,
      tex,
      beginRod,
      endRod,
      jgrRod,
    );
  }

  /** The death hook: the timeline stops. */
  lifeDie(): void {
    tellDeath(this.armature);
    this.armature.stopAllActions();
  }

  override onExit(): void {
    super.onExit();
    releaseBossArt(this.look.art);
  }
}
