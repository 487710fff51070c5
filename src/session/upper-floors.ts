// What the session's screens reach on the floors above them, filled in by those floors when they load: the main
// menu the login road ends in, and the files of the craft art the loading screen reads (the craft factory itself
// is `Jsoncreatfn` of the local store). The session imports nothing from above; until a floor registers, the
// defaults do the least harm.

import type { EquipRecord } from "../data/record";
import type { Node } from "../engine/node";

export interface UpperFloors {
  /** Builds a new main menu `MenuScene`. */
  menu: () => Node;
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
  craftFiles: () => [],
};
