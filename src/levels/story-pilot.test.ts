// The story pilot in a sampled form: a "pt" level, a "cj" level with a boss and a "pt" boss level, each played
// through the real battle to its victory on the strong run. The pilot over every level is `npm run pilot:story`.
import { expect, it } from "vitest";
import { pilotStoryLevel } from "../battle-scene/testing/story-pilot";

it.each([
  // level, earliest end: a "pt" level ends at its end step plus the 6.3-s exit, a "cj" level after its waves
  [1, 71],
  [6, 100],
  [9, 71],
])(
  "level %i ends in victory through the real battle",
  (level, earliest) => {
    const r = pilotStoryLevel(level, { run: "strong", seed: 2026 + level });
    expect(r.problems).toEqual([]);
    expect(r.outcome).toBe("victory");
    expect(r.time).toBeGreaterThan(earliest);
    expect(r.peakEnemies).toBeGreaterThan(0);
    if (level % 3 === 0) expect(r.bosses).toBe(1);
  },
  60_000,
);
