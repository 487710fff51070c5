// The rules of a player's record, written once for every reader: the game's repair of a stored or received
// record, the game server's check of every save and its repair of a stored record at login. record-shape.ts
// lays the record out field by field with these rules; nothing else states a range of its own.
//
// An item: a model the catalog sells, a tier up to the highest its model and level cap allow, a level from 1
// to the ceiling of its tier (never past its cap), a cap its model is granted with, and no member the game does
// not write. An owned list holds one item per model. The active loadout slot of every kind holds an owned item.
// Currencies, counts and scores stop at ceilings no play reaches. The combined score is the combat power of the
// record's active loadout, the way the hub computes it; a sent one may not pass what the owned items can give.

import { activeItems, type LoadoutItems, loadoutStats } from "./combat-power";
import { global_rename } from "./display-names";
import { familyKey } from "./item-stats";
import type { EquipKind, EquippedLoadout, EquipRecord, LoadoutSlot, PlayerRecord } from "./record";

/** Gold, diamonds and stamina at most (nine digits: the currency bar's counters). */
export const CURRENCY_MAX = 999_999_999;
/** Material and pre-battle item counts, daily progress counts and best scores at most. */
export const COUNT_MAX = 999_999_999;
/** The blessing slot of the pre-battle items holds the rolled blessing, 1 to 8 (0 for none). */
export const BLESSING_MAX = 8;
/** Story levels. */
export const STORY_LEVELS = 96;
/** Highest star count of a level. */
export const STAR_MAX = 3;
/** Last day of the sign-in cycle. */
export const SIGN_IN_DAYS = 12;
/** Avatars 1 to 10. */
export const AVATARS = 10;
/** The highest tutorial step a record may name. */
export const TUTORIAL_MAX = 100;
/** A nickname's length at most. */
export const NICKNAME_MAX = 5;
/** Combat power a new player's record notes at creation. */
export const CREATION_POWER = 887;
/** The longest text of an item's optional star member. */
const ITEM_STAR_TEXT_MAX = 8;
/** The battle's total life written on the active plane at most: far above what the strongest loadout has. */
export const BATTLE_LIFE_MAX = 1_000_000;

/** Level ceiling of each tier (index = tier; 0 stands for none): an item climbs to it, advances, climbs on. */
export const TIER_CEILINGS: readonly number[] = [0, 20, 50, 90, 100];
/** The level caps items are granted with. */
const LEVEL_CAPS: readonly number[] = [90, 100];
/** Models from this one on are granted with the cap 100 and may reach tier 4. */
const HIGH_MODEL = 6;

/** The parts of an item name: kind, model and tier, each a single digit, the tier 1 to 4. */
export function itemParts(kind: EquipKind, name: unknown): { model: number; tier: number } | undefined {
  if (typeof name !== "string") return undefined;
  const match = new RegExp(`^${kind}_([0-9])_([1-4])$`).exec(name);
  if (!match || global_rename(familyKey(name)) === "") return undefined;
  return { model: Number(match[1]), tier: Number(match[2]) };
}

/** The level caps an item of the model may have. */
export function levelCaps(model: number): readonly number[] {
  return model >= HIGH_MODEL ? [100] : LEVEL_CAPS;
}

/** The highest tier an item reaches: tier 4 only for the high models with the cap 100, else tier 3. */
export function highestTier(model: number, cap: number): number {
  let index = 0;
  for (let i = 0; i < TIER_CEILINGS.length; i++) if (TIER_CEILINGS[i] < cap) index = i;
  if (index === 3 && model < HIGH_MODEL) index = 2;
  return index + 1;
}

