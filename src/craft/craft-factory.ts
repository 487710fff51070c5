// The player craft factory `Jsoncreatfn`, as little as the battle and the screens before the craft need: a plane
// record builds a stand-in plane of its family on the parent; a wingman or weapon record builds a stand-in escort
// on the given plane. The preload mode adds the plane's skeleton sheet, and the loading screen reads its files.

import { global_attacksumjs } from "../data/item-stats";
import type { EquipRecord, LoadoutSlot } from "../data/record";
import { res } from "../data/resources";
import { addSpriteFrames } from "../engine/assets/sprite-sheets";
import { type CraftFactory, upperFloors } from "../session/upper-floors";
import { StandInBeamPlane, StandInBladePlane, StandInEscort, StandInPlane } from "./stand-in-planes";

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

/** The names the preload mode was asked for, in order. */
export const preloadedItems: string[] = [];

/** The skeleton files of a plane record: its animation data, frame list and texture. */
function planeFiles(record: EquipRecord): [string, string, string] | null {
  const [kind, model, tier] = record.name.split("_");
  if (kind !== "hero") return null;
  const key = `hero_${model}${tier}`;
  const files = [res[`${key}_json`], res[`${key}_plist`], res[`${key}_png`]];
  return files.every(Boolean) ? (files as [string, string, string]) : null;
}

/** A plane's attack: the whole part of its "hit" (a third of it for the model-7 plane). */
function planeDamage(record: EquipRecord): number {
  const [, model, tier] = record.name.split("_");
  const hit = global_attacksumjs("hit", record.grade[0], tier, record.name);
  return Math.trunc(model === "7" ? hit / 3 : hit);
}

function buildPlane(record: EquipRecord): StandInPlane {
  const model = record.name.split("_")[1];
  const plane =
    model === "6"
      ? new StandInBladePlane(record.name)
      : model === "5"
        ? new StandInBeamPlane(record.name)
        : new StandInPlane(record.name);
  plane.damage = planeDamage(record);
  return plane;
}

export const Jsoncreatfn: CraftFactory = (record: EquipRecord | LoadoutSlot, parent, plane, mode) => {
  if (!record || !isFactoryItem(record.name)) return undefined;
  if (mode === "load") {
    preloadedItems.push(record.name);
    const files = planeFiles(record);
    if (files) addSpriteFrames(files[1], files[2]);
    return undefined;
  }
  if (record.name.startsWith("hero_")) {
    if (!parent) return undefined;
    const built = buildPlane(record);
    parent.addChild(built, 75);
    return built;
  }
  if (!(plane instanceof StandInPlane)) return undefined;
  return new StandInEscort(record.name, plane, record.name.startsWith("wingman") ? 60 : -60);
};

upperFloors.Jsoncreatfn = Jsoncreatfn;
upperFloors.craftFiles = (record) => planeFiles(record) ?? [];
