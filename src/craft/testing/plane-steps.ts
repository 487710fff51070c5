// Steps the plane tests share: building a plane of the factory on the craft world's layer, the burst button's
// press as the battle makes it, and counting the plane's 0.05-s ticks on the manual clock.

import type { HeroPlane } from "../../battle/contracts/craft-contract";
import type { EquipRecord } from "../../data/record";
import { Jsoncreatfn } from "../craft-factory";
import type { CraftWorld } from "./craft-world";

/** Builds the plane `name` (level 1) at (200, 300), as the battle would after its fly-in. */
export function buildPlane<T extends HeroPlane>(world: CraftWorld, name: string): T {
  const record: EquipRecord = { name, grade: [1, 90] };
  const plane = Jsoncreatfn(record, world.layer) as unknown as T;
  plane.setPosition(200, 300);
  return plane;
}

/** The burst button: a restart during a burst, else a new burst request for the plane and its escorts. */
export function pressBurst(plane: HeroPlane): void {
  if (plane.BjTimeing) plane.bjZtJxChang(0);
  else {
    plane.bjZtChang(3, true);
    plane.HeroButtle = 3;
    plane.bulletChange = plane.bulletChange1 = plane.bulletChange2 = true;
  }
}

/** Runs `n` plane ticks of 0.05 s. */
export function planeTicks(world: CraftWorld, n: number): void {
  for (let i = 0; i < n; i++) world.clock.step(0.05);
}

/** Steps the clock until the start of fire of a battle plane (2 s) has run. */
export function startFire(world: CraftWorld): void {
  world.run(2.01);
}
