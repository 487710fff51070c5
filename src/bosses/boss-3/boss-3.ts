// `Boss_3`: the third main boss. It stays at the right of the screen and fights through four attack movements of its
// armature, whose frame events fire sweeping streams, fans and a thrown flame that bursts, with aimed triples
// between them. From the moment it is built, bubbles rise from the bottom edge at a steady rhythm: during the first
// pass of its timeline only in the right part of the screen, afterwards across the whole width. `Boss_8` is its twin
// (its own file).

import { wholePartBelow } from "../../enemy-fire/fire-random";
import { pooledBullet } from "../../enemy-fire/pooled-bullet";
import {
  call,
  delay,
  easeInOut,
  type FiniteAction,
  moveBy,
  moveTo,
  repeat,
  rotateBy,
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
import { playMovement, setMovementEnd, startMovement } from "../boss-movements";
import type { BossClassName } from "../boss-roster";
import { ENEMY_LASER } from "../boss-sounds";

export interface MainThreeLook {
  className: BossClassName;
  armature: string;
  art: BossArt;
  /** Seconds between bubbles, and a bubble's rise time. */
  bubbleEvery: number;
  bubbleRise: number;
  /** Frame of the aimed triples. */
  aimed: string;
}

/** The art of a twin whose files are named by `stem` ("boss_3"). */
export function mainThreeArt(stem: string): BossArt {
  return {
    armature: { json: `${stem}_json`, sheet: [`${stem}_plist`, `${stem}_png`] },
    sheets: [[`${stem}_fire_plist`, `${stem}_fire_png`]],
  };
}

const BOSS_3: MainThreeLook = {
  className: "Boss_3",
  armature: "boss_3",
  art: mainThreeArt("boss_3"),
  bubbleEvery: 0.2,
  bubbleRise: 3,
  aimed: "bt0032",
};

/** Passes of the timeline, far more than a battle lasts. */
export const PASSES = 1000;

/** Bubbles start at a whole x from `wfw` up to below this. */
export const BUBBLE_RIGHT = 1200;
/** Left bound of the bubbles during the first pass. */
export const FIRST_PASS_LEFT = 750;
/** A bubble rises this far while turning this much, over its rise time. */
const BUBBLE_RISE = 1130;
const BUBBLE_TURN = 1200;
/** Over the enemy bullets and the boss. */
const BUBBLE_Z = 89;
const BUBBLE_RADIUS = 30;

const now = (fn: () => void): FiniteAction => call(() => fn());

export class Boss_3 extends Sprite implements BossObject {
  mainLayer!: Node;
  readonly armature: BossBody;
  /** The muzzle of every attack: the display node of the bone "boss_3_fs". */
  readonly boss_3_fs: Node;
  /** Left bound of the bubbles' start x. */
  wfw = FIRST_PASS_LEFT;
  /** Start x of the latest bubble. */
  targetX = 0;
  protected readonly look: MainThreeLook;

  constructor(fatherBg: Node, type: BossRecord, overed: string, look: MainThreeLook = BOSS_3) {
    super();
    this.look = look;
    this.armature = buildBoss<Armature>(this, {
      className: look.className,
      fatherBg,
      type,
      overed,
      art: look.art,
      body: playingArmature(look.armature, "hitup"),
    });
    this.boss_3_fs = this.armature.getBoneDisplay("boss_3_fs") ?? this.armature;
    this.actionbegin();
    this.schedule(this.QiPaoCreat, look.bubbleEvery);
  }

  /** The attack timeline on the armature, 24 s a pass; the first move of the first pass is the entry. */
  actionbegin(): void {
    const T = now(() => this.T());
    this.armature.runAction(
      repeat(
        sequence(
          easeInOut(moveTo(2, 1050, 200), 2),
          delay(1),
          now(() => this.hit_fired3()),
          ...[delay(1), T, delay(1), T, delay(1), T],
          delay(2),
          now(() => this.tohituphit2()),
          delay(2),
          now(() => this.hit_fire1()),
          ...[delay(1), T, delay(2), T, delay(2), T],
          delay(1),
          now(() => this.tohituphit2()),
          delay(2),
          now(() => this.hit_fired2()),
          ...[delay(2), T, delay(2), T],
          delay(1),
          now(() => {
            this.tohituphit2();
            this.wfw = 0;
          }),
          delay(1),
        ),
        PASSES,
      ),
    );
  }

  /** One bubble rising from the bottom edge at a whole x from `wfw` to 1199. */
  QiPaoCreat = (): void => {
    this.targetX = wholePartBelow(this.wfw, BUBBLE_RIGHT);
    const rise = this.look.bubbleRise;
    const bubble = pooledBullet(this.mainLayer, "txbt01.png", { x: this.targetX, y: 1 }, 0, BUBBLE_RADIUS, BUBBLE_Z, {
      end: { x: this.targetX, y: 1 + BUBBLE_RISE },
      motion: "bubble",
      time: rise,
      wait: 0,
    });
    bubble.runAction(spawn(moveBy(rise, 0, BUBBLE_RISE), rotateBy(rise, BUBBLE_TURN)));
  };

  private attack(name: string): void {
    startMovement(this.armature, name, this.onFrameEvent, this.stands);
  }

  hit_fire1(): void {
    this.attack("hit_fire1");
  }

  hit_fired2(): void {
    this.attack("hit_fire2");
  }

  hit_fired3(): void {
    this.attack("hit_fire3");
  }

  tohituphit2(): void {
    this.attack("tohituphit2");
  }

  /** After every attack movement: back to the idle "hitup". */
  stands = (): void => {
    setMovementEnd(this.armature, null);
    playMovement(this.armature, "hitup");
  };

  /** Frame events 2, 3, 4, 7 and 8 fire; the bone and every other number are ignored. */
  onFrameEvent = (_bone: string | null, event: number): void => {
    switch (event) {
      case 2:
        this.event2();
        break;
      case 3:
        this.event3();
        break;
      case 4:
        this.event4();
        break;
      case 7:
        this.B();
        break;
      case 8:
        this.V();
        break;
    }
  };

  protected event2(): void {
    this.sweep(13, "bt013");
  }

  protected event3(): void {
    this.sweep(17, "bt013");
  }

  protected event4(): void {
    this.sweep(46, "bt0032");
  }

  /** Aimed triple T: aimed once, three volleys. */
  protected T(): void {
    const fs = this.boss_3_fs;
    fire(
      "EnemyZhBullet",
      10,
      this.mainLayer,
      fs,
      this.armature,
      ENEMY_LASER,
      0,
      0,
      2,
      -60,
      2,
      "tracking",
      this.look.aimed,
      "pt",
    );
  }

  /** Sweeps X13, X17, X46: from 305° down in 5° steps. */
  protected sweep(repeats: number, tex: string): void {
    fire(
      "EnemyBulletXzks",
      10,
      this.mainLayer,
      this.boss_3_fs,
      this.armature,
      0,
      0,
      "out",
      0.08,
      4,
      repeats,
      tex,
      300,
      230,
      5,
    );
  }

  /** Flame burst B: a one-shot that runs to its end by itself. */
  protected B(type?: string): void {
    if (type === undefined) fire("BossFire_3", 30, this.mainLayer, this.boss_3_fs, 0, 0);
    else fire("BossFire_3", 30, this.mainLayer, this.boss_3_fs, 0, 0, type);
  }

  /** Fans V: four fans of three, each taking its emission point once. */
  protected V(texture = "bt001"): void {
    for (const roatn of [-20, -30, -40, -50]) {
      const motion = roatn === -20 ? "in" : "pt";
      fire(
        "EnemyZhBullet",
        10,
        this.mainLayer,
        this.boss_3_fs,
        this.armature,
        ENEMY_LASER,
        -30,
        50,
        1.5,
        roatn,
        25,
        "threeContinuous",
        texture,
        motion,
        -50,
        3,
      );
    }
  }

  /** The death hook: no more bubbles, then the timeline stops. */
  lifeDie(): void {
    tellDeath(this.armature);
    this.unschedule(this.QiPaoCreat);
    this.armature.stopAllActions();
  }

  override onExit(): void {
    super.onExit();
    releaseBossArt(this.look.art);
  }
}
