// `Boss_2_min`: the second mini-boss. One timeline on its armature, repeated forever (25.5 s a cycle): rings and
// fireballs from its gun, aimed bursts, a retreat past the right edge and a ram across the screen with a widened
// contact box, and two beam poses whose frame event "3" fires a beam. No second phase. `Boss_7_min` is its twin
// (its own file).

import { res_1 } from "../../data/resources";
import { call, delay, easeInOut, type FiniteAction, moveTo, repeatForever, sequence } from "../../engine/actions";
import type { Armature } from "../../engine/media/armature";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { type BossArt, releaseBossArt } from "../boss-art";
import { type BossBody, type BossObject, type BossRecord, buildBoss, playingArmature } from "../boss-body";
import { fire } from "../boss-fire";
import { tellDeath } from "../boss-log";
import { type BossFrameHandler, playMovement, setMovementEnd, startMovement } from "../boss-movements";
import type { BossClassName } from "../boss-roster";
import { ENEMY_LASER, ENEMY_PLASMA, roar } from "../boss-sounds";

export interface MiniTwoLook {
  className: BossClassName;
  armature: string;
  art: BossArt;
  /** The aimed bursts' frame stem. */
  aimed: string;
  /** The dodge height `pyz` and the ram height `pyzd` (the twin draws them once). */
  heights?: readonly [number, number];
}

/** The art of a twin whose files are named by `stem` ("boss_2_min"). */
export function miniTwoArt(stem: string): BossArt {
  return {
    armature: { json: `${stem}_json`, sheet: [`${stem}_plist`, `${stem}_png`] },
    sheets: [
      ["boss_laster_plist", "boss_laster_png"],
      ["boss_bullet_huoqiu_plist", "boss_bullet_huoqiu_png"],
    ],
  };
}

const BOSS_2_MIN: MiniTwoLook = {
  className: "Boss_2_min",
  armature: "boss_2_min",
  art: miniTwoArt("boss_2_min"),
  aimed: "bt003",
};

/** During the ram pose the contact box reaches 100 px further left, with this half-width. */
export const RAM_BOX_X = -100;
export const RAM_HALF_WIDTH = 160;

export const glide = (time: number, x: number, y: number): FiniteAction => easeInOut(moveTo(time, x, y), 2);
export const now = (fn: () => void): FiniteAction => call(() => fn());

export class Boss_2_min extends Sprite implements BossObject {
  mainLayer!: Node;
  readonly armature: BossBody;
  /** The record, kept to restore the contact box after the ram. */
  readonly type: BossRecord;
  protected readonly look: MiniTwoLook;

  constructor(fatherBg: Node, type: BossRecord, overed: string, look: MiniTwoLook = BOSS_2_MIN) {
    super();
    this.look = look;
    this.type = type;
    this.armature = buildBoss<Armature>(this, {
      className: look.className,
      fatherBg,
      type,
      overed,
      art: look.art,
      body: playingArmature(look.armature),
    });
    this.actionBegin();
  }

  /** The timeline on the armature, repeated forever. */
  actionBegin(): void {
    this.armature.runAction(repeatForever(sequence(...this.cycle())));
  }

  protected cycle(): FiniteAction[] {
    const aimedThrice = [
      delay(1),
      now(() => this.aimed()),
      delay(1),
      now(() => this.aimed()),
      delay(1),
      now(() => this.aimed()),
    ];
    return [
      glide(1, 900, 350),
      delay(0.5),
      now(() => {
        roar();
        this.fireballs();
        this.ring();
      }),
      ...aimedThrice,
      delay(0.5),
      glide(0.5, 800, 450),
      now(() => {
        this.ring();
        this.fireballs();
      }),
      ...aimedThrice,
      delay(0.5),
      ...this.ram(350, 250),
      delay(1),
      now(() => this.beamPose(this.hit_2)),
      delay(3),
      glide(0.5, 800, 450),
      now(() => {
        this.ring();
        this.fireballs();
      }),
      ...aimedThrice,
      delay(0.5),
      now(() => this.beamPose(this.hit_2)),
      delay(3),
    ];
  }

  /** The retreat past the right edge, the ram to (x, y), the 1.5-s ram pose and the return to (900, 350). */
  protected ram(x: number, y: number): FiniteAction[] {
    return [
      glide(1, 1300, 350),
      delay(1),
      glide(1, x, y),
      now(() => this.ramPose()),
      delay(1.5),
      now(() => {
        this.restoreContact();
        setMovementEnd(this.armature, null);
        playMovement(this.armature, "pt");
      }),
      glide(1, 900, 350),
    ];
  }

  /** The gun bone, looked up afresh. */
  protected get gun(): Node {
    return this.armature.getBone("boss_2_min_buttle") ?? this.armature;
  }

  /** The beam muzzle, looked up afresh. */
  protected get beamMuzzle(): Node {
    return this.armature.getBoneDisplay("boss_2_min_jgp") ?? this.armature;
  }

  protected ring(): void {
    fire("EnemyHxsdBullet", this.mainLayer, this.gun, this.armature, "bt0010_sm.png", ENEMY_PLASMA, "rotat", 25, 2);
  }

  protected fireballs(): void {
    fire(
      "EnemyFireQiuBullet",
      this.mainLayer,
      this.gun,
      this.armature,
      res_1.bullet_fire_qiu_mp3,
      0,
      0,
      3,
      2,
      1,
      "boss_fireqiu_",
    );
  }

  protected aimed(): void {
    fire(
      "EnemyZhBullet",
      10,
      this.mainLayer,
      this.armature,
      this.armature,
      ENEMY_LASER,
      -40,
      -30,
      2,
      0,
      2,
      "tracking",
      this.look.aimed,
      "in",
    );
  }

  /** The ram pose: the contact box widened to the left while "hit_1" plays; no end callback. */
  private ramPose(): void {
    const contact = this.armature.chpzLayer as
      | (Node & { scopeHeroFwWidth: number; scopeHeroFwHeight: number })
      | undefined;
    if (contact) {
      contact.x = RAM_BOX_X;
      contact.scopeHeroFwWidth = RAM_HALF_WIDTH;
      contact.scopeHeroFwHeight = this.type.scopeHeroFwHeight;
    }
    setMovementEnd(this.armature, null);
    playMovement(this.armature, "hit_1");
  }

  private restoreContact(): void {
    const contact = this.armature.chpzLayer as
      | (Node & { scopeHeroFwWidth: number; scopeHeroFwHeight: number })
      | undefined;
    if (!contact) return;
    contact.x = 0;
    contact.scopeHeroFwWidth = this.type.scopeHeroFwWidth;
    contact.scopeHeroFwHeight = this.type.scopeHeroFwHeight;
  }

  /** A beam pose: "hit_2" with `handler`, back to "pt" when it completes. */
  protected beamPose(handler: BossFrameHandler): void {
    startMovement(this.armature, "hit_2", handler, () => this.ztChangPt());
  }

  /** The beam at the frame event "3". */
  hit_2 = (_bone: string | null, event: number): void => {
    if (event === 3) fire("EnemyLaser_2", this.mainLayer, this.beamMuzzle, this.armature, -50, 10);
  };

  /** Movement-end callback of "hit_2": the contact box as the record gives it, and "pt". */
  ztChangPt(): void {
    this.restoreContact();
    setMovementEnd(this.armature, null);
    playMovement(this.armature, "pt");
  }

  lifeDie(): void {
    tellDeath(this.armature);
    this.armature.stopAllActions();
  }

  override onExit(): void {
    super.onExit();
    releaseBossArt(this.look.art);
  }
}
