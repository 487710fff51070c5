// Stand-in for the shop tabs' dummy plane `CasePlan` until the shop issue lands: what the wingman and weapon tabs
// show their escort on. A transparent sprite of the hit-point picture with a transparent copy at its centre that
// `zx`() returns; the tab's own timers run its burst as a plane's burst tick would.

import type { EscortPlane, HitPoint } from "../../craft/craft-contract";
import { res } from "../../data/resources";
import { Sprite } from "../../engine/sprite";

export class CasePlan extends Sprite implements EscortPlane {
  HeroButtle = 0;
  BjTimeing = false;
  BjBulletTime = 0;
  BjTimeIng = 80;
  bulletChange1 = false;
  bulletChange2 = false;
  private readonly point: HitPoint;

  constructor() {
    super(res.hero_zx);
    this.opacity = 0;
    this.height = 10;
    const point = Object.assign(new Sprite(res.hero_zx), { radius: 10 });
    point.opacity = 0;
    point.setPosition(this.width / 2, this.height / 2);
    this.addChild(point);
    this.point = point;
  }

  zx(): HitPoint {
    return this.point;
  }
}

/** The tab's burst demonstration, every 8 s; the weapon tab also asks the sub-weapon. */
export function casePlanDemonstration(plan: CasePlan, weaponTab: boolean): void {
  plan.BjBulletTime = 0;
  plan.BjTimeIng = 80;
  plan.HeroButtle = 3;
  plan.bulletChange1 = true;
  if (weaponTab) plan.bulletChange2 = true;
}

/** The tab's 0.05-s timer: counts the dummy plane's burst ticks and ends its burst at 80. */
export function casePlanBurstTick(plan: CasePlan): void {
  if (plan.HeroButtle !== 3) return;
  plan.BjTimeing = true;
  plan.BjBulletTime++;
  if (plan.BjBulletTime >= 80) {
    plan.BjBulletTime = 0;
    plan.BjTimeing = false;
    plan.HeroButtle = 0;
  }
}
