// The ranking's arithmetic: every listed player's combat power from the items of loadout slot 0, the own entry's
// power from the hub, the order (highest first) and the division of a power.
//
// The lists come from the server and from other players, so nothing in an entry is trusted: a missing or false
// slot-0 item counts 0, an entry without a record counts 0, and a missing power sorts as 0.

import { itemTier } from "../../data/item-name";
import { global_attacksumjs, type StatKind } from "../../data/item-stats";
import type { ServerUser } from "../../session/protocol/server-documents";

/** A listed entry as read here: anything the lists may hold. */
export type RankEntry = ServerUser | null | undefined;

/** The slot-0 item of a kind, when it is a readable item. */
export interface SlotItem {
  name: string;
  level: number;
}

type LoadoutList = "plan" | "wingman" | "weapon" | "engine";

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null;

/** The readable slot-0 item of `list` in the entry's loadout (a name and a numeric level), or null. */
export function slotZeroItem(entry: RankEntry, list: LoadoutList): SlotItem | null {
  const loadout = isObject(entry) && isObject(entry.infor) ? entry.infor.GUserZbedJSON : undefined;
  const slots = isObject(loadout) ? (loadout as Record<string, unknown>)[list] : undefined;
  const item = Array.isArray(slots) ? slots[0] : undefined;
  if (!isObject(item) || typeof item.name !== "string") return null;
  const level = Array.isArray(item.grade) ? item.grade[0] : undefined;
  if (typeof level !== "number" || !Number.isFinite(level)) return null;
  return { name: item.name, level };
}

/** Whether an entry carries a record with a loadout, as the player card reads it. */
export function hasRecord(entry: RankEntry): entry is ServerUser {
  return isObject(entry) && isObject(entry.infor) && isObject(entry.infor.GUserZbedJSON);
}

/** `attacksumjs` of a slot item: kind, level, the tier (third part of the name) and the name; 0 for none. */
function term(kind: StatKind, item: SlotItem | null): number {
  return item ? global_attacksumjs(kind, item.level, itemTier(item.name), item.name) : 0;
}

/** Another player's combat power: attack and life of slot 0, each cut to its whole part, then added. */
export function slotZeroPower(entry: RankEntry): number {
  const plane = slotZeroItem(entry, "plan");
  const attack =
    term("hit", plane) + term("hit", slotZeroItem(entry, "wingman")) + term("hit", slotZeroItem(entry, "weapon"));
  const life = term("life", plane) + term("qinlife", slotZeroItem(entry, "engine"));
  return Math.trunc(attack) + Math.trunc(life);
}

/** `fzPhZdl`: writes every entry's `zhdscore` from its slot 0. */
export function fzPhZdl(list: RankEntry[]): void {
  for (const entry of list) if (isObject(entry)) entry.zhdscore = slotZeroPower(entry);
}

/** Whether an entry is the player's own: the ids are equal (for a guest, both are missing). */
export function isOwnEntry(entry: RankEntry, own: ServerUser): boolean {
  return isObject(entry) && entry._id === own._id;
}

/** The own entries of a list take the hub's own power. */
export function writeOwnPower(list: RankEntry[], own: ServerUser, power: number): void {
  for (const entry of list) if (isObject(entry) && isOwnEntry(entry, own)) entry.zhdscore = power;
}

const powerOf = (entry: RankEntry): number => {
  const p = isObject(entry) ? Number(entry.zhdscore) : 0;
  return Number.isFinite(p) ? p : 0;
};

/** `sortHit`: highest power first; a missing power counts 0. */
export function sortHit(a: RankEntry, b: RankEntry): number {
  return powerOf(b) - powerOf(a);
}

/** The shown power of an entry (0 when missing). */
export function shownPower(entry: RankEntry): number {
  return powerOf(entry);
}

/** The division of a power against the scale S: strict tests at S/4, S/2, 3S/4 and S. */
export function divisionOf(power: number, scale: number): string {
  let division = "青铜";
  if (power > scale / 4) division = "白银";
  if (power > scale / 2) division = "黄金";
  if (power > (3 * scale) / 4) division = "白金";
  if (power > scale) division = "钻石";
  return division;
}
