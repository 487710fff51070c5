// `Boss_7`: the second main boss of the second universe. The same bones, hooks and second phase as `Boss_2`, with
// another first phase (two whirling charges around a rectangle behind its whirl picture while shots spray in random
// directions, spiral sweeps, a rotating stream and a ring), slower knives, and fireballs and a wide beam added to
// the second phase.

import { pictureSprite } from "../../battle/picture-load";
import { res_1 } from "../../data/resources";
import { delay, type FiniteAction, sequence, spawn } from "../../engine/actions";
import type { Node } from "../../engine/node";
import type { Sprite } from "../../engine/sprite";
import type { BossArt } from "../boss-art";
import type { BossRecord } from "../boss-body";
import { fire } from "../boss-fire";
import { ENEMY_LASER } from "../boss-sounds";
import { Boss_2, now, sineBy, sineTurn, spins } from "./boss-2";

export const BOSS_7_ART: BossArt = {
  armature: { json: "boss_7_json", sheet: ["boss_7_plist", "boss_7_png"] },
  sheets: [
    ["fire_bullet_plist", "fire_bullet_png"],
    ["boss7_bullet_huoqiu_plist", "boss7_bullet_huoqiu_png"],
  ],
  pictures: ["boss_7_dao", "boss_7_xz"],
};

export class Boss_7 extends Boss_2 {
  /** The whirl picture over the body, shown during the charges. */
  declare qrd: Sprite;

  constructor(fatherBg: Node, type: BossRecord, overed: string) {
    super(fatherBg, type, overed, {
      className: "Boss_7",
      armature: "boss_7",
      art: BOSS_7_ART,
      knife: "boss_7_dao",
      knifeTime: 3.5,
      knifeTurn: 3340,
      home: [850, 400],
    });
  }

  protected override attachParts(): void {
    this.qrd = pictureSprite(res_1.boss_7_xz);
    this.qrd.visible = false;
    this.armature.addChild(this.qrd, 100);
  }

  /** A whirling charge: seven spins, and meanwhile the rectangle track, which hides the whirl picture at its end. */
  private charge(): FiniteAction {
    return spawn(
      spins(0.7, 7),
      sequence(
        delay(1),
        sineBy(1, -600, 0),
        sineBy(0.7, 0, -300),
        sineBy(1, 600, 0),
        sineBy(0.5, 0, 300),
        now(() => {
          this.qrd.visible = false;
        }),
      ),
    );
  }

  private whirl(): void {
    this.qrd.visible = true;
    fire(
      "EnemyZhBullet",
      30,
      this.mainLayer,
      this.boss_zt,
      this.armature,
      ENEMY_LASER,
      0,
      0,
      1.1,
      0,
      80,
      "rdfirels",
      "bt023",
      "suiji",
    );
  }

  /** Spiral sweep X. */
  private spiral(): void {
    fire(
      "EnemyBulletXzks",
      10,
      this.mainLayer,
      this.boss_zt,
      this.armature,
      -10,
      0,
      "out",
      0.05,
      4,
      60,
      "bt013",
      180,
      950,
      15,
    );
  }

  private fireballs(repeats: number): void {
    fire(
      "EnemyFireQiuBullet",
      this.mainLayer,
      this.boss_zt,
      this.armature,
      res_1.bullet_fire_qiu_mp3,
      -230,
      -50,
      2,
      repeats,
      0.5,
      "boss7_fireqiu_",
    );
  }

  protected override firstPass(): FiniteAction[] {
    return [
      delay(0.3),
      sineBy(0.3, -50, 50),
      now(() => this.whirl()),
      this.charge(),
      sineBy(0.5, -90, -80),
      sineTurn(0.5, -360),
      now(() => this.spiral()),
      spins(0.7, 4),
      sineBy(0.3, 50, 50),
      now(() => this.whirl()),
      this.charge(),
      sineBy(0.5, -90, 0),
      now(() => this.S(70, "bt003")),
      spins(0.7, 5),
      now(() => this.R("bt0014.png", "norotat", 3)),
      delay(1),
      sineBy(0.5, 90, -50),
      now(() => this.spiral()),
      spins(0.7, 4),
      sineBy(0.5, 90, 30),
    ];
  }

  protected override prepareSecondPhase(): void {
    this.qrd.visible = false;
  }

  override action_hit1(): void {
    super.action_hit1();
    this.fireballs(6);
  }

  protected override aimedPair(): void {
    super.aimedPair();
    this.fireballs(1);
  }

  protected override secondPass(): FiniteAction[] {
    const pass = super.secondPass();
    // the sweep W2 with the fireballs B3, its 4-s wait, then the wide beam L and a further 4 s
    pass.splice(
      pass.length - 2,
      2,
      now(() => {
        this.sweep("bt013");
        this.fireballs(3);
      }),
      delay(4),
      now(() => this.beam()),
      delay(4),
    );
    return pass;
  }

  private beam(): void {
    fire("EnemyLaser_5", this.mainLayer, this.boss_zt, this.armature, -320, -77, "hs", 40);
  }
}
