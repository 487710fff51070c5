// `Boss_6_min`: the first mini-boss of the second universe, `Boss_1_min` with its own armature and flame frames,
// wider fans of "bt0014", rebounding scatters, an opening of triple shots fired while dashing, a shorter lightning
// hold, and no steps after the beam (26 s a pass).

import { call, delay, type FiniteAction } from "../../engine/actions";
import type { Node } from "../../engine/node";
import type { BossRecord } from "../boss-body";
import { fire } from "../boss-fire";
import { Boss_1_min, glide, miniOneArt } from "./boss-1-min";

/** The dashes of the opening; triple shots follow each at once. */
const DASHES: ReadonlyArray<[number, number]> = [
  [850, 450],
  [950, 200],
  [850, 350],
  [850, 450],
  [900, 250],
  [900, 450],
  [900, 200],
];

export class Boss_6_min extends Boss_1_min {
  constructor(fatherBg: Node, type: BossRecord, overed: string) {
    super(fatherBg, type, overed, {
      className: "Boss_6_min",
      armature: "boss_6_min",
      art: miniOneArt("boss_6_min"),
      flame: "boss_6_min_fs_",
      beamHold: 4.2,
    });
  }

  protected override opening(): FiniteAction[] {
    return [
      delay(0.5),
      call(() => this.attack("hit1", true, this.hitSd2)),
      delay(0.5),
      call(() => this.tripleShots()),
      ...DASHES.flatMap(([x, y]) => [glide(0.3, x, y), call(() => this.tripleShots())]),
      glide(0.3, 900, 500),
      glide(0.3, 900, 350),
      delay(0.3),
      call(() => this.attack("hit1", true, this.hitSd3)),
      delay(3.5),
    ];
  }

  protected override closing(): FiniteAction[] {
    return [];
  }

  /** One triple shot from each arm, taken from the arm's place 0.3 s later. */
  private tripleShots(): void {
    for (const arm of [this.boss_min_1_shounei, this.boss_min_1_shouwai]) {
      fire("EnemyBulletPt_9", this.mainLayer, arm, this.armature, -10, 30, "bt0011_1.png", 1, 0.3, 0, "three");
    }
  }

  override hitSd = (_bone: string | null, event: number): void => {
    if (event === 3) {
      this.show(this.bosshit_1_1);
      this.fan(this.boss_min_1_shounei, -35, -20, 6, 14, "bt0014");
    } else if (event === 4) {
      this.hide(this.bosshit_1_1);
    } else if (event === 5) {
      this.show(this.bosshit_1_1, this.bosshit_1_2);
      this.scatter(this.boss_min_1_shounei, 0.2, 2, 11, "bt0010_lsm", "ft");
      this.scatter(this.boss_min_1_shouwai, 0.3, 3, 11, "bt0010_lsm", "ft");
    } else if (event === 6) {
      this.hide(this.bosshit_1_1, this.bosshit_1_2);
    }
  };

  override hitSd1 = (_bone: string | null, event: number): void => {
    if (event === 5) {
      this.show(this.bosshit_1_1, this.bosshit_1_2);
      this.scatter(this.boss_min_1_shounei, 0.2, 2, 11, "bt0010_lsm", "ft");
      this.fan(this.boss_min_1_shounei, -35, -20, 6, 14, "bt0014");
    } else if (event === 6) {
      this.hide(this.bosshit_1_1, this.bosshit_1_2);
    }
  };

  /** The opening's first "hit1": its events make no attack. */
  hitSd2 = (_bone: string | null, _event: number): void => {};

  /** The opening's second "hit1": the scatters and flashes of `hitSd` events 5 and 6. */
  hitSd3 = (bone: string | null, event: number): void => {
    if (event === 5 || event === 6) this.hitSd(bone, event);
  };
}
