// `EnemyHxsdBullet_4`, the rain: one drop per volley from a random whole x in [`bgx`, `endx`) on the top edge,
// falling straight down off the screen, slow or fast, each as likely, and blinking on the way for `type` "fy". It
// has an owner but no muzzle.

import type { EmitterOwner } from "../battle/contracts/emitter-owner";
import { fadeTo, moveBy, repeat, sequence } from "../engine/actions";
import type { Node } from "../engine/node";
import { random } from "../engine/random";
import { BulletEmitter } from "./bullet-emitter";
import { wholePartBelow } from "./fire-random";
import { RAIN_Z, ringBullet } from "./ring-bullet";

const DROP_FRAME = "bt0012_sm.png";
const TOP = 639;
const FALL = 650;
/** A drop's fall time: one of these, each as likely. */
const FALL_TIMES = [2, 3] as const;

export class EnemyHxsdBullet_4 extends BulletEmitter {
  constructor(
    fatherBg: Node,
    readonly object1: EmitterOwner,
    readonly blength: number,
    readonly uptime: number,
    readonly bgx: number,
    readonly endx: number,
    readonly type: string,
  ) {
    super(fatherBg, object1);
    this.enlist("EnemyHxsdBullet_4");
    this.startVolleys(uptime, blength, () => this.timeUp());
  }

  timeUp(): void {
    const x = wholePartBelow(this.bgx, this.endx);
    const time = random() < 0.5 ? FALL_TIMES[0] : FALL_TIMES[1];
    const start = { x, y: TOP };
    const flight = { end: { x, y: TOP - FALL }, motion: this.type === "fy" ? "fall-blinking" : "fall", time, wait: 0 };
    const drop = ringBullet(this.fatherBg, DROP_FRAME, start, 0, RAIN_Z, flight);
    drop.runAction(moveBy(time, 0, -FALL));
    if (this.type === "fy") drop.runAction(repeat(sequence(fadeTo(0.2, 100), fadeTo(0.2, 255)), 30));
  }
}
