// Test kit: stand-ins for the screens a battle ends in. The result and defeat screens live above the battle; a
// battle under test that ends switches to a bare scene of the screen's name, unless the test registered its own.

import { director } from "../../engine/director";
import { stubScene } from "../../session/testing/screen-test-kit";

/** Registers the bare result and defeat scenes where nothing is registered under those names. */
export function standInBattleEnds(): void {
  if (!director.scenes.has("result")) director.scenes.register({ result: () => stubScene("GameOverScene") });
  if (!director.scenes.has("defeat")) director.scenes.register({ defeat: () => stubScene("failureOverScene") });
}
