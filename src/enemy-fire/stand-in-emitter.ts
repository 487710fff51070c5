// A stand-in enemy emitter until the enemy fire is built: a node on the battle layer that fires one pooled bullet
// to the left from its owner's position every interval; the bullet joins `ENEMY_BULLETS` and leaves it when it
// ends its flight. The owner removes the emitter by force with `mianRemove`; bullets in flight fly on.

import { MW, removeFromList } from "../data/battle-namespace";
import { objectPool } from "../data/sprite-pool";
import { call, moveBy, sequence } from "../engine/actions/index";
import { Node } from "../engine/node";

/** An enemy bullet as the fighter pass reads it. */
export interface EnemyBulletFields {
  radius: number;
  visier: boolean;
  enchd: Node | null;
}

const BULLET_FRAME = "#bt001.png";
const FLIGHT = 1400;
const FLIGHT_TIME = 3.5;

export class StandInEmitter extends Node {
  constructor(
    private readonly layer: Node,
    private readonly owner: Node & { RemoveBullet: { mianRemove(): void }[] },
    interval: number,
  ) {
    super();
    layer.addChild(this, 60);
    owner.RemoveBullet.push(this);
    this.schedule(this.fire, interval);
  }

  fire(): void {
    if (!this.owner.parent) return;
    const from = this.owner.convertToWorldSpaceAR();
    const bullet = objectPool.recreate(BULLET_FRAME) as ReturnType<typeof objectPool.recreate> & EnemyBulletFields;
    bullet.radius = 8;
    bullet.visier = false;
    bullet.enchd = null;
    bullet.setPosition(from.x - 30, from.y);
    this.layer.addChild(bullet, 61);
    MW.CONTAINER.ENEMY_BULLETS.push(bullet);
    bullet.runAction(
      sequence(
        moveBy(FLIGHT_TIME, -FLIGHT, 0),
        call(() => {
          if (removeFromList(MW.CONTAINER.ENEMY_BULLETS, bullet)) objectPool.put(bullet);
        }),
      ),
    );
  }

  mianRemove(): void {
    this.removeFromParent(true);
  }
}
