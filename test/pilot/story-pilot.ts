// The story pilot: every story level built so far played headless to its end through the real battle (see the
// pilot kit). Prints the outcome, the simulated time and the peak counts of each level; fails on an exception or
// on a level that did not end in victory within the bound.
import { STORY_LEVEL_DEFS } from "../../src/levels/story-levels";
import { pilotStoryLevel } from "../../src/levels/testing/story-pilot";

const SEED = 2026;
let failed = 0;
console.log("level  outcome     time(s)  enemies  bullets  nodes  bosses  warnings");
for (let level = 1; level <= STORY_LEVEL_DEFS.length; level++) {
  try {
    const r = pilotStoryLevel(level, SEED + level);
    if (r.outcome !== "victory") failed += 1;
    console.log(
      [
        String(r.level).padStart(5),
        r.outcome.padEnd(10),
        r.time.toFixed(1).padStart(8),
        String(r.peakEnemies).padStart(8),
        String(r.peakBullets).padStart(8),
        String(r.peakNodes).padStart(6),
        String(r.bosses).padStart(7),
        String(r.warnings).padStart(9),
      ].join("  "),
    );
  } catch (error) {
    failed += 1;
    console.log(`${String(level).padStart(5)}  exception: ${error instanceof Error ? error.stack : String(error)}`);
  }
}
if (failed > 0) {
  console.log(`${failed} level(s) did not end in victory`);
  process.exit(1);
}
console.log("every level ended in victory");
