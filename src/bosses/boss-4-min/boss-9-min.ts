// `Boss_9_min`: the fourth mini-boss of the second universe. `Boss_4_min`'s timeline with aimed and left-flying
// blocks in place of the twin-shot streams, and its own bullet frames.

import type { Node } from "../../engine/node";
import type { BossRecord } from "../boss-body";
import { fire } from "../boss-fire";
import { ENEMY_LASER } from "../boss-sounds";
import { Boss_4_min } from "./boss-4-min";

export class Boss_9_min extends Boss_4_min {
  constructor(fatherBg: Node, type: BossRecord, overed: string) {
    super(fatherBg, type, overed, "Boss_9_min");
  }

  /** Attack a: an aimed block of 7 columns, aimed once, 2 volleys. */
  protected override a(): void {
    const arm = this.armature;
    fire(
      "EnemyZhBullet",
      10,
      this.mainLayer,
      arm,
      arm,
      ENEMY_LASER,
      -100,
      -50,
      3,
      0,
      1,
      "trackingsan",
      "bt0014",
      "pt",
      0,
      7,
      false,
      0.3,
      0.1,
    );
  }

  /** Attack b: a block flying straight left, its columns 0.1 s apart. */
  protected override b(): void {
    const arm = this.armature;
    fire(
      "EnemyZhBullet",
      10,
      this.mainLayer,
      arm,
      arm,
      ENEMY_LASER,
      -100,
      -50,
      2.5,
      -90,
      0,
      "trackingsanzhi",
      "bt0012",
      "detime",
      0,
      7,
      false,
      0.1,
    );
  }

  protected override c(): void {
    fire("EnemyHxsdBullet_3", this.mainLayer, this.armature, this.armature, "bt0092.png", 0, "ys");
  }

  protected override d(): void {
    super.d("bt0014.png");
  }

  protected override e(): void {
    super.e("bt0014");
  }

  protected override f(): void {
    super.f("bt0084");
  }
}
