// `Boss_10_min`: the fifth mini-boss of the second universe. `Boss_5_min`'s timeline, moves and waits, with aimed
// blocks and aimed triples in place of its aimed pairs and a drifting ring burst added to six steps of a cycle.

import type { Node } from "../../engine/node";
import type { BossRecord } from "../boss-body";
import { fire } from "../boss-fire";
import { ENEMY_LASER } from "../boss-sounds";
import { Boss_5_min } from "./boss-5-min";

export class Boss_10_min extends Boss_5_min {
  constructor(fatherBg: Node, type: BossRecord, overed: string) {
    super(fatherBg, type, overed, "Boss_10_min");
  }

  protected override first(): void {
    this.ringBurst();
    this.aimedBlock();
    this.fanQ(50, 5, "in");
  }

  protected override second(): void {
    this.ringBurst();
    this.aimedBlock();
    this.fanQ(-50, 5, "in");
  }

  protected override third(): void {
    this.aimedTriple(0);
    this.fanQ(50, 10, "pt");
    this.fanQ(-50, 10, "pt");
  }

  protected override fourth(): void {
    this.aimedTriple(-50);
    this.sweepX(-50, 300, 230);
    this.ringBurst();
  }

  protected override fifth(): void {
    this.aimedTriple(50);
    this.sweepX(50, 240, 310);
    this.ringBurst();
  }

  protected override sixth(): void {
    super.sixth();
    this.ringBurst();
  }

  protected override staggeredRing(index: number, px: number, py: number): void {
    super.staggeredRing(index, px, py);
    if (index === 1) this.ringBurst();
  }

  /** One drifting ring of "bt0092", blinking as it opens out. */
  private ringBurst(): void {
    fire("EnemyHxsdBullet_3", this.mainLayer, this.armature, this.armature, "bt0092.png", 0, "ys");
  }

  /** An aimed block of 12 columns, 0.1 s apart in flight, aimed once: 2 volleys 0.5 s apart. */
  private aimedBlock(): void {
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
      3,
      0,
      1,
      "trackingsan",
      "bt0084",
      "pt",
      0,
      12,
      false,
      0.5,
      0.1,
    );
  }

  /** An aimed triple at (−30, `dy`), aimed once: 3 volleys. */
  private aimedTriple(dy: number): void {
    const arm = this.armature;
    fire("EnemyZhBullet", 10, this.mainLayer, arm, arm, ENEMY_LASER, -30, dy, 2, 0, 2, "trackingtree", "bt0084", "pt");
  }
}
