// Flies an enemy through the battle's enemy pass every 0.05 s of game time until the left-edge cull takes it,
// checking at every pass that the cull takes the body exactly when its x is below −50, and returns the game time
// of the cull (null if the body is still there at `limit`). The fighter is taken away first, so that contact and
// enemy bullets cannot end the run.

import { battleGlobals } from "../../battle/battle-globals";
import { enemyBulletCollide } from "../../battle/fighter/fighter-pass";
import type { BattleScene } from "../../battle/scene-state";
import { MW } from "../../data/battle-namespace";
import type { Enemy } from "../enemy";
import type { EnemyWorld } from "./enemy-world";
import { round } from "./fire-world";

export function culledAt(world: EnemyWorld, enemy: Enemy, limit: number): number | null {
  battleGlobals.global.hero = undefined;
  while (world.clock.elapsed < limit) {
    world.run(0.05);
    const beyond = enemy.ey.x < -50;
    enemyBulletCollide({} as BattleScene);
    const gone = enemy.parent === null;
    if (gone !== beyond) throw new Error(`cull at x ${enemy.ey.x}: gone ${gone}`);
    if (gone) {
      if (MW.CONTAINER.ENEMIES.includes(enemy.ey)) throw new Error("culled body still listed");
      return round(world.clock.elapsed);
    }
  }
  return null;
}
