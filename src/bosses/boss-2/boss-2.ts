// `Boss_2`: the second main boss. It enters turned by 50°, spins on the spot while it fires rotating streams and
// rings (a first phase of relative moves and turns that brings it back to (900, 400) at 0° after every pass), and at
// half hp changes form: knives thrown from its claw, a flame stream, aimed pairs and a sweeping stream. `Boss_7` is
// its twin (its own file).

import { launchBullet } from "../../battle/contracts/enemy-bullet";
import { pictureSprite } from "../../battle/picture-load";
import { res_1 } from "../../data/resources";
import {
  call,
  delay,
  easeSineIn,
  type FiniteAction,
  moveBy,
  moveTo,
  repeat,
  rotateBy,
  rotateTo,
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
import { ENEMY_LASER, ENEMY_PLASMA } from "../boss-sounds";
import { openSecondPhase } from "../second-phase";

export interface MainTwoLook {
  className: BossClassName;
  armature: string;
  art: BossArt;
  /** The knife picture's key. */
  knife: string;
  /** How long a knife flies and how far it turns. */
  knifeTime: number;
  knifeTurn: number;
  /** Where the second phase gathers. */
  home: readonly [number, number];
}

export const BOSS_2_ART: BossArt = {
  armature: { json: "boss_2_json", sheet: ["boss_2_plist", "boss_2_png"] },
  sheets: [["fire_bullet_plist", "fire_bullet_png"]],
  pictures: ["boss_lobster_dao_png"],
};

const BOSS_2: MainTwoLook = {
  className: "Boss_2",
  armature: "boss_lobster",
  art: BOSS_2_ART,
  knife: "boss_lobster_dao_png",
  knifeTime: 2.5,
  knifeTurn: 2340,
  home: [900, 400],
};

/** Passes of the first phase and of the second, more than a battle lasts. */
export const FIRST_PASSES = 2000;
export const SECOND_PASSES = 1000;

/** Relative moves and turns eased sine-in, and plain turns. */
export const sineBy = (time: number, dx: number, dy: number): FiniteAction => easeSineIn(moveBy(time, dx, dy));
export const sineTurn = (time: number, degrees: number): FiniteAction => easeSineIn(rotateBy(time, degrees));
export const sineTo = (time: number, x: number, y: number): FiniteAction => easeSineIn(moveTo(time, x, y));
export const spins = (time: number, times: number): FiniteAction => repeat(rotateBy(time, -720), times);
export const now = (fn: () => void): FiniteAction => call(() => fn());

/** Where every pass of a first phase begins. */
export const PASS_HOME = { x: 900, y: 400 } as const;

export class Boss_2 extends Sprite implements BossObject {
  mainLayer!: Node;
  readonly armature: BossBody;
  readonly boss_zt: Node;
  readonly boss_lobster_shouwai: Node;
  protected readonly look: MainTwoLook;

  constructor(fatherBg: Node, type: BossRecord, overed: string, look: MainTwoLook = BOSS_2) {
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
    this.boss_zt = this.armature.getBone("boss_lobster_zt") ?? this.armature;
    this.boss_lobster_shouwai = this.armature.getBoneDisplay("boss_lobster_shouwai") ?? this.armature;
    this.attachParts();
    this.beginarm();
  }

  /** Parts the twin adds. */
  protected attachParts(): void {}

  /** The first phase: the entry, then a pass repeated far more often than a battle lasts. */
  beginarm(): void {
    this.armature.runAction(
      sequence(
        easeSineIn(spawn(moveBy(1, -500, 0), rotateBy(1, -50))),
        now(() => this.landAtHome()),
        repeat(
          sequence(
            ...this.firstPass(),
            now(() => this.landAtHome()),
          ),
          FIRST_PASSES,
        ),
      ),
    );
  }

  /**
   * The entry ends at home, and the moves of a pass add up to nothing and its turns to whole turns; each ends by
   * standing exactly at home at 0°, so the sums of many eased steps never drift.
   */
  private landAtHome(): void {
    this.armature.setPosition(PASS_HOME.x, PASS_HOME.y);
    this.armature.rotation = 0;
  }

  protected firstPass(): FiniteAction[] {
    return [
      delay(1),
      sineBy(0.3, -50, 50),
      now(() => this.S(50, "bt001")),
      spins(1, 3),
      sineBy(0.5, -90, -80),
      sineTurn(0.7, -360),
      now(() => this.G(10, 2)),
      delay(1.2),
      sineBy(0.5, 40, -90),
      sineTurn(0.7, -360),
      now(() => this.G(20, 2)),
      delay(1.2),
      sineBy(0.5, 100, 120),
      sineTurn(0.7, 360),
      now(() => this.ringsAndGap()),
      delay(1),
      sineBy(0.5, -10, 10),
      sineTurn(0.7, 360),
      now(() => this.ringsAndGap()),
      delay(1),
      now(() => {
        this.S(90, "bt003");
        this.ringsAndGap();
      }),
      spins(1, 5),
      delay(0.5),
      sineTurn(0.7, -360),
      now(() => this.G(20, 2)),
      delay(1.2),
      sineBy(0.5, -20, 30),
      sineTurn(0.7, 360),
      now(() => this.ringsAndGap()),
      delay(1.2),
      sineBy(0.5, 30, -40),
      sineTurn(0.7, 360),
      now(() => this.ringsAndGap()),
    ];
  }

  private ringsAndGap(): void {
    this.R("bt0010_sm.png", "rotat", 2);
    this.G(30, 1);
  }

  /** The streams S1, S2, S3: a rotating stream of `volleys` + 1 volleys. */
  protected S(volleys: number, texture: string): void {
    fire(
      "EnemyZhBullet",
      10,
      this.mainLayer,
      this.boss_zt,
      this.armature,
      ENEMY_LASER,
      0,
      0,
      1.3,
      0,
      volleys,
      "rota",
      texture,
      "pt",
    );
  }

  /** The gapped rings G1, G2, G3. */
  protected G(turn: number, repeats: number): void {
    fire(
      "EnemyHxsdBullet_1",
      this.mainLayer,
      this.boss_zt,
      this.armature,
      ENEMY_LASER,
      "bt001.png",
      0,
      0,
      turn,
      2,
      repeats,
    );
  }

  /** The rings R1, R2. */
  protected R(tex: string, kind: string, repeats: number): void {
    fire("EnemyHxsdBullet", this.mainLayer, this.boss_zt, this.armature, tex, ENEMY_PLASMA, kind, 25, repeats);
  }

  /** The half-hp hook: the common opening, then the second-phase timeline. */
  deformationing(): void {
    openSecondPhase(this.mainLayer, this.armature);
    this.prepareSecondPhase();
    const [x, y] = this.look.home;
    this.armature.runAction(
      sequence(
        rotateTo(0.1, 0),
        sineTo(0.3, x, y),
        delay(0.5),
        now(() => this.action_bx()),
        repeat(sequence(...this.secondPass()), SECOND_PASSES),
      ),
    );
  }

  /** What the twin does between the common opening and its timeline. */
  protected prepareSecondPhase(): void {}

  protected secondPass(): FiniteAction[] {
    return [
      sineTo(0.5, 920, 300),
      now(() => this.knifeHit()),
      delay(1),
      sineTo(0.5, 950, 570),
      now(() => this.knifeHit()),
      delay(1),
      sineTo(0.5, 900, 400),
      now(() => this.action_hit1()),
      delay(4),
      now(() => this.action_bx()),
      sineTo(0.3, 1000, 400),
      delay(0.5),
      now(() => this.aimedPair()),
      delay(1),
      now(() => this.aimedPair()),
      delay(1),
      now(() => this.aimedPair()),
      delay(2),
      now(() => this.sweep()),
      delay(4),
    ];
  }

  /** Aimed pair A. */
  protected aimedPair(): void {
    for (const dy of [-70, -120]) {
      fire(
        "EnemyZhBullet",
        10,
        this.mainLayer,
        this.boss_zt,
        this.armature,
        ENEMY_LASER,
        -230,
        dy,
        1.5,
        0,
        8,
        "tracking",
        "bt001",
        "in",
      );
    }
  }

  /** Sweep W1 (the twin's W2). */
  protected sweep(texture = "bt003"): void {
    fire(
      "EnemyZhBullet",
      30,
      this.mainLayer,
      this.boss_zt,
      this.armature,
      ENEMY_LASER,
      -230,
      -90,
      1.3,
      0,
      40,
      "rotaback",
      texture,
      "pt",
    );
  }

  /** Knife attack: "hit2", whose frame event 7 throws a knife; "pt1" when it completes. */
  knifeHit(): void {
    startMovement(this.armature, "hit2", this.onFrameEvent, () => this.action_pt1());
  }

  /** Flame breath: "hit1", held until the next change, and the flame stream F. */
  action_hit1(): void {
    setMovementEnd(this.armature, null);
    playMovement(this.armature, "hit1");
    fire(
      "EnemyZhBullet",
      30,
      this.mainLayer,
      this.boss_zt,
      this.armature,
      ENEMY_LASER,
      -230,
      -90,
      1.5,
      0,
      40,
      "firels",
      "suiji",
      "suiji",
    );
  }

  action_bx(): void {
    startMovement(this.armature, "pt_bx_pt1", undefined, () => this.action_pt1());
  }

  action_pt1(): void {
    setMovementEnd(this.armature, null);
    playMovement(this.armature, "pt1");
  }

  /** Frame events: 7 throws a knife; the bone and every other number are ignored. */
  onFrameEvent = (_bone: string | null, event: number): void => {
    if (event === 7) this.knifeCreat();
  };

  /** One knife from the claw: it waits 0.3 s unseen, then grows to 1.2 and flies 1100 px left, spinning. */
  knifeCreat(): void {
    const claw = this.boss_lobster_shouwai.convertToWorldSpaceAR();
    const at = this.mainLayer.convertToNodeSpace({ x: claw.x - 270, y: claw.y - 50 });
    const path = res_1[this.look.knife];
    const knife = launchBullet(this.mainLayer, pictureSprite(path), path, at, 0, 120, 83, {
      end: { x: Math.trunc(at.x - 1100), y: Math.trunc(at.y) },
      motion: "knife",
      time: this.look.knifeTime,
      wait: 0.3,
    });
    knife.setScale(0);
    knife.runAction(
      sequence(
        delay(0.3),
        call(() => knife.setScale(1.2)),
        spawn(moveBy(this.look.knifeTime, -1100, 0), rotateBy(this.look.knifeTime, this.look.knifeTurn)),
      ),
    );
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
