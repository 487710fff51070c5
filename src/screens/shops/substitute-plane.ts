// The substitute plane of the weapon and wingman tabs (`CasePlan` there): the escorts need a plane to fly and fire
// with, and the tab gives them an invisible one. A transparent sprite of the hit-point picture with a transparent
// copy at its centre that `zx`() returns; its opacity does not pass to its children, so a part an escort hangs on
// it stays visible. The tab's own timers run its burst: `burstTick` every 0.05 s, `startBurst` every 8 s.

import type { EscortPlane, HitPoint } from "../../battle/contracts/craft-contract";
import { res } from "../../data/resources";
import { Sprite } from "../../engine/sprite";

/** Ticks of 0.05 s that a burst lasts (4 s). */
export const BURST_TICKS = 80;

export class SubstitutePlane extends Sprite implements EscortPlane {
  HeroButtle = 0;
  BjTimeing = false;
  BjBulletTime = 0;
  BjTimeIng = BURST_TICKS;
  bulletChange1 = false;
  bulletChange2 = false;
  private readonly point: HitPoint;

  constructor() {
    super(res.hero_zx);
    this.name = "CasePlan";
    this.opacity = 0;
    const point = Object.assign(new Sprite(res.hero_zx), { radius: 10 });
    point.opacity = 0;
    point.setPosition(this.width / 2, this.height / 2);
    this.addChild(point);
    this.point = point;
  }

  zx(): HitPoint {
    return this.point;
  }

  /** The burst demo: the wingman's flag always, the weapon's only where the tab asks for it. */
  startBurst(weaponFlag: boolean): void {
    this.BjBulletTime = 0;
    this.BjTimeIng = BURST_TICKS;
    this.HeroButtle = 3;
    this.bulletChange1 = true;
    if (weaponFlag) this.bulletChange2 = true;
  }

  /** One 0.05-s tick: counts a running burst and ends it on its 80th tick. */
  burstTick(): void {
    if (this.HeroButtle !== 3) return;
    this.BjTimeing = true;
    this.BjBulletTime++;
    if (this.BjBulletTime >= BURST_TICKS) {
      this.BjBulletTime = 0;
      this.BjTimeing = false;
      this.HeroButtle = 0;
    }
  }
}
