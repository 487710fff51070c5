// `EnemyBulletPt_1`: one bullet fired at construction from a launch node, tied to no owner, so the death of the
// enemy that fired it does not touch it. "pt" flies it straight left off the screen in the flight time, "rotate"
// makes the same flight while spinning; at the end it leaves the enemy bullets and goes back to the pool. A bullet the
// battle culled or cleared first is no longer listed and is left alone: by then the pool may have handed the same
// sprite to another emitter.

import { launchBullet } from "../battle/contracts/enemy-bullet";
import { objectPool } from "../battle/sprite-pool";
import { MW, removeFromList } from "../data/battle-namespace";
import { call, moveBy, rotateBy, sequence, spawn } from "../engine/actions";
import type { Node } from "../engine/node";
import { emissionPoint } from "./emission-point";

const FLIGHT_DX = -1250;
const SPIN = 1500;
const RADIUS = 15;
const Z = 83;

export class EnemyBulletPt_1 {
  constructor(
    fatherBg: Node,
    _sound: string,
    frame: string,
    launch: Node,
    time: number,
    type: string,
    tzx: number,
    tzy: number,
  ) {
    const at = emissionPoint(launch, tzx, tzy);
    const sprite = objectPool.recreate(frame);
    const bullet = launchBullet(fatherBg, sprite, frame, at, 0, RADIUS, Z, {
      end: { x: Math.round(at.x + FLIGHT_DX), y: Math.round(at.y) },
      motion: type,
      time,
      wait: 0,
    });
    const fly =
      type === "rotate" ? spawn(moveBy(time, FLIGHT_DX, 0), rotateBy(time, SPIN)) : moveBy(time, FLIGHT_DX, 0);
    bullet.runAction(
      sequence(
        fly,
        call(() => {
          if (removeFromList(MW.CONTAINER.ENEMY_BULLETS, bullet)) objectPool.put(bullet);
        }),
      ),
    );
  }
}
