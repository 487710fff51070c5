// Victory and defeat exclude each other. A defeat has begun once the fighter is dead; a victory road has begun once
// a level's exit has started. The level ends and the fighter's death ask here before they start their road.

import { battleGlobals } from "../battle-globals";

/** The fighter is dead: a defeat has begun (a revive may still undo it). */
export function defeatBegun(): boolean {
  return battleGlobals.global.herolifehz === false;
}

/** A level exit has started in this battle. */
export function victoryBegun(): boolean {
  return battleGlobals.victoryRoad;
}

/** Starts the victory road; false (and nothing changes) when a defeat or another victory road has begun. */
export function beginVictory(): boolean {
  if (defeatBegun() || battleGlobals.victoryRoad) return false;
  battleGlobals.victoryRoad = true;
  return true;
}
