// A firing loadout for the boss arena (`?loadout=1`, and the boss bench): the default plane, wingman and sub-weapon
// fly where the arena's stand-in fighter is steered, their shots meet the boss through the battle's shot test every
// frame, and the fighter is kept from harm so a long fight runs on. The craft's files must have been read.

import { battleGlobals } from "../../../battle/battle-globals";
import { bulletPass } from "../../../battle/bullet-pass";
import { enemyBulletStep as enemyBulletCollide } from "../../../battle/fighter-pass";
import { arr } from "../../../battle/kill-routine";
import type { BossArena } from "../../../bosses/boss-arena";
import type { HeroPlane } from "../../../craft/craft-contract";
import { Jsoncreatfn } from "../../../craft/craft-factory";
import { MW } from "../../../data/battle-namespace";
import type { EquipRecord } from "../../../data/record";
import { dataState } from "../../../data/state";

export const ARENA_LOADOUT: readonly EquipRecord[] = ["hero_1_1", "wingman_1_1", "weapon_1_1"].map((name) => ({
  name,
  grade: [1, 90] as [number, number],
}));

/** Builds the loadout on the arena's battle layer and starts its shots; returns the plane. */
export function flyLoadout(arena: BossArena): HeroPlane {
  dataState.global_game_type = "game";
  const layer = arena.mainLayer;
  const [planeItem, wingmanItem, weaponItem] = ARENA_LOADOUT;
  const plane = Jsoncreatfn(planeItem, layer) as unknown as HeroPlane;
  const fighter = arena.fighter;
  plane.setPosition(fighter.x, fighter.y);
  const wingman = Jsoncreatfn(wingmanItem, layer, plane);
  const weapon = Jsoncreatfn(weaponItem, layer, plane);
  battleGlobals.global = { hero: plane, wingman, weapon, herolifehz: true };
  fighter.visible = false;
  const host = { mainLayer: layer, arr, enemyBulletCollide };
  layer.schedule(() => {
    plane.setPosition(fighter.x, fighter.y);
    MW.FOODFLY = true;
    bulletPass(host);
  }, 0);
  return plane;
}
