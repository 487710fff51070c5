// `Boss_7_min`: the second mini-boss of the second universe, `Boss_2_min` with its own armature, aimed bursts of
// "bt013", a pulsed beam, half rings, broken rings and a scatter fired by its animation, and a dodge height and a
// ram height drawn once per boss (33.7 s a cycle).

import { delay, type FiniteAction } from "../../engine/actions";
import type { Node } from "../../engine/node";
import { randomInt } from "../../engine/random";
import type { BossRecord } from "../boss-body";
import { fire } from "../boss-fire";
import { startMovement } from "../boss-movements";
import { roar } from "../boss-sounds";
import { Boss_2_min, glide, miniTwoArt, now } from "./boss-2-min";

export class Boss_7_min extends Boss_2_min {
  constructor(fatherBg: Node, type: BossRecord, overed: string) {
    // an integer from 0 to 1: 1 gives the low dodge and ram, 0 the high ones
    const heights: [number, number] = randomInt(0, 1) === 1 ? [150, 250] : [500, 450];
    super(fatherBg, type, overed, {
      className: "Boss_7_min",
      armature: "boss_7_min",
      art: miniTwoArt("boss_7_min"),
      aimed: "bt013",
      heights,
    });
  }

  /** The dodge height. */
  get pyz(): number {
    return this.look.heights?.[0] ?? 0;
  }

  /** The ram height. */
  get pyzd(): number {
    return this.look.heights?.[1] ?? 0;
  }

  protected override cycle(): FiniteAction[] {
    return [
      glide(1, 900, 350),
      delay(0.5),
      now(() => this.pulsedBeamPose()),
      delay(2),
      glide(0.7, 800, this.pyz),
      delay(1),
      glide(0.5, 900, 350),
      now(() => this.beamPose(this.hit_3)),
      delay(3),
      now(() => this.halfRing()),
      delay(2),
      now(() => {
        roar();
        this.fireballs();
        this.brokenRing();
      }),
      delay(2),
      now(() => this.aimed()),
      delay(1),
      now(() => this.brokenRing()),
      delay(2),
      now(() => this.aimed()),
      delay(0.5),
      glide(0.5, 800, 450),
      now(() => {
        this.ring();
        this.fireballs();
      }),
      delay(1),
      now(() => this.aimed()),
      delay(1),
      now(() => this.aimed()),
      delay(1),
      now(() => this.aimed()),
      delay(0.5),
      ...this.ram(350, this.pyzd),
      delay(1),
      glide(0.5, 800, 450),
      now(() => {
        this.ring();
        this.fireballs();
      }),
      delay(1),
      now(() => this.aimed()),
      delay(1),
      now(() => this.brokenRing()),
      delay(1),
      now(() => this.aimed()),
      delay(0.5),
      now(() => this.beamPose(this.hit_2)),
      delay(3),
    ];
  }

  /** The pulsed-beam pose: "hit_2" with no handler of its own (the last one set stays), and the pulsed beam. */
  private pulsedBeamPose(): void {
    startMovement(this.armature, "hit_2", undefined, () => this.ztChangPt());
    fire("EnemyLaser_4", this.mainLayer, this.gun, this.armature, -120, 0, "hs", 13);
  }

  private halfRing(): void {
    fire("EnemyHxsdBullet_11", this.mainLayer, 0, 10, this.gun, this.armature, "bt017.png", 12, 5);
  }

  private brokenRing(): void {
    fire("EnemyHxsdBullet_12", this.mainLayer, 0, 0, this.gun, this.armature, "bt0015.png", 32, 4);
  }

  /** The scatter at the frame event "3". */
  hit_3 = (_bone: string | null, event: number): void => {
    if (event === 3)
      fire("EnemyBulletSjSd", 10, this.mainLayer, this.beamMuzzle, this.armature, -10, 0, "bks", 0.1, 5, 20, "bt0035");
  };
}
