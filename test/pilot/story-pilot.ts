// The story pilot: story levels played headless to their end through the real battle and the real result and
// defeat screens (see the pilot kit), in two runs: "strong" (raised loadout, test-only immunity), where every level
// must win, and "default" (the starter set as it comes), where either end counts. Prints one row per level and run
// and fails on an exception, a level not ended within the bound, a victory whose result screen did not save the
// stars and the frontier in memory and in storage alike, or a defeat that ended as a victory. Each row ends with
// the longest time one enemy spent with its centre above or below the field, and that enemy's kind.
//
//   npm run pilot:story                 every story level (part of npm test, in shards)
//   npm run pilot:story -- 64 68 96     the levels named
//   ... -- --sample N                   the boss levels and N others, a sample that rotates by the day
//   ... -- --run strong|default         one run only (both by default)
//   ... -- --shard K/N                  every N-th of the chosen levels from the K-th on (the test command flies
//                                       the N shards side by side)

import { type PilotResult, type PilotRun, pilotStoryLevel } from "../../src/battle-scene/testing/story-pilot";
import { checkEndScreen } from "../../src/screens/testing/pilot-end-screen";

const SEED = 2026;
const LAST = 96;
const args = process.argv.slice(2);
const flag = (name: string): string | undefined => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};

/** The levels to fly: named ones, the boss levels with a sample of the rest that moves on every day, or all. */
function chooseLevels(): number[] {
  const named = args.filter((a, i) => /^\d+$/.test(a) && !["--sample", "--shard"].includes(args[i - 1]));
  if (named.length > 0) return named.map(Number).filter((n) => n >= 1 && n <= LAST);
  const all = Array.from({ length: LAST }, (_, i) => i + 1);
  if (flag("--sample") === undefined) return all;
  const others = all.filter((n) => n % 3 !== 0);
  const count = Number(flag("--sample"));
  const day = Math.floor(Date.now() / 86_400_000);
  const step = Math.floor(others.length / Math.max(1, count));
  const sample = Array.from({ length: count }, (_, k) => others[(day + k * step) % others.length]);
  return [...new Set([...all.filter((n) => n % 3 === 0), ...sample])].sort((a, b) => a - b);
}

/** The levels of shard K of N (`--shard K/N`, K from 1): every N-th level from the K-th on. */
function shardOf(levels: number[]): number[] {
  const shard = flag("--shard");
  if (shard === undefined) return levels;
  const match = /^(\d+)\/(\d+)$/.exec(shard);
  const k = Number(match?.[1]);
  const n = Number(match?.[2]);
  if (!match || n < 1 || k < 1 || k > n) {
    console.error(`--shard ${shard}: expected K/N with 1 <= K <= N`);
    process.exit(2);
  }
  return levels.filter((_, i) => i % n === k - 1);
}

/** The longest time one enemy spent above or below the field, with its kind ("-" when none ever was). */
function offFieldCell(r: PilotResult): string {
  return r.offField ? `${r.offField.seconds.toFixed(1).padStart(12)} ${r.offField.enemy.name}` : "-".padStart(12);
}

const runs: PilotRun[] = flag("--run") ? [flag("--run") as PilotRun] : ["strong", "default"];
const levels = shardOf(chooseLevels());
const rows: PilotResult[] = [];
const started = Date.now();

console.log(`story pilot: ${levels.length} level(s) (${levels.join(" ")}), run(s) ${runs.join(" and ")}`);
console.log(
  "level  run      outcome     time(s)  peak bodies  peak bullets  left: bodies bullets hazards emitters beams  off field(s)",
);
for (const run of runs) {
  for (const level of levels) {
    const r = pilotStoryLevel(level, { run, seed: SEED + level, afterEnd: checkEndScreen(level) });
    rows.push(r);
    console.log(
      [
        String(level).padStart(5),
        run.padEnd(7),
        r.outcome.padEnd(10),
        r.time.toFixed(1).padStart(8),
        String(r.peakEnemies).padStart(11),
        String(r.peakBullets).padStart(12),
        String(r.left.enemies).padStart(12),
        String(r.left.bullets).padStart(7),
        String(r.left.hazards).padStart(7),
        String(r.left.emitters).padStart(8),
        String(r.left.beams).padStart(5),
        offFieldCell(r),
      ].join("  "),
    );
    for (const p of r.problems) console.log(`       ${p}`);
  }
}

const failed = rows.filter((r) => r.problems.length > 0);
const slowest = [...rows].sort((a, b) => b.time - a.time).slice(0, 3);
console.log(`slowest: ${slowest.map((r) => `${r.level} ${r.run} ${r.time.toFixed(0)} s`).join(", ")}`);
const offField = [...rows].sort((a, b) => (b.offField?.seconds ?? 0) - (a.offField?.seconds ?? 0)).slice(0, 3);
console.log(
  `longest above or below the field: ${offField.map((r) => `${r.level} ${r.run} ${offFieldCell(r).trim()}`).join(", ")}`,
);
console.log(`wall time ${((Date.now() - started) / 1000).toFixed(0)} s`);
if (failed.length > 0) {
  console.log(`${failed.length} run(s) failed`);
  process.exit(1);
}
console.log("every run passed");
