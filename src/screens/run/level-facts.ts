// What the level popup shows of a story level: boss level or not, its stamina cost, its drop tier and drop codes,
// and whether its level power warrants the power warning.

import { POWER_GAP } from "../../data/level-power";

/** Every third level ends in a boss. */
export const isBossLevel = (level: number): boolean => level % 3 === 0;

/** Stamina a level costs (charged by the result screen after a win). */
export const staminaCost = (level: number): number => (isBossLevel(level) ? 2 : 1);

/** Drop tier: 1 for levels 1-24, 2 for 25-54, 3 for 55-96. */
export function dropTier(level: number): number {
  if (level <= 24) return 1;
  if (level <= 54) return 2;
  return 3;
}

/**
 * The level's drop codes in their binding order: upgrade materials of kinds 1-3 at the level's tier, then, on boss
 * levels, the advancement materials of kinds 1 and 2.
 */
export function dropCodes(level: number): string[] {
  const t = dropTier(level);
  const codes = [1, 2, 3].map((k) => `sjcl_${k}${t}.png`);
  if (isBossLevel(level)) codes.push(...[1, 2].map((k) => `jjcl_${k}${t}.png`));
  return codes;
}

export const showsPowerWarning = (levelPower: number, combatPower: number): boolean =>
  levelPower - combatPower >= POWER_GAP;
