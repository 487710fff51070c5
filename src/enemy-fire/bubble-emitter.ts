// The bubble emitters `EnemyBulletSjQpao` and `BossBulletSjQpao`: one bubble per volley from the muzzle's place at
// that volley; it glides (easing out) to a random point on the left part of the screen a little below the muzzle,
// then rises straight up off the top. The boss's bubble spreads wider and rises farther.

import type { EmitterOwner } from "../battle/contracts/emitter-owner";
import { easeOut, moveBy, moveTo, sequence } from "../engine/actions";
import type { Node } from "../engine/node";
import { BulletEmitter } from "./bullet-emitter";
import { emissionPoint } from "./emission-point";
import { wholePartBelow } from "./fire-random";
import { pooledBullet } from "./pooled-bullet";

const BUBBLE_Z = 83;
const RISE_TIME = 3;
/** How far below the muzzle a bubble's target lies: at least `least`, less than `most` px. */
const DROP = { least: 160, most: 200 };

/** What sets the two bubbles apart. */
interface BubbleLook {
  className: string;
  frame: string;
  /** Targets x lie in [0, spread). */
  spread: number;
  rise: number;
}

abstract class BubbleEmitter extends BulletEmitter {
  targetX = 0;
  targetY = 0;

  constructor(
    private readonly look: BubbleLook,
    readonly radius: number,
    fatherBg: Node,
    readonly target: Node,
    readonly objectFater: EmitterOwner,
    readonly px: number,
    readonly py: number,
    readonly type: string,
    readonly upTime: number,
    readonly speed: number,
    readonly thlength: number,
  ) {
    super(fatherBg, objectFater);
    this.enlist(look.className, 0);
    this.startVolleys(upTime, thlength, () => this.timeUp());
  }

  timeUp(): void {
    const m = emissionPoint(this.target);
    this.targetX = wholePartBelow(0, this.look.spread);
    this.targetY = wholePartBelow(m.y - DROP.most, m.y - DROP.least);
    const start = { x: m.x + this.px, y: m.y + this.py };
    const end = { x: this.targetX, y: this.targetY };
    const flight = { end, motion: "glide-then-rise", time: this.speed, wait: 0 };
    const bubble = pooledBullet(this.fatherBg, this.look.frame, start, 0, this.radius, BUBBLE_Z, flight);
    bubble.runAction(sequence(easeOut(moveTo(this.speed, end.x, end.y), 2), moveBy(RISE_TIME, 0, this.look.rise)));
  }
}

export class EnemyBulletSjQpao extends BubbleEmitter {
  constructor(
    radius: number,
    fatherBg: Node,
    target: Node,
    objectFater: EmitterOwner,
    px: number,
    py: number,
    type: string,
    upTime: number,
    speed: number,
    thlength: number,
  ) {
    const look = { className: "EnemyBulletSjQpao", frame: "bt0031.png", spread: 600, rise: 700 };
    super(look, radius, fatherBg, target, objectFater, px, py, type, upTime, speed, thlength);
  }
}

export class BossBulletSjQpao extends BubbleEmitter {
  constructor(
    radius: number,
    fatherBg: Node,
    target: Node,
    objectFater: EmitterOwner,
    px: number,
    py: number,
    type: string,
    upTime: number,
    speed: number,
    thlength: number,
  ) {
    const look = { className: "BossBulletSjQpao", frame: "txbt01.png", spread: 900, rise: 1130 };
    super(look, radius, fatherBg, target, objectFater, px, py, type, upTime, speed, thlength);
  }
}
