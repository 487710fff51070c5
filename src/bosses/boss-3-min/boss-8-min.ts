// `Boss_8_min`: the third mini-boss of the second universe. `Boss_3_min`'s body, moves and waits with its own
// sprites and bullet frames, and two fans of pulsing bullets that re-read the muzzle every volley.

import type { Node } from "../../engine/node";
import type { BossRecord } from "../boss-body";
import { Boss_3_min } from "./boss-3-min";

export class Boss_8_min extends Boss_3_min {
  constructor(fatherBg: Node, type: BossRecord, overed: string) {
    super(fatherBg, type, overed, {
      className: "Boss_8_min",
      sheet: "boss_8_min",
      parts: "boss_8_1",
      aimed: "bt0082",
      scissor: "bt0084",
      scatter: "bt0010_lsm",
      wide: "bt0082",
    });
  }

  /** Pulsing fan N1 in place of the aimed triple. */
  protected override secondStep(): void {
    this.N(-50, 4, 2);
  }

  /** Pulsing fan N2 with the bubbles and the aimed triple. */
  protected override burstStep(): void {
    this.N(-20, 6, 4);
    super.burstStep();
  }
}
