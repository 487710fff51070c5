// The enemy tests' world: the enemy-fire world (battle layer on the manual clock, seeded random, fresh lists, an
// aim point as the fighter, a bullet log), level power entry 1 (887) and a fighter whose power values the test sets.

import { battleGlobals } from "../../battle/battle-globals";
import { MW } from "../../data/battle-namespace";
import { Enemy } from "../enemy";
import type { EnemyTypeRecord } from "../enemy-type-table";
import { type FireWorld, resetFireWorld } from "./fire-world";

export interface EnemyWorld extends FireWorld {
  /** Builds an `Enemy` of the record's kind. */
  make(type: EnemyTypeRecord, gktype: string, opts?: Partial<MakeArgs>): Enemy;
}

interface MakeArgs {
  x: number;
  y: number;
  speed: number;
  wz_type: number;
  bulletType: string;
  bz_y: number;
}

/** Level kinds of the hp override: a story header kind, or the casual mode. */
export function setMode(mode: "cj" | "pt" | "xiuendless" | "endless"): void {
  battleGlobals.global_story_type = mode === "cj" || mode === "pt" ? { gktp: mode } : null;
  MW.GAMESTYPE = mode === "xiuendless" ? "xiuendless" : mode === "endless" ? "endless" : "story";
}

export function resetEnemyWorld(seed = 17): EnemyWorld {
  const world = resetFireWorld(seed);
  world.body.removeFromParent(true);
  battleGlobals.global_gkChoose = 1;
  Object.assign(world.fighter, { lifeZhValue: 600, damageZhValue: 287 });
  setMode("cj");
  const make = (type: EnemyTypeRecord, gktype: string, opts: Partial<MakeArgs> = {}) => {
    const a = { x: -500, y: 300, speed: 5, wz_type: 1, bulletType: "ye", bz_y: 30, ...opts };
    return new Enemy(world.mainLayer, type.planType, type, a.x, a.y, a.speed, a.wz_type, a.bulletType, gktype, a.bz_y);
  };
  return Object.assign(world, { make });
}
