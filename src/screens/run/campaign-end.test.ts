// The end of the campaign through the real battle and the real result screen: level 96 won at the frontier shows
// its four-line end dialogue before the victory and leaves the frontier at 96; won with the frontier below it goes
// straight to the victory. Every later win at the frontier shows the dialogue again.
import { describe, expect, it } from "vitest";
import { pilotStoryLevel } from "../../battle-scene/testing/story-pilot";
import { dataState } from "../../data/state";
import { checkEndScreen } from "../testing/pilot-end-screen";

describe("the end of the campaign", () => {
  it.each([
    // frontier, end dialogue lines, frontier after the result screen
    [96, 4, 96],
    [95, 0, 95],
  ])(
    "level 96 with frontier %i: %i end dialogue lines, then the result screen saves frontier %i",
    (gk, lines, after) => {
      const r = pilotStoryLevel(96, { run: "strong", seed: 96, frontier: gk, afterEnd: checkEndScreen(96) });
      expect(r.problems).toEqual([]);
      expect(r.outcome).toBe("victory");
      expect(r.bosses).toBe(1);
      expect(r.dialogueLines).toBe(lines);
      expect(dataState.GUserEquipJSON.gk).toBe(after);
    },
    60_000,
  );
});