/** The highest level an item of this model, tier and cap may have. */
export function levelCeiling(model: number, tier: number, cap: number): number {
  // Low models stop at tier 3 and climb there up to their cap.
  const ceiling = tier === 3 && model < HIGH_MODEL ? cap : TIER_CEILINGS[tier];
  return Math.min(cap, ceiling);
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

const isWhole = (v: unknown): v is number => Number.isSafeInteger(v);

/** The whole number nearest to `v` within [min, max]; undefined when `v` is no finite number. */
export function nearestWhole(v: unknown, min: number, max: number): number | undefined {
  if (typeof v !== "number" || !Number.isFinite(v)) return undefined;
  return Math.min(max, Math.max(min, Math.trunc(v)));
}

/**
 * An item of `kind` within the rules, as near to `v` as the rules allow (its level and cap brought into range,
 * members the game does not write dropped), with `changed` telling whether anything had to change; undefined
 * when `v` cannot be an item of that kind at all (no catalog name, no grade of two numbers).
 */
export function nearestItem(kind: EquipKind, v: unknown): { item: EquipRecord; changed: boolean } | undefined {
  if (!isPlainObject(v)) return undefined;
  const parts = itemParts(kind, v.name);
  const { grade } = v;
  if (!parts || !Array.isArray(grade) || grade.length !== 2) return undefined;
  const [level, cap] = grade.map((n) => nearestWhole(n, 1, Number.MAX_SAFE_INTEGER));
  if (level === undefined || cap === undefined) return undefined;
  const caps = levelCaps(parts.model);
  const fitCap = caps.includes(cap) ? cap : caps.reduce((a, b) => (Math.abs(b - cap) < Math.abs(a - cap) ? b : a));
  const tier = Math.min(parts.tier, highestTier(parts.model, fitCap));
  const fitLevel = Math.min(level, levelCeiling(parts.model, tier, fitCap));
  const item: EquipRecord = { name: `${kind}_${parts.model}_${tier}`, grade: [fitLevel, fitCap] };
  if (typeof v.star === "string" && v.star.length <= ITEM_STAR_TEXT_MAX) item.star = v.star;
  if (typeof v.life === "number" && Number.isFinite(v.life)) item.life = Math.min(BATTLE_LIFE_MAX, Math.max(0, v.life));
  const changed =
    item.name !== v.name ||
    grade[0] !== fitLevel ||
    grade[1] !== fitCap ||
    Object.keys(v).some((key) => !Object.hasOwn(item, key)) ||
    (item.life !== undefined && item.life !== v.life);
  return { item, changed };
}

/** The item kinds: the record's owned-list name and the kind inside item names. */
export const ITEM_KINDS: ReadonlyArray<[list: "plan" | "wingman" | "weapon" | "engine", kind: EquipKind]> = [
  ["plan", "hero"],
  ["wingman", "wingman"],
  ["weapon", "weapon"],
  ["engine", "engine"],
];

/**
 * The record's fields the loadout's rules and the combined score read: the loadout and the owned lists. A save that
 * writes none of them leaves the record's loadout, its combat power and what the owned items can give as they were.
 */
export const LOADOUT_FIELDS: readonly string[] = ["GUserZbedJSON", ...ITEM_KINDS.map(([list]) => list)];

/**
 * The loadout as the hub uses it: each active slot that names an owned item holds that owned item (the last
 * of that name), so its grade is the owned one's.
 */
export function syncedLoadout(record: PlayerRecord): EquippedLoadout {
  const loadout = record.GUserZbedJSON;
  const synced: EquippedLoadout = { ...loadout };
  for (const [list] of ITEM_KINDS) {
    const slots: LoadoutSlot[] = [...loadout[list]];
    const active = slots[loadout.choose];
    const owned = active ? record[list].filter((item) => item.name === active.name).at(-1) : undefined;
    if (owned) slots[loadout.choose] = owned;
    synced[list] = slots;
  }
  return synced;
}

/** The combat power of the record's active loadout, as the hub computes it: the combined score it ranks by. */
export function combatPower(record: PlayerRecord): number {
  return loadoutStats(activeItems(syncedLoadout(record))).power;
}

/** The most combat power any loadout of the owned items gives: a sent combined score may not pass it. */
export function powerBound(record: PlayerRecord): number {
  const none: LoadoutItems = { plane: false, wingman: false, weapon: false, engine: false };
  const best = (list: "plan" | "wingman" | "weapon" | "engine", slot: keyof LoadoutItems): LoadoutSlot => {
    let top: LoadoutSlot = false;
    let topPower = -1;
    for (const item of record[list]) {
      const power = loadoutStats({ ...none, [slot]: item }).power;
      if (power > topPower) {
        top = item;
        topPower = power;
      }
    }
    return top;
  };
  return loadoutStats({
    plane: best("plan", "plane"),
    wingman: best("wingman", "wingman"),
    weapon: best("weapon", "weapon"),
    engine: best("engine", "engine"),
  }).power;
}

/** True when a star entry may stand: a level the frontier has reached, or the new player's own entry. */
export function starAllowed(key: string, value: unknown, frontier: number): boolean {
  if (!/^(0|[1-9][0-9]?)$/.test(key) || !isWhole(value) || value < 0 || value > STAR_MAX) return false;
  const level = Number(key) + 1;
  return level <= Math.max(1, Math.min(STORY_LEVELS, frontier)) || (key === "1" && value <= 1);
}
