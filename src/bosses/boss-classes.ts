// The boss classes by name, with the record each is given and the art it reads: a boss start names a class, the
// warning builds it 5.4 s later, and the art's files are read in the meantime.

import { BossCome } from "../battle/hud/boss-warning";
import { BOSS_TYPES } from "../enemies/enemy-type-table";
import type { Node } from "../engine/node";
import { Boss_1, mainOneArt } from "./boss-1/boss-1";
import { Boss_6 } from "./boss-1/boss-6";
import { Boss_1_min, miniOneArt } from "./boss-1-min/boss-1-min";
import { Boss_6_min } from "./boss-1-min/boss-6-min";
import { BOSS_2_ART, Boss_2 } from "./boss-2/boss-2";
import { BOSS_7_ART, Boss_7 } from "./boss-2/boss-7";
import { Boss_2_min, miniTwoArt } from "./boss-2-min/boss-2-min";
import { Boss_7_min } from "./boss-2-min/boss-7-min";
import { Boss_3, mainThreeArt } from "./boss-3/boss-3";
import { Boss_8 } from "./boss-3/boss-8";
import { Boss_3_min, layerArt } from "./boss-3-min/boss-3-min";
import { Boss_8_min } from "./boss-3-min/boss-8-min";
import { Boss_4, mainFourArt } from "./boss-4/boss-4";
import { Boss_9 } from "./boss-4/boss-9";
import { Boss_4_min, miniFourArt } from "./boss-4-min/boss-4-min";
import { Boss_9_min } from "./boss-4-min/boss-9-min";
import { BOSS_5_ART, Boss_5 } from "./boss-5/boss-5";
import { BOSS_10_ART, Boss_10 } from "./boss-5/boss-10";
import { Boss_5_min, miniFiveArt } from "./boss-5-min/boss-5-min";
import { Boss_10_min } from "./boss-5-min/boss-10-min";
import { Boss_11 } from "./boss-11/boss-11";
import { BOSS_11_ART, Boss_11_min } from "./boss-11/boss-11-min";
import { type BossArt, readBossArt } from "./boss-art";
import type { BossRecord } from "./boss-body";
import type { BossClassName } from "./boss-roster";

type BossMaker = new (fatherBg: Node, type: BossRecord, overed: string) => Node;

interface BuiltClass {
  make: BossMaker;
  art: BossArt;
}

const BUILT: Readonly<Record<BossClassName, BuiltClass>> = {
  Boss_1_min: { make: Boss_1_min, art: miniOneArt("boss_1_min") },
  Boss_6_min: { make: Boss_6_min, art: miniOneArt("boss_6_min") },
  Boss_1: { make: Boss_1, art: mainOneArt("boss_1") },
  Boss_6: { make: Boss_6, art: mainOneArt("boss_6") },
  Boss_2_min: { make: Boss_2_min, art: miniTwoArt("boss_2_min") },
  Boss_7_min: { make: Boss_7_min, art: miniTwoArt("boss_7_min") },
  Boss_2: { make: Boss_2, art: BOSS_2_ART },
  Boss_7: { make: Boss_7, art: BOSS_7_ART },
  Boss_3_min: { make: Boss_3_min, art: layerArt("boss_3_min") },
  Boss_8_min: { make: Boss_8_min, art: layerArt("boss_8_min") },
  Boss_3: { make: Boss_3, art: mainThreeArt("boss_3") },
  Boss_8: { make: Boss_8, art: mainThreeArt("boss_8") },
  Boss_4_min: { make: Boss_4_min, art: miniFourArt("boss_4_min") },
  Boss_9_min: { make: Boss_9_min, art: miniFourArt("boss_9_min") },
  Boss_4: { make: Boss_4, art: mainFourArt("boss_4") },
  Boss_9: { make: Boss_9, art: mainFourArt("boss_9", [["bosshd_plist", "bosshd_png"]]) },
  Boss_5_min: { make: Boss_5_min, art: miniFiveArt("boss_5_min") },
  Boss_10_min: { make: Boss_10_min, art: miniFiveArt("boss_10_min") },
  Boss_5: { make: Boss_5, art: BOSS_5_ART },
  Boss_10: { make: Boss_10, art: BOSS_10_ART },
  Boss_11_min: { make: Boss_11_min, art: BOSS_11_ART },
  Boss_11: { make: Boss_11, art: BOSS_11_ART },
};

/** The record a class is given by default: the one named after it. */
export function recordOf(className: BossClassName): BossRecord {
  const record = BOSS_TYPES[`type${className}`];
  if (!record) throw new Error(`no record for ${className}`);
  return record;
}

/** Builds the boss `className` on the battle layer with `record` (its own by default) and the over flag. */
export function makeBoss(fatherBg: Node, className: BossClassName, overed: string, record?: BossRecord): Node {
  return new BUILT[className].make(fatherBg, record ?? recordOf(className), overed);
}

/** Reads the art of a class ahead of its start (the arena waits for it; a battle has the warning's 5.4 s). */
export function readArtOf(className: BossClassName): Promise<void> {
  return readBossArt(BUILT[className].art);
}

/** A boss start: the warning, reading the boss's art meanwhile, then the boss. */
export function startBoss(fatherBg: Node, className: BossClassName, overed: string, record?: BossRecord): BossCome {
  void readArtOf(className);
  return new BossCome(fatherBg, null, () => makeBoss(fatherBg, className, overed, record));
}
