// Stand-in for the battle's burst button `heroCrit` until the controls issue lands: while the burst is charged and
// the fighter may be steered (and no dash runs), a press restarts a running burst or starts one, then disarms the
// button: the charge flags clear, the cover shows its empty frame again and the ring stops and hides.

import type { BurstFields } from "../craft/craft-contract";
import { MW } from "../data/battle-namespace";
import type { Sprite } from "../engine/sprite";
import { battleGlobals } from "./battle-globals";

interface BurstPlane extends BurstFields {
  bjZtChang(a: number, b: boolean): void;
  bjZtJxChang(a: number): void;
}

/** A press of the burst button; returns whether it acted. */
export function heroCrit(plane: BurstPlane): boolean {
  const g = battleGlobals;
  if (MW.FOODFLY || g.noMove || !g.global_bjState) return false;
  if (plane.BjTimeing) plane.bjZtJxChang(0);
  else {
    plane.bjZtChang(3, true);
    plane.HeroButtle = 3;
    plane.bulletChange = true;
    plane.bulletChange1 = true;
    plane.bulletChange2 = true;
  }
  g.global_bjState = false;
  g.global_bj_zt = false;
  g.global_bj_lj = 0;
  const cover = g.global_bj_zz as Sprite | null;
  if (cover) {
    cover.setSpriteFrame("jn_dz_1.png");
    cover.opacity = 255;
  }
  const ring = g.global_jn_dz_wk;
  if (ring) {
    ring.stopAllActions();
    ring.opacity = 0;
  }
  return true;
}
