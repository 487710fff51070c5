// The burst button `heroCrit`: while no dash runs and steering is enabled, a press with the burst charged restarts
// a running burst or starts one, and empties the charge (the cover shows its empty frame, the ring stops); any such
// press leaves the burst uncharged. An uncharged press keeps the half-charge count.

import { battleGlobals } from "../battle/battle-globals";
import type { BurstFields } from "../battle/contracts/craft-contract";
import { stopPulse } from "../battle/fighter/skill-button";
import { MW } from "../data/battle-namespace";
import type { Sprite } from "../engine/sprite";

/** The plane operations the burst uses. */
export interface BurstPlane
  extends Pick<BurstFields, "HeroButtle" | "BjTimeing" | "bulletChange" | "bulletChange1" | "bulletChange2"> {
  bjZtChang(kind: number, change: boolean): void;
  bjZtJxChang(time: number): void;
}

/** A press of the burst button; returns whether it acted. */
export function heroCrit(
  plane: BurstPlane | undefined = battleGlobals.global.hero as unknown as BurstPlane | undefined,
): boolean {
  const g = battleGlobals;
  if (!plane || MW.FOODFLY || g.noMove) return false;
  const charged = g.global_bjState;
  if (charged) {
    if (plane.BjTimeing) plane.bjZtJxChang(0);
    else {
      plane.bjZtChang(3, true);
      plane.HeroButtle = 3;
      plane.bulletChange = true;
      plane.bulletChange1 = true;
      plane.bulletChange2 = true;
    }
    g.global_bj_zt = false;
    g.global_bj_lj = 0;
    const cover = g.global_bj_zz as Sprite | null;
    if (cover) {
      cover.setSpriteFrame("jn_dz_1.png");
      cover.visible = true;
      cover.opacity = 255;
    }
    stopPulse(g.global_jn_dz_wk);
  }
  g.global_bjState = false;
  return charged;
}
