// The load list `jsList`: the load-time set-up of the game's modules, in dependency order, run once per start of
// the app. The resource tables come first; the shared formulas before the catalogs whose set-up builds the
// level power table with them; the battle namespace before the level scripts, which add their level-cleared
// exit to it (the start script appends that step, as the level scripts live above this floor).

import { resetMW } from "../../data/battle-namespace";
import { GameBl } from "../../data/bullet-catalog";
import { global_zdlZhFnjs } from "../../data/level-power";
import { BeibaoLocalData } from "../../data/local-store";
import { global_csjson } from "../../data/record";
import { res, res_1 } from "../../data/resources";
import { applyStoredSoundSwitches } from "../../data/sound-switches";
import { dataState } from "../../data/state";
import { global_nerbt } from "../../data/story-dialogue";
import { GTaskJSON } from "../../data/tasks";
import { currentAudio } from "../../engine/audio";
import { setSocketFlagsAtLoad } from "../protocol/session-state";

/** One module's load-time set-up. */
export interface LoadStep {
  /** What the module holds. */
  module: string;
  setUp(): void;
}

/** Tables that are complete once their module is imported: their step only marks their place in the order. */
const builtOnImport = (..._tables: readonly object[]): void => {};

export const jsList: readonly LoadStep[] = [
  { module: "resource tables", setUp: () => builtOnImport(res, res_1) },
  { module: "socket flags", setUp: setSocketFlagsAtLoad },
  { module: "local store and sound switches", setUp: () => applyStoredSoundSwitches(BeibaoLocalData, currentAudio()) },
  { module: "catalogs", setUp: () => builtOnImport(GTaskJSON, GameBl) },
  {
    module: "default loadout",
    setUp: () => {
      dataState.GUserEquipJSON = global_csjson();
    },
  },
  { module: "level power", setUp: global_zdlZhFnjs },
  { module: "story dialogue", setUp: global_nerbt },
  { module: "battle namespace", setUp: resetMW },
];
