// A battle in play for the fighter's tests: a story battle past its fly-in with the level's own spawning stopped
// and its lists emptied, and small makers for enemy bullets and contact boxes at the fighter's hit point.

import { battleGlobals } from "../../battle/battle-globals";
import { type EnemyBullet, launchBullet } from "../../battle/contracts/enemy-bullet";
import type { Fighter } from "../../battle/fighter/fighter-pass";
import { objectPool } from "../../battle/sprite-pool";
import { FixtureBody } from "../../battle/testing/hit-fixtures";
import { MW } from "../../data/battle-namespace";
import type { EquipRecord, PlayerRecord } from "../../data/record";
import { global_csjson } from "../../data/record";
import type { Point } from "../../engine/geometry";
import type { GameScene } from "../game-scene";
import type { BattleWorld } from "./battle-world";

export interface FighterStage {
  scene: GameScene;
  plane: Fighter;
  /** The hit point's world position. */
  at(): Point;
  /** An enemy bullet of radius 10 at (x, y), listed and on the battle layer. */
  bullet(x: number, y: number, fields?: Partial<EnemyBullet>): EnemyBullet;
  /** A body listed in `ENEMIES` and in the contact list, at (x, y). */
  body(x: number, y: number, fields?: Partial<FixtureBody>): FixtureBody;
}

const still = { end: null, motion: "none", time: 0, wait: 0 } as const;

/** A record whose active plane is `plane` (the starter plane when none is given). */
export function recordFlying(plane?: string): PlayerRecord {
  const record = global_csjson();
  if (plane) record.GUserZbedJSON.plan[0] = { name: plane, grade: [1, 100] } as EquipRecord;
  return record;
}

/** Starts story level `level` with `record`, lets the fly-in end and clears the field. */
export function fighterStage(world: BattleWorld, record: PlayerRecord = recordFlying(), level = 1): FighterStage {
  world.useRecord(record);
  const scene = world.start(level);
  world.run(2.6);
  scene.unschedule(scene.enemyCreatUpTime);
  for (const body of MW.CONTAINER.ENEMIES.slice()) body.removeFromParent(true);
  MW.CONTAINER.ENEMIES = [];
  MW.CONTAINER.ENEMIEBULLERLASTER = [];
  MW.CONTAINER.ENEMY_BULLETS = [];
  const plane = battleGlobals.global.hero as Fighter;
  let ids = 1000;
  return {
    scene,
    plane,
    at: () => plane.zx().convertToWorldSpaceAR(),
    bullet(x, y, fields = {}) {
      const made = launchBullet(scene.mainLayer, objectPool.recreate("#bt001.png"), "bt001.png", { x, y }, 0, 10, 83, {
        ...still,
      });
      return Object.assign(made, fields);
    },
    body(x, y, fields = {}) {
      const body = Object.assign(new FixtureBody(ids++, x, y), fields);
      scene.mainLayer.addChild(body, 68);
      MW.CONTAINER.ENEMIES.push(body);
      MW.CONTAINER.ENEMIEBULLERLASTER.push(body);
      return body;
    },
  };
}
