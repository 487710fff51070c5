// What the session's screens reach on the floors above them, filled in by those floors when they load: the main
// menu the login road ends in, and the player craft factory the player card and the loading screen call. The
// session imports nothing from above; until a floor registers, the defaults do the least harm.

import type { EquipRecord, LoadoutSlot } from "../data/record";
import type { Node } from "../engine/node";

/** A built plane as the player card places it: a node that gives its skeleton's bounding box. */
export interface CraftPlane extends Node {
  bx(): { x: number; y: number; width: number; height: number };
}

/**
 * `Jsoncreatfn`: builds the craft of an equipment record on `parent` (a plane) or attached to `plane` (a wingman or
 * a weapon) and returns it; with the mode "load" it only adds the item's sheets and animation data to the caches.
 * A record outside the factory's table builds nothing.
 */
export type CraftFactory = (
  record: EquipRecord | LoadoutSlot,
  parent: Node | null,
  plane: CraftPlane | null,
  mode?: "load",
) => CraftPlane | Node | undefined;

export interface UpperFloors {
  /** Builds a new main menu `MenuScene`. */
  menu: () => Node;
  /** The player craft factory. */
  Jsoncreatfn: CraftFactory;
  /**
   * The files the factory's preload mode adds for a record (its sheets' frame lists and textures, its animation
   * data), so that the loading screen can start reading them with its own sheets; none when unknown.
   */
  craftFiles: (record: EquipRecord) => string[];
}

export const upperFloors: UpperFloors = {
  menu: () => {
    throw new Error("the main menu is not registered");
  },
  Jsoncreatfn: () => undefined,
  craftFiles: () => [],
};
