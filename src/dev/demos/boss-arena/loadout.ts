// The boss arena's firing loadout (`?loadout=1`, and the boss bench): the arena's fighter, the default plane, flies
// with the default wingman and sub-weapon, their shots meet the boss through the battle's shot test every frame, and
// the plane is kept from harm so a long fight runs on. The craft's files must have been read.

import { battleGlobals } from "../../../battle/battle-globals";
import type { HeroPlane } from "../../../battle/contracts/craft-contract";
import { enemyBulletStep as enemyBulletCollide } from "../../../battle/fighter/fighter-pass";
import { bulletPass } from "../../../battle/hits/bullet-pass";
import { arr } from "../../../battle/kills/kill-routine";
import type { BossArena } from "../../../bosses/boss-arena";
import { Jsoncreatfn } from "../../../craft/craft-factory";
import { MW } from "../../../data/battle-namespace";
import type { EquipRecord } from "../../../data/record";
import { DEFAULT_PLANE } from "../craft/battle-plane";

export const ARENA_LOADOUT: readonly EquipRecord[] = [
  DEFAULT_PLANE,
  ...["wingman_1_1", "weapon_1_1"].map((name) => ({ ...DEFAULT_PLANE, name })),
];

/** Arms the arena's plane with the wingman and sub-weapon and lets their shots meet the boss. */
export function flyLoadout(arena: BossArena): void {
  const layer = arena.mainLayer;
  const plane = arena.fighter as HeroPlane;
  const [, wingmanItem, weaponItem] = ARENA_LOADOUT;
  const wingman = Jsoncreatfn(wingmanItem, layer, plane);
  const weapon = Jsoncreatfn(weaponItem, layer, plane);
  battleGlobals.global = { hero: plane, wingman, weapon, herolifehz: true };
  const host = { mainLayer: layer, arr, enemyBulletCollide };
  layer.schedule(() => {
    MW.FOODFLY = true;
    bulletPass(host);
  }, 0);
}
