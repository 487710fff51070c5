// The default plane on a dev scene's battle layer, built through the craft factory as a battle builds it and sized to
// its skeleton's box as the battle's fly-in sizes it: the fighter that the boss arena and the enemy-fire galleries
// aim at. The craft's files must have been read (`readCraftFiles`). `holdFire` keeps its guns silent, so that only
// the enemy fire under study flies.

import type { HeroPlane } from "../../../battle/contracts/craft-contract";
import { Jsoncreatfn } from "../../../craft/craft-factory";
import type { EquipRecord } from "../../../data/record";
import { dataState } from "../../../data/state";
import type { Node } from "../../../engine/node";

export const DEFAULT_PLANE: EquipRecord = { name: "hero_1_1", grade: [1, 90] };

export function battlePlane(layer: Node): HeroPlane {
  dataState.global_game_type = "game";
  const plane = Jsoncreatfn(DEFAULT_PLANE, layer) as unknown as HeroPlane;
  const box = plane.bx();
  plane.setContentSize(Math.trunc(box.width), Math.trunc(box.height));
  return plane;
}

/** The plane's fire never starts: the battle pause's own stop of the plane's timers, never resumed. */
export function holdFire(plane: HeroPlane): HeroPlane {
  plane.bulletStop();
  return plane;
}
