// Linking the active loadout slot to the owned items: each slot entry that names an owned item is replaced, in
// memory, by that owned record itself, so that a level-up or an advancement of the owned item (done in place by
// the equipment screens) shows in the loadout too. Nothing is saved.

import type { EquippedLoadout, EquipRecord, LoadoutSlot, PlayerRecord } from "../../data/record";

/** The hub's four items; null where the active slot is empty. */
export interface HubItems {
  plane: EquipRecord | null;
  wingman: EquipRecord | null;
  weapon: EquipRecord | null;
  engine: EquipRecord | null;
}

type OwnedList = "plan" | "wingman" | "weapon" | "engine";

/** Item kind → the list it is owned in and equipped from, in linking order. */
const KINDS: ReadonlyArray<[keyof HubItems, OwnedList]> = [
  ["plane", "plan"],
  ["wingman", "wingman"],
  ["weapon", "weapon"],
  ["engine", "engine"],
];

const isItem = (slot: LoadoutSlot | undefined): slot is EquipRecord =>
  typeof slot === "object" && slot !== null && typeof slot.name === "string";

/** The last owned item of that name, or null. */
function lastOwned(owned: EquipRecord[] | undefined, name: string): EquipRecord | null {
  if (!Array.isArray(owned)) return null;
  for (let i = owned.length - 1; i >= 0; i--) if (owned[i]?.name === name) return owned[i];
  return null;
}

/**
 * Links the active slot of every kind and returns the hub's items. With several owned items of the slot's name
 * the last one wins. A slot item that no owned item names stays as it is and is used from the slot's own record.
 */
export function linkActiveSlot(record: PlayerRecord): HubItems {
  const loadout: EquippedLoadout = record.GUserZbedJSON;
  const items: HubItems = { plane: null, wingman: null, weapon: null, engine: null };
  for (const [kind, list] of KINDS) {
    const slots = loadout[list];
    const slot = slots[loadout.choose];
    if (!isItem(slot)) continue;
    const owned = lastOwned(record[list], slot.name);
    if (owned) slots[loadout.choose] = owned;
    items[kind] = owned ?? slot;
  }
  return items;
}
