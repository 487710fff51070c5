// Test kit: the end screens of a piloted story level, played as a player would: the result screen's box opened
// with a tap, then its save checked (the stars and the frontier, in memory and in storage alike); a defeat must
// save no progress. Asking for the check registers the real result and defeat screens, which the battle ends in.

import { GUEST_KEY } from "../../battle-scene/testing/battle-world";
import type { PilotOptions } from "../../battle-scene/testing/story-pilot";
import { BeibaoLocalData } from "../../data/local-store";
import type { PlayerRecord } from "../../data/record";
import { dataState } from "../../data/state";
import { STORY_LEVEL_COUNT } from "../../data/story-frontier";
import { director } from "../../engine/director";
import { input } from "../../engine/input";
import { loadChunkScenes } from "../../engine/scene-registry";
import { passGameTime } from "../../engine/testing/game-time";
import { GameOverScene } from "../run/game-over-scene";
import { sceneList } from "../scene-list";

const LAST = STORY_LEVEL_COUNT;

// The end screens come in chunks; they are brought once, here, so that a piloted level ends in them at once.
await loadChunkScenes([sceneList.result, sceneList.defeat]);

const stored = (): PlayerRecord => BeibaoLocalData.getItem(GUEST_KEY) as PlayerRecord;

/** Opens the result screen's box as a player would and checks what it saved; a defeat must save no progress. */
export function checkEndScreen(level: number): NonNullable<PilotOptions["afterEnd"]> {
  director.scenes.register({ result: sceneList.result, defeat: sceneList.defeat });
  return ({ outcome, world, before }) => {
    const problems: string[] = [];
    const key = String(level - 1);
    world.run(1);
    if (outcome === "victory") {
      const screen = director.runningScene;
      if (!(screen instanceof GameOverScene)) return ["the victory did not reach the result screen"];
      passGameTime();
      input.tap(568, 320);
      world.run(3);
      if (!screen.save?.confirmed) problems.push("the result screen's save was not confirmed");
      // Three stars are kept under the level's index; a two-star result keeps what the record had.
      const stars = screen.result?.stars === 3 ? 3 : before.star[key];
      // The frontier rises only when the level won was the frontier, and never past the last level.
      const frontier = before.gk === level ? Math.min(level + 1, LAST) : before.gk;
      for (const [where, record] of [
        ["memory", dataState.GUserEquipJSON],
        ["storage", stored()],
      ] as const) {
        if (record?.star?.[key] !== stars) problems.push(`stars ${record?.star?.[key]} in ${where}, expected ${stars}`);
        if (record?.gk !== frontier) problems.push(`frontier ${record?.gk} in ${where}, expected ${frontier}`);
      }
    } else {
      world.run(3);
      for (const [where, record] of [
        ["memory", dataState.GUserEquipJSON],
        ["storage", stored()],
      ] as const) {
        if (record?.gk !== before.gk) problems.push(`a defeat moved the frontier in ${where} to ${record?.gk}`);
        if (record?.star?.[key] !== before.star[key]) problems.push(`a defeat saved stars in ${where}`);
      }
    }
    return problems;
  };
}
