// Stand-ins for the screen hazards until the hazards issue builds them: the missile hazard `MissileShootCreat` and
// the mine hazard `ZdDszdCreat`. Each sets its flag, joins the battle layer and every S s fires its volley (the
// volley size or the mine chance drawn as the real ones draw it): a missile shows a blinking warning line for
// 1.8 s and then crosses the screen as an enemy bullet of radius 32, a mine drifts left as one of radius 50.
// `rem` clears the flag and removes the hazard.

import { MW, removeFromList } from "../data/battle-namespace";
import { objectPool } from "../data/sprite-pool";
import { blink, call, moveBy, removeSelf, sequence } from "../engine/actions/index";
import { Node } from "../engine/node";
import { randomInt } from "../engine/random";
import { Sprite } from "../engine/sprite";
import { battleGlobals } from "./battle-globals";

const HAZARD_Z = 83;

/** Missiles of one volley: setting 30, 60 or 90 and a draw from 0 to 99. */
export function volleySize(setting: number, draw: number): number {
  if (setting === 30) return draw <= 30 ? 2 : 1;
  if (setting === 60) return draw <= 30 ? 3 : 2;
  return draw <= 40 ? 2 : draw <= 70 ? 3 : 4;
}

function hazardBullet(layer: Node, frame: string, x: number, y: number, radius: number): Node {
  const bullet = Object.assign(objectPool.recreate(frame), { radius, visier: false, hazard: true });
  bullet.name = radius === 32 ? "missile" : "mine";
  bullet.setPosition(x, y);
  layer.addChild(bullet, HAZARD_Z);
  MW.CONTAINER.ENEMY_BULLETS.push(bullet);
  return bullet;
}

function flyAndGo(bullet: Node, time: number, dx: number): void {
  bullet.runAction(
    sequence(
      moveBy(time, dx, 0),
      call(() => {
        if (removeFromList(MW.CONTAINER.ENEMY_BULLETS, bullet)) objectPool.put(bullet);
      }),
    ),
  );
}

export class MissileShootCreat extends Node {
  constructor(
    readonly layer: Node,
    readonly every: number,
    readonly kind: string,
    readonly setting: number,
  ) {
    super();
    this.name = "MissileShootCreat";
    battleGlobals.global_MisslieBlth = true;
    layer.addChild(this);
    this.schedule(this.volley, every);
  }

  volley(): void {
    const count = volleySize(this.setting, randomInt(0, 99));
    for (let k = 0; k < count; k++) {
      const y = randomInt(50, 599);
      const line = new Sprite("#daodan_4.png");
      line.name = "missileLine";
      line.setPosition(568, y);
      line.setScale(6, 1);
      this.layer.addChild(line, HAZARD_Z);
      line.runAction(
        sequence(
          blink(1.8, 3),
          call(() => flyAndGo(hazardBullet(this.layer, "#daodan_3.png", 1130, y, 32), 1.3, -1400)),
          removeSelf(),
        ),
      );
    }
  }

  rem(): void {
    battleGlobals.global_MisslieBlth = false;
    this.removeFromParent(true);
  }
}

export class ZdDszdCreat extends Node {
  constructor(
    readonly layer: Node,
    readonly every: number,
    readonly chance: number,
  ) {
    super();
    this.name = "ZdDszdCreat";
    battleGlobals.global_ZdDszdBlth = true;
    layer.addChild(this);
    this.schedule(this.lay, every);
  }

  lay(): void {
    if (randomInt(0, 99) > this.chance) return;
    const y = randomInt(50, 599);
    flyAndGo(hazardBullet(this.layer, "#bzzd_1.png", 1136, y, 50), y < 300 ? 9 : 10, -1260);
  }

  rem(): void {
    battleGlobals.global_ZdDszdBlth = false;
    this.removeFromParent(true);
  }
}
