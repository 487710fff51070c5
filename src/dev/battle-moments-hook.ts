// A test hook for the last moments of a battle, installed by the battle-start demo: `window.__battleMoments`
// ticks pre-battle items into the record before a run (a plain dash, bombs), and drops a pickup onto the fighter
// in a running battle, as a kill would, so that a browser tour can take a dash pickup without waiting for luck.

import { battleGlobals } from "../battle/battle-globals";
import { BulletFood } from "../battle/pickups/bullet-food";
import type { FoodType } from "../battle/pickups/food-kinds";
import { BeibaoLocalData } from "../data/local-store";
import { dataState } from "../data/state";
import { director } from "../engine/director";
import type { Node } from "../engine/node";

export interface BattleMomentsHook {
  /** Ticks the plain dash item (one use) and sets the bombs of the record, stored too. */
  items(plainDash: boolean, bombs: number): void;
  /** Drops a pickup of `type` on the fighter's hit point; false when no battle runs. */
  drop(type: FoodType): boolean;
}

declare global {
  interface Window {
    __battleMoments?: BattleMomentsHook;
  }
}

export function installBattleMomentsHook(): void {
  window.__battleMoments = {
    items: (plainDash, bombs) => {
      const dj = dataState.GUserEquipJSON.cl.dj;
      dj[2] = { len: plainDash ? 1 : 0, gou: plainDash };
      dj[3] = { ...dj[3], len: bombs };
      BeibaoLocalData.setItem(dataState.GUserEquipJSON, dataState.global_cldata);
    },
    drop: (type) => {
      const layer = director.runningScene?.getChildByName("mainLayer") as Node | null;
      if (!layer || !battleGlobals.global.hero) return false;
      new BulletFood(layer, battleGlobals.xspeedworld, battleGlobals.yspeedworld, type);
      return true;
    },
  };
}
