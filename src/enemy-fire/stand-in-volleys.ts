// What the stand-in emitters share until their real classes land: the emitter contract (registration, the battle
// layer, repeat + 1 volleys on the emitter's own timer, `mianRemove`), each volley one plain pooled bullet from the
// muzzle's world point plus an offset, flying straight to a target point and then released.

import { MW, removeFromList } from "../data/battle-namespace";
import { objectPool } from "../data/sprite-pool";
import { call, moveTo, sequence } from "../engine/actions/index";
import type { Point } from "../engine/geometry";
import type { Node } from "../engine/node";
import { BulletEmitter } from "./bullet-emitter";
import { emissionPoint } from "./emission-point";
import type { EmitterOwner } from "./emitter-owner";
import { launchBullet } from "./enemy-bullet";

export abstract class StandInVolleys extends BulletEmitter {
  constructor(
    className: string,
    fatherBg: Node,
    readonly object: Node,
    owner: EmitterOwner | null,
    interval: number,
    repeat: number,
  ) {
    super(fatherBg, owner);
    this.enlist(className);
    this.startVolleys(interval, repeat, () => this.volley());
  }

  protected abstract volley(): void;

  /** One bullet of `frame` from the muzzle plus (dx, dy) to `to` in `time` s. */
  protected shot(frame: string, dx: number, dy: number, to: Point, time: number, radius = 10): void {
    const from = emissionPoint(this.object, dx, dy);
    const sprite = objectPool.recreate(frame.startsWith("#") ? frame : `#${frame}`);
    const bullet = launchBullet(this.fatherBg, sprite, frame, from, 0, radius, 82, {
      end: to,
      motion: "stand-in",
      time,
      wait: 0,
    });
    bullet.runAction(
      sequence(
        moveTo(time, to.x, to.y),
        call(() => {
          if (removeFromList(MW.CONTAINER.ENEMY_BULLETS, bullet)) objectPool.put(bullet);
        }),
      ),
    );
  }
}
