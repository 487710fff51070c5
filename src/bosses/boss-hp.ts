// The boss hp rule: a third of the level power (whole part) times the roster's factor for the mode (story, or casual
// and endless runs), tripled when the level power outruns the fighter's life and damage by the boss power gap or more,
// except for the bosses the roster keeps out of that rule. Read once, by the constructor.

import { battleGlobals } from "../battle/battle-globals";
import { levelPower } from "../battle/level-power-now";
import { MW } from "../data/battle-namespace";
import type { BossRosterRow } from "./boss-roster";

/** At this lead of level power over the fighter's power a boss gets three times its hp. */
export const BOSS_POWER_GAP = 1000;

interface HeroPower {
  lifeZhValue?: number;
  damageZhValue?: number;
}

export function bossHp(row: BossRosterRow): number {
  const power = levelPower();
  const run = MW.GAMESTYPE === "endless" || MW.GAMESTYPE === "xiuendless";
  let hp = Math.trunc(power / 3) * (run ? row.hpRun : row.hpStory);
  const hero = battleGlobals.global.hero as HeroPower | undefined;
  const own = (hero?.lifeZhValue ?? 0) + (hero?.damageZhValue ?? 0);
  if (row.powerGap && power - own >= BOSS_POWER_GAP) hp *= 3;
  return hp;
}
