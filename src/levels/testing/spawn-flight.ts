// Test kit: one enemy of a wave table flown alone on the enemy world (the fighter an aim point at (200, 320)), in
// frames of 0.05 s, to see where its plan takes it: the lowest and highest centre height from the time its entry
// is over, and whether it still holds at the end or has passed out at the left, where the battle's cull would
// take it.

import { ENEMY_TYPES } from "../../enemies/enemy-type-table";
import { resetEnemyWorld, setMode } from "../../enemies/testing/enemy-world";
import type { EnemySpawn } from "../level-format";

/** Every plan's entry, back-off and dash are over by then. */
const SETTLED = 10;
const STEP = 0.05;
/** The battle culls an enemy body left of this x. */
const CULL_X = -50;

export interface SpawnFlight {
  lowest: number;
  highest: number;
  holds: boolean;
}

export function flySpawn(spawn: EnemySpawn, mode: "endless" | "xiuendless", seconds = 40): SpawnFlight {
  const world = resetEnemyWorld();
  setMode(mode);
  const opts = { x: spawn.x, y: spawn.y, wz_type: spawn.wz, speed: 0, bulletType: spawn.bullet, bz_y: 0 };
  const enemy = world.make(ENEMY_TYPES[spawn.e], spawn.tag, opts);
  const flight: SpawnFlight = { lowest: Number.POSITIVE_INFINITY, highest: Number.NEGATIVE_INFINITY, holds: true };
  for (let t = STEP; t <= seconds; t += STEP) {
    world.clock.run(STEP, STEP);
    const at = enemy.ey.convertToWorldSpaceAR();
    if (at.x < CULL_X) {
      flight.holds = false;
      break;
    }
    if (t < SETTLED) continue;
    flight.lowest = Math.min(flight.lowest, at.y);
    flight.highest = Math.max(flight.highest, at.y);
  }
  return flight;
}
