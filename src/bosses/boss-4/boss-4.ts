// `Boss_4`: the fourth main boss. In its first phase it hovers on the right and fires unfurling rings, a ring
// stream, fans and a beam; at half hp it changes into its ram form and, in every cycle, dashes across the left of the
// screen with an enlarged contact box before it returns to fire. `Boss_9` is its twin (its own file), with a first
// phase of its own and a shield.

import {
  call,
  delay,
  easeInOut,
  easeSineIn,
  type FiniteAction,
  moveTo,
  repeat,
  sequence,
  spawn,
} from "../../engine/actions";
import type { Armature } from "../../engine/media/armature";
import type { Node } from "../../engine/node";
import { Sprite } from "../../engine/sprite";
import { type BossArt, releaseBossArt } from "../boss-art";
import { type BossBody, type BossObject, type BossRecord, buildBoss, playingArmature } from "../boss-body";
import { fire } from "../boss-fire";
import { tellDeath } from "../boss-log";
import { startMovement } from "../boss-movements";
import type { BossClassName } from "../boss-roster";
import { ENEMY_LASER } from "../boss-sounds";
import { openSecondPhase } from "../second-phase";

/** Passes of each phase, far more than a battle lasts. */
export const PASSES = 1000;

/** The contact node during a ram: 150 px left of the body, 600 × 400. */
export const RAM_CONTACT = { x: -150, y: 0, halfWidth: 300, halfHeight: 200 } as const;

export interface MainFourLook {
  className: BossClassName;
  armature: string;
  art: BossArt;
  /** The frame of the fans F. */
  fans: string;
}

/** The art of a twin whose files are named by `stem` ("boss_4"), with any further sheets. */
export function mainFourArt(stem: string, more: ReadonlyArray<readonly [string, string]> = []): BossArt {
  return {
    armature: { json: `${stem}_json`, sheet: [`${stem}_plist`, `${stem}_png`] },
    sheets: [["boss_laster_plist", "boss_laster_png"], ...more],
  };
}

const BOSS_4: MainFourLook = {
  className: "Boss_4",
  armature: "boss_4",
  art: mainFourArt("boss_4"),
  fans: "bt001",
};

export const glide = (time: number, x: number, y: number): FiniteAction => easeInOut(moveTo(time, x, y), 2);
export const now = (fn: () => void): FiniteAction => call(() => fn());

/** The ram: across to (450, 450), down to (450, 50), up to (450, 150), and a short hold. */
const ram = (): FiniteAction[] => [
  glide(0.5, 450, 450),
  delay(0.5),
  glide(0.5, 450, 50),
  glide(0.2, 450, 150),
  delay(0.2),
];

export class Boss_4 extends Sprite implements BossObject {
  mainLayer!: Node;
  readonly armature: BossBody;
  /** The record, read again to put the contact node back after a ram. */
  readonly type: BossRecord;
  protected readonly look: MainFourLook;

  constructor(fatherBg: Node, type: BossRecord, overed: string, look: MainFourLook = BOSS_4) {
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
    this.actionbegin();
  }

  /** The first-phase timeline: 24 s a pass; its first move is the entry. */
  actionbegin(): void {
    this.armature.runAction(repeat(sequence(...this.firstPass()), PASSES));
  }

  protected firstPass(): FiniteAction[] {
    return [
      glide(1, 900, 350),
      glide(0.5, 900, 400),
      now(() => {
        this.hit1();
        this.U();
      }),
      delay(2.5),
      glide(1, 850, 300),
      now(() => this.U()),
      delay(2.5),
      glide(1, 900, 450),
      spawn(
        sequence(moveTo(2, 900, 200), moveTo(2, 900, 450), moveTo(2, 900, 200)),
        sequence(
          now(() => this.P(-40)),
          delay(0.1),
          now(() => this.P(-53)),
        ),
      ),
      glide(1, 900, 350),
      now(() => this.V()),
      delay(1.7),
      moveTo(1, 900, 200),
      now(() => {
        this.hit3();
        this.F();
      }),
      delay(0.8),
      ...this.sway(400, 250),
    ];
  }

  /** Linear moves to (900, `first`) and (900, `second`) in 2 s each, and back to (900, 350) in 1 s. */
  protected sway(first: number, second: number): FiniteAction[] {
    return [moveTo(2, 900, first), moveTo(2, 900, second), moveTo(1, 900, 350)];
  }

  hit1(): void {
    startMovement(this.armature, "hit1", undefined);
  }

  hit3(): void {
    startMovement(this.armature, "hit3", this.onFrameEvent, () => this.hit1());
  }

