// What a switch to the battle names: the level, its header and the mode. The scene names live on the data floor,
// which knows no level header, so the battle adds its argument to their table of arguments here.

import type { LevelHeader } from "../battle/level-header";
import type { BattleMode } from "../data/battle-namespace";

/** The battle's argument: `switchScene("battle", { level: 1, header, mode: "story" })`. */
export interface BattleStart {
  level: number;
  header: LevelHeader;
  mode: BattleMode;
}

declare module "../data/scene-names" {
  interface SceneArguments {
    battle: BattleStart;
  }
}
