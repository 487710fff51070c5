// The rules of one level-up on the upgrade screen: its gold cost, whether the item's tier lets it climb, the
// answer to a press in the order the screen asks its questions, and the save a press sends. The rules read the
// in-memory record and write only the stored copy handed to them, so that nothing changes before the reply.

import { itemModel, itemTier } from "../../data/item-name";
import type { EquipRecord, PlayerRecord } from "../../data/record";
import { GTaskJSON } from "../../data/tasks";
import type { UpdateObject } from "../../session/saves/record-save";
import { fzPhZdl } from "./combat-power";
import type { KindKey } from "./item-row";

/** The level each tier climbs to, by tier (index 0 stands for no tier); also the advancement thresholds. */
export const rankDjJson: readonly number[] = [0, 20, 50, 90, 100];

export const NO_ITEM = "请 先 选 择 装 备";
export const AT_CAP = "装 备 已 满 级";
export const ADVANCE_FIRST = "请先进阶装备";
export const NO_UPGRADE_MATERIAL = "升 级 材 料 不 足";
export const NO_GOLD = "金 币 不 足";

/** The daily task that counts upgrades: its place in the record's `hd`. */
export const UPGRADE_TASK = 3;

/** `kougold`: the gold of one level-up from level x + 1. The band from level 12 starts at 1220, 70 above 1150. */
export function kougold(x: number): number {
  if (x <= 10) return 100 * x + 150;
  if (x <= 49) return 1000 + 220 * (x - 10);
  return 10000;
}

/** `pdzjfn`: the item may gain a level at its tier; models 1 to 5, which end at tier 3, climb there to their cap. */
export function pdzjfn(item: EquipRecord): boolean {
  const tier = itemTier(item.name);
  if (item.grade[0] < rankDjJson[tier]) return true;
  return itemModel(item.name) <= 5 && tier === 3;
}

/** Why a pick is refused, or null when the item may be chosen. The cap is asked first. */
export function upgradePickRefusal(item: EquipRecord): string | null {
  if (item.grade[0] === item.grade[1]) return AT_CAP;
  if (!pdzjfn(item)) return ADVANCE_FIRST;
  return null;
}

/** A refused press: its toast, whether the warning sound plays, and whether the right panel turns to "Max". */
export interface Refusal {
  text: string;
  warning: boolean;
  max?: boolean;
}

/**
 * The answer to a press of the upgrade button, in the screen's order: the cap; with gold enough, the materials;
 * the tier limit; the gold. So a missing material outranks the tier limit, but only when the gold suffices.
 */
export function upgradeRefusal(item: EquipRecord | null, gold: number, sj: readonly number[][]): Refusal | null {
  if (!item) return { text: NO_ITEM, warning: false };
  const cost = kougold(item.grade[0] - 1);
  if (item.grade[0] === item.grade[1]) return { text: AT_CAP, warning: true, max: true };
  const column = itemTier(item.name) - 1;
  if (gold - cost >= 0 && [0, 1, 2].some((f) => !((sj[f]?.[column] ?? 0) >= 1))) {
    return { text: NO_UPGRADE_MATERIAL, warning: true };
  }
  if (!pdzjfn(item)) return { text: ADVANCE_FIRST, warning: true };
  if (gold - cost < 0) return { text: NO_GOLD, warning: true };
  return null;
}

/** Whether the daily upgrade task still counts: a number below its target (a claimed "y" never counts). */
export function upgradeTaskCounts(record: PlayerRecord): boolean {
  const entry = record.hd[UPGRADE_TASK];
  return typeof entry === "number" && entry < GTaskJSON.main[UPGRADE_TASK].progress;
}

/** What a press needs to build its save. */
export interface UpgradePress {
  kind: KindKey;
  /** The item's index in the owned list, the same in memory and in the stored copy. */
  index: number;
  /** The upgrade tutorial is running on the screen. */
  tutorial: boolean;
}

/**
 * Writes one level-up of the chosen item into `scratch` (the stored copy) and returns the update to send. The
 * loadout list goes only when the item is the one equipped in the active slot; the tutorial step only for a
 * plane while the stored step is still the upgrade tutorial's, so that a second upgrade on the same screen does
 * not raise it again.
 */
export function upgradeSave(memory: PlayerRecord, scratch: PlayerRecord, press: UpgradePress): UpdateObject {
  const { kind, index } = press;
  const item = memory[kind][index];
  const level = item.grade[0];
  const tier = itemTier(item.name);
  const update: UpdateObject = {};
  scratch.own.gold = Math.trunc(memory.own.gold - kougold(level - 1));
  update["infor.own.gold"] = scratch.own.gold;
  const owned = scratch[kind][index];
  owned.grade[0] = level + 1;
  const choose = memory.GUserZbedJSON.choose;
  const equipped = scratch.GUserZbedJSON[kind][choose];
  if (equipped && equipped.name === owned.name) {
    equipped.grade[0] = level + 1;
    update[`infor.GUserZbedJSON.${kind}`] = scratch.GUserZbedJSON[kind];
  }
  update[`infor.${kind}`] = scratch[kind];
  if (press.tutorial && kind === "plan" && scratch.strat === 4) {
    scratch.strat += 1;
    update["infor.strat"] = scratch.strat;
  }
  update.zhdscore = fzPhZdl(scratch.GUserZbedJSON, "in");
  for (let f = 0; f < 3; f++) scratch.cl.sj[f][tier - 1] = memory.cl.sj[f][tier - 1] - 1;
  update["infor.cl.sj"] = scratch.cl.sj;
  if (upgradeTaskCounts(memory)) scratch.hd[UPGRADE_TASK] = (memory.hd[UPGRADE_TASK] as number) + 1;
  update["infor.hd"] = scratch.hd;
  return update;
}
