// The rules of one advancement on the advancement screen: the highest tier an item can reach, whether its level
// allows the next tier, the gold and materials of each tier, the answers to a pick and a press in the screen's
// order, and the save a press sends. The item keeps its level and cap; only the tier digit of its name changes.

import { itemModel, itemTier, withItemTier } from "../../data/item-name";
import type { EquipRecord, PlayerRecord } from "../../data/record";
import type { UpdateObject } from "../../session/saves/record-save";
import { fzPhZdl } from "./combat-power";
import type { KindKey } from "./item-row";
import { NO_GOLD, NO_ITEM, type Refusal, rankDjJson } from "./upgrade-rules";

export const HIGHEST_TIER = "装备等级已经达到最高阶层，无法进阶";
export const NO_ADVANCE_MATERIAL = "进 阶 材 料 不 足";

/** No item goes past the orange tier, whatever its cap. */
const TOP_TIER = 4;

/** The threshold toast, spelled with no blank between the number and "级". */
export function thresholdToast(threshold: number): string {
  return `装备等级达到${threshold}级 可进阶`;
}

/**
 * `maxLe`: the highest tier the item can reach, from its cap: the last threshold below the cap gives the tier
 * after it; models 1 to 5 end at tier 3. Clamped to tier 4, so that a cap above 100 cannot name a tier that has
 * neither frames nor costs.
 */
export function maxLe(item: EquipRecord): number {
  let i = 0;
  for (let k = 0; k < rankDjJson.length; k++) if (rankDjJson[k] < item.grade[1]) i = k;
  if (i === 3 && itemModel(item.name) <= 5) i = 2;
  return Math.min(i + 1, TOP_TIER);
}

/** `rankPd`: "zx" once the level has reached the tier's threshold, otherwise that threshold. */
export function rankPd(item: EquipRecord): "zx" | number {
  const threshold = rankDjJson[itemTier(item.name)];
  return item.grade[0] >= threshold ? "zx" : threshold;
}

const TIER_GOLD: readonly number[] = [2000, 5000, 10000, 0];

/** `kougold`: the gold of an advancement from the tier (tier 4 is shown, never paid). */
export function advanceGold(tier: number): number {
  return TIER_GOLD[tier - 1] ?? 0;
}

/** How many of each of the three advancement materials an advancement from the tier spends. */
export function advanceNeed(tier: number): number {
  return tier === 1 ? 5 : 20 * tier - 20;
}

/** The target tier: the next one, or the item's own at its highest. */
export function objRanked(item: EquipRecord): number {
  const tier = itemTier(item.name);
  return maxLe(item) === tier ? tier : tier + 1;
}

/** Why a pick (or the first checks of a press) refuses the item, or null. */
export function advancePickRefusal(item: EquipRecord): string | null {
  if (maxLe(item) === itemTier(item.name)) return HIGHEST_TIER;
  const ready = rankPd(item);
  if (ready !== "zx") return thresholdToast(ready);
  return null;
}

/** The answer to a press of the advance button: the item, its tier, its level, then the gold before materials. */
export function advanceRefusal(item: EquipRecord | null, gold: number, jin: readonly number[][]): Refusal | null {
  if (!item) return { text: NO_ITEM, warning: false };
  const pick = advancePickRefusal(item);
  if (pick) return { text: pick, warning: true };
  const tier = itemTier(item.name);
  if (gold - advanceGold(tier) < 0) return { text: NO_GOLD, warning: true };
  const need = advanceNeed(tier);
  if ([0, 1, 2].some((n) => !((jin[n]?.[tier - 1] ?? 0) >= need))) return { text: NO_ADVANCE_MATERIAL, warning: true };
  return null;
}

/** Whether a loadout entry holds an item of the model of `name`; an empty entry holds none. */
export function sameModel(entry: EquipRecord | false | undefined, name: string): entry is EquipRecord {
  return !!entry && typeof entry.name === "string" && itemModel(entry.name) === itemModel(name);
}

/**
 * Renames, in a loadout, every slot of `kind` that holds the item of `oldName` (a copy of the owned record, as
 * a stored copy holds it); true when one did.
 */
export function renameLoadoutCopies(
  loadout: PlayerRecord["GUserZbedJSON"],
  kind: KindKey,
  oldName: string,
  newName: string,
): boolean {
  let renamed = false;
  for (const slot of loadout[kind]) {
    if (slot && slot.name === oldName) {
      slot.name = newName;
      renamed = true;
    }
  }
  return renamed;
}

/**
 * Writes one advancement of the chosen item into `scratch` (the stored copy) and returns the update to send.
 * The active slot's entry is renamed, and its kind's loadout list sent, when it holds the same model. So is
 * every other slot holding the item under its old name: the stored active slot is slot 0 while the warehouse
 * may have made another slot active in memory, and a slot left with a name no longer owned gets the save refused.
 */
export function advanceSave(memory: PlayerRecord, scratch: PlayerRecord, kind: KindKey, index: number): UpdateObject {
  const item = memory[kind][index];
  const tier = itemTier(item.name);
  const newName = withItemTier(item.name, objRanked(item));
  const update: UpdateObject = {};
  scratch.own.gold = Math.trunc(memory.own.gold - advanceGold(tier));
  update["infor.own.gold"] = scratch.own.gold;
  // The loadout first: a slot may be the owned entry itself, and so renamed with it.
  let loadoutChanged = renameLoadoutCopies(scratch.GUserZbedJSON, kind, scratch[kind][index].name, newName);
  scratch[kind][index].name = newName;
  const equipped = scratch.GUserZbedJSON[kind][memory.GUserZbedJSON.choose];
  if (sameModel(equipped, newName)) {
    equipped.name = newName;
    loadoutChanged = true;
  }
  if (loadoutChanged) update[`infor.GUserZbedJSON.${kind}`] = scratch.GUserZbedJSON[kind];
  update[`infor.${kind}`] = scratch[kind];
  update.zhdscore = fzPhZdl(scratch.GUserZbedJSON, "in");
  const need = advanceNeed(tier);
  for (let n = 0; n < 3; n++) scratch.cl.jin[n][tier - 1] = memory.cl.jin[n][tier - 1] - need;
  update["infor.cl.jin"] = scratch.cl.jin;
  return update;
}
