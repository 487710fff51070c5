// The player craft factory `Jsoncreatfn`, as little as the screens before the craft need: for a plane it builds a
// still model of the plane (its faint picture) that gives its bounding box; wingmen and weapons build nothing yet.
// The preload mode accepts the factory's item names and adds nothing until the craft have art of their own.

import type { EquipRecord, LoadoutSlot } from "../data/record";
import { Sprite } from "../engine/sprite";
import { type CraftFactory, type CraftPlane, upperFloors } from "../session/upper-floors";

/** The factory's item names: models 1, 2 and 5 in tiers 1 to 3, models 6 and 7 in tiers 1 to 4. */
export function isFactoryItem(name: string): boolean {
  const match = /^(hero|wingman|weapon)_(\d)_(\d)$/.exec(name);
  if (!match) return false;
  const model = Number(match[2]);
  const tier = Number(match[3]);
  if ([1, 2, 5].includes(model)) return tier >= 1 && tier <= 3;
  if ([6, 7].includes(model)) return tier >= 1 && tier <= 4;
  return false;
}

/** The names the preload mode was asked for, in order (what the craft will load its sheets for). */
export const preloadedItems: string[] = [];

/** A plane's model: its faint picture, standing for the skeleton until the craft are built. */
class PlaneModel extends Sprite implements CraftPlane {
  readonly typeName: string;
  constructor(record: EquipRecord) {
    const name = record.name;
    super(`#${name.slice(0, -1)}sma.png`);
    this.typeName = `Hero_${name.split("_")[1]}`;
  }
  bx(): { x: number; y: number; width: number; height: number } {
    return { x: this.x - this.width / 2, y: this.y - this.height / 2, width: this.width, height: this.height };
  }
}

export const Jsoncreatfn: CraftFactory = (record: EquipRecord | LoadoutSlot, parent, _plane, mode) => {
  if (!record || !isFactoryItem(record.name)) return undefined;
  if (mode === "load") {
    preloadedItems.push(record.name);
    return undefined;
  }
  if (!record.name.startsWith("hero_") || !parent) return undefined;
  const plane = new PlaneModel(record);
  parent.addChild(plane);
  return plane;
};

upperFloors.Jsoncreatfn = Jsoncreatfn;
