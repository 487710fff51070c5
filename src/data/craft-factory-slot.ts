// The shape of the player craft factory `Jsoncreatfn`, which the craft floor installs on the local store namespace
// at start-up. The session's screens (loading screen, player card) call it there, so nothing below the craft
// imports upward; until it is installed it builds and loads nothing.

import type { Node } from "../engine/node";
import type { EquipRecord, LoadoutSlot } from "./record";

/** A built plane as the screens place it: a node that gives its skeleton's bounding box. */
export interface CraftPlane extends Node {
  bx(): { x: number; y: number; width: number; height: number };
}

/**
 * `Jsoncreatfn`(record, layer, plane, mode): builds the craft of an equipment record on `layer` (a plane) or
 * attached to `plane` (a wingman or a weapon) and returns it; with the mode "load" it only adds the item's sheets
 * and animation data to the caches. A record outside the factory's table builds nothing.
 */
export type CraftFactory = (
  record: EquipRecord | LoadoutSlot,
  layer: Node | null,
  plane?: Node | null,
  mode?: "load",
) => CraftPlane | Node | undefined;

/** The factory before the craft floor is installed: nothing. */
export const noCraft: CraftFactory = () => undefined;
