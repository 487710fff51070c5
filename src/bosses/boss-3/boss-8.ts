// `Boss_8`: the third main boss of the second universe. `Boss_3`'s body, bones and timeline with its own art, slower
// and longer-lived bubbles, and heavier frame-event attacks: a second sweep with events 2 and 3, a pulsing fan with
// event 4, and the second-universe flame burst.

import type { Node } from "../../engine/node";
import type { BossRecord } from "../boss-body";
import { fire } from "../boss-fire";
import { ENEMY_LASER } from "../boss-sounds";
import { Boss_3, mainThreeArt } from "./boss-3";

export class Boss_8 extends Boss_3 {
  constructor(fatherBg: Node, type: BossRecord, overed: string) {
    super(fatherBg, type, overed, {
      className: "Boss_8",
      armature: "boss_8",
      art: mainThreeArt("boss_8"),
      bubbleEvery: 0.4,
      bubbleRise: 5,
      aimed: "bt0082",
    });
  }

  /** Sweep Y: 31 shots from 185° up to 320° and back. */
  private Y(): void {
    fire(
      "EnemyBulletXzks",
      10,
      this.mainLayer,
      this.boss_3_fs,
      this.armature,
      -10,
      0,
      "out",
      0.03,
      4,
      30,
      "bt0084",
      180,
      320,
      5,
    );
  }

  /** Pulsing fan N: seven bullets, three volleys, the muzzle read again every volley. */
  private N(): void {
    fire(
      "EnemyZhBullet",
      60,
      this.mainLayer,
      this.boss_3_fs,
      this.armature,
      ENEMY_LASER,
      -10,
      0,
      2.8,
      -10,
      2,
      "threeContinuous",
      "bt0085",
      "yqbx",
      -25,
      7,
      true,
      0.5,
    );
  }

  protected override event2(): void {
    super.event2();
    this.Y();
  }

  protected override event3(): void {
    super.event3();
    this.Y();
  }

  protected override event4(): void {
    this.sweep(46, "bt0082");
    this.N();
  }

  protected override B(): void {
    super.B("boss_8");
  }

  protected override V(): void {
    super.V("bt0084");
  }
}
