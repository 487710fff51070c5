// The player craft factory `Jsoncreatfn`(record, layer, plane, mode), installed on the local store namespace at
// start-up. "load" mode adds the item's atlases and animation file to the caches; any other mode builds the craft
// of the table and returns it. Classes come only from the static table. A record the table does not know must not
// break a battle or a show-case: an unknown plane is built as the default record's plane, an unknown escort (or
// engine) is left out, and a level that is not a whole number of at least 1 counts as 1 (in the craft's damage).

import type { EscortPlane } from "../battle/contracts/craft-contract";
import { itemKind, itemTier } from "../data/item-name";
import { BeibaoLocalData } from "../data/local-store";
import { type EquipRecord, global_csjson, type LoadoutSlot } from "../data/record";
import { res, res_1 } from "../data/resources";
import { armatureData } from "../engine/assets/armature-data";
import { addSpriteFrames } from "../engine/assets/sprite-sheets";
import type { Node } from "../engine/node";
import { armaturePath } from "./craft-armature";
import { tierString } from "./craft-record";
import { type AtlasKeys, type FactoryRow, factoryRow } from "./factory-table";
import { BODY_BULLET_1_TRAILS } from "./shot-sub-weapons";

const ESCORT_KINDS = new Set(["wingman", "weapon", "engine"]);

/** The plane of a new player's record, built in place of a plane the table does not know. */
function defaultPlaneName(): string {
  const plane = global_csjson().GUserZbedJSON.plan[0];
  return plane ? plane.name : "hero_1_1";
}

/**
 * The record the factory works with: the record itself when the table knows its name; the default plane (keeping
 * the grade) for an unknown plane, that is a "hero_" name or, when building with no plane given, any name that is
 * not an escort's or an engine's; nothing otherwise.
 */
export function factoryRecord(
  record: LoadoutSlot | null | undefined,
  building: boolean,
  plane: unknown,
): EquipRecord | null {
  if (!record || typeof record !== "object") return null;
  const name = typeof record.name === "string" ? record.name : "";
  if (factoryRow(name)) return record;
  const kind = itemKind(name);
  const planeSlot = kind === "hero" || (building && !plane && !ESCORT_KINDS.has(kind));
  return planeSlot ? { ...record, name: defaultPlaneName() } : null;
}

function atlasPaths(keys: AtlasKeys): [string, string] {
  const table = keys.table === "res" ? res : res_1;
  return [table[keys.plist], table[keys.png]];
}

function armatureFile(row: FactoryRow, name: string): string | null {
  const key = row.armatureKey(itemTier(name));
  return key ? armaturePath(key) : null;
}

/** The files "load" mode needs read for a record (frame lists, pictures, animation file); none when unknown. */
export function craftFiles(record: EquipRecord): string[] {
  const known = factoryRecord(record, false, null);
  const row = known && factoryRow(known.name);
  if (!known || !row) return [];
  const files = row.atlases.flatMap(atlasPaths);
  const armature = armatureFile(row, known.name);
  if (armature) files.push(armature);
  for (const key of row.pictures?.(itemTier(known.name)) ?? []) files.push(res[key]);
  // The trailed sub-weapon's trails are single pictures.
  if (row.className === "bodyBullet_1") files.push(...Object.values(BODY_BULLET_1_TRAILS), res.bybt_1_bj);
  return files;
}

export function Jsoncreatfn(
  record: LoadoutSlot,
  layer: Node | null,
  plane?: Node | null,
  mode?: "load",
): Node | undefined {
  const known = factoryRecord(record, mode !== "load", plane);
  const row = known && factoryRow(known.name);
  if (!known || !row) return undefined;
  if (mode === "load") {
    for (const keys of row.atlases) addSpriteFrames(...atlasPaths(keys));
    const armature = armatureFile(row, known.name);
    if (armature) armatureData.addFile(armature);
    return undefined;
  }
  // An escort needs its plane; a plane ignores the argument.
  if (!layer || (!known.name.startsWith("hero_") && !plane)) return undefined;
  return row.build({
    layer,
    record: known,
    lv: tierString(known.name),
    tier: itemTier(known.name),
    plane: plane as EscortPlane,
  });
}

/** Puts the factory on the local store, where the session's screens below the craft call it; run at start-up. */
export function installCraftFactory(): void {
  BeibaoLocalData.Jsoncreatfn = Jsoncreatfn as typeof BeibaoLocalData.Jsoncreatfn;
  BeibaoLocalData.craftFiles = craftFiles;
}
