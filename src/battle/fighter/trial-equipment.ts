// The active loadout of a battle and the trial equipment that replaces parts of it outside story: blessings 3, 7
// and 8 lend a wingman or a weapon, a ticked suit trial pack lends the whole blade set (it wins over the
// blessings); every trial item's tier and level follow the player's story progress. Nothing is consumed here.

import type { BattleMode } from "../../data/battle-namespace";
import type { EquippedLoadout, EquipRecord, LoadoutSlot, PreBattleItem } from "../../data/record";

/** The four items of the active slot (an empty slot is false). */
export interface ActiveLoadout {
  plane: LoadoutSlot;
  wingman: LoadoutSlot;
  weapon: LoadoutSlot;
  engine: LoadoutSlot;
}

/** Tier and level of trial items by story progress `gk`. */
export const TRIAL_TIERS: ReadonlyArray<{ upTo: number; tier: number; level: number }> = [
  { upTo: 25, tier: 1, level: 20 },
  { upTo: 50, tier: 2, level: 50 },
  { upTo: 75, tier: 3, level: 90 },
  { upTo: Number.POSITIVE_INFINITY, tier: 4, level: 100 },
];

/** The blessing numbers that change the loadout or the stats. */
export const BLESSING = { wingman6: 3, attack: 4, life: 6, wingman7: 7, weapon7: 8 } as const;

export function trialTier(gk: number): { tier: number; level: number } {
  const row = TRIAL_TIERS.find((r) => gk <= r.upTo) ?? TRIAL_TIERS[TRIAL_TIERS.length - 1];
  return { tier: row.tier, level: row.level };
}

/** The items at the active slot `choose` of each kind. */
export function activeLoadout(set: EquippedLoadout): ActiveLoadout {
  const at = set.choose;
  return {
    plane: set.plan[at] ?? false,
    wingman: set.wingman[at] ?? false,
    weapon: set.weapon[at] ?? false,
    engine: set.engine[at] ?? false,
  };
}

/** An item counts for the coming run when it is ticked and held at least once. */
export function itemCounts(item: PreBattleItem | undefined): boolean {
  return !!item && item.gou === true && item.len >= 1;
}

/** The loadout with the trial equipment applied (story: unchanged). The records are new objects. */
export function applyTrialEquipment(
  loadout: ActiveLoadout,
  mode: BattleMode,
  dj: readonly PreBattleItem[],
  gk: number,
): ActiveLoadout {
  if (mode === "story") return loadout;
  const { tier, level } = trialTier(gk);
  const trial = (model: string): EquipRecord => ({ name: `${model}_${tier}`, grade: [level, 100] });
  const out = { ...loadout };
  const blessing = dj[0]?.len ?? 0;
  if (blessing === BLESSING.wingman6) out.wingman = trial("wingman_6");
  if (blessing === BLESSING.wingman7) out.wingman = trial("wingman_7");
  if (blessing === BLESSING.weapon7) out.weapon = trial("weapon_7");
  if (itemCounts(dj[4])) {
    out.plane = trial("hero_6");
    out.wingman = trial("wingman_6");
    out.weapon = trial("weapon_6");
  }
  return out;
}
