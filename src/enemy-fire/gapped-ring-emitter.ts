// `EnemyHxsdBullet_1`, the gapped ring: of the slots around the ring, each volley fires two opposite arcs, switching
// arcs every few volleys (`ARC_PAIRS`), from the muzzle's place at that volley. Each bullet stands a moment, then
// flies straight out past the screen's edge. `bullet_rd`, which callers pass, has no effect.

import type { EmitterOwner } from "../battle/contracts/emitter-owner";
import { delay, moveTo, sequence } from "../engine/actions";
import type { Node } from "../engine/node";
import { BulletEmitter } from "./bullet-emitter";
import { emissionPoint } from "./emission-point";
import { endPointAlong } from "./fire-angle";
import { RING_Z, ringBullet } from "./ring-bullet";

const SLOT_ANGLE = 9;
const REACH = 1250;
const STAND = 0.3;
/** The first slots of the two arc pairs, each arc 5 slots long, in firing order. */
const ARC_PAIRS: readonly (readonly [number, number])[] = [
  [10, 30],
  [0, 20],
];

export class EnemyHxsdBullet_1 extends BulletEmitter {
  /** Volleys fired so far. */
  volleys = 0;

  constructor(
    fatherBg: Node,
    readonly object: Node,
    readonly objectFater: EmitterOwner,
    readonly bulletSound: string,
    readonly tex: string,
    readonly px: number,
    readonly py: number,
    readonly bullet_rd: number,
    readonly speed: number,
    readonly btlength: number,
  ) {
    super(fatherBg, objectFater);
    this.enlist("EnemyHxsdBullet_1");
    this.startVolleys(0.3, btlength, () => this.timeUp());
  }

  timeUp(): void {
    const e = emissionPoint(this.object, this.px || 0, this.py || 0);
    const pair = ARC_PAIRS[Math.floor(this.volleys / 3) % 2];
    this.volleys++;
    const slots = pair.flatMap((first) => [0, 1, 2, 3, 4].map((i) => first + i));
    for (const slot of slots) {
      const a = SLOT_ANGLE * slot;
      const end = endPointAlong(e, REACH, a);
      const flight = { end, motion: "stand-then-straight", time: this.speed, wait: STAND };
      const bullet = ringBullet(this.fatherBg, this.tex, e, -a, RING_Z, flight);
      bullet.runAction(sequence(delay(STAND), moveTo(this.speed, end.x, end.y)));
    }
  }
}
