// `Boss_6`: the first main boss of the second universe, `Boss_1` with its own armature, the red beam, every attack
// from its main muzzle, a scatter of 121 that starts with the glide, sweeps beside the spread's first and last shots,
// and timelines of the same lengths with sweeps, scatters and streams of six added.

import type { Node } from "../../engine/node";
import type { BossRecord } from "../boss-body";
import { fire } from "../boss-fire";
import { ENEMY_LASER } from "../boss-sounds";
import { BOSS_6_TIMELINES, type MainOneAttack } from "./attacks";
import { Boss_1, mainOneArt } from "./boss-1";

/** The sweeps: start angle, second bound, volleys and the offset's y. */
const SWEEPS: Record<string, [number, number, number, number]> = {
  "sweep 360 220": [360, 220, 31, -30],
  "sweep 180 320": [180, 320, 31, 0],
  "sweep 360 0": [360, 0, 121, -30],
  "sweep 90 -270": [90, -270, 121, 0],
};

export class Boss_6 extends Boss_1 {
  constructor(fatherBg: Node, type: BossRecord, overed: string) {
    super(fatherBg, type, overed, {
      className: "Boss_6",
      armature: "boss_6",
      art: mainOneArt("boss_6"),
      beamKind: "gj",
      timelines: BOSS_6_TIMELINES,
      streamsFromSecondMuzzle: false,
      ringVolleys: 46,
    });
  }

  /** The scatter of 121 starts at construction, while the boss is still right of the screen. */
  protected override entry(): void {
    this.scatter(121);
  }

  protected override spreadShot(angle: number, index: number): void {
    super.spreadShot(angle, index);
    if (index === 0) this.twinAttack("sweep 360 220");
    if (index === 5) this.twinAttack("sweep 180 320");
  }

  private scatter(volleys: number): void {
    fire(
      "EnemyBulletSjSd",
      10,
      this.mainLayer,
      this.hitObj_1,
      this.armature,
      -100,
      0,
      "bks",
      0.05,
      4,
      volleys - 1,
      "bt0015",
    );
  }

  protected override twinAttack(attack: MainOneAttack): void {
    if (attack === "scatter81") {
      this.scatter(81);
    } else if (attack === "stream6") {
      fire(
        "EnemyZhBullet",
        10,
        this.mainLayer,
        this.hitObj_1,
        this.armature,
        ENEMY_LASER,
        -80,
        0,
        1.8,
        -35,
        13,
        "threeContinuous",
        "bt0014",
        "pt",
        -20,
        6,
      );
    } else {
      const sweep = SWEEPS[attack];
      if (!sweep) return;
      const [from, to, volleys, dy] = sweep;
      fire(
        "EnemyBulletXzks",
        10,
        this.mainLayer,
        this.hitObj_1,
        this.armature,
        -10,
        dy,
        "out",
        0.03,
        4,
        volleys - 1,
        "bt001",
        from,
        to,
        5,
      );
    }
  }
}