  pt_to_pto(): void {
    startMovement(this.armature, "pt_to_pto", undefined, () => this.pto());
  }

  pto(): void {
    startMovement(this.armature, "pto", undefined);
    this.contact(false);
  }

  pto2(): void {
    startMovement(this.armature, "pto2", undefined, () => this.pto());
    this.contact(true);
  }

  pto3(): void {
    startMovement(this.armature, "pto3", this.onFrameEvent, () => this.pto());
  }

  /** Puts the contact node in its ram state or back in its normal one. */
  private contact(ramming: boolean): void {
    const node = this.armature.chpzLayer as
      | (Node & { scopeHeroFwWidth: number; scopeHeroFwHeight: number })
      | undefined;
    if (!node) return;
    if (ramming) {
      node.setPosition(RAM_CONTACT.x, RAM_CONTACT.y);
      node.scopeHeroFwWidth = RAM_CONTACT.halfWidth;
      node.scopeHeroFwHeight = RAM_CONTACT.halfHeight;
    } else {
      node.setPosition(0, 0);
      node.scopeHeroFwWidth = this.type.scopeHeroFwWidth;
      node.scopeHeroFwHeight = this.type.scopeHeroFwHeight;
    }
  }

  /** Frame event "7" makes the beam, from whatever movement sends it; the bone and other events are ignored. */
  onFrameEvent = (_bone: string | null, event: number): void => {
    if (event === 7) fire("EnemyLaser_2", this.mainLayer, this.armature, this.armature, -170, 95, "t2");
  };

  /** Ring U: an unfurling ring, 2 volleys. */
  protected U(): void {
    this.unfurl(-150, 0, "bt0013.png");
  }

  protected unfurl(px: number, py: number, tex: string): void {
    fire("EnemyHxsdBullet_5", this.mainLayer, px, py, this.armature, this.armature, tex, 1);
  }

  /** Ring V: 9 rings of 20. */
  protected V(): void {
    const arm = this.armature;
    fire("EnemyHxsdBullet", this.mainLayer, arm, arm, "bt0014.png", ENEMY_LASER, "norotat", 20, 8, -150, 30, 0.2);
  }

  /** Fan P1 (−40) or P2 (−53): 19 volleys, the muzzle read again each volley. */
  private P(roatn: number): void {
    const arm = this.armature;
    fire(
      "EnemyZhBullet",
      10,
      this.mainLayer,
      arm,
      arm,
      ENEMY_LASER,
      -100,
      10,
      1.8,
      roatn,
      18,
      "threeContinuous",
      "bt0013",
      "pt",
      -25,
      4,
      true,
      0.3,
    );
  }

  /** Fans F: two fans of four, 41 volleys, the muzzle read again each volley. */
  protected F(): void {
    const arm = this.armature;
    for (const dy of [10, -50]) {
      fire(
        "EnemyZhBullet",
        10,
        this.mainLayer,
        arm,
        arm,
        ENEMY_LASER,
        -100,
        dy,
        1.8,
        -50,
        40,
        "threeContinuous",
        this.look.fans,
        "pt",
        -25,
        4,
        true,
      );
    }
  }

  /** The half-hp hook: the common opening, then the change into the ram form and its cycle. */
  deformationing(): void {
    this.beforeSecondPhase();
    openSecondPhase(this.mainLayer, this.armature);
    this.armature.runAction(
      sequence(
        easeSineIn(moveTo(0.5, 900, 350)),
        delay(0.5),
        now(() => this.pt_to_pto()),
        delay(0.5),
        repeat(sequence(...this.secondPass()), PASSES),
      ),
    );
  }

  /** What the twin does before the common opening of its second phase. */
  protected beforeSecondPhase(): void {}

  /** The attacks after the ram's return (the twin adds a rain to both). */
  protected beamStep(): void {
    this.pto3();
    this.F();
  }

  protected ringStep(): void {
    this.U();
  }

  protected secondPass(): FiniteAction[] {
    return [
      delay(0.5),
      glide(0.8, 1100, 450),
      delay(0.5),
      now(() => this.pto2()),
      ...ram(),
      glide(0.5, 900, 450),
      now(() => this.beamStep()),
      delay(1),
      ...this.sway(250, 400),
      glide(0.5, 900, 450),
      glide(0.5, 900, 400),
      now(() => this.ringStep()),
      delay(2.5),
      glide(1, 850, 300),
      now(() => this.U()),
      delay(3),
      glide(0.8, 1100, 450),
      delay(0.5),
      now(() => this.pto2()),
      ...ram(),
    ];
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
