// `Boss_10`: the fifth main boss of the second universe. `Boss_5`'s guns, hooks and second-phase opening, with its
// own art, a wide pink twin beam, fireball pairs, wider spinning sweeps, and cycles of its own that open with twenty
// quick aimed bursts, alternating between the guns.

import { delay, type FiniteAction } from "../../engine/actions";
import type { Node } from "../../engine/node";
import type { BossArt } from "../boss-art";
import type { BossRecord } from "../boss-body";
import { fire } from "../boss-fire";
import { ENEMY_LASER } from "../boss-sounds";
import { Boss_5, now } from "./boss-5";

export const BOSS_10_ART: BossArt = {
  armature: { json: "boss_10_json", sheet: ["boss_10_plist", "boss_10_png"] },
  sheets: [
    ["boss_laster_plist", "boss_laster_png"],
    ["boss10_bullet_huoqiu_plist", "boss10_bullet_huoqiu_png"],
  ],
};

/** Seconds between the volleys of an aimed burst: shorter than some frames, so a frame may fire two at once. */
export const BURST_INTERVAL = 0.02;

export class Boss_10 extends Boss_5 {
  constructor(fatherBg: Node, type: BossRecord, overed: string) {
    super(fatherBg, type, overed, { className: "Boss_10", armature: "boss_10", art: BOSS_10_ART });
  }

  /** Ten pairs of aimed bursts, 0.2 s apart, from the ln and then the lc gun (4 s in all). */
  private bursts(): FiniteAction[] {
    const pair = [
      delay(0.2),
      now(() => this.aimedA2(this.boss_5_ln_fs)),
      delay(0.2),
      now(() => this.aimedA2(this.boss_5_lc_fs)),
    ];
    return Array.from({ length: 10 }, () => pair).flat();
  }

  /** R1 from the ln gun and R2, twice, 0.5 s apart, ending with `last` s of wait. */
  private ringRun(last: number): FiniteAction[] {
    return [
      now(() => this.ringR1(this.boss_5_ln_fs)),
      delay(0.5),
      now(() => this.ringR2()),
      delay(0.5),
      now(() => this.ringR1(this.boss_5_ln_fs)),
      delay(0.5),
      now(() => this.ringR2()),
      delay(last),
    ];
  }

  /** One 19.5-s cycle of phase one. */
  protected override firstPass(): FiniteAction[] {
    return [
      ...this.bursts(),
      now(() => this.hit_fire()),
      delay(2.5),
      now(() => {
        this.rain();
        this.hit_fire1();
      }),
      delay(2),
      ...this.ringRun(0.5),
      now(() => this.hit_fire2()),
      delay(3),
      now(() => this.fans(5, -20, -30, 5, 30, "out", 0.15)),
      delay(3),
      now(() => this.sweepS1()),
      delay(3),
    ];
  }

  /** One 19.5-s cycle of phase two. */
  protected override secondPass(): FiniteAction[] {
    return [
      ...this.bursts(),
      now(() => {
        this.hit_fire();
        this.rain();
        this.ringR1(this.boss_5_ln_fs);
      }),
      delay(0.5),
      now(() => this.ringR2()),
      delay(0.5),
      now(() => this.ringR1(this.boss_5_ln_fs)),
      delay(0.5),
      now(() => this.ringR2()),
      delay(1),
      now(() => this.hit_fire1()),
      delay(2),
      ...this.ringRun(0.5),
      now(() => this.hit_fire2()),
      delay(3),
      now(() => {
        this.ringR1(this.boss_5_lc_fs);
        this.fans(1.8, -50, -25, 5, 20, "pt", 0.08);
      }),
      delay(3),
      now(() => this.sweepS1()),
      delay(3),
    ];
  }

  /** The twin beam B2: a wide pink beam from each gun. */
  override hit2(): void {
    for (const muzzle of this.muzzles())
      fire("EnemyLaser_4", this.mainLayer, muzzle, this.armature, -150, -50, "hs", 13);
  }

  /** Event 1: a fireball pair from the ln muzzle. */
  protected override flamePair(): void {
    fire("EnemyHxsdBullet_6", this.mainLayer, this.boss_5_ln_fs, this.armature, 0, 0, "qiu");
  }

  /** Event 3: a spinning sweep from each gun, 18 shots 6° apart. */
  protected override eventSweeps(): void {
    this.sweep(this.boss_5_ln_fs, "roat", 0.1, 5, 17, "bt0027", 230, 330, 6);
    this.sweep(this.boss_5_lc_fs, "roat", 0.1, 5, 17, "bt0027", 300, 200, 6);
  }

  /** Aimed A2: seven volleys 0.02 s apart, aimed once at the hit point. */
  private aimedA2(muzzle: Node): void {
    fire(
      "EnemyZhBullet",
      10,
      this.mainLayer,
      muzzle,
      this.armature,
      ENEMY_LASER,
      0,
      0,
      1.2,
      0,
      6,
      "tracking",
      "bt0014",
      "pt",
      0,
      0,
      false,
      BURST_INTERVAL,
    );
  }

  /** Fans F2 and F3: one from each gun, the gun's place read again each volley. */
  private fans(
    speed: number,
    roatn: number,
    spacing: number,
    bullets: number,
    repeats: number,
    motion: string,
    interval: number,
  ): void {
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
        speed,
        roatn,
        repeats,
        "threeContinuous",
        "bt0014",
        motion,
        spacing,
        bullets,
        true,
        interval,
      );
    }
  }

  /** Ring R2 from the lc gun. */
  private ringR2(): void {
    fire("EnemyHxsdBullet_3", this.mainLayer, this.boss_5_lc_fs, this.armature, "bt0095.png", 0, "roat");
  }
}
