// `Boss_9`: the fourth main boss of the second universe. A first phase of its own (a falling rain, bouncing zig-zag
// streams, a random spray, three unfurling rings and a shield it builds anew every pass when none stands), and
// `Boss_4`'s second phase with two rains added. A standing shield bursts at the phase change, and also at the death:
// a boss killed before its second phase would otherwise leave its shield listed as an enemy (the sequence driver
// waiting for ever for an empty list) and the battle's shield flag set for the next `Boss_9` of the run.

import { battleGlobals } from "../../battle/battle-globals";
import type { EnemyBody } from "../../battle/contracts/enemy-body";
import { arr } from "../../battle/kills/kill-routine";
import { MW } from "../../data/battle-namespace";
import { delay, type FiniteAction, moveTo } from "../../engine/actions";
import type { Node } from "../../engine/node";
import type { BossRecord } from "../boss-body";
import { fire } from "../boss-fire";
import { ENEMY_LASER } from "../boss-sounds";
import { Boss_4, glide, mainFourArt, now } from "./boss-4";
import { hdcreat, type ShieldBody } from "./shield";

export class Boss_9 extends Boss_4 {
  /** The shield last built. */
  bosshd: ShieldBody | null = null;

  constructor(fatherBg: Node, type: BossRecord, overed: string) {
    super(fatherBg, type, overed, {
      className: "Boss_9",
      armature: "boss_9",
      art: mainFourArt("boss_9", [["bosshd_plist", "bosshd_png"]]),
      fans: "bt0084",
    });
  }

  /** The first-phase timeline: 22.5 s a pass; its first move is the entry. */
  protected override firstPass(): FiniteAction[] {
    return [
      glide(1, 900, 350),
      glide(0.5, 900, 320),
      delay(0.5),
      now(() => this.hit1()),
      delay(0.5),
      now(() => {
        this.R1();
        this.Z();
      }),
      delay(1),
      now(() => this.S()),
      delay(4),
      now(() => this.hdcreat()),
      glide(1, 850, 300),
      now(() => this.unfurl(0, 0, "bt0084.png")),
      delay(0.5),
      now(() => this.unfurl(-100, -100, "bt0084.png")),
      delay(0.5),
      now(() => this.unfurl(50, 100, "bt0084.png")),
      delay(3.5),
      glide(1, 900, 350),
      now(() => this.V()),
      delay(1.7),
      moveTo(1, 900, 200),
      now(() => {
        this.hit3();
        this.R2();
        this.F();
      }),
      delay(0.8),
      ...this.sway(400, 250),
    ];
  }

  /** Builds the shield, unless one stands. */
  hdcreat(): void {
    const shield = hdcreat(this.armature);
    if (shield) this.bosshd = shield;
  }

  /** Bursts the shield when one stands; a shield already destroyed stays gone. */
  private burstStanding(): void {
    const shield = this.bosshd;
    // The kill routine's shield branch: the burst on the parent, out of the list, the flag cleared, no score.
    if (battleGlobals.global_hdkq && shield && MW.CONTAINER.ENEMIES.includes(shield)) {
      arr(MW.CONTAINER.ENEMIES, shield as unknown as EnemyBody);
    }
    battleGlobals.global_hdkq = false;
  }

  protected override beforeSecondPhase(): void {
    this.burstStanding();
  }

  protected override beamStep(): void {
    super.beamStep();
    this.R2();
  }

  protected override ringStep(): void {
    super.ringStep();
    this.R2();
  }

  /** Rain R1: 51 drops from 600 to 1200, falling. */
  private R1(): void {
    fire("EnemyHxsdBullet_4", this.mainLayer, this.armature, 50, 0.1, 600, 1200, "fy");
  }

  /** Rain R2: 31 drops from 0 to 1000. */
  private R2(): void {
    fire("EnemyHxsdBullet_4", this.mainLayer, this.armature, 30, 0.2, 0, 1000, "pt");
  }

  /** Zig-zags Z: one stream first to the top edge, one first to the bottom edge. */
  private Z(): void {
    const arm = this.armature;
    fire("EnemyHxsdBullet_14", this.mainLayer, -180, 30, arm, arm, "bt0014.png", 50, 0.1, 150);
    fire("EnemyHxsdBullet_14", this.mainLayer, -180, -20, arm, arm, "bt0014.png", 50, 0.1, 30);
  }

  /** Spray S: 41 shots in random directions. */
  private S(): void {
    const arm = this.armature;
    fire("EnemyZhBullet", 30, this.mainLayer, arm, arm, ENEMY_LASER, -150, 0, 1.5, 0, 40, "suijiks", "bt0097", "suiji");
  }

  /** The death hook: a standing shield bursts with the boss, then the timeline stops. */
  override lifeDie(): void {
    this.burstStanding();
    super.lifeDie();
  }
}
